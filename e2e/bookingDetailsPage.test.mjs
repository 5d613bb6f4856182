/*
 * Opens the app's web view of a booking in a browser page and checks both the site's page inside
 * the frame and the app around it. A test first asks the sandbox for an order id and hands it to
 * openBooking, which seeds the app's storage, waits out the splash and pushes the screen through
 * the app's dev hook. The callback given to that screen adds to a counter kept on the page's
 * global object, and reloads reads it back. The stack is shared, with its sandbox reset before
 * each test.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { LONDON_LEAD, STUDENT_TOKEN, startStack } from './support.mjs';

let stack;

before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.resetSandbox());
// When the start itself fails, stack is still undefined; the optional call keeps this hook from
// adding a second error.
after(() => stack?.stop());

/** The id of the signed-in student's first order, as the bookings list has it. */
async function firstOrderId() {
  // Uses the token that openBooking also stores, so the id belongs to the student the app shows. A
  // student without orders fails at edges[0].
  const answer = await fetch(`${stack.sandboxUrl}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${STUDENT_TOKEN}` },
    body: JSON.stringify({ query: 'query { viewer { ... on Student { orders(pageNumber: 1, pageSize: 1) { edges { node { id } } } } } }' }),
  });
  return (await answer.json()).data.viewer.orders.edges[0].node.id;
}

/** The root stack with a signed-in student, whose session cookies the app hands the site's pages. */
async function openBooking(params, locale) {
  const { page, errors } = await stack.newPage({ locale, notifications: false });
  // Has to be registered before goto. It runs again in each frame and on each load, so it skips
  // the site's frame and leaves storage the app has already written.
  await page.addInitScript((text) => {
    if (globalThis.top !== globalThis) return;
    if (!localStorage.getItem('com.quarvio.storage')) localStorage.setItem('com.quarvio.storage', text);
  }, JSON.stringify({ LEAD_DATA: LONDON_LEAD, USER_TOKEN: STUDENT_TOKEN, NOTIFICATION_SHOW_TIPS: 1 }));
  await page.goto(new URL('/?navigator=1', stack.appUrl).href);
  await page.locator('#splash').waitFor({ state: 'detached' });
  // A function cannot be passed as an evaluate argument, so the callback is built inside the page
  // and only the plain params cross over.
  await page.evaluate((given) => {
    globalThis.__bookingsReloaded = 0;
    globalThis.__dev.previewPush('BookingDetailsWebView', { ...given, callback: () => (globalThis.__bookingsReloaded += 1) });
  }, params);
  // The frame locator resolves afresh on each use, so site stays valid when the frame moves to
  // another page.
  return { page, errors, site: page.frameLocator('[data-testid="web-view__frame"]') };
}

const reloads = (page) => page.evaluate(() => globalThis.__bookingsReloaded);

test("cancel from the bookings list: the booking's cancel page without the site's chrome, its own pages stepped back through, then the list reloaded", async () => {
  const id = await firstOrderId();
  const { page, errors, site } = await openBooking({ bookingId: id, path: '/cancel' });
  await site.locator('#booking-title', { hasText: 'Cancel your booking' }).waitFor();
  // isVisible answers at once without waiting, so the loading layer must be gone before the checks
  // below.
  await page.getByTestId('network-detector__loading').waitFor({ state: 'detached' });
  // The site's back button, sticky bar, header and footer are hidden; its bottom bar stays.
  for (const hidden of ['.booking-detail__back-btn', '.sticky-nav', '.footer', '.header-container']) assert.equal(await site.locator(hidden).isVisible(), false, hidden);
  assert.equal(await site.locator('.longtail-cancellation-policy').evaluate((node) => globalThis.getComputedStyle(node).paddingBottom), '120px');
  await site.locator('#booking-help').waitFor();
  await page.waitForTimeout(300);
  await stack.snapshot(page, 'booking-details-cancel');

  // The page moves itself to the booking: back comes to the cancel page first.
  await site.locator('#booking-view').click();
  await site.locator('#booking-title', { hasText: 'Booking details' }).waitFor();
  await site.locator('.similar-properties').waitFor();
  // The order's state is written for the student, not as the server's code.
  await site.locator('#booking-facts', { hasText: 'Pending payment' }).waitFor();
  await page.waitForTimeout(300);
  await stack.snapshot(page, 'booking-details');

  // A property of the site opens the app's screen; help opens outside the app.
  await site.locator('.similar-properties a').click();
  await page.getByTestId('property-about__name').last().waitFor();
  assert.equal(await page.evaluate(() => globalThis.__dev.pressBack()), true);
  await page.getByTestId('property-about__name').last().waitFor({ state: 'detached' });
  await site.locator('#booking-help').click();
  await page.waitForFunction(() => globalThis.__dev.openedLinks().includes('https://help.sandbox.quarvio.test/cancellations'));
  await site.locator('#booking-title', { hasText: 'Booking details' }).waitFor();

  await page.getByTestId('header__back-button').click();
  await site.locator('#booking-title', { hasText: 'Cancel your booking' }).waitFor();
  // Stepping back inside the site must not call the callback; the next back press closes the
  // screen and brings the count to 1.
  assert.equal(await reloads(page), 0);
  assert.equal(await page.evaluate(() => globalThis.__dev.pressBack()), true);
  await page.getByTestId('booking-details-web-view').waitFor({ state: 'detached' });
  assert.equal(await reloads(page), 1);
  assert.deepEqual(errors, []);
  await page.close();
});

test('in Chinese: the booking page right after its id, under its Chinese title', async () => {
  const id = await firstOrderId();
  const { page, site } = await openBooking({ bookingId: id }, 'zh-CN');
  await page.getByTestId('test-header__title').getByText('订单详情').waitFor();
  await site.locator('#booking-title', { hasText: '订单详情' }).waitFor();
  await site.locator('#booking-facts', { hasText: '待付款' }).waitFor();
  const record = await page.evaluate(() => globalThis.__dev.webViews().at(-1));
  // No path was given, so the query must follow the id directly; a segment such as /cancel between
  // them would fail the match.
  assert.match(record.uri, new RegExp(`/my-account/my-bookings/${id}\\?type=order$`));
  await page.getByTestId('network-detector__loading').waitFor({ state: 'detached' });
  // The screen's slide-in is over before the picture.
  await page.waitForTimeout(800);
  await stack.snapshot(page, 'booking-details-zh');
  await page.close();
});
