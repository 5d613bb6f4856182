/*
 * Checks the lead-generation order detail at two levels: the rule functions are called directly
 * with tables of stages and links, and the drawn component is clicked through. A drawn test takes
 * an order from lead, changes only the fields it is about and hands it to draw, which returns
 * spies. What happened is then read from those spies, from the screen, or from the link, clipboard
 * and analytics controls. The controls are shared by the tests, so one that needs an empty record
 * clears it first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { createAppStore } from '@/core/store';
import { EVENTS } from '@/core/tracking';
import { t } from '@/i18n';
import { OrderCard, sortOpportunitiesOrders } from '@/bookings';
import type { OrderEntry } from '@/bookings';
import type { Order } from '@/orders';
import { analyticsControl } from '@/platform/analytics';
import { clipboardControl } from '@/platform/clipboard';
import { linkingControl } from '@/platform/linking';
import { OverlayHost } from '@/ui';
import { apiUrl, server } from '../../../../test/msw';
import { trackedProperties } from '../../../../test/drawNavigator';
import { startTracking } from '../../../../test/tracking';
import { EntrataOrderDetail } from './EntrataOrderDetail';
import { entrataStatusKey, landlordPageOf } from './entrataRules';

/**
 * The default order already has gaps: no middle name, no phone, and a second history status that
 * LEAD_STATUS_TEXTS does not hold. Changes replace whole top-level fields, so passing entrataLead
 * drops the default history instead of merging with it.
 */
const lead = (changes: Partial<Order> = {}): Order => ({
  id: 'ord-9',
  referenceId: 'OR-9',
  stage: 'IN_PROGRESS',
  bookingJourney: 'LEAD_GENERATION',
  createdAt: '2026-12-01T10:00:00Z',
  entrataRedirectUrl: 'https://landlord.example.test/apply',
  entrataLead: { leadStatusHistory: [{ leadStatus: 'Guest Card: Completed', dateStamp: '2026-12-01T10:00:00Z' }, { leadStatus: 'Something new', dateStamp: '2026-12-02T10:00:00Z' }] },
  propertyName: 'Eden House',
  unitTypeName: 'Gold Studio',
  unitTypeCategory: 'ENTIRE_PLACE',
  listingSalesPrice: '250',
  moveInDate: '2027-09-01',
  moveOutDate: '2027-09-11',
  property: { slug: 'eden-house', address: '', addressLine2: '2 Side Lane', zipCode: 'M1 2BB', currency: 'GBP', billingCycle: 'WEEKLY', city: { slug: 'manchester', name: 'Manchester', country: { slug: 'uk', name: 'United Kingdom' } }, unitTypes: { edges: [] } },
  student: { passportFirstName: 'Amy', passportLastName: 'Lee', emailAddress: 'amy@example.test' },
  ...changes,
});

/**
 * The property search gets a fixed answer with one home, ready for the similar homes of a
 * cancelled lead.
 */
function draw(booking: Order) {
  server.use(http.get(apiUrl('/apis/v1/search/properties'), () => HttpResponse.json({ properties: [{ slug: 'park-view', name: 'Park View', images: [], links: [], special_offers: [] }] })));
  const tracker = vi.fn();
  const navigation = { push: vi.fn(), navigate: vi.fn(), goBack: vi.fn() };
  render(
    <Provider store={createAppStore()}>
      <OverlayHost />
      <EntrataOrderDetail t={t} booking={booking} navigation={navigation} sendClickBookingDetailBtnTrack={tracker} />
    </Provider>,
  );
  return { tracker, navigation };
}

// Restoring the clock here rather than at the end of a test also works when that test fails
// halfway.
afterEach(() => vi.useRealTimers());

describe('lead-generation rules', () => {
  // Only LOST, CANCELLED and COMPLETED are matched by the rule; the last two rows both reach its
  // fallback.
  it.each([
    ['LOST', 'expired'],
    ['CANCELLED', 'cancelled'],
    ['COMPLETED', 'completed'],
    ['IN_PROGRESS', 'in_progress'],
    ['WAITING_FOR_CONFIRMATION', 'in_progress'],
  ])('stage %s draws the picture of %s', (stage, key) => {
    expect(entrataStatusKey(stage)).toBe(key);
  });

  // The last row is a stage that neither place knows. Both must fall back to the same text, so
  // changing the fallback of only one fails here.
  it.each([
    { stage: 'IN_PROGRESS', text: 'In Progress' },
    { stage: 'WAITING_FOR_CONFIRMATION', text: 'In Progress' },
    { stage: 'CANCELLED', text: 'Cancelled' },
    { stage: 'LOST', text: 'Expired' },
    { stage: 'COMPLETED', text: 'Completed' },
    { stage: 'SOMETHING_NEW', text: 'In Progress' },
  ])('reads $stage as "$text" on the bookings card and on the details alike', ({ stage, text }) => {
    const order = lead({ stage });
    // The card takes a list entry, not an order, so the order goes through the list's own sorting
    // as its only node and comes out first.
    const entry = sortOpportunitiesOrders([], [{ node: order }]).bookingOrders[0] as OrderEntry;
    const card = render(<OrderCard t={t} order={entry} listItemTap={vi.fn()} listItemFucTap={vi.fn()} />);
    const onCard = within(card.container).getByTestId('my-bookings__status').textContent;
    // The card's text is kept and the card taken down before the details are drawn, so the two are
    // never on the page together.
    card.unmount();
    draw(order);
    expect([onCard, screen.getByTestId('entrata-status-card__title').textContent]).toEqual([text, text]);
  });

  // The first two parse with an accepted protocol and come back unchanged. The next two parse as
  // well, but their protocols are refused. "not a link" makes new URL throw, which the catch turns
  // into null, and null returns before any parsing.
  it.each([
    ['https://landlord.example.test/apply', 'https://landlord.example.test/apply'],
    ['http://landlord.example.test/a', 'http://landlord.example.test/a'],
    ['javascript:alert(1)', null],
    ['quarvio://page', null],
    ['not a link', null],
    [null, null],
  ])('the landlord page %s opens as %s', (url, opened) => {
    expect(landlordPageOf(url)).toBe(opened);
  });
});

describe('EntrataOrderDetail', () => {
  it('shows the lead, its history and the landlord site', async () => {
    await startTracking();
    analyticsControl.clear();
    // Set before draw, so that timers started by the details are fake ones. With shouldAdvanceTime
    // the fake clock still moves along with the real one.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { tracker } = draw(lead());
    const card = within(screen.getByTestId('entrata-status-card'));
    expect(card.getByText('In Progress')).toBeTruthy();
    expect(card.getByText('Ref no. OR-9 · Created 01/12/2026')).toBeTruthy();

    fireEvent.click(card.getByTestId('entrata-detail__view-processing-btn'));
    const entries = within(screen.getByTestId('entrata-history')).getAllByTestId('entrata-history__entry');
    // The day, minutes and seconds are fixed but the hour is open, so a time zone some whole hours
    // away passes as long as the day stays the same.
    expect(entries[0].textContent).toMatch(/^Enquiry submit successfully2026-12-01 \d\d:00:00$/);
    expect(entries[1].textContent).toMatch(/^2026-12-02 \d\d:00:00$/);
    fireEvent.click(screen.getByTestId('entrata-history__close'));
    // Neither click has reached the tracker yet. The calls arrive by timer, in the order of the
    // clicks, once the clock is moved on by 1000 ms.
    expect(tracker).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(tracker.mock.calls).toEqual([['View Processing details'], ['Close']]);

    fireEvent.click(card.getByTestId('entrata-view-more'));
    expect(linkingControl.opened().at(-1)).toBe('https://landlord.example.test/apply');
    // The tracker prop is a spy that passes nothing on, so this event reached analytics by another
    // path.
    expect(trackedProperties(EVENTS.CLICKED_BOOKING_DETAIL_BTN).at(-1)).toMatchObject({ 'Booking Journey': 'lead_generation', 'Click Position': 'Landlord Webs' });
  });

  it.each([
    { name: 'a link that is not a web address', entrataRedirectUrl: 'javascript:alert(1)' },
    { name: 'no link', entrataRedirectUrl: null },
  ])('keeps the landlord button for $name, tracks its press and opens nothing; no history link without history', async ({ entrataRedirectUrl }) => {
    await startTracking();
    analyticsControl.clear();
    // The test ends by expecting no opened link at all, so links recorded earlier are dropped
    // first.
    linkingControl.reset();
    draw(lead({ entrataRedirectUrl, entrataLead: { leadStatusHistory: [] } }));
    expect(screen.queryByTestId('entrata-detail__view-processing-btn')).toBeNull();
    fireEvent.click(screen.getByTestId('entrata-view-more'));
    expect(trackedProperties(EVENTS.CLICKED_BOOKING_DETAIL_BTN).at(-1)).toMatchObject({ 'Booking Journey': 'lead_generation', 'Click Position': 'Landlord Webs' });
    expect(linkingControl.opened()).toEqual([]);
  });

  it('shows the unit, the address line and the student', async () => {
    const { navigation, tracker } = draw(lead());
    const unit = screen.getByTestId('entrata-unit-info');
    expect(unit.textContent).toContain('Entire Place|Gold Studio');
    // From 1 to 11 September is ten days: one full week and three days over.
    expect(within(unit).getByTestId('entrata-unit-info__tenancy').textContent).toBe('1 weeks 3 days');
    expect(screen.getByTestId('entrata-property-card').textContent).toContain('2 Side Lane, Manchester, United Kingdom, M1 2BB');
    fireEvent.click(screen.getByTestId('student_portal.tavorin.copy_address.btn'));
    // The copy may finish after the click has returned, so the clipboard is polled instead of read
    // once.
    await vi.waitFor(() => expect(clipboardControl.copies().at(-1)).toBe('2 Side Lane, Manchester, United Kingdom, M1 2BB'));
    fireEvent.click(screen.getByTestId('entrata-property-card__title'));
    expect(tracker).toHaveBeenCalledWith('Title');
    expect(navigation.push).toHaveBeenCalledWith('Property', { slug: 'eden-house', from: 'My Bookings' });
    // textContent joins labels and values without spaces. The missing middle name leaves no double
    // space in "Amy Lee", and the missing phone shows as a dash.
    expect(screen.getByTestId('entrata-student-info').textContent).toBe('Personal informationName:Amy LeePhone:-Email:amy@example.test');
    expect(screen.queryByTestId('recommended-properties')).toBeNull();
  });

  it('shows similar homes for a cancelled lead', async () => {
    // The list of homes is waited for, since it can appear only after the first drawing.
    draw(lead({ stage: 'CANCELLED' }));
    expect(await screen.findByTestId('recommended-properties')).toBeTruthy();
    expect(screen.getByTestId('entrata-status-card').textContent).toContain('Cancelled');
  });
});
