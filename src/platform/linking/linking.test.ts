/*
 * Checks how an incoming link reaches the app, whether it stands in the page address or is handed
 * over while the app starts. The linking module reads the address as it is evaluated and keeps its
 * queue and listeners in module variables, so the cases reset the module registry and import a
 * fresh copy. Where the address matters, it is set before that import.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Without this, a later fresh import would read the last case's address, or still see the mocked
// navigation entry and take the page for a reload.
afterEach(() => {
  history.replaceState(null, '', '/');
  vi.restoreAllMocks();
});

describe('the initial link of a page', () => {
  it.each([
    { address: '/', link: false },
    { address: '/?os=ios', link: false },
    { address: '/?locale=zh-CN&os=android', link: false },
    { address: '/?os=ios&notify=new_message', link: true },
    { address: '/en-gb/uk/london', link: true },
    { address: '/en-gb/uk/london?locale=zh-CN', link: true },
  ])('$address is a link: $link', async ({ address, link }) => {
    // The address must be in place before the import. For "/?os=ios&notify=new_message" the path
    // is "/", but `notify` remains once the settings are filtered out, so the whole href is the
    // link.
    history.replaceState(null, '', address);
    vi.resetModules();
    const { linking } = await import('./index');
    expect(await linking.getInitialURL()).toBe(link ? location.href : null);
  });

  it('is the address the page was opened with, not the one the screens mirror into it later', async () => {
    history.replaceState(null, '', '/?os=ios');
    vi.resetModules();
    const { linking } = await import('./index');
    // By now the import has already settled on null from "/?os=ios". A module that read the
    // address only when asked would return this path.
    history.replaceState(null, '', '/privacy-terms');
    expect(await linking.getInitialURL()).toBeNull();
  });

  it.each(['reload', 'back_forward'])('a page loaded again (%s) shows an address, not a link', async (type) => {
    history.replaceState(null, '', '/en-gb/uk/london');
    // The path alone would count as a link, so the null below can only come from the navigation
    // type.
    vi.spyOn(performance, 'getEntriesByType').mockReturnValue([{ type } as unknown as PerformanceEntry]);
    vi.resetModules();
    const { linking } = await import('./index');
    expect(await linking.getInitialURL()).toBeNull();
  });
});

describe('links handed over while the app starts', () => {
  afterEach(() => vi.useRealTimers());

  it('wait for the first listener, then go to it once, in the order they came', async () => {
    vi.useFakeTimers();
    vi.resetModules();
    const { linking, linkingControl } = await import('./index');
    linkingControl.openLink('quarvio://A');
    linkingControl.openLink('quarvio://B');
    const first: string[] = [];
    linking.addEventListener(({ url }) => first.push(url));
    // One that comes before the waiting ones are handed over still follows them.
    linkingControl.openLink('quarvio://C');
    // A listener exists when C arrives, yet C joins the queue because A and B are still in it.
    // Delivering it at once would break the order.
    expect(first).toEqual([]);
    vi.runAllTimers();
    expect(first).toEqual(['quarvio://A', 'quarvio://B', 'quarvio://C']);
    const later: string[] = [];
    linking.addEventListener(({ url }) => later.push(url));
    vi.runAllTimers();
    // The queue is empty now, so D goes straight to both listeners without a timer.
    linkingControl.openLink('quarvio://D');
    expect([first, later]).toEqual([['quarvio://A', 'quarvio://B', 'quarvio://C', 'quarvio://D'], ['quarvio://D']]);
  });

  it('wait again when the listener has gone before they were handed over', async () => {
    vi.useFakeTimers();
    vi.resetModules();
    const { linking, linkingControl } = await import('./index');
    linkingControl.openLink('quarvio://A');
    const stop = linking.addEventListener(() => undefined);
    // The hand-over timer is already set. It finds no listener and returns before emptying the
    // queue, which keeps A for the next one.
    stop();
    vi.runAllTimers();
    const next: string[] = [];
    linking.addEventListener(({ url }) => next.push(url));
    vi.runAllTimers();
    expect(next).toEqual(['quarvio://A']);
  });
});
