/*
 * Drives the card and Alipay payments, the status query and the key lookup against simulated
 * services, with no module replaced by a mock. Each test that reaches the network first calls
 * `answer`, which installs the replies and returns a record of the requests; it then starts a
 * payment or a query and compares the reported result with that record. `pay` reports through a
 * callback, so those tests wait for the callback or the log before they assert. The platform
 * controls are shared state and are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { config } from '@/config';
import { alipayControl } from '@/platform/alipay';
import { CardField, cardServiceControl } from '@/platform/payments';
import type { CardFieldHandle } from '@/platform/payments';
import { server } from '../../../test/msw';
import { getStripeKeyByEnv } from '../paymentConstants';
import { OrderAlipayPayment } from './OrderAlipayPayment';
import { OrderCardPayment } from './OrderCardPayment';
import { queryPaymentStatus } from './queryPaymentStatus';

/**
 * Keyed by GraphQL operation name. A function may also return a whole Response, which is sent as
 * it stands; this is how the tests produce an HTTP 500 or a refusal with an error code.
 */
type Answers = Record<string, (variables: Record<string, unknown>) => unknown>;

/**
 * The arrays fill up as requests arrive, after `answer` has returned, so a test may wait on them.
 * In `log` the outer `body` is the posted JSON and the inner one its own `body` field, hence
 * `entry.body.body.message`.
 */
interface Sent {
  operations: Array<{ operationName: string; variables: Record<string, unknown> }>;
  card: Array<{ path: string; body: Record<string, unknown>; headers: Headers }>;
  log: Array<{ body: { body: Record<string, unknown> }; headers: Headers }>;
}

/** Answers GraphQL by operation (a function gives the `data`), the card service and the log's intake. */
function answer(graphql: Answers, card: Partial<Record<'methods' | 'confirm', () => Response>> = {}): Sent {
  // A new record for each call, so counts start from zero in every test that calls `answer`.
  const sent: Sent = { operations: [], card: [], log: [] };
  // Handlers added through `server.use` come before those registered earlier, so these replies win
  // over any defaults of the shared server.
  server.use(
    http.post(config.API_GRAPHQL, async ({ request }) => {
      const body = (await request.json()) as { operationName: string; variables: Record<string, unknown> };
      // Recorded before a reply is looked up, so an operation that has no answer still shows in
      // the list.
      sent.operations.push(body);
      const reply = graphql[body.operationName];
      // An unanswered operation gets a GraphQL error at once instead of hanging. The "failed call"
      // rows depend on this: they leave the operation out of their answers.
      if (!reply) return HttpResponse.json({ data: null, errors: [{ message: `no answer for ${body.operationName}` }] });
      const result = reply(body.variables ?? {});
      return result instanceof Response ? result : HttpResponse.json({ data: result });
    }),
    http.post(`${config.CARD_SERVICE_URL}/v1/payment_methods`, async ({ request }) => {
      sent.card.push({ path: 'methods', body: (await request.json()) as Record<string, unknown>, headers: request.headers });
      // `pm_1` is the id the confirmation is later expected to send as `payment_method`, so the
      // two must stay equal.
      return card.methods?.() ?? HttpResponse.json({ id: 'pm_1', card: { brand: 'visa', last4: '4242' } });
    }),
    http.post(`${config.CARD_SERVICE_URL}/v1/payment_intents/confirm`, async ({ request }) => {
      sent.card.push({ path: 'confirm', body: (await request.json()) as Record<string, unknown>, headers: request.headers });
      return card.confirm?.() ?? HttpResponse.json({ status: 'succeeded' });
    }),
    http.post(`${config.ALIPAY_SERVICE_URL}/pay`, () => HttpResponse.json({ paid: true })),
    http.post(`${config.PAYMENT_LOG_URL}/v1/input/:token`, async ({ request }) => {
      sent.log.push({ body: (await request.json()) as { body: Record<string, unknown> }, headers: request.headers });
      return HttpResponse.json({ accepted: true });
    }),
  );
  return sent;
}

/**
 * The signed-in student. The log entries are expected to carry these three values as `user`, so
 * the tests that read the log spread this into their answers.
 */
const viewer = { APP_GetUserInfo: () => ({ viewer: { id: 'U3R1ZGVudDox', emailAddress: 'amy@example.test', phoneNumber: '(+44) 7700900123' } }) };
/**
 * `waitFor` resolves at once here, as its function does not throw; the real wait is the 30 ms
 * after it. It gives a second callback or a late request time to appear before a test asserts that
 * there was none.
 */
const settle = () => vi.waitFor(() => undefined).then(() => new Promise((resolve) => setTimeout(resolve, 30)));

/** A card field with a card typed in; the handle is what the payment gets. */
function typedCard(number = '4242 4242 4242 4242') {
  // Filled in by `onHandle` during the render. The compiler does not follow an assignment made
  // inside a callback and still takes the value for null, hence the cast on return.
  let handle: CardFieldHandle | null = null;
  // Searching inside this render's own container matters because some tests draw two card fields,
  // and a search of the whole document would find each test id twice.
  const field = within(render(<CardField onCardChange={() => undefined} onHandle={(drawn) => (handle = drawn)} />).container);
  fireEvent.change(field.getByTestId('card-field__number'), { target: { value: number } });
  fireEvent.change(field.getByTestId('card-field__expiry'), { target: { value: '12/35' } });
  fireEvent.change(field.getByTestId('card-field__cvc'), { target: { value: '123' } });
  return handle as unknown as CardFieldHandle;
}

// Both controls are module-level, so a connected account or an Alipay outcome set by one test
// could otherwise reach the next.
beforeEach(() => {
  cardServiceControl.reset();
  alipayControl.reset();
});

describe('publishable keys', () => {
  // CAD has no keys of its own and takes the default pair, which is GBP's. `toString` exists on
  // every plain object by inheritance, so this row fails if the lookup stops checking for an own
  // property. Without a currency the key is null, but the mode still follows the environment.
  it.each([
    { currency: 'GBP', env: 'sandbox', key: 'pk_test_sandbox_gbp', mode: 'test' },
    { currency: 'CAD', env: 'sandbox', key: 'pk_test_sandbox_gbp', mode: 'test' },
    { currency: 'AUD', env: 'prod', key: 'pk_live_sandbox_aud', mode: 'production' },
    { currency: 'toString', env: 'prod', key: 'pk_live_sandbox_gbp', mode: 'production' },
    { currency: null, env: 'sandbox', key: null, mode: 'test' },
  ])('$currency in $env: $key', ({ currency, env, key, mode }) => {
    expect(getStripeKeyByEnv(currency, env)).toEqual({ key, mode });
  });
});

/**
 * The card service's refusal as it travels: HTTP 402 with the reason under `error`.
 */
const declined = (error: Record<string, string>) => HttpResponse.json({ error }, { status: 402 });

describe('OrderCardPayment', () => {
  // Each call draws a new card field, even when `changes` brings another one, since the default is
  // evaluated first and then overridden.
  const request = (changes = {}) => ({ bookingId: 'ord-1', currency: 'GBP', name: 'Amy Lee', paymentType: 'CARD' as const, cardField: typedCard(), ...changes });
  // `ch_1` and `pi_ch_1_secret` come back in the assertions: the first as the charge handed over,
  // the second as the `client_secret` of the confirmation.
  const secret = { APP_GetUserInfo: viewer.APP_GetUserInfo, SP_CreateOrderClientSecret: () => ({ createOrderClientSecret: { clientSecret: 'pi_ch_1_secret', chargeId: 'ch_1' } }) };

  it('pays on the property’s own account, handing the charge over before the confirmation ends', async () => {
    // One list shared by the charge handover, the card service and the callback, because their
    // relative order is what the test checks.
    const events: string[] = [];
    const sent = answer(secret, {
      confirm: () => {
        events.push('confirm asked');
        return HttpResponse.json({ status: 'succeeded' });
      },
    });
    const callback = vi.fn((result) => events.push(`callback ${result}`));
    new OrderCardPayment().pay({ ...request(), apCategory: 'KEY', stripeAccount: 'acct_7', setChargeId: (id) => events.push(`charge ${id}`) }, callback);
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith('success'));
    // The charge id has to be out before the confirmation is asked. Until a status query is given
    // one, `cardResult` reads a failed charge as LOADING, taking it for a possible earlier
    // attempt.
    expect(events).toEqual(['charge ch_1', 'confirm asked', 'callback success']);
    // Requests are recorded in order of arrival: the payment method is created first, and its id
    // is then used to confirm.
    const [method, confirm] = sent.card;
    expect(method.headers.get('authorization')).toBe('Bearer pk_test_sandbox_gbp');
    // The typed text is normalised on the way: the spaces leave the number, and `12/35` becomes
    // month 12 and year 2035. `livemode` is false because the key in use is the test one.
    expect(method.body).toMatchObject({ card: { number: '4242424242424242', exp_month: 12, exp_year: 2035, cvc: '123' }, billing_details: { name: 'Amy Lee' }, livemode: false });
    expect(confirm.headers.get('card-account')).toBe('acct_7');
    expect(confirm.body).toEqual({ client_secret: 'pi_ch_1_secret', payment_method: 'pm_1' });
    // The whole list is compared, so this also shows that no further GraphQL call was made, the
    // user lookup included.
    expect(sent.operations.map((operation) => operation.variables)).toEqual([{ input: { orderId: 'ord-1', paymentMethod: 'CARD' } }]);
  });

  it('pays a property without a connected account on the marketplace’s account, even after one that had one', async () => {
    const sent = answer(secret);
    const first = vi.fn();
    new OrderCardPayment().pay({ ...request(), apCategory: 'KEY', stripeAccount: 'acct_7' }, first);
    // The connected account is a shared setting of the card module, so the first payment must be
    // over before the second one changes it.
    await vi.waitFor(() => expect(first).toHaveBeenCalled());
    const second = vi.fn();
    new OrderCardPayment().pay({ ...request(), apCategory: 'KEY', stripeAccount: null }, second);
    await vi.waitFor(() => expect(second).toHaveBeenCalledWith('success'));
    // `headers.get` gives null for a header that was not sent. The second confirmation must
    // therefore go out without `card-account`, not with the account left from the first.
    expect(sent.card.filter((call) => call.path === 'confirm').map((call) => call.headers.get('card-account'))).toEqual(['acct_7', null]);
    expect(cardServiceControl.settings().connectedAccount).toBeNull();
  });

  // `confirms` is the number of confirmation requests expected: 0 where the payment stops at the
  // client secret or the payment method, 1 where the confirmation itself is refused. An intent in
  // `requires_action` arrives with HTTP 200 and still counts as failed, because its status is not
  // `succeeded`. The three declines differ in their codes but give the callback the same result.
  it.each([
    { name: 'no client secret', graphql: { SP_CreateOrderClientSecret: () => ({ createOrderClientSecret: { clientSecret: null, chargeId: 'ch_1' } }) }, confirms: 0 },
    { name: 'a failed client-secret call', graphql: {} as Answers, confirms: 0 },
    { name: 'a declined card', graphql: secret, card: { confirm: () => declined({ code: 'card_declined', decline_code: 'generic_decline' }) }, confirms: 1 },
    { name: 'a card without funds', graphql: secret, card: { confirm: () => declined({ code: 'card_declined', decline_code: 'insufficient_funds' }) }, confirms: 1 },
    { name: 'an expired card', graphql: secret, card: { confirm: () => declined({ code: 'expired_card', decline_code: 'expired_card' }) }, confirms: 1 },
    { name: 'an intent that is not paid', graphql: secret, card: { confirm: () => HttpResponse.json({ status: 'requires_action' }) }, confirms: 1 },
    { name: 'a refused payment method', graphql: secret, card: { methods: () => HttpResponse.json({ error: { code: 'invalid_card' } }, { status: 400 }) }, confirms: 0 },
  ])('reports FAILED once for $name', async ({ graphql, card, confirms }) => {
    const sent = answer(graphql, card);
    const callback = vi.fn();
    new OrderCardPayment().pay(request(), callback);
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());
    // Without this pause a second report arriving just after the first would go unnoticed.
    await settle();
    // Comparing the whole call list checks the value and the count together.
    expect(callback.mock.calls).toEqual([['failed']]);
    expect(sent.card.filter((call) => call.path === 'confirm')).toHaveLength(confirms);
  });

  // These refusals mean that another payment of the order is under way or made, so FAILED would
  // wrongly invite the student to pay again.
  it.each(['ORDER_CHARGE_IN_PROGRESS', 'ALREADY_PAID'])('reports LOADING, confirming nothing, when the server refuses the charge with %s', async (code) => {
    // The code is put in the message as well as in `extensions`, since `isPaymentUnderWay`
    // compares the error's `message`.
    const sent = answer({ ...secret, SP_CreateOrderClientSecret: () => HttpResponse.json({ data: null, errors: [{ message: code, extensions: { code } }] }) });
    const callback = vi.fn();
    new OrderCardPayment().pay(request(), callback);
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());
    await settle();
    expect(callback.mock.calls).toEqual([['loading']]);
    expect(sent.card.filter((call) => call.path === 'confirm')).toEqual([]);
  });

  it('reports FAILED without asking anyone when the card is not complete', async () => {
    const sent = answer(secret);
    const callback = vi.fn();
    // `4242 4242` has eight digits, so the field is incomplete and the payment must end before a
    // charge is created for the order.
    new OrderCardPayment().pay(request({ cardField: typedCard('4242 4242') }), callback);
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith('failed'));
    expect(sent.card).toEqual([]);
    expect(sent.operations).toEqual([]);
  });
});

describe('OrderAlipayPayment', () => {
  const link = 'app_id=sandbox&method=alipay.trade.app.pay&out_trade_no=trade_9&total_amount=1000.00&sign=SECRETSIGNATURE';
  // This text is the `link` that `signAndPayInAlipay` hands on to the Alipay app.
  const created = { ...viewer, SP_CreateOrderAlipay: () => ({ createOrderAlipay: { alipayLink: link } }) };

  it('leaves a payment the app reports paid to the status query, and logs each step with the student and no sign-in token', async () => {
    const sent = answer(created);
    const callback = vi.fn();
    new OrderAlipayPayment().pay({ bookingId: 'ord-1', amount: '1000.00' }, callback);
    // Waiting for the exact list fixes the order of the steps and lets the lines below pick
    // entries by index: 0 is the signing, 2 the app's success.
    await vi.waitFor(() => expect(sent.log.map((entry) => entry.body.body.message)).toEqual(['#createAlipay(), start', `#alipayPayment(), start with alipayLink: ${link}`, 'Alipay else']));
    // On the success code `payInAlipayApp` just writes a log entry; the paid result has to come
    // from the server's status query.
    expect(callback).not.toHaveBeenCalled();
    // Looked up by name because the log's own user lookup, `APP_GetUserInfo`, may be among the
    // operations too.
    expect(sent.operations.find((operation) => operation.operationName === 'SP_CreateOrderAlipay')?.variables).toEqual({ input: { alipayMethod: 'APP', amount: '1000.00', orderId: 'ord-1' } });
    const user = { emailAddress: 'amy@example.test', id: 'U3R1ZGVudDox', phoneNumber: '(+44) 7700900123' };
    expect(sent.log[0].body).toEqual({ ddsource: 'quarvio.app', body: { type: 'alipay', user, message: '#createAlipay(), start', alipayResponse: { data: { createOrderAlipay: { alipayLink: link } } } } });
    expect(sent.log[2].body.body).toMatchObject({ type: 'alipay', user, message: 'Alipay else', alipayResponse: { resultStatus: '9000' } });
    // The app's `result` is JSON text inside the response, so it needs its own parse. This inner
    // code, 10000, is what `payInAlipayApp` judges by, not the outer `resultStatus` of 9000.
    expect(JSON.parse((sent.log[2].body.body.alipayResponse as { result: string }).result)).toMatchObject({ alipay_trade_app_pay_response: { code: '10000' } });
    for (const { headers } of sent.log) {
      // The log intake is a separate service from the API, so the student's sign-in token must not
      // travel with the entries.
      expect(headers.get('authorization')).toBeNull();
      expect(headers.get('content-type')).toBe('application/json');
    }
  });

  // Each row takes a different exit of `payInAlipayApp`: a code other than 10000, a missing
  // `result`, and a rejected call that lands in the catch. The messages are matched letter for
  // letter, so a change of wording there has to be made here as well.
  it.each([
    { name: 'the student leaving the app', outcome: '6001' as const, message: 'Alipay.pay(), not sucess with successCode' },
    { name: 'no result text', outcome: 'empty' as const, message: 'Alipay.pay(), no result' },
    { name: 'the module failing', outcome: 'rejected' as const, message: 'Alipay.pay(), fetch failed' },
  ])('reports FAILED for $name', async ({ outcome, message }) => {
    const sent = answer(created);
    // Has to come before `pay`, because it sets how the next call of the app ends.
    alipayControl.setNextOutcome(outcome);
    const callback = vi.fn();
    new OrderAlipayPayment().pay({ bookingId: 'ord-1', amount: '1000.00' }, callback);
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith('failed'));
    // The log is posted on its own and may arrive after the callback, so it gets its own wait.
    // `toContain` is used because the earlier steps are logged too.
    await vi.waitFor(() => expect(sent.log.map((entry) => entry.body.body.message)).toContain(message));
  });

  // An empty link is a readable answer and takes the `!link` branch. A null record and a failed
  // call both make the signing reject, so they share the message of the catch branch.
  it.each([
    { name: 'an empty link', graphql: { ...viewer, SP_CreateOrderAlipay: () => ({ createOrderAlipay: { alipayLink: '' } }) }, message: '#createAlipay(), no response data' },
    { name: 'no record', graphql: { ...viewer, SP_CreateOrderAlipay: () => ({ createOrderAlipay: null }) }, message: '#createAlipay(), failed' },
    { name: 'a failed call', graphql: viewer, message: '#createAlipay(), failed' },
  ])('reports FAILED for $name, without starting the app', async ({ graphql, message }) => {
    const sent = answer(graphql);
    const callback = vi.fn();
    new OrderAlipayPayment().pay({ bookingId: 'ord-1', amount: '1000.00' }, callback);
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith('failed'));
    // Exactly one entry: `payInAlipayApp` logs its start before anything else, so a second message
    // would mean it had been entered.
    await vi.waitFor(() => expect(sent.log.map((entry) => entry.body.body.message)).toEqual([message]));
    expect(alipayControl.outcomes()).toEqual([]);
  });
});

describe('queryPaymentStatus', () => {
  // Null stands for an answer without a charge record, which differs from a record whose status is
  // not final.
  const pulled = (status: string | null) => ({ SP_PullOrderCharge: () => ({ pullOrderCharge: status === null ? null : { status } }) });
  // The first argument plays the newest charge, since `newestChargeStatus` reads the first edge
  // alone; with no arguments the order has no charges.
  const listed = (...statuses: string[]) => ({ SP_ListOrderCharges: () => ({ listOrderCharges: { edges: statuses.map((status) => ({ node: { status } })) } }) });
  const stage = (value: string) => ({ SP_GetOrderStage: () => ({ viewer: { orders: { edges: [{ node: { id: 'ord-1', stage: value } }] } } }) });
  const trade = (tradeStatus: string | null) => ({ SP_CheckOrderAlipayStatus: () => ({ checkOrderAlipayStatus: tradeStatus === null ? null : { tradeStatus } }) });

  // An answer that can be read but holds no order: `orderStage` turns it into null, which does not
  // equal WAITING_FOR_CHECK_IN.
  const noOrder = { SP_GetOrderStage: () => ({ viewer: { orders: { edges: [] } } }) };
  // Short names for the `asked` columns, which list the expected operations in the order they are
  // sent.
  const P = 'SP_PullOrderCharge';
  const L = 'SP_ListOrderCharges';
  const S = 'SP_GetOrderStage';
  const A = 'SP_CheckOrderAlipayStatus';
  // Typed as a union so that rows with an account and rows with `false` fit the same column.
  const account: string | false = 'acct_7';
  // Take "card on our account, charge named": `ch_1` is given but `connected` is false, so the
  // list is read, its first status is SUCCEEDED, and the result is a success without asking for
  // the stage. With `acct_7` the same status leads to the stage query, and CANCELLED there gives
  // `loading`. REFUNDED, PENDING, CHARGEABLE and a missing status all fall through to `loading`.
  it.each([
    // Which charge is read: the named one on a landlord's account, else the order's newest.
    { name: 'card on a landlord\u2019s account, charge named: pulled', chargeId: 'ch_1', connected: account, graphql: { ...pulled('SUCCEEDED'), ...stage('WAITING_FOR_CHECK_IN') }, result: 'success', asked: [P, S] },
    { name: 'card on a landlord\u2019s account, no charge named yet: listed', chargeId: null, connected: account, graphql: { ...listed('SUCCEEDED'), ...stage('WAITING_FOR_CHECK_IN') }, result: 'success', asked: [L, S] },
    { name: 'card on our account, charge named: listed', chargeId: 'ch_1', connected: false, graphql: listed('SUCCEEDED', 'FAILED'), result: 'success', asked: [L] },
    { name: 'card on our account, no charge named yet: listed', chargeId: null, connected: false, graphql: listed('SUCCEEDED'), result: 'success', asked: [L] },
    // Paid on a landlord's account: a success once the server has moved the order on.
    { name: 'card paid to a landlord, order not moved yet', chargeId: 'ch_1', connected: account, graphql: { ...pulled('SUCCEEDED'), ...stage('WAITING_FOR_PAYMENT') }, result: 'loading', asked: [P, S] },
    { name: 'card paid to a landlord, order cancelled', chargeId: 'ch_1', connected: account, graphql: { ...pulled('SUCCEEDED'), ...stage('CANCELLED') }, result: 'loading', asked: [P, S] },
    { name: 'card paid to a landlord, the stage answer without the order', chargeId: 'ch_1', connected: account, graphql: { ...pulled('SUCCEEDED'), ...noOrder }, result: 'loading', asked: [P, S] },
    { name: 'card failed', chargeId: 'ch_1', connected: account, graphql: pulled('FAILED'), result: 'failed', asked: [P] },
    { name: 'card refunded', chargeId: 'ch_1', connected: account, graphql: pulled('REFUNDED'), result: 'loading', asked: [P] },
    { name: 'card pending', chargeId: 'ch_1', connected: account, graphql: pulled('PENDING'), result: 'loading', asked: [P] },
    { name: 'card never confirmed', chargeId: 'ch_1', connected: false, graphql: listed('CHARGEABLE'), result: 'loading', asked: [L] },
    { name: 'card, no status', chargeId: 'ch_1', connected: account, graphql: pulled(null), result: 'loading', asked: [P] },
    { name: 'card, no charges', chargeId: null, connected: false, graphql: listed(), result: 'loading', asked: [L] },
    // The newest charge failed: this payment's once the server named it, else an earlier attempt.
    { name: 'card, newest charge failed, this payment\u2019s charge named', chargeId: 'ch_2', connected: false, graphql: listed('FAILED'), result: 'failed', asked: [L] },
    { name: 'card, newest charge failed, this payment\u2019s charge not named yet', chargeId: null, connected: false, graphql: listed('FAILED'), result: 'loading', asked: [L] },
  ])('$name: $result', async ({ chargeId, connected, graphql, result, asked }) => {
    const sent = answer(graphql);
    expect(await queryPaymentStatus('ord-1', 'CARD', chargeId, connected as string | false)).toBe(result);
    // The exact list also proves what was not asked: the stage is queried after SUCCEEDED on a
    // landlord's account and in no other row.
    expect(sent.operations.map((operation) => operation.operationName)).toEqual(asked);
  });

  // A closed trade is the one row that writes a log entry, so it alone brings the `viewer` answer
  // and a `logged` list; the others expect an empty log.
  it.each([
    { name: 'Alipay paid', graphql: trade('TRADE_SUCCESS'), result: 'success', asked: [A] },
    { name: 'Alipay finished', graphql: trade('TRADE_FINISHED'), result: 'success', asked: [A] },
    { name: 'Alipay closed', graphql: { ...viewer, ...trade('TRADE_CLOSED') }, result: 'failed', asked: [A], logged: ['getPaymentStatus(), cardDeposit conditions not allow pay'] },
    { name: 'Alipay waiting', graphql: trade('WAIT_BUYER_PAY'), result: 'loading', asked: [A] },
    { name: 'Alipay, no status', graphql: trade(null), result: 'loading', asked: [A] },
  ])('$name: $result', async ({ graphql, result, asked, logged = [] }) => {
    const sent = answer(graphql);
    expect(await queryPaymentStatus('ord-1', 'ALIPAY')).toBe(result);
    // The user lookup belongs to the log entry, not to the status query, so it is left out of the
    // comparison.
    expect(sent.operations.map((operation) => operation.operationName).filter((name) => name !== 'APP_GetUserInfo')).toEqual(asked);
    await vi.waitFor(() => expect(sent.log.map((entry) => entry.body.body.message)).toEqual(logged));
  });

  // WECHAT matches neither branch of `queryPaymentStatus`, which then returns LOADING without a
  // request.
  it('asks nothing for another method', async () => {
    const sent = answer({});
    expect(await queryPaymentStatus('ord-1', 'WECHAT')).toBe('loading');
    expect(sent.operations).toEqual([]);
  });

  // The query must resolve in both cases: an error of the call or of `dataOf` is caught, logged
  // and read as LOADING, so the screen keeps asking instead of showing a failure.
  it.each([
    { name: 'a failed call', graphql: { ...viewer, SP_ListOrderCharges: () => new HttpResponse(null, { status: 500 }) } },
    { name: 'an answer without data', graphql: { ...viewer, SP_ListOrderCharges: () => HttpResponse.json({ data: null }) } },
  ])('reads $name as not settled yet, and logs it', async ({ graphql }) => {
    const sent = answer(graphql);
    // The account is left at its default of `false`, so the charge list is asked although `ch_1`
    // is named; that is why the rows answer `SP_ListOrderCharges`.
    expect(await queryPaymentStatus('ord-1', 'CARD', 'ch_1')).toBe('loading');
    await vi.waitFor(() => expect(sent.log.map((entry) => entry.body.body.message)).toEqual(['getPaymentStatus(), failed']));
  });
});

// Registered at the top level, so it runs after each test of every group above, wherever it stands
// in the file.
afterEach(() => vi.restoreAllMocks());
