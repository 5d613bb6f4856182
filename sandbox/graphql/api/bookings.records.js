// The records the sandbox makes for a student: booking requests, booking cases, orders and what
// happens to them. Ids come from one sequence, so a fresh start gives the same ids again.
import { globalId } from './properties.resolvers.js';
import { propertyTerms } from './propertyContent.js';
import { DAY_MS, depositLines, instalmentOf, planOf, priceStay, transactionFeeMinor } from './bookings.prices.js';

const HOUR_MS = 3_600_000;

let sequence = 0;

export function resetSequence() {
  sequence = 0;
}

export const nextNumber = () => {
  sequence += 1;
  return sequence;
};

export const nextId = (prefix) => `${prefix}${String(nextNumber()).padStart(5, '0')}`;

export const nowText = (offsetMs = 0) => new Date(Date.now() + offsetMs).toISOString();

/** The categories of an order's lines that are paid now, through the marketplace. */
export const PAID_NOW = ['DEPOSIT', 'FIRST_RENTAL', 'TRANSACTION_FEE'];

// `lines` are what the payment is made of ({ minor, description }); without them it is one deposit line.
export function paymentRecord(method, amountMinor, currency, lines = null) {
  // Alipay charges in yuan: its payment's last line is the price in CNY.
  return { method, status: 'CHARGEABLE', polls: 0, amountMinor, currency, ...(lines ? { lines } : {}), ...(method === 'ALIPAY' ? { finalCurrency: 'CNY' } : {}) };
}

/** A booking request; `steps` run in order and the first not completed is the current one. */
export function newBooking({ property, unit, listing }, { interested, withDeposit, moveInDate, moveOutDate, moveInMonth, moveOutMonth }) {
  const lines = depositLines({ property, listing });
  const depositMinor = lines.reduce((sum, line) => sum + line.minor, 0);
  const steps = [];
  if (withDeposit) {
    steps.push({ id: nextId('step-'), type: 'DEPOSIT_PAYMENT', status: 'IN_PROGRESS', updatedAt: nowText(),
      payments: { CARD: paymentRecord('CARD', depositMinor, property.currency, lines), ALIPAY: paymentRecord('ALIPAY', depositMinor, property.currency, lines) } });
  }
  steps.push({ id: nextId('step-'), type: 'APPLICATION_FORM', status: withDeposit ? 'PENDING' : 'IN_PROGRESS', updatedAt: nowText() });
  steps.push({ id: nextId('step-'), type: 'BOOKING_COMPLETE', status: 'PENDING', updatedAt: nowText() });
  return {
    // A global id as the app receives it: base64 of {"type":"Booking","id":n}.
    id: globalId('Booking', nextNumber()), referenceId: nextId('XB'), propertyId: property.id, unitId: unit.id, listingId: listing.id, interested,
    status: 'NEW', createdAt: nowText(), updatedAt: nowText(), moveInDate, moveOutDate, moveInMonth, moveOutMonth, steps,
  };
}

export function newOpportunity(property, bookings = []) {
  return {
    id: nextId('opp-'), referenceId: nextId('OP'), name: `Booking in ${property.city_name}`, stage: 'NEW', secondaryStage: null,
    currency: property.currency, bookingJourney: 'MANUAL', createdAt: nowText(), updatedAt: nowText(), bookings,
    // The case's consultant, with every way to reach them (the WeChat code is a picture on the image host).
    contacts: { name: 'Sandbox Consultant', email: 'consultant@sandbox.quarvio.test', phone: '+44 20 3000 1234', wechatId: 'quarvio-help', wechatQrCodeFilename: 'contacts/wechat-qr.png', whatsappNumber: '+44 7700 900000' },
  };
}

/** A case opened for a city alone, in the city's currency. */
export function newCityOpportunity(city) {
  return newOpportunity({ city_name: city.name, currency: city.currency });
}

/**
 * An order's lines under its plan, the same figures as the plan's priced table the booking journey
 * showed: paid in full, the whole rent is paid now; otherwise the first rent now and the rest of it
 * later. The administration fee is always paid later, to the property. The card or Alipay fee is
 * not a line of the order: the payment screen adds it when the student pays.
 */
// An order's lines are paid, unpaid or need no payment (PAID, UNPAID, NO_NEED_PAID), as the app names them.
const orderLine = (currency, name, category, minor) => ({ id: nextId('pay-'), name, paymentCategory: category, paymentType: category, paymentTypeId: category.toLowerCase(),
  amountMinor: minor, currency, status: 'UNPAID', payThroughQvio: true, orderChargeId: null });

export function orderPayments(price, plan) {
  const entry = (name, category, minor) => orderLine(price.currency, name, category, minor);
  const inFull = plan === 'FULL_PAYMENT';
  const firstMinor = inFull ? price.rentalMinor : price.firstRentalMinor;
  const restMinor = price.rentalMinor - firstMinor;
  return [
    entry('Deposit', 'DEPOSIT', price.depositMinor),
    entry(inFull ? 'Rent' : 'First rent', 'FIRST_RENTAL', firstMinor),
    entry('Administration fee', 'FEE', price.feeMinor),
    ...(restMinor > 0 ? [entry('Remaining rent', 'REST_RENTAL', restMinor)] : []),
  ];
}

/**
 * The fee the payment screen added to what was paid now becomes a line of the order once paid, so
 * the order's summary is what the student was charged (the fee is not refunded on a cancel).
 */
export function addPaidTransactionFee(order, chargeId) {
  if (order.payments.some((payment) => payment.paymentCategory === 'TRANSACTION_FEE')) return;
  const dueNowMinor = order.payments.filter((payment) => ['DEPOSIT', 'FIRST_RENTAL'].includes(payment.paymentCategory))
    .reduce((sum, payment) => sum + payment.amountMinor, 0);
  const fee = orderLine(order.price.currency, 'Transaction fee', 'TRANSACTION_FEE', transactionFeeMinor(dueNowMinor));
  order.payments.push({ ...fee, status: 'PAID', orderChargeId: chargeId });
}

/** The sum of an order's (or offer's) lines: what its price summary totals. */
export const linesTotalMinor = (payments) => payments.reduce((sum, payment) => sum + payment.amountMinor, 0);

const DAYS_OF_PERIOD = /^BEFORE_MOVE_IN_CALENDAR_DAYS_(\d+)$/;

/** Until when an order may be cancelled for free under its period: never for a non-refundable one. */
export function freeCancellationUntil(order) {
  const days = DAYS_OF_PERIOD.exec(order.cancellationPeriod ?? '')?.[1];
  if (days === undefined) return null;
  return new Date(Date.parse(`${order.moveInDate}T00:00:00Z`) - Number(days) * DAY_MS).toISOString();
}

/** The cancellation terms an order keeps from the property it was booked at, as its page and the journey showed them. */
function termsOf(property) {
  const { cancellationPeriod, freeCancellationPeriod } = propertyTerms(property, '');
  return { cancellationPeriod, freeCancellationPeriod };
}

/** The first record of an order's history: the student placed it, in the stage it starts in. */
function creationRecord(orderId, stage, student, at) {
  const name = [student?.firstName, student?.lastName].filter(Boolean).join(' ');
  // Named after its order, so the seeded orders keep the numbers they had.
  return { id: `${orderId}-created`, preStage: null, currentStage: stage, preSecondaryStage: null, currentSecondaryStage: null,
    updatedAt: at, updatedBy: 'STUDENT', modifierName: name || 'Sandbox Student' };
}

/**
 * The stage an order starts in: an instant booking waits for the landlord's confirmation; a lead
 * passed to the landlord's own system is in progress there (the account pages' four lead stages
 * are IN_PROGRESS, LOST, CANCELLED and COMPLETED).
 */
const FIRST_STAGE = { SEMI_AUTOMATIC: 'WAITING_FOR_CONFIRMATION', LEAD_GENERATION: 'IN_PROGRESS' };

/**
 * A new order for a stay, on the plan named (else the property's first), with its creation record;
 * `extra` sets the stage and whatever else a seed needs.
 */
export function newOrder(found, { moveInDate, moveOutDate, instalmentPlanType = planOf(found.property), orderInstalmentId = instalmentOf(found.property).id, bookingJourney = 'SEMI_AUTOMATIC', ...extra }) {
  const price = priceStay(found, moveInDate, moveOutDate);
  const createdAt = nowText();
  const stage = FIRST_STAGE[bookingJourney] ?? FIRST_STAGE.SEMI_AUTOMATIC;
  const id = nextId('ord-');
  return {
    id, referenceId: nextId('OR'), stage, secondaryStage: null, bookingJourney,
    propertyId: found.property.id, unitId: found.unit.id, listingId: found.listing.id, moveInDate, moveOutDate, instalmentPlanType, orderInstalmentId,
    price, payments: orderPayments(price, instalmentPlanType), charges: [], trades: [], counterOffers: [], uploadFiles: [], refunds: [],
    processes: [creationRecord(id, stage, extra.student, createdAt)], createdAt, updatedAt: createdAt, countdownAt: nowText(48 * HOUR_MS), confirmationDuration: 48, paymentDuration: 24,
    reads: 0, termsLink: null, privacyPolicyLink: null, tracking: null, destinationUniversity: null,
    cancellation: null, confirmedAt: null, paidAt: null, lostAt: null, rejection: null, ...termsOf(found.property), ...extra,
  };
}

/** Moves an order on, recording who did it (the sandbox itself unless told). */
export function moveOrder(order, stage, secondaryStage = order.secondaryStage, by = { updatedBy: 'SYSTEM', modifierName: 'Sandbox' }) {
  order.processes.push({ id: nextId('proc-'), preStage: order.stage, currentStage: stage, preSecondaryStage: order.secondaryStage, currentSecondaryStage: secondaryStage,
    updatedAt: nowText(), ...by });
  order.stage = stage;
  order.secondaryStage = secondaryStage;
  order.updatedAt = nowText();
}

/** The landlord offers another unit (or dates) instead of the one ordered. */
export function counterOfferFor(order, found) {
  const price = priceStay(found, found.listing.move_in, found.listing.move_out);
  return {
    id: nextId('co-'), orderId: order.id, stage: 'PENDING', propertyId: found.property.id, unitId: found.unit.id, listingId: found.listing.id,
    moveInDate: found.listing.move_in, moveOutDate: found.listing.move_out, instalmentPlanType: null, orderInstalmentId: null, price,
    // No plan is chosen for the offer yet: its lines show a first payment now and the rest later.
    payments: orderPayments(price, null), message: 'The room you chose is taken; this one is on the same floor.', createdAt: nowText(), updatedAt: nowText(),
    countdownAt: nowText(24 * HOUR_MS), validPeriodHour: 24, guarantor: null,
  };
}

/** A review as the student wrote it: stored with its photos, none of them approved yet. */
export function writtenReview(input) {
  const photo = (image) => ({ id: nextId('rimg-'), category: image.category, position: image.position, source: `uploads/${image.imageHash}.${image.extension ?? 'jpg'}`, status: 'INACTIVE' });
  const images = input.images ?? [];
  const { rating, ratingFacility, ratingLocation, ratingSafety, ratingStaff, ratingTransport, ratingValue, content } = input;
  return {
    id: nextId('rev-'), rating, ratingFacility, ratingLocation, ratingSafety, ratingStaff, ratingTransport, ratingValue, content, createdAt: nowText(), updatedAt: nowText(),
    unitTypeImages: images.filter((image) => image.category === 'UNIT_TYPE').map(photo), propertyImages: images.filter((image) => image.category === 'PROPERTY').map(photo),
  };
}
