/*
 * Takes five screens that prove a phone by a code to the point where one press should finish the
 * job, and makes that press while the account check is unanswered. An entry in `roads` knows how
 * to reach its screen, what to press and what should come of it. The shared test sets up the
 * answers, reaches the screen, presses once, releases the checks and waits for the outcome. As the
 * press is not repeated, a screen that drops it fails. The stored number and token are shared
 * state, so they are set before each test and removed after it.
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

// Every screen that proves a phone by its code: a press while the number's account check is still on
// its way goes on at the first press, on each of them.

const TOKEN = 'header.eyJ1dWlkIjoic3R1LTAwMDEiLCJyb2xlcyI6WyJzdHVkZW50Il19.sig';
/**
 * The account check finds a student for this number and none for the next one, which decides
 * between login and sign-up.
 */
const OWN_NUMBER = '7400900123';
const NEW_NUMBER = '7400900456';

/** Account checks answer at once until `hold()`; then they wait for `release()`. */
function accountChecks() {
  // Null means that checks answer at once; a promise means that they wait for it.
  let held: Promise<void> | null = null;
  let open: () => void = () => undefined;
  const answerLater = async <T,>(data: T): Promise<T> => {
    // Looked at when a request arrives, so a check answered before `hold()` is not affected by it,
    // and one that is waiting stays so until that promise resolves.
    if (held) await held;
    return data;
  };
  const sent = answerOperations({
    // Compared by its ending, so a value with a dialling code in front of the number still
    // matches.
    APP_CheckStudentExist: (variables) => answerLater({ checkStudentExist: { student: { exist: String(variables.value).endsWith(OWN_NUMBER) } } }),
    APP_CheckUserExist: () => answerLater({ checkUserExist: { exist: false } }),
    // Answered at once even during a hold, so the account check is what a screen is left waiting
    // for.
    APP_CheckPhoneCode: (variables) => ({ checkPhoneCode: { valid: variables.code === '1234' } }),
    App_SendSmsCode: () => ({ sendSmsCode: { success: true } }),
    App_Login: () => ({ userLogin: { authToken: TOKEN } }),
    APP_UserSignUp: () => ({ userSignUp: { authToken: TOKEN } }),
    APP_GetUserInfo: () => ({ viewer: { id: 's-1', firstName: 'Amy', lastName: 'Lee' } }),
    APP_GetStudentIdentity: () => ({
      identity: {
        identity: { email: 'student@sandbox.quarvio.test', phone: `(+44) ${OWN_NUMBER}`, passwordSetByUser: true, emailVerified: true, facebookId: null, wechatId: null, personalizedRecommendationAccepted: true },
        student: { wechatInfo: null, facebookInfo: null },
      },
    }),
    APP_Bind: () => ({ bind: { success: true } }),
    APP_UserLogoff: () => ({ userLogoff: { success: true, message: null } }),
  });
  return {
    sent,
    hold: () => {
      // A promise runs its function immediately, so `open` already belongs to this hold when
      // `hold()` returns.
      held = new Promise<void>((resolve) => (open = resolve));
    },
    release: () => {
      // Clearing lets later checks answer at once, and opening frees those already waiting; both
      // are needed.
      held = null;
      open();
    },
  };
}

/**
 * Gives requests and the state changes that follow them 30 ms inside `act`. It does not wait for a
 * held check, so a press can settle while the check is still out.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));
const type = (testID: string, value: string, scope: HTMLElement = document.body) => fireEvent.change(within(scope).getByTestId(testID), { target: { value } });
const click = async (testID: string, scope: HTMLElement = document.body) => {
  fireEvent.click(within(scope).getByTestId(testID));
  await settle();
};
/** The number typed again and left, which starts a new account check. */
const retypeNumber = (number: string, scope?: HTMLElement) => {
  // `getByTestId` throws when several elements match, so a road whose page shows the input more
  // than once passes the part it means.
  type('login__phone-input', number, scope);
  fireEvent.blur(within(scope ?? document.body).getByTestId('login__phone-input'));
};
const names = (sent: SentOperation[]) => sent.map((operation) => operation.operationName);

async function drawSignedIn() {
  // The token is stored before the navigator is drawn, and the store is told of the login
  // afterwards, so both agree that the user is signed in.
  await PersistentStore.set(USER_TOKEN, TOKEN);
  const drawn = await drawNavigator();
  drawn.store.dispatch(userLoggedIn({ token: TOKEN, uuid: 'stu-0001', currentRole: 'student' }));
  drawn.store.dispatch(setClientInfo({ country: 'GB' }));
  render(<OverlayHost>{null}</OverlayHost>);
  return drawn;
}

/**
 * Roads that need another number put it in the session store before calling this, since the page
 * is drawn here.
 */
async function drawAuth() {
  const drawn = await drawNavigator();
  render(<OverlayHost>{null}</OverlayHost>);
  act(() => drawn.zemba.push('Auth', { source: 'Wishlist' }));
  await screen.findByTestId('login__phone-input');
  return drawn;
}

/**
 * `reach` must resolve with the hold on, because the test presses straight after it. `done` is an
 * assertion that is retried until it passes, so it may fail at first.
 */
interface Road {
  name: string;
  /** Draws the screen with the number and code typed, the account check about to be held. */
  reach: (checks: ReturnType<typeof accountChecks>) => Promise<{ routes: () => string[] | undefined }>;
  press: () => Promise<void>;
  /** What the first press has done once the checks have answered. */
  done: (sent: SentOperation[], routes: () => string[] | undefined) => void;
}

const roads: Road[] = [
  {
    name: 'the login panel at its second step',
    reach: async (checks) => {
      const drawn = await drawAuth();
      const phoneTab = screen.getByTestId('auth__phone-tab');
      // The second step needs an answer to the account check, so this press comes before the hold.
      await click('auth__continue-btn', phoneTab);
      type('login__varification-code-input', '1234', phoneTab);
      fireEvent.click(within(phoneTab).getByTestId('agreement-privacy-policy-button'));
      await settle();
      // The hold has to start before the number is typed again; otherwise the new check would be
      // answered at once and the press would meet no wait.
      checks.hold();
      retypeNumber(OWN_NUMBER, phoneTab);
      return drawn;
    },
    press: () => click('auth__continue-btn', screen.getByTestId('auth__phone-tab')),
    // One login exactly: none means that the press was lost, two that it was carried out twice.
    done: (sent) => expect(names(sent).filter((name) => name === 'App_Login')).toHaveLength(1),
  },
  {
    name: 'the sign-up panel',
    reach: async (checks) => {
      // A number without an account, so that continuing leads to the sign-up form and not to the
      // login's second step.
      SessionStore.set(PHONE, NEW_NUMBER);
      const drawn = await drawAuth();
      await click('auth__continue-btn', screen.getByTestId('auth__phone-tab'));
      await screen.findByTestId('sign-up__forms');
      type('login__varification-code-input', '1234');
      type('first-name-input__active-button', 'Amy');
      type('last-name-input__active-button', 'Lee');
      fireEvent.blur(screen.getByTestId('last-name-input__active-button'));
      fireEvent.click(screen.getByTestId('agreement-privacy-policy-button'));
      await settle();
      checks.hold();
      retypeNumber(NEW_NUMBER);
      return drawn;
    },
    press: () => click('sign-up__sign-up-button'),
    done: (sent) => expect(names(sent).filter((name) => name === 'APP_UserSignUp')).toHaveLength(1),
  },
  {
    name: 'the social sign-up phone page',
    reach: async (checks) => {
      SessionStore.set(PHONE, NEW_NUMBER);
      const drawn = await drawNavigator();
      render(<OverlayHost>{null}</OverlayHost>);
      act(() => drawn.zemba.push('Auth', { source: 'Wishlist' }));
      // Opened above the login page, which is why leaving it brings the routes back to `Lead` and
      // `Auth`.
      act(() => drawn.zemba.navigate('LinkUserInfo', { userInfo: { nickname: 'Xiao Ming' }, authWay: 'WECHAT' }));
      const page = await screen.findByTestId('link-user-info');
      type('login__varification-code-input', '1234', page);
      await settle();
      checks.hold();
      retypeNumber(NEW_NUMBER, page);
      return drawn;
    },
    press: () => click('auth-social-wechat__login-btn'),
    // The sign of success here is that the page has closed, so the routes are compared and not the
    // requests.
    done: (_sent, routes) => expect(routes()).toEqual(['Lead', 'Auth']),
  },
  {
    name: 'the change of phone',
    // Two proofs follow each other: the current number by its code, then the new one. The first
    // runs with checks answering at once, and the hold starts after the code for the new number
    // has been asked for and typed.
    reach: async (checks) => {
      const drawn = await drawSignedIn();
      act(() => drawn.zemba.push('EditEmailPhone', { type: 'change_phone', emailAddress: 'student@sandbox.quarvio.test', phoneNumber: `(+44) ${OWN_NUMBER}` }));
      await screen.findByTestId('edit-email-phone');
      await settle();
      type('login__varification-code-input', '1234');
      await click('student-portal__setting-button');
      retypeNumber(NEW_NUMBER);
      await settle();
      await click('phone-verification__code-btn');
      type('login__varification-code-input', '1234');
      checks.hold();
      retypeNumber(NEW_NUMBER);
      return drawn;
    },
    press: () => click('student-portal__setting-button'),
    done: (sent) => expect(names(sent).filter((name) => name === 'APP_Bind')).toHaveLength(1),
  },
  {
    name: 'the deletion sheet',
    reach: async (checks) => {
      const drawn = await drawSignedIn();
      act(() => drawn.zemba.push('AccountSettings', { position: 'My Profile' }));
      await screen.findByTestId('account-settings');
      await settle();
      await click('student-portal__logoff-btn');
      // The sheet checks the account's own number as it opens.
      checks.hold();
      // No number is typed again on this road; the check that this step starts is the one that
      // stays unanswered.
      await click('delete-account__next-button');
      type('login__varification-code-input', '1234', screen.getByTestId('delete-account__phone'));
      return drawn;
    },
    press: () => click('delete-account__confirm-button'),
    done: (sent) => expect(names(sent).filter((name) => name === 'APP_UserLogoff')).toHaveLength(1),
  },
];

beforeAll(async () => {
  // The screens load lazily, so their code is fetched up front and does not use up the time a test
  // waits for an element.
  await Promise.all([appRouting.Auth, appRouting.LinkUserInfo, appRouting.EditEmailPhone, appRouting.AccountSettings].map((route) => route.screen.preload()));
});
beforeEach(async () => {
  server.use(http.get(apiUrl('/apis/v1/recommendations/homepage-cities'), () => HttpResponse.json([])));
  await PersistentStore.set(SHOWED_COLLECTS_INFO, true);
  // The account's own number is the default; roads that sign up or link a new user overwrite it in
  // `reach`.
  SessionStore.set(PHONE, OWN_NUMBER);
  SessionStore.set(COUNTRY_CODE, '+44');
});
afterEach(async () => {
  // A number or token left behind would reach the next road, which might then start signed in.
  for (const key of [PHONE, COUNTRY_CODE]) SessionStore.remove(key);
  await PersistentStore.remove(SHOWED_COLLECTS_INFO);
  await PersistentStore.remove(USER_TOKEN);
});

describe('a phone proof pressed while the account check runs', () => {
  it.each(roads)('goes on at the first press on $name', async ({ reach, press, done }) => {
    // The answers must be in place before `reach`, as drawing the screens already sends requests.
    const checks = accountChecks();
    const { routes } = await reach(checks);
    await press();
    // The press has settled by now with the check unanswered. Nothing is pressed after this, so
    // what follows comes from that one press.
    checks.release();
    await waitFor(() => done(checks.sent, routes));
  });
});
