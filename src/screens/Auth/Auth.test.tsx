/*
 * Drives the sign-in modal inside a drawn navigator, with the server's operations mocked, and
 * checks the texts on screen, the operations sent, the routes left and the values stored. openAuth
 * pushes the modal with a spy as its return step, and reachLogIn or fillSignUp then fills a form
 * up to its last button. The phone number comes from the session store, so the phone tests start
 * with a filled field. Both tabs stay mounted together, so queries for parts that both of them
 * draw go through tab(). Stores and tracking outlive a single test and are reset between tests by
 * the hooks.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { addListener, appEvents } from '@/core/events';
import {
  AUTH_METHOD,
  AUTH_TYPE,
  COUNTRY_CODE,
  EMAIL,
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
/**
 * The one token handed out by the mocked sign-ins and sign-ups, and also the one dispatched
 * directly into the store.
 */
const TOKEN = 'header.eyJ1dWlkIjoic3R1LTAwMDEiLCJyb2xlcyI6WyJzdHVkZW50Il19.sig';

/**
 * Answers the three operations of a sign-in: the account check, the login and the user's details.
 * A test can replace the login alone, which lets it fail after the account check has passed. The
 * returned list holds what was sent, with names and variables.
 */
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
  // The fourth argument is the return step, here a spy. Whether it runs tells a finished sign-in
  // from a modal that was merely closed.
  act(() => drawn.zemba.push('Auth', params, undefined, returned));
  return { ...drawn, returned };
}

/**
 * Waits 20 real milliseconds inside act, so that answers and the state updates they cause are done
 * before the next line. It also gives an unwanted late call time to happen before a test asserts
 * that there was none.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const press = async (testID: string) => {
  fireEvent.click(screen.getByTestId(testID));
  await settle();
};
/**
 * Narrows queries to one tab. Both tabs are in the document at once, and a getBy query on the
 * whole screen throws when it finds two matches.
 */
const tab = (name: 'phone' | 'email') => within(screen.getByTestId(`auth__${name}-tab`));
/** The Continue / Log In button of one tab: both tabs draw their own. */
const pressContinue = async (name: 'phone' | 'email' = 'phone') => {
  fireEvent.click(tab(name).getByTestId('auth__continue-btn'));
  await settle();
};

/** Phone tab to step 2: the remembered number, Continue, the code; the terms box as asked. */
async function reachLogIn({ code = '1234', tick = true } = {}) {
  // The first Continue sends the account check. The code field belongs to the second step, so the
  // next line waits for it instead of reading it at once.
  await pressContinue();
  fireEvent.change(await screen.findByTestId('test-login__varification-code-input'), { target: { value: code } });
  // At the second step each tab has a terms box of its own, so the click names the tab.
  if (tick) fireEvent.click(tab('phone').getByTestId('agreement-privacy-policy-button'));
  await settle();
}

// Tracking is started once for the whole file. The calls it records are cleared before each test,
// so an exact comparison of events sees those of one test.
beforeAll(async () => {
  SessionStore.set(MIX_PANEL_TRACKER_ENABLED, true);
  await initTrack();
  openTrack();
  // Loads the screen ahead of the tests, so that their waits do not have to cover it.
  await appRouting.Auth.screen.preload();
});
beforeEach(async () => {
  analyticsControl.clear();
  server.use(http.get(apiUrl('/apis/v1/recommendations/homepage-cities'), () => HttpResponse.json([])));
  // With the acceptance stored, the modal opens on the login page. Tests of the first-run notice
  // remove it again before they open the modal.
  await PersistentStore.set(SHOWED_COLLECTS_INFO, true);
  // The phone field starts with this number, which is why tests can press Continue without typing
  // one.
  SessionStore.set(PHONE, NUMBER);
  SessionStore.set(COUNTRY_CODE, '+44');
});
afterEach(async () => {
  // A sign-in writes these keys. Left in place, the method or number of one test would show up in
  // the next.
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
    // The route is gone already, but a return step could still follow a moment later. This wait
    // makes the next assertion mean something.
    await settle();
    expect(returned).not.toHaveBeenCalled();
    expect(PersistentStore.get(SHOWED_COLLECTS_INFO)).toBeNull();
    // Opens the modal a second time in the same session: since declining stored nothing, the
    // notice has to come back.
    act(() => zemba.push('Auth', { source: 'Wishlist' }));
    expect(await screen.findByTestId('collect-info')).toBeTruthy();
  });

  it('accepting shows the login page and stores the acceptance once the device facts are in', async () => {
    await PersistentStore.remove(SHOWED_COLLECTS_INFO);
    await openAuth();
    fireEvent.click(await screen.findByTestId('collect-info__accept'));
    expect(await screen.findByTestId('test-login__phone-input')).toBeTruthy();
    // The acceptance is stored later than the page appears, so it is polled and not read once.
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
    // Notes the store's state at the moment the return step runs, which proves that the user was
    // signed in by then and not just at the end.
    returned.mockImplementation(() => order.push(`returned, logged ${store.getState().user.logged}`));
    await screen.findByTestId('test-login__phone-input');
    await reachLogIn();
    expect(screen.getByTestId('auth-container__title').textContent).toBe('Login');
    await pressContinue();
    await waitFor(() => expect(routes()).toEqual(['Lead']));
    await waitFor(() => expect(returned).toHaveBeenCalledTimes(1));
    // One list holds both the event and the return step, so this fixes their order as well as
    // their number.
    expect(order).toEqual(['refresh', 'returned, logged true']);
    // The country code and number from the session are joined as "(+44) " followed by the number,
    // the form the server receives.
    expect(sent.find((operation) => operation.operationName === 'App_Login')?.variables).toEqual({ input: { phone: `(+44) ${NUMBER}`, phoneCode: '1234' } });
    expect([SessionStore.get(AUTH_TYPE), SessionStore.get(AUTH_METHOD), SessionStore.get(RE_LOGIN)]).toEqual(['Login', 'Phone', false]);
    expect(trackedProperties('Login Success')).toEqual([{ 'Auth Method': 'phone', 'Partner Account': false }]);
    stop();
  });

  it('a wrong code shows its message above the form; a network failure a toast, the line kept', async () => {
    // The handler calls whatever this variable holds at the time, so the test can change the
    // server's answer between two presses without registering it again.
    let failure: () => Response = () => graphqlError('INVALID_VERIFICATION_CODE');
    answer({ login: () => failure() });
    const { routes } = await openAuth();
    await screen.findByTestId('test-login__phone-input');
    await reachLogIn();
    await pressContinue();
    expect((await screen.findByTestId('auth__phone-error')).textContent).toBe('Verification code is invalid. Please enter again');
    failure = () => new HttpResponse(null, { status: 500 });
    await pressContinue();
    expect(await screen.findByText('Unknown error. Please try again')).toBeTruthy();
    // A network failure says nothing about the code, so it goes to a toast and leaves the earlier
    // line as it was.
    expect(screen.getByTestId('auth__phone-error').textContent).toBe('Verification code is invalid. Please enter again');
    expect(routes()).toEqual(['Lead', 'Auth']);
  });

  it('with the terms unticked says so and sends nothing', async () => {
    const sent = answer();
    await openAuth();
    await screen.findByTestId('test-login__phone-input');
    await reachLogIn({ tick: false });
    await pressContinue();
    expect(await screen.findByText('Please accept Quarvio’s Terms of use, Privacy policy and Cookie policy.')).toBeTruthy();
    // The account check has been sent by now, so the list is not empty; what must be missing is
    // the login.
    expect(sent.map((operation) => operation.operationName)).not.toContain('App_Login');
  });

  it('a number without an account goes over to the sign-up page', async () => {
    answer({ exists: false });
    await openAuth();
    await screen.findByTestId('test-login__phone-input');
    await pressContinue();
    expect(await screen.findByTestId('sign-up__forms')).toBeTruthy();
    expect(screen.getByTestId('auth-container__title').textContent).toBe('Sign Up');
    // The number typed on the sign-in page goes along to the sign-up page, so the user does not
    // enter it twice.
    expect((screen.getByTestId('test-login__phone-input') as HTMLInputElement).value).toBe(NUMBER);
    expect(screen.getByTestId('auth__phone-change-btn').getAttribute('aria-selected')).toBe('true');
    await press('sign-up__back-button');
    expect(await screen.findByTestId('auth__phone-tab')).toBeTruthy();
    expect(screen.getByTestId('auth__phone-change-btn').getAttribute('aria-selected')).toBe('true');
  });
});

describe('Auth ways out and openings', () => {
  it.each([
    { name: 'the close button', leave: () => fireEvent.click(screen.getByTestId('auth-container__quit-button')) },
    { name: "Android's back button", leave: () => pressHardwareBack() },
  ])('$name leaves signed out and runs no return step', async ({ leave }) => {
    const { routes, returned, store } = await openAuth();
    await screen.findByTestId('test-login__phone-input');
    // void makes the callback give act nothing, whatever leave returns, so act stays synchronous.
    act(() => void leave());
    await waitFor(() => expect(routes()).toEqual(['Lead']));
    await settle();
    expect(returned).not.toHaveBeenCalled();
    expect(store.getState().user.logged).toBe(false);
  });

  // The parameter is matched without regard to case, and leaving it out opens the phone tab.
  it.each([
    { authTypeMethod: 'email', tab: 'auth__email-change-btn' },
    { authTypeMethod: 'EMAIL', tab: 'auth__email-change-btn' },
    { authTypeMethod: undefined, tab: 'auth__phone-change-btn' },
  ])('opens on the tab of authTypeMethod $authTypeMethod', async ({ authTypeMethod, tab }) => {
    await openAuth({ source: 'Student Portal', authTypeMethod });
    expect((await screen.findByTestId(tab)).getAttribute('aria-selected')).toBe('true');
  });

  it('only the tab on screen takes the keyboard focus', async () => {
    await openAuth();
    // Lists the tabs that lack the inert attribute. Comparing the whole list shows that one tab
    // can be reached and also that the other cannot.
    const reachable = () => ['phone', 'email'].filter((name) => !screen.getByTestId(`auth__${name}-tab`).hasAttribute('inert'));
    await screen.findByTestId('auth__phone-tab');
    expect(reachable()).toEqual(['phone']);
    await press('auth__email-change-btn');
    expect(reachable()).toEqual(['email']);
    await press('auth__phone-change-btn');
    expect(reachable()).toEqual(['phone']);
  });

  it('as a tab root it has no close button and stays after a sign-in, raising no event', async () => {
    answer();
    const refreshes = vi.fn();
    const stop = addListener(appEvents.REFRESH_BOOKINGS, refreshes);
    const { routes } = await openAuth({ isTabBar: true });
    await screen.findByTestId('test-login__phone-input');
    expect(screen.queryByTestId('auth-container__quit-button')).toBeNull();
    await reachLogIn();
    await pressContinue();
    // The route does not change in this case, so the stored auth type is the sign that the sign-in
    // has finished.
    await waitFor(() => expect(SessionStore.get(AUTH_TYPE)).toBe('Login'));
    expect(routes()).toEqual(['Lead', 'Auth']);
    // Read after the sign-in is known to be complete; earlier, a count of zero would prove
    // nothing.
    expect(refreshes).not.toHaveBeenCalled();
    stop();
  });

  it('a focus while signed in tracks the account view and no page view', async () => {
    const drawn = await drawNavigator();
    // Dispatched before the push, so the screen finds a signed-in user at its first focus.
    drawn.store.dispatch(userLoggedIn({ token: TOKEN, uuid: 'stu-0001', currentRole: 'student' }));
    act(() => drawn.zemba.push('Auth', { trackProperties: { 'Business Branch': 'Marketplace' } }));
    await screen.findByTestId('test-login__phone-input');
    // The user was put into the store without using a form, so no sign-in method is known and the
    // event carries null.
    expect(trackedProperties('Viewed Account Details')).toEqual([{ 'Business Branch': 'Marketplace', 'Auth Method': null }]);
    expect(trackedProperties('Viewed Signup-Login Page')).toEqual([]);
  });
});

const ADDRESS = 'amy@example.com';
/**
 * A change event sets the whole value in one go, replacing what the field held before.
 */
const typeInto = (testID: string, value: string) => fireEvent.change(screen.getByTestId(testID), { target: { value } });

/** The sign-in and sign-up operations, with the accounts that exist and the chosen answers. */
function answerAccounts({ accounts = [ADDRESS], login, signUp }: { accounts?: string[]; login?: OperationHandler; signUp?: OperationHandler } = {}) {
  // Compares the end of the value, so an account given as a bare number also matches a phone sent
  // with its country code in front. An empty list of accounts makes every address and number a new
  // one.
  const exists = (variables: Record<string, unknown>) => accounts.some((account) => String(variables.value).endsWith(account));
  return answerOperations({
    APP_CheckStudentExist: (variables) => ({ checkStudentExist: { student: { exist: exists(variables) }, user: { exist: exists(variables) } } }),
    App_Login: login ?? (() => ({ userLogin: { authToken: TOKEN } })),
    // '1234' is the one code that passes; a test picks another to get a refusal.
    APP_CheckPhoneCode: (variables) => ({ checkPhoneCode: { valid: variables.code === '1234' } }),
    APP_UserSignUp: signUp ?? (() => ({ userSignUp: { authToken: TOKEN } })),
    APP_GetUserInfo: () => ({ viewer: { id: 's-1', firstName: 'Amy', lastName: 'Lee' } }),
  });
}

/** The operation names sent since `from`, each once, in the order first sent. */
const namesSince = (sent: { operationName: string }[], from: number) =>
  sent
    .slice(from)
    .map((operation) => operation.operationName)
    .filter((name, index, all) => all.indexOf(name) === index);

/**
 * The phone form has a code field and the e-mail form a password field. Leaving an argument out
 * skips its field, which may not be on screen.
 */
async function fillSignUp({ code, password }: { code?: string; password?: string }) {
  if (code !== undefined) typeInto('test-login__varification-code-input', code);
  if (password !== undefined) typeInto('test-pwd-input__active-button', password);
  typeInto('test-first-name-input__active-button', 'Amy');
  typeInto('test-last-name-input__active-button', 'Lee');
  // A change event does not move the focus, so leaving the last field has to be sent by hand.
  fireEvent.blur(screen.getByTestId('test-last-name-input__active-button'));
  // This click toggles the box: it is ticked after a first call, and a further click in the test
  // unticks it.
  fireEvent.click(screen.getByTestId('agreement-privacy-policy-button'));
  await settle();
}

describe('Auth e-mail sign-in', () => {
  it('an existing address moves both tabs to the second step; a wrong password shows its line, the right one signs in', async () => {
    // While this is set, the login fails with it. Setting it to null makes the handler fall
    // through to the token, so one test covers the refusal and the retry.
    let failure: (() => Response) | null = () => graphqlError('INVALID_CREDENTIALS');
    const sent = answerAccounts({ login: () => failure?.() ?? { userLogin: { authToken: TOKEN } } });
    const { routes } = await openAuth({ source: 'Wishlist', authTypeMethod: 'EMAIL' });
    // Typed with spaces on both sides. The login input further down holds the address without
    // them.
    typeInto('test-email-input__active-button', ` ${ADDRESS} `);
    await pressContinue('email');
    expect(tab('email').getByTestId('test-pwd-input__active-button')).toBeTruthy();
    expect(tab('email').getByTestId('agreement-privacy-policy-button')).toBeTruthy();
    expect(tab('email').getByTestId('auth__continue-btn').textContent).toBe('Log In');
    // The phone tab was not touched, yet its code field is there: the step is shared by both tabs,
    // not kept by each.
    expect(tab('phone').getByTestId('test-login__varification-code-input')).toBeTruthy();
    expect(screen.getByTestId('auth-container__title').textContent).toBe('Login');
    typeInto('test-pwd-input__active-button', 'password1');
    fireEvent.click(tab('email').getByTestId('agreement-privacy-policy-button'));
    await pressContinue('email');
    expect((await screen.findByTestId('auth__email-error')).textContent).toBe('Incorrect email address or password');
    failure = null;
    await pressContinue('email');
    await waitFor(() => expect(routes()).toEqual(['Lead']));
    // The second attempt sends the same input although nothing was typed again, so a refused login
    // keeps the address, the password and the ticked terms.
    expect(sent.filter((operation) => operation.operationName === 'App_Login').map((operation) => operation.variables)).toEqual([
      { input: { email: ADDRESS, password: 'password1' } },
      { input: { email: ADDRESS, password: 'password1' } },
    ]);
    expect(SessionStore.get(AUTH_METHOD)).toBe('Email');
    expect(trackedProperties('Login Success')).toEqual([{ 'Auth Method': 'email', 'Partner Account': false }]);
  });

  // An address goes along when it is well formed; "amy@example" has no dot in its domain and
  // leaves the field on the next page empty.
  it.each([
    { name: 'a well-formed address goes along', typed: ADDRESS, shown: ADDRESS },
    { name: 'a malformed one does not', typed: 'amy@example', shown: '' },
  ])('the forgotten-password link: $name', async ({ typed, shown }) => {
    answerAccounts();
    const { routes } = await openAuth({ source: 'Wishlist', authTypeMethod: 'EMAIL' });
    typeInto('test-email-input__active-button', typed);
    await press('auth__forget-password-btn');
    await waitFor(() => expect(routes()).toEqual(['Lead', 'Auth', 'AuthForgotPassword']));
    expect(((await screen.findByTestId('test-forgot-password__email-input')) as HTMLInputElement).value).toBe(shown);
  });
});

describe('Auth sign-up', () => {
  // EMAIL is not among the keys that the outer hook removes, so an address kept in the session by
  // one sign-up could reach the next test.
  afterEach(() => SessionStore.remove(EMAIL));

  it('a new number signs up: account check, code check, then the sign-up with the phone and no e-mail', async () => {
    const sent = answerAccounts({ accounts: [] });
    const { routes } = await openAuth();
    await screen.findByTestId('test-login__phone-input');
    await pressContinue();
    await screen.findByTestId('sign-up__forms');
    await fillSignUp({ code: '1234' });
    // Going over to the sign-up page has sent operations already. Counting from here leaves those
    // of the button press.
    const before = sent.length;
    await press('sign-up__sign-up-button');
    await waitFor(() => expect(routes()).toEqual(['Lead']));
    expect(namesSince(sent, before)).toEqual(['APP_CheckStudentExist', 'APP_CheckPhoneCode', 'APP_UserSignUp', 'APP_GetUserInfo']);
    expect(sent.find((operation) => operation.operationName === 'APP_CheckPhoneCode')?.variables).toEqual({ phone: `(+44) ${NUMBER}`, code: '1234', type: 'SIGNUP' });
    const { input } = sent.find((operation) => operation.operationName === 'APP_UserSignUp')?.variables as { input: Record<string, unknown> };
    // The exact list of keys shows that neither an e-mail nor a password is sent along, not even
    // as an empty field. The tracking entry is checked by name here and its content is left open.
    expect(Object.keys(input)).toEqual(['firstName', 'lastName', 'newsletterAccepted', 'phone', 'phoneCode', 'tracking']);
    expect(input).toMatchObject({ firstName: 'Amy', lastName: 'Lee', newsletterAccepted: false, phone: `(+44) ${NUMBER}`, phoneCode: '1234' });
    expect([SessionStore.get(AUTH_TYPE), SessionStore.get(AUTH_METHOD)]).toEqual(['Signup', 'Phone']);
    expect(trackedProperties('Signup Success')).toEqual([{ 'Auth Method': 'phone', 'Marketing Consent': false }]);
  });

  it('unticked terms send nothing; a wrong code shows the line above the form', async () => {
    const sent = answerAccounts({ accounts: [] });
    await openAuth();
    await screen.findByTestId('test-login__phone-input');
    await pressContinue();
    await screen.findByTestId('sign-up__forms');
    await fillSignUp({ code: '9999' });
    // fillSignUp has ticked the box, so this click unticks it; the same click further down ticks
    // it again.
    fireEvent.click(screen.getByTestId('agreement-privacy-policy-button'));
    await settle();
    const before = sent.length;
    await press('sign-up__sign-up-button');
    expect(await screen.findByText('Please accept Quarvio’s Terms of use, Privacy policy and Cookie policy.')).toBeTruthy();
    // Not even the account check goes out: the terms are looked at before the first request.
    expect(namesSince(sent, before)).toEqual([]);
    fireEvent.click(screen.getByTestId('agreement-privacy-policy-button'));
    await press('sign-up__sign-up-button');
    expect((await screen.findByTestId('sign-up__error')).textContent).toBe('Verification code is invalid. Please enter again');
    // The refused code ends the chain at the code check, before an account is created.
    expect(namesSince(sent, before)).not.toContain('APP_UserSignUp');
  });

  it('an e-mail sign-up sends no code check; any server failure of the sign-up is the unknown error', async () => {
    // This error says that the account exists already, yet the user sees the general message, the
    // same as for other failures of the sign-up.
    let failure: (() => Response) | null = () => graphqlError('USER_ALREADY_EXIST');
    const sent = answerAccounts({ accounts: [], signUp: () => failure?.() ?? { userSignUp: { authToken: TOKEN } } });
    const { routes } = await openAuth({ source: 'Wishlist', authTypeMethod: 'EMAIL' });
    typeInto('test-email-input__active-button', ADDRESS);
    await pressContinue('email');
    await screen.findByTestId('sign-up__forms');
    expect((screen.getByTestId('test-email-input__active-button') as HTMLInputElement).value).toBe(ADDRESS);
    await fillSignUp({ password: 'password1' });
    await press('sign-up__sign-up-button');
    expect(await screen.findByText('Unknown error. Please try again')).toBeTruthy();
    expect(routes()).toEqual(['Lead', 'Auth']);
    failure = null;
    await press('sign-up__sign-up-button');
    await waitFor(() => expect(routes()).toEqual(['Lead']));
    const signUps = sent.filter((operation) => operation.operationName === 'APP_UserSignUp');
    // The refused attempt and the one that succeeded. The assertions below look at index 1, the
    // second.
    expect(signUps).toHaveLength(2);
    expect(signUps[1].variables.input).toMatchObject({ email: ADDRESS, password: 'password1', firstName: 'Amy', lastName: 'Lee' });
    expect(signUps[1].variables.input).not.toHaveProperty('phone');
    // An e-mail sign-up has no code to check, so this covers all the operations from the first
    // step on.
    expect(sent.map((operation) => operation.operationName)).not.toContain('APP_CheckPhoneCode');
    expect(SessionStore.get(AUTH_METHOD)).toBe('Email');
  });

  it('a captcha asked for on the phone tab is not dropped by a look at the e-mail tab', async () => {
    answerOperations({
      APP_CheckStudentExist: () => ({ checkStudentExist: { student: { exist: false }, user: { exist: false } } }),
      // Asking for a code is answered with a demand for a captcha, which is what brings up the
      // picture.
      App_SendSmsCode: () => graphqlError('NEED_CAPTCHA_VALIDATE', { support_ways: ['nodejs_captcha'] }),
      APP_generateCaptcha: () => ({ generateCaptcha: { captchaId: 'c-1', imageData: 'data:image/png;base64,AA', colorImageUrl: '' } }),
    });
    await openAuth();
    await screen.findByTestId('test-login__phone-input');
    await pressContinue();
    await screen.findByTestId('sign-up__forms');
    fireEvent.click(screen.getByTestId('phone-verification__code-btn'));
    expect(await screen.findByTestId('image-captcha')).toBeTruthy();
    await press('auth__email-change-btn');
    expect(screen.queryByTestId('image-captcha')).toBeNull();
    // On the e-mail tab the form has no aria-hidden attribute at all, so screen readers can reach
    // it. Back on the phone tab the captcha lies over the form, which is then marked as hidden.
    expect(screen.getByTestId('sign-up__forms').getAttribute('aria-hidden')).toBeNull();
    await press('auth__phone-change-btn');
    // The code button is not pressed again, so the captcha was kept while the other tab was open.
    expect(screen.getByTestId('image-captcha')).toBeTruthy();
    expect(screen.getByTestId('sign-up__forms').getAttribute('aria-hidden')).toBe('true');
  });

  it('choosing the other method empties the names; the phone tab brings the remembered number back', async () => {
    answerAccounts({ accounts: [] });
    await openAuth();
    await screen.findByTestId('test-login__phone-input');
    await pressContinue();
    await screen.findByTestId('sign-up__forms');
    typeInto('test-first-name-input__active-button', 'Amy');
    await press('auth__email-change-btn');
    // The name was typed on the phone tab, and changing the method has emptied it.
    expect((screen.getByTestId('test-first-name-input__active-button') as HTMLInputElement).value).toBe('');
    await press('auth__phone-change-btn');
    // The number is not lost with the names: the phone tab fills in the one remembered in the
    // session.
    expect((screen.getByTestId('test-login__phone-input') as HTMLInputElement).value).toBe(NUMBER);
  });
});
