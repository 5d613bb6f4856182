/*
 * Checks the untyped params of the social sign-up route and turns them into a record whose authWay
 * tells which kind of user it holds. Callers branch on that field and get the matching user type.
 */
import { authWay } from '@/accounts';
import type { FacebookProfile, WeChatUser } from '@/accounts';

export interface SocialSignupParams {
  userInfo?: unknown;
  authWay?: unknown;
  source?: 'Login' | 'Signup';
  trackProperties?: Record<string, unknown>;
}

export type SocialRecord = { authWay: typeof authWay.WECHAT; user: WeChatUser } | { authWay: typeof authWay.FACEBOOK; user: FacebookProfile };

const hasText = (record: Record<string, unknown>, key: string): boolean => typeof record[key] === 'string' && record[key] !== '';

/** The social user of the route, when its kind and the token it needs are there. */
export function socialRecordOf({ userInfo, authWay: way }: SocialSignupParams): SocialRecord | null {
  // Only the keys tested below are proven; the casts let the other fields through unchecked. A
  // Facebook user with token '' gives null.
  if (!userInfo || typeof userInfo !== 'object') return null;
  const user = userInfo as Record<string, unknown>;
  if (way === authWay.WECHAT && hasText(user, 'accessToken') && hasText(user, 'unionId')) return { authWay: authWay.WECHAT, user: user as unknown as WeChatUser };
  if (way === authWay.FACEBOOK && hasText(user, 'token')) return { authWay: authWay.FACEBOOK, user: user as unknown as FacebookProfile };
  return null;
}
