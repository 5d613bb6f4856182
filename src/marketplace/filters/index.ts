// The parts every marketplace filter sheet shares.
export { FilterSection } from './FilterSection';
export type { FilterSectionProps } from './FilterSection';
export { FiltersSheetHeader } from './FiltersSheetHeader';
export type { FiltersSheetHeaderProps } from './FiltersSheetHeader';
export { FiltersSheetFooter } from './FiltersSheetFooter';
export type { FiltersSheetFooterProps } from './FiltersSheetFooter';
export { FilterSheetModal } from './FilterSheetModal';
export type { FilterSheetModalProps } from './FilterSheetModal';
export { showCountLabel } from './countLabel';
export { SearchField, SearchListEmpty, SearchModal, searchListStyles } from './SearchModal';
export type { SearchFieldProps, SearchListEmptyProps, SearchModalProps } from './SearchModal';
