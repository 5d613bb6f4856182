/*
 * Draws left and right chevrons from inline SVG markup, both through one shared component that
 * takes colour and size out of the caller's style and passes the remaining style on.
 */
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { SvgDrawing } from '@/platform/svg';
import { colorOf } from '@/ui/theme';

export interface ArrowIconProps {
  /** `color` fills the chevron; `width` and `height` size it. */
  style?: StyleProp<ViewStyle & { color?: ColorValue }>;
  testID?: string;
}

const LEFT = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 12 20"><path fill="#000" d="M10.6 0 12 1.4 3.4 10l8.6 8.6-1.4 1.4L0 10z"/></svg>';
const RIGHT = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 8 14"><path fill="#000" d="M1 0 0 1l6 6-6 6 1 1 7-7z"/></svg>';

function Arrow({ xml, style, testID, size }: ArrowIconProps & { xml: string; size: { width: number; height: number } }) {
  const flat = (StyleSheet.flatten(style) ?? {}) as ViewStyle & { color?: ColorValue };
  // Each side falls back on its own: a style with only `width: 6` gives the left chevron a 6 by 20
  // box, not 6 by 10.
  const { color, width = size.width, height = size.height, ...rest } = flat;
  // A colour that is not a string, such as a platform colour object, gets the default fill.
  return <SvgDrawing xml={xml} width={width as number} height={height as number} fill={colorOf(typeof color === 'string' ? color : '$colorTundora')} style={rest} testID={testID} />;
}

/** A left-pointing chevron. */
export function ArrowLeftIcon(props: ArrowIconProps) {
  // The size repeats the viewBox, so the default box keeps the drawing's proportions.
  return <Arrow {...props} xml={LEFT} size={{ width: 12, height: 20 }} />;
}

/** A right-pointing chevron. */
export function ArrowRightIcon(props: ArrowIconProps) {
  return <Arrow {...props} xml={RIGHT} size={{ width: 8, height: 14 }} />;
}
