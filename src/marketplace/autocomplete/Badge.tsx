/*
 * Draws a label in a bordered chip, as a plain view or, when it can be closed, as one touchable
 * with a cross. Both forms share the same text element and container styles. The preset is applied
 * over the base style and the caller's styles come last, so they win.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { t } from '@/i18n';
import { flatten, fontStyle, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { NamedIcon } from '../widgets';
import { badgeStylePresets } from './badgePresets';
import type { BadgePreset } from './badgePresets';

export interface BadgeProps {
  label: string;
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  preset?: BadgePreset;
  testID?: string;
}

/** A small label chip; with `onClose` the whole chip is the close button. */
export function Badge({ label, onClose, style, labelStyle, preset = badgeStylePresets.blue, testID }: BadgeProps) {
  const text = (
    <Text numberOfLines={1} style={[styles.label, preset.label, labelStyle]}>
      {label}
    </Text>
  );
  if (!onClose) return <View style={[styles.badge, preset.container, style]} testID={testID}>{text}</View>;
  // The cross is an icon and does not inherit the text's colour, so the label's styles are merged
  // in the same order as on the Text and the resulting colour is handed over.
  const color = String((flatten([styles.label, preset.label, labelStyle]) as TextStyle).color ?? '');
  return (
    <TouchableOpacity
      onPress={onClose}
      activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
      accessibilityRole="button"
      accessibilityLabel={`${t('global:button.close')} ${label}`}
      style={[styles.badge, preset.container, style]}
      testID={testID}
    >
      {text}
      <NamedIcon name="close" size={12} color={color} style={styles.cross} />
    </TouchableOpacity>
  );
}

// Lets a caller write `Badge.presets.blue` with just the component imported.
Badge.presets = badgeStylePresets;

/**
 * `alignSelf` keeps the chip as wide as its content; a column parent would otherwise stretch it.
 */
const styles = styleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', borderWidth: 0.5, borderRadius: 2, paddingHorizontal: 8, paddingVertical: 4 },
  label: { ...fontStyle(12, 16) },
  cross: { marginLeft: 4 },
});
