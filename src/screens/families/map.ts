// The screens of the map search and the property map: one chunk, fetched when the first of them opens.
// Each screen is re-exported from its folder.
// Every icon is drawable by name on these screens from their first frame.
import '@/ui/icons/allIcons';
export { SearchResultsMap } from '../SearchResultsMap';
export { PropertyMap } from '../PropertyMap';
