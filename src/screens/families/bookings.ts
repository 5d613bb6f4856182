// The screens of my bookings, booking details, coupons and reviews: one chunk, fetched when the first of them opens.
// Every route of the family has its screen.
// Every icon is drawable by name on these screens from their first frame.
import '@/ui/icons/allIcons';
export { MyBookings } from '../MyBookings';
export { MyCoupons } from '../MyCoupons';
export { BookingDetails } from '../BookingDetails';
export { WriteReview } from '../WriteReview';
export { CancelTavorinBooking } from '../CancelTavorinBooking';
