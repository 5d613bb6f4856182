// Keys of the session store; each value is its own name ("URGENR" is kept as it is spelt).
export const SESSION_ID = 'SESSION_ID';
export const AUTH_TYPE = 'AUTH_TYPE';
export const AUTH_METHOD = 'AUTH_METHOD';
export const EMAIL_VERIFIED = 'EMAIL_VERIFIED';
export const USER_AUTH_SOURCE = 'USER_AUTH_SOURCE';
export const SECRET_CREATE_OPPORTUNITY = 'SECRET_CREATE_OPPORTUNITY';
export const RE_LOGIN = 'RE_LOGIN';
export const PHONE = 'PHONE';
export const COUNTRY_CODE = 'COUNTRY_CODE';
export const EMAIL = 'EMAIL';
export const PROPERTY_ROUTE = 'PROPERTY_ROUTE';
export const REVIEWS_TRANSLATED = 'REVIEWS_TRANSLATED';
export const URGENR_MESSAGE = 'URGENR_MESSAGE';
export const MIX_PANEL_TRACKER_ENABLED = 'MIX_PANEL_TRACKER_ENABLED';
