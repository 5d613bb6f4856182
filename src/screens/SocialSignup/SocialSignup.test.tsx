/*
 * Drives the two social sign-up screens through a real navigator, with the GraphQL operations
 * answered by handlers and the sent ones recorded. A test first sets the answers, then opens a
 * screen over the sign-in modal, types, presses the button and checks the routes, the sent input
 * and the tracked events. The session store is shared by the tests, so the phone is put there
 * before each one and the sign-in marks are removed after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { addListener, appEvents } from '@/core/events';
import { AUTH_METHOD, AUTH_TYPE, COUNTRY_CODE, MIX_PANEL_TRACKER_ENABLED, NOTIFICATION_TPNS_CONFIG, PHONE, PersistentStore, RE_LOGIN, SessionStore, USER_TOKEN } from '@/core/storage';
import { initTrack, openTrack } from '@/core/tracking';
import { analyticsControl } from '@/platform/analytics';
import { OverlayHost } from '@/ui/overlay';
import { apiUrl, server } from '../../../test/msw';
import { drawNavigator, trackedProperties } from '../../../test/drawNavigator';
import { answerOperations, graphqlError } from '../../../test/graphql';
import type { OperationHandler, SentOperation } from '../../../test/graphql';
import { appRouting } from '../appRouting';

const TOKEN = 'header.eyJ1dWlkIjoic3R1LW5ldy0wMDAxIiwicm9sZXMiOlsic3R1ZGVudCJdfQ.sig';
const NUMBER = '7400900456';
const WECHAT = { authWay: 'WECHAT', source: 'Login', userInfo: { openId: 'wx-open-1', nickname: 'Xiao Ming', headImgUrl: null, unionId: 'wx-union-1', accessToken: 'wx-access-1' } };
const FACEBOOK = { authWay: 'FACEBOOK', source: 'Signup', userInfo: { nickname: 'Amy Lee', firstName: 'Amy', lastName: 'Lee', email: '', headImgUrl: '', token: 'fb-token-new' } };

/**
 * Set by the latest answer() call, so a test can look at other operations than the sign-up itself.
 */
let sentOperations: SentOperation[] = [];

/**
 * Sets the answers for one test; a test that needs a refusal passes its own sign-up handler. The
 * returned function filters the recorded operations when it is called, so call it after the press
 * to see the inputs sent by then.
 */
function answer(signUp: OperationHandler = () => ({ userSignUp: { authToken: TOKEN } })) {
  const sent = answerOperations({
    APP_CheckStudentExist: () => ({ checkStudentExist: { student: { exist: false }, user: { exist: false } } }),
    APP_UserSignUp: signUp,
    APP_GetUserInfo: () => ({ viewer: { id: 's-1', firstName: 'Xiao', lastName: 'Ming' } }),
    APP_CreateNotificationAccount: () => ({ createNotificationAccount: { id: 'n-1' } }),
  });
  sentOperations = sent;
  return () => sent.filter((operation) => operation.operationName === 'APP_UserSignUp').map((operation) => operation.variables.input as Record<string, unknown>);
}

/**
 * Pushes Auth first, so the stack is Lead, Auth, SocialSignup: going back must land on Auth, and a
 * finished sign-up must remove both. It resolves once the forms are on the page.
 */
async function open(params: Record<string, unknown>) {
  const drawn = await drawNavigator();
  render(<OverlayHost>{null}</OverlayHost>);
  act(() => drawn.zemba.push('Auth', { source: 'Wishlist' }));
  act(() => drawn.zemba.push('SocialSignup', params));
  await screen.findByTestId('social-signup__forms');
  return drawn;
}

/**
 * Waits 20 ms of real time inside act, so that state updates from validation and answered requests
 * are applied before the next step.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const type = (testID: string, value: string) => fireEvent.change(screen.getByTestId(testID), { target: { value } });
async function names(first = 'Xiao', last = 'Ming') {
  type('test-first-name-input__active-button', first);
  type('test-last-name-input__active-button', last);
  // Only the last name is blurred by hand; the pause after it lets the form take in both values.
  fireEvent.blur(screen.getByTestId('test-last-name-input__active-button'));
  await settle();
}
/**
 * Serves both screens, since their buttons carry the same test id.
 */
const signUp = async () => {
  fireEvent.click(screen.getByTestId('auth-social-wechat__login-btn'));
  await settle();
};

beforeAll(async () => {
  SessionStore.set(MIX_PANEL_TRACKER_ENABLED, true);
  await initTrack();
  openTrack();
  // Loads the screens ahead of time, so that opening one in a test doesn't also wait for its
  // module.
  await appRouting.SocialSignup.screen.preload();
  await appRouting.Auth.screen.preload();
});
beforeEach(() => {
  analyticsControl.clear();
  server.use(http.get(apiUrl('/apis/v1/recommendations/homepage-cities'), () => HttpResponse.json([])));
  // The phone form takes its first value from these two keys, so the tests type only the code.
  SessionStore.set(PHONE, NUMBER);
  SessionStore.set(COUNTRY_CODE, '+44');
});
afterEach(async () => {
  // Without this a mark such as RE_LOGIN, set by the first test, would still be there in the next
  // one.
  for (const key of [AUTH_TYPE, AUTH_METHOD, RE_LOGIN, PHONE, COUNTRY_CODE]) SessionStore.remove(key);
  await PersistentStore.remove(USER_TOKEN);
  await PersistentStore.remove(NOTIFICATION_TPNS_CONFIG);
});

describe('SocialSignup', () => {
  // The new account signs in by its own steps: no re-login mark, push registration or bookings refresh.
  it('a WeChat user signs up with phone, code and names, and lands on the main tabs signed in', async () => {
    // The mark, the push token and the listener are set up before the screen opens, so each of the
    // three things that must not happen would leave a trace.
    const signUps = answer();
    const refreshed: unknown[] = [];
    const stop = addListener(appEvents.REFRESH_BOOKINGS, () => refreshed.push(true));
    SessionStore.set(RE_LOGIN, true);
    await PersistentStore.set(NOTIFICATION_TPNS_CONFIG, { token: 'push-1', region: 'GB' });
    const { routes, store } = await open(WECHAT);
    expect(trackedProperties('Viewed Signup WeChat Screen')).toEqual([{ 'Auth Source': 'Login' }]);
    expect(screen.queryByTestId('agreement-privacy-policy-button')).toBeNull();
    type('test-login__varification-code-input', '1234');
    await names();
    await signUp();
    await waitFor(() => expect(routes()).toEqual(['Lead']));
    // The phone joins the stored country code and number. The union id is what goes out as openId,
    // not the profile's own openId. The marketing box was left alone, hence false.
    expect(signUps()).toEqual([
      {
        phone: `(+44) ${NUMBER}`,
        phoneCode: '1234',
        tokenType: 'WECHAT',
        token: 'wx-access-1',
        openId: 'wx-union-1',
        firstName: 'Xiao',
        lastName: 'Ming',
        newsletterAccepted: false,
        tracking: expect.objectContaining({ source: 'www' }),
      },
    ]);
    await waitFor(() => expect(store.getState().user.logged).toBe(true));
    // RE_LOGIN was true before the sign-up and is still true: the sign-up neither clears nor uses
    // it.
    expect([SessionStore.get(AUTH_TYPE), SessionStore.get(AUTH_METHOD), SessionStore.get(RE_LOGIN)]).toEqual(['Signup', 'WeChat', true]);
    // Gives a late refresh or push registration time to show up before the checks that there was
    // none.
    await settle();
    expect(refreshed).toEqual([]);
    // The push registration is the one operation that carries the phone's push token.
    expect(sentOperations.filter((operation) => operation.variables.token === 'push-1')).toEqual([]);
    expect(trackedProperties('Signup Success')).toEqual([{ 'Auth Method': 'WeChat', 'Marketing Consent': false }]);
    stop();
  });

  it.each([
    { code: 'USER_ALREADY_EXIST', text: 'The phone number already exists. Please go back to log in' },
    { code: 'INVALID_VERIFICATION_CODE', text: 'Verification code is invalid. Please enter again' },
  ])('a WeChat sign-up refused with $code says so above the form and stays', async ({ code, text }) => {
    // The refusal's code decides the text; both codes here have a text of their own, so the
    // message stands above the form.
    answer(() => graphqlError(code));
    const { routes } = await open(WECHAT);
    type('test-login__varification-code-input', '1234');
    await names();
    await signUp();
    expect((await screen.findByTestId('social-signup__error')).textContent).toBe(text);
    // All three routes are still there, so the user can correct the form and press again.
    expect(routes()).toEqual(['Lead', 'Auth', 'SocialSignup']);
  });

  it('a Facebook profile without an address needs one typed; then it signs up by e-mail and the token', async () => {
    const signUps = answer();
    const { routes } = await open(FACEBOOK);
    // Facebook names are filled in from the profile, so only the address is missing here.
    expect((screen.getByTestId('test-first-name-input__active-button') as HTMLInputElement).value).toBe('Amy');
    await signUp();
    expect(await screen.findByText('Please enter email address')).toBeTruthy();
    // The first press must stop at the form: the message shows and no sign-up was sent.
    expect(signUps()).toEqual([]);
    type('test-email-input__active-button', 'amy@fb.test');
    // Ticks the marketing box, which turns newsletterAccepted to true in the input checked below.
    fireEvent.click(screen.getByTestId('sign-up__agreement-button'));
    await signUp();
    await waitFor(() => expect(routes()).toEqual(['Lead']));
    expect(signUps()[0]).toMatchObject({ email: 'amy@fb.test', tokenType: 'FACEBOOK', token: 'fb-token-new', firstName: 'Amy', lastName: 'Lee', newsletterAccepted: true });
    expect(signUps()[0]).not.toHaveProperty('phone');
  });

  it('back returns to the sign-in modal', async () => {
    answer();
    const { routes } = await open(FACEBOOK);
    fireEvent.click(screen.getByTestId('auth-container__quit-button'));
    await waitFor(() => expect(routes()).toEqual(['Lead', 'Auth']));
  });
});

describe('LinkUserInfo', () => {
  it('Confirm checks the phone and leaves only when it is valid, sending nothing', async () => {
    const signUps = answer();
    const drawn = await drawNavigator();
    render(<OverlayHost>{null}</OverlayHost>);
    // Loaded here because beforeAll prepares only the other two screens.
    await appRouting.LinkUserInfo.screen.preload();
    act(() => drawn.zemba.push('Auth', { source: 'Wishlist' }));
    act(() => drawn.zemba.navigate('LinkUserInfo', { userInfo: { nickname: 'Xiao Ming', firstName: 'Xiao' }, authWay: 'WECHAT' }));
    await screen.findByTestId('link-user-info');
    expect((screen.getByTestId('test-first-name-input__active-button') as HTMLInputElement).value).toBe('Xiao');
    // The code is still empty, so this first Confirm must stay on the page.
    await signUp();
    expect(drawn.routes()).toEqual(['Lead', 'Auth', 'LinkUserInfo']);
    type('test-login__varification-code-input', '1234');
    await settle();
    // The last name was never given, yet Confirm now leaves: with noRequired an empty name is no
    // obstacle.
    await signUp();
    await waitFor(() => expect(drawn.routes()).toEqual(['Lead', 'Auth']));
    expect(signUps()).toEqual([]);
  });
});
