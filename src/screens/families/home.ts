// The screens of the home tab, articles and site pages: one chunk, fetched when the first of them opens.
// A route not built yet shows the placeholder; a built screen is re-exported from its folder.
import { PlaceholderScreen } from '../placeholders/PlaceholderScreen';

export { Home } from '../main/home';
export const ArticleList = PlaceholderScreen;
export const ArticleDetailPage = PlaceholderScreen;
export const Terms = PlaceholderScreen;
export const Contract = PlaceholderScreen;
export const Common = PlaceholderScreen;
export const BookingDetailsWebView = PlaceholderScreen;
export const Subscription = PlaceholderScreen;
export { PDF } from '../PDF';
export { LandingPage } from '../LandingPage';
