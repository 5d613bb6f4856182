export { AuthForgotPassword } from './AuthForgotPassword';
export type { AuthForgotPasswordParams } from './AuthForgotPassword';
export { AuthForgotPasswordResult } from './AuthForgotPasswordResult';
