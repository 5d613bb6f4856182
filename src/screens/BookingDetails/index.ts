export { BookingDetails, BookingDetailsScreen, bookingTypeOf } from './BookingDetails';
export type { BookingDetailsParams, BookingDetailsProps } from './BookingDetails';
