export { MainTabNavigator } from './MainTabNavigator';
export { KeyboardAwareTabBar } from './KeyboardAwareTabBar';
export { articleListTabOptions, homeTabOptions, mapTabOptions, studentPortalTabOptions } from './tabOptions';
export type { TabSetup } from './tabOptions';
