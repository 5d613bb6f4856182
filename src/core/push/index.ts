export { PUSH_REGION, initNotification, initNotificationOtherChannel, renewPushRegistration } from './initNotification';
export type { PushHost } from './initNotification';
export { routePushClick } from './routePushClick';
export type { PushClickHost } from './routePushClick';
