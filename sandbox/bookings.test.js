// The sandbox's bookings, orders and payments, driven with the app's own documents.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import Decimal from 'decimal.js';
import { quiries } from '@/core/api/quiries';
import { sortOpportunitiesOrders } from '@/bookings';
import { finalDiscountPrice, getListingModel } from '@/units/listingModel';
import { tenancyText } from '@/orders/summary/tenancyText';
import { getMilestoneDetails } from '@/orders/process/milestones';
import { t } from '@/i18n';
import { findListing, INSTALMENTS_ONLY_PROPERTY, planOf, priceStay, isBookable, NO_PLAN_PROPERTY, settleOrder, studentRecord, TWO_PART_DEPOSIT_PROPERTY } from './graphql/api/bookings.state.js';
import { LEAD_CODE } from './graphql/api/orders.resolvers.js';
import { globalId } from './graphql/api/properties.resolvers.js';
import { resetAccounts } from './graphql/api/session.js';
import { fixtures } from './fixtures/index.js';
import { startSandbox, testCard } from './testing.js';

/**
 * One sandbox serves every test below, over HTTP at `stack.base` and through `post`, which takes a
 * GraphQL document, then an optional token and optional headers. State written by one test stays
 * on it until a reset.
 */
const stack = startSandbox();
const { graphql: post } = stack;
/**
 * Both tokens are set once in `beforeAll`. `student` owns the seeded orders, cases and coupons.
 * `other` starts with none of them, so it serves both as the outsider who must be refused and as
 * an empty account to create things in.
 */
let student;
let other;

/**
 * Gives the token that `post` takes as its second argument. `beforeAll` uses it for the two shared
 * accounts; a few tests sign in as further seeded accounts whose cases are set up for one purpose.
 */
async function signIn(email) {
  const body = await post(quiries.login({ email, password: 'Password123' }));
  return body.data.userLogin.authToken;
}

/**
 * Puts the seed back. It returns the fetch promise, so callers must await it: otherwise the next
 * request could reach the sandbox before its state is reset. Tokens handed out earlier still work
 * afterwards, which the shared sign-in depends on.
 */
const resetState = () => fetch(`${stack.base}/__sandbox/state`, { method: 'DELETE' });
/**
 * Gives the code of the first GraphQL error, or undefined when the answer has no errors. The
 * tables below therefore write `code: undefined` for a request that must be accepted.
 */
const codeOf = (body) => body.errors?.[0]?.extensions?.code;
/**
 * Unwraps an answer that must have succeeded. The check on `errors` comes before the read of
 * `data`, so a refused request fails with the server's own errors in the message, not with a later
 * read of a field on null.
 */
const data = (body) => {
  expect(body.errors).toBeUndefined();
  return body.data;
};
/**
 * The list in the sandbox's own order. Many tests pick from it by position: 0 and 1 wait for
 * payment, 2 and 7 hold a pending counter offer. Moving a seeded order therefore changes what
 * those tests work on.
 */
const ordersOf = async (token) => data(await post(quiries.getOpportunitiesAndOrders(), token)).viewer.orders.edges.map((edge) => edge.node);
/**
 * Reads one order in full through the same list query narrowed to an id. An id that is not the
 * caller's matches nothing and gives undefined, not an error. The default token is looked up at
 * each call, so it sees the value `beforeAll` assigned.
 */
const orderOf = async (orderId, token = student) => data(await post(quiries.getOrder({ orderId }), token)).viewer.orders.edges[0]?.node;
const { postJson, payWithCard } = stack;
/**
 * Reading the stage can move an order on: a new instant order is confirmed after a few reads, so
 * an extra call inserted into a test can change what the next one sees.
 */
const stageOf = async (orderId) => data(await post(quiries.getOrderStage({ orderId }), student)).viewer.orders.edges[0].node.stage;

// Signing in once is enough, because the reset after each test leaves both tokens valid.
beforeAll(async () => {
  student = await signIn('student@sandbox.quarvio.test');
  other = await signIn('staff@staff.quarvio.test');
});
// The tests cancel, pay, save guarantors and send enquiries on one shared sandbox. Vitest runs
// this after a failed test too, so the next one still starts from the seed. `resetAccounts` is
// called directly, since the sandbox's modules are loaded in this same process. Faked clocks are
// not restored here; a test that fakes the date must restore it itself.
afterEach(async () => {
  await resetState();
  resetAccounts();
});

describe('sandbox bookings list', () => {
  it('gives the test student seeded orders of both in-app journeys with their stage histories, and booking cases in several stages', async () => {
    const answer = data(await post(quiries.getOpportunitiesAndOrders({ isOpen: true }), student)).viewer;
    // The order of the rows counts as much as their content. The checks below reach into the same
    // list by position: 2 and 7 for counter offers, 5 and 8 for paid stays ahead, 9 to 11 for
    // refunds, 13 and 14 for stays that took place.
    expect(answer.orders.edges.map((edge) => [edge.node.bookingJourney, edge.node.stage, edge.node.secondaryStage])).toEqual([
      ['SEMI_AUTOMATIC', 'WAITING_FOR_PAYMENT', null],
      ['SEMI_AUTOMATIC', 'WAITING_FOR_PAYMENT', null],
      ['SEMI_AUTOMATIC', 'WAITING_FOR_CONFIRMATION', 'PENDING_COUNTER_OFFER'],
      ['LEAD_GENERATION', 'IN_PROGRESS', null],
      ['SEMI_AUTOMATIC', 'CANCELLED', 'CANCEL_BY_STUDENT'],
      ['SEMI_AUTOMATIC', 'WAITING_FOR_CHECK_IN', null],
      ['SEMI_AUTOMATIC', 'LOST', 'NON_PAY_IN_TIME'],
      ['SEMI_AUTOMATIC', 'WAITING_FOR_CONFIRMATION', 'PENDING_COUNTER_OFFER'],
      ['SEMI_AUTOMATIC', 'WAITING_FOR_CHECK_IN', null],
      ['SEMI_AUTOMATIC', 'REFUNDING', 'CANCEL_BY_STUDENT'],
      ['SEMI_AUTOMATIC', 'CANCELLED', 'CANCEL_BY_STUDENT'],
      ['SEMI_AUTOMATIC', 'CANCELLED', 'CANCEL_BY_STUDENT'],
      ['LEAD_GENERATION', 'CANCELLED', null],
      ['SEMI_AUTOMATIC', 'CHECKED_IN', null],
      ['SEMI_AUTOMATIC', 'COMPLETED', null],
    ]);
    // A counter offer carries no plan of its own until the student chooses one. If it is accepted
    // without a choice, the order goes on with the plan it already had.
    expect(answer.orders.edges[2].node.counterOffers[0]).toMatchObject({ stage: 'PENDING', instalmentPlanType: null });
    // Each order is read again in full for its payments, refunds and property. `Promise.all` keeps
    // the order of its input, so `nodes[i]` is the same order as `edges[i]`, whichever answer
    // arrives first.
    const nodes = await Promise.all(answer.orders.edges.map((edge) => orderOf(edge.node.id)));
    // Refunds in each state the refund sheet tells apart.
    const refunds = nodes.slice(9, 12).map((node) => node.refunds.map((refund) => [refund.refundType, refund.status, refund.refundMethod, refund.processes.map((record) => record.currentStatus).join()]));
    // The rows are orders 9, 10 and 11, each with a deposit refund followed by a first-rent
    // refund. The last field joins the status history with commas, and its final entry has to
    // equal the refund's current status: `PENDING_REFUND,VOID` goes with `VOID`.
    expect(refunds).toEqual([
      [['DEPOSIT', 'PENDING_REFUND', 'CARD', 'NEW,PENDING_REFUND'], ['FIRST_RENTAL', 'NEW', 'CARD', 'NEW']],
      [['DEPOSIT', 'VOID', 'CARD', 'PENDING_REFUND,VOID'], ['FIRST_RENTAL', 'VOID', 'CARD', 'PENDING_REFUND,VOID']],
      [['DEPOSIT', 'REFUNDED', 'STRIPE', 'PENDING_REFUND,REFUNDED'], ['FIRST_RENTAL', 'REFUNDED', 'STRIPE', 'PENDING_REFUND,REFUNDED']],
    ]);
    // Both refused refunds of order 10 give the dispute as their reason. The wording matters to
    // the loop below, which searches reasons for talk of lateness: this text has none, so it is
    // valid for an early or a late cancel.
    expect(nodes[10].refunds.map((refund) => refund.rejectReason)).toEqual(Array(2).fill('The payment was already returned to your card through a dispute with your card issuer.'));
    // Each cancel agrees with its own dates: a first rent goes back only for a cancel inside the free
    // cancellation, and only a cancel after it may be refused for being late.
    for (const node of nodes.filter((item) => item.cancelledAt && item.refunds.length)) {
      // A null deadline means there was no free cancellation, so any cancel counts as late. So
      // does one at the exact moment of the deadline, because of `>=`. With a deadline of 12:00, a
      // cancel at 11:59 is in time and one at 12:00 is late.
      const late = node.cancellationDatetime === null || Date.parse(node.cancelledAt) >= Date.parse(node.cancellationDatetime);
      // A void refund returns no money, so a late cancel may still list a first-rent refund as
      // long as it is `VOID`. Any other status, `NEW` included, counts as rent going back.
      const rentBack = node.refunds.some((refund) => refund.refundType === 'FIRST_RENTAL' && refund.status !== 'VOID');
      const refusedAsLate = node.refunds.some((refund) => /free.cancellation|too late|late cancel/i.test(refund.rejectReason ?? ''));
      // The reference number stands on both sides only to name the order when the check fails. The
      // two flags are the forbidden pairs: rent returned after a late cancel, and a timely cancel
      // refused as late.
      expect([node.referenceId, late && rentBack, !late && refusedAsLate]).toEqual([node.referenceId, false, false]);
    }
    // Every paid deposit and rent line of a cancelled or refunding order has its refund, the fee none.
    for (const node of nodes.filter((item) => ['CANCELLED', 'REFUNDING'].includes(item.stage))) {
      // An order cancelled before it was paid has no paid lines, so the next check then demands an
      // empty list of refunds.
      const paid = node.payments.filter((line) => line.status === 'PAID' && line.paymentCategory !== 'TRANSACTION_FEE');
      // Compared as ordered lists, so the refunds must follow the order of the payment lines, one
      // for one. `Number` makes amounts equal by value, so `250.5` and `250.50` would agree.
      expect(node.refunds.map((refund) => [refund.refundType, Number(refund.amount), refund.currency])).toEqual(paid.map((line) => [line.paymentCategory, Number(line.price), line.currency]));
    }
    // One offer is of another property, the other of the same property with another listing.
    const offered = [nodes[2], nodes[7]].map((order) => [order.counterOffers[0].property.id === order.property.id, order.counterOffers[0].listingId === order.listingId]);
    expect(offered).toEqual([[false, false], [true, false]]);
    // A null deadline passes as well as one still ahead, so `true` here rules out only a deadline
    // that has gone by. That lets the non-refundable order share the check with the one that has a
    // period.
    const paid = [nodes[5], nodes[8]].map((order) => [order.cancellationPeriod, order.cancellationDatetime === null || Date.parse(order.cancellationDatetime) > Date.now()]);
    // Each keeps its property's period; the second was booked non-refundable.
    expect(paid).toEqual([['BEFORE_MOVE_IN_CALENDAR_DAYS_30', true], ['NON_REFUNDABLE', true]]);
    for (const { node } of answer.orders.edges) {
      expect(node.processes.length).toBeGreaterThan(0);
      // The last history record must describe the stage the order is in now. Any change to a
      // seeded order's stage therefore needs a matching final record, with the name of whoever
      // made the change.
      expect(node.processes.at(-1)).toMatchObject({ currentStage: node.stage, currentSecondaryStage: node.secondaryStage, modifierName: expect.any(String) });
    }
    // The stays that went ahead were paid, checked in and (the second) completed after the move-out.
    const stayed = nodes.slice(13).map((order) => [order.processes.map((record) => record.currentStage).join(), order.payments.some((line) => line.status === 'PAID'),
      Date.parse(order.moveInDate) < Date.now(), order.completedAt !== null && Date.parse(order.moveOutDate) < Date.parse(order.completedAt)]);
    // Each row is the stage history, whether any line is paid, whether move-in has passed, and
    // whether completion came after move-out. The first stay has not been completed: its
    // `completedAt` is null, so the last value is false without a date being compared.
    expect(stayed).toEqual([
      ['WAITING_FOR_CONFIRMATION,WAITING_FOR_PAYMENT,WAITING_FOR_CHECK_IN,CHECKED_IN', true, true, false],
      ['WAITING_FOR_CONFIRMATION,WAITING_FOR_PAYMENT,WAITING_FOR_CHECK_IN,CHECKED_IN,COMPLETED', true, true, true],
    ]);
    const sinceWaiting = Date.now() - Date.parse(answer.orders.edges[0].node.processes.at(-1).updatedAt);
    // The seed's times are laid out relative to the present, here one hour back. Rounding to whole
    // minutes absorbs the time the test has been running: 3,620,000 ms is 60.33 minutes and gives
    // 60. Half a minute more than the hour would already round to 61.
    expect(Math.round(sinceWaiting / 60_000)).toBe(60);
    const cases = answer.opportunities.edges.map(({ node }) => [node.bookingJourney, node.stage]);
    // Other tests depend on these positions: case 0 is the open one, case 1 is completed and still
    // unreviewed, 2 has a reviewed card deposit, 3 was paid by Alipay and 4 was refunded.
    expect(cases).toEqual([
      ['MANUAL', 'IN_CONSULTATION'], ['MANUAL', 'COMPLETED'], ['MANUAL', 'COMPLETED'], ['MANUAL', 'APPLICATION_PROCESSING'], ['MANUAL', 'CANCELLATION'],
      ['FULL_AUTOMATIC', 'APPLICATION_PROCESSING'], ['FULL_AUTOMATIC', 'COMPLETED'],
    ]);
    const [open, completed] = answer.opportunities.edges;
    // The open case holds two rooms and only the first is chosen. The tests on replacing a chosen
    // room start from exactly this pair.
    expect(open.node.xbookings.edges.map((edge) => edge.node.interested)).toEqual([true, false]);
    // The day is taken in UTC by cutting the ISO text to its first ten characters, the form in
    // which the sandbox gives dates.
    const twoDaysAgo = new Date(Date.now() - 2 * 86_400_000).toISOString().slice(0, 10);
    expect(completed.node.finalMoveInDate).toBe(twoDaysAgo);
    // The empty list is needed further on: the review test looks for a completed booking that can
    // still take its one review.
    expect(completed.node.xbookings.edges[0].node.reviews).toEqual([]);
  });

  // Tests, roads and the README name the seeded orders by number: a reset must give the same ones back.
  it('gives the seeded orders the same numbers after a reset, the counter offer OR00074 and the lead order OR00086 among them', async () => {
    // Reads the list afresh at each call, so the same function gives the picture before the change
    // and after the reset. Stages are included, so a reset that restored the numbers but left an
    // order cancelled would fail too.
    const numbered = async () => (await ordersOf(student)).map((order) => [order.referenceId, order.stage, order.secondaryStage]);
    const seeded = await numbered();
    expect(seeded.map(([number]) => number)).toEqual([
      'OR00059', 'OR00066', 'OR00074', 'OR00086', 'OR00092', 'OR00100', 'OR00111', 'OR00119', 'OR00131', 'OR00141', 'OR00153', 'OR00164', 'OR00175', 'OR00182', 'OR00193',
    ]);
    expect(seeded.filter(([number]) => ['OR00074', 'OR00086'].includes(number))).toEqual([['OR00074', 'WAITING_FOR_CONFIRMATION', 'PENDING_COUNTER_OFFER'], ['OR00086', 'IN_PROGRESS', null]]);
    // Numbers drawn after the seed (a cancel's record) are not the seed's to keep.
    data(await post(quiries.cancelTavorinOrder({ input: { id: (await ordersOf(student))[0].id, cancelReason: 'Change of mind', isPaid: false, cancellationNote: null } }), student));
    // The reset comes after the cancel has drawn a number and changed an order. Without that step
    // the last check would compare the seed with itself untouched, and show nothing about
    // numbering starting again.
    await resetState();
    expect(await numbered()).toEqual(seeded);
  });

  it('gives each paid case its payments: a reviewed card deposit, Alipay in yuan with the first instalment, a refund', async () => {
    const answer = data(await post(quiries.getOpportunitiesAndOrders({ isOpen: true }), student)).viewer;
    // The two leading gaps skip the open case and the unreviewed completed one, leaving the three
    // cases named in the title, each by its first booking.
    const [, , reviewed, alipay, refunded] = answer.opportunities.edges.map(({ node }) => node.xbookings.edges[0].node);
    // Steps are looked up by type, so the checks do not depend on where in the process a step
    // stands.
    const step = (booking, type) => booking.process.edges.find((edge) => edge.node.type === type).node;
    const [review] = reviewed.reviews;
    const photos = [...review.unitTypeImages, ...review.propertyImages];
    // Photos of the room and of the property are counted together: four in all, two of them
    // `INACTIVE`. The text runs past 300 characters, so the seed has a long review as well as the
    // short ones a test writes.
    expect([photos.length, photos.filter((photo) => photo.status === 'INACTIVE').length, review.content.length > 300]).toEqual([4, 2, true]);
    expect(step(reviewed, 'DEPOSIT_PAYMENT').cardDeposit.status).toBe('SUCCEEDED');
    const deposit = step(alipay, 'DEPOSIT_PAYMENT').alipayDeposit;
    // The deposit is stated in pounds, while the last of its Alipay lines is the yuan actually
    // charged. Code that needs the yuan amount has to take that last line, not `deposit.amount`.
    expect([deposit.status, deposit.currency, deposit.lineItems.at(-1).currency, deposit.exchangeRate]).toEqual(['SUCCEEDED', 'GBP', 'CNY', '9.1200']);
    // Pounds times the rate must give the yuan: 250.00 at 9.12 would be 2280.00. One digit of
    // precision lets the two differ by less than 0.05, which leaves room for rounding to cents.
    expect(Number(deposit.lineItems.at(-1).amount)).toBeCloseTo(Number(deposit.amount) * 9.12, 1);
    expect(step(alipay, 'FIRST_INSTALMENT_PAYMENT')).toMatchObject({ status: 'COMPLETED', alipayDeposit: { status: 'SUCCEEDED' } });
    expect(step(refunded, 'DEPOSIT_PAYMENT').cardDeposit.status).toBe('REFUNDED');
    // Asking by a booking's id finds the case that contains it, and lists just that booking there.
    const byId = data(await post(quiries.getOpportunity({ xbookingId: reviewed.id }), student)).viewer.opportunities.edges;
    expect(byId.map(({ node }) => node.xbookings.edges[0].node.id)).toEqual([reviewed.id]);
  });

  it('gives the test student coupons of every kind, one of them used on the completed booking', async () => {
    const { coupons } = data(await post(quiries.getUserCoupons(), student)).viewer;
    const nodes = coupons.edges.map((edge) => edge.node);
    // Discount values are text in two forms: an amount has two decimals, a percentage is a bare
    // number. The list order is used below, where coupon 1 is the one tied to a city and coupon 3
    // the one already applied.
    expect(nodes.map((coupon) => [coupon.discountType, coupon.discountValue, coupon.status])).toEqual([
      ['AMOUNT', '50.00', 'NEW'],
      ['PERCENTAGE', '15', 'NEW'],
      ['AMOUNT', '30.00', 'EXPIRED'],
      ['AMOUNT', '20.00', 'APPLIED'],
    ]);
    const { opportunities } = data(await post(quiries.getOpportunitiesAndOrders(), student)).viewer;
    // The coupons point into the same seed as the cases. The applied one names the booking of
    // completed case 1, and the percentage one is for the city of the open case, so renaming or
    // moving either case needs the coupon changed with it.
    expect(nodes[3].xbookingId).toBe(opportunities.edges[1].node.xbookings.edges[0].node.id);
    expect(nodes[1].cities[0].slug).toBe(opportunities.edges[0].node.xbookings.edges[0].node.city.slug);
    expect(data(await post(quiries.getUserCoupons(), other)).viewer.coupons.edges).toEqual([]);
  });

  it('gives any other student an empty list, and nothing without a sign-in', async () => {
    const answer = data(await post(quiries.getOpportunitiesAndOrders(), other)).viewer;
    expect(answer.orders.edges).toEqual([]);
    expect(answer.opportunities.edges).toEqual([]);
    // Without a token the query answers an error and not an empty list, so a signed-out caller can
    // be told apart from a student who has booked nothing.
    expect(codeOf(await post(quiries.getOpportunitiesAndOrders()))).toBe('USER_NOT_AUTHORIZED');
  });

  it('starts over from the seed when the sandbox state is reset', async () => {
    const [order] = await ordersOf(student);
    await post(quiries.cancelTavorinOrder({ input: { id: order.id, cancelReason: 'Change of mind', isPaid: false, cancellationNote: null } }), student);
    // Confirms that the cancel really took hold. Otherwise a cancel that did nothing would let the
    // check after the reset pass.
    expect((await orderOf(order.id)).stage).toBe('CANCELLED');
    await resetState();
    expect((await ordersOf(student))[0].stage).toBe('WAITING_FOR_PAYMENT');
  });
});

describe('sandbox orders', () => {
  /** A priced listing ahead of today, in the property of a seeded order, that no order books yet. */
  async function bookableListing() {
    // ISO dates sort as text in date order, so the comparison with `moveIn` below needs no
    // parsing. It is strict, so a listing that starts today does not qualify.
    const today = new Date().toISOString().slice(0, 10);
    const orders = await Promise.all((await ordersOf(student)).map((order) => orderOf(order.id)));
    // Collects the listings already taken, from the orders read in full. A listing among them
    // could answer `DUPLICATE_ORDER` to a test that expects its order to go through.
    const booked = new Set(orders.map((order) => order.listingId));
    for (const { property } of orders) {
      // Walks the properties in the order of the seeded orders and stops at the first fit. The ids
      // returned are the API's own, ready to send, and the dates are the listing's own tenancy,
      // which both ways of ordering accept.
      const listing = property.unitTypes.edges.flatMap((edge) => edge.node.listings).find((item) => !booked.has(item.id) && item.state === 'AVAILABLE_WITH_PRICE' && item.moveIn > today);
      if (listing) return { propertyId: property.id, listingId: listing.id, moveInDate: listing.moveIn, moveOutDate: listing.moveOut };
    }
    // Stops here with a clear message if the seed no longer has such a listing, where returning
    // undefined would fail later while reading `listingId`.
    throw new Error('no bookable listing');
  }

  // Moves a date by whole days, reading it as midnight UTC so that daylight saving cannot push it
  // to a neighbouring day. Month ends follow from the calendar: `shifted('2027-02-28', 1)` is
  // `2027-03-01`.
  const shifted = (date, days) => new Date(Date.parse(`${date}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);

  // Both ways of ordering a stay: an instant booking and a lead for the landlord's own system.
  const ORDER_WAYS = [
    {
      way: 'an instant order',
      // Not every property takes payment in full, so the plan is asked of `planOf` for the
      // listing's property. A listing that does not exist has no property to ask; `FULL_PAYMENT`
      // is sent then, and the server's answer about the listing is what gets tested. Fields in
      // `input` come last and override the plan.
      order: (input, token) => {
        const found = findListing(input.listingId);
        return post(quiries.createLongtailOrder({ input: { instalmentPlanType: found ? planOf(found.property, ['FULL_PAYMENT']) : 'FULL_PAYMENT', ...input } }), token);
      },
      end: (orderId) => post(quiries.cancelTavorinOrder({ input: { id: orderId, cancelReason: 'Change of mind', isPaid: false, cancellationNote: null } }), student),
    },
    {
      way: 'a lead order',
      // Fills in the e-mail and tracking fields that a lead carries, so that both ways can be
      // called with just a listing and two dates.
      order: (input, token) => post(quiries.createLeadGenerationOrder({ input: { emailAddress: 'amy.lead@example.test', tracking: { source: 'www', source_device: 'app_android', source_details: 'lead_generation_enquiry' }, ...input } }), token),
      // A lead on the landlord's system is the landlord's to end.
      end: (orderId) => {
        // Writes the stage straight into the sandbox's record for the shared student. That works
        // because the sandbox runs in this process and `studentRecord` gives the live object its
        // requests read.
        studentRecord('stu-0001').orders.find((item) => item.id === orderId).stage = 'CANCELLED';
      },
    },
  ];

  // Runs once for each way of ordering. `order: send` renames the row's function, so that `order`
  // inside the test can be the shorter form with this room and these dates filled in.
  it.each(ORDER_WAYS)("takes one order of a room for a night while it is under way: a stay sharing a night is refused, the stay after it, another student's or one after a cancel is not ($way)", async ({ order: send, end }) => {
    const { listingId, moveInDate, moveOutDate } = await bookableListing();
    // Any field can be overridden, and so can the student. Called with nothing, it repeats the
    // first order exactly.
    const order = (changes = {}, token = student) => send({ listingId, moveInDate, moveOutDate, ...changes }, token);
    // The two mutations answer under different field names, so the order is read from the one
    // field there is, whatever it is called.
    const first = Object.values(data(await order()))[0].order;
    // A stay covers the nights from move-in up to, but not including, the move-out day. For a
    // move-out on 30 June the last night is that of 29 June: a stay starting on the 29th collides,
    // one starting on the 30th does not. The rows build on each other, since an accepted one
    // leaves a real order behind for the rows after it.
    const rows = [
      { name: 'the same room and dates', send: () => order(), code: 'DUPLICATE_ORDER' },
      { name: 'a day shorter', send: () => order({ moveOutDate: shifted(moveOutDate, -1) }), code: 'DUPLICATE_ORDER' },
      { name: 'a day longer', send: () => order({ moveOutDate: shifted(moveOutDate, 1) }), code: 'DUPLICATE_ORDER' },
      { name: 'its last night only', send: () => order({ moveInDate: shifted(moveOutDate, -1), moveOutDate: shifted(moveOutDate, 7) }), code: 'DUPLICATE_ORDER' },
      { name: 'the stay moving in as it moves out', send: () => order({ moveInDate: moveOutDate, moveOutDate: shifted(moveOutDate, 7) }), code: undefined },
      { name: 'by another student', send: () => order({}, other), code: undefined },
    ];
    // Sent one after another, because each answer depends on the orders made before it. The name
    // is part of the compared pair so that a failure tells which row broke.
    for (const { name, send: row, code } of rows) expect([name, codeOf(await row())]).toEqual([name, code]);
    // Neither way orders a room already ordered the other way for the same nights.
    const otherWay = ORDER_WAYS.find((item) => item.order !== send).order;
    // The check on nights covers both kinds of order together. As the test runs from either side,
    // it shows a lead blocking an instant order and an instant order blocking a lead.
    expect(codeOf(await otherWay({ listingId, moveInDate, moveOutDate }, student))).toBe('DUPLICATE_ORDER');
    // Ending the first order frees its nights. The follow-on stay accepted above is still under
    // way, but it starts on the day this one moves out, so it does not stand in the way of
    // ordering the same dates again.
    await end(first.id);
    expect(codeOf(await order())).toBeUndefined();
  });

  it('refuses an instant order on another plan for the same room and dates', async () => {
    const { listingId, moveInDate, moveOutDate } = await bookableListing();
    const order = (instalmentPlanType) => post(quiries.createLongtailOrder({ input: { listingId, moveInDate, moveOutDate, instalmentPlanType } }), student);
    data(await order('FULL_PAYMENT'));
    // The plan plays no part in what counts as the same stay, so another plan does not get round
    // the rule of one order for each room and night.
    expect(codeOf(await order('PAY_REMAINDER_AT_ONCE'))).toBe('DUPLICATE_ORDER');
  });

  // A priced listing of each kind of move-out: the tenancy's end fixed, or open; and one sold out.
  const listingOf = (moveOutType, state = 'AVAILABLE_WITH_PRICE') => {
    // Takes the first published listing in the given state. Without a move-out type any type fits,
    // which is how the sold-out row asks. Passing undefined as the state selects the default, so
    // rows that name no state get a priced listing.
    const found = fixtures.properties.filter((property) => property.status === 'PUBLISHED').flatMap((property) => property.unit_types.flatMap((unit) => unit.listings))
      .find((listing) => listing.state === state && (!moveOutType || listing.move_out_type === moveOutType));
    // Gives both forms of the listing: the encoded id that a request needs, and the raw fixture
    // whose `move_in` and `move_out` the rows work out their dates from.
    return { listingId: globalId('Listing', found.id), listing: found };
  };
  // The furthest move-in the app's calendar offers for an open-ended tenancy: the end of the year three years on.
  const horizon = `${new Date().getUTCFullYear() + 3}-12-31`;
  // Both ways of ordering must keep the same date rules, so the whole table runs against each. The
  // orders are sent as `other`, who has none of his own that could turn an answer into
  // `DUPLICATE_ORDER`.
  describe.each(ORDER_WAYS)('$way', ({ order }) => {
    // A fixed tenancy can be stretched by 7 days at each end: 7 is accepted and 8 refused. An
    // open-ended one allows 3 × 365 = 1095 days and refuses 1096. Its horizon limits the move-in
    // day only, since moving in on the last day and staying 300 days beyond it is accepted.
    it.each([
      { name: 'its own dates', kind: 'EXACTLY_MATCH', stay: (listing) => [listing.move_in, listing.move_out], code: undefined },
      { name: 'a week either side of them', kind: 'EXACTLY_MATCH', stay: (listing) => [shifted(listing.move_in, -7), shifted(listing.move_out, 7)], code: undefined },
      { name: 'moving in a day before that', kind: 'EXACTLY_MATCH', stay: (listing) => [shifted(listing.move_in, -8), listing.move_out], code: 'INVALID_MOVE_DATES' },
      { name: 'moving out a day after that', kind: 'EXACTLY_MATCH', stay: (listing) => [listing.move_in, shifted(listing.move_out, 8)], code: 'INVALID_MOVE_DATES' },
      { name: 'one day in 1900', kind: 'EXACTLY_MATCH', stay: () => ['1900-01-01', '1900-01-02'], code: 'INVALID_MOVE_DATES' },
      { name: 'the year 1 to 9999', kind: 'EXACTLY_MATCH', stay: () => ['0001-01-01', '9999-12-31'], code: 'INVALID_MOVE_DATES' },
      { name: 'move-out before move-in', kind: 'EXACTLY_MATCH', stay: (listing) => [listing.move_out, listing.move_in], code: 'INVALID_MOVE_DATES' },
      { name: 'an open end, three years on', kind: 'ANYTIME', stay: (listing) => [listing.move_in, shifted(listing.move_in, 3 * 365)], code: undefined },
      { name: 'an open end, a day past three years', kind: 'ANYTIME', stay: (listing) => [listing.move_in, shifted(listing.move_in, 3 * 365 + 1)], code: 'INVALID_MOVE_DATES' },
      { name: 'an open end, to 9999', kind: 'ANYTIME', stay: (listing) => [listing.move_in, '9999-12-31'], code: 'INVALID_MOVE_DATES' },
      { name: 'an open end, moving in on the last day of the horizon', kind: 'ANYTIME', stay: () => [horizon, shifted(horizon, 300)], code: undefined },
      { name: 'an open end, moving in a day past it', kind: 'ANYTIME', stay: () => [shifted(horizon, 1), shifted(horizon, 301)], code: 'INVALID_MOVE_DATES' },
      { name: 'an open end, moving in in 9990', kind: 'ANYTIME', stay: () => ['9990-01-01', '9990-06-01'], code: 'INVALID_MOVE_DATES' },
      { name: 'a sold-out listing on its own dates', state: 'SOLD_OUT', stay: (listing) => [listing.move_in, listing.move_out], code: 'LISTING_NOT_AVAILABLE' },
      { name: 'a listing that does not exist', listingId: globalId('Listing', 99999999), stay: () => ['2027-09-01', '2028-06-30'], code: 'LISTING_NOT_FOUND' },
    ])('orders a stay of a listing within its tenancy only: $name', async ({ kind, state, stay, code, ...row }) => {
      // The row for a listing that does not exist names neither kind nor state, so this still
      // finds some listing. Its id is then replaced by the row's own below, and `stay` ignores the
      // listing handed to it.
      const { listingId, listing } = listingOf(kind, state);
      const [moveInDate, moveOutDate] = stay(listing);
      expect(codeOf(await order({ listingId: row.listingId ?? listingId, moveInDate, moveOutDate }, other))).toBe(code);
    });
  });

  // The table in this test runs in sequence on one order. Each `kept` list is what the order must
  // hold after that row, so a refused list has to leave the previous one in place, not a part of
  // the new one.
  it("files with an order only the student's own uploads, up to a bound, the list sent replacing the last", async () => {
    const [waiting] = await ordersOf(student);
    // Uploads a tiny PDF as one of the two students and gives back its `source`, the text by which
    // an order later refers to the file. The content type is left to `fetch`, which adds the
    // boundary that a multipart body needs.
    const uploadAs = async (uuid, text) => {
      const form = new FormData();
      form.append('document', new Blob([Buffer.from(`%PDF-1.4\n${text}\n%%EOF\n`)]), 'visa.pdf');
      return (await (await fetch(`${stack.base}/cms/document`, { method: 'POST', body: form, headers: { Authorization: `Bearer ${uuid === 'mine' ? student : other}` } })).json()).source;
    };
    // The elements are awaited from left to right. The differing text gives each upload its own
    // bytes, and the third one belongs to the other student.
    const [mine, second, theirs] = [await uploadAs('mine', 'a'), await uploadAs('mine', 'b'), await uploadAs('theirs', 'c')];
    const file = (source, name = 'visa.pdf') => ({ name, type: 'VISA', source });
    const send = (files) => post(quiries.uploadOrderDocuments({ id: waiting.id, files }), student);
    // Ten files are the most an order takes, and the same source may be listed ten times over, as
    // repeats are not folded together. One foreign or unknown source refuses the whole list, even
    // when the student's own file stands beside it. An empty list is valid and clears what was
    // filed.
    const rows = [
      { name: 'her own upload', files: [file(mine)], code: undefined, kept: [mine] },
      { name: 'her own two, sent again', files: [file(mine), file(second, 'government_issued_ID.pdf')], code: undefined, kept: [mine, second] },
      { name: "another student's upload", files: [file(mine), file(theirs)], code: 'DOCUMENT_NOT_FOUND', kept: [mine, second] },
      { name: 'a source never uploaded', files: [file('documents/none.pdf')], code: 'DOCUMENT_NOT_FOUND', kept: [mine, second] },
      { name: 'ten files', files: Array.from({ length: 10 }, () => file(mine)), code: undefined, kept: Array(10).fill(mine) },
      { name: 'eleven files', files: Array.from({ length: 11 }, () => file(mine)), code: 'TOO_MANY_FILES', kept: Array(10).fill(mine) },
      { name: 'none', files: [], code: undefined, kept: [] },
    ];
    for (const { name, files, code, kept } of rows) {
      const answer = codeOf(await send(files));
      // Reads the order back after every row, because the error code alone would not show whether
      // a refused list had been stored in part.
      expect([name, answer, (await orderOf(waiting.id)).uploadFiles.map((item) => item.source)]).toEqual([name, code, kept]);
    }
  });

  it('prices an instant-booking stay with its charges, and the one property without rent plans offers none', async () => {
    // Prices a property's first available listing for its own dates. One document asks for two
    // things, so the answer has both the plans on offer, `getOrderInstalment`, and the figures,
    // `calculateOrderPrice`.
    const priceOf = async (slug) => {
      const property = fixtures.properties.find((item) => item.slug === slug);
      const listing = property.unit_types.flatMap((unit) => unit.listings).find((item) => item.state === 'AVAILABLE');
      const stay = { listingId: globalId('Listing', listing.id), propertyId: globalId('Property', property.id), moveInDate: listing.move_in, moveOutDate: listing.move_out };
      return data(await post(quiries.calculateOrderPrice(stay), student));
    };
    const plain = await priceOf(NO_PLAN_PROPERTY);
    const flags = ['fullPayment', 'payRemainderAtOnce', 'payQuarterly', 'payMonthly', 'payWeekly'];
    // With no plan on offer every flag is false, not null or absent. The deposit is still priced,
    // as the next check shows, so a screen has something to ask for.
    expect(flags.map((flag) => plain.getOrderInstalment[flag])).toEqual([false, false, false, false, false]);
    expect(plain.calculateOrderPrice.nonInstalments.deposits.length).toBeGreaterThan(0);
    // Nothing to pay in full: the app shows and books its first payment, and no full-payment table says otherwise.
    const property = fixtures.properties.find((item) => item.slug === NO_PLAN_PROPERTY);
    const listing = property.unit_types.flatMap((unit) => unit.listings).find((item) => item.state === 'AVAILABLE');
    const tables = data(await post(quiries.getCalculateOrderPrice({ listingId: globalId('Listing', listing.id), moveInDate: listing.move_in, moveOutDate: listing.move_out }), student));
    // The two tables do not mirror the flags. This property has no plan with instalments either,
    // yet its `payInInstalments` table is filled, because that is where its first payment is
    // shown.
    expect([tables.calculateOrderPrice.fullPayment, Boolean(tables.calculateOrderPrice.payInInstalments)]).toEqual([null, true]);
    const offered = await priceOf('quay-court');
    expect(offered.getOrderInstalment.fullPayment).toBe(true);
    expect(Number(offered.calculateOrderPrice.nonInstalments.totalPrice)).toBeGreaterThan(0);
  });

  it('quotes a deposit as lists of lines, two of them for the two-part deposit property', async () => {
    // Quotes the first bookable listing of a property. The quote is made for a listing alone,
    // without dates.
    const quote = async (slug) => {
      const property = fixtures.properties.find((item) => item.slug === slug);
      const listing = property.unit_types.flatMap((unit) => unit.listings).find((item) => isBookable(item));
      return data(await post(quiries.getPayments({ listingId: globalId('Listing', listing.id) }), student)).getPayments;
    };
    const twoPart = await quote(TWO_PART_DEPOSIT_PROPERTY);
    expect(twoPart.deposit.map((line) => line.amount)).toEqual(['250.00', '250.50']);
    // The total covers more than the deposit: 250.00 + 250.50 is 500.50, and the remaining 7.51 is
    // charged on top of it, as the processing fee quoted in lines of its own.
    expect(twoPart.total).toBe('508.01');
    const plain = await quote('quay-lofts');
    expect([plain.deposit.length, plain.paymentProcessingFee.length]).toEqual([1, 1]);
  });

  // The booking summary shows the quote, the deposit screen that follows the booking's payment: the same lines, by name and money.
  it.each([TWO_PART_DEPOSIT_PROPERTY, 'quay-lofts'])('asks the deposit of a new booking request at %s as its quote priced it', async (slug) => {
    const token = await signIn('usd.case@sandbox.quarvio.test');
    const property = fixtures.properties.find((item) => item.slug === slug);
    const listing = property.unit_types.flatMap((unit) => unit.listings).find((item) => isBookable(item));
    const listingId = globalId('Listing', listing.id);
    const quoted = data(await post(quiries.getPayments({ listingId }), token)).getPayments;
    const book = { listingId, moveInDate: listing.move_in, moveOutDate: listing.move_out };
    // The booking is made with the listing's own dates and answers just an id here; its steps and
    // lines come from the separate read that follows.
    const { id } = data(await post(quiries.stduentBooking({ bookingInfo: book }), token)).book.booking;
    const step = data(await post(quiries.getBooking({ id }), token)).node.process.edges.find((edge) => edge.node.type === 'DEPOSIT_PAYMENT').node;
    const lines = (items) => items.map((line) => [line.description, line.amount]);
    // Deposit lines come first and fee lines after them, in the order of the quote, and the amount
    // asked must be the quoted total. The comparison uses the text of each amount, so the number
    // of decimals has to match as well.
    expect([lines(step.cardDeposit.lineItems), step.cardDeposit.amount]).toEqual([[...lines(quoted.deposit), ...lines(quoted.paymentProcessingFee)], quoted.total]);
  });

  it('answers every seeded order, each counter offer and the saved guarantor as the schema types them, before and after a guarantor is saved', async () => {
    // Opens the orders one at a time, so that a failure names the order. A value that does not fit
    // its schema type comes back in `errors`, which makes an undefined `errors` the proof that
    // every field asked for could be answered.
    const openAll = async () => {
      for (const { id } of await ordersOf(student)) {
        const body = await post(quiries.getOrder({ orderId: id }), student);
        expect([id, body.errors]).toEqual([id, undefined]);
      }
    };
    await openAll();
    const studentId = data(await post(quiries.getUserInfo(), student)).viewer.id;
    const guarantor = { firstName: 'Ann', lastName: 'Lee', relationshipWithStudent: 'MOTHER', dateOfBirth: '1970-01-01', emailAddress: 'ann@example.com',
      phone: '(+44) 7400900000', country: 'GBR', city: 'London', addressLines: '1 Wood Cottage\nCamden', postalCode: 'NW1 1AA', state: 'London' };
    expect(data(await post(quiries.updateGuarantor({ studentId, ...guarantor }), student)).setGuarantor.guarantor.addressLines).toBe('1 Wood Cottage\nCamden');
    // The second round matters because a saved guarantor now appears on the student inside each
    // order. Those fields were null in the first round, so their types were not put to the test
    // there.
    await openAll();
    // A seeded order keeps the guarantor it was made with (none); a new one on a plan that asks one takes the saved one.
    const [waiting] = await ordersOf(student);
    // Saving a guarantor changes the student and does not reach back into orders that exist. An
    // order holds the guarantor it was made with.
    expect((await orderOf(waiting.id)).guarantor).toBeNull();
    // The property page's queries are sent without a token, since they answer a visitor who has
    // not signed in.
    const { property } = data(await post(quiries.getPropertySimplified({ slug: 'beacon-court' })));
    const units = data(await post(quiries.getPropertyUnitTypes({ propertyId: property.id }))).listUnitTypes.edges.map((edge) => edge.node);
    const listing = units.flatMap((unit) => unit.listings).find((item) => item.state === 'AVAILABLE_WITH_PRICE');
    // The plan is chosen for its effect: with payment in parts the order takes on the saved
    // guarantor, which the last check then reads.
    const input = { listingId: listing.id, moveInDate: listing.moveIn, moveOutDate: listing.moveOut, instalmentPlanType: 'PAY_REMAINDER_AT_ONCE' };
    const order = await orderOf(data(await post(quiries.createLongtailOrder({ input }), student)).createOrder.order.id);
    // The order's address lines are the whole address: the lines stored as one text, then city, state, country and postcode.
    const lines = ['1 Wood Cottage', 'Camden', 'London', 'London', 'United Kingdom', 'NW1 1AA'];
    // The text saved with a line break comes back as separate lines, and the code `GBR` as the
    // country's name. `London` stands twice because it was given as both city and state. The order
    // and the student inside it must give the same list, while the save itself answered the raw
    // text.
    expect([order.guarantor.addressLines, order.student.guarantor.addressLines]).toEqual([lines, lines]);
  });

  it("answers each order's property at the property's own address, as its page does", async () => {
    const orders = await Promise.all((await ordersOf(student)).map((order) => orderOf(order.id)));
    // Several seeded orders share a property, so each slug is checked once. The count below makes
    // sure that the loop has enough different properties to mean something.
    const slugs = [...new Set(orders.map((order) => order.property.slug))];
    expect(slugs.length).toBeGreaterThan(3);
    for (const slug of slugs) {
      const { property } = data(await post(quiries.getPropertySimplified({ slug })));
      // The first order of that property is taken. Its address comes through the order, the other
      // through the property page, and the slug on both sides names the property that disagrees.
      const ordered = orders.find((order) => order.property.slug === slug).property;
      expect({ slug, address: ordered.address, zipCode: ordered.zipCode }).toEqual({ slug, address: property.address, zipCode: property.zipCode });
    }
  });

  it('seeds guarantors as the guarantor form gives them, living where their plan asks', async () => {
    await resetState();
    const orders = await Promise.all((await ordersOf(student)).map((order) => orderOf(order.id)));
    const guaranteed = orders.filter((order) => order.guarantor);
    // Guards the loop: if no seeded order had a guarantor, the checks below would pass without
    // looking at anything.
    expect(guaranteed.length).toBeGreaterThan(0);
    for (const order of guaranteed) {
      // The country a guarantor must live in comes with the plans offered for that property and
      // those dates, so it is asked for each order separately.
      const offer = data(await post(quiries.getOrderInstalmentHit({ propertyId: order.property.id, moveInDate: order.moveInDate, moveOutDate: order.moveOutDate }), student)).getOrderInstalment;
      const { relationshipWithStudent, phone, country, addressLines } = order.guarantor;
      // Five facts for each guarantor: the order is on a plan with later payments, the
      // relationship is one the form offers, the phone reads like `(+44) 7400900000`, the country
      // is the one asked for, and the address is a list of lines.
      expect([order.instalmentPlanType !== 'FULL_PAYMENT', ['MOTHER', 'FATHER', 'FRIEND', 'OTHER'].includes(relationshipWithStudent), /^\(\+\d+\) \d+$/.test(phone),
        country === offer.country?.countryCode, Array.isArray(addressLines)]).toEqual([true, true, true, true, true]);
    }
  });

  /**
   * What an order's (or offer's) lines say of its plan: the rent paid now and later, and whether they
   * add up to its figures: the total is the tenancy's (what the price summary's lines show), the
   * fees count the paid card or Alipay fee too.
   */
  const planFacts = (record) => {
    // Works in whole cents, so that sums compare exactly: `250.50` becomes 25050. Adding the
    // decimals themselves could leave tiny differences that break `===`.
    const minor = (text) => Math.round(Number(text) * 100);
    const sum = (category) => record.payments.filter((line) => line.paymentCategory === category).reduce((total, line) => total + minor(line.price), 0);
    const [rentNow, rentLater] = [sum('FIRST_RENTAL'), sum('REST_RENTAL')];
    // With a deposit of 250, rent of 1000, a fee of 20 and a paid transaction fee of 15, the total
    // must be 1270 and the fees 35: the transaction fee counts among the fees but not in the
    // total. On `FULL_PAYMENT` the later rent must be exactly zero, on any other plan more than
    // zero.
    return {
      plan: record.instalmentPlanType,
      restLaterOnlyOnAnInstalmentPlan: record.instalmentPlanType === 'FULL_PAYMENT' ? rentLater === 0 : rentLater > 0,
      rentAddsUp: rentNow + rentLater === minor(record.totalRental),
      totalAddsUp: sum('DEPOSIT') + rentNow + rentLater + sum('FEE') === minor(record.totalPrice)
        && minor(record.totalDeposit) === sum('DEPOSIT') && minor(record.totalFee) === sum('FEE') + sum('TRANSACTION_FEE'),
    };
  };
  // The facts of a record that adds up in every respect. Comparing whole objects makes a failure
  // show which of the sums is off.
  const agreeing = (plan) => ({ plan, restLaterOnlyOnAnInstalmentPlan: true, rentAddsUp: true, totalAddsUp: true });

  it('gives every seeded order a plan its property offers, with lines that follow it: the whole rent now in full, the rest later on the others', async () => {
    const orders = await Promise.all((await ordersOf(student)).map((order) => orderOf(order.id)));
    const facts = orders.map(planFacts);
    // Each order's plan is compared with itself here, so this line tests the sums alone. Whether
    // the property offers that plan is settled in the loop below.
    expect(facts).toEqual(facts.map((fact) => agreeing(fact.plan)));
    // At least three different plans must occur, so that the rules for later rent are tried on
    // more than payment in full.
    expect(new Set(facts.map((fact) => fact.plan)).size).toBeGreaterThanOrEqual(3);
    for (const order of orders) {
      const offer = data(await post(quiries.getOrderInstalmentHit({ propertyId: order.property.id, moveInDate: order.moveInDate, moveOutDate: order.moveOutDate }), student)).getOrderInstalment;
      // Translates the plan's name into the flag of the offer. A plan that is not in the table
      // looks up an undefined flag, which is not true, so the check then fails and does not pass
      // it over.
      const flag = { FULL_PAYMENT: 'fullPayment', PAY_REMAINDER_AT_ONCE: 'payRemainderAtOnce', PAY_WEEKLY: 'payWeekly', PAY_MONTHLY: 'payMonthly', PAY_QUARTERLY: 'payQuarterly' }[order.instalmentPlanType];
      expect([order.referenceId, offer[flag]]).toEqual([order.referenceId, true]);
    }
  });

  it('charges the transaction fee only with the payment: a paid order keeps it as a paid line, an unpaid one has none', async () => {
    const orders = await Promise.all((await ordersOf(student)).map((order) => orderOf(order.id)));
    const fees = orders.map((order) => ({
      paid: order.payments.some((line) => line.paymentCategory === 'DEPOSIT' && line.status === 'PAID'),
      fees: order.payments.filter((line) => line.paymentCategory === 'TRANSACTION_FEE').map((line) => line.status),
    }));
    // Both groups must have members, or the loop below would confirm only one half of the rule.
    expect(fees.filter(({ paid }) => paid).length).toBeGreaterThan(0);
    expect(fees.filter(({ paid }) => !paid).length).toBeGreaterThan(0);
    // Exactly one fee line, already paid, on an order whose deposit is paid. On the others there
    // must be no such line at all, not one marked unpaid.
    for (const { paid, fees: lines } of fees) expect(lines).toEqual(paid ? ['PAID'] : []);
  });

  it('books the plan chosen with its own lines, and an accepted counter offer keeps the lines of the plan the order ends on', async () => {
    const stay = await bookableListing();
    const { listingId, moveInDate, moveOutDate } = stay;
    // Two students, as one student orders a room for the same dates once.
    for (const [instalmentPlanType, token] of [['FULL_PAYMENT', student], ['PAY_REMAINDER_AT_ONCE', other]]) {
      const created = data(await post(quiries.createLongtailOrder({ input: { listingId, moveInDate, moveOutDate, instalmentPlanType } }), token)).createOrder.order;
      expect(planFacts(await orderOf(created.id, token))).toEqual(agreeing(instalmentPlanType));
    }
    // Takes the first order with a counter offer and keeps its state from before the acceptance,
    // because its plan is the expected value at the end.
    const countered = (await Promise.all((await ordersOf(student)).map((order) => orderOf(order.id)))).find((order) => order.counterOffers.length);
    // The offer's own plan is null, so one has to be supplied for the sums to be judged. The
    // offer's lines put part of the rent off until later, which is why they are measured against a
    // plan of that kind.
    expect(planFacts({ ...countered.counterOffers[0], instalmentPlanType: 'PAY_REMAINDER_AT_ONCE' })).toEqual(agreeing('PAY_REMAINDER_AT_ONCE'));
    await post(quiries.acceptOrderCounterOffer({ orderCounterOfferId: countered.counterOffers[0].id }), student);
    const accepted = await orderOf(countered.id);
    // Nothing was chosen on the offer, so the accepted order must still have its earlier plan. Its
    // lines now have to add up for that plan at the offer's figures.
    expect(planFacts(accepted)).toEqual(agreeing(countered.instalmentPlanType));
  });

  // The seeded order whose counter offer waits for an answer, a plan with instalments its offer has,
  // and a guarantor living where the offer asks.
  const counterOffered = async () => {
    const countered = (await Promise.all((await ordersOf(student)).map((order) => orderOf(order.id)))).find((order) => order.counterOffers[0]?.stage === 'PENDING');
    const offer = countered.counterOffers[0];
    const stay = { moveInDate: offer.moveInDate, moveOutDate: offer.moveOutDate };
    // The plans are asked for the offer's property and dates, not the order's. An offer may be for
    // another property, with other plans and another country for the guarantor.
    const instalment = data(await post(quiries.getOrderInstalmentHit({ propertyId: offer.property.id, ...stay }), student)).getOrderInstalment;
    // Takes the first of weekly, monthly and quarterly that the offer's property has. If it had
    // none, this would be undefined, and the test that depends on it checks for that before going
    // on.
    const plan = ['PAY_WEEKLY', 'PAY_MONTHLY', 'PAY_QUARTERLY'].find((name) => instalment[{ PAY_WEEKLY: 'payWeekly', PAY_MONTHLY: 'payMonthly', PAY_QUARTERLY: 'payQuarterly' }[name]]);
    const guarantor = { firstName: 'Ruth', lastName: 'Cole', relationshipWithStudent: 'MOTHER', dateOfBirth: '1970-01-01', emailAddress: 'ruth.cole@example.com',
      phone: '(+44) 7400900333', country: instalment.country?.countryCode ?? 'GBR', city: 'Leeds', addressLines: '2 Mill Lane', postalCode: 'LS1 1AA', state: 'West Yorkshire' };
    // The priced instalments, read before anything is chosen. Their deposits and first rent are
    // the independent figure that the amount due is compared with later.
    const table = data(await post(quiries.getCalculateOrderPrice({ listingId: offer.listingId, orderInstalmentId: instalment.id, ...stay }), student)).calculateOrderPrice.payInInstalments;
    // Returns the raw answer and not its data, because some callers expect the choice to succeed
    // and others want the code of its refusal.
    const choose = (instalmentPlanType = plan) => post(quiries.reselectChoosePaymentPlan({ input: { orderCounterOfferId: offer.id, orderInstalmentId: instalment.id, instalmentPlanType, guarantor } }), student);
    // A refused acceptance may answer `success: false` without an error, so the flag itself has to
    // be checked.
    const accept = async () => expect(data(await post(quiries.acceptOrderCounterOffer({ orderCounterOfferId: offer.id }), student)).acceptOrderCounterOffer.success).toBe(true);
    return { countered, plan, guarantor, table, choose, accept };
  };
  // The amount due now, before the card fee is added.
  const dueNowOf = async (orderId) => data(await post(quiries.calculateOrderPaymentDetail({ orderId, paymentMethod: 'CARD' }), student)).calculateOrderPaymentDetail.orderPaymentDetail.totalAmount.value;
  const minorOf = (text) => Math.round(Number(text) * 100);

  it.each([
    { name: 'before the offer is accepted', chooseFirst: true },
    { name: 'after the offer was accepted, while the order waits for its payment', chooseFirst: false },
  ])('makes a plan with instalments chosen $name the order\'s plan, lines and guarantor, and Pay Now asks its first payment', async ({ chooseFirst }) => {
    const { countered, plan, guarantor, table, choose, accept } = await counterOffered();
    expect(plan).toBeTruthy();
    if (chooseFirst) data(await choose());
    await accept();
    // A card payment handed out for the plan the order had pays nothing once another is chosen.
    const secret = chooseFirst ? null : data(await post(quiries.createOrderClientSecret({ orderId: countered.id, paymentMethod: 'CARD' }), student)).createOrderClientSecret.clientSecret;
    // In the second case the choice comes after both the acceptance and the handing out of a card
    // payment, so it must replace the lines of an order that is already waiting for its money.
    if (!chooseFirst) data(await choose());
    const order = await orderOf(countered.id);
    expect([order.stage, planFacts(order)]).toEqual(['WAITING_FOR_PAYMENT', agreeing(plan)]);
    expect([order.guarantor?.firstName, order.guarantor?.emailAddress]).toEqual([guarantor.firstName, guarantor.emailAddress]);
    // What is due now must be the deposits plus the first rent of the table priced for the offer.
    // The later instalments are no part of it.
    expect(minorOf(await dueNowOf(countered.id))).toBe(table.deposits.reduce((sum, line) => sum + minorOf(line.price), 0) + minorOf(table.firstRental));
    // The old secret is presented with the right account for the property, so the 400 is about the
    // payment itself and not about a wrong account.
    if (secret) expect((await payWithCard(secret, '4242424242424242', order.property.apCategory === 'KEY' ? { 'Card-Account': order.property.withdrawMthod.stripes[0].stripeId } : {})).status).toBe(400);
  });

  // The `end` functions bring about each situation by the shortest way, through the API or by
  // writing to the sandbox's record. A pending offer is closed by a cancelled order, a lost order
  // or a deadline one second ago. Once it is accepted, the order's payment decides instead, and
  // the codes differ accordingly.
  it.each([
    { name: 'a pending offer of a cancelled order', end: async ({ countered }) => data(await post(quiries.cancelTavorinOrder({ input: { id: countered.id, cancelReason: 'Change of mind', isPaid: false, cancellationNote: null } }), student)), code: 'COUNTER_OFFER_CLOSED' },
    { name: 'a pending offer of a lost order', end: async ({ countered }) => { studentRecord('stu-0001').orders.find((item) => item.id === countered.id).stage = 'LOST'; }, code: 'COUNTER_OFFER_CLOSED' },
    { name: 'a pending offer past its deadline', end: async ({ countered }) => { studentRecord('stu-0001').orders.find((item) => item.id === countered.id).counterOffers[0].countdownAt = new Date(Date.now() - 1000).toISOString(); }, code: 'COUNTER_OFFER_CLOSED' },
    { name: 'the accepted offer of a paid order', end: async ({ countered, accept }) => { await accept(); settleOrder(studentRecord('stu-0001').orders.find((item) => item.id === countered.id), 'ch_paid'); }, code: 'ORDER_NOT_WAITING_FOR_PAYMENT' },
    {
      name: 'the accepted offer while its card payment settles',
      // The card is confirmed but the charge is not polled, so it is still settling when the plan
      // is chosen. Polling it to the end here would turn the case into that of a paid order.
      end: async ({ countered, accept }) => {
        await accept();
        const { clientSecret } = data(await post(quiries.createOrderClientSecret({ orderId: countered.id, paymentMethod: 'CARD' }), student)).createOrderClientSecret;
        const { property } = await orderOf(countered.id);
        expect((await payWithCard(clientSecret, '4242424242424242', property.apCategory === 'KEY' ? { 'Card-Account': property.withdrawMthod.stripes[0].stripeId } : {})).status).toBe(200);
      },
      code: 'ORDER_CHARGE_IN_PROGRESS',
    },
  ])('refuses a plan for $name and changes nothing', async ({ end, code }) => {
    const offered = await counterOffered();
    await end(offered);
    // Read after `end` has run, so that the comparison covers the refused choice alone and not the
    // changes made to bring the situation about.
    const before = await orderOf(offered.countered.id);
    expect(codeOf(await offered.choose())).toBe(code);
    const after = await orderOf(offered.countered.id);
    expect([after.instalmentPlanType, after.counterOffers[0].instalmentPlanType, after.payments]).toEqual([before.instalmentPlanType, before.counterOffers[0].instalmentPlanType, before.payments]);
  });

  it('gives every line of every order a status the app has a text for', async () => {
    const statuses = new Set();
    for (const { id } of await ordersOf(student)) for (const payment of (await orderOf(id)).payments) statuses.add(payment.status);
    // Filtering down to an empty list, where a single yes or no would do, makes a failure print
    // the unknown statuses. The check for `UNPAID` after it shows that lines were in fact
    // collected.
    expect([...statuses].filter((status) => !['PAID', 'UNPAID', 'NO_NEED_PAID'].includes(status))).toEqual([]);
    expect(statuses).toContain('UNPAID');
  });

  it('names the charges of a quote and of an order in the language of the request', async () => {
    const property = fixtures.properties.find((item) => item.slug === 'quay-lofts');
    const listing = property.unit_types.flatMap((unit) => unit.listings).find((item) => isBookable(item));
    const [first] = await ordersOf(student);
    // Asks for the same quote and the same order with only the `Accept-Language` header changed.
    // Quote lines carry their label in `description`, order lines in `name`.
    const names = async (language) => {
      const headers = { 'Accept-Language': language };
      const quote = data(await post(quiries.getPayments({ listingId: globalId('Listing', listing.id) }), student, headers)).getPayments;
      const order = data(await post(quiries.getOrder({ orderId: first.id }), student, headers)).viewer.orders.edges[0].node;
      return { quote: [...quote.deposit, ...quote.paymentProcessingFee].map((line) => line.description), order: order.payments.map((payment) => payment.name) };
    };
    const english = await names('en-us');
    const chinese = await names('zh-cn');
    expect(english.quote).toEqual(['Deposit', 'Payment processing fee']);
    expect(chinese.quote).toEqual(['押金', '支付手续费']);
    expect(english.order).toContain('Deposit');
    expect(chinese.order).toContain('押金');
    // Finding the Chinese name alone would not be enough, as a line left in English could stand
    // beside it.
    expect(chinese.order).not.toContain('Deposit');
  });

  it('checks a lead-generation e-mail by its code and hands the order to the bookings', async () => {
    const email = 'amy.lead@example.test';
    // The right code is refused as long as no e-mail has been asked for, with the same answer as a
    // wrong one. A code counts only after `verifyStudentEmail` for that address.
    expect(codeOf(await post(quiries.verifyVerificationCode({ email, verificationCode: LEAD_CODE }), other))).toBe('INPUT_VERIFICATION_CODE_ERROR');
    expect(data(await post(quiries.verifyStudentEmail({ email }), other)).verifyStudentEmail.success).toBe(true);
    expect(codeOf(await post(quiries.verifyVerificationCode({ email, verificationCode: '000000' }), other))).toBe('INPUT_VERIFICATION_CODE_ERROR');
    expect(data(await post(quiries.verifyVerificationCode({ email, verificationCode: LEAD_CODE }), other)).verifyVerificationCode.success).toBe(true);
    // Only `Date` is faked. Real timers have to keep running, or the requests to the sandbox could
    // hang. The sandbox shares this process and so sees the moved clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 11 * 60_000);
    // Eleven minutes on, the same code is out of date, although it was accepted a moment ago and
    // typed correctly.
    expect(codeOf(await post(quiries.verifyVerificationCode({ email, verificationCode: LEAD_CODE }), other))).toBe('VERIFICATION_CODE_HAS_EXPIRED');
    // Back to the real clock before the order is made, so that its dates are judged and recorded
    // at the true time.
    vi.useRealTimers();

    // The first room of a lead-generation property that the property page offers to enquire about.
    const listing = fixtures.properties.filter((item) => item.booking_journey === 'LEAD_GENERATION').flatMap((item) => item.unit_types.flatMap((unit) => unit.listings))
      .find((item) => item.state === 'AVAILABLE_WITH_PRICE');
    const tracking = { source: 'www', source_device: 'app_android', source_details: 'lead_generation_enquiry' };
    const input = { listingId: globalId('Listing', listing.id), moveInDate: listing.move_in, moveOutDate: listing.move_out, comments: '', passportFirstName: 'Sam', passportLastName: 'Staff',
      emailAddress: email, phoneNumber: '(+44) 7400900124', tracking };
    const { order } = data(await post(quiries.createLeadGenerationOrder({ input }), other)).createLeadGenerationOrder;
    const orders = await ordersOf(other);
    expect(orders.map((item) => [item.id, item.bookingJourney])).toContainEqual([order.id, 'LEAD_GENERATION']);
    // A lead is in progress on the landlord's system from the start, as its card and its details read it.
    const made = await orderOf(order.id, other);
    // A lead skips the stages of an instant order: it has one history record, made by the student,
    // and starts in progress with no confirmation to wait for.
    expect([made.stage, made.processes.map((record) => [record.currentStage, record.updatedBy])]).toEqual(['IN_PROGRESS', [['IN_PROGRESS', 'STUDENT']]]);
  });

  it('prices, creates, confirms and takes a card payment that settles after a few polls', async () => {
    const stay = await bookableListing();
    const priced = data(await post(quiries.calculateOrderPrice(stay), student));
    expect(priced.getOrderInstalment.fullPayment).toBe(true);
    expect(Number(priced.calculateOrderPrice.nonInstalments.totalPrice)).toBeGreaterThan(0);

    const { listingId, moveInDate, moveOutDate } = stay;
    const created = data(await post(quiries.createLongtailOrder({ input: { listingId, moveInDate, moveOutDate, instalmentPlanType: 'FULL_PAYMENT', orderInstalmentId: priced.getOrderInstalment.id } }), student));
    const orderId = created.createOrder.order.id;
    expect(orderId).toBeTruthy();

    // The reads themselves drive the confirmation. The first two still find the order waiting and
    // the third finds it confirmed, so three calls are needed before a payment can be asked for.
    expect([await stageOf(orderId), await stageOf(orderId), await stageOf(orderId)]).toEqual(['WAITING_FOR_CONFIRMATION', 'WAITING_FOR_CONFIRMATION', 'WAITING_FOR_PAYMENT']);

    // Kept from before the payment, because the fee becomes a line of the order only once it is
    // paid. The check near the end holds that line against this value.
    const shownFee = data(await post(quiries.calculateOrderPaymentDetail({ orderId, paymentMethod: 'CARD' }), student)).calculateOrderPaymentDetail.orderPaymentDetail.transactionFee.value;
    const secret = data(await post(quiries.createOrderClientSecret({ orderId, paymentMethod: 'CARD' }), student)).createOrderClientSecret;
    expect(secret.clientSecret).toMatch(/secret/);
    const unconfirmed = [];
    // Polls as often as a confirmed payment needs to settle. That the status does not move shows
    // that reading alone cannot complete a charge.
    for (let poll = 0; poll < 3; poll += 1) unconfirmed.push(data(await post(quiries.listOrderCharges({ orderId }), student)).listOrderCharges.edges[0].node.status);
    // Handed out and never confirmed, the charge has taken nothing and reads so.
    expect(unconfirmed).toEqual(['CHARGEABLE', 'CHARGEABLE', 'CHARGEABLE']);
    const { property } = await orderOf(orderId);
    // In a property of the `KEY` category the payment belongs to the landlord's own account, which
    // must be named in a header. For any other property the header has to be left out.
    const account = property.apCategory === 'KEY' ? { 'Card-Account': property.withdrawMthod.stripes[0].stripeId } : {};
    expect((await payWithCard(secret.clientSecret, '4242424242424242', account)).body.status).toBe('succeeded');
    const polls = [];
    for (let poll = 0; poll < 3; poll += 1) polls.push(data(await post(quiries.pullOrderCharge({ input: { orderChargeId: secret.chargeId } }), student)).pullOrderCharge.status);
    // The count starts with the confirmation: two reads still find the charge settling and the
    // third completes it. That same read moves the order on to its next stage, as the next check
    // shows.
    expect(polls).toEqual(['PENDING', 'PENDING', 'SUCCEEDED']);
    expect(await stageOf(orderId)).toBe('WAITING_FOR_CHECK_IN');
    // The fee the payment screen showed is now a paid line of the order, counted among its fees; the
    // total stays the tenancy's, the sum of the lines its price summary shows.
    const paid = await orderOf(orderId);
    expect(paid.payments.filter((line) => line.paymentCategory === 'TRANSACTION_FEE').map((line) => [Number(line.price), line.status])).toEqual([[Number(shownFee), 'PAID']]);
    // The transaction fee has been added to the order's fees by now, and the total must still
    // leave it out. `planFacts` checks exactly that split.
    expect(planFacts(paid)).toEqual(agreeing('FULL_PAYMENT'));
    // A paid order hands out no further card payment, so it cannot be charged a second time.
    expect(codeOf(await post(quiries.createOrderClientSecret({ orderId, paymentMethod: 'CARD' }), student))).toBe('ORDER_NOT_WAITING_FOR_PAYMENT');
  });

  it('gives a new order its creation record by the student, so once confirmed its first two milestones are done and payment runs', async () => {
    const stay = await bookableListing();
    const { getOrderInstalment } = data(await post(quiries.calculateOrderPrice(stay), student));
    const { listingId, moveInDate, moveOutDate } = stay;
    const created = data(await post(quiries.createLongtailOrder({ input: { listingId, moveInDate, moveOutDate, instalmentPlanType: 'FULL_PAYMENT', orderInstalmentId: getOrderInstalment.id } }), student));
    const orderId = created.createOrder.order.id;
    // Reduces each record to where the order came from, where it went and who moved it. A null
    // `preStage` marks the first record.
    const records = (order) => order.processes.map((record) => [record.preStage, record.currentStage, record.updatedBy, record.modifierName]);
    const fresh = await orderOf(orderId);
    expect(records(fresh)).toEqual([[null, 'WAITING_FOR_CONFIRMATION', 'STUDENT', 'Amy Lee']]);
    // The creation record and the order carry the same moment, so a timeline that starts from
    // either shows the same time.
    expect(fresh.processes[0].updatedAt).toBe(fresh.createdAt);
    // These two reads are made for their effect: they carry the new order through its
    // confirmation, and their answers are not needed.
    await stageOf(orderId);
    await stageOf(orderId);
    const confirmed = await orderOf(orderId);
    // The confirmation adds a record by the system and leaves the student's own in place, so the
    // history grows at its end.
    expect(records(confirmed)).toEqual([[null, 'WAITING_FOR_CONFIRMATION', 'STUDENT', 'Amy Lee'], ['WAITING_FOR_CONFIRMATION', 'WAITING_FOR_PAYMENT', 'SYSTEM', 'Sandbox']]);
    const { milestoneDetails } = getMilestoneDetails(confirmed);
    // The app's own milestone code is run on the sandbox's order. It needs both records to see
    // creation and confirmation as done; the third milestone is then the payment, running.
    expect(Object.values(milestoneDetails).map((milestone) => milestone.status)).toEqual(['done', 'done', 'doing', 'todo', 'todo']);
    // The time left to pay is counted from the confirmation record, the second in the history, and
    // not from the creation of the order.
    expect(milestoneDetails.payment.countdown).toEqual({ initTime: confirmed.processes[1].updatedAt });
  });

  it.each([
    { card: '4000000000000002', error: { code: 'card_declined', decline_code: 'generic_decline' } },
    { card: '4000000000009995', error: { code: 'card_declined', decline_code: 'insufficient_funds' } },
    { card: '4000000000000069', error: { code: 'expired_card', decline_code: 'expired_card' } },
  ])('declines the test card $card at once with its reason, and the order stays waiting for payment', async ({ card: number, error }) => {
    // The second seeded order, which is also waiting for its payment.
    const [, order] = await ordersOf(student);
    const { clientSecret, chargeId } = data(await post(quiries.createOrderClientSecret({ orderId: order.id, paymentMethod: 'CARD' }), student)).createOrderClientSecret;
    const { property } = await orderOf(order.id);
    const account = property.apCategory === 'KEY' ? { 'Card-Account': property.withdrawMthod.stripes[0].stripeId } : {};
    // The whole answer is compared, so the body may hold nothing beside the error. An expired card
    // has a `code` of its own, while the other two share `card_declined` and differ in their
    // `decline_code`.
    expect(await payWithCard(clientSecret, number, account)).toEqual({ status: 402, body: { error } });
    // One read is enough: a declined charge has failed at once and does not pass through the
    // settling reads of a good card.
    expect(data(await post(quiries.pullOrderCharge({ input: { orderChargeId: chargeId } }), student)).pullOrderCharge.status).toBe('FAILED');
    expect(await stageOf(order.id)).toBe('WAITING_FOR_PAYMENT');
  });

  it('refuses a card payment without a publishable key, under the wrong account, or confirmed twice', async () => {
    const [order] = await ordersOf(student);
    const { clientSecret } = data(await post(quiries.createOrderClientSecret({ orderId: order.id, paymentMethod: 'CARD' }), student)).createOrderClientSecret;
    // Sent directly, without the publishable key that `payWithCard` would add, so it is refused
    // before any payment is involved.
    expect((await postJson('/card-service/v1/payment_methods', testCard('4242424242424242'))).status).toBe(401);
    const { property } = await orderOf(order.id);
    const right = property.apCategory === 'KEY' ? { 'Card-Account': property.withdrawMthod.stripes[0].stripeId } : {};
    // What counts as wrong depends on the property: where an account is required, leaving it out;
    // where none is, naming one.
    const wrong = property.apCategory === 'KEY' ? {} : { 'Card-Account': 'acct_someone_else' };
    // An attempt under the wrong account finds no such payment and does not use it up, since the
    // same secret succeeds on the next line with the right account.
    expect((await payWithCard(clientSecret, '4242424242424242', wrong)).status).toBe(404);
    expect((await payWithCard(clientSecret, '4242424242424242', right)).status).toBe(200);
    // A confirmed payment cannot be confirmed again, even though the first confirmation has not
    // been settled by polling yet.
    expect((await payWithCard(clientSecret, '4242424242424242', right)).body).toEqual({ error: { code: 'payment_intent_unexpected_state' } });
  });

  it('takes Alipay for the final price of the Alipay detail only', async () => {
    const [order] = await ordersOf(student);
    const detail = data(await post(quiries.calculateOrderPaymentDetail({ orderId: order.id, paymentMethod: 'ALIPAY' }), student)).calculateOrderPaymentDetail.orderPaymentDetail;
    expect(detail.finalPrice.currency).toBe('CNY');
    // The detail holds several amounts, and only `finalPrice`, in yuan, may be sent.
    // `totalPayment` is a real figure from the same answer and is still refused.
    expect(codeOf(await post(quiries.createOrderAlipay({ orderId: order.id, alipayMethod: 'APP', amount: detail.totalPayment.value }), student))).toBe('ALIPAY_AMOUNT_MISMATCH');
    const link = data(await post(quiries.createOrderAlipay({ orderId: order.id, alipayMethod: 'APP', amount: detail.finalPrice.value }), student)).createOrderAlipay.alipayLink;
    expect(link).toContain(`total_amount=${detail.finalPrice.value}`);
    // Before the buyer has paid, reading the status finds it waiting. This read does not count
    // towards settling: after the payment it still takes three more.
    expect(data(await post(quiries.checkOrderAlipayStatus({ orderId: order.id }), student)).checkOrderAlipayStatus.tradeStatus).toBe('WAIT_BUYER_PAY');
    expect((await postJson('/alipay-app/pay', { orderText: link })).body).toEqual({ paid: true });
    const statuses = [];
    for (let poll = 0; poll < 3; poll += 1) statuses.push(data(await post(quiries.checkOrderAlipayStatus({ orderId: order.id }), student)).checkOrderAlipayStatus.tradeStatus);
    // A waiting payment and one that was made but is still settling read alike. Only the third
    // read after paying tells them apart, and it moves the order on as well.
    expect(statuses).toEqual(['WAIT_BUYER_PAY', 'WAIT_BUYER_PAY', 'TRADE_SUCCESS']);
    expect(await stageOf(order.id)).toBe('WAITING_FOR_CHECK_IN');
  });

  it('states on a fixed stay\'s card the length its rent is priced on', () => {
    const fixed = fixtures.properties.filter((property) => property.billing_cycle === 'weekly').flatMap((property) => property.unit_types
      .flatMap((unit) => unit.listings.filter((listing) => listing.tenancy_length_type === 'EQUALS' && listing.move_out_type === 'EXACTLY_MATCH')
        .map((listing) => ({ property, unit, listing }))));
    // Makes sure the filter still finds plenty of fixed stays. With none left, the list of
    // mismatches would be empty whatever the prices were.
    expect(fixed.length).toBeGreaterThan(20);
    const mismatched = fixed.filter((found) => {
      const { listing } = found;
      const card = getListingModel(listing.move_in, listing.move_out, listing.tenancy_length_type, listing.move_in_type, listing.move_out_type, listing.billing_cycle, listing.tenancy_length_value, t).tenancyDesc;
      const priced = priceStay(found, listing.move_in, listing.move_out);
      // Two conditions for each stay: the card's text must state the length of the dates, and the
      // rent must be priced on the stated weeks times seven. A listing of 44 weeks has to be
      // priced on 308 days, so dates one day longer would be caught.
      return card !== `Stay ${tenancyText(t, listing.move_in, listing.move_out)}` || priced.days !== Number(listing.tenancy_length_value) * 7;
    });
    // Turns what is left into short texts, so that a failure lists the property, dates and stated
    // length of each stay that disagrees.
    expect(mismatched.map(({ property, listing }) => `${property.slug} ${listing.move_in}–${listing.move_out} ${listing.tenancy_length_value}`)).toEqual([]);
  });

  // The payment screen shows the lines, their total, the rate and the yuan side by side: they must agree.
  it.each([
    ['in pounds', 0],
    ['in Canadian dollars', 1],
  ])('charges Alipay the yuan of the total of the lines of an order %s', async (_currency, index) => {
    // Picks among the orders waiting for payment, by the row's index. The first of them is in
    // pounds and the second in Canadian dollars, so the rate and the currency of the lines differ
    // between the two runs.
    const order = (await ordersOf(student)).filter((node) => node.stage === 'WAITING_FOR_PAYMENT')[index];
    const { payments } = await orderOf(order.id);
    const detailOf = async (paymentMethod) => data(await post(quiries.calculateOrderPaymentDetail({ orderId: order.id, paymentMethod }), student)).calculateOrderPaymentDetail.orderPaymentDetail;
    const [card, alipay] = [await detailOf('CARD'), await detailOf('ALIPAY')];
    const toMinor = (value) => Math.round(Number(value) * 100);
    // Only the deposit and the first rent fall due now. Later rent is left out, so on a plan with
    // instalments this is less than the order's total.
    const dueNow = payments.filter((line) => ['DEPOSIT', 'FIRST_RENTAL'].includes(line.paymentCategory)).reduce((sum, line) => sum + toMinor(line.price), 0);
    for (const detail of [card, alipay]) {
      expect([detail.totalAmountRoundUp.currency, toMinor(detail.totalAmount.value)]).toEqual([order.currency, dueNow]);
      // `totalAmount` is the due lines alone, and `totalAmountRoundUp` adds the transaction fee:
      // 1000.00 due with a fee of 15.00 must read 1015.00.
      expect(toMinor(detail.totalAmountRoundUp.value)).toBe(dueNow + toMinor(detail.transactionFee.value));
    }
    // The method of payment does not change the amount in the order's own currency. Alipay only
    // converts it.
    expect(alipay.totalAmountRoundUp).toEqual(card.totalAmountRoundUp);
    // Decimal arithmetic is used so that an exact half cent rounds up as expected: 10.50 at 9.13
    // is 95.865 and must give 95.87. Ordinary floating-point numbers can fall just below the half
    // and round down.
    expect(alipay.finalPrice.value).toBe(new Decimal(alipay.totalAmountRoundUp.value).times(alipay.currentRate).toFixed(2, Decimal.ROUND_HALF_UP));
  });

  it('answers the counter offer: accepted moves to payment, a rejection needs a short reason and loses the order', async () => {
    const orders = await ordersOf(student);
    // The two seeded orders with a pending offer, one to accept and one to reject. Inside this
    // test `other` is an order, not the second student's token.
    const [countered, other] = [orders[2], orders[7]];
    const offerId = countered.counterOffers[0].id;
    const tooLong = 'x'.repeat(151);
    // A reason may have up to 150 characters: 151 is refused here, and 150 goes through below. The
    // refusal leaves the offer open, so it can still be accepted on the next line.
    expect(codeOf(await post(quiries.rejectOrderCounterOffer({ orderCounterOfferId: offerId, reason: tooLong }), student))).toBe('INVALID_REASON');
    expect(data(await post(quiries.acceptOrderCounterOffer({ orderCounterOfferId: offerId }), student)).acceptOrderCounterOffer.success).toBe(true);
    const order = await orderOf(countered.id);
    // Accepting takes over the offer's terms, which the move-in date stands for here, and puts the
    // order straight into waiting for payment, with no further confirmation.
    expect([order.stage, order.secondaryStage, order.moveInDate]).toEqual(['WAITING_FOR_PAYMENT', 'COUNTER_OFFER_ACCEPTED_BY_STUDENT', order.counterOffers[0].moveInDate]);

    const reason = 'x'.repeat(150);
    expect(data(await post(quiries.rejectOrderCounterOffer({ orderCounterOfferId: other.counterOffers[0].id, reason }), student)).rejectOrderCounterOffer.success).toBe(true);
    const rejected = await orderOf(other.id);
    expect([rejected.stage, rejected.secondaryStage, rejected.rejectedReason, rejected.processes.at(-1).currentSecondaryStage, rejected.processes.at(-1).updatedBy])
      .toEqual(['LOST', 'COUNTER_OFFER_REJECTED_BY_STUDENT', reason, 'COUNTER_OFFER_REJECTED_BY_STUDENT', 'STUDENT']);
  });

  it('answers success false to an offer already answered or past its deadline, and changes nothing', async () => {
    const orders = await ordersOf(student);
    const [answered, late] = [orders[2], orders[7]];
    await post(quiries.acceptOrderCounterOffer({ orderCounterOfferId: answered.counterOffers[0].id }), student);
    // Moves the clock 25 hours on, past the offers' deadline. The first offer was answered
    // beforehand, so it is refused for being answered already, whatever the time.
    vi.useFakeTimers({ now: Date.now() + 25 * 3_600_000, toFake: ['Date'] });
    try {
      const replies = [];
      const reject = (order) => quiries.rejectOrderCounterOffer({ orderCounterOfferId: order.counterOffers[0].id, reason: 'Too expensive' });
      const accept = (order) => quiries.acceptOrderCounterOffer({ orderCounterOfferId: order.counterOffers[0].id });
      // The two mutations answer under different names, so the flag is read from the single field
      // in the data. Going through `data` also shows that such a refusal is an ordinary answer and
      // not an error.
      for (const operation of [reject(answered), accept(late), reject(late)]) replies.push(Object.values(data(await post(operation, student)))[0].success);
      expect(replies).toEqual([false, false, false]);
    } finally {
      // Restores the clock even when a check fails, since `afterEach` does not, and every later
      // test would otherwise run a day ahead.
      vi.useRealTimers();
    }
    const [stillAnswered, stillLate] = [await orderOf(answered.id), await orderOf(late.id)];
    // The late offer still reads `PENDING`: a refused answer does not mark it as expired, and it
    // does not change the order's stage.
    expect([stillAnswered.stage, stillLate.stage, stillLate.counterOffers[0].stage]).toEqual(['WAITING_FOR_PAYMENT', 'WAITING_FOR_CONFIRMATION', 'PENDING']);
  });

  it('keeps one student out of another\'s orders: the list matches nothing and changes are refused', async () => {
    const [order] = await ordersOf(student);
    // Reading and changing are refused differently: a read finds nothing and gives no error, while
    // the two changes below answer `ORDER_NOT_FOUND`.
    expect(await orderOf(order.id, other)).toBeUndefined();
    expect(codeOf(await post(quiries.cancelTavorinOrder({ input: { id: order.id, cancelReason: 'Change of mind', isPaid: false, cancellationNote: null } }), other))).toBe('ORDER_NOT_FOUND');
    expect(codeOf(await post(quiries.createOrderClientSecret({ orderId: order.id, paymentMethod: 'CARD' }), other))).toBe('ORDER_NOT_FOUND');
  });

  it('refuses another student every answer to the counter offer, the documents and the refund preview', async () => {
    const countered = (await ordersOf(student))[2];
    const orderCounterOfferId = countered.counterOffers[0].id;
    // The ids and files sent along are made up, yet the answer is about the offer or the order.
    // Ownership is therefore settled before the rest of the input is looked at.
    const attempts = [
      { operation: quiries.acceptOrderCounterOffer({ orderCounterOfferId }), code: 'COUNTER_OFFER_NOT_FOUND' },
      { operation: quiries.rejectOrderCounterOffer({ orderCounterOfferId, reason: 'Too far' }), code: 'COUNTER_OFFER_NOT_FOUND' },
      {
        operation: quiries.reselectChoosePaymentPlan({ input: { orderCounterOfferId, orderInstalmentId: 'any', instalmentPlanType: 'FULL_PAYMENT' } }),
        code: 'COUNTER_OFFER_NOT_FOUND',
      },
      { operation: quiries.uploadOrderDocuments({ id: countered.id, files: [{ name: 'visa.pdf', type: 'VISA', source: 'docs/visa.pdf' }] }), code: 'ORDER_NOT_FOUND' },
      { operation: quiries.getOrderRefundPrice({ id: countered.id }), code: 'ORDER_NOT_FOUND' },
    ];
    const codes = [];
    for (const { operation } of attempts) codes.push(codeOf(await post(operation, other)));
    expect(codes).toEqual(attempts.map(({ code }) => code));
    const untouched = await orderOf(countered.id);
    // The codes alone would not show that nothing was changed on the way to a refusal, so the
    // order is read back as its owner.
    expect([untouched.stage, untouched.secondaryStage, untouched.counterOffers[0].stage]).toEqual(['WAITING_FOR_CONFIRMATION', 'PENDING_COUNTER_OFFER', 'PENDING']);
  });

  it.each([
    { name: 'a day that does not exist', moveInDate: '2027-02-30', moveOutDate: '2027-06-30', code: 'INVALID_DATE' },
    { name: 'move-out before move-in', moveInDate: '2027-09-01', moveOutDate: '2027-08-01', code: 'INVALID_MOVE_DATES' },
  ])('refuses to price $name', async ({ moveInDate, moveOutDate, code }) => {
    // The listing itself is a good one, so only the dates can be at fault. A day such as 30
    // February has a code of its own, different from that of real dates in the wrong order.
    const { listingId, propertyId } = await bookableListing();
    expect(codeOf(await post(quiries.calculateOrderPrice({ listingId, propertyId, moveInDate, moveOutDate }), student))).toBe(code);
  });
});

describe('sandbox booked listings', () => {
  // A listing's rent after its discount, as the property page works it out (cents).
  const rentOf = (listing) => {
    const price = Number(listing.priceMin);
    const value = Number(listing.discountValue);
    // An absolute discount is taken off the price and a percentage is a share of it. From 200, an
    // absolute 15 leaves 185.00, which is 18500 cents, and 15 percent leaves 170.00, which is
    // 17000. Without a discount the price stands.
    if (listing.discountType === 'ABSOLUTE') return Math.round((price - value) * 100);
    if (listing.discountType === 'PERCENTAGE') return Math.round(price * (1 - value / 100) * 100);
    return Math.round(price * 100);
  };
  const cents = (value) => Math.round(Number(value) * 100);

  it('gives the booked listing of every order the rent the order charges for it, with its discount applied once', async () => {
    const orders = (await ordersOf(student)).filter((order) => order.listingId);
    expect(orders.length).toBeGreaterThan(0);
    const checked = [];
    for (const { id } of orders) {
      const order = await orderOf(id);
      // The listing is looked for within the order's own property, so a `listingId` from elsewhere
      // would not be found and the test would stop there.
      const listing = order.property.unitTypes.edges.flatMap((edge) => edge.node.listings).find((item) => item.id === order.listingId);
      checked.push([order.referenceId, rentOf(listing), Number(listing.priceMax) >= Number(listing.priceMin)]);
      // The listing shows its price before the discount and the order the rent after it. If the
      // price had been discounted already, `rentOf` would take the discount off twice and the two
      // would differ. The last value makes sure the price range is not reversed.
      expect(checked.at(-1)).toEqual([order.referenceId, cents(order.listingSalesPrice), true]);
    }
  });

  // The enquiry shows the rent for the dates struck beside the listing's discounted rent; the booking shows what it costs.
  it('prices the enquiry of a listing before its discount, and a booking request of it after, as its listing and deposit are', async () => {
    const opportunities = data(await post(quiries.getOpportunitiesAndOrders(), student)).viewer.opportunities.edges.map((edge) => edge.node);
    const bookings = opportunities.flatMap((opportunity) => opportunity.xbookings.edges.map((edge) => edge.node)).filter((booking) => booking.listing);
    // At least one booked listing must have a discount. Without one, the prices before and after
    // it would be the same and the test could not tell them apart.
    expect(bookings.some((booking) => booking.listing.discountType)).toBe(true);
    for (const booking of bookings) {
      // Takes the raw fixture by the API's id. Its `discounted_price` and dates are a source apart
      // from the answers being compared.
      const { listing } = findListing(booking.listing.id);
      const priced = data(await post(quiries.getUnitPrice({ listingId: booking.listing.id, moveInDate: listing.move_in, moveOutDate: listing.move_out }), student)).getUnitPrice.unitPrice;
      const rent = cents(listing.discounted_price ?? listing.price);
      // The booking's rent and the discounted listing must both equal the fixture's rent. The
      // enquiry's price must equal the listing's before the discount, so on a discounted listing
      // it is the higher one.
      expect([booking.referenceId, cents(booking.unitPrice), rentOf(booking.listing), cents(priced)]).toEqual([booking.referenceId, rent, rent, cents(booking.listing.priceMin)]);
    }
  });
});

describe('sandbox payment log', () => {
  it('records what it is sent, headers and body, for the build\'s client token only', async () => {
    const entry = { ddsource: 'quarvio.app', body: { type: 'alipay', user: { emailAddress: 'amy@example.test', id: 'stu', phoneNumber: '7700900123' }, message: 'Alipay else', alipayResponse: { resultStatus: '9000' } } };
    // The token is part of the address. A post with any other one is answered 403 and leaves no
    // entry, which is why exactly one is found below after two were sent.
    expect((await postJson('/log-intake/v1/input/sandbox-log-token', entry)).status).toBe(200);
    expect((await postJson('/log-intake/v1/input/guessed-token', entry)).status).toBe(403);
    const { body } = await stack.get('/__sandbox/payment-log');
    expect(body.entries).toHaveLength(1);
    // The body has to be stored as it was sent, nested fields included, so that a test can look at
    // exactly what the app reported.
    expect(body.entries[0].body).toEqual(entry);
    expect(body.entries[0].headers['content-type']).toBe('application/json');
    // The log belongs to the sandbox's state, so the reset clears it along with the orders.
    await resetState();
    expect((await stack.get('/__sandbox/payment-log')).body.entries).toEqual([]);
  });
});

describe('sandbox booking requests', () => {
  const tracking = { source: 'www', source_device: 'app_android', source_details: 'book_online' };

  it('records an enquiry once and answers a repeat as a duplicate', async () => {
    const [order] = await ordersOf(student);
    const { listingId } = order;
    const enquiryInfo = { listingId, tracking, moveInMonth: '2027-09', moveOutMonth: '2028-06' };
    const first = data(await post(quiries.stduentEnquiryDetails({ enquiryInfo }), other)).requestDetails;
    const again = data(await post(quiries.stduentEnquiryDetails({ enquiryInfo }), other)).requestDetails;
    // The repeat answers the first request's own id, so the caller can go on with the booking that
    // exists. The count below shows that nothing was added.
    expect([first.isDuplicate, again.isDuplicate, again.booking.id]).toEqual([false, true, first.booking.id]);
    const counts = data(await post(quiries.getXbookingsCount({ isOpen: true }), other)).viewer.opportunities.edges[0].node.xbookings;
    expect(counts).toEqual({ totalCount: 1, edges: [{ node: { id: first.booking.id } }] });
  });

  it.each([
    { name: 'a discounted listing', discounted: true },
    { name: 'a listing at its full price', discounted: false },
  ])('prices the booking request for $name at the rent its enquiry showed', async ({ discounted }) => {
    // Keeps each listing together with its property, because whether a listing may be used depends
    // on both: the property has to be published and the listing bookable.
    const found = fixtures.properties.flatMap((property) => property.unit_types.flatMap((unit) => unit.listings.map((listing) => ({ property, listing }))))
      .find(({ property, listing }) => property.status === 'PUBLISHED' && isBookable(listing) && Boolean(listing.discount_type) === discounted);
    const listingId = globalId('Listing', found.listing.id);
    // The enquiry shows the rent of its dates before the discount, struck beside the rent after it.
    const { unitPrice } = data(await post(quiries.getUnitPrice({ listingId, moveInDate: found.listing.move_in, moveOutDate: found.listing.move_out }), other)).getUnitPrice;
    const { booking } = data(await post(quiries.stduentEnquiryDetails({ enquiryInfo: { listingId, tracking, moveInMonth: '2027-09', moveOutMonth: '2028-06' } }), other)).requestDetails;
    const saved = data(await post(quiries.getBooking({ id: booking.id }), other)).node;
    // The request keeps the price before the discount with the discount beside it, so the
    // struck-out price can still be shown later.
    expect(Number(saved.listingPriceMin)).toBe(Number(unitPrice));
    // The request's fixed price is the rent after the discount, as the listing's price and discount give it.
    const rent = finalDiscountPrice({ id: listingId, priceMin: saved.listingPriceMin, discountType: saved.listingDiscountType, discountValue: saved.listingDiscountValue });
    expect(Number(saved.unitPrice)).toBeCloseTo(rent, 2);
    // The two prices differ exactly when there is a discount. At full price they are equal, the
    // comparison gives false, and that is what the row expects.
    expect(Number(saved.unitPrice) < Number(unitPrice)).toBe(discounted);
  });

  it('opens a case for a city alone, with no booking request, and keeps the open case for a second one', async () => {
    const enquiryInfo = { cityId: 'london', tracking: { ...tracking, source_details: 'cae_srp' }, moveInMonth: '2027-09', moveOutMonth: '2028-06' };
    const first = data(await post(quiries.stduentEnquiryDetails({ enquiryInfo }), other)).requestDetails;
    data(await post(quiries.stduentEnquiryDetails({ enquiryInfo }), other));
    // A city alone opens a case without a room, so there is no booking to answer. That also keeps
    // `isDuplicate` false, since there is no room to repeat.
    expect(first).toEqual({ booking: null, isDuplicate: false });
    const cases = data(await post(quiries.hasDiffCurrencyProduct(), other)).studentOpportunityHasProduct;
    // The case takes its currency and its name from the city, as there is no property to take them
    // from.
    expect([cases.hasXbooking, cases.opportunity.currency, cases.opportunity.name]).toEqual([false, 'GBP', 'Booking in London']);
  });

  it.each([
    { name: 'an unknown listing', input: { listingId: 'no-such-listing' }, code: 'INVALID_LISTING' },
    { name: 'a property taken off the marketplace', input: { propertyId: Buffer.from(JSON.stringify({ type: 'Property', id: 301 })).toString('base64') }, code: 'PROPERTY_UNPUBLISHED' },
    { name: 'no target and an unknown city', input: { cityId: 'atlantis' }, code: 'CITY_NOT_FOUND' },
    { name: 'no target and no city', input: {}, code: 'CITY_NOT_FOUND' },
    { name: 'move-out months before move-in', input: { cityId: 'london', moveInMonth: '2028-06', moveOutMonth: '2027-09' }, code: 'INVALID_MOVE_IN/OUT_DATE' },
    { name: 'a move-in date without a move-out', input: { cityId: 'london', moveInDate: '2027-09-01' }, code: 'INVALID_MOVE_IN/OUT_DATE' },
  ])('refuses a request for details with $name with the code the app knows', async ({ input, code }) => {
    // The row's input comes last and overrides the good months. The row with just a move-in date
    // keeps those months and is refused all the same, so months do not make up for a date left
    // out.
    const enquiryInfo = { moveInMonth: '2027-09', moveOutMonth: '2028-06', tracking, ...input };
    expect(codeOf(await post(quiries.stduentEnquiryDetails({ enquiryInfo }), other))).toBe(code);
  });

  // The list as My Bookings reads it: the active cases latest first, each with its chosen rooms.
  const chosenRooms = async () => {
    const { viewer } = data(await post(quiries.getOpportunitiesAndOrders(), student));
    // The app's own sorting is used, so these tests check what the list would show and not merely
    // the order in which the sandbox answers.
    const { activeOpportunities } = sortOpportunitiesOrders(viewer.opportunities.edges, viewer.orders.edges);
    return activeOpportunities.map((entry) => entry.xbookings.interestedXbookings.map((booking) => booking.property.slug));
  };
  const enquire = async (slug) => {
    const property = fixtures.properties.find((item) => item.slug === slug);
    const listing = property.unit_types.flatMap((unit) => unit.listings).find(isBookable);
    // An enquiry states months only, so the listing's dates are cut to `YYYY-MM`: `2027-09-01`
    // becomes `2027-09`.
    const enquiryInfo = { listingId: globalId('Listing', listing.id), tracking, moveInMonth: listing.move_in.slice(0, 7), moveOutMonth: listing.move_out.slice(0, 7) };
    return data(await post(quiries.stduentEnquiryDetails({ enquiryInfo }), student)).requestDetails;
  };

  it('lists a just-sent enquiry as a chosen room of its own case, beside the room chosen before, and books it when asked', async () => {
    const before = await chosenRooms();
    expect(before[0]).toEqual(['quay-lofts']);
    const sent = await enquire('iris-place');
    expect(sent.isDuplicate).toBe(false);
    // The new room gets a case of its own and comes first as the latest. The cases that were there
    // keep their place and their chosen rooms.
    expect(await chosenRooms()).toEqual([['iris-place'], ...before]);
    // Book Now for that room finds it, the only chosen room of the first open case, and can go on with it.
    const listingId = data(await post(quiries.getBooking({ id: sent.booking.id }), student)).node.listing?.id;
    const check = data(await post(quiries.getXbookingAndInterestedXbookingsCount({ isOpen: true, listingId }), student)).viewer.opportunities.edges[0].node;
    // One chosen room is found, and it is the one just sent. Were the older room counted in the
    // same case, the total would be 2.
    expect([check.interestedXbookings.totalCount, check.xbookings.edges[0]?.node.id]).toEqual([1, sent.booking.id]);
    expect(data(await post(quiries.proceedToBook({ id: sent.booking.id }), student)).proceedToBooking.booking.id).toBe(sent.booking.id);
    // Going on with a room that is already the choice of its case changes nothing in the list.
    expect(await chosenRooms()).toEqual([['iris-place'], ...before]);
    // The same room again is the duplicate, in whichever open case it is.
    expect((await enquire('iris-place')).isDuplicate).toBe(true);
  });

  it('keeps a room the student chose to replace replaced: going on with one room drops every other chosen in its case', async () => {
    const [opportunity] = data(await post(quiries.getOpportunities({ isOpen: true }), student)).viewer.opportunities.edges;
    // The second room is the one to switch to. `other` is a booking here and hides the token of
    // the same name.
    const [chosen, other] = opportunity.node.xbookings.edges.map((edge) => edge.node);
    expect([chosen.interested, other.interested]).toEqual([true, false]);
    data(await post(quiries.proceedToBook({ id: other.id }), student));
    const rooms = async () => (await chosenRooms())[0];
    // A case holds one choice at a time. Keeping the old room chosen as well would make this two.
    expect(await rooms()).toHaveLength(1);
    const again = data(await post(quiries.getOpportunities({ isOpen: true }), student)).viewer.opportunities.edges[0].node.xbookings.edges.map((edge) => [edge.node.id, edge.node.interested]);
    // Both rooms are still in the case, with their marks swapped. `arrayContaining` is used
    // because the rooms may come back in another order after the change.
    expect(again).toEqual(expect.arrayContaining([[chosen.id, false], [other.id, true]]));
    expect(await rooms()).toHaveLength(1);
  });

  // Ways the seeded case's chosen room may hold its deposit; `polls` status reads follow the payment.
  const depositStatus = async (id) => data(await post(quiries.getPaymentStatus({ id }), student)).node.process.edges.find((edge) => edge.node.type === 'DEPOSIT_PAYMENT').node;
  // With `confirm: false` the payment is only handed out, and the secret is returned so that a
  // test can try it later.
  const payByCard = async (booking, { confirm = true } = {}) => {
    const { clientSecret } = data(await post(quiries.getPaymentSecret({ xbookingId: booking.id, paymentType: 'DEPOSIT', currency: booking.property.currency }), student)).getClientSecret;
    if (confirm) expect((await payWithCard(clientSecret, '4242424242424242')).status).toBe(200);
    return clientSecret;
  };
  const payByAlipay = async (booking) => {
    // The amount is the last line of the Alipay deposit, the one in yuan; the sandbox refuses any
    // other.
    const amount = booking.process.edges.find((edge) => edge.node.type === 'DEPOSIT_PAYMENT').node.alipayDeposit.lineItems.at(-1).amount;
    const link = data(await post(quiries.createAlipay({ xbookingId: booking.id, paymentType: 'DEPOSIT', alipayMethod: 'APP', amount }), student)).createAlipay.alipayLink;
    expect((await postJson('/alipay-app/pay', { orderText: link })).body).toEqual({ paid: true });
  };
  it.each([
    { name: 'a card deposit settled', pay: payByCard, polls: 3, status: (step) => step.cardDeposit.status, paid: 'SUCCEEDED' },
    { name: 'a card deposit confirmed and settling', pay: payByCard, polls: 1, status: (step) => step.cardDeposit.status, paid: 'PENDING' },
    { name: 'an Alipay deposit settled', pay: payByAlipay, polls: 3, status: (step) => step.alipayDeposit.status, paid: 'SUCCEEDED' },
    { name: 'an Alipay deposit paid and settling', pay: payByAlipay, polls: 1, status: (step) => step.alipayDeposit.status, paid: 'PENDING' },
  ])('keeps a chosen room with $name: going on with another room of its case is refused, naming it', async ({ pay, polls, status, paid }) => {
    const [opportunity] = data(await post(quiries.getOpportunities({ isOpen: true }), student)).viewer.opportunities.edges;
    const [chosen, other] = opportunity.node.xbookings.edges.map((edge) => edge.node);
    await pay(chosen);
    // Makes one read fewer than `polls`, because the check on the next line is itself a read. With
    // 3 it is the third read that finds the deposit settled; with 1 the loop does not run and the
    // payment is still on its way.
    for (let poll = 1; poll < polls; poll += 1) await depositStatus(chosen.id);
    expect(status(await depositStatus(chosen.id))).toBe(paid);
    const refused = await post(quiries.proceedToBook({ id: other.id }), student);
    // A deposit that is still settling protects the room just as a settled one does. The error
    // carries the id of the room that holds the money, so the app can lead the student to it.
    expect([codeOf(refused), refused.errors?.[0]?.extensions?.xbookingId]).toEqual(['DEPOSIT_PAID_XBOOKING', chosen.id]);
    // My Bookings still shows the paid room as the case's choice, its payment beside it.
    expect((await chosenRooms())[0]).toEqual([chosen.property.slug]);
    const rooms = data(await post(quiries.getOpportunities({ isOpen: true }), student)).viewer.opportunities.edges[0].node.xbookings.edges.map((edge) => [edge.node.id, edge.node.interested]);
    // The refusal leaves the choice as it was, with no half-done switch that would unmark the paid
    // room or mark both.
    expect(rooms).toEqual(expect.arrayContaining([[chosen.id, true], [other.id, false]]));
  });

  it('replaces a chosen room whose card deposit was only handed out, and that secret then pays nothing', async () => {
    const [opportunity] = data(await post(quiries.getOpportunities({ isOpen: true }), student)).viewer.opportunities.edges;
    const [chosen, other] = opportunity.node.xbookings.edges.map((edge) => edge.node);
    const clientSecret = await payByCard(chosen, { confirm: false });
    // A secret that was handed out and not confirmed has taken no money, so it does not hold the
    // room the way a paid deposit does.
    expect(codeOf(await post(quiries.proceedToBook({ id: other.id }), student))).toBeUndefined();
    // The old room's secret is dead after the switch. Otherwise a payment screen left open could
    // still pay the deposit of a room the student has given up.
    expect((await payWithCard(clientSecret, '4242424242424242')).status).toBe(400);
    expect((await depositStatus(chosen.id)).cardDeposit.status).not.toBe('SUCCEEDED');
  });

  it('gives the US-dollar student an open case in USD', async () => {
    const token = await signIn('usd.case@sandbox.quarvio.test');
    const cases = data(await post(quiries.hasDiffCurrencyProduct(), token)).studentOpportunityHasProduct;
    expect([cases.hasXbooking, cases.opportunity.currency]).toEqual([true, 'USD']);
  });

  it('gives one booking request with its case but none of its siblings', async () => {
    const [opportunity] = data(await post(quiries.getOpportunities({ isOpen: true }), student)).viewer.opportunities.edges;
    const sibling = opportunity.node.xbookings.edges[1].node.id;
    const answer = data(await post(quiries.getOpportunity({ xbookingId: sibling }), student)).viewer;
    // The case is found by its second room, and the answer leaves out the first. A caller that
    // needs all the rooms of a case has to ask for the case list.
    expect(answer.opportunities.edges.map((edge) => edge.node.xbookings.edges.map((item) => item.node.id))).toEqual([[sibling]]);
  });

  it.each([
    { name: 'the test card pays it', number: '4242424242424242', confirmed: 200, statuses: ['PENDING', 'PENDING', 'SUCCEEDED'] },
    { name: 'a declined card fails it at once', number: '4000000000000002', confirmed: 402, statuses: ['FAILED', 'FAILED', 'FAILED'] },
  ])('settles a card deposit only once the card stand-in confirmed it: $name', async ({ number, confirmed, statuses }) => {
    const [opportunity] = data(await post(quiries.getOpportunities({ isOpen: true }), student)).viewer.opportunities.edges;
    const xbookingId = opportunity.node.xbookings.edges[0].node.id;
    expect(data(await post(quiries.checkBookingAllowPay({ xbookingId }), student)).checkBookingAllowPay).toEqual({ allowPay: true, notAllowCode: null });
    const booking = data(await post(quiries.getBooking({ id: xbookingId }), student)).node;
    const step = booking.process.edges.find((edge) => edge.node.type === 'DEPOSIT_PAYMENT').node;
    // Before a secret is asked for, the deposit can be charged. Handing one out turns it to
    // `PENDING`, which the reads before the confirmation show.
    expect(step.cardDeposit.status).toBe('CHARGEABLE');
    const depositStatus = async () => data(await post(quiries.getPaymentStatus({ id: xbookingId }), student)).node.process.edges
      .find((edge) => edge.node.type === 'DEPOSIT_PAYMENT').node.cardDeposit.status;
    const { clientSecret } = data(await post(quiries.getPaymentSecret({ xbookingId, paymentType: 'DEPOSIT', currency: booking.property.currency }), student)).getClientSecret;
    // Not confirmed yet: polls never settle it.
    expect([await depositStatus(), await depositStatus(), await depositStatus()]).toEqual(['PENDING', 'PENDING', 'PENDING']);
    expect((await payWithCard(clientSecret, number)).status).toBe(confirmed);
    // The reads made before the confirmation do not count: a good card still needs three reads
    // from here on. A declined card reads as failed at once and stays so.
    expect([await depositStatus(), await depositStatus(), await depositStatus()]).toEqual(statuses);
  });

  it('settles an Alipay deposit once the Alipay stand-in paid it', async () => {
    const [opportunity] = data(await post(quiries.getOpportunities({ isOpen: true }), student)).viewer.opportunities.edges;
    const booking = opportunity.node.xbookings.edges[0].node;
    const alipay = booking.process.edges.find((edge) => edge.node.type === 'DEPOSIT_PAYMENT').node.alipayDeposit;
    const input = { xbookingId: booking.id, paymentType: 'DEPOSIT', alipayMethod: 'APP', amount: alipay.lineItems.at(-1).amount };
    const link = data(await post(quiries.createAlipay(input), student)).createAlipay.alipayLink;
    expect((await postJson('/alipay-app/pay', { orderText: link })).body).toEqual({ paid: true });
    const statuses = [];
    for (let poll = 0; poll < 3; poll += 1) {
      const steps = data(await post(quiries.getPaymentStatus({ id: booking.id }), student)).node.process.edges;
      statuses.push(steps.find((edge) => edge.node.type === 'DEPOSIT_PAYMENT').node.alipayDeposit.status);
    }
    // The same pace as a card deposit: the payment is reported at once, and the status follows on
    // the third read.
    expect(statuses).toEqual(['PENDING', 'PENDING', 'SUCCEEDED']);
  });

  it('gives the deposit-steps student a refused deposit, a step in progress from the third read and one never in progress', async () => {
    const token = await signIn('deposit.steps@sandbox.quarvio.test');
    const [opportunity] = data(await post(quiries.getOpportunities({ isOpen: true }), token)).viewer.opportunities.edges;
    // This account's case holds three rooms, told apart by position: the first may not be paid,
    // the second reaches its step late and the third does not reach it.
    const [refused, late, none] = opportunity.node.xbookings.edges.map((edge) => edge.node.id);
    expect(data(await post(quiries.checkBookingAllowPay({ xbookingId: refused }), token)).checkBookingAllowPay).toEqual({ allowPay: false, notAllowCode: 'INVALID_PROPERTY_STATUS' });
    const inProgress = async (id) => data(await post(quiries.getBooking({ id }), token)).node.process.edges.some((edge) => edge.node.status === 'IN_PROGRESS');
    // The answer depends on how often this booking has been read, so no other read of it may come
    // before these three.
    expect([await inProgress(late), await inProgress(late), await inProgress(late)]).toEqual([false, false, true]);
    const reads = [];
    // Six reads, twice as many as the late step needs, so that this room can be told from one that
    // is merely slow.
    for (let read = 0; read < 6; read += 1) reads.push(await inProgress(none));
    expect(reads.every((shown) => !shown)).toBe(true);
  });

  it('takes the booking request\'s Alipay amount from the last line of its Alipay payment', async () => {
    const [opportunity] = data(await post(quiries.getOpportunities({ isOpen: true }), student)).viewer.opportunities.edges;
    const booking = opportunity.node.xbookings.edges[0].node;
    const alipay = booking.process.edges.find((edge) => edge.node.type === 'DEPOSIT_PAYMENT').node.alipayDeposit;
    const input = { xbookingId: booking.id, paymentType: 'DEPOSIT', alipayMethod: 'APP' };
    // The first line is an amount from the same payment and is refused all the same. The last line
    // is the one to be sent.
    expect(codeOf(await post(quiries.createAlipay({ ...input, amount: alipay.lineItems[0].amount }), student))).toBe('ALIPAY_AMOUNT_MISMATCH');
    expect(data(await post(quiries.createAlipay({ ...input, amount: alipay.lineItems.at(-1).amount }), student)).createAlipay.alipayLink).toBeTruthy();
  });

  it('takes one review of an own completed booking with every rating 1 to 5 and 20 characters or more, and refuses the rest by result', async () => {
    const cases = data(await post(quiries.getOpportunities({ isOpen: false }), student)).viewer.opportunities.edges.map((edge) => edge.node);
    // Of the two completed seeded cases one already has a review, so the search asks for an empty
    // list as well as for the stage.
    const completed = cases.find((item) => item.stage === 'COMPLETED' && !item.xbookings.edges[0].node.reviews.length).xbookings.edges[0].node.id;
    const open = data(await post(quiries.getOpportunities({ isOpen: true }), student)).viewer.opportunities.edges[0].node.xbookings.edges[0].node.id;
    // Takes the number back out of an encoded id, which is JSON in base64. A review names its
    // booking by that plain number, unlike the queries, which take the encoded id.
    const number = (id) => JSON.parse(Buffer.from(id, 'base64').toString('utf8')).id;
    const ratings = { rating: 5, ratingFacility: 4, ratingLocation: 4, ratingSafety: 5, ratingStaff: 3, ratingTransport: 4, ratingValue: 4 };
    const review = (changes) => ({ ...ratings, content: 'Twenty characters ok', xbookingId: number(completed), images: [], ...changes });
    // A refused review is an ordinary answer with a `result` and raises no error, so every case
    // can go through `data`.
    const resultOf = async (input, token = student) => data(await post(quiries.writeReview(input), token)).writeReview.result;
    expect(await resultOf(review({ ratingValue: 0 }))).toBe('INVALID_RATING');
    // These texts mark the limit: this one has 19 characters and is refused, while the default in
    // `review` has exactly 20 and is accepted.
    expect(await resultOf(review({ content: 'Nineteen characters' }))).toBe('INVALID_CONTENT');
    expect(await resultOf(review({ xbookingId: number(open) }))).toBe('BOOKING_NOT_COMPLETED');
    expect(await resultOf(review({}), other)).toBe('BOOKING_NOT_FOUND');
    // The refusals before it must have stored nothing, or this first good review would already be
    // answered `ALREADY_REVIEWED`. The attempts therefore have to stay in this order.
    expect(await resultOf(review({ images: [{ category: 'UNIT_TYPE', position: 0, hero: false, imageHash: 'abc', extension: 'png' }] }))).toBe('SUCCESS');
    expect(await resultOf(review({}))).toBe('ALREADY_REVIEWED');
    const stored = data(await post(quiries.getOpportunity({ xbookingId: completed }), student)).viewer.opportunities.edges[0].node.xbookings.edges[0].node.reviews;
    // One review is stored, with the accepted text. The repeat after it neither added a second nor
    // replaced the first.
    expect(stored.map((item) => [item.content, item.rating])).toEqual([['Twenty characters ok', 5]]);
  });

  it('gives one property plans after a first payment only: no payment in full, no priced table for it', async () => {
    const property = fixtures.properties.find((item) => item.slug === INSTALMENTS_ONLY_PROPERTY);
    const listing = property.unit_types.flatMap((unit) => unit.listings).find(isBookable);
    const dates = { moveInDate: listing.move_in, moveOutDate: listing.move_out };
    const offer = data(await post(quiries.getOrderInstalmentHit({ propertyId: globalId('Property', property.id), ...dates }), student)).getOrderInstalment;
    const prices = data(await post(quiries.getCalculateOrderPrice({ listingId: globalId('Listing', listing.id), ...dates, orderInstalmentId: offer.id }), student)).calculateOrderPrice;
    // The price tables follow the plans here: with no payment in full its table is null, and the
    // other is filled. A screen can therefore not take a full-payment table for granted.
    expect([offer.fullPayment, offer.payRemainderAtOnce, prices.fullPayment, Boolean(prices.payInInstalments)]).toEqual([false, true, null, true]);
  });

  it('changes only the signed-in student\'s own guarantor', async () => {
    // The id in the input has to be the signed-in student's own. Naming anyone else is refused
    // outright, and the change is not silently made to the caller's record instead.
    expect(codeOf(await post(quiries.updateGuarantor({ studentId: 'someone-else', firstName: 'Eve' }), student))).toBe('FORBIDDEN');
    const studentId = data(await post(quiries.getUserInfo(), student)).viewer.id;
    const saved = data(await post(quiries.updateGuarantor({ studentId, firstName: 'Ann', country: 'GB' }), student)).setGuarantor.guarantor;
    // The guarantor may be saved with only some of its fields, and the country comes back as it
    // was sent.
    expect(saved).toMatchObject({ firstName: 'Ann', country: 'GB' });
  });
});
