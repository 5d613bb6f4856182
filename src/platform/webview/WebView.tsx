import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { cookieStore } from '@/platform/cookies';
import { PageHistory } from './loadRule';
import { PAGE_SCRIPT_MESSAGE, tapWatcher, useShownView } from './messageBridge';
import { useDocumentGuard } from './navigationGuard';
import { inlineDocumentBridgeOf } from './pageScript';
import { isHtmlSource } from './webViewTypes';
import type { WebViewAddressSource, WebViewHtmlSource, WebViewProps } from './webViewTypes';

// Phones give up on a page that does not answer after about this long.
export const LOAD_TIMEOUT_MS = 30_000;
const PROGRESS_STARTED = 0.1;

function originOf(uri: string): string {
  try {
    return new URL(uri).origin;
  } catch {
    return '';
  }
}

// A frame cannot tell its page's answer status or a failed connection, so the page is asked for
// once first: an error status or no answer is reported. A page that answered is shown, an error
// status with its own error document as a phone's web view shows it; one that never answered
// is not. (The frame's own request cannot carry extra headers either; they are recorded.) The
// check and every document of a trusted origin carry the app's cookies; no other page gets them.
async function checkPage(uri: string, withCookies: boolean, signal: AbortSignal): Promise<number> {
  const answer = await fetch(withCookies ? await cookieStore.addressWithCookies(uri) : uri, { credentials: 'omit', cache: 'no-store', signal });
  return answer.status;
}

/** The address the frame is sent to for `uri`: with the app's cookies for a page of a trusted origin. */
function frameAddress(uri: string, trustedOrigins: readonly string[]): Promise<string> {
  return trustedOrigins.includes(originOf(uri)) ? cookieStore.addressWithCookies(uri) : Promise.resolve(uri);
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
  const { showing, unwrap, navigated, onFrameLoad } = useDocumentGuard(latest);
  useEffect(() => {
    latest.current = props;
  });
  useShownView(frame, latest, { unwrap, navigated });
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

function AddressWebView(props: WebViewProps & { source: WebViewAddressSource }) {
  const { source, style, testID, scrollEnabled = true } = props;
  const { uri } = source;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef<WebViewProps>(props);
  // The address whose check answered well, and where the frame is sent for it.
  const [checked, setChecked] = useState<{ uri: string; address: string } | null>(null);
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
      (url) => frameAddress(url, latest.current.trustedOrigins),
    );
    const { setRef } = latest.current;
    const stopLoading = () => {
      try {
        frame.current?.contentWindow?.stop();
      } catch {
        // A frame showing a page of another origin cannot be stopped from here: it loads on.
      }
    };
    setRef?.({ goBack: location.goBack, stopLoading });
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
      async (status) => {
        if (!live) return;
        if (status >= 400) latest.current.onHttpError?.({ statusCode: status });
        const address = await frameAddress(uri, latest.current.trustedOrigins);
        if (!live) return;
        setChecked({ uri, address });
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
      {checked !== null && (checked.uri === uri || location.shownUrl() === uri) ? (
        <iframe
          ref={frame}
          src={checked.address}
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
