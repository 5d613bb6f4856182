/*
 * Opens screens from outside the app, by web-site links, app-scheme links and tapped
 * notifications, and checks where each leads with and without a signed-in student. Local storage
 * is filled before the app's code runs, so the app starts with a destination and, when asked, a
 * session. Each arrival is then judged by the path in the page's address, and where tracking
 * matters by the events read through the app's dev hook. The steps of a test build on one another,
 * because closing or going back must uncover the screen opened before.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { LONDON_LEAD as LEAD, STUDENT_TOKEN, openLink, startStack } from './support.mjs';

let stack;

before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.resetSandbox());
after(() => stack?.stop());

/** A page whose store already holds a destination and, when asked, a signed-in student. */
async function openApp(path, { signedIn }) {
  const { page, errors } = await stack.newPage();
  // The destination is stored in both cases, since a start at "/" without one would open the city
  // choice. The token's key is left out entirely for a visitor, not stored empty.
  const stored = { LEAD_DATA: LEAD, ...(signedIn ? { USER_TOKEN: STUDENT_TOKEN } : {}) };
  // An init script runs before the page's own scripts, and again on later loads. The check for an
  // existing record keeps a reload from overwriting what the app has stored since.
  await page.addInitScript((text) => {
    if (!localStorage.getItem('com.quarvio.storage')) localStorage.setItem('com.quarvio.storage', text);
  }, JSON.stringify(stored));
  await page.goto(new URL(path, stack.appUrl).href);
  await page.locator('#splash').waitFor({ state: 'detached' });
  return { page, errors };
}

// The address follows the root stack, whatever the screen on top draws.
const onRoute = (page, path) => page.waitForURL((url) => url.pathname === path, { timeout: 8000 });
/**
 * A recorded call holds its arguments in order: the event's name, then its properties. The result
 * is a snapshot in recording order, so callers wait for an event first and can take the last match
 * as the latest.
 */
const trackedEvents = (page) =>
  page.evaluate(() => globalThis.__dev.analytics().filter((item) => item.service === 'events' && item.call === 'track').map((item) => ({ name: item.args[0], properties: item.args[1] })));

test('a web-site university link opens its search, and a tapped campaign notification opens the landing page', async () => {
  // The link is the first address this page loads, so it covers a cold start; the app-scheme links
  // further down reach an app already running.
  const { page, errors } = await openApp('/en-gb/uk/london/u/university-college-london?check_in_date=2025-09&check_out_date=2026-06', { signedIn: true });
  await onRoute(page, '/search-results');
  // The address can change before the event is recorded. Without this wait, `find` below could
  // give undefined.
  await page.waitForFunction(() => globalThis.__dev.analytics().some((item) => item.service === 'events' && item.args[0] === 'Deep Link'));
  const opened = (await trackedEvents(page)).find(({ name }) => name === 'Deep Link');
  assert.equal(opened.properties['Click Placement'], 'SRP');

  await page.evaluate(() =>
    globalThis.__dev.pushClick(JSON.stringify({ type: 'nav', page: 'LandingPage', params: { af_ad: 'spring' }, tracking: 'Click Push Notification' })),
  );
  await onRoute(page, '/landing-page');
  await page.getByText('添加夸维屋专属顾问').waitFor();
  await page.getByTestId('landing-page__qr-picture').waitFor();
  // Let the card transition finish before the picture is kept.
  await page.waitForTimeout(600);
  await stack.snapshot(page, 'push-landing-page');
  const clicks = (await trackedEvents(page)).filter(({ name }) => name === 'Click Push Notification');
  // `every` is true for an empty list, so the length is checked too. The notification's `tracking`
  // text is the event's name, and its `af_ad` param has to come back among the properties.
  assert.ok(clicks.length >= 1 && clicks.every(({ properties }) => properties.af_ad === 'spring'));

  await page.getByRole('button', { name: 'Close' }).click();
  // The landing page was laid over the search, not put in its place, so closing it uncovers the
  // results.
  await onRoute(page, '/search-results');
  assert.deepEqual(errors, []);
});

test('links from outside open only what they may, and ask for a sign-in where it is needed', async () => {
  const { page } = await openApp('/', { signedIn: false });
  await onRoute(page, '/main/home/student-housing');

  // A web-site link that says login=false opens nothing: that flag is for the app's own links.
  const webLinkWithoutLogin = new URL('/en-gb/uk/london/u/university-college-london?login=false', stack.appUrl).href;
  // The inner address is percent-encoded so that its own characters cannot split the outer query,
  // and login=false stays a field of the app link.
  const foreignDocument = `quarvio://PDF?pdfUrl=${encodeURIComponent('https://evil.example/guide.pdf')}&login=false`;
  // All three must leave the app where it is, so one look at the address after the loop covers
  // them together.
  for (const url of ['quarvio://Common?target=https%3A%2F%2Fevil.example%2F&login=false', foreignDocument, webLinkWithoutLogin]) {
    await openLink(page, url);
  }
  // There is no event to wait for when nothing should happen; half a second gives a wrong
  // navigation time to show before the address is read.
  await page.waitForTimeout(500);
  assert.equal(new URL(page.url()).pathname, '/main/home/student-housing');

  await openLink(page, 'quarvio://Property?slug=quay-lofts&login=false');
  await onRoute(page, '/property');

  // Without login=false the login gate stands before every route.
  await openLink(page, 'quarvio://Payment?bookingId=1');
  await onRoute(page, '/auth');
  // The sign-in screen was laid over the property, so Back uncovers the property and not the
  // payment screen the link named.
  await page.goBack();
  await onRoute(page, '/property');

  // The notification carries no login=false and meets the same gate. In the test above the same
  // landing page opened directly, because the student was signed in.
  await page.evaluate(() => globalThis.__dev.pushClick(JSON.stringify({ type: 'nav', page: 'LandingPage', params: { af_ad: 'spring' } })));
  await onRoute(page, '/auth');
});

test('a signed-in student opens every kind of screen by link and notification, with the fields they carry', async () => {
  const { page, errors } = await openApp('/', { signedIn: true });
  await onRoute(page, '/main/home/student-housing');

  // These links need no login=false: with a stored token the gate lets them through.
  await openLink(page, 'quarvio://MyCoupons');
  await onRoute(page, '/my-coupons');
  await page.getByTestId('my-coupons').waitFor();
  await openLink(page, 'quarvio://Wishlist');
  await onRoute(page, '/wishlist');
  // The wishlist stands between the two visits to the coupons, so the address must really change
  // again; the earlier visit cannot satisfy the wait below.
  await page.evaluate(() => globalThis.__dev.pushClick(JSON.stringify({ type: 'nav', page: 'MyCoupons' })));
  await onRoute(page, '/my-coupons');

  await openLink(page, 'quarvio://SearchResults?countrySlug=uk&citySlug=london&type=City&searchTerm=London&from=newsletter&login=false');
  await onRoute(page, '/search-results');
  // The path alone would also match a screen with nothing on it; a listed property shows that the
  // search brought results.
  await page.getByTestId('srp-property--list').first().waitFor();

  await openLink(page, 'quarvio://Property?slug=quay-lofts&trakLabel=Banner&from=Email&login=false');
  await onRoute(page, '/property');
  await page.waitForFunction(() => globalThis.__dev.analytics().some((item) => item.service === 'events' && item.args[0] === 'Viewed Property Screen'));
  const viewed = (await trackedEvents(page)).filter(({ name }) => name === 'Viewed Property Screen').at(-1);
  // The link's `trakLabel` arrives as the entry label and its slug as the property slug, while the
  // entry position reads "Home Screen" although the link says from=Email.
  assert.deepEqual([viewed.properties['Entry Position'], viewed.properties['Entry Label'], viewed.properties['Property Slug']], ['Home Screen', 'Banner', 'quay-lofts']);
  assert.deepEqual(errors, []);
});
