/*
 * Builds page scripts as text, runs them with `new Function` and checks what they do to a page:
 * the globals they set, the events they answer, the texts they post and the link taps they cancel.
 * The script's own names `window` and `document` are parameters there, so they resolve to objects
 * each test passes in, and posts land in an array the test reads back. The link cases run the same
 * table through three ways of loading the catcher, each with its own order of script, content and
 * load. Only the style sheet test works on the shared test document, and it removes what it added.
 */
import { describe, expect, it } from 'vitest';
import { PAGE_BRIDGE_SCRIPT } from '../../../sandbox/pageBridge.js';
import { PAGE_SCRIPT_MESSAGE } from './messageBridge';
import { injectedScriptOf, inlineDocumentBridgeOf } from './pageScript';

// Runs the script as a phone's web view would, against a page of our own making.
function runInPage(script: string) {
  const posted: string[] = [];
  // A bare event target is enough for globals and events. A script with `styles` would throw here,
  // since there is no `createElement` or `head`; that case is tested on a real document.
  const page = new EventTarget();
  const window: Record<string, unknown> = { ReactNativeWebView: { postMessage: (text: string) => posted.push(text) } };
  // The parameter names shadow the real globals, so `window.x = …` in the script writes to the
  // plain object returned below and leaves the test's own window alone.
  new Function('window', 'document', 'CustomEvent', script)(window, page, CustomEvent);
  return { window, page, posted };
}

describe('injectedScriptOf', () => {
  it('sets the globals as data, whatever their text holds', () => {
    // Holds a quote and bracket that would close a literal, a statement to run after it, a script
    // end tag and a line separator character. `JSON.stringify` writes the quote as `\"`, so the
    // whole text stays one string.
    const hostile = '"); window.hacked = true; ("</script>\u2028';
    // Matched loosely, because the window object also holds the `ReactNativeWebView` that
    // `runInPage` put there.
    const { window } = runInPage(injectedScriptOf({ globals: { isApp: true, propertyName: hostile, appTracking: { authType: 'LoggedIn' } } }));
    expect(window).toMatchObject({ isApp: true, propertyName: hostile, appTracking: { authType: 'LoggedIn' } });
    expect(window.hacked).toBeUndefined();
  });

  it('answers each raising of a page event at once, and posts what sendToNative is given as JSON text', () => {
    const { window, page, posted } = runInPage(injectedScriptOf({ globals: {}, answerEvents: { liveChatReady: 'openLiveChatModal' }, sendToNative: true }));
    let opened = 0;
    page.addEventListener('openLiveChatModal', () => (opened += 1));
    // Raised twice to show that the listener stays after its first answer. Dispatch is
    // synchronous, so the count can be read straight afterwards without waiting.
    page.dispatchEvent(new Event('liveChatReady'));
    page.dispatchEvent(new Event('liveChatReady'));
    expect(opened).toBe(2);
    (window.sendToNative as (value: unknown) => void)({ type: 'close' });
    expect(posted).toEqual(['{"type":"close"}']);
  });

  it('defines no sendToNative unless asked', () => {
    expect(runInPage(injectedScriptOf({ globals: { isApp: true } })).window.sendToNative).toBeUndefined();
  });
});

describe('link catching and inline documents', () => {
  // What a tap lands on in each kind of link, and what the catcher does with it: posts its address
  // to the app, leaves it to the page, or refuses it (the frame loads nothing).
  const LINKS = [
    { name: 'a web link', markup: '<a href="https://site.test/a"><span>Rooms</span></a>', url: 'https://site.test/a' },
    { name: 'an app link', markup: '<a href="app://srp">View all</a>', url: 'app://srp' },
    { name: 'an SVG link', markup: '<svg><a href="https://evil.test/svg"><text>Tap</text></a></svg>', url: 'https://evil.test/svg' },
    { name: 'an SVG link by xlink:href', markup: '<svg xmlns:xlink="http://www.w3.org/1999/xlink"><a xlink:href="https://evil.test/xlink"><rect></rect></a></svg>', url: 'https://evil.test/xlink' },
    { name: 'an image-map area', markup: '<map name="m"><area shape="rect" coords="0,0,9,9" href="https://evil.test/area"></map>', url: 'https://evil.test/area' },
    { name: 'a MathML link', markup: '<math><mrow href="https://evil.test/math"><mi>x</mi></mrow></math>', url: 'https://evil.test/math' },
    { name: 'a mail link', markup: '<a href="mailto:x@y.test">Mail</a>', left: true },
    { name: 'a phone link', markup: '<a href="tel:+442030001234">Call</a>', left: true },
    { name: 'a jump within the document', markup: '<a href="#rooms">Rooms</a>', left: true },
    { name: 'an anchor without an address', markup: '<a name="top"><b>Top</b></a>', left: true },
    { name: 'a data: page', markup: '<a href="data:text/html,%3Cimg%20src%3Dhttps%3A%2F%2Fevil.test%2Fp.png%3E">Open</a>' },
    { name: 'an SVG data: page', markup: '<svg><a href="data:text/html;base64,PGgxPmhpPC9oMT4="><text>Tap</text></a></svg>' },
    { name: 'a script address', markup: '<a href="javascript:parent.hacked=1">Run</a>' },
    { name: 'a jump within another document', markup: '<a href="about:srcdoc#rooms">Rooms</a>' },
    { name: 'a file', markup: '<a href="file:///etc/passwd">File</a>' },
  ];
  // Picks the element inside the link where there is one, so the click has to bubble up to the
  // link as a real tap's does. Links holding only text, such as the mail link, have no match and
  // are tapped themselves.
  const tapped = (page: Document) => page.body.querySelector('span, text, rect, area, mi, b') ?? page.body.firstElementChild!;

  /** A written document with `markup` in it, still loading; `loaded` marks it loaded, as a browser does. */
  function documentOf(markup: string) {
    // A document made this way has no browsing context, so a tap that nothing cancels still loads
    // nothing in the test.
    const page = document.implementation.createHTMLDocument('Article');
    let state = 'loading';
    // `readyState` has no setter, so an own property covers it and reads `state`; changing that
    // variable in `loaded` is what moves the document on.
    Object.defineProperty(page, 'readyState', { configurable: true, get: () => state });
    page.body.innerHTML = markup;
    const loaded = () => {
      state = 'interactive';
      page.dispatchEvent(new Event('DOMContentLoaded'));
      state = 'complete';
    };
    return { page, loaded };
  }

  // Each host runs the catcher in a document of its own, as a written one it has no web address
  // (about:blank here, about:srcdoc in the frame), at its own time: a phone's web view and the
  // sandbox's page once the document has loaded, an inline document's bridge before its content.
  // What each posts is read back as the link texts.
  const HOSTS = [
    {
      name: "a phone's web view",
      // Content first, then the load, then the script: the catcher meets a document that is
      // already complete.
      open: (markup: string) => {
        const { page, loaded } = documentOf(markup);
        loaded();
        const posted: string[] = [];
        new Function('window', 'document', 'CustomEvent', injectedScriptOf({ globals: {}, catchLinks: true }))({ ReactNativeWebView: { postMessage: (text: string) => posted.push(text) } }, page, CustomEvent);
        return { page, posted };
      },
    },
    {
      name: 'an inline document',
      // The reverse order: the bridge runs in an empty body, and the markup arrives before
      // `DOMContentLoaded`. A post under any key but "k" is recorded as "another key", which fails
      // the comparison with the expected link text.
      open: (markup: string) => {
        const { page, loaded } = documentOf('');
        const posted: string[] = [];
        const window = { parent: { postMessage: (data: { key: string; text: string }) => posted.push(data.key === 'k' ? data.text : 'another key') } };
        new Function('window', 'document', 'CustomEvent', inlineDocumentBridgeOf({ globals: {}, catchLinks: true }, 'k'))(window, page, CustomEvent);
        page.body.innerHTML = markup;
        loaded();
        return { page, posted };
      },
    },
    {
      name: "the sandbox's site page",
      open: (markup: string) => {
        const { page, loaded } = documentOf(markup);
        loaded();
        const posted: string[] = [];
        let hear: (event: object) => void = () => undefined;
        // Keeps text posts only. The bridge's reports about the document are objects, not link
        // texts, and would upset the comparison.
        const parent = { postMessage: (data: unknown) => typeof data === 'string' && posted.push(data) };
        // Stores the bridge's `message` listener in `hear`, so the test can call it directly;
        // listeners of other types are ignored.
        const window = { parent, addEventListener: (type: string, listener: typeof hear) => type === 'message' && (hear = listener) };
        new Function('window', 'document', 'location', 'CustomEvent', PAGE_BRIDGE_SCRIPT)(window, page, { href: 'http://127.0.0.1:4010/guides/moving' }, CustomEvent);
        // The app hands the page its script, as the frame does once the page has loaded.
        hear({ source: parent, origin: 'http://127.0.0.1:5173', data: { type: PAGE_SCRIPT_MESSAGE, pageScript: { globals: {}, catchLinks: true } } });
        return { page, posted };
      },
    },
  ];
  // `dispatchEvent` returns false when a listener called `preventDefault`, so true means the page
  // would follow the link. Without `cancelable` the result would be true whatever the catcher did.
  const tap = (target: Element) => target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

  describe.each(HOSTS)('$name', ({ open }) => {
    // The table row decides both checks. A web link has `url`: one post, not followed. A mail link
    // has `left`: no post, followed. A `data:` page has neither: no post, and not followed, since
    // an undefined `left` is not true.
    it.each(LINKS)('posts $name instead of following it, leaves it to the page, or refuses it', ({ markup, url, left }) => {
      const { page, posted } = open(markup);
      const followed = tap(tapped(page));
      expect(posted).toEqual(url ? [JSON.stringify({ url })] : []);
      expect(followed).toBe(left === true);
    });

    // A link the page adds once loaded has no catcher of the app's: a web or app one is followed as
    // the page's own navigation (the load rule's to decide), an unsafe one is still refused.
    it.each([
      { name: 'a web link', markup: '<a href="https://site.test/later"><span>Later</span></a>', followed: true },
      { name: 'an app link', markup: '<a href="app://enquiry">Ask</a>', followed: true },
      { name: 'an SVG link', markup: '<svg><a href="https://site.test/svg"><text>Tap</text></a></svg>', followed: true },
      { name: 'a data: page', markup: '<a href="data:text/html,%3Ch1%3Ehi%3C%2Fh1%3E">Open</a>', followed: false },
      { name: 'a script address', markup: '<a href="javascript:parent.hacked=1">Run</a>', followed: false },
    ])('posts nothing for $name added after the document loaded: followed $followed', ({ markup, followed }) => {
      // `open` returns with the document already loaded, so whatever is inserted next counts as a
      // later addition.
      const { page, posted } = open('<p>Article</p>');
      page.body.insertAdjacentHTML('beforeend', markup);
      const added = page.body.lastElementChild!;
      expect(tap(added.querySelector('span, text') ?? added)).toBe(followed);
      expect(posted).toEqual([]);
    });
  });

  it('catches the links of an inline document tapped before it has loaded, not those it adds once loaded', () => {
    const posted: unknown[] = [];
    const window: Record<string, unknown> = { parent: { postMessage: (data: unknown) => posted.push(data) } };
    const { page, loaded } = documentOf('');
    new Function('window', 'document', 'CustomEvent', inlineDocumentBridgeOf({ globals: {}, catchLinks: true }, 'k'))(window, page, CustomEvent);
    // The link's text is what the finger lands on; no DOMContentLoaded has come yet.
    page.body.innerHTML = '<a href="app://srp"><span>View all</span></a><a href="mailto:x@y.test">Mail</a>';
    // Both taps come before `loaded()`. The first must be cancelled and posted, the second left
    // alone, which gives the leading false and true of the expected list.
    const early = [tap(page.querySelector('span')!), tap(page.querySelector('a[href^="mailto"]')!)];
    loaded();
    const later = page.createElement('a');
    later.href = 'https://site.test/later';
    page.body.appendChild(later);
    // The added link is followed (true), while the first link, tapped again, is still cancelled
    // (false), so loading does not end the catching. Its two taps account for the two posts below.
    expect([...early, tap(later), tap(page.querySelector('span')!)]).toEqual([false, true, true, false]);
    expect(posted).toEqual([
      { key: 'k', text: '{"url":"app://srp"}' },
      { key: 'k', text: '{"url":"app://srp"}' },
    ]);
  });

  it('writes no "<" into an inline document\'s script, so no global can end it', () => {
    const bridge = inlineDocumentBridgeOf({ globals: { title: '</script><img src=x onerror=alert(1)>' } }, 'k');
    expect(bridge).not.toContain('<');
    const window: Record<string, unknown> = { parent: { postMessage: () => undefined } };
    const page = new EventTarget();
    new Function('window', 'document', 'CustomEvent', bridge)(window, page, CustomEvent);
    // The bridge sets the globals in its `DOMContentLoaded` listener; without this event `title`
    // would still be undefined.
    page.dispatchEvent(new Event('DOMContentLoaded'));
    expect(window.title).toBe('</script><img src=x onerror=alert(1)>');
  });

  it('appends each style sheet in its own element, in order, as text the page cannot read as markup', () => {
    const sheets = ['.footer{display:none!important}', '.a{color:red}</style><script>window.hacked=true</script>'];
    new Function('window', 'document', 'CustomEvent', injectedScriptOf({ globals: {}, styles: sheets }))({}, document, CustomEvent);
    // The head may hold other style elements, so only the last two, the ones just appended, are
    // looked at.
    const added = [...document.head.querySelectorAll('style')].slice(-2);
    expect(added.map((style) => style.textContent)).toEqual(sheets);
    // Counts across the whole shared document, so it relies on the test page having no script
    // element of its own.
    expect(document.querySelectorAll('script')).toHaveLength(0);
    added.forEach((style) => style.remove());
  });
});
