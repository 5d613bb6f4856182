/*
 * Drives the profile tab through the real navigator and store, with GraphQL operations answered by
 * per-test handlers. The first group checks which rows each kind of user sees and where they lead;
 * the second checks overlapping refreshes and the forced new sign-in after a password change. Each
 * test sets its answers before opening the screen, since opening it already starts the loads, and
 * the stored token and role are removed afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { PersistentStore, USER_ROLE, USER_TOKEN } from '@/core/storage';
import { userLoggedIn } from '@/core/store';
import { OverlayHost } from '@/ui/overlay';
import { apiUrl, server } from '../../../test/msw';
import { drawNavigator } from '../../../test/drawNavigator';
import { answerOperations } from '../../../test/graphql';
import type { OperationHandler, SentOperation } from '../../../test/graphql';
import { appRouting } from '../appRouting';

/**
 * Builds a three-part token whose middle part is base64 JSON with the uuid and roles, without the
 * "=" padding. The outer parts are plain filler text.
 */
const tokenOf = (roles: string[]) => `header.${btoa(JSON.stringify({ uuid: 'u-1', roles })).replace(/=+$/, '')}.sig`;
/**
 * Waits in real time inside act, so that answers and the state updates they cause are applied
 * before the next assertion.
 */
const settle = (ms = 40) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * The test ids of avatar and login buttons have the same shape as those of rows. Filtering by this
 * list keeps them out of rows().
 */
const LABELS = ['my_bookings', 'my_recommend', 'my_details', 'wishlist', 'recently_viewed', 'compare', 'my_coupons', 'my_requests', 'account_settings', 'help_center', 'about'];
const rows = () =>
  screen.queryAllByTestId(/^student-portal__[a-z_]+-button$/).map((row) => row.dataset.testid?.replace('student-portal__', '').replace('-button', '')).filter((label) => LABELS.includes(label ?? ''));
/**
 * Panel names in the order they are drawn, so toEqual checks the order as well.
 */
const panels = () => screen.queryAllByTestId(/^student-portal__panel--/).map((panel) => panel.dataset.testid?.replace('student-portal__panel--', ''));
const named = (sent: SentOperation[], name: string) => sent.filter((operation) => operation.operationName === name);

const coupon = (id: string, status: string) => ({ node: { id, status, countries: ['uk'] } });

/**
 * The default answers describe an English student with no bookings and three new coupons. The
 * handlers passed in are spread last and so replace the default of the same name.
 */
function answer(handlers: Record<string, OperationHandler> = {}) {
  return answerOperations({
    APP_GetBookings: () => ({ viewer: { language: 'en-gb', opportunities: { edges: [] }, orders: { edges: [] } } }),
    APP_GetUserCopons: () => ({ viewer: { coupons: { edges: [coupon('c1', 'NEW'), coupon('c2', 'NEW'), coupon('c3', 'NEW'), coupon('c4', 'EXPIRED')] } } }),
    APP_GetUserInfo: () => ({ viewer: { __typename: 'Student', firstName: 'Amy', lastName: 'Lee', identity: { identity: { email: 'amy@example.com', passwordSetByUser: true } } } }),
    APP_GetPartnerInfo: () => ({ viewer: { __typename: 'PartnerContact', firstName: 'Wang', lastName: 'Fang', company: { code: 'QV001' } } }),
    ...handlers,
  });
}

/**
 * Token and login go in before the push, because the screen reads both as soon as it mounts. The
 * first role becomes the current one in the store, but the stored role is left alone: a partner
 * test has to write USER_ROLE itself.
 */
async function open({ roles, params = {} }: { roles?: string[]; params?: Record<string, unknown> } = {}) {
  const token = roles ? tokenOf(roles) : null;
  if (token) await PersistentStore.set(USER_TOKEN, token);
  const drawn = await drawNavigator();
  if (token) drawn.store.dispatch(userLoggedIn({ token, uuid: 'u-1', currentRole: roles?.[0] ?? null }));
  // The overlay host is rendered separately from the navigator, before the screen is pushed.
  render(<OverlayHost>{null}</OverlayHost>);
  act(() => drawn.zemba.push('StudentPortal', params));
  await screen.findByTestId('student-portal');
  await settle();
  return drawn;
}

// Loads the screen's code once up front, so no test spends its waiting time on that.
beforeAll(async () => {
  await appRouting.StudentPortal.screen.preload();
});
beforeEach(() => {
  server.use(http.get(apiUrl('/apis/v1/recommendations/homepage-cities'), () => HttpResponse.json([])));
});
// Stored values outlive a test; a leftover token or partner role would change the rows of the next
// one.
afterEach(async () => {
  await PersistentStore.remove(USER_TOKEN);
  await PersistentStore.remove(USER_ROLE);
});

describe('StudentPortal rows', () => {
  it('signed out: eight rows in three panels, and a log-in button', async () => {
    answer();
    await open();
    expect(panels()).toEqual(['bookings', 'profile', 'others']);
    // Eight of the eleven labels: a guest gets no recommendations, requests or account settings.
    expect(rows()).toEqual(['my_bookings', 'my_details', 'wishlist', 'recently_viewed', 'compare', 'my_coupons', 'help_center', 'about']);
    expect(screen.getByTestId('student-portal__login-button').textContent).toBe('Log in/Sign up');
    expect(screen.getByTestId('student-portal-header__role-switch').textContent).toBe('I’m a partner');
  });

  // The first two rows need a login and lead a guest to Auth; the other two open directly.
  it.each([
    { row: 'my_bookings', route: 'Auth' },
    { row: 'wishlist', route: 'Auth' },
    { row: 'recently_viewed', route: 'RecentlyViewed' },
    { row: 'about', route: 'About' },
  ])('signed out, $row opens $route', async ({ row, route }) => {
    answer();
    const { root } = await open();
    fireEvent.click(screen.getByTestId(`student-portal__${row}-button`));
    await settle();
    expect(root.getCurrentRoute()?.name).toBe(route);
  });

  // Of the four default coupons three are NEW and one is EXPIRED, hence "3 available".
  it('an English student sees every student row but the requests; the coupons row counts the new ones', async () => {
    const sent = answer();
    await open({ roles: ['student'] });
    expect(rows()).toEqual(['my_bookings', 'my_details', 'wishlist', 'recently_viewed', 'compare', 'my_coupons', 'account_settings', 'help_center', 'about']);
    await waitFor(() => expect(screen.getByTestId('student-portal__my_coupons-button').textContent).toContain('3 available'));
    // The tab asks for the open ones; the list's document reads no variable, so all come.
    expect(named(sent, 'APP_GetBookings').map((operation) => operation.variables)).toEqual([{ isOpen: true }]);
    expect(screen.queryByTestId('student-portal-header__role-switch')).toBeNull();
  });

  it('without a new coupon the row shows no count', async () => {
    answer({ APP_GetUserCopons: () => ({ viewer: { coupons: { edges: [coupon('c4', 'EXPIRED')] } } }) });
    await open({ roles: ['student'] });
    // The missing count cannot be waited for, so the test gives the answer time to arrive and then
    // looks.
    await settle(80);
    expect(screen.getByTestId('student-portal__my_coupons-button').textContent).not.toContain('available');
  });

  it('a partner sees four rows; the first opens the partner dashboard page', async () => {
    await PersistentStore.set(USER_ROLE, 'partner');
    const sent = answer();
    const { root } = await open({ roles: ['partner'] });
    expect(rows()).toEqual(['my_recommend', 'account_settings', 'help_center', 'about']);
    // A partner has no student bookings, so the load must not even be sent.
    expect(named(sent, 'APP_GetBookings')).toEqual([]);
    fireEvent.click(screen.getByTestId('student-portal__my_recommend-button'));
    await settle();
    expect(root.getCurrentRoute()?.name).toBe('Common');
    expect(root.getCurrentRoute()?.params).toMatchObject({ target: expect.stringMatching(/\/partner\/en-us\/dashboard$/), title: 'Recommended Student Orders' });
  });

  // The current role starts as student, the first in the list, so one press makes it partner. The
  // button then offers the way back.
  it('a role switch of a student who is also a partner stores the partner role and shows the partner rows', async () => {
    answer();
    await open({ roles: ['student', 'partner'] });
    fireEvent.click(screen.getByTestId('student-portal-header__role-switch'));
    await settle();
    expect(PersistentStore.get(USER_ROLE)).toBe('partner');
    expect(rows()).toEqual(['my_recommend', 'account_settings', 'help_center', 'about']);
    expect(screen.getByTestId('student-portal-header__role-switch').textContent).toBe('As a student');
  });
});

describe('StudentPortal refresh and sign-in again', () => {
  // Holds back the answer of the first load, lets a second one finish, then releases the first.
  // Without the ticket check in getBookingList the late answer would bring up the "Old Home" card.
  it('an older refresh answering last does not overwrite the newer one', async () => {
    let calls = 0;
    // The first (slow) answer holds one chosen room; the newer ones only a proposed one.
    const room = { node: { id: 'b-old', interested: true, property: { name: 'Old Home', images: { edges: [] } }, process: { edges: [] } } };
    const proposed = { node: { id: 'b-new', interested: false, property: { name: 'New Home', images: { edges: [] } } } };
    // Only the rooms differ: an interested one makes the card appear, a merely proposed one leaves
    // the choose-room notice. What is on screen thus tells which answer was applied.
    const later = (isOld: boolean) => ({ viewer: { language: 'en-gb', orders: { edges: [] }, opportunities: { edges: [{ node: { id: 'opp', stage: 'IN_CONSULTATION', updatedAt: '2026-12-20T10:00:00Z', xbookings: { edges: isOld ? [room] : [proposed] } } }] } } });
    let releaseFirst: () => void = () => undefined;
    // The promise executor runs at once, so releaseFirst is the real resolver before any request
    // can be held.
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    let firstAnswered = false;
    answer({
      APP_GetBookings: async () => {
        calls += 1;
        const isFirst = calls === 1;
        if (isFirst) {
          await firstHeld;
          firstAnswered = true;
        }
        return later(isFirst);
      },
    });
    await open({ roles: ['student'] });
    const { emit } = await import('@/core/events');
    act(() => emit('REFRESH_BOOKINGS'));
    expect(await screen.findByTestId('latest-booking__choose-room')).toBeTruthy();
    expect(calls).toBeGreaterThan(1);
    releaseFirst();
    await waitFor(() => expect(firstAnswered).toBe(true));
    // The late answer needs time to reach the screen; checking right after its release would pass
    // without proving anything.
    await settle();
    expect(screen.getByTestId('latest-booking__choose-room')).toBeTruthy();
    expect(screen.queryByText('Old Home')).toBeNull();
  });

  // Auth is checked straight after opening, while the logout is still pending; waitFor then
  // bridges the 300 ms. The empty booking list shows that this focus skips the refresh.
  it('after a password change the e-mail sign-in opens and the user is signed out 300 ms later, with no booking load', async () => {
    const sent = answer();
    const { root, store } = await open({ roles: ['student'], params: { from: 'setPassword' } });
    expect(root.getCurrentRoute()?.name).toBe('Auth');
    expect(root.getCurrentRoute()?.params).toMatchObject({ source: 'Student Portal', authTypeMethod: 'email' });
    await waitFor(() => expect(store.getState().user.logged).toBe(false));
    expect(named(sent, 'APP_GetBookings')).toEqual([]);
  });
});
