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
  it('posts the address of a web or app link instead of following it, and leaves other links alone', () => {
    const anchors = ['https://site.test/a', 'app://srp', 'mailto:x@y.test'].map((href) => {
      const anchor = document.createElement('a');
      anchor.href = href;
      document.body.appendChild(anchor);
      return anchor;
    });
    const posted: string[] = [];
    new Function('window', 'document', 'CustomEvent', injectedScriptOf({ globals: {}, catchLinks: true }))({ ReactNativeWebView: { postMessage: (text: string) => posted.push(text) } }, document, CustomEvent);
    const followed = anchors.map((anchor) => anchor.dispatchEvent(new MouseEvent('click', { cancelable: true })));
    expect(posted).toEqual(['{"url":"https://site.test/a"}', '{"url":"app://srp"}']);
    expect(followed).toEqual([false, false, true]);
    anchors.forEach((anchor) => anchor.remove());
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
