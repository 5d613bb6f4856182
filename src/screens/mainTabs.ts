import { lazyScreen } from './lazyScreen';

/** The main tabs, drawn once a destination is chosen: their own chunk, fetched early for a returning user (see firstScreen.ts). */
export const MainTabs = lazyScreen(() => import('./main'), 'MainTabNavigator');
