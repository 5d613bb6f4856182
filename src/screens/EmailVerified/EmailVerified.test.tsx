/*
 * Drives the e-mail verification screen inside the app's navigator with a real store, answering
 * GraphQL operations by name. A test sets its answers with answer() first, then opens the screen
 * with openVerification() and taps through it with press(), so the handlers are in place before
 * anything is sent. Results are read from the drawn text, the operations that went out, the route
 * list compared with the one taken before opening, and the session mark, which is shared and
 * removed after each test. A table at the end checks the booking path builder on its own.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { EMAIL_VERIFIED, SessionStore } from '@/core/storage';
import { createAppStore, setUserInfo, userLoggedIn } from '@/core/store';
import { OverlayHost } from '@/ui/overlay';
import { drawNavigator } from '../../../test/drawNavigator';
import { answerOperations, graphqlError } from '../../../test/graphql';
import type { OperationHandler } from '../../../test/graphql';
import { appRouting } from '../appRouting';
import { automaticBookingPath } from './verification';

const PARAMS = { propertyId: '1', unitTypeId: '2', name: 'Iris House', slug: 'iris-house' };
/**
 * Identity is nested twice because that is where accountEmailOf and isEmailVerified read it.
 */
const profile = (email: string | null, emailVerified = false) => ({ identity: { identity: { email, emailVerified } } });

/**
 * Passing null for email means no account address: the default applies only to undefined, so null
 * gets through.
 */
async function openVerification({ email = 'amy@example.com' as string | null, params = PARAMS as Record<string, unknown> } = {}) {
  const store = createAppStore();
  // OK opens the booking page only with a token in the store, so the student is logged in here.
  store.dispatch(userLoggedIn({ token: 'token', uuid: 'stu-1', currentRole: 'student' }));
  store.dispatch(setUserInfo(profile(email)));
  const drawn = await drawNavigator(store);
  render(<OverlayHost>{null}</OverlayHost>);
  // Taken before navigating, so a test can prove that OK went back to exactly these routes.
  const before = drawn.routes();
  act(() => drawn.zemba.navigate('EmailVerified', params));
  await screen.findByTestId('email-verified__email-input');
  return { ...drawn, before };
}

function answer(handlers: Record<string, OperationHandler> = {}) {
  // Handlers passed in are spread last and replace the default of the same name.
  const sent = answerOperations({
    APP_SendVerificationEmail: () => ({ sendVerificationEmail: { success: true } }),
    APP_Bind: () => ({ bind: { success: true } }),
    APP_GetUserInfo: () => ({ viewer: profile('amy@example.com', false) }),
    ...handlers,
  });
  // Filters at call time, so the function also finds operations sent after answer() returned.
  return (name: string) => sent.filter((operation) => operation.operationName === name).map((operation) => operation.variables);
}

/**
 * Waits 20 ms of real time inside act, letting the stubbed requests answer and their state updates
 * render.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const press = async (testID: string) => {
  fireEvent.click(screen.getByTestId(testID));
  await settle();
};
const input = () => screen.getByTestId('email-verified__email-input') as HTMLInputElement;

beforeAll(async () => {
  // Loads both screens up front, so the time to import them does not count against a test's
  // waiting.
  await Promise.all([appRouting.EmailVerified.screen.preload(), appRouting.AutomaticBookNowWebView.screen.preload()]);
});
afterEach(() => SessionStore.remove(EMAIL_VERIFIED));

describe('EmailVerified', () => {
  it('with an account e-mail sends the verification to it, and OK while unverified goes back', async () => {
    const sent = answer();
    const { routes, before } = await openVerification();
    expect(input().value).toBe('amy@example.com');
    expect(input().disabled || input().readOnly).toBe(true);
    expect(screen.getByText('Verify')).toBeTruthy();
    await press('contact-information__save-button');
    expect(sent('APP_SendVerificationEmail')).toEqual([{ email: 'amy@example.com' }]);
    expect(await screen.findByText('amy@example.com')).toBeTruthy();
    expect(screen.getByText("Please check your inbox and click on the link in the email to reset your password. If you don't receive it after a few minutes, click the resend button below.")).toBeTruthy();
    await press('emailVerified__ok-btn');
    await waitFor(() => expect(routes()).toEqual(before));
    // The mark is written only on the way to the booking page, so going back leaves none.
    expect(SessionStore.get(EMAIL_VERIFIED)).toBeUndefined();
  });

  it('once verified, OK hands over to the automatic booking page with both ids', async () => {
    answer({ APP_GetUserInfo: () => ({ viewer: profile('amy@example.com', true) }) });
    const { routes, root } = await openVerification();
    await press('contact-information__save-button');
    await press('emailVerified__ok-btn');
    await waitFor(() => expect(routes()?.at(-1)).toBe('AutomaticBookNowWebView'));
    // The screen is replaced, not covered, so it is gone from the stack.
    expect(routes()).not.toContain('EmailVerified');
    expect(root.getRootState()?.routes.at(-1)?.params).toEqual({ path: '/app-automatic?propertyId=1&unitTypeId=2' });
    expect(SessionStore.get(EMAIL_VERIFIED)).toBe('First Time');
  });

  it.each([
    { name: 'without the unit type id', params: { propertyId: '1' } },
    { name: 'without params', params: {} },
  ])('$name a verified OK goes back instead of opening the page', async ({ params }) => {
    answer({ APP_GetUserInfo: () => ({ viewer: profile('amy@example.com', true) }) });
    const { routes, before } = await openVerification({ params });
    await press('contact-information__save-button');
    await press('emailVerified__ok-btn');
    // automaticBookingPath returns null without unitTypeId, so even a verified profile leads back.
    await waitFor(() => expect(routes()).toEqual(before));
  });

  it.each([
    { name: 'a failed profile check', handler: () => graphqlError('INTERNAL') },
    { name: 'a profile answer without a viewer', handler: () => ({ viewer: null }) },
  ])('$name keeps the sent view with OK usable', async ({ handler }) => {
    const sent = answer({ APP_GetUserInfo: handler });
    await openVerification();
    await press('contact-information__save-button');
    await press('emailVerified__ok-btn');
    expect(screen.getByTestId('email-verified__sent')).toBeTruthy();
    await press('emailVerified__ok-btn');
    // Two requests show that the failure released the busy flag; a flag left set would swallow the
    // second tap.
    expect(sent('APP_GetUserInfo')).toHaveLength(2);
  });

  it('resend says "Send successful" and the view stays', async () => {
    const sent = answer();
    await openVerification();
    await press('contact-information__save-button');
    await press('emailVerified__retry-btn');
    expect(await screen.findByText('Send successful')).toBeTruthy();
    expect(screen.getByTestId('email-verified__sent')).toBeTruthy();
    // One send comes from the form, the other from the resend button.
    expect(sent('APP_SendVerificationEmail')).toHaveLength(2);
  });

  it('an unsuccessful send leaves the form as it was', async () => {
    answer({ APP_SendVerificationEmail: () => ({ sendVerificationEmail: { success: false } }) });
    await openVerification();
    await press('contact-information__save-button');
    expect(screen.queryByTestId('email-verified__sent')).toBeNull();
    // The label is back because the form status returns to NEW even when the server refuses.
    expect(screen.getByText('Verify')).toBeTruthy();
  });

  describe('without an account e-mail', () => {
    it('an invalid address turns the label into the error and sends nothing', async () => {
      const sent = answer();
      await openVerification({ email: null });
      expect(input().value).toBe('');
      expect(screen.getByText('Add an email and verify')).toBeTruthy();
      fireEvent.change(input(), { target: { value: 'amy@' } });
      await press('contact-information__save-button');
      expect(screen.getByTestId('email-verified__label--error').textContent).toBe('Please enter a valid email address');
      // No bind means the invalid address was stopped before the request.
      expect(sent('APP_Bind')).toEqual([]);
    });

    it('adds the typed address and shows the sent view without a separate send', async () => {
      const sent = answer();
      await openVerification({ email: null });
      fireEvent.change(input(), { target: { value: 'new@example.com' } });
      await press('contact-information__save-button');
      expect(sent('APP_Bind')).toEqual([{ auth: { password: null }, newAccount: { email: 'new@example.com' } }]);
      expect(await screen.findByText('new@example.com')).toBeTruthy();
      // Binding alone leads to the sent view, so the send operation stays unused.
      expect(sent('APP_SendVerificationEmail')).toEqual([]);
    });

    it.each([
      { code: 'USER_ALREADY_EXIST', message: 'The email address already exists,' },
      { code: 'INTERNAL', message: 'Unknown error. Please try again' },
    ])('a bind failing with $code says "$message"', async ({ code, message }) => {
      answer({ APP_Bind: () => graphqlError(code) });
      await openVerification({ email: null });
      fireEvent.change(input(), { target: { value: 'taken@example.com' } });
      await press('contact-information__save-button');
      // findByText compares the whole text, so the comma at the end of the first message belongs
      // to it.
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.queryByTestId('email-verified__sent')).toBeNull();
    });
  });
});

describe('automaticBookingPath', () => {
  it.each([
    { params: { propertyId: '1', unitTypeId: '2' }, path: '/app-automatic?propertyId=1&unitTypeId=2' },
    { params: { propertyId: 'a&b=c', unitTypeId: '2#x' }, path: '/app-automatic?propertyId=a%26b%3Dc&unitTypeId=2%23x' },
    { params: { propertyId: '', unitTypeId: '2' }, path: null },
    { params: { propertyId: { id: 1 }, unitTypeId: '2' }, path: null },
  ])('$params → $path', ({ params, path }) => {
    // Reserved characters are encoded, so 'a&b=c' becomes a%26b%3Dc and cannot start another
    // parameter. A blank string or an object is no id and gives null.
    expect(automaticBookingPath(params)).toBe(path);
  });
});
