/*
 * Runs the app's start-up from a clean process and checks what is shown, stored and tracked: a
 * first and a repeated start, a silent or restrictive server, a damaged store, the iOS consent and
 * the Huawei map switch. Each test registers its own configuration answer, calls startApp and
 * waits for a visible or stored result. localStorage is the only thing carried from one start to
 * the next, as modules are reset each time. Handlers added inside a test win over those from
 * beforeEach, since msw tries the latest first.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { apiUrl, server } from '../../test/msw';

// Every test is a fresh start of the process: new stores, trackers and root components.
async function startApp(options: { stored?: Record<string, unknown>; os?: 'ios' | 'android'; brand?: string } = {}) {
  // Has to come before the imports below, or the root and the controls would keep the stores and
  // trackers of the previous start.
  vi.resetModules();
  if (options.stored) localStorage.setItem('com.quarvio.storage', JSON.stringify(options.stored));
  const { setOSForDevelopment } = await import('@/platform/os');
  setOSForDevelopment(options.os ?? 'android');
  const { setDeviceFactsForDevelopment } = await import('@/platform/device');
  setDeviceFactsForDevelopment(options.brand ? { brand: options.brand } : {});
  const { AppRoot } = await import('./AppRoot');
  const storage = await import('@/core/storage');
  const { analyticsControl } = await import('@/platform/analytics');
  const { alertHost } = await import('@/platform/alert');
  const { splash } = await import('@/platform/splash');
  const { emit, appEvents } = await import('@/core/events');
  // Returns right after the first render without waiting for start-up, so each test waits for its
  // own sign of progress.
  const view = render(<AppRoot />);
  return { view, ...storage, analyticsControl, alertHost, splash, emit, appEvents };
}

const config = (body: Record<string, unknown>) => http.get(apiUrl('/apis/v1/app/config'), () => HttpResponse.json(body));
const startupHandlers = (client: Record<string, unknown> = { mirelu: false }) => [
  http.post(apiUrl('/apis/v1/app/client'), () => HttpResponse.json(client)),
  http.get(apiUrl('/microapp-home-page/get-client-info'), () => HttpResponse.json({ ip: '1.2.3.4', country: 'GB', region: 'Europe' })),
  http.get(apiUrl('/apis/v1/recommendations/homepage-cities'), () => HttpResponse.json([])),
  http.get(apiUrl('/apis/v1/setting/phone-numbers'), () => HttpResponse.json({ geo_phone_number: { GB: [{ key: 'contact.uk', number: '+44 1' }] }, local_phone_number: {} })),
];
/**
 * The forced-update test spreads this and raises only the force limit, to 99.0.0.
 */
const SPLIT = { ab: { 'special-offer': { a: 50, b: 50 } }, version: { force_update_version: { android: '1.0.0' }, remind_update_version: { android: '1.0.0' } }, requestBookCoExist: true };

/**
 * Gives one argument list per `track` call, event name first. Other calls to the service are left
 * out, so an empty result means no event was sent, not that the service was untouched.
 */
const sentEvents = (control: { records: (service: 'minimal') => { call: string; args: unknown[] }[] }) =>
  control.records('minimal').filter((item) => item.call === 'track').map((item) => item.args);

// The first import of every screen is slow on a busy machine; pay for it once, outside the tests.
beforeAll(async () => {
  await import('./AppRoot');
  await import('@/screens/Navigator');
}, 60000);

beforeEach(() => {
  server.use(...startupHandlers());
});
afterEach(async () => {
  // Must precede the pause: under fake timers its setTimeout would never fire.
  vi.useRealTimers();
  // Let the last start's storage writes land before the next start begins from a clean store.
  await new Promise((resolve) => setTimeout(resolve, 50));
  localStorage.clear();
});

describe('start-up', () => {
  it('a first start stores an install id, counts one load, tracks a new user and shows the destination choice', async () => {
    server.use(config(SPLIT));
    const app = await startApp();
    expect(await screen.findByTestId('lead__screen')).toBeTruthy();
    expect(app.PersistentStore.get(app.CLIENT_UID)).toMatch(/^[0-9a-f-]{36}$/);
    expect(app.PersistentStore.get(app.LOAD_TIMES)).toBe(1);
    // The event is tracked during the mount, before the client check has answered, so it reaches
    // the service only once tracking opens.
    await waitFor(() => expect(sentEvents(app.analyticsControl).map(([name]) => name)).toContain('Viewed Splash Screen'));
    const splashEvent = app.analyticsControl.records('attribution').find((item) => item.call === 'logEvent' && item.args[0] === 'Viewed Splash Screen');
    // 'New User' is true because no destination is stored. The matching uid shows that the install
    // id was saved before the super properties were built from the store.
    expect(splashEvent?.args[1]).toMatchObject({ 'New User': true, 'Logged In': false, uid: app.PersistentStore.get(app.CLIENT_UID) });
    expect(app.splash.isShown()).toBe(false);
  }, 15000);

  it('a stored destination opens the main tabs, and a second start counts two loads', async () => {
    server.use(config(SPLIT));
    const lead = { country_name: 'United Kingdom', country_slug: 'uk', city_name: 'London', city_slug: 'london' };
    const app = await startApp({ stored: { LEAD_DATA: lead, LOAD_TIMES: 1, CLIENT_UID: 'install-1' } });
    expect((await screen.findAllByTestId('test-home__tab-bar-label')).length).toBeGreaterThan(0);
    expect(app.PersistentStore.get(app.LOAD_TIMES)).toBe(2);
    // A stored id wins over a newly made one; a change here would make each start look like a new
    // install.
    expect(app.PersistentStore.get(app.CLIENT_UID)).toBe('install-1');
  });

  it('starts on the default split when the configuration does not answer in time', async () => {
    // The request never completes, so the app can get past the splash screen only by its own time
    // limit.
    server.use(http.get(apiUrl('/apis/v1/app/config'), async () => {
      await delay('infinite');
      return HttpResponse.json(SPLIT);
    }));
    const app = await startApp();
    expect(await screen.findByTestId('lead__screen')).toBeTruthy();
    // The flag may be any string; 'No Sync' in the tracking data is what marks the split as the
    // default one.
    expect(app.PersistentStore.get(app.AB_TEST)).toMatchObject({ 'special-offer': { flag: expect.any(String), trackingData: { 'Network Status': 'No Sync' } } });
    expect(app.splash.isShown()).toBe(false);
  }, 10000);

  it('a forced update shows a prompt that cannot be dismissed, with the app drawn underneath', async () => {
    server.use(config({ ...SPLIT, version: { force_update_version: { android: '99.0.0' }, remind_update_version: { android: '1.0.0' } } }));
    const app = await startApp();
    expect(await screen.findByTestId('alert__message')).toBeTruthy();
    const [prompt] = app.alertHost.current();
    expect(prompt.cancelable).toBe(false);
    expect(app.alertHost.dismiss(prompt)).toBe(false);
    // The prompt does not hold up start-up: the first screen is still drawn while it stays open.
    expect(await screen.findByTestId('lead__screen')).toBeTruthy();
  });

  it('a stored client check that allows tracking opens it before the server is asked again', async () => {
    // With this request hanging, neither an answer nor a failure can open tracking, which leaves
    // the stored check as the cause.
    server.use(config(SPLIT), http.post(apiUrl('/apis/v1/app/client'), async () => {
      await delay('infinite');
      return HttpResponse.json({});
    }));
    const app = await startApp({ stored: { CHECK_MIRELU: { mirelu: false } } });
    await waitFor(() => expect(sentEvents(app.analyticsControl).map(([name]) => name)).toContain('Viewed Splash Screen'));
  });

  it('a client check that says mirelu keeps every event of the run at home', async () => {
    server.use(config(SPLIT), ...startupHandlers({ mirelu: true }));
    const app = await startApp();
    expect(await screen.findByTestId('lead__screen')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sentEvents(app.analyticsControl)).toEqual([]);
    // The answer is saved after the decision about tracking, so finding it here proves the empty
    // event list was not just read too early.
    expect(app.PersistentStore.get(app.CHECK_MIRELU)).toMatchObject({ mirelu: true });
  });

  it('a damaged store does not keep the app on the splash screen', async () => {
    server.use(config(SPLIT));
    // JSON cut off in the middle. startApp gets no `stored` option below, so it does not overwrite
    // this text.
    localStorage.setItem('com.quarvio.storage', '{"LEAD_DATA": ');
    await startApp();
    expect(await screen.findByTestId('lead__screen')).toBeTruthy();
  });

  it('iOS without privacy consent shows only the consent until the user accepts; the next start goes straight in', async () => {
    server.use(config(SPLIT));
    const app = await startApp({ os: 'ios' });
    expect(await screen.findByTestId('privacy__screen')).toBeTruthy();
    expect(screen.queryByTestId('lead__screen')).toBeNull();
    // Looks at all calls, not just events: the service must not be touched before consent.
    expect(app.analyticsControl.records('minimal')).toEqual([]);
    fireEvent.click(screen.getByTestId('home__privacy-open-btn'));
    // getByTestId throws when the button is gone, so this also shows that the first press does not
    // remove it at once.
    fireEvent.click(screen.getByTestId('home__privacy-open-btn'));
    expect(await screen.findByTestId('lead__screen')).toBeTruthy();
    await vi.waitFor(() => expect(app.PersistentStore.get(app.PRIVACY_TERMS)).toBe(app.DeviceInfoCache.get('Version')));
    // Two empty values would satisfy the comparison above, so the stored version is also checked
    // to be a real one.
    expect(app.PersistentStore.get(app.PRIVACY_TERMS)).toBeTruthy();
    const stored = localStorage.getItem('com.quarvio.storage');
    // Takes the first start's screens out of the document; otherwise the old lead screen could
    // answer the queries of the second start.
    app.view.unmount();

    await startApp({ os: 'ios', stored: JSON.parse(stored ?? '{}') as Record<string, unknown> });
    expect(await screen.findByTestId('lead__screen')).toBeTruthy();
    expect(screen.queryByTestId('privacy__screen')).toBeNull();
  });

  // The map is switched off only when show_map is false and the version is the running one: 3.4.0
  // blocks, 3.3.0 does not.
  it.each([
    { name: 'blocked for this version', block: { show_map: false, version: '3.4.0' }, disabled: true },
    { name: 'blocked for another version', block: { show_map: false, version: '3.3.0' }, disabled: false },
    { name: 'shown', block: { show_map: true, version: '3.4.0' }, disabled: false },
  ])('a Huawei phone whose map block says $name stores the map switch', async ({ block, disabled }) => {
    server.use(config(SPLIT), http.get('*/cdn/app/app-block.json', () => HttpResponse.json(block)));
    // The store begins with the opposite value, so the test cannot pass unless the switch is
    // written.
    const app = await startApp({ brand: 'HUAWEI', stored: { DISABLED_MAP: !disabled } });
    // A stored false reads back as null. For the 3.3.0 row the store starts at true, `disabled` is
    // false, and `false || null` expects null.
    await waitFor(() => expect(app.PersistentStore.get(app.DISABLED_MAP)).toBe(disabled || null));
    // Tells a written false from a missing key, as null alone would not.
    expect(app.PersistentStore.has(app.DISABLED_MAP)).toBe(true);
  });

  it('other brands never write the map switch', async () => {
    server.use(config(SPLIT));
    const app = await startApp();
    expect(await screen.findByTestId('lead__screen')).toBeTruthy();
    // Asks for the key, not the value, because a stored false would read as null as well.
    expect(app.PersistentStore.has(app.DISABLED_MAP)).toBe(false);
  });
});
