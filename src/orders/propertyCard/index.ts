export { OrderPropertyCard } from './OrderPropertyCard';
export type { OrderPropertyCardProps } from './OrderPropertyCard';
export { OrderUnitCard } from './OrderUnitCard';
export type { OrderUnitCardProps } from './OrderUnitCard';
export { BookingRoomDetailModal } from './BookingRoomDetailModal';
export type { BookingRoomDetailModalHandle, BookingRoomDetailModalProps } from './BookingRoomDetailModal';
export { addressText, bookingDiffOf, unitTypeById, unitTypeOfListing } from './orderUnits';
export { copyAddress } from './copyAddress';
export type { BookingDiff } from './orderUnits';
