/*
 * Renders the modal with its GraphQL requests answered by msw, then checks what is saved, shown,
 * tracked and navigated to. account installs the server's answers and must come before open,
 * because the modal reads the stored channels as soon as it mounts. Both helpers hand back live
 * records that fill up while a test runs, so assertions on them follow a wait or a synchronous
 * tap. Tracking is started once for the file, while recorded analytics, push settings and the
 * error toast are reset around each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { graphql, HttpResponse } from 'msw';
import { MIX_PANEL_TRACKER_ENABLED, SessionStore } from '@/core/storage';
import { initTrack, openTrack } from '@/core/tracking';
import { t } from '@/i18n';
import { analyticsControl } from '@/platform/analytics';
import { pushControl } from '@/platform/push';
import { overlay, OverlayHost } from '@/ui/overlay';
import { server } from '../../../test/msw';
import { trackedProperties } from '../../../test/drawNavigator';
import { WishlistChannelModal } from './WishlistChannelModal';

type Way = 'APP' | 'SMS' | 'EMAIL';

/**
 * The account's stored channels as the server answers them: a list, `null` for no setting,
 * 'no-data' for an answer without data, or 'fail'; saves are recorded, and the ones listed in `failSaves` (by position) fail.
 */
function account(stored: Way[] | null | 'fail' | 'no-data', { failSaves = [] as number[] } = {}) {
  const saves: Way[][] = [];
  server.use(
    graphql.query('SP_GetIndentity', () => {
      // A status 500 makes the read itself fail, unlike the next case, which is a successful
      // answer that holds nothing.
      if (stored === 'fail') return new HttpResponse(null, { status: 500 });
      if (stored === 'no-data') return HttpResponse.json({ data: null });
      // Null gives a wishlist of null while an empty list gives a wishlist whose way is empty, so
      // the two reach the modal's "no choice" result by different routes.
      const setting = { notifications: { wishlist: stored === null ? null : { way: stored } } };
      return HttpResponse.json({ data: { identity: { identity: { email: 'a@b.test', phone: '1', setting } } } });
    }),
    graphql.mutation('SP_UpsertUserSetting', ({ variables }) => {
      // push returns the new length, so subtracting one gives a zero-based position. Refused saves
      // are recorded too. Position 0 is the save made on opening, and the first tap on a row is
      // position 1.
      const position = saves.push(variables.input.notifications.wishlist.way) - 1;
      if (failSaves.includes(position)) return HttpResponse.json({ errors: [{ message: 'no', extensions: { code: 'INTERNAL' } }] });
      return HttpResponse.json({ data: { upsertUserSetting: { result: true } } });
    }),
  );
  return saves;
}

/**
 * Returns before the server has answered, so no rows are drawn yet; tests that need them wait with
 * rowsShown.
 */
function open(source?: string) {
  const pushed: Array<[string, unknown]> = [];
  let hidden = 0;
  render(
    <OverlayHost>
      <WishlistChannelModal
        showModal
        hideModal={() => (hidden += 1)}
        source={source}
        navigationZemba={{ push: (name: string, params?: unknown) => void pushed.push([name, params]) } as never}
        t={t}
      />
    </OverlayHost>,
  );
  // hidden is a function because a plain number would be copied here and stay 0; pushed is an
  // array and can be shared as it is.
  return { pushed, hidden: () => hidden };
}

/**
 * Reads the rows in the order APP, SMS, EMAIL as the strings 'true' and 'false'. A missing row
 * throws, so the rows must be on screen first.
 */
const ticks = () => [0, 1, 2].map((index) => screen.getByTestId(`check-item-${index}`).getAttribute('aria-checked'));
// The buttons take the handlers of the loaded channels in an effect after the rows are drawn; a
// tap between the two would meet the handlers of the empty modal.
const rowsShown = async () => {
  // All rows arrive in one state update, so the last one being there means the others are too.
  await waitFor(() => expect(screen.getByTestId('check-item-2')).toBeTruthy());
  await act(async () => undefined);
};
const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
/**
 * Finds a button by its label because the confirmation step has two buttons with the test id
 * "button", which a lookup by id would reject as ambiguous.
 */
const buttonNamed = (name: string) => fireEvent.click(within(screen.getByTestId('wishlist-channel-modal')).getByText(name));
/**
 * A short real wait for cases where the expected result is that nothing happens, which leaves no
 * change to wait for.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

beforeAll(async () => {
  SessionStore.set(MIX_PANEL_TRACKER_ENABLED, true);
  await initTrack();
  openTrack();
});
beforeEach(() => {
  analyticsControl.clear();
  pushControl.reset();
  // Set after the reset, so each test starts with notifications allowed whatever the one before it
  // chose.
  pushControl.setNotificationsAllowed(true);
});
// The toast is held by the shared overlay under this id and would otherwise carry over from the
// refused save into the next test.
afterEach(() => overlay.remove('toast-wishlist-channels'));

describe('WishlistChannelModal opening', () => {
  // The saved column lists whole requests: one entry means exactly one save on opening. A stored
  // ['SMS'] is written back unchanged.
  it.each([
    { name: 'no stored choice saves every channel', stored: null, saved: [['APP', 'SMS', 'EMAIL']], shown: ['true', 'true', 'true'] },
    { name: 'a stored choice is kept', stored: ['SMS'] as Way[], saved: [['SMS']], shown: ['false', 'true', 'false'] },
    { name: 'a stored empty choice is turned back into every channel', stored: [] as Way[], saved: [['APP', 'SMS', 'EMAIL']], shown: ['true', 'true', 'true'] },
    { name: 'an answer without data saves every channel', stored: 'no-data' as const, saved: [['APP', 'SMS', 'EMAIL']], shown: ['true', 'true', 'true'] },
  ])('$name', async ({ stored, saved, shown }) => {
    const saves = account(stored);
    open();
    await rowsShown();
    expect(saves).toEqual(saved);
    expect(ticks()).toEqual(shown);
    expect(screen.getByText('Property added!')).toBeTruthy();
  });

  it('a failed read saves nothing and shows no rows; "Got it" then asks before leaving all off', async () => {
    const saves = account('fail');
    open();
    await settle();
    expect(saves).toEqual([]);
    expect(screen.queryByTestId('check-item-0')).toBeNull();
    // With no rows nothing counts as ticked, so the button leads to the confirmation instead of
    // closing.
    tap('button');
    expect(screen.getByText('You will no longer receive notifications if all channels are turned off, are you sure?')).toBeTruthy();
  });
});

describe('WishlistChannelModal choices', () => {
  it('unticking every channel saves an empty list; "Got it" asks, "Cancel" goes back, "Yes, turn off" closes with no request', async () => {
    const saves = account(null);
    const modal = open();
    await rowsShown();
    // The taps follow each other without an await, so no server answer lands between them and each
    // builds on the previous one's rows.
    for (const index of [0, 1, 2]) tap(`check-item-${index}`);
    // Four saves are the one on opening plus one for each of the three taps; the slice below drops
    // the first.
    await waitFor(() => expect(saves).toHaveLength(4));
    expect(saves.slice(1)).toEqual([['SMS', 'EMAIL'], ['EMAIL'], []]);
    expect(trackedProperties('Unselect Message Channel')).toEqual([
      { 'wishlist applied type': 'push notification' },
      { 'wishlist applied type': 'SMS' },
      { 'wishlist applied type': 'email' },
    ]);
    tap('button');
    buttonNamed('Cancel');
    // Going back keeps the ticks because the rows are held outside the step being shown.
    expect(ticks()).toEqual(['false', 'false', 'false']);
    tap('button');
    buttonNamed('Yes, turn off');
    await settle();
    expect(modal.hidden()).toBe(1);
    expect(modal.pushed).toEqual([]);
    // Still four: the last untick already sent the empty list, so confirming has nothing left to
    // save.
    expect(saves).toHaveLength(4);
    // Two entries for two presses of "Got it"; neither "Cancel" nor "Yes, turn off" records a
    // click.
    expect(trackedProperties('Clicked Channel Selection Popup For Property')).toEqual([{ 'click position': 'i know' }, { 'click position': 'i know' }]);
  });

  it('the wishlist link with every channel off asks first, then opens the wishlist and closes', async () => {
    const saves = account(null);
    const modal = open();
    await rowsShown();
    for (const row of ['check-item-0', 'check-item-1', 'check-item-2']) tap(row);
    await waitFor(() => expect(saves.at(-1)).toEqual([]));
    tap('button-go-wishlist');
    buttonNamed('Yes, turn off');
    expect(modal.pushed).toEqual([['Wishlist', { selectedWishlistType: 'PROPERTY' }]]);
    expect(modal.hidden()).toBe(1);
  });

  // The first case forbids notifications yet still closes, which shows that the permission matters
  // only while APP is ticked.
  it.each([
    { name: 'SMS alone closes without asking about notifications', stored: ['SMS'] as Way[], allowed: false, step: null, hidden: 1 },
    { name: 'app push with notifications allowed closes', stored: ['APP'] as Way[], allowed: true, step: null, hidden: 1 },
    { name: 'app push with notifications not allowed offers to turn them on', stored: ['APP'] as Way[], allowed: false, step: 'wishlist-channel-modal__notification', hidden: 0 },
  ])('"Got it": $name', async ({ stored, allowed, step, hidden }) => {
    account(stored);
    pushControl.setNotificationsAllowed(allowed);
    const modal = open();
    await rowsShown();
    tap('button');
    await settle();
    expect(modal.hidden()).toBe(hidden);
    if (step) expect(await screen.findByTestId(step)).toBeTruthy();
  });

  it('"Turn on notifications" opens the phone\'s settings and closes', async () => {
    account(['APP', 'EMAIL']);
    pushControl.setNotificationsAllowed(false);
    const modal = open();
    await rowsShown();
    tap('button');
    // The step comes once the phone has said whether notifications are allowed.
    await screen.findByText('Turn on notifications');
    buttonNamed('Turn on notifications');
    expect(pushControl.calls().filter((call) => call.operation === 'openNotification')).toHaveLength(1);
    expect(modal.hidden()).toBe(1);
  });

  it('a change the server does not store puts the row back and says so', async () => {
    // Position 1 is the first tap; the save on opening must succeed or there would be no row to
    // tap.
    const saves = account(['APP', 'SMS', 'EMAIL'], { failSaves: [1] });
    open();
    await rowsShown();
    tap('check-item-1');
    // The row changes before the server answers, and the wait below sees it return once the save
    // is refused.
    expect(ticks()).toEqual(['true', 'false', 'true']);
    await waitFor(() => expect(ticks()).toEqual(['true', 'true', 'true']));
    expect(saves[1]).toEqual(['APP', 'EMAIL']);
    expect(screen.getByTestId('toast-wishlist-channels').textContent).toBe('Unknown error. Please try again');
  });

  it('opened for a room type, speaks of room types and opens their wishlist tab', async () => {
    account(['EMAIL']);
    const modal = open('unitType');
    await rowsShown();
    expect(screen.getByText('Room type added!')).toBeTruthy();
    expect(screen.getByText('Get notified about changes to room type, price and promotions via:')).toBeTruthy();
    tap('button-go-wishlist');
    expect(modal.pushed).toEqual([['Wishlist', { selectedWishlistType: 'UNIT_TYPE' }]]);
    expect(trackedProperties('Clicked Channel Selection Popup For Room Type')).toEqual([{ 'click position': 'go to susbcribed room type' }]);
  });
});
