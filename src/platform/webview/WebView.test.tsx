/*
 * Drives WebView with mocked HTTP answers, load events and window messages made by hand, and
 * checks what its callbacks hear, what its frame holds and which history it keeps. A post from a
 * page is played by a MessageEvent whose origin and source the test chooses, because the view
 * judges posts by both. The webViewControl helper plays a document telling its address and gives
 * the history to read. Tests that depend on silence or a time-out switch to fake timers before
 * they render, so that the view's own timers run on the fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { COOKIE_CODE_PARAM, cookieStore } from '@/platform/cookies';
import { server } from '../../../test/msw';
import { INLINE_DOCUMENT_ORIGIN, LOAD_TIMEOUT_MS, LOCATION_REPORT_MS, PAGE_LOCATION_MESSAGE, PAGE_NAVIGATION_MESSAGE, PAGE_SCRIPT_MESSAGE, WebView, webViewControl } from './index';
import type { WebViewHandle } from './index';

/**
 * The one trusted origin in most of these tests. PAGE already has a query, so a cookie code is
 * joined to it with "&".
 */
const SITE = 'http://site.test';
const PAGE = `${SITE}/page?x=1`;

/**
 * Renders a view of `page` with SITE as the trusted origin, whatever origin the page has. The
 * mocked answer is bound to the path /page, so an address passed in must use that path; the query
 * plays no part in the match. Progress is kept as a list, so that order and repeats show.
 */
function show(answer: () => Response | Promise<Response>, page = PAGE) {
  server.use(http.get(`${new URL(page).origin}/page`, answer));
  const calls = { progress: [] as number[], httpError: vi.fn(), error: vi.fn(), message: vi.fn(), dropped: vi.fn() };
  render(
    <WebView
      source={{ uri: page, headers: { 'X-Norm-UA': 'app' } }}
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

/**
 * Waits for the frame, which for an address is rendered only after the page's check has been
 * answered.
 */
const frame = () => screen.findByTestId('web-view__frame') as Promise<HTMLIFrameElement>;

describe('WebView in the browser', () => {
  // An error status is still an answer: the frame gets the address and progress runs from 0.1 to
  // 1. The onError callback is left for pages that gave no answer.
  it.each([404, 503])('reports a %i answer and shows the page\'s own error document, as a phone does', async (status) => {
    const calls = show(() => new HttpResponse('down', { status }));
    await waitFor(() => expect(calls.httpError).toHaveBeenCalledWith({ statusCode: status }));
    const shown = await frame();
    expect(shown.getAttribute('src')).toBe(PAGE);
    fireEvent.load(shown);
    expect(calls.progress).toEqual([0.1, 1]);
    expect(calls.error).not.toHaveBeenCalled();
  });

  it('reports a page that cannot be reached and shows no frame', async () => {
    const calls = show(() => HttpResponse.error());
    // The wait has to come first: queryByTestId looks once, and before the failure is reported a
    // missing frame would only mean that the check is still running.
    await waitFor(() => expect(calls.error).toHaveBeenCalledTimes(1));
    expect(calls.httpError).not.toHaveBeenCalled();
    expect(screen.queryByTestId('web-view__frame')).toBeNull();
  });

  it.each([
    { name: 'a page of the trusted origin gets it', page: PAGE, posted: true },
    { name: 'a page of an origin that only begins like the trusted one gets none', page: `${SITE}.evil.example/page`, posted: false },
    { name: 'a page of another origin gets none', page: 'http://evil.test/page', posted: false },
  ])('loads a page that answered, and hands the page script over once loaded: $name', async ({ page, posted }) => {
    const calls = show(() => new HttpResponse('<p>hi</p>'), page);
    const shown = await frame();
    expect(shown.getAttribute('src')).toBe(page);
    // The spy must be in place before the load event, since that event is what triggers the post.
    // The expected second argument, SITE, makes the browser deliver the script only if the frame
    // still holds a document of that origin.
    const post = vi.spyOn(shown.contentWindow!, 'postMessage');
    expect(calls.progress).toEqual([0.1]);
    fireEvent.load(shown);
    expect(post.mock.calls).toEqual(posted ? [[{ type: PAGE_SCRIPT_MESSAGE, pageScript: { globals: { isApp: true } } }, SITE]] : []);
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
    // An origin that only begins like the trusted one is another site.
    post('{"type":"close"}', `${SITE}.evil.example`, own);
    post({ type: 'close' }, SITE, own);
    // Five posts give one message and three drops. This one, with no source window, shows up in
    // neither list: a message that is not from the view's own frame is passed over without a
    // report.
    post('{"type":"close"}', SITE, null);
    // Nobody tapped the page: the text says so.
    expect(calls.message.mock.calls).toEqual([[{ data: '{"type":"close"}', origin: SITE, tapped: false }]]);
    expect(calls.dropped.mock.calls).toEqual([
      [{ origin: 'http://evil.test', reason: 'UNTRUSTED_ORIGIN' }],
      [{ origin: `${SITE}.evil.example`, reason: 'UNTRUSTED_ORIGIN' }],
      [{ origin: SITE, reason: 'NOT_TEXT' }],
    ]);
  });

  // Both sandbox values are compared whole. Neither contains allow-same-origin, so the written
  // document gets an opaque origin and cannot reach the app's page.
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
    // Plays the page's bridge telling its address. The data is an object with a type of its own,
    // unlike the texts that go to onMessage.
    const tell = (url: string, origin = SITE) =>
      act(() => {
        window.dispatchEvent(new MessageEvent('message', { data: { type: PAGE_LOCATION_MESSAGE, url }, origin, source: shown }));
      });
    tell(PAGE);
    tell(`${SITE}/next`);
    // Right frame, wrong origin: this must add neither a state nor a history entry, so two states
    // are expected after three calls.
    tell(`${SITE}/elsewhere`, 'http://evil.test');
    expect(states.mock.calls).toEqual([[{ url: PAGE, loading: false, canGoBack: false }], [{ url: `${SITE}/next`, loading: false, canGoBack: true }]]);
    const history = () => webViewControl.views().at(-1)?.history;
    expect(history()).toEqual([PAGE, `${SITE}/next`]);
    // The last address leaves the history at once, before the page reports anything. When PAGE is
    // then told again it is not added a second time, so canGoBack turns false.
    act(() => handle!.goBack());
    expect(history()).toEqual([PAGE]);
    tell(PAGE);
    expect(states).toHaveBeenLastCalledWith({ url: PAGE, loading: false, canGoBack: false });
    // With one address left there is nowhere to go, and the history must not become empty.
    act(() => handle!.goBack());
    expect(history()).toEqual([PAGE]);
  });
});

describe('WebView load rule in the browser', () => {
  // Fake timers stay in force until they are put back, and would otherwise reach into the tests
  // that follow.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Renders a view with a load rule, wrapped in a mock so that every question put to it is
  // recorded. It returns when the frame is there but no document has told its address yet. That is
  // why the tests begin with navigate(PAGE): the first document is taken as the one asked for and
  // is not put to the rule.
  async function showRuled(rule: (request: { url: string | null; tapped: boolean }) => boolean) {
    server.use(http.get(`${SITE}/page`, () => new HttpResponse('<p>hi</p>')));
    const states = vi.fn();
    const asked = vi.fn(rule);
    render(<WebView source={{ uri: PAGE }} trustedOrigins={[SITE]} onNavigationStateChange={states} onShouldStartLoadWithRequest={asked} />);
    const shown = await frame();
    return { shown, states, asked };
  }

  it('asks about each later document of the site and steps back from a refused one', async () => {
    const { states, asked } = await showRuled(({ url }) => url !== `${SITE}/refused`);
    act(() => webViewControl.navigate(PAGE));
    act(() => webViewControl.navigate(`${SITE}/next`));
    act(() => webViewControl.navigate(`${SITE}/refused`));
    // Three documents, two questions, as the first is not asked about. The refused address is
    // missing from both the reported states and the history.
    expect(asked.mock.calls).toEqual([[{ url: `${SITE}/next`, tapped: false }], [{ url: `${SITE}/refused`, tapped: false }]]);
    expect(states.mock.calls.map(([state]) => state.url)).toEqual([PAGE, `${SITE}/next`]);
    expect(webViewControl.views().at(-1)?.history).toEqual([PAGE, `${SITE}/next`]);
  });

  it('steps back from a later document of another origin, which never says where it is', async () => {
    // The fake clock also moves with real time, because finding the frame relies on waiting; with
    // a clock that stands still that wait could hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { shown, asked } = await showRuled(() => false);
    act(() => webViewControl.navigate(PAGE));
    fireEvent.load(shown);
    // A load with no address told within LOCATION_REPORT_MS counts as a document of another
    // origin. The view cannot know where it is, so the rule is asked with a null url.
    await act(() => vi.advanceTimersByTimeAsync(LOCATION_REPORT_MS));
    expect(asked.mock.calls).toEqual([[{ url: null, tapped: false }]]);
    // The frame coming back is not the page going somewhere.
    fireEvent.load(shown);
    await act(() => vi.advanceTimersByTimeAsync(LOCATION_REPORT_MS));
    expect(asked).toHaveBeenCalledTimes(1);
  });

  // What the site page's bridge posts as its document is about to leave for `url`.
  const leaving = (shown: HTMLIFrameElement, url: string, { cancelled = true, replace = false, origin = SITE, source = shown.contentWindow as Window | null } = {}) =>
    act(() => {
      // The `cancelled` field says whether the page's bridge held the navigation back. If it did,
      // the view decides whether the frame goes on; if not, the page is leaving already and the
      // address is only a hint.
      window.dispatchEvent(new MessageEvent('message', { data: { type: PAGE_NAVIGATION_MESSAGE, url, cancelled, replace }, origin, source }));
    });

  it('puts the address a page of the site is leaving for to the rule before it leaves, and hears it only from its own frame of a trusted origin', async () => {
    const { shown, states, asked } = await showRuled(({ url }) => url === `${SITE}/next`);
    act(() => webViewControl.navigate(PAGE));
    leaving(shown, 'https://elsewhere.test/x');
    // This post and the next each break one condition, first the origin and then the source
    // window, so only the address ending in /x reaches the rule.
    leaving(shown, 'https://elsewhere.test/y', { origin: 'http://evil.test' });
    leaving(shown, 'https://elsewhere.test/z', { source: window });
    expect(asked.mock.calls).toEqual([[{ url: 'https://elsewhere.test/x', tapped: false }]]);
    // Held back and refused: the frame is not sent on, so a document that comes all the same is the
    // page moving on its own, and is asked about.
    act(() => webViewControl.navigate(`${SITE}/sneaky`));
    expect(asked.mock.calls.at(-1)).toEqual([{ url: `${SITE}/sneaky`, tapped: false }]);
    expect(webViewControl.views().at(-1)?.history).toEqual([PAGE]);
    // Allowed: the frame is sent on, and the document it then shows is not asked about again.
    leaving(shown, `${SITE}/next`);
    act(() => webViewControl.navigate(`${SITE}/next`));
    // The three questions are /x, /sneaky and /next. A fourth would mean that the document the
    // view itself sent the frame to had been asked about twice.
    expect(asked).toHaveBeenCalledTimes(3);
    expect(states.mock.calls.map(([state]) => state.url)).toEqual([PAGE, `${SITE}/next`]);
    expect(webViewControl.views().at(-1)?.history).toEqual([PAGE, `${SITE}/next`]);
  });

  it('hands the rule the address a page of the site said it was going to but could not be held back from, once silence shows it left the site', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { shown, asked } = await showRuled(() => false);
    act(() => webViewControl.navigate(PAGE));
    // Nothing was held back, so there is nothing to decide yet. The address is remembered, and is
    // used in place of null if the next document stays silent.
    leaving(shown, 'https://elsewhere.test/form', { cancelled: false });
    expect(asked).not.toHaveBeenCalled();
    fireEvent.load(shown);
    await act(() => vi.advanceTimersByTimeAsync(LOCATION_REPORT_MS));
    expect(asked.mock.calls).toEqual([[{ url: 'https://elsewhere.test/form', tapped: false }]]);
    // The address was for that document only: the next silent one is unknown.
    fireEvent.load(shown);
    // The load just before this one is the frame coming back after the refusal, which is not asked
    // about. This second load stands for a new document, and by now the remembered address has
    // been used up.
    fireEvent.load(shown);
    await act(() => vi.advanceTimersByTimeAsync(LOCATION_REPORT_MS));
    expect(asked.mock.calls.at(-1)).toEqual([{ url: null, tapped: false }]);
  });

  it('asks nothing about a page leaving before its first document has loaded, and never sends the frame to a script address', async () => {
    const { shown, asked } = await showRuled(({ url }) => url !== `${SITE}/refused`);
    // No document has told its address so far, so this leaving is not a step away from a known
    // page and the rule is not called.
    leaving(shown, `${SITE}/early`);
    expect(asked).not.toHaveBeenCalled();
    act(() => webViewControl.navigate(PAGE));
    // The rule answers yes here, as it refuses only /refused, so it is the view itself that keeps
    // the frame from going. Had the frame counted as sent on, the next document would have passed
    // unasked, as /next does in the test of leaving pages.
    leaving(shown, 'javascript:alert(1)');
    // The frame stayed: the next document is the page's own doing, and goes to the rule.
    act(() => webViewControl.navigate(`${SITE}/refused`));
    expect(asked.mock.calls).toEqual([[{ url: 'javascript:alert(1)', tapped: false }], [{ url: `${SITE}/refused`, tapped: false }]]);
    expect(webViewControl.views().at(-1)?.history).toEqual([PAGE]);
  });

  it('reports a page whose frame never loads once the time-out has passed', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const calls = show(() => new HttpResponse('<p>hi</p>'));
    await frame();
    // The clock also runs on by itself while the frame is found: leave it room.
    await act(() => vi.advanceTimersByTimeAsync(LOAD_TIMEOUT_MS - 5000));
    expect(calls.error.mock.calls).toEqual([]);
    // The two steps add up to LOAD_TIMEOUT_MS, on top of the time the clock ran by itself, so the
    // limit is certainly reached by now.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(calls.error).toHaveBeenCalledWith({ description: 'The page did not answer in time' });
  });

  it("carries the app's cookies to a page of a trusted origin: a one-time code each for its check, its frame and each document it is sent to", async () => {
    await cookieStore.setFromResponse(SITE, 'STUDENTPORSESSION=tok');
    // Counting the codes makes their order visible: the check takes code-1, the frame code-2 and
    // the step back code-3. Reusing a code for two requests would show up as a repeated number.
    let issued = 0;
    const checked: string[] = [];
    server.use(
      http.post(`${SITE}/__sandbox/web-session`, () => HttpResponse.json({ code: `code-${(issued += 1)}` }, { status: 201 })),
      http.get(`${SITE}/page`, ({ request }) => {
        checked.push(request.url);
        return new HttpResponse('<p>hi</p>');
      }),
    );
    let handle: WebViewHandle | null = null;
    render(<WebView source={{ uri: PAGE }} trustedOrigins={[SITE]} setRef={(given) => (handle = given)} />);
    const shown = await frame();
    expect(checked).toEqual([`${PAGE}&${COOKIE_CODE_PARAM}=code-1`]);
    expect(shown.getAttribute('src')).toBe(`${PAGE}&${COOKIE_CODE_PARAM}=code-2`);
    const sent: string[] = [];
    // An own property hides the frame's real contentWindow, so that location.replace can be
    // recorded instead of navigating. It is set only after the frame has been found with its first
    // address, and keeps a postMessage so that posts to the frame still meet a function.
    Object.defineProperty(shown, 'contentWindow', { value: { postMessage: () => undefined, location: { replace: (to: string) => sent.push(to) } } });
    // The bridge reports the address the document has, code and all: the page is the one without it.
    act(() => webViewControl.navigate(`${PAGE}&${COOKIE_CODE_PARAM}=code-2`));
    // The value code-x was never issued by the handler, yet it is gone from the history: the
    // parameter is removed by its name, whatever its value.
    act(() => webViewControl.navigate(`${SITE}/next?${COOKIE_CODE_PARAM}=code-x`));
    expect(webViewControl.views().at(-1)?.history).toEqual([PAGE, `${SITE}/next`]);
    act(() => handle?.goBack());
    // A new code has to be fetched before the frame can be sent, hence the wait. It is added to
    // the bare PAGE, so the used code-2 does not come along.
    await waitFor(() => expect(sent).toEqual([`${PAGE}&${COOKIE_CODE_PARAM}=code-3`]));
  });

  // The second page shares the trusted host and differs only in its port. Cookies as such are not
  // separated by port, so the whole origin has to decide.
  it.each([
    { name: 'a page of another origin', page: 'http://other.test/page' },
    { name: 'a page of another port of the trusted host', page: 'http://site.test:8080/page' },
  ])("gives $name neither the app's cookies nor a code for them, whatever the store keeps", async ({ page }) => {
    await cookieStore.setFromResponse(SITE, 'STUDENTPORSESSION=tok');
    // The store also holds a cookie for the page's own origin, so a request without cookies cannot
    // be put down to an empty store.
    await cookieStore.setFromResponse(new URL(page).origin, 'STUDENTPORSESSION=tok');
    const seen: string[] = [];
    server.use(
      http.post('*/__sandbox/web-session', ({ request }) => {
        seen.push(`code for ${new URL(request.url).origin}`);
        return HttpResponse.json({ code: 'leaked' }, { status: 201 });
      }),
      http.get(page, ({ request }) => {
        seen.push(`${request.credentials} ${request.url}`);
        return new HttpResponse('<p>hi</p>');
      }),
    );
    render(<WebView source={{ uri: page }} trustedOrigins={[SITE]} />);
    expect((await frame()).getAttribute('src')).toBe(page);
    // Both handlers write to the same list, the first for any origin. One entry therefore proves
    // two things: no code was asked for anywhere, and the page's check went out with credentials
    // set to "omit".
    expect(seen).toEqual([`omit ${page}`]);
  });
});

describe('WebView of a document the app wrote', () => {
  it('shows it in a frame of no origin, runs only its own bridge, and hears only that bridge of its own frame', async () => {
    const message = vi.fn();
    const dropped = vi.fn();
    render(
      <WebView
        source={{ html: '<p>Article</p>', baseUrl: 'https://site.test/' }}
        trustedOrigins={[INLINE_DOCUMENT_ORIGIN]}
        pageScript={{ globals: { isApp: true }, catchLinks: true }}
        onMessage={message}
        onDroppedMessage={dropped}
      />,
    );
    const shown = await frame();
    // Scripts may run, but never as the app's own origin, and none but the bridge with the key.
    expect(shown.getAttribute('sandbox')).toBe('allow-scripts');
    const document = shown.getAttribute('srcdoc') ?? '';
    // The key is 32 hex digits, made for this document. It is the nonce that lets the bridge's
    // script run and also the value the bridge sends with each post.
    const key = /script-src 'nonce-([0-9a-f]{32})'/.exec(document)?.[1];
    expect(document).toContain(`<script nonce="${key}">(function () { var key = "${key}"; window.ReactNativeWebView = `);
    // A policy written into a document governs only what comes after it, so it has to stand before
    // the article's own markup.
    expect(document.indexOf('Content-Security-Policy')).toBeLessThan(document.indexOf('<p>Article</p>'));
    const send = (data: unknown, source: Window | null) => window.dispatchEvent(new MessageEvent('message', { data, origin: INLINE_DOCUMENT_ORIGIN, source }));
    act(() => {
      send({ key, text: '{"url":"app://srp"}' }, shown.contentWindow);
      send({ key, text: '{"url":"app://other"}' }, window);
      // A page the frame was sent to speaks from "null" too, but without the document's key.
      send('{"url":"https://evil.example"}', shown.contentWindow);
      send({ key: 'guess', text: '{"url":"https://evil.example"}' }, shown.contentWindow);
    });
    expect(message.mock.calls).toEqual([[{ data: '{"url":"app://srp"}', origin: 'null', tapped: false }]]);
    // Four posts: the first is heard, the one from another window is ignored silently, and the two
    // from the frame without the right key are reported as dropped.
    expect(dropped.mock.calls).toEqual([[{ origin: 'null', reason: 'NOT_THE_DOCUMENT' }], [{ origin: 'null', reason: 'NOT_THE_DOCUMENT' }]]);
  });

  it('counts a post as tapped only while the focus is in its frame after the user touched it, even before the window heard its blur', async () => {
    const message = vi.fn();
    const activation = { isActive: true };
    // The activation object is changed during the test to play a touch wearing off. The property
    // is configurable so that the finally block can delete it again for later tests.
    Object.defineProperty(navigator, 'userActivation', { value: activation, configurable: true });
    try {
      render(<WebView source={{ html: '<p>Article</p>', baseUrl: '' }} trustedOrigins={[INLINE_DOCUMENT_ORIGIN]} onMessage={message} />);
      const shown = await frame();
      const key = /nonce-([0-9a-f]{32})/.exec(shown.getAttribute('srcdoc') ?? '')?.[1];
      const send = (text: string) =>
        act(() => {
          window.dispatchEvent(new MessageEvent('message', { data: { key, text }, origin: INLINE_DOCUMENT_ORIGIN, source: shown.contentWindow }));
        });
      send('before');
      // The tap moved the focus into the frame; its link's post comes at once.
      shown.focus();
      send('tapped');
      activation.isActive = false;
      send('later');
      activation.isActive = true;
      // A touch on the app's own views: the frame keeps the focus, but the tap was not in it.
      fireEvent.pointerDown(document.body);
      send('outside');
      // Each false case misses one condition: 'before' has no focus in the frame, 'later' has no
      // active touch, and at 'outside' the latest touch fell on the app's own views.
      expect(message.mock.calls.map(([{ data, tapped }]) => [data, tapped])).toEqual([
        ['before', false],
        ['tapped', true],
        ['later', false],
        ['outside', false],
      ]);
    } finally {
      Reflect.deleteProperty(navigator, 'userActivation');
    }
  });

  it('hears nothing once the frame has gone to another document, and shows its own again when the rule refuses', async () => {
    const message = vi.fn();
    render(<WebView source={{ html: '<p>Article</p>', baseUrl: '' }} trustedOrigins={[INLINE_DOCUMENT_ORIGIN]} onMessage={message} onShouldStartLoadWithRequest={() => false} />);
    const first = await frame();
    const key = /nonce-([0-9a-f]{32})/.exec(first.getAttribute('srcdoc') ?? '')?.[1];
    fireEvent.load(first);
    // A written document loads once, so a further load means that the frame now shows something
    // else. The rule refuses it, and the view answers with a new frame element and a new key,
    // which leaves the old key worthless.
    fireEvent.load(first);
    const again = await frame();
    expect(again).not.toBe(first);
    expect(again.getAttribute('srcdoc')).not.toContain(key);
  });

  it.each([
    { name: 'while the frame shows the document, it is heard', goneOn: false },
    { name: 'once the frame went to another document the rule let it keep, it is not', goneOn: true },
  ])("a post carrying the document's key: $name", async ({ goneOn }) => {
    const message = vi.fn();
    const dropped = vi.fn();
    const loaded = vi.fn();
    render(
      <WebView source={{ html: '<p>Article</p>', baseUrl: '' }} trustedOrigins={[INLINE_DOCUMENT_ORIGIN]} onMessage={message} onDroppedMessage={dropped} onLoadEnd={loaded} onShouldStartLoadWithRequest={() => true} />,
    );
    const shown = await frame();
    const key = /nonce-([0-9a-f]{32})/.exec(shown.getAttribute('srcdoc') ?? '')?.[1];
    // The document's own load first (the test's browser reports it by itself).
    await vi.waitFor(() => expect(loaded).toHaveBeenCalledTimes(1));
    if (goneOn) fireEvent.load(shown);
    // The document stays as it was written: the frame was let go on.
    expect(screen.getByTestId('web-view__frame')).toBe(shown);
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data: { key, text: '{"url":"app://srp"}' }, origin: INLINE_DOCUMENT_ORIGIN, source: shown.contentWindow }));
    });
    // Frame, origin and key are the same in both cases; only the extra load differs. The right key
    // alone is thus not enough once the frame has moved on.
    expect(message.mock.calls).toEqual(goneOn ? [] : [[{ data: '{"url":"app://srp"}', origin: 'null', tapped: false }]]);
    expect(dropped.mock.calls).toEqual(goneOn ? [[{ origin: 'null', reason: 'NOT_THE_DOCUMENT' }]] : []);
  });

  it('writes no script into a document shown with scripts off', async () => {
    render(<WebView source={{ html: '<p>Terms</p>', baseUrl: '' }} trustedOrigins={[]} javaScriptEnabled={false} />);
    // The text must come through unchanged: the bridge is itself a script, so with scripts off
    // neither it nor a policy is added.
    expect((await frame()).getAttribute('srcdoc')).toBe('<p>Terms</p>');
  });
});
