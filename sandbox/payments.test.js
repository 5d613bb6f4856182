// The payment stand-ins trust only what the server handed out: signed Alipay order texts used once,
// client secrets nobody can guess, and one payment of an order or a deposit at a time.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import Decimal from 'decimal.js';
import { quiries } from '@/core/api/quiries';
import { findBooking, findCharge, findTrade, settleOrder, studentRecord } from './graphql/api/bookings.state.js';
import { resetAccounts, tokenOf } from './graphql/api/session.js';
import { startSandbox } from './testing.js';

const stack = startSandbox();
const { graphql: post } = stack;
/**
 * The token sent with the student's requests. It is made again after each reset of the accounts.
 */
let student;

beforeAll(() => {
  student = tokenOf('stu-0001');
});
// The tests also change server records directly through the imported state functions, so the
// sandbox state is wiped as well as the accounts. The new token is made last, once the accounts
// are reset.
afterEach(async () => {
  await fetch(`${stack.base}/__sandbox/state`, { method: 'DELETE' });
  resetAccounts();
  student = tokenOf('stu-0001');
});

/**
 * Reads the code of the first error. A request that succeeded gives undefined, so expecting a code
 * also proves that the request was refused.
 */
const codeOf = (body) => body.errors?.[0]?.extensions?.code;
const data = (body) => {
  expect(body.errors).toBeUndefined();
  return body.data;
};
const { postJson, payWithCard } = stack;
/**
 * Finds the first order still waiting for payment and asks the server anew on each call. A payment
 * that is only settling leaves the stage as it was, so repeated calls within a test keep finding
 * the same order.
 */
const waitingOrder = async () => data(await post(quiries.getOpportunitiesAndOrders(), student)).viewer.orders.edges.map((edge) => edge.node).find((order) => order.stage === 'WAITING_FOR_PAYMENT');
/**
 * For a property of the KEY category the card has to be confirmed with the account id found on the
 * property, so this returns it for payWithCard. Other properties give an empty object, which adds
 * nothing.
 */
const accountOf = async (orderId) => {
  const { property } = data(await post(quiries.getOrder({ orderId }), student)).viewer.orders.edges[0].node;
  return property.apCategory === 'KEY' ? { 'Card-Account': property.withdrawMthod.stripes[0].stripeId } : {};
};
/**
 * Returns the whole answer and not its data, because several tests expect a refusal and read its
 * code.
 */
const clientSecret = async (orderId) => post(quiries.createOrderClientSecret({ orderId, paymentMethod: 'CARD' }), student);
/**
 * Reading the status is what moves a paid trade on: the first read after paying still answers
 * WAIT_BUYER_PAY, and the third answers TRADE_SUCCESS. Tests therefore have to watch how often
 * they call this.
 */
const tradeStatus = async (orderId) => data(await post(quiries.checkOrderAlipayStatus({ orderId }), student)).checkOrderAlipayStatus.tradeStatus;

describe('the Alipay stand-in', () => {
  // Asks the server for the price by Alipay, so the amount sent when a text is requested is the
  // one it quoted.
  const alipayAmount = async (orderId) =>
    data(await post(quiries.calculateOrderPaymentDetail({ orderId, paymentMethod: 'ALIPAY' }), student)).calculateOrderPaymentDetail.orderPaymentDetail.finalPrice.value;
  // Issues a text for the waiting order and cuts the trade id out of it, from out_trade_no= up to
  // the next ampersand. The id lets tests look up the trade on the server.
  async function orderText() {
    const order = await waitingOrder();
    const link = data(await post(quiries.createOrderAlipay({ orderId: order.id, alipayMethod: 'APP', amount: await alipayAmount(order.id) }), student)).createOrderAlipay.alipayLink;
    return { order, link, tradeId: /out_trade_no=([^&]*)/.exec(link)[1] };
  }
  // Polls three times, which is enough for a paid trade to succeed, and judges by the last answer.
  // False therefore means that the trade had not succeeded even after the reads that would settle
  // it.
  const settles = async (orderId) => {
    const statuses = [];
    for (let poll = 0; poll < 3; poll += 1) statuses.push(await tradeStatus(orderId));
    return statuses.at(-1) === 'TRADE_SUCCESS';
  };

  // Each case makes a text from one that was really issued. The third changes the amount and keeps
  // the old signature, so it is refused only if the amount is among the things signed.
  it.each([
    { name: 'a text naming the trade, unsigned', text: ({ tradeId }) => `out_trade_no=${tradeId}` },
    { name: 'the issued text without its signature', text: ({ link }) => link.replace(/&sign=.*$/, '') },
    { name: 'the issued text with another amount', text: ({ link }) => link.replace(/total_amount=[^&]*/, 'total_amount=0.01') },
    { name: 'the issued text with a signature of its own', text: ({ link }) => link.replace(/sign=.*$/, `sign=${'0'.repeat(64)}`) },
  ])('pays nothing for $name', async ({ text }) => {
    const issued = await orderText();
    const answer = await postJson('/alipay-app/pay', { orderText: text(issued) });
    expect(answer.status).toBe(400);
    // The status code alone would not show that nothing was recorded, so the trade is polled as
    // well.
    expect(await settles(issued.order.id)).toBe(false);
  });

  // Each start function pays and returns the id of the open payment, which the refusal must name.
  it.each([
    {
      name: 'a card charge confirmed and settling',
      start: async (orderId) => {
        const { clientSecret: secret, chargeId } = data(await clientSecret(orderId)).createOrderClientSecret;
        expect((await payWithCard(secret, '4242424242424242', await accountOf(orderId))).status).toBe(200);
        return chargeId;
      },
    },
    {
      name: 'an Alipay trade paid and settling',
      // The order id is not needed here, since orderText looks up the waiting order itself and
      // finds the same one.
      start: async () => {
        const issued = await orderText();
        expect((await postJson('/alipay-app/pay', { orderText: issued.link })).status).toBe(200);
        return issued.tradeId;
      },
    },
  ])('issues no second order text while the order has $name', async ({ start }) => {
    const order = await waitingOrder();
    const openId = await start(order.id);
    const refused = await post(quiries.createOrderAlipay({ orderId: order.id, alipayMethod: 'APP', amount: await alipayAmount(order.id) }), student);
    expect(codeOf(refused)).toBe('ORDER_CHARGE_IN_PROGRESS');
    // The refusal carries the id under chargeId for both methods; for Alipay it holds the trade
    // id.
    expect(refused.errors[0].extensions).toMatchObject({ chargeId: openId, chargeStatus: 'PENDING' });
  });

  // Three leftovers pile up on one order: a declined charge, a secret that was never confirmed and
  // an unpaid text. None of them counts as a payment under way, so the last text is issued and can
  // be paid.
  it('issues a new order text after a declined card, a card secret never confirmed, and a text left unpaid', async () => {
    const order = await waitingOrder();
    const declined = data(await clientSecret(order.id)).createOrderClientSecret;
    expect((await payWithCard(declined.clientSecret, '4000000000000002', await accountOf(order.id))).status).toBe(402);
    data(await clientSecret(order.id));
    const first = await orderText();
    const second = await orderText();
    expect(second.tradeId).not.toBe(first.tradeId);
    expect((await postJson('/alipay-app/pay', { orderText: second.link })).status).toBe(200);
  });

  it('pays the signed text it issued, once, and the order takes no card payment beside it', async () => {
    const issued = await orderText();
    expect(await postJson('/alipay-app/pay', { orderText: issued.link })).toEqual({ status: 200, body: { paid: true } });
    // A text already used answers 400, unlike the 409 of a trade that was closed before it was
    // paid.
    expect((await postJson('/alipay-app/pay', { orderText: issued.link })).status).toBe(400);
    // The card is asked for before any polling, while the trade is still settling. Once the trade
    // has succeeded the order would leave the waiting stage and the refusal would have another
    // code.
    expect(codeOf(await clientSecret(issued.order.id))).toBe('ORDER_CHARGE_IN_PROGRESS');
    expect(await settles(issued.order.id)).toBe(true);
  });
  // The answer for a genuine text whose trade may no longer be paid. The whole body is compared,
  // so the code the app receives is checked too.
  const closed = { status: 409, body: { message: 'The trade is closed', code: 'TRADE_CLOSED' } };
  const chargeStatuses = async (orderId) => data(await post(quiries.listOrderCharges({ orderId }), student)).listOrderCharges.edges.map((edge) => edge.node.status);

  // Each run leaves one payment unpaid, starts another and tries both. The expected statuses then
  // describe the order's charges and the trade last made for it.
  it.each([
    {
      name: 'an Alipay text left unpaid, then a card secret: the text pays nothing, the card pays',
      run: async (order) => {
        const left = await orderText();
        const { clientSecret: secret } = data(await clientSecret(order.id)).createOrderClientSecret;
        // Asking for the card secret closed the trade, so the correctly signed text is refused
        // even though no card has been confirmed yet.
        expect(await postJson('/alipay-app/pay', { orderText: left.link })).toEqual(closed);
        expect((await payWithCard(secret, '4242424242424242', await accountOf(order.id))).status).toBe(200);
      },
      paid: { charges: ['PENDING'], trade: 'TRADE_CLOSED' },
    },
    {
      name: 'a card secret never confirmed, then an Alipay text: the secret confirms nothing, the text pays',
      run: async (order) => {
        const { clientSecret: secret } = data(await clientSecret(order.id)).createOrderClientSecret;
        const issued = await orderText();
        // Issuing the text voided the charge behind the secret. The charge stays on the order's
        // list as VOID, which is why the confirmation is answered with 400 here.
        expect((await payWithCard(secret, '4242424242424242', await accountOf(order.id))).status).toBe(400);
        expect((await postJson('/alipay-app/pay', { orderText: issued.link })).status).toBe(200);
      },
      paid: { charges: ['VOID'], trade: 'WAIT_BUYER_PAY' },
    },
    {
      name: 'two Alipay texts in a row: only the second pays',
      // No card is involved, so the list of charges stays empty, and the trade status read at the
      // end belongs to the second text.
      run: async () => {
        const first = await orderText();
        const second = await orderText();
        expect(await postJson('/alipay-app/pay', { orderText: first.link })).toEqual(closed);
        expect((await postJson('/alipay-app/pay', { orderText: second.link })).status).toBe(200);
      },
      paid: { charges: [], trade: 'WAIT_BUYER_PAY' },
    },
  ])('closes a payment handed out and unpaid when another starts: $name', async ({ run, paid }) => {
    const order = await waitingOrder();
    await run(order);
    // One read of the charges and one of the trade are too few to settle the payment, so the one
    // that was paid still shows as PENDING or WAIT_BUYER_PAY.
    expect(await chargeStatuses(order.id)).toEqual(paid.charges);
    expect(await tradeStatus(order.id)).toBe(paid.trade);
    // Whichever paid, nothing else starts now.
    expect(codeOf(await clientSecret(order.id))).toBe('ORDER_CHARGE_IN_PROGRESS');
    expect(codeOf(await post(quiries.createOrderAlipay({ orderId: order.id, alipayMethod: 'APP', amount: await alipayAmount(order.id) }), student))).toBe('ORDER_CHARGE_IN_PROGRESS');
  });

  // Both changes go straight into the server's record, past the requests that would have closed
  // the open trade. The payment itself therefore has to check the order again.
  it.each([
    { name: 'the order was paid meanwhile', change: (order) => settleOrder(order, 'ch_elsewhere') },
    { name: 'another payment of the order is settling', change: (order) => order.charges.push({ id: 'ch_elsewhere', method: 'CARD', status: 'PENDING', outcome: 'SUCCEEDED', polls: 0 }) },
  ])('answers that the trade is closed when $name', async ({ change }) => {
    const issued = await orderText();
    change(findTrade(issued.tradeId).order);
    expect(await postJson('/alipay-app/pay', { orderText: issued.link })).toEqual(closed);
    // The refused attempt also leaves the trade marked as closed, so the text can't be paid later.
    expect(findTrade(issued.tradeId).trade).toMatchObject({ tradeStatus: 'TRADE_CLOSED' });
  });
});

describe('card client secrets', () => {
  it('hands out secrets nobody can guess from the charge id', async () => {
    const order = await waitingOrder();
    const { clientSecret: secret, chargeId } = data(await clientSecret(order.id)).createOrderClientSecret;
    // The secret is built from the charge id and 24 hexadecimal digits. The id is known to the
    // app, so only the ending has to be hard to guess.
    expect(secret).toMatch(new RegExp(`^pi_${chargeId}_secret_[0-9a-f]{24}$`));
    const account = await accountOf(order.id);
    // Both made-up secrets carry the right charge id, and the second even has the right length.
    // Each gets 404, and the real secret still works afterwards, so failed guesses do not use up
    // the payment.
    expect((await payWithCard(`pi_${chargeId}_secret_sandbox`, '4242424242424242', account)).status).toBe(404);
    expect((await payWithCard(`pi_${chargeId}_secret_${'0'.repeat(24)}`, '4242424242424242', account)).status).toBe(404);
    expect((await payWithCard(secret, '4242424242424242', account)).status).toBe(200);
  });

  it('gives an order no second payment while one is under way or paid, and a fresh one after a decline', async () => {
    const order = await waitingOrder();
    const account = await accountOf(order.id);
    const first = data(await clientSecret(order.id)).createOrderClientSecret;
    // Not confirmed yet: the same payment is handed out again, not a second one.
    expect(data(await clientSecret(order.id)).createOrderClientSecret).toEqual(first);
    // The decline ends the first charge as FAILED, and only then does asking again bring a new
    // charge id.
    expect((await payWithCard(first.clientSecret, '4000000000000002', account)).status).toBe(402);
    const second = data(await clientSecret(order.id)).createOrderClientSecret;
    expect(second.chargeId).not.toBe(first.chargeId);
    expect((await payWithCard(second.clientSecret, '4242424242424242', account)).status).toBe(200);
    const refused = await clientSecret(order.id);
    expect(codeOf(refused)).toBe('ORDER_CHARGE_IN_PROGRESS');
    expect(refused.errors[0].extensions).toMatchObject({ chargeId: second.chargeId, chargeStatus: 'PENDING' });
    const charges = data(await post(quiries.listOrderCharges({ orderId: order.id }), student)).listOrderCharges.edges.map((edge) => edge.node.status);
    // Secrets were asked for four times, yet only two charges exist that matter here: the declined
    // one, filtered out, and the one under way.
    expect(charges.filter((status) => status !== 'FAILED')).toHaveLength(1);
  });

  // Finds the first booking of the first open case and returns functions that request a payment
  // for its deposit. They are functions so that a test can ask several times and choose the order
  // of the two methods.
  const depositBooking = async () => {
    const [opportunity] = data(await post(quiries.getOpportunities({ isOpen: true }), student)).viewer.opportunities.edges;
    const xbookingId = opportunity.node.xbookings.edges[0].node.id;
    const booking = data(await post(quiries.getBooking({ id: xbookingId }), student)).node;
    const step = booking.process.edges.find((edge) => edge.node.type === 'DEPOSIT_PAYMENT').node;
    return {
      xbookingId,
      secretOf: () => post(quiries.getPaymentSecret({ xbookingId, paymentType: 'DEPOSIT', currency: booking.property.currency }), student),
      // The amount sent is that of the last line item in the step's Alipay deposit, read from the
      // server and not worked out here.
      alipayTextOf: () => post(quiries.createAlipay({ xbookingId, paymentType: 'DEPOSIT', alipayMethod: 'APP', amount: step.alipayDeposit.lineItems.at(-1).amount }), student),
    };
  };

  it('never starts a confirmed deposit payment over', async () => {
    const { xbookingId, secretOf } = await depositBooking();
    // Reads the card status of the deposit step through the API. These reads drive the settling,
    // as the last expectation of this test shows.
    const depositStatus = async () => data(await post(quiries.getPaymentStatus({ id: xbookingId }), student)).node.process.edges
      .find((edge) => edge.node.type === 'DEPOSIT_PAYMENT').node.cardDeposit.status;
    const { clientSecret: secret } = data(await secretOf()).getClientSecret;
    expect(secret).toMatch(/_secret_[0-9a-f]{24}$/);
    // Until the card is confirmed, asking again hands out the same secret and opens no second
    // payment.
    expect(data(await secretOf()).getClientSecret.clientSecret).toBe(secret);
    expect((await payWithCard(secret, '4242424242424242')).status).toBe(200);
    expect(codeOf(await secretOf())).toBe('PAYMENT_IN_PROGRESS');
    // The awaits in the array run one after another, so this counts reads and not time: two still
    // answer PENDING and the third SUCCEEDED.
    expect([await depositStatus(), await depositStatus(), await depositStatus()]).toEqual(['PENDING', 'PENDING', 'SUCCEEDED']);
  });

  // In each case pay completes a payment by one method and other asks for the second method, which
  // must be refused while the first settles.
  it.each([
    {
      name: 'the card payment',
      pay: async ({ secretOf }) => {
        const { clientSecret: secret } = data(await secretOf()).getClientSecret;
        expect((await payWithCard(secret, '4242424242424242')).status).toBe(200);
      },
      other: ({ alipayTextOf }) => alipayTextOf(),
    },
    {
      name: 'the Alipay payment',
      pay: async ({ secretOf, alipayTextOf }) => {
        // A card secret handed out and never confirmed pays nothing: it does not stand in the way.
        data(await secretOf());
        const { alipayLink } = data(await alipayTextOf()).createAlipay;
        expect((await postJson('/alipay-app/pay', { orderText: alipayLink })).status).toBe(200);
      },
      other: ({ secretOf }) => secretOf(),
    },
  ])('starts no deposit payment by the other method while $name settles', async ({ pay, other }) => {
    const deposit = await depositBooking();
    await pay(deposit);
    expect(codeOf(await other(deposit))).toBe('PAYMENT_IN_PROGRESS');
  });
  /** The deposit step of the booking, as the server holds it. */
  const depositStep = (xbookingId) => findBooking(studentRecord('stu-0001'), xbookingId).booking.steps.find((step) => step.type === 'DEPOSIT_PAYMENT');
  const depositClosed = { status: 409, body: { message: 'The trade is closed', code: 'TRADE_CLOSED' } };

  // The deposit counterpart of the order cases above. The statuses are those of the two methods on
  // the step: the one paid is PENDING, and the one closed is back at CHARGEABLE.
  it.each([
    {
      name: 'an Alipay text left unpaid, then a card secret: the text pays nothing, the card pays',
      run: async ({ secretOf, alipayTextOf }) => {
        const { alipayLink } = data(await alipayTextOf()).createAlipay;
        const { clientSecret: secret } = data(await secretOf()).getClientSecret;
        expect(await postJson('/alipay-app/pay', { orderText: alipayLink })).toEqual(depositClosed);
        expect((await payWithCard(secret, '4242424242424242')).status).toBe(200);
      },
      statuses: { CARD: 'PENDING', ALIPAY: 'CHARGEABLE' },
    },
    {
      name: 'a card secret never confirmed, then an Alipay text: the secret confirms nothing, the text pays',
      run: async ({ secretOf, alipayTextOf }) => {
        const { clientSecret: secret } = data(await secretOf()).getClientSecret;
        const { alipayLink } = data(await alipayTextOf()).createAlipay;
        // Here the superseded secret is no longer found and gets 404, whereas the voided secret of
        // an order gets 400.
        expect((await payWithCard(secret, '4242424242424242')).status).toBe(404);
        expect((await postJson('/alipay-app/pay', { orderText: alipayLink })).status).toBe(200);
      },
      statuses: { CARD: 'CHARGEABLE', ALIPAY: 'PENDING' },
    },
    {
      name: 'two Alipay texts in a row: only the second pays',
      run: async ({ alipayTextOf }) => {
        const first = data(await alipayTextOf()).createAlipay.alipayLink;
        const second = data(await alipayTextOf()).createAlipay.alipayLink;
        expect(await postJson('/alipay-app/pay', { orderText: first })).toEqual(depositClosed);
        expect((await postJson('/alipay-app/pay', { orderText: second })).status).toBe(200);
      },
      statuses: { CARD: 'CHARGEABLE', ALIPAY: 'PENDING' },
    },
  ])('pays a deposit step once: $name', async ({ run, statuses }) => {
    const deposit = await depositBooking();
    await run(deposit);
    // The server's record is read directly because a status query would count as a poll and could
    // move the payment on.
    const { payments } = depositStep(deposit.xbookingId);
    expect({ CARD: payments.CARD.status, ALIPAY: payments.ALIPAY.status }).toEqual(statuses);
    expect(codeOf(await deposit.secretOf())).toBe('PAYMENT_IN_PROGRESS');
    expect(codeOf(await deposit.alipayTextOf())).toBe('PAYMENT_IN_PROGRESS');
  });

  // The code has to tell a deposit that is paid from one still settling, which the tests above
  // expect as PAYMENT_IN_PROGRESS.
  it.each([
    { name: 'an Alipay deposit for a step the card already paid', paid: 'CARD', start: ({ alipayTextOf }) => alipayTextOf() },
    { name: 'a card deposit for a step Alipay already paid', paid: 'ALIPAY', start: ({ secretOf }) => secretOf() },
  ])('refuses $name as ALREADY_PAID', async ({ paid, start }) => {
    const deposit = await depositBooking();
    // Paid, and the step not moved on yet.
    depositStep(deposit.xbookingId).payments[paid].status = 'SUCCEEDED';
    expect(codeOf(await start(deposit))).toBe('ALREADY_PAID');
  });
});

describe('a cancel and a payment under way', () => {
  // Returns the whole answer, as some tests expect the cancel to be refused. Those that need it to
  // succeed wrap the call in data.
  const cancel = (orderId) => post(quiries.cancelTavorinOrder({ input: { id: orderId, cancelReason: 'Personal Reasons', isPaid: false, cancellationNote: null } }), student);
  const orderOf = async (orderId) => data(await post(quiries.getOrder({ orderId }), student)).viewer.orders.edges[0].node;
  const alipayText = async (orderId) => {
    const { finalPrice } = data(await post(quiries.calculateOrderPaymentDetail({ orderId, paymentMethod: 'ALIPAY' }), student)).calculateOrderPaymentDetail.orderPaymentDetail;
    return data(await post(quiries.createOrderAlipay({ orderId, alipayMethod: 'APP', amount: finalPrice.value }), student)).createOrderAlipay.alipayLink;
  };
  // Polls both methods three times so that whichever payment is under way can finish. The order
  // may have no Alipay trade, so a rejected status query is swallowed, and the callers judge the
  // outcome from the order.
  const settle = async (orderId) => {
    for (let poll = 0; poll < 3; poll += 1) {
      await post(quiries.listOrderCharges({ orderId }), student);
      await post(quiries.checkOrderAlipayStatus({ orderId }), student).catch(() => null);
    }
  };
  const cardSecret = async (orderId) => data(await clientSecret(orderId)).createOrderClientSecret.clientSecret;
  // Confirms the secret with the account the order's property needs and returns the status code,
  // so tests can expect a refusal as easily as a success.
  const payCard = async (orderId, secret) => (await payWithCard(secret, '4242424242424242', await accountOf(orderId))).status;
  const payAlipay = async (link) => (await postJson('/alipay-app/pay', { orderText: link })).status;

  it.each([
    { name: 'a card payment confirmed', start: async (orderId) => payCard(orderId, await cardSecret(orderId)) },
    { name: 'an Alipay payment made', start: async (orderId) => payAlipay(await alipayText(orderId)) },
  ])('refuses the cancel while $name settles, and the order ends paid, not cancelled', async ({ start }) => {
    const { id } = await waitingOrder();
    expect(await start(id)).toBe(200);
    // The cancel is tried before any polling, while the payment is still settling; after three
    // polls the order would already be paid.
    const refused = await cancel(id);
    expect(codeOf(refused)).toBe('ORDER_CHARGE_IN_PROGRESS');
    await settle(id);
    const order = await orderOf(id);
    expect([order.stage, order.cancelledAt, order.refunds]).toEqual(['WAITING_FOR_CHECK_IN', null, []]);
    // The list of paid lines may hold other categories too; the deposit and the transaction fee
    // have to be among them.
    expect(order.payments.filter((line) => line.status === 'PAID').map((line) => line.paymentCategory)).toEqual(expect.arrayContaining(['DEPOSIT', 'TRANSACTION_FEE']));
  });

  it.each([
    { name: 'by card', start: async (orderId) => payCard(orderId, await cardSecret(orderId)) },
    { name: 'by Alipay', start: async (orderId) => payAlipay(await alipayText(orderId)) },
  ])('charges an order paid $name no second time, by either method', async ({ start }) => {
    const { id } = await waitingOrder();
    // The price is fetched while the order still waits for payment, as it is needed for the second
    // attempt after the order has been paid.
    const { finalPrice } = data(await post(quiries.calculateOrderPaymentDetail({ orderId: id, paymentMethod: 'ALIPAY' }), student)).calculateOrderPaymentDetail.orderPaymentDetail;
    expect(await start(id)).toBe(200);
    await settle(id);
    const record = studentRecord('stu-0001').orders.find((item) => item.id === id);
    // Lists the order's payments of both kinds from the live record. Charges keep their state in
    // status and trades in tradeStatus, hence the fallback.
    const held = () => [...record.charges, ...record.trades].map((item) => [item.id, item.status ?? item.tradeStatus]);
    const before = held();
    expect([record.stage, before.length]).toEqual(['WAITING_FOR_CHECK_IN', 1]);
    // Once the payment has settled the code differs from the one given while it was under way,
    // because the order itself is no longer waiting.
    expect(codeOf(await clientSecret(id))).toBe('ORDER_NOT_WAITING_FOR_PAYMENT');
    expect(codeOf(await post(quiries.createOrderAlipay({ orderId: id, alipayMethod: 'APP', amount: finalPrice.value }), student))).toBe('ORDER_NOT_WAITING_FOR_PAYMENT');
    // A refused request must leave no trace: the same single payment is there, with the same
    // status as before.
    expect(held()).toEqual(before);
  });

  // The two methods refuse differently, 400 for a voided card charge and 409 for a closed trade,
  // so the status is part of each case.
  it.each([
    { name: 'a card secret', open: (orderId) => cardSecret(orderId), pay: (orderId, secret) => payCard(orderId, secret), refused: 400 },
    { name: 'an Alipay text', open: (orderId) => alipayText(orderId), pay: (_orderId, link) => payAlipay(link), refused: 409 },
  ])('cancels with $name handed out and unpaid, which then takes nothing', async ({ open, pay, refused }) => {
    const { id } = await waitingOrder();
    const handedOut = await open(id);
    // Unlike a payment already confirmed, one merely handed out does not block the cancel, so this
    // call must succeed.
    data(await cancel(id));
    expect(await pay(id, handedOut)).toBe(refused);
    // Polling after the refused payment would bring to light one that had been recorded in spite
    // of the refusal.
    await settle(id);
    const order = await orderOf(id);
    expect(order.stage).toBe('CANCELLED');
    expect(order.charges.map((charge) => charge.status)).not.toContain('SUCCEEDED');
    expect(order.charges.map((charge) => charge.status)).not.toContain('TRADE_SUCCESS');
    expect(order.payments.filter((line) => line.status === 'PAID')).toEqual([]);
  });

  it('takes no card payment for an order that stopped waiting for it after the secret was handed out', async () => {
    const { id } = await waitingOrder();
    const { clientSecret: secret, chargeId } = data(await clientSecret(id)).createOrderClientSecret;
    const account = await accountOf(id);
    // The stage is set directly on the record because a cancel would void the charge itself. The
    // charge is thus still open when the card is confirmed, and the confirmation has to notice the
    // stage.
    findCharge(chargeId).order.stage = 'LOST';
    expect((await payWithCard(secret, '4242424242424242', account)).status).toBe(400);
    // The refused confirmation also voids the charge, so the secret is spent from then on.
    expect(findCharge(chargeId).charge.status).toBe('VOID');
  });

  it.each([
    { name: 'card', method: 'CARD', start: async (orderId) => payCard(orderId, await cardSecret(orderId)), status: 'REFUNDED' },
    { name: 'Alipay', method: 'ALIPAY', start: async (orderId) => payAlipay(await alipayText(orderId)), status: 'TRADE_CLOSED' },
  ])('records the refund of a $name payment that settles after the order ended', async ({ method, start, status }) => {
    const { id } = await waitingOrder();
    expect(await start(id)).toBe(200);
    // The order ends by another way than the student's cancel (its payment time ran out).
    const record = studentRecord('stu-0001').orders.find((item) => item.id === id);
    // The payment has been accepted but not yet settled at this point, so the polls that follow
    // complete it on an order that has already ended.
    record.stage = 'LOST';
    await settle(id);
    const order = await orderOf(id);
    const [charge] = order.charges;
    // The order must hold one payment, either a charge or a trade. A refunded charge reads
    // REFUNDED, while a refunded trade reads TRADE_CLOSED.
    const [held] = [...record.charges, ...record.trades];
    expect([order.stage, held.status ?? held.tradeStatus]).toEqual(['LOST', status]);
    // The whole sum charged goes back as a single refund of type DEPOSIT, in the currency and by
    // the method it was paid with.
    expect(order.refunds.map((refund) => [refund.refundType, refund.amount, refund.currency, refund.refundMethod])).toEqual([['DEPOSIT', charge.chargeAmount, charge.chargeCurrency, method]]);
    // Although the money arrived for a moment, no payment line may count as paid.
    expect(order.payments.filter((line) => line.status === 'PAID')).toEqual([]);
  });

  // A paid order's cancel gives back the deposit, and the first rent only before its free
  // cancellation ends, by the way it was paid and in the currency paid: the estimate says so first.
  const RATE = { GBP: '9.1200' };
  /** Refunds in the order's currency: yuan back at the rate paid, rounded once. */
  const inOrderMoney = (refunds, currency) => refunds.reduce((sum, refund) => sum.plus(refund.currency === currency ? refund.amount : new Decimal(refund.amount).div(RATE[currency])), new Decimal(0)).toFixed(2);
  it.each([
    { name: 'by card, before the free cancellation ends', start: async (orderId) => payCard(orderId, await cardSecret(orderId)), free: true, method: 'CARD' },
    { name: 'by card, after it', start: async (orderId) => payCard(orderId, await cardSecret(orderId)), free: false, method: 'CARD' },
    { name: 'by Alipay, before the free cancellation ends', start: async (orderId) => payAlipay(await alipayText(orderId)), free: true, method: 'ALIPAY' },
    { name: 'by Alipay, after it', start: async (orderId) => payAlipay(await alipayText(orderId)), free: false, method: 'ALIPAY' },
  ])('refunds a cancel of an order paid $name as its estimate shows', async ({ start, free, method }) => {
    const { id } = await waitingOrder();
    expect(await start(id)).toBe(200);
    await settle(id);
    const record = studentRecord('stu-0001').orders.find((item) => item.id === id);
    // Overwriting the terms switches the case without touching the dates. The free case relies on
    // the seeded move-in being more than 30 days away.
    record.cancellationPeriod = free ? 'BEFORE_MOVE_IN_CALENDAR_DAYS_30' : 'NON_REFUNDABLE';
    // Maps each paid category to its amount in minor units. A second paid line of the same
    // category would replace the first, so this counts on one line per category.
    const paid = Object.fromEntries(record.payments.filter((line) => line.status === 'PAID').map((line) => [line.paymentCategory, line.amountMinor]));
    // Converts minor units into the currency paid. At the rate 9.1200 a deposit of 250.00, or
    // 25000, becomes 228000, which is 2280.00 yuan; a card payment stays as it is.
    const inPaidMoney = (minor) => (method === 'ALIPAY' ? Math.round(minor * Number(RATE[record.price.currency])) : minor);
    // The deposit comes first and the rent second, the order in which the refunds are answered.
    // The transaction fee is not in the list, since a cancel does not give it back.
    const expected = [['DEPOSIT', inPaidMoney(paid.DEPOSIT)], ...(free ? [['FIRST_RENTAL', inPaidMoney(paid.FIRST_RENTAL)]] : [])]
      .map(([category, minor]) => [category, (minor / 100).toFixed(2), method === 'ALIPAY' ? 'CNY' : record.price.currency]);
    const estimate = data(await post(quiries.getOrderRefundPrice({ id }), student)).preCalculateOrderRefunds;
    // Entries with an amount of zero are dropped from the estimate first, so only money that
    // really goes back is compared.
    expect(estimate.toStRefunds.filter((refund) => Number(refund.amount) > 0).map((refund) => [refund.amount, refund.currency])).toEqual(expected.map(([, amount, currency]) => [amount, currency]));
    // The total is in the order's currency: what was paid for the lines that go back.
    expect(estimate.toStTotalAmount).toBe(((paid.DEPOSIT + (free ? paid.FIRST_RENTAL : 0)) / 100).toFixed(2));
    data(await cancel(id));
    const order = await orderOf(id);
    expect(order.refunds.map((refund) => [refund.refundType, refund.amount, refund.currency])).toEqual(expected);
    expect(order.refunds.map((refund) => refund.refundMethod)).toEqual(expected.map(() => method));
    // Turns the recorded refunds back into the order's currency and compares them with the
    // estimate: 2280.00 yuan divided by 9.1200 gives 250.00 again.
    expect(inOrderMoney(order.refunds, record.price.currency)).toBe(estimate.toStTotalAmount);
    // A cancelled order with money to return ends in REFUNDING, whereas the unpaid one in the
    // earlier test ends in CANCELLED.
    expect(order.stage).toBe('REFUNDING');
  });

  it('totals the refunds of an order paid partly by Alipay and partly by card in the order\u2019s currency, as the cancel records them', async () => {
    const { id } = await waitingOrder();
    expect(await payAlipay(await alipayText(id))).toBe(200);
    await settle(id);
    const record = studentRecord('stu-0001').orders.find((item) => item.id === id);
    record.cancellationPeriod = 'BEFORE_MOVE_IN_CALENDAR_DAYS_30';
    // The first rent paid by card, the deposit by the Alipay trade.
    const rent = record.payments.find((line) => line.paymentCategory === 'FIRST_RENTAL');
    // The Alipay trade had paid all of it, so the rent line is pointed at another charge id by
    // hand. That is enough for its refund to go by card and in the order's currency.
    rent.orderChargeId = 'ch_card';
    const deposit = record.payments.find((line) => line.paymentCategory === 'DEPOSIT');
    const estimate = data(await post(quiries.getOrderRefundPrice({ id }), student)).preCalculateOrderRefunds;
    // This also fixes the order of the entries, deposit first and rent second, which the index in
    // the comparison of the recorded refunds relies on.
    expect(estimate.toStRefunds.map((refund) => [refund.orderPayment.name, refund.currency])).toEqual([[deposit.name, 'CNY'], [rent.name, record.price.currency]]);
    expect(estimate.toStTotalAmount).toBe(((deposit.amountMinor + rent.amountMinor) / 100).toFixed(2));
    expect(inOrderMoney(estimate.toStRefunds, record.price.currency)).toBe(estimate.toStTotalAmount);
    data(await cancel(id));
    const { refunds } = await orderOf(id);
    // The estimate names payment lines while the recorded refunds carry a type and a method, so
    // these are filled in by position: index 0 is the deposit by Alipay and index 1 the rent by
    // card.
    expect(refunds.map((refund) => [refund.refundType, refund.amount, refund.currency, refund.refundMethod])).toEqual(estimate.toStRefunds.map((entry, index) => [index ? 'FIRST_RENTAL' : 'DEPOSIT', entry.amount, entry.currency, index ? 'CARD' : 'ALIPAY']));
    expect(inOrderMoney(refunds, record.price.currency)).toBe(estimate.toStTotalAmount);
  });

  it.each([
    { name: 'cancelled', end: (orderId) => cancel(orderId) },
    { name: 'lost', end: async (orderId) => { studentRecord('stu-0001').orders.find((item) => item.id === orderId).stage = 'LOST'; } },
  ])('takes no answer to the pending counter offer of an order $name', async ({ end }) => {
    const orders = data(await post(quiries.getOpportunitiesAndOrders(), student)).viewer.orders.edges.map((edge) => edge.node);
    const countered = orders.find((order) => order.secondaryStage === 'PENDING_COUNTER_OFFER');
    await end(countered.id);
    // The stage is read after the order has ended, so the last check holds for either ending: a
    // late answer must not move the order out of it.
    const stage = (await orderOf(countered.id)).stage;
    const accepted = data(await post(quiries.acceptOrderCounterOffer({ orderCounterOfferId: countered.counterOffers[0].id }), student)).acceptOrderCounterOffer;
    // The late answer is turned down with success false and not with a GraphQL error, which is why
    // data can unwrap it.
    expect(accepted.success).toBe(false);
    expect((await orderOf(countered.id)).stage).toBe(stage);
  });

  // The counterpart of the test above: without it, a server that turned down all answers to
  // counter offers would pass there.
  it('takes the answer to a pending counter offer while its order waits for it', async () => {
    const orders = data(await post(quiries.getOpportunitiesAndOrders(), student)).viewer.orders.edges.map((edge) => edge.node);
    const countered = orders.find((order) => order.secondaryStage === 'PENDING_COUNTER_OFFER');
    expect(data(await post(quiries.acceptOrderCounterOffer({ orderCounterOfferId: countered.counterOffers[0].id }), student)).acceptOrderCounterOffer.success).toBe(true);
  });
});

describe('a deposit the pay check refuses', () => {
  // Walks through the open cases and asks the pay check about their bookings until one is refused,
  // then returns its id with the code given. If none is refused it throws, so a change in the
  // seeded data shows up as such.
  const refusedBooking = async () => {
    const cases = data(await post(quiries.getOpportunities({ isOpen: true }), student)).viewer.opportunities.edges;
    for (const { node } of cases) {
      for (const { node: booking } of node.xbookings.edges) {
        const check = data(await post(quiries.checkBookingAllowPay({ xbookingId: booking.id }), student)).checkBookingAllowPay;
        if (!check.allowPay) return { xbookingId: booking.id, code: check.notAllowCode };
      }
    }
    throw new Error('no refused booking seeded');
  };

  it('is refused by the card secret and the Alipay text with the code of the check', async () => {
    const { xbookingId, code } = await refusedBooking();
    expect(codeOf(await post(quiries.getPaymentSecret({ xbookingId, paymentType: 'DEPOSIT', currency: 'GBP' }), student))).toBe(code);
    // The amount is made up and need not match the deposit: the expected code is that of the pay
    // check, so the refusal must not be about the amount.
    expect(codeOf(await post(quiries.createAlipay({ xbookingId, paymentType: 'DEPOSIT', alipayMethod: 'APP', amount: '1.00' }), student))).toBe(code);
  });

  it.each([
    { name: 'the card confirmation', method: 'CARD', pay: async (secret) => (await payWithCard(secret, '4242424242424242')).status, refused: 400 },
    { name: 'the Alipay payment', method: 'ALIPAY', pay: async (link) => (await postJson('/alipay-app/pay', { orderText: link })).status, refused: 409 },
  ])('takes nothing by $name once the booking is refused after the payment was handed out', async ({ method, pay, refused }) => {
    const [opportunity] = data(await post(quiries.getOpportunities({ isOpen: true }), student)).viewer.opportunities.edges;
    const xbookingId = opportunity.node.xbookings.edges[0].node.id;
    const booking = data(await post(quiries.getBooking({ id: xbookingId }), student)).node;
    const step = booking.process.edges.find((edge) => edge.node.type === 'DEPOSIT_PAYMENT').node;
    // The payment is handed out while the booking may still be paid, so the later refusal can only
    // come from a check made at the moment of paying.
    const handedOut = method === 'CARD'
      ? data(await post(quiries.getPaymentSecret({ xbookingId, paymentType: 'DEPOSIT', currency: booking.property.currency }), student)).getClientSecret.clientSecret
      : data(await post(quiries.createAlipay({ xbookingId, paymentType: 'DEPOSIT', alipayMethod: 'APP', amount: step.alipayDeposit.lineItems.at(-1).amount }), student)).createAlipay.alipayLink;
    // Sets the refusal on the server's own record, as if the property's status had changed between
    // handing out the payment and using it.
    findBooking(studentRecord('stu-0001'), xbookingId).booking.notAllowCode = 'INVALID_PROPERTY_STATUS';
    expect(await pay(handedOut)).toBe(refused);
    const { payments } = findBooking(studentRecord('stu-0001'), xbookingId).booking.steps.find((item) => item.type === 'DEPOSIT_PAYMENT');
    // Neither method may have moved on from CHARGEABLE. Filtering leaves the offending statuses,
    // so a failure shows which value turned up.
    expect([payments.CARD.status, payments.ALIPAY.status].filter((status) => status !== 'CHARGEABLE')).toEqual([]);
  });
});
