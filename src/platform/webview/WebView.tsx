import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { inlineDocumentBridgeOf } from './pageScript';
import type { PageScript } from './pageScript';

/** A page by its address. */
export interface WebViewAddressSource {
  readonly uri: string;
  /** Extra request headers for the page's load. */
  readonly headers?: Readonly<Record<string, string>>;
}

/** A page of our own, given as its HTML text, with the address its relative links resolve against. */
export interface WebViewHtmlSource {
  readonly html: string;
  readonly baseUrl: string;
}

export type WebViewSource = WebViewAddressSource | WebViewHtmlSource;

/** The origin the posts of an app-written document arrive from. */
export const INLINE_DOCUMENT_ORIGIN = 'null';

export const isHtmlSource = (source: WebViewSource): source is WebViewHtmlSource => typeof (source as WebViewHtmlSource).html === 'string';

/** A text the page posted, with the origin of the document that posted it. */
export interface WebViewMessage {
  readonly data: string;
  readonly origin: string;
}

/** Where a page is, as the view reports it after each document has loaded. */
export interface WebViewNavigationState {
  readonly url: string;
  readonly loading: boolean;
  /** The page has an earlier page of its own to step back to. */
  readonly canGoBack: boolean;
}

/** What the holder can ask of a shown page. */
export interface WebViewHandle {
  /** Steps the page back in its own history; nothing when it has none. */
  goBack(): void;
}

/** Why a posted message never reached `onMessage`. */
export type DroppedMessageReason = 'UNTRUSTED_ORIGIN' | 'NOT_TEXT';

export interface WebViewProps {
  source: WebViewSource;
  /**
   * The only origins whose posted texts reach `onMessage`, and the only ones the page script is
   * handed to. A document of any other origin (a page that navigated away) gets nothing.
   */
  trustedOrigins: readonly string[];
  pageScript?: PageScript;
  /** False: the page itself does not scroll. */
  scrollEnabled?: boolean;
  /**
   * False: the page's scripts never run. An HTML page shown so opens its links (those with a
   * "_blank" target) in the system browser, never inside the view.
   */
  javaScriptEnabled?: boolean;
  /** Phones only: the browser's frame has no such settings. */
  showsVerticalScrollIndicator?: boolean;
  hideKeyboardAccessoryView?: boolean;
  decelerationRate?: number;
  /** From 0 to 1; 1 once the document has loaded. */
  onLoadProgress?: (progress: number) => void;
  onLoadEnd?: () => void;
  /** The page could not be reached (no connection, refused, timed out). */
  onError?: (error: { description: string }) => void;
  /** The server answered the page's load with an error status. */
  onHttpError?: (error: { statusCode: number }) => void;
  onMessage?: (message: WebViewMessage) => void;
  onDroppedMessage?: (dropped: { origin: string; reason: DroppedMessageReason }) => void;
  /** A page by its address: every document it shows, once loaded. */
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  /** Given the view's handle once shown, and null when it goes. */
  setRef?: (handle: WebViewHandle | null) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What tests and developers can see of a shown web view. */
export interface WebViewRecord {
  /** The page's address; for an HTML page, its base address. */
  readonly uri: string;
  /** An HTML page's text. */
  readonly html?: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly pageScript: PageScript | undefined;
  /** A page by its address: the addresses it went through that back can return to, the current one last. */
  readonly history?: readonly string[];
}

/** The message that carries the page script to the page's bridge in the browser. */
export const PAGE_SCRIPT_MESSAGE = 'app-page-script';
/**
 * What the page's bridge in the browser answers the page script with: the address of the document
 * (a frame cannot read another origin's address itself).
 */
export const PAGE_LOCATION_MESSAGE = 'app-page-location';

// Phones give up on a page that does not answer after about this long.
export const LOAD_TIMEOUT_MS = 30_000;
const PROGRESS_STARTED = 0.1;

interface ShownView {
  readonly record: () => WebViewRecord;
  readonly receive: (data: unknown, origin: string) => void;
  readonly locate?: (url: string) => void;
}

const isLocationReport = (data: unknown): data is { type: string; url: string } =>
  data !== null && typeof data === 'object' && (data as { type?: unknown }).type === PAGE_LOCATION_MESSAGE && typeof (data as { url?: unknown }).url === 'string';

// The views on screen, oldest first: screens below the top one stay mounted.
const shown: ShownView[] = [];

function originOf(uri: string): string {
  try {
    return new URL(uri).origin;
  } catch {
    return '';
  }
}

// A frame cannot tell its page's answer status or a failed connection, so the page is asked for
// once first: an error status or no answer is reported, and the frame loads only a page that
// answered. (The frame's own request cannot carry extra headers either; they are recorded.)
async function checkPage(uri: string, signal: AbortSignal): Promise<number> {
  const answer = await fetch(uri, { credentials: 'include', cache: 'no-store', signal });
  return answer.status;
}

/**
 * A web page inside the app, on phones the platform's web view. Here a frame: cookies of the
 * page's host are the app's own, the page script is handed over by message once each document
 * has loaded, and what the page posts arrives with its origin.
 */
export function WebView(props: WebViewProps) {
  if (isHtmlSource(props.source)) return <HtmlWebView {...props} source={props.source} />;
  return <AddressWebView {...props} source={props.source} />;
}

function recordOf(props: WebViewProps, history?: readonly string[]): WebViewRecord {
  const { source, pageScript } = props;
  if (isHtmlSource(source)) return { uri: source.baseUrl, html: source.html, headers: {}, pageScript };
  return { uri: source.uri, headers: { ...source.headers }, pageScript, history: history ? [...history] : [] };
}

// A shown view: listed for the development control, and handed what its own frame posts.
function useShownView(frame: { current: HTMLIFrameElement | null }, latest: { current: WebViewProps }, location?: { history: string[]; locate: (url: string) => void }): void {
  useEffect(() => {
    const receive = (data: unknown, origin: string) => {
      const { trustedOrigins, onMessage, onDroppedMessage } = latest.current;
      if (!trustedOrigins.includes(origin)) onDroppedMessage?.({ origin, reason: 'UNTRUSTED_ORIGIN' });
      else if (isLocationReport(data) && location) location.locate(data.url);
      else if (typeof data !== 'string') onDroppedMessage?.({ origin, reason: 'NOT_TEXT' });
      else onMessage?.({ data, origin });
    };
    const view: ShownView = { record: () => recordOf(latest.current, location?.history), receive, locate: location?.locate };
    // Only what this view's own frame posts is its page's; other frames and windows are not.
    const onWindowMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      receive(event.data, event.origin);
    };
    shown.push(view);
    globalThis.addEventListener?.('message', onWindowMessage);
    return () => {
      shown.splice(shown.indexOf(view), 1);
      globalThis.removeEventListener?.('message', onWindowMessage);
    };
  }, [frame, latest, location]);
}

/**
 * An HTML page of our own. The frame runs its scripts on an origin of its own ("null"), so the
 * page can neither reach the app's storage nor pass for one of the trusted origins.
 */
function HtmlWebView(props: WebViewProps & { source: WebViewHtmlSource }) {
  const { source, style, testID, scrollEnabled = true, javaScriptEnabled = true } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef<WebViewProps>(props);
  useEffect(() => {
    latest.current = props;
  });
  useShownView(frame, latest);
  const onFrameLoad = () => {
    latest.current.onLoadProgress?.(1);
    latest.current.onLoadEnd?.();
  };
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        ref={frame}
        // Here nothing can be injected from outside: the document carries the app's bridge itself.
        srcDoc={`${source.baseUrl ? `<base href="${source.baseUrl.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`)}">` : ''}${source.html}<script>${inlineDocumentBridgeOf(props.pageScript)}</script>`}
        title="web-view"
        data-testid="web-view__frame"
        sandbox={javaScriptEnabled ? 'allow-scripts' : SCRIPTLESS_SANDBOX}
        allowFullScreen
        scrolling={scrollEnabled ? undefined : 'no'}
        onLoad={onFrameLoad}
        style={frameStyle}
      />
    </View>
  );
}

/**
 * The documents a frame went through since it was given its address, the current one last, as its
 * page's bridge reports them.
 */
class PageHistory {
  readonly history: string[] = [];
  private frameWindow: () => Window | null | undefined = () => null;
  private report: (state: WebViewNavigationState) => void = () => undefined;

  /** The frame it steps back, and where it reports. */
  connect(frameWindow: () => Window | null | undefined, report: (state: WebViewNavigationState) => void): void {
    this.frameWindow = frameWindow;
    this.report = report;
  }

  /** The address shown now. */
  shownUrl = (): string | undefined => this.history.at(-1);

  clear(): void {
    this.history.length = 0;
  }

  locate = (url: string): void => {
    if (this.shownUrl() !== url) this.history.push(url);
    this.report({ url, loading: false, canGoBack: this.history.length > 1 });
  };

  goBack = (): void => {
    if (this.history.length < 2) return;
    this.history.pop();
    // The one thing a frame may do to another origin's document: send it elsewhere, here in
    // place of the current entry, so stepping back adds no page.
    try {
      this.frameWindow()?.location.replace(this.shownUrl() ?? '');
    } catch {
      // A frame that can no longer be reached stays where it is.
    }
  };
}

function AddressWebView(props: WebViewProps & { source: WebViewAddressSource }) {
  const { source, style, testID, scrollEnabled = true } = props;
  const { uri } = source;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef<WebViewProps>(props);
  // The address whose check answered well: the frame is given that one.
  const [checked, setChecked] = useState<string | null>(null);
  const [location] = useState(() => new PageHistory());

  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    location.connect(
      () => frame.current?.contentWindow,
      (state) => latest.current.onNavigationStateChange?.(state),
    );
    const { setRef } = latest.current;
    setRef?.({ goBack: location.goBack });
    return () => setRef?.(null);
  }, [location]);

  useEffect(() => {
    // The holder following the page: the frame already shows that address, so it stays.
    if (location.shownUrl() === uri) return undefined;
    location.clear();
    let live = true;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), LOAD_TIMEOUT_MS);
    latest.current.onLoadProgress?.(PROGRESS_STARTED);
    checkPage(uri, controller.signal).then(
      (status) => {
        if (!live) return;
        if (status >= 400) latest.current.onHttpError?.({ statusCode: status });
        else setChecked(uri);
      },
      (error: unknown) => {
        if (!live) return;
        const description = controller.signal.aborted ? 'The page did not answer in time' : error instanceof Error ? error.message : 'The page could not be loaded';
        latest.current.onError?.({ description });
      },
    ).finally(() => clearTimeout(timer));
    return () => {
      live = false;
      clearTimeout(timer);
      controller.abort();
    };
  }, [uri, location]);

  useShownView(frame, latest, location);

  const onFrameLoad = () => {
    const { pageScript, trustedOrigins, onLoadProgress, onLoadEnd } = latest.current;
    const origin = originOf(uri);
    // The target origin makes the browser drop the script if the frame now shows another site.
    if (pageScript && trustedOrigins.includes(origin)) frame.current?.contentWindow?.postMessage({ type: PAGE_SCRIPT_MESSAGE, pageScript }, origin);
    onLoadProgress?.(1);
    onLoadEnd?.();
  };

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {checked !== null && (checked === uri || location.shownUrl() === uri) ? (
        <iframe
          ref={frame}
          src={checked}
          title="web-view"
          data-testid="web-view__frame"
          // The page may run scripts and forms on its own origin, never move the app's window.
          sandbox="allow-scripts allow-same-origin allow-forms"
          scrolling={scrollEnabled ? undefined : 'no'}
          onLoad={onFrameLoad}
          style={frameStyle}
        />
      ) : null}
    </View>
  );
}

// Without scripts the page can still open a link in a new browser window, outside the frame's limits.
const SCRIPTLESS_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** Development and tests: play the page's side of the shown web views. */
export const webViewControl = {
  /** A text posted by the newest shown view's page, as if from a document of `origin`. */
  post(data: string, origin: string): void {
    shown.at(-1)?.receive(data, origin);
  },
  /** The newest shown view's page reports that it now shows `url`, as its bridge does once loaded. */
  navigate(url: string): void {
    shown.at(-1)?.locate?.(url);
  },
  /** The shown views, oldest first. */
  views: (): WebViewRecord[] => shown.map((view) => view.record()),
};
