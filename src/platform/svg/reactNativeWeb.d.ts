import type { ReactElement } from 'react';

declare module 'react-native' {
  /** react-native-web: a host element of the page, given React Native props and styles. */
  export function unstable_createElement(type: string, props: Record<string, unknown>): ReactElement;
}
