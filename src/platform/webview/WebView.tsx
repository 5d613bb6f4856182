import { useCallback, useEffect, useRef, useState } from 'react';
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
  /** The user tapped inside the page just before: the page did not post it on its own. */
  readonly tapped: boolean;
}

/** A document the page wants to show once its first one has loaded. */
export interface WebViewLoadRequest {
  /**
   * Its address; null for a page of another origin whose address nobody told (the site's page
   * that went there says where it is going before it leaves).
   */
  readonly url: string | null;
  /** The user tapped inside the page just before (a link the page added later, say). */
  readonly tapped: boolean;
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
export type DroppedMessageReason = 'UNTRUSTED_ORIGIN' | 'NOT_TEXT' | 'NOT_THE_DOCUMENT';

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
  /**
   * Asked for every document the page goes to after its first one; false keeps the page where it
   * was. A document of the site's origins asks before it leaves (its bridge holds the navigation
   * back, and the frame is sent on only when allowed); one that could not be held back (a step
   * through its history), or a page of another origin, is stepped back from once it has loaded.
   * Without it every load is allowed.
   */
  onShouldStartLoadWithRequest?: (request: WebViewLoadRequest) => boolean;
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
/**
 * What the page's bridge in the browser posts as the document is about to go to another one:
 * {type, url, cancelled: it held the navigation back, replace: the new document takes the
 * current one's place in the history}. A phone's web view asks the same before every load.
 */
export const PAGE_NAVIGATION_MESSAGE = 'app-page-navigation';

// Phones give up on a page that does not answer after about this long.
export const LOAD_TIMEOUT_MS = 30_000;
const PROGRESS_STARTED = 0.1;
/**
 * A later document of the site's own origins says where it is at once, when it is handed the page
 * script; one that has said nothing by then is another origin's.
 */
export const LOCATION_REPORT_MS = 2_000;

interface ShownView {
  readonly record: () => WebViewRecord;
  readonly receive: (data: unknown, origin: string, tapped: boolean) => void;
  readonly locate?: (url: string) => void;
  readonly arrive?: (url: string) => void;
}

/**
 * Whether the last thing the user touched was this frame, and recently: the browser counts a tap
 * inside a frame as the app window's own activation too, and the app window loses its focus to
 * the frame that was tapped. A touch on the app's own views outside the frame clears it. The
 * frame's post of a tapped link can come before the window's blur has been looked into, so the
 * focus is also read at the moment of asking.
 */
function tapWatcher(frame: { current: HTMLIFrameElement | null }): { tapped: () => boolean; stop: () => void } {
  let inside = false;
  // The user touched the app's own views since the focus last left the window.
  let outside = false;
  const frameFocused = () => frame.current !== null && globalThis.document?.activeElement === frame.current;
  const onBlur = () => {
    outside = false;
    // The focus has moved once the blur is over.
    setTimeout(() => {
      if (frameFocused()) inside = true;
    }, 0);
  };
  const onOutside = () => {
    inside = false;
    outside = true;
  };
  globalThis.addEventListener?.('blur', onBlur);
  globalThis.addEventListener?.('pointerdown', onOutside, true);
  globalThis.addEventListener?.('keydown', onOutside, true);
  const activation = (globalThis.navigator as (Navigator & { userActivation?: { isActive: boolean } }) | undefined)?.userActivation;
  return {
    tapped: () => (inside || (!outside && frameFocused())) && activation?.isActive === true,
    stop: () => {
      globalThis.removeEventListener?.('blur', onBlur);
      globalThis.removeEventListener?.('pointerdown', onOutside, true);
      globalThis.removeEventListener?.('keydown', onOutside, true);
    },
  };
}

const isLocationReport = (data: unknown): data is { type: string; url: string } =>
  data !== null && typeof data === 'object' && (data as { type?: unknown }).type === PAGE_LOCATION_MESSAGE && typeof (data as { url?: unknown }).url === 'string';

interface NavigationReport {
  readonly url: string;
  readonly cancelled: boolean;
  readonly replace: boolean;
}

function navigationReportOf(data: unknown): NavigationReport | null {
  if (data === null || typeof data !== 'object') return null;
  const { type, url, cancelled, replace } = data as { type?: unknown; url?: unknown; cancelled?: unknown; replace?: unknown };
  if (type !== PAGE_NAVIGATION_MESSAGE || typeof url !== 'string') return null;
  return { url, cancelled: cancelled === true, replace: replace === true };
}

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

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
// answered. (The frame's own request cannot carry extra headers either; they are recorded.) The
// app's cookies go only to the trusted origins.
async function checkPage(uri: string, withCookies: boolean, signal: AbortSignal): Promise<number> {
  const answer = await fetch(uri, { credentials: withCookies ? 'include' : 'omit', cache: 'no-store', signal });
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

interface ShownViewOptions {
  readonly location?: { history: string[]; locate: (url: string) => void; loaded: () => void; request: (report: NavigationReport, tapped: boolean) => void };
  /** What the frame posts, as the page's text; null drops it (a document not of this view). */
  readonly unwrap?: (data: unknown) => unknown;
  /** True once the frame shows another document than the one it was given: nothing it posts is heard. */
  readonly navigated?: () => boolean;
}

// A shown view: listed for the development control, and handed what its own frame posts.
function useShownView(frame: { current: HTMLIFrameElement | null }, latest: { current: WebViewProps }, options: ShownViewOptions = {}): void {
  const { location, unwrap, navigated } = options;
  useEffect(() => {
    const receive = (data: unknown, origin: string, tapped: boolean) => {
      const { trustedOrigins, onMessage, onDroppedMessage } = latest.current;
      if (!trustedOrigins.includes(origin)) {
        onDroppedMessage?.({ origin, reason: 'UNTRUSTED_ORIGIN' });
        return;
      }
      const navigation = location ? navigationReportOf(data) : null;
      if (isLocationReport(data) && location) location.locate(data.url);
      else if (navigation && location) location.request(navigation, tapped);
      else if (typeof data !== 'string') onDroppedMessage?.({ origin, reason: 'NOT_TEXT' });
      else onMessage?.({ data, origin, tapped });
    };
    const arrive = location
      ? (url: string) => {
          location.loaded();
          location.locate(url);
        }
      : undefined;
    const view: ShownView = { record: () => recordOf(latest.current, location?.history), receive, locate: location?.locate, arrive };
    const taps = tapWatcher(frame);
    // Only what this view's own frame posts is its page's; other frames and windows are not.
    const onWindowMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data = unwrap ? unwrap(event.data) : event.data;
      if (data === null || navigated?.()) {
        latest.current.onDroppedMessage?.({ origin: event.origin, reason: 'NOT_THE_DOCUMENT' });
        return;
      }
      receive(data, event.origin, taps.tapped());
    };
    shown.push(view);
    globalThis.addEventListener?.('message', onWindowMessage);
    return () => {
      shown.splice(shown.indexOf(view), 1);
      globalThis.removeEventListener?.('message', onWindowMessage);
      taps.stop();
    };
  }, [frame, latest, location, unwrap, navigated]);
}

/** A key no page can guess, one per document the app writes. */
function documentKey(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

const escapeAttribute = (text: string) => text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * An HTML page of our own. The frame runs its scripts on an origin of its own ("null"), so the
 * page can neither reach the app's storage nor pass for one of the trusted origins. Only the
 * view's own bridge runs (the document's policy admits no other script), and what it posts
 * carries the document's key: a frame that went elsewhere (a refresh to another page, which
 * would speak from "null" too) is never heard, and is brought back to the document.
 */
function HtmlWebView(props: WebViewProps & { source: WebViewHtmlSource }) {
  const { source, style, testID, scrollEnabled = true, javaScriptEnabled = true } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef<WebViewProps>(props);
  // Each showing of the document has its own key; a refused navigation shows it afresh.
  const [showing, setShowing] = useState(() => ({ key: documentKey(), loads: 0 }));
  const loads = useRef(0);
  useEffect(() => {
    latest.current = props;
  });
  const unwrap = useCallback(
    (data: unknown) => {
      const wrapped = data as { key?: unknown; text?: unknown } | null;
      return wrapped !== null && typeof wrapped === 'object' && wrapped.key === showing.key ? wrapped.text : null;
    },
    [showing.key],
  );
  const navigated = useCallback(() => loads.current > 1, []);
  useShownView(frame, latest, { unwrap, navigated });
  const onFrameLoad = () => {
    loads.current += 1;
    if (loads.current === 1) {
      latest.current.onLoadProgress?.(1);
      latest.current.onLoadEnd?.();
      return;
    }
    // The frame went elsewhere: only the holder's rule may keep it there.
    const allowed = latest.current.onShouldStartLoadWithRequest?.({ url: null, tapped: false }) ?? true;
    if (!allowed) {
      loads.current = 0;
      setShowing((now) => ({ key: documentKey(), loads: now.loads + 1 }));
    }
  };
  const base = source.baseUrl ? `<base href="${escapeAttribute(source.baseUrl)}">` : '';
  // The bridge comes before the document's own markup, so its links are caught from the first.
  // Scripts off: the document carries no script at all, so the frame has nothing to refuse.
  const document = javaScriptEnabled
    ? `${base}<meta http-equiv="Content-Security-Policy" content="script-src 'nonce-${showing.key}'; object-src 'none'; base-uri 'none'; form-action 'none'"><script nonce="${showing.key}">${inlineDocumentBridgeOf(props.pageScript, showing.key)}</script>${source.html}`
    : `${base}${source.html}`;
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        key={showing.loads}
        ref={frame}
        // Here nothing can be injected from outside: the document carries the app's bridge itself.
        srcDoc={document}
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
 * page's bridge reports them. Once the first has loaded, each later document is put to the
 * holder's load rule; a refused one is stepped back from, and never enters the history.
 */
class PageHistory {
  readonly history: string[] = [];
  private frameWindow: () => Window | null | undefined = () => null;
  private report: (state: WebViewNavigationState) => void = () => undefined;
  private permit: (request: WebViewLoadRequest) => boolean = () => true;
  private tapped: () => boolean = () => false;
  /** Frame loads since the address was given; the first is the page itself. */
  private loads = 0;
  /** The next load is the frame being sent back, or on where the rule allowed: not the page going somewhere. */
  private returning = false;
  /** Where the page said it was going when its bridge could not hold the navigation back. */
  private announced: string | null = null;
  private unreported: ReturnType<typeof setTimeout> | null = null;

  /** The frame it steps back, where it reports, and what it asks about later documents. */
  connect(frameWindow: () => Window | null | undefined, report: (state: WebViewNavigationState) => void, permit: (request: WebViewLoadRequest) => boolean, tapped: () => boolean): void {
    this.frameWindow = frameWindow;
    this.report = report;
    this.permit = permit;
    this.tapped = tapped;
  }

  /** The address shown now. */
  shownUrl = (): string | undefined => this.history.at(-1);

  clear(): void {
    this.history.length = 0;
    this.loads = 0;
    this.returning = false;
    this.announced = null;
    this.stopWaiting();
  }

  private stopWaiting(): void {
    if (this.unreported !== null) clearTimeout(this.unreported);
    this.unreported = null;
  }

  /** The frame has loaded a document. */
  loaded = (): void => {
    this.loads += 1;
    this.stopWaiting();
    const announced = this.announced;
    this.announced = null;
    if (this.loads === 1 || this.returning) {
      this.returning = false;
      return;
    }
    // A document of the site says where it is once handed the page script; silence means another
    // origin, which is where the page that left said it was going, if it said so.
    const tapped = this.tapped();
    this.unreported = setTimeout(() => {
      this.unreported = null;
      if (!this.permit({ url: announced, tapped })) this.sendBack();
    }, LOCATION_REPORT_MS);
  };

  /**
   * The page is about to go to `url`. Held back, it is put to the rule at once: refused, the page
   * stays where it is; allowed, the frame is sent there. Not held back, the address is kept for
   * the rule once the next document has loaded.
   */
  request = ({ url, cancelled, replace }: NavigationReport, tapped: boolean): void => {
    if (this.loads === 0) return;
    if (!cancelled) {
      this.announced = url;
      return;
    }
    if (url !== this.shownUrl() && !this.permit({ url, tapped })) return;
    // Only a web address is loaded on the page's word; a script address would run in its document.
    if (isWebAddress(url)) this.sendTo(url, replace ? 'replace' : 'push');
  };

  locate = (url: string): void => {
    const later = this.unreported !== null;
    this.stopWaiting();
    if (later && url !== this.shownUrl() && !this.permit({ url, tapped: this.tapped() })) {
      this.sendBack();
      return;
    }
    if (this.shownUrl() !== url) this.history.push(url);
    this.report({ url, loading: false, canGoBack: this.history.length > 1 });
  };

  // The one thing a frame may do to another origin's document: send it elsewhere. A step back
  // takes the current entry's place, so it adds no page; a page going on adds one as it would have.
  private sendTo(url: string | undefined, entry: 'replace' | 'push' = 'replace'): void {
    if (!url) return;
    this.returning = true;
    try {
      const target = this.frameWindow();
      if (entry === 'replace') target?.location.replace(url);
      else if (target) target.location.href = url;
    } catch {
      // A frame that can no longer be reached stays where it is.
      this.returning = false;
    }
  }

  /** Back to the document shown before the refused one. */
  private sendBack(): void {
    this.sendTo(this.shownUrl());
  }

  goBack = (): void => {
    if (this.history.length < 2) return;
    this.history.pop();
    this.sendTo(this.shownUrl());
  };

  stop(): void {
    this.stopWaiting();
  }
}

function AddressWebView(props: WebViewProps & { source: WebViewAddressSource }) {
  const { source, style, testID, scrollEnabled = true } = props;
  const { uri } = source;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef<WebViewProps>(props);
  // The address whose check answered well: the frame is given that one.
  const [checked, setChecked] = useState<string | null>(null);
  const [location] = useState(() => new PageHistory());
  // Until the frame has loaded the checked page: a frame that never loads is a page that never answered.
  const frameTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const taps = tapWatcher(frame);
    location.connect(
      () => frame.current?.contentWindow,
      (state) => latest.current.onNavigationStateChange?.(state),
      (request) => latest.current.onShouldStartLoadWithRequest?.(request) ?? true,
      taps.tapped,
    );
    const { setRef } = latest.current;
    setRef?.({ goBack: location.goBack });
    return () => {
      setRef?.(null);
      taps.stop();
      location.stop();
    };
  }, [location]);

  useEffect(() => {
    // The holder following the page: the frame already shows that address, so it stays.
    if (location.shownUrl() === uri) return undefined;
    location.clear();
    let live = true;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), LOAD_TIMEOUT_MS);
    latest.current.onLoadProgress?.(PROGRESS_STARTED);
    checkPage(uri, latest.current.trustedOrigins.includes(originOf(uri)), controller.signal).then(
      (status) => {
        if (!live) return;
        if (status >= 400) {
          latest.current.onHttpError?.({ statusCode: status });
          return;
        }
        setChecked(uri);
        frameTimer.current = setTimeout(() => {
          frameTimer.current = null;
          if (live) latest.current.onError?.({ description: 'The page did not answer in time' });
        }, LOAD_TIMEOUT_MS);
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
      if (frameTimer.current !== null) clearTimeout(frameTimer.current);
      frameTimer.current = null;
      controller.abort();
    };
  }, [uri, location]);

  useShownView(frame, latest, { location });

  const onFrameLoad = () => {
    const { pageScript, trustedOrigins, onLoadProgress, onLoadEnd } = latest.current;
    const origin = originOf(uri);
    if (frameTimer.current !== null) clearTimeout(frameTimer.current);
    frameTimer.current = null;
    location.loaded();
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
  /**
   * A text posted by the newest shown view's page, as if from a document of `origin` (for a
   * document the app wrote, by its own bridge); `tapped`: just after the user tapped the page.
   */
  post(data: string, origin: string, { tapped = false }: { tapped?: boolean } = {}): void {
    shown.at(-1)?.receive(data, origin, tapped);
  },
  /**
   * The newest shown view's frame loads a document of the site, whose bridge reports that it
   * shows `url`. The first is the page itself; each later one is put to the holder's load rule.
   */
  navigate(url: string): void {
    shown.at(-1)?.arrive?.(url);
  },
  /** The shown views, oldest first. */
  views: (): WebViewRecord[] => shown.map((view) => view.record()),
};
