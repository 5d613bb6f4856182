// What the app and a page of its site agree on when the page is shown in a web view: the header
// that marks the load as the app's, the origins whose messages are heard, and how a message reads.
// The session travels in the shared cookies; the page script (globals, `sendToNative`) comes
// from each screen.
import { parsePageMessage } from './pageMessages';
import { SITE_PAGE_HEADERS, siteOrigins } from './siteAddress';

export const WebViewBridge = Object.freeze({
  headers: SITE_PAGE_HEADERS,
  origins: siteOrigins,
  parseMessage: parsePageMessage,
});
