// The steps of a consultant-led booking from its details: paying the deposit by card (and the
// server's refusal of a deposit), and writing the review of a completed stay.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { onRoute, startStack } from './support.mjs';

let stack;

before(async () => {
  stack = await startStack();
});
// The tests change the bookings they open: one pays the deposit of the "In consultation" case that
// the next test opens again, so each needs the seeded state back.
beforeEach(() => stack.resetSandbox());
after(() => stack?.stop());


/** Opens the bookings list and the first booking of the first case that reads `text`. */
async function openCase(text, options) {
  // The options choose the student and the language, and text has to be in that language: the
  // zh-CN runs look for 咨询中 or 已完成.
  const opened = await stack.openMyBookings(options);
  const { page } = opened;
  await page.getByTestId('my-bookings__opportunity-card').filter({ hasText: text }).first().getByTestId('my-bookings__booking-tap-button').first().click();
  // The route is awaited first, so the details are looked up only once the app has moved on from
  // the list.
  await onRoute(page, '/booking-details');
  return { ...opened, details: page.getByTestId('booking-details').last() };
}

/**
 * Only the number differs between callers: 4242 4242 4242 4242 is Stripe's test card that
 * succeeds, 4000 0000 0000 0002 the one that is declined. The expiry, December 2035, must lie in
 * the future for the card to pass.
 */
async function fillCard(panel, number) {
  await panel.getByTestId('test-stripe-pay-name__name-input').fill('Amy Lee');
  await panel.getByTestId('card-field__number').fill(number);
  await panel.getByTestId('card-field__expiry').fill('12/35');
  await panel.getByTestId('card-field__cvc').fill('123');
}

test('pays the deposit by card from the booking’s details and goes on to the next step', async () => {
  const { page, details, errors } = await openCase('In consultation');
  const panel = details.getByTestId('payment-panel');
  await panel.getByText('Credit Card').first().waitFor();
  await panel.getByText('Charge Details').waitFor();
  // The details slide in over the list.
  await page.waitForTimeout(500);
  await stack.snapshot(page, 'booking-steps-deposit');

  // Pressed with the terms unticked and the card empty: one press has to bring up both messages,
  // not just the first problem found.
  await panel.getByTestId('payment-panel__pay-deposit-btn').click();
  await panel.getByText('Please tick to confirm you’ve read and accepted the Terms.').waitFor();
  await panel.getByText('Incorrect card information, please try again').waitFor();
  await stack.snapshot(page, 'booking-steps-deposit-errors');

  await panel.getByTestId('sign-up__agreement-button').click();
  await fillCard(panel, '4242 4242 4242 4242');
  await panel.getByTestId('payment-panel__pay-deposit-btn').click();
  // This text shows only while the payment runs, so it is awaited and pictured before the outcome,
  // which gets up to 20 seconds.
  await page.getByText('Processing your payment…').waitFor();
  await stack.snapshot(page, 'booking-steps-processing');
  await page.getByText('Thank you for your payment!').waitFor({ timeout: 20000 });
  await stack.snapshot(page, 'booking-steps-paid');
  await page.getByText('Continue to next step').click();
  await page.getByText('Thank you for your payment!').waitFor({ state: 'hidden' });
  // Detached rather than hidden: once the deposit is paid, the panel must leave the details
  // altogether.
  await details.getByTestId('payment-panel').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
});

test('a declined card ends in “Payment failed”, and Try again brings the panel back', async () => {
  const { page, details } = await openCase('In consultation');
  const panel = details.getByTestId('payment-panel');
  await panel.getByTestId('sign-up__agreement-button').click();
  // The number is well formed, so the form accepts it and the failure comes from the payment
  // itself.
  await fillCard(panel, '4000 0000 0000 0002');
  await panel.getByTestId('payment-panel__pay-deposit-btn').click();
  await page.getByText('Payment failed').waitFor({ timeout: 20000 });
  await page.getByText('Try again').click();
  await details.getByTestId('payment-panel').waitFor();
});

test('the Chinese app offers Alipay first, and a refused deposit says why', async () => {
  // Nothing in this test sets up a refusal; it comes with this student's seeded data, so another
  // uuid may not reach the refused panel.
  const { page, details } = await openCase('咨询中', { uuid: 'stu-0010', locale: 'zh-CN' });
  const panel = details.getByTestId('payment-panel');
  await panel.getByTestId('charge-detail__final-price').waitFor();
  // The first method is already chosen, which is why no card is filled in before paying below.
  assert.equal(await panel.getByRole('radio').first().getAttribute('aria-checked'), 'true');
  await page.waitForTimeout(500);
  await stack.snapshot(page, 'booking-steps-deposit-zh');
  await panel.getByTestId('sign-up__agreement-button').click();
  await panel.getByTestId('payment-panel__pay-deposit-btn').click();
  await page.getByTestId('result__panel--not_allow_pay').waitFor();
  await stack.snapshot(page, 'booking-steps-refused-zh');
});

test('the deposit screen from the bookings list, in Chinese: no pay later, and back returns to the list', async () => {
  const { page } = await stack.openMyBookings({ locale: 'zh-CN' });
  // Goes straight from the list to the deposit screen, without the booking's details in between,
  // so openCase is not used here.
  await page.getByTestId('my-bookings__handle-booking-button-deposit_payment').first().click();
  await onRoute(page, '/pay-deposit');
  const screen = page.getByTestId('pay-deposit').last();
  // count does not wait: without the panel on screen first, the zero below would also hold for a
  // screen still loading.
  await screen.getByTestId('payment-panel').waitFor();
  assert.equal(await screen.getByTestId('payment-panel__pay-later-btn').count(), 0);
  await page.waitForTimeout(600);
  await stack.snapshot(page, 'pay-deposit-zh');
  await screen.getByTestId('header__back-button').first().click();
  await onRoute(page, '/my-bookings');
});

// The photo the student picks.
const PHOTO = readFileSync(new URL('../src/resources/images/pic-default-property.png', import.meta.url));

test('writes the review of a completed stay with a photo, and its details then show it', async () => {
  const { page, details, errors } = await openCase('Completed');
  // The first completed case must be one without a review, as its panel has to offer this button.
  await details.getByTestId('milestone-panel__write-review').click();
  const form = page.getByTestId('write-review').last();
  await form.getByText('How about the apartment?').waitFor();
  await page.waitForTimeout(600);
  await stack.snapshot(page, 'write-review-top');
  // The empty comment box's hint must not read as text already typed.
  const [typed, hint] = await form.getByTestId('write-review__comment-input').evaluate((node) => [globalThis.getComputedStyle(node).color, globalThis.getComputedStyle(node, '::placeholder').color]);
  assert.notEqual(hint, typed);
  await form.getByTestId('write-review__main-rate-btn-4').click();
  // The overall rating gets button 4 and each of the six aspects button 3.
  for (const name of ['FACILITY', 'LOCATION', 'SAFETY', 'STAFF', 'TRANSPORT', 'VALUE']) await form.getByTestId(`write-review__${name}-rate-btn-3`).click();
  await form.getByTestId('write-review__comment-input').fill('Quiet rooms, kind staff.');
  await form.getByTestId('write-review__photos--room').getByTestId('upload-image__select-image-button').click();
  // Left without await on purpose: the wait has to be in place before the click that opens the
  // chooser, or the event could be missed. The promise is awaited on the line that sets the file.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('sheet-modal').getByText('Photo Library').click();
  await (await chooser).setFiles({ name: 'room.png', mimeType: 'image/png', buffer: PHOTO });
  // The count is read only after the tile shows as uploaded; it then stands at one photo out of
  // the nine the room section takes.
  await form.getByTestId('upload-image__tile--uploaded').waitFor();
  assert.equal(await form.getByTestId('write-review__photos--room').getByTestId('upload-image__count').textContent(), '(1/9)');
  await form.getByTestId('write-review__submit-button').scrollIntoViewIfNeeded();
  await stack.snapshot(page, 'write-review');
  await form.getByTestId('write-review__submit-button').click();
  // No back press here: a successful submit leads to the details by itself.
  await onRoute(page, '/booking-details');
  const review = page.getByTestId('booking-details').last().getByTestId('review-content');
  // Finding the very comment typed above shows that this is the new review and not a seeded one.
  await review.getByText('Quiet rooms, kind staff.').waitFor();
  await page.waitForTimeout(600);
  await stack.snapshot(page, 'write-review-done');
  assert.deepEqual(errors, []);
});

test('the review form in Chinese, with its photo sheet', async () => {
  const { page, details } = await openCase('已完成', { locale: 'zh-CN' });
  await details.getByTestId('milestone-panel__write-review').click();
  const form = page.getByTestId('write-review').last();
  await form.getByTestId('write-review__submit-button').waitFor();
  // Submitted with nothing filled in, so the form must stay open and show its error.
  await form.getByTestId('write-review__submit-button').click();
  await form.getByTestId('write-review__error').waitFor();
  await form.getByTestId('write-review__submit-button').scrollIntoViewIfNeeded();
  await stack.snapshot(page, 'write-review-zh');
  await form.getByTestId('write-review__photos--property').getByTestId('upload-image__select-image-button').click();
  await page.getByTestId('sheet-modal').waitFor();
  await stack.snapshot(page, 'write-review-sheet-zh');
  await page.getByTestId('sheet-modal__cancel').click();
  // Cancel has to remove the sheet from the page, not merely hide it.
  await page.getByTestId('sheet-modal').waitFor({ state: 'detached' });
});
