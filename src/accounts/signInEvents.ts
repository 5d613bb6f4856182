// Device events between the phone form, the image captcha, the captcha page and the SMS code
// field, on the app-wide event channel. Their payload values are the texts "true" and "false".
export const signInEvents = Object.freeze({
  /** The phone form reports a send: {sendSucc}, {vcodeError} or {vcodeExpier}. */
  SMS: 'SMS',
  /** The image captcha asks for a send with its answer: {vCode, captchaId}. */
  SEND_V_CODE: 'sendvCode',
  /** The captcha page has sent the code itself. */
  SEND_CODE_SUCCESS: 'sendCodeSuccess',
});

export interface SmsReport {
  sendSucc?: 'true' | 'false';
  vcodeError?: 'true';
  vcodeExpier?: 'true';
}

export interface SendVCodeRequest {
  vCode: string;
  captchaId: string;
}
