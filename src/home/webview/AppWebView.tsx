import { useCallback, useMemo, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { config } from '@/config';
import { logDevWarning } from '@/log';
import { htmlWithout, INLINE_DOCUMENT_ORIGIN, WebView } from '@/platform/webview';
import type { PageScript, WebViewHandle, WebViewLoadRequest, WebViewMessage, WebViewNavigationState } from '@/platform/webview';
import { siteOrigins } from '@/ui/webview';
import { routeWebLink } from './webLinks';
import type { WebLinkNavigation } from './webLinks';

/** A page by its address, or a document the app wrote. */
export type AppWebViewSource = { readonly uri: string; readonly headers?: Readonly<Record<string, string>> } | { readonly html: string; readonly baseUrl?: string };

/** A page's message: its JSON value, or the raw text when it is not JSON. */
export type AppWebViewMessage = unknown;

export interface AppWebViewProps {
  source: AppWebViewSource;
  /** What the holder gives the page besides the view's own (a bridge of the page's); data, never code. */
  pageScript?: PageScript;
  navigation: WebLinkNavigation;
  /** Where the user came from, handed to the search results and property screens. */
  from?: string;
  /** Each message, with whether the user had just tapped the page (a page's script cannot fake it). */
  onMessage?: (message: AppWebViewMessage, page: { tapped: boolean }) => void;
  onLoadProgress?: (progress: number) => void;
  /** Style rules of the holder's own, added to the page after the built-in ones that hide the site's chrome. */
  injectedCSS?: string;
  /** Each document the page shows, once loaded. */
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  /**
   * Decides on each document the page goes to once its first has loaded (null: a page of another
   * origin, whose address is unknown). Without it no web or app address is followed in the view.
   * Its answer is all there is: a refused address opens nothing unless the holder's rule does.
   */
  onShouldStartLoadWithRequest?: (url: string | null) => boolean;
  /** The page could not be reached, or did not answer within the app's time-out. */
  onError?: (error: { description: string }) => void;
  /** The page's server answered with an error status. */
  onHttpError?: (error: { statusCode: number }) => void;
  /** Given the page's handle (`goBack` steps the page back in its own history), and null when it goes. */
  setRef?: (handle: WebViewHandle | null) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const DROPPED_APP_PAGE_MESSAGE = 'App web page message dropped';

const HIDDEN_SITE_CHROME = [
  'live-chat', 'social-accounts__facebook', 'account-settings__social-accounts', 'app-db', 'app-download--bottom', 'app-download--bottom__show',
  'app-down-banner', 'footer', 'locale-selector--show', 'header-container', 'header-component', 'header__main',
];

/** The site's own header, footer and app banners are hidden; the compare page's header goes to the top. */
export const APP_PAGE_STYLE = `${HIDDEN_SITE_CHROME.map((name) => `.${name}`).join(',')}{display:none!important}.compare-header{top:0}`;

// The page's chrome is hidden (then the holder's own rules apply), it learns it is shown inside
// the app, and each web or app link it has once loaded comes to the app as {url} when tapped,
// instead of being followed.
function pageScriptOf(injectedCSS: string | undefined): PageScript {
  return { styles: injectedCSS ? [APP_PAGE_STYLE, injectedCSS] : [APP_PAGE_STYLE], globals: { isApp: true }, catchLinks: true };
}

// Whatever shows another page inside the article, or runs, or moves the page elsewhere. A
// noscript block goes too: the view runs scripts, so it never shows, and its text would be read
// as markup once the document is written out and shown again. So does a template: the view would
// attach one as a shadow root and draw what it holds.
const DROPPED_ELEMENTS = new Set(['IFRAME', 'FRAME', 'FRAMESET', 'OBJECT', 'EMBED', 'SCRIPT', 'NOSCRIPT', 'TEMPLATE']);

// Should any frame slip past the cleaning, the document's own policy still loads none.
export const ARTICLE_POLICY = "frame-src 'none'; child-src 'none'";

const isDroppedElement = (element: Element) =>
  DROPPED_ELEMENTS.has(element.tagName.toUpperCase()) || (element.tagName.toUpperCase() === 'META' && element.getAttribute('http-equiv')?.trim().toLowerCase() === 'refresh');

/**
 * A server's document as the view shows it with scripts on: no frames, templates or embedded
 * objects, no scripts of its own and nothing that moves the page elsewhere (the view's policy
 * would refuse such scripts anyway), under a policy that loads no frame. It is read by the
 * platform's HTML parser, as the view will read it.
 */
export function cleanDocument(html: string): string {
  return htmlWithout(html, isDroppedElement, ARTICLE_POLICY);
}

const isWebOrAppAddress = (url: string) => url.startsWith('http') || url.startsWith('app');

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** The site's hosts and the partner portal: only their pages' messages are acted on. */
export function appWebViewOrigins(): string[] {
  const partner = originOf(config.PARTNER_PORTAL_URL);
  return [...new Set([...siteOrigins(), ...(partner ? [partner] : [])])];
}

/**
 * A page of the marketplace's site (or a partner's) inside an app screen: links to the site's
 * home, search and property pages become app navigation, other web links open the browser, and
 * every message is handed on to the holder.
 */
export function AppWebView({
  source,
  navigation,
  from,
  onMessage,
  pageScript: holderScript,
  onLoadProgress,
  injectedCSS,
  onNavigationStateChange,
  onShouldStartLoadWithRequest,
  onError,
  onHttpError,
  setRef,
  style,
  testID = 'app-web-view',
}: AppWebViewProps) {
  const isDocument = 'html' in source;
  // A document the app wrote speaks from no origin of its own; a page from its site's.
  const origins = useMemo(() => (isDocument ? [INLINE_DOCUMENT_ORIGIN] : appWebViewOrigins()), [isDocument]);
  const pageScript = useMemo(() => pageScriptOf(injectedCSS), [injectedCSS]);
  const shown = useMemo(() => ('html' in source ? { html: cleanDocument(source.html), baseUrl: source.baseUrl ?? '' } : source), [source]);
  // The holder's own script (its answers and globals) runs beside the view's.
  const script = useMemo(
    () => (holderScript ? { ...holderScript, ...pageScript, globals: { ...holderScript.globals, ...pageScript.globals } } : pageScript),
    [holderScript, pageScript],
  );
  // True until the first document has loaded: its own load, and the redirects on the way, are allowed.
  const loadStart = useRef(true);
  // The platform view's handle, kept here and handed on to the holder.
  const handle = useRef<WebViewHandle | null>(null);
  const keepHandle = useCallback(
    (given: WebViewHandle | null) => {
      handle.current = given;
      setRef?.(given);
    },
    [setRef],
  );

  const receive = ({ data, tapped }: WebViewMessage) => {
    let value: unknown;
    try {
      value = JSON.parse(data);
    } catch {
      if (onMessage && data) onMessage(data, { tapped });
      else logDevWarning(DROPPED_APP_PAGE_MESSAGE, 'NOT_JSON');
      return;
    }
    const url = value !== null && typeof value === 'object' ? (value as { url?: unknown }).url : undefined;
    if (url !== undefined) {
      // A link is followed only when the user tapped it: a page's script cannot send the app anywhere.
      if (!tapped) {
        logDevWarning(DROPPED_APP_PAGE_MESSAGE, 'LINK_NOT_TAPPED');
        return;
      }
      // An "app" link is not routed here: it is the holder's to read.
      if (typeof url === 'string' && url.startsWith('http')) {
        // The link router first stops whatever the page is loading.
        handle.current?.stopLoading();
        void routeWebLink(url, navigation, from);
      }
    }
    onMessage?.(value, { tapped });
  };

  const onNavigation = (state: WebViewNavigationState) => {
    if (!state.loading) loadStart.current = false;
    onNavigationStateChange?.(state);
  };

  const onLoadEnd = () => {
    if (isDocument) loadStart.current = false;
  };

  const mayLoad = ({ url }: WebViewLoadRequest): boolean => {
    if (loadStart.current) return true;
    return onShouldStartLoadWithRequest ? onShouldStartLoadWithRequest(url) : url !== null && !isWebOrAppAddress(url);
  };

  return (
    <WebView
      source={shown}
      trustedOrigins={origins}
      pageScript={script}
      showsVerticalScrollIndicator={false}
      decelerationRate={1.1}
      onLoadProgress={onLoadProgress}
      onLoadEnd={onLoadEnd}
      onError={onError}
      onHttpError={onHttpError}
      onMessage={receive}
      onDroppedMessage={({ reason }) => logDevWarning(DROPPED_APP_PAGE_MESSAGE, reason)}
      onNavigationStateChange={onNavigation}
      onShouldStartLoadWithRequest={mayLoad}
      setRef={keepHandle}
      style={style}
      testID={testID}
    />
  );
}
