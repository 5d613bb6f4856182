import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { KeyboardAvoidingView } from '@/platform/keyboard';
import { isIOS } from '@/platform/os';

export interface KeyboardAvoidingWrapperProps {
  behavior: 'padding';
  /** As the platform container's: negative to let the keyboard cover a footer of that height. */
  keyboardVerticalOffset?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Keeps text fields above the soft keyboard on iOS. Android resizes the window for its keyboard
 * itself, so there the children are drawn as they are, without a container (and without the style).
 */
export function KeyboardAvoidingWrapper({ behavior, keyboardVerticalOffset, style, children }: KeyboardAvoidingWrapperProps) {
  if (!isIOS()) return <>{children}</>;
  return (
    <KeyboardAvoidingView behavior={behavior} keyboardVerticalOffset={keyboardVerticalOffset} style={style} testID="keyboard-avoiding-wrapper">
      {children}
    </KeyboardAvoidingView>
  );
}
