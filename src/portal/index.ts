export { CompareUnitCard } from './compare/CompareUnitCard';
export type { CompareClickType, CompareUnitCardHandle, CompareUnitCardProps } from './compare/CompareUnitCard';
export { compareBridgeAction, compareBridgeScript, getComparePageUrl, MAX_COMPARE_UNITS, MIN_COMPARE_UNITS, unitNumber } from './compare/compareBridge';
export type { CompareBridgeAction, CompareBridgeMessage } from './compare/compareBridge';
export { SavedPropertyCard, PAGE_TYPE, propertyGlobalId } from './saved/SavedPropertyCard';
export type { PageType, SavedPropertyCardProps } from './saved/SavedPropertyCard';
export { entriesOf, getRoomName, getTag, handleData, rawWishlistOf, readWishlistPage, withoutEntry, WISHLIST_TAG_TYPE } from './saved/wishlistEntries';
export type { WishlistEntry, WishlistLevel, WishlistPage, WishlistProperty, WishlistRecord, WishlistSection } from './saved/wishlistEntries';
