/*
 * Checks the room matrix at two levels: the plain filter functions fed with grouped units, then
 * the rendered matrix and the room type panel driven by presses. Units built by the small
 * factories go through groupRooms before they reach either level. Rendered tests read the result
 * three ways: the unit names on the page, the analytics events recorded since the last clear, and
 * for some tests the navigation stack or stored keys. Tracking is opened once for the whole run,
 * while recorded events and the panel's stored keys are reset around each test, because both would
 * otherwise carry over.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { NavigationZemba } from '@/core/navigation';
import { MIX_PANEL_TRACKER_ENABLED, PROPERTY_PANEL_DISPLAYED_FISRT_TIME, PROPERTY_PANEL_STATUS, PersistentStore, SessionStore } from '@/core/storage';
import { createAppStore } from '@/core/store';
import { initTrack, openTrack } from '@/core/tracking';
import { t } from '@/i18n';
import { analyticsControl } from '@/platform/analytics';
import { memoryStack } from '../../../test/memoryStack';
import { trackedProperties } from '../../../test/drawNavigator';
import { groupRooms } from '../listingModel';
import type { Listing, UnitType } from '../listingTypes';
import { RoomMatrix } from './RoomMatrix';
import type { RoomMatrixHandle } from './RoomMatrix';
import { filterRooms, hasDiffState, NO_FILTERS, statisticalDiffBathroomTypeNumber } from './roomMatrixModel';
import { RoomTypePanel } from './RoomTypePanel';

/**
 * Priced and available unless a test passes another state, so a state written in a test is the one
 * that matters there.
 */
const listing = (id: string, state = 'AVAILABLE_WITH_PRICE'): Listing => ({ id, state, availability: 'GOOD', priceMin: '200', priceMax: '200', type: 'FIXED' });
/**
 * Counts on across tests, which gives every unit its own id even when two share a name.
 */
let nextId = 1;
const unit = (name: string, category: string, bathroomType: string, listings: Listing[]): UnitType => ({ id: btoa(`{"type":"UnitType","id":${nextId++}}`), name, category, bathroomType, listings });

/**
 * A wishlistCount of 3 is below the 6 at which the closed panel shows its wishlist line, so tests
 * about other things do not meet that line.
 */
const PROPERTY = { id: 'cHJvcA==', slug: 'quay-lofts', name: 'Quay Lofts', currency: 'GBP', billingCycle: 'weekly', wishlistCount: 3 };
/**
 * Names in page order. The queryAll form returns an empty list when no unit is drawn, where getAll
 * would throw.
 */
const NAMES = () => screen.queryAllByTestId('property-matrix-unit__name').map((name) => name.textContent);

/**
 * Renders the matrix over an in-memory navigation stack and hands back that stack with the
 * matrix's handle. Units are passed ungrouped, in any order; groupRooms decides the order of the
 * categories.
 */
function draw(unitTypes: UnitType[]) {
  const zemba = new NavigationZemba();
  const stack = memoryStack(['Property', 'Auth', 'LiveChatWebView']);
  zemba.setup(stack);
  let handle: RoomMatrixHandle | null = null;
  render(
    <Provider store={createAppStore()}>
      <RoomMatrix
        rooms={groupRooms(unitTypes)}
        property={PROPERTY}
        navigationZemba={zemba.getNavigationMethods()}
        mount={(matrix) => {
          handle = matrix;
        }}
      />
    </Provider>,
  );
  // The handle arrives through the mount callback, so it is read at call time rather than copied
  // here; the cast drops the null it starts with.
  return { handle: () => handle as unknown as RoomMatrixHandle, stack };
}

/**
 * Matches the whole label. A missing tag gives undefined despite the cast, and the press that
 * follows then throws.
 */
const bathroomTag = (label: string) => screen.getAllByTestId('property-bath-room-filter__select-button').find((tag) => tag.textContent === label) as HTMLElement;

beforeAll(async () => {
  // The flag is stored before initTrack runs, and openTrack waits until initTrack has finished.
  SessionStore.set(MIX_PANEL_TRACKER_ENABLED, true);
  await initTrack();
  openTrack();
});
// Tests compare complete event lists, so an event left from an earlier test would fail the next
// one.
beforeEach(() => analyticsControl.clear());
// These keys outlive an unmounted panel. If they stayed, a later test would not start as a first
// visit.
afterEach(async () => {
  await PersistentStore.remove(PROPERTY_PANEL_STATUS);
  await PersistentStore.remove(PROPERTY_PANEL_DISPLAYED_FISRT_TIME);
});

describe('the matrix categories', () => {
  // One unit per case: wholly sold out, a priced listing beside an unpriced one, available but
  // without a price, and a mixed bathroom.
  const groups = groupRooms([
    unit('Twin', 'SHARED_ROOM', 'SHARED_ENSUITE', [listing('a', 'SOLD_OUT')]),
    unit('Ensuite', 'PRIVATE_ROOM', 'PRIVATE_ENSUITE', [listing('b'), listing('c', 'COMING_SOON')]),
    unit('Waiting', 'PRIVATE_ROOM', 'PRIVATE_ENSUITE', [listing('d', 'AVAILABLE')]),
    unit('Flat', 'ENTIRE_PLACE', 'MIXED', [listing('e')]),
  ]);

  it('count sold-out units, and keep only priced listings with the available filter', () => {
    // Without filters the unpriced unit "Waiting" still counts, which makes two private units.
    // Just "Twin" has its whole offer sold out, so the shared category alone has a soldOutTotal of
    // 1.
    const all = filterRooms(groups, NO_FILTERS, t);
    expect(all.map((category) => [category.slug, category.name, category.units.length, category.soldOutTotal])).toEqual([
      ['shared_room', 'Shared Room', 1, 1],
      ['private_room', 'Private Room', 2, 0],
      ['entire_place', 'Entire Place', 1, 0],
    ]);
    // The filter trims listings first and then drops units left with none. "Ensuite" keeps b and
    // loses c; "Twin" and "Waiting" end up empty, and the shared category disappears with its one
    // unit.
    const available = filterRooms(groups, { bathroomType: 'all', available: true }, t);
    expect(available.map((category) => category.units.map((item) => [item.name, item.listings.map((offer) => offer.id)]))).toEqual([[['Ensuite', ['b']]], [['Flat', ['e']]]]);
  });

  it('offer the bathroom tags for more than one group, and the available tag for mixed states only', () => {
    // The order private, shared, mixed comes from the model's fixed list of groups, not from the
    // data, where the shared room stands first.
    expect([...statisticalDiffBathroomTypeNumber(groups, false, t)]).toEqual([['private', 2], ['shared', 1], ['mixed', 1]]);
    // Four different states are present, the priced one among them. Below, a single priced listing
    // gives one state, so a filter would change nothing.
    expect(hasDiffState(filterRooms(groups, NO_FILTERS, t))).toBe(true);
    const allPriced = filterRooms(groupRooms([unit('x', 'PRIVATE_ROOM', 'PRIVATE_ENSUITE', [listing('x')])]), NO_FILTERS, t);
    expect(hasDiffState(allPriced)).toBe(false);
  });
});

describe('RoomMatrix', () => {
  it('offers private and shared tags for private and mixed rooms; shared finds nothing, and view all brings the rooms back', () => {
    // Both listings are priced, so the states do not differ and the available tag stays away.
    draw([unit('Ensuite', 'PRIVATE_ROOM', 'PRIVATE_ENSUITE', [listing('a')]), unit('Flat', 'ENTIRE_PLACE', 'MIXED', [listing('b')])]);
    expect(screen.getAllByTestId('property-bath-room-filter__select-button').map((tag) => tag.textContent)).toEqual(['Private bathroom', 'Shared bathroom']);
    expect(screen.queryByTestId('property-book-now-filter__select-button')).toBeNull();
    // The filter compares bathroom groups exactly: "Ensuite" is private and "Flat" is mixed, so
    // neither passes as shared.
    fireEvent.click(bathroomTag('Shared bathroom'));
    expect(screen.getByTestId('property-room-matrix__no-match').textContent).toBe('No matching rooms found. View all rooms');
    fireEvent.click(screen.getByTestId('property-room-matrix__view-all'));
    expect(NAMES()).toEqual(['Ensuite', 'Flat']);
    // "With Rooms" tells whether rooms remain after the change: false once shared is selected,
    // true once it is cleared. The cancel event names the value that was cleared, not the "all"
    // that replaces it.
    expect(trackedProperties('Filtered Room Matrix')).toEqual([
      { 'Property Name': 'Quay Lofts', 'Property Slug': 'quay-lofts', 'Property ID': 'cHJvcA==', 'With Rooms': false, 'Select Value': 'Shared Bathroom', 'Action Type': 'Select' },
      { 'Property Name': 'Quay Lofts', 'Property Slug': 'quay-lofts', 'Property ID': 'cHJvcA==', 'With Rooms': true, 'Select Value': 'Shared Bathroom', 'Action Type': 'Cancel' },
    ]);
  });

  it('clears a bathroom filter from its active tag and the available filter on a second press', () => {
    // A priced listing beside coming-soon ones makes the states differ, which brings up the
    // available tag this test presses.
    draw([unit('Ensuite', 'PRIVATE_ROOM', 'PRIVATE_ENSUITE', [listing('a'), listing('b', 'COMING_SOON')]), unit('Twin', 'SHARED_ROOM', 'SHARED_ENSUITE', [listing('c', 'COMING_SOON')])]);
    fireEvent.click(bathroomTag('Private bathroom'));
    expect(NAMES()).toEqual(['Ensuite']);
    fireEvent.click(bathroomTag('Private bathroom'));
    // "Twin" comes first although it was passed second, because the shared category precedes the
    // private one.
    expect(NAMES()).toEqual(['Twin', 'Ensuite']);
    fireEvent.click(screen.getByTestId('property-book-now-filter__select-button'));
    // "Twin" has just a coming-soon listing and drops out; "Ensuite" stays through listing a.
    expect(NAMES()).toEqual(['Ensuite']);
    fireEvent.click(screen.getByTestId('property-book-now-filter__select-button'));
    expect(NAMES()).toEqual(['Twin', 'Ensuite']);
    expect((trackedProperties('Filtered Room Matrix') as Array<Record<string, unknown>>).map((event) => [event['Select Value'], event['Action Type']])).toEqual([
      ['Private Bathroom', 'Select'],
      ['Private Bathroom', 'Cancel'],
      ['Available Rooms', 'Select'],
      ['Available Rooms', 'Cancel'],
    ]);
  });

  it('folds a category of sold-out units behind its switch', () => {
    // Both units are sold out, so the sold-out total equals the number of units and the category
    // starts folded.
    draw([unit('Twin', 'SHARED_ROOM', 'SHARED_ENSUITE', [listing('a', 'SOLD_OUT')]), unit('Twin 2', 'SHARED_ROOM', 'SHARED_ENSUITE', [listing('b', 'SOLD_OUT')])]);
    const category = screen.getByTestId('property-room-matrix__category--shared_room');
    expect(within(category).queryAllByTestId('property-matrix-unit')).toHaveLength(0);
    // The switch changes its wording from "Check" to "Close" when open, so each press has to look
    // it up by a different text. The 2 is the number of sold-out units.
    fireEvent.click(screen.getByText('Check sold out Shared rooms (2)'));
    expect(NAMES()).toEqual(['Twin', 'Twin 2']);
    fireEvent.click(screen.getByText('Close sold out Shared rooms (2)'));
    expect((trackedProperties('Clicked Room Matrix') as Array<Record<string, unknown>>).map((event) => event['Action Type'])).toEqual(['Expand', 'Collapse']);
  });

  it('without rooms says so, offers the live chat and no filter', () => {
    // The unit's one listing is INACTIVE, which leaves the matrix with no room to show.
    const { handle, stack } = draw([unit('Gone', 'PRIVATE_ROOM', 'PRIVATE_ENSUITE', [listing('a', 'INACTIVE')])]);
    expect(screen.getByTestId('property-room-matrix__no-rooms').textContent).toContain('Not available');
    expect(screen.queryByTestId('property-room-filter')).toBeNull();
    // The handle has to agree with the page: no filter to show, and null instead of a header copy
    // of the bar.
    expect(handle().showFilter()).toBe(false);
    expect(handle().getFilterSticky(() => undefined)).toBeNull();
    fireEvent.click(screen.getByTestId('property-matrix-soldout__live-chat-button'));
    // The press lands on Auth, carrying the source "Livechat", and not directly on
    // LiveChatWebView.
    expect(stack.top()).toMatchObject({ name: 'Auth', params: { source: 'Livechat' } });
    expect(trackedProperties('Clicked Livechat Icon')).toEqual([{ 'Click Position': 'No Room' }]);
  });

  it('keeps the header copy of the filter bar and the page one showing the same filter', () => {
    const { handle } = draw([unit('Ensuite', 'PRIVATE_ROOM', 'PRIVATE_ENSUITE', [listing('a')]), unit('Twin', 'SHARED_ROOM', 'SHARED_ENSUITE', [listing('b')])]);
    let changes = 0;
    // The header copy is a second React tree under its own Provider, as a screen header would be,
    // so the filter has to reach it through the matrix's handle.
    const header = render(<Provider store={createAppStore()}>{handle().getFilterSticky(() => (changes += 1))}</Provider>);
    const headerBar = within(header.getByTestId('property-room-filter--sticky'));
    // Index 1 is the shared tag, since private is listed first. The press must reach the matrix on
    // the page and call the header's callback once.
    fireEvent.click(headerBar.getAllByTestId('property-bath-room-filter__select-button')[1]);
    expect(changes).toBe(1);
    expect(NAMES()).toEqual(['Twin']);
    const pageTags = within(screen.getByTestId('property-room-filter')).getAllByTestId('property-bath-room-filter__select-button');
    expect(pageTags.map((tag) => tag.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    // The other direction: pressing the active shared tag on the page clears the filter, and the
    // header's tags must follow.
    act(() => fireEvent.click(pageTags[1]));
    expect(headerBar.getAllByTestId('property-bath-room-filter__select-button').map((tag) => tag.getAttribute('aria-pressed'))).toEqual(['false', 'false']);
  });
});

describe('RoomTypePanel', () => {
  it('starts open on the first page ever, and closed on every page after it was closed once', () => {
    const first = render(<RoomTypePanel aboutInfomation={PROPERTY} />);
    expect(screen.getByTestId('property-room-matrix-panel--expanded')).toBeTruthy();
    fireEvent.click(screen.getByTestId('property-room-matrix-panel__close-button'));
    // Closing is what gets stored. Reopening on the same page does not undo it for later pages, as
    // the second render shows.
    expect(PersistentStore.get(PROPERTY_PANEL_STATUS)).toBe('unexpanded');
    fireEvent.click(screen.getByTestId('property-room-matrix-panel__expand-button'));
    // Unmounting first makes the next render a new page that starts from storage, and keeps test
    // ids from matching twice.
    first.unmount();
    render(<RoomTypePanel aboutInfomation={PROPERTY} />);
    expect(screen.getByTestId('property-room-matrix-panel--collapsed')).toBeTruthy();
    fireEvent.click(screen.getByTestId('property-room-matrix-panel__expand-button'));
    // Just the first close counts as a first impression. The reopening on that same page already
    // reports false, as does the press on the second page.
    expect((trackedProperties('Clicked Property Room Type') as Array<Record<string, unknown>>).map((event) => [event['Action Type'], event['First Impression']])).toEqual([
      ['Collapse', true],
      ['Expand', false],
      ['Expand', false],
    ]);
  });

  // The counts sit on both sides of each threshold: 5 and 6 for showing the line, 50 and 51 for
  // the "Popular!" wording.
  it.each([
    { count: 5, line: null },
    { count: 6, line: '6 students saved this property to their wishlist' },
    { count: 50, line: '50 students saved this property to their wishlist' },
    { count: 51, line: 'Popular! 51 students saved this property to their wishlist' },
  ])('closed, with $count saves, shows "$line"', async ({ count, line }) => {
    // Stored before rendering, so the panel starts closed, the state in which the line is tested.
    await PersistentStore.set(PROPERTY_PANEL_STATUS, 'unexpanded');
    render(<RoomTypePanel aboutInfomation={{ ...PROPERTY, wishlistCount: count }} />);
    expect(screen.queryByTestId('property-room-matrix-panel__wishlist')?.textContent ?? null).toBe(line);
  });
});
