export { TavorinBookingJourney, TavorinBookingJourneyScreen } from './TavorinBookingJourney';
export type { BookingJourneyParams } from './TavorinBookingJourney';
