// Paying an instant-booking order from the bookings list: by card with the test card that pays and
// the one that is declined, and by Alipay, whose steps reach the payment log without the sign-in token.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { onRoute, startStack, studentToken } from './support.mjs';

/**
 * Assigned once in the before hook and read by the helpers below when they are called, so
 * openPayment, chargesOf and stageOf work only from inside a running test.
 */
let stack;

before(async () => {
  stack = await startStack();
});
// Tests here check exact charge lists, such as one SUCCEEDED entry or none, so each has to start
// from a fresh sandbox and not from the payments of the one before.
beforeEach(() => stack.resetSandbox());
// The optional call matters when startStack throws: stack is then still undefined, and the hook
// must not add a second error to the first.
after(() => stack?.stop());


/**
 * Goes through the bookings list as a student would, pressing the first Pay Now it finds, and
 * returns what openMyBookings gave plus the order's id. Two calls before any payment reach the
 * same order, which the two-phone and two-tab tests depend on.
 */
async function openPayment(options) {
  const opened = await stack.openMyBookings(options);
  const { page } = opened;
  // The wait is set up before the press, because the order query may leave as soon as the screen
  // opens. It is awaited only at the end, when the id is read from the query's variables. The
  // optional call skips requests without a body.
  const looked = page.waitForRequest((request) => request.postData()?.includes('"APP_GetOrder"'));
  await page.getByTestId('my-bookings__handle-booking-button-pay-now').first().click();
  await onRoute(page, '/payment');
  await page.getByTestId('order-payment__content').waitFor();
  return { ...opened, orderId: JSON.parse((await looked).postData()).variables.orderId };
}

/**
 * Returns as soon as Pay Now is pressed and does not wait for a result, so that callers can act
 * while the payment is still being processed. The card number alone decides the outcome; the other
 * fields are the same for each caller.
 */
async function payByCard(page, number) {
  await page.getByText('Credit Card').click();
  await page.getByTestId('test-stripe-pay-name__name-input').fill('Amy Lee');
  await page.getByTestId('card-field__number').fill(number);
  await page.getByTestId('card-field__expiry').fill('1235');
  await page.getByTestId('card-field__cvc').fill('123');
  await page.getByTestId('order-payment__pay-now').click();
}

test('a card that pays: the deadline runs, processing, then the room is reserved', async () => {
  const { page, errors } = await openPayment();
  const deadline = page.getByTestId('countdown-card');
  await deadline.getByText('Your selected room is only available before', { exact: false }).waitFor();
  const first = await deadline.textContent();
  // Waits until the card's text differs from the first reading, which proves that the countdown
  // moves without a fixed sleep. The function runs in the browser and can't see test variables, so
  // the first text is handed over as an argument.
  await page.waitForFunction((shown) => globalThis.document.querySelector('[data-testid="countdown-card"]')?.textContent !== shown, first);
  await stack.snapshot(page, 'order-payment');

  await payByCard(page, '4242 4242 4242 4242');
  await page.getByText('Processing your payment…').waitFor();
  await page.getByText('Congratulations! This room has been successfully reserved for you', { exact: false }).waitFor({ timeout: 20000 });
  await page.getByText('View My Bookings').waitFor();
  await stack.snapshot(page, 'order-payment-success');
  assert.deepEqual(errors, []);
});

test('a declined card: the payment fails at once and can be tried again', async () => {
  const { page } = await openPayment();
  await payByCard(page, '4000 0000 0000 0002');
  await page.getByText("Oops! The payment hasn't been successfully processed! Please try again.").waitFor();
  // The overlay says no more than its title.
  assert.equal(await page.getByText('Your card was declined. Please use another card or contact your bank.').count(), 0);
  await stack.snapshot(page, 'order-payment-declined');
  // Try again has to lead back to the payment form, so the test ends on a Pay Now button that can
  // be pressed once more.
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByTestId('order-payment__pay-now').waitFor();
});

test('Alipay in Chinese: the final price in yuan, paid, and a payment log with the student and no sign-in token', async () => {
  const { page } = await openPayment({ locale: 'zh-CN' });
  // No method is picked first: in the zh-CN page the Alipay price shows without a press, whereas
  // the tests in the default locale choose Alipay themselves.
  await page.getByText('实际支付', { exact: false }).waitFor();
  await page.getByText('£1=CN¥9.12000', { exact: false }).waitFor();
  await stack.snapshot(page, 'order-payment-alipay');
  await page.getByTestId('order-payment__pay-now').click();
  await page.getByText('恭喜', { exact: false }).waitFor({ timeout: 20000 });

  // Read only after the success text is on screen, so that the steps up to the paid result have
  // had time to reach the log.
  const { entries } = await (await fetch(`${stack.sandboxUrl}/__sandbox/payment-log`)).json();
  assert.ok(entries.length >= 3, 'the Alipay steps were logged');
  const token = studentToken('stu-0001');
  // The checks run on each entry, since a single step carrying the token would be enough to leak
  // it. The token is looked for in the header and, through the serialised text, at any depth of
  // the body.
  for (const entry of entries) {
    assert.equal(entry.headers.authorization, undefined);
    assert.equal(entry.headers['content-type'], 'application/json');
    assert.ok(!JSON.stringify(entry.body).includes(token), 'no sign-in token in the log');
    // The outer body is the logged request's and the inner one a field within it. Object.keys
    // keeps insertion order, so the comparison fails on an added field, a missing one or a
    // different order.
    assert.deepEqual(Object.keys(entry.body.body.user), ['emailAddress', 'id', 'phoneNumber']);
  }
  // If no entry starts with this text, find gives undefined and the match below fails, so a
  // missing start step can't pass unnoticed.
  const started = entries.map((entry) => entry.body.body.message).find((message) => message.startsWith('#alipayPayment(), start with alipayLink: '));
  assert.match(started, /alipayLink: .*out_trade_no=/);
});

/** The order's charges as the sandbox holds them, newest first. */
async function chargesOf(orderId) {
  // Asks the sandbox directly and not through a page, so this query does not show up in the lists
  // kept by secretsAsked and statusQueries.
  const answer = await fetch(`${stack.sandboxUrl}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${studentToken('stu-0001')}` },
    body: JSON.stringify({ operationName: 'SP_ListOrderCharges', variables: { orderId }, query: 'query SP_ListOrderCharges($orderId: ID) { listOrderCharges(orderId: $orderId) { edges { node { status } } } }' }),
  });
  // With statuses alone, one comparison checks both number and result: ['SUCCEEDED'] means exactly
  // one charge, and it was paid, while [] means that no charge was made.
  return (await answer.json()).data.listOrderCharges.edges.map((edge) => edge.node.status);
}

/** The orders this page asked a card client secret for. */
function secretsAsked(page) {
  // The array is returned empty and grows while the page runs. Call this before the press it
  // should record, and read the array only after waiting for a later effect of that press.
  const asked = [];
  page.on('request', (request) => {
    const body = request.method() === 'POST' ? request.postData() : null;
    if (body?.includes('"SP_CreateOrderClientSecret"')) asked.push(JSON.parse(body).variables.input.orderId);
  });
  return asked;
}

/** The status queries this page sends, by operation name. */
function statusQueries(page) {
  const sent = [];
  page.on('request', (request) => {
    // Two fallbacks keep other traffic out: a missing body becomes an empty string, and a failed
    // match gives undefined, which is not pushed. The captured group is the bare operation name.
    const name = request.method() === 'POST' ? /"operationName":"(SP_PullOrderCharge|SP_ListOrderCharges|SP_GetOrderStage)"/.exec(request.postData() ?? '')?.[1] : null;
    if (name) sent.push(name);
  });
  return sent;
}

test('back while the payment is processed closes the screen and asks no more, and Pay Now again on the same order is refused and follows that charge: one charge paid', async () => {
  const first = await openPayment();
  const askedFirst = secretsAsked(first.page);
  const queries = statusQueries(first.page);
  await payByCard(first.page, '4242 4242 4242 4242');
  await first.page.getByText('Processing your payment…').waitFor();
  // Back is pressed only after a charge query has been seen, so the polling is known to be
  // running. Otherwise the silence checked below could just mean that it had not begun.
  await first.page.waitForRequest((request) => request.postData()?.includes('"SP_PullOrderCharge"'));
  await first.page.getByTestId('order-payment').getByRole('button', { name: 'Back' }).first().click();
  await onRoute(first.page, '/my-bookings');
  await first.page.getByTestId('order-payment').waitFor({ state: 'detached' });
  // Counted after the screen is detached, so queries sent up to that moment are allowed and only
  // later ones fail the test.
  const askedBeforeLeaving = queries.length;
  // Two ticks of the poll it would have sent.
  await first.page.waitForTimeout(6500);
  assert.equal(queries.length, askedBeforeLeaving, 'no status query after the screen closed');

  // Pay Now again on the same order, while that charge goes through: the server makes no second
  // charge, and the wait follows the one going through.
  await first.page.getByTestId('my-bookings__handle-booking-button-pay-now').first().click();
  await onRoute(first.page, '/payment');
  await first.page.getByTestId('order-payment__content').waitFor();
  await payByCard(first.page, '4242 4242 4242 4242');
  const reserved = 'Congratulations! This room has been successfully reserved for you';
  await first.page.getByText(reserved, { exact: false }).waitFor({ timeout: 20000 });
  // Both presses asked for a client secret, yet the order ends with a single charge. The two
  // numbers together show that the second press reached the server and was not merely blocked on
  // the screen.
  assert.equal(askedFirst.length, 2);
  assert.deepEqual(await chargesOf(askedFirst[0]), ['SUCCEEDED']);
});

/** The order texts this page handed to the Alipay app (the sandbox's stand-in pays them). */
function alipayPayments(page) {
  // Records the call itself whatever its answer, so an empty list means that the page never handed
  // anything to the app. alipayAnswers below keeps the status instead.
  const paid = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/alipay-app/pay') paid.push(request.postData());
  });
  return paid;
}

test('Alipay paid on one phone, and Pay Now by Alipay on another while it settles: the second follows that payment, Alipay is paid once', async () => {
  // Both screens are opened before anything is paid, so each one presses Pay Now on an order it
  // loaded as unpaid.
  const second = await openPayment({ locale: 'zh-CN' });
  const first = await openPayment();
  const paidFirst = alipayPayments(first.page);
  const paidSecond = alipayPayments(second.page);

  await first.page.getByTestId('order-payment__method--alipay').click();
  await first.page.getByText('Final Price (CNY)').waitFor();
  // Set up before the press, so that a quick answer is not missed. The 200 checked below shows
  // that the app took the payment before the second phone acts.
  const paying = first.page.waitForResponse((response) => new URL(response.url()).pathname === '/alipay-app/pay');
  await first.page.getByTestId('order-payment__pay-now').click();
  await first.page.getByText('Processing your payment…').waitFor();
  assert.equal((await paying).status(), 200);
  await stack.snapshot(first.page, 'order-payment-alipay-processing');

  // The second phone opened the order before it was paid; its trade settles a few status reads later.
  await second.page.getByText('实际支付', { exact: false }).waitFor();
  await second.page.getByTestId('order-payment__pay-now').click();
  await second.page.getByText('付款处理中...').waitFor();
  await stack.snapshot(second.page, 'order-payment-alipay-followed');
  await second.page.getByText('恭喜', { exact: false }).waitFor({ timeout: 20000 });
  await first.page.getByText('Congratulations! This room has been successfully reserved for you', { exact: false }).waitFor({ timeout: 20000 });

  // The first phone called the app once and the second not at all, so its success text came from
  // following the other payment.
  assert.equal(paidFirst.length, 1);
  assert.deepEqual(paidSecond, []);
});

test('Alipay paid on one phone, and Pay Now by card on another while it settles: the card is refused, the second follows that payment, nothing is charged', async () => {
  const second = await openPayment();
  const first = await openPayment({ locale: 'zh-CN' });
  const askedSecond = secretsAsked(second.page);

  await first.page.getByText('实际支付', { exact: false }).waitFor();
  const paying = first.page.waitForResponse((response) => new URL(response.url()).pathname === '/alipay-app/pay');
  await first.page.getByTestId('order-payment__pay-now').click();
  // Awaited before the card is used, which fixes the order of events: the Alipay payment is
  // already taken when the second phone asks for its client secret.
  assert.equal((await paying).status(), 200);

  await payByCard(second.page, '4242 4242 4242 4242');
  await second.page.getByText('Processing your payment…').waitFor();
  await stack.snapshot(second.page, 'order-payment-card-follows-alipay');
  // The refused card has no charge to follow: once its wait (about 33 s) has run out, the order,
  // paid by then, says the room is reserved.
  await second.page.getByText('Congratulations! This room has been successfully reserved for you', { exact: false }).waitFor({ timeout: 50000 });
  await stack.snapshot(second.page, 'order-payment-card-follows-alipay-success');
  await first.page.getByText('恭喜', { exact: false }).waitFor({ timeout: 20000 });
  await stack.snapshot(first.page, 'order-payment-alipay-success-zh');

  // The trade settles three status reads (about 9 s) after it was paid: the card was asked for
  // before, and the server made no charge of it.
  assert.equal(askedSecond.length, 1);
  assert.deepEqual(await chargesOf(askedSecond[0]), []);
  // count() reads the page at once without waiting. It comes after the success text, so it checks
  // that the refused card left no failure message on the final screen.
  assert.equal(await second.page.getByText("Oops! The payment hasn't been successfully processed! Please try again.").count(), 0);
});

test('a card paid on one phone, and Pay Now by Alipay on another while it settles: Alipay is refused, nothing more is paid', async () => {
  const second = await openPayment({ locale: 'zh-CN' });
  const first = await openPayment();
  const askedFirst = secretsAsked(first.page);
  const paidSecond = alipayPayments(second.page);

  const confirmed = first.page.waitForResponse((response) => new URL(response.url()).pathname === '/card-service/v1/payment_intents/confirm');
  await payByCard(first.page, '4242 4242 4242 4242');
  // The card service has accepted the payment before the second phone presses Pay Now, so Alipay
  // is asked for while the charge is settling.
  assert.equal((await confirmed).status(), 200);

  await second.page.getByText('实际支付', { exact: false }).waitFor();
  await second.page.getByTestId('order-payment__pay-now').click();
  await second.page.getByText('付款处理中...').waitFor();
  await first.page.getByText('Congratulations! This room has been successfully reserved for you', { exact: false }).waitFor({ timeout: 20000 });
  // The refused Alipay payment has no trade to follow: once its wait has run out, the order, paid
  // by then, says the room is reserved.
  await second.page.getByText('恭喜', { exact: false }).waitFor({ timeout: 50000 });
  await stack.snapshot(second.page, 'order-payment-alipay-after-card');

  assert.deepEqual(paidSecond, []);
  assert.deepEqual(await chargesOf(askedFirst[0]), ['SUCCEEDED']);
});

/** The order text the sandbox signed for this page's next Alipay payment. */
const signedAlipayText = (page) => page.waitForResponse((response) => response.request().postData()?.includes('"SP_CreateOrderAlipay"'))
  .then(async (response) => (await response.json()).data.createOrderAlipay.alipayLink);

/** Every answer of the Alipay stand-in to these pages: a 200 is a payment taken. */
function alipayAnswers(...pages) {
  // One list serves all the pages passed in, because the caller needs the number of payments taken
  // in total and not per tab.
  const answers = [];
  for (const page of pages) {
    page.on('response', (response) => {
      if (new URL(response.url()).pathname === '/alipay-app/pay') answers.push(response.status());
    });
  }
  return answers;
}

/** A gate that opens once it has been reached `count` times, or after a while (a tab may never reach it). */
function gate(count) {
  // With a count of 2, the first reach makes this 1 and its caller stays held; the second makes it
  // 2 and releases both. Further calls resolve a promise that is already resolved, which has no
  // effect.
  let reached = 0;
  let open;
  const opened = new Promise((resolve) => {
    open = resolve;
  });
  // The 8 seconds run from the moment the gate is made, not from the first arrival. Without this
  // timer, a tab waiting for another that never comes would hang until the test timed out.
  const fallback = setTimeout(open, 8000);
  // Once the gate is open the timer has no use, and left pending it would keep the Node process
  // alive for the rest of its time.
  void opened.then(() => clearTimeout(fallback));
  return {
    opened,
    reach() {
      reached += 1;
      if (reached >= count) open();
    },
  };
}

/**
 * The worst case of two tabs at the same instant: each asks for its payment only once both have
 * looked at the order and asked, and each pays only once both have been answered.
 */
async function atTheSameInstant(pages) {
  // With two tabs, the first request for a payment is held until the second arrives, then both go
  // on. The first tab's pay call is held in turn until both requests have been answered, then both
  // pay calls go out. The timers of both gates start here, so the presses should follow directly.
  const asked = gate(pages.length);
  const answered = gate(pages.length);
  const issuing = (request) => /"SP_CreateOrder(ClientSecret|Alipay)"/.test(request.postData() ?? '');
  for (const page of pages) {
    // Counts a response whatever its content, so a refusal opens the gate as well as a signed
    // payment does. Counting only successes would leave the other tab held until the timer ran
    // out.
    page.on('response', (response) => {
      if (issuing(response.request())) answered.reach();
    });
    await page.route('**/graphql', async (route) => {
      if (issuing(route.request())) {
        // The request reports its own arrival before it waits. In the reverse order neither tab
        // would be counted, and both would sit until the timer opened the gate.
        asked.reach();
        await asked.opened;
      }
      // Other GraphQL traffic comes straight here, so the order and status queries are not held
      // up.
      await route.continue();
    });
    for (const path of ['**/alipay-app/pay', '**/card-service/v1/payment_intents/confirm']) {
      await page.route(path, async (route) => {
        await answered.opened;
        await route.continue();
      });
    }
  }
}

/** The outcome a page settles on: success or failure, never still processing. */
async function settledOutcome(page) {
  // Matches either panel, so the wait ends on whichever comes first. The limit of 40 seconds
  // leaves room for a refused payment that has to run out its wait of about 33 seconds.
  const outcome = page.locator('[data-testid="result__panel--success"], [data-testid="result__panel--failed"]').first();
  await outcome.waitFor({ timeout: 40000 });
  // Drops the shared prefix, so "result__panel--success" becomes "success", the word the caller
  // looks for.
  return (await outcome.getAttribute('data-testid')).replace('result__panel--', '');
}

/** The stage of the student's order as the sandbox holds it. */
async function stageOf(orderId) {
  const answer = await fetch(`${stack.sandboxUrl}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${studentToken('stu-0001')}` },
    body: JSON.stringify({
      operationName: 'SP_GetOrderStage',
      variables: { orderId },
      query: 'query SP_GetOrderStage($orderId: ID!) { viewer { ... on Student { orders(orderId: $orderId) { edges { node { id stage } } } } } }',
    }),
  });
  // The query is filtered by order id, so the first edge is the order asked for. An unknown id has
  // no edge and throws here.
  return (await answer.json()).data.viewer.orders.edges[0].node.stage;
}

test('Alipay left, then paid by card, then the held Alipay text completed: one payment, the trade is closed, and back from the details comes to the result', async () => {
  const { page, orderId } = await openPayment();
  await page.getByTestId('order-payment__method--alipay').click();
  await page.getByText('Final Price (CNY)').waitFor();
  // Catches the signed text from the server's answer, since the test later plays an app that kept
  // it. The wait has to begin before Pay Now causes that answer.
  const held = signedAlipayText(page);
  // Has to be set before the press: it makes the next Alipay attempt end in the failed panel, so a
  // signed text exists that was never paid.
  await page.evaluate(() => globalThis.__dev.alipay.setNextOutcome('6001'));
  await page.getByTestId('order-payment__pay-now').click();
  await page.getByTestId('result__panel--failed').waitFor();
  const text = await held;
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByTestId('order-payment__pay-now').waitFor();

  await payByCard(page, '4242 4242 4242 4242');
  await page.getByText('Congratulations! This room has been successfully reserved for you', { exact: false }).waitFor({ timeout: 20000 });

  // The Alipay app completes the text it still holds.
  const late = await fetch(`${stack.sandboxUrl}/alipay-app/pay`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ orderText: text }) });
  // The card payment must have closed the trade by now, so the late completion is refused and the
  // charge list below still holds just the card's charge.
  assert.equal(late.status, 409);
  assert.equal((await late.json()).code, 'TRADE_CLOSED');
  assert.deepEqual(await chargesOf(orderId), ['SUCCEEDED']);

  // The booking details open over the result; back comes to it, and its own back to the bookings.
  await page.getByText('View My Bookings').click();
  await onRoute(page, '/booking-details');
  // The first press goes from the details to the result and the second from the result to the
  // bookings. Waiting for the text in between proves that the result was not skipped.
  await page.evaluate(() => globalThis.__dev.pressBack());
  await page.getByText('Congratulations! This room has been successfully reserved for you', { exact: false }).waitFor();
  await page.evaluate(() => globalThis.__dev.pressBack());
  await onRoute(page, '/my-bookings');
  await page.getByTestId('my-bookings__list').waitFor();
});

// A tab without a locale runs in the default one and pays by card; a zh-CN tab pays by Alipay.
// Each entry becomes a test of its own.
for (const road of [
  { name: 'card and Alipay', tabs: [{ byCard: true }, { locale: 'zh-CN' }] },
  { name: 'Alipay and Alipay', tabs: [{ locale: 'zh-CN' }, { locale: 'zh-CN' }] },
]) {
  test(`two tabs pressing Pay Now at the same instant, ${road.name}: one successful payment`, async () => {
    const tabs = [];
    // The tabs are opened one after another, and each keeps its road settings next to its page and
    // order id. Only the presses further down are made together.
    for (const tab of road.tabs) tabs.push({ ...tab, ...(await openPayment(tab.locale ? { locale: tab.locale } : undefined)) });
    const pages = tabs.map((tab) => tab.page);
    const alipayPaid = alipayAnswers(...pages);
    // Both forms are made ready without a press. payByCard can't be used here, as it ends by
    // pressing Pay Now and would let the card tab go first.
    for (const tab of tabs) {
      if (tab.byCard) {
        await tab.page.getByTestId('test-stripe-pay-name__name-input').fill('Amy Lee');
        await tab.page.getByTestId('card-field__number').fill('4242 4242 4242 4242');
        await tab.page.getByTestId('card-field__expiry').fill('1235');
        await tab.page.getByTestId('card-field__cvc').fill('123');
      } else {
        await tab.page.getByText('实际支付', { exact: false }).waitFor();
      }
    }
    // Installed after the screens have loaded and just before the presses, so the gates' 8 seconds
    // are not spent on opening pages and filling in forms.
    await atTheSameInstant(pages);
    await Promise.all(pages.map((page) => page.getByTestId('order-payment__pay-now').click()));
    const outcomes = await Promise.all(pages.map(settledOutcome));
    const slug = road.name.replace(/ /g, '-');
    for (const [index, page] of pages.entries()) await stack.snapshot(page, `order-payment-same-instant-${slug}-${index}`);

    const { orderId } = tabs[0];
    // Had the tabs opened different orders, two payments would be correct and the count below
    // would prove nothing.
    assert.equal(tabs[1].orderId, orderId);
    // Either road may win the race, so the successes of both are added up: card 1 and Alipay 0
    // passes, as does 0 and 1, while a sum of 2 means the student paid twice.
    const cardPaid = (await chargesOf(orderId)).filter((status) => status === 'SUCCEEDED').length;
    const alipayTaken = alipayPaid.filter((status) => status === 200).length;
    assert.equal(cardPaid + alipayTaken, 1, `card ${cardPaid}, Alipay ${alipayTaken}, outcomes ${outcomes}`);
    assert.equal(await stageOf(orderId), 'WAITING_FOR_CHECK_IN');
    // One success is enough, because the test does not fix what the losing tab shows, only that
    // settledOutcome found a final panel there.
    assert.ok(outcomes.includes('success'), `outcomes ${outcomes}`);
  });
}

/** An amount as shown ("£1,429.40", "CN¥9,735.22") in minor units. */
const minorOf = (text) => Math.round(Number(text.replace(/[^\d.-]/g, '')) * 100);
/**
 * The whole line has to be an amount: "£1,429.40" passes, while "£1=CN¥9.12000" fails at the
 * equals sign, so an exchange rate is not added up as money.
 */
const isAmount = (line) => /^(CN¥|[£$€¥])[\d,.]+$/.test(line);
/**
 * innerText follows the rendered line breaks, which puts a label and its value in separate
 * entries. With blank lines dropped, the value is the entry after its label, and the payment test
 * reads it as index + 1.
 */
const linesOf = async (locator) => (await locator.innerText()).split('\n').map((line) => line.trim()).filter(Boolean);
/**
 * Adds whole minor units, so totals can be compared for equality without a tolerance.
 */
const sumOf = (values) => values.reduce((total, value) => total + value, 0);

/** The price summary sheet's line amounts and its total, opened from `opener` and closed again. */
async function priceSummary(page, opener) {
  await opener.click();
  const sheet = page.getByTestId('price-summary-modal');
  await sheet.getByTestId('price-summary__line--total').waitFor();
  const amounts = [];
  // The prefix also matches the total's own line. Each line gives its first amount, and a line
  // without one makes minorOf throw, so it can't drop out of the sum silently.
  for (const line of await sheet.locator('[data-testid^="price-summary__line--"]').all()) amounts.push(minorOf((await linesOf(line)).find(isAmount)));
  await sheet.getByTestId('property-about__price-match--hide').click();
  // The sheet has to be gone before returning, or it could still cover the page when the caller
  // makes its next press.
  await sheet.waitFor({ state: 'hidden', timeout: 8000 });
  return { lines: amounts.slice(0, -1), total: amounts.at(-1) };
}

for (const method of ['card', 'Alipay']) {
  test(`paying by ${method}: every total on the payment screen and on the paid order is the sum of the lines shown with it`, async () => {
    const { page, errors } = await openPayment();
    // The payment screen: what is paid now, and the booking's price summary.
    if (method === 'Alipay') await page.getByTestId('order-payment__method--alipay').click();
    const breakdown = page.getByTestId('order-pay-now-breakdown');
    await breakdown.getByTestId('order-pay-now__total').waitFor();
    if (method === 'Alipay') await breakdown.getByTestId('order-pay-now__alipay').waitFor();
    const shown = await linesOf(breakdown);
    // Splits the text at the total. Amounts above it are the lines to add up; those below it, such
    // as the yuan price, must not enter the sum.
    const totalAt = shown.findIndex((line) => line.startsWith('Total ('));
    const nowLines = shown.slice(0, totalAt).filter(isAmount).map(minorOf);
    const nowTotal = minorOf(shown[totalAt + 1]);
    assert.equal(sumOf(nowLines), nowTotal, shown.join(' | '));
    const fee = minorOf(shown[shown.indexOf('Transaction fee') + 1]);
    if (method === 'Alipay') {
      const yuan = minorOf(shown[shown.findIndex((line) => line.startsWith('Final Price')) + 1]);
      // Takes the digits after "=CN¥" from the rate as shown, so "£1=CN¥9.12000" gives 9.12.
      const rate = Number(/=CN¥(\d+\.\d+)/.exec(shown.join(' '))[1]);
      // Both sides are in hundredths: a total of £1,000.00 is 100000 pence, times 9.12 is 912000,
      // shown as CN¥9,120.00. The result is rounded once, on the total and not line by line.
      assert.equal(yuan, Math.round(nowTotal * rate), shown.join(' | '));
    }
    await page.getByTestId('order-payment__detail-fold').click();
    const before = await priceSummary(page, page.getByTestId('order-booking-summary__price-summary'));
    assert.equal(sumOf(before.lines), before.total);

    // Paid, the order's summary still adds up, and its pay-now table names the fee that was charged.
    if (method === 'card') await payByCard(page, '4242 4242 4242 4242');
    else await page.getByTestId('order-payment__pay-now').click();
    await page.getByText('Congratulations! This room has been successfully reserved for you', { exact: false }).waitFor({ timeout: 20000 });
    await page.getByText('View My Bookings').click();
    await onRoute(page, '/booking-details');
    const summaryOpener = page.getByTestId('order-unit-card__price-summary');
    await summaryOpener.waitFor({ timeout: 10000 });
    const after = await priceSummary(page, summaryOpener);
    assert.equal(sumOf(after.lines), after.total);
    const nowRows = [];
    for (const row of await page.getByTestId('payment-plan-table__now-row').all()) nowRows.push(await linesOf(row));
    // Past its label, the fee row must hold exactly the amount text read before paying and then
    // "Paid". A missing row gives undefined, which fails too, and the message prints the rows
    // found.
    assert.deepEqual(nowRows.find((row) => row[0] === 'Transaction fee')?.slice(1), [shown[shown.indexOf('Transaction fee') + 1], 'Paid'], JSON.stringify(nowRows));
    // Compares the paid order with the total read on the payment screen, so it fails if the amount
    // changed between the two, even when each screen adds up by itself.
    assert.equal(sumOf(nowRows.map((row) => minorOf(row.find(isAmount)))), nowTotal);
    // A fee of zero would pass the checks above without showing that a real fee is carried over to
    // the order.
    assert.equal(fee > 0, true);
    await stack.snapshot(page, `order-paid-${method.toLowerCase()}-figures`);
    assert.deepEqual(errors, []);
  });
}

test('a cancel confirmed on another phone while a card payment goes through is refused, and the order ends paid, not cancelled', async () => {
  // The second phone opens the order's cancel page and stops before the last press.
  const other = await stack.openMyBookings();
  // Narrows the list to cards with a Pay Now button and takes the first, the same one whose button
  // openPayment presses, so both phones work on one order.
  const card = other.page.getByTestId('my-bookings__order-card').filter({ has: other.page.getByTestId('my-bookings__handle-booking-button-pay-now') }).first();
  await card.waitFor();
  // Kept for the end, where it shows that the order paid is the one whose cancel was refused. A
  // card without such a reference has no match, and the destructuring throws.
  const [reference] = (await card.textContent()).match(/OR\d+/);
  await card.getByTestId('my-bookings__booking-tap-button').click();
  await onRoute(other.page, '/booking-details');
  await other.page.getByTestId('booking-details').last().getByTestId('tavorin-cancel-btn').click();
  await onRoute(other.page, '/cancel-tavorin-booking');
  const form = other.page.getByTestId('cancel-tavorin').last();
  // The form's two questions share one test id: the first match opens the reasons, the last the
  // second question. The choices are looked up from the page and not from within the form.
  await form.getByTestId('cancel-tavorin-booking').first().click();
  await other.page.getByTestId('cancel-tavorin__choices').getByText('I failed to obtain the visa.').click();
  await form.getByTestId('cancel-tavorin-booking').last().click();
  await other.page.getByTestId('cancel-tavorin__choices').getByText("No, I haven't.").click();

  // The first pays the same order by card; while it settles, the cancel is confirmed.
  const { page } = await openPayment();
  const confirmed = page.waitForResponse((response) => new URL(response.url()).pathname === '/card-service/v1/payment_intents/confirm');
  await payByCard(page, '4242 4242 4242 4242');
  await page.getByText('Processing your payment…').waitFor();
  // The card service has confirmed the payment before the cancel is sent, so the cancel meets a
  // payment under way and not an order that is still unpaid.
  assert.equal((await confirmed).status(), 200);
  await form.getByTestId('cancel-tavorin__confirm-btn').click();
  await other.page.getByText('Sorry, something went wrong. Please try again later.').waitFor();
  await stack.snapshot(other.page, 'order-cancel-refused-while-paying');
  assert.equal(await form.getByText('You have cancelled your booking').count(), 0);

  await page.getByText('Congratulations! This room has been successfully reserved for you', { exact: false }).waitFor({ timeout: 20000 });
  await page.getByText('View My Bookings').click();
  await onRoute(page, '/booking-details');
  const details = page.getByTestId('booking-details').last();
  // The same reference as on the first phone, now with the status of a paid booking, shows that
  // the refused cancel left the order in place.
  await details.getByText(reference).first().waitFor();
  await details.getByText('Pending check in').first().waitFor();
});

test('a card confirmation the card service failed once: the payment fails, and the next Pay Now pays', async () => {
  const { page } = await openPayment();
  // Limited to one use, so the first confirmation gets the 503 and the second goes through. It is
  // set after the screen has opened and before the press that sends the confirmation.
  await stack.scenario({ match: 'POST /card-service/v1/payment_intents/confirm', kind: 'status', status: 503, times: 1 });
  await payByCard(page, '4242 4242 4242 4242');
  await page.getByText("Oops! The payment hasn't been successfully processed! Please try again.").waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: 'Try again' }).click();
  // Pressed without payByCard: the form has to keep the card details through the failure, because
  // nothing is typed again.
  await page.getByTestId('order-payment__pay-now').click();
  await page.getByText('Congratulations! This room has been successfully reserved for you', { exact: false }).waitFor({ timeout: 20000 });
  assert.equal(await page.getByText('still being confirmed', { exact: false }).count(), 0);
});
