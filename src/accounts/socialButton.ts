import type { StyleProp, ViewStyle } from 'react-native';
import { isPartnerRole } from '@/core/store';
import { EVENTS, track } from '@/core/tracking';
import { authWay } from './codes';
import type { AuthWay } from './codes';

export type SocialMethod = 'WeChat' | 'Facebook' | 'Apple';

/** Where a social button opens the next screen: the host's own stack, above it. */
export interface SocialNavigation {
  navigate(name: string, params?: object): void;
}

/** What every social button gets from the row, unchanged. */
export interface SocialButtonProps {
  style?: StyleProp<ViewStyle>;
  authWay?: AuthWay | '';
  onSwitchAuthWay: () => void;
  navigation: SocialNavigation;
  /** The navigation service: a new Apple account goes back through it to the sign-in's opener. */
  navigationZemba?: { goBack(): void };
  onLogin?: (token: string, type: 'Login' | 'Signup', method: SocialMethod) => void;
  onAuthStart?: () => void;
  onAuthEnd?: () => void;
  onAuthError: (error: unknown) => void;
  /** The login panel's phone step: 2 is its code step. */
  step?: number;
  trackProperties?: Record<string, unknown>;
}

/** The click event of a button, by the page it sits on. */
export function trackSocialClick({ authWay: way, step, trackProperties }: SocialButtonProps, method: SocialMethod): void {
  const event = way === authWay.LOGIN ? (step === 2 ? EVENTS.LOGIN_SCREEN_CLICK : EVENTS.SIGNUP_AND_LOGIN_SCREEN_CLICK) : EVENTS.SIGNUP_SCREEN_CLICK;
  track(event, { ...trackProperties, 'Click Type': method });
}

export function trackSocialLogin({ trackProperties }: SocialButtonProps, method: SocialMethod, token: string): void {
  track(EVENTS.LOGIN_SUCCESS, { ...trackProperties, 'Auth Method': method.toLowerCase(), 'Partner Account': isPartnerRole(token) });
}

/** Which panel the social sign-up was started from. */
export const socialSource = ({ authWay: way }: SocialButtonProps): 'Login' | 'Signup' => (way === authWay.LOGIN ? 'Login' : 'Signup');

/** The failure's code (or message) for the log: never the request or a token. */
export const failureCode = (error: unknown): string => (error instanceof Error ? error.message : 'unknown');
