import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { colorOf, px, styleSheet } from '@/ui/theme';

export interface DashedLineProps {
  /** How many dashes; the line is as long as they and their gaps. */
  dashes: number;
  dashLength?: number;
  dashGap?: number;
  dashThickness?: number;
  /** A theme colour name or a colour. */
  dashColor?: string;
  axis?: 'vertical' | 'horizontal';
  style?: StyleProp<ViewStyle>;
}

/** A dashed line of separate dashes, drawn the same on every platform. */
export function DashedLine({ dashes, dashLength = px(2), dashGap = px(2), dashThickness = px(1), dashColor = '$colorSilverSand', axis = 'vertical', style }: DashedLineProps) {
  const vertical = axis === 'vertical';
  const dash: ViewStyle = vertical
    ? { width: dashThickness, height: dashLength, marginBottom: dashGap }
    : { height: dashThickness, width: dashLength, marginRight: dashGap };
  return (
    <View style={[vertical ? styles.column : styles.row, style]} testID="dashed-line">
      {Array.from({ length: Math.max(0, Math.floor(dashes)) }, (_, index) => (
        <View key={index} style={[dash, { backgroundColor: colorOf(dashColor) }]} />
      ))}
    </View>
  );
}

const styles = styleSheet.create({
  column: { flexDirection: 'column', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
