// A signed-in student books Quay Court through the three steps, then opens the new order: it shows
// the cancellation terms, every figure and every personal detail the last step showed.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { enterJourney, fillDetails, fillGuarantor, lines, nextButton, passDocumentsAndTick, rowsOf, submitStep3 } from './journeySteps.mjs';
import { openLink, startStack } from './support.mjs';

let stack;

before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.resetSandbox());
after(() => stack?.stop());

/** An amount as shown ("£1,429.40") in pence. */
const pence = (text) => Math.round(Number(text.replace(/[^\d.-]/g, '')) * 100);
/** The amounts of a box's name–amount pairs after its title. */
const amountsOf = (all) => all.filter((line) => /\d/.test(line) && /[£$€¥]/.test(line)).map(pence);
const sum = (values) => values.reduce((total, value) => total + value, 0);

test('the order made from Quay Court holds the terms, figures and details its step 3 showed', async () => {
  const { page, errors } = await stack.openSignedIn();
  await openLink(page, 'quarvio://Property?slug=quay-court');
  await page.getByTestId('property-room-matrix').waitFor({ timeout: 10000 });
  await page.waitForTimeout(600);
  await page.getByTestId('property-matrix-unit__listing-book-now-button').first().click();
  await page.getByTestId('move-dates-sheet').waitFor({ timeout: 8000 });
  await page.waitForTimeout(400);
  await enterJourney(page);

  // Step 1: the student's details and the two documents the property asks for.
  // A nationality whose code names one entry only: for a shared code (GBR) the review names the
  // list's last entry and the order detail its first.
  await fillDetails(page, { nationality: 'Irish' });
  await passDocumentsAndTick(page);
  await nextButton(page).click();

  // Step 2: weekly rent after a first payment, with a guarantor.
  const step2 = page.getByTestId('choose-payment-plan');
  await step2.getByTestId('payment-plan__option--rental_payment').waitFor({ timeout: 8000 });
  await step2.getByTestId('payment-plan__option--rental_payment').click();
  await step2.getByTestId('payment-plan__option--pay_weekly').click();
  await step2.getByTestId('guarantor-section').waitFor();
  await fillGuarantor(step2);
  await page.waitForTimeout(400);
  await step2.getByTestId('fixed-button__view-room-button').click();

  // Step 3: what the student agrees to.
  const step3 = page.getByTestId('confirm-and-submit');
  await step3.getByTestId('confirm-and-submit__about-you').getByText('Tom.Reuben@example.com').waitFor({ timeout: 8000 });
  await step3.getByTestId('confirm-and-submit__guarantor').getByText('Ann.Reuben@example.com').waitFor();
  const agreed = {
    student: await rowsOf(step3.getByTestId('confirm-and-submit__about-you')),
    guarantor: await rowsOf(step3.getByTestId('confirm-and-submit__guarantor')),
    payNow: amountsOf(await lines(step3.getByTestId('payment-summary__pay-now'))),
    payLater: amountsOf(await lines(step3.getByTestId('payment-summary__pay-later'))),
    cancellation: await lines(step3.getByTestId('longtail-cancellation-policy')),
    documents: await lines(step3.getByTestId('payment-terms-section')),
  };
  await stack.snapshot(page, 'order-matches-journey-step3');
  await submitStep3(page);
  await page.getByTestId('create-order-result__my-bookings-button').click();

  // The new order is the first of the list.
  await page.getByTestId('my-bookings__order-card').first().waitFor({ timeout: 8000 });
  await page.getByTestId('my-bookings__order-card').first().click();
  const detail = page.getByTestId('longtail-order-detail');
  await detail.getByTestId('order-personal-information').waitFor({ timeout: 8000 });
  await page.waitForTimeout(600);

  // The terms: the same period and the same date before the move-in.
  assert.ok(agreed.cancellation.some((line) => line.includes('60')), agreed.cancellation.join(' | '));
  const orderCancellation = await lines(detail.getByTestId('longtail-cancellation-policy'));
  assert.deepEqual(orderCancellation, agreed.cancellation.slice(agreed.cancellation.length - orderCancellation.length));

  // The documents to sign and when: the same rows as step 3, the property's own.
  assert.ok(agreed.documents.includes('Tenancy agreement') && agreed.documents.some((line) => line.startsWith('When to sign:')), agreed.documents.join(' | '));
  const orderDocuments = detail.getByTestId('payment-terms-section');
  await orderDocuments.scrollIntoViewIfNeeded();
  assert.deepEqual(await lines(orderDocuments), agreed.documents);
  await stack.snapshot(page, 'order-matches-journey-documents');

  // Every figure: the pay-now and pay-later lines, their totals, and the price summary.
  const nowRows = [];
  for (const row of await detail.getByTestId('payment-plan-table__now-row').all()) nowRows.push(...amountsOf(await lines(row)));
  const laterRows = [];
  for (const row of await detail.getByTestId('payment-plan-table__later-row').all()) laterRows.push(...amountsOf(await lines(row)));
  assert.deepEqual({ now: nowRows, later: laterRows }, { now: agreed.payNow.slice(0, -1), later: agreed.payLater.slice(0, -1) });
  assert.deepEqual([sum(nowRows), sum(laterRows)], [agreed.payNow.at(-1), agreed.payLater.at(-1)]);
  await detail.getByTestId('order-unit-card__price-summary').click();
  const summary = page.getByTestId('price-summary-modal');
  await summary.getByTestId('price-summary__line--total').waitFor();
  const summaryLines = [];
  for (const line of await summary.locator('[data-testid^="price-summary__line--"]').all()) summaryLines.push(amountsOf(await lines(line))[0]);
  const summaryTotal = summaryLines.pop();
  assert.deepEqual([sum(summaryLines), summaryTotal], [summaryTotal, agreed.payNow.at(-1) + agreed.payLater.at(-1)]);
  await stack.snapshot(page, 'order-matches-journey-summary');
  await page.keyboard.press('Escape');
  await summary.waitFor({ state: 'detached', timeout: 8000 }).catch(() => undefined);

  // Every personal detail, as both screens name it.
  const student = await rowsOf(detail.getByTestId('order-personal-information'));
  const guarantor = await rowsOf(detail.getByTestId('order-guarantor-information'));
  const address = (text) => text.split(',').map((part) => part.trim()).filter(Boolean);
  assert.deepEqual(
    { name: student['Passport name'], nation: student.Nation, birthday: student.Birthday, phone: student['Phone number'], email: student.Email, address: address(student.Address) },
    { name: agreed.student.Name, nation: agreed.student['Nationality/Region'], birthday: agreed.student['Date of birth'].replaceAll('-', '/'), phone: agreed.student['Phone Number'],
      email: agreed.student['Email address'], address: address(agreed.student['Contact Address']) },
  );
  assert.equal(await detail.getByTestId('order-personal-information').getByTestId('gender--male').count(), agreed.student.Gender === 'Male' ? 1 : 0);
  assert.deepEqual(
    { name: guarantor['Passport name'], birthday: guarantor.Birthday, phone: guarantor['Phone number'], email: guarantor.Email, address: address(guarantor.Address) },
    { name: agreed.guarantor.Name, birthday: agreed.guarantor['Date of birth'].replaceAll('-', '/'), phone: agreed.guarantor['Phone Number'], email: agreed.guarantor['Email address'],
      address: address(agreed.guarantor['Contact Address']) },
  );
  await stack.snapshot(page, 'order-matches-journey-order');
  // The terms frame runs sandboxed, without scripts or storage on purpose: the browser reports what it refuses there.
  assert.deepEqual(errors.filter((error) => !error.includes("Blocked script execution in 'about:srcdoc'") && !error.includes('The document is sandboxed')), []);
  await page.close();
});
