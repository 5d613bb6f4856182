export { LiveChatWebView } from './LiveChatWebView';
export type { LiveChatDataParams, LiveChatWebViewProps } from './LiveChatWebView';
