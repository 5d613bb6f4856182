export { NotificationPrompt } from './NotificationPrompt';
export type { NotificationPromptProps } from './NotificationPrompt';
export { FirstWishlistNotification } from './FirstWishlistNotification';
export type { FirstWishlistNotificationProps } from './FirstWishlistNotification';
export { NotificationBottomButton } from './NotificationBottomButton';
export type { NotificationBottomButtonProps } from './NotificationBottomButton';
export { notificationType } from './notificationType';
export type { NotificationType } from './notificationType';
export { handleCount } from './handleCount';
