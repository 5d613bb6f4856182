/*
 * Gathers the web view's public components, constants, helpers and types under one import path,
 * and on first being loaded also hands the message bridge's controls to the dev controls.
 */
import { registerDevControls } from '@/platform/dev';
import { webViewControl } from './messageBridge';

export { LOAD_TIMEOUT_MS, WebView } from './WebView';
export { LOCATION_REPORT_MS } from './loadRule';
export { PAGE_LOCATION_MESSAGE, PAGE_NAVIGATION_MESSAGE, PAGE_SCRIPT_MESSAGE, webViewControl } from './messageBridge';
export { INLINE_DOCUMENT_ORIGIN, isHtmlSource } from './webViewTypes';
export type { DroppedMessageReason, WebViewAddressSource, WebViewLoadRequest, WebViewHandle, WebViewHtmlSource, WebViewMessage, WebViewNavigationState, WebViewProps, WebViewRecord, WebViewSource } from './webViewTypes';
export { htmlWithout } from './htmlDocument';
export { injectedScriptOf, inlineDocumentBridgeOf } from './pageScript';
export type { JsonValue, PageScript } from './pageScript';

// Runs once, when this module is first evaluated, not per mounted view. Both members are read from
// webViewControl at that moment, so replacing one on that object later would not reach the dev
// controls.
registerDevControls({ postWebViewMessage: webViewControl.post, webViews: webViewControl.views });
