import { useId } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { styleSheet } from '@/ui/theme';

export interface ShadeStop {
  color: string;
  opacity?: number;
}

export interface LinearShadeProps {
  from: ShadeStop;
  to: ShadeStop;
  /** Where `from` stands, in fractions of the box (the top edge by default). */
  start?: { x: number; y: number };
  /** Where `to` stands (the bottom edge by default). */
  end?: { x: number; y: number };
  /** The gradient's document-wide id; one of its own by default. */
  id?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn over the shade; the shade itself never takes a touch. */
  children?: ReactNode;
}

/** A box filled with a linear gradient between two colours, each at its own opacity. */
export function LinearShade({ from, to, start = { x: 0, y: 0 }, end = { x: 0, y: 1 }, id, style, testID, children }: LinearShadeProps) {
  // Gradient ids are document-wide on the web: every shade drawn has its own.
  const ownId = `shade-${useId().replace(/[^\w-]/g, '')}`;
  const gradientId = id ?? ownId;
  return (
    <View style={style} pointerEvents={children ? 'box-none' : 'none'}>
      <Svg style={styles.fill} width="100%" height="100%" preserveAspectRatio="none" pointerEvents="none">
        <Defs>
          <LinearGradient id={gradientId} x1={String(start.x)} y1={String(start.y)} x2={String(end.x)} y2={String(end.y)}>
            <Stop offset="0" stopColor={from.color} stopOpacity={from.opacity ?? 1} />
            <Stop offset="1" stopColor={to.color} stopOpacity={to.opacity ?? 1} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} testID={testID} />
      </Svg>
      {children}
    </View>
  );
}

const styles = styleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
});
