// The screens of the map search and the property map: one chunk, fetched when the first of them opens.
// Each screen is re-exported from its folder.
export { SearchResultsMap } from '../SearchResultsMap';
export { PropertyMap } from '../PropertyMap';
