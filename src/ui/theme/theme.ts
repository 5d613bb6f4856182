/*
 * Gathers the palette, z levels, screen heights and style helpers into one theme object and builds
 * the shared style-sheet engine from it. The font, border and triangle helpers turn theme names
 * into colour texts through colorOf, so their results are usable without the engine, while names
 * left in a sheet are resolved by styleSheet. The order of loading matters: the build at the end
 * must run before a sheet is created, as an engine without it throws. The screen heights are fixed
 * at load, whereas the font helpers ask for the platform on each call.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import { appFonts } from '@/platform/fonts';
import { isIOS } from '@/platform/os';
import { screenFacts } from '@/platform/screen';
import { StyleSheetEngine } from '@/ui/styles/styleEngine';
import type { AnyStyle, AnyStyleProp } from '@/ui/styles/styleEngine';
import { flex } from './flex';
import { palette, zLevels } from './palette';
import { px } from './px';

type Weight = 'heavy' | 'bold' | 'demi' | '_heavy' | '_bold' | '_demiBold' | '_medium' | '_regular' | '_light';
type BorderSide = 'T' | 'R' | 'B' | 'L';
type BorderLine = 'solid' | 'dotted' | 'dashed';

/**
 * Names with and without the underscore are not aliases: 'bold' is weight 600 and '_bold' is 700.
 * Changing one to match the other would change the look of every text that uses it.
 */
const WEIGHTS: Record<Weight, { android: string; ios: TextStyle['fontWeight'] }> = {
  heavy: { android: 'AvenirNext-Heavy', ios: '900' },
  bold: { android: 'AvenirNext-DemiBold', ios: '600' },
  demi: { android: 'AvenirNext-Medium', ios: '500' },
  _heavy: { android: 'AvenirNext-Heavy', ios: '900' },
  _bold: { android: 'AvenirNext-Bold', ios: '700' },
  _demiBold: { android: 'AvenirNext-DemiBold', ios: '600' },
  _medium: { android: 'AvenirNext-Medium', ios: '500' },
  _regular: { android: 'AvenirNext-Regular', ios: '400' },
  _light: { android: 'AvenirNext-UltraLight', ios: '300' },
};

const isIphoneX = screenFacts.isIphoneX();

export const statusBarHeight = isIOS() ? (isIphoneX ? 44 : 20) : 0;
export const extraStatusBarHeight = isIphoneX ? 44 : 0;
export const extraFooterHeight = isIphoneX ? 30 : 0;

/**
 * Holds numbers, such as the z levels, beside the colours, so readers have to check the type of
 * what they find.
 */
const members: Readonly<Record<string, unknown>> = { ...palette, ...zLevels };

/** A colour given by its theme name ('$colorKeppel') or as a colour text, as a colour text. */
export function colorOf(color: string): string {
  // A text that names no member, or names a number, comes back as it was given, so '#123456'
  // passes through and '$colorKeppel' becomes '#38b2a6'.
  const value = members[color];
  return typeof value === 'string' ? value : color;
}

/**
 * The sizes are used as given, without px scaling; a caller who wants scaled text has to scale
 * them first.
 */
function textBase(size: number, lineHeight: number | undefined, color: string | undefined): TextStyle {
  const style: TextStyle = { fontSize: size, color: colorOf(color ?? '$colorTundora') };
  // A line height equal to the font size is left out, so the platform's own line spacing applies:
  // 14 with 14 sets none, 14 with 20 sets 20.
  if (lineHeight !== undefined && lineHeight !== size) style.lineHeight = lineHeight;
  return style;
}

/** The regular text style. Android carries the weight in the font family's name. */
export function fontStyle(size: number, lineHeight?: number, color?: string, includeFontPadding?: unknown): TextStyle {
  const family: TextStyle = isIOS() ? { fontFamily: 'Avenir Next', fontWeight: '400' } : { fontFamily: 'AvenirNext-Regular' };
  return {
    ...textBase(size, lineHeight, color),
    ...family,
    includeFontPadding: typeof includeFontPadding === 'boolean' ? includeFontPadding : true,
  };
}

export function fontWeight(size: number, lineHeight?: number, color?: string, weight: string = 'bold', includeFontPadding?: unknown): TextStyle {
  // An unknown weight falls back to bold instead of failing, so a misspelt name shows up as
  // demi-bold text.
  const chosen = WEIGHTS[weight as Weight] ?? WEIGHTS.bold;
  // Android carries the weight in the font family's name alone.
  const family: TextStyle = isIOS() ? { fontFamily: 'Avenir Next', fontWeight: chosen.ios } : { fontFamily: chosen.android };
  // The padding flag is typed unknown and counts only when it is a boolean; undefined, 0 or a text
  // all mean true.
  return {
    ...textBase(size, lineHeight, color),
    ...family,
    includeFontPadding: typeof includeFontPadding === 'boolean' ? includeFontPadding : true,
  };
}

export const fonts = {
  style: (size: number, lineHeight?: number, color?: string): TextStyle => ({
    ...textBase(size, lineHeight, color),
    fontFamily: 'Avenir Next',
  }),
  weight: (size: number, lineHeight?: number, color?: string): TextStyle => ({
    ...textBase(size, lineHeight, color),
    fontFamily: 'Avenir Next Regular',
    fontWeight: isIOS() ? '600' : '700',
  }),
};

const SIDE_NAMES: Record<BorderSide, string> = { T: 'Top', R: 'Right', B: 'Bottom', L: 'Left' };

/**
 * The side becomes part of the key: 'B' gives borderBottomWidth and borderBottomColor, and a
 * missing or unknown side gives borderWidth and borderColor. The line style has no side in its
 * key, so it holds for the whole view.
 */
export function border(width: number, color: string, style: BorderLine = 'solid', side?: string): ViewStyle {
  const name = SIDE_NAMES[side as BorderSide] ?? '';
  return { [`border${name}Width`]: width, [`border${name}Color`]: colorOf(color), borderStyle: style } as ViewStyle;
}

export const borderTop = (width: number, color: string, style: BorderLine = 'solid') => border(width, color, style, 'T');
export const borderBottom = (width: number, color: string, style: BorderLine = 'solid') => border(width, color, style, 'B');
export const borderLeft = (width: number, color: string, style: BorderLine = 'solid') => border(width, color, style, 'L');
export const borderRight = (width: number, color: string, style: BorderLine = 'solid') => border(width, color, style, 'R');

/** A zero-size view drawn by its borders into a triangle pointing up or down. */
export function triangle(direction: string, width: number, height: number, color = '$colorTundora'): ViewStyle {
  // The two side borders share the width, so 10 gives 5 on the left and 5 on the right before
  // scaling.
  const style: ViewStyle = {
    width: 0,
    height: 0,
    backgroundColor: 'transparent',
    borderStyle: 'solid',
    borderLeftWidth: px(width / 2),
    borderRightWidth: px(width / 2),
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  };
  // Other directions get the side borders alone, all transparent, so nothing is visible.
  if (direction !== 'up' && direction !== 'down') return style;
  // The coloured border is the one the triangle stands on: bottom for up, top for down. The
  // opposite border keeps the same height but stays transparent, so the view takes up twice the
  // scaled height.
  return {
    ...style,
    borderTopWidth: px(height),
    borderBottomWidth: px(height),
    [direction === 'up' ? 'borderBottomColor' : 'borderTopColor']: colorOf(color),
  };
}

const HEX_COLOR = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

/** A theme colour with an alpha; anything that names no theme member comes back unchanged. */
export function rgba<T extends string | number>(name: T, alpha: number): T | string {
  if (typeof name !== 'string' || !(name in members)) return name;
  const value = String(members[name]);
  // Only six-digit hex values can take the alpha. Any other member comes back as text without it,
  // so '$zHigh' gives '1000'.
  const hex = HEX_COLOR.exec(value);
  if (!hex) return value;
  // '#38b2a6' splits into 38, b2 and a6, which read as 56, 178 and 166.
  const [red, green, blue] = hex.slice(1).map((pair) => parseInt(pair, 16));
  return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
}

/** The one style-sheet engine of the app; every extended style sheet is made through it. */
export const styleSheet = new StyleSheetEngine(() => (isIOS() ? 'ios' : 'android'));

export const flatten = (style: AnyStyleProp | undefined | null): AnyStyle => styleSheet.flatten(style);

export const theme = {
  ...palette,
  ...zLevels,
  statusBarHeight,
  extraStatusBarHeight,
  extraFooterHeight,
  flex,
  px,
  fonts,
  fontStyle,
  fontWeight,
  border,
  borderTop,
  borderBottom,
  borderLeft,
  borderRight,
  triangle,
  rgba,
  flatten,
} as const;

export type Theme = typeof theme;

appFonts.install();

// The engine looks names up with their dollar sign, so the three heights are added again under
// such names; without them '$statusBarHeight + 8' in a sheet would be an unknown variable.
styleSheet.build({
  ...theme,
  $statusBarHeight: statusBarHeight,
  $extraStatusBarHeight: extraStatusBarHeight,
  $extraFooterHeight: extraFooterHeight,
});
