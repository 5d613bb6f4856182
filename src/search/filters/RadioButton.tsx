/*
 * Draws a single radio row and reports presses on it. It keeps no state: the dot follows
 * `selected`, so the owner must pass a new value after `onChoose` for the choice to show.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { spaceKeyPress } from '@/platform/keyboard';
import { border, flex, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';

export interface RadioButtonProps {
  testID: string;
  selected?: boolean;
  /**
   * Called without arguments, so the press event doesn't reach the owner. It is called even when
   * the button is already selected.
   */
  onChoose: () => void;
  label?: ReactNode;
  /** What a screen reader says; the label's text. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/** A round choice of one among several; the whole row is the target. */
export function RadioButton({ testID, selected = false, onChoose, label, accessibilityLabel, style }: RadioButtonProps) {
  return (
    <View style={style} {...spaceKeyPress(onChoose)}>
      <TouchableOpacity
        testID={testID}
        onPress={() => onChoose()}
        activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
        accessibilityRole="radio"
        accessibilityLabel={accessibilityLabel}
        aria-checked={selected}
        style={styles.row}
      >
        <View style={styles.circle}>{selected ? <View style={styles.dot} testID={`${testID}--selected`} /> : null}</View>
        {label}
      </TouchableOpacity>
    </View>
  );
}

/**
 * Each radius is half its side, 10 of 20 and 4 of 8, which makes both shapes round.
 */
const styles = styleSheet.create({
  row: { ...flex.rowCross, minHeight: px(44) },
  circle: { ...flex.center, width: px(20), height: px(20), borderRadius: px(10), ...border(1, '$colorSilverSand') },
  dot: { width: px(8), height: px(8), borderRadius: px(4), backgroundColor: '$colorKeppel' },
});
