import { lazyScreen } from './lazyScreen';
import { home, map, portal } from './screenFamilies';

/** The main tabs draw the same screens as their routes; the article list is a tab only. */
export const tabScreens = {
  Home: lazyScreen(home, 'Home'),
  SearchResultsMap: lazyScreen(map, 'SearchResultsMap'),
  StudentPortal: lazyScreen(portal, 'StudentPortal'),
  ArticleList: lazyScreen(home, 'ArticleList'),
} as const;
