import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { styleSheet } from '@/ui/theme';

export interface GradientHelperProps {
  color1: string;
  color2: string;
  start?: { x: number; y: number };
  end?: { x: number; y: number };
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  id: string;
}

/** A linear gradient from `color1` at `start` (the bottom edge by default) to `color2` at `end`. */
export function GradientHelper({ color1, color2, start = { x: 0, y: 1 }, end = { x: 0, y: 0 }, style, children, id }: GradientHelperProps) {
  return (
    <View style={style}>
      <Svg style={styles.fill} width="100%" height="100%" preserveAspectRatio="none" pointerEvents="none">
        <Defs>
          <LinearGradient id={id} x1={String(start.x)} y1={String(start.y)} x2={String(end.x)} y2={String(end.y)}>
            <Stop offset="0" stopColor={color1} />
            <Stop offset="1" stopColor={color2} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}

const styles = styleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
});
