/*
 * Pins down the ordering, grouping, button, price and document rules of the bookings list against
 * a clock frozen at one instant. Small builders produce a valid booking, case, order or step list,
 * and a test overrides just the fields its rule depends on. Times are written as distances back
 * from that instant, so sorting and the one-day review rule give the same result on each run.
 * Several suites are tables whose rows are built while the suite is being collected, before the
 * hooks install the fake clock, so the fixtures count from a constant and not from the running
 * time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Order } from '@/orders';
import type { Booking, Opportunity } from './bookingTypes';
import {
  formatDate,
  getBookingListItemButtonTitles,
  getBookingPrice,
  getBookingProductState,
  getCurrentMileStone,
  getCurrentProcess,
  getOrderPrice,
  getPaymentFinalDeposit,
  handleCompareCounterOfferUploadDocument,
  isShowReviewBtn,
  sortOpportunitiesOrders,
} from './listRules';
import type { OpportunityEntry } from './listRules';

const NOW = new Date('2026-06-15T12:00:00Z');
/**
 * A larger argument means an older time: `ago(HOUR)` is 2026-06-15T11:00:00.000Z.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

const property = { id: 'p1', name: 'Quay Lofts' };
/**
 * Interested and with a property by default, because a booking without a property is skipped and
 * one that is not interested lands in the other group. `changes` is spread last, so `property:
 * null` really replaces the default.
 */
const booking = (id: string, changes: Partial<Booking> = {}): Booking => ({ id, referenceId: id, interested: true, property, updatedAt: ago(DAY), ...changes });
/**
 * The default booking matters: a case left with no booking to show yields no entry. No
 * `bookingJourney` is set, so the stage alone decides whether the case is active, and
 * IN_CONSULTATION counts as active.
 */
const opportunity = (id: string, changes: Partial<Opportunity> = {}, bookings: Booking[] = [booking(`${id}-b`)]): { node: Opportunity } => ({
  node: { id, stage: 'IN_CONSULTATION', updatedAt: ago(DAY), xbookings: { edges: bookings.map((node) => ({ node })) }, ...changes },
});
/**
 * The defaults give an active instant-booking order that has a property; tests override the stage,
 * the journey or the property to leave that state.
 */
const order = (id: string, changes: Partial<Order> = {}): { node: Order } => ({
  node: { id, stage: 'WAITING_FOR_PAYMENT', bookingJourney: 'SEMI_AUTOMATIC', updatedAt: ago(HOUR), property, ...changes },
});
/**
 * Keeps the steps in the order given, which matters because the current-step functions return the
 * first match.
 */
const steps = (...entries: Array<[string, string]>) => ({ edges: entries.map(([type, status]) => ({ node: { type, status } })) });

beforeEach(() => {
  vi.useFakeTimers();
  // `isShowReviewBtn` calls `moment()` without an argument, which reads the mocked date, so the
  // age of a move-in is measured from the same instant as `ago`.
  vi.setSystemTime(NOW);
});
// Gives the real clock back, so the frozen time does not leak into code that runs after the test.
afterEach(() => vi.useRealTimers());

describe('sortOpportunitiesOrders', () => {
  const ids = (result: ReturnType<typeof sortOpportunitiesOrders>) => result.bookingOrders.map((entry) => entry.id);

  it('puts every active entry first, whatever the times, and orders each group newest first', () => {
    // The active group is fresh (1 hour), paying (3 days) and old-case (365 days). The inactive
    // group is check-in (1 minute) and done-case (2 hours). The check-in order is the newest of
    // the five but comes fourth, since its stage is not one of the active order stages.
    const result = sortOpportunitiesOrders(
      [opportunity('old-case', { updatedAt: ago(365 * DAY) }), opportunity('done-case', { stage: 'COMPLETED', updatedAt: ago(2 * HOUR) })],
      [order('check-in', { stage: 'WAITING_FOR_CHECK_IN', updatedAt: ago(60_000) }), order('paying', { updatedAt: ago(3 * DAY) }), order('fresh', { stage: 'WAITING_FOR_CONFIRMATION', updatedAt: ago(HOUR) })],
    );
    expect(ids(result)).toEqual(['fresh', 'paying', 'old-case', 'check-in', 'done-case']);
  });

  it('keeps a completed fully automatic case active and a completed manual one out of the active cases', () => {
    // The fully automatic journey exempts a case from just one closing stage, COMPLETED. LOST
    // still makes it inactive, which the third case shows.
    const { activeOpportunities } = sortOpportunitiesOrders([
      opportunity('auto', { stage: 'COMPLETED', bookingJourney: 'FULL_AUTOMATIC' }),
      opportunity('manual', { stage: 'COMPLETED', bookingJourney: 'MANUAL' }),
      opportunity('auto-lost', { stage: 'LOST', bookingJourney: 'FULL_AUTOMATIC' }),
    ]);
    expect(activeOpportunities.map((entry) => entry.id)).toEqual(['auto']);
  });

  it('groups a case’s bookings and drops what has nothing to show', () => {
    // The homeless booking is skipped before its interest is looked at. In closed cases the
    // bookings that are not interested are discarded: that leaves nothing of the LOST case, so it
    // vanishes, while the cancelled one survives through its chosen booking.
    const { bookingOrders } = sortOpportunitiesOrders([
      opportunity('open', {}, [booking('newer', { updatedAt: ago(HOUR) }), booking('other', { interested: false }), booking('older'), booking('homeless', { property: null })]),
      opportunity('closed', { stage: 'LOST' }, [booking('not-chosen', { interested: false })]),
      opportunity('cancelled', { stage: 'CANCELLATION' }, [booking('chosen'), booking('dropped', { interested: false })]),
    ]);
    // Both cases carry the same update time, so their order comes from the active group preceding
    // the inactive one, not from sorting.
    expect(bookingOrders.map((entry) => entry.id)).toEqual(['open', 'cancelled']);
    // The cast holds because no orders were passed in, so both entries are cases with split
    // `xbookings`.
    const [open, cancelled] = bookingOrders as OpportunityEntry[];
    expect(open.xbookings.interestedXbookings.map((item) => item.id)).toEqual(['newer', 'older']);
    expect(open.xbookings.otherXbookings.map((item) => item.id)).toEqual(['other']);
    expect(cancelled.xbookings.otherXbookings).toEqual([]);
  });

  it('marks order entries and leaves out orders without a property', () => {
    // A default parameter replaces `undefined` but not `null`, so the `null` here reaches
    // `nodesOf`, which reads it as an empty list.
    const { bookingOrders } = sortOpportunitiesOrders(null, [
      order('lead', { bookingJourney: 'LEAD_GENERATION', unitTypeCategory: 'PRIVATE_ROOM', unitTypeName: 'Ensuite' }),
      order('bare', { property: null }),
    ]);
    expect(bookingOrders).toHaveLength(1);
    // `toMatchObject` ignores the fields copied over from the order. `unitType` is built only when
    // both the category and the name are present; with either missing it would be null.
    expect(bookingOrders[0]).toMatchObject({ isLongtail: false, isEntrata: true, status: 'WAITING_FOR_PAYMENT', unitType: { category: 'PRIVATE_ROOM', name: 'Ensuite' } });
  });

  it('gives empty lists for nothing at all', () => {
    expect(sortOpportunitiesOrders()).toEqual({ bookingOrders: [], activeOpportunities: [] });
    // The completed case's single booking is not interested, so the case is dropped before it
    // could enter either list.
    expect(sortOpportunitiesOrders([opportunity('closed', { stage: 'COMPLETED' }, [booking('x', { interested: false })])], [])).toEqual({ bookingOrders: [], activeOpportunities: [] });
  });
});

describe('current step', () => {
  // In the first row the failed deposit step comes first and is the milestone, while the process
  // lookup passes over it to the step in progress. A completed step counts as a milestone only
  // when it is the final one.
  it.each([
    { name: 'failed before in progress', process: steps(['DEPOSIT_PAYMENT', 'FAILED'], ['APPLICATION_FORM', 'IN_PROGRESS']), milestone: 'DEPOSIT_PAYMENT', current: 'APPLICATION_FORM' },
    { name: 'only a completed final step', process: steps(['BOOKING_COMPLETE', 'COMPLETED']), milestone: 'BOOKING_COMPLETE', current: undefined },
    { name: 'all other steps completed', process: steps(['APPLICATION_FORM', 'COMPLETED'], ['DEPOSIT_PAYMENT', 'COMPLETED']), milestone: null, current: undefined },
    { name: 'no steps', process: null, milestone: null, current: undefined },
  ])('$name', ({ process, milestone, current }) => {
    const item = booking('b', { process });
    expect(getCurrentMileStone(item)).toBe(milestone);
    // The process lookup yields `undefined` when nothing matches, whereas the milestone yields
    // `null`; `toBe` keeps the two apart.
    expect(getCurrentProcess(item)?.type).toBe(current);
  });
});

describe('booking buttons', () => {
  // The empty `reviews` array is needed: the review rule rejects a booking whose reviews are not
  // an array, just as it rejects one that already has a review.
  const completed = (changes: Partial<Booking & { finalMoveInDate: string }> = {}) =>
    ({ ...booking('b', { reviews: [] }), stage: 'COMPLETED', finalMoveInDate: ago(25 * HOUR), ...changes });

  // The first two rows share the same deposit step and differ in stage alone, so the closed stage
  // is what removes the action. 2026-02-30 has the form of a date but is no calendar day, so
  // moment marks it invalid and no review is offered.
  it.each([
    { name: 'deposit step of an open case', item: { ...booking('b', { process: steps(['DEPOSIT_PAYMENT', 'IN_PROGRESS']) }), stage: 'NEW' }, actions: ['deposit_payment'] },
    { name: 'deposit step of a lost case', item: { ...booking('b', { process: steps(['DEPOSIT_PAYMENT', 'IN_PROGRESS']) }), stage: 'LOST' }, actions: [] },
    { name: 'completed, moved in 25 hours ago', item: completed(), actions: ['write_review'] },
    { name: 'completed, moved in 23 hours ago', item: completed({ finalMoveInDate: ago(23 * HOUR) }), actions: [] },
    { name: 'completed and reviewed', item: completed({ reviews: [{ id: 'r' }] }), actions: [] },
    { name: 'completed, move-in unreadable', item: completed({ finalMoveInDate: '2026-02-30' }), actions: [] },
    { name: 'not interested', item: completed({ interested: false }), actions: [] },
  ])('$name', ({ item, actions }) => {
    expect(getBookingListItemButtonTitles(item)).toEqual(actions);
  });

  it('offers the review from a whole day after move-in only', () => {
    // The difference is cut down to whole days: 86,399 seconds count as 0 and 86,400 as 1, and the
    // rule asks for more than 0.
    expect(isShowReviewBtn(completed({ finalMoveInDate: ago(DAY - 1000) }))).toBe(false);
    expect(isShowReviewBtn(completed({ finalMoveInDate: ago(DAY) }))).toBe(true);
  });
});

describe('prices and states', () => {
  // The rows follow the order of the fallbacks: unit price, listing price with its discount, then
  // the property's price. 15 percent off 200 gives 170. Plain floating-point subtraction of 0.2
  // from 100.1 would miss 99.9, and `toEqual` would notice. Taking 150 or 400 off 150 falls back
  // to 150 in both rows.
  it.each([
    { name: 'a fixed unit price', item: { unitPrice: '180.50', listingPriceMin: 200 }, price: { isFrom: false, price: 180.5, discountPrice: null } },
    { name: 'a percentage discount, any letter case', item: { listingPriceMin: '200', listingDiscountType: 'percentage', listingDiscountValue: 15 }, price: { isFrom: false, price: 170, discountPrice: null } },
    { name: 'an absolute discount in exact decimals', item: { listingPriceMin: '100.10', listingDiscountType: 'ABSOLUTE', listingDiscountValue: '0.20' }, price: { isFrom: false, price: 99.9, discountPrice: null } },
    { name: 'a discount that leaves nothing', item: { listingPriceMin: 150, listingDiscountType: 'ABSOLUTE', listingDiscountValue: 150 }, price: { isFrom: false, price: 150, discountPrice: null } },
    { name: 'a discount larger than the price', item: { listingPriceMin: 150, listingDiscountType: 'ABSOLUTE', listingDiscountValue: 400 }, price: { isFrom: false, price: 150, discountPrice: null } },
    { name: 'the property’s discounted price', item: { property: { price: { isFrom: true, minPrice: '120', discountedMinPrice: '99' } } }, price: { isFrom: true, price: 99, discountPrice: null } },
    { name: 'the property’s price when the discounted one is 0', item: { property: { price: { isFrom: false, minPrice: '120', discountedMinPrice: 0 } } }, price: { isFrom: false, price: 120, discountPrice: null } },
    { name: 'no price anywhere', item: { property: {} }, price: null },
  ])('booking price: $name', ({ item, price }) => {
    expect(getBookingPrice(booking('b', item as Partial<Booking>))).toEqual(price);
  });

  it('reads an order’s sales price before its property’s price', () => {
    // The property's 100 is lower than the sales price of 210, so the result shows that precedence
    // decides, not the smaller amount.
    expect(getOrderPrice({ listingSalesPrice: '210.00', property: { price: { minPrice: 100 } } })).toEqual({ isFrom: false, price: 210, discountPrice: null });
    expect(getOrderPrice({ listingSalesPrice: null, property: { price: { isFrom: true, minPrice: 100 } } })).toEqual({ isFrom: true, price: 100, discountPrice: null });
    expect(getOrderPrice({ property: null })).toBeNull();
  });

  // Rows run from the strongest source to the weakest, and the first three carry a conflicting
  // weaker state, so a change of precedence would fail them.
  it.each([
    { name: 'an instant-booking order', item: { isLongtail: true, listing: { state: 'SOLD_OUT' } }, state: 'AVAILABLE_WITH_PRICE' },
    { name: 'a unit price beats the listing’s state', item: { unitPrice: 100, listing: { state: 'SOLD_OUT' } }, state: 'AVAILABLE_WITH_PRICE' },
    { name: 'the listing’s state', item: { listing: { state: 'COMING_SOON' }, property: { state: 'SOLD_OUT' } }, state: 'COMING_SOON' },
    { name: 'the property’s state', item: { property: { state: 'SOLD_OUT' } }, state: 'SOLD_OUT' },
    { name: 'nothing to go by', item: {}, state: null },
  ])('product state: $name', ({ item, state }) => {
    expect(getBookingProductState(item)).toBe(state);
  });
});

describe('getPaymentFinalDeposit', () => {
  // This charge succeeded and the next one was refunded; both statuses count as paid, so the pair
  // covers the two of them.
  const card = { paymentMethod: 'CARD', status: 'SUCCEEDED' };
  const alipay = { paymentMethod: 'ALIPAY', status: 'REFUNDED' };
  // Alipay is checked after the card and overwrites it when it qualifies; a failed Alipay charge
  // leaves the card's in place. A charge must also name the method of the slot it sits in.
  it.each([
    { name: 'both paid: Alipay', node: { status: 'COMPLETED', cardDeposit: card, alipayDeposit: alipay }, shown: alipay },
    { name: 'card paid, Alipay failed', node: { status: 'COMPLETED', cardDeposit: card, alipayDeposit: { ...alipay, status: 'FAILED' } }, shown: card },
    { name: 'step not completed', node: { status: 'IN_PROGRESS', cardDeposit: card }, shown: null },
    { name: 'a method that does not match its slot', node: { status: 'COMPLETED', cardDeposit: { ...card, paymentMethod: 'ALIPAY' } }, shown: null },
  ])('$name', ({ node, shown }) => {
    expect(getPaymentFinalDeposit({ node })).toEqual(shown);
  });
});

describe('missing documents', () => {
  // The photo has `check: false`, so it must not appear among the missing documents even when
  // nothing is uploaded.
  const documentations = [
    { slug: 'passport', check: true },
    { slug: 'visa', check: true },
    { slug: 'photo', check: false },
  ];
  // The text before the first dot must equal the slug exactly: "visa.final.pdf" gives "visa" and
  // answers it, while "my-visa.pdf" gives "my-visa" and answers nothing.
  it.each([
    { name: 'nothing uploaded', files: [], missing: ['passport', 'visa'] },
    { name: 'a file per document stem, dots and all', files: [{ name: 'visa.final.pdf' }, { name: 'passport.png' }], missing: [] },
    { name: 'a file named like the document without its stem matching', files: [{ name: 'my-visa.pdf' }], missing: ['passport', 'visa'] },
  ])('$name', ({ files, missing }) => {
    expect(handleCompareCounterOfferUploadDocument(documentations, files).map((document) => document.slug)).toEqual(missing);
  });

  it('asks for nothing when the property requires nothing', () => {
    expect(handleCompareCounterOfferUploadDocument([{ slug: 'photo', check: false }], [])).toEqual([]);
  });
});

it('writes booking times as local date and time', () => {
  expect(formatDate('2026-06-15T12:00:00Z')).toMatch(/^2026-06-15 \d\d:00:00$/);
});
