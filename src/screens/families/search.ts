// The screens of the destination browser and the search results: one chunk, fetched when the first of them opens.
// Each screen is re-exported from its folder.
// Every icon is drawable by name on these screens from their first frame.
import '@/ui/icons/allIcons';
export { Destination } from '../Destination';
export { SearchResults } from '../SearchResults';
