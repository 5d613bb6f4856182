export { SearchResults, SearchResultsScreen } from './SearchResults';
export type { PropertyCardTypeName, SearchResultsRouteParams } from './SearchResults';
export { SearchResultsHeader, monthLabel } from './SearchResultsHeader';
export type { DateRange, SearchResultsHeaderProps } from './SearchResultsHeader';
export { NoResultsView } from './NoResultsView';
export { ScrollSticky, SearchResultsList } from './SearchResultsList';
export { UrgentSoldOutMessage } from './UrgentSoldOutMessage';
