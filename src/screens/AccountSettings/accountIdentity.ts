import { bindAccount } from '@/accounts';
import { ApiClient, quiries } from '@/core/api';
import { userRole } from '@/core/store';

// The account's identity as the settings screen shows it, checked where it enters.

export interface AccountIdentity {
  emailAddress: string | null;
  phoneNumber: string | null;
  passwordSetByUser: boolean;
  emailVerified: boolean;
  facebookId: string | null;
  wechatId: string | null;
  personalizedRecommendationAccepted: boolean;
  wechatInfo: { openId: string | null; nickname: string | null } | null;
  facebookInfo: { token: string | null; name: string | null } | null;
}

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

function socialInfo<K extends string>(value: unknown, keys: readonly K[]): Record<K, string | null> | null {
  if (!value || typeof value !== 'object') return null;
  const record = value as Record<string, unknown>;
  return Object.fromEntries(keys.map((key) => [key, text(record[key])])) as Record<K, string | null>;
}

/** The signed-in account's identity; a partner's comes from the partner operation. */
export async function loadIdentity(role: string | null): Promise<AccountIdentity> {
  const operation = role === userRole.PARTNER ? quiries.getPartnerIdentity() : quiries.getStudentIdentity();
  const answer = await ApiClient.fetch<{ identity?: { identity?: Record<string, unknown> | null; student?: Record<string, unknown> | null } | null }>(operation);
  const identity = answer.data?.data?.identity?.identity;
  if (!identity || typeof identity !== 'object') throw new Error('unknown error.');
  const student = answer.data?.data?.identity?.student ?? null;
  return {
    emailAddress: text(identity.email),
    phoneNumber: text(identity.phone),
    passwordSetByUser: identity.passwordSetByUser === true,
    emailVerified: identity.emailVerified === true,
    facebookId: text(identity.facebookId),
    wechatId: text(identity.wechatId),
    // The partner identity has no such flag: the switch then shows off.
    personalizedRecommendationAccepted: identity.personalizedRecommendationAccepted === true,
    wechatInfo: socialInfo(student?.wechatInfo, ['openId', 'nickname'] as const),
    facebookInfo: socialInfo(student?.facebookInfo, ['token', 'name'] as const),
  };
}

/** A social account's token record, as a sign-in would send it. */
export interface SocialTokenRecord {
  tokenType: 'WECHAT' | 'FACEBOOK';
  token: string;
  openId?: string;
}

/** Whether another user already holds the social account. */
export async function socialAccountTaken({ tokenType, token, openId }: SocialTokenRecord): Promise<boolean> {
  const answer = await ApiClient.fetch<{ checkUserExist?: { exist?: unknown } | null }>(quiries.checkUserExist({ type: tokenType, value: tokenType === 'WECHAT' ? (openId ?? '') : token }));
  const exist = answer.data?.data?.checkUserExist?.exist;
  if (typeof exist !== 'boolean') throw new Error('unknown error.');
  return exist;
}

/** Connects the social account to the signed-in user; true when the server says it did. */
export async function bindSocial(record: SocialTokenRecord): Promise<boolean> {
  return bindAccount(undefined, { ...record });
}

export async function unbindSocial(type: 'FACEBOOK' | 'WECHAT'): Promise<boolean> {
  const answer = await ApiClient.fetch<{ unbind?: { success?: unknown } | null }>(quiries.unbind({ type }));
  return answer.data?.data?.unbind?.success === true;
}

export async function changeRecommendations(accepted: boolean): Promise<boolean> {
  const answer = await ApiClient.fetch<{ switchPersonalizedRecommendationAccepted?: { success?: unknown } | null }>(quiries.changePersonalizedRecommendationAccepted(accepted));
  return answer.data?.data?.switchPersonalizedRecommendationAccepted?.success === true;
}

/** Deletes the signed-in account, proved by its SMS code or password; false when the server refuses. */
export async function deleteAccount(credentials: { phoneCode?: string; password?: string }): Promise<boolean> {
  const answer = await ApiClient.fetch<{ userLogoff?: { success?: unknown } | null }>(quiries.userLogoff(credentials));
  return answer.data?.data?.userLogoff?.success === true;
}
