// Stand-ins for the payment services outside the marketplace: the card-payment service (scripted
// by test cards), the Alipay app, and the payment log's intake, which records what it is sent.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { BoundedList } from '../bounded.js';
import { Reply, SMALL_BODY_LIMIT } from '../http.js';
import { redeemOrderText, resetOrderTexts } from '../graphql/api/alipayOrders.js';
import { confirmCharge, findBookingStep, findCharge, findTrade } from '../graphql/api/bookings.state.js';
import { orderPaymentTaken, payRefusalOf, stepIdOfTrade, stepPaymentTaken } from '../graphql/api/payments.resolvers.js';

// The build's default write-only token of the payment log (PAYMENT_LOG_CLIENT_TOKEN).
export const LOG_CLIENT_TOKEN = 'sandbox-log-token';
const GENERIC_DECLINE = { code: 'card_declined', decline_code: 'generic_decline' };
// What each test card's payments do, by the card's last four digits: paid, or declined for a
// reason the card service names (its code, and the bank's decline code). Any other card is declined.
const TEST_CARDS = {
  '4242424242424242': { kind: '4242', outcome: 'succeeded', decline: null },
  '4000000000000002': { kind: '0002', outcome: 'declined', decline: GENERIC_DECLINE },
  '4000000000009995': { kind: '9995', outcome: 'declined', decline: { code: 'card_declined', decline_code: 'insufficient_funds' } },
  '4000000000000069': { kind: '0069', outcome: 'declined', decline: { code: 'expired_card', decline_code: 'expired_card' } },
};
const OTHER_CARD = { kind: 'none', outcome: 'declined', decline: null };
const CARD_OF_KIND = new Map([...Object.values(TEST_CARDS), OTHER_CARD].map((card) => [card.kind, card]));

// Payment methods are made by callers without a sign-in, so the stand-in keeps none: a method's id
// names what its card does, signed with a secret of this start and the state's generation. No
// caller can fill a store or push another's method out of it, and a reset ends every method made
// before it.
const METHOD_SECRET = randomBytes(32);
let generation = 0;
const methodSignature = (text) => createHmac('sha256', METHOD_SECRET).update(`${generation}.${text}`).digest('hex').slice(0, 32);
const METHOD_ID = /^pm_sandbox_(\d+)_([0-9a-z]+)_([0-9a-f]{32})$/;

function paymentMethodOf(id) {
  const [, number, kind, signature] = METHOD_ID.exec(String(id ?? '')) ?? [];
  if (!signature || !CARD_OF_KIND.has(kind)) return null;
  const expected = Buffer.from(methodSignature(`${number}_${kind}`));
  return timingSafeEqual(expected, Buffer.from(signature)) ? CARD_OF_KIND.get(kind) : null;
}

// Filled by callers without a sign-in: only the newest are kept.
const logEntries = new BoundedList({ maxEntries: 500, maxBytes: 2 * 1024 * 1024 });
let sequence = 0;

export const paymentLogEntries = () => logEntries.entries();

export function resetPaymentServices() {
  generation += 1;
  logEntries.clear();
  sequence = 0;
  resetOrderTexts();
}

const refuse = (status, code) => new Reply(status, { error: { code } });
const decline = (method) => new Reply(402, { error: method.decline ?? GENERIC_DECLINE });

function publishableKeyOf(req) {
  return /^Bearer (pk_(test|live)_\S+)$/.exec(req.headers.authorization ?? '');
}

function brandOf(number) {
  if (/^4/.test(number)) return 'visa';
  if (/^(5[1-5]|2[2-7])/.test(number)) return 'mastercard';
  if (/^3[47]/.test(number)) return 'amex';
  return 'unknown';
}

/** A booking request's card payment, confirmed on the marketplace's own account: the test card decides. */
function confirmStepPayment(req, body, stepId) {
  if (req.headers['card-account']) return refuse(404, 'resource_missing');
  const method = paymentMethodOf(body?.payment_method);
  if (!method) return refuse(400, 'payment_method_missing');
  const { booking, step } = findBookingStep(stepId);
  const payment = step.payments.CARD;
  if (!payment.clientSecret || payment.clientSecret !== body?.client_secret) return refuse(404, 'resource_missing');
  if (payment.status !== 'PENDING' || payment.outcome) return refuse(400, 'payment_intent_unexpected_state');
  // A deposit refused since its secret was handed out takes nothing: the intent is cancelled.
  if (payRefusalOf(booking)) {
    Object.assign(payment, { status: 'CHARGEABLE', clientSecret: null });
    return refuse(400, 'payment_intent_unexpected_state');
  }
  payment.outcome = method.outcome;
  if (method.outcome === 'declined') {
    payment.status = 'FAILED';
    return decline(method);
  }
  payment.confirmed = true;
  return { id: `pi_${stepId}`, status: 'succeeded' };
}

const tradeClosed = () => new Reply(409, { message: 'The trade is closed', code: 'TRADE_CLOSED' });

/**
 * A deposit step's Alipay text pays only the step's current trade, only while no other payment took
 * the step and the booking may still be paid.
 */
function payStepTrade(booking, step, tradeNo) {
  const payment = step.payments.ALIPAY;
  if (payment.tradeNo !== tradeNo || payment.status !== 'PENDING' || payment.confirmed || stepPaymentTaken(step, payment)) return tradeClosed();
  if (payRefusalOf(booking)) {
    Object.assign(payment, { status: 'CHARGEABLE', tradeNo: null });
    return tradeClosed();
  }
  payment.confirmed = true;
  return { paid: true };
}

/** An order's Alipay text pays only an open trade of an order still waiting for payment that nothing else took. */
function payOrderTrade(order, trade) {
  if (trade.tradeStatus !== 'WAIT_BUYER_PAY') return tradeClosed();
  if (order.stage !== 'WAITING_FOR_PAYMENT' || orderPaymentTaken(order, trade)) {
    trade.tradeStatus = 'TRADE_CLOSED';
    return tradeClosed();
  }
  trade.paid = true;
  return { paid: true };
}

export function register(router) {
  router.post('/card-service/v1/payment_methods', ({ req, body }) => {
    const key = publishableKeyOf(req);
    if (!key) return refuse(401, 'invalid_publishable_key');
    if (Boolean(body?.livemode) !== (key[2] === 'live')) return refuse(400, 'livemode_mismatch');
    const number = String(body?.card?.number ?? '');
    const { exp_month: month, exp_year: year, cvc } = body?.card ?? {};
    if (!/^\d{12,19}$/.test(number) || !(month >= 1 && month <= 12) || !(year >= 2000) || !/^\d{3,4}$/.test(String(cvc ?? ''))) return refuse(400, 'invalid_card');
    sequence += 1;
    // The id carries only what the sandbox needs later: never the number, the code or the holder's name.
    const unsigned = `${String(sequence).padStart(5, '0')}_${(TEST_CARDS[number] ?? OTHER_CARD).kind}`;
    const id = `pm_sandbox_${unsigned}_${methodSignature(unsigned)}`;
    return { id, type: 'card', card: { brand: brandOf(number), last4: number.slice(-4) } };
  });

  router.post('/card-service/v1/payment_intents/confirm', ({ req, body }) => {
    if (!publishableKeyOf(req)) return refuse(401, 'invalid_publishable_key');
    // A client secret names its payment and carries a random part only the server handed out.
    const chargeId = /^pi_(.+)_secret_[0-9a-f]+$/.exec(String(body?.client_secret ?? ''))?.[1];
    if (chargeId && !findCharge(chargeId) && findBookingStep(chargeId)) return confirmStepPayment(req, body, chargeId);
    const found = chargeId ? findCharge(chargeId) : null;
    if (!found || found.charge.clientSecret !== body.client_secret) return refuse(404, 'resource_missing');
    // A payment to a landlord's own account exists only under that account.
    if ((req.headers['card-account'] ?? null) !== (found.charge.account ?? null)) return refuse(404, 'resource_missing');
    const method = paymentMethodOf(body?.payment_method);
    if (!method) return refuse(400, 'payment_method_missing');
    if (found.charge.status !== 'PENDING' || found.charge.outcome) return refuse(400, 'payment_intent_unexpected_state');
    // As the Alipay side: an order that no longer waits for payment, or that another payment took,
    // takes no card payment; its intent is cancelled.
    if (found.order.stage !== 'WAITING_FOR_PAYMENT' || orderPaymentTaken(found.order, found.charge)) {
      found.charge.status = 'VOID';
      return refuse(400, 'payment_intent_unexpected_state');
    }
    confirmCharge(found.charge, method.outcome);
    if (method.outcome === 'declined') return decline(method);
    return { id: `pi_${chargeId}`, status: 'succeeded' };
  });

  // Only an order text the server issued pays, and only once, while its trade is open and nothing
  // else paid the order or the step.
  router.post('/alipay-app/pay', ({ body }) => {
    const tradeId = redeemOrderText(body?.orderText);
    if (!tradeId) return new Reply(400, { message: 'Not an order text of this server', code: 'INVALID_ORDER_TEXT' });
    const stepFound = findBookingStep(stepIdOfTrade(tradeId));
    if (stepFound) return payStepTrade(stepFound.booking, stepFound.step, tradeId);
    const found = findTrade(tradeId);
    if (!found) return new Reply(404, { message: 'No such trade' });
    return payOrderTrade(found.order, found.trade);
  });

  // An entry is a few fields: a larger body is refused before it is read.
  router.post('/log-intake/v1/input/:token', ({ req, body, params }) => {
    if (params.token !== LOG_CLIENT_TOKEN) return new Reply(403, { message: 'Unknown client token' });
    logEntries.push({ headers: { ...req.headers }, body });
    return { accepted: true };
  }, { bodyLimit: SMALL_BODY_LIMIT });
}
