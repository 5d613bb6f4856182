export { SearchFilterBar } from './SearchFilterBar';
export type { PropertyCardType, SearchFilterBarProps, UniversityChange } from './SearchFilterBar';
export { SortModal } from './SortModal';
export type { SortChange, SortModalProps } from './SortModal';
