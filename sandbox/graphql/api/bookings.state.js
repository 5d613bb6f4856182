// What the sandbox remembers of each student's booking cases, booking requests and orders while it
// runs. Emptied by `resetBookingState` (DELETE /__sandbox/state).
//
// How things move, so tests can follow them:
// - The main test student (stu-0001) starts with one open booking case holding two booking requests
//   (one waiting for its deposit, one for its application form) and orders in every stage a screen
//   shows (see the README). Every other student starts with nothing.
// - A new order waits for the landlord: it is confirmed (WAITING_FOR_PAYMENT) on the third time it is
//   read by id.
// - A card charge settles three status polls after the card stand-in confirmed it: paid with the test
//   card 4242 4242 4242 4242; 4000 0000 0000 0002 is declined at once. An Alipay trade settles three
//   polls after the Alipay stand-in paid it. A booking request's deposit alike: three polls after
//   the card stand-in confirmed its intent or the Alipay stand-in paid it; a declined card fails it.
import { fixtures } from '../../fixtures/index.js';
import { globalId } from './properties.resolvers.js';

export const POLLS_TO_SETTLE = 3;
export const READS_TO_CONFIRM = 2;
export const SEEDED_STUDENT = 'stu-0001';
/** Starts with one open booking case in US dollars. */
export const USD_CASE_STUDENT = 'stu-0007';
/** Starts with a deposit the server refuses, one whose step in progress comes late and one without any. */
export const DEPOSIT_STEPS_STUDENT = 'stu-0010';
/** Reads of a booking before its deposit step is in progress (the third read has it). */
export const READS_BEFORE_STEP = 2;
export const ALIPAY_RATE = { GBP: '9.1200', AUD: '4.7500', USD: '7.2000', CAD: '5.3000', EUR: '7.8500' };
const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const TRANSACTION_FEE_RATE = 0.015;
const ADMIN_FEE_MINOR = 5000;

let students = new Map();
let sequence = 0;

export function resetBookingState() {
  students = new Map();
  sequence = 0;
}

const nextNumber = () => {
  sequence += 1;
  return sequence;
};

const nextId = (prefix) => `${prefix}${String(nextNumber()).padStart(5, '0')}`;

export const nowText = (offsetMs = 0) => new Date(Date.now() + offsetMs).toISOString();

// ---- fixtures -------------------------------------------------------------------------------

export { globalId };

/** The number inside a global id, or the number itself for a plain id; null when it is neither. */
export function localId(value) {
  if (value === null || value === undefined || value === '') return null;
  if (/^\d+$/.test(String(value))) return Number(value);
  try {
    const decoded = JSON.parse(Buffer.from(String(value), 'base64').toString('utf8'));
    return Number.isInteger(Number(decoded?.id)) ? Number(decoded.id) : null;
  } catch {
    return null;
  }
}

/** A listing the sandbox lets a student book or price: priced, or open on the waiting list. */
export const isBookable = (listing) => listing.state === 'AVAILABLE_WITH_PRICE' || listing.state === 'AVAILABLE';

export function findListing(value) {
  const id = localId(value);
  if (id === null) return null;
  for (const property of fixtures.properties) {
    for (const unit of property.unit_types) {
      const listing = unit.listings.find((item) => item.id === id);
      if (listing) return { property, unit, listing };
    }
  }
  return null;
}

export function findUnitType(value) {
  const id = localId(value);
  for (const property of fixtures.properties) {
    const unit = property.unit_types.find((item) => item.id === id);
    if (unit) return { property, unit };
  }
  return null;
}

export function findProperty(value) {
  const id = localId(value);
  return fixtures.properties.find((item) => item.id === id) ?? null;
}

/** A city by its global id (numeric or by slug), its number or its slug. */
export function findCity(value) {
  if (value === null || value === undefined || value === '') return null;
  const id = localId(value);
  if (id !== null) return fixtures.cities.find((city) => city.id === id) ?? null;
  let key = String(value);
  try {
    const decoded = JSON.parse(Buffer.from(key, 'base64').toString('utf8'));
    if (typeof decoded?.id === 'string') key = decoded.id;
  } catch {
    // a plain slug
  }
  return fixtures.cities.find((city) => city.slug === key) ?? null;
}

export const countryOfProperty = (property) => fixtures.countries.find((item) => item.slug === property.country_slug);

// ---- money (minor units, so sums never drift) ------------------------------------------------

export const toMinor = (text) => Math.round(Number(text) * 100);
export const money = (minor) => (minor / 100).toFixed(2);

export const isDate = (text) => typeof text === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(text) && !Number.isNaN(Date.parse(`${text}T00:00:00Z`))
  && new Date(`${text}T00:00:00Z`).toISOString().startsWith(text);

export const daysBetween = (from, to) => Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY_MS);

/** Rent and charges of a stay in a listing; dates already checked. */
export function priceStay({ property, listing }, moveInDate, moveOutDate) {
  const days = daysBetween(moveInDate, moveOutDate);
  const cycleDays = property.billing_cycle === 'monthly' ? 30 : 7;
  const cycleMinor = toMinor(listing.discounted_price ?? listing.price);
  const dayMinor = Math.round(cycleMinor / cycleDays);
  const rentalMinor = Math.round((cycleMinor * days) / cycleDays);
  const depositMinor = cycleMinor;
  const firstRentalMinor = Math.min(rentalMinor, property.billing_cycle === 'monthly' ? cycleMinor : cycleMinor * 4);
  return {
    currency: property.currency,
    days,
    cycleMinor,
    dayMinor,
    rentalMinor,
    depositMinor,
    feeMinor: ADMIN_FEE_MINOR,
    firstRentalMinor,
    totalMinor: rentalMinor + depositMinor + ADMIN_FEE_MINOR,
  };
}

/** The instalment plans a property offers: weekly billing can pay weekly, monthly billing monthly. */
/** Offers no rent plan at all: the book-now screen shows the plan title and tips without chips. */
export const NO_PLAN_PROPERTY = 'aurora-lofts';
/** Offers only plans after a first payment: no payment in full, and no priced table for it. */
export const INSTALMENTS_ONLY_PROPERTY = 'willow-court';

const ALPHA_3 = { GB: 'GBR', AU: 'AUS', US: 'USA', CA: 'CAN', IE: 'IRL', DE: 'DEU' };

export function instalmentOf(property) {
  const country = countryOfProperty(property);
  const weekly = property.billing_cycle !== 'monthly';
  const offers = property.slug !== NO_PLAN_PROPERTY;
  return {
    id: `instalment-${property.id}`,
    name: weekly ? 'Weekly or in full' : 'Monthly or in full',
    paymentPlanId: `plan-${property.id % 3}`,
    fullPayment: offers && property.slug !== INSTALMENTS_ONLY_PROPERTY,
    payRemainderAtOnce: offers,
    payQuarterly: offers && property.id % 2 === 0,
    payMonthly: offers && !weekly,
    payWeekly: offers && weekly,
    requireGuarantor: country?.code === 'GB' || country?.code === 'US',
    // The guarantor's country by its ISO 3166-1 alpha-3 code, as guarantors store it.
    country: country ? { name: country.name, slug: country.slug, countryCode: ALPHA_3[country.code] ?? country.code } : null,
  };
}

export const transactionFeeMinor = (amountMinor) => Math.round(amountMinor * TRANSACTION_FEE_RATE);

/** The offer's flag of each plan. */
export const PLAN_FLAGS = { FULL_PAYMENT: 'fullPayment', PAY_REMAINDER_AT_ONCE: 'payRemainderAtOnce', PAY_WEEKLY: 'payWeekly', PAY_MONTHLY: 'payMonthly', PAY_QUARTERLY: 'payQuarterly' };

/**
 * The first of `plans` the property offers. Payment in full where nothing else fits; a property
 * that offers no payment in full (or no plan at all) asks its first payment online and the rest later.
 */
export function planOf(property, plans = []) {
  const offer = instalmentOf(property);
  const offered = plans.find((plan) => offer[PLAN_FLAGS[plan]]);
  if (offered) return offered;
  return offer.fullPayment ? 'FULL_PAYMENT' : 'PAY_REMAINDER_AT_ONCE';
}

// ---- per-student records ---------------------------------------------------------------------

/** Listings a student can book now: priced, and with a move-in still ahead. */
function bookableListings(journey) {
  const found = [];
  const today = new Date().toISOString().slice(0, 10);
  for (const property of fixtures.properties) {
    if (journey && property.booking_journey !== journey) continue;
    for (const unit of property.unit_types) {
      for (const listing of unit.listings) if (listing.state === 'AVAILABLE_WITH_PRICE' && listing.move_in > today) found.push({ property, unit, listing });
    }
  }
  return found;
}

// `lines` are what the payment is made of ({ minor, description }); without them it is one deposit line.
function paymentRecord(method, amountMinor, currency, lines = null) {
  // Alipay charges in yuan: its payment's last line is the price in CNY.
  return { method, status: 'CHARGEABLE', polls: 0, amountMinor, currency, ...(lines ? { lines } : {}), ...(method === 'ALIPAY' ? { finalCurrency: 'CNY' } : {}) };
}

/** Its listings ask a deposit of 250 and 250.50 in two lines. */
export const TWO_PART_DEPOSIT_PROPERTY = 'iris-place';

/** The deposit lines of a booking request for a listing: what its quote lists and its deposit step then asks. */
export function depositLines({ property, listing }) {
  // Iris Place asks a deposit in two parts, one whole and one with pence.
  if (property.slug === TWO_PART_DEPOSIT_PROPERTY) return [{ minor: 25_000, description: 'Deposit' }, { minor: 25_050, description: 'Holding deposit' }];
  return [{ minor: toMinor(listing.discounted_price ?? listing.price), description: 'Deposit' }];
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
 * An order's lines under its plan, the same figures as the plan's priced table: paid in full, the
 * whole rent is paid now; otherwise the first rent now and the rest of it later. The administration
 * fee is always paid later, to the property.
 */
export function orderPayments(price, plan) {
  // An order's lines are paid, unpaid or need no payment (PAID, UNPAID, NO_NEED_PAID), as the app names them.
  const entry = (name, category, minor) => ({ id: nextId('pay-'), name, paymentCategory: category, paymentType: category, paymentTypeId: category.toLowerCase(),
    amountMinor: minor, currency: price.currency, status: 'UNPAID', payThroughQvio: true, orderChargeId: null });
  const inFull = plan === 'FULL_PAYMENT';
  const firstMinor = inFull ? price.rentalMinor : price.firstRentalMinor;
  const restMinor = price.rentalMinor - firstMinor;
  return [
    entry('Deposit', 'DEPOSIT', price.depositMinor),
    entry(inFull ? 'Rent' : 'First rent', 'FIRST_RENTAL', firstMinor),
    entry('Transaction fee', 'TRANSACTION_FEE', transactionFeeMinor(price.depositMinor + firstMinor)),
    entry('Administration fee', 'FEE', price.feeMinor),
    ...(restMinor > 0 ? [entry('Remaining rent', 'REST_RENTAL', restMinor)] : []),
  ];
}

/** A new order for a stay, on the plan named (else the property's first); `extra` sets the stage and whatever else a seed needs. */
export function newOrder(found, { moveInDate, moveOutDate, instalmentPlanType = planOf(found.property), orderInstalmentId = instalmentOf(found.property).id, bookingJourney = 'SEMI_AUTOMATIC', ...extra }) {
  const price = priceStay(found, moveInDate, moveOutDate);
  return {
    id: nextId('ord-'), referenceId: nextId('OR'), stage: 'WAITING_FOR_CONFIRMATION', secondaryStage: null, bookingJourney,
    propertyId: found.property.id, unitId: found.unit.id, listingId: found.listing.id, moveInDate, moveOutDate, instalmentPlanType, orderInstalmentId,
    price, payments: orderPayments(price, instalmentPlanType), charges: [], trades: [], counterOffers: [], uploadFiles: [], refunds: [], processes: [],
    createdAt: nowText(), updatedAt: nowText(), countdownAt: nowText(48 * HOUR_MS), confirmationDuration: 48, paymentDuration: 24,
    reads: 0, termsLink: null, privacyPolicyLink: null, tracking: null, destinationUniversity: null,
    cancellation: null, confirmedAt: null, paidAt: null, lostAt: null, rejection: null, cancellationPeriod: 'BEFORE_MOVE_IN_CALENDAR_DAYS_14', ...extra,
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

/** Replaces an order's stage history: each step is [stage, secondary stage, how long ago in ms]. */
function giveHistory(order, steps) {
  order.processes = [];
  let previous = { stage: null, secondaryStage: null };
  for (const [stage, secondaryStage, agoMs] of steps) {
    // The student places the order; the landlord moves it on (a counter offer too).
    const byStudent = stage === 'WAITING_FOR_CONFIRMATION' && !secondaryStage;
    order.processes.push({ id: nextId('proc-'), preStage: previous.stage, currentStage: stage, preSecondaryStage: previous.secondaryStage, currentSecondaryStage: secondaryStage,
      updatedAt: nowText(-agoMs), updatedBy: byStudent ? 'STUDENT' : 'LANDLORD', modifierName: byStudent ? 'Sandbox Student' : 'Sandbox Living' });
    previous = { stage, secondaryStage };
  }
  const last = steps.at(-1);
  order.stage = last[0];
  order.secondaryStage = last[1];
  order.createdAt = nowText(-steps[0][2]);
  order.updatedAt = nowText(-last[2]);
  return order;
}

/** The paid-now lines of an order were charged to a card some time ago. */
function markPaid(order, agoMs) {
  const lines = order.payments.filter((payment) => ['DEPOSIT', 'FIRST_RENTAL', 'TRANSACTION_FEE'].includes(payment.paymentCategory));
  const charge = { id: nextId('ch_'), method: 'CARD', status: 'SUCCEEDED', polls: 0, amount: money(lines.reduce((sum, line) => sum + line.amountMinor, 0)),
    currency: order.price.currency, createdAt: nowText(-agoMs) };
  order.charges.push(charge);
  for (const line of lines) Object.assign(line, { status: 'PAID', orderChargeId: charge.id });
}

function completedBooking(found, { moveInDate }) {
  const booking = newBooking(found, { interested: true, withDeposit: true, moveInDate, moveOutDate: found.listing.move_out,
    moveInMonth: moveInDate.slice(0, 7), moveOutMonth: found.listing.move_out.slice(0, 7) });
  for (const step of booking.steps) {
    step.status = 'COMPLETED';
    step.updatedAt = nowText(-30 * DAY_MS);
  }
  booking.steps[0].payments.CARD.status = 'SUCCEEDED';
  booking.status = 'COMPLETED';
  booking.updatedAt = nowText(-2 * DAY_MS);
  return booking;
}

/** The booking request of the student's whose global id carries this number. */
export function findBookingByNumber(record, number) {
  for (const opportunity of record.opportunities) {
    const booking = opportunity.bookings.find((item) => JSON.parse(Buffer.from(item.id, 'base64').toString('utf8')).id === number);
    if (booking) return { opportunity, booking };
  }
  return null;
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

/** A review of a stay: every rating, a comment and four photos, the last two not approved yet. */
function reviewOf(property, createdAt) {
  const photo = (source, index) => ({ id: nextId('rimg-'), category: index < 2 ? 'UNIT_TYPE' : 'PROPERTY', position: index % 2, source, status: index < 2 ? 'ACTIVE' : 'INACTIVE' });
  const photos = [0, 1, 2, 3].map((index) => photo(property.images[index % property.images.length], index));
  return {
    id: nextId('rev-'), rating: 4, ratingFacility: 4, ratingLocation: 5, ratingSafety: 4.5, ratingStaff: 3.5, ratingTransport: 4, ratingValue: 4,
    content: 'A quiet, clean building ten minutes from campus. The staff fixed the heating the same day I asked, the gym is small but never busy, '
      + 'and the study rooms were a life saver during exams. My room faced the courtyard, so nights were calm. The kitchen gets crowded at dinner time, '
      + 'and the laundry could use another machine, but I would happily stay here again.',
    createdAt, updatedAt: createdAt, unitTypeImages: photos.slice(0, 2), propertyImages: photos.slice(2),
  };
}

/** A payment step that was paid in full some days ago by the given method. */
function paidStep(step, method, agoMs, status = 'SUCCEEDED') {
  Object.assign(step, { status: 'COMPLETED', updatedAt: nowText(-agoMs) });
  step.payments[method].status = status;
  return step;
}

function seed(record) {
  const [deposit, enquiry, completed] = bookableListings('MANUAL');
  const opportunity = newOpportunity(deposit.property, [
    newBooking(deposit, { interested: true, withDeposit: true, moveInMonth: deposit.listing.move_in.slice(0, 7), moveOutMonth: deposit.listing.move_out.slice(0, 7) }),
    newBooking(enquiry, { interested: false, withDeposit: false, moveInMonth: enquiry.listing.move_in.slice(0, 7), moveOutMonth: enquiry.listing.move_out.slice(0, 7) }),
  ]);
  opportunity.stage = 'IN_CONSULTATION';
  record.opportunities.push(opportunity);

  // A consultant-led booking that ended with the move-in two days ago, not reviewed yet.
  const moveInDate = nowText(-2 * DAY_MS).slice(0, 10);
  const done = newOpportunity(completed.property, [completedBooking(completed, { moveInDate })]);
  Object.assign(done, { stage: 'COMPLETED', finalMoveInDate: moveInDate, finalMoveOutDate: completed.listing.move_out, createdAt: nowText(-60 * DAY_MS), updatedAt: nowText(-2 * DAY_MS) });
  record.opportunities.push(done);

  // Three more consultant-led cases: reviewed, paid by Alipay with the first instalment, and refunded.
  const [reviewedStay, alipayStay, refundedStay] = bookableListings('MANUAL').slice(3);
  const reviewedMoveIn = nowText(-40 * DAY_MS).slice(0, 10);
  const reviewedBooking = completedBooking(reviewedStay, { moveInDate: reviewedMoveIn });
  reviewedBooking.review = reviewOf(reviewedStay.property, nowText(-10 * DAY_MS));
  const reviewed = newOpportunity(reviewedStay.property, [reviewedBooking]);
  Object.assign(reviewed, { stage: 'COMPLETED', finalMoveInDate: reviewedMoveIn, finalMoveOutDate: reviewedStay.listing.move_out, createdAt: nowText(-90 * DAY_MS), updatedAt: nowText(-40 * DAY_MS) });

  const alipayBooking = newBooking(alipayStay, { interested: true, withDeposit: true, moveInDate: alipayStay.listing.move_in, moveOutDate: alipayStay.listing.move_out,
    moveInMonth: alipayStay.listing.move_in.slice(0, 7), moveOutMonth: alipayStay.listing.move_out.slice(0, 7) });
  paidStep(alipayBooking.steps[0], 'ALIPAY', 6 * DAY_MS).payments.ALIPAY.finalCurrency = 'CNY';
  const instalmentMinor = toMinor(alipayStay.listing.discounted_price ?? alipayStay.listing.price) * 4;
  const instalment = { id: nextId('step-'), type: 'FIRST_INSTALMENT_PAYMENT', status: 'IN_PROGRESS', updatedAt: nowText(),
    payments: { CARD: paymentRecord('CARD', instalmentMinor, alipayStay.property.currency), ALIPAY: paymentRecord('ALIPAY', instalmentMinor, alipayStay.property.currency) } };
  paidStep(instalment, 'ALIPAY', 5 * DAY_MS);
  alipayBooking.steps.splice(1, 0, instalment);
  alipayBooking.steps.find((item) => item.type === 'APPLICATION_FORM').status = 'IN_PROGRESS';
  const alipay = newOpportunity(alipayStay.property, [alipayBooking]);
  Object.assign(alipay, { stage: 'APPLICATION_PROCESSING', createdAt: nowText(-8 * DAY_MS), updatedAt: nowText(-5 * DAY_MS) });

  const refundedBooking = newBooking(refundedStay, { interested: true, withDeposit: true, moveInDate: refundedStay.listing.move_in, moveOutDate: refundedStay.listing.move_out,
    moveInMonth: refundedStay.listing.move_in.slice(0, 7), moveOutMonth: refundedStay.listing.move_out.slice(0, 7) });
  paidStep(refundedBooking.steps[0], 'CARD', 20 * DAY_MS, 'REFUNDED');
  const refunded = newOpportunity(refundedStay.property, [refundedBooking]);
  Object.assign(refunded, { stage: 'CANCELLATION', finalMoveInDate: refundedStay.listing.move_in, finalMoveOutDate: refundedStay.listing.move_out,
    createdAt: nowText(-30 * DAY_MS), updatedAt: nowText(-12 * DAY_MS) });
  record.opportunities.push(reviewed, alipay, refunded);

  // Two cases of the fully automatic journey: one under way, one completed.
  const [automatic, automaticDone] = bookableListings('FULL_AUTOMATIC');
  const stayOf = (found) => ({ interested: true, withDeposit: false, moveInMonth: found.listing.move_in.slice(0, 7), moveOutMonth: found.listing.move_out.slice(0, 7) });
  const running = newOpportunity(automatic.property, [newBooking(automatic, stayOf(automatic))]);
  Object.assign(running, { stage: 'APPLICATION_PROCESSING', bookingJourney: 'FULL_AUTOMATIC', updatedAt: nowText(-5 * DAY_MS) });
  const finished = newOpportunity(automaticDone.property, [newBooking(automaticDone, stayOf(automaticDone))]);
  Object.assign(finished, { stage: 'COMPLETED', bookingJourney: 'FULL_AUTOMATIC', updatedAt: nowText(-20 * DAY_MS) });
  record.opportunities.push(running, finished);

  const semi = bookableListings('SEMI_AUTOMATIC');
  const stay = (found) => ({ moveInDate: found.listing.move_in, moveOutDate: found.listing.move_out });
  const waiting = giveHistory(newOrder(semi[0], { ...stay(semi[0]), confirmedAt: nowText(-HOUR_MS), countdownAt: nowText(23 * HOUR_MS) }),
    [['WAITING_FOR_CONFIRMATION', null, 5 * HOUR_MS], ['WAITING_FOR_PAYMENT', null, HOUR_MS]]);
  // Orders on each kind of plan: in full, a first payment with the rest at once, and instalments (the paid one, with its guarantor).
  const secondWaiting = giveHistory(newOrder(semi[1], { ...stay(semi[1]), instalmentPlanType: planOf(semi[1].property, ['PAY_REMAINDER_AT_ONCE']), confirmedAt: nowText(-2 * HOUR_MS), countdownAt: nowText(22 * HOUR_MS) }),
    [['WAITING_FOR_CONFIRMATION', null, 6 * HOUR_MS], ['WAITING_FOR_PAYMENT', null, 2 * HOUR_MS]]);
  const countered = giveHistory(newOrder(semi[2], { ...stay(semi[2]) }),
    [['WAITING_FOR_CONFIRMATION', null, 10 * HOUR_MS], ['WAITING_FOR_CONFIRMATION', 'PENDING_COUNTER_OFFER', 3 * HOUR_MS]]);
  // The offer is of a UK property, whose instalment plans need a guarantor living in the UK.
  const otherProperty = (found, index) => index >= 3 && found.property.id !== semi[2].property.id;
  countered.counterOffers.push(counterOfferFor(countered, semi.find((found, index) => otherProperty(found, index) && found.property.country_slug === 'uk') ?? semi.find(otherProperty)));
  const [lead] = bookableListings('LEAD_GENERATION');
  const leadOrder = giveHistory(newOrder(lead, { ...stay(lead), bookingJourney: 'LEAD_GENERATION', entrataRedirectUrl: 'https://landlord.sandbox.quarvio.test/apply',
    entrataLead: { leadStatusHistory: [{ leadStatus: 'Guest Card: Completed', dateStamp: nowText(-DAY_MS) }, { leadStatus: 'Application: Started', dateStamp: nowText(-HOUR_MS) }] } }),
  [['WAITING_FOR_CONFIRMATION', null, DAY_MS]]);
  const cancelled = giveHistory(newOrder(semi[4], { ...stay(semi[4]),
    cancellation: { cancelledAt: nowText(-2 * DAY_MS), cancelledBy: 'STUDENT', note: null, reason: 'Change of mind' } }),
  [['WAITING_FOR_CONFIRMATION', null, 4 * DAY_MS], ['WAITING_FOR_PAYMENT', null, 3 * DAY_MS], ['CANCELLED', 'CANCEL_BY_STUDENT', 2 * DAY_MS]]);
  const paid = giveHistory(newOrder(semi[5], { ...stay(semi[5]), instalmentPlanType: planOf(semi[5].property, ['PAY_MONTHLY', 'PAY_WEEKLY', 'PAY_QUARTERLY']), confirmedAt: nowText(-8 * DAY_MS), paidAt: nowText(-7 * DAY_MS) }),
    [['WAITING_FOR_CONFIRMATION', null, 9 * DAY_MS], ['WAITING_FOR_PAYMENT', null, 8 * DAY_MS], ['WAITING_FOR_CHECK_IN', null, 7 * DAY_MS]]);
  markPaid(paid, 7 * DAY_MS);
  // The details the student gave when paying, and the guarantor of the plan.
  paid.passport = { nationality: 'CHN', gender: 'FEMALE', dateOfBirth: '2004-03-09', addressLines: ['88 Century Avenue', 'Pudong, Shanghai'] };
  // The guarantor lives where the plan asks for one (the property's country), and is given as the guarantor form gives one.
  const guarantorCountry = instalmentOf(semi[5].property).country?.countryCode ?? 'GBR';
  paid.guarantor = { firstName: 'Mei', lastName: 'Lee', dateOfBirth: '1975-06-12', phone: '(+44) 7400900111', emailAddress: 'mei.lee@example.test',
    addressLines: ['12 Park Row', 'Flat 3'], city: semi[5].property.city_name, state: null, postalCode: 'QV1 2AB', relationshipWithStudent: 'MOTHER', country: guarantorCountry };
  const lost = giveHistory(newOrder(semi[6], { ...stay(semi[6]), confirmedAt: nowText(-12 * DAY_MS), lostAt: nowText(-11 * DAY_MS) }),
    [['WAITING_FOR_CONFIRMATION', null, 13 * DAY_MS], ['WAITING_FOR_PAYMENT', null, 12 * DAY_MS], ['LOST', 'NON_PAY_IN_TIME', 11 * DAY_MS]]);
  // The same property offered again with another room type and slightly other dates.
  const siblingOf = (found) => semi.find((other) => other.property.id === found.property.id && other.unit.id !== found.unit.id);
  const booked = semi.find((found, index) => index >= 8 && siblingOf(found));
  const sameProperty = giveHistory(newOrder(booked, { ...stay(booked) }),
    [['WAITING_FOR_CONFIRMATION', null, 20 * HOUR_MS], ['WAITING_FOR_CONFIRMATION', 'PENDING_COUNTER_OFFER', 4 * HOUR_MS]]);
  sameProperty.counterOffers.push(counterOfferFor(sameProperty, siblingOf(booked)));
  // Paid and past the point where it could be cancelled: no refund.
  const nonRefundable = giveHistory(newOrder(semi[9], { ...stay(semi[9]), confirmedAt: nowText(-15 * DAY_MS), paidAt: nowText(-14 * DAY_MS),
    cancellationPeriod: 'NON_REFUNDABLE' }),
  [['WAITING_FOR_CONFIRMATION', null, 16 * DAY_MS], ['WAITING_FOR_PAYMENT', null, 15 * DAY_MS], ['WAITING_FOR_CHECK_IN', null, 14 * DAY_MS]]);
  markPaid(nonRefundable, 14 * DAY_MS);
  // Cancelled after payment: refunds in each state the refund sheet tells apart.
  const paidAndCancelled = (found, stage, agoDays, extra = {}) => {
    const order = giveHistory(newOrder(found, { ...stay(found), confirmedAt: nowText(-(agoDays + 2) * DAY_MS), paidAt: nowText(-(agoDays + 1) * DAY_MS),
      cancellation: { cancelledAt: nowText(-agoDays * DAY_MS), cancelledBy: 'STUDENT', note: null, reason: 'I failed to obtain the visa.' }, ...extra }),
    [['WAITING_FOR_CONFIRMATION', null, (agoDays + 3) * DAY_MS], ['WAITING_FOR_PAYMENT', null, (agoDays + 2) * DAY_MS], ['WAITING_FOR_CHECK_IN', null, (agoDays + 1) * DAY_MS],
      [stage, 'CANCEL_BY_STUDENT', agoDays * DAY_MS]]);
    markPaid(order, (agoDays + 1) * DAY_MS);
    return order;
  };
  const refundOf = (order, category, status, refundMethod, processes, rejectReason = null) => {
    const payment = order.payments.find((line) => line.paymentCategory === category);
    return { amount: money(payment.amountMinor), currency: payment.currency, refundType: category, status, refundFrom: 'LANDLORD', refundMethod, rejectReason,
      processes: processes.map(([currentStatus, agoMs], index) => ({ currentStatus, preStatus: processes[index - 1]?.[0] ?? null, modifierName: 'Sandbox Living', createdAt: nowText(-agoMs) })) };
  };
  const refunding = paidAndCancelled(semi[10], 'REFUNDING', 3, { instalmentPlanType: planOf(semi[10].property, ['PAY_QUARTERLY', 'PAY_REMAINDER_AT_ONCE']) });
  refunding.refunds.push(refundOf(refunding, 'DEPOSIT', 'PENDING_REFUND', 'CARD', [['NEW', 3 * DAY_MS], ['PENDING_REFUND', DAY_MS]]),
    refundOf(refunding, 'FIRST_RENTAL', 'NEW', 'CARD', [['NEW', 3 * DAY_MS]]));
  // Its months have no room left in the city: similar homes come from the second, dateless search.
  const rejected = paidAndCancelled(semi[11], 'CANCELLED', 6, { moveInDate: '2031-01-04', moveOutDate: '2031-06-28' });
  rejected.refunds.push(refundOf(rejected, 'FIRST_RENTAL', 'VOID', 'CARD', [['PENDING_REFUND', 6 * DAY_MS], ['VOID', 4 * DAY_MS]], 'Cancelled after the free-cancellation period.'));
  const stripeRefunded = paidAndCancelled(semi[12], 'CANCELLED', 12);
  stripeRefunded.refunds.push(refundOf(stripeRefunded, 'DEPOSIT', 'REFUNDED', 'STRIPE', [['PENDING_REFUND', 12 * DAY_MS], ['REFUNDED', 8 * DAY_MS]]));
  const [, secondLead] = bookableListings('LEAD_GENERATION');
  const cancelledLead = giveHistory(newOrder(secondLead ?? lead, { ...stay(secondLead ?? lead), bookingJourney: 'LEAD_GENERATION', entrataRedirectUrl: 'https://landlord.sandbox.quarvio.test/apply',
    entrataLead: { leadStatusHistory: [{ leadStatus: 'Guest Card: Completed', dateStamp: nowText(-9 * DAY_MS) }, { leadStatus: 'Application: Started', dateStamp: nowText(-8 * DAY_MS) },
      { leadStatus: 'Cancelled', dateStamp: nowText(-5 * DAY_MS) }] } }), [['WAITING_FOR_CONFIRMATION', null, 9 * DAY_MS], ['CANCELLED', null, 5 * DAY_MS]]);
  // Stays that went ahead: one checked in this month, one completed after its move-out.
  const taken = new Set([booked, ...[countered, sameProperty].flatMap((order) => order.counterOffers)].map((item) => item.listing?.id ?? item.listingId));
  const [checkInStay, completedStay] = semi.slice(13).filter((found) => !taken.has(found.listing.id));
  const stayedIn = (found, agoDays, moveOutDate, steps) => {
    const order = giveHistory(newOrder(found, { moveInDate: nowText(-agoDays * DAY_MS).slice(0, 10), moveOutDate, confirmedAt: nowText(-(agoDays + 20) * DAY_MS), paidAt: nowText(-(agoDays + 19) * DAY_MS) }),
      [['WAITING_FOR_CONFIRMATION', null, (agoDays + 21) * DAY_MS], ['WAITING_FOR_PAYMENT', null, (agoDays + 20) * DAY_MS], ['WAITING_FOR_CHECK_IN', null, (agoDays + 19) * DAY_MS],
        ...steps]);
    markPaid(order, (agoDays + 19) * DAY_MS);
    return order;
  };
  const checkedIn = stayedIn(checkInStay, 10, nowText(300 * DAY_MS).slice(0, 10), [['CHECKED_IN', null, 10 * DAY_MS]]);
  const completedOrder = stayedIn(completedStay, 330, nowText(-5 * DAY_MS).slice(0, 10), [['CHECKED_IN', null, 330 * DAY_MS], ['COMPLETED', null, 5 * DAY_MS]]);
  completedOrder.completedAt = nowText(-5 * DAY_MS);
  record.orders.push(waiting, secondWaiting, countered, leadOrder, cancelled, paid, lost, sameProperty, nonRefundable, refunding, rejected, stripeRefunded, cancelledLead,
    checkedIn, completedOrder);
  record.coupons = seededCoupons(opportunity.bookings[0], done.bookings[0]);
}

function seedUsdCase(record) {
  const found = bookableListings('MANUAL').find(({ property }) => property.currency === 'USD');
  const opportunity = newOpportunity(found.property, [
    newBooking(found, { interested: false, withDeposit: false, moveInMonth: found.listing.move_in.slice(0, 7), moveOutMonth: found.listing.move_out.slice(0, 7) }),
  ]);
  opportunity.stage = 'IN_CONSULTATION';
  record.opportunities.push(opportunity);
}

/** The student's coupons: two usable, one expired and one used on the completed booking. */
function seededCoupons(open, completed) {
  const openProperty = findProperty(open.propertyId);
  const city = { id: globalId('City', openProperty.city_slug), name: openProperty.city_name, slug: openProperty.city_slug, country: { slug: openProperty.country_slug } };
  const completedProperty = findProperty(completed.propertyId);
  const base = { couponCode: null, fullReductionValue: null, minTenancy: null, minTenancyUnit: null, newUser: false, note: null, overlay: false, source: 'APP',
    validityType: 'FIXED', validityValue: '2026-09-01_2027-08-31', redeemType: 'CASH', xbookingId: null, citySlugs: null, countrySlugs: null, propertySlugs: null,
    countries: null, cities: null, properties: null };
  return [
    { ...base, id: 'coupon-1', name: 'Welcome cash back', couponType: 'CASH_BACK', discountType: 'AMOUNT', discountValue: '50.00', currency: 'GBP', status: 'NEW',
      countrySlugs: ['uk'], countries: ['United Kingdom'], minTenancy: 40, minTenancyUnit: 'WEEK' },
    { ...base, id: 'coupon-2', name: `${city.name} discount`, couponType: 'DISCOUNT', discountType: 'PERCENTAGE', discountValue: '15', currency: null, status: 'NEW',
      citySlugs: [city.slug], cities: [city], overlay: true },
    { ...base, id: 'coupon-3', name: 'Spring offer', couponType: 'CASH_BACK', discountType: 'AMOUNT', discountValue: '30.00', currency: 'GBP', status: 'EXPIRED',
      countrySlugs: ['uk'], countries: ['United Kingdom'], validityValue: '2025-03-01_2025-05-31' },
    { ...base, id: 'coupon-4', name: 'Bedding gift', couponType: 'GIFT', discountType: 'AMOUNT', discountValue: '20.00', currency: completedProperty.currency, status: 'APPLIED',
      xbookingId: completed.id, countrySlugs: [completedProperty.country_slug], countries: [completedProperty.country_name], redeemType: 'BED' },
  ];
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

function seedDepositSteps(record) {
  const [unpublished, late, none] = bookableListings('MANUAL').slice(6);
  const stayOf = (found, interested) => ({ interested, withDeposit: true, moveInMonth: found.listing.move_in.slice(0, 7), moveOutMonth: found.listing.move_out.slice(0, 7) });
  const refused = newBooking(unpublished, stayOf(unpublished, true));
  // The property was unpublished after the booking: the server refuses its deposit.
  refused.notAllowCode = 'INVALID_PROPERTY_STATUS';
  const lateStep = newBooking(late, stayOf(late, false));
  lateStep.steps[0].status = 'PENDING';
  lateStep.stepAfterReads = READS_BEFORE_STEP;
  const noStep = newBooking(none, stayOf(none, false));
  noStep.steps[0].status = 'PENDING';
  const opportunity = newOpportunity(unpublished.property, [refused, lateStep, noStep]);
  opportunity.stage = 'IN_CONSULTATION';
  record.opportunities.push(opportunity);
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
    if (uuid === SEEDED_STUDENT) seed(record);
    if (uuid === USD_CASE_STUDENT) seedUsdCase(record);
    if (uuid === DEPOSIT_STEPS_STUDENT) seedDepositSteps(record);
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
  for (const payment of order.payments) {
    if (['DEPOSIT', 'FIRST_RENTAL', 'TRANSACTION_FEE'].includes(payment.paymentCategory)) {
      payment.status = 'PAID';
      payment.orderChargeId = chargeId;
    }
  }
  order.paidAt = nowText();
  moveOrder(order, 'WAITING_FOR_CHECK_IN');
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
  if (charge.status === 'SUCCEEDED' && order.stage === 'WAITING_FOR_PAYMENT') settleOrder(order, charge.id);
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
  trade.tradeStatus = 'TRADE_SUCCESS';
  if (order.stage === 'WAITING_FOR_PAYMENT') settleOrder(order, trade.id);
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

export function completeStep(booking, step) {
  step.status = 'COMPLETED';
  step.updatedAt = nowText();
  const next = booking.steps.find((item) => item.status === 'PENDING');
  if (next) next.status = 'IN_PROGRESS';
  booking.updatedAt = nowText();
}

export const nextSequenceId = nextId;
