import { DeviceInfoCache, SessionStore, USER_AUTH_SOURCE } from '@/core/storage';
import { getLocale } from '@/i18n';
import { isIOS } from '@/platform/os';
import { userAuthSource } from '@/ui/liveChat';
import type { AuthSource } from '@/ui/liveChat';

export function isZhCnLocale(): boolean {
  return getLocale() === 'zh_cn';
}

/** Whether an APP_CheckStudentExist answer names a student account; any missing level is "no". */
export function isStudentAccountExist(data: unknown): boolean {
  const answer = data as { checkStudentExist?: { student?: { exist?: unknown } | null } | null } | null | undefined;
  return answer?.checkStudentExist?.student?.exist === true;
}

/** The record every sign-up sends as its `tracking`, built afresh at each call. */
export interface UserTracking {
  source: 'cn' | 'www';
  source_device: 'app_ios' | 'app_android';
  source_details: string;
  ip: string | null;
}

export function getUserTracking(): UserTracking {
  const source = SessionStore.get<AuthSource>(USER_AUTH_SOURCE);
  const details = source && Object.hasOwn(userAuthSource, source) ? userAuthSource[source] : undefined;
  return {
    source: isZhCnLocale() ? 'cn' : 'www',
    source_device: isIOS() ? 'app_ios' : 'app_android',
    source_details: details ?? '',
    ip: DeviceInfoCache.get('IpAddress'),
  };
}
