import { jwtDecode } from 'jwt-decode';
import { ApiClient, quiries } from '@/core/api';
import { APPLE_AUTH_EMAIL, PersistentStore } from '@/core/storage';
import { loginErrors } from './codes';

// The calls of the social sign-in buttons, each answer checked where it enters.

/** The WeChat user as the server reads it from an authorisation code. */
export interface WeChatUser {
  openId: string;
  nickname: string | null;
  sex: number | null;
  province: string | null;
  city: string | null;
  country: string | null;
  headImgUrl: string | null;
  privilege: unknown[] | null;
  unionId: string;
  accessToken: string;
}

/** The Facebook profile handed to the social sign-up. */
export interface FacebookProfile {
  nickname: string;
  firstName: string;
  lastName: string;
  email: string;
  headImgUrl: string;
  token: string;
}

const shapeError = () => new Error('unknown error.');
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The WeChat user of an authorisation code; null when the server names none. */
export async function getWechatUser(code: string): Promise<WeChatUser | null> {
  const answer = await ApiClient.fetch<{ getWechatUser?: Record<string, unknown> | null }>(quiries.getWechatUser({ code, type: 'MOBILE' }));
  const user = answer.data?.data?.getWechatUser;
  if (user === undefined || user === null) return null;
  if (typeof user.unionId !== 'string' || typeof user.accessToken !== 'string' || !user.unionId || !user.accessToken) throw shapeError();
  return {
    openId: text(user.openId),
    nickname: textOrNull(user.nickname),
    sex: typeof user.sex === 'number' ? user.sex : null,
    province: textOrNull(user.province),
    city: textOrNull(user.city),
    country: textOrNull(user.country),
    headImgUrl: textOrNull(user.headImgUrl),
    privilege: Array.isArray(user.privilege) ? user.privilege : null,
    unionId: user.unionId,
    accessToken: user.accessToken,
  };
}

/** A partner's WeChat sign-in: a token when the partner is known, and the account's address. */
export async function partnerWeChatLogin(user: WeChatUser): Promise<{ authToken: string | null; email: string }> {
  const answer = await ApiClient.fetch<{ partnerWechatLogin?: { authToken?: unknown; email?: unknown } | null }>(
    quiries.partnerWeChatLogin({ tokenType: 'WECHAT', token: user.accessToken, openId: user.unionId }),
  );
  const login = answer.data?.data?.partnerWechatLogin;
  if (login === undefined) throw shapeError();
  const token = login?.authToken;
  return { authToken: typeof token === 'string' && token ? token : null, email: text(login?.email) };
}

/** The profile record of a Graph "/me" answer. */
export function facebookProfileOf(me: Record<string, unknown>, token: string): FacebookProfile {
  const picture = (me.picture as { data?: { url?: unknown } } | undefined)?.data?.url;
  return { nickname: text(me.name), firstName: text(me.first_name), lastName: text(me.last_name), email: text(me.email), headImgUrl: text(picture), token };
}

/** Whether a sign-in failed because the server knows no such student. */
export const isUnknownAccount = (error: unknown): boolean =>
  error instanceof Error && (error.message === loginErrors.USER_NOT_FOUND || error.message === loginErrors.STUDENT_NOT_FOUND);

function subjectOf(token: string): string | null {
  try {
    const { sub } = jwtDecode<{ sub?: unknown }>(token);
    return typeof sub === 'string' && sub ? sub : null;
  } catch {
    return null;
  }
}

/**
 * Apple names the address only at the first sign-in: it is kept with the Apple account it came
 * with, and given back only for that account.
 */
export async function appleEmailFor(token: string, reported: string | undefined): Promise<string> {
  const sub = subjectOf(token);
  if (reported) {
    if (sub) await PersistentStore.set(APPLE_AUTH_EMAIL, { sub, email: reported });
    return reported;
  }
  const kept = PersistentStore.get<{ sub?: unknown; email?: unknown }>(APPLE_AUTH_EMAIL);
  return sub && kept?.sub === sub && typeof kept.email === 'string' ? kept.email : '';
}
