/*
 * Drives the partner login and sign-up screens inside the app's navigator and checks what they
 * show, store, send and open. A test first calls `answer`, which sets the GraphQL replies and
 * returns the list of sent operations, then `open`, which draws the navigator with the screen on
 * top. It fills in fields by test id, presses a button and looks at the route, the stored values
 * or the sent variables. Stored token and role outlive a test, so they are removed after each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { PersistentStore, USER_ROLE, USER_TOKEN } from '@/core/storage';
import { setClientInfo } from '@/core/store';
import { wechatControl } from '@/platform/wechat';
import { OverlayHost } from '@/ui/overlay';
import { apiUrl, server } from '../../../test/msw';
import { drawNavigator } from '../../../test/drawNavigator';
import { answerOperations, graphqlError } from '../../../test/graphql';
import type { OperationHandler, SentOperation } from '../../../test/graphql';
import { appRouting } from '../appRouting';
import { PartnerSignUpScreen } from './PartnerSignUp';

/**
 * Shaped like a JWT: three parts joined by dots, the middle one base64 JSON with the uuid and
 * role. The trailing "=" padding is stripped, as JWTs carry none.
 */
const TOKEN = `header.${btoa(JSON.stringify({ uuid: 'ptn-9', roles: ['partner'] })).replace(/=+$/, '')}.sig`;
/**
 * Waits 40 ms of real time inside `act`, so that pending answers and the state updates they cause
 * are applied before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 40)));
const type = (testID: string, value: string) => fireEvent.change(screen.getByTestId(testID), { target: { value } });
/**
 * Sends the same change event as `type`; the second name tells a pick from a select apart from
 * typed text.
 */
const choose = (testID: string, value: string) => fireEvent.change(screen.getByTestId(testID), { target: { value } });
const press = async (testID: string) => {
  fireEvent.click(screen.getByTestId(testID));
  await settle();
};
/**
 * `filter` keeps the order of sending, so `[0]` is the first operation of that name. An empty
 * result proves that it was not sent.
 */
const named = (sent: SentOperation[], name: string) => sent.filter((operation) => operation.operationName === name);

/**
 * Handlers passed in are spread last and replace the default of the same name, so a test states
 * just the reply it changes and the rest still succeed.
 */
function answer(handlers: Record<string, OperationHandler> = {}) {
  return answerOperations({
    APP_CheckPartnerAccountExist: (variables) => ({ checkPartnerAccountExist: { exist: variables.email === 'partner@sandbox.quarvio.test', enabled: true } }),
    App_PartnerLogin: () => ({ partnerLogin: { authToken: TOKEN } }),
    // The match is case-sensitive: "iac-755" sent as typed would come back as not existing, so the
    // sign-up must turn it into capitals before the check.
    APP_CheckPartnerExist: (variables) => ({ checkPartnerExist: { exist: variables.partnerCode === 'IAC-755' } }),
    APP_PartnerSignUp: () => ({ partnerSignUp: { authToken: TOKEN } }),
    APP_GetPartnerInfo: () => ({ viewer: { __typename: 'PartnerContact', company: { code: 'QV001' } } }),
    ...handlers,
  });
}

/**
 * Takes the route by name and returns what `drawNavigator` gave, from which tests read `routes`
 * and `root`.
 */
async function open(route: string, params: Record<string, unknown> = {}) {
  const drawn = await drawNavigator();
  // The country is set before the screen opens; the sign-up test expects the phone to carry (+44),
  // the dialling code of GB.
  drawn.store.dispatch(setClientInfo({ country: 'GB' }));
  render(<OverlayHost>{null}</OverlayHost>);
  // "About" goes below the tested screen so that a successful sign-in or sign-up has a
  // recognisable screen to go back to.
  act(() => drawn.zemba.push('About', {}));
  act(() => drawn.zemba.push(route, params));
  await settle();
  return drawn;
}

beforeAll(async () => {
  // Loads the login screen's code ahead, so the fixed 40 ms of `settle` does not have to cover it.
  await appRouting.PartnerLogin.screen.preload();
});
beforeEach(() => {
  server.use(http.get(apiUrl('/apis/v1/recommendations/homepage-cities'), () => HttpResponse.json([])));
});
// A successful login or sign-up leaves its token and role in the store; left there, the next test
// would begin signed in.
afterEach(async () => {
  wechatControl.reset();
  await PersistentStore.remove(USER_TOKEN);
  await PersistentStore.remove(USER_ROLE);
});

describe('PartnerLogin', () => {
  async function logIn(password = 'Password123') {
    type('test-email-input__active-button', 'partner@sandbox.quarvio.test');
    type('test-pwd-input__active-button', password);
    await press('partner-login__login-btn');
  }

  // `band` is the error text on the form and `toast` the passing message; null means it must be
  // absent. A code with no text of its own is shown as the code itself, an unknown account shows
  // neither, and an answer without a token counts as an unknown error.
  it.each([
    { name: 'a wrong password', login: () => graphqlError('INVALID_CREDENTIALS'), band: 'Incorrect email address or password', toast: null },
    { name: 'an inactive partner', login: () => graphqlError('CONTACT_ALREADY_EXIST_AND_DISABLED'), band: 'Your account is inactive, please contact the marketing colleague of Quarvio', toast: null },
    { name: 'a code without a text', login: () => graphqlError('USER_NOT_EXIST_BY_WECHAT_ID'), band: 'USER_NOT_EXIST_BY_WECHAT_ID', toast: null },
    { name: 'an unknown account', login: () => graphqlError('USER_NOT_FOUND'), band: null, toast: null },
    { name: 'an answer without a token', login: () => ({ partnerLogin: { authToken: null } }), band: null, toast: 'Unknown error. Please try again' },
  ] satisfies Array<{ name: string; login: OperationHandler; band: string | null; toast: string | null }>)('$name', async ({ login, band, toast }) => {
    answer({ App_PartnerLogin: login });
    await open('PartnerLogin');
    await logIn();
    // `?? null` turns a missing element into null, so one comparison covers both the exact text
    // and its absence.
    expect(screen.queryByTestId('partner-login__error')?.textContent ?? null).toBe(band);
    expect(screen.queryByText('Unknown error. Please try again')?.textContent ?? null).toBe(toast);
    expect(screen.getByTestId('partner-login')).toBeTruthy();
  });

  it('a sign-in stores the partner role, then the token, and goes back to the opener', async () => {
    const sent = answer();
    const { routes } = await open('PartnerLogin');
    await logIn();
    // The return happens after the login answer has been handled, so the route is polled. Once
    // "About" is on top, role and token must already be stored, as the next checks do not wait.
    await waitFor(() => expect(routes()?.at(-1)).toBe('About'));
    expect(PersistentStore.get(USER_ROLE)).toBe('partner');
    expect(PersistentStore.get(USER_TOKEN)).toBe(TOKEN);
    expect(named(sent, 'App_PartnerLogin')[0].variables).toEqual({ input: { email: 'partner@sandbox.quarvio.test', password: 'Password123' } });
  });

  // A well-formed address is carried over as `defaultEmail`; "not-an-address" is left out and just
  // the portal goes along.
  it.each([
    { typed: 'not-an-address', params: { portal: 'PARTNER' } },
    { typed: 'partner@sandbox.quarvio.test', params: { portal: 'PARTNER', defaultEmail: 'partner@sandbox.quarvio.test' } },
  ])('"Forgot your password?" with "$typed"', async ({ typed, params }) => {
    answer();
    const { root } = await open('PartnerLogin');
    type('test-email-input__active-button', typed);
    // A change event does not move the focus, so leaving the field has to be sent as an event of
    // its own.
    fireEvent.blur(screen.getByTestId('test-email-input__active-button'));
    await settle();
    await press('partner-login__forget-btn');
    expect(root.getCurrentRoute()?.name).toBe('AuthForgotPassword');
    // `toEqual` ignores keys whose value is undefined, so the first case would also accept
    // `defaultEmail: undefined`, but not the mistyped address.
    expect(root.getCurrentRoute()?.params).toEqual({ ...params, isFromNavigationZemba: true });
  });

  it('without WeChat only the apply link is offered, and it opens the sign-up', async () => {
    answer();
    const { routes } = await open('PartnerLogin');
    expect(screen.queryByTestId('wechat-auth__btn')).toBeNull();
    // Here the button with this id is the apply link, which opens the sign-up rather than a login.
    await press('wechat-auth__login-btn');
    expect(routes()?.at(-1)).toBe('PartnerSignUp');
  });
});

describe('PartnerSignUp', () => {
  // Fills in the personal fields but leaves region, certificate kind and partner code alone, since
  // those are what the tests vary.
  async function fill({ certificate = 'A1234567' } = {}) {
    type('test-email-input__active-button', 'new.partner@example.com');
    type('test-pwd-input__active-button', 'Password123');
    type('test-first-name-input__active-button', 'Ana');
    type('test-last-name-input__active-button', 'Lim');
    type('partner-sign-up__phone-input', '123 456 789');
    type('partner-sign-up__certificate-input', certificate);
  }

  // No region is chosen here, so the form's initial one applies. The tips page opens before
  // missing fields are reported, and the empty list at the end shows that no sign-up was sent.
  it('with China (the first choice) Submit opens the tips page, even with nothing filled in', async () => {
    const sent = answer();
    const { routes } = await open('PartnerSignUp');
    await press('partner-sign-up__submit-btn');
    expect(routes()?.at(-1)).toBe('TipsPage');
    expect(await screen.findByText('Sorry, registration as a Chinese partner in the partner portal system is not available.')).toBeTruthy();
    expect(named(sent, 'APP_PartnerSignUp')).toEqual([]);
  });

  it('East of Asia and South Korea with a typed code in lower case: the code is checked and sent in capitals', async () => {
    const sent = answer();
    const { routes } = await open('PartnerSignUp');
    await fill();
    choose('region-selector__country__select', 'East of Asia');
    choose('region-selector__province__select', 'South Korea');
    type('partner-sign-up__partner-code-input', 'iac-755');
    await press('partner-sign-up__submit-btn');
    await waitFor(() => expect(routes()?.at(-1)).toBe('About'));
    expect(named(sent, 'APP_CheckPartnerExist')[0].variables).toEqual({ partnerCode: 'IAC-755' });
    // The whole input is compared, so an extra key with a value fails too. The phone gains its
    // dialling code and keeps its spaces, and region and province are joined with nothing between
    // them.
    expect(named(sent, 'APP_PartnerSignUp')[0].variables).toEqual({
      input: {
        email: 'new.partner@example.com', password: 'Password123', firstName: 'Ana', lastName: 'Lim', phone: '(+44) 123 456 789',
        idCard: 'A1234567', address: 'East of AsiaSouth Korea', partnerCode: 'IAC-755',
      },
    });
    expect(PersistentStore.get(USER_ROLE)).toBe('partner');
  });

  it('the passport kind sends the number typed before as a passport; the region code goes unchecked', async () => {
    const sent = answer();
    await open('PartnerSignUp');
    await fill({ certificate: 'E1234567' });
    // The kind changes after `fill` has typed the number, which shows that switching keeps the
    // value and moves it from `idCard` to `passport`.
    choose('partner-sign-up__certificate-select__select', 'passport');
    choose('region-selector__country__select', 'Europe');
    await press('partner-sign-up__submit-btn');
    await waitFor(() => expect(named(sent, 'APP_PartnerSignUp')).toHaveLength(1));
    const input = named(sent, 'APP_PartnerSignUp')[0].variables.input as Record<string, unknown>;
    // `toMatchObject` passes over keys it does not list, so the absence of `idCard` needs its own
    // check below.
    expect(input).toMatchObject({ passport: 'E1234567', address: 'Europe', partnerCode: 'ROW-000' });
    expect(input).not.toHaveProperty('idCard');
    expect(named(sent, 'APP_CheckPartnerExist')).toEqual([]);
  });

  // `fill` cannot be used here: it types into the address field, which this form does not draw,
  // and `getByTestId` throws when nothing matches.
  it('a WeChat sign-up whose address is known sends the WeChat token and no address or password', async () => {
    const sent = answer();
    await open('PartnerSignUp', { authWay: 'WECHAT', token: 'wx-access', openId: 'wx-union-9', hasEmail: true });
    expect(screen.queryByTestId('test-email-input__active-button')).toBeNull();
    type('test-first-name-input__active-button', 'Ana');
    type('test-last-name-input__active-button', 'Lim');
    type('partner-sign-up__phone-input', '123456789');
    type('partner-sign-up__certificate-input', 'A1234567');
    choose('region-selector__country__select', 'Australia');
    await press('partner-sign-up__submit-btn');
    await waitFor(() => expect(named(sent, 'APP_PartnerSignUp')).toHaveLength(1));
    const input = named(sent, 'APP_PartnerSignUp')[0].variables.input as Record<string, unknown>;
    // Object keys keep the order they were added in, so this fixes the three WeChat fields at the
    // front; the same values in another order would fail.
    expect(Object.keys(input).slice(0, 3)).toEqual(['tokenType', 'token', 'openId']);
    expect(input).toMatchObject({ tokenType: 'WECHAT', token: 'wx-access', openId: 'wx-union-9', partnerCode: 'ROW-000' });
    expect(input).not.toHaveProperty('email');
    expect(input).not.toHaveProperty('password');
  });

  it.each([
    { name: 'a refused ID card', signUp: () => graphqlError('INVALID_ID_CARD'), text: 'Please input the valid ID Card' },
    { name: 'an unknown failure', signUp: () => graphqlError('INTERNAL'), text: 'Unknown error. Please try again' },
  ] satisfies Array<{ name: string; signUp: OperationHandler; text: string }>)('$name: its toast, and the form keeps its values', async ({ signUp, text }) => {
    answer({ APP_PartnerSignUp: signUp });
    await open('PartnerSignUp');
    await fill();
    // A region other than the initial China is needed, as China would open the tips page and the
    // failing sign-up would not be sent.
    choose('region-selector__country__select', 'Africa');
    await press('partner-sign-up__submit-btn');
    expect(await screen.findByText(text)).toBeTruthy();
    // The kept certificate number shows that the form was not cleared or drawn anew after the
    // failure, so the partner can correct it and submit again.
    expect((screen.getByTestId('partner-sign-up__certificate-input') as HTMLInputElement).value).toBe('A1234567');
  });

  it('missing fields are all shown at once and nothing is sent', async () => {
    const sent = answer();
    await open('PartnerSignUp');
    // This region asks for a province as well, while Europe, Africa and Australia are submitted
    // without one in the tests above; that brings up the province message.
    choose('region-selector__country__select', 'South East of Asia');
    await press('partner-sign-up__submit-btn');
    for (const message of ['Please enter the phone number', 'Please input the valid ID Card', 'Please select your province', 'Please enter your name']) {
      // `getAllByText` accepts a message that appears more than once, where `getByText` would
      // throw.
      expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    }
    expect(named(sent, 'APP_PartnerSignUp')).toEqual([]);
  });

  // Digits are what counts, not characters: "+(123)-456.7890" has 15 characters but 10 digits and
  // passes, while 14 plain digits fail. The shorter pair shows 8 digits passing and 5 failing.
  it.each([
    { phone: '123 456 78', valid: true },
    { phone: '+(123)-456.7890', valid: true },
    { phone: '12345', valid: false },
    { phone: '12345678901234', valid: false },
  ])('the phone "$phone" passes: $valid', ({ phone, valid }) => {
    // The validator is read from the class itself, so these cases need no navigator, answers or
    // drawn form.
    const result = PartnerSignUpScreen.getValidator('phone').validate(phone);
    expect(result.valid).toBe(valid);
    if (!valid) expect(result.errorMessage).toBe('Please enter the valid phone number');
  });
});
