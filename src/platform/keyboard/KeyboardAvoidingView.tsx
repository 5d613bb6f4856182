import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { softKeyboard } from './softKeyboard';

export interface KeyboardAvoidingViewProps {
  /** How the content makes room: "padding" insets it by the keyboard's height. */
  behavior: 'padding';
  /** Added to the keyboard's top edge: a negative offset lets the keyboard cover that much of the content's foot. */
  keyboardVerticalOffset?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * The platform's keyboard-avoiding container (iOS). The browser's keyboard reports its height
 * through the soft-keyboard layer, and the container, which fills the screen to its bottom edge,
 * is padded by that height while the keyboard shows.
 */
export function KeyboardAvoidingView({ keyboardVerticalOffset = 0, style, children, testID }: KeyboardAvoidingViewProps) {
  const [inset, setInset] = useState(0);

  useEffect(() => {
    const shown = softKeyboard.addListener('keyboardDidShow', (event) => setInset(event.endCoordinates.height));
    const hidden = softKeyboard.addListener('keyboardDidHide', () => setInset(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const padding = inset > 0 ? Math.max(inset + keyboardVerticalOffset, 0) : 0;
  return (
    <View style={[style, padding > 0 && { paddingBottom: padding }]} testID={testID}>
      {children}
    </View>
  );
}
