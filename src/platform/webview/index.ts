import { registerDevControls } from '@/platform/dev';
import { webViewControl } from './WebView';

export { INLINE_DOCUMENT_ORIGIN, isHtmlSource, LOAD_TIMEOUT_MS, PAGE_SCRIPT_MESSAGE, WebView, webViewControl } from './WebView';
export type { DroppedMessageReason, WebViewAddressSource, WebViewHtmlSource, WebViewMessage, WebViewProps, WebViewRecord, WebViewSource } from './WebView';
export { injectedScriptOf, inlineDocumentBridgeOf } from './pageScript';
export type { JsonValue, PageScript } from './pageScript';

registerDevControls({ postWebViewMessage: webViewControl.post, webViews: webViewControl.views });
