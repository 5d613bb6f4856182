/*
 * Draws a switch whose position comes entirely from the active prop; a press only calls onPress,
 * so the knob moves once the caller passes a new value.
 */
import { Pressable, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { px, styleSheet } from '@/ui/theme';

export interface ToggleSwitchProps {
  active: boolean;
  onPress: () => void;
  accessibilityLabel: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A square on/off switch; it keeps no state of its own. */
export function ToggleSwitch({ active, onPress, accessibilityLabel, testID, style }: ToggleSwitchProps) {
  // The caller's style comes first in the array, so where both set the same property the switch's
  // own box style wins. It suits outer spacing, not a change of size or colour.
  return (
    <Pressable style={[style, styles.box, active ? styles.boxOn : styles.boxOff]} onPress={onPress} accessibilityRole="switch" aria-checked={active} accessibilityLabel={accessibilityLabel} testID={testID} hitSlop={px(10)}>
      <View style={[styles.knob, active && styles.knobOn]} />
    </Pressable>
  );
}

/**
 * The knob's height of 22 is the box's 24 less its top and bottom borders of 1.
 */
const styles = styleSheet.create({
  box: { width: px(48), height: px(24), borderWidth: 1, borderRadius: px(2), justifyContent: 'center' },
  boxOff: { backgroundColor: '$colorSilverChalice', borderColor: '$colorSilverChalice' },
  boxOn: { backgroundColor: '$colorKeppel', borderColor: '$colorKeppel' },
  knob: { width: px(24), height: px(22), borderRadius: px(1), backgroundColor: '$colorWhite' },
  knobOn: { alignSelf: 'flex-end' },
});
