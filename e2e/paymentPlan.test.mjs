// A new payment plan after a counter offer: accepting it opens the plan screen, an instalment plan
// asks for the guarantor, payment in full goes on to the order payment; the plan section of the
// order details in both languages.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { onRoute, startStack } from './support.mjs';

let stack;

before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.resetSandbox());
after(() => stack?.stop());

/** The bookings list, then the details of the first order whose counter offer waits for an answer. */
async function openCounterOffer(options) {
  const opened = await stack.openMyBookings(options);
  const { page } = opened;
  const countered = page.getByTestId('my-bookings__order-card').filter({ has: page.getByTestId('my-bookings__handle-booking-button-view-detail') }).first();
  await countered.getByTestId('my-bookings__handle-booking-button-view-detail').click();
  await onRoute(page, '/booking-details');
  return { ...opened, details: page.getByTestId('booking-details').last() };
}

test('accepting a counter offer opens the plan screen; an instalment plan asks for the guarantor, payment in full pays', async () => {
  const { page, details, errors } = await openCounterOffer();
  await details.getByTestId(/^payment-plan-section(--empty)?$/).waitFor();
  await details.getByTestId('tavorin-accept-btn').click();
  await onRoute(page, '/payment-plan');
  const screen = page.getByTestId('payment-plan').last();
  await screen.getByTestId('payment-plan-options').waitFor();
  await page.waitForTimeout(600);
  await stack.snapshot(page, 'payment-plan');
  const rental = screen.getByTestId('payment-plan__option--rental_payment');
  if (await rental.count()) {
    await rental.click();
    const form = screen.getByTestId('guarantor-form');
    if (await form.count()) {
      await form.getByText('Guarantor Details').waitFor();
      await screen.getByTestId('guarantor-form__continue-button').click();
      await form.getByText('Please enter first name').waitFor();
      await form.scrollIntoViewIfNeeded();
      await stack.snapshot(page, 'payment-plan-guarantor');
    }
  }
  await screen.getByTestId('payment-plan__option--full_payment').click();
  await screen.getByTestId('guarantor-form__continue-button').click();
  await onRoute(page, '/payment');
  assert.deepEqual(errors, []);
});

test('the plan screen and the order’s plan section in Chinese', async () => {
  const { page, details } = await openCounterOffer({ locale: 'zh-CN' });
  await details.getByTestId(/^payment-plan-section(--empty)?$/).scrollIntoViewIfNeeded();
  await page.waitForTimeout(600);
  await stack.snapshot(page, 'payment-plan-section-zh');
  await details.getByTestId('tavorin-accept-btn').click();
  await onRoute(page, '/payment-plan');
  await page.getByTestId('payment-plan').last().getByTestId('payment-plan-options').waitFor();
  await page.waitForTimeout(600);
  await stack.snapshot(page, 'payment-plan-zh');
});

test('the plan screen’s live-chat button opens the live chat (zh-CN)', async () => {
  const { page, details, errors } = await openCounterOffer({ locale: 'zh-CN' });
  await details.getByTestId('tavorin-accept-btn').click();
  await onRoute(page, '/payment-plan');
  const screen = page.getByTestId('payment-plan').last();
  await screen.getByTestId('payment-plan-options').waitFor();
  await screen.getByTestId('student-portal-header__live-chat-btn').click();
  await page.getByTestId('live-chat').waitFor();
  await page.waitForTimeout(600);
  await stack.snapshot(page, 'payment-plan-live-chat-zh');
  assert.deepEqual(errors, []);
});
