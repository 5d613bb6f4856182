export { SocialSignup } from './SocialSignup';
export { LinkUserInfo } from './LinkUserInfo';
