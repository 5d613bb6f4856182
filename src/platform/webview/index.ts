import { registerDevControls } from '@/platform/dev';
import { webViewControl } from './WebView';

export { INLINE_DOCUMENT_ORIGIN, isHtmlSource, LOAD_TIMEOUT_MS, LOCATION_REPORT_MS, PAGE_LOCATION_MESSAGE, PAGE_NAVIGATION_MESSAGE, PAGE_SCRIPT_MESSAGE, WebView, webViewControl } from './WebView';
export type { DroppedMessageReason, WebViewAddressSource, WebViewLoadRequest, WebViewHandle, WebViewHtmlSource, WebViewMessage, WebViewNavigationState, WebViewProps, WebViewRecord, WebViewSource } from './WebView';
export { htmlWithout } from './htmlDocument';
export { injectedScriptOf, inlineDocumentBridgeOf } from './pageScript';
export type { JsonValue, PageScript } from './pageScript';

registerDevControls({ postWebViewMessage: webViewControl.post, webViews: webViewControl.views });
