/*
 * Checks when a failed code load is shown and when it restarts the page, which screens survive a
 * restart, and how `loadOnce` shares or repeats a load. The module keeps its failure count and
 * carried-over screens in module state, so a page start is imitated by calling `startPage`, with
 * session storage carrying the record from one "page" to the next. Restarts are intercepted and
 * the page's own address is answered by a mock server, so a case can tell a shown failure from a
 * restart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse, http } from 'msw';
import { server } from '../../../test/msw';
import { appRestartControl } from '@/platform/appRestart';
import { codeLoadControl, keepScreensOnRestart, loadOnce, loadOrRestart, screensAfterRestart, screensHandedOver } from '@/platform/codeLoad';

/**
 * Has to equal the key the module uses, which it does not export; otherwise the records written
 * here would not be found.
 */
const RESTART_KEY = 'CODE_RESTART';
/**
 * A function rather than one rejected promise: each load gets its own rejection, made only when it
 * is called.
 */
const failing = () => Promise.reject(new Error('Failed to fetch dynamically imported module'));
const SCREENS = { index: 1, routes: [{ name: 'Lead' }, { name: 'SearchResults', params: { citySlug: 'london' } }] };

let restarts: ReturnType<typeof vi.fn<() => void>>;
beforeEach(() => {
  restarts = vi.fn<() => void>();
  appRestartControl.intercept(restarts);
});
// Puts back the real reload, the `onLine` getter and an empty session, so a record left by one
// case is not read by the next page start.
afterEach(() => {
  appRestartControl.intercept(null);
  vi.restoreAllMocks();
  sessionStorage.removeItem(RESTART_KEY);
});

/** Whether the load came in, failed, or restarted the page (a restart never settles the load). */
function outcome(load: Promise<unknown>): Promise<'loaded' | 'failed' | 'restarted'> {
  // A restart returns a promise that never settles, so awaiting the load alone would hang until
  // the test times out. The interceptor resolves instead; it replaces the one from `beforeEach`,
  // which is why it calls `restarts` itself.
  return new Promise((resolve) => {
    appRestartControl.intercept(() => {
      restarts();
      resolve('restarted');
    });
    load.then(
      () => resolve('loaded'),
      () => resolve('failed'),
    );
  });
}

type Answer = 'ok' | 'server error' | 'network error' | 'offline';

/**
 * The returned array fills as requests arrive, so read it after the outcome is known. An entry is
 * the cache mode of one request.
 */
function pageAddressAnswers(answer: Answer) {
  const probes: string[] = [];
  // The handler below is registered even when offline, so an empty probe list shows that the
  // server was not asked.
  if (answer === 'offline') vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
  server.use(
    http.head(location.href, ({ request }) => {
      probes.push(request.cache);
      if (answer === 'network error') return HttpResponse.error();
      // A 503 gives `ok` false and a network error makes the fetch reject; the module treats both
      // as no answer.
      return new HttpResponse(null, { status: answer === 'server error' ? 503 : 200 });
    }),
  );
  return probes;
}

/** A page started again by a restart that kept these screens. */
function restartedPage(screens: unknown = SCREENS) {
  // The record must be written first, because `startPage` reads and removes it.
  sessionStorage.setItem(RESTART_KEY, JSON.stringify({ screens }));
  codeLoadControl.startPage();
}

describe('loadOrRestart', () => {
  // A restart needs an earlier failure, a page not itself restarted (or `asked`), and an answering
  // server, checked in that order. For example, with one earlier failure on a restarted page and
  // `asked` false, the second condition fails, so the error is rethrown before any probe.
  it.each([
    { name: 'a first failure in the page is shown, the page stays', earlier: false, restarted: false, asked: false, answer: 'ok', result: 'failed', probed: false },
    { name: 'a first failure stays shown even when asked', earlier: false, restarted: false, asked: true, answer: 'ok', result: 'failed', probed: false },
    { name: 'a screen opening after an idle failure restarts once the server answers', earlier: true, restarted: false, asked: false, answer: 'ok', result: 'restarted', probed: true },
    { name: 'a Reload after a failure restarts once the server answers', earlier: true, restarted: false, asked: true, answer: 'ok', result: 'restarted', probed: true },
    { name: 'the server answering with an error keeps the page', earlier: true, restarted: false, asked: true, answer: 'server error', result: 'failed', probed: true },
    { name: 'no answer keeps the page', earlier: true, restarted: false, asked: true, answer: 'network error', result: 'failed', probed: true },
    { name: 'offline keeps the page, without asking the server', earlier: true, restarted: false, asked: true, answer: 'offline', result: 'failed', probed: false },
    { name: 'a restarted page does not restart again by itself', earlier: true, restarted: true, asked: false, answer: 'ok', result: 'failed', probed: false },
    { name: 'a restarted page restarts again when asked', earlier: true, restarted: true, asked: true, answer: 'ok', result: 'restarted', probed: true },
  ] as const)('$name', async ({ earlier, restarted, asked, answer, result, probed }) => {
    // Comes before the earlier failure, as starting a page sets the failure count back to 0.
    if (restarted) restartedPage();
    // The count is shared by the whole module, so a failure of this unrelated load raises it to 1.
    if (earlier) await loadOnce(failing)().catch(() => undefined);
    const probes = pageAddressAnswers(answer);
    expect(await outcome(loadOrRestart(failing, { asked }))).toBe(result);
    // The server is asked past every cache, only when a restart is in question.
    expect(probes).toEqual(probed ? ['no-store'] : []);
  });

  // The count is 1 and the server would answer, yet neither is consulted because the load itself
  // resolves.
  it('tries in place first: a load that comes in after a failure keeps the page', async () => {
    await loadOnce(failing)().catch(() => undefined);
    pageAddressAnswers('ok');
    await expect(loadOrRestart(() => Promise.resolve('family'), { asked: true })).resolves.toBe('family');
    expect(restarts).not.toHaveBeenCalled();
  });

  // The count is read before loading: the first call sees 0 and leaves 1, and the second sees 1
  // and may restart.
  it('a failure in loadOrRestart itself counts as the earlier one', async () => {
    pageAddressAnswers('ok');
    expect(await outcome(loadOrRestart(failing, { asked: false }))).toBe('failed');
    expect(await outcome(loadOrRestart(failing, { asked: true }))).toBe('restarted');
  });
});

describe('the screens a restart carries over', () => {
  // Unusable screens do not stop the restart: a callback makes the conversion to plain data fail,
  // so null is stored in their place. The record still exists, but it carries no screens.
  it.each([
    { name: 'plain screens come back', screens: SCREENS, kept: SCREENS },
    { name: 'screens holding a callback do not', screens: { routes: [{ name: 'Map', params: { onPress: () => undefined } }] }, kept: null },
    { name: 'without a navigator nothing is kept', screens: undefined, kept: null },
  ])('$name, once', async ({ screens, kept }) => {
    const stopKeeping = screens === undefined ? () => undefined : keepScreensOnRestart(() => screens);
    await loadOnce(failing)().catch(() => undefined);
    pageAddressAnswers('ok');
    expect(await outcome(loadOrRestart(failing, { asked: true }))).toBe('restarted');
    // The record is already written by now, so dropping the reader does not lose the screens; it
    // only keeps the reader out of later tests.
    stopKeeping();
    codeLoadControl.startPage();
    // Every read until they are handed over gives the same screens (a drawing may start again).
    expect(screensAfterRestart()).toEqual(kept);
    expect(screensAfterRestart()).toEqual(kept);
    screensHandedOver();
    expect(screensAfterRestart()).toBeNull();
    // The record is read once: a later start of the page opens as usual.
    expect(sessionStorage.getItem(RESTART_KEY)).toBeNull();
  });

  it('a start that no restart made carries nothing, and an unreadable record counts for nothing', () => {
    codeLoadControl.startPage();
    expect(screensAfterRestart()).toBeNull();
    // Parsing this text throws, and the module then treats the start as one no restart made.
    sessionStorage.setItem(RESTART_KEY, '{not json');
    codeLoadControl.startPage();
    expect(screensAfterRestart()).toBeNull();
  });
});

describe('loadOnce', () => {
  it('shares one load while it runs and once it is in', async () => {
    const load = vi.fn(() => Promise.resolve('icons'));
    const icons = loadOnce(load);
    // Both calls are made before the load settles, so they share the pending promise; the call
    // after them reuses the settled one.
    const [first, second] = await Promise.all([icons(), icons()]);
    await icons();
    expect([first, second]).toEqual(['icons', 'icons']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The shared promise is cleared before the rejection reaches the caller, so the very next call
  // runs `load` again.
  it('loads again after a failure instead of repeating it', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('icons');
    const icons = loadOnce(load as () => Promise<string>);
    await expect(icons()).rejects.toThrow('offline');
    await expect(icons()).resolves.toBe('icons');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
