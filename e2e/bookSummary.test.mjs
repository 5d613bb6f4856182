/*
 * Follows a booking with a deposit from the enquiry form through the summary to payment. The first
 * test checks the summary's figures, the second books the same room twice in Chinese, and the
 * third pays and then goes back from the booking details. All three start from openBookNowForm,
 * and the summary can be submitted only after the dates and passport name are in. Screens are
 * awaited by path and then by content, since a new path can show before its screen has rendered.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { bookWithDeposit, openRoomForm, pickEarliest } from './enquiryForms.mjs';
import { seriousFindings, startStack } from './support.mjs';

let stack;

before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.resetSandbox());
after(() => stack?.stop());

/** A signed-in student on the book-now enquiry form of Iris Place, which takes deposits. */
const openBookNowForm = ({ locale } = {}) =>
  openRoomForm(stack, { slug: 'iris-place', button: 'property-matrix-unit__listing-book-now-button', form: 'enquiry__form', uuid: 'stu-0003', locale });

test('book now with a deposit: dates, Next, the booking summary, Confirm, then the deposit of the new booking', async () => {
  const { page, errors } = await openBookNowForm();
  // pickEarliest hands back the chosen day, kept here to compare with the summary later.
  const moveIn = await pickEarliest(page, 'move-date__move-in');
  const moveOut = await pickEarliest(page, 'move-date__move-out');
  await page.getByTestId('test-passport-name__first-name-input').fill('Cara');
  await page.getByTestId('test-passport-name__last-name-input').fill('Patel');
  await stack.snapshot(page, 'book-now-form');
  await page.getByTestId('enquiry__submit-btn').click();
  await page.getByTestId('book-summary').waitFor({ timeout: 8000 });
  await page.waitForTimeout(600);
  await stack.snapshot(page, 'book-summary');
  assert.deepEqual(await seriousFindings(page), []);
  // The summary writes slashes where the picked days have dashes, and textContent runs the two
  // dates together, so 2027-09-01 and 2028-06-01 would read 2027/09/012028/06/01.
  assert.equal(await page.getByTestId('book-summary__dates').textContent(), `${moveIn.replaceAll('-', '/')}${moveOut.replaceAll('-', '/')}`);
  // allTextContents keeps document order, so this fixes the order of the charges as well as their
  // amounts.
  assert.deepEqual(await page.getByTestId('book-summary__charge').allTextContents(), ['Deposit£250', 'Holding deposit£250.50', 'Payment processing fee£7.51']);
  // The total is the sum of the three charges above: 250 + 250.50 + 7.51 = 508.01.
  assert.equal(await page.getByTestId('book-summary__total').textContent(), 'Total (GBP)£508.01');
  await page.getByTestId('book-summary__submit-button').click();
  await page.waitForURL((url) => url.pathname === '/pay-deposit', { timeout: 8000 });
  // The last match is taken in case an earlier screen with the same test id is still mounted; the
  // payment lookups below stay inside it.
  const deposit = page.getByTestId('pay-deposit').last();
  await deposit.getByTestId('payment-panel').waitFor({ timeout: 8000 });
  await deposit.getByTestId('payment-panel__pay-later-btn').waitFor();
  await page.waitForTimeout(600);
  await stack.snapshot(page, 'pay-deposit');
  assert.deepEqual(errors, []);
  await page.close();
});

test('the booking summary in Chinese, and a second booking of the same room meets the duplicate overlay', async () => {
  const { page } = await openBookNowForm({ locale: 'zh-CN' });
  await pickEarliest(page, 'move-date__move-in');
  await pickEarliest(page, 'move-date__move-out');
  await page.getByTestId('test-passport-name__last-name-input').fill('Patel');
  await page.getByTestId('test-passport-name__first-name-input').fill('Cara');
  await page.getByTestId('enquiry__submit-btn').click();
  await page.getByTestId('book-summary').waitFor({ timeout: 8000 });
  await page.waitForTimeout(600);
  await stack.snapshot(page, 'book-summary-zh-CN');
  await page.getByTestId('book-summary__submit-button').click();
  await page.waitForURL((url) => url.pathname === '/pay-deposit', { timeout: 8000 });
  // Back on the summary, the same room again.
  await page.goBack();
  // The summary's path is awaited before submitting again, so the click does not land while the
  // deposit screen is still leaving.
  await page.waitForURL((url) => url.pathname === '/book-summary');
  await page.getByTestId('book-summary__submit-button').click();
  // Accepts the Chinese label inside the summary or the English one anywhere on the page. first()
  // is needed because waitFor on a locator matching several elements is an error.
  await page.getByTestId('book-summary').getByText('查看我的咨询').or(page.getByText('View my enquiry')).first().waitFor({ timeout: 8000 });
  await stack.snapshot(page, 'book-summary-duplicate-zh-CN');
  await page.close();
});

test('the paid deposit moves on to the booking details over its result, and back from them returns to “Thank you for your payment!”', async () => {
  const { page } = await openBookNowForm();
  // The form and the summary are already covered by the first test, so a shared helper takes this
  // one to the deposit.
  await bookWithDeposit(page);
  await page.waitForURL((url) => url.pathname === '/pay-deposit', { timeout: 8000 });
  const panel = page.getByTestId('pay-deposit').last().getByTestId('payment-panel');
  await panel.waitFor({ timeout: 8000 });
  await panel.getByTestId('test-stripe-pay-name__name-input').fill('Cara Patel');
  // The widely used Stripe test card number, which goes with a future expiry and a three-digit
  // code.
  await panel.getByTestId('card-field__number').fill('4242 4242 4242 4242');
  await panel.getByTestId('card-field__expiry').fill('12/35');
  await panel.getByTestId('card-field__cvc').fill('123');
  await panel.getByTestId('sign-up__agreement-button').click();
  await panel.getByTestId('payment-panel__pay-deposit-btn').click();
  // Payment gets 20 seconds, against 8 for the moves between screens.
  await page.getByText('Thank you for your payment!').waitFor({ timeout: 20000 });
  await page.getByText('Continue to next step').click();
  await page.waitForURL((url) => url.pathname === '/booking-details', { timeout: 8000 });
  // The result of the press is not checked here; the path and text awaited next show where it led.
  await page.evaluate(() => globalThis.__dev.pressBack());
  await page.waitForURL((url) => url.pathname === '/pay-deposit', { timeout: 8000 });
  // The path alone would also match an unpaid deposit, so the thank-you text is what shows that
  // the paid result is still there.
  await page.getByText('Thank you for your payment!').waitFor();
  await page.close();
});
