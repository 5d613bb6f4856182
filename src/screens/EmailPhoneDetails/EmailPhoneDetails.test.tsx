/*
 * Drives the password and e-mail/phone detail screens through a real navigator, with the server's
 * answers faked per operation. Each test registers its answers, opens a screen with route params,
 * acts on it by test id or placeholder, then checks the text shown, the variables sent and the
 * routes left on the stack. The re-login mark in the session store is shared between tests, so it
 * is cleared after each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { RE_LOGIN, SessionStore } from '@/core/storage';
import { OverlayHost } from '@/ui/overlay';
import { apiUrl, server } from '../../../test/msw';
import { drawNavigator } from '../../../test/drawNavigator';
import { answerOperations, graphqlError } from '../../../test/graphql';
import type { OperationHandler } from '../../../test/graphql';
import { appRouting } from '../appRouting';

/**
 * Gives pending promises and renders 30 ms to finish inside act. Anything slower, such as the 300
 * ms pause after a saved password, needs waitFor instead.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));
// The password inputs share the password field's id; each is told apart by its placeholder.
const PASSWORDS = { old: 'Current password', new: 'New password - at least 8 characters', renew: 'Re-enter new password' } as const;
const passwordInput = (field: keyof typeof PASSWORDS) => screen.getByPlaceholderText(PASSWORDS[field]) as HTMLInputElement;
const typePassword = (field: keyof typeof PASSWORDS, value: string) => fireEvent.change(passwordInput(field), { target: { value } });
/**
 * Lists the password inputs on screen, so its length tells whether the current password is asked
 * for. It throws when there are none.
 */
const passwordIds = () => screen.getAllByTestId(/pwd-input/).map((input) => input.getAttribute('data-testid'));

/**
 * Pushes the routes in below first, so the screen under test ends on top of them, and resolves
 * once that screen has had time to load.
 */
async function open(route: string, params: Record<string, unknown>, below: string[] = []) {
  const drawn = await drawNavigator();
  render(<OverlayHost>{null}</OverlayHost>);
  for (const name of below) act(() => drawn.zemba.push(name));
  act(() => drawn.zemba.push(route, params));
  await settle();
  return drawn;
}

// Loads the screen's code up front, so that the short wait in open is not spent on loading it.
beforeAll(async () => {
  await appRouting.SetPassword.screen.preload();
});
// An empty list answers the request for the homepage cities, so that opening the tabs does not
// depend on a real server.
beforeEach(() => {
  server.use(http.get(apiUrl('/apis/v1/recommendations/homepage-cities'), () => HttpResponse.json([])));
});
// The successful save leaves the mark set, and the failure tests after it expect to find it
// undefined.
afterEach(() => SessionStore.remove(RE_LOGIN));

describe('SetPassword', () => {
  // Registers the answer to the password operation, successful by default, and returns a function
  // rather than a list: the requests are filtered when the test asks, after they have been sent.
  function answer(handler: OperationHandler = () => ({ setPassword: { authToken: 'tok' } })) {
    const sent = answerOperations({ APP_SetPassword: handler });
    // The tabs below load their own records through the same endpoint.
    return () => sent.filter((operation) => operation.operationName === 'APP_SetPassword').map((operation) => operation.variables);
  }

  // Each case breaks one rule: the first pair are both long enough but differ, Pass123 matches but
  // has 7 characters, and the last matches and is long enough but contains ä and ö.
  it.each([
    { name: 'passwords that differ', typed: ['password1', 'password2'], message: 'Password must match' },
    { name: 'a short password', typed: ['Pass123', 'Pass123'], message: 'Passwords must be a minimum of 8 characters' },
    { name: 'a letter beyond ASCII', typed: ['pässwörd1', 'pässwörd1'], message: 'The format of password is incorrect' },
  ])('$name: says so and sends nothing', async ({ typed, message }) => {
    const sent = answer();
    await open('SetPassword', {});
    typePassword('new', typed[0]);
    typePassword('renew', typed[1]);
    fireEvent.click(screen.getByTestId('set-password__save-button'));
    await settle();
    // The same message can stand under both fields, as with two short passwords, so a query for a
    // single match would throw.
    expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    expect(sent()).toEqual([]);
  });

  it('a first password goes with an empty current one, marks the re-login and brings back the tabs below on the profile tab', async () => {
    const sent = answer();
    const { root, routes } = await open('SetPassword', {}, ['Main', 'HelperCenter']);
    // The stack is noted before saving, because the check below keeps its part up to and including
    // Main and expects Auth in place of all that was above.
    const before = routes() ?? [];
    expect(passwordIds()).toEqual(['test-pwd-input__active-button', 'test-pwd-input__active-button']);
    typePassword('new', 'password1');
    typePassword('renew', 'password1');
    // The screen leaves 300 ms after the success is drawn, so the checks that follow wait for the
    // routes to change first.
    fireEvent.click(screen.getByTestId('set-password__save-button'));
    // The profile tab, told where it came from, then asks for the sign-in again above the tabs
    // (and soon clears the word it was told).
    await waitFor(() => expect(routes()).toEqual([...before.slice(0, before.indexOf('Main') + 1), 'Auth']));
    // The tab in front is read from the nested state of Main, as the list of routes holds the
    // names of the outer stack alone.
    const tabs = root.getRootState()?.routes.find((route) => route.name === 'Main')?.state;
    expect(tabs?.routes[tabs.index ?? 0]?.name).toBe('StudentPortal');
    expect(sent()).toEqual([{ oldPassword: '', newPassword: 'password1' }]);
    expect(SessionStore.get(RE_LOGIN)).toBe(true);
  });

  it.each([
    { name: 'a wrong current password says "Incorrect Password"', failure: () => graphqlError('INVALID_CREDENTIALS'), message: 'Incorrect Password' },
    { name: 'an answer without the change is a failure', failure: () => HttpResponse.json({ data: null }), message: 'Unknown error. Please try again' },
  ])('$name and keeps the form', async ({ failure, message }) => {
    // The two failures take different ways to the same catch block: the first is an error from the
    // server, the second an answer that fails the shape check.
    answer(failure);
    const { routes } = await open('SetPassword', { passwordSetByUser: true });
    typePassword('old', 'password0');
    typePassword('new', 'password1');
    typePassword('renew', 'password1');
    fireEvent.click(screen.getByTestId('set-password__save-button'));
    expect(await screen.findByText(message)).toBeTruthy();
    // The mark is written on the success path alone, so a failed change must not ask the student
    // to sign in again.
    expect(SessionStore.get(RE_LOGIN)).toBeUndefined();
    expect(routes()).not.toContain('StudentPortal');
    expect(passwordInput('new').value).toBe('password1');
    expect(passwordIds()).toHaveLength(3);
  });
});

describe('EmailPhoneDetails', () => {
  it('an unverified address sends the verification e-mail, says so, and leaves the badge', async () => {
    const sent = answerOperations({ APP_SendVerificationEmail: () => ({ sendVerificationEmail: { success: true } }) });
    await open('EmailPhoneDetails', { type: 'change_email', emailAddress: 'amy@example.com', phoneNumber: '(+44) 7400900123', emailVerified: false });
    expect(screen.getByTestId('email-phone-details__value').textContent).toBe('a**@example.com');
    fireEvent.click(screen.getByTestId('email-phone-details__verify-button'));
    await settle();
    expect(screen.getByTestId('email-phone-details__note').textContent).toBe('We have resent a confirmation email. Please check your inbox.');
    // The badge follows the route param, and sending the e-mail does not verify the address, so it
    // stays as it was.
    expect(screen.getByTestId('email-phone-details__badge').textContent).toBe('Unverified');
    // The request carries the full address although the page shows it masked.
    expect(sent[0].variables).toEqual({ email: 'amy@example.com' });
  });

  it('the phone page leads to the change with its own values', async () => {
    answerOperations({});
    const { routes, root } = await open('EmailPhoneDetails', { type: 'change_phone', emailAddress: 'amy@example.com', phoneNumber: '(+44) 7400900123' });
    // The first three and last three digits stay and the four between them are hidden: 7400900123
    // becomes 740****123.
    expect(screen.getByTestId('email-phone-details__value').textContent).toBe('(+44) 740****123');
    fireEvent.click(screen.getByTestId('email-phone-details__change-button'));
    await settle();
    expect(routes()?.at(-1)).toBe('EditEmailPhone');
    // The next screen must receive the unmasked number, and both values travel along whichever one
    // is being changed.
    expect(root.getCurrentRoute()?.params).toEqual({ emailAddress: 'amy@example.com', phoneNumber: '(+44) 7400900123', type: 'change_phone' });
  });
});
