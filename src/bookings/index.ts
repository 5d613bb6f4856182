// Bookings: the vocabulary of booking cases and orders, the list rules, coupons, and the cards and
// countdown the bookings list shares with the order and profile screens.
export * from './bookingConstants';
export type * from './bookingTypes';
export * from './listRules';
export * from './coupons';
export { CountdownTimer, ZERO_COUNTDOWN, countdownText, remainingMs } from './CountdownTimer';
export type { CountdownTimerProps } from './CountdownTimer';
export { orderDueHours, useOrderDueHours } from './useOrderDueHours';
export type { DueHoursInput } from './useOrderDueHours';
export { OrderCard, lastProcessUpdatedAt, pendingCounterOffer } from './OrderCard';
export type { ListItemFucTap, ListItemTap, OrderCardProps } from './OrderCard';
export { AutomaticBookingCard, automaticBookingPath } from './AutomaticBookingCard';
export type { AutomaticBookingCardProps } from './AutomaticBookingCard';
export { OpportunityCard } from './OpportunityCard';
export type { OpportunityCardProps } from './OpportunityCard';
export { BookingProduct, firstImage, heroImage, roomTypeText } from './BookingProduct';
export type { BookingProductProps } from './BookingProduct';
export { loadBookingList, proceedToBooking } from './bookingService';
export type { BookingListAnswer } from './bookingService';
export { applicationTip, detailBookingOf, moveDates, processSteps, statusLook, stepTones } from './detailBooking';
export type { DetailBooking, StatusLook, StepTone } from './detailBooking';
export { BookingStatusHeader } from './BookingStatusHeader';
export type { BookingStatusHeaderProps } from './BookingStatusHeader';
export { BookingPropertyCard } from './BookingPropertyCard';
export type { BookingPropertyCardProps } from './BookingPropertyCard';
export * from './reviews';
export * from './deposit';
export * from './couponCard';
