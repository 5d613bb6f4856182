export { SavedPropertyCard, PAGE_TYPE, propertyGlobalId } from './saved/SavedPropertyCard';
export type { PageType, SavedPropertyCardProps } from './saved/SavedPropertyCard';
