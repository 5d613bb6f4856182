/*
 * Checks which OS and locale are in force after successive page loads. Within a test, storage
 * carries a choice from one load to the next, while the modules themselves start anew each time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Each import is a fresh page load of the tab: the module reads the address and storage once.
async function load(address: string) {
  window.history.replaceState(null, '', address);
  // Without this, a second import would return the cached module, whose OS was already settled
  // when it first ran.
  vi.resetModules();
  const os = await import('@/platform/os');
  const locale = await import('@/platform/locale');
  return { os: os.osInfo.os(), locale: locale.localeFacility.deviceLocale(), setOS: os.setOSForDevelopment, setLocale: locale.setLocaleForDevelopment };
}

afterEach(() => {
  sessionStorage.clear();
  window.history.replaceState(null, '', '/');
});

describe('the OS and locale a development build plays', () => {
  it('keeps the address choice for the tab after the address has lost it', async () => {
    expect((await load('/?os=ios&locale=zh-CN')).os).toBe('ios');
    const reloaded = await load('/SearchResults');
    expect(reloaded.os).toBe('ios');
    expect(reloaded.locale).toBe('zh-CN');
  });

  it('starts as Android with the browser language when nothing was chosen', async () => {
    const fresh = await load('/');
    expect(fresh.os).toBe('android');
    expect(fresh.locale).toBe(navigator.language);
  });

  it('a development switch wins over the tab choice at the next load', async () => {
    const first = await load('/?os=ios&locale=zh-CN');
    // Passing true also writes 'android' to session storage, which is read before local storage;
    // the 'ios' kept from the address would otherwise win.
    first.setOS('android', true);
    first.setLocale('en-GB');
    const reloaded = await load('/');
    expect(reloaded.os).toBe('android');
    expect(reloaded.locale).toBe('en-GB');
  });
});
