/*
 * Provides the button that expands or collapses a long group of options, and the limit that groups
 * cut their lists to. It keeps no state; the group flips `showAll` in `onPress`.
 */
import { Text, TouchableOpacity } from 'react-native';
import type { TranslateFunction } from '@/i18n';
import { flex, fontStyle, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';

/** How many options a collapsed group shows. */
export const DEFAULT_DISPLAY_NUMBER = 6;

export interface ShowAllButtonProps {
  /** The group's id; the button's test id is built from it. */
  id: string;
  showAll: boolean;
  onPress: () => void;
  t: TranslateFunction;
}

export function ShowAllButton({ id, showAll, onPress, t }: ShowAllButtonProps) {
  // The label names what a press will do, not the present state. Screen readers get it trimmed,
  // while the visible text stays as translated.
  const label = t(showAll ? 'global:button.hide_more' : 'global:button.show_more');
  return (
    <TouchableOpacity
      testID={`${id}__show-all`}
      onPress={onPress}
      activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
      accessibilityRole="button"
      accessibilityLabel={label.trim()}
      aria-expanded={showAll}
      style={styles.button}
    >
      <Text style={styles.text}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = styleSheet.create({
  button: { ...flex.mainCenter, alignSelf: 'flex-start', minHeight: px(44) },
  text: { ...fontStyle(14, 20, '$colorKeppel'), textDecorationLine: 'underline' },
});
