export { NavigationZemba } from './NavigationZemba';
export type { GoBackResult, Mark, NavigationMethods, NavigatorHandle, OnGoBack } from './NavigationZemba';
export type { ScreenComponent, ScreenProps } from './types';
export { ScreenPropsProvider, useScreenProps, withScreenProps } from './screenProps';
export { KEEP_PAGE_TITLE, activeRouteNames, addressMirroring, pathOfState } from './linking';
export { useNavigatorBackButton } from './backButton';
export type { BackNavigable } from './backButton';
export { resetRouting } from './resetRouting';
export type { AppRouteName } from './routeNames';
