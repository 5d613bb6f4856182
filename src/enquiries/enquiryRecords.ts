// The records an enquiry sends: where it comes from, the request for details, the book request and
// the student's details, and the months kept for the search screens.
import type { BookInput, EnquiryTracking, RequestDetailsInput } from '@/core/api/quiries';
import { isIOS } from '@/platform/os';

export const UNIPLACES = 'uniplaces';

export function getEnquirySource(locale: string, isBookNow: boolean, enquiryType: string): EnquiryTracking {
  return {
    source: locale === 'zh_cn' ? 'cn' : 'www',
    source_device: isIOS() ? 'app_ios' : 'app_android',
    source_details: isBookNow ? 'book_now' : enquiryType,
  };
}

/** The month of a month or a date, "YYYY-MM"; null when there is none. */
export function getYearMonth(value: string | null | undefined): string | null {
  const month = /^(\d{4}-\d{2})/.exec(value ?? '');
  return month ? month[1] : null;
}

export interface RequestTarget {
  listingId?: string | null;
  unitId?: string | null;
  propertyId?: string | null;
  cityId?: string | null;
  bookingType?: string | null;
}

/** One target, the most precise the item has; exact dates for a "uniplaces" property, else months. */
export function buildRequestDetailsInput(target: RequestTarget, tracking: EnquiryTracking, moveIn: string | null, moveOut: string | null): RequestDetailsInput {
  const input: Partial<RequestDetailsInput> = {};
  if (target.listingId) input.listingId = target.listingId;
  else if (target.unitId) input.unitTypeId = target.unitId;
  else if (target.propertyId) input.propertyId = target.propertyId;
  // Sent as null when unknown: the server then refuses with its own code.
  input.cityId = target.cityId ?? null;
  input.tracking = tracking;
  if (target.bookingType === UNIPLACES) return { ...input, tracking, moveInDate: moveIn ?? undefined, moveOutDate: moveOut ?? undefined };
  return { ...input, tracking, moveInMonth: getYearMonth(moveIn) ?? undefined, moveOutMonth: getYearMonth(moveOut) ?? undefined };
}

export function buildBookInput(moveInDate: string, moveOutDate: string, listingId: string, tracking: EnquiryTracking): BookInput {
  return { moveInDate, moveOutDate, listingId, tracking };
}

export interface StudentUpdateValues {
  destinationUniversity?: string | null;
  passportFirstName: string;
  passportLastName: string;
  passportMiddleName: string;
  emailAddress: string;
  countryCode: string;
  phone: string;
}

/** The student update: the university only when asked, the phone as "(code) number". */
export function buildStudentUpdate(values: StudentUpdateValues, withUniversity: boolean): Record<string, unknown> {
  const update: Record<string, unknown> = {};
  if (withUniversity) update.destinationUniversity = values.destinationUniversity ?? null;
  return {
    ...update,
    passportFirstName: values.passportFirstName,
    passportLastName: values.passportLastName,
    passportMiddleName: values.passportMiddleName,
    emailAddress: values.emailAddress,
    phoneNumber: `(${values.countryCode}) ${values.phone}`,
  };
}

// An optional calling code ("+44 " or "(+44)" with at most one blank), then digit groups split by single blanks.
const PROFILE_PHONE = /^(?:\+([\d ]{1,5}) |\(\+([\d ]{1,5})\) ?)?(\d+(?: \d+)*)$/;

/**
 * A profile's phone text as calling code (null when it names none) and number, whose inner blanks
 * stay ("7400 900 123"); null when it is no phone.
 */
export function splitProfilePhone(text: string): { code: string | null; number: string } | null {
  const match = PROFILE_PHONE.exec(text);
  if (!match) return null;
  const code = match[1] ?? match[2];
  return { code: code === undefined ? null : `+${code.trim()}`, number: match[3] };
}
