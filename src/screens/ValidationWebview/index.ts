export { ValidationWebview, captchaPageAddress, SEND_SMS_SUCCESS } from './ValidationWebview';
export type { ValidationWebviewProps } from './ValidationWebview';
