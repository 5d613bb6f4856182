import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw';
import { INLINE_DOCUMENT_ORIGIN, PAGE_LOCATION_MESSAGE, PAGE_SCRIPT_MESSAGE, WebView, webViewControl } from './index';
import type { WebViewHandle } from './index';

const SITE = 'http://site.test';
const PAGE = `${SITE}/page?x=1`;

function show(answer: () => Response | Promise<Response>) {
  server.use(http.get(`${SITE}/page`, answer));
  const calls = { progress: [] as number[], httpError: vi.fn(), error: vi.fn(), message: vi.fn(), dropped: vi.fn() };
  render(
    <WebView
      source={{ uri: PAGE, headers: { 'X-Norm-UA': 'app' } }}
      trustedOrigins={[SITE]}
      pageScript={{ globals: { isApp: true } }}
      onLoadProgress={(progress) => calls.progress.push(progress)}
      onHttpError={calls.httpError}
      onError={calls.error}
      onMessage={calls.message}
      onDroppedMessage={calls.dropped}
    />,
  );
  return calls;
}

const frame = () => screen.findByTestId('web-view__frame') as Promise<HTMLIFrameElement>;

describe('WebView in the browser', () => {
  it('reports an error status of the page and shows no frame', async () => {
    const calls = show(() => new HttpResponse('down', { status: 503 }));
    await waitFor(() => expect(calls.httpError).toHaveBeenCalledWith({ statusCode: 503 }));
    expect(screen.queryByTestId('web-view__frame')).toBeNull();
  });

  it('reports a page that cannot be reached', async () => {
    const calls = show(() => HttpResponse.error());
    await waitFor(() => expect(calls.error).toHaveBeenCalledTimes(1));
    expect(calls.httpError).not.toHaveBeenCalled();
  });

  it('loads a page that answered, and hands it the page script for its own origin once loaded', async () => {
    const calls = show(() => new HttpResponse('<p>hi</p>'));
    const shown = await frame();
    expect(shown.getAttribute('src')).toBe(PAGE);
    const post = vi.spyOn(shown.contentWindow!, 'postMessage');
    expect(calls.progress).toEqual([0.1]);
    fireEvent.load(shown);
    expect(post).toHaveBeenCalledWith({ type: PAGE_SCRIPT_MESSAGE, pageScript: { globals: { isApp: true } } }, SITE);
    expect(calls.progress).toEqual([0.1, 1]);
  });

  it('hands on texts its own frame posts from a trusted origin, and drops the rest', async () => {
    const calls = show(() => new HttpResponse('<p>hi</p>'));
    const own = (await frame()).contentWindow!;
    const post = (data: unknown, origin: string, source: Window | null) =>
      act(() => {
        window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
      });
    post('{"type":"close"}', SITE, own);
    post('{"type":"close"}', 'http://evil.test', own);
    post({ type: 'close' }, SITE, own);
    post('{"type":"close"}', SITE, null);
    expect(calls.message.mock.calls).toEqual([[{ data: '{"type":"close"}', origin: SITE }]]);
    expect(calls.dropped.mock.calls).toEqual([[{ origin: 'http://evil.test', reason: 'UNTRUSTED_ORIGIN' }], [{ origin: SITE, reason: 'NOT_TEXT' }]]);
  });

  it.each([
    { name: 'runs the scripts of an HTML page by default', javaScriptEnabled: undefined, sandbox: 'allow-scripts' },
    { name: 'keeps scripts off when asked, letting links open outside', javaScriptEnabled: false, sandbox: 'allow-popups allow-popups-to-escape-sandbox' },
  ])('$name', async ({ javaScriptEnabled, sandbox }) => {
    render(<WebView source={{ html: '<p>hi</p><script>parent.postMessage("ran", "*")</script>', baseUrl: '' }} trustedOrigins={[]} javaScriptEnabled={javaScriptEnabled} />);
    expect((await frame()).getAttribute('sandbox')).toBe(sandbox);
  });
});

describe('WebView page history in the browser', () => {
  it('reports each address its own frame tells from a trusted origin, and steps back to the one before', async () => {
    server.use(http.get(`${SITE}/page`, () => new HttpResponse('<p>hi</p>')));
    const states = vi.fn();
    let handle: WebViewHandle | null = null;
    render(<WebView source={{ uri: PAGE }} trustedOrigins={[SITE]} onNavigationStateChange={states} setRef={(given) => (handle = given)} />);
    const shown = (await frame()).contentWindow!;
    const tell = (url: string, origin = SITE) =>
      act(() => {
        window.dispatchEvent(new MessageEvent('message', { data: { type: PAGE_LOCATION_MESSAGE, url }, origin, source: shown }));
      });
    tell(PAGE);
    tell(`${SITE}/next`);
    tell(`${SITE}/elsewhere`, 'http://evil.test');
    expect(states.mock.calls).toEqual([[{ url: PAGE, loading: false, canGoBack: false }], [{ url: `${SITE}/next`, loading: false, canGoBack: true }]]);
    const history = () => webViewControl.views().at(-1)?.history;
    expect(history()).toEqual([PAGE, `${SITE}/next`]);
    act(() => handle!.goBack());
    expect(history()).toEqual([PAGE]);
    tell(PAGE);
    expect(states).toHaveBeenLastCalledWith({ url: PAGE, loading: false, canGoBack: false });
    act(() => handle!.goBack());
    expect(history()).toEqual([PAGE]);
  });
});

describe('WebView of a document the app wrote', () => {
  it('shows it in a frame of no origin, with its bridge, and hears only its own frame from that origin', async () => {
    const message = vi.fn();
    render(<WebView source={{ html: '<p>Article</p>', baseUrl: 'https://site.test/' }} trustedOrigins={[INLINE_DOCUMENT_ORIGIN]} pageScript={{ globals: { isApp: true }, catchLinks: true }} onMessage={message} />);
    const shown = await frame();
    // Scripts may run, but never as the app's own origin.
    expect(shown.getAttribute('sandbox')).toBe('allow-scripts');
    expect(shown.getAttribute('srcdoc')).toMatch(/^<base href="https:\/\/site.test\/"><p>Article<\/p><script>window.ReactNativeWebView = /);
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data: '{"url":"app://srp"}', origin: INLINE_DOCUMENT_ORIGIN, source: shown.contentWindow }));
      window.dispatchEvent(new MessageEvent('message', { data: '{"url":"app://other"}', origin: INLINE_DOCUMENT_ORIGIN, source: window }));
    });
    expect(message.mock.calls).toEqual([[{ data: '{"url":"app://srp"}', origin: 'null' }]]);
  });
});
