/*
 * Draws a white fade at whatever place and size the caller's style gives it.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { LinearShade } from '@/ui/gradient';
import { colorOf } from '@/ui/theme';

/**
 * Both ends are white and only the opacity differs, so the fade adds no tint of its own.
 */
export const gradientProps = { from: '$colorWhite', fromOpacity: 0, to: '$colorWhite', toOpacity: 1 } as const;

/** A vertical fade from see-through to opaque white, taking no touches. */
export function FadeGradient({ style, id = 'step-fade' }: { style?: StyleProp<ViewStyle>; id?: string }) {
  return (
    <LinearShade
      id={id}
      from={{ color: colorOf(gradientProps.from), opacity: gradientProps.fromOpacity }}
      to={{ color: colorOf(gradientProps.to), opacity: gradientProps.toOpacity }}
      style={style}
    />
  );
}
