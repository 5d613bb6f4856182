// What the sign-in, sign-up and account screens share: the server's error codes with the messages
// callers show for them, the flows, identifier kinds and portals, and the legal documents' slugs.

/** Codes of App_Login and the other account calls. */
export const loginErrors = Object.freeze({
  INVALID_VERIFICATION_CODE: 'INVALID_VERIFICATION_CODE',
  INVALID_CREDENTIALS: 'INVALID_CREDENTIALS',
  INVALID_INPUT_DATA: 'INVALID_INPUT_DATA',
  USER_NOT_FOUND: 'USER_NOT_FOUND',
  USER_NOT_AUTHORIZED: 'USER_NOT_AUTHORIZED',
  INVALID_TOKEN: 'INVALID_TOKEN',
  SERVER_ERROR: 'SERVER_ERROR',
  STUDENT_NOT_FOUND: 'STUDENT_NOT_FOUND',
  EXCEED_CHECK_TIMES_EACH_PHONE: 'EXCEED_CHECK_TIMES_EACH_PHONE',
});

/** Codes of APP_UserSignUp. */
export const signupErrors = Object.freeze({
  PASSWORD_TOO_SHORT: 'PASSWORD_TOO_SHORT',
  INVALID_VERIFICATION_CODE: 'INVALID_VERIFICATION_CODE',
  USER_ALREADY_EXIST: 'USER_ALREADY_EXIST',
  INVALID_TOKEN: 'INVALID_TOKEN',
  SERVER_ERROR: 'SERVER_ERROR',
});

/** Partner error code → the message key the partner screens show. */
export const partnerAuthError: Readonly<Record<string, string>> = Object.freeze({
  USER_NOT_FOUND: 'partner:auth.error.user.not_found',
  CONTACT_NOT_EXIST: 'partner:auth.error.user.not_found',
  CONTACT_ALREADY_EXIST_AND_DISABLED: 'partner:auth.error.contact.exist.disabled',
  CONTACT_ALREADY_EXIST_AND_ENABLED: 'partner:auth.error.contact.exist.enabled',
  USER_NOT_EXIST_BY_WECHAT_ID: 'USER_NOT_EXIST_BY_WECHAT_ID',
  USER_EMAIL_EXIST_BY_OTHER_USER: 'partner:auth.error.user.email.exist',
  PARTNER_CODE_NOT_EXIST: 'partner:auth.error.partner_code.not_exist',
  INVALID_ID_CARD: 'form:error.certificate.id.error',
  INVALID_PASSPORT: 'form:error.required.passport',
});

/** The flow a form, page or button serves; the social values are also the `tokenType` texts. */
export const authWay = Object.freeze({
  LOGIN: 'LOGIN',
  SIGNUP: 'SIGNUP',
  WECHAT: 'WECHAT',
  FACEBOOK: 'FACEBOOK',
  APPLEID: 'APPLEID',
  BIND: 'BIND',
  AUTH: 'AUTH',
  PARTNER_LOGIN: 'PARTNER_LOGIN',
  PARTNER_SIGNUP: 'PARTNER_SIGNUP',
});
export type AuthWay = (typeof authWay)[keyof typeof authWay];

/** The kind of login identifier: the tabs of the login page and the `authTypeMethod` of `Auth`. */
export const authType = Object.freeze({ PHONE: 'PHONE', EMAIL: 'EMAIL' });
export type AuthType = (typeof authType)[keyof typeof authType];

export const portalType = Object.freeze({
  CMS: 'CMS',
  STUDENT: 'STUDENT',
  LANDLORD: 'LANDLORD',
  PARTNER: 'PARTNER',
  CONTENT_MANAGER: 'CONTENT_MANAGER',
  LEAD_GEN_PARTNER: 'LEAD_GEN_PARTNER',
});

/** Codes of App_SendSmsCode that the SMS forms handle themselves. */
export const smsSendErrors = Object.freeze({
  YUNPIAN_SMS_SEND_FAIL: 'YUNPIAN_SMS_SEND_FAIL',
  NEED_CAPTCHA_VALIDATE: 'NEED_CAPTCHA_VALIDATE',
});

/** The ways a captcha demand may name, and the one way the app itself sends back. */
export const captchaWay = Object.freeze({
  CloudFlare: 'cloudflare',
  NodeJsCaptcha: 'nodejs_captcha',
  NODEJS_CAPTCHA: 'NODEJS_CAPTCHA',
});

/** Slugs of the legal documents the `Terms` route shows. */
export const termsType = Object.freeze({ TERM: 'term', SECRET: 'secret', COOKIE: 'cookie' });
export type TermsType = (typeof termsType)[keyof typeof termsType];
