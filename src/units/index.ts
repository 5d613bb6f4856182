// Units, listings and prices: the listing model and the price view that every booking screen shares.
export * from './listingModel';
export type * from './listingTypes';
export { readDecimal, readNumber } from './decimal';
export { ListingPriceView, listingPriceShown } from './ListingPriceView';
export type { ListingPrice, ListingPriceViewProps } from './ListingPriceView';
