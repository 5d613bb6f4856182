import type { StyleProp, ViewStyle } from 'react-native';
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
  /** Stops the page's current loading; nothing when it is not loading. */
  stopLoading(): void;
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
