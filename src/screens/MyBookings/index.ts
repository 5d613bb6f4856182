export { MyBookings, MyBookingsScreen, bookingToContinue } from './MyBookings';
export type { MyBookingsParams, MyBookingsProps } from './MyBookings';
