/*
 * Checks that a press which proves a phone or an address takes effect while the account check is
 * still unanswered, not merely after it. An entry in `roads` brings its screen to that point with
 * the checks held, and the shared test presses once and waits for `goneOn` under the hold. The
 * checks are then released, and a road with a `done` must also reach that. Sign-up roads measure
 * their progress by the number of account checks sent, for which they share `checkedBefore`.
 * Stored numbers and tokens are set before each test and removed after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { COUNTRY_CODE, PHONE, PersistentStore, SHOWED_COLLECTS_INFO, SessionStore, USER_TOKEN } from '@/core/storage';
import { setClientInfo, userLoggedIn } from '@/core/store';
import { OverlayHost } from '@/ui/overlay';
import { apiUrl, server } from '../../test/msw';
import { drawNavigator } from '../../test/drawNavigator';
import { answerOperations } from '../../test/graphql';
import type { SentOperation } from '../../test/graphql';
import { appRouting } from './appRouting';

// Every screen that proves a phone by its code or an address by its password: a press while the
// account check of the number or address is still on its way goes on at once, on each of them.

const TOKEN = 'header.eyJ1dWlkIjoic3R1LTAwMDEiLCJyb2xlcyI6WyJzdHVkZW50Il19.sig';
/**
 * The account check knows this number and the own address below; the two new ones have no account
 * and lead to sign-up.
 */
const OWN_NUMBER = '7400900123';
const NEW_NUMBER = '7400900456';
const OWN_ADDRESS = 'student@sandbox.quarvio.test';
const NEW_ADDRESS = 'new.student@example.test';

/** Account checks answer at once until `hold()`; then they wait for `release()`. */
function accountChecks(identityPhone: string | null = `(+44) ${OWN_NUMBER}`) {
  // Set while checks are held, null while they answer at once.
  let held: Promise<void> | null = null;
  let open: () => void = () => undefined;
  const answerLater = async <T,>(data: T): Promise<T> => {
    // Read as the request arrives: a check that came before the hold has had its answer, and one
    // that comes during it waits for the release.
    if (held) await held;
    return data;
  };
  const sent = answerOperations({
    APP_CheckStudentExist: (variables) => answerLater({ checkStudentExist: { student: { exist: [OWN_NUMBER, OWN_ADDRESS].some((own) => String(variables.value).endsWith(own)) } } }),
    APP_CheckUserExist: () => answerLater({ checkUserExist: { exist: false } }),
    // Codes, logins and sign-ups are not held, so the account check is the one answer a screen
    // lacks when it is pressed.
    APP_CheckPhoneCode: (variables) => ({ checkPhoneCode: { valid: variables.code === '1234' } }),
    App_SendSmsCode: () => ({ sendSmsCode: { success: true } }),
    App_Login: () => ({ userLogin: { authToken: TOKEN } }),
    APP_UserSignUp: () => ({ userSignUp: { authToken: TOKEN } }),
    APP_GetUserInfo: () => ({ viewer: { id: 's-1', firstName: 'Amy', lastName: 'Lee' } }),
    APP_GetStudentIdentity: () => ({
      identity: {
        identity: { email: OWN_ADDRESS, phone: identityPhone, passwordSetByUser: true, emailVerified: true, facebookId: null, wechatId: null, personalizedRecommendationAccepted: true },
        student: { wechatInfo: null, facebookInfo: null },
      },
    }),
    APP_Bind: () => ({ bind: { success: true } }),
    APP_UserLogoff: () => ({ userLogoff: { success: true, message: null } }),
    APP_CreateNotificationAccount: () => ({ createNotificationAccount: { id: 'n-1' } }),
  });
  return {
    sent,
    hold: () => {
      // `open` is replaced before `hold()` returns, so a release right after it frees the right
      // promise.
      held = new Promise<void>((resolve) => (open = resolve));
    },
    release: () => {
      // Checks that arrive from here on answer at once; the call below frees the ones that are
      // waiting.
      held = null;
      open();
    },
  };
}

/**
 * A fixed wait of 30 ms, not a wait for every answer, so it also ends while a check is held.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));
const type = (testID: string, value: string, scope: HTMLElement = document.body) => fireEvent.change(within(scope).getByTestId(testID), { target: { value } });
const click = async (testID: string, scope: HTMLElement = document.body) => {
  fireEvent.click(within(scope).getByTestId(testID));
  await settle();
};
/** The number typed again and left, which starts a new account check. */
const retypeNumber = (number: string, scope?: HTMLElement) => {
  // The input is looked for in the whole page unless a scope is given, and more than one match
  // throws; roads with several forms on show pass their own.
  type('test-login__phone-input', number, scope);
  fireEvent.blur(within(scope ?? document.body).getByTestId('test-login__phone-input'));
};
const names = (sent: SentOperation[]) => sent.map((operation) => operation.operationName);

async function drawSignedIn() {
  // Stored before drawing, so the navigator finds the token from the start; the store is told of
  // the same login just after.
  await PersistentStore.set(USER_TOKEN, TOKEN);
  const drawn = await drawNavigator();
  drawn.store.dispatch(userLoggedIn({ token: TOKEN, uuid: 'stu-0001', currentRole: 'student' }));
  drawn.store.dispatch(setClientInfo({ country: 'GB' }));
  render(<OverlayHost>{null}</OverlayHost>);
  return drawn;
}

/**
 * The number in the session store has to be set before this is called, because the login page is
 * drawn here.
 */
async function drawAuth() {
  const drawn = await drawNavigator();
  render(<OverlayHost>{null}</OverlayHost>);
  act(() => drawn.zemba.push('Auth', { source: 'Wishlist' }));
  await screen.findByTestId('test-login__phone-input');
  return drawn;
}

/**
 * `reach` must leave the checks held, or `goneOn` would prove nothing about going on early.
 * `goneOn` and `done` are assertions that are retried, so they must be harmless to run many times.
 */
interface Road {
  name: string;
  /** The account's identity has no phone, so that it is proved by its password. */
  byPassword?: boolean;
  /** Draws the screen with everything typed; the account check is held as the identifier is typed again. */
  reach: (checks: ReturnType<typeof accountChecks>) => Promise<{ routes: () => string[] | undefined }>;
  press: () => Promise<void>;
  /** What the press has done while the check is still held. */
  goneOn: (sent: SentOperation[], routes: () => string[] | undefined) => void;
  /** What it has done once the checks have answered, when that differs. */
  done?: (sent: SentOperation[]) => void;
}

/**
 * Counts from the start of the test, so an expected count of one also means that the request was
 * not sent while the screen was being reached.
 */
const count = (sent: SentOperation[], name: string) => names(sent).filter((sentName) => sentName === name).length;
/** The sign-up went past the form: its own account check went out beside the form's. */
const checkedTwiceSince = (before: number) => (sent: SentOperation[]) => expect(count(sent, 'APP_CheckStudentExist') - before).toBeGreaterThanOrEqual(2);

async function fillNames(scope: HTMLElement = document.body) {
  type('test-first-name-input__active-button', 'Amy', scope);
  type('test-last-name-input__active-button', 'Lee', scope);
  // Leaving the last field matters as well as filling it: a change event alone does not tell the
  // form that the user has finished with it.
  fireEvent.blur(within(scope).getByTestId('test-last-name-input__active-button'));
}

/** The e-mail tab of the login page at its second step (an account) or handed to sign-up (none). */
async function continueByEmail(address: string) {
  // Has to run before the hold, as the press on continue needs the account check's answer to
  // choose between login and sign-up. It returns once that press has settled; sign-up roads still
  // wait for the form to appear.
  const drawn = await drawNavigator();
  render(<OverlayHost>{null}</OverlayHost>);
  act(() => drawn.zemba.push('Auth', { source: 'Wishlist', authTypeMethod: 'EMAIL' }));
  const emailTab = await screen.findByTestId('auth__email-tab');
  type('test-email-input__active-button', address, emailTab);
  await click('auth__continue-btn', emailTab);
  return drawn;
}

/**
 * The address counterpart of `retypeNumber`: the blur is what sends the new check.
 */
const retypeAddress = (address: string, scope?: HTMLElement) => {
  type('test-email-input__active-button', address, scope);
  fireEvent.blur(within(scope ?? document.body).getByTestId('test-email-input__active-button'));
};

/**
 * Written by `finishSignUp` and read by the sign-up press. It is shared by the two sign-up roads,
 * which works because the tests run one after another and each road writes it before it is read.
 */
let checkedBefore = 0;

/** The sign-up button, and what shows that it went past the form. */
const SIGN_UP_PRESS: Pick<Road, 'press' | 'goneOn' | 'done'> = {
  press: () => click('sign-up__sign-up-button'),
  // Wrapped in a function so that the count is read when the assertion runs. Passed on directly,
  // it would be fixed at 0 when this object is built, and checks made on the way to the form would
  // be enough to pass.
  goneOn: (sent) => checkedTwiceSince(checkedBefore)(sent),
  // The sign-up request itself waits for the account check, so it is expected after the release
  // and not under the hold.
  done: (sent) => expect(count(sent, 'APP_UserSignUp')).toBe(1),
};

/** The terms ticked, then the identifier typed again with the checks held. */
async function agreeAndRetype(scope: HTMLElement, checks: ReturnType<typeof accountChecks>, retype: () => void) {
  // The terms are ticked and settled first, so that the retyped identifier is the one thing still
  // being checked when the button is pressed.
  fireEvent.click(within(scope).getByTestId('agreement-privacy-policy-button'));
  await settle();
  // Must come between the settling and the retyping: earlier it could catch a check the form still
  // needs, later it would miss the new one.
  checks.hold();
  retype();
}

/** The sign-up page's names and terms, then the identifier typed again with the checks held. */
async function finishSignUp(checks: ReturnType<typeof accountChecks>, retype: () => void) {
  await fillNames();
  await agreeAndRetype(document.body, checks, retype);
  // Read as soon as the identifier has been retyped, so that the retyping's check and the
  // sign-up's own both count as new: with 2 checks counted here, the press has gone on once there
  // are 4.
  checkedBefore = count(checks.sent, 'APP_CheckStudentExist');
}

/** The social sign-up page above the sign-in modal, as the social buttons open it. */
async function drawSocialSignup(params: Record<string, unknown>) {
  const drawn = await drawNavigator();
  render(<OverlayHost>{null}</OverlayHost>);
  act(() => drawn.zemba.push('Auth', { source: 'Wishlist' }));
  act(() => drawn.zemba.push('SocialSignup', params));
  // The page is returned as a scope because the login page stays in the stack below, with inputs
  // that can have the same test ids.
  return { drawn, page: await screen.findByTestId('social-signup__forms') };
}

const roads: Road[] = [
  {
    name: 'the login panel at its second step, by phone',
    // The number comes from the session store, so the first continue leads to the code step
    // without any typing; the number is typed again only under the hold.
    reach: async (checks) => {
      const drawn = await drawAuth();
      const phoneTab = screen.getByTestId('auth__phone-tab');
      await click('auth__continue-btn', phoneTab);
      type('test-login__varification-code-input', '1234', phoneTab);
      await agreeAndRetype(phoneTab, checks, () => retypeNumber(OWN_NUMBER, phoneTab));
      return drawn;
    },
    press: () => click('auth__continue-btn', screen.getByTestId('auth__phone-tab')),
    // Login goes out without waiting for the check, exactly once.
    goneOn: (sent) => expect(count(sent, 'App_Login')).toBe(1),
  },
  {
    name: 'the login panel at its second step, by e-mail',
    reach: async (checks) => {
      const drawn = await continueByEmail(OWN_ADDRESS);
      const emailTab = screen.getByTestId('auth__email-tab');
      // An address is proved by its password, so this road needs no code.
      type('test-pwd-input__active-button', 'Password123', emailTab);
      await agreeAndRetype(emailTab, checks, () => retypeAddress(OWN_ADDRESS, emailTab));
      return drawn;
    },
    press: () => click('auth__continue-btn', screen.getByTestId('auth__email-tab')),
    goneOn: (sent) => expect(count(sent, 'App_Login')).toBe(1),
  },
  {
    name: 'the sign-up panel, by phone',
    reach: async (checks) => {
      // Replaces the own number before the page is drawn, so that continuing leads to the sign-up
      // form.
      SessionStore.set(PHONE, NEW_NUMBER);
      const drawn = await drawAuth();
      await click('auth__continue-btn', screen.getByTestId('auth__phone-tab'));
      await screen.findByTestId('sign-up__forms');
      type('test-login__varification-code-input', '1234');
      await finishSignUp(checks, () => retypeNumber(NEW_NUMBER));
      return drawn;
    },
    ...SIGN_UP_PRESS,
  },
  {
    name: 'the sign-up panel, by e-mail',
    reach: async (checks) => {
      const drawn = await continueByEmail(NEW_ADDRESS);
      // The form appears after the login page has handed the address over, so it is waited for
      // before the password is typed.
      await screen.findByTestId('sign-up__forms');
      type('test-pwd-input__active-button', 'Password123');
      await finishSignUp(checks, () => retypeAddress(NEW_ADDRESS));
      return drawn;
    },
    ...SIGN_UP_PRESS,
  },
  {
    name: 'the social sign-up of a WeChat user, by phone',
    // Code and names are both needed here, and they settle before the hold. The page has no terms
    // step on this road, so `agreeAndRetype` is not used.
    reach: async (checks) => {
      SessionStore.set(PHONE, NEW_NUMBER);
      const { drawn, page } = await drawSocialSignup({ authWay: 'WECHAT', source: 'Login', userInfo: { openId: 'wx-open-1', nickname: 'Xiao Ming', unionId: 'wx-union-1', accessToken: 'wx-access-1' } });
      type('test-login__varification-code-input', '1234', page);
      await fillNames(page);
      await settle();
      checks.hold();
      retypeNumber(NEW_NUMBER, page);
      return drawn;
    },
    press: () => click('auth-social-wechat__login-btn'),
    // Unlike the sign-up panels, this page sends the sign-up itself under the hold, so there is no
    // separate `done`.
    goneOn: (sent) => expect(count(sent, 'APP_UserSignUp')).toBe(1),
  },
  {
    name: 'the social sign-up of a Facebook user, by e-mail',
    reach: async (checks) => {
      // The names come with the user's info and the e-mail is empty, so the address is the one
      // thing left to type.
      const { drawn, page } = await drawSocialSignup({ authWay: 'FACEBOOK', source: 'Signup', userInfo: { nickname: 'Amy Lee', firstName: 'Amy', lastName: 'Lee', email: '', headImgUrl: '', token: 'fb-token-new' } });
      await settle();
      checks.hold();
      // Typed here for the first time, with the hold already on, so no earlier check has answered
      // for this address.
      retypeAddress(NEW_ADDRESS, page);
      return drawn;
    },
    press: () => click('auth-social-wechat__login-btn'),
    goneOn: (sent) => expect(count(sent, 'APP_UserSignUp')).toBe(1),
  },
  {
    name: 'the social sign-up phone page',
    reach: async (checks) => {
      SessionStore.set(PHONE, NEW_NUMBER);
      const drawn = await drawNavigator();
      render(<OverlayHost>{null}</OverlayHost>);
      act(() => drawn.zemba.push('Auth', { source: 'Wishlist' }));
      // The page lies above `Auth`, so closing it leaves `Lead` and `Auth` as the routes.
      act(() => drawn.zemba.navigate('LinkUserInfo', { userInfo: { nickname: 'Xiao Ming' }, authWay: 'WECHAT' }));
      const page = await screen.findByTestId('link-user-info');
      type('test-login__varification-code-input', '1234', page);
      await settle();
      checks.hold();
      retypeNumber(NEW_NUMBER, page);
      return drawn;
    },
    press: () => click('auth-social-wechat__login-btn'),
    // No request marks the end of this road; the page must close while the check is still held.
    goneOn: (_sent, routes) => expect(routes()).toEqual(['Lead', 'Auth']),
  },
  {
    name: 'the change of phone',
    reach: async (checks) => {
      const drawn = await drawSignedIn();
      act(() => drawn.zemba.push('EditEmailPhone', { type: 'change_phone', emailAddress: OWN_ADDRESS, phoneNumber: `(+44) ${OWN_NUMBER}` }));
      await screen.findByTestId('edit-email-phone');
      await settle();
      // The first code proves the current number and opens the step for the new one; this part
      // runs without a hold.
      type('test-login__varification-code-input', '1234');
      await click('student-portal__setting-button');
      retypeNumber(NEW_NUMBER);
      // Lets the new number's check answer before a code is asked for, which the next step does.
      await settle();
      await click('phone-verification__code-btn');
      type('test-login__varification-code-input', '1234');
      checks.hold();
      // The same number again: the screen has had an answer for it once, and now has a check
      // pending when the button is pressed.
      retypeNumber(NEW_NUMBER);
      return drawn;
    },
    press: () => click('student-portal__setting-button'),
    goneOn: (sent) => expect(count(sent, 'APP_Bind')).toBe(1),
  },
  {
    name: 'the deletion sheet, by phone',
    reach: async (checks) => {
      const drawn = await drawSignedIn();
      act(() => drawn.zemba.push('AccountSettings', { position: 'My Profile' }));
      await screen.findByTestId('account-settings');
      await settle();
      await click('student-portal__logoff-btn');
      // The sheet checks the account's own number as it opens.
      checks.hold();
      // Opening the sheet starts the check, so the hold alone leaves it pending and nothing has to
      // be typed again.
      await click('delete-account__next-button');
      type('test-login__varification-code-input', '1234', screen.getByTestId('delete-account__phone'));
      return drawn;
    },
    press: () => click('delete-account__confirm-button'),
    goneOn: (sent) => expect(count(sent, 'APP_UserLogoff')).toBe(1),
  },
  {
    name: 'the deletion sheet, by password',
    byPassword: true,
    reach: async (checks) => {
      const drawn = await drawSignedIn();
      act(() => drawn.zemba.push('AccountSettings', { position: 'My Profile' }));
      await screen.findByTestId('account-settings');
      await settle();
      await click('student-portal__logoff-btn');
      await click('delete-account__next-button');
      const sheet = screen.getByTestId('delete-account__email');
      // The sheet shows its e-mail part because the identity has no phone, and asks for the
      // password there.
      type('test-pwd-input__active-button', 'Password123', sheet);
      // Comes last on this road: nothing is typed again, so the hold catches whatever check the
      // press itself brings about.
      checks.hold();
      return drawn;
    },
    press: () => click('delete-account__confirm-button'),
    goneOn: (sent) => expect(count(sent, 'APP_UserLogoff')).toBe(1),
  },
];

beforeAll(async () => {
  // Loads the lazy screens once for all roads, so that waiting for an element does not include
  // fetching its code.
  await Promise.all([appRouting.Auth, appRouting.SocialSignup, appRouting.LinkUserInfo, appRouting.EditEmailPhone, appRouting.AccountSettings].map((route) => route.screen.preload()));
});
beforeEach(async () => {
  server.use(http.get(apiUrl('/apis/v1/recommendations/homepage-cities'), () => HttpResponse.json([])));
  await PersistentStore.set(SHOWED_COLLECTS_INFO, true);
  // The starting point for every road; those for a new user put `NEW_NUMBER` in its place before
  // drawing.
  SessionStore.set(PHONE, OWN_NUMBER);
  SessionStore.set(COUNTRY_CODE, '+44');
});
afterEach(async () => {
  // Both stores outlive a test, and a token left in one could have the next road start signed in.
  for (const key of [PHONE, COUNTRY_CODE]) SessionStore.remove(key);
  await PersistentStore.remove(SHOWED_COLLECTS_INFO);
  await PersistentStore.remove(USER_TOKEN);
});

describe('a proof pressed while the account check runs', () => {
  it.each(roads)('goes on at once on $name', async ({ byPassword, reach, press, goneOn, done }) => {
    // Null has to be passed explicitly, as leaving the argument undefined would bring back the
    // default phone.
    const checks = accountChecks(byPassword ? null : `(+44) ${OWN_NUMBER}`);
    const { routes } = await reach(checks);
    // Returns after the press has settled, with the account check still held.
    await press();
    try {
      // A screen that waits for the check cannot pass here, because the release comes only after
      // this has succeeded or timed out.
      await waitFor(() => goneOn(checks.sent, routes));
    } finally {
      // Done on failure too, so that no request is left waiting when the next road starts.
      checks.release();
    }
    // Roads without a `done` have shown their whole outcome under the hold already.
    if (done) await waitFor(() => done(checks.sent));
  });
});
