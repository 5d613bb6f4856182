export { SavedPropertyCard, PAGE_TYPE, propertyGlobalId } from './saved/SavedPropertyCard';
export type { PageType, SavedPropertyCardProps } from './saved/SavedPropertyCard';
export { entriesOf, getRoomName, getTag, handleData, rawWishlistOf, readWishlistPage, withoutEntry, WISHLIST_TAG_TYPE } from './saved/wishlistEntries';
export type { WishlistEntry, WishlistLevel, WishlistPage, WishlistProperty, WishlistRecord, WishlistSection } from './saved/wishlistEntries';
export { RegionSelector, citiesCn, countries, getPartnerCode, getRowPartnerCode, rowCountries } from './regions';
export type { RegionEntry, RegionLevel, RegionSelection, RegionSelectorProps } from './regions';
