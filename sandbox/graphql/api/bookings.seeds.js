// What the test students start with (see the README): the main test student's booking cases and
// orders in every stage a screen shows, a case in US dollars and deposits in each awkward state.
// Every other student starts with nothing.
import { fixtures } from '../../fixtures/index.js';
import { DAY_MS, findProperty, globalId, instalmentOf, money, planOf, toMinor } from './bookings.prices.js';
import { studentOnOrder } from './orderPeople.js';
import { seededAccount } from './session.js';
import { addPaidTransactionFee, counterOfferFor, newBooking, newOpportunity, newOrder, nextId, nowText, paymentRecord, PAID_NOW } from './bookings.records.js';

export const SEEDED_STUDENT = 'stu-0001';
/** Starts with one open booking case in US dollars. */
export const USD_CASE_STUDENT = 'stu-0007';
/** Starts with a deposit the server refuses, one whose step in progress comes late and one without any. */
export const DEPOSIT_STEPS_STUDENT = 'stu-0010';
/** Reads of a booking before its deposit step is in progress (the third read has it). */
export const READS_BEFORE_STEP = 2;
const HOUR_MS = 3_600_000;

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

/** Replaces an order's stage history: each step is [stage, secondary stage, how long ago in ms]. */
function giveHistory(order, steps) {
  order.processes = [];
  let previous = { stage: null, secondaryStage: null };
  for (const [stage, secondaryStage, agoMs] of steps) {
    // The student places the order; the landlord moves it on (a counter offer too).
    const byStudent = previous.stage === null;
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
  addPaidTransactionFee(order, null);
  const lines = order.payments.filter((payment) => PAID_NOW.includes(payment.paymentCategory));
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

function seedMain(record) {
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
  // The stay that follows the listing's, moving in as it ends: booking the listing's own dates
  // shares no night with it, so it is another order, not this one again.
  const laterStay = { moveInDate: semi[0].listing.move_out, moveOutDate: new Date(Date.parse(`${semi[0].listing.move_out}T00:00:00Z`) + 43 * 7 * DAY_MS).toISOString().slice(0, 10) };
  const waiting = giveHistory(newOrder(semi[0], { ...laterStay, confirmedAt: nowText(-HOUR_MS), countdownAt: nowText(23 * HOUR_MS) }),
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
  [['IN_PROGRESS', null, DAY_MS]]);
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
  const refundOf = (line, { status, refundMethod, processes, rejectReason = null }) => ({
    amount: money(line.amountMinor), currency: line.currency, refundType: line.paymentCategory, status, refundFrom: 'LANDLORD', refundMethod, rejectReason,
    processes: processes.map(([currentStatus, agoMs], index) => ({ currentStatus, preStatus: processes[index - 1]?.[0] ?? null, modifierName: 'Sandbox Living', createdAt: nowText(-agoMs) })),
  });
  // Every paid deposit and rent line of a cancelled order has its refund, in the state its category has
  // reached; the transaction fee is never refunded.
  const giveRefunds = (order, byCategory) => {
    const paid = order.payments.filter((line) => line.status === 'PAID' && line.paymentCategory !== 'TRANSACTION_FEE');
    order.refunds.push(...paid.map((line) => refundOf(line, byCategory[line.paymentCategory])));
  };
  const refunding = paidAndCancelled(semi[10], 'REFUNDING', 3, { instalmentPlanType: planOf(semi[10].property, ['PAY_QUARTERLY', 'PAY_REMAINDER_AT_ONCE']) });
  giveRefunds(refunding, {
    DEPOSIT: { status: 'PENDING_REFUND', refundMethod: 'CARD', processes: [['NEW', 3 * DAY_MS], ['PENDING_REFUND', DAY_MS]] },
    FIRST_RENTAL: { status: 'NEW', refundMethod: 'CARD', processes: [['NEW', 3 * DAY_MS]] },
  });
  // Its months have no room left in the city: similar homes come from the second, dateless search.
  const rejected = paidAndCancelled(semi[11], 'CANCELLED', 6, { moveInDate: '2031-01-04', moveOutDate: '2031-06-28' });
  // Cancelled well inside its free cancellation: the refunds are void because the student's card
  // issuer had already given the money back.
  const disputed = { status: 'VOID', refundMethod: 'CARD', processes: [['PENDING_REFUND', 6 * DAY_MS], ['VOID', 4 * DAY_MS]],
    rejectReason: 'The payment was already returned to your card through a dispute with your card issuer.' };
  giveRefunds(rejected, { DEPOSIT: disputed, FIRST_RENTAL: disputed });
  const stripeRefunded = paidAndCancelled(semi[12], 'CANCELLED', 12);
  const refundedByLandlord = { status: 'REFUNDED', refundMethod: 'STRIPE', processes: [['PENDING_REFUND', 12 * DAY_MS], ['REFUNDED', 8 * DAY_MS]] };
  giveRefunds(stripeRefunded, { DEPOSIT: refundedByLandlord, FIRST_RENTAL: refundedByLandlord });
  const [, secondLead] = bookableListings('LEAD_GENERATION');
  const cancelledLead = giveHistory(newOrder(secondLead ?? lead, { ...stay(secondLead ?? lead), bookingJourney: 'LEAD_GENERATION', entrataRedirectUrl: 'https://landlord.sandbox.quarvio.test/apply',
    entrataLead: { leadStatusHistory: [{ leadStatus: 'Guest Card: Completed', dateStamp: nowText(-9 * DAY_MS) }, { leadStatus: 'Application: Started', dateStamp: nowText(-8 * DAY_MS) },
      { leadStatus: 'Cancelled', dateStamp: nowText(-5 * DAY_MS) }] } }), [['IN_PROGRESS', null, 9 * DAY_MS], ['CANCELLED', null, 5 * DAY_MS]]);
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
  // Each order keeps the student as she was when it was made: the seeded account, over what the order was given.
  const student = studentOnOrder(seededAccount(SEEDED_STUDENT));
  for (const order of record.orders) {
    order.student = { ...student, ...(order.passport ?? {}) };
    delete order.passport;
    order.guarantor ??= null;
  }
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

/** Fills a new student's record with what the student starts with. */
export function seedStudent(uuid, record) {
  if (uuid === SEEDED_STUDENT) seedMain(record);
  if (uuid === USD_CASE_STUDENT) seedUsdCase(record);
  if (uuid === DEPOSIT_STEPS_STUDENT) seedDepositSteps(record);
}
