/*
 * Drives the heart button with a real store, a navigation stack in memory and a mocked GraphQL
 * endpoint. A test sets the endpoint's answer, mounts the button, taps it and then checks the
 * request sent, the wishlist flag in the store, the notice, the stored hint and count, and the
 * tracked events. Stored keys, notices, push permission and analytics records outlive a single
 * test, so they are put back before each one.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { NavigationZemba } from '@/core/navigation';
import { PersistentStore, WISHLIST_CLICK_COUNT, WISHLIST_FIRST_HINT } from '@/core/storage';
import { createAppStore, setWishList, userLoggedIn } from '@/core/store';
import { initTrack, openTrack } from '@/core/tracking';
import { analyticsControl } from '@/platform/analytics';
import { pushControl } from '@/platform/push';
import { toPropertyGlobalId, WishlistButton } from '@/search';
import type { WishlistButtonProps } from '@/search';
import { overlay, OverlayHost } from '@/ui/overlay';
import { server } from '../../../test/msw';
import { memoryStack } from '../../../test/memoryStack';

const rootStack = () => memoryStack(['SearchResults', 'Auth', 'Wishlist']);

/**
 * Waits in real time inside `act`, so that promises and the state updates they cause are done
 * before the next check.
 */
const settle = (ms = 10) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const PROPERTY = { slug: 'eden-house', id: toPropertyGlobalId(7), name: 'Eden House', propertySlug: 'eden-house', propertyName: 'Eden House' };

interface Sent {
  operationName: string;
  variables: { input: Record<string, unknown> };
}

/**
 * Returns the array that the handler goes on filling, so a test can hold it before the tap and
 * read it afterwards. A request is noted before the answer is chosen, failing ones included.
 */
function answerWith(status: boolean | 'error') {
  const sent: Sent[] = [];
  server.use(
    http.post('*/graphql', async ({ request }) => {
      sent.push((await request.json()) as Sent);
      if (status === 'error') return new HttpResponse(null, { status: 500 });
      return HttpResponse.json({ data: { operateWishlist: { status } } });
    }),
  );
  return sent;
}

function setUp(props: Partial<WishlistButtonProps> = {}, { logged = true } = {}) {
  const store = createAppStore();
  // Signed in before mounting; the button decides by the user's `uuid` at the time of the tap.
  if (logged) store.dispatch(userLoggedIn({ token: 't', uuid: 'u', currentRole: 'student' }));
  const stack = rootStack();
  const navigationZemba = new NavigationZemba();
  navigationZemba.setup(stack);
  render(
    <Provider store={store}>
      <OverlayHost>
        <WishlistButton property={PROPERTY} navigationZemba={navigationZemba} {...props} />
      </OverlayHost>
    </Provider>,
  );
  // The pause leaves room for the request, the store change and the notice that follow a tap.
  const tap = async () => {
    fireEvent.click(screen.getByTestId('property-wishlist__edit-button'));
    await settle(30);
  };
  return { store, stack, navigationZemba, tap };
}

/**
 * Keeps only the two events of this button, in the order sent, each cut to its name and payload.
 */
const tracked = () =>
  analyticsControl
    .records('events')
    .filter((record) => record.call === 'track' && ['Clicked Property Page', 'Added to Wishlist'].includes(record.args[0] as string))
    .map((record) => record.args.slice(0, 2));

beforeAll(async () => {
  openTrack();
  await initTrack();
  await new Promise((resolve) => setTimeout(resolve, 50));
});
beforeEach(async () => {
  analyticsControl.clear();
  pushControl.setNotificationsAllowed(false);
  for (const key of [WISHLIST_FIRST_HINT, WISHLIST_CLICK_COUNT]) await PersistentStore.remove(key);
  // A notice stays for seconds, longer than most tests here, and would otherwise be found by the
  // next one.
  for (const slug of ['eden-house', 'room-3']) overlay.remove(`wishlist-${slug}`);
});

describe('WishlistButton', () => {
  it('adds a property, shows the notice with its link and tracks the change', async () => {
    // With the hint already stored this is not the first add, so the notice is the expected
    // outcome.
    await PersistentStore.set(WISHLIST_FIRST_HINT, true);
    const sent = answerWith(true);
    const { store, stack, tap } = setUp();
    expect(screen.getByTestId('property-wishlist__icon')).toBeTruthy();
    await tap();
    expect(sent).toEqual([
      expect.objectContaining({ operationName: 'SP_OperateWishlist', variables: { input: { operationType: 'CREATE', wishListLevel: 'PROPERTY', propertyId: PROPERTY.id } } }),
    ]);
    expect(store.getState().user.wishlist).toEqual({ 'eden-house': true });
    expect(screen.getByTestId('property-wishlist__icon--active')).toBeTruthy();
    expect(screen.getByTestId('wishlist-notice').textContent).toBe('Property added!View property wishlist');
    expect(tracked()).toEqual([
      ['Clicked Property Page', { 'click position': 'wishlist for property' }],
      ['Added to Wishlist', { 'wishlist applied type': 'property', 'Action Type': 'add', 'Property Id': PROPERTY.id, 'Property Name': 'Eden House', 'Property Slug': 'eden-house' }],
    ]);
    fireEvent.click(screen.getByTestId('wishlist-notice__link'));
    expect(stack.top()).toMatchObject({ name: 'Wishlist', params: { selectedWishlistType: 'PROPERTY' } });
  });

  it('removes a saved room type without a notice and without counting', async () => {
    await PersistentStore.set(WISHLIST_FIRST_HINT, true);
    const sent = answerWith(true);
    const onChange = vi.fn();
    // The store has no flag for "room-3", so `inWishlistRoom` decides that it is saved and the tap
    // becomes a removal. The flag is kept under the room's slug, while the request names the
    // property and the unit type.
    const { store, tap } = setUp({ source: 'unitType', inWishlistRoom: true, onChange, property: { ...PROPERTY, slug: 'room-3', unitTypeId: 'ut-3' } });
    await tap();
    expect(sent[0].variables.input).toEqual({ operationType: 'REMOVE', wishListLevel: 'UNIT_TYPE', propertyId: PROPERTY.id, unitTypeId: 'ut-3' });
    expect(onChange).toHaveBeenCalledWith(false);
    // An explicit false, not a missing key: it overrules `inWishlistRoom`, which still says true.
    expect(store.getState().user.wishlist).toEqual({ 'room-3': false });
    expect(screen.queryByTestId('wishlist-notice')).toBeNull();
    expect(PersistentStore.get(WISHLIST_CLICK_COUNT)).toBeNull();
  });

  // Both answers make `send` return false, so neither the callbacks, the store nor the second
  // event is reached.
  it.each([
    { name: 'an answer without status', status: false as const },
    { name: 'a server error', status: 'error' as const },
  ])('$name changes nothing but the hint', async ({ status }) => {
    answerWith(status);
    const onShowWishListAuthor = vi.fn();
    const { store, tap } = setUp({ onShowWishListAuthor });
    await tap();
    expect(store.getState().user.wishlist).toEqual({});
    expect(onShowWishListAuthor).not.toHaveBeenCalled();
    expect(screen.queryByTestId('wishlist-notice')).toBeNull();
    // The hint and the click event come before the request, so they remain even when it fails.
    expect(PersistentStore.get(WISHLIST_FIRST_HINT)).toBe(true);
    expect(tracked().map(([name]) => name)).toEqual(['Clicked Property Page']);
  });

  it('hands the very first add to the parent instead of the notice, then shows notices', async () => {
    answerWith(true);
    const onShowWishListAuthor = vi.fn();
    // No hint is stored here, so the first tap sees none and calls the parent; that same tap
    // stores it for the second.
    const { store, tap } = setUp({ onShowWishListAuthor });
    await tap();
    expect(onShowWishListAuthor).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('wishlist-notice')).toBeNull();
    // Puts the flag back by hand, since the next tap would otherwise be a removal, which shows no
    // notice.
    act(() => {
      store.dispatch(setWishList('eden-house', false));
    });
    await tap();
    expect(onShowWishListAuthor).toHaveBeenCalledOnce();
    expect(screen.getByTestId('wishlist-notice')).toBeTruthy();
  });

  it('sends a signed-out student to sign in and completes the add on return', async () => {
    const sent = answerWith(true);
    const { store, stack, navigationZemba, tap } = setUp({}, { logged: false });
    await tap();
    // `propertyName` carries the property's slug, not its display name.
    expect(stack.top()).toMatchObject({ name: 'Auth', params: { source: 'Wishlist', propertyName: 'eden-house' } });
    expect(sent).toEqual([]);
    // Signing in has to come before going back: the callback given to `push` checks `uuid` on
    // return and only then repeats the tap's work.
    store.dispatch(userLoggedIn({ token: 't', uuid: 'u', currentRole: 'student' }));
    navigationZemba.goBack();
    await settle(50);
    expect(stack.names()).toEqual(['SearchResults']);
    expect(sent).toHaveLength(1);
    expect(store.getState().user.wishlist).toEqual({ 'eden-house': true });
  });

  it('does nothing when sign-in is abandoned', async () => {
    const sent = answerWith(true);
    const { store, stack, navigationZemba, tap } = setUp({}, { logged: false });
    await tap();
    // The same callback runs here too, but finds no `uuid` and stops.
    navigationZemba.goBack();
    await settle(50);
    expect(stack.names()).toEqual(['SearchResults']);
    expect(sent).toEqual([]);
    expect(store.getState().user.wishlist).toEqual({});
  });

  it('raises the notification flag on every fifth add without permission; an allowed add starts over', async () => {
    await PersistentStore.set(WISHLIST_FIRST_HINT, true);
    answerWith(true);
    const { store, tap } = setUp();
    const flags: boolean[] = [];
    // Clears the flag first so that each tap is an add; removals are not counted.
    const addOnce = async () => {
      act(() => {
        store.dispatch(setWishList('eden-house', false));
      });
      await tap();
      flags.push(store.getState().user.isShowNotification);
    };
    for (let n = 0; n < 5; n += 1) await addOnce();
    expect(flags).toEqual([false, false, false, false, true]);
    pushControl.setNotificationsAllowed(true);
    // The allowed add stores 0 and does not touch the notification flag, which stays true until
    // the next counted add sets it to false.
    await addOnce();
    // A stored 0 reads as no count.
    expect(PersistentStore.has(WISHLIST_CLICK_COUNT) && PersistentStore.get(WISHLIST_CLICK_COUNT) === null).toBe(true);
    pushControl.setNotificationsAllowed(false);
    // Emptied in place, because `addOnce` goes on pushing to this same array.
    flags.length = 0;
    for (let n = 0; n < 5; n += 1) await addOnce();
    expect(flags).toEqual([false, false, false, false, true]);
  });

  it.each([
    { name: 'with its link', viewWishListScreen: true, ms: 5000, text: 'Property added!View property wishlist' },
    { name: 'without it', viewWishListScreen: false, ms: 3000, text: 'Property added!' },
  ])('takes the notice $name away after $ms ms', async ({ viewWishListScreen, ms, text }) => {
    await PersistentStore.set(WISHLIST_FIRST_HINT, true);
    answerWith(true);
    const { tap } = setUp({ viewWishListScreen });
    // Faked before the tap, so the notice's removal timer is a fake one. `shouldAdvanceTime` lets
    // the clock run along with real time, without which the pause inside `tap` would never end.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await tap();
      expect(screen.getByTestId('wishlist-notice').textContent).toBe(text);
      // For 5000 ms this moves on by 4800 and then by 300, 5100 in all. The spare 200 ms cover the
      // time that already passed during the tap.
      act(() => vi.advanceTimersByTime(ms - 200));
      expect(screen.queryByTestId('wishlist-notice')).toBeTruthy();
      act(() => vi.advanceTimersByTime(300));
      expect(screen.queryByTestId('wishlist-notice')).toBeNull();
    } finally {
      // Restored even when a check fails, as the pauses of later tests need real timers.
      vi.useRealTimers();
    }
  });

  it('ignores taps when disabled', async () => {
    const sent = answerWith(true);
    setUp({ disabled: true });
    // The disabled heart keeps its test id but is a plain view without a press handler, so the
    // click finds nothing to call.
    fireEvent.click(screen.getByTestId('property-wishlist__edit-button'));
    await settle(30);
    expect(sent).toEqual([]);
  });
});
