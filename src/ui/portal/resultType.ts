/** What the result panel shows. */
export const resultType = Object.freeze({
  LOADING: 'loading',
  SUCCESS: 'success',
  FAILED: 'failed',
  NOTALLOWPAY: 'not_allow_pay',
});

export type ResultType = (typeof resultType)[keyof typeof resultType];

/** Why the server refuses to take a payment. */
export const notAllowPayCode = Object.freeze({
  NOT_INTERESTED_XBOOKING: 'NOT_INTERESTED_XBOOKING',
  NOT_ACTIVE_OPPORTUNITY: 'NOT_ACTIVE_OPPORTUNITY',
  NOT_UNIQUE_INTERESTED_XBOOKING: 'NOT_UNIQUE_INTERESTED_XBOOKING',
  INVALID_CURRENT_STEP: 'INVALID_CURRENT_STEP',
  INVALID_PROPERTY_STATUS: 'INVALID_PROPERTY_STATUS',
  PROPERTY_NOT_ACCEPT_DEPOSIT: 'PROPERTY_NOT_ACCEPT_DEPOSIT',
  LISTING_NOT_AVAILABLE: 'LISTING_NOT_AVAILABLE',
});

export type NotAllowPayCode = (typeof notAllowPayCode)[keyof typeof notAllowPayCode];

const KEY_BASE = 'student_portal:payment.result.';

// Every other refusal, a code the app does not know included, is about the booking's state.
const NOT_ALLOWED_TEXTS: Readonly<Partial<Record<string, string>>> = {
  [notAllowPayCode.INVALID_PROPERTY_STATUS]: 'invalid_property_status',
  [notAllowPayCode.PROPERTY_NOT_ACCEPT_DEPOSIT]: 'listing_not_avaliable',
  [notAllowPayCode.LISTING_NOT_AVAILABLE]: 'listing_not_avaliable',
};

/** The text key that explains a failed or refused payment. */
export function getFailedContent(type: string, code?: string | null): string {
  if (type !== resultType.NOTALLOWPAY) return `${KEY_BASE}fail_text`;
  const ending = (code && Object.prototype.hasOwnProperty.call(NOT_ALLOWED_TEXTS, code) && NOT_ALLOWED_TEXTS[code]) || 'invalid_booking_status';
  return KEY_BASE + ending;
}
