import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { KeyboardAvoidingView } from '@/platform/keyboard';
import { isIOS } from '@/platform/os';

export interface KeyboardAvoidingContainerProps {
  /** Negative: the keyboard may cover that much of the container's foot (a footer, an empty end). */
  keyboardVerticalOffset: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** Makes room for the soft keyboard: space at the bottom on iOS, a shorter container elsewhere. */
export function KeyboardAvoidingContainer({ keyboardVerticalOffset, style, children, testID }: KeyboardAvoidingContainerProps) {
  return (
    <KeyboardAvoidingView behavior={isIOS() ? 'padding' : 'height'} keyboardVerticalOffset={keyboardVerticalOffset} style={style} testID={testID}>
      {children}
    </KeyboardAvoidingView>
  );
}
