export { filterSpecialOffer, getSpecialOfferDetails, OWNER_TYPE, tidyOfferHtml } from './filterSpecialOffer';
export { SpecialOffers } from './SpecialOffers';
export type { SpecialOffersProps } from './SpecialOffers';
export { SpecialOfferItem } from './SpecialOfferItem';
export type { SpecialOfferItemProps } from './SpecialOfferItem';
export { SpecialOfferList } from './SpecialOfferList';
export type { OfferCardType, SpecialOfferListProps } from './SpecialOfferList';
export { OfferHtml } from './OfferHtml';
export type { OfferHtmlProps } from './OfferHtml';
