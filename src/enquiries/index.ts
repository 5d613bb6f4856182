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
  dataOf,
  hasDiffCurrency,
  hasSeveralBookings,
  loadPayments,
  loadUnitPrice,
  loadUniversities,
  loadUniversity,
  openCaseBookings,
  sendBooking,
  sendRequestDetails,
  updateStudent,
} from './enquiryService';
export type { BookInput, PaymentLine, PriceInfo, RequestDetailsAnswer, UniversityEntry } from './enquiryService';
export { bookingCover, bookingListingPrice, roomTypeText } from './bookNow/bookingRoom';
export type { CoverProperty } from './bookNow/bookingRoom';
export { BookingRoomPrice } from './bookNow/BookingRoomPrice';
export type { BookingRoomPriceProps } from './bookNow/BookingRoomPrice';
export { daysBetween, FIRST_RENTAL_KEY, finalDiscountPriceLogic, priceDescTooltip, termOfTenancy } from './bookNow/tenancyText';
export { getLongtailCheckInRange, getLongtailCheckOutRange } from './bookNow/longtailRanges';
export type { LongtailRule, MoveDateRange } from './bookNow/longtailRanges';
export { CN_MONTHS, createMoreYears, formatDate, getGridData, getLocaleMonths, getMonthAndYear, MAX_COLUMNS, MONTHS, SIMPLE_MONTHS, WEEKDAYS } from './bookNow/calendar';
export * from './bookNow/bookingJourneyTracking';
export { MoveDatesSheet } from './bookNow/MoveDatesSheet';
export type { MoveDatesSheetProps } from './bookNow/MoveDatesSheet';
export { EnquiryRoomCard, roomTypeLine } from './EnquiryRoomCard';
export type { EnquiryRoomCardProps } from './EnquiryRoomCard';
