/*
 * Checks how installs are split between test variants and which update prompt a version record
 * leads to. Every test loads the modules anew and works through that one set, so the store, alerts
 * and links it inspects are those the code under test uses. The split cases replace the random
 * draw with a fixed number, which makes the rounding at the threshold exact. The version cases fix
 * the installed version first and then press the prompt's buttons through the alert host.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The reset must come before the imports, and all of them must follow the same reset; otherwise a
 * test could inspect another instance of the store or alert host than the one the code writes to.
 */
async function fresh() {
  vi.resetModules();
  const ab = await import('./index');
  const storage = await import('@/core/storage');
  const { alertHost } = await import('@/platform/alert');
  const { linkingControl } = await import('@/platform/linking');
  const { setDeviceFactsForDevelopment } = await import('@/platform/device');
  return { ...ab, ...storage, alertHost, linkingControl, setDeviceFactsForDevelopment };
}

type Fresh = Awaited<ReturnType<typeof fresh>>;
/**
 * Stands in for `Math.random` and gives the same draw on every call.
 */
const draw = (value: number) => () => value;

describe('AB split', () => {
  let m: Fresh;
  beforeEach(async () => {
    m = await fresh();
  });

  // The pairs sit on either side of the rounding step. With 50/50 the threshold is 50: 0.5049
  // rounds to 50 and gives Control, 0.505 rounds to 51 and gives Experiment. A share of 0 still
  // gets Control for a draw that rounds to 0. With 1/2 the threshold is 33, with 2/1 it is 67. 0/0
  // yields NaN, which no draw is below. In 100/20 the test for A = 100 comes first, so the draw is
  // not used.
  it.each([
    { split: { a: 50, b: 50 }, random: 0.5049, flag: 'Control' },
    { split: { a: 50, b: 50 }, random: 0.505, flag: 'Experiment' },
    { split: { a: 0, b: 50 }, random: 0.0049, flag: 'Control' },
    { split: { a: 0, b: 50 }, random: 0.005, flag: 'Experiment' },
    { split: { a: 1, b: 2 }, random: 0.3349, flag: 'Control' },
    { split: { a: 1, b: 2 }, random: 0.335, flag: 'Experiment' },
    { split: { a: 2, b: 1 }, random: 0.6749, flag: 'Control' },
    { split: { a: 2, b: 1 }, random: 0.675, flag: 'Experiment' },
    { split: { a: 0, b: 0 }, random: 0, flag: 'Experiment' },
    { split: { a: 30, b: 0 }, random: 0.999, flag: 'Control' },
    { split: { a: 0, b: 100 }, random: 0, flag: 'Experiment' },
    { split: { a: 100, b: 20 }, random: 0.999, flag: 'Control' },
  ])('split $split.a/$split.b with draw $random gives $flag', async ({ split, random, flag }) => {
    await m.generateAB({ 'special-offer': split }, true, draw(random));
    expect(m.getAB('special-offer').flag).toBe(flag);
  });

  it('keeps a stored assignment over a new split, and 100 % replaces it with the bare variant', async () => {
    await m.generateAB({ 'special-offer': { a: 50, b: 50 } }, false, draw(0.9));
    // A draw of 0 would give Control if it were used. The stored Experiment wins, and its "No
    // Sync" stays because the network status is added only when nothing was stored.
    await m.generateAB({ 'special-offer': { a: 90, b: 10 } }, true, draw(0));
    expect(m.PersistentStore.get(m.AB_TEST)).toEqual({ 'special-offer': { flag: 'Experiment', trackingData: { 'Network Status': 'No Sync' } } });
    // Here the stored entry is passed over, so its tracking data goes too, and no new status is
    // added since an entry existed.
    await m.generateAB({ 'special-offer': { a: 100, b: 0 } });
    expect(m.PersistentStore.get(m.AB_TEST)).toEqual({ 'special-offer': { flag: 'Control' } });
  });

  it('ignores unknown tests and forgets known tests the server no longer names', async () => {
    await m.generateDefaultAB(draw(0));
    // The map is rebuilt from the splits given: `new-header` is not a known test and
    // `special-offer` is not named, so nothing remains.
    await m.generateAB({ 'new-header': { a: 100, b: 0 } });
    expect(m.PersistentStore.get(m.AB_TEST)).toEqual({});
    expect(m.getAB('special-offer')).toEqual({ flag: 'Control' });
    expect(m.getAB('new-header')).toEqual({ flag: 'Control' });
  });

  it('names the test when a screen asks, and the default test name gives Control alone', async () => {
    await m.generateAB({ 'special-offer': { a: 50, b: 50 } }, true, draw(0.1));
    expect(m.getAB('special-offer')).toEqual({ flag: 'Control', trackingData: { 'Network Status': 'Sync' }, testingName: 'Special offer display' });
    expect(m.getAB(m.AB_MODULE_DEFAULT)).toEqual({ flag: 'Control' });
  });

  it('fails without splits', async () => {
    // The check throws before any promise exists, so the call is wrapped in a function rather than
    // tested as a rejection.
    expect(() => m.generateAB(undefined as never)).toThrow();
  });
});

describe('version check', () => {
  let m: Fresh;
  beforeEach(async () => {
    m = await fresh();
    // Set before `init`, so that the cache `versionCompare` reads holds 3.4.0 as the installed
    // version.
    m.setDeviceFactsForDevelopment({ version: '3.4.0' });
    await m.DeviceInfoCache.init();
    m.alertHost.clear();
  });

  // 3.10.0 must beat 3.4.0 by number, although it sorts lower as text. An equal version is not
  // newer, so a forced 3.4.0 leaves room for the reminder. "latest" fails validation and prompts
  // nothing. Where `buttons` is 0 no prompt is expected and `cancelable` is not looked at.
  it.each([
    { name: 'a newer forced version', record: { force_update_version: { android: '3.5.0' } }, forced: true, cancelable: false, buttons: 1 },
    { name: 'forced 3.10.0 over 3.9-style numbers', record: { force_update_version: { android: '3.10.0' }, remind_update_version: { android: '3.4.0' } }, forced: true, cancelable: false, buttons: 1 },
    { name: 'a newer reminder only', record: { force_update_version: { android: '3.4.0' }, remind_update_version: { android: '3.5.0' } }, forced: false, cancelable: false, buttons: 2 },
    { name: 'nothing newer', record: { force_update_version: { android: '3.4.0' }, remind_update_version: { android: '3.3.9' } }, forced: false, cancelable: null, buttons: 0 },
    { name: 'no versions at all', record: undefined, forced: false, cancelable: null, buttons: 0 },
    { name: 'a version that is no version', record: { force_update_version: { android: 'latest' } }, forced: false, cancelable: null, buttons: 0 },
  ])('$name', ({ record, forced, cancelable, buttons }) => {
    expect(m.versionCompare(record)).toBe(forced);
    const shown = m.alertHost.current();
    expect(shown.length).toBe(buttons ? 1 : 0);
    if (buttons) {
      expect(shown[0].buttons).toHaveLength(buttons);
      expect(shown[0].cancelable).toBe(cancelable);
      expect(m.alertHost.dismiss(shown[0])).toBe(false);
    }
  });

  it('the forced prompt opens the download page when the store cannot open, and comes back', async () => {
    // The link is opened from a zero-delay timer after awaited checks, so the clock is faked
    // before the press and then run with the async variant, which lets promises settle between
    // timers.
    vi.useFakeTimers();
    // Leaves out the store's own scheme, so the first attempt is refused and the web download page
    // is tried.
    m.linkingControl.setOpenableSchemes(['http', 'https']);
    const open = vi.spyOn(globalThis, 'open').mockImplementation(() => null);
    m.versionCompare({ force_update_version: { android: '9.0.0' } });
    const [prompt] = m.alertHost.current();
    m.alertHost.press(prompt, prompt.buttons[0]);
    await vi.runAllTimersAsync();
    expect(m.linkingControl.opened()).toEqual([expect.stringMatching(/\/mobile\/app\/download\?from=App$/)]);
    expect(m.alertHost.current()).toHaveLength(1);
    open.mockRestore();
    vi.useRealTimers();
  });

  it('the prompt does not come back when nothing can be opened', async () => {
    m.linkingControl.setOpenableSchemes([]);
    m.versionCompare({ force_update_version: { android: '9.0.0' } });
    const [prompt] = m.alertHost.current();
    m.alertHost.press(prompt, prompt.buttons[0]);
    // A short real wait lets both refused attempts finish; checking at once would pass before the
    // prompt had any chance to return.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(m.alertHost.current()).toHaveLength(0);
  });
});
