// What the sandbox remembers of each student's booking cases, booking requests and orders while it
// runs. Emptied by `resetBookingState` (DELETE /__sandbox/state).
//
// How things move, so tests can follow them:
// - The main test student (stu-0001) starts with one open booking case holding two booking requests
//   (one waiting for its deposit, one for its application form) and orders in every stage a screen
//   shows (see the README and bookings.seeds.js). Every other student starts with nothing.
// - A new order waits for the landlord: it is confirmed (WAITING_FOR_PAYMENT) on the third time it is
//   read by id.
// - A card charge settles three status polls after the card stand-in confirmed it: paid with the test
//   card 4242 4242 4242 4242; 4000 0000 0000 0002 is declined at once. An Alipay trade settles three
//   polls after the Alipay stand-in paid it. A booking request's deposit alike: three polls after
//   the card stand-in confirmed its intent or the Alipay stand-in paid it; a declined card fails it.
// - An order keeps the cancellation terms of the property it was booked at, and its lines are the
//   figures of the plan's priced table (bookings.records.js).
import { addPaidTransactionFee, moveOrder, nextId, nowText, PAID_NOW, resetSequence } from './bookings.records.js';
import { seedStudent } from './bookings.seeds.js';

export * from './bookings.prices.js';
export * from './bookings.records.js';
export { DEPOSIT_STEPS_STUDENT, READS_BEFORE_STEP, SEEDED_STUDENT, USD_CASE_STUDENT } from './bookings.seeds.js';

export const POLLS_TO_SETTLE = 3;
export const READS_TO_CONFIRM = 2;
const HOUR_MS = 3_600_000;

let students = new Map();

export function resetBookingState() {
  students = new Map();
  resetSequence();
}

/** The booking request of the student's whose global id carries this number. */
export function findBookingByNumber(record, number) {
  for (const opportunity of record.opportunities) {
    const booking = opportunity.bookings.find((item) => JSON.parse(Buffer.from(item.id, 'base64').toString('utf8')).id === number);
    if (booking) return { opportunity, booking };
  }
  return null;
}

/** One read of a booking by id: a booking whose step comes late gets it on the read after its wait. */
export function readBooking(booking) {
  booking.reads = (booking.reads ?? 0) + 1;
  if (booking.stepAfterReads && booking.reads > booking.stepAfterReads && !booking.steps.some((step) => step.status === 'IN_PROGRESS')) {
    booking.steps[0].status = 'IN_PROGRESS';
  }
}

/** A payment step of any student's booking request by its id, with the booking. */
export function findBookingStep(stepId) {
  for (const record of students.values()) {
    for (const opportunity of record.opportunities) {
      for (const booking of opportunity.bookings) {
        const step = booking.steps.find((item) => item.id === stepId && item.payments);
        if (step) return { booking, step };
      }
    }
  }
  return null;
}

/** The booking records of one student, made on first use. */
export function studentRecord(uuid) {
  let record = students.get(uuid);
  if (!record) {
    record = { opportunities: [], orders: [], guarantor: null, coupons: [] };
    students.set(uuid, record);
    seedStudent(uuid, record);
  }
  return record;
}

export const OPEN_OPPORTUNITY = (opportunity) => !['COMPLETED', 'LOST', 'CANCELLATION'].includes(opportunity.stage);

export function findBooking(record, id) {
  for (const opportunity of record.opportunities) {
    const booking = opportunity.bookings.find((item) => item.id === id);
    if (booking) return { opportunity, booking };
  }
  return null;
}

export function findOrder(record, id) {
  return record.orders.find((order) => order.id === String(id ?? '')) ?? null;
}

export function findCounterOffer(record, id) {
  for (const order of record.orders) {
    const offer = order.counterOffers.find((item) => item.id === id);
    if (offer) return { order, offer };
  }
  return null;
}

/** A read of the order by id: the landlord confirms a new order after a few of them. */
export function readOrder(order) {
  if (order.stage !== 'WAITING_FOR_CONFIRMATION' || order.secondaryStage === 'PENDING_COUNTER_OFFER' || order.bookingJourney !== 'SEMI_AUTOMATIC') return;
  order.reads += 1;
  if (order.reads <= READS_TO_CONFIRM) return;
  order.confirmedAt = nowText();
  order.countdownAt = nowText(24 * HOUR_MS);
  moveOrder(order, 'WAITING_FOR_PAYMENT');
}

/** The order is paid: paid-now lines settle and the student waits for check-in. */
export function settleOrder(order, chargeId) {
  addPaidTransactionFee(order, chargeId);
  for (const payment of order.payments) {
    if (PAID_NOW.includes(payment.paymentCategory)) {
      payment.status = 'PAID';
      payment.orderChargeId = chargeId;
    }
  }
  order.paidAt = nowText();
  moveOrder(order, 'WAITING_FOR_CHECK_IN');
}

/**
 * A charge as the app is told of it: one handed out and never confirmed is CHARGEABLE (it has taken
 * nothing and may be confirmed or replaced), one confirmed and settling PENDING.
 */
export const chargeStatusOf = (charge) => (charge.status === 'PENDING' && !charge.outcome ? 'CHARGEABLE' : charge.status);

/**
 * A payment that settled on an order no longer waiting for it (ended meanwhile) is given back at
 * once: the order records the refund of what it took, and the charge or trade reads as refunded.
 * The refund is one entry, under the deposit, the payment that held the room.
 */
function refundLatePayment(order, payment, method) {
  order.refunds.push({ amount: payment.amount, currency: payment.currency, refundType: 'DEPOSIT', status: 'NEW', refundFrom: 'QUARVIO', refundMethod: method,
    rejectReason: null, processes: [{ currentStatus: 'NEW', preStatus: null, modifierName: 'Sandbox', createdAt: nowText() }] });
  order.updatedAt = nowText();
}

/**
 * One status poll of a card charge. A charge settles a few polls after the card service confirmed
 * it, as its test card decides; one never confirmed stays pending.
 */
export function pollCharge(order, charge) {
  if (charge.status !== 'PENDING' || !charge.outcome) return;
  charge.polls += 1;
  if (charge.polls < POLLS_TO_SETTLE) return;
  charge.status = charge.outcome;
  if (charge.status !== 'SUCCEEDED') return;
  if (order.stage === 'WAITING_FOR_PAYMENT') {
    settleOrder(order, charge.id);
    return;
  }
  refundLatePayment(order, charge, 'CARD');
  charge.status = 'REFUNDED';
}

/** The card service's confirmation of a charge's payment intent: paid (settling later) or declined at once. */
export function confirmCharge(charge, outcome) {
  if (outcome === 'declined') {
    charge.status = 'FAILED';
    return;
  }
  charge.outcome = 'SUCCEEDED';
}

function findInOrders(list, id) {
  for (const record of students.values()) {
    for (const order of record.orders) {
      const found = order[list].find((item) => item.id === id);
      if (found) return { order, found };
    }
  }
  return null;
}

/** A charge of any student's order by its id, with the order. */
export function findCharge(chargeId) {
  const hit = findInOrders('charges', chargeId);
  return hit && { order: hit.order, charge: hit.found };
}

/** An Alipay trade of any student's order by its id, with the order. */
export function findTrade(tradeId) {
  const hit = findInOrders('trades', tradeId);
  return hit && { order: hit.order, trade: hit.found };
}

/** One status poll of an Alipay trade: it settles a few polls after the Alipay app paid it. */
export function pollTrade(order, trade) {
  if (trade.tradeStatus !== 'WAIT_BUYER_PAY' || !trade.paid) return;
  trade.polls += 1;
  if (trade.polls < POLLS_TO_SETTLE) return;
  if (order.stage === 'WAITING_FOR_PAYMENT') {
    trade.tradeStatus = 'TRADE_SUCCESS';
    settleOrder(order, trade.id);
    return;
  }
  // Alipay closes a trade it refunded in full.
  refundLatePayment(order, trade, 'ALIPAY');
  trade.tradeStatus = 'TRADE_CLOSED';
}

/** One status poll of a booking request's payments: a started payment settles after a few. */
export function pollBookingPayments(booking) {
  for (const step of booking.steps) {
    if (!step.payments) continue;
    for (const payment of Object.values(step.payments)) {
      // Only a payment the card stand-in confirmed or the Alipay stand-in paid goes through.
      if (payment.status !== 'PENDING' || !payment.confirmed) continue;
      payment.polls += 1;
      if (payment.polls < POLLS_TO_SETTLE) continue;
      payment.status = 'SUCCEEDED';
      completeStep(booking, step);
    }
  }
}

/** A payment of a booking request's step that took the money: paid, or confirmed and being settled. */
export const isPaymentTaken = (payment) => payment.status === 'SUCCEEDED' || (payment.status === 'PENDING' && Boolean(payment.confirmed || payment.outcome));

/** The booking request's payment step whose money is paid or being settled, or null. */
export const paidStepOf = (booking) => booking.steps.find((step) => step.payments && Object.values(step.payments).some(isPaymentTaken)) ?? null;

export function completeStep(booking, step) {
  step.status = 'COMPLETED';
  step.updatedAt = nowText();
  const next = booking.steps.find((item) => item.status === 'PENDING');
  if (next) next.status = 'IN_PROGRESS';
  booking.updatedAt = nowText();
}

export { nextId as nextSequenceId };