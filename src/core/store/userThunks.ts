import type { Dispatch } from '@reduxjs/toolkit';
import { ApiClient, apiCookie, requestAll, userQuiries as quiries } from '@/core/api/client';
import { isDevelopmentBuild } from '@/config';
import { renewPushRegistration } from '@/core/push';
import { NOTIFICATION_TPNS_CONFIG, PersistentStore, USER_ROLE, USER_TOKEN } from '@/core/storage';
import { isIOS } from '@/platform/os';
import { fetchUserDone, handleUserInfo, userLoggedIn, userLoggedOut, userRoleSet, type Profile } from './user';
import { getRole, tokenClaims, userRole } from './userRole';
import { logWarning } from '@/log';

export { NOTIFICATION_TPNS_CONFIG } from '@/core/storage';

const PROFILE_ATTEMPTS = 4;
const PROFILE_RETRY_MS = 3000;
const SESSION_COOKIES = ['PARTNERPORSESSION', 'STUDENTPORSESSION'] as const;

// Cookie and storage writes are started and not awaited; a failed one must not break sign-in.
function setCookie(name: string, value: string | number): void {
  apiCookie.set(name, value).catch((error: unknown) => warn(`Cookie ${name} not set`, error));
}

function warn(message: string, error?: unknown): void {
  if (!isDevelopmentBuild) return;
  logWarning(message, error);
}

interface ProfileAnswer {
  status?: number;
  data?: { data?: { viewer?: Profile | null } | null };
}

function viewerOf(outcome: unknown): Profile | null {
  const answer = outcome as ProfileAnswer | undefined;
  if (answer?.status !== 200) return null;
  return answer.data?.data?.viewer ?? null;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Each sign-in, sign-out and profile load starts a new run; an answer of an older run (a profile
// arriving after sign-out, or after a newer load) is dropped and its retries stop.
let currentRun = 0;

/**
 * Loads the signed-in profile into the store: up to four attempts, 3000 ms apart; onDone comes
 * once it is stored or 3000 ms after the last failure. The request carries the stored token.
 */
export function fetchUser(token?: string | null, onDone: () => void = () => undefined) {
  return async (dispatch: Dispatch): Promise<void> => {
    const run = ++currentRun;
    for (let attempt = 1; attempt <= PROFILE_ATTEMPTS; attempt += 1) {
      const isPartner = getRole(token) === userRole.PARTNER;
      const operation = isPartner ? quiries.getPartnerInfo() : quiries.getUserInfo();
      try {
        const { profile } = await requestAll({ profile: ApiClient.fetch(operation) });
        if (run !== currentRun) break;
        const viewer = viewerOf(profile);
        if (viewer) {
          dispatch(fetchUserDone(handleUserInfo(viewer), isPartner));
          onDone();
          return;
        }
      } catch {
        // No network: wait and try again like any other failure.
      }
      if (run !== currentRun) break;
      await sleep(PROFILE_RETRY_MS);
      if (run !== currentRun) break;
    }
    onDone();
  };
}

/** The session cookies of a signed-in token, which the site's pages in web views read. */
export function setSessionCookies(token: string): void {
  SESSION_COOKIES.forEach((name) => setCookie(name, token));
  setCookie('student_app', 1);
}

/** Signs in with a token the server issued, then loads the profile. */
export function userLogin(token: string) {
  return (dispatch: Dispatch): Promise<void> => {
    setSessionCookies(token);
    // The store's memory has the token at once; getRole and the clients read it from there.
    PersistentStore.set(USER_TOKEN, token).catch((error: unknown) => warn('Sign-in token not saved', error));
    ApiClient.setAuthorization(token);
    dispatch(userLoggedIn({ token, uuid: tokenClaims(token)?.uuid ?? null, currentRole: getRole(token) || null }));
    return fetchUser(token)(dispatch);
  };
}

// A copy of the token taken before sign-out must not go on answering: the server ends it. The
// sign-out itself does not wait for the answer, nor fail with it.
function endServerSession(): void {
  const token = PersistentStore.get<string>(USER_TOKEN);
  if (!token) return;
  ApiClient.fetch(quiries.logout(), { token }).catch((error: unknown) => warn('Session not ended on the server', error));
}

/** Signs out: the session ended on the server, session cookies emptied, token and role forgotten, push registration renewed, marketplace cache emptied. */
export function userLogout() {
  currentRun += 1;
  endServerSession();
  SESSION_COOKIES.forEach((name) => setCookie(name, ''));
  ApiClient.setAuthorization(null);
  PersistentStore.remove(USER_TOKEN).catch((error: unknown) => warn('Sign-in token not removed', error));
  PersistentStore.remove(USER_ROLE).catch((error: unknown) => warn('Role not removed', error));
  renewPushRegistration();
  // The marketplace's client loads only with its screens: signing out loads it to empty the cache,
  // after its restore, so the last user's lists cannot come back.
  void import('@/core/graphql')
    .then(async ({ clearGraphqlCache, persistedCacheReady }) => {
      await persistedCacheReady;
      await clearGraphqlCache();
    })
    .catch((error: unknown) => warn('Marketplace cache not emptied', error));
  return userLoggedOut();
}

/** Chooses the role the app acts in; none given means student. */
export function setUserRole(role?: string | null) {
  const chosen = role || userRole.STUDENT;
  PersistentStore.set(USER_ROLE, chosen).catch((error: unknown) => warn('Role not saved', error));
  return userRoleSet({ role: chosen });
}

interface PushRegistration {
  token?: string;
  region?: string;
}

/** Registers this device's push token for the newly signed-in user; failures are only logged. */
export async function createNotificationAccount(signInToken: string): Promise<void> {
  const stored = PersistentStore.get<PushRegistration>(NOTIFICATION_TPNS_CONFIG);
  if (!stored?.token || !stored.region) return;
  const operation = quiries.createPushNotificationAccount({
    token: stored.token,
    region: stored.region,
    system: isIOS() ? 'IOS' : 'ANDROID',
  });
  try {
    await ApiClient.fetch(operation, { token: signInToken });
  } catch (error) {
    warn('Push account not registered', error);
  }
}
