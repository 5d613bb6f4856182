export { NavigationZemba } from './NavigationZemba';
export type { GoBackResult, Mark, NavigationMethods, NavigatorHandle, OnGoBack } from './NavigationZemba';
export type { ScreenComponent, ScreenProps } from './types';
export { ScreenPropsProvider, useScreenProps, withScreenProps } from './screenProps';
export { activeRouteNames, addressMirroring, pathOfState } from './linking';
