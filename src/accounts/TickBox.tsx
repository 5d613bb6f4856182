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

/** The row of the agreement boxes: the square (the yellow tick once ticked) and its label; the whole row ticks. */
export function TickRow({ ticked, onPress, testID, style, children }: TickRowProps) {
  return (
    <TouchableOpacity style={[styles.row, style]} onPress={onPress} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="checkbox" aria-checked={ticked} testID={testID}>
      <View style={styles.area}>
        {ticked ? <Svg name="check-yellow-selected" width={px(16)} height={px(16)} /> : <View style={styles.square} />}
      </View>
      <Text style={styles.label}>{children}</Text>
    </TouchableOpacity>
  );
}

const styles = styleSheet.create({
  row: { ...flex.row, width: '100%', minHeight: px(24) },
  area: { ...flex.center, width: px(19), height: px(16) },
  square: { width: px(16), height: px(16), borderRadius: px(2), ...border(1, '$colorSilverSand') },
  label: { ...fontStyle(12, 16, '$colorSilverChalice'), flex: 1, marginLeft: px(6), marginRight: px(10) },
});
