import { describe, expect, it } from 'vitest';
import { injectedScriptOf, inlineDocumentBridgeOf } from './pageScript';

// Runs the script as a phone's web view would, against a page of our own making.
function runInPage(script: string) {
  const posted: string[] = [];
  const page = new EventTarget();
  const window: Record<string, unknown> = { ReactNativeWebView: { postMessage: (text: string) => posted.push(text) } };
  new Function('window', 'document', 'CustomEvent', script)(window, page, CustomEvent);
  return { window, page, posted };
}

describe('injectedScriptOf', () => {
  it('sets the globals as data, whatever their text holds', () => {
    const hostile = '"); window.hacked = true; ("</script>\u2028';
    const { window } = runInPage(injectedScriptOf({ globals: { isApp: true, propertyName: hostile, appTracking: { authType: 'LoggedIn' } } }));
    expect(window).toMatchObject({ isApp: true, propertyName: hostile, appTracking: { authType: 'LoggedIn' } });
    expect(window.hacked).toBeUndefined();
  });

  it('answers each raising of a page event at once, and posts what sendToNative is given as JSON text', () => {
    const { window, page, posted } = runInPage(injectedScriptOf({ globals: {}, answerEvents: { liveChatReady: 'openLiveChatModal' }, sendToNative: true }));
    let opened = 0;
    page.addEventListener('openLiveChatModal', () => (opened += 1));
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
  // What a tap lands on in each kind of link, and what the catcher posts for it (null: followed as usual).
  const LINKS = [
    { name: 'a web link', markup: '<a href="https://site.test/a"><span>Rooms</span></a>', url: 'https://site.test/a' },
    { name: 'an app link', markup: '<a href="app://srp">View all</a>', url: 'app://srp' },
    { name: 'an SVG link', markup: '<svg><a href="https://evil.test/svg"><text>Tap</text></a></svg>', url: 'https://evil.test/svg' },
    { name: 'an SVG link by xlink:href', markup: '<svg xmlns:xlink="http://www.w3.org/1999/xlink"><a xlink:href="https://evil.test/xlink"><rect></rect></a></svg>', url: 'https://evil.test/xlink' },
    { name: 'an image-map area', markup: '<map name="m"><area shape="rect" coords="0,0,9,9" href="https://evil.test/area"></map>', url: 'https://evil.test/area' },
    { name: 'a MathML link', markup: '<math><mrow href="https://evil.test/math"><mi>x</mi></mrow></math>', url: 'https://evil.test/math' },
    { name: 'a mail link', markup: '<a href="mailto:x@y.test">Mail</a>', url: null },
    { name: 'an anchor without an address', markup: '<a name="top"><b>Top</b></a>', url: null },
  ];
  const tapped = (page: Element) => page.querySelector('span, text, rect, area, mi, b') ?? page.firstElementChild!;

  it.each(LINKS)('a phone\'s web view posts $name instead of following it, or leaves it alone', ({ markup, url }) => {
    const page = document.body.appendChild(document.createElement('div'));
    page.innerHTML = markup;
    const posted: string[] = [];
    new Function('window', 'document', 'CustomEvent', injectedScriptOf({ globals: {}, catchLinks: true }))({ ReactNativeWebView: { postMessage: (text: string) => posted.push(text) } }, page, CustomEvent);
    const followed = tapped(page).dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(posted).toEqual(url ? [JSON.stringify({ url })] : []);
    expect(followed).toBe(url === null);
    page.remove();
  });

  it.each(LINKS)('an inline document posts $name instead of following it, or leaves it alone', ({ markup, url }) => {
    const posted: unknown[] = [];
    const window: Record<string, unknown> = { parent: { postMessage: (data: unknown) => posted.push(data) } };
    const page = document.body.appendChild(document.createElement('div'));
    new Function('window', 'document', 'CustomEvent', inlineDocumentBridgeOf({ globals: {}, catchLinks: true }, 'k'))(window, page, CustomEvent);
    page.innerHTML = markup;
    const followed = tapped(page).dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(posted).toEqual(url ? [{ key: 'k', text: JSON.stringify({ url }) }] : []);
    expect(followed).toBe(url === null);
    page.remove();
  });

  it('catches the links of an inline document from the start, before it has loaded, including ones added later', () => {
    const posted: unknown[] = [];
    const window: Record<string, unknown> = { parent: { postMessage: (data: unknown) => posted.push(data) } };
    const page = document.createElement('div');
    document.body.appendChild(page);
    const catcher = new Function('window', 'document', 'CustomEvent', inlineDocumentBridgeOf({ globals: {}, catchLinks: true }, 'k'));
    catcher(window, page, CustomEvent);
    // The link's text is what the finger lands on; no DOMContentLoaded has come yet.
    page.innerHTML = '<a href="app://srp"><span>View all</span></a><a href="mailto:x@y.test">Mail</a>';
    const later = document.createElement('a');
    later.href = 'https://site.test/later';
    page.appendChild(later);
    const followed = [page.querySelector('span')!, page.querySelector('a[href^="mailto"]')!, later].map((target) => target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true })));
    expect(posted).toEqual([
      { key: 'k', text: '{"url":"app://srp"}' },
      { key: 'k', text: '{"url":"https://site.test/later"}' },
    ]);
    expect(followed).toEqual([false, true, false]);
    page.remove();
  });

  it('writes no "<" into an inline document\'s script, so no global can end it', () => {
    const bridge = inlineDocumentBridgeOf({ globals: { title: '</script><img src=x onerror=alert(1)>' } }, 'k');
    expect(bridge).not.toContain('<');
    const window: Record<string, unknown> = { parent: { postMessage: () => undefined } };
    const page = new EventTarget();
    new Function('window', 'document', 'CustomEvent', bridge)(window, page, CustomEvent);
    page.dispatchEvent(new Event('DOMContentLoaded'));
    expect(window.title).toBe('</script><img src=x onerror=alert(1)>');
  });

  it('appends each style sheet in its own element, in order, as text the page cannot read as markup', () => {
    const sheets = ['.footer{display:none!important}', '.a{color:red}</style><script>window.hacked=true</script>'];
    new Function('window', 'document', 'CustomEvent', injectedScriptOf({ globals: {}, styles: sheets }))({}, document, CustomEvent);
    const added = [...document.head.querySelectorAll('style')].slice(-2);
    expect(added.map((style) => style.textContent)).toEqual(sheets);
    expect(document.querySelectorAll('script')).toHaveLength(0);
    added.forEach((style) => style.remove());
  });
});
