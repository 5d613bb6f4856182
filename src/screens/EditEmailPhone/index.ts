export { EditEmailPhone } from './EditEmailPhone';
export type { EditEmailPhoneParams } from './EditEmailPhone';
