/*
 * Mounts the connected wishlist screen on a real store with canned GraphQL answers, then checks
 * what is drawn and which operations were sent. `draw` takes the answers a test wants and hands
 * back the recorded operations, the store and the navigation stub, while `page` and `edge` build
 * the server's answer shape. Handlers run at request time, so a test changes the next answer by
 * reassigning a variable such as `saved` or `fail`. The second suite calls the grouping and tag
 * helpers directly, without a screen. Tracking starts once, and its records are emptied before
 * each test so that counts do not carry over.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { NavigationZemba } from '@/core/navigation';
import { createAppStore, setUserInfo, setWishList, userLoggedIn } from '@/core/store';
import { t } from '@/i18n';
import { analyticsControl } from '@/platform/analytics';
import { refreshControl } from '@/platform/refreshControl';
import { getTag, handleData } from '@/portal';
import type { WishlistEntry } from '@/portal';
import { answerOperations, graphqlError } from '../../../test/graphql';
import type { OperationHandler } from '../../../test/graphql';
import { startTracking } from '../../../test/tracking';
import { trackedProperties } from '../../../test/drawNavigator';
import { Wishlist } from './Wishlist';

/**
 * A spec without unit fields yields null for both in the answer, and one without tags yields an
 * empty tag list.
 */
interface EdgeSpec {
  city: string;
  slug: string;
  unitTypeId?: string;
  unitName?: string;
  tags?: string[];
}

/**
 * The ids and the name are built from the slug: 'a' gives the id 'pid-a' on both halves of the
 * node and the name 'a house', which `cardNames` later reads back.
 */
const edge = ({ city, slug, unitTypeId, unitName, tags = [] }: EdgeSpec) => ({
  node: {
    wishlist: { propertyId: `pid-${slug}`, unitTypeId: unitTypeId ?? null, unitType: unitName ? { name: unitName } : null, wishlistTags: tags.map((tagType) => ({ tagType })) },
    property: { id: `pid-${slug}`, name: `${slug} house`, slug, cityName: city, currency: 'GBP', state: 'available_with_price', fromPrice: '180', isFrom: true, billingCycle: 'WEEKLY' },
  },
});

/**
 * With `hasNextPage` left false the screen marks the list as ended, so reaching the bottom sends
 * no further request and load counts stay predictable.
 */
const page = (edges: EdgeSpec[], hasNextPage = false) => ({ wishlistsWithEs: { pageInfo: { hasNextPage }, edges: edges.map(edge) } });
/**
 * The screen zeroes its count and asks for the profile again only on a status of exactly true, so
 * this is the answer that lets the dot go out.
 */
const cleared = () => ({ batchRemoveWishlistRedDot: { status: true } });

/**
 * Login and identity are dispatched before the render because the screen copies the unread counts
 * in its constructor. The default counts of 2 and 1 light the room tab's dot. A test's handlers
 * are spread last and so replace the defaults of the same name.
 */
function draw(handlers: Record<string, OperationHandler>, params?: object, identity = { countPropertyUnreadTag: 2, countUnitTypeUnreadTag: 1 }) {
  const sent = answerOperations({ APP_batchRemoveWishlistRedDot: cleared, APP_GetUserInfo: () => ({ viewer: null }), ...handlers });
  const store = createAppStore();
  store.dispatch(userLoggedIn({ token: 'token', uuid: 'stu', currentRole: 'student' }));
  store.dispatch(setUserInfo({ identity } as never));
  // One mutable object backs both `isFocused` and the listeners, so a test can hide the screen and
  // bring it back without mounting it again.
  const focus = { shown: true, listeners: [] as Array<() => void> };
  const navigation = {
    goBack: vi.fn(), push: vi.fn(), isFocused: () => focus.shown,
    addListener: (event: string, listener: () => void) => {
      if (event === 'focus') focus.listeners.push(listener);
      return () => undefined;
    },
  };
  render(
    <Provider store={store}>
      <Wishlist navigation={navigation} route={{ params }} screenProps={{ t, navigationZemba: new NavigationZemba().getNavigationMethods() }} />
    </Provider>,
  );
  // Filters at call time, so a later call also sees the operations sent since the previous one.
  const names = (operationName: string) => sent.filter((operation) => operation.operationName === operationName);
  return { sent, names, navigation, store, focus };
}

/**
 * Takes the word before ' house' at the start of a card's text, in drawn order. A slug with a
 * hyphen would not match and would come out as undefined, so the slugs here are plain words.
 */
const cardNames = () => screen.queryAllByTestId('saved-property-card').map((card) => card.textContent?.match(/^(\w+) house/)?.[1]);
const cities = () => screen.queryAllByTestId('wishlist__city').map((header) => header.textContent);
/**
 * A real wait of 20 ms for checks that nothing happened. `waitFor` would pass at once there,
 * before a wrong request or redraw had time to show.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

beforeAll(() => startTracking());
beforeEach(() => analyticsControl.clear());

describe('Wishlist', () => {
  it('does not reload when it regains focus, even after a heart was set on a screen in front of it', async () => {
    let saved: EdgeSpec[] = [];
    const { names, store, focus } = draw({ APP_GetESWishlists: () => page(saved) });
    expect(await screen.findByText('No favorited properties yet')).toBeTruthy();
    focus.shown = false;
    // The server now has an entry to give, so a reload would replace the empty panel; that makes
    // the text check at the end meaningful besides the request count.
    saved = [{ city: 'Leeds', slug: 'a' }];
    act(() => {
      store.dispatch(setWishList('a', true));
    });
    // The screen counts as shown before the listeners run, so a listener that asks `isFocused`
    // gets the answer of a real return.
    focus.shown = true;
    act(() => focus.listeners.forEach((listener) => listener()));
    await settle();
    expect(names('APP_GetESWishlists')).toHaveLength(1);
    expect(screen.getByText('No favorited properties yet')).toBeTruthy();
  });

  it("tracks its header's live-chat button at the portal's own position", async () => {
    draw({ APP_GetESWishlists: () => page([]) });
    await screen.findByText('No favorited properties yet');
    fireEvent.click(screen.getByTestId('student-portal__live-chat-btn'));
    expect(trackedProperties('Clicked Livechat Icon')).toEqual([{ 'Click Position': 'Profile' }]);
  });

  it('a pull at the top of the list reads the saved properties afresh', async () => {
    let saved: EdgeSpec[] = [{ city: 'Leeds', slug: 'a' }];
    const { names } = draw({ APP_GetESWishlists: () => page(saved) });
    await waitFor(() => expect(cardNames()).toEqual(['a']));
    saved = [{ city: 'Leeds', slug: 'a' }, { city: 'Leeds', slug: 'b' }];
    // The `refreshing` flag is set before the request is awaited, so the spinner can be checked
    // right after this call, while the answer is still on its way.
    act(() => refreshControl.pullToRefresh());
    // The spinner shows in the brand's green while the page comes.
    expect(screen.getByTestId('refresh-control__spinner').querySelector('circle')!.style.stroke).toBe('rgb(56, 178, 166)');
    await waitFor(() => expect(cardNames()).toEqual(['a', 'b']));
    // One load comes from mounting and one from the pull.
    expect(names('APP_GetESWishlists')).toHaveLength(2);
  });

  it('opens on the room-type tab when asked, with the room names, clearing only that level', async () => {
    // The id and the name are both needed: the card's room name is looked up among the raw records
    // by `unitTypeId`, and it is read on the room tab alone.
    const { names } = draw(
      { APP_GetESWishlists: () => page([{ city: 'Leeds', slug: 'a', unitTypeId: 'u1', unitName: 'Gold Studio', tags: ['SPECIAL_OFFER'] }]) },
      { selectedWishlistType: 'UNIT_TYPE' },
    );
    await waitFor(() => expect(cardNames()).toEqual(['a']));
    expect(screen.getByTestId('wishlist__tab-unit_type--selected').textContent).toBe('Room');
    expect(screen.getByTestId('saved-property-card__unit-type').textContent).toBe('Gold Studio');
    expect(screen.getByTestId('saved-property-card__tags').textContent).toBe('Special Offer');
    // Comparing the whole list shows that no property load went out first, before the tab from the
    // route was applied.
    expect(names('APP_GetESWishlists').map((operation) => operation.variables)).toEqual([{ pageNumber: 1, pageSize: 20, wishListLevel: 'UNIT_TYPE' }]);
    await waitFor(() => expect(names('APP_batchRemoveWishlistRedDot').map((operation) => operation.variables)).toEqual([{ input: { wishlistLevel: 'UNIT_TYPE' } }]));
    // The room tab's dot goes once the server has cleared its marks, and the profile is asked again.
    await waitFor(() => expect(screen.queryByTestId('wishlist__room-dot')).toBeNull());
    // The single profile request follows the confirmed clearing; mounting does not send one of its
    // own.
    await waitFor(() => expect(names('APP_GetUserInfo')).toHaveLength(1));
  });

  it('does nothing for the tab already shown; the other tab loads, clears its marks and is tracked', async () => {
    // The slug depends on the level asked for, so the card's name tells which tab's answer is on
    // show: 'p' for property, 'r' for room.
    const { names } = draw({ APP_GetESWishlists: ({ wishListLevel }) => page([{ city: 'London', slug: wishListLevel === 'PROPERTY' ? 'p' : 'r', unitTypeId: 'u' }]) });
    await waitFor(() => expect(cardNames()).toEqual(['p']));
    // The property tab has no unit names.
    expect(screen.queryByTestId('saved-property-card__unit-type')).toBeNull();
    // Mounting clears the property level, which leaves the room count at 1 and its dot lit.
    expect(screen.getByTestId('wishlist__room-dot')).toBeTruthy();
    // Lets the requests of mounting finish, so that the counts taken next cannot grow for a reason
    // other than the press.
    await settle();
    const before = { loads: names('APP_GetESWishlists').length, clears: names('APP_batchRemoveWishlistRedDot').length };
    fireEvent.click(screen.getByTestId('wishlist__tab-property--selected'));
    await settle();
    expect({ loads: names('APP_GetESWishlists').length, clears: names('APP_batchRemoveWishlistRedDot').length }).toEqual(before);

    fireEvent.click(screen.getByTestId('wishlist__tab-unit_type'));
    await waitFor(() => expect(cardNames()).toEqual(['r']));
    expect(names('APP_GetESWishlists').at(-1)?.variables).toEqual({ pageNumber: 1, pageSize: 20, wishListLevel: 'UNIT_TYPE' });
    await waitFor(() => expect(names('APP_batchRemoveWishlistRedDot').at(-1)?.variables).toEqual({ input: { wishlistLevel: 'UNIT_TYPE' } }));
    const clicks = analyticsControl.records('events').filter((record) => record.call === 'track' && record.args[0] === 'Clicked Wishlist Page');
    // There is one record for two presses, since the press on the selected tab returns before it
    // is tracked.
    expect(clicks.map((record) => record.args[1])).toEqual([{ 'click position': 'room type tab' }]);
  });

  it('drops a late answer of the tab the student left', async () => {
    // The handler puts the real function here when the property request reaches it. The `settle`
    // after `draw` makes sure that has happened before the tab is switched.
    let releaseProperty: () => void = () => undefined;
    draw({
      APP_GetESWishlists: ({ wishListLevel }) =>
        wishListLevel === 'PROPERTY'
          ? new Promise((resolve) => {
              releaseProperty = () => resolve(page([{ city: 'London', slug: 'late' }]));
            })
          : page([{ city: 'Leeds', slug: 'room', unitTypeId: 'u' }]),
    });
    await settle();
    fireEvent.click(screen.getByTestId('wishlist__tab-unit_type'));
    await waitFor(() => expect(cardNames()).toEqual(['room']));
    // The property answer lands after the room list is drawn. The screen compares the level it
    // asked for with the selected one and returns without touching the state.
    releaseProperty();
    await settle();
    expect(cardNames()).toEqual(['room']);
    expect(screen.getByTestId('wishlist__tab-unit_type--selected')).toBeTruthy();
  });

  it('keeps a city header when its last card is removed, and the list when all are', async () => {
    draw({
      APP_GetESWishlists: () => page([{ city: 'London', slug: 'a' }, { city: 'Leeds', slug: 'b' }]),
      SP_OperateWishlist: () => ({ operateWishlist: { status: true } }),
    });
    await waitFor(() => expect(cardNames()).toEqual(['a', 'b']));
    // Each pass presses the heart of the first card left: ['a', 'b'] becomes ['b'], then [].
    for (const expected of [['b'], []]) {
      fireEvent.click(within(screen.getAllByTestId('saved-property-card')[0]).getByTestId('property-wishlist__edit-button'));
      await waitFor(() => expect(cardNames()).toEqual(expected));
    }
    // Removing a card empties its section's data but keeps the section. Two sections remain, so
    // the list is still drawn and the empty panel is not.
    expect(cities()).toEqual(['London', 'Leeds']);
    expect(screen.queryByTestId('wishlist__empty')).toBeNull();
  });

  it('shows the empty panel when no edge has a property', async () => {
    // There is an edge but no property in it, so no section can be built and the screen stores
    // undefined instead of an empty list.
    draw({ APP_GetESWishlists: () => ({ wishlistsWithEs: { pageInfo: { hasNextPage: false }, edges: [{ node: { wishlist: { propertyId: 'x' }, property: null } }] } }) });
    // `textContent` joins the title and the description with nothing between them, hence 'yetAdd'.
    expect((await screen.findByTestId('wishlist__empty')).textContent).toBe('No favorited properties yetAdd all favourite properties in your wishlist now.');
  });

  it('shows the error view on a GraphQL error, and the list after Reload', async () => {
    let fail = true;
    draw({ APP_GetESWishlists: () => (fail ? graphqlError('INTERNAL') : page([{ city: 'London', slug: 'a' }])) });
    const reload = await screen.findByTestId('network-detector-reload');
    // The flag is turned before the press because the handler reads it when the reload's request
    // arrives.
    fail = false;
    fireEvent.click(reload);
    await waitFor(() => expect(cardNames()).toEqual(['a']));
  });
});

describe('wishlist entries', () => {
  const entry = (slug: string, cityName: string) => ({ slug, cityName, wishlistTags: [] }) as WishlistEntry;

  it('groups each page by city in first-seen order; a city on two pages heads two sections', () => {
    // London comes first because 'a' does, and 'c' joins it although Leeds stands between them.
    const first = handleData([entry('a', 'London'), entry('b', 'Leeds'), entry('c', 'London')]);
    // A separate call knows nothing of the first page, so London gets a new section when the two
    // results are put end to end.
    const second = handleData([entry('d', 'London')]);
    expect([...first, ...second].map((section) => [section.title, section.data.map((item) => item.slug)])).toEqual([
      ['London', ['a', 'c']],
      ['Leeds', ['b']],
      ['London', ['d']],
    ]);
    expect(handleData([])).toEqual([]);
  });

  it.each([
    { name: 'known tags in the server order', tags: ['DISCOUNT', 'NEWLY_AVAILABLE'], keys: ['Discount', 'NewlyAvailable'] },
    { name: 'an unknown type left out', tags: ['PRICE_DROP', 'INCREASE_IN_PRICE'], keys: ['IncreaseInPrice'] },
    { name: 'no tags', tags: undefined, keys: [] },
  ])('tags: $name', ({ tags, keys }) => {
    // Passing undefined through `tags?.map` covers a record without a tag list, which must give an
    // empty array and not throw.
    expect(getTag({ wishlistTags: tags?.map((tagType) => ({ tagType })) })).toEqual(keys);
  });
});
