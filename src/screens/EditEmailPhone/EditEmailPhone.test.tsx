/*
 * Runs the account change screen inside the app's navigator, on top of the account settings, with
 * its network operations answered by handlers given in each test. The first group covers the proof
 * of the account by password or phone code; the second covers entering, checking and binding the
 * new address or phone. Tests act through test IDs, then look at what is drawn and at the
 * operations sent, whose variables show what the screen passed on.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { addListener, appEvents } from '@/core/events';
import { PersistentStore, USER_TOKEN } from '@/core/storage';
import { setClientInfo } from '@/core/store';
import { OverlayHost } from '@/ui/overlay';
import { apiUrl, server } from '../../../test/msw';
import { drawNavigator } from '../../../test/drawNavigator';
import { answerOperations, graphqlError } from '../../../test/graphql';
import type { OperationHandler, SentOperation } from '../../../test/graphql';
import { appRouting } from '../appRouting';

/**
 * Builds a token of three parts joined by dots, with the roles as Base64 JSON in the middle. The
 * trailing `=` padding is cut off, as in a JWT.
 */
const tokenOf = (roles: string[]) => `header.${btoa(JSON.stringify({ uuid: 'u-1', roles })).replace(/=+$/, '')}.sig`;
const EMAIL = 'student@sandbox.quarvio.test';
const PHONE = '(+44) 7400900123';

/**
 * Waits 40 ms of real time inside `act`, so answers and short timers that finish meanwhile are
 * rendered before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 40)));
const type = (testID: string, value: string) => fireEvent.change(screen.getByTestId(testID), { target: { value } });
/**
 * Without an argument it presses the main button, which reads Next in the proof step and Submit in
 * the second.
 */
const press = async (testID = 'student-portal__setting-button') => {
  fireEvent.click(screen.getByTestId(testID));
  await settle();
};

/**
 * The default answers let the whole flow pass: code 1234 and password Password123 are right, and
 * just one address is already taken. Handlers given by a test are spread last and replace the
 * default of the same name. The result is the list of sent operations, which tests read after
 * acting.
 */
function answer(handlers: Record<string, OperationHandler> = {}) {
  return answerOperations({
    APP_CheckPhoneCode: (variables) => ({ checkPhoneCode: { valid: variables.code === '1234' } }),
    App_Login: (variables) => ((variables.input as { password?: string }).password === 'Password123' ? { userLogin: { authToken: 'x' } } : graphqlError('INVALID_CREDENTIALS')),
    App_PartnerLogin: () => ({ partnerLogin: { authToken: 'x' } }),
    App_SendSmsCode: () => ({ sendSmsCode: { success: true } }),
    APP_CheckUserExist: (variables) => ({ checkUserExist: { exist: variables.value === 'staff@staff.quarvio.test' } }),
    APP_Bind: () => ({ bind: { success: true } }),
    ...handlers,
  });
}

/**
 * The token is stored before the navigator is drawn, so the role is in place when the app state is
 * made. The settings screen is pushed first, because going back has to land on it.
 */
async function open(params: Record<string, unknown>, roles = ['student']) {
  await PersistentStore.set(USER_TOKEN, tokenOf(roles));
  const drawn = await drawNavigator();
  drawn.store.dispatch(setClientInfo({ country: 'GB' }));
  render(<OverlayHost>{null}</OverlayHost>);
  act(() => drawn.zemba.push('AccountSettings', {}));
  act(() => drawn.zemba.push('EditEmailPhone', params));
  await screen.findByTestId('edit-email-phone');
  await settle();
  return drawn;
}

/**
 * Tells whether the element is in the tree, not whether it is visible: a form hidden by style
 * still counts as shown.
 */
const shows = (testID: string) => screen.queryByTestId(testID) !== null;
// The settings screen below loads its own operations; these are the change screen's.
const OWN = ['APP_CheckPhoneCode', 'App_Login', 'App_PartnerLogin', 'App_SendSmsCode', 'APP_CheckUserExist', 'APP_Bind'];
/**
 * Narrows the log to the operations of the change screen, so exact comparisons of names and
 * positions don't depend on what the settings screen requests.
 */
const own = (sent: SentOperation[]) => sent.filter((operation) => OWN.includes(operation.operationName));
const names = (sent: SentOperation[]) => own(sent).map((operation) => operation.operationName);

// Loads the screen's module once up front, so the first test doesn't spend its waiting time on
// that.
beforeAll(async () => {
  await appRouting.EditEmailPhone.screen.preload();
});
beforeEach(() => {
  // Gives the homepage cities request an empty list before each test, so drawing the app needs no
  // real data.
  server.use(http.get(apiUrl('/apis/v1/recommendations/homepage-cities'), () => HttpResponse.json([])));
});
// Without this the role stored by one test would carry over to the next.
afterEach(() => PersistentStore.remove(USER_TOKEN));

describe('EditEmailPhone proof of the account', () => {
  // The rows pair each page type with its first proof. Adding a phone uses the password, and so
  // does changing an address when there is no phone to send a code to; the rest start with a code.
  // A null `switchLine` means the other way isn't offered, which needs both a phone and an address
  // on file.
  it.each([
    { type: 'add_phone', emailAddress: EMAIL, phoneNumber: null, field: 'test-pwd-input__active-button', switchLine: null },
    { type: 'change_email', emailAddress: EMAIL, phoneNumber: null, field: 'test-pwd-input__active-button', switchLine: null },
    { type: 'change_email', emailAddress: EMAIL, phoneNumber: PHONE, field: 'test-login__varification-code-input', switchLine: 'I want to verify through Password' },
    { type: 'change_phone', emailAddress: EMAIL, phoneNumber: PHONE, field: 'test-login__varification-code-input', switchLine: 'I want to verify through Password' },
    { type: 'add_email', emailAddress: null, phoneNumber: PHONE, field: 'test-login__varification-code-input', switchLine: null },
  ])('$type (phone $phoneNumber) starts with $field', async ({ type: pageType, emailAddress, phoneNumber, field, switchLine }) => {
    answer();
    await open({ type: pageType, emailAddress, phoneNumber });
    expect(shows(field)).toBe(true);
    expect(screen.queryByTestId('security-verification__switch')?.textContent ?? null).toBe(switchLine);
    // The proof step comes first whatever the page type.
    expect(screen.getAllByTestId('step-indicator__step--current')[0].textContent).toBe('Security verification');
  });

  // The role in the token picks the login operation, while the input sent is the same for both.
  it.each([
    { roles: ['student'], operation: 'App_Login' },
    { roles: ['partner'], operation: 'App_PartnerLogin' },
  ])('a $roles password is tested with $operation against the stored address', async ({ roles, operation }) => {
    const sent = answer();
    await open({ type: 'add_phone', emailAddress: EMAIL, phoneNumber: null }, roles);
    type('test-pwd-input__active-button', 'Password123');
    await press();
    expect(names(sent)).toEqual([operation]);
    // The address comes from the route params; the user types only the password.
    expect(own(sent)[0].variables).toEqual({ input: { email: EMAIL, password: 'Password123' } });
    expect(screen.getByText('New phone')).toBeTruthy();
    expect(shows('test-login__phone-input')).toBe(true);
  });

  it('a wrong code says so and stays; after the password passes, the bind carries both the code and the password tried', async () => {
    const sent = answer();
    await open({ type: 'change_email', emailAddress: EMAIL, phoneNumber: PHONE });
    // Any code but 1234 is answered as not valid, so this one fails without a GraphQL error.
    type('test-login__varification-code-input', '9999');
    await press();
    expect(await screen.findByText('Verification code is invalid. Please enter again')).toBeTruthy();
    expect(own(sent)[0].variables).toEqual({ phone: PHONE, code: '9999', type: 'AUTH' });
    expect(shows('security-verification')).toBe(true);

    // Switching the method keeps the failed code in the screen, which is why 9999 turns up again
    // in the bind below.
    fireEvent.click(screen.getByTestId('security-verification__switch-link'));
    type('test-pwd-input__active-button', 'Password123');
    await press();
    type('test-email-input__active-button', 'amy.new@example.com');
    fireEvent.blur(screen.getByTestId('test-email-input__active-button'));
    await press();
    const bind = sent.find((operation) => operation.operationName === 'APP_Bind');
    // Both proofs are expected, although only the password was accepted. A change that clears the
    // code on failure or on switching would break this.
    expect(bind?.variables).toEqual({ auth: { password: 'Password123', phoneCode: '9999' }, newAccount: { email: 'amy.new@example.com' } });
    expect(screen.getByTestId('edit-email-phone__success-content').textContent).toBe(
      'Your email already updated to new email amy.new@example.com, please login with the new email later.',
    );
  });

  // The first two rows carry a known error code with a text of its own. The third has neither data
  // nor a code and must end in the general text instead of leaving the screen loading.
  it.each([
    { name: 'a wrong password', login: () => graphqlError('INVALID_CREDENTIALS'), text: 'Incorrect Password' },
    { name: 'an unknown account', login: () => graphqlError('USER_NOT_FOUND'), text: "User account doesn't exist" },
    { name: 'an answer without data', login: () => HttpResponse.json({ data: null }), text: 'Unknown error. Please try again' },
  ] satisfies Array<{ name: string; login: OperationHandler; text: string }>)('$name: "$text", and the step stays', async ({ login, text }) => {
    answer({ App_Login: login });
    await open({ type: 'add_phone', emailAddress: EMAIL, phoneNumber: null });
    type('test-pwd-input__active-button', 'Password123');
    await press();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(shows('security-verification')).toBe(true);
  });
});

describe('EditEmailPhone new address or phone', () => {
  // Passes the proof with the accepted code, so each test starts at the second step. It needs a
  // page type that begins with a code.
  async function pastProof() {
    type('test-login__varification-code-input', '1234');
    await press();
  }

  it('an address another account has is refused in the field and nothing is bound', async () => {
    const sent = answer();
    await open({ type: 'change_email', emailAddress: EMAIL, phoneNumber: PHONE });
    await pastProof();
    type('test-email-input__active-button', 'staff@staff.quarvio.test');
    // Leaving the field starts the check for an existing account, whose refusal shows in the field
    // before the button is pressed.
    fireEvent.blur(screen.getByTestId('test-email-input__active-button'));
    expect(await screen.findByText('The email address already exists')).toBeTruthy();
    await press();
    // The press after the refusal must send nothing, so the absence of the bind is the real
    // assertion here.
    expect(names(sent)).not.toContain('APP_Bind');
  });

  it('reads the address when Submit is pressed, without waiting for the check that leaving the field started', async () => {
    // The promise runs its callback at once, so `release` is the real resolver before the screen
    // opens. Until it is called, the check for an existing account stays unanswered.
    let release = () => undefined as void;
    const checked = new Promise<void>((resolve) => (release = resolve));
    const sent = answer({
      APP_CheckUserExist: async () => {
        await checked;
        return { checkUserExist: { exist: false } };
      },
    });
    await open({ type: 'change_email', emailAddress: EMAIL, phoneNumber: PHONE });
    await pastProof();
    type('test-email-input__active-button', 'amy.new@example.com');
    // Tapping the button takes the focus from the field, which starts its check.
    fireEvent.blur(screen.getByTestId('test-email-input__active-button'));
    // The bind has to succeed while the check is still held back. The `finally` lets the handler
    // finish even when an assertion fails, so no request is left hanging.
    try {
      await press();
      await waitFor(() => expect(shows('result__panel--success')).toBe(true));
      expect(sent.find((operation) => operation.operationName === 'APP_Bind')?.variables).toEqual({ auth: { phoneCode: '1234' }, newAccount: { email: 'amy.new@example.com' } });
    } finally {
      release();
    }
  });

  it('a bound phone shows the success; "Ok" reloads the settings and goes back to them', async () => {
    const sent = answer();
    const reloads: unknown[] = [];
    // Counts the reload events. The listener is removed at the end of the test, so it doesn't hear
    // events of later ones.
    const stop = addListener(appEvents.REFRESH_USER_INFO, () => reloads.push(true));
    const { routes } = await open({ type: 'change_phone', emailAddress: EMAIL, phoneNumber: PHONE });
    await pastProof();
    type('test-login__phone-input', '7400900456');
    fireEvent.blur(screen.getByTestId('test-login__phone-input'));
    await settle();
    // Asks for a code for the new number; the code typed next belongs to that number, not to the
    // old one.
    await press('phone-verification__code-btn');
    type('test-login__varification-code-input', '1234');
    await press();
    await waitFor(() => expect(shows('result__panel--success')).toBe(true));
    // The two codes have different roles: the one under `auth` proves the old phone, and the one
    // under `newAccount` proves the new one. The number typed without its country code is sent as
    // (+44) 7400900456.
    expect(sent.find((operation) => operation.operationName === 'APP_Bind')?.variables).toEqual({
      auth: { phoneCode: '1234' },
      newAccount: { phone: '(+44) 7400900456', phoneCode: '1234' },
    });
    expect(screen.getByText('Success!')).toBeTruthy();
    expect(screen.getByTestId('edit-email-phone__success-content').textContent).toBe('Your phone already updated to (+44) 7400900456, please login with the new phone later.');
    await press('result__handle-btn');
    // Exactly one reload, raised by the button of the result panel on its way back.
    expect(reloads).toHaveLength(1);
    expect(routes()?.at(-1)).toBe('AccountSettings');
    stop();
  });

  it('a refused bind says so and keeps the step; leaving by back raises no reload', async () => {
    // The request itself succeeds and only its `success` flag is false, so this covers a refusal
    // that comes without an error.
    answer({ APP_Bind: () => ({ bind: { success: false } }) });
    const reloads: unknown[] = [];
    const stop = addListener(appEvents.REFRESH_USER_INFO, () => reloads.push(true));
    const { routes, zemba } = await open({ type: 'change_email', emailAddress: EMAIL, phoneNumber: PHONE });
    await pastProof();
    type('test-email-input__active-button', 'amy.new@example.com');
    fireEvent.blur(screen.getByTestId('test-email-input__active-button'));
    await press();
    expect(await screen.findByText('Unknown error. Please try again')).toBeTruthy();
    expect(shows('result__panel--success')).toBe(false);
    expect(shows('test-email-input__active-button')).toBe(true);
    // Goes back through the navigator and not through the result panel, so the screen's own
    // `goBack`, which raises the reload, doesn't run.
    act(() => zemba.goBack());
    await settle();
    expect(routes()?.at(-1)).toBe('AccountSettings');
    expect(reloads).toEqual([]);
    stop();
  });

  it('while the image captcha shows, the button and the phone form are hidden; closing it brings back what was typed', async () => {
    // A code request without a captcha answer is refused with the error that calls for the image
    // captcha; one with an answer would pass.
    answer({ App_SendSmsCode: (variables) => (variables.captchaCode ? { sendSmsCode: { success: true } } : graphqlError('NEED_CAPTCHA_VALIDATE', { support_ways: ['nodejs_captcha'] })) });
    await open({ type: 'change_phone', emailAddress: EMAIL, phoneNumber: PHONE });
    await pastProof();
    type('test-login__phone-input', '7400900456');
    fireEvent.blur(screen.getByTestId('test-login__phone-input'));
    await settle();
    await press('phone-verification__code-btn');
    // The button is taken out of the tree, while the phone form below is only made unreachable.
    expect(shows('student-portal__setting-button')).toBe(false);
    // The hidden form keeps its fields but takes no keyboard focus.
    const reachable = () => !screen.getByTestId('test-login__phone-input').closest('[inert]');
    expect(reachable()).toBe(false);
    fireEvent.click(await screen.findByTestId('image-captcha__back'));
    await settle();
    expect(shows('student-portal__setting-button')).toBe(true);
    expect(reachable()).toBe(true);
    // The number is still there because the form was hidden and not unmounted.
    expect((screen.getByTestId('test-login__phone-input') as HTMLInputElement).value).toBe('7400900456');
  });
});
