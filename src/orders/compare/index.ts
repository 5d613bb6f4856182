export { CounterOfferCompareModal } from './CounterOfferCompareModal';
export type { CounterOfferCompareModalProps } from './CounterOfferCompareModal';
export { UnitGalleryModal } from './UnitGalleryModal';
export type { UnitGalleryModalProps } from './UnitGalleryModal';
