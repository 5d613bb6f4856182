// A consultant-led booking's details from the bookings list: its status and steps, the property card,
// the student's review of a completed stay, the paid deposit, a failed load that Reload mends, and the
// application form's sections at that step.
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
const caseCard = (page, text) => page.getByTestId('my-bookings__opportunity-card').filter({ hasText: text });

/** Opens the bookings list and the first booking of the first case that reads `text`. */
async function openCase(text, options) {
  const opened = await stack.openSignedIn(options);
  const { page } = opened;
  await openLink(page, 'quarvio://MyBookings');
  await onRoute(page, '/my-bookings');
  const card = caseCard(page, text).first();
  await card.getByTestId('my-bookings__booking-tap-button').first().click();
  await onRoute(page, '/booking-details');
  return { ...opened, details: page.getByTestId('booking-details').last() };
}

test('follows a case in consultation: its status, its steps and its property card', async () => {
  const { page, details, errors } = await openCase('In consultation');
  await details.getByText('Booking Details').first().waitFor();
  assert.equal(await details.getByTestId('booking-status-header__title').textContent(), 'In consultation');
  const card = details.getByTestId('booking-property-card');
  await card.getByText(/^Ref no\. OP/).waitFor();
  await card.getByText(/^Created \d{4}-\d\d-\d\d$/).waitFor();
  await stack.snapshot(page, 'booking-details-case');

  // The payment panel's method options carry the same id: the header's link comes first.
  await details.getByTestId('milestone-detail__view-processing-btn').first().click();
  const sheet = page.getByTestId('booking-steps');
  for (const step of ['Pay deposit', 'Fill application form', 'Completed']) await sheet.getByText(step, { exact: true }).waitFor();
  await stack.snapshot(page, 'booking-details-steps');
  await sheet.getByText('Close').click();
  await sheet.waitFor({ state: 'hidden' });
  assert.deepEqual(errors, []);
});

test('shows the review of a completed stay and what its deposit was', async () => {
  const { page, details } = await openCase('Completed');
  const reviewed = details.getByTestId('review-content');
  // Two completed cases: the one with a review is the second.
  if (!(await reviewed.count())) {
    await page.goBack();
    await onRoute(page, '/my-bookings');
    await caseCard(page, 'Completed').nth(1).getByTestId('my-bookings__booking-tap-button').first().click();
    await onRoute(page, '/booking-details');
  }
  const review = page.getByTestId('booking-details').last().getByTestId('review-content');
  await review.getByText(/^Added on /).waitFor();
  await review.getByText('There is 2 unapproved photo in your review.').waitFor();
  await stack.snapshot(page, 'booking-details-review');
  await page.getByTestId('booking-details').last().getByTestId('student-portal__deposit-button').click();
  await page.getByTestId('deposit-summary').getByText('Credit Card').waitFor();
  await stack.snapshot(page, 'booking-details-deposit');
});

test('a failed load of the booking shows the error view, and Reload brings it', async () => {
  // The list and the booking share one operation: fail only the load that follows the list.
  const { page } = await stack.openSignedIn();
  await openLink(page, 'quarvio://MyBookings');
  const row = caseCard(page, 'In consultation').first().getByTestId('my-bookings__booking-tap-button').first();
  await row.waitFor();
  await stack.scenario({ match: 'graphql:APP_GetBookings', kind: 'status', status: 500, times: 1 });
  await row.click();
  await onRoute(page, '/booking-details');
  const details = page.getByTestId('booking-details').last();
  await details.getByText('Reload').click();
  await details.getByTestId('booking-status-header__title').waitFor();
});

// The sandbox student has filled two of the basic fields, no guarantor and no address.
for (const { locale, title, submit, error } of [
  { locale: 'en-GB', title: /Application processing/, submit: 'Submit', error: 'Some information hasn\'t been filled out yet. Please complete all the above information.' },
  { locale: 'zh-CN', title: /申请处理中/, submit: '提交', error: '还有信息未填写，请完善以上所有信息。' },
]) {
  test(`at the application form (${locale}) the details list its sections, and Submit names what is missing`, async () => {
    const { page, details, errors } = await openCase(title, { locale });
    const form = details.getByTestId('application-form');
    await form.getByTestId('application-form__count--mailing').waitFor();
    assert.deepEqual(await form.getByTestId(/^application-form__count--/).allTextContents(), ['2/10', '0/6', '0/10']);
    await form.getByText(submit, { exact: true }).click();
    assert.equal(await form.getByTestId('application-form__error').textContent(), error);
    assert.equal(await form.getByTestId('application-form__icon--error').count(), 3);
    await stack.snapshot(page, `booking-details-application-form-${locale}`);

    await form.getByTestId('application-form__section-button').nth(1).click();
    await page.getByTestId('application-form-screen--guarantor').last().waitFor();
    assert.deepEqual(errors, []);
  });
}
