export { CancelTavorinBooking, CancelTavorinBookingScreen } from './CancelTavorinBooking';
export type { CancelTavorinBookingParams, CancelTavorinBookingProps } from './CancelTavorinBooking';
