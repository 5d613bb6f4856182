/*
 * Renders unit cards against a fresh store and checks the texts, buttons, tracking events and
 * submit payloads that result. The `listing` and `unit` builders give a complete default room that
 * each case alters in a few fields, and `draw` supplies the journey, the user role and a fixed
 * clock. Tracking is switched on once for the file and its record is cleared before each test, so
 * an exact event list covers one test alone. Some behaviour hangs on persistent flags and the
 * compare list, which outlive a render and are therefore removed between tests.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { addListener, appEvents } from '@/core/events';
import { Provider } from 'react-redux';
import { NavigationZemba } from '@/core/navigation';
import { COMPARE_DATA, COMPARE_UPDATE_TIME, MIX_PANEL_TRACKER_ENABLED, PersistentStore, REQUEST_BOOK_CO_EXIST, SessionStore, WISHLIST_FIRST_HINT } from '@/core/storage';
import { createAppStore, userRoleSet } from '@/core/store';
import { initTrack, openTrack } from '@/core/tracking';
import { analyticsControl } from '@/platform/analytics';
import { trackedProperties } from '../../../test/drawNavigator';
import { addCompareData, getCompareData } from '../compare/compareStore';
import type { GroupedUnit, Listing } from '../listingTypes';
import { UnitCard } from './UnitCard';
import type { UnitCardProps } from './UnitCard';

/**
 * By default a fixed listing, available at a weekly 200 with equal minimum and maximum, so one
 * override is enough to bring in a discount, a sold-out state or a lower price.
 */
const listing = (id: string, fields: Partial<Listing> = {}): Listing => ({
  id,
  type: 'FIXED',
  state: 'AVAILABLE_WITH_PRICE',
  availability: 'GOOD',
  moveIn: '2027-09-01',
  moveOut: '2028-06-30',
  moveInType: 'EXACTLY_MATCH',
  moveOutType: 'EXACTLY_MATCH',
  tenancyLengthType: 'EQUALS',
  tenancyLengthValue: '51',
  billingCycle: 'WEEKLY',
  priceMin: '200',
  priceMax: '200',
  ...fields,
});

/**
 * The floors are chosen with a gap: 1, 2 and 3 run together while 5 stands alone, which the facts
 * line shows as "Floor 1-3,5".
 */
const unit = (listings: Listing[], fields: Partial<GroupedUnit> = {}): GroupedUnit => ({
  id: btoa('{"type":"UnitType","id":11}'),
  name: 'Classic Ensuite',
  category: 'PRIVATE_ROOM',
  bathroomType: 'PRIVATE_ENSUITE',
  roomSize: 22,
  roomType: 'SQM',
  floors: [1, 2, 3, 5],
  unitTypeBedSizes: [{ type: 'DOUBLE_BED', width: 135, length: 190 }],
  listings,
  isLimited: false,
  ...fields,
});

const PROPERTY = { id: btoa('{"type":"Property","id":1}'), slug: 'quay-lofts', name: 'Quay Lofts', currency: 'GBP', billingCycle: 'weekly' };

/**
 * Each call creates its own store, so a role set in one test does not reach the next. `props` is
 * spread last, so passing `property` there would override the `journey` option. Months count from
 * zero in the clock: 9 is October.
 */
function draw(props: Partial<UnitCardProps> = {}, { journey = 'MANUAL', role = 'student' } = {}) {
  const store = createAppStore();
  store.dispatch(userRoleSet({ role }));
  const onSubmitEnquiry = vi.fn();
  render(
    <Provider store={store}>
      <UnitCard
        unit={unit([listing('l1')])}
        category={{ slug: 'private_room' }}
        aboutInfomation={PROPERTY}
        property={{ bookingJourney: journey }}
        currency="GBP"
        waitingListEnabled={false}
        onSubmitEnquiry={onSubmitEnquiry}
        navigationZemba={new NavigationZemba().getNavigationMethods()}
        index={0}
        categoryIndex={0}
        now={() => new Date(2026, 9, 1)}
        {...props}
      />
    </Provider>,
  );
  return { onSubmitEnquiry };
}

/**
 * The query form returns an empty array when the list is fully folded, where a `getAll` query
 * would throw.
 */
const rows = () => screen.queryAllByTestId('property-matrix-unit__listing');
const toggle = () => screen.getByTestId('property-matrix-list__show-more-button');

beforeAll(async () => {
  // The session flag is set before `initTrack` and tracking is opened after it; the event
  // expectations below depend on this setup having finished.
  SessionStore.set(MIX_PANEL_TRACKER_ENABLED, true);
  await initTrack();
  openTrack();
});
beforeEach(() => analyticsControl.clear());
// Individual tests set these two flags. Left in place, they would give later cards a second button
// or take away the wishlist tip.
afterEach(async () => {
  await PersistentStore.remove(REQUEST_BOOK_CO_EXIST);
  await PersistentStore.remove(WISHLIST_FIRST_HINT);
});

describe('UnitCard', () => {
  it('opens the room details from the card body and tracks the view with the category in words', () => {
    draw();
    expect(screen.queryByTestId('unit-details')).toBeNull();
    fireEvent.click(screen.getByTestId('property-matrix-unit__button'));
    expect(screen.getByTestId('unit-details').textContent).toContain('Room Details');
    // The slug `private_room` is tracked as the words "Private Room". The unit name is left open
    // here and may be any string.
    expect(trackedProperties('Viewed Unit Details Modal')).toEqual([{ 'Category Type': 'Private Room', 'Unit Name': expect.any(String) }]);
    fireEvent.click(screen.getByTestId('unit-details__close-button'));
    expect(screen.queryByTestId('unit-details')).toBeNull();
  });

  it('shows the room facts and one listing row without a toggle', () => {
    draw();
    // The line joins bathroom, size and floors with bars: PRIVATE_ENSUITE reads as a private
    // bathroom, and 22 with SQM becomes "22m²".
    expect(screen.getByTestId('property-matrix-unit__facts').textContent).toBe('Private bathroom | appr. 22m² | Floor 1-3,5');
    expect(screen.getByText('Double bed (appr. 135cm*190cm)')).toBeTruthy();
    expect(rows()).toHaveLength(1);
    // The row runs its labels together without separators. The stay combines the tenancy length of
    // 51 with a week unit.
    expect(rows()[0].textContent).toContain('Move in Sep 1, 2027Move out Jun 30, 2028Stay 51 weeks');
    expect(screen.queryByTestId('property-matrix-list__show-more-button')).toBeNull();
  });

  // The list has three states, not two. It starts with one row, the first press shows all three,
  // the second hides even the first row, and the third shows all again. The toggle's label and the
  // tracked position therefore differ between the first opening and a later one.
  it('folds three listings behind the toggle and tracks each press by what it did', () => {
    draw({ unit: unit([listing('l1', { priceMin: '180' }), listing('l2'), listing('l3')]) });
    const positions = () => (trackedProperties('Clicked Unit Card') as Array<Record<string, unknown>>).map((event) => event['Click Position']);
    expect(rows()).toHaveLength(1);
    expect(toggle().textContent).toBe('Show more tenancy options');
    fireEvent.click(toggle());
    expect(rows()).toHaveLength(3);
    expect(toggle().textContent).toBe('Collapse all');
    fireEvent.click(toggle());
    expect(rows()).toHaveLength(0);
    expect(toggle().textContent).toBe('Show all tenancy options');
    // With no rows left, the card carries a price of its own: the lowest of 180, 200 and 200.
    expect(screen.getByTestId('property-matrix-unit__headline-price').textContent).toBe('From £180 /week');
    fireEvent.click(toggle());
    expect(rows()).toHaveLength(3);
    expect(positions()).toEqual(['Tenancy Options', 'Collapsed', 'All Tenancy Options']);
  });

  it('hands the chosen listing to the page and tracks the call to action', () => {
    const { onSubmitEnquiry } = draw();
    fireEvent.click(screen.getByTestId('property-matrix-unit__listing-enquiry-button'));
    // The category arrives as its slug, not as the object given to the card, and the journey
    // MANUAL is tracked in lower case below.
    expect(onSubmitEnquiry).toHaveBeenCalledWith({ listing: expect.objectContaining({ id: 'l1' }), unit: expect.objectContaining({ name: 'Classic Ensuite' }), category: 'private_room', clickPlacement: 'Listing' });
    expect(trackedProperties('Clicked Unit Card')).toEqual([
      { 'Booking Journey': 'manual', 'Property ID': PROPERTY.id, 'Property Name': 'Quay Lofts', 'Property Slug': 'quay-lofts', 'Click Position': 'CTA Button', 'Enquiry Btn Type': 'Enquire' },
    ]);
  });

  it('offers enquire and book now side by side where both may stand, and says what book now asks for', async () => {
    // The flag has to be stored before the card is drawn, and the property has to accept deposit
    // payments, for this case to have both buttons.
    await PersistentStore.set(REQUEST_BOOK_CO_EXIST, true);
    const { onSubmitEnquiry } = draw({ aboutInfomation: { ...PROPERTY, acceptsDepositPayment: true } });
    expect(screen.getByTestId('property-matrix-unit__listing-enquiry-button')).toBeTruthy();
    fireEvent.click(screen.getByTestId('property-matrix-unit__listing-book-now-button'));
    // Only the first argument of the first call is read, and `toMatchObject` ignores its other
    // fields.
    expect(onSubmitEnquiry.mock.calls[0][0]).toMatchObject({ isBookNow: true });
    expect(trackedProperties('Clicked Unit Card')[0]).toMatchObject({ 'Enquiry Btn Type': 'Book Now' });
  });

  it('shows a waiting list as this academic year with no prices, and a join button on every row', () => {
    // One listing is available and the other sold out, yet both rows read the same: the waiting
    // list hides the price and the sold-out stamp alike.
    const { onSubmitEnquiry } = draw({ waitingListEnabled: true, unit: unit([listing('l1'), listing('l2', { state: 'SOLD_OUT' })]) }, { journey: 'MANUAL' });
    // Two listings are enough for a toggle, so the second row has to be unfolded before the rows
    // are compared.
    fireEvent.click(toggle());
    expect(rows().map((row) => row.textContent)).toEqual(['2027/28 Price coming soonJoin Waiting List', '2027/28 Price coming soonJoin Waiting List']);
    expect(screen.queryByTestId('property-matrix-unit__listing-price')).toBeNull();
    expect(screen.queryByTestId('property-matrix-unit__sold-out')).toBeNull();
    // Pressing the second button shows that each row hands over its own listing, even one that is
    // sold out.
    fireEvent.click(screen.getAllByTestId('property-matrix-unit__listing-join-waiting-list-button')[1]);
    expect(onSubmitEnquiry.mock.calls[0][0].listing.id).toBe('l2');
  });

  it('explains an instant-booking waiting list in its tip, its join button locked', () => {
    // `waitingListEnabled` stays false here; the waiting-list button comes from the COMING_SOON
    // listing in the semi-automatic journey. Its press must not reach the page, and the
    // explanation opens from a separate button.
    const { onSubmitEnquiry } = draw({ unit: unit([listing('l1', { state: 'COMING_SOON' })]) }, { journey: 'SEMI_AUTOMATIC' });
    fireEvent.click(screen.getByTestId('property-matrix-unit__listing-join-waiting-list-button'));
    expect(onSubmitEnquiry).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('property-room-matrix-panel__expand-button'));
    expect(screen.getByTestId('property-matrix-unit__waiting-list-tips').textContent).toContain('The room is unavailable now, contact the property manager for more details.');
    fireEvent.click(screen.getByTestId('city-descripton__close-button'));
    expect(screen.queryByTestId('property-matrix-unit__waiting-list-tips')).toBeNull();
  });

  it('shows a sold-out listing with its price and a disabled button, and stamps a unit whose best listing is sold out', () => {
    draw({ unit: unit([listing('l1', { state: 'SOLD_OUT', priceMin: '190' })]) });
    expect(rows()[0].textContent).toContain('£190 /week');
    expect(screen.getByTestId('property-matrix-unit__listing-sold-out-button').getAttribute('aria-disabled')).toBe('true');
    const stamp = within(screen.getByTestId('property-matrix-unit__sold-out')).getByRole('img');
    // Only the last segment of the image source is compared, so the folder it is served from does
    // not matter.
    expect([stamp.getAttribute('src')?.split('/').pop(), stamp.getAttribute('alt')]).toEqual(['pic-sold-out.png', 'Sold out']);
  });

  it('shows a discounted rent with what it saves, and limited offers', () => {
    // 15 % of 200 is 30, which leaves the £170 shown above the original £200. The unit's
    // `isLimited` and the listing's LIMITED availability are both set, and two separate marks are
    // expected: one on the card, one on the row.
    draw({ unit: unit([listing('l1', { priceMin: '200', discountType: 'PERCENTAGE', discountValue: '15', availability: 'LIMITED' })], { isLimited: true }) });
    expect(rows()[0].textContent).toContain('£170 /week\n£200Save 15%');
    expect(screen.getByTestId('property-matrix-unit__limited').textContent).toBe('Last rooms left!');
    expect(screen.getByTestId('property-matrix-unit__listing-limited')).toBeTruthy();
  });

  // The picture and the count are decided separately: a tour without a cover counts as one medium
  // but still leaves the placeholder in place.
  it.each([
    { name: 'a room without media shows the room placeholder, counted as none', fields: {}, placeholder: true, count: '0' },
    {
      name: 'a room whose only entry is a tour without a cover shows the room placeholder',
      fields: { links: [{ link: 'https://tour.example/1', type: 'VIRTUAL_TOUR', enabled: true, displayRegion: 'ALL' }] },
      placeholder: true,
      count: '1',
    },
    {
      name: 'a room with a picture shows it and counts its media',
      fields: { images: { edges: [{ node: { id: 'i1', source: 'units/11/a.jpg', position: 0 } }, { node: { id: 'i2', source: 'units/11/b.jpg', position: 1 } }] } },
      placeholder: false,
      count: '2',
    },
  ])('$name', ({ fields, placeholder, count }) => {
    draw({ unit: unit([listing('l1')], fields as Partial<GroupedUnit>) });
    const picture = screen.queryByTestId('property-matrix-unit__placeholder-picture')?.querySelector('img')?.getAttribute('src')?.split('/').pop();
    // A missing placeholder gives undefined through the optional chain; turning it into null lets
    // both outcomes share one comparison.
    expect(picture ?? null).toBe(placeholder ? 'room-pic-none.jpg' : null);
    expect(Boolean(screen.queryByTestId('property-matrix-unit__picture'))).toBe(!placeholder);
    expect(screen.getByTestId('property-matrix-unit__media').textContent).toBe(count);
  });

  it('shows the plain rent of a listing whose discount has no value', () => {
    // A discount type alone does not make a discount: without a value the row keeps the full £200
    // and no original price is drawn beside it.
    draw({ unit: unit([listing('l1', { priceMin: '200', discountType: 'ABSOLUTE', discountValue: null })]) });
    expect(rows()[0].textContent).toContain('£200 /week');
    expect(screen.queryByTestId('property-matrix-unit__listing-price__origin')).toBeNull();
  });

  it('shows a partner the prices and texts but no buttons', () => {
    draw({ aboutInfomation: { ...PROPERTY, acceptsDepositPayment: true } }, { role: 'partner' });
    expect(rows()[0].textContent).toContain('£200 /week');
    // The pattern covers both labels, so neither button may be present under its accessible name.
    expect(screen.queryByRole('button', { name: /Enquire|Book Now/ })).toBeNull();
  });

  it('shows the wishlist tip on the first card until it is closed or the heart has been used', async () => {
    draw();
    fireEvent.click(screen.getByTestId('wishlist__close-tips'));
    expect(screen.queryByTestId('property-matrix-unit__wishlist-tip')).toBeNull();
    // The first card is still mounted with its tip closed when the second is drawn, so the last
    // expectation covers both: the stored flag has to keep the new card from showing the tip at
    // all.
    await PersistentStore.set(WISHLIST_FIRST_HINT, true);
    draw();
    expect(screen.queryByTestId('property-matrix-unit__wishlist-tip')).toBeNull();
  });
});

describe('UnitCard compare button', () => {

  // The compare list is persistent, so an entry left by one test would make the next card start
  // out as added.
  beforeEach(async () => {
    await PersistentStore.remove(COMPARE_DATA);
    await PersistentStore.remove(COMPARE_UPDATE_TIME);
  });
  // Puts the real layout getters back. Otherwise the case of a button without layout would still
  // measure 44 by 44.
  afterEach(() => vi.restoreAllMocks());

  it('adds the room type, flies the dot from the measured button, and then shows it as added', async () => {
    // jsdom lays nothing out; the button stands where a phone would draw it.
    const layout = { offsetWidth: 44, offsetHeight: 44, offsetLeft: 280, offsetTop: 300 };
    // The getters are replaced on the prototype, so every element reports this same box; 280 and
    // 300 come back below as the page position of the flight.
    Object.entries(layout).forEach(([name, value]) => vi.spyOn(HTMLElement.prototype, name as keyof typeof layout, 'get').mockReturnValue(value));
    const flights: unknown[] = [];
    // Listening starts before the press so that the animation event cannot be missed, and `stop`
    // takes the listener off once the icon has changed.
    const stop = addListener(appEvents.ADD_COMPARE_ANIMATED, (box) => flights.push(box));
    draw();
    fireEvent.click(screen.getByTestId('property-unit__add-compare-btn'));
    // The added icon appears asynchronously, so the test waits for it before it reads the list and
    // the recorded flights.
    await screen.findByTestId('property-unit__compare-icon--added');
    stop();
    expect(getCompareData().map((entry) => [entry.propertySlug, entry.unitName])).toEqual([['quay-lofts', 'Classic Ensuite']]);
    expect(flights).toEqual([expect.objectContaining({ width: 44, height: 44, pageX: 280, pageY: 300 })]);
    expect(screen.getByTestId('property-unit__add-compare-btn').getAttribute('aria-disabled')).toBe('true');
    expect(trackedProperties('Selected Property Comparison')).toEqual([{ 'Select Position': 'Unit Card' }]);
  });

  it('adds nothing when the button is not laid out, though the tap is tracked', async () => {
    draw();
    fireEvent.click(screen.getByTestId('property-unit__add-compare-btn'));
    // Lets callbacks that are already queued run first; without the wait, the list could be empty
    // merely because it was read too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(getCompareData()).toEqual([]);
    expect(trackedProperties('Selected Property Comparison')).toHaveLength(1);
  });

  it('follows the compare list: a room type added elsewhere shows as added', () => {
    draw();
    // The list changes outside any event React handles, so `act` is needed to flush the redraw.
    // The added unit has no listings but shares its id and property with the drawn card.
    act(() => {
      addCompareData({ property: PROPERTY, unit: unit([]) });
    });
    expect(screen.getByTestId('property-unit__compare-icon--added')).toBeTruthy();
  });
});
