import { AUTH_METHOD, AUTH_TYPE, RE_LOGIN, SessionStore } from '@/core/storage';
import { createNotificationAccount, userLogin } from '@/core/store';
import type { AppDispatch } from '@/core/store';
import { afterSignUp } from './consent';

export interface SignInEnd {
  token: string;
  type: 'Login' | 'Signup';
  method: 'Phone' | 'Email' | 'WeChat' | 'Facebook' | 'Apple';
}

/** The sign-in modal's common end, before it closes: the session's marks, the user, push. */
export function completeSignIn(dispatch: AppDispatch, { token, type, method }: SignInEnd): void {
  SessionStore.set(AUTH_TYPE, type);
  SessionStore.set(AUTH_METHOD, method);
  SessionStore.set(RE_LOGIN, false);
  void dispatch(userLogin(token));
  void createNotificationAccount(token);
}

export interface NewAccountSignIn {
  token: string;
  method: 'WeChat' | 'Facebook' | 'Apple';
  cityId: string | number | null;
  locale: string;
}

/**
 * A new account made from a social sign-in signs in by its own steps, apart from the modal's end:
 * no re-login mark, no push registration.
 */
export function signInNewSocialAccount(dispatch: AppDispatch, { token, method, cityId, locale }: NewAccountSignIn): void {
  SessionStore.set(AUTH_TYPE, 'Signup');
  SessionStore.set(AUTH_METHOD, method);
  void dispatch(userLogin(token));
  afterSignUp({ token, cityId, locale });
}
