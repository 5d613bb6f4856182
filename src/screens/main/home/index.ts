export { Home } from './Home';
export { HomeTopTabContext, defaultHomeTopTabContext, useHomeTopTabContext } from './HomeTopTabContext';
export type { HomeTopTabContextValue, Layout } from './HomeTopTabContext';
export { routeTitleTranslateKeys, routes } from './homeRoutes';
export type { HomeTopTabName } from './homeRoutes';
