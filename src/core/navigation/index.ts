export { NavigationZemba } from './NavigationZemba';
export type { GoBackResult, Mark, NavigationMethods, NavigatorHandle, OnGoBack } from './NavigationZemba';
