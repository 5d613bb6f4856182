/*
 * Checks what push set-up does to the platform layer and the store, and what a tapped notification
 * opens. `loadPush` gives each test newly loaded modules with the OS and locale already chosen,
 * and `makeHost` supplies the root that records what was opened. Set-up tests call
 * `initNotification`, then play the phone's side through `pushControl` and read back its calls and
 * the persistent store. Most routing tests skip the listener and await `routePushClick`, so their
 * results can be read straight away. Nothing reacts to a notice until `initNotification` has been
 * called with a host.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTrackingAfresh } from '../../../test/tracking';

// The first import of these modules is slow on a busy machine; pay for it once, outside the tests.
beforeAll(async () => {
  // The loaded modules are not kept, since `loadPush` resets the registry and imports its own
  // instances. What the tests gain is that the slow first load is already done.
  await import('@/core/push');
  await import('@/core/tracking');
  await import('@/core/storage');
}, 60000);

type OS = 'android' | 'ios';
/**
 * Null and undefined are told apart: a notice without params pushes its page with null, while the
 * fallback to Home passes no params at all.
 */
type Params = Record<string, unknown> | null | undefined;

// A stand-in for the inner root: the login gate holds actions until `signIn`, as the sign-in
// screen's return does.
function makeHost(logged: boolean) {
  // `how` is recorded because the router uses `push` for the page a notice names and `navigate`
  // only for the fallback to Home.
  const opened: { how: 'push' | 'navigate'; name: string; params: Params }[] = [];
  const waiting: (() => void)[] = [];
  let region = '';
  let liveChats = 0;
  const host = {
    navigationZemba: {
      // `void` drops the array's new length, so the recorder returns undefined.
      push: (name: string, params?: Params) => void opened.push({ how: 'push', name, params }),
      navigate: (name: string, params?: Params) => void opened.push({ how: 'navigate', name, params }),
    },
    // The flag is the function's own parameter, read at each call. A signed-in host runs the
    // action before returning; otherwise the action waits in the queue.
    actionAfterLogged: (action: () => void) => (logged ? action() : waiting.push(action)),
    handleLiveChatWebview: () => void (liveChats += 1),
    getRegion: () => region,
    setRegion: (next: string) => void (region = next),
  };
  const signIn = () => {
    // Set before the queue is emptied, so an action that asks for the gate again runs at once
    // instead of being queued anew.
    logged = true;
    // `splice(0)` takes the actions out as it hands them over, so a second sign-in does not run
    // them twice.
    waiting.splice(0).forEach((action) => action());
  };
  // The counter is returned as a function because a plain number would stay at its value of this
  // moment; `opened` and `waiting` are the live arrays.
  return { host, opened, signIn, waiting, liveChats: () => liveChats };
}

async function loadPush({ os = 'android', locale = 'en-GB' }: { os?: OS; locale?: string } = {}) {
  // Must come before the imports below. They then share one new set of modules, so the locale, OS,
  // store and tracking set here are the ones the push code sees, and no registration is left from
  // an earlier test.
  vi.resetModules();
  const { setLocaleForDevelopment } = await import('@/platform/locale');
  setLocaleForDevelopment(locale);
  const { setOSForDevelopment } = await import('@/platform/os');
  setOSForDevelopment(os);
  const storage = await import('@/core/storage');
  // The new store instance holds an empty map until `init` has loaded the stored text.
  await storage.PersistentStore.init();
  const { events } = await startTrackingAfresh();
  const { config } = await import('@/config');
  const platform = await import('@/platform/push');
  const push = await import('@/core/push');
  // One object carries the push code and the modules it works with, all from the same load. A
  // store imported at the top of the file would be a different instance.
  return { ...push, ...platform, ...storage, config, events };
}

// A document on the build's own CDN.
const CDN_DOCUMENT = `${(await import('@/config')).config.CDN}/guides/london.pdf`;

/**
 * A real 5 ms timer, long enough for promise work already under way to finish before the test
 * looks.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 5));

afterEach(() => {
  // Puts the console methods back even when a test fails before its end.
  vi.restoreAllMocks();
});

describe('initNotification', () => {
  it('on Android registers with TPNS and the vendor channels, and stores the token under the region', async () => {
    const push = await loadPush({ os: 'android' });
    const { host } = makeHost(false);
    push.initNotification(host);
    // The whole list is compared, so the order counts and an additional call fails the test too.
    expect(push.pushControl.calls()).toEqual([
      { operation: 'setDebug', args: [true] },
      { operation: 'regPush', args: [] },
      { operation: 'setMiPushAppId', args: [push.config.PUSH_XIAOMI_APPID] },
      { operation: 'setMiPushAppKey', args: [push.config.PUSH_XIAOMI_APPKEY] },
      { operation: 'setOppoPushAppId', args: [push.config.PUSH_OPPO_APPKEY] },
      { operation: 'setOppoPushAppKey', args: [push.config.PUSH_OPPO_SECRET] },
      { operation: 'enableOppoNotification', args: [true] },
      { operation: 'enableOtherPush', args: [true] },
      { operation: 'registerWithPrivacyPermission', args: [true] },
    ]);
    expect(host.getRegion()).toBe('ROW');
    push.pushControl.register({ xgToken: 'device-token-1' });
    // Read without waiting: `set` changes the map in memory before its write to storage finishes.
    expect(push.PersistentStore.get(push.NOTIFICATION_TPNS_CONFIG)).toEqual({ token: 'device-token-1', region: 'ROW' });
    // The second token is stored asynchronously, unlike the TPNS one above, so it is looked for
    // one turn later.
    await nextTurn();
    expect(push.PersistentStore.get(push.NOTIFICATION_TOKEN)).toMatch(/^mobpush-/);
  });

  it('on iOS starts TPNS on its regional endpoint and takes the notice itself as the token', async () => {
    const push = await loadPush({ os: 'ios' });
    const { host } = makeHost(false);
    push.initNotification(host);
    // Only the first three calls are compared; the endpoint has to be set before `start`.
    expect(push.pushControl.calls().slice(0, 3)).toEqual([
      { operation: 'setDebug', args: [true] },
      { operation: 'setClusterEndpoint', args: [push.config.TPNS_ROW_IOS_DOMAIN] },
      { operation: 'start', args: [push.config.TPNS_ROW_IOS_APPID, push.config.TPNS_ROW_IOS_APPKEY] },
    ]);
    // The notice on iOS is the bare token text, where Android sends a record with `xgToken`.
    push.pushControl.register('ios-device-token');
    expect(push.PersistentStore.get(push.NOTIFICATION_TPNS_CONFIG)).toEqual({ token: 'ios-device-token', region: 'ROW' });
  });

  it('stores the region even when the root has not applied it yet, and ignores a notice without a token', async () => {
    const push = await loadPush();
    const { host } = makeHost(false);
    // With `setRegion` doing nothing, `getRegion` keeps returning an empty text. The stored "ROW"
    // therefore cannot have been read back from the host.
    push.initNotification({ ...host, setRegion: () => undefined });
    push.pushControl.register({});
    expect(push.PersistentStore.get(push.NOTIFICATION_TPNS_CONFIG)).toBeNull();
    push.pushControl.register({ xgToken: 'device-token-2' });
    expect(push.PersistentStore.get(push.NOTIFICATION_TPNS_CONFIG)).toEqual({ token: 'device-token-2', region: 'ROW' });
  });

  it('never writes the device token to the log', async () => {
    const push = await loadPush();
    const logged: unknown[] = [];
    // All five levels are caught, because a token printed at any of them would count as logged.
    for (const level of ['log', 'info', 'debug', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(...args));
    }
    push.initNotification(makeHost(false).host);
    push.pushControl.register({ xgToken: 'secret-device-token' });
    push.pushControl.response({ xgToken: 'secret-device-token' });
    // Gives messages logged after an await the time to arrive.
    await nextTurn();
    // Turning the whole list into text also finds a token nested inside a logged object.
    expect(JSON.stringify(logged)).not.toContain('secret-device-token');
  });

  // The platforms differ twice: Android registers again with `regPush` and iOS with `start`, and
  // each delivers the new token in its own shape.
  it.each([
    { os: 'android' as const, renewal: ['stop', 'regPush'], notice: { xgToken: 'tpns-new' } },
    { os: 'ios' as const, renewal: ['stop', 'start'], notice: 'tpns-new' },
  ])('at sign-out on $os gives up the token the last account was bound to and registers afresh', async ({ os, renewal, notice }) => {
    const push = await loadPush({ os });
    push.initNotification(makeHost(false).host);
    push.pushControl.register(os === 'ios' ? 'tpns-old' : { xgToken: 'tpns-old' });
    // Marks where set-up ended, so the slice below holds only the calls made by the renewal.
    const before = push.pushControl.calls().length;
    push.renewPushRegistration();
    expect(push.pushControl.calls().slice(before).map((call) => call.operation)).toEqual(renewal);
    // Checked before the new token arrives: the old one must be gone already, not merely replaced
    // later.
    expect(push.PersistentStore.get(push.NOTIFICATION_TPNS_CONFIG)).toBeNull();
    push.pushControl.register(notice);
    expect(push.PersistentStore.get(push.NOTIFICATION_TPNS_CONFIG)).toEqual({ token: 'tpns-new', region: 'ROW' });
  });

  it('registers nothing at a sign-out before push was set up (iOS before consent)', async () => {
    // `initNotification` is left out on purpose, as this is the state in which a sign-out must not
    // start a registration.
    const push = await loadPush({ os: 'ios' });
    push.renewPushRegistration();
    expect(push.pushControl.calls()).toEqual([]);
  });

  it('opens the live chat for an iOS chat notice, without a sign-in, and ignores it on Android', async () => {
    const ios = await loadPush({ os: 'ios' });
    const iosRoot = makeHost(false);
    ios.initNotification(iosRoot.host);
    ios.pushControl.mobPushNotice('NEW_MESSAGE', { notification: { userInfo: { mobpushMessageId: 'm1' } } });
    // This notice has no `mobpushMessageId`, so the count has to stay at 1 after both.
    ios.pushControl.mobPushNotice('NEW_MESSAGE', { notification: { userInfo: {} } });
    expect(iosRoot.liveChats()).toBe(1);
    const android = await loadPush({ os: 'android' });
    const androidRoot = makeHost(false);
    // `initNotification` returns a function that ends its listening.
    const stop = android.initNotification(androidRoot.host);
    android.pushControl.mobPushNotice('NEW_MESSAGE', { notification: { userInfo: { mobpushMessageId: 'm1' } } });
    stop();
    expect(androidRoot.liveChats()).toBe(0);
  });
});

describe('tapped notifications', () => {
  // A complete payload shared by several tests; its one param is expected both on the page and in
  // the event's properties.
  const landing = { type: 'nav', page: 'LandingPage', params: { af_ad: 'spring' }, tracking: 'Click Push Notification' };
  // What the push layer hands the click listener for a notice carrying `custom`.
  const noticeOf = (custom: unknown) => (custom === undefined ? {} : { custom: typeof custom === 'string' ? custom : JSON.stringify(custom) });

  it('a tap reaches the router: a signed-in user gets the event and then the page', async () => {
    const push = await loadPush();
    const root = makeHost(true);
    push.initNotification(root.host);
    push.pushControl.click(landing);
    // `click` does not hand back the router's promise, and the router first awaits the import of
    // the link checks, so the test polls until the page is open.
    await vi.waitFor(() => expect(root.opened).toEqual([{ how: 'push', name: 'LandingPage', params: { af_ad: 'spring' } }]));
    expect(push.events()).toEqual([{ name: 'Click Push Notification', properties: { af_ad: 'spring' } }]);
  });

  it('an event name of 100 characters, accents and all, is sent as it is', async () => {
    const push = await loadPush();
    const root = makeHost(true);
    // Exactly on the limit: "Réservation" has 11 characters, the dash with its spaces 3, and 86
    // more make 100. Accents and the dash are not among the refused control and format characters.
    const name = `Réservation – ${'x'.repeat(86)}`;
    await push.routePushClick(noticeOf({ ...landing, tracking: name }), root.host);
    expect(push.events().map((event) => event.name)).toEqual([name]);
  });

  it('a signed-out user signs in first; nothing is tracked or opened before', async () => {
    const push = await loadPush();
    const root = makeHost(false);
    // The promise resolves once the action is handed to the gate, not when it has run, so the
    // checks below see the waiting state.
    await push.routePushClick(noticeOf(landing), root.host);
    expect(push.events()).toEqual([]);
    expect(root.opened).toEqual([]);
    // Runs the waiting action before returning, so the event and the page can be checked without
    // another wait.
    root.signIn();
    expect(push.events().map(({ name }) => name)).toEqual(['Click Push Notification']);
    expect(root.opened).toEqual([{ how: 'push', name: 'LandingPage', params: { af_ad: 'spring' } }]);
  });

  // Expected params follow the router's conversion: 7 becomes "7", 2.5 becomes "2.5" and true
  // becomes "true", null stays null, and lists and maps are left out. Missing params arrive as
  // null, but an empty map stays an empty map. No payload here has a `tracking` field, so no event
  // may be sent.
  it.each([
    // Every field reaches the screen as a text.
    { name: 'without tracking', payload: { type: 'nav', page: 'BookingDetails', params: { bookingId: 7 } }, params: { bookingId: '7' } },
    { name: 'without params', payload: { type: 'nav', page: 'MyBookings' }, params: null },
    { name: 'for the coupons', payload: { type: 'nav', page: 'MyCoupons', params: {} }, params: {} },
    { name: 'for a payment', payload: { type: 'nav', page: 'Payment', params: { bookingId: '1', from: 'push' } }, params: { bookingId: '1', from: 'push' } },
    {
      name: 'with fields of every kind',
      payload: { type: 'nav', page: 'Property', params: { slug: '../x', trakLabel: 'Banner', exact: true, count: 2.5, moveInDate: null, rooms: ['a'], filter: { a: 1 } } },
      params: { slug: '../x', trakLabel: 'Banner', exact: 'true', count: '2.5', moveInDate: null },
    },
    { name: 'with a text of 200 characters', payload: { type: 'nav', page: 'Property', params: { slug: 'eden-house', af_ad: 'a'.repeat(200) } }, params: { slug: 'eden-house', af_ad: 'a'.repeat(200) } },
    { name: 'with a document of the CDN', payload: { type: 'nav', page: 'PDF', params: { pdfUrl: CDN_DOCUMENT } }, params: { pdfUrl: CDN_DOCUMENT } },
  ])('a click $name opens the page untracked', async ({ payload, params }) => {
    const push = await loadPush();
    const root = makeHost(true);
    await push.routePushClick(noticeOf(payload), root.host);
    expect(root.opened).toEqual([{ how: 'push', name: payload.page, params }]);
    expect(push.events()).toEqual([]);
  });

  // The cases stop at different steps: no text at all, text that gives no record, a wrong type or
  // missing page, a bad event name, and finally the link checks on page and params. The 101 and
  // 201 character cases sit one past lengths accepted above. The blank event name is refused
  // because only a missing, null or empty one counts as "no tracking".
  it.each([
    { name: 'a notification without custom', custom: undefined },
    { name: 'text that is not JSON', custom: '{"type":"nav",' },
    { name: 'a JSON list', custom: '[1,2]' },
    { name: 'no page', custom: { type: 'nav', tracking: 'x' } },
    { name: 'another type', custom: { type: 'url', page: 'Property', params: { slug: 'a' } } },
    { name: 'a text of 201 characters', custom: { type: 'nav', page: 'Property', params: { slug: 'eden-house', af_ad: 'a'.repeat(201) } } },
    { name: 'a text over two lines', custom: { type: 'nav', page: 'Property', params: { slug: 'eden\nhouse' } } },
    { name: 'a page name over two lines', custom: { type: 'nav', page: 'Property\nX', params: { slug: 'a' } } },
    { name: 'a document of another site', custom: { type: 'nav', page: 'PDF', params: { pdfUrl: 'https://evil.example/guide.pdf' } } },
    { name: 'params that are not a map', custom: { type: 'nav', page: 'Property', params: 'slug=a' } },
    { name: 'an event name that is not text', custom: { type: 'nav', page: 'Home', tracking: { name: 'x' } } },
    { name: 'a web page on another port of the site', custom: { type: 'nav', page: 'Common', params: { target: 'http://127.0.0.1:1/guides/moving' } } },
    { name: 'an event name of 101 characters', custom: { type: 'nav', page: 'Home', tracking: 'x'.repeat(101) } },
    { name: 'an event name over two lines', custom: { type: 'nav', page: 'Home', tracking: 'Click Push\nNotification' } },
    { name: 'an event name with a control character', custom: { type: 'nav', page: 'Home', tracking: 'Click\u0000Push' } },
    { name: 'a blank event name', custom: { type: 'nav', page: 'Home', tracking: '   ' } },
  ])('$name opens nothing', async ({ custom }) => {
    const push = await loadPush();
    // Unreadable payloads are reported as warnings, which would clutter the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Signed in, so an empty `opened` means the notice was refused and not that its action is
    // waiting at the gate.
    const root = makeHost(true);
    await push.routePushClick(noticeOf(custom), root.host);
    expect(root.opened).toEqual([]);
    expect(push.events()).toEqual([]);
  });

  it('a Chinese-only page opens Home for an English-speaking user, untracked and without a sign-in', async () => {
    const push = await loadPush({ locale: 'en-US' });
    // Signed out, to show that the fallback to Home does not pass through the login gate.
    const root = makeHost(false);
    // The payload is otherwise valid and has an event name; the language check comes first, so
    // neither the event nor the id is used.
    await push.routePushClick(noticeOf({ type: 'nav', page: 'RequestDetails', params: { id: '42' }, tracking: 'Request Update' }), root.host);
    expect(root.opened).toEqual([{ how: 'navigate', name: 'Home', params: undefined }]);
    expect(root.waiting).toEqual([]);
    expect(push.events()).toEqual([]);
  });

  it('a Chinese-speaking user gets the Chinese-only page', async () => {
    // The counterpart of the test above: the same page and id, with only the locale and the
    // sign-in state letting it through.
    const push = await loadPush({ locale: 'zh-CN' });
    const root = makeHost(true);
    await push.routePushClick(noticeOf({ type: 'nav', page: 'RequestDetails', params: { id: '42' } }), root.host);
    expect(root.opened).toEqual([{ how: 'push', name: 'RequestDetails', params: { id: '42' } }]);
  });
});
