// The texts of a refused enquiry or booking, by the server's code.
import { t } from '@/i18n';

export const GENERIC_ERROR_KEY = 'auth:unknown.error';

/** Codes the server gives for a refused enquiry or booking. */
export const enquiryErrorCodes = [
  'INVALID_LISTING',
  'PROPERTY_UNPUBLISHED',
  'INVALID_MOVE_IN/OUT_DATE',
  'INVALID_MOVE_IN_DATE',
  'INVALID_PARTNER_INFO',
  'MOVE_IN/OUT_DATE_NEEDS',
  'LISTING_NO_PRICE',
  'INVALID_CITY',
  'INVALID_YEAR_MONTH_DATE_FORMAT',
  'INVALID_BUDGET_FREQUENCY',
  'INVALID_STUDENT_INFO',
  'CITY_NOT_FOUND',
  'INVALID_TRACKING_INFO',
] as const;

/** The codes with a text of their own. */
export const enquiryErrorTraksKeyMapping: Readonly<Record<string, string>> = {
  INVALID_LISTING: 'enquiry:error.invalid_listing',
  PROPERTY_UNPUBLISHED: 'enquiry:error.unpublished_property',
  'INVALID_MOVE_IN/OUT_DATE': 'enquiry:error.invalid_move_date',
};

/** The generic text with the code in parentheses. */
export function withCode(code: string): string {
  return `${t(GENERIC_ERROR_KEY)} (${code})`;
}

/**
 * A known code's own text; the generic text with the code for another code of the list; the
 * generic text alone for anything else, a transport failure's message among them.
 */
export function getBookErrorMessage(code?: string | null): string {
  if (!code) return t(GENERIC_ERROR_KEY);
  if (Object.hasOwn(enquiryErrorTraksKeyMapping, code)) return t(enquiryErrorTraksKeyMapping[code]);
  if ((enquiryErrorCodes as readonly string[]).includes(code)) return withCode(code);
  return t(GENERIC_ERROR_KEY);
}

/** The server code a failed call carries as its message; none for anything else thrown. */
export function failureCode(error: unknown): string {
  return error instanceof Error ? error.message : '';
}
