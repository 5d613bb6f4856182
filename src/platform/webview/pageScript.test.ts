import { describe, expect, it } from 'vitest';
import { injectedScriptOf } from './pageScript';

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
