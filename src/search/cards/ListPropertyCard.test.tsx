/*
 * Renders the list card in a store and checks swiping to save, the card's accessibility action,
 * offers, the sold-out stamp and the compare page variant. No touch gestures are simulated: draw
 * returns a swipe helper that calls the card's own move and end handlers through a ref. Saving
 * goes through a replaced GraphQL endpoint, whose requests are counted by tests that call
 * countRequests before swiping. Events, A/B flags and the first-save hint are put back to a known
 * state before each test.
 */
import { createRef } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { AccessibilityActionEvent } from 'react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { NavigationZemba } from '@/core/navigation';
import { AB_TEST, PersistentStore, WISHLIST_FIRST_HINT } from '@/core/storage';
import { createAppStore, mergeWishList, setWishList, userLoggedIn } from '@/core/store';
import { initTrack, openTrack } from '@/core/tracking';
import { analyticsControl } from '@/platform/analytics';
import { hapticsCount } from '@/platform/haptics';
import { ListPropertyCard } from '@/search/cards';
import type { ListPropertyCardProps } from '@/search/cards';
import type { PropertySummary } from '@/search/property';
import { server } from '../../../test/msw';
import { baseProperty, expectSoldOutPicture } from './cardFixtures';

// Sizes are drawn for a 375-point window, the reference phone.
vi.hoisted(() => {
  // Must run before the imports: the card's OPEN_MENU_OFFSET is worked out once from px when its
  // class is defined, as are the sizes in its style sheet.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 375 });
});

/**
 * The wait happens inside act, so React applies updates caused by requests and stored values
 * before the test goes on.
 */
const settle = (ms = 30) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * By default the student is signed in and nothing is saved. The given props are spread last on the
 * card, so they can override any of the defaults, even with undefined.
 */
function draw(changes: Partial<PropertySummary> = {}, props: Partial<ListPropertyCardProps> = {}, { logged = true, wishlist = {} as Record<string, boolean> } = {}) {
  const store = createAppStore();
  if (logged) store.dispatch(userLoggedIn({ token: 't', uuid: 'u', currentRole: 'student' }));
  // Filled before rendering, so tests can check what the very first paint shows.
  store.dispatch(mergeWishList(wishlist));
  const pushed: string[] = [];
  const zembaPushed: string[] = [];
  const navigationZemba = { push: (name: string) => zembaPushed.push(name) } as unknown as NavigationZemba;
  // Gives the tests the class instance, whose handlers and animated values they use directly.
  const card = createRef<ListPropertyCard>();
  render(
    <Provider store={store}>
      <ListPropertyCard
        ref={card}
        property={{ ...baseProperty, ...changes }}
        index={0}
        navigation={{ push: (name: string) => pushed.push(name) }}
        navigationZemba={navigationZemba}
        setting={{ clientInfo: { ip: '', country: 'CN', region: '' } }}
        {...props}
      />
    </Provider>,
  );
  // Takes fractions of the menu offset, not points; they are negated because a swipe to the left
  // gives negative offsets. The moves come first and the end handler once after them, the order in
  // which a swipe reaches the card.
  const swipe = async (...fractions: number[]) => {
    act(() => {
      for (const fraction of fractions) card.current!.updateWishlistProgress(-fraction * ListPropertyCard.OPEN_MENU_OFFSET);
      card.current!.shoudUpdateWishlistStatus();
    });
    // The toggle is started without being awaited, so its request and store update need time to
    // finish.
    await settle();
  };
  return { store, card, pushed, zembaPushed, swipe };
}

/**
 * Answers the save with success and keeps each request body, so the length of the array is the
 * number of saves. An empty array shows that nothing was sent.
 */
function countRequests() {
  const sent: unknown[] = [];
  server.use(
    http.post('*/graphql', async ({ request }) => {
      sent.push(await request.json());
      return HttpResponse.json({ data: { operateWishlist: { status: true } } });
    }),
  );
  return sent;
}

/**
 * The current number of an animated value has no public getter, hence the cast to reach
 * __getValue.
 */
const progress = (card: ListPropertyCard) => (card.wishlistProgressValue as unknown as { __getValue(): number }).__getValue();

beforeAll(async () => {
  openTrack();
  await initTrack();
  await new Promise((resolve) => setTimeout(resolve, 50));
});
beforeEach(async () => {
  analyticsControl.clear();
  await PersistentStore.remove(AB_TEST);
  // The hint counts as already seen unless a test removes it, which keeps the first-save path out
  // of the other tests.
  await PersistentStore.set(WISHLIST_FIRST_HINT, true);
});

describe('ListPropertyCard', () => {
  it('a swipe that stops at 80 percent fades the heart part way and toggles nothing', async () => {
    const sent = countRequests();
    const { card, swipe } = draw();
    // The fade starts at 0.7 of the offset and ends at 1, so 0.8 gives (0.8 - 0.7) / 0.3, one
    // third.
    act(() => card.current!.updateWishlistProgress(-0.8 * ListPropertyCard.OPEN_MENU_OFFSET));
    expect(progress(card.current!)).toBeCloseTo(1 / 3, 5);
    await swipe(0.8);
    // The offset never went past 1, so the end handler finds nothing to toggle.
    expect(sent).toEqual([]);
  });

  it('a swipe past the full offset ticks once and saves once when it settles', async () => {
    const sent = countRequests();
    const { store, swipe } = draw();
    // The counter runs on across tests, so only the difference from this starting value is
    // meaningful.
    const ticks = hapticsCount();
    // 1.05 passes the limit, ticks and arms the toggle; 1.3 is past it too but does not tick
    // again. Drawing back to 0.6 does not disarm it, so the save still happens when the row
    // settles.
    await swipe(0.5, 1.05, 1.3, 0.6);
    expect(hapticsCount() - ticks).toBe(1);
    expect(sent).toHaveLength(1);
    expect(store.getState().user.wishlist).toEqual({ 'eden-house': true });
    expect(screen.getByTestId('property-wishlist__icon--active')).toBeTruthy();
  });

  // The button has to be mounted even though it is invisible, because the swipe and the
  // accessibility action both save through it.
  it('holds its wishlist button from the first paint, and offers saving to screen readers as the card\u2019s own action', () => {
    draw();
    expect(screen.getByTestId('property-wishlist__edit-button')).toBeTruthy();
    expect(screen.getByTestId('property-wishlist__icon')).toBeTruthy();
    // The button lies hidden from screen readers: they are offered the card's action instead.
    expect(screen.queryByRole('button', { name: 'My Wishlist' })).toBeNull();
  });

  it('the card\u2019s own action saves once, with no swipe before it', async () => {
    const sent = countRequests();
    const { card, store } = draw();
    // Calls the handler with the card's action name. No move came before it, so this also shows
    // that the action does not depend on the swipe having armed anything.
    act(() => card.current!.onAccessibilityAction({ nativeEvent: { actionName: 'toggleWishlist' } } as AccessibilityActionEvent));
    await waitFor(() => expect(store.getState().user.wishlist).toEqual({ 'eden-house': true }));
    expect(sent).toHaveLength(1);
  });

  // The card starts the button's trigger before tracking its own click. The very first save takes
  // a different path through the hint, and the order must hold there too.
  it.each([
    { name: 'the hint already seen', hint: true },
    { name: 'the very first save', hint: false },
  ])('a swipe tracks the button\u2019s click before the card\u2019s, $name', async ({ hint }) => {
    countRequests();
    if (!hint) await PersistentStore.remove(WISHLIST_FIRST_HINT);
    const { store, swipe } = draw();
    await swipe(1.2);
    await waitFor(() => expect(store.getState().user.wishlist).toEqual({ 'eden-house': true }));
    const names = analyticsControl.records('events').filter((record) => record.call === 'track').map((record) => record.args[0]);
    // Other events are filtered out, so only the relative order and the number of these two are
    // checked.
    expect(names.filter((name) => name === 'Clicked Property Page' || name === 'Clicked SRP Property Card')).toEqual(['Clicked Property Page', 'Clicked SRP Property Card']);
  });

  // The wishlist is keyed by property slug, and both a missing key and false count as not saved.
  // In the last row the property is saved, but without the button there is no heart either.
  it.each<{ name: string; wishlist: Record<string, boolean>; props: Partial<ListPropertyCardProps>; heart: boolean; button: boolean }>([
    { name: 'a saved property shows its heart from the first paint', wishlist: { 'eden-house': true }, props: {}, heart: true, button: true },
    { name: 'an unsaved one shows none', wishlist: { 'eden-house': false }, props: {}, heart: false, button: true },
    { name: 'another property saved changes nothing', wishlist: { 'other-house': true }, props: {}, heart: false, button: true },
    { name: 'the compare page shows none, saved or not', wishlist: { 'eden-house': true }, props: { showWishlist: false, from: 'compare' }, heart: false, button: false },
  ])('$name', ({ wishlist, props, heart, button }) => {
    draw({}, props, { wishlist });
    expect(Boolean(screen.queryByTestId('property-wishlist__icon--active'))).toBe(heart);
    expect(Boolean(screen.queryByTestId('property-wishlist__edit-button'))).toBe(button);
  });

  // The store changes after mounting, once through a merge and once through a single setting, and
  // the heart must follow both without new props.
  it('the heart follows the wishlist as it changes', () => {
    const { store } = draw();
    expect(screen.queryByTestId('property-wishlist__icon--active')).toBeNull();
    act(() => {
      store.dispatch(mergeWishList({ 'eden-house': true }));
    });
    expect(screen.getAllByTestId('property-wishlist__icon--active')).toHaveLength(1);
    act(() => {
      store.dispatch(setWishList('eden-house', false));
    });
    expect(screen.queryByTestId('property-wishlist__icon--active')).toBeNull();
  });

  // The swipe still arms and toggles for a signed-out student; it ends in a push to Auth instead
  // of a request.
  it('sends a signed-out student to sign in from a swipe', async () => {
    const sent = countRequests();
    const { zembaPushed, swipe } = draw({}, {}, { logged: false });
    await swipe(1.2);
    expect(zembaPushed).toEqual(['Auth']);
    expect(sent).toEqual([]);
  });

  // Neither the button nor the swipe menu is mounted here. Pressing the picture still pushes the
  // property, but openProperty returns before it tracks.
  it('the compare page gets a plain row that opens the property without tracking', async () => {
    const { pushed } = draw({}, { showWishlist: false, from: 'compare', index: undefined });
    expect(screen.queryByTestId('property-wishlist__edit-button')).toBeNull();
    expect(screen.queryByTestId('srp-property__wishlist-menu')).toBeNull();
    fireEvent.click(screen.getByTestId('srp-property__image'));
    await settle();
    expect(pushed).toEqual(['Property']);
    expect(analyticsControl.records('events').filter((record) => record.call === 'track')).toEqual([]);
  });

  // Both rows turn the line off. Index 1 draws it regardless, while index 0 obeys the prop.
  it.each([
    { name: 'the second of two keeps its line', index: 1, line: true },
    { name: 'another row without the line', index: 0, line: false },
  ])('$name', ({ index, line }) => {
    draw({}, { index, showBottomLine: false });
    const width = getComputedStyle(screen.getByTestId('srp-property--list')).borderBottomWidth;
    expect(width === '1px').toBe(line);
  });

  // In the control layout the row depends on the joined titles and not on the number of offers:
  // one untitled offer gives an empty text and no row. Empty country lists let these offers
  // through for CN.
  it.each([
    { name: 'control with empty titles: no offers row', flag: 'Control', offers: [{ title: '', ip_addresses: [] }], row: false, list: false },
    { name: 'control: the offers text', flag: 'Control', offers: [{ title: 'Cashback', ip_addresses: [] }, { title: 'Bike', ip_addresses: [] }], row: true, list: false, text: 'Cashback; Bike' },
    { name: 'control: an untitled last offer leaves no separator', flag: 'Control', offers: [{ title: 'Cashback', ip_addresses: [] }, { title: '', ip_addresses: [] }], row: true, list: false, text: 'Cashback' },
    { name: 'experiment: the short list', flag: 'Experiment', offers: [{ title: 'Cashback', ip_addresses: [] }], row: true, list: true },
  ])('$name', async ({ flag, offers, row, list, text }) => {
    await PersistentStore.set(AB_TEST, { 'special-offer': { flag } });
    draw({ special_offers: offers });
    expect(screen.queryByTestId('srp-property__list-special-offers') !== null).toBe(row);
    expect(screen.queryByTestId('special-offer-list') !== null).toBe(list);
    // Only rows that name a text check it; the others check presence alone.
    if (text) expect(screen.getByTestId('srp-property__list-special-offers').textContent).toBe(text);
  });

  it.each([
    { state: 'sold_out', stamp: true },
    { state: 'available', stamp: false },
  ])('state $state: sold-out stamp $stamp, beside the price line', ({ state, stamp }) => {
    draw({ state });
    // Checked for both states, since the stamp must not replace the price.
    expect(screen.getByTestId('price-view__price').textContent).toBe('From £180 /week');
    if (stamp) expectSoldOutPicture(screen.getByTestId('srp-property__sold-out'));
    else expect(screen.queryByTestId('srp-property__sold-out')).toBeNull();
  });

  it('lists nearby universities with their commute', () => {
    draw();
    // The name and the commute are separate text elements, spaced by a margin, so the joined text
    // has no space before the bar.
    expect(screen.getByTestId('srp-property__university').textContent).toBe('UCL| Drive 10 min');
  });

  // The placeholder is expected in both cases, with the real picture added over it when there is
  // one.
  it.each([
    { name: 'its hero picture over the default one', changes: {}, hasPicture: true },
    { name: 'the default picture alone without a picture', changes: { hero_image: null, gallery_images: [] }, hasPicture: false },
  ])('shows $name', ({ changes, hasPicture }) => {
    draw(changes);
    expect(screen.getByTestId('srp-property__picture--placeholder')).toBeTruthy();
    expect(screen.queryAllByTestId('srp-property__picture--picture')).toHaveLength(hasPicture ? 1 : 0);
  });
});
