import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { addListener, appEvents } from '@/core/events';
import {
  AUTH_METHOD,
  AUTH_TYPE,
  COUNTRY_CODE,
  MIX_PANEL_TRACKER_ENABLED,
  PHONE,
  PersistentStore,
  RE_LOGIN,
  SHOWED_COLLECTS_INFO,
  SessionStore,
  USER_TOKEN,
} from '@/core/storage';
import { userLoggedIn } from '@/core/store';
import { initTrack, openTrack } from '@/core/tracking';
import { analyticsControl } from '@/platform/analytics';
import { pressHardwareBack } from '@/platform/hardwareBack';
import { OverlayHost } from '@/ui/overlay';
import { apiUrl, server } from '../../../test/msw';
import { drawNavigator, trackedProperties } from '../../../test/drawNavigator';
import { answerOperations, graphqlError } from '../../../test/graphql';
import type { OperationHandler } from '../../../test/graphql';
import { appRouting } from '../appRouting';

const NUMBER = '7400900123';
const TOKEN = 'header.eyJ1dWlkIjoic3R1LTAwMDEiLCJyb2xlcyI6WyJzdHVkZW50Il19.sig';

function answer({ exists = true, login }: { exists?: boolean; login?: OperationHandler } = {}) {
  return answerOperations({
    APP_CheckStudentExist: () => ({ checkStudentExist: { student: { exist: exists }, user: { exist: exists } } }),
    App_Login: login ?? (() => ({ userLogin: { authToken: TOKEN } })),
    APP_GetUserInfo: () => ({ viewer: { id: 's-1', firstName: 'Amy', lastName: 'Lee' } }),
  });
}

/** The sign-in modal opened from the first screen with a return step, as the wishlist heart opens it. */
async function openAuth(params: Record<string, unknown> = { source: 'Wishlist' }) {
  const drawn = await drawNavigator();
  render(<OverlayHost>{null}</OverlayHost>);
  const returned = vi.fn();
  act(() => drawn.zemba.push('Auth', params, undefined, returned));
  return { ...drawn, returned };
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const press = async (testID: string) => {
  fireEvent.click(screen.getByTestId(testID));
  await settle();
};

/** Phone tab to step 2: the remembered number, Continue, the code; the terms box as asked. */
async function reachLogIn({ code = '1234', tick = true } = {}) {
  await press('auth__continue-btn');
  fireEvent.change(await screen.findByTestId('login__varification-code-input'), { target: { value: code } });
  if (tick) fireEvent.click(screen.getByTestId('agreement-privacy-policy-button'));
  await settle();
}

beforeAll(async () => {
  SessionStore.set(MIX_PANEL_TRACKER_ENABLED, true);
  await initTrack();
  openTrack();
  await appRouting.Auth.screen.preload();
});
beforeEach(async () => {
  analyticsControl.clear();
  server.use(http.get(apiUrl('/apis/v1/recommendations/homepage-cities'), () => HttpResponse.json([])));
  await PersistentStore.set(SHOWED_COLLECTS_INFO, true);
  SessionStore.set(PHONE, NUMBER);
  SessionStore.set(COUNTRY_CODE, '+44');
});
afterEach(async () => {
  for (const key of [AUTH_TYPE, AUTH_METHOD, RE_LOGIN, PHONE, COUNTRY_CODE]) SessionStore.remove(key);
  await PersistentStore.remove(SHOWED_COLLECTS_INFO);
  await PersistentStore.remove(USER_TOKEN);
});

describe('Auth first-run notice', () => {
  it('declining closes the modal, runs no return step and stores nothing; it shows again next time', async () => {
    await PersistentStore.remove(SHOWED_COLLECTS_INFO);
    const { routes, returned, zemba } = await openAuth();
    await screen.findByTestId('collect-info');
    await press('collect-info__decline');
    await waitFor(() => expect(routes()).toEqual(['Lead']));
    await settle();
    expect(returned).not.toHaveBeenCalled();
    expect(PersistentStore.get(SHOWED_COLLECTS_INFO)).toBeNull();
    act(() => zemba.push('Auth', { source: 'Wishlist' }));
    expect(await screen.findByTestId('collect-info')).toBeTruthy();
  });

  it('accepting shows the login page and stores the acceptance once the device facts are in', async () => {
    await PersistentStore.remove(SHOWED_COLLECTS_INFO);
    await openAuth();
    fireEvent.click(await screen.findByTestId('collect-info__accept'));
    expect(await screen.findByTestId('login__phone-input')).toBeTruthy();
    await waitFor(() => expect(PersistentStore.get(SHOWED_COLLECTS_INFO)).toBe(true));
    expect(trackedProperties('Viewed Signup-Login Page')).toEqual([{ 'Auth Source': 'My Account' }]);
  });
});

describe('Auth phone sign-in', () => {
  it('signs in, closes, raises REFRESH_BOOKINGS and then runs the return step once', async () => {
    const sent = answer();
    const order: string[] = [];
    const stop = addListener(appEvents.REFRESH_BOOKINGS, () => order.push('refresh'));
    const { routes, returned, store } = await openAuth();
    returned.mockImplementation(() => order.push(`returned, logged ${store.getState().user.logged}`));
    await screen.findByTestId('login__phone-input');
    await reachLogIn();
    expect(screen.getByTestId('auth-container__title').textContent).toBe('Login');
    await press('auth__continue-btn');
    await waitFor(() => expect(routes()).toEqual(['Lead']));
    await waitFor(() => expect(returned).toHaveBeenCalledTimes(1));
    expect(order).toEqual(['refresh', 'returned, logged true']);
    expect(sent.find((operation) => operation.operationName === 'App_Login')?.variables).toEqual({ input: { phone: `(+44) ${NUMBER}`, phoneCode: '1234' } });
    expect([SessionStore.get(AUTH_TYPE), SessionStore.get(AUTH_METHOD), SessionStore.get(RE_LOGIN)]).toEqual(['Login', 'Phone', false]);
    expect(trackedProperties('Login Success')).toEqual([{ 'Auth Method': 'phone', 'Partner Account': false }]);
    stop();
  });

  it('a wrong code shows its message above the form; a network failure a toast, the line kept', async () => {
    let failure: () => Response = () => graphqlError('INVALID_VERIFICATION_CODE');
    answer({ login: () => failure() });
    const { routes } = await openAuth();
    await screen.findByTestId('login__phone-input');
    await reachLogIn();
    await press('auth__continue-btn');
    expect((await screen.findByTestId('auth__phone-error')).textContent).toBe('Verification code is invalid. Please enter again');
    failure = () => new HttpResponse(null, { status: 500 });
    await press('auth__continue-btn');
    expect(await screen.findByText('Unknown error. Please try again')).toBeTruthy();
    expect(screen.getByTestId('auth__phone-error').textContent).toBe('Verification code is invalid. Please enter again');
    expect(routes()).toEqual(['Lead', 'Auth']);
  });

  it('with the terms unticked says so and sends nothing', async () => {
    const sent = answer();
    await openAuth();
    await screen.findByTestId('login__phone-input');
    await reachLogIn({ tick: false });
    await press('auth__continue-btn');
    expect(await screen.findByText('Please accept Quarvio’s Terms of use, Privacy policy and Cookie policy.')).toBeTruthy();
    expect(sent.map((operation) => operation.operationName)).not.toContain('App_Login');
  });

  it('a number without an account goes over to the sign-up page', async () => {
    answer({ exists: false });
    await openAuth();
    await screen.findByTestId('login__phone-input');
    await press('auth__continue-btn');
    expect(await screen.findByTestId('auth__signup-pending')).toBeTruthy();
    expect(screen.getByTestId('auth-container__title').textContent).toBe('Sign Up');
  });
});

describe('Auth ways out and openings', () => {
  it.each([
    { name: 'the close button', leave: () => fireEvent.click(screen.getByTestId('auth-container__quit-button')) },
    { name: "Android's back button", leave: () => pressHardwareBack() },
  ])('$name leaves signed out and runs no return step', async ({ leave }) => {
    const { routes, returned, store } = await openAuth();
    await screen.findByTestId('login__phone-input');
    act(() => void leave());
    await waitFor(() => expect(routes()).toEqual(['Lead']));
    await settle();
    expect(returned).not.toHaveBeenCalled();
    expect(store.getState().user.logged).toBe(false);
  });

  it.each([
    { authTypeMethod: 'email', tab: 'auth__email-change-btn' },
    { authTypeMethod: 'EMAIL', tab: 'auth__email-change-btn' },
    { authTypeMethod: undefined, tab: 'auth__phone-change-btn' },
  ])('opens on the tab of authTypeMethod $authTypeMethod', async ({ authTypeMethod, tab }) => {
    await openAuth({ source: 'Student Portal', authTypeMethod });
    expect((await screen.findByTestId(tab)).getAttribute('aria-selected')).toBe('true');
  });

  it('as a tab root it has no close button and stays after a sign-in, raising no event', async () => {
    answer();
    const refreshes = vi.fn();
    const stop = addListener(appEvents.REFRESH_BOOKINGS, refreshes);
    const { routes } = await openAuth({ isTabBar: true });
    await screen.findByTestId('login__phone-input');
    expect(screen.queryByTestId('auth-container__quit-button')).toBeNull();
    await reachLogIn();
    await press('auth__continue-btn');
    await waitFor(() => expect(SessionStore.get(AUTH_TYPE)).toBe('Login'));
    expect(routes()).toEqual(['Lead', 'Auth']);
    expect(refreshes).not.toHaveBeenCalled();
    stop();
  });

  it('a focus while signed in tracks the account view and no page view', async () => {
    const drawn = await drawNavigator();
    drawn.store.dispatch(userLoggedIn({ token: TOKEN, uuid: 'stu-0001', currentRole: 'student' }));
    act(() => drawn.zemba.push('Auth', { trackProperties: { 'Business Branch': 'Marketplace' } }));
    await screen.findByTestId('login__phone-input');
    expect(trackedProperties('Viewed Account Details')).toEqual([{ 'Business Branch': 'Marketplace', 'Auth Method': null }]);
    expect(trackedProperties('Viewed Signup-Login Page')).toEqual([]);
  });
});
