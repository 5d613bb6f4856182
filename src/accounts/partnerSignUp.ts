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

async function partnerAccountExists(email: string | null | undefined): Promise<boolean> {
  try {
    return (await partnerAccountOf(email ?? '')).exist;
  } catch {
    // Without an address the check fails too: the server decides at the sign-up itself.
    return false;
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
  // The e-mail form shows which kind of account the address has; the service says nothing itself.
  if (await partnerAccountExists(input.email)) {
    onError(null);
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
    logWarning(`partner sign-in after sign-up failed: ${failureOf(error)}`);
    onError(failureOf(error));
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
