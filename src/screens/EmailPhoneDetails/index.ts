export { EmailPhoneDetails } from './EmailPhoneDetails';
export type { EmailPhoneDetailsParams } from './EmailPhoneDetails';
export { SetPassword } from './SetPassword';
