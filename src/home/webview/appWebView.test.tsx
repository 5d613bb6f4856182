/*
 * Draws AppWebView with spied navigation, feeds it posted messages, page moves and whole documents
 * through webViewControl, and checks what reaches the navigation spies, linkingControl and the
 * holder's callbacks. In the link tests a tapped message goes through the view's message handler
 * to routeWebLink and ends as a screen change, a browser address or nothing. The document tests
 * look at an article twice: as the text cleanDocument returns, and as the frame's srcdoc parsed
 * again. The controls are shared by the tests, so a view must be drawn before a message is posted,
 * and opened addresses are cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { config } from '@/config';
import { linkingControl } from '@/platform/linking';
import { htmlWithout, LOCATION_REPORT_MS, PAGE_NAVIGATION_MESSAGE, webViewControl } from '@/platform/webview';
import type { WebViewHandle } from '@/platform/webview';
import { apiUrl, server } from '../../../test/msw';
import { AppWebView, ARTICLE_POLICY, cleanDocument } from './AppWebView';
import { routeWebLink } from './webLinks';

/**
 * A message is accepted by the origin it comes from, so this is the bare origin, while PAGE is a
 * full address under the same host.
 */
const SITE = new URL(config.HOST_WWW).origin;
const PAGE = `${config.HOST_WWW}/guides/moving`;

/**
 * Both methods are spies and are returned, so a test can tell a move to Home or the search results
 * (navigate) from a move to a property (push).
 */
function draw(onMessage?: (message: unknown) => void, from?: string) {
  const navigation = { navigate: vi.fn(), push: vi.fn() };
  render(<AppWebView source={{ uri: PAGE }} navigation={navigation} from={from} onMessage={onMessage} />);
  return navigation;
}

// A message the page posts as the user taps a link in it.
const post = (text: string, origin = SITE, tapped = true) => act(() => webViewControl.post(text, origin, { tapped }));

// Gives the guide's address a small HTML answer, so a view that asks for PAGE gets a document
// without a real request.
beforeEach(() => {
  server.use(http.get(apiUrl('/guides/moving'), () => new HttpResponse('<p>guide</p>', { headers: { 'Content-Type': 'text/html' } })));
});
// One case below switches to fake timers and does not switch back itself. The opened addresses
// pile up in linkingControl, so without the reset a later check for an empty list would see those
// of an earlier test.
afterEach(() => {
  vi.useRealTimers();
  linkingControl.reset();
});

describe('AppWebView links', () => {
  // The university case pins two conversions: the link's sort=price is dropped for 'rank', and its
  // months become whole-month dates, so 2027-09 starts on 2027-09-01 and 2028-06 ends on
  // 2028-06-30.
  it.each([
    { name: 'the English site root', url: `${config.HOST_WWW}/`, call: ['navigate', 'Home'] },
    { name: 'the Chinese site root', url: `${config.HOST_CN}/`, call: ['navigate', 'Home'] },
    {
      name: 'a university search, with its own sort and months',
      url: `${config.HOST_WWW}/uk/london/u/ucl?sort=price&check_in_date=2027-09&check_out_date=2028-06`,
      call: ['navigate', 'SearchResults', { countrySlug: 'uk', citySlug: 'london', universitySlug: 'ucl', areaSlug: undefined, sort: 'rank', type: 'University', searchTerm: 'ucl', moveInDate: '2027-09-01', moveOutDate: '2028-06-30', position: 'Blog' }],
    },
    { name: 'a city page', url: `${config.HOST_WWW}/uk/leeds`, call: ['navigate', 'SearchResults', expect.objectContaining({ type: 'City', searchTerm: 'leeds', citySlug: 'leeds' })] },
    { name: 'a property page', url: `${config.HOST_WWW}/uk/london/p/quay-lofts`, call: ['push', 'Property', { slug: 'quay-lofts', from: 'Blog' }] },
  ])('$name', async ({ url, call }) => {
    // 'Blog' comes out under two names: as `position` in the search results' params and as `from`
    // in the property's. Home gets no params at all.
    const navigation = draw(undefined, 'Blog');
    post(JSON.stringify({ url }));
    // The first entry of `call` names the spy to look at, and the rest are the exact arguments it
    // must have received.
    const [method, ...args] = call as [keyof typeof navigation, ...unknown[]];
    await waitFor(() => expect(navigation[method]).toHaveBeenCalledWith(...args));
    // An app route returns before the browser step, so a link that opened a screen must not have
    // opened an address as well.
    expect(linkingControl.opened()).toEqual([]);
  });

  it("stops the page's loading before it routes a tapped link, through the handle it hands the holder", async () => {
    const calls: string[] = [];
    const navigation = { navigate: vi.fn(), push: vi.fn(() => calls.push('push')) };
    // The view stores the handle and passes the same object to the holder, so a spy put on it here
    // also catches the view's own stopLoading call. The null given when the view goes is skipped.
    const setRef = (handle: WebViewHandle | null) => {
      if (handle) vi.spyOn(handle, 'stopLoading').mockImplementation(() => calls.push('stop'));
    };
    render(<AppWebView source={{ uri: PAGE }} navigation={navigation} setRef={setRef} />);
    // The handle must have arrived and been spied on before the link is posted, or the stop would
    // go unrecorded.
    await waitFor(() => expect(webViewControl.views()).not.toEqual([]));
    post(JSON.stringify({ url: `${config.HOST_WWW}/uk/london/p/quay-lofts` }));
    await waitFor(() => expect(navigation.push).toHaveBeenCalled());
    // Both spies write to one list, so this checks order as well as presence: routing before
    // stopping would give ['push', 'stop'].
    expect(calls).toEqual(['stop', 'push']);
  });

  it('opens any other web page, and the site root with a path, in the browser', async () => {
    const navigation = draw();
    post(JSON.stringify({ url: 'https://elsewhere.test/page' }));
    // isSiteRoot compares the whole string, so "/?ref=x" is not the root, and as neither a search
    // nor a property page it falls through to the browser.
    post(JSON.stringify({ url: `${config.HOST_WWW}/?ref=x` }));
    // Opening waits for canOpenURL first, so the addresses show up only after the posts have
    // returned.
    await waitFor(() => expect(linkingControl.opened()).toEqual(['https://elsewhere.test/page', `${config.HOST_WWW}/?ref=x`]));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('leaves an app link to the holder, hands on every message and the raw text of one that is not JSON', async () => {
    const seen: unknown[] = [];
    const navigation = draw((message) => seen.push(message));
    // An address that does not start with "http" skips the router but still reaches onMessage,
    // which is how the holder gets to read it.
    post('{"url":"app://enquiry"}');
    post('{"event":"urlChange","data":"/x"}');
    // JSON.parse throws on this text, and the catch branch hands the raw string on because there
    // is a holder to take it.
    post('Send SMS Success');
    expect(seen).toEqual([{ url: 'app://enquiry' }, { event: 'urlChange', data: '/x' }, 'Send SMS Success']);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(linkingControl.opened()).toEqual([]);
  });

  it('acts on no link the page posts without a tap, nor hands it on', async () => {
    const seen: unknown[] = [];
    const navigation = draw((message) => seen.push(message));
    // The tap is checked before the kind of address, and a failed check returns at once. That is
    // why even the app link, which the view would never route itself, does not reach the holder.
    for (const url of ['https://evil.example/', `${config.HOST_WWW}/uk/london/p/quay-lofts`, 'app://enquiry']) post(JSON.stringify({ url }), SITE, false);
    // Routing may still be waiting on canOpenURL. One turn of the timer queue lets such promises
    // settle, so the checks for "nothing happened" cannot pass merely by running too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(seen).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(linkingControl.opened()).toEqual([]);
  });

  it.each([
    { name: 'a phone number carrying a web address', url: 'tel:+447400900123#https://elsewhere.test/page' },
    { name: 'a script address', url: 'javascript:alert(1)//https://elsewhere.test' },
  ])('opens nothing for $name', async ({ url }) => {
    const navigation = { navigate: vi.fn(), push: vi.fn() };
    await routeWebLink(url, navigation);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(linkingControl.opened()).toEqual([]);
  });

  it('acts on nothing a foreign page posts', async () => {
    const seen: unknown[] = [];
    const navigation = draw((message) => seen.push(message));
    // The message is well formed and counts as tapped, so its origin is the only thing that can
    // have it dropped.
    post(JSON.stringify({ url: `${config.HOST_WWW}/` }), 'https://evil.test');
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(seen).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Without a holder's rule a refused address opens nothing at all: the link rule is for tapped links.
  it.each([
    { name: 'a property page of the site', url: `${config.HOST_WWW}/uk/london/p/quay-lofts` },
    { name: 'the site root', url: `${config.HOST_WWW}/` },
    { name: 'a search page of the site', url: `${config.HOST_WWW}/uk/london` },
    { name: 'another page of the site', url: `${config.HOST_WWW}/guides/visas` },
    { name: "a document that never says where it is (another origin's)", url: null },
  ])('once loaded, a page moving on its own stays where it was and opens nothing: $name', async ({ url }) => {
    const navigation = draw();
    const shown = await screen.findByTestId('web-view__frame');
    // The frame may only send another origin's document elsewhere: what it is sent to is the step back.
    const replaced: string[] = [];
    // An own property on this one element hides the inherited contentWindow, so the view's call to
    // location.replace lands in `replaced` instead of moving a real frame.
    Object.defineProperty(shown, 'contentWindow', { value: { postMessage: () => undefined, location: { replace: (to: string) => replaced.push(to) } } });
    // Uses up the allowance for the first load: once a finished navigation is reported, loadStart
    // turns false and mayLoad starts to refuse. Without this step the next address would simply be
    // followed.
    act(() => webViewControl.navigate(PAGE));
    if (url === null) {
      // The fake clock must be in place before the load event, so that the wait it starts can be
      // run forward by hand. shouldAdvanceTime keeps the clock moving with real time, so waitFor
      // and the setTimeout below still finish.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      // The frame loads but reports no address. When LOCATION_REPORT_MS has passed the view asks
      // about a null address, which mayLoad refuses as there is no holder's rule.
      fireEvent.load(shown);
      await act(() => vi.advanceTimersByTimeAsync(LOCATION_REPORT_MS));
    } else {
      act(() => webViewControl.navigate(url));
    }
    await waitFor(() => expect(replaced).toEqual([PAGE]));
    // The refused address must not be kept as a step of the history either, or goBack could later
    // return to it.
    expect(webViewControl.views().at(-1)?.history).toEqual([PAGE]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(linkingControl.opened()).toEqual([]);
  });

  it('holds a loaded page back from where it is leaving for, and opens nothing for it', async () => {
    const navigation = draw();
    const shown = (await screen.findByTestId('web-view__frame')) as HTMLIFrameElement;
    act(() => webViewControl.navigate(PAGE));
    // Stands in for the page announcing a move it has held back. The event carries the site's
    // origin and the frame's own window as its source, as a message really sent by that page
    // would.
    const leave = (url: string) =>
      act(() => {
        window.dispatchEvent(new MessageEvent('message', { data: { type: PAGE_NAVIGATION_MESSAGE, url, cancelled: true }, origin: SITE, source: shown.contentWindow }));
      });
    leave('https://elsewhere.test/x');
    // Had this address and the root below been tapped, they would have led to push and navigate.
    // The untouched spies show that a page leaving on its own never reaches the link router.
    leave(`${config.HOST_WWW}/uk/london/p/quay-lofts`);
    leave(`${config.HOST_WWW}/`);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(navigation.push).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(linkingControl.opened()).toEqual([]);
    expect(webViewControl.views().at(-1)?.history).toEqual([PAGE]);
  });

  it('loads the page marked as shown in the app', async () => {
    draw();
    await screen.findByTestId('web-view__frame');
    // toMatchObject looks only at the members named here, so the script's style rules and link
    // catching may change without breaking this test.
    expect(webViewControl.views().at(-1)).toMatchObject({ uri: PAGE, pageScript: { globals: { isApp: true } } });
  });
});

describe('cleanDocument', () => {
  // What the view builds of an article: its frame's document, read as a browser reads one (a
  // written document is never in quirks mode), templates' contents included.
  function shownDocument(html: string): Document {
    // Goes through the whole component, not just cleanDocument, so the result holds what the view
    // itself adds. The lookup below fails when two views are on screen, so a test can call this
    // only once.
    render(<AppWebView source={{ html, baseUrl: '' }} navigation={{ navigate: vi.fn(), push: vi.fn() }} />);
    const document = screen.getByTestId('web-view__frame').getAttribute('srcdoc') ?? '';
    // Without the doctype the parser would use quirks mode, where a table does not close an open
    // paragraph, and the tree could differ from the one the frame builds.
    return new DOMParser().parseFromString(`<!DOCTYPE html>${document}`, 'text/html');
  }
  // querySelectorAll does not enter a template, whose children live in a separate fragment, so
  // each template's content is walked on its own. Otherwise a frame inside one would go unnoticed.
  const elementsOf = (root: ParentNode): Element[] =>
    Array.from(root.querySelectorAll('*')).flatMap((element) => (element instanceof HTMLTemplateElement ? [element, ...elementsOf(element.content)] : [element]));
  // Each element that loads, runs or moves the page, besides the view's own bridge.
  const HOSTILE = 'iframe, frame, frameset, object, embed, script:not([nonce]), noscript, template, meta[http-equiv="refresh" i]';
  // Gives tag names rather than a count, so a failure says which element got through.
  const hostile = (shown: Document) => elementsOf(shown).filter((element) => element.matches(HOSTILE)).map((element) => element.tagName.toLowerCase());
  // Keeps document order, which the test on policy order relies on.
  const policies = (shown: Document) => Array.from(shown.head.querySelectorAll('meta[http-equiv="Content-Security-Policy"]'), (meta) => meta.getAttribute('content'));

  // What must survive unless a case names its own `keeps`. The frameset case does, because such a
  // document has no body for paragraphs and only its title can remain.
  const ARTICLE = ['<p>a</p>', '<p>b</p>'];

  // Several cases depend on text being read in two ways. In the noscript one, a parser with
  // scripting off sees the frame as part of a title attribute; with scripting on, the raw text
  // ends at the first </noscript> and the frame becomes an element.
  it.each([
    { name: 'a frame with only text inside', html: '<p>a</p><iframe src="https://evil.test/">video</iframe><p>b</p>' },
    { name: 'a frame with markup inside', html: '<p>a</p><iframe src="https://evil.test/"><b>video</b></iframe><p>b</p>' },
    { name: 'a frame without its end tag', html: '<p>a</p><p>b</p><iframe src="https://evil.test/">' },
    { name: 'a frame in another case, its end tag spaced', html: '<p>a</p><IFRAME SRC=https://evil.test/></iframe ><p>b</p>' },
    { name: 'a frameset and its frames', html: '<html><head><title>a</title></head><frameset><frame src="https://evil.test/"></frameset></html>', keeps: ['<title>a</title>'] },
    { name: 'an object', html: '<p>a</p><object data="https://evil.test/x.swf"><param name="a" value="b"></object><p>b</p>' },
    { name: 'an embed', html: '<p>a</p><embed src="https://evil.test/x.swf"><p>b</p>' },
    { name: 'a script, and a script left without its end', html: '<p>a</p><script>steal()</script><p>b</p><script src="https://evil.test/x.js">' },
    { name: 'a script inside an svg', html: '<p>a</p><p>b</p><svg><script>steal()</script></svg>' },
    { name: 'a refresh', html: '<meta http-equiv="refresh" content="0;url=https://evil.test/"><p>a</p><p>b</p>' },
    { name: 'an unquoted refresh in capitals', html: '<META HTTP-EQUIV=Refresh CONTENT="0;url=https://evil.test/"><p>a</p><p>b</p>' },
    { name: 'an encoded refresh', html: '<meta http-equiv="&#x72;efresh" content="0;url=https://evil.test/"><p>a</p><p>b</p>' },
    { name: 'a frame hidden in a noscript text', html: '<p>a</p><noscript><p title="</noscript><iframe src=https://evil.test/>"></p></noscript><p>b</p>' },
    // A browser attaches such a template as a shadow root of the div and draws what it holds.
    { name: 'a frame in a declarative shadow root', html: '<p>a</p><div><template shadowrootmode="open"><iframe src="https://evil.test/"></iframe></template></div><p>b</p>' },
    // Read once, the frame is the text of a style; written out and read again, a frame.
    { name: 'a frame in a style under a MathML glyph in a table', html: '<p>a</p><p>b</p><math><mtext><table><mglyph><style><iframe src="https://evil.test/">' },
    { name: 'a frame in a style under a MathML glyph in nested forms', html: '<p>a</p><p>b</p><form><math><mtext></form><form><mglyph><style></math><iframe src="https://evil.test/">' },
  ])('drops $name and keeps the article', ({ html, keeps = ARTICLE }) => {
    const cleaned = cleanDocument(html);
    // Searches the plain text and not only the elements, so an address left behind in an attribute
    // or in escaped text also fails.
    expect(cleaned).not.toContain('evil.test');
    keeps.forEach((kept) => expect(cleaned).toContain(kept));
    const shown = shownDocument(html);
    // Parsing the shown document again catches markup that was harmless text in the first reading
    // and turns into an element in the next.
    expect(hostile(shown)).toEqual([]);
    expect(shown.documentElement.outerHTML).not.toContain('evil.test');
    // The view may add policies of its own, so the article's has to be among them, not alone.
    expect(policies(shown)).toContain(ARTICLE_POLICY);
  });

  // A browser applies every policy a document carries and loads only what all of them allow, so a
  // document's own "frame-src *" cannot loosen the article's policy.
  it.each([
    { name: 'first in its head', html: '<head><meta http-equiv="Content-Security-Policy" content="frame-src *"></head><body><p>a</p><p>b</p></body>' },
    { name: 'after other head elements', html: '<head><title>a</title><meta http-equiv="content-security-policy" content="frame-src *; child-src *"></head><p>a</p><p>b</p>' },
  ])('puts the article policy first in the head of a document that brings its own policy $name', ({ html }) => {
    const cleaned = new DOMParser().parseFromString(cleanDocument(html), 'text/html');
    expect(cleaned.head.firstElementChild?.outerHTML).toBe(`<meta http-equiv="Content-Security-Policy" content="${ARTICLE_POLICY}">`);
    // Shown, it follows the view's own head and comes before the document's.
    const shown = policies(shownDocument(html));
    // Needed for the next check: a missing policy would give -1, which is less than any position
    // found and would pass as "comes first".
    expect(shown.indexOf(ARTICLE_POLICY)).toBeGreaterThan(-1);
    expect(shown.indexOf(ARTICLE_POLICY)).toBeLessThan(shown.findIndex((policy) => policy?.startsWith('frame-src *') ?? false));
    ARTICLE.forEach((kept) => expect(cleaned.body.innerHTML).toContain(kept));
  });

  it('gives up on a text whose every reading builds something to drop again: nothing of it is shown', () => {
    // The parser builds a body into every document it reads, so a rule that drops bodies never settles.
    expect(htmlWithout('<p>a</p><p>b</p>', (element) => element.tagName === 'BODY', ARTICLE_POLICY)).toBe('');
  });

  // Compares the whole output, so any stray change shows. The content-type meta stays, since among
  // metas only a refresh is dropped; the entities come out escaped as they went in, and the policy
  // lands ahead of the charset.
  it('keeps the rest of the document as it reads, under its policy', () => {
    const head = '<meta charset="utf-8"><meta http-equiv="content-type" content="text/html"><style>p{color:red}</style>';
    const body = '<p class="x">A &amp; B &lt;i&gt;</p><a href="app://srp">rooms</a><img src="https://cdn.test/a.png" alt="">';
    const policy = `<meta http-equiv="Content-Security-Policy" content="${ARTICLE_POLICY}">`;
    expect(cleanDocument(`<!DOCTYPE html><html lang="zh-cn"><head>${head}</head><body>${body}</body></html>`)).toBe(`<!DOCTYPE html><html lang="zh-cn"><head>${policy}${head}</head><body>${body}</body></html>`);
  });
});
