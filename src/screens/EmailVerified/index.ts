export { EmailVerified } from './EmailVerified';
export type { EmailVerifiedProps } from './EmailVerified';
export { EmailVerificationForm } from './EmailVerificationForm';
export { EmailVerificationSentView } from './EmailVerificationSentView';
export type { EmailVerifiedParams } from './verification';
