export { BookingDetailsWebView } from './BookingDetailsWebView';
export type { BookingDetailsWebViewParams } from './BookingDetailsWebView';
