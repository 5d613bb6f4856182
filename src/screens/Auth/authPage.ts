import type { AuthType, AuthWay } from '@/accounts';
import type { NavigationMethods } from '@/core/navigation';

export type AuthTypeName = 'Login' | 'Signup';
export type AuthMethodName = 'Phone' | 'Email' | 'WeChat' | 'Facebook' | 'Apple';

/** The common end of every sign-in made on the modal's pages. */
export type OnLogin = (token: string, type: AuthTypeName, method: AuthMethodName) => void;

export interface AuthStackNavigation {
  goBack(): void;
  navigate(name: string, params?: object): void;
  push(name: string, params?: object): void;
}

/** What the sign-in modal hands to the page it shows (login or sign-up). */
export interface AuthPageProps {
  showClose: boolean;
  onLogin: OnLogin;
  navigation: AuthStackNavigation;
  navigationZemba: NavigationMethods;
  switchPage: (page: AuthWay, params?: { authType?: AuthType }) => void;
  authType?: AuthType;
  trackProperties: Record<string, unknown>;
}
