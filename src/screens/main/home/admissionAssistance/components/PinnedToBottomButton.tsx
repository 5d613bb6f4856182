/*
 * Lays a button over its parent's bottom edge and lets the caller shift it by a fixed offset and
 * an animated one. It keeps no state; other touchable props go straight to the button.
 */
import type { ReactNode } from 'react';
import { Animated, Text, TouchableOpacity } from 'react-native';
import type { TouchableOpacityProps } from 'react-native';
import { fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';

export interface PinnedToBottomButtonProps extends TouchableOpacityProps {
  children: ReactNode;
  bottomOffset?: number;
  /**
   * A positive value moves the button down, and an animated one does so without a new layout.
   */
  controlledTranslateY?: Animated.Value | Animated.AnimatedInterpolation<number> | number;
}

/** A green button floating above the list, centred near the bottom edge. */
export function PinnedToBottomButton({ children, bottomOffset = 0, controlledTranslateY = 0, style, ...touchable }: PinnedToBottomButtonProps) {
  // With box-none the full-width frame lets touches beside the button through. An offset of 50
  // puts it 62 above the edge. Plain strings get a Text, which React Native requires.
  return (
    <Animated.View pointerEvents="box-none" style={[styles.frame, { bottom: 12 + bottomOffset, transform: [{ translateY: controlledTranslateY }] }]}>
      <TouchableOpacity activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" style={[styles.button, style]} {...touchable}>
        {typeof children === 'string' ? <Text style={styles.label}>{children}</Text> : children}
      </TouchableOpacity>
    </Animated.View>
  );
}

const styles = styleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  button: {
    backgroundColor: '$colorKeppel',
    borderRadius: 2,
    paddingHorizontal: px(24),
    paddingVertical: px(10),
    shadowColor: '$colorBlack',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  label: { ...fontWeight(14, 20, '$colorWhite', '_demiBold') },
});
