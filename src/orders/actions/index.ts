export { OrderActionCard, isCancellable, withCounterOffer } from './OrderActionCard';
export type { OrderActionCardProps } from './OrderActionCard';
export { RejectCounterOfferModal, REJECT_REASON_LIMIT, rejectReasons } from './RejectCounterOfferModal';
export type { RejectCounterOfferModalProps } from './RejectCounterOfferModal';
