import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { softKeyboard } from './softKeyboard';

export interface KeyboardAvoidingViewProps {
  /** How the content makes room: "padding" insets it by the keyboard's height, "height" makes the view that much shorter. */
  behavior: 'padding' | 'height';
  /** Added to the keyboard's top edge: a negative offset lets the keyboard cover that much of the content's foot. */
  keyboardVerticalOffset?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * The platform's keyboard-avoiding container. The browser's keyboard reports its height through
 * the soft-keyboard layer; the container, which fills the screen to its bottom edge, gives up to
 * the keyboard as much of its foot as the keyboard covers: as inner padding, or as height (the
 * height it was laid out with while no keyboard showed, less the covered part).
 */
export function KeyboardAvoidingView({ behavior, keyboardVerticalOffset = 0, style, children, testID }: KeyboardAvoidingViewProps) {
  const [inset, setInset] = useState(0);
  const [laidOutHeight, setLaidOutHeight] = useState(0);

  useEffect(() => {
    const shown = softKeyboard.addListener('keyboardDidShow', (event) => setInset(event.endCoordinates.height));
    const hidden = softKeyboard.addListener('keyboardDidHide', () => setInset(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const covered = inset > 0 ? Math.max(inset + keyboardVerticalOffset, 0) : 0;
  // While shortened the view reports its shortened height; its own height is the one before.
  const onLayout = (event: LayoutChangeEvent) => {
    if (covered === 0) setLaidOutHeight(event.nativeEvent.layout.height);
  };
  const room =
    behavior === 'padding'
      ? covered > 0 && { paddingBottom: covered }
      : covered > 0 && laidOutHeight > 0 && { height: Math.max(laidOutHeight - covered, 0), flexGrow: 0, flexShrink: 0, flexBasis: 'auto' as const };
  return (
    <View style={[style, room]} onLayout={behavior === 'height' ? onLayout : undefined} testID={testID}>
      {children}
    </View>
  );
}
