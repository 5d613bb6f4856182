import { SvgUri, SvgXml } from 'react-native-svg';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SvgDrawingProps {
  /** A whole SVG document; nothing is drawn without one (unless `source` names a file). */
  xml?: string | null;
  width?: number | string;
  height?: number | string;
  /** Replaces every fill colour but "none", and the ink that line glyphs stroke with. */
  fill?: string;
  source?: { uri?: string } | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// `color` is the ink of strokes drawn in "currentColor". Strokes with a colour of their own (the
// white mark on a badge, an illustration's palette) keep it.
const PAINT_ATTRIBUTE = /\b(fill|color)="(?!none")[^"]*"/g;

/** The drawing with every fill colour but "none", and its ink, replaced by `color`. */
export function recolourSvg(xml: string, color: string): string {
  const safe = color.replace(/["<>&]/g, '');
  return xml.replace(PAINT_ATTRIBUTE, (_match, attribute: string) => `${attribute}="${safe}"`);
}

/** The platform's SVG renderer: draws an SVG text scaled to the given size. */
export function SvgDrawing({ xml, width, height, fill, source, style, testID }: SvgDrawingProps) {
  if (!xml) {
    if (!source?.uri) return null;
    return <SvgUri uri={source.uri} width={width} height={height} fill={fill} style={style} testID={testID} />;
  }
  const drawn = fill ? recolourSvg(xml, fill) : xml;
  // `override` keeps the SVG text itself out of the drawn element's attributes.
  const given = { width, height, fill, style, testID };
  const override = Object.fromEntries(Object.entries(given).filter(([, value]) => value !== undefined));
  return <SvgXml xml={drawn} override={override} />;
}
