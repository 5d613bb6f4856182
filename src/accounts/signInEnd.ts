import { AUTH_METHOD, AUTH_TYPE, RE_LOGIN, SessionStore } from '@/core/storage';
import { createNotificationAccount, userLogin } from '@/core/store';
import type { AppDispatch } from '@/core/store';
import { afterSignUp } from './consent';

export interface SignInEnd {
  token: string;
  type: 'Login' | 'Signup';
  method: 'Phone' | 'Email' | 'WeChat' | 'Facebook' | 'Apple';
  cityId: string | number | null;
  locale: string;
}

/** What every sign-in ends with, wherever it was made: the session's marks, the user, push. */
export function completeSignIn(dispatch: AppDispatch, { token, type, method, cityId, locale }: SignInEnd): void {
  SessionStore.set(AUTH_TYPE, type);
  SessionStore.set(AUTH_METHOD, method);
  SessionStore.set(RE_LOGIN, false);
  void dispatch(userLogin(token));
  void createNotificationAccount(token);
  if (type === 'Signup') afterSignUp({ token, cityId, locale });
}
