/*
 * Draws a touchable row whose chosen state belongs wholly to the parent: a press only calls
 * `onChoose`, and the mark changes once a new `selected` is passed in.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import type { AnyStyleProp } from '@/ui/theme';

export interface RadioRowProps {
  testID: string;
  /**
   * Called on every press, also when the row is already selected, so the handler must accept a
   * repeated choice.
   */
  onChoose: () => void;
  selected?: boolean;
  /** Shown before the mark. */
  label?: ReactNode;
  style?: AnyStyleProp;
  /**
   * Styles the inner dot, which exists only while the row is selected.
   */
  circleStyle?: AnyStyleProp;
}

/** A row to choose with a round mark at its end. */
export function RadioRow({ testID, onChoose, selected = false, label, style, circleStyle }: RadioRowProps) {
  return (
    <TouchableOpacity style={[styles.row, style]} onPress={onChoose} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="radio" accessibilityState={{ checked: selected }} testID={testID}>
      {label}
      <View style={[styles.mark, selected ? styles.markOn : styles.markOff]}>{selected ? <View style={[styles.dot, circleStyle]} /> : null}</View>
    </TouchableOpacity>
  );
}

/**
 * Each radius is half its side, 10 of 20 and 4 of 8, which makes mark and dot round.
 */
const styles = styleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: px(48), paddingHorizontal: px(16) },
  mark: { width: px(20), height: px(20), borderRadius: px(10), justifyContent: 'center', alignItems: 'center', marginLeft: px(12) },
  markOff: { borderWidth: px(1), borderColor: '$colorSilverSand', backgroundColor: '$colorWhite' },
  markOn: { backgroundColor: '$colorKeppel' },
  dot: { width: px(8), height: px(8), borderRadius: px(4), backgroundColor: '$colorWhite' },
});
