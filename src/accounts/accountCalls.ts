import { ApiClient, quiries } from '@/core/api';
import type { CodeType, SendPhoneCodeVariables } from '@/core/api/quiries/auth';
import { authWay } from './codes';
import type { AuthWay } from './codes';
import { isStudentAccountExist } from './helpers';

// The sign-in calls of the phone form and the login page, each answer checked where it enters.

function shapeError(): Error {
  return new Error('unknown error.');
}

/** Whether the number has an account: any user for a binding, else a student. */
export async function phoneHasAccount(type: AuthWay, phone: string): Promise<boolean> {
  if (type === authWay.BIND) {
    const answer = await ApiClient.fetch<{ checkUserExist?: { exist?: unknown } | null }>(quiries.checkUserExist({ type: 'PHONE', value: phone }));
    const exist = answer.data?.data?.checkUserExist?.exist;
    if (typeof exist !== 'boolean') throw shapeError();
    return exist;
  }
  const answer = await ApiClient.fetch(quiries.checkStudentExist({ type: 'PHONE', value: phone }));
  if (!answer.data?.data) throw shapeError();
  return isStudentAccountExist(answer.data.data);
}

/** Asks for an SMS code; true when the server says it went out. */
export async function sendSmsCode(variables: SendPhoneCodeVariables): Promise<boolean> {
  const answer = await ApiClient.fetch<{ sendSmsCode?: { success?: unknown } | null }>(quiries.sendPhoneCode(variables));
  return answer.data?.data?.sendSmsCode?.success === true;
}

/** Signs in with a phone text and its SMS code; the sign-in token. */
export async function loginByPhone(phone: string, phoneCode: string): Promise<string> {
  const answer = await ApiClient.fetch<{ userLogin?: { authToken?: unknown } | null }>(quiries.login({ phone, phoneCode }));
  const token = answer.data?.data?.userLogin?.authToken;
  if (typeof token !== 'string' || !token) throw shapeError();
  return token;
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
