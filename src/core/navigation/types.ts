import type { ComponentType } from 'react';
import type { TranslateFunction } from '@/i18n';
import type { NavigationMethods } from './NavigationZemba';

/** What the inner root hands to the root stack, and the root stack to every screen. */
export interface ScreenProps {
  t: TranslateFunction;
  navigationZemba: NavigationMethods;
}

/** A screen as a navigator draws it; each screen types its own navigation and route. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;
