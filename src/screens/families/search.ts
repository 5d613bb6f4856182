// The screens of the destination browser and the search results: one chunk, fetched when the first of them opens.
// A route not built yet shows the placeholder; a built screen is re-exported from its folder.
export { Destination } from '../Destination';
export { SearchResults } from '../SearchResults';
