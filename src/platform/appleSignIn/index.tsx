import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { registerDevControls } from '@/platform/dev';

/** The one event the Sign in with Apple view reports. */
export interface AppleSignInEvent {
  status: 'success' | 'cancel' | 'error';
  token?: string;
  email?: string;
  firstName?: string;
  lastName?: string;
}

export interface SignWithAppleProps {
  onEvent: (event: AppleSignInEvent) => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
  /** The web stand-in's look; the phone's view draws Apple's own. */
  children?: ReactNode;
}

// The browser has no Sign in with Apple: a press reports what the development control queued.
const queued: AppleSignInEvent[] = [];

/** The Sign in with Apple button view. */
export function SignWithApple({ onEvent, style, accessibilityLabel, testID, children }: SignWithAppleProps) {
  return (
    <Pressable style={style} onPress={() => onEvent(queued.shift() ?? { status: 'cancel' })} accessibilityRole="button" accessibilityLabel={accessibilityLabel} testID={testID}>
      {children}
    </Pressable>
  );
}

/** Development and tests: what the next press of the Apple button reports (without one it is cancelled). */
export const appleSignInControl = {
  nextEvent(event: AppleSignInEvent): void {
    queued.push(event);
  },
  reset(): void {
    queued.length = 0;
  },
};

registerDevControls({ appleSignIn: appleSignInControl });
