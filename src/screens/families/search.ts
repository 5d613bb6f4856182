// The screens of the destination browser and the search results: one chunk, fetched when the first of them opens.
// Each screen is re-exported from its folder.
export { Destination } from '../Destination';
export { SearchResults } from '../SearchResults';
