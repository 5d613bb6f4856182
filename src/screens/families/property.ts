// The screens of the property page and the screens it opens: one chunk, fetched when the first of them opens.
// A route not built yet shows the placeholder; a built screen is re-exported from its folder.
import { PlaceholderScreen } from '../placeholders/PlaceholderScreen';

export { Property } from '../Property';
export const PropertyFacility = PlaceholderScreen;
export const PropertyDescription = PlaceholderScreen;
export { PropertyGallery } from '../PropertyGallery';
export { FloorPlan } from '../FloorPlan';
export const Policy = PlaceholderScreen;
export { PowerReviewList } from '../PowerReviewList';
