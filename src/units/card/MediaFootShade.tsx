import type { StyleProp, ViewStyle } from 'react-native';
import { LinearShade } from '@/ui/gradient';
import { colorOf } from '@/ui/theme';

const FOOT_SHADE_ALPHA = 0.4;

/** Darkens the picture's foot from see-through to 40 % black, so the white count reads on any photo. */
export function MediaFootShade({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <LinearShade
      from={{ color: colorOf('$colorBlack'), opacity: 0 }}
      to={{ color: colorOf('$colorBlack'), opacity: FOOT_SHADE_ALPHA }}
      style={style}
      testID="property-matrix-unit__media-shade"
    />
  );
}
