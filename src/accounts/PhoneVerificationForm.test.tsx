/*
 * Drives the phone form through its drawn fields and its ref, and checks what reaches the server,
 * the parent and the event bus. Tests usually call answer() or answerOperations() first, so that
 * requests started on mount find a handler, then draw() the form, and then act through the button,
 * the ref or an emitted event. The returned list of sent operations shows which calls were made
 * and in which order, while heard() collects the reports the form emits. Answers that must arrive
 * late hang on a promise the test releases itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { addListener, emit } from '@/core/events';
import { createAppStore } from '@/core/store';
import { OverlayHost } from '@/ui/overlay';
import { answerOperations, graphqlError } from '../../test/graphql';
import type { OperationHandler } from '../../test/graphql';
import { PhoneVerificationForm, PhoneVerificationFormView, signInEvents } from './index';
import type { AuthWay, PhoneStep } from './index';

/**
 * By default answer() gives TAKEN an account and FREE none. Which of them is the conflict depends
 * on the form: a sign-up refuses TAKEN, a login at its code step refuses FREE.
 */
const FREE = '7400900555';
const TAKEN = '7400900123';

interface Drawn {
  form: () => PhoneVerificationFormView;
  parent: Array<[string, unknown]>;
  pushed: Array<[string, unknown]>;
  captcha: ReturnType<typeof vi.fn>;
}

/**
 * Mounts the form under a real store. The explicit +44 wins over the calling code derived from the
 * store's country, so the expected numbers don't depend on that default. Leaving step out leaves
 * step_phone undefined, which also means no account check on mount.
 */
function draw({ type = 'SIGNUP', phone = FREE, step }: { type?: AuthWay; phone?: string; step?: PhoneStep } = {}): Drawn {
  let handle: PhoneVerificationFormView | null = null;
  const parent: Array<[string, unknown]> = [];
  const pushed: Array<[string, unknown]> = [];
  const captcha = vi.fn();
  render(
    <Provider store={createAppStore()}>
      <OverlayHost>
        <PhoneVerificationForm
          type={type}
          step_phone={step}
          defaultValue={{ phone, countryCode: '+44' }}
          setParentState={(key, value) => parent.push([key, value])}
          showValidateImage={captcha}
          navigation={{ push: (name, params) => pushed.push([name, params]) }}
          setRef={(form) => (handle = form)}
        />
      </OverlayHost>
    </Provider>,
  );
  // The cast only drops null from the type. If the form had not handed itself to setRef, form()
  // would give null and the first method called on it would throw.
  return { form: () => handle as unknown as PhoneVerificationFormView, parent, pushed, captcha };
}

/** Answers the account checks (the given numbers have accounts) and the sends. */
function answer({ accounts = [TAKEN], send }: { accounts?: string[]; send?: OperationHandler } = {}) {
  // Matches by ending because the server receives the composed text: "(+44) 7400900123" ends with
  // "7400900123".
  const exists = (variables: Record<string, unknown>) => accounts.some((number) => String(variables.value).endsWith(number));
  return answerOperations({
    // Student and user get the same answer, so a test's outcome doesn't hang on which of the two
    // the form's type looks at.
    APP_CheckStudentExist: (variables) => ({ checkStudentExist: { student: { exist: exists(variables) }, user: { exist: exists(variables) } } }),
    APP_CheckUserExist: (variables) => ({ checkUserExist: { exist: exists(variables) } }),
    App_SendSmsCode: send ?? (() => ({ sendSmsCode: { success: true } })),
  });
}

/**
 * Records what is emitted under one event name, in order. The test calls stop when done, so that
 * its listener doesn't go on hearing the forms of later tests.
 */
function heard(name: string) {
  const payloads: unknown[] = [];
  const stop = addListener(name, (payload) => payloads.push(payload));
  return { payloads, stop };
}

const sendButton = () => screen.getByTestId('phone-verification__code-btn');
/**
 * Clicks, then lets 20 ms of real time pass inside act so the chain of keyboard, account check and
 * send can settle. It needs a real setTimeout, which is why the countdown tests fake the interval
 * functions alone.
 */
const press = async (element: HTMLElement) => {
  fireEvent.click(element);
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
};

// Restores the real intervals after the tests that fake them, even when one of those fails
// halfway.
afterEach(() => vi.useRealTimers());

describe('PhoneVerificationForm fields', () => {
  // An empty code has its own message because the validator is marked required. The others fail on
  // length or digits: "12a4" has four characters but a letter, "12345" is one too long, and a
  // valid code has null for its message.
  it.each([
    { code: '', message: 'Please enter verification code' },
    { code: '123', message: 'Please enter the valid verification code' },
    { code: '12a4', message: 'Please enter the valid verification code' },
    { code: '12345', message: 'Please enter the valid verification code' },
    { code: '1234', message: null },
  ])('the code "$code" reads $message', ({ code, message }) => {
    expect(PhoneVerificationFormView.getValidator('verificationCode').validate(code).errorMessage).toBe(message);
  });

  it('isValid follows the code and a known conflict, not the number itself', async () => {
    const sent = answer();
    // A number together with step 2 makes the form check on mount. The wait that follows makes
    // sure that request is out before the field is changed.
    const { form } = draw({ phone: FREE, step: 2 });
    await waitFor(() => expect(sent).toHaveLength(1));
    // Wrapped in act because isValid also merges state and starts an account check; the result is
    // carried out through a variable.
    const isValid = () => {
      let valid = false;
      act(() => {
        valid = form().isValid();
      });
      return valid;
    };
    act(() => void form().validate('verificationCode', '1234'));
    expect(isValid()).toBe(true);
    act(() => void form().validate('verificationCode', '123'));
    expect(isValid()).toBe(false);
    act(() => void form().validate('verificationCode', '1234'));
    // "12" fails the phone validator, so the check isValid starts ends before any request and
    // leaves the conflict flag false. With the code still "1234" the answer stays true.
    act(() => void form().validate('phone', '12'));
    // A malformed number shows its message on the field; the code alone decides.
    expect(isValid()).toBe(true);
    expect(await screen.findByText('Please enter the valid phone number')).toBeTruthy();
    expect(sent.map((operation) => operation.variables.value)).not.toContain('(+44) 12');
  });

  // Every parent asks isValid when its button is pressed, often while the check the number's blur
  // started is still on its way: that press goes on, whatever the form's type.
  it.each([
    { type: 'LOGIN', step: 2 },
    { type: 'SIGNUP', step: 2 },
    { type: 'WECHAT' },
    { type: 'BIND' },
    { type: 'AUTH' },
  ] as const)('isValid of a $type form holds while the account check is still running', async ({ type, step }) => {
    // The promise's executor runs at once and puts the real resolver in release; the empty
    // function only gives the variable a value before that.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const sent = answerOperations({
      APP_CheckStudentExist: async () => {
        await held;
        // The answer is picked to suit each type: a login needs an existing account, a sign-up
        // needs none. No conflict therefore appears once the answer is released.
        return { checkStudentExist: { student: { exist: type === 'LOGIN' || type === 'AUTH' } } };
      },
      APP_CheckUserExist: async () => {
        await held;
        return { checkUserExist: { exist: false } };
      },
    });
    const { form } = draw({ type, phone: FREE, step });
    act(() => void form().validate('verificationCode', '1234'));
    let valid = false;
    act(() => {
      valid = form().isValid();
    });
    expect(valid).toBe(true);
    // Without a request on its way the result above would prove nothing about a running check.
    await waitFor(() => expect(sent.length).toBeGreaterThan(0));
    release();
    await waitFor(() => expect(form().getValue().phone.valid).toBe(true));
  });
});

describe('PhoneVerificationForm account check', () => {
  it.each([
    { type: 'SIGNUP', phone: TAKEN, step: 2, error: 'The phone number already exists, ' },
    { type: 'WECHAT', phone: TAKEN, error: 'The phone number already exists. Please go back to log in' },
    { type: 'BIND', phone: TAKEN, error: 'The phone number already exists ' },
    { type: 'LOGIN', phone: FREE, step: 2, error: "Phone number doesn't exist, " },
  ] as const)('$type with $phone shows "$error" on Send and sends nothing', async ({ type, phone, step, error }) => {
    const sent = answer();
    draw({ type, phone, step });
    fireEvent.click(sendButton());
    // The DOM text is trimmed before it is compared but the expected string is not, so the
    // trailing space in the table has to go.
    expect(await screen.findByText(error.trim())).toBeTruthy();
    // The button still reads Send because sendCodeRequest, which would move it to sending, is
    // reached only when the check finds no conflict.
    await waitFor(() => expect(sendButton().textContent).toBe('Send'));
    expect(sent.map((operation) => operation.operationName)).not.toContain('App_SendSmsCode');
  });

  // A remembered number is checked as the form appears only where the parent gives a step above 0:
  // the login panel past its first step and the sign-up panel. One row per parent's way in.
  it.each([
    { parent: 'login panel, first step', type: 'LOGIN', step: 0, checked: false },
    { parent: 'login panel, second step', type: 'LOGIN', step: 1, checked: true },
    { parent: 'login panel, code step', type: 'LOGIN', step: 2, checked: true },
    { parent: 'sign-up panel', type: 'SIGNUP', step: 2, checked: true },
    { parent: 'WeChat sign-up', type: 'WECHAT', checked: false },
    { parent: 'change of phone', type: 'BIND', checked: false },
    { parent: 'account deletion', type: 'AUTH', checked: false },
  ] as const)('the $parent checks a remembered number on mount: $checked', async ({ type, step, checked }) => {
    const sent = answer();
    // The number is TAKEN in each row, so a login finds its account and a sign-up finds a
    // conflict. Neither matters here: the rows compare only which numbers were asked about.
    const { form } = draw({ type, phone: TAKEN, step });
    // A later check of another number, answered in full, is the mark after which a mount check
    // would already have been sent.
    await act(() => form().checkUserExist(FREE));
    const asked = sent.map((operation) => String(operation.variables.value));
    // The order counts too: a mount check has to come before the explicit one. With step 0 or no
    // step, FREE is the single number asked about.
    expect(asked).toEqual(checked ? [`(+44) ${TAKEN}`, `(+44) ${FREE}`] : [`(+44) ${FREE}`]);
  });

  it('keeps a sign-up with a taken number invalid once the check has answered and the code is typed', async () => {
    answer();
    const { form } = draw({ type: 'SIGNUP', phone: TAKEN, step: 2 });
    // The message marks the moment the conflict flag is set. Asking isValid before it would give
    // true, since a running check holds nothing back.
    expect(await screen.findByText('The phone number already exists,')).toBeTruthy();
    act(() => void form().validate('verificationCode', '1234'));
    let valid = true;
    act(() => {
      valid = form().isValid();
    });
    expect(valid).toBe(false);
  });

  // The number typed and the button pressed without leaving the field: no blur has checked it, so
  // the check isValid starts is the one that shows the conflict.
  it.each([
    { type: 'SIGNUP', phone: TAKEN, error: 'The phone number already exists,' },
    { type: 'WECHAT', phone: TAKEN, error: 'The phone number already exists. Please go back to log in' },
    { type: 'BIND', phone: TAKEN, error: 'The phone number already exists' },
    { type: 'LOGIN', phone: FREE, step: 2, error: "Phone number doesn't exist," },
  ] as const)('isValid of a $type form checks a number typed without leaving the field', async ({ type, phone, step, error }) => {
    const sent = answer();
    // Starting with an empty number prevents a mount check even at step 2, so the list of requests
    // is still empty when the button is pressed.
    const { form } = draw({ type, phone: '', step });
    fireEvent.change(screen.getByTestId('test-login__phone-input'), { target: { value: phone } });
    fireEvent.change(screen.getByTestId('test-login__varification-code-input'), { target: { value: '1234' } });
    expect(sent).toHaveLength(0);
    // This first result is ignored: no conflict is known yet, so it would be true. The call
    // matters for the check it starts, and the second call then sees the conflict that check
    // found.
    act(() => void form().isValid());
    expect(await screen.findByText(error)).toBeTruthy();
    let valid = true;
    act(() => {
      valid = form().isValid();
    });
    expect(valid).toBe(false);
  });

  // AUTH has no conflict case, so an existing account, which is what TAKEN has, lets the send go
  // on.
  it('never blocks the send of a signed-in user proving the number', async () => {
    const sent = answer();
    draw({ type: 'AUTH', phone: TAKEN });
    await press(sendButton());
    await waitFor(() => expect(sent.map((operation) => operation.operationName)).toContain('App_SendSmsCode'));
  });

  it('drops the answer about a number the user has since changed', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    answerOperations({
      APP_CheckStudentExist: async (variables) => {
        // The first number has an account, but its answer comes late.
        await held;
        return { checkStudentExist: { student: { exist: String(variables.value).endsWith(TAKEN) } } };
      },
    });
    const { form } = draw({ phone: '' });
    let late: Promise<void> = Promise.resolve();
    act(() => {
      // The promise is kept so the test can wait until the late answer has been fully handled.
      // Looking for the message sooner would find nothing whether or not the answer was dropped.
      late = form().checkUserExist(TAKEN);
    });
    // Puts FREE in the form's typed values while the question about TAKEN is open; the two differ
    // when the answer comes, and that makes the form drop it.
    act(() => void form().validate('phone', FREE));
    release();
    await act(() => late);
    expect(screen.queryByText('The phone number already exists,')).toBeNull();
    expect(form().getValue().phone.value).toBe(FREE);
  });
});

describe('PhoneVerificationForm send', () => {
  it('sends the first code without a captcha and counts 60 seconds down to Resend', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const sent = answer();
    const reports = heard(signInEvents.SMS);
    draw();
    await press(sendButton());
    await waitFor(() => expect(sendButton().textContent).toBe('Sent (60s)'));
    const send = sent.find((operation) => operation.operationName === 'App_SendSmsCode');
    // A first send carries null for both captcha fields. The type is the server's sending type,
    // which for a sign-up has the same name as the form's.
    expect(send?.variables).toEqual({ phone: `(+44) ${FREE}`, captchaId: null, captchaCode: null, type: 'SIGNUP' });
    expect(reports.payloads).toEqual([{ sendSucc: 'true' }]);
    // Sixty ticks bring the count from 60 to 0, and 0 is still drawn as sent. It takes the 61st
    // tick to offer Resend.
    act(() => vi.advanceTimersByTime(60_000));
    expect(sendButton().textContent).toBe('Sent (0s)');
    act(() => vi.advanceTimersByTime(1000));
    expect(sendButton().textContent).toBe('Resend');
    reports.stop();
  });

  // After 10 seconds the second start goes back to 60, and 30 more seconds leave 30. Without the
  // reset, 40 elapsed seconds would leave 20.
  it('a second start of the countdown replaces the first instead of running two', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    answer();
    draw();
    act(() => emit(signInEvents.SEND_CODE_SUCCESS));
    act(() => vi.advanceTimersByTime(10_000));
    act(() => emit(signInEvents.SEND_CODE_SUCCESS));
    act(() => vi.advanceTimersByTime(30_000));
    expect(sendButton().textContent).toBe('Sent (30s)');
  });

  it.each([
    { name: 'the captcha page for "cloudflare"', extensions: { support_ways: ['cloudflare'] }, page: true },
    { name: 'the image captcha for another way', extensions: { support_ways: ['nodejs_captcha'] }, page: false },
    { name: 'the image captcha when no way is named', extensions: {}, page: false },
  ])('a captcha demand opens $name', async ({ extensions, page }) => {
    answer({ send: () => graphqlError('NEED_CAPTCHA_VALIDATE', extensions) });
    const { pushed, captcha } = draw();
    await press(sendButton());
    // A captcha demand starts no countdown; the button goes straight to Resend, so the user can
    // ask again after closing the captcha.
    await waitFor(() => expect(sendButton().textContent).toBe('Resend'));
    // The page gets the calling code and number joined plainly, as in "+447400900555", not in the
    // bracketed form the server calls use.
    if (page) expect(pushed).toEqual([['ValidationWebview', { phone: `+44${FREE}`, captchaWay: 'cloudflare', authType: 'SIGNUP' }]]);
    else expect(pushed).toEqual([]);
    expect(captcha.mock.calls).toEqual(page ? [] : [[true]]);
  });

  it('sends with the image captcha answer it is asked for, and reports a wrong answer', async () => {
    // The handler accepts one captcha answer, ABCD. The first event brings AB12 and gets the
    // error, the second brings ABCD and succeeds, which gives two reports in that order.
    const sent = answer({ send: (variables) => (variables.captchaCode === 'ABCD' ? { sendSmsCode: { success: true } } : graphqlError('CAPTCHA_CODE_ERROR')) });
    const reports = heard(signInEvents.SMS);
    draw();
    // The event stands for the image captcha's answer. It leads straight to the send request, with
    // no click on the button and no new account check.
    act(() => emit(signInEvents.SEND_V_CODE, { vCode: 'AB12', captchaId: 'c-1' }));
    await waitFor(() => expect(reports.payloads).toEqual([{ vcodeError: 'true' }]));
    act(() => emit(signInEvents.SEND_V_CODE, { vCode: 'ABCD', captchaId: 'c-1' }));
    await waitFor(() => expect(reports.payloads).toHaveLength(2));
    expect(reports.payloads[1]).toEqual({ sendSucc: 'true' });
    const last = sent.filter((operation) => operation.operationName === 'App_SendSmsCode').at(-1);
    // Comparing the JSON text fixes the order of the keys as well, which toEqual would ignore.
    expect(JSON.stringify(last?.variables)).toBe(JSON.stringify({ phone: `(+44) ${FREE}`, captchaId: 'c-1', captchaCode: 'ABCD', captchaWay: 'NODEJS_CAPTCHA', type: 'SIGNUP' }));
    reports.stop();
  });

  // Covers the ways a send can fail: two named server errors, a normal answer with success false,
  // and a failed HTTP response. Each has its own text, and none starts the countdown.
  it.each([
    { name: 'the SMS provider refuses', send: () => graphqlError('YUNPIAN_SMS_SEND_FAIL'), text: 'You have reached the current SMS sending limit, please try again later or contact us.' },
    { name: 'the number hits the limit', send: () => graphqlError('SEND_PHONE_CODE_LIMIT_ERROR'), text: 'Request too many time to send code. Please try again later' },
    { name: 'the server says no', send: () => ({ sendSmsCode: { success: false } }), text: 'SMS failed to send. You may have reached the request limit or entered a wrong number. Please check the number and try again later.' },
    { name: 'the network fails', send: () => new Response(null, { status: 502 }), text: 'Unknown error. Please try again' },
  ])('when $name it says so and offers Resend at once', async ({ send, text }) => {
    answer({ send });
    draw();
    await press(sendButton());
    expect(await screen.findByText(text)).toBeTruthy();
    await waitFor(() => expect(sendButton().textContent).toBe('Resend'));
  });
});
