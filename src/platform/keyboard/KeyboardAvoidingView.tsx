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
 * the soft-keyboard layer; the container gives up to the keyboard as much of its foot as the
 * keyboard covers: as inner padding, or as height (the height it was laid out with while no
 * keyboard showed, less the covered part). A container that ends above the screen's bottom edge
 * (over a home indicator's strip) is covered that much less.
 */
export function KeyboardAvoidingView({ behavior, keyboardVerticalOffset = 0, style, children, testID }: KeyboardAvoidingViewProps) {
  const [inset, setInset] = useState(0);
  const [laidOutHeight, setLaidOutHeight] = useState(0);
  const [gapBelow, setGapBelow] = useState(0);

  useEffect(() => {
    const shown = softKeyboard.addListener('keyboardDidShow', (event) => setInset(event.endCoordinates.height));
    const hidden = softKeyboard.addListener('keyboardDidHide', () => setInset(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const covered = inset > 0 ? Math.max(inset + keyboardVerticalOffset - gapBelow, 0) : 0;
  // While shortened the view reports its shortened height; its own height is the one before.
  const onLayout = (event: LayoutChangeEvent) => {
    if (covered !== 0) return;
    const { height, y } = event.nativeEvent.layout;
    // The browser reports the view's place on the page beside the one in its parent.
    const { top = y } = event.nativeEvent.layout as { top?: number };
    setLaidOutHeight(height);
    setGapBelow(Math.max((globalThis.innerHeight ?? 0) - (top + height), 0));
  };
  const room =
    behavior === 'padding'
      ? covered > 0 && { paddingBottom: covered }
      : covered > 0 && laidOutHeight > 0 && { height: Math.max(laidOutHeight - covered, 0), flexGrow: 0, flexShrink: 0, flexBasis: 'auto' as const };
  return (
    <View style={[style, room]} onLayout={onLayout} testID={testID}>
      {children}
    </View>
  );
}
