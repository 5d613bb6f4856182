/*
 * Draws one choice of a single-choice group as a pressable tile that announces itself to assistive
 * technology as a radio button. It holds no state: `active` comes from the caller, which has to
 * change it in answer to `onPress`, or the tile keeps its old look and checked mark.
 */
import { Text, TouchableOpacity } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { fontStyle, fontWeight, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';

export interface OptionTileProps {
  label: string;
  onPress: () => void;
  active?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The caller's `style` stands last in the style array, so it wins over both the base tile and the
 * active colours.
 */
export function OptionTile({ label, onPress, active = false, style, testID }: OptionTileProps) {
  return (
    <TouchableOpacity
      activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
      onPress={onPress}
      style={[styles.tile, active && styles.active, style]}
      role="radio"
      aria-checked={active}
      testID={testID}
    >
      <Text style={active ? styles.activeLabel : styles.label}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = styleSheet.create({
  tile: { minHeight: 56, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16, borderRadius: 4, borderWidth: 1, borderColor: '$colorMercury', backgroundColor: '$colorWhite' },
  active: { backgroundColor: '$colorKeppelBg', borderColor: '$colorKeppelLight' },
  label: { ...fontStyle(14, 24), textAlign: 'center' },
  activeLabel: { ...fontWeight(16, 24, '$colorKeppelDark', '_demiBold'), textAlign: 'center' },
});
