// A new payment plan after a counter offer: accepting it opens the plan screen, an instalment plan
// asks for the guarantor, payment in full goes on to the order payment; the plan section of the
// order details in both languages.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { fillGuarantor } from './journeySteps.mjs';
import { onRoute, startStack, studentToken } from './support.mjs';

/**
 * Assigned in `before` and read by the helpers below when they run, so `openCounterOffer` and
 * `orderInSandbox` can only be called from within a test.
 */
let stack;

before(async () => {
  stack = await startStack();
});
// Each test here accepts a counter offer, which changes an order. The reset keeps tests apart: the
// second one expects the first waiting order to be OR00074, whatever ran before it.
beforeEach(() => stack.resetSandbox());
// When `startStack` throws, `stack` is still undefined; `?.` keeps this hook from adding an error
// of its own to the real one.
after(() => stack?.stop());

/** The bookings list, then the details of the first order whose counter offer waits for an answer. */
async function openCounterOffer(options) {
  const opened = await stack.openMyBookings(options);
  const { page } = opened;
  // `has` is matched inside each card, so only cards with a view-detail button count, and
  // `first()` takes the topmost of them.
  const countered = page.getByTestId('my-bookings__order-card').filter({ has: page.getByTestId('my-bookings__handle-booking-button-view-detail') }).first();
  await countered.getByTestId('my-bookings__handle-booking-button-view-detail').click();
  await onRoute(page, '/booking-details');
  // A locator is looked up again at each use; `last()` picks the latest in document order should
  // more than one details screen be mounted.
  return { ...opened, details: page.getByTestId('booking-details').last() };
}

test('accepting a counter offer opens the plan screen; an instalment plan asks for the guarantor, payment in full pays', async () => {
  const { page, details, errors } = await openCounterOffer();
  // The pattern takes the section in its filled or its empty form: what matters is that it has
  // been drawn before the offer is accepted.
  await details.getByTestId(/^payment-plan-section(--empty)?$/).waitFor();
  await details.getByTestId('tavorin-accept-btn').click();
  await onRoute(page, '/payment-plan');
  const screen = page.getByTestId('payment-plan').last();
  await screen.getByTestId('payment-plan-options').waitFor();
  await page.waitForTimeout(600);
  await stack.snapshot(page, 'payment-plan');
  const rental = screen.getByTestId('payment-plan__option--rental_payment');
  // `count()` answers at once without waiting, which is why the options are awaited first. An
  // order with no rental option skips this block and goes straight to payment in full.
  if (await rental.count()) {
    await rental.click();
    const form = screen.getByTestId('guarantor-form');
    if (await form.count()) {
      await form.getByText('Guarantor Details').waitFor();
      // Continue on an untouched form has to bring up the first-name message and leave the plan
      // screen open, since another plan is chosen on it below.
      await screen.getByTestId('guarantor-form__continue-button').click();
      await form.getByText('Please enter first name').waitFor();
      await form.scrollIntoViewIfNeeded();
      await stack.snapshot(page, 'payment-plan-guarantor');
    }
  }
  // Changing to payment in full drops the need for a guarantor: Continue now reaches the payment
  // although the form was never filled.
  await screen.getByTestId('payment-plan__option--full_payment').click();
  await screen.getByTestId('guarantor-form__continue-button').click();
  await onRoute(page, '/payment');
  assert.deepEqual(errors, []);
});

/** An amount as shown ("£1,429.40") in pence. */
const pence = (text) => Math.round(Number(text.replace(/[^\d.]/g, '')) * 100);

/** The order as the sandbox holds it: its reference, plan, lines and charges. */
async function orderInSandbox(orderId) {
  // Asked from the test process and not through the page, so the answer is what the sandbox
  // stores, whatever the app shows or keeps in memory.
  const answer = await fetch(`${stack.sandboxUrl}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${studentToken('stu-0001')}` },
    body: JSON.stringify({
      variables: { orderId },
      query: 'query($orderId: ID) { viewer { ... on Student { orders(orderId: $orderId) { edges { node { referenceId instalmentPlanType payments { paymentCategory status price } charges { chargeAmount status } } } } } } }',
    }),
  });
  return (await answer.json()).data.viewer.orders.edges[0].node;
}

test('OR00074: a plan with instalments chosen after accepting its counter offer is the one Pay Now charges', async () => {
  const { page, details, errors } = await openCounterOffer();
  // The wait starts before the click and is awaited after it, or a quick request could be missed.
  // The quotes inside the text keep longer operation names from matching, and `?.` passes over
  // requests without a body. The order's id is then read from the variables.
  const looked = page.waitForRequest((request) => request.postData()?.includes('"APP_GetOrder"'));
  await details.getByTestId('tavorin-accept-btn').click();
  const { orderId } = JSON.parse((await looked).postData()).variables;
  assert.equal((await orderInSandbox(orderId)).referenceId, 'OR00074');
  await onRoute(page, '/payment-plan');
  const screen = page.getByTestId('payment-plan').last();
  await screen.getByTestId('payment-plan-options').waitFor();
  await screen.getByTestId('payment-plan__option--rental_payment').click();
  // Takes the first frequency the order offers, so the test does not depend on which of the three
  // that is.
  const frequency = screen.getByTestId(/^payment-plan__option--pay_(weekly|monthly|quarterly)$/).first();
  await frequency.click();
  // The test id carries the plan: `payment-plan__option--pay_monthly` becomes `PAY_MONTHLY`, the
  // form in which `instalmentPlanType` is compared below.
  const chosen = (await frequency.getAttribute('data-testid')).replace('payment-plan__option--', '').toUpperCase();
  const form = screen.getByTestId('guarantor-form');
  if (await form.count()) {
    await fillGuarantor(form, { firstName: 'Ruth', lastName: 'Cole', email: 'ruth.cole@example.com', consent: false });
    for (const [field, value] of [['city', 'Leeds'], ['state', 'West Yorkshire'], ['postalCode', 'LS1 1AA'], ['addressLines', '2 Mill Lane']]) {
      await form.getByTestId(`test-guarantor-form__${field}`).fill(value);
      // `fill` leaves the focus in the field; the blur makes sure that the last one, too, is left
      // before Continue is pressed.
      await form.getByTestId(`test-guarantor-form__${field}`).blur();
    }
  }
  // Read now because the amount stands on this screen, which Continue leaves. Whole pence keep the
  // later comparisons exact.
  const dueNow = pence(await screen.getByTestId('payment-plan-due__now').getByTestId('payment-plan-due__total').innerText());
  await stack.snapshot(page, 'payment-plan-instalments');
  await screen.getByTestId('guarantor-form__continue-button').click();

  await onRoute(page, '/payment');
  await page.getByTestId('order-payment__content').waitFor();
  await page.getByText('Credit Card').click();
  await page.getByTestId('stripe-pay-name__name-input').fill('Amy Lee');
  await page.getByTestId('card-field__number').fill('4242 4242 4242 4242');
  await page.getByTestId('card-field__expiry').fill('1235');
  await page.getByTestId('card-field__cvc').fill('123');
  await page.getByTestId('order-payment__pay-now').click();
  // The order is read only after this message, when the payment has gone through.
  await page.getByText('Congratulations! This room has been successfully reserved for you', { exact: false }).waitFor({ timeout: 20000 });

  // The first amount charged is what the chosen plan asks now, with the card's fee; the rest comes later.
  const order = await orderInSandbox(orderId);
  const [charge] = order.charges;
  // The fee is 1.5%, rounded to whole pence: 142940 due now gives 2144.1, so 2144, and a charge of
  // 145084.
  const fee = Math.round(dueNow * 0.015);
  assert.deepEqual([order.instalmentPlanType, charge.status, pence(charge.chargeAmount)], [chosen, 'SUCCEEDED', dueNow + fee]);
  // The paid lines must add up to the charge, so the fee has to be among them as well as the rent.
  const paidNow = order.payments.filter((line) => line.status === 'PAID').reduce((sum, line) => sum + pence(line.price), 0);
  assert.equal(paidNow, dueNow + fee);
  // At least one line of remaining rent has a price and is still unpaid, which shows that the
  // charge did not cover the whole stay.
  assert.ok(order.payments.some((line) => line.paymentCategory === 'REST_RENTAL' && pence(line.price) > 0 && line.status !== 'PAID'));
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
  // Looked up inside the plan screen, so the header of a screen still mounted beneath it cannot
  // match.
  await screen.getByTestId('student-portal-header__live-chat-btn').click();
  await page.getByTestId('live-chat').waitFor();
  await page.waitForTimeout(600);
  await stack.snapshot(page, 'payment-plan-live-chat-zh');
  assert.deepEqual(errors, []);
});
