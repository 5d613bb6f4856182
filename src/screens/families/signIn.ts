// The screens of sign-in, sign-up, passwords and partners: one chunk, fetched when the first of them opens.
// Each screen is re-exported from its folder.
// Every icon is drawable by name on these screens from their first frame.
import '@/ui/icons/allIcons';

export { Auth } from '../Auth';
export { LinkUserInfo, SocialSignup } from '../SocialSignup';
export { AuthForgotPassword, AuthForgotPasswordResult } from '../AuthForgotPassword';
export { ValidationWebview } from '../ValidationWebview';
export { PartnerLogin, PartnerSignUp, TipsPage } from '../Partner';
