import { ApiClient, quiries } from '@/core/api';
import { logWarning } from '@/log';
import { EVENTS, track } from '@/core/tracking';
import { partnerAccountOf } from './accountCalls';

// Creates a referral partner's account and reports partner sign-ins to tracking.

/** What the partner sign-up screen gathered; passed on to the server unchanged. */
export interface PartnerSignUpInput {
  partnerCode?: string | null;
  email?: string | null;
  [field: string]: unknown;
}

export interface PartnerRegion {
  country?: string | null;
  city?: string | null;
}

const failureOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

async function partnerCodeExists(partnerCode: string): Promise<boolean> {
  try {
    const answer = await ApiClient.fetch<{ checkPartnerExist?: { exist?: unknown } | null }>(quiries.checkPartnerExist({ partnerCode }));
    return answer.data?.data?.checkPartnerExist?.exist === true;
  } catch {
    return false;
  }
}

async function partnerAccount(email: string | null | undefined): Promise<{ exist: boolean; enabled: boolean }> {
  if (!email) return { exist: false, enabled: false };
  try {
    return await partnerAccountOf(email);
  } catch {
    // The server decides at the sign-up itself.
    return { exist: false, enabled: false };
  }
}

async function partnerSignUpToken(input: PartnerSignUpInput): Promise<string> {
  const answer = await ApiClient.fetch<{ partnerSignUp?: { authToken?: unknown } | null }>(quiries.partnerSignUp(input));
  const signUp = answer.data?.data?.partnerSignUp;
  if (!signUp) throw new Error('unknown error.');
  return typeof signUp.authToken === 'string' ? signUp.authToken : '';
}

async function runSignUp(input: PartnerSignUpInput, onToken: (token: string) => void, onError: (code: string | null) => void, checkCode: boolean): Promise<void> {
  if (checkCode && input.partnerCode && !(await partnerCodeExists(input.partnerCode))) {
    onError('PARTNER_CODE_NOT_EXIST');
    return;
  }
  const account = await partnerAccount(input.email);
  if (account.exist) {
    // Named, so the screen can say which: an active account to log in to, or an inactive one.
    onError(account.enabled ? 'CONTACT_ALREADY_EXIST_AND_ENABLED' : 'CONTACT_ALREADY_EXIST_AND_DISABLED');
    return;
  }
  let token: string;
  try {
    token = await partnerSignUpToken(input);
  } catch (error) {
    onError(failureOf(error));
    return;
  }
  if (!token) {
    onError('');
    return;
  }
  try {
    onToken(token);
  } catch (error) {
    // The account exists now: a fault of the caller's own step is not a failed sign-up.
    logWarning(`partner sign-in after sign-up failed: ${failureOf(error)}`);
  }
}

/**
 * Creates a partner account; the outcome reaches the caller only through `onToken` (the new
 * sign-in token) or `onError` (a code, an empty text for an answer without a token, or a message).
 */
export function signUpPartner(input: PartnerSignUpInput, onToken: (token: string) => void, onError: (code: string | null) => void, checkCode: boolean): void {
  void runSignUp(input, onToken, onError, checkCode);
}

/** Tracks a partner sign-in with the partner's code (and region, for a sign-up). Never fails visibly. */
export function sendTracking(event: string, region?: PartnerRegion): void {
  void (async () => {
    try {
      const answer = await ApiClient.fetch<{ viewer?: { company?: { code?: unknown } | null } | null }>(quiries.getPartnerInfo());
      const code = answer.data?.data?.viewer?.company?.code;
      const properties: Record<string, unknown> = { 'Partner Code': typeof code === 'string' ? code : null };
      if (event === EVENTS.PARTNER_SIGN_UP_SUCCESS) Object.assign(properties, { 'Partner Country': region?.country ?? null, 'Partner City': region?.city ?? null });
      track(event, properties);
    } catch {
      // Tracking only.
    }
  })();
}
