// The screens of the property page and the screens it opens: one chunk, fetched when the first of them opens.
// Each screen is re-exported from its folder.
// Every icon is drawable by name on these screens from their first frame.
import '@/ui/icons/allIcons';

export { Property } from '../Property';
export { PropertyFacility } from '../PropertyFacility';
export { PropertyDescription } from '../PropertyDescription';
export { PropertyGallery } from '../PropertyGallery';
export { FloorPlan } from '../FloorPlan';
export { Policy } from '../Policy';
export { PowerReviewList } from '../PowerReviewList';
