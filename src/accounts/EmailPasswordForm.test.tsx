import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { EMAIL, SessionStore } from '@/core/storage';
import { createAppStore } from '@/core/store';
import { OverlayHost } from '@/ui/overlay';
import { answerOperations } from '../../test/graphql';
import type { OperationHandler } from '../../test/graphql';
import { EmailPasswordForm } from './index';
import type { AuthWay, PhoneStep } from './index';

const TAKEN = 'student@sandbox.quarvio.test';

interface Drawn {
  form: () => EmailPasswordForm;
  parent: Array<[string, unknown]>;
  switched: string[];
}

function draw({ type = 'SIGNUP', email = '', step, withPassword }: { type?: AuthWay; email?: string; step?: PhoneStep; withPassword?: boolean } = {}): Drawn {
  let handle: EmailPasswordForm | null = null;
  const parent: Array<[string, unknown]> = [];
  const switched: string[] = [];
  render(
    <Provider store={createAppStore()}>
      <OverlayHost>
        <EmailPasswordForm
          type={type}
          step_email={step}
          withPassword={withPassword}
          defaultValue={{ email, password: '' }}
          setParentState={(key, value) => parent.push([key, value])}
          onSwitchAuthWay={() => switched.push('switch')}
          setRef={(form) => (handle = form)}
        />
      </OverlayHost>
    </Provider>,
  );
  return { form: () => handle as unknown as EmailPasswordForm, parent, switched };
}

/** Answers the account checks: the student check by `students`, the partner check by `partner`. */
function answer({ students = [TAKEN], partner, check }: { students?: string[]; partner?: { exist: boolean; enabled: boolean }; check?: OperationHandler } = {}) {
  return answerOperations({
    APP_CheckStudentExist: check ?? ((variables) => ({ checkStudentExist: { student: { exist: students.includes(String(variables.value)) } } })),
    APP_CheckPartnerAccountExist: () => ({ checkPartnerAccountExist: partner ?? { exist: false, enabled: false } }),
  });
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const type = (testID: string, value: string) => fireEvent.change(screen.getByTestId(testID), { target: { value } });
const fieldText = () => screen.getByTestId('email-password').textContent ?? '';

afterEach(() => SessionStore.remove(EMAIL));

describe('EmailPasswordForm fields', () => {
  it.each([
    { name: 'blanks around are trimmed', typed: ' A@B.co ', error: null },
    { name: 'capitals and symbols in the local part', typed: "Jo.O'Neil+x@Mail.Example.CO.UK", error: null },
    { name: 'a blank inside', typed: 'a b@c.com', error: 'Please enter a valid email address' },
    { name: 'two dots in a row', typed: 'a..b@c.com', error: 'Please enter a valid email address' },
    { name: 'a label that begins with a hyphen', typed: 'a@-b.com', error: 'Please enter a valid email address' },
    { name: 'no dot after the at sign', typed: 'a@b', error: 'Please enter a valid email address' },
    { name: 'a letter outside a to z', typed: 'jösé@b.com', error: 'Please enter a valid email address' },
    { name: 'empty', typed: '   ', error: 'Please enter email address' },
  ])('address: $name', async ({ typed, error }) => {
    answer();
    draw({ type: 'SIGNUP', step: 2 });
    type('test-email-input__active-button', 'x');
    type('test-email-input__active-button', typed);
    await settle();
    const shown = (screen.getByTestId('test-email-input__active-button') as HTMLInputElement).value;
    expect(shown).toBe(typed.trim());
    if (error) expect(fieldText()).toContain(error);
    else expect(fieldText()).not.toMatch(/Please enter/);
    expect(SessionStore.get(EMAIL)).toBe(error ? undefined : typed.trim());
  });

  it.each([
    { name: 'seven ASCII characters', typed: 'Pass123', error: 'Passwords must be a minimum of 8 characters' },
    { name: 'a character beyond ASCII, however long', typed: 'pässwörd1-long-enough', error: 'The format of password is incorrect' },
    { name: 'empty', typed: '', error: 'Please enter your password' },
    { name: 'eight ASCII characters with blanks', typed: 'pass 123', error: null },
  ])('password: $name', async ({ typed, error }) => {
    answer();
    draw({ type: 'SIGNUP', step: 2 });
    type('test-pwd-input__active-button', 'x');
    type('test-pwd-input__active-button', typed);
    await settle();
    if (error) expect(fieldText()).toContain(error);
    else expect(fieldText()).not.toMatch(/format|minimum|Please enter/);
  });

  it('the eye shows the password in clear and hides it again', async () => {
    draw({ type: 'SIGNUP', step: 2 });
    const input = () => screen.getByTestId('test-pwd-input__active-button') as HTMLInputElement;
    expect(input().type).toBe('password');
    fireEvent.click(screen.getByTestId('email__trigger-password-show-btn'));
    await settle();
    expect(input().type).not.toBe('password');
    fireEvent.click(screen.getByTestId('email__trigger-password-show-btn'));
    await settle();
    expect(input().type).toBe('password');
  });
});

describe('EmailPasswordForm account checks', () => {
  it('a remembered address that is taken shows the conflict at once on the sign-up page', async () => {
    answer();
    const { form } = draw({ type: 'SIGNUP', step: 2, email: TAKEN });
    await settle();
    expect(fieldText()).toContain('The email address already exists, ');
    type('test-pwd-input__active-button', 'password1');
    expect(form().isValid()).toBe(false);
  });

  // A parent asks isValid when its button is pressed, often while the check the field's blur started
  // is still on its way: that press goes on, whatever the form's type.
  it.each([
    { type: 'LOGIN', step: 2 },
    { type: 'SIGNUP', step: 2 },
    { type: 'AUTH', step: undefined },
  ] as const)('a $type form is valid while the account check is still running, and not once it has found a conflict', async ({ type: formType, step }) => {
    const releases: Array<() => void> = [];
    // The address has a student account: a conflict for a sign-up only.
    answer({ check: () => new Promise((resolve) => releases.push(() => resolve({ checkStudentExist: { student: { exist: true } } }))) });
    const { form } = draw({ type: formType, step });
    type('test-email-input__active-button', TAKEN);
    type('test-pwd-input__active-button', 'password1');
    fireEvent.blur(screen.getByTestId('test-email-input__active-button'));
    await settle();
    let valid = false;
    act(() => {
      valid = form().isValid();
    });
    expect(valid).toBe(true);
    await act(async () => releases.forEach((release) => release()));
    await settle();
    act(() => {
      valid = form().isValid();
    });
    expect(valid).toBe(formType !== 'SIGNUP');
  });

  it('keeps a found conflict through typing another address until a check of it answers', async () => {
    answer({ check: (variables) => Promise.resolve({ checkStudentExist: { student: { exist: variables.value === TAKEN } } }) });
    const { form } = draw({ type: 'SIGNUP', step: 2 });
    type('test-email-input__active-button', TAKEN);
    fireEvent.blur(screen.getByTestId('test-email-input__active-button'));
    await settle();
    expect(fieldText()).toContain('already exists');
    type('test-email-input__active-button', 'free@example.com');
    type('test-pwd-input__active-button', 'password1');
    let valid = true;
    act(() => {
      valid = form().isValid();
    });
    expect(valid).toBe(false);
    fireEvent.blur(screen.getByTestId('test-email-input__active-button'));
    await settle();
    expect(fieldText()).not.toContain('already exists');
    expect(form().isValid()).toBe(true);
  });

  it('drops an answer about an address the user has since changed', async () => {
    const releases: Array<() => void> = [];
    answer({ check: (variables) => new Promise((resolve) => releases.push(() => resolve({ checkStudentExist: { student: { exist: variables.value === TAKEN } } }))) });
    const { form } = draw({ type: 'SIGNUP', step: 2 });
    type('test-email-input__active-button', TAKEN);
    fireEvent.blur(screen.getByTestId('test-email-input__active-button'));
    await settle();
    type('test-email-input__active-button', 'free@example.com');
    type('test-pwd-input__active-button', 'password1');
    await act(async () => releases.forEach((release) => release()));
    await settle();
    expect(fieldText()).not.toContain('already exists');
    expect(form().isValid()).toBe(true);
  });

  it('without a password field is valid whenever no conflict is known, and setValue sets the address only', async () => {
    answer();
    const { form } = draw({ type: 'SIGNUP', withPassword: false });
    expect(screen.queryByTestId('test-pwd-input__active-button')).toBeNull();
    act(() => form().setValue({ email: ' free@example.com ', password: 'ignored1' }));
    await settle();
    expect(form().getValue()).toEqual({ email: expect.objectContaining({ value: 'free@example.com' }) });
    expect(form().isValid()).toBe(true);
    act(() => form().setValue({ email: TAKEN }));
    await settle();
    expect(form().isValid()).toBe(false);
  });

  it('a failed check on the login page says so and sends its step back to 0', async () => {
    answer({ check: () => new Response(null, { status: 500 }) });
    const { parent } = draw({ type: 'LOGIN', step: 0 });
    type('test-email-input__active-button', 'new@example.com');
    fireEvent.click(screen.getByTestId('auth__continue-btn'));
    await settle();
    expect(await screen.findByText('Unknown error. Please try again')).toBeTruthy();
    expect(parent).toContainEqual(['step_email', 0]);
    expect(parent).not.toContainEqual(['step_email', 2]);
  });

  it.each([
    { name: 'an empty address', typed: '' },
    { name: 'a malformed address', typed: 'a@b' },
  ])('on the login page Continue is disabled for $name', ({ typed }) => {
    draw({ type: 'LOGIN', step: 0 });
    type('test-email-input__active-button', 'x');
    type('test-email-input__active-button', typed);
    expect(screen.getByTestId('auth__continue-btn').getAttribute('aria-disabled')).toBe('true');
  });
});

describe('EmailPasswordForm partner types', () => {
  it.each([
    { name: 'sign-up, enabled account', type: 'PARTNER_SIGNUP', partner: { exist: true, enabled: true }, text: 'Email address already exists. ', link: 'email__existed-login-btn' },
    { name: 'sign-up, disabled account', type: 'PARTNER_SIGNUP', partner: { exist: true, enabled: false }, text: 'Your account is inactive', link: null },
    { name: 'login, no account', type: 'PARTNER_LOGIN', partner: { exist: false, enabled: false }, text: "Email address doesn't exist, ", link: 'email__existed-signUp-btn' },
  ] as const)('$name', async ({ type: formType, partner, text, link }) => {
    answer({ partner });
    const { form, switched } = draw({ type: formType });
    type('test-email-input__active-button', 'agent@example.com');
    type('test-pwd-input__active-button', 'password1');
    expect(form().isValid()).toBe(true);
    await settle();
    expect(fieldText()).toContain(text);
    expect(form().isValid()).toBe(false);
    if (link) {
      fireEvent.click(screen.getByTestId(link));
      expect(switched).toEqual(['switch']);
    } else {
      expect(screen.queryByTestId('email__existed-login-btn')).toBeNull();
    }
  });

  it('leaving the address sends nothing, draws the password and no Continue', async () => {
    const sent = answer();
    draw({ type: 'PARTNER_SIGNUP' });
    type('test-email-input__active-button', 'agent@example.com');
    fireEvent.blur(screen.getByTestId('test-email-input__active-button'));
    await settle();
    expect(sent).toEqual([]);
    expect(screen.getByTestId('test-pwd-input__active-button').getAttribute('placeholder')).toBe('Password (Minimum 8 characters)');
    expect(screen.queryByTestId('auth__continue-btn')).toBeNull();
  });
});
