export { StudentPortal } from './StudentPortal';
export { LatestBookingCard, handleLatestBooking } from './LatestBookingCard';
export type { LatestBookingCardProps } from './LatestBookingCard';
export { ExpandOnMount } from './ExpandOnMount';
export { RoleSwitchButton } from './RoleSwitchButton';
