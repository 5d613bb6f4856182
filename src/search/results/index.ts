export { PAGE_SIZE, buildDefaultFilters, isLostOrderEntry, patchFilters, routeMonths, searchQuery, toMonth } from './searchFilters';
export type { SearchBasic, SearchFilters, SearchFiltersPatch, SearchQuery, SearchRouteParams, SortKey } from './searchFilters';
export { fetchWishlistSlugs, getCityLabels, loadSearchReferenceData, searchProperties } from './resultsService';
export type {
  CityAggregations,
  CityArea,
  CityLabels,
  PropertySearchAnswer,
  SearchCityDetail,
  SearchPagination,
  SearchReferenceData,
  SearchUniversity,
} from './resultsService';
