import { useId } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import SvgCanvas, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { colorOf } from '@/ui/theme';

const FOOT_SHADE_ALPHA = 0.4;

/** Darkens the picture's foot from see-through to 40 % black, so the white count reads on any photo. */
export function MediaFootShade({ style }: { style?: StyleProp<ViewStyle> }) {
  // Each card draws its own gradient: ids are document-wide on the web.
  const id = `unit-foot-${useId().replace(/[^\w-]/g, '')}`;
  return (
    <View style={style} pointerEvents="none">
      <SvgCanvas width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={colorOf('$colorBlack')} stopOpacity={0} />
            <Stop offset="1" stopColor={colorOf('$colorBlack')} stopOpacity={FOOT_SHADE_ALPHA} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} testID="property-matrix-unit__media-shade" />
      </SvgCanvas>
    </View>
  );
}
