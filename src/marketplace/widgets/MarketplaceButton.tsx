/*
 * Draws a pressable button from two lookup tables, one for colours and one for measures. `type`
 * and `size` pick a row from each, and the colours chosen there also paint the label and the icon.
 * Plain text gets the button's own label style, while other children are drawn as they come.
 */
import type { ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { colorOf, fontWeight, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { NamedIcon } from './NamedIcon';
import type { NamedIconProps } from './NamedIcon';

/**
 * Values are theme colour names that `colorOf` or `fontWeight` resolves when drawing; `ButtonType`
 * follows the keys, so a new look needs only a row here.
 */
export const buttonTypes = {
  filled: { background: '$colorSupernova', border: 'transparent', label: '$colorTundora' },
  filledGreen: { background: '$colorKeppel', border: 'transparent', label: '$colorWhite' },
  outlinedYellow: { background: '$colorWhite', border: '$colorSupernova', label: '$colorTundora' },
  outlinedGreen: { background: '$colorWhite', border: '$colorKeppel', label: '$colorKeppel' },
  outlinedGray: { background: '$colorWhite', border: '$colorSilverSand', label: '$colorShuttleGray' },
  disabled: { background: '$colorMercury', border: 'transparent', label: '$colorSilverChalice' },
} as const;

export const buttonSizes = {
  sm: { paddingVertical: 6, minHeight: 32, fontSize: 12 },
  md: { paddingVertical: 8, minHeight: 40, fontSize: 14 },
  lg: { paddingVertical: 12, minHeight: 48, fontSize: 16 },
} as const;

export type ButtonType = keyof typeof buttonTypes;
export type ButtonSize = keyof typeof buttonSizes;

export interface MarketplaceButtonProps {
  onPress?: () => void;
  /** Only stops presses; the grey look is the `disabled` type. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  type?: ButtonType;
  size?: ButtonSize;
  /**
   * `color` is left out because the look's label colour paints the icon.
   */
  icon?: Omit<NamedIconProps, 'color'>;
  children: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}

export function MarketplaceButton({ onPress, disabled = false, style, type = 'filled', size = 'md', icon, children, testID, accessibilityLabel }: MarketplaceButtonProps) {
  const look = buttonTypes[type];
  const { paddingVertical, minHeight, fontSize } = buttonSizes[size];
  // Only a string is wrapped and cut to one line; an array such as text beside a number is not a
  // string and passes through unstyled.
  const label = typeof children === 'string' ? (
    <Text numberOfLines={1} style={[styles.label, { ...fontWeight(fontSize, 24, look.label, '_demiBold') }]}>
      {children}
    </Text>
  ) : (
    children
  );
  // The caller's `style` stands last and can override the look. Children that are not a string
  // give no spoken name, so such a button needs its own `accessibilityLabel`.
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (typeof children === 'string' ? children : undefined)}
      testID={testID}
      style={[styles.button, { paddingVertical, minHeight, backgroundColor: colorOf(look.background), borderColor: colorOf(look.border) }, style]}
    >
      {icon ? (
        <View style={styles.icon}>
          <NamedIcon {...icon} color={look.label} />
        </View>
      ) : null}
      {label}
    </TouchableOpacity>
  );
}

const styles = styleSheet.create({
  button: { flexGrow: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderRadius: 2, paddingHorizontal: 24 },
  icon: { marginRight: 8 },
  label: { textAlign: 'center' },
});
