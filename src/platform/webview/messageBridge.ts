import { useEffect } from 'react';
import { isHtmlSource } from './webViewTypes';
import type { WebViewProps, WebViewRecord } from './webViewTypes';

// What passes between the app and the page in a shown frame: the messages each side posts, who
// may be heard, and whether the user had just tapped the page when it posted.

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
export function tapWatcher(frame: { current: HTMLIFrameElement | null }): { tapped: () => boolean; stop: () => void } {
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

export interface NavigationReport {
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

// The views on screen, oldest first: screens below the top one stay mounted.
const shown: ShownView[] = [];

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
export function useShownView(frame: { current: HTMLIFrameElement | null }, latest: { current: WebViewProps }, options: ShownViewOptions = {}): void {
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
