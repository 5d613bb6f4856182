// Enquiries and book-now: the pieces the enquiry, lead-generation and book-now screens share.
export { enquiryErrorCodes, enquiryErrorTraksKeyMapping, failureCode, getBookErrorMessage, GENERIC_ERROR_KEY, withCode } from './enquiryErrors';
export { DiffCurrencyModal } from './DiffCurrencyModal';
export type { DiffCurrencyModalHandle, DiffCurrencyModalProps } from './DiffCurrencyModal';
export { FIELDTYPE, PassportNameFields, PassportNameFieldsView } from './PassportNameFields';
export type { PassportField, PassportFieldKey, PassportFields, PassportNameDefaults, PassportNameFieldsHandle } from './PassportNameFields';
export { MoveDateRangeField } from './moveDates/MoveDateRangeField';
export type { MoveDateEntry, MoveDateName, MoveDateRangeFieldHandle, MoveDateRangeFieldProps, MoveDates } from './moveDates/MoveDateRangeField';
export { defaultRange, getCheckInRange, getCheckOutRange } from './moveDates/dateRanges';
export type { DateRange, DateRangeRule, FieldRange } from './moveDates/dateRanges';
export { buildBookInput, buildRequestDetailsInput, buildStudentUpdate, getEnquirySource, getYearMonth, splitProfilePhone, UNIPLACES } from './enquiryRecords';
export type { RequestTarget, StudentUpdateValues } from './enquiryRecords';
export {
  bookingOfListing,
  hasDiffCurrency,
  hasSeveralBookings,
  loadPayments,
  loadUnitPrice,
  loadUniversities,
  loadUniversity,
  sendRequestDetails,
  updateStudent,
} from './enquiryService';
export type { PaymentLine, PriceInfo, RequestDetailsAnswer, UniversityEntry } from './enquiryService';
