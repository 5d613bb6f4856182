// An instant-booking order's details from the bookings list: the counter offer with its deadline, the
// new offer above the original, the processing details, and a rejection that ends the order; a failed
// load that Reload mends.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { openLink, startStack } from './support.mjs';

let stack;

before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.resetSandbox());
after(() => stack?.stop());

const onRoute = (page, path) => page.waitForURL((url) => url.pathname === path, { timeout: 8000 });
const card = (page, text) => page.getByTestId(/^my-bookings__(order|opportunity)-card$/).filter({ hasText: text });

async function openCounterOffer(options) {
  const opened = await stack.openSignedIn(options);
  const { page } = opened;
  await openLink(page, 'quarvio://MyBookings');
  await onRoute(page, '/my-bookings');
  // The first card with a counter offer to answer.
  const countered = page.getByTestId('my-bookings__order-card').filter({ has: page.getByTestId('my-bookings__handle-booking-button-view-detail') }).first();
  await countered.waitFor();
  // The card shows the offered room; the order is known by its reference.
  const [name] = (await countered.textContent()).match(/OR\d+/);
  await countered.getByTestId('my-bookings__handle-booking-button-view-detail').click();
  await onRoute(page, '/booking-details');
  return { ...opened, name };
}

test('answers a counter offer: the offer above the original, its processing details, and a rejection that ends the order', async () => {
  const { page, errors, name } = await openCounterOffer();
  const details = page.getByTestId('booking-details').last();
  await details.getByText('Booking Details').first().waitFor();
  await details.getByText(/^New offer expires in/).waitFor();
  assert.equal(await details.getByTestId('order-process__title').textContent(), 'Counter Offer Pending');
  const pills = await details.getByText(/^(New offer|Original)$/).allTextContents();
  assert.deepEqual(pills, ['New offer', 'Original']);
  await stack.snapshot(page, 'order-details-counter-offer');

  await details.getByTestId('milestone-detail__view-processing-btn').click();
  const sheet = page.getByTestId('milestone-detail');
  await sheet.getByTestId('milestone--create').getByText('Create booking').waitFor();
  await sheet.getByTestId('milestone--completed').getByText('Completed').waitFor();
  await stack.snapshot(page, 'order-details-milestones');
  await sheet.getByTestId('milestone-detail__close').click();
  await sheet.waitFor({ state: 'hidden' });

  await details.getByTestId('tavorin-reject-btn').click();
  await page.getByText('Reject counter offer').waitFor();
  await page.getByTestId('cancel-tavorin__confirm-btn').click();
  await page.getByText('Please select a rejection reason.').waitFor();
  await page.getByTestId('cancel-tavorin-booking').click();
  await page.getByText('Too expensive').click();
  await stack.snapshot(page, 'order-details-reject');
  await page.getByTestId('cancel-tavorin__confirm-btn').click();

  await onRoute(page, '/my-bookings');
  await stack.snapshot(page, 'order-details-rejected');
  await card(page, name).filter({ hasText: 'Expired', visible: true }).first().waitFor();
  assert.deepEqual(errors, []);
});

// The countdown to completion after the move-in is no deadline the student can miss: once it has run
// out the stay still reads as checked in, never as expired.
for (const { locale, checkedIn, name } of [
  { locale: 'en-GB', checkedIn: 'Checked in', name: 'order-details-checked-in-milestones' },
  { locale: 'zh-CN', checkedIn: '已入住', name: 'order-details-checked-in-milestones-zh' },
]) {
  test(`keeps a stay moved into days ago checked in when its processing details open (${locale})`, async () => {
    const { page, errors } = await stack.openSignedIn({ locale });
    await openLink(page, 'quarvio://MyBookings');
    await onRoute(page, '/my-bookings');
    const stay = page.getByTestId('my-bookings__order-card').filter({ hasText: checkedIn }).first();
    await stay.waitFor();
    await stay.getByTestId('my-bookings__booking-tap-button').click();
    await onRoute(page, '/booking-details');
    const details = page.getByTestId('booking-details').last();
    const title = details.getByTestId('order-process__title');
    await title.filter({ hasText: checkedIn }).waitFor();
    await details.getByTestId('milestone-detail__view-processing-btn').click();
    const sheet = page.getByTestId('milestone-detail');
    const countdown = sheet.getByTestId('milestone__countdown--completed');
    await countdown.filter({ hasText: '00 : 00 : 00' }).waitFor();
    await stack.snapshot(page, name);
    await sheet.getByTestId('milestone-detail__close').click();
    await sheet.waitFor({ state: 'hidden' });
    // The countdown told its end as it was drawn: the title still names the stay as it stands.
    assert.equal(await title.textContent(), checkedIn);
    assert.deepEqual(errors, []);
  });
}

test('reads the order in Chinese', async () => {
  const { page } = await openCounterOffer({ locale: 'zh-CN' });
  await page.getByTestId('booking-details').last().getByTestId('order-process__title').waitFor();
  await stack.snapshot(page, 'order-details-zh');
});

test('a failed load of the order shows the error view, and Reload brings the order', async () => {
  await stack.scenario({ match: 'graphql:APP_GetOrder', kind: 'status', status: 500, times: 1 });
  const { page } = await openCounterOffer();
  await page.getByText('Reload').waitFor();
  await page.getByText('Reload').click();
  await page.getByTestId('order-process__title').waitFor();
});
