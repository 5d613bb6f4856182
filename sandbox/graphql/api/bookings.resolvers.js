// Enquiries, book requests and the student's booking cases, over the state of bookings.state.js.
import { GraphQLScalarType, Kind } from 'graphql';
import {
  ALIPAY_RATE, findBooking, findListing, toMinor, findProperty, findUnitType, globalId, isDate, money, newBooking, newOpportunity, nowText, OPEN_OPPORTUNITY,
  paidStepOf, pollBookingPayments, readBooking, completeStep, studentRecord, countryOfProperty, findCity, newCityOpportunity,
} from './bookings.state.js';
import { fixtures } from '../../fixtures/index.js';
import { asksChinese, localName } from '../../routes/search.js';
import { facilityOf } from './properties.resolvers.js';
import { propertyAddress, propertyTerms } from './propertyContent.js';
import { fail, requireViewer } from './session.js';

/**
 * The fixed width and zero-padded month let checkStay compare two months as plain text: '2026-12'
 * sorts before '2027-01'. Months 00 and 13 do not match.
 */
const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;

/**
 * Dates stay YYYY-MM-DD text on both sides of the API and are never turned into Date objects,
 * which is what lets checkStay and getUnitPrice compare them with `<=`.
 */
export const verifyDate = new GraphQLScalarType({
  name: 'VerifyDate',
  // Values going out are not checked; only dates coming in are validated.
  serialize: (value) => value,
  // GraphQL calls this for a date sent in the variables. isDate also turns the text into a date
  // and back, so a day that does not exist, such as 2026-02-30, is refused although it fits the
  // pattern.
  parseValue(value) {
    if (!isDate(value)) throw fail('INVALID_DATE', `Not a date (YYYY-MM-DD): ${JSON.stringify(value)}`);
    return value;
  },
  // The same check for a date written inside the query itself, where a syntax node arrives instead
  // of a value. An unquoted number is refused by its kind before its text is looked at.
  parseLiteral(node) {
    if (node.kind !== Kind.STRING || !isDate(node.value)) throw fail('INVALID_DATE', 'Not a date (YYYY-MM-DD)');
    return node.value;
  },
});

// ---- records as the schema gives them ----------------------------------------------------------

const imagesOf = (sources, extra = {}) => ({
  edges: sources.map((source, index) => ({ node: { id: String(index + 1), hero: index === 0, path: source, source, thumbnail: source, position: index,
    category: 'BEDROOM', filename: source.split('/').pop(), extension: 'jpg', contentType: 'image/jpeg', width: 1200, height: 800, ...extra } })),
});

/**
 * The fixture's number goes out as a global id, and findListing accepts either form when the app
 * sends it back.
 */
function listingRecord(listing) {
  return {
    id: globalId('Listing', listing.id), type: 'FIXED', moveInType: 'EXACTLY_MATCH', moveOutType: 'EXACTLY_MATCH', moveIn: listing.move_in, moveOut: listing.move_out,
    tenancyLengthType: 'EQUALS', tenancyLengthValue: String(listing.tenancy_length_weeks), availability: listing.state, state: listing.state,
    // The rent before its discount and the discount, as the property page gives them: the discount is applied once.
    priceMin: listing.price_min, priceMax: listing.price_max, discountType: listing.discount_type, discountValue: listing.discount_value,
  };
}

/**
 * Needs the property beside the unit because facilities and pictures are kept on the property: its
 * units share one facility list and show its first two images, tagged with the unit's own id.
 */
export function unitTypeRecord(property, unit) {
  // The rent a student would really pay for each listing: the discounted price where there is one,
  // else the full price. The lowest of these becomes the unit's "from" price.
  const prices = unit.listings.map((listing) => Number(listing.discounted_price ?? listing.price));
  return {
    id: globalId('UnitType', unit.id), name: unit.name, category: unit.category, floors: unit.floors, roomSize: unit.room_size, roomType: unit.room_type,
    bathroomType: unit.bathroom_type, viewType: unit.view_type, kitchenArrangement: unit.kitchen_arrangement,
    bedCount: unit.bed_count, bedroomCountMin: unit.bedroom_count_min, bedroomCountMax: unit.bedroom_count_max, specialOffers: { edges: [] }, lastFurnished: unit.last_furnished,
    facilities: property.facilities.map((slug) => { const { group, checked, label, name } = facilityOf(slug); return { group, checked, label, slug, name }; }),
    genderMix: unit.gender_mix, smokingPreference: unit.smoking_preference, dietaryPreference: unit.dietary_preference,
    unitTypeBedSizes: unit.bed_sizes,
    listings: unit.listings.map(listingRecord),
    price: { isFrom: unit.listings.length > 1, minPrice: Math.min(...prices).toFixed(2), discountedMinPrice: Math.min(...prices).toFixed(2) },
    images: imagesOf(property.images.slice(0, 2), { unitTypeId: globalId('UnitType', unit.id) }), links: [], videos: [],
  };
}

/**
 * Both the host handed to propertyTerms and the language depend on the request, so this can only
 * run where a context is at hand. That is why propertyRecord calls it from inside field functions
 * rather than while building the record.
 */
const termsOf = (property, context) => propertyTerms(property, context?.req?.headers?.host ? `http://${context.req.headers.host}` : '', asksChinese(context));

/** A fixture property as booking requests and orders carry it. */
export function propertyRecord(property) {
  // Undefined when no fixture country has the property's slug; the country code is then left
  // undefined while the name and slug still come from the property.
  const country = countryOfProperty(property);
  // Parity of the id splits the fixtures so that both kinds exist: property 4 is KEY with the
  // Stripe account acct_sandbox_4, property 5 is STANDARD with no Stripe account.
  const connected = property.id % 2 === 0;
  return {
    id: globalId('Property', property.id), state: property.state, status: 'PUBLISHED', apCategory: connected ? 'KEY' : 'STANDARD', name: property.name, slug: property.slug,
    currency: property.currency, billingCycle: property.billing_cycle, bookingJourney: property.booking_journey, bookNumber: property.id % 17, wishlistCount: property.id % 29,
    // The property's own address, as its page answers it.
    waitinglistEnabled: false, acceptsDepositPayment: true, ...propertyAddress(property), addressLine2: null,
    minPrice: property.from_price, area: { name: property.area_name, slug: property.area_slug },
    city: { id: globalId('City', property.city_slug), name: property.city_name, slug: property.city_slug, country: { slug: property.country_slug, name: property.country_name, countryCode: country?.code } },
    price: { isFrom: true, minPrice: property.from_price, discountedMinPrice: property.discounted_from_price ?? property.from_price },
    specialOffers: { edges: property.offers.map((offer) => ({ node: { title: offer.title, internalTitle: offer.title, termsAndConditions: 'New bookings only.', description: offer.title,
      ipAddresses: [], ownerType: 'LANDLORD', startDate: offer.starts_at, endDate: offer.ends_at, minTenancyValue: offer.min_tenancy_weeks, tenancyUnit: 'WEEK' } })) },
    images: imagesOf(property.images), links: [], videos: [], landlord: { name: 'Sandbox Living' },
    // The property's own documents and when to sign them, in the request's language, as its page and the journey read them.
    paymentTermsAndConditions: (_args, context) => ({
      edges: termsOf(property, context).paymentTermsAndConditions.edges.map(({ node }) => ({ node: { ...node, validFrom: '2026-01-01', validTill: '2028-12-31' } })),
    }),
    documentations: [{ check: true, label: 'Visa', name: 'visa', slug: 'visa' }, { check: true, label: 'Proof of enrollment', name: 'proof_of_enrollment', slug: 'proof_of_enrollment' },
      { check: false, label: 'Government-issued ID', name: 'government_issued_ID', slug: 'government_issued_ID' }],
    withdrawMthod: { stripes: connected ? [{ stripeId: `acct_sandbox_${property.id}` }] : [] },
    // Orders carry the record as a list of one.
    tenancyAgreement: (_args, context) => [termsOf(property, context).tenancyAgreement],
    unitTypes: { edges: property.unit_types.map((unit) => ({ node: unitTypeRecord(property, unit) })) },
  };
}

/** The last line: what is paid, fee included; in yuan at the Alipay rate when the payment was made in yuan. */
function finalLine(payment, amount, fee, paymentType) {
  // `amount` arrives with the fee already added, as decimal text in the payment's own currency.
  const line = { benefactor: 'STUDENT', beneficiary: 'QUARVIO', amount, description: 'Total to pay', currency: payment.currency, paymentProcessingFee: money(fee), paymentType };
  if (payment.finalCurrency !== 'CNY') return line;
  // The text goes back to minor units before the rate is applied, so rounding happens once, to a
  // whole fen. For 253.75 GBP at 9.1200: 25375 × 9.12 = 231420, given as 2314.20. A currency
  // without a rate is converted one to one.
  return { ...line, amount: money(Math.round(toMinor(amount) * Number(ALIPAY_RATE[payment.currency] ?? '1'))), currency: 'CNY' };
}

/**
 * Builds what the student sees of one payment from its stored minor units. The null case is
 * normal: a step may have no payments, or none for the method asked. The payment type is the step
 * type without its ending, so DEPOSIT_PAYMENT becomes DEPOSIT.
 */
export function studentPaymentRecord(payment, stepType) {
  if (!payment) return null;
  const paymentType = stepType.replace(/_PAYMENT$/, '');
  // Rounded to a whole minor unit before it is added, so the amount equals the payment's lines
  // plus the fee line exactly. A deposit of 250.00 gives 25000 × 0.015 = 375, thus a fee of 3.75
  // and an amount of 253.75. For Alipay the extra last line repeats that total, so adding up all
  // its lines would count the money twice.
  const fee = Math.round(payment.amountMinor * 0.015);
  const amount = money(payment.amountMinor + fee);
  return {
    amount, status: payment.status, metadata: null, paymentMethod: payment.method, currency: payment.currency,
    exchangeRate: payment.method === 'ALIPAY' ? ALIPAY_RATE[payment.currency] ?? '1.0000' : null,
    lineItems: [
      ...(payment.lines ?? [{ minor: payment.amountMinor, description: 'Deposit' }]).map((line) => (
        { benefactor: 'STUDENT', beneficiary: 'LANDLORD', amount: money(line.minor), description: line.description, currency: payment.currency, paymentProcessingFee: money(fee), paymentType })),
      { benefactor: 'STUDENT', beneficiary: 'QUARVIO', amount: money(fee), description: 'Payment processing fee', currency: payment.currency, paymentProcessingFee: money(fee), paymentType },
      // Alipay's last line is the final price, fee included, in the currency paid.
      ...(payment.method === 'ALIPAY' ? [finalLine(payment, amount, fee, paymentType)] : []),
    ],
  };
}

/**
 * Step types missing here, such as APPLICATION_FORM and BOOKING_COMPLETE, become BasicProcessStep
 * in stepRecord. A new step type with fields of its own needs an entry, since ProcessStep resolves
 * its type from this name alone.
 */
const STEP_TYPENAME = { LINKOUT: 'LinkoutStep', DEPOSIT_PAYMENT: 'DepositPaymentStep', FIRST_INSTALMENT_PAYMENT: 'FirstInstalmentPaymentStep' };

/**
 * The `__typename` set here is what the ProcessStep resolver reads to choose the concrete type, so
 * it must stay on the record.
 */
function stepRecord(step) {
  return {
    __typename: STEP_TYPENAME[step.type] ?? 'BasicProcessStep', id: step.id, updatedAt: step.updatedAt, status: step.status, type: step.type,
    redirectUrl: step.redirectUrl ?? null, payments: step.payments ?? null,
    // A function because the answer depends on the field's argument: GraphQL's default resolver
    // calls it with the arguments when the field is asked for. A method the step does not hold
    // gives null.
    studentPayment: ({ paymentMethod }) => studentPaymentRecord(step.payments?.[paymentMethod], step.type),
  };
}

/**
 * Turns a stored booking, which keeps only ids, into the full record by looking the fixtures up
 * again. The result is built from the booking as it is at the call, so callers change the booking
 * first and build the record last.
 */
export function bookingRecord(booking) {
  const property = findProperty(booking.propertyId);
  // A unit id no longer among the property's units falls back to its first unit, so the non-null
  // parts of the record can still be filled.
  const unit = property.unit_types.find((item) => item.id === booking.unitId) ?? property.unit_types[0];
  // A listing not found in that unit becomes null, and the price and discount fields below then
  // answer null instead of throwing.
  const listing = unit.listings.find((item) => item.id === booking.listingId) ?? null;
  return {
    // The price fixed for the request is what the booked room costs: the rent after the listing's
    // discount, on which its deposit is priced, and which the listing's own price and discount give too.
    __typename: 'Booking', id: booking.id, interested: booking.interested, contractUrl: null, unitPrice: listing ? listing.discounted_price ?? listing.price : null,
    listingDiscountType: listing?.discount_type ?? null, listingDiscountValue: listing?.discount_value ?? null, listingPriceMin: listing?.price_min ?? listing?.price ?? null,
    listing: listing && listingRecord(listing), unitType: unitTypeRecord(property, unit), city: propertyRecord(property).city, property: propertyRecord(property),
    status: booking.status, updatedAt: booking.updatedAt, referenceId: booking.referenceId, price: listing?.price ?? null, reviews: booking.review ? [booking.review] : [],
    process: { ready: true, type: booking.steps.some((step) => step.payments) ? 'DEPOSIT' : 'ENQUIRY', edges: booking.steps.map((step) => ({ node: stepRecord(step) })) },
  };
}

/**
 * Cuts '2026-09-12' to '2026-09'. Null for a missing date, as when the student gave months only.
 */
const monthOf = (date) => (date ? date.slice(0, 7) : null);

/**
 * The case's target dates and months come from its first booking, which is the newest because
 * request puts new ones in front. It is read from the case's own list even when a caller passes
 * another `bookings` list, which only narrows what xbookings can return. A case opened for a city
 * has no bookings, so its targets are null.
 */
function opportunityRecord(opportunity, bookings = opportunity.bookings) {
  const first = opportunity.bookings[0];
  return {
    id: opportunity.id, name: opportunity.name, referenceId: opportunity.referenceId, stage: opportunity.stage, secondaryStage: opportunity.secondaryStage,
    currency: opportunity.currency, contacts: opportunity.contacts, bookingJourney: opportunity.bookingJourney,
    finalMoveInDate: opportunity.finalMoveInDate ?? null, finalMoveOutDate: opportunity.finalMoveOutDate ?? null, targetMoveInDate: first?.moveInDate ?? null, targetMoveOutDate: first?.moveOutDate ?? null,
    targetMoveInMonth: first?.moveInMonth ?? monthOf(first?.moveInDate), targetMoveOutMonth: first?.moveOutMonth ?? monthOf(first?.moveOutDate),
    createdAt: opportunity.createdAt, updatedAt: opportunity.updatedAt,
    // Filters first and pages last, so totalCount is the number of matches and not the size of the
    // page.
    xbookings: ({ ids, pageNumber = 1, pageSize = 10, interested, listingId }) => {
      // Each filter makes a new array, so the stored list of the case is not changed.
      let list = bookings;
      if (ids) list = list.filter((booking) => ids.includes(booking.id));
      // False is a real choice here (rooms no longer chosen), so the test is on the type; null or
      // a missing value leaves the list unfiltered.
      if (typeof interested === 'boolean') list = list.filter((booking) => booking.interested === interested);
      // The argument may be a global id or a plain number, while a booking stores the number, so
      // it goes through findListing. An id that finds nothing leaves an empty list.
      if (listingId) list = list.filter((booking) => findListing(listingId)?.listing.id === booking.listingId);
      // Pages count from 1: page 3 of size 10 starts at index 20. A page below 1 is read as 1 and
      // a negative size as 0, which keeps slice from counting from the end of the list.
      const start = (Math.max(pageNumber, 1) - 1) * Math.max(pageSize, 0);
      return { totalCount: list.length, edges: list.slice(start, start + Math.max(pageSize, 0)).map((booking) => ({ node: bookingRecord(booking) })) };
    },
  };
}

/**
 * The student's cases, newest first because request adds new ones in front. `isOpen` has three
 * states: true for open cases, false for closed ones, and anything else for both. Paging follows
 * the same rules as xbookings.
 */
function opportunitiesOf(account, { xbookingId, pageNumber = 1, pageSize = 10, isOpen }) {
  let list = studentRecord(account.uuid).opportunities;
  if (xbookingId) list = list.filter((opportunity) => opportunity.bookings.some((booking) => booking.id === xbookingId));
  if (isOpen === true) list = list.filter(OPEN_OPPORTUNITY);
  if (isOpen === false) list = list.filter((opportunity) => !OPEN_OPPORTUNITY(opportunity));
  const start = (Math.max(pageNumber, 1) - 1) * Math.max(pageSize, 0);
  return { totalCount: list.length, edges: list.slice(start, start + Math.max(pageSize, 0)).map((opportunity) => ({ node: opportunityRecord(opportunity) })) };
}

// ---- enquiries -----------------------------------------------------------------------------------

/**
 * What an enquiry asks for: the listing, else the unit type, else the property, else only a city
 * (the search results' and articles' enquiries). Refusals use the codes of the app's enquiry error
 * table.
 */
function enquiryTarget(input) {
  // The most specific id wins: when a listing and a property are both sent, the property id is not
  // looked at.
  let found;
  if (input.listingId) {
    found = findListing(input.listingId);
    if (!found) throw fail('INVALID_LISTING');
  } else if (input.unitTypeId) {
    // This lookup yields only the property and the unit, so the unit's first listing stands for
    // the enquiry and the result has the same shape as findListing's.
    const unitType = findUnitType(input.unitTypeId);
    if (!unitType) throw fail('INVALID_LISTING');
    found = { ...unitType, listing: unitType.unit.listings[0] };
  } else if (input.propertyId) {
    const property = findProperty(input.propertyId);
    if (!property) throw fail('PROPERTY_UNPUBLISHED');
    found = { property, unit: property.unit_types[0], listing: property.unit_types[0].listings[0] };
  } else {
    // The last resort, reached also when no id was sent at all; that ends in CITY_NOT_FOUND.
    const city = findCity(input.cityId);
    if (!city) throw fail('CITY_NOT_FOUND');
    // Returned before the check on publishing because there is no property to check. Callers tell
    // this result apart by its `city` key.
    return { city };
  }
  // One check for the listing, unit type and property paths: a room can be found by its id and
  // still belong to a property that is not published.
  if (found.property.status !== 'PUBLISHED') throw fail('PROPERTY_UNPUBLISHED');
  return found;
}

/**
 * A stay is given either by exact dates or by months; this throws when neither form is complete
 * and in order, and returns nothing.
 */
function checkStay(input) {
  // A single date is enough to choose the dates form, so a half-filled pair is refused below
  // instead of falling back to the months. Null and undefined both count as not sent.
  const hasDates = input.moveInDate !== undefined && input.moveInDate !== null || input.moveOutDate !== undefined && input.moveOutDate !== null;
  if (hasDates) {
    // Text comparison orders YYYY-MM-DD dates correctly. Equal dates are refused, so a stay lasts
    // at least one night.
    if (!input.moveInDate || !input.moveOutDate || input.moveOutDate <= input.moveInDate) throw fail('INVALID_MOVE_IN/OUT_DATE');
    return;
  }
  // The months must differ too: 2026-09 to 2026-09 is refused, 2026-09 to 2026-10 passes. A
  // missing month fails the pattern.
  if (!MONTH.test(input.moveInMonth ?? '') || !MONTH.test(input.moveOutMonth ?? '') || input.moveOutMonth <= input.moveInMonth) throw fail('INVALID_MOVE_IN/OUT_DATE');
}

/**
 * Shared by requestDetails and book, which differ in `withDeposit`. The stay and the target are
 * checked before any case or booking is changed, so a refused request leaves the student's cases
 * as they were.
 */
function request(account, input, { withDeposit }) {
  checkStay(input);
  const found = enquiryTarget(input);
  const record = studentRecord(account.uuid);
  // Finds the newest open case, since new ones are put at the front of the list.
  let opportunity = record.opportunities.find(OPEN_OPPORTUNITY);
  if (found.city) {
    // A city alone opens a case for a consultant to find the room; there is no booking request yet.
    if (!opportunity) record.opportunities.unshift(newCityOpportunity(found.city));
    else opportunity.updatedAt = nowText();
    // Must return here: the steps below read the unit and property, which a city result does not
    // have.
    return { booking: null, isDuplicate: false };
  }
  // Looks through all open cases, not just the newest, because one student can have several open
  // at once. Only room and listing are compared: asking again with other dates returns the earlier
  // booking with its earlier dates.
  const duplicate = record.opportunities.filter(OPEN_OPPORTUNITY).flatMap((open) => open.bookings)
    .find((booking) => booking.listingId === found.listing?.id && booking.unitId === found.unit.id);
  if (duplicate) return { booking: bookingRecord(duplicate), isDuplicate: true };
  // A request for details is the student's active choice of that room. Beside a room already chosen
  // it opens a case of its own: put in the same case, the two would compete and the list would
  // carry on with the one further along, as if the new request had never been made.
  const competes = !withDeposit && opportunity?.bookings.some((booking) => booking.interested);
  // A booking with a deposit joins the newest open case even if a room is already chosen there;
  // only a request for details can be sent to a case of its own.
  if (!opportunity || competes) {
    opportunity = newOpportunity(found.property);
    // Placed in front so that the next search for an open case finds this one first.
    record.opportunities.unshift(opportunity);
  }
  const booking = newBooking(found, { interested: true, withDeposit, moveInDate: input.moveInDate, moveOutDate: input.moveOutDate,
    moveInMonth: input.moveInMonth ?? monthOf(input.moveInDate), moveOutMonth: input.moveOutMonth ?? monthOf(input.moveOutDate) });
  // Placed in front because opportunityRecord takes the case's target dates from the first
  // booking.
  opportunity.bookings.unshift(booking);
  opportunity.updatedAt = nowText();
  return { booking: bookingRecord(booking), isDuplicate: false };
}

/**
 * Searches only the signed-in student's record, so another student's booking id gives the same
 * BOOKING_NOT_FOUND as an unknown one. Returns the case together with the booking, which
 * proceedToBooking needs to reach the other rooms.
 */
function ownBooking(account, id) {
  const found = findBooking(studentRecord(account.uuid), id);
  if (!found) throw fail('BOOKING_NOT_FOUND');
  return found;
}

/**
 * The only input fields setGuarantor stores; anything else sent, such as studentId, is left out. A
 * new guarantor field has to be added here to be kept.
 */
const GUARANTOR_FIELDS = ['firstName', 'lastName', 'relationshipWithStudent', 'dateOfBirth', 'emailAddress', 'phone', 'country', 'city', 'addressLines', 'postalCode', 'state'];

/** A city's or country's name in the request's language, found by its slug among the fixtures. */
const namedBySlug = (list) => (record, _args, context) => localName(list().find((item) => item.slug === record.slug) ?? record, asksChinese(context));

export const resolvers = {
  VerifyDate: verifyDate,
  BookingCity: { name: namedBySlug(() => fixtures.cities) },
  BookingCountry: { name: namedBySlug(() => fixtures.countries) },
  XbookingNode: { __resolveType: () => 'Booking' },
  ProcessStep: { __resolveType: (step) => step.__typename },
  Student: {
    // Lists the cases of the signed-in viewer; the parent student object is not used.
    opportunities: (_student, args, context) => opportunitiesOf(requireViewer(context), args),
  },
  Query: {
    node: (_root, { id }, context) => {
      const found = findBooking(studentRecord(requireViewer(context).uuid), id);
      // An unknown id answers null here, whereas the mutations throw through ownBooking.
      if (!found) return null;
      // A read of the request's payments is also a status poll.
      readBooking(found.booking);
      // Runs before the record is built, so the answer already shows what this poll changed.
      pollBookingPayments(found.booking);
      return bookingRecord(found.booking);
    },
    studentOpportunityHasProduct: (_root, _args, context) => {
      // Only the newest open case is reported. One opened for a city alone is returned with
      // hasXbooking false, as it holds no booking yet.
      const opportunity = studentRecord(requireViewer(context).uuid).opportunities.find(OPEN_OPPORTUNITY);
      return { hasXbooking: Boolean(opportunity?.bookings.length), opportunity: opportunity ? opportunityRecord(opportunity) : null };
    },
    getUnitPrice: (_root, { listingId, moveInDate, moveOutDate }) => {
      const found = findListing(listingId);
      if (!found) throw fail('LISTING_NOT_FOUND');
      // Compared as text, like checkStay, with the same rule that the two dates must differ. The
      // dates do not affect the price returned.
      if (moveOutDate <= moveInDate) throw fail('INVALID_MOVE_DATES');
      // The rent for the dates before the listing's discount: the enquiry strikes it beside the discounted rent.
      return { unitPrice: found.listing.price_min ?? found.listing.price };
    },
  },
  Mutation: {
    // A missing input becomes an empty one, so it ends in checkStay's date refusal rather than in
    // an error about reading a property of undefined.
    requestDetails: (_root, { input }, context) => request(requireViewer(context), input ?? {}, { withDeposit: false }),
    // The deposit flag puts a payment step before the application form, which then starts as
    // PENDING instead of IN_PROGRESS.
    book: (_root, { input }, context) => request(requireViewer(context), input, { withDeposit: true }),
    proceedToBooking: (_root, { input }, context) => {
      const { opportunity, booking } = ownBooking(requireViewer(context), input.id);
      // Going on with this room replaces every other one chosen in its case, but never one whose
      // deposit is paid or being settled: its money stays with it, as a cancel waits for a payment.
      const paid = opportunity.bookings.find((other) => other !== booking && other.interested && paidStepOf(other));
      // Thrown before anything is changed, so a refusal leaves the choice of rooms intact; the id
      // of the paid booking goes along with the error.
      if (paid) throw fail('DEPOSIT_PAID_XBOOKING', 'The room chosen in this case has a paid deposit', { xbookingId: paid.id });
      // The replaced rooms stay in the case with `interested` false, so they can still be listed
      // or proceeded to later. Rooms already dropped keep their update time.
      for (const other of opportunity.bookings) {
        if (other !== booking && other.interested) Object.assign(other, { interested: false, updatedAt: nowText() });
      }
      booking.interested = true;
      booking.status = 'PROCEEDED';
      booking.updatedAt = nowText();
      return { booking: bookingRecord(booking) };
    },
    applicationFormCompleted: (_root, { input }, context) => {
      const { booking } = ownBooking(requireViewer(context), input.id);
      const step = booking.steps.find((item) => item.type === 'APPLICATION_FORM');
      // Sending the mutation again for a completed form changes nothing and returns the booking as
      // it stands; so does a booking without that step.
      if (step && step.status !== 'COMPLETED') completeStep(booking, step);
      return { booking: bookingRecord(booking) };
    },
    setGuarantor: (_root, { input }, context) => {
      const account = requireViewer(context);
      // The id is accepted as a global id or as the bare uuid; leaving it out means the signed-in
      // student.
      const ownId = globalId('Student', account.uuid);
      // Only the signed-in student's own guarantor can be changed.
      if (input.studentId && input.studentId !== ownId && input.studentId !== account.uuid) throw fail('FORBIDDEN', 'Not your student record');
      const record = studentRecord(account.uuid);
      // Only undefined counts as not sent: a field sent as null is kept and overwrites the stored
      // value.
      const changes = Object.fromEntries(GUARANTOR_FIELDS.filter((field) => input[field] !== undefined).map((field) => [field, input[field]]));
      // Merges over what is stored, so sending just a new phone keeps the name and address given
      // before.
      record.guarantor = { ...(record.guarantor ?? {}), ...changes };
      // The profile carries the same guarantor object as the student record, so both must be set
      // together to agree. The new profile object keeps the account's other fields.
      account.profile = { ...account.profile, guarantor: record.guarantor };
      return { guarantor: record.guarantor };
    },
  },
};
