// Booking Quay Court through the three steps of instant booking, with the app's own documents: the
// order made at the end holds what the last step showed (terms, figures, the student's details).
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { quiries } from '@/core/api/quiries';
import { resetAccounts } from './graphql/api/session.js';
import { startSandbox } from './testing.js';

/**
 * The object is kept beside the post function taken from it because the clean-up after each test
 * also needs its base address.
 */
const stack = startSandbox();
const { graphql: post } = stack;
/**
 * The auth token of the signed-in student, passed as the second argument of post. It is fetched
 * once, so later tests reuse it after the accounts have been reset and count on it still being
 * accepted.
 */
let student;

/**
 * Unwraps a GraphQL answer and fails on the spot if it holds errors. It also wraps calls whose
 * result is not used, so a refused update stops the test there and not at some later comparison.
 */
const data = (body) => {
  expect(body.errors).toBeUndefined();
  return body.data;
};
/**
 * Turns a price text into whole minor units so that sums compare exactly. The rounding matters:
 * 19.99 times 100 is 1998.9999999999998 in floating point, which becomes 1999.
 */
const minor = (text) => Math.round(Number(text) * 100);
/**
 * Adds up lines in minor units; an empty list gives 0, so a category without lines still takes
 * part in the comparisons below.
 */
const sumOf = (lines) => lines.reduce((sum, line) => sum + minor(line.price), 0);

// What the student types in step 1 and, for a plan with instalments, the guarantor of step 2.
const DETAILS = { passportFirstName: 'Amy', passportLastName: 'Student', gender: 'FEMALE', dateOfBirth: '2001-05-14', nationality: 'GBR', emailAddress: 'student@sandbox.quarvio.test',
  phoneNumber: '(+44) 7400900123', addressLines: '10 Test Street', city: 'London', state: '', country: 'GBR', postalCode: 'SW1A 1AA' };
/**
 * The state is filled in here but empty for the student, so the two composed addresses cover both
 * cases: a line dropped and a line kept. The phone key also differs from the student's
 * phoneNumber.
 */
const GUARANTOR = { firstName: 'Pat', lastName: 'Student', relationshipWithStudent: 'FATHER', dateOfBirth: '1970-02-03', emailAddress: 'pat@example.test', phone: '(+44) 7400900999',
  addressLines: '5 Parent Road', city: 'Leeds', state: 'West Yorkshire', country: 'GBR', postalCode: 'LS1 1AA' };

beforeAll(async () => {
  student = data(await post(quiries.login({ email: 'student@sandbox.quarvio.test', password: 'Password123' }))).userLogin.authToken;
});
// The tests create orders and overwrite the student's profile, so both the sandbox state and the
// accounts go back to their start before the next test runs.
afterEach(async () => {
  await fetch(`${stack.base}/__sandbox/state`, { method: 'DELETE' });
  resetAccounts();
});

/** Steps 1 to 3 for Quay Court's Bronze Studio on the plan named: what the last step shows, and the order made. */
async function bookQuayCourt(plan) {
  const { property } = data(await post(quiries.getPropertySimplified({ slug: 'quay-court' })));
  const units = data(await post(quiries.getPropertyUnitTypes({ propertyId: property.id }))).listUnitTypes.edges.map((edge) => edge.node);
  // Both finds must hit: if the unit or a listing with a price is absent, the next read throws and
  // the test fails here.
  const listing = units.find((unit) => unit.name === 'Bronze Studio').listings.find((item) => item.state === 'AVAILABLE_WITH_PRICE');
  // One object spread into the instalment, price and order requests, so all three are about the
  // same dates.
  const stay = { moveInDate: listing.moveIn, moveOutDate: listing.moveOut };
  // Step 1: the student's details.
  data(await post(quiries.updateStudent(DETAILS), student));
  // Step 2: the plan, its priced table and the guarantor.
  const offer = data(await post(quiries.getOrderInstalmentHit({ propertyId: property.id, ...stay }), student)).getOrderInstalment;
  // The answer carries the tables of both ways to pay at once; the plan only decides later which
  // of them counts as shown. The instalment offer has to be fetched first because its id goes into
  // this request.
  const tables = data(await post(quiries.getCalculateOrderPrice({ listingId: listing.id, orderInstalmentId: offer.id, ...stay }), student)).calculateOrderPrice;
  // This read supplies the student id that the guarantor is saved under. It happens before the
  // guarantor exists, so it can't stand for what step 3 shows.
  const { viewer } = data(await post(quiries.getUserInfo(), student));
  // The guarantor is saved whichever plan is booked, a payment in full included.
  data(await post(quiries.updateGuarantor({ studentId: viewer.id, ...GUARANTOR }), student));
  // Step 3 reads the profile again and shows the table of the plan chosen.
  const shown = { property, table: plan === 'FULL_PAYMENT' ? tables.fullPayment : tables.payInInstalments, viewer: data(await post(quiries.getUserInfo(), student)).viewer };
  // The request names only the listing, plan, offer and dates. Prices, terms and personal details
  // are not sent, so whatever the order holds of them was put there by the server.
  const created = data(await post(quiries.createLongtailOrder({ input: { listingId: listing.id, instalmentPlanType: plan, orderInstalmentId: offer.id, ...stay } }), student));
  // The order is read back through its own query, not taken from the create answer, so the checks
  // see what later visitors to the order see.
  const order = data(await post(quiries.getOrder({ orderId: created.createOrder.order.id }), student)).viewer.orders.edges[0].node;
  return { shown, order };
}

describe('an order booked through the journey', () => {
  // The two plans read different price tables, fullPayment and payInInstalments, so both go
  // through the same comparisons.
  it.each(['FULL_PAYMENT', 'PAY_REMAINDER_AT_ONCE'])('keeps the cancellation terms and every figure step 3 showed (%s)', async (plan) => {
    const { shown, order } = await bookQuayCourt(plan);
    // The value is pinned before the two sides are compared, since two missing fields would also
    // be equal. Its 60 days are the ones counted off below.
    expect(shown.property.cancellationPeriod).toBe('BEFORE_MOVE_IN_CALENDAR_DAYS_60');
    expect(order.cancellationPeriod).toBe(shown.property.cancellationPeriod);
    // The deadline is midnight UTC of the move-in day less 60 × 86,400,000 = 5,184,000,000
    // milliseconds. Both sides are parsed, so another spelling of the same instant still passes.
    expect(Date.parse(order.cancellationDatetime)).toBe(Date.parse(`${order.moveInDate}T00:00:00Z`) - 60 * 86_400_000);
    // Picks the payment lines of one or more categories and keeps their order in the order record,
    // which the deposit and fee lists below depend on.
    const lines = (...categories) => order.payments.filter((line) => categories.includes(line.paymentCategory));
    const { table } = shown;
    // Pay now: the deposits and the first rent, no fee the journey did not show; pay later: the fees and the rest.
    expect({
      deposits: lines('DEPOSIT').map((line) => line.price), firstRent: sumOf(lines('FIRST_RENTAL')), payNow: sumOf(lines('DEPOSIT', 'FIRST_RENTAL', 'TRANSACTION_FEE')),
      fees: lines('FEE').map((line) => [line.name, line.price]), payLater: sumOf(lines('FEE', 'REST_RENTAL')), total: minor(order.totalPrice),
    }).toEqual({
      deposits: table.deposits.map((line) => line.price), firstRent: minor(table.firstRental), payNow: sumOf(table.deposits) + minor(table.firstRental),
      fees: table.fees.map((line) => [line.name, line.price]), payLater: sumOf(table.fees) + minor(table.restRental), total: minor(table.totalPrice),
    });
    // The price summary: each sum that of its lines, the total that of all of them.
    expect([minor(order.totalDeposit), minor(order.totalFee), minor(order.totalRental)]).toEqual([sumOf(lines('DEPOSIT')), sumOf(lines('FEE')), sumOf(lines('FIRST_RENTAL', 'REST_RENTAL'))]);
    // The three totals must account for all payment lines. A line of a further category, such as a
    // priced TRANSACTION_FEE, would raise the right side only and fail here.
    expect(minor(order.totalDeposit) + minor(order.totalFee) + minor(order.totalRental)).toBe(sumOf(order.payments));
    expect(sumOf(order.payments)).toBe(minor(order.totalPrice));
  });

  it('carries the student and the guarantor as step 3 showed them, the whole address included', async () => {
    const { shown, order } = await bookQuayCourt('PAY_REMAINDER_AT_ONCE');
    const fields = ['passportFirstName', 'passportLastName', 'gender', 'dateOfBirth', 'nationality', 'emailAddress', 'phoneNumber'];
    // A field missing from the record comes out as undefined, and toEqual lets undefined match
    // undefined. That is why some values are also pinned literally after the comparison.
    const pick = (record, names) => Object.fromEntries(names.map((name) => [name, record[name]]));
    expect(pick(order.student, fields)).toEqual(pick(shown.viewer, fields));
    expect(pick(order.student, fields)).toMatchObject({ passportFirstName: 'Amy', passportLastName: 'Student', dateOfBirth: '2001-05-14', nationality: 'GBR', gender: 'FEMALE' });
    // The order answers one composed list: street, city, state, country, postcode. The empty state
    // leaves no blank line, so four lines remain, and the code GBR appears as the country's name.
    expect(order.student.addressLines).toEqual(['10 Test Street', 'London', 'United Kingdom', 'SW1A 1AA']);
    // The address lines are left out because the order answers them as a composed list; the last
    // expectation spells that list out, with the state as its third line.
    const guarantorFields = ['firstName', 'lastName', 'relationshipWithStudent', 'dateOfBirth', 'emailAddress', 'phone', 'city', 'state', 'country', 'postalCode'];
    expect(pick(order.student.guarantor, guarantorFields)).toEqual(pick(shown.viewer.guarantor, guarantorFields));
    expect(order.student.guarantor.addressLines).toEqual(['5 Parent Road', 'Leeds', 'West Yorkshire', 'United Kingdom', 'LS1 1AA']);
  });

  it.each([['en', 'Tenancy agreement'], ['zh-CN', '租赁合同']])('answers the documents and when to sign them as the property page and step 3 do (%s)', async (language, first) => {
    const { order } = await bookQuayCourt('FULL_PAYMENT');
    const headers = { 'Accept-Language': language };
    const { property } = data(await post(quiries.getPropertySimplified({ slug: 'quay-court' }), '', headers));
    // The order was booked without a language header and is now read with one, so the language has
    // to take effect when the order is read.
    const again = data(await post(quiries.getOrder({ orderId: order.id }), student, headers)).viewer.orders.edges[0].node;
    const documents = (record) => record.paymentTermsAndConditions.edges.map(({ node }) => ({ title: node.title, url: node.url }));
    // Pinning the title in the language asked for matters because the comparison after it would
    // also pass if both queries ignored the header.
    expect(documents(property)[0].title).toBe(first);
    expect(documents(again.property)).toEqual(documents(property));
    // The order's record of when to sign comes as a list of one, its days as a number.
    expect(again.property.tenancyAgreement).toEqual([{ ...property.tenancyAgreement, value: Number(property.tenancyAgreement.value) }]);
  });

  it('names the country of each address in the language it is asked in, new and seeded orders alike, and keeps the lines it was made with', async () => {
    const { order } = await bookQuayCourt('PAY_REMAINDER_AT_ONCE');
    // The order made by the journey pays the remainder at once, so looking for PAY_MONTHLY finds a
    // seeded order and not the new one.
    const seeded = data(await post(quiries.getOpportunitiesAndOrders(), student)).viewer.orders.edges.map((edge) => edge.node).find((node) => node.instalmentPlanType === 'PAY_MONTHLY');
    const addresses = async (language) => {
      const asked = async (id) => data(await post(quiries.getOrder({ orderId: id }), student, { 'Accept-Language': language })).viewer.orders.edges[0].node;
      // From the seeded order only the second-last line of the guarantor's address is kept, which
      // is where the country stands, ahead of the last line.
      const [made, paid] = [await asked(order.id), await asked(seeded.id)];
      return { student: made.student.addressLines, guarantor: made.student.guarantor.addressLines, orderGuarantor: made.guarantor.addressLines, seededGuarantor: paid.guarantor.addressLines.at(-2) };
    };
    const english = { student: ['10 Test Street', 'London', 'United Kingdom', 'SW1A 1AA'], guarantor: ['5 Parent Road', 'Leeds', 'West Yorkshire', 'United Kingdom', 'LS1 1AA'] };
    const chinese = { student: ['10 Test Street', 'London', '英国', 'SW1A 1AA'], guarantor: ['5 Parent Road', 'Leeds', 'West Yorkshire', '英国', 'LS1 1AA'] };
    // English is asked for again, as en-GB, after Chinese. If a read in one language rewrote the
    // stored lines, the third row would answer the Chinese country name.
    const rows = [['en', english, 'Canada'], ['zh-CN', chinese, '加拿大'], ['en-GB', english, 'Canada']];
    for (const [language, lines, seededCountry] of rows) {
      // The language is put into both objects so that a failure shows which row it came from.
      expect({ language, ...(await addresses(language)) }).toEqual({ language, ...lines, orderGuarantor: lines.guarantor, seededGuarantor: seededCountry });
    }
  });

  it('keeps the details it was booked with when the profile changes afterwards', async () => {
    const { order } = await bookQuayCourt('FULL_PAYMENT');
    // Only two fields are sent, both of which the order copied when it was made; the order is then
    // read again and must still show the old ones.
    data(await post(quiries.updateStudent({ passportFirstName: 'Changed', addressLines: '1 Other Road' }), student));
    const again = data(await post(quiries.getOrder({ orderId: order.id }), student)).viewer.orders.edges[0].node;
    expect([again.student.passportFirstName, again.student.addressLines[0]]).toEqual(['Amy', '10 Test Street']);
  });
});

describe('orders of two bookings with other details, and a seeded one', () => {
  // The order of this list matters: asShown slices off the first two names, which are the
  // account's, and the last entry, the address, which it composes itself.
  const STUDENT_FIELDS = ['firstName', 'lastName', 'passportFirstName', 'passportLastName', 'gender', 'dateOfBirth', 'nationality', 'emailAddress', 'phoneNumber', 'addressLines'];
  const GUARANTOR_FIELDS = ['firstName', 'lastName', 'relationshipWithStudent', 'dateOfBirth', 'emailAddress', 'phone', 'addressLines'];
  // Unlike the helper of the same name above, this one answers null for a record that is absent,
  // so an order without a guarantor can be compared directly.
  const pick = (record, names) => (record ? Object.fromEntries(names.map((name) => [name, record[name]])) : null);
  // The guarantor can be read in two places, under the student and on the order itself. Both are
  // kept so that the two can't drift apart unnoticed.
  const view = (order) => ({ student: pick(order.student, STUDENT_FIELDS), guarantor: pick(order.student.guarantor, GUARANTOR_FIELDS), orderGuarantor: pick(order.guarantor, GUARANTOR_FIELDS) });

  // Each passport name differs from the account's (Amy Lee), so an order that took the account's shows it.
  const FIRST = {
    details: { ...DETAILS, passportFirstName: 'Amelia', passportLastName: 'Stone', emailAddress: 'amelia.stone@example.com', phoneNumber: '(+44) 7400900456' },
    guarantor: { ...GUARANTOR, firstName: 'Helen', lastName: 'Stone', emailAddress: 'helen@example.test', addressLines: '5 Parent Road' },
  };
  const SECOND = {
    details: { ...DETAILS, passportFirstName: 'Emily', passportLastName: 'Rowe', dateOfBirth: '2002-07-01', emailAddress: 'emily.rowe@example.com', phoneNumber: '(+44) 7400900457',
      addressLines: '3 Other Lane', city: 'Leeds', postalCode: 'LS2 2BB' },
    guarantor: { ...GUARANTOR, firstName: 'Mark', lastName: 'Rowe', emailAddress: 'mark@example.test', addressLines: '7 Hill Street' },
  };
  // Builds the expected answer from what was typed. The student's state is not among the composed
  // lines, so the details passed in must leave it empty, while the guarantor's state is included.
  const asShown = ({ details, guarantor }, withGuarantor) => ({
    student: { firstName: 'Amy', lastName: 'Lee', ...pick(details, STUDENT_FIELDS.slice(2, -1)),
      addressLines: [details.addressLines, details.city, 'United Kingdom', details.postalCode] },
    guarantor: withGuarantor ? { ...pick(guarantor, GUARANTOR_FIELDS), addressLines: [guarantor.addressLines, guarantor.city, guarantor.state, 'United Kingdom', guarantor.postalCode] } : null,
  });

  /** Steps 1 to 3 at a property on a plan, with what the student typed: the order made. */
  async function book(slug, plan, { details, guarantor }) {
    const { property } = data(await post(quiries.getPropertySimplified({ slug })));
    const units = data(await post(quiries.getPropertyUnitTypes({ propertyId: property.id }))).listUnitTypes.edges.map((edge) => edge.node);
    // Takes the first listing with a price from any unit, so the helper works at properties whose
    // unit names differ.
    const listing = units.flatMap((unit) => unit.listings).find((item) => item.state === 'AVAILABLE_WITH_PRICE');
    const stay = { moveInDate: listing.moveIn, moveOutDate: listing.moveOut };
    data(await post(quiries.updateStudent(details), student));
    // The price table is not requested here, as these tests compare people and not figures.
    const offer = data(await post(quiries.getOrderInstalmentHit({ propertyId: property.id, ...stay }), student)).getOrderInstalment;
    const { viewer } = data(await post(quiries.getUserInfo(), student));
    data(await post(quiries.updateGuarantor({ studentId: viewer.id, ...guarantor }), student));
    const created = data(await post(quiries.createLongtailOrder({ input: { listingId: listing.id, instalmentPlanType: plan, orderInstalmentId: offer.id, ...stay } }), student));
    return created.createOrder.order.id;
  }
  const orderById = async (orderId) => data(await post(quiries.getOrder({ orderId }), student)).viewer.orders.edges[0].node;

  it('each keeps the details and guarantor it was made with, and an order whose plan asked none has none', async () => {
    // The ids are collected before anything is booked, so the list holds the seeded orders alone.
    const seededIds = data(await post(quiries.getOpportunitiesAndOrders(), student)).viewer.orders.edges.map((edge) => edge.node.id);
    const seededBefore = await Promise.all(seededIds.map(orderById));
    // The bookings run one after another because they share one profile, which each of them
    // overwrites before it orders. All three orders are read only afterwards, so a later booking
    // that leaked into an earlier order would show.
    const first = await book('quay-court', 'PAY_REMAINDER_AT_ONCE', FIRST);
    const second = await book('aurora-lofts', 'PAY_REMAINDER_AT_ONCE', SECOND);
    // Paid in full: the journey asked no guarantor, though the profile still holds the last one typed.
    const third = await book('beacon-court', 'FULL_PAYMENT', FIRST);
    const rows = [
      { name: 'the first booking', id: first, expected: asShown(FIRST, true) },
      { name: 'the second booking', id: second, expected: asShown(SECOND, true) },
      { name: 'a booking in full', id: third, expected: asShown(FIRST, false) },
    ];
    for (const { name, id, expected } of rows) {
      const { student: shownStudent, guarantor, orderGuarantor } = view(await orderById(id));
      expect({ name, student: shownStudent, guarantor, orderGuarantor }).toEqual({ name, student: expected.student, guarantor: expected.guarantor, orderGuarantor: expected.guarantor });
    }
    // The seeded orders answer what they were seeded with, field by field.
    const seededAfter = await Promise.all(seededIds.map(orderById));
    // Promise.all keeps the order of the ids, so the two lists line up entry by entry.
    expect(seededAfter.map(view)).toEqual(seededBefore.map(view));
    const amy = { firstName: 'Amy', lastName: 'Lee', passportFirstName: 'Amy', passportLastName: 'Lee', emailAddress: 'student@sandbox.quarvio.test', phoneNumber: '(+44) 7400900123' };
    const inFull = seededBefore.find((order) => order.instalmentPlanType === 'FULL_PAYMENT' && order.stage === 'WAITING_FOR_PAYMENT');
    expect(view(inFull)).toMatchObject({ student: amy, guarantor: null, orderGuarantor: null });
    const paid = seededBefore.find((order) => order.instalmentPlanType === 'PAY_MONTHLY');
    expect(view(paid)).toMatchObject({ student: { ...amy, nationality: 'CHN', addressLines: ['88 Century Avenue', 'Pudong, Shanghai'] }, guarantor: { firstName: 'Mei', lastName: 'Lee' } });
    // Of the seeded orders only the monthly one carries a guarantor, so one appearing on another
    // order fails here.
    expect(seededBefore.filter((order) => order.student.guarantor).map((order) => order.id)).toEqual([paid.id]);
  });
});
