import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { softKeyboard } from './softKeyboard';

export interface KeyboardAvoidingViewProps {
  /** How the content makes room: "padding" insets it by the keyboard's height. */
  behavior: 'padding';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * The platform's keyboard-avoiding container (iOS). The browser's keyboard reports its height
 * through the soft-keyboard layer, and the container, which fills the screen to its bottom edge,
 * is padded by that height while the keyboard shows.
 */
export function KeyboardAvoidingView({ style, children, testID }: KeyboardAvoidingViewProps) {
  const [inset, setInset] = useState(0);

  useEffect(() => {
    const shown = softKeyboard.addListener('keyboardDidShow', (event) => setInset(event.endCoordinates.height));
    const hidden = softKeyboard.addListener('keyboardDidHide', () => setInset(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return (
    <View style={[style, inset > 0 && { paddingBottom: inset }]} testID={testID}>
      {children}
    </View>
  );
}
