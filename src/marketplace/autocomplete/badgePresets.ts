/*
 * Resolves theme colour names into ready container and label styles, one pair for each kind of
 * badge. The work is done once, when the module loads.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import { colorOf } from '@/ui/theme';

export interface BadgePreset {
  container: ViewStyle;
  label: TextStyle;
}

/**
 * All three arguments are plain strings, so the compiler cannot notice a swapped order: border,
 * background, label.
 */
const preset = (border: string, background: string, label: string): BadgePreset => ({
  container: { borderColor: colorOf(border), backgroundColor: colorOf(background) },
  label: { color: colorOf(label) },
});

export const badgeStylePresets = {
  blue: preset('$colorShipCoveLight', '$colorShipCoveBg', '$colorShipCoveDark'),
  lightGreen: preset('$colorMintLight', '$colorMintBg', '$colorMint'),
  darkGreen: preset('$colorKeppelLight', '$colorKeppelBg', '$colorKeppelDark'),
  yellow: preset('$colorSupernovaLight', '$colorSupernovaBg', '$colorSupernovaDark'),
  red: preset('$colorRoseLight', '$colorTerracottaBg', '$colorThunderbird'),
  lightGray: preset('$colorSilverSand', '$colorDesertStorm', '$colorSilverChalice'),
  darkGray: preset('$colorSilverSand', '$colorDesertStorm', '$colorShuttleGray'),
} as const;
/**
 * Follows the keys above, so adding a preset widens this type by itself.
 */
export type BadgePresetName = keyof typeof badgeStylePresets;
