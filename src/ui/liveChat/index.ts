export { LiveChatButton, LiveChatButtonView, LIVE_CHAT_PATH, LIVE_CHAT_ROUTE } from './LiveChatButton';
export type { LiveChatButtonProps } from './LiveChatButton';
export { authSource, userAuthSource } from './authSource';
export type { AuthSource } from './authSource';
