import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { colorOf } from '@/ui/theme';

export const gradientProps = { from: '$colorWhite', fromOpacity: 0, to: '$colorWhite', toOpacity: 1 } as const;

/** A vertical fade from see-through to opaque white, taking no touches. */
export function FadeGradient({ style, id = 'step-fade' }: { style?: StyleProp<ViewStyle>; id?: string }) {
  return (
    <View pointerEvents="none" style={style}>
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={colorOf(gradientProps.from)} stopOpacity={gradientProps.fromOpacity} />
            <Stop offset="1" stopColor={colorOf(gradientProps.to)} stopOpacity={gradientProps.toOpacity} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
