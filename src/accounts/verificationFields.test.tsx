/*
 * Exercises the send countdown and three sign-in fields by pressing and typing as a user would,
 * with server answers supplied per operation name by answerOperations. Each describe block has its
 * own draw helper, which renders the component and hands back what a test needs to inspect:
 * collected errors, pushed screens or the component's handle. The forms are read through that
 * handle, so a test types first, then calls getValue and looks for the message on screen. The
 * countdown alone runs on a faked clock; the rendered fields run on real time and wait with
 * settle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { emit } from '@/core/events';
import { EMAIL, SessionStore } from '@/core/storage';
import { OverlayHost } from '@/ui/overlay';
import { answerOperations, graphqlError } from '../../test/graphql';
import type { OperationHandler } from '../../test/graphql';
import { NewEmailField, SecurityVerificationForm, SmsCodeField, signInEvents, verificationType } from './index';
import type { VerificationType } from './index';
import { SendCountdown } from './smsCountdown';

/**
 * Gives answers and the state updates they cause 20 ms of real time to land, inside act so React
 * applies them before the next check. It needs the real setTimeout: under a faked clock that
 * nobody advances it would never resolve.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const sendButton = () => screen.getByTestId('phone-verification__code-btn');

// Undoes the countdown test's faked clock even when that test fails, since settle in the later
// tests depends on real time.
afterEach(() => vi.useRealTimers());

describe('SendCountdown', () => {
  it('counts down from 60 to "resend", and a second start replaces the running timer', () => {
    vi.useFakeTimers();
    const shown: Array<[string, number]> = [];
    const countdown = new SendCountdown((state, seconds) => shown.push([state, seconds]));
    countdown.start();
    vi.advanceTimersByTime(5000);
    countdown.start();
    vi.advanceTimersByTime(1000);
    // The second start went back to 60, so one second later the display is at 59. Had the first
    // timer survived, two ticks would have landed in that second and shown 58.
    expect(shown.at(-1)).toEqual(['sent', 59]);
    // From 59, 59 ticks bring the display down to 0 and the 60th finds nothing left and shows
    // "resend". A full wait is therefore 61 ticks, with "sent" and 0 on display for one second.
    vi.advanceTimersByTime(60_000);
    expect(shown.at(-1)).toEqual(['resend', 60]);
    // No further entry in five more seconds shows that the timer was cleared on reaching "resend",
    // not just ignored.
    const count = shown.length;
    vi.advanceTimersByTime(5000);
    expect(shown.length).toBe(count);
  });
});

describe('SmsCodeField', () => {
  function draw() {
    // Filled by the callbacks passed to the field, so a test sees both the order and the number of
    // calls.
    const errors: Array<[string, string]> = [];
    const pushed: Array<[string, unknown]> = [];
    render(
      <SmsCodeField
        sendType="AUTH"
        countryCode="+44"
        phone="7400900123"
        validate={() => undefined}
        showError={(key, text) => errors.push([key, text])}
        navigation={{ push: (name, params) => pushed.push([name, params]) }}
      />,
    );
    return { errors, pushed };
  }

  it('a sent code counts down and names the phone it went to', async () => {
    const sent = answerOperations({ App_SendSmsCode: () => ({ sendSmsCode: { success: true } }) });
    draw();
    fireEvent.click(sendButton());
    await settle();
    // Still 60 because settle waits only 20 ms and the first tick comes after a full second.
    expect(sendButton().textContent).toBe('Sent (60s)');
    expect(screen.getByTestId('sms-code-field__sent-note').textContent).toBe('We have sent to your phone (+44) 7400900123');
    // The server gets the phone with the country code in brackets and a space, unlike the captcha
    // page, which is given +447400900123.
    expect(sent[0].variables).toEqual({ phone: '(+44) 7400900123', type: 'AUTH' });
  });

  // Whatever the reason for the failure, the button must offer another try and exactly one message
  // must appear, under the same key. A captcha demand without support_ways leaves no page to open,
  // so it ends like an unknown failure.
  it.each([
    { name: 'an answer without success', send: () => ({ sendSmsCode: { success: false } }), text: 'SMS failed to send. You may have reached the request limit or entered a wrong number. Please check the number and try again later.' },
    { name: 'the SMS limit', send: () => graphqlError('SEND_PHONE_CODE_LIMIT_ERROR'), text: 'Request too many time to send code. Please try again later' },
    { name: 'the provider limit', send: () => graphqlError('YUNPIAN_SMS_SEND_FAIL'), text: 'You have reached the current SMS sending limit, please try again later or contact us.' },
    { name: 'a captcha demand naming no way', send: () => graphqlError('NEED_CAPTCHA_VALIDATE'), text: 'Unknown error. Please try again' },
    { name: 'any other failure', send: () => graphqlError('SOMETHING_ELSE'), text: 'Unknown error. Please try again' },
  ] satisfies Array<{ name: string; send: OperationHandler; text: string }>)('$name: "Resend" and its message', async ({ send, text }) => {
    answerOperations({ App_SendSmsCode: send });
    const { errors } = draw();
    fireEvent.click(sendButton());
    await settle();
    expect(sendButton().textContent).toBe('Resend');
    expect(errors).toEqual([['send-code-error', text]]);
  });

  it('a captcha demand opens the captcha page with the bare number, and its success counts down without a second send', async () => {
    const sent = answerOperations({
      App_SendSmsCode: () => graphqlError('NEED_CAPTCHA_VALIDATE', { support_ways: ['cloudflare'] }),
    });
    const { errors, pushed } = draw();
    fireEvent.click(sendButton());
    await settle();
    // A captcha demand that names a way is a detour, not a failure, so no error may be shown.
    expect(errors).toEqual([]);
    expect(pushed).toEqual([['ValidationWebview', { phone: '+447400900123', captchaWay: 'cloudflare', authType: 'AUTH' }]]);
    // Stands in for the captcha page, which sends the code itself and then announces it on the
    // event channel. The field has to start its countdown from that event alone; a second request
    // here would send the user two codes.
    act(() => emit(signInEvents.SEND_CODE_SUCCESS));
    expect(sendButton().textContent).toBe('Sent (60s)');
    expect(sent).toHaveLength(1);
  });
});

describe('SecurityVerificationForm', () => {
  function draw(method: VerificationType) {
    let handle: SecurityVerificationForm | null = null;
    const switched = vi.fn();
    const view = render(
      <OverlayHost>
        <SecurityVerificationForm verificationType={method} countryCode="+44" phone="7400900123" showSwitchVerificationMethod switchVerificationMethod={switched} setRef={(form) => (handle = form)} />
      </OverlayHost>,
    );
    // The two methods draw different inputs, so the test id follows the method under test.
    const type = (value: string) => fireEvent.change(screen.getByTestId(method === verificationType.CODE ? 'test-login__varification-code-input' : 'test-pwd-input__active-button'), { target: { value } });
    return { form: () => handle as unknown as SecurityVerificationForm, switched, type, view };
  }

  // The line offers the method that is not on screen: Password under the code field, Phone under
  // the password field. The leading space is part of the expected text.
  it.each([
    { method: verificationType.CODE, word: ' Password' },
    { method: verificationType.PWD, word: ' Phone' },
  ])('under the $method field the switch line ends with "$word"', ({ method, word }) => {
    const { switched } = draw(method);
    expect(screen.getByTestId('security-verification__switch').textContent).toBe(`I want to verify through${word}`);
    fireEvent.click(screen.getByTestId('security-verification__switch-link'));
    expect(switched).toHaveBeenCalledTimes(1);
  });

  // Codes fail when empty, with three or five digits, or with a letter among four characters.
  // "Pass123" has 7 characters, one short of the minimum, while the last password has 12 and so
  // gets past the length rule to fail on its characters.
  it.each([
    { method: verificationType.CODE, typed: '', message: 'Please enter verification code' },
    { method: verificationType.CODE, typed: '123', message: 'Please enter the valid verification code' },
    { method: verificationType.CODE, typed: '12345', message: 'Please enter the valid verification code' },
    { method: verificationType.CODE, typed: '12a4', message: 'Please enter the valid verification code' },
    { method: verificationType.PWD, typed: '', message: 'Please enter your password' },
    { method: verificationType.PWD, typed: 'Pass123', message: 'Passwords must be a minimum of 8 characters' },
    { method: verificationType.PWD, typed: '密码密码password', message: 'The format of password is incorrect' },
  ])('$method "$typed" gives nothing and says "$message"', async ({ method, typed, message }) => {
    const { form, type } = draw(method);
    type(typed);
    // Starts as a text so that undefined afterwards can only have come from getValue.
    let value: string | undefined = 'unset';
    // getValue also makes the field show its message, a state change that has to happen inside
    // act.
    act(() => {
      value = form().getValue();
    });
    expect(value).toBeUndefined();
    expect(await screen.findByText(message)).toBeTruthy();
  });

  // The accepting side of the table above: four digits, and a password of 11 characters.
  it.each([
    { method: verificationType.CODE, typed: '1234' },
    { method: verificationType.PWD, typed: 'Password123' },
  ])('a valid $method is handed on', ({ method, typed }) => {
    const { form, type } = draw(method);
    type(typed);
    expect(form().getValue()).toBe(typed);
  });
});

describe('NewEmailField', () => {
  function draw() {
    let handle: NewEmailField | null = null;
    render(
      <OverlayHost>
        <NewEmailField setRef={(field) => (handle = field)} />
      </OverlayHost>,
    );
    const input = () => screen.getByTestId('test-email-input__active-button');
    return { field: () => handle as unknown as NewEmailField, input };
  }

  it('an address in use is refused with the message, and a corrected one only once its check has answered', async () => {
    const asked: string[] = [];
    answerOperations({
      APP_CheckUserExist: (variables) => {
        asked.push(String(variables.value));
        // Only the staff address counts as taken; any other one is free.
        return { checkUserExist: { exist: variables.value === 'staff@staff.quarvio.test' } };
      },
    });
    const { field, input } = draw();
    fireEvent.change(input(), { target: { value: 'staff@staff.quarvio.test' } });
    fireEvent.blur(input());
    await settle();
    expect(screen.getByText('The email address already exists')).toBeTruthy();
    expect(field().getValue()).toBeUndefined();
    await settle();

    fireEvent.change(input(), { target: { value: 'new@example.com' } });
    // The typed address is stored at once, before the server has said whether it is free.
    expect(SessionStore.get(EMAIL)).toBe('new@example.com');
    // The earlier refusal is gone, but the new address has no answer yet, so it is held back.
    // After settled() resolves, the same call returns it.
    expect(field().getValue()).toBeUndefined();
    await field().settled();
    expect(field().getValue()).toBe('new@example.com');
    // Asks for at least one check of the new address and leaves open how many were made.
    expect(asked.filter((value) => value === 'new@example.com').length).toBeGreaterThan(0);
  });

  // Both are turned down on the device, so the list of sent operations must stay empty.
  it.each([
    { typed: '', message: 'Please enter email address' },
    { typed: 'not-an-address', message: 'Please enter a valid email address' },
  ])('"$typed" says "$message" and asks nothing', async ({ typed, message }) => {
    const sent = answerOperations({ APP_CheckUserExist: () => ({ checkUserExist: { exist: false } }) });
    const { field, input } = draw();
    fireEvent.change(input(), { target: { value: typed } });
    act(() => {
      expect(field().getValue()).toBeUndefined();
    });
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(sent).toEqual([]);
  });

  // No conflict is known after a failed check: the address goes on, and the server decides.
  it('a failed check leaves the field as it was and says so', async () => {
    answerOperations({ APP_CheckUserExist: () => graphqlError('INTERNAL') });
    const { field, input } = draw();
    fireEvent.change(input(), { target: { value: 'new@example.com' } });
    fireEvent.blur(input());
    await settle();
    expect(await screen.findByText('Unknown error. Please try again')).toBeTruthy();
    // Matches part of a text too, so the conflict message would be found even inside a longer
    // line.
    expect(screen.queryByText('The email address already exists', { exact: false })).toBeNull();
    expect(field().getValue()).toBe('new@example.com');
  });
});
