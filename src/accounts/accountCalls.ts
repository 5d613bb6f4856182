import { ApiClient, quiries } from '@/core/api';
import type { CodeType, SendPhoneCodeVariables, UserLoginInput } from '@/core/api/quiries/auth';
import { authWay } from './codes';
import type { AuthWay } from './codes';
import { isStudentAccountExist } from './helpers';

// The sign-in calls of the sign-in forms and pages, each answer checked where it enters.

function shapeError(): Error {
  return new Error('unknown error.');
}

/** Whether a student account exists for the phone text or the address. */
export async function studentAccountExists(type: 'PHONE' | 'EMAIL', value: string): Promise<boolean> {
  const answer = await ApiClient.fetch(quiries.checkStudentExist({ type, value }));
  if (!answer.data?.data) throw shapeError();
  return isStudentAccountExist(answer.data.data);
}

/** Whether any account (student, partner or staff) has the phone text or the address. */
export async function userExists(type: 'PHONE' | 'EMAIL', value: string): Promise<boolean> {
  const answer = await ApiClient.fetch<{ checkUserExist?: { exist?: unknown } | null }>(quiries.checkUserExist({ type, value }));
  const exist = answer.data?.data?.checkUserExist?.exist;
  if (typeof exist !== 'boolean') throw shapeError();
  return exist;
}

/** Whether the number has an account: any user for a binding, else a student. */
export async function phoneHasAccount(type: AuthWay, phone: string): Promise<boolean> {
  if (type === authWay.BIND) return userExists('PHONE', phone);
  return studentAccountExists('PHONE', phone);
}

export interface PartnerAccount {
  exist: boolean;
  enabled: boolean;
}

/** The data of an APP_CheckPartnerAccountExist answer: whether a partner account exists. */
export function isPartnerAccountExist(data: unknown): boolean {
  return (data as { checkPartnerAccountExist?: { exist?: unknown } | null } | null | undefined)?.checkPartnerAccountExist?.exist === true;
}

/** The data of an APP_CheckPartnerAccountExist answer: whether that partner account is enabled. */
export function isPartnerAccountEnabled(data: unknown): boolean {
  return (data as { checkPartnerAccountExist?: { enabled?: unknown } | null } | null | undefined)?.checkPartnerAccountExist?.enabled === true;
}

/** The partner account of an address; an answer without data counts as none. */
export async function partnerAccountOf(email: string): Promise<PartnerAccount> {
  const answer = await ApiClient.fetch(quiries.checkPartnerAccountExist({ email }));
  const data = answer.data?.data;
  return { exist: isPartnerAccountExist(data), enabled: isPartnerAccountEnabled(data) };
}

/** Asks for an SMS code; true when the server says it went out. */
export async function sendSmsCode(variables: SendPhoneCodeVariables): Promise<boolean> {
  const answer = await ApiClient.fetch<{ sendSmsCode?: { success?: unknown } | null }>(quiries.sendPhoneCode(variables));
  return answer.data?.data?.sendSmsCode?.success === true;
}

/** Whether the SMS code is the one sent to the phone text for that purpose. */
export async function isPhoneCodeValid(phone: string, code: string, type: CodeType): Promise<boolean> {
  const answer = await ApiClient.fetch<{ checkPhoneCode?: { valid?: unknown } | null }>(quiries.checkPhoneCode({ phone, code, type }));
  const valid = answer.data?.data?.checkPhoneCode?.valid;
  if (typeof valid !== 'boolean') throw shapeError();
  return valid;
}

function tokenOf(payload: { authToken?: unknown } | null | undefined): string {
  const token = payload?.authToken;
  if (typeof token !== 'string' || !token) throw shapeError();
  return token;
}

/** Signs in (phone and code, e-mail and password, or a social token); the sign-in token. */
export async function loginBy(input: UserLoginInput): Promise<string> {
  const answer = await ApiClient.fetch<{ userLogin?: { authToken?: unknown } | null }>(quiries.login(input));
  return tokenOf(answer.data?.data?.userLogin);
}

/** Signs in with a phone text and its SMS code; the sign-in token. */
export function loginByPhone(phone: string, phoneCode: string): Promise<string> {
  return loginBy({ phone, phoneCode });
}

/** Signs in with an address and its password; the sign-in token. */
export function loginByEmail(email: string, password: string): Promise<string> {
  return loginBy({ email, password });
}

/**
 * Tests the password of the account's address by a sign-in of the role's kind; the token it
 * answers is not kept, so the app's own sign-in does not change. An answer without data fails.
 */
export async function checkPassword(role: 'student' | 'partner', email: string, password: string): Promise<void> {
  const operation = role === 'partner' ? quiries.partnerLogin({ email, password }) : quiries.login({ email, password });
  const answer = await ApiClient.fetch(operation);
  if (!answer.data?.data) throw shapeError();
}

export interface BindAuth {
  password?: string;
  phoneCode?: string;
}

/** Adds an e-mail, phone or social account to the signed-in account; true when the server accepts it. */
export async function bindAccount(auth: BindAuth | undefined, newAccount: Record<string, unknown>): Promise<boolean> {
  const answer = await ApiClient.fetch<{ bind?: { success?: unknown } | null }>(quiries.bind({ ...(auth ? { auth: { ...auth } } : {}), newAccount }));
  return answer.data?.data?.bind?.success === true;
}

/** Creates a student account; the new account's sign-in token. */
export async function userSignUp(input: Record<string, unknown>): Promise<string> {
  const answer = await ApiClient.fetch<{ userSignUp?: { authToken?: unknown } | null }>(quiries.userSignUp(input));
  return tokenOf(answer.data?.data?.userSignUp);
}

/** Asks the server to e-mail a link for a new password. Any answer without errors counts as sent. */
export async function sendResetLink(email: string, portal: 'STUDENT' | 'PARTNER' | null): Promise<void> {
  await ApiClient.fetch(quiries.forgotPassword({ email, portal }));
}

export interface Captcha {
  captchaId: string;
  imageData: string;
  colorImageUrl: string | null;
}

const CAPTCHA_SIZE = { captchaSize: 4, validationHeight: 30, validationWidth: 200 };

/** A new image captcha; null when the answer carries none. */
export async function generateCaptcha(): Promise<Captcha | null> {
  const answer = await ApiClient.fetch<{ generateCaptcha?: Partial<Captcha> | null }>(quiries.getValidateImage(CAPTCHA_SIZE));
  const captcha = answer.data?.data?.generateCaptcha;
  if (!captcha || typeof captcha.captchaId !== 'string' || typeof captcha.imageData !== 'string') return null;
  return { captchaId: captcha.captchaId, imageData: captcha.imageData, colorImageUrl: typeof captcha.colorImageUrl === 'string' ? captcha.colorImageUrl : null };
}

export type { CodeType };
