// The screens of my bookings, booking details, coupons and reviews: one chunk, fetched when the first of them opens.
// A route not built yet shows the placeholder; a built screen is re-exported from its folder.
import { PlaceholderScreen } from '../placeholders/PlaceholderScreen';

export { MyBookings } from '../MyBookings';
export { MyCoupons } from '../MyCoupons';
export { BookingDetails } from '../BookingDetails';
export { WriteReview } from '../WriteReview';
export const CancelTavorinBooking = PlaceholderScreen;
