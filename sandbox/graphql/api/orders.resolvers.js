// Instant-booking and lead-generation orders of the signed-in student, over bookings.state.js.
import { propertyRecord, unitTypeRecord } from './bookings.resolvers.js';
import {
  ALIPAY_RATE, DAY_MS, INSTALMENTS_ONLY_PROPERTY, NO_PLAN_PROPERTY, PLAN_FLAGS, chargeStatusOf, orderPayments, findCounterOffer, freeCancellationUntil, linesTotalMinor, findListing, isBookable, findOrder, findProperty, globalId, instalmentOf, money, moveOrder, newOrder, nextSequenceId, nowText, priceStay,
  planOf, readOrder, studentRecord,
} from './bookings.state.js';
import { guarantorOnOrder, orderGuarantorOf, orderStudentOf, studentOnOrder } from './orderPeople.js';
import { closeUnpaidCharges, closeUnpaidTrades, orderPaymentTaken } from './payments.resolvers.js';
import { fail, requireViewer } from './session.js';
import Decimal from 'decimal.js';
import { OwnedMap } from '../../bounded.js';
import { asksChinese } from '../../routes/search.js';
import { checkOwnDocuments } from '../../routes/uploads.js';

const ACTIVE_STAGES = ['WAITING_FOR_CONFIRMATION', 'WAITING_FOR_PAYMENT'];
const CANCELLABLE_STAGES = [...ACTIVE_STAGES, 'WAITING_FOR_CHECK_IN'];
// An order that still holds its room: waiting for the landlord or the payment, paid and waiting for
// the move-in, or a lead in progress on the landlord's system.
const ORDER_IN_HAND = [...CANCELLABLE_STAGES, 'IN_PROGRESS'];
const REASON_LIMIT = 150;
const NOTE_LIMIT = 250;

// The transaction fee goes to the payment platform and is never refunded.
const refundablePayments = (order) => order.payments.filter((payment) => payment.status === 'PAID' && payment.paymentCategory !== 'TRANSACTION_FEE');

/** How a paid line was paid: by the Alipay trade that settled it, in yuan at its rate, else by card in the order's currency. */
function paidWay(order, payment) {
  const trade = order.trades.find((item) => item.id === payment.orderChargeId);
  if (!trade) return { method: 'CARD', currency: payment.currency, rate: '1', minorOf: (minor) => minor };
  const rate = ALIPAY_RATE[payment.currency] ?? '1.0000';
  return { method: 'ALIPAY', currency: 'CNY', rate, minorOf: (minor) => new Decimal(minor).times(rate).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toNumber() };
}

/**
 * What a cancel now gives back of each paid line, by the way it was paid and in its currency: the
 * deposit, and the first rent only before the free cancellation ends. The estimate shows these
 * and the cancel records them.
 */
function refundsOf(order) {
  const until = freeCancellationUntil(order);
  const beforeFreeCancellation = until !== null && Date.now() < Date.parse(until);
  return refundablePayments(order).map((payment) => {
    const way = paidWay(order, payment);
    const minor = beforeFreeCancellation || payment.paymentCategory !== 'FIRST_RENTAL' ? payment.amountMinor : 0;
    return { payment, minor: way.minorOf(minor), currency: way.currency, method: way.method, rate: way.rate };
  });
}

/**
 * What the refunds come to in the order's currency: each kept in the currency it was paid in, so
 * each is converted back at the rate it was paid, and the sum is rounded once.
 */
const refundsTotalMinor = (refunds) => refunds.reduce((sum, refund) => sum.plus(new Decimal(refund.minor).div(refund.rate)), new Decimal(0))
  .toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toNumber();

const paymentRecord = (payment) => ({ ...payment, amount: money(payment.amountMinor), price: money(payment.amountMinor) });

function listingFacts(found) {
  const { listing } = found;
  return {
    listingId: globalId('Listing', listing.id), listingMaxPrice: listing.price, listingMinPrice: listing.discounted_price ?? listing.price,
    listingSalesPrice: listing.discounted_price ?? listing.price, listingMoveIn: listing.move_in, listingMoveOut: listing.move_out,
    listingMoveInType: 'EXACTLY_MATCH', listingMoveOutType: 'EXACTLY_MATCH', listingTenancyLengthType: 'EQUALS', listingTenancyLengthValue: String(listing.tenancy_length_weeks),
    listingDiscountType: listing.discounted_price ? 'ABSOLUTE' : null, listingDiscountValue: null,
    unitTypeId: globalId('UnitType', found.unit.id), unitTypeName: found.unit.name, unitTypeCategory: found.unit.category,
  };
}

function stayOf(record) {
  const property = findProperty(record.propertyId);
  const unit = property.unit_types.find((item) => item.id === record.unitId);
  return { property, unit, listing: unit.listings.find((item) => item.id === record.listingId) };
}

/**
 * The price summary of an order or offer. The total is the tenancy's: its deposits, fees and rent,
 * the lines the summary shows. The card or Alipay fee of a paid order is no part of it: it is a
 * paid line of the order's payment tables, and counts among its fees (`totalFee`).
 */
function totals({ payments }) {
  const sumOf = (...categories) => money(linesTotalMinor(payments.filter((payment) => categories.includes(payment.paymentCategory))));
  return { totalPrice: sumOf('DEPOSIT', 'FEE', 'FIRST_RENTAL', 'REST_RENTAL'), totalRental: sumOf('FIRST_RENTAL', 'REST_RENTAL'), totalFee: sumOf('FEE', 'TRANSACTION_FEE'), totalDeposit: sumOf('DEPOSIT') };
}

function counterOfferRecord(order, offer, chinese = false) {
  const found = stayOf(offer);
  const original = stayOf(order);
  return {
    ...listingFacts(found), ...totals(offer), id: offer.id, orderId: order.id, stage: offer.stage, message: offer.message, billingCycle: found.property.billing_cycle,
    currency: found.property.currency, countdownAt: offer.countdownAt, createdAt: offer.createdAt, updatedAt: offer.updatedAt, validPeriodHour: offer.validPeriodHour,
    discountType: null, discountValue: null, instalmentPlanType: offer.instalmentPlanType, moveInDate: offer.moveInDate, moveOutDate: offer.moveOutDate,
    guarantor: orderGuarantorOf(offer.guarantor, chinese), property: propertyRecord(found.property), payments: offer.payments.map(paymentRecord),
    originOrder: {
      ...listingFacts(original), ...totals(order), id: order.id, billingCycle: original.property.billing_cycle, currency: original.property.currency,
      instalmentPlanType: order.instalmentPlanType, moveInDate: order.moveInDate, moveOutDate: order.moveOutDate, payments: order.payments.map(paymentRecord),
    },
  };
}


const byStudent = (account) => ({ updatedBy: 'STUDENT', modifierName: [account.firstName, account.lastName].filter(Boolean).join(' ') });

/**
 * An offer can be answered while it is pending, its deadline has not passed and its order still
 * waits for the answer: a cancelled or lost order takes none.
 */
const answerable = ({ order, offer }) => offer.stage === 'PENDING' && Date.parse(offer.countdownAt) > Date.now()
  && order.stage === 'WAITING_FOR_CONFIRMATION' && order.secondaryStage === 'PENDING_COUNTER_OFFER';

export function orderRecord(order, account, chinese = false) {
  const found = stayOf(order);
  const { cancellation } = order;
  // Each order answers the student and guarantor it was made with, never the profile's of today.
  const guarantor = orderGuarantorOf(order.guarantor, chinese);
  const student = orderStudentOf(order.student, chinese);
  return {
    ...listingFacts(found), ...totals(order), id: order.id, referenceId: order.referenceId, stage: order.stage, secondaryStage: order.secondaryStage,
    bookingJourney: order.bookingJourney, termsLink: order.termsLink, privacyPolicyLink: order.privacyPolicyLink,
    entrataRedirectUrl: order.entrataRedirectUrl ?? null, entrataLead: order.entrataLead ?? null,
    moveInDate: order.moveInDate, moveOutDate: order.moveOutDate, instalmentPlanType: order.instalmentPlanType, billingCycle: found.property.billing_cycle,
    currency: found.property.currency, createdAt: order.createdAt, updatedAt: order.updatedAt, countdownAt: order.countdownAt, confirmedAt: order.confirmedAt,
    confirmationDuration: order.confirmationDuration, paymentDuration: order.paymentDuration, paidAt: order.paidAt, completedAt: order.completedAt ?? null, lostAt: order.lostAt,
    cancelledAt: cancellation?.cancelledAt ?? null, cancelledBy: cancellation?.cancelledBy ?? null, cancellationNote: cancellation?.note ?? null,
    rejectedBy: order.rejection?.by ?? null, rejectedReason: order.rejection?.reason ?? null,
    freeCancellationPeriod: order.freeCancellationPeriod ?? null, freeCancellationDatetime: freeCancellationUntil(order),
    cancellationPeriod: order.cancellationPeriod, cancellationDatetime: freeCancellationUntil(order),
    passportFirstName: student.passportFirstName, passportLastName: student.passportLastName, propertyName: found.property.name,
    counterOffers: order.counterOffers.map((offer) => counterOfferRecord(order, offer, chinese)),
    payments: order.payments.map(paymentRecord),
    charges: [...order.charges, ...order.trades].map((charge) => ({ id: charge.id, referenceId: charge.id, paymentMethod: charge.method, chargeAmount: charge.amount,
      chargeCurrency: charge.currency, status: charge.tradeStatus ?? chargeStatusOf(charge) })),
    student: { id: globalId('Student', account.uuid), ...student, guarantor },
    guarantor,
    processes: order.processes, uploadFiles: order.uploadFiles, refunds: order.refunds,
    property: { ...propertyRecord(found.property), unitTypes: { edges: [{ node: unitTypeRecord(found.property, found.unit) }] } },
  };
}

function ordersOf(account, { orderId, pageNumber = 1, pageSize = 10, bookingJourneys }, chinese = false) {
  let list = studentRecord(account.uuid).orders;
  if (orderId !== undefined && orderId !== null) {
    // An id that is not one of this student's orders matches nothing.
    list = list.filter((order) => order.id === String(orderId));
    list.forEach(readOrder);
  }
  if (bookingJourneys) list = list.filter((order) => bookingJourneys.includes(order.bookingJourney));
  const start = (Math.max(pageNumber, 1) - 1) * Math.max(pageSize, 0);
  return { totalCount: list.length, edges: list.slice(start, start + Math.max(pageSize, 0)).map((order) => ({ node: orderRecord(order, account, chinese) })) };
}

/** The code every lead-generation e-mail check accepts; it lapses after ten minutes. */
export const LEAD_CODE = '123456';
const CODE_LIFETIME_MS = 10 * 60_000;
/** How many addresses each student may have a code out to, the newest: any address may be sent one. */
export const LEAD_CODES_PER_STUDENT = 10;
// By the student who asked, so a code proves the address to that student only, and one student's
// sends never drop another's.
const emailCodes = new OwnedMap(LEAD_CODES_PER_STUDENT);
const leadCodeKey = (account, email) => JSON.stringify([account.uuid, email]);

export function resetLeadCodes() {
  emailCodes.clear();
}

function checkDates(moveInDate, moveOutDate) {
  if (moveOutDate <= moveInDate) throw fail('INVALID_MOVE_DATES', 'Move-out must come after move-in');
}

// The booking journey's calendar gives a few days either side of the listing's own dates; an
// open-ended tenancy may run on past its stated end, though not for ever.
const TENANCY_TOLERANCE_MS = 7 * DAY_MS;
const OPEN_END_MS = 3 * 365 * DAY_MS;
const dayOf = (date) => Date.parse(`${date}T00:00:00Z`);

/**
 * The last move-in day any stay may have: the end of the year three years on, the furthest the
 * app's calendar offers where a listing's own dates set no end (an open-ended tenancy).
 */
const latestMoveIn = () => `${new Date().getUTCFullYear() + 3}-12-31`;

/** A stay must lie within the listing's tenancy, and begin within the calendar's horizon. */
function checkTenancy(listing, moveInDate, moveOutDate) {
  const earliest = dayOf(listing.move_in) - TENANCY_TOLERANCE_MS;
  const latest = listing.move_out_type === 'ANYTIME' ? dayOf(moveInDate) + OPEN_END_MS : dayOf(listing.move_out) + TENANCY_TOLERANCE_MS;
  if (dayOf(moveInDate) < earliest || dayOf(moveOutDate) > latest) {
    throw fail('INVALID_MOVE_DATES', `The stay lies outside the listing's tenancy (${listing.move_in} to ${listing.move_out})`);
  }
  if (dayOf(moveInDate) > dayOf(latestMoveIn())) throw fail('INVALID_MOVE_DATES', `A stay begins by ${latestMoveIn()}`);
}

/** Two stays share a night: a move-out on the other's move-in day shares none. */
const overlaps = (one, other) => one.moveInDate < other.moveOutDate && other.moveInDate < one.moveOutDate;

/** How many orders (instant and lead, of every stage, seeded ones included) one student keeps: past it a new one is refused. */
export const MAX_STUDENT_ORDERS = 50;
/** The longest text of a new order's tracking record: the app sends short names ("app_android", "book_now"). */
export const TRACKING_TEXT_LIMIT = 100;

/**
 * The listing a new order (instant or lead) books, once it is checked: room for another order, a
 * tracking record of short texts, a listing that can be booked, a stay within its tenancy, and no
 * night shared with an order of the same room the student has under way.
 */
function bookableStay(record, { listingId, moveInDate, moveOutDate, tracking }) {
  if (record.orders.length >= MAX_STUDENT_ORDERS) throw fail('TOO_MANY_ORDERS', `A student keeps at most ${MAX_STUDENT_ORDERS} orders`);
  const long = Object.entries(tracking ?? {}).find(([, text]) => typeof text === 'string' && text.length > TRACKING_TEXT_LIMIT);
  if (long) throw fail('INVALID_ORDER_INPUT', `"tracking.${long[0]}" is longer than ${TRACKING_TEXT_LIMIT} characters`);
  checkDates(moveInDate, moveOutDate);
  const found = findListing(listingId);
  if (!found) throw fail('LISTING_NOT_FOUND');
  if (!isBookable(found.listing)) throw fail('LISTING_NOT_AVAILABLE');
  checkTenancy(found.listing, moveInDate, moveOutDate);
  // One order of a room for a night at a time: a stay sharing a night with one under way is refused.
  const same = record.orders.find((order) => ORDER_IN_HAND.includes(order.stage) && order.listingId === found.listing.id && overlaps(order, { moveInDate, moveOutDate }));
  if (same) throw fail('DUPLICATE_ORDER', 'An order of this room for these dates is already under way', { orderId: same.id });
  return found;
}

function ownOrder(account, id) {
  const order = findOrder(studentRecord(account.uuid), id);
  if (!order) throw fail('ORDER_NOT_FOUND');
  return order;
}

function pricedPlans(found, moveInDate, moveOutDate) {
  const price = priceStay(found, moveInDate, moveOutDate);
  const item = (name, minor, description) => ({ id: nextSequenceId('line-'), name, description, currency: price.currency, amount: money(minor), price: money(minor) });
  const deposits = [item('Deposit', price.depositMinor, 'Refundable at the end of the tenancy')];
  const fees = [item('Administration fee', price.feeMinor, 'Paid with the first rent')];
  const table = (firstMinor) => ({ deposits, fees, totalPrice: money(price.totalMinor), firstRental: money(firstMinor), restRental: money(price.rentalMinor - firstMinor),
    dayPrice: money(price.dayMinor), days: price.days, rentalPrice: money(price.rentalMinor), totalDeposit: money(price.depositMinor), totalFee: money(price.feeMinor) });
  // Only a property that offers payment in full has its priced table.
  const inFull = ![INSTALMENTS_ONLY_PROPERTY, NO_PLAN_PROPERTY].includes(found.property.slug);
  return { fullPayment: inFull ? table(price.rentalMinor) : null, nonInstalments: table(price.rentalMinor), payInInstalments: table(price.firstRentalMinor) };
}

export const resolvers = {
  Student: {
    orders: (_student, args, context) => ordersOf(requireViewer(context), args, asksChinese(context)),
  },
  Query: {
    getOrderInstalment: (_root, { propertyId, moveInDate, moveOutDate }) => {
      checkDates(moveInDate, moveOutDate);
      const property = findProperty(propertyId);
      return property ? instalmentOf(property) : null;
    },
    calculateOrderPrice: (_root, { listingId, moveInDate, moveOutDate }) => {
      checkDates(moveInDate, moveOutDate);
      const found = findListing(listingId);
      if (!found) throw fail('LISTING_NOT_FOUND');
      if (!isBookable(found.listing)) throw fail('LISTING_NOT_AVAILABLE');
      return pricedPlans(found, moveInDate, moveOutDate);
    },
    preCalculateOrderRefunds: (_root, { input }, context) => {
      const refunds = refundsOf(ownOrder(requireViewer(context), input.id));
      return {
        toStTotalAmount: money(refundsTotalMinor(refunds)),
        toStRefunds: refunds.map(({ payment, minor, currency }) => ({ amount: money(minor), currency, orderPayment: { name: payment.name }, status: 'NEW' })),
      };
    },
  },
  Mutation: {
    createOrder: (_root, { input }, context) => {
      const account = requireViewer(context);
      const { listingId, moveInDate, moveOutDate, instalmentPlanType } = input ?? {};
      if (!listingId || !moveInDate || !moveOutDate || !instalmentPlanType) throw fail('INVALID_ORDER_INPUT', 'listingId, dates and instalmentPlanType are required');
      const record = studentRecord(account.uuid);
      const found = bookableStay(record, input);
      const order = newOrder(found, { moveInDate, moveOutDate, instalmentPlanType, orderInstalmentId: input.orderInstalmentId ?? null,
        termsLink: input.termsLink ?? null, privacyPolicyLink: input.privacyPolicyLink ?? null, tracking: input.tracking ?? null,
        destinationUniversity: input.destinationUniversity ?? null, student: studentOnOrder(account) });
      // The order keeps the student (above) and the guarantor as the journey's last step showed them.
      Object.assign(order, { guarantor: guarantorOnOrder(found.property, instalmentPlanType, record.guarantor) });
      record.orders.unshift(order);
      return { order: orderRecord(order, account, asksChinese(context)) };
    },
    acceptOrderCounterOffer: (_root, { input }, context) => {
      const account = requireViewer(context);
      const found = findCounterOffer(studentRecord(account.uuid), input.orderCounterOfferId);
      if (!found) throw fail('COUNTER_OFFER_NOT_FOUND');
      if (!answerable(found)) return { success: false };
      const { order, offer } = found;
      offer.stage = 'ACCEPTED';
      offer.updatedAt = nowText();
      const plan = offer.instalmentPlanType ?? planOf(findProperty(offer.propertyId), [order.instalmentPlanType]);
      Object.assign(order, { propertyId: offer.propertyId, unitId: offer.unitId, listingId: offer.listingId, moveInDate: offer.moveInDate, moveOutDate: offer.moveOutDate,
        price: offer.price, payments: orderPayments(offer.price, plan), instalmentPlanType: plan, guarantor: guarantorOnOrder(findProperty(offer.propertyId), plan, offer.guarantor ?? order.guarantor), orderInstalmentId: offer.orderInstalmentId ?? instalmentOf(findProperty(offer.propertyId)).id,
        countdownAt: nowText(24 * 3_600_000) });
      moveOrder(order, 'WAITING_FOR_PAYMENT', 'COUNTER_OFFER_ACCEPTED_BY_STUDENT', byStudent(account));
      return { success: true };
    },
    rejectOrderCounterOffer: (_root, { input }, context) => {
      const account = requireViewer(context);
      const found = findCounterOffer(studentRecord(account.uuid), input.orderCounterOfferId);
      if (!found) throw fail('COUNTER_OFFER_NOT_FOUND');
      const reason = input.reason.trim();
      if (!reason || reason.length > REASON_LIMIT) throw fail('INVALID_REASON', `A reason of 1 to ${REASON_LIMIT} characters is required`);
      if (!answerable(found)) return { success: false };
      found.offer.stage = 'REJECTED';
      found.offer.updatedAt = nowText();
      Object.assign(found.order, { lostAt: nowText(), rejection: { by: 'STUDENT', reason } });
      moveOrder(found.order, 'LOST', 'COUNTER_OFFER_REJECTED_BY_STUDENT', byStudent(account));
      return { success: true };
    },
    reselectCounterOfferOrderInstalment: (_root, { input }, context) => {
      const found = findCounterOffer(studentRecord(requireViewer(context).uuid), input.orderCounterOfferId);
      if (!found || found.offer.stage === 'REJECTED') throw fail('COUNTER_OFFER_NOT_FOUND');
      const { order, offer } = found;
      // A plan is chosen for an offer still to be answered, or for the accepted one of an order that
      // waits for its payment and has none under way; a cancelled, lost or paid order takes none.
      const accepted = offer.stage === 'ACCEPTED';
      if (!accepted && !answerable(found)) throw fail('COUNTER_OFFER_CLOSED', 'This counter offer can no longer be answered');
      if (accepted && order.stage !== 'WAITING_FOR_PAYMENT') throw fail('ORDER_NOT_WAITING_FOR_PAYMENT');
      const taken = accepted ? orderPaymentTaken(order) : null;
      if (taken) throw fail('ORDER_CHARGE_IN_PROGRESS', 'A payment of this order is under way or made', { chargeId: taken.id, chargeStatus: taken.status });
      const property = findProperty(offer.propertyId);
      const instalment = instalmentOf(property);
      if (input.orderInstalmentId !== instalment.id) throw fail('ORDER_INSTALMENT_NOT_FOUND');
      if (!instalment[PLAN_FLAGS[input.instalmentPlanType]]) throw fail('INSTALMENT_PLAN_NOT_OFFERED');
      if (input.instalmentPlanType !== 'FULL_PAYMENT' && instalment.requireGuarantor && !input.guarantor) throw fail('GUARANTOR_REQUIRED');
      const plan = input.instalmentPlanType;
      Object.assign(offer, { instalmentPlanType: plan, orderInstalmentId: input.orderInstalmentId, guarantor: input.guarantor ?? null, payments: orderPayments(offer.price, plan) });
      if (accepted) {
        // The order took the offer when it was accepted: the plan chosen now is the one it is paid
        // on, with its lines and guarantor, and what was handed out for the old plan pays nothing.
        closeUnpaidCharges(order);
        closeUnpaidTrades(order);
        Object.assign(order, { instalmentPlanType: plan, orderInstalmentId: input.orderInstalmentId, payments: orderPayments(order.price, plan),
          guarantor: guarantorOnOrder(property, plan, input.guarantor ?? null), updatedAt: nowText() });
      }
      return { counterOffer: { ...counterOfferRecord(order, offer, asksChinese(context)) } };
    },
    uploadOrderDocuments: (_root, { input }, context) => {
      const account = requireViewer(context);
      const order = ownOrder(account, input.id);
      const files = input.files ?? [];
      // Only a document this student uploaded can be filed with her order.
      checkOwnDocuments(context.sandbox?.documents, account, files);
      // The list sent is the order's documents from now on, one per requested document that has a file.
      order.uploadFiles = files.map((file) => ({ id: nextSequenceId('file-'), name: file.name, source: file.source, type: file.type ?? null, updatedAt: nowText() }));
      order.updatedAt = nowText();
      return { order: orderRecord(order, account, asksChinese(context)) };
    },
    // Lead generation: the e-mail is verified with a code the sandbox always sends as LEAD_CODE.
    verifyStudentEmail: (_root, { email }, context) => {
      const account = requireViewer(context);
      if (!/^[^@\s]+@[^@\s]+$/.test(email ?? '')) throw fail('INVALID_EMAIL');
      emailCodes.set(account.uuid, leadCodeKey(account, email), Date.now());
      return { success: true };
    },
    verifyVerificationCode: (_root, { email, verificationCode }, context) => {
      const sentAt = emailCodes.get(leadCodeKey(requireViewer(context), email));
      if (sentAt === undefined || verificationCode !== LEAD_CODE) throw fail('INPUT_VERIFICATION_CODE_ERROR');
      if (Date.now() - sentAt > CODE_LIFETIME_MS) throw fail('VERIFICATION_CODE_HAS_EXPIRED');
      return { success: true };
    },
    createLeadGenerationOrder: (_root, { input }, context) => {
      const account = requireViewer(context);
      const record = studentRecord(account.uuid);
      const found = bookableStay(record, input);
      const order = newOrder(found, { moveInDate: input.moveInDate, moveOutDate: input.moveOutDate, bookingJourney: 'LEAD_GENERATION',
        tracking: input.tracking ?? null, entrataRedirectUrl: 'https://landlord.sandbox.quarvio.test/apply',
        entrataLead: { leadStatusHistory: [{ leadStatus: 'Guest Card: Completed', dateStamp: nowText() }] }, student: studentOnOrder(account), guarantor: null });
      record.orders.unshift(order);
      return { order: orderRecord(order, account, asksChinese(context)) };
    },
    cancelOrderByStudent: (_root, { input }, context) => {
      const account = requireViewer(context);
      const order = ownOrder(account, input.id);
      if (!CANCELLABLE_STAGES.includes(order.stage)) throw fail('ORDER_CANNOT_BE_CANCELLED');
      if (!input.cancelReason.trim()) throw fail('INVALID_REASON');
      if ((input.cancellationNote ?? '').length > NOTE_LIMIT) throw fail('INVALID_NOTE', `At most ${NOTE_LIMIT} characters`);
      // A payment confirmed or settling may still take the money: the cancel waits for it to end.
      const taken = orderPaymentTaken(order);
      if (taken?.status === 'PENDING') throw fail('ORDER_CHARGE_IN_PROGRESS', 'A payment of this order is under way', { chargeId: taken.id, chargeStatus: taken.status });
      // What was handed out and not paid pays nothing once the order is cancelled.
      closeUnpaidCharges(order);
      closeUnpaidTrades(order);
      order.cancellation = { cancelledAt: nowText(), cancelledBy: 'STUDENT', note: input.cancellationNote ?? null, reason: input.cancelReason };
      // What goes back is what the estimate showed: a line that gives nothing back has no refund.
      const refunds = refundsOf(order).filter((refund) => refund.minor > 0);
      for (const { payment, minor, currency, method } of refunds) {
        order.refunds.push({ amount: money(minor), currency, refundType: payment.paymentCategory, status: 'NEW', refundFrom: 'LANDLORD', refundMethod: method,
          rejectReason: null, processes: [{ currentStatus: 'NEW', preStatus: null, modifierName: 'Sandbox', createdAt: nowText() }] });
      }
      moveOrder(order, refunds.length ? 'REFUNDING' : 'CANCELLED', 'CANCEL_BY_STUDENT');
      return { order: orderRecord(order, account, asksChinese(context)) };
    },
  },
};
