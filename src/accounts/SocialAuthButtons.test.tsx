/*
 * Tests the social sign-in buttons through the real SocialAuthButtons component, with the platform
 * sign-ins replaced by controls and the server by answerOperations. A test usually sets the server
 * answers, draws the buttons, queues the next platform result, presses a button and then checks
 * host callbacks, sent operations or tracked events. The controls, the stores, the operating
 * system and the device facts are shared by the whole file, so the hooks put them back around each
 * test. Queue a platform result before the press that uses it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { APPLE_AUTH_EMAIL, AUTH_METHOD, AUTH_TYPE, MIX_PANEL_TRACKER_ENABLED, PersistentStore, RE_LOGIN, SessionStore, USER_TOKEN } from '@/core/storage';
import { createAppStore, setClientInfo } from '@/core/store';
import { initTrack, openTrack } from '@/core/tracking';
import { analyticsControl } from '@/platform/analytics';
import { appleSignInControl } from '@/platform/appleSignIn';
import { setDeviceFactsForDevelopment } from '@/platform/device';
import { facebookControl } from '@/platform/facebook';
import { setOSForDevelopment } from '@/platform/os';
import { wechatControl } from '@/platform/wechat';
import { OverlayHost } from '@/ui/overlay';
import { trackedProperties } from '../../test/drawNavigator';
import { answerOperations, graphqlError } from '../../test/graphql';
import type { OperationHandler } from '../../test/graphql';
import { SocialAuthButtons } from './index';
import type { AuthWay } from './index';

const TOKEN = 'header.eyJ1dWlkIjoic3R1LTAwMDEiLCJyb2xlcyI6WyJzdHVkZW50Il19.sig';
/**
 * The openId and unionId differ on purpose in value, so an assertion can tell which of the two a
 * request carried. The accessToken is what later requests send as their token.
 */
const WECHAT_USER = { openId: 'wx-open-1', nickname: 'Amy', sex: 2, province: null, city: null, country: 'CN', headImgUrl: null, privilege: [], unionId: 'wx-union-1', accessToken: 'wx-access-1' };
/**
 * Puts the sub into the middle of a three-part token and strips the base64 padding, as the token
 * format has none. The same sub gives the same string, so expectations can simply build the token
 * again.
 */
const appleToken = (sub: string) => `e30.${btoa(JSON.stringify({ sub })).replace(/=+$/, '')}.sig`;

/**
 * The mocks and, by default, the store are new on each call, because a default parameter is
 * evaluated per call. Call counts and signed-in state therefore don't leak between tests.
 */
function draw(way: AuthWay = 'LOGIN', store = createAppStore()) {
  const host = { onLogin: vi.fn(), onAuthStart: vi.fn(), onAuthEnd: vi.fn(), onAuthError: vi.fn(), navigate: vi.fn(), onSwitchAuthWay: vi.fn(), goBack: vi.fn() };
  render(
    <Provider store={store}>
      <OverlayHost>
        <SocialAuthButtons
          authWay={way}
          onSwitchAuthWay={host.onSwitchAuthWay}
          navigation={{ navigate: host.navigate }}
          navigationZemba={{ goBack: host.goBack }}
          onLogin={host.onLogin}
          onAuthStart={host.onAuthStart}
          onAuthEnd={host.onAuthEnd}
          onAuthError={host.onAuthError}
        />
      </OverlayHost>
    </Provider>,
  );
  // The store is returned too, so a test can dispatch into the drawn tree or read the user state
  // after a sign-in.
  return { ...host, store };
}

/**
 * The given handlers are spread last and so replace the defaults of the same name. The returned
 * list fills with the operations as they are sent, which is why tests keep it before pressing
 * anything.
 */
function answer(handlers: Record<string, OperationHandler> = {}) {
  return answerOperations({
    APP_GetWechatUser: () => ({ getWechatUser: WECHAT_USER }),
    App_Login: () => ({ userLogin: { authToken: TOKEN } }),
    // A new Apple account loads its profile as it signs in.
    APP_GetUserInfo: () => ({ viewer: { id: 's-1' } }),
    ...handlers,
  });
}

/**
 * Waits 20 ms of real time inside act, enough for the chained promises of a faked sign-in to run
 * and for React to apply their updates before anything is asserted.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const press = async (testID: string) => {
  // findByTestId waits for the button, which matters for buttons that appear only after an
  // asynchronous check. A button that never shows fails the test here.
  fireEvent.click(await screen.findByTestId(testID));
  await settle();
};
/**
 * Filters a fixed list, so the result follows this list's order and not the order on screen.
 * Expected arrays must be written in the same order.
 */
const shownButtons = () => ['wechat-auth__btn', 'facebook-auth__button', 'apple-auth__button', 'wechat-auth__login-btn'].filter((id) => screen.queryByTestId(id));

// Tracking is switched on once for the file, with its flag stored before initTrack runs. The
// trackedProperties checks need it; the events themselves are cleared before each test.
beforeAll(async () => {
  SessionStore.set(MIX_PANEL_TRACKER_ENABLED, true);
  await initTrack();
  openTrack();
});
// Drops queued results, recorded requests and settings of the previous test, so an unused nextAuth
// or nextLogin can't answer a later press.
beforeEach(() => {
  analyticsControl.clear();
  wechatControl.reset();
  facebookControl.reset();
  appleSignInControl.reset();
});
// Restores Android with no special device facts and removes what a sign-in stores. The Apple
// address outlives a drawing, so without its removal one test's address could turn up in another's
// sign-up.
afterEach(async () => {
  setOSForDevelopment('android');
  setDeviceFactsForDevelopment({});
  await PersistentStore.remove(APPLE_AUTH_EMAIL);
  await PersistentStore.remove(USER_TOKEN);
  for (const key of [AUTH_TYPE, AUTH_METHOD, RE_LOGIN]) SessionStore.remove(key);
});

describe('SocialAuthButtons: which buttons show', () => {
  // Each row fixes the page, WeChat's presence and the system, then lists the buttons expected.
  // Version 12.4 lies below 13 and hides Apple, while 17.2 shows it; the partner page hides
  // Facebook and Apple whatever the version.
  it.each([
    { name: 'Android without WeChat', way: 'LOGIN', installed: false, os: 'android', version: undefined, shown: ['facebook-auth__button'] },
    { name: 'iOS 17 with WeChat', way: 'SIGNUP', installed: true, os: 'ios', version: '17.2', shown: ['wechat-auth__btn', 'facebook-auth__button', 'apple-auth__button'] },
    { name: 'iOS 12', way: 'LOGIN', installed: true, os: 'ios', version: '12.4', shown: ['wechat-auth__btn', 'facebook-auth__button'] },
    { name: 'the partner login on iOS', way: 'PARTNER_LOGIN', installed: true, os: 'ios', version: '17.2', shown: ['wechat-auth__btn', 'wechat-auth__login-btn'] },
  ] as const)('$name', async ({ way, installed, os, version, shown }) => {
    wechatControl.setInstalled(installed);
    setOSForDevelopment(os);
    if (version) setDeviceFactsForDevelopment({ systemVersion: version });
    draw(way);
    await settle();
    expect(shownButtons()).toEqual(shown);
    // Checked for every row, also the one without WeChat: the app id is registered even when the
    // button stays hidden.
    expect(wechatControl.registeredAppId()).toBeTruthy();
  });

  it('Facebook goes once the client turns out to be in China', async () => {
    const { store } = draw('LOGIN');
    await settle();
    // WeChat is not set as installed and the system is Android, so Facebook is the sole button and
    // its removal leaves an empty list.
    expect(shownButtons()).toEqual(['facebook-auth__button']);
    // The country arrives while the buttons are already drawn, so this proves that they follow the
    // store and don't read it just once. The void keeps act from receiving the dispatch result.
    act(() => void store.dispatch(setClientInfo({ country: 'CN' })));
    expect(shownButtons()).toEqual([]);
  });
});

describe('WeChatAuthButton', () => {
  // Runs after the file-wide reset, which leaves WeChat not installed. Without this the button
  // would be missing and press would time out.
  beforeEach(() => wechatControl.setInstalled(true));

  it('a known WeChat user signs in with the union id as openId', async () => {
    const sent = answer();
    const host = draw('LOGIN');
    wechatControl.nextAuth({ code: 'wechat-ok' });
    await press('wechat-auth__btn');
    expect(host.onLogin).toHaveBeenCalledWith(TOKEN, 'Login', 'WeChat');
    // Compares the whole list, so order and number count: the code is first exchanged for the
    // user, then that user's access token signs in. The login's openId field holds 'wx-union-1',
    // not 'wx-open-1'.
    expect(sent.map((operation) => [operation.operationName, operation.variables])).toEqual([
      ['APP_GetWechatUser', { code: 'wechat-ok', type: 'MOBILE' }],
      ['App_Login', { input: { tokenType: 'WECHAT', token: 'wx-access-1', openId: 'wx-union-1' } }],
    ]);
    // Exactly one success event may be tracked; a second one would make the array longer and fail.
    expect(trackedProperties('Login Success')).toEqual([{ 'Auth Method': 'wechat', 'Partner Account': false }]);
  });

  it.each([
    { way: 'LOGIN', source: 'Login' },
    { way: 'SIGNUP', source: 'Signup' },
  ] as const)('an unknown user from the $way page finishes the account with source $source', async ({ way, source }) => {
    // Just the login is refused; the user lookup keeps its default answer, so the sign-up page can
    // be given the full WECHAT_USER.
    answer({ App_Login: () => graphqlError('STUDENT_NOT_FOUND') });
    const host = draw(way);
    wechatControl.nextAuth({ code: 'wechat-new' });
    await press('wechat-auth__btn');
    expect(host.navigate).toHaveBeenCalledWith('SocialSignup', { userInfo: WECHAT_USER, authWay: 'WECHAT', source });
    // Start and end are each called once, so the host's loading is closed even though the flow
    // leads to another page and not to a login.
    expect(host.onAuthStart).toHaveBeenCalledTimes(1);
    expect(host.onAuthEnd).toHaveBeenCalledTimes(1);
    expect(host.onLogin).not.toHaveBeenCalled();
  });

  it("asks WeChat with the user-info scope and a state of this request alone that WeChat's return link is known by", async () => {
    answer();
    draw('LOGIN');
    // The request is recorded before it is refused, so its scope and state can be checked without
    // going through a sign-in.
    wechatControl.nextAuth({ refuse: true });
    await press('wechat-auth__btn');
    const [first] = wechatControl.requests();
    expect(first.scope).toBe('snsapi_userinfo');
    // The prefix is followed by 36 characters of hex digits and hyphens, the length of a UUID: 32
    // digits and 4 hyphens.
    expect(first.state).toMatch(/^wechat_sdk_[0-9a-f-]{36}$/);
  });

  // The second row answers with a good code but with the bare prefix as its state. That can't
  // equal the generated state with its suffix, so the code must not be used.
  it.each([
    { name: 'a refused request', next: { refuse: true } },
    { name: 'an answer carrying another state', next: { code: 'wechat-ok', state: 'wechat_sdk' } },
  ] as const)('$name ends quietly', async ({ next }) => {
    const sent = answer();
    const host = draw('LOGIN');
    wechatControl.nextAuth(next);
    await press('wechat-auth__btn');
    // No operation at all may be sent: even the user lookup has to wait for an accepted answer.
    expect(sent).toEqual([]);
    // Loading starts only after WeChat's answer is accepted, so a quiet end has no loading to
    // close.
    expect(host.onAuthStart).not.toHaveBeenCalled();
    expect(screen.queryByText('Unknown error. Please try again')).toBeNull();
  });

  // Covers three shapes of failure: a GraphQL error, a null user and an answer without the field.
  // The last one runs on the partner page, which must fail in the same way.
  it.each([
    { name: 'a failed user lookup', lookup: () => graphqlError('INVALID_TOKEN'), authWay: 'LOGIN' },
    { name: 'an answer naming no user', lookup: () => ({ getWechatUser: null }), authWay: 'LOGIN' },
    { name: 'an answer naming no user, for a partner', lookup: () => ({}), authWay: 'PARTNER_LOGIN' },
  ] as const)('$name says so and ends the loading through onAuthError', async ({ lookup, authWay }) => {
    const sent = answer({ APP_GetWechatUser: lookup });
    const host = draw(authWay);
    wechatControl.nextAuth({ code: 'bad' });
    await press('wechat-auth__btn');
    expect(await screen.findByText('Unknown error. Please try again')).toBeTruthy();
    expect(host.onAuthError).toHaveBeenCalledTimes(1);
    // The lookup is the single operation sent, so neither a student login nor a partner login is
    // tried without a user.
    expect(sent.map((operation) => operation.operationName)).toEqual(['APP_GetWechatUser']);
  });

  // In the signUp column null means no navigation is expected, while true and false are the
  // hasEmail value expected on the partner sign-up page. So false still means that the page opens.
  it.each([
    { name: 'a known partner signs in', login: () => ({ partnerWechatLogin: { authToken: TOKEN, email: 'p@x.com' } }), login$: true, signUp: null, text: null },
    { name: 'no token and no address', login: () => ({ partnerWechatLogin: { authToken: null, email: '' } }), login$: false, signUp: false, text: null },
    { name: 'no token but an address', login: () => ({ partnerWechatLogin: { authToken: null, email: 'p@x.com' } }), login$: false, signUp: true, text: null },
    { name: 'USER_NOT_FOUND', login: () => graphqlError('USER_NOT_FOUND'), login$: false, signUp: false, text: null },
    { name: 'an inactive partner', login: () => graphqlError('CONTACT_ALREADY_EXIST_AND_DISABLED'), login$: false, signUp: null, text: 'Your account is inactive' },
    { name: 'a server error', login: () => graphqlError('SERVER_ERROR'), login$: false, signUp: null, text: 'Unknown error. Please try again' },
  ])('partner login: $name', async ({ login, login$, signUp, text }) => {
    // The user lookup keeps its default answer, which is where the token 'wx-access-1' and openId
    // 'wx-union-1' expected below come from.
    answer({ App_PartnerWeChatLogin: login });
    const host = draw('PARTNER_LOGIN');
    wechatControl.nextAuth({ code: 'wechat-partner' });
    await press('wechat-auth__btn');
    expect(host.onLogin).toHaveBeenCalledTimes(login$ ? 1 : 0);
    // Compares with null and not by truthiness, since false is a real expectation here.
    if (signUp === null) expect(host.navigate).not.toHaveBeenCalled();
    else expect(host.navigate).toHaveBeenCalledWith('PartnerSignUp', { hasEmail: signUp, authWay: 'WECHAT', token: 'wx-access-1', openId: 'wx-union-1' });
    // Matches part of the text, so the message may carry more words around the expected ones.
    if (text) expect(await screen.findByText(text, { exact: false })).toBeTruthy();
  });
});

describe('FacebookAuthButton', () => {
  it('a cancelled login only ends the loading', async () => {
    const sent = answer();
    const host = draw('LOGIN');
    facebookControl.nextLogin({ cancel: true });
    await press('facebook-auth__button');
    expect(host.onAuthEnd).toHaveBeenCalledTimes(1);
    // Neither the loading start nor a server operation may happen. Only onAuthEnd is called, so
    // hosts must accept an end without a start.
    expect([host.onAuthStart.mock.calls.length, sent.length]).toEqual([0, 0]);
  });

  it('a known token signs in, each press with a fresh Facebook login', async () => {
    const sent = answer();
    const host = draw('LOGIN');
    // Two logins are queued and each press takes one. Had the second press reused the first token,
    // 'fb-token-1' would appear twice in the sent variables.
    facebookControl.nextLogin({ token: 'fb-token-1' });
    facebookControl.nextLogin({ token: 'fb-token-2' });
    await press('facebook-auth__button');
    await press('facebook-auth__button');
    expect(host.onLogin).toHaveBeenCalledWith(TOKEN, 'Login', 'Facebook');
    // The input has no openId, unlike WeChat's: toEqual would fail on an extra field with a value.
    expect(sent.map((operation) => operation.variables)).toEqual([
      { input: { tokenType: 'FACEBOOK', token: 'fb-token-1' } },
      { input: { tokenType: 'FACEBOOK', token: 'fb-token-2' } },
    ]);
  });

  it('an unknown user is asked for the profile and finishes the account with its address', async () => {
    // Facebook's unknown user is refused with USER_NOT_FOUND, where the WeChat test uses
    // STUDENT_NOT_FOUND. Both must lead to the sign-up page.
    answer({ App_Login: () => graphqlError('USER_NOT_FOUND') });
    facebookControl.setProfile({ name: 'Amy Lee', first_name: 'Amy', last_name: 'Lee', email: 'amy@fb.test', picture: { data: { url: 'https://img.test/amy.png' } } });
    const host = draw('SIGNUP');
    facebookControl.nextLogin({ token: 'fb-token-new' });
    await press('facebook-auth__button');
    // One profile request is expected, made after the login was refused. The fields text is
    // compared literally, spaces included.
    expect(facebookControl.requests()).toEqual([{ path: '/me', version: 'v2.5', parameters: { fields: 'email, name, first_name, last_name, picture' } }]);
    // The profile's names are mapped on the way: name becomes nickname, and the nested
    // picture.data.url becomes headImgUrl. The Facebook token travels along so the sign-up can use
    // it.
    expect(host.navigate).toHaveBeenCalledWith('SocialSignup', {
      userInfo: { nickname: 'Amy Lee', firstName: 'Amy', lastName: 'Lee', email: 'amy@fb.test', headImgUrl: 'https://img.test/amy.png', token: 'fb-token-new' },
      authWay: 'FACEBOOK',
      source: 'Signup',
    });
  });

  it('a failed profile request gives the unknown error and no sign-up page', async () => {
    answer({ App_Login: () => graphqlError('USER_NOT_FOUND') });
    // No profile is set after the reset, which is what makes the profile request fail here.
    const host = draw('LOGIN');
    facebookControl.nextLogin({ token: 'fb-token-new' });
    await press('facebook-auth__button');
    expect((await screen.findByTestId('toast-auth-facebook-error')).textContent).toContain('Unknown error. Please try again');
    expect(host.navigate).not.toHaveBeenCalled();
    expect(host.onAuthError).toHaveBeenCalledTimes(1);
  });
});

describe('AppleAuthButton', () => {
  // The Apple button needs both iOS and version 13 or later; the defaults restored after each test
  // would hide it.
  beforeEach(() => {
    setOSForDevelopment('ios');
    setDeviceFactsForDevelopment({ systemVersion: '17.0' });
  });

  it('a known Apple account signs in; an event other than success is ignored', async () => {
    const sent = answer();
    const host = draw('LOGIN');
    appleSignInControl.nextEvent({ status: 'cancel' });
    await press('apple-auth__button');
    // Checked between the two presses, so the operation at index 0 below surely belongs to the
    // successful event.
    expect(sent).toEqual([]);
    appleSignInControl.nextEvent({ status: 'success', token: appleToken('apple-1') });
    await press('apple-auth__button');
    expect(host.onLogin).toHaveBeenCalledWith(TOKEN, 'Login', 'Apple');
    expect(sent[0].variables).toEqual({ input: { tokenType: 'APPLEID', token: appleToken('apple-1') } });
  });

  it('an unknown account signs up at once, with the address kept only for its own Apple account', async () => {
    const sent = answer({ App_Login: () => graphqlError('USER_NOT_FOUND'), APP_UserSignUp: () => ({ userSignUp: { authToken: TOKEN } }) });
    draw('SIGNUP');
    // The first event brings an address for apple-9. The second has the same sub but no address,
    // so the kept one must be used. The third has another sub, so it must sign up with an empty
    // address.
    for (const event of [
      { status: 'success', token: appleToken('apple-9'), email: 'amy@icloud.test', firstName: 'Amy' },
      { status: 'success', token: appleToken('apple-9') },
      { status: 'success', token: appleToken('apple-8') },
    ] as const) {
      appleSignInControl.nextEvent(event);
      await press('apple-auth__button');
    }
    // Each press first tries App_Login and is refused, so the list also holds logins; only the
    // sign-ups are compared.
    const signUps = sent.filter((operation) => operation.operationName === 'APP_UserSignUp').map((operation) => operation.variables.input);
    expect(signUps).toEqual([
      { email: 'amy@icloud.test', tokenType: 'APPLEID', token: appleToken('apple-9'), firstName: 'Amy', lastName: '', newsletterAccepted: false },
      { email: 'amy@icloud.test', tokenType: 'APPLEID', token: appleToken('apple-9'), firstName: '', lastName: '', newsletterAccepted: false },
      { email: '', tokenType: 'APPLEID', token: appleToken('apple-8'), firstName: '', lastName: '', newsletterAccepted: false },
    ]);
    // Three sign-ups were made, and the first event stands for them.
    expect(trackedProperties('Signup Success')[0]).toEqual({ 'Auth Method': 'Apple', 'Marketing Consent': false });
  });

  // The new account signs in by its own steps, apart from the host's common end.
  it('a new account is signed in by the button itself and goes back to the opener', async () => {
    answer({ App_Login: () => graphqlError('USER_NOT_FOUND'), APP_UserSignUp: () => ({ userSignUp: { authToken: TOKEN } }) });
    // Set beforehand so that the check below can show the sign-up leaves it true.
    SessionStore.set(RE_LOGIN, true);
    const host = draw('SIGNUP');
    appleSignInControl.nextEvent({ status: 'success', token: appleToken('apple-9'), email: 'amy@icloud.test' });
    await press('apple-auth__button');
    // The user state comes from the button's own sign-in. The host's onLogin is a mock here and
    // changes nothing in the store.
    expect(host.store.getState().user).toMatchObject({ logged: true, token: TOKEN });
    expect([SessionStore.get(AUTH_TYPE), SessionStore.get(AUTH_METHOD), SessionStore.get(RE_LOGIN)]).toEqual(['Signup', 'Apple', true]);
    // Calling onLogin as well would run the host's login steps on top of those already done;
    // onAuthEnd alone closes the loading.
    expect(host.onLogin).not.toHaveBeenCalled();
    expect(host.onAuthEnd).toHaveBeenCalledTimes(1);
    expect(host.goBack).toHaveBeenCalledTimes(1);
  });

  it('a sign-up refused for a taken address says so', async () => {
    // Two refusals in a row: the unknown login leads to the sign-up, and that one fails on the
    // address. The message must come from the second.
    answer({ App_Login: () => graphqlError('USER_NOT_FOUND'), APP_UserSignUp: () => graphqlError('USER_ALREADY_EXIST') });
    const host = draw('LOGIN');
    appleSignInControl.nextEvent({ status: 'success', token: appleToken('apple-7'), email: 'student@sandbox.quarvio.test' });
    await press('apple-auth__button');
    expect(await screen.findByText('The email address already exists,', { exact: false })).toBeTruthy();
    expect(host.onAuthError).toHaveBeenCalledTimes(1);
    expect(host.onLogin).not.toHaveBeenCalled();
  });
});
