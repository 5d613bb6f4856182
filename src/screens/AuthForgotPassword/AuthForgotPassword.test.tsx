import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { PersistentStore, USER_ROLE } from '@/core/storage';
import { OverlayHost } from '@/ui/overlay';
import { apiUrl, server } from '../../../test/msw';
import { drawNavigator } from '../../../test/drawNavigator';
import { answerOperations, graphqlError } from '../../../test/graphql';
import type { OperationHandler } from '../../../test/graphql';
import { appRouting } from '../appRouting';

const ADDRESS = 'amy@example.com';

async function openForgot(params?: Record<string, unknown>) {
  const drawn = await drawNavigator();
  render(<OverlayHost>{null}</OverlayHost>);
  act(() => drawn.zemba.navigate('AuthForgotPassword', params));
  await screen.findByTestId('test-forgot-password__email-input');
  return drawn;
}

function answer(forgot: OperationHandler = () => ({ forgotPassword: { success: true } })) {
  const sent = answerOperations({ App_ForgotPassword: forgot });
  return () => sent.filter((operation) => operation.operationName === 'App_ForgotPassword').map((operation) => operation.variables);
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const press = async (testID: string) => {
  fireEvent.click(screen.getByTestId(testID));
  await settle();
};
const typeAddress = (value: string) => fireEvent.change(screen.getByTestId('test-forgot-password__email-input'), { target: { value } });

beforeAll(async () => {
  await appRouting.AuthForgotPassword.screen.preload();
});
beforeEach(() => {
  server.use(http.get(apiUrl('/apis/v1/recommendations/homepage-cities'), () => HttpResponse.json([])));
});
afterEach(async () => {
  await PersistentStore.remove(USER_ROLE);
});

describe('AuthForgotPassword', () => {
  it.each([
    { name: 'empty', typed: '', message: 'Please enter email address' },
    { name: 'not an address', typed: 'amy@example', message: 'Please enter a valid email address' },
  ])('an $name field says so and sends nothing', async ({ typed, message }) => {
    const sends = answer();
    await openForgot();
    typeAddress('x');
    typeAddress(typed);
    await press('forgot-password__reset-button');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(sends()).toEqual([]);
  });

  it.each([
    { name: 'the login panel names the student portal, even for a stored partner', params: { portal: 'STUDENT' }, role: 'partner', portal: 'STUDENT' },
    { name: 'without params a stored partner asks for the partner portal', params: undefined, role: 'partner', portal: 'PARTNER' },
    { name: 'without params anyone else asks for the student portal', params: undefined, role: null, portal: 'STUDENT' },
    { name: 'a portal outside the two is not sent', params: { portal: 'ADMIN' }, role: null, portal: 'STUDENT' },
  ])('$name', async ({ params, role, portal }) => {
    if (role) await PersistentStore.set(USER_ROLE, role);
    const sends = answer();
    await openForgot(params);
    typeAddress(ADDRESS);
    await press('forgot-password__reset-button');
    await screen.findByTestId('reset-password-result');
    expect(sends()).toEqual([{ email: ADDRESS, portal }]);
  });

  it.each([
    { code: 'USER_NOT_FOUND', text: "Email address doesn't exist." },
    { code: 'INVALID_CREDENTIALS', text: 'Incorrect email address or password' },
    { code: 'SOMETHING_ELSE', text: 'Unknown error. Please try again' },
  ])('a failure $code says "$text" and keeps the address', async ({ code, text }) => {
    answer(() => graphqlError(code));
    const { routes } = await openForgot({ defaultEmail: ADDRESS });
    await press('forgot-password__reset-button');
    expect(await screen.findByText(text, { exact: false })).toBeTruthy();
    expect(routes()).toEqual(['Lead', 'AuthForgotPassword']);
    expect((screen.getByTestId('test-forgot-password__email-input') as HTMLInputElement).value).toBe(ADDRESS);
  });
});

describe('AuthForgotPasswordResult', () => {
  it.each([
    { role: null, portal: null },
    { role: 'partner', portal: 'PARTNER' },
  ])('Resend names portal $portal for role $role, says so, and Got it returns to the opener', async ({ role, portal }) => {
    if (role) await PersistentStore.set(USER_ROLE, role);
    const sends = answer();
    const { routes } = await openForgot({ portal: 'STUDENT', defaultEmail: ADDRESS });
    await press('forgot-password__reset-button');
    expect((await screen.findByTestId('reset-password-result__title')).textContent).toBe(`A reset link has been sent to ${ADDRESS}`);
    await press('reset-password-result__resend-button');
    expect(await screen.findByText('Send successful')).toBeTruthy();
    expect(sends()[1]).toEqual({ email: ADDRESS, portal });
    await press('reset-password-result__ok-button');
    await waitFor(() => expect(routes()).toEqual(['Lead']));
  });

  it('a failed resend replaces the success toast with the unknown error', async () => {
    let fail = false;
    answer(() => (fail ? new HttpResponse(null, { status: 500 }) : { forgotPassword: { success: true } }));
    await openForgot({ defaultEmail: ADDRESS });
    await press('forgot-password__reset-button');
    await screen.findByTestId('reset-password-result');
    await press('reset-password-result__resend-button');
    expect(await screen.findByText('Send successful')).toBeTruthy();
    fail = true;
    await press('reset-password-result__resend-button');
    await waitFor(() => expect(screen.queryByText('Send successful')).toBeNull());
    expect(screen.getAllByText('Unknown error. Please try again').length).toBeGreaterThan(0);
  });
});
