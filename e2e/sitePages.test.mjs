/*
 * Drives the site pages that the app shows inside a frame, the live chat and the automatic booking
 * page, in a real browser. One stack serves the whole file, and the sandbox is reset before each
 * test so that a scenario set in one does not reach the next. Each test starts a fresh phone
 * through openApp, works the app's own screens by test id and the framed page through chatFrame,
 * and waits for a closed screen to be detached before it goes on. The tests that push a screen by
 * name start the app with `?navigator=1`.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { LONDON_LEAD as LEAD, STUDENT_TOKEN, openLink, startStack } from './support.mjs';

let stack;

before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.resetSandbox());
// If startStack rejects, `stack` is still undefined, and the `?.` keeps this hook from adding an
// error of its own.
after(() => stack?.stop());

const LONDON = 'quarvio://SearchResults?countrySlug=uk&citySlug=london&type=City&searchTerm=London';

/** The app with a destination and a signed-in student stored before it loads. */
// Leaving the chat counts towards the notification prompt only while notifications are off; Home
// has asked for them before.
async function openApp(path = '/') {
  const { page, errors } = await stack.newPage({ notifications: false });
  await page.addInitScript((text) => {
    // An init script runs again on each navigation and reload. The check writes the entries on the
    // first one only, so what the app has stored since, such as the chat count read below, is
    // kept.
    if (!localStorage.getItem('com.quarvio.storage')) localStorage.setItem('com.quarvio.storage', text);
  }, JSON.stringify({ LEAD_DATA: LEAD, USER_TOKEN: STUDENT_TOKEN, SRP_FILTER_HINT: true, NOTIFICATION_SHOW_TIPS: 1 }));
  await page.goto(new URL(path, stack.appUrl).href);
  await page.locator('#splash').waitFor({ state: 'detached' });
  return { page, errors };
}

/**
 * A frame locator is resolved anew at each use. It can therefore be made before the frame exists,
 * and the same one serves again after the chat was closed and reopened.
 */
const chatFrame = (page) => page.frameLocator('[data-testid="web-view__frame"]');

test('a signed-in student opens the live chat from the results, the chat opens its dialog, and closing it returns to the results', async () => {
  const { page, errors } = await openApp();
  await openLink(page, LONDON);
  await page.getByTestId('srp-property--list').first().waitFor();
  await page.getByTestId('srp-header__live-chat-btn').first().click();

  const chat = chatFrame(page);
  await chat.locator('#chat-dialog.open').waitFor();
  assert.match(await chat.locator('#student').textContent(), /Amy Lee/);
  // The loading view belongs to the app and lies outside the frame, so an open dialog inside the
  // frame does not prove that it has gone.
  await page.getByTestId('network-detector__loading').waitFor({ state: 'detached' });
  await stack.snapshot(page, 'live-chat');

  await chat.locator('#close-chat').click();
  await page.getByTestId('live-chat').waitFor({ state: 'detached' });
  await page.getByTestId('srp-property--list').first().waitFor();
  // Reads the storage afresh on each call: 1 after the chat's own close button, then 2 after the
  // back button, so each way of leaving adds exactly one.
  const count = () => page.evaluate(() => JSON.parse(localStorage.getItem('com.quarvio.storage')).LIVE_CHAT_CLICK_COUNT);
  assert.equal(await count(), 1);

  // Android's back button leaves by the same rule.
  await page.getByTestId('srp-header__live-chat-btn').first().click();
  await chat.locator('#chat-dialog.open').waitFor();
  assert.equal(await page.evaluate(() => globalThis.__dev.pressBack()), true);
  await page.getByTestId('live-chat').waitFor({ state: 'detached' });
  assert.equal(await count(), 2);
  assert.deepEqual(errors, []);
});

test('a chat page that fails shows the site\'s own error page, no error view of the app, and back still leaves it', async () => {
  await stack.scenario({ match: 'GET /utilities/live-chat', kind: 'status', status: 500 });
  // `errors` is not taken here, because newPage collects console errors and the browser may log
  // the 500 answer as one.
  const { page } = await openApp('/?navigator=1');
  await page.evaluate(() => globalThis.__dev.previewPush('LiveChatWebView', { path: '/utilities/live-chat' }));
  await chatFrame(page).locator('body', { hasText: 'Sandbox status 500' }).waitFor();
  await page.getByTestId('network-detector__loading').waitFor({ state: 'detached' });
  // count() does not wait, so a zero says something only after the site's error text has shown and
  // the loading view has gone.
  assert.equal(await page.getByTestId('network-detector__message--failed').count(), 0);
  await stack.snapshot(page, 'live-chat-failed');
  assert.equal(await page.evaluate(() => globalThis.__dev.pressBack()), true);
  await page.getByTestId('live-chat').waitFor({ state: 'detached' });
});

test('the automatic booking page gets the sign-in state, opens app screens above itself and closes', async () => {
  // The stack on its own holds the stored student's session cookies, as a signed-in phone does.
  const { page, errors } = await openApp('/?navigator=1');
  await page.evaluate(() => globalThis.__dev.previewPush('AutomaticBookNowWebView', { path: '/app-automatic?propertyId=1&unitTypeId=2&listingId=3' }));
  const booking = chatFrame(page);
  await booking.locator('#bridge-state', { hasText: 'Opened in the app' }).waitFor();
  // textContent() reads what is there at that moment. The wait for the bridge text comes first so
  // that the page has its sign-in state by now.
  assert.match(await booking.locator('#student').textContent(), /Amy Lee/);
  assert.match(await booking.locator('#booking-facts').textContent(), /Quay Lofts/);
  await page.getByTestId('network-detector__loading').waitFor({ state: 'detached' });
  await stack.snapshot(page, 'automatic-book-now');

  await booking.locator('#to-bookings').click();
  await page.getByTestId('my-bookings').waitFor();
  // The bookings list's own back leads to the profile tab; the browser's back steps back to the page.
  await page.goBack();
  await page.getByTestId('my-bookings').waitFor({ state: 'detached' });
  await booking.locator('#close').click();
  await page.getByTestId('automatic-book-now').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
});
