/*
 * Checks the card that shows a student's latest booking, either a case with its chosen rooms or an
 * order. Small builders make the two kinds of entry, draw() renders the card with spies for
 * navigation and closing, and the tests read the texts by test id. Between them they cover which
 * entry wins, which countdown or hint appears and where a tap leads.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import type { BookingListEntry, OpportunityEntry } from '@/bookings';
import { t } from '@/i18n';
import { LatestBookingCard, handleLatestBooking } from './LatestBookingCard';

const property = (name: string) => ({ name, currency: 'GBP', billingCycle: 'WEEKLY', images: { edges: [] } });
/**
 * The id also makes the property's name, so 'b-1' is found on the card as 'Home b-1'. As in the
 * builders below, extra is spread last and replaces any default.
 */
const booking = (id: string, extra: Record<string, unknown> = {}) => ({ id, property: property(`Home ${id}`), unitPrice: 250, updatedAt: '2026-12-20T10:00:00Z', process: { edges: [] }, ...extra });

/**
 * The second argument is the list of chosen rooms, one by default; its length decides whether the
 * card shows a booking, asks for a choice or points out several. The cast lets a partial object
 * stand for the full type.
 */
function opportunity(extra: Record<string, unknown> = {}, interested = [booking('b-1')]): OpportunityEntry {
  return { id: 'opp-1', stage: 'IN_CONSULTATION', bookingJourney: 'CONSULTANT', updatedAt: '2026-12-20T10:00:00Z', isLongtail: false, xbookings: { interestedXbookings: interested, otherXbookings: [] }, ...extra } as never;
}

function order(extra: Record<string, unknown> = {}): BookingListEntry {
  return {
    id: 'ord-1', bookingJourney: 'SEMI_AUTOMATIC', stage: 'WAITING_FOR_PAYMENT', paymentDuration: 24, updatedAt: '2026-12-21T10:00:00Z', isLongtail: true, isEntrata: false,
    property: property('Order Home'), listingSalesPrice: 300, processes: [], counterOffers: [], ...extra,
  } as never;
}

/**
 * An entry that isn't passed stays undefined, so each test names only the one it is about. The
 * language is 'en-gb' unless the test says otherwise.
 */
function draw(props: { activeOpportunity?: OpportunityEntry | null; activeOrder?: BookingListEntry | null; language?: string }) {
  const push = vi.fn();
  const close = vi.fn();
  render(<LatestBookingCard t={t} navigation={{ push }} closeShowBookingSection={close} language={props.language ?? 'en-gb'} activeOpportunity={props.activeOpportunity} activeOrder={props.activeOrder} />);
  return { push, close };
}

describe('LatestBookingCard', () => {
  // With equal times the case wins over the order; the order is chosen only when it changed later.
  it.each([
    { name: 'the case changed later', caseAt: '2026-12-22T10:00:00Z', orderAt: '2026-12-21T10:00:00Z', shown: 'opp-1' },
    { name: 'the same time', caseAt: '2026-12-21T10:00:00Z', orderAt: '2026-12-21T10:00:00Z', shown: 'opp-1' },
    { name: 'the order changed later', caseAt: '2026-12-20T10:00:00Z', orderAt: '2026-12-21T10:00:00Z', shown: 'ord-1' },
  ])('$name: $shown is the latest', ({ caseAt, orderAt, shown }) => {
    expect(handleLatestBooking(opportunity({ updatedAt: caseAt }), order({ updatedAt: orderAt }))?.id).toBe(shown);
  });

  it('draws nothing without candidates', () => {
    const { container } = render(<LatestBookingCard t={t} navigation={{ push: vi.fn() }} closeShowBookingSection={vi.fn()} language="" activeOpportunity={null} activeOrder={null} />);
    expect(container.textContent).toBe('');
  });

  it('a pending counter offer shows the offer, "New offer" and its text-only countdown; a tap opens the order', () => {
    // The offer ends an hour from now, as the countdown runs on the real clock and a fixed date
    // would one day be past. Its name differs from the order's 'Order Home', which proves that the
    // card shows the offer's property.
    const offer = { id: 'co-1', property: property('Offer Home'), listingSalesPrice: 280, countdownAt: new Date(Date.now() + 3_600_000).toISOString() };
    const { push } = draw({ activeOrder: order({ secondaryStage: 'PENDING_COUNTER_OFFER', counterOffers: [offer] }) });
    expect(screen.getByTestId('latest-booking__name').textContent).toBe('Offer Home');
    expect(screen.getByTestId('latest-booking__new-offer').textContent).toBe('New offer');
    expect(screen.getByTestId('latest-booking__order-countdown').textContent).toContain('New offer expires in');
    fireEvent.click(screen.getByTestId('student-portal__booking-section-btn'));
    // The tap leads to the order 'ord-1', not to the offer 'co-1'.
    expect(push).toHaveBeenCalledWith('BookingDetails', expect.objectContaining({ bookingId: 'ord-1' }));
  });

  it('an order without stage changes counts down from its own last change, not from nothing', () => {
    // With no processes there is no stage change to count from. The order changed an hour ago and
    // has a paymentDuration of 24, so time must be left: the bar may not read zero, and the
    // section may not be closed.
    const { close } = draw({ activeOrder: order({ updatedAt: new Date(Date.now() - 3_600_000).toISOString(), processes: [] }) });
    const bar = screen.getByTestId('latest-booking__order-countdown').textContent ?? '';
    expect(bar).toContain('Payment due time');
    expect(bar).not.toContain('00 : 00 : 00');
    expect(close).not.toHaveBeenCalled();
  });

  it('an English case in consultation with one room shows the application-form countdown; a Chinese account does not', () => {
    // Consultation stage, consultant journey and one room are the builder's defaults, so nothing
    // needs to be passed.
    draw({ activeOpportunity: opportunity() });
    expect(screen.getByTestId('latest-booking__form-countdown').textContent).toContain('Fill Application Form：');
    expect(screen.getByTestId('latest-booking__name').textContent).toBe('Home b-1');
  });

  it.each([
    { name: 'a Chinese account', language: 'zh-cn', interested: [booking('b-1')], testID: 'latest-booking__form-countdown', present: false },
    { name: 'two chosen rooms', language: 'en-gb', interested: [booking('b-1'), booking('b-2')], testID: 'latest-booking__duplicated', present: true },
    { name: 'no chosen room', language: 'en-gb', interested: [], testID: 'latest-booking__choose-room', present: true },
  ])('$name', ({ language, interested, testID, present }) => {
    draw({ activeOpportunity: opportunity({}, interested), language });
    expect(screen.queryByTestId(testID) !== null).toBe(present);
    // With no room or with two there is no single booking to open, so the button must be missing.
    // The Chinese account has one room and skips this check.
    if (interested.length !== 1) expect(screen.queryByTestId('student-portal__booking-section-btn')).toBeNull();
  });

  // Two payment types share one label, so a deposit and a reservation read the same on the card.
  it.each([
    { type: 'APPLICATION_FORM', name: 'Fill application form' },
    { type: 'DEPOSIT_PAYMENT', name: 'Pay deposit' },
    { type: 'RESERVATION_PAYMENT', name: 'Pay deposit' },
  ])('names the step under way, $type as "$name"', ({ type, name }) => {
    // The step is taken from the booking's process edges, from the node whose status is
    // IN_PROGRESS.
    draw({ activeOpportunity: opportunity({}, [booking('b-1', { process: { edges: [{ node: { status: 'IN_PROGRESS', type } }] } })]) });
    expect(screen.getByText(name)).toBeTruthy();
  });

  it('a case of the automatic journey opens the booking-process page, without a countdown', () => {
    const { push } = draw({ activeOpportunity: opportunity({ bookingJourney: 'FULL_AUTOMATIC' }, [booking('b-9', { process: { edges: [{ node: { status: 'IN_PROGRESS', type: 'PAY_DEPOSIT' } }] } })]) });
    expect(screen.queryByTestId('latest-booking__form-countdown')).toBeNull();
    expect(screen.getByText('In Progress')).toBeTruthy();
    fireEvent.click(screen.getByTestId('student-portal__booking-section-btn'));
    // The path holds the language as 'en_gb', made from 'en-gb', and the id of the chosen booking
    // 'b-9', not that of the case.
    expect(push).toHaveBeenCalledWith('AutomaticBookNowWebView', { path: '/automation-booking/en_gb/booking-process?bookingId=b-9' });
  });
});
