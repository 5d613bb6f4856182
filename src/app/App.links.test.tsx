/*
 * Starts the whole root component afresh for each test and checks, by the address bar, where a
 * tapped notification or an incoming link leads. startApp resets the module registry, seeds
 * storage, sets the platform facts and only then imports and renders the root. It hands back the
 * controls that the tests use to play the phone's part. Handlers registered before each test
 * answer the network. Tests that expect no navigation first let start-up settle, then compare the
 * path before and after.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { apiUrl, server } from '../../test/msw';

// A signed token whose claims the app reads; the server side is not asked to check it here.
const TOKEN = `e30.${btoa(JSON.stringify({ uuid: 'student-1', role: 'student' }))}.sig`;

interface StartOptions {
  /**
   * Read once, as the root mounts. Links that arrive later go through linkingControl.openLink
   * instead.
   */
  initialURL?: string;
  /** A link handed over as the page loads, before the app listens for links. */
  earlyLink?: string;
  signedIn?: boolean;
  locale?: string;
}

/**
 * The order matters. Modules imported after the reset are new instances shared with the root, so a
 * control fetched before it would steer a copy the app never sees. Storage, locale, system and
 * links are set before AppRoot is imported and rendered.
 */
async function startApp({ initialURL, earlyLink, signedIn = false, locale = 'en-GB' }: StartOptions = {}) {
  vi.resetModules();
  if (signedIn) localStorage.setItem('com.quarvio.storage', JSON.stringify({ USER_TOKEN: TOKEN }));
  const { setLocaleForDevelopment } = await import('@/platform/locale');
  setLocaleForDevelopment(locale);
  const { setOSForDevelopment } = await import('@/platform/os');
  setOSForDevelopment('android');
  const { linkingControl } = await import('@/platform/linking');
  if (initialURL) linkingControl.setInitialURL(initialURL);
  if (earlyLink) linkingControl.openLink(earlyLink);
  const { pushControl } = await import('@/platform/push');
  const { analyticsControl } = await import('@/platform/analytics');
  const storage = await import('@/core/storage');
  const { AppRoot } = await import('./AppRoot');
  render(<AppRoot />);
  // The inner root registers for push once start-up has settled; clicks can come from then on.
  await waitFor(() => expect(pushControl.calls().map(({ operation }) => operation)).toContain('regPush'));
  return { linkingControl, pushControl, analyticsControl, ...storage };
}

/**
 * msw answers with the first handler that matches, so the catch-all has to stay last: placed
 * first, it would answer the configuration and client info with an empty object. It covers GET
 * only.
 */
const startupHandlers = [
  http.get(apiUrl('/apis/v1/app/config'), () => HttpResponse.json({ ab: { 'special-offer': { a: 50, b: 50 } } })),
  http.post(apiUrl('/apis/v1/app/client'), () => HttpResponse.json({ mirelu: false })),
  http.get(apiUrl('/microapp-home-page/get-client-info'), () => HttpResponse.json({ ip: '1.2.3.4', country: 'GB', region: 'Europe' })),
  http.get(apiUrl('/apis/v1/setting/phone-numbers'), () => HttpResponse.json({ geo_phone_number: {}, local_phone_number: {} })),
  http.post('*/graphql', () => HttpResponse.json({ data: { student: { id: 'student-1' } } })),
  // Whatever the first screen loads is not what these tests are about.
  http.get('*', () => HttpResponse.json({})),
];

// The address follows the root stack, so it tells which screen is on top whatever the screen draws.
const shownPath = (path: string) => waitFor(() => expect(location.pathname).toBe(path));

const landing = { type: 'nav', page: 'LandingPage', params: { af_ad: 'spring' }, tracking: 'Click Push Notification' };
/**
 * For checks that nothing happens there is no change to wait for. The link router is imported
 * asynchronously, so a check made at once would pass before the link had been looked at.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

beforeAll(async () => {
  await import('./AppRoot');
  await import('@/screens/Navigator');
}, 60000);

beforeEach(() => {
  server.use(...startupHandlers);
});
// The path has to return to '/' because several tests wait for it to leave '/', and shownPath
// would pass at once on an address left by the test before. The pause comes first so that late
// storage writes are cleared too.
afterEach(async () => {
  await new Promise((resolve) => setTimeout(resolve, 50));
  localStorage.clear();
  history.replaceState(null, '', '/');
});

describe('tapped notifications at the root', () => {
  it('a signed-in user sees the landing page', async () => {
    const app = await startApp({ signedIn: true });
    act(() => app.pushControl.click(landing));
    await shownPath('/landing-page');
    // The address only shows that the stack moved; the title shows that the page itself was drawn.
    expect(await screen.findByTestId('landing-page__title')).toBeTruthy();
  });

  it('a signed-out user is asked to sign in first', async () => {
    const app = await startApp();
    act(() => app.pushControl.click(landing));
    await shownPath('/auth');
    expect(screen.queryByTestId('landing-page__title')).toBeNull();
  });

  it('a Chinese-only page opens Home for an English-speaking user without a sign-in', async () => {
    const app = await startApp();
    act(() => app.pushControl.click({ type: 'nav', page: 'RequestDetails', params: { id: '42' } }));
    // Home shows its first top tab, student housing.
    await shownPath('/home/student-housing');
  });

  it('stores the registration with the root region', async () => {
    const app = await startApp();
    act(() => app.pushControl.register({ xgToken: 'device-token-9' }));
    // The payload's xgToken is kept under `token`, next to a region the payload does not carry.
    expect(app.PersistentStore.get(app.NOTIFICATION_TPNS_CONFIG)).toEqual({ token: 'device-token-9', region: 'ROW' });
  });
});

describe('incoming links at the root', () => {
  // Each link is the initial URL of a signed-out start. With login=false it goes straight to the
  // router, even for an account page; without it the gate pushes the sign-in.
  it.each([
    { name: 'a public route with login=false opens at once', url: 'quarvio://Property?slug=eden-house&login=false', shown: '/property' },
    { name: 'a public route without it asks for a sign-in', url: 'quarvio://Property?slug=eden-house', shown: '/auth' },
    { name: 'login=false opens an account page at once too', url: 'quarvio://BookingDetails?bookingId=7&login=false', shown: '/booking-details' },
  ])('started from a link, signed out: $name', async ({ url, shown }) => {
    await startApp({ initialURL: url });
    await shownPath(shown);
  });

  it('a link handed over while the app is still starting opens once the app is up', async () => {
    // Nothing sends the link again after this, so the path changes only if the link was kept until
    // the root subscribed at the end of its mount.
    await startApp({ earlyLink: 'quarvio://SearchResults?countrySlug=uk&citySlug=london&type=City&login=false' });
    await shownPath('/search-results');
  });

  it('a signed-in user goes straight to the linked page', async () => {
    const app = await startApp({ signedIn: true });
    act(() => app.linkingControl.openLink('quarvio://BookingDetails?bookingId=7'));
    await shownPath('/booking-details');
  });

  it('a signed-in user opens the coupons by a link and by a notification', async () => {
    const app = await startApp({ signedIn: true });
    act(() => app.linkingControl.openLink('quarvio://MyCoupons'));
    await shownPath('/my-coupons');
    // Moving to another page in between gives the last check its meaning: with /my-coupons still
    // showing, it would pass even if the notification did nothing.
    act(() => app.pushControl.click({ type: 'nav', page: 'Wishlist' }));
    await shownPath('/wishlist');
    act(() => app.pushControl.click({ type: 'nav', page: 'MyCoupons', params: { from: 'push' } }));
    await shownPath('/my-coupons');
  });

  // The two rows stop at different points. The sign-in return is dropped before the gate, while
  // login=false skips the gate and leaves the refusal to the router.
  it.each([
    { name: 'is a WeChat sign-in return', url: 'quarvio://Property?slug=eden-house&state=wechat_sdk' },
    { name: 'says login=false but shows a foreign site', url: 'quarvio://Common?target=https%3A%2F%2Fevil.example%2F&login=false' },
  ])('a link that $name opens nothing, not even the sign-in', async ({ url }) => {
    const app = await startApp();
    // Start-up changes the address by itself, so the path to compare with is taken only after that
    // first move.
    await waitFor(() => expect(location.pathname).not.toBe('/'));
    const before = location.pathname;
    act(() => app.linkingControl.openLink(url));
    await settle();
    expect(location.pathname).toBe(before);
  });

  // The gate stands before the router: signed out such a link asks for a sign-in, signed in
  // (as after that sign-in) it still opens nothing.
  describe.each([
    { name: 'names no route', url: 'quarvio://NoSuchRoute?x=1' },
    { name: 'shows a foreign site in a web page', url: 'quarvio://Common?target=https%3A%2F%2Fevil.example%2F' },
  ])('a link that $name', ({ url }) => {
    it('asks a signed-out user to sign in', async () => {
      const app = await startApp();
      await waitFor(() => expect(location.pathname).not.toBe('/'));
      act(() => app.linkingControl.openLink(url));
      await shownPath('/auth');
    });

    // With the user logged in the gate runs the router immediately, so an unchanged path here is
    // the router's own refusal.
    it('opens nothing for a signed-in user', async () => {
      const app = await startApp({ signedIn: true });
      await waitFor(() => expect(location.pathname).not.toBe('/'));
      const before = location.pathname;
      act(() => app.linkingControl.openLink(url));
      await settle();
      expect(location.pathname).toBe(before);
    });
  });
});
