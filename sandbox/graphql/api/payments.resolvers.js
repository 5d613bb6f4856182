// Card and Alipay payments of booking requests and orders. A started payment is settled by the
// status polls (see bookings.state.js): no real money, no outside service.
import { randomBytes } from 'node:crypto';
import Decimal from 'decimal.js';
import { GraphQLScalarType, Kind } from 'graphql';
import { issueOrderText } from './alipayOrders.js';
import { propertyRecord, studentPaymentRecord } from './bookings.resolvers.js';
import {
  ALIPAY_RATE, chargeStatusOf, depositLines, findBooking, findListing, isBookable, isPaymentTaken, findOrder, findProperty, money, nextSequenceId, nowText, pollCharge, pollTrade, studentRecord, toMinor, transactionFeeMinor,
} from './bookings.state.js';
import { fail, requireViewer } from './session.js';

const isPositiveInteger = (value) => Number.isInteger(value) && value > 0;

const positiveInteger = new GraphQLScalarType({
  name: 'PositiveInteger',
  serialize: (value) => value,
  parseValue(value) {
    if (!isPositiveInteger(value)) throw fail('INVALID_NUMBER', 'Expected a positive integer');
    return value;
  },
  parseLiteral(node) {
    const value = node.kind === Kind.INT ? Number(node.value) : NaN;
    if (!isPositiveInteger(value)) throw fail('INVALID_NUMBER', 'Expected a positive integer');
    return value;
  },
});

function ownOrder(context, orderId) {
  const order = findOrder(studentRecord(requireViewer(context).uuid), orderId);
  if (!order) throw fail('ORDER_NOT_FOUND');
  return order;
}

function payableOrder(context, orderId) {
  const order = ownOrder(context, orderId);
  if (order.stage !== 'WAITING_FOR_PAYMENT') throw fail('ORDER_NOT_WAITING_FOR_PAYMENT');
  return order;
}

const dueNowMinor = (order) => order.payments.filter((payment) => ['DEPOSIT', 'FIRST_RENTAL'].includes(payment.paymentCategory))
  .reduce((sum, payment) => sum + payment.amountMinor, 0);

/**
 * What the student pays now, in the order's currency for cards and in yuan for Alipay. The total is
 * the sum of the lines the payment screen shows (what is due now and the fee), and Alipay charges
 * that total at the rate it names, to the fen.
 */
function paymentDetail(order, method) {
  const amount = dueNowMinor(order);
  const fee = transactionFeeMinor(amount);
  const currency = order.price.currency;
  const total = { currency, value: money(amount + fee) };
  const shared = { totalAmount: { currency, value: money(amount) }, totalPayment: total, transactionFee: { currency, value: money(fee) }, totalAmountRoundUp: total };
  if (method === 'CARD') return { currentRate: '1.0000', finalPrice: total, ...shared };
  const rate = ALIPAY_RATE[currency] ?? '1.0000';
  const yuan = new Decimal(total.value).times(rate).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2);
  return { currentRate: rate, finalPrice: { currency: 'CNY', value: yuan }, ...shared };
}

/** Why the booking's deposit may not be paid now, or null when it may. */
export function payRefusalOf(booking) {
  if (booking.notAllowCode) return booking.notAllowCode;
  if (!booking.interested) return 'NOT_INTERESTED_XBOOKING';
  const current = booking.steps.find((step) => step.status === 'IN_PROGRESS');
  if (!current?.payments) return 'INVALID_CURRENT_STEP';
  return null;
}

// A deposit the pay check refuses is refused by every way of paying it as well.
function ownBookingStep(context, xbookingId, paymentType) {
  const found = findBooking(studentRecord(requireViewer(context).uuid), xbookingId);
  if (!found) throw fail('BOOKING_NOT_FOUND');
  const refusal = payRefusalOf(found.booking);
  if (refusal) throw fail(refusal);
  const step = found.booking.steps.find((item) => item.type === `${paymentType}_PAYMENT`);
  if (!step?.payments || step.status !== 'IN_PROGRESS') throw fail('INVALID_CURRENT_STEP');
  return { ...found, step };
}

/** The amount the Alipay payment of a step asks for: the last of its lines, in yuan. */
const alipayAmountOf = (payment, stepType) => studentPaymentRecord(payment, stepType).lineItems.at(-1).amount;

/** A client secret nobody can guess from the payment's id. */
export const clientSecretOf = (id) => `pi_${id}_secret_${randomBytes(12).toString('hex')}`;

/** A step's payment handed out and not paid: its secret or its order text can still pay. */
const isIssuedUnpaid = (payment) => payment.status === 'PENDING' && !isPaymentTaken(payment);

// A payment of a step starts afresh when an earlier attempt failed; one the student started and
// has not confirmed goes on with its secret; one confirmed (settling) or paid is never started over.
// The step's payment by the other method counts the same: a step is paid by one of them only, so
// one handed out and not paid is closed first (its secret or order text pays nothing after), as a
// payment service closes a trade. An Alipay payment gets a new trade each time: a text handed out
// before pays nothing once another was.
function startPayment(step, method) {
  const payment = step.payments[method];
  const others = Object.values(step.payments).filter((other) => other !== payment);
  if (payment.status === 'SUCCEEDED' || others.some((other) => other.status === 'SUCCEEDED')) throw fail('ALREADY_PAID');
  if (stepPaymentTaken(step)) throw fail('PAYMENT_IN_PROGRESS', 'This payment is being settled');
  for (const other of others.filter(isIssuedUnpaid)) Object.assign(other, { status: 'CHARGEABLE', clientSecret: null, tradeNo: null });
  if (method === 'CARD' && payment.status === 'PENDING' && payment.clientSecret) return payment;
  Object.assign(payment, { status: 'PENDING', polls: 0, confirmed: false, outcome: null, clientSecret: method === 'CARD' ? clientSecretOf(step.id) : null,
    tradeNo: method === 'ALIPAY' ? `${step.id}.${nextSequenceId('trade_')}` : null });
  return payment;
}

/** The step an Alipay trade number of a deposit step names (`<step id>.<trade>`). */
export const stepIdOfTrade = (tradeNo) => String(tradeNo).replace(/\.[^.]*$/, '');

/** The step's payment, other than `except`, that is paid or being settled: no other may pay then. */
export const stepPaymentTaken = (step, except = null) =>
  Object.values(step.payments).find((payment) => payment !== except && isPaymentTaken(payment)) ?? null;

/**
 * The order's payment, other than `except`, that is paid or being settled, whichever method: a card
 * charge confirmed or paid, or an Alipay trade paid (settling or settled). Named as a charge: its id
 * and SUCCEEDED or PENDING.
 */
export function orderPaymentTaken(order, except = null) {
  const charge = order.charges.find((item) => item !== except && (item.status === 'SUCCEEDED' || (item.status === 'PENDING' && item.outcome)));
  if (charge) return { id: charge.id, status: charge.status };
  const trade = order.trades.find((item) => item !== except && (item.paid || item.tradeStatus === 'TRADE_SUCCESS'));
  if (trade) return { id: trade.id, status: trade.tradeStatus === 'TRADE_SUCCESS' ? 'SUCCEEDED' : 'PENDING' };
  return null;
}

/** One payment of an order at a time, whichever method. */
function refuseSecondPayment(order) {
  const taken = orderPaymentTaken(order);
  if (taken) throw fail('ORDER_CHARGE_IN_PROGRESS', 'A payment of this order is under way or made', { chargeId: taken.id, chargeStatus: taken.status });
}

// A payment handed out and never paid is closed before another starts, as a payment service closes
// a trade: its client secret no longer confirms and its order text no longer pays.
export function closeUnpaidTrades(order) {
  for (const trade of order.trades) if (trade.tradeStatus === 'WAIT_BUYER_PAY' && !trade.paid) trade.tradeStatus = 'TRADE_CLOSED';
}

export function closeUnpaidCharges(order) {
  for (const charge of order.charges) if (charge.status === 'PENDING' && !charge.outcome) charge.status = 'VOID';
}

/**
 * How many ended attempts to pay an order keeps of each method, the newest: a card charge declined
 * or voided, an Alipay trade closed unpaid. What was paid, or may still pay, is always kept.
 */
export const KEPT_ENDED_ATTEMPTS = 10;
const isEndedCharge = (charge) => charge.status === 'FAILED' || charge.status === 'VOID';
const isEndedTrade = (trade) => trade.tradeStatus === 'TRADE_CLOSED' && !trade.paid;

function keepRecentAttempts(order) {
  for (const [list, isEnded] of [[order.charges, isEndedCharge], [order.trades, isEndedTrade]]) {
    for (let ended = list.filter(isEnded).length; ended > KEPT_ENDED_ATTEMPTS; ended -= 1) list.splice(list.findIndex(isEnded), 1);
  }
}

export const resolvers = {
  PositiveInteger: positiveInteger,
  Query: {
    getPayments: (_root, { listingId }) => {
      const found = findListing(listingId);
      if (!found || !isBookable(found.listing)) throw fail('LISTING_UNIT_PRICE_NOT_FOUND');
      const deposits = depositLines(found);
      const depositMinor = deposits.reduce((sum, line) => sum + line.minor, 0);
      const fee = Math.round(depositMinor * 0.015);
      return {
        deposit: deposits.map((line) => ({ amount: money(line.minor), description: line.description })),
        paymentProcessingFee: [{ amount: money(fee), description: 'Payment processing fee' }],
        total: money(depositMinor + fee),
      };
    },
    checkBookingAllowPay: (_root, { xbookingId }, context) => {
      const found = findBooking(studentRecord(requireViewer(context).uuid), xbookingId);
      if (!found) throw fail('BOOKING_NOT_FOUND');
      const notAllowCode = payRefusalOf(found.booking);
      return { allowPay: !notAllowCode, notAllowCode };
    },
    getClientSecret: (_root, { input }, context) => {
      const { step } = ownBookingStep(context, input.xbookingId, input.paymentType);
      if (input.paymentMethod !== 'CARD') throw fail('INVALID_PAYMENT_METHOD');
      return { clientSecret: startPayment(step, 'CARD').clientSecret };
    },
    calculateOrderPaymentDetail: (_root, { input }, context) => ({ orderPaymentDetail: paymentDetail(ownOrder(context, input.orderId), input.paymentMethod) }),
    listOrderCharges: (_root, { orderId }, context) => {
      const order = ownOrder(context, orderId);
      const newestFirst = [...order.charges].reverse();
      if (newestFirst[0]) pollCharge(order, newestFirst[0]);
      return { edges: newestFirst.map((charge) => ({ node: { status: chargeStatusOf(charge) } })) };
    },
    checkOrderAlipayStatus: (_root, { input }, context) => {
      const order = ownOrder(context, input.orderId);
      const trade = order.trades.at(-1);
      if (!trade) throw fail('ALIPAY_TRADE_NOT_FOUND');
      pollTrade(order, trade);
      return { tradeStatus: trade.tradeStatus };
    },
  },
  Mutation: {
    createAlipay: (_root, { input }, context) => {
      const { step } = ownBookingStep(context, input.xbookingId, input.paymentType);
      const payment = step.payments.ALIPAY;
      if (money(toMinor(input.amount)) !== alipayAmountOf(payment, step.type)) throw fail('ALIPAY_AMOUNT_MISMATCH');
      return { alipayLink: issueOrderText(startPayment(step, 'ALIPAY').tradeNo, alipayAmountOf(payment, step.type), requireViewer(context).uuid) };
    },
    createOrderClientSecret: (_root, { input }, context) => {
      const order = payableOrder(context, input.orderId);
      if (input.paymentMethod !== 'CARD') throw fail('INVALID_PAYMENT_METHOD');
      refuseSecondPayment(order);
      closeUnpaidTrades(order);
      // A charge handed out but never confirmed is handed out again.
      const unconfirmed = order.charges.find((charge) => charge.status === 'PENDING');
      if (unconfirmed) return { clientSecret: unconfirmed.clientSecret, chargeId: unconfirmed.id };
      const detail = paymentDetail(order, 'CARD');
      // A landlord paid to their own account confirms the intent under that account.
      const property = propertyRecord(findProperty(order.propertyId));
      const account = property.apCategory === 'KEY' ? (property.withdrawMthod.stripes[0]?.stripeId ?? null) : null;
      const id = nextSequenceId('ch_');
      const charge = { id, method: 'CARD', status: 'PENDING', polls: 0, amount: detail.finalPrice.value, currency: detail.finalPrice.currency, createdAt: nowText(), account, clientSecret: clientSecretOf(id) };
      order.charges.push(charge);
      keepRecentAttempts(order);
      return { clientSecret: charge.clientSecret, chargeId: charge.id };
    },
    createOrderAlipay: (_root, { input }, context) => {
      const order = payableOrder(context, input.orderId);
      const detail = paymentDetail(order, 'ALIPAY');
      if (money(toMinor(input.amount)) !== detail.finalPrice.value) throw fail('ALIPAY_AMOUNT_MISMATCH');
      refuseSecondPayment(order);
      closeUnpaidTrades(order);
      closeUnpaidCharges(order);
      const trade = { id: nextSequenceId('trade_'), method: 'ALIPAY', tradeStatus: 'WAIT_BUYER_PAY', polls: 0, amount: detail.finalPrice.value, currency: 'CNY', createdAt: nowText() };
      order.trades.push(trade);
      keepRecentAttempts(order);
      return { alipayLink: issueOrderText(trade.id, trade.amount, requireViewer(context).uuid) };
    },
    pullOrderCharge: (_root, { input }, context) => {
      const record = studentRecord(requireViewer(context).uuid);
      for (const order of record.orders) {
        const charge = order.charges.find((item) => item.id === input.orderChargeId);
        if (!charge) continue;
        pollCharge(order, charge);
        return { status: chargeStatusOf(charge) };
      }
      throw fail('ORDER_CHARGE_NOT_FOUND');
    },
  },
};
