// The screens of the home tab, articles and site pages: one chunk, fetched when the first of them opens.
// Each screen is re-exported from its folder.
// Every icon is drawable by name on these screens from their first frame.
import '@/ui/icons/allIcons';

export { Home } from '../main/home';
export { ArticleList } from '../ArticleList';
export { ArticleDetailPage } from '../ArticleDetailPage';
export { Terms } from '../Terms';
export { Contract } from '../Contract';
export { Common } from '../Common';
export { BookingDetailsWebView } from '../BookingDetailsWebView';
export { Subscription } from '../Subscription';
export { PDF } from '../PDF';
export { LandingPage } from '../LandingPage';
