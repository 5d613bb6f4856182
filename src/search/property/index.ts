export { propertyImages, hasGuarantee, srpImageGridFilter } from './PropertySummary';
export type { CommuteRecord, ImageRecord, LinkRecord, PriceAmount, PropertySummary, ReviewsRecord, SpecialOffer } from './PropertySummary';
export { GLOBAL_ID_PREFIX, isGlobalId, toPropertyGlobalId, toUnitTypeGlobalId } from './globalId';
// Tours are filtered where the property page's gallery filters them too.
export { hasVr } from '@/core/helpers';
