import { useId } from 'react';
import type { ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Svg } from '@/ui/icons';
import { border, flex, fontStyle, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';

export interface TickRowProps {
  ticked: boolean;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
  /** The label: texts, and links that open without ticking. */
  children: ReactNode;
}

/**
 * The row of the agreement boxes: the square (the yellow tick once ticked) and its label; the square
 * and the label's text tick. The checkbox is the square, named by the label, so links in the label
 * are controls of their own rather than controls inside the checkbox.
 */
export function TickRow({ ticked, onPress, testID, style, children }: TickRowProps) {
  const labelId = `tick-row-label-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <View style={[styles.row, style]}>
      <TouchableOpacity
        style={styles.area}
        onPress={onPress}
        activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
        hitSlop={HIT_SLOP}
        accessibilityRole="checkbox"
        aria-checked={ticked}
        aria-labelledby={labelId}
        testID={testID}
      >
        {ticked ? <Svg name="check-yellow-selected" width={px(16)} height={px(16)} /> : <View style={styles.square} />}
      </TouchableOpacity>
      <Text style={styles.label} nativeID={labelId} onPress={onPress}>
        {children}
      </Text>
    </View>
  );
}

const HIT_SLOP = { top: px(8), bottom: px(8), left: px(8), right: px(8) };

const styles = styleSheet.create({
  row: { ...flex.row, width: '100%', minHeight: px(24) },
  area: { ...flex.center, width: px(19), height: px(16) },
  square: { width: px(16), height: px(16), borderRadius: px(2), ...border(1, '$colorSilverSand') },
  label: { ...fontStyle(12, 16, '$colorSilverChalice'), flex: 1, marginLeft: px(6), marginRight: px(10) },
});
