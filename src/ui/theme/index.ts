export {
  theme,
  styleSheet,
  colorOf,
  statusBarHeight,
  extraStatusBarHeight,
  extraFooterHeight,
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
} from './theme';
export type { Theme } from './theme';
export { px, px2dp, createPx, DESIGN_WIDTH } from './px';
export type { Px } from './px';
export { flex } from './flex';
export { palette, zLevels } from './palette';
export type { ColorName, ZLevelName } from './palette';
export type { AnyStyle, AnyStyleProp, ExtendedStyle, ExtendedSheet, ResolvedSheet } from '@/ui/styles/styleEngine';
export * from './constants';
export { searchAnimations } from './searchAnimations';
export { ANDROID_APP_STATE, getAndroidExtraDimensions, setAndroidExtraDimensions } from './androidDimensions';
export type { AndroidExtraDimensions } from './androidDimensions';
export { theme as default } from './theme';
