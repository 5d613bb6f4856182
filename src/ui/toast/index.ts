export { Toast, STATUS_CODE } from './Toast';
export type { ToastKind } from './Toast';
