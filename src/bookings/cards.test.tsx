/*
 * Draws the three booking cards against a frozen clock and checks what the student reads and what
 * each press hands on. The fixture builders make a complete record, lay a test's changes over it
 * and pass it through `sortOpportunitiesOrders`, so a card receives an entry shaped by the real
 * list rules instead of a handmade one. Fixture times are offsets from one fixed instant, which is
 * also set as the system time before each test; that makes countdown texts exact. Tracking is
 * started once, ahead of the tests, since one of them reads the recorded event properties.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { config } from '@/config';
import { EVENTS } from '@/core/tracking';
import { t } from '@/i18n';
import { linkingControl } from '@/platform/linking';
import type { Order, OrderCounterOffer } from '@/orders';
import { trackedProperties } from '../../test/drawNavigator';
import { startTracking } from '../../test/tracking';
import { AutomaticBookingCard } from './AutomaticBookingCard';
import type { Booking, Opportunity } from './bookingTypes';
import type { Coupon } from './coupons';
import { sortOpportunitiesOrders } from './listRules';
import type { OpportunityEntry, OrderEntry } from './listRules';
import { OpportunityCard } from './OpportunityCard';
import { OrderCard } from './OrderCard';

/**
 * A literal instant, because module code and test tables run before the fake clock is installed
 * and `Date.now()` would give the real time here.
 */
const NOW = Date.parse('2026-06-15T12:00:00Z');
const HOUR = 3_600_000;
/**
 * Gives an ISO time in the past: `ago(3 * HOUR)` is 2026-06-15T09:00:00.000Z.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();

/**
 * There is one picture either way; only its hero mark varies.
 */
const images = (hero: boolean) => ({ edges: [{ node: { source: 'properties/quay.jpg', hero } }] });

/**
 * The changes are merged one level deep. A test that passes `property` replaces all of it, so the
 * currency, billing cycle and pictures are gone unless it names them again.
 */
function orderEntry(changes: Partial<Order> = {}): OrderEntry {
  const order: Order = {
    id: 'ord-1',
    referenceId: 'OR00001',
    stage: 'WAITING_FOR_PAYMENT',
    bookingJourney: 'SEMI_AUTOMATIC',
    paymentDuration: 24,
    confirmationDuration: 48,
    createdAt: ago(3 * HOUR),
    updatedAt: ago(HOUR),
    processes: [{ currentStage: 'WAITING_FOR_CONFIRMATION', updatedAt: ago(3 * HOUR) }, { currentStage: 'WAITING_FOR_PAYMENT', updatedAt: ago(HOUR) }],
    listingSalesPrice: '215.00',
    unitTypeCategory: 'PRIVATE_ROOM',
    unitTypeName: 'Classic Ensuite',
    property: { name: 'Quay Lofts', currency: 'GBP', billingCycle: 'WEEKLY', images: images(true) },
    ...changes,
  };
  // One order goes in, so the first entry is that order. The cast is needed because the sorted
  // list can hold cases as well as orders.
  return sortOpportunitiesOrders([], [{ node: order }]).bookingOrders[0] as OrderEntry;
}

/**
 * Its deadline is an absolute time, two hours after NOW, whereas an order's own deadline follows
 * from the start of its stage plus a duration in hours.
 */
const counterOffer: OrderCounterOffer = {
  id: 'co-1',
  countdownAt: new Date(NOW + 2 * HOUR).toISOString(),
  listingSalesPrice: '199.00',
  unitTypeCategory: 'ENTIRE_PLACE',
  unitTypeName: 'Studio Deluxe',
  property: { name: 'Copper Place', currency: 'GBP', billingCycle: 'weekly', images: images(true) },
};

/**
 * The handlers are new for each drawing, so calls cannot carry over from one test to the next.
 */
function drawOrder(order: OrderEntry) {
  const listItemTap = vi.fn();
  const listItemFucTap = vi.fn();
  render(<OrderCard t={t} order={order} listItemTap={listItemTap} listItemFucTap={listItemFucTap} />);
  return { listItemTap, listItemFucTap };
}

/**
 * `getByTestId` throws when the element is absent or present twice, so each use also asserts that
 * there is exactly one.
 */
const text = (id: string) => screen.getByTestId(id).textContent;

beforeAll(startTracking);
// The fake timers stop the clock and also replace the interval and timeout functions, which lets a
// test move a countdown on by hand.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('OrderCard', () => {
  it('offers Pay Now with the payment countdown from the stage’s start', () => {
    const order = orderEntry();
    const { listItemFucTap, listItemTap } = drawOrder(order);
    expect(text('my-bookings__status')).toBe('Pending payment');
    expect(screen.getByText('Ref no. OR00001')).toBeTruthy();
    expect(screen.getByText('Quay Lofts')).toBeTruthy();
    expect(screen.getByText('Private Room | Classic Ensuite')).toBeTruthy();
    expect(screen.getByText('Payment due time')).toBeTruthy();
    // The WAITING_FOR_PAYMENT record is one hour old and 24 hours are allowed, which leaves 23.
    // Counting from the order's creation three hours ago would give 21.
    expect(text('countdown-timer')).toBe('23 : 00 : 00');
    // A press on the button goes to `listItemFucTap` with the action's value; a press on the card
    // itself goes to `listItemTap` with the order alone.
    fireEvent.click(screen.getByTestId('my-bookings__handle-booking-button-pay-now'));
    expect(listItemFucTap).toHaveBeenCalledWith(order, 'pay_now');
    fireEvent.click(screen.getByTestId('my-bookings__booking-tap-button'));
    expect(listItemTap).toHaveBeenCalledWith(order);
  });

  it('reads Expired and drops Pay Now and the strip a second after the deadline, without a reload', () => {
    // The stage began one second short of 24 hours ago, so exactly one second is left.
    drawOrder(orderEntry({ processes: [{ currentStage: 'WAITING_FOR_PAYMENT', updatedAt: ago(24 * HOUR - 1000) }] }));
    expect(text('countdown-timer')).toBe('00 : 00 : 01');
    // `act` makes React apply the updates caused by the timer before the next assertion reads the
    // screen.
    act(() => vi.advanceTimersByTime(1000));
    expect(text('countdown-timer')).toBe('00 : 00 : 00');
    // Zero still counts as payable. The order becomes Expired with the following tick, one second
    // later.
    expect(screen.getByTestId('my-bookings__handle-booking-button-pay-now')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1000));
    expect(text('my-bookings__status')).toBe('Expired');
    expect(screen.queryByTestId('my-bookings__handle-booking-button-pay-now')).toBeNull();
    expect(screen.queryByTestId('my-bookings__countdown')).toBeNull();
  });

  it('shows a pending counter offer in place of the order, with its own expiry', () => {
    // The second offer carries another property name, so finding "Copper Place" shows that the
    // first offer in the list is the one drawn.
    const order = orderEntry({ stage: 'WAITING_FOR_CONFIRMATION', secondaryStage: 'PENDING_COUNTER_OFFER', counterOffers: [counterOffer, { ...counterOffer, id: 'co-2', property: { name: 'Second offer' } }] });
    const { listItemTap } = drawOrder(order);
    expect(screen.getByText('Counter offer')).toBeTruthy();
    expect(text('my-bookings__status')).toBe('Pending Your Confirmation');
    expect(screen.getByText('Copper Place')).toBeTruthy();
    expect(screen.getByText('Entire Place | Studio Deluxe')).toBeTruthy();
    expect(screen.getByText('£199')).toBeTruthy();
    // The offer's property, room and price replace the order's own, which must not appear beside
    // them.
    expect(screen.queryByText('Quay Lofts')).toBeNull();
    expect(screen.getByText('New offer expires in')).toBeTruthy();
    expect(text('countdown-timer')).toBe('02 : 00 : 00');
    fireEvent.click(screen.getByTestId('my-bookings__handle-booking-button-view-detail'));
    // The detail button uses the same handler as the card and passes the whole order, not the
    // counter offer.
    expect(listItemTap).toHaveBeenCalledWith(order);
  });

  it('shows Pay Now beside the counter offer’s countdown on an order waiting for payment', () => {
    // The stage stays WAITING_FOR_PAYMENT from the fixture. Payment then takes the button's place
    // from the detail button, while the countdown still belongs to the offer.
    drawOrder(orderEntry({ secondaryStage: 'PENDING_COUNTER_OFFER', counterOffers: [counterOffer] }));
    expect(screen.getByTestId('my-bookings__handle-booking-button-pay-now')).toBeTruthy();
    expect(screen.getByText('New offer expires in')).toBeTruthy();
    expect(screen.queryByTestId('my-bookings__handle-booking-button-view-detail')).toBeNull();
  });

  it('shows the order itself when it is marked as countered but carries no offer', () => {
    // The secondary stage alone does not switch the card over. With an empty offer list the
    // status, the property and the countdown title all come from the order.
    drawOrder(orderEntry({ stage: 'WAITING_FOR_CONFIRMATION', secondaryStage: 'PENDING_COUNTER_OFFER', counterOffers: [] }));
    expect(screen.queryByText('Counter offer')).toBeNull();
    expect(text('my-bookings__status')).toBe('Pending confirmation');
    expect(screen.getByText('Quay Lofts')).toBeTruthy();
    expect(screen.getByText('Confirmation due time')).toBeTruthy();
  });

  it.each([
    { name: 'waiting for payment', stage: 'WAITING_FOR_PAYMENT', title: 'Payment due time', shown: '24 : 00 : 00' },
    { name: 'waiting for confirmation', stage: 'WAITING_FOR_CONFIRMATION', title: 'Confirmation due time', shown: '48 : 00 : 00' },
  ])('shows an order $name without stage records its whole due time, standing still', ({ stage, title, shown }) => {
    // Without stage records the start of the stage is unknown. Although the order was created
    // three hours ago, the card shows the full 24 or 48 hours, not 21 or 45.
    drawOrder(orderEntry({ stage, processes: [] }));
    expect(within(screen.getByTestId('my-bookings__countdown')).getByText(title)).toBeTruthy();
    expect(text('countdown-timer')).toBe(shown);
    // Five seconds pass and the text must not change, which tells this fixed duration from a
    // running countdown.
    act(() => vi.advanceTimersByTime(5_000));
    expect(text('countdown-timer')).toBe(shown);
  });

  it('shows no countdown for an order without stage records whose creation is unknown', () => {
    // The creation time is not counted from, yet its absence removes the strip. Pay Now does not
    // depend on it and stays.
    drawOrder(orderEntry({ processes: [], createdAt: null }));
    expect(screen.queryByTestId('my-bookings__countdown')).toBeNull();
    expect(screen.getByTestId('my-bookings__handle-booking-button-pay-now')).toBeTruthy();
  });

  // A lead-generation order has its own labels: WAITING_FOR_PAYMENT reads "In Progress" here, not
  // "Pending payment", but still offers Pay Now. The last row covers a stage missing from
  // `orderStages`, which falls back to "In Progress" without a payment button.
  it.each([
    { stage: 'WAITING_FOR_PAYMENT', label: 'In Progress', payNow: true },
    { stage: 'WAITING_FOR_CONFIRMATION', label: 'In Progress', payNow: false },
    { stage: 'LOST', label: 'Expired', payNow: false },
    { stage: 'CANCELLED', label: 'Cancelled', payNow: false },
    { stage: 'COMPLETED', label: 'Completed', payNow: false },
    { stage: 'SOMETHING_NEW', label: 'In Progress', payNow: false },
  ])('labels a lead-generation order $stage as $label', ({ stage, label, payNow }) => {
    drawOrder(orderEntry({ bookingJourney: 'LEAD_GENERATION', stage }));
    expect(text('my-bookings__status')).toBe(label);
    expect(Boolean(screen.queryByTestId('my-bookings__handle-booking-button-pay-now'))).toBe(payNow);
    expect(screen.getByText('£215')).toBeTruthy();
  });

  it('draws the default picture when the property has no hero picture', () => {
    // The record does hold a picture, so this exercises the missing hero mark and not an empty
    // list.
    drawOrder(orderEntry({ property: { name: 'Quay Lofts', images: images(false) } }));
    expect(screen.getByTestId('booking-product__picture').querySelectorAll('img')).toHaveLength(1);
  });
});

/**
 * Wraps each booking in an edge as the server does. The changes are spread last, so a test could
 * also replace `xbookings` itself.
 */
function caseEntry(changes: Partial<Opportunity> = {}, bookings: Booking[] = []): OpportunityEntry {
  const node: Opportunity = { id: btoa('{"type":"Opportunity","id":7}'), referenceId: 'OP00007', stage: 'IN_CONSULTATION', updatedAt: ago(HOUR), xbookings: { edges: bookings.map((item) => ({ node: item })) }, ...changes };
  return sortOpportunitiesOrders([{ node }], []).bookingOrders[0] as OpportunityEntry;
}

/**
 * As in the order fixture, the merge is one level deep. The id also serves as the reference and as
 * part of the property's name, so a test can tell the requests apart on screen.
 */
const requestOf = (id: string, changes: Partial<Booking> = {}): Booking => ({
  id,
  referenceId: id,
  interested: true,
  updatedAt: ago(HOUR),
  unitType: { category: 'PRIVATE_ROOM', name: 'Classic Ensuite' },
  listingPriceMin: '180',
  city: { slug: 'london', country: { slug: 'uk' } },
  property: { id: 'p-1', name: `Property ${id}`, currency: 'GBP', billingCycle: 'weekly', images: images(false), specialOffers: { edges: [] } },
  ...changes,
});

describe('AutomaticBookingCard', () => {
  const push = vi.fn();
  const draw = (entry: OpportunityEntry) => render(<AutomaticBookingCard t={t} opportunity={entry} navigation={{ push }} />);

  // `push` is shared by the whole group; without clearing it, a call made in an earlier test could
  // satisfy a later assertion.
  beforeEach(() => {
    push.mockClear();
    linkingControl.reset();
  });

  it('sends an open case to its book-now page with the case id encoded', () => {
    draw(caseEntry({ bookingJourney: 'FULL_AUTOMATIC' }, [requestOf('b1')]));
    expect(text('my-bookings__status')).toBe('In Progress');
    expect(screen.queryByTestId('my-bookings__automation-tooltip')).toBeNull();
    fireEvent.click(screen.getByTestId('my-bookings__handle-booking-button-Proceed to book'));
    // The id is base64 of 29 characters and therefore ends in "=", which has to travel as %3D
    // inside the query string.
    expect(push).toHaveBeenCalledWith('AutomaticBookNowWebView', { path: `/automation-booking/en_gb/booking-process?bookingId=${encodeURIComponent(btoa('{"type":"Opportunity","id":7}'))}` });
    // Tracking runs across the tests and events add up, so only the latest one is compared. The
    // journey is recorded in lower case, unlike the FULL_AUTOMATIC of the data.
    expect(trackedProperties(EVENTS.CLICKED_BOOKING_LIST_CARD).at(-1)).toMatchObject({ 'Click Placement': 'Proceed to Book', 'Booking Journey': 'full_automatic' });
  });

  it('sends a completed case to the landlord’s portal and explains why in its tooltip', async () => {
    vi.spyOn(window, 'open').mockImplementation(() => null);
    draw(caseEntry({ bookingJourney: 'FULL_AUTOMATIC', stage: 'COMPLETED' }, [requestOf('b1')]));
    expect(text('my-bookings__status')).toBe('Completed');
    fireEvent.click(screen.getByTestId('my-bookings__handle-booking-button-View booking details'));
    // An empty asynchronous `act` lets the promises started by the press settle before the opened
    // links are read.
    await act(async () => undefined);
    expect(linkingControl.opened()).toEqual([config.ZNT_STUDENT_PORTAL_URL]);
    fireEvent.click(screen.getByTestId('my-bookings__automation-tooltip'));
    const sheet = screen.getByTestId('booking-list-question-tooltips');
    expect(within(sheet).getByText('For detailed booking information or pay the future installments, please login to the landlord’s web')).toBeTruthy();
    fireEvent.click(screen.getByTestId('booking-list-question-tooltips__hide-button'));
    expect(screen.queryByTestId('booking-list-question-tooltips')).toBeNull();
  });

  it.each(['LOST', 'CANCELLATION'])('offers nothing for a %s case', (stage) => {
    draw(caseEntry({ bookingJourney: 'FULL_AUTOMATIC', stage }, [requestOf('b1')]));
    // The pattern names the buttons of both an open and a completed case, so neither may appear.
    expect(screen.queryByRole('button', { name: /Proceed to book|View booking details/ })).toBeNull();
  });

  it('draws nothing for a case with no interested booking', () => {
    draw(caseEntry({ bookingJourney: 'FULL_AUTOMATIC' }, [requestOf('b1', { interested: false })]));
    expect(screen.queryByTestId('my-bookings__automatic-card')).toBeNull();
  });
});

describe('OpportunityCard', () => {
  function draw(entry: OpportunityEntry, { coupons = [], language = 'en', country = 'GB' }: { coupons?: Coupon[]; language?: string; country?: string } = {}) {
    const listItemTap = vi.fn();
    const listItemFucTap = vi.fn();
    render(<OpportunityCard t={t} opportunity={entry} coupons={coupons} country={country} language={language} listItemTap={listItemTap} listItemFucTap={listItemFucTap} />);
    return { listItemTap, listItemFucTap };
  }
  // A process whose deposit step is under way; this is what brings the deposit button onto a
  // request.
  const deposit = { edges: [{ node: { type: 'DEPOSIT_PAYMENT', status: 'IN_PROGRESS' } }] };

  it('lists interested bookings, then the others under their title', () => {
    // The first and third requests are equally recent, one hour old, and the second is two hours
    // old. The third still comes last, so interest is weighed before the date.
    const entry = caseEntry({}, [requestOf('b1', { process: deposit }), requestOf('b2', { updatedAt: ago(2 * HOUR), process: deposit }), requestOf('b3', { interested: false })]);
    const { listItemTap } = draw(entry);
    expect(text('my-bookings__status')).toBe('In consultation');
    const names = screen.getAllByText(/^Property b/).map((node) => node.textContent);
    expect(names).toEqual(['Property b1', 'Property b2', 'Property b3']);
    expect(screen.getAllByText('History enquiry')).toHaveLength(1);
    // Two buttons for three requests: the one that is no longer of interest gets none, though it
    // can still be tapped.
    expect(screen.getAllByTestId('my-bookings__handle-booking-button-deposit_payment')).toHaveLength(2);
    expect(screen.queryByTestId('my-bookings__handle-booking-button-b3')).toBeNull();
    fireEvent.click(screen.getAllByTestId('my-bookings__booking-tap-button')[2]);
    // Matched in part, because the card hands over the booking with the stage of its case added.
    expect(listItemTap).toHaveBeenCalledWith(expect.objectContaining({ id: 'b3', stage: 'IN_CONSULTATION' }));
  });

  it('counts the coupons and offers that apply before Pay deposit', () => {
    const offers = { edges: [{ node: { title: 'Free week', ipAddresses: [] } }, { node: { title: 'China only', ipAddresses: ['CN'] } }] };
    // The fixture's property is spread again because a changed `property` replaces the default as
    // a whole.
    const entry = caseEntry({}, [requestOf('b1', { process: deposit, property: { ...requestOf('b1').property, specialOffers: offers } })]);
    const coupons: Coupon[] = [
      { name: 'uk', status: 'NEW', countrySlugs: ['uk'] },
      { name: 'london', status: 'NEW', citySlugs: ['london'] },
      { name: 'old', status: 'EXPIRED', countrySlugs: ['uk'] },
    ];
    const { listItemFucTap } = draw(entry, { coupons });
    // Three is the 'uk' coupon, the 'london' coupon and the "Free week" offer. The expired coupon
    // and the offer limited to CN are left out.
    expect(within(screen.getByTestId('my-bookings__coupon-badge')).getByText('3')).toBeTruthy();
    fireEvent.click(screen.getByTestId('my-bookings__handle-booking-button-deposit_payment'));
    // The third argument is the whole case, so the handler can reach the data around the booking.
    expect(listItemFucTap).toHaveBeenCalledWith(expect.objectContaining({ id: 'b1' }), 'deposit_payment', entry);
  });

  it('offers a review of a completed booking, and shows only the coupons used on it', () => {
    const entry = caseEntry({ stage: 'COMPLETED', finalMoveInDate: ago(48 * HOUR) }, [requestOf('b1', { reviews: [] })]);
    // Both coupons match the country, but on a completed booking only the one applied to 'b1'
    // counts, hence a badge of 1.
    draw(entry, { coupons: [{ name: 'used', status: 'APPLIED', xbookingId: 'b1', countrySlugs: ['uk'] }, { name: 'new', status: 'NEW', countrySlugs: ['uk'] }] });
    expect(screen.getByTestId('my-bookings__handle-booking-button-write_review')).toBeTruthy();
    expect(within(screen.getByTestId('my-bookings__coupon-badge')).getByText('1')).toBeTruthy();
  });

  it('urges a fresh case to fill the application form within two days', () => {
    draw(caseEntry({}, [requestOf('b1', { updatedAt: ago(47 * HOUR) })]));
    expect(screen.getByTestId('my-bookings__handle-booking-button-b1').textContent).toBe('Fill  Application Form');
    // Two days are 48 hours; the request was updated 47 hours ago, so one hour remains.
    expect(text('countdown-timer')).toBe('01 : 00 : 00');
  });

  it('drops the application block as soon as its two days have run out', () => {
    // At 49 hours the deadline has passed by one hour, and the button goes away with the
    // countdown.
    draw(caseEntry({}, [requestOf('b1', { updatedAt: ago(49 * HOUR) })]));
    expect(screen.queryByTestId('my-bookings__handle-booking-button-b1')).toBeNull();
  });

  // Both requests were updated only an hour ago, well within the two days, so the language or the
  // process step is what withholds the prompt and not the time.
  it.each([
    { name: 'a student who reads Chinese', language: 'zh-cn', process: null },
    { name: 'a booking past the application form', language: 'en', process: { edges: [{ node: { type: 'LINKOUT', status: 'IN_PROGRESS' } }] } },
  ])('does not urge $name', ({ language, process }) => {
    draw(caseEntry({}, [requestOf('b1', { process })]), { language });
    expect(screen.queryByTestId('my-bookings__handle-booking-button-b1')).toBeNull();
  });

  it('says a booking without any price is not available', () => {
    // Both sources of a price have to be removed: the request's own `listingPriceMin` is null, and
    // the replaced property has no `price`.
    draw(caseEntry({}, [requestOf('b1', { listingPriceMin: null, property: { name: 'Priceless' } })]));
    expect(screen.getByText('Not available')).toBeTruthy();
  });
});
