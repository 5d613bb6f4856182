export { AdvancedFilter } from './AdvancedFilter';
export type { AdvancedFilterCity, AdvancedFilterProps, AdvancedFilterSearchFilters } from './AdvancedFilter';
export { buildQuery, expandBookingJourneys, filteredTrackRows } from './advancedFilterQuery';
export type { AdvancedFilterSets, FilterQuery, FilteredTrackRow } from './advancedFilterQuery';
