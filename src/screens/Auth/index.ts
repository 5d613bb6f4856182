export { Auth, AuthScreen } from './Auth';
export type { AuthRouteParams } from './Auth';
export type { AuthMethodName, AuthPageProps, AuthTypeName, OnLogin } from './authPage';
