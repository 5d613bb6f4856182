/*
 * Builds a table of small layout styles from a few base fragments. The combined entries spread the
 * bases into new objects, so `fillRowCross` comes out as flex 1, direction 'row' and alignItems
 * 'center'. Where two spreads set the same property the later one wins, which is why a sheet entry
 * should put its own values after the fragment.
 */
import type { TextStyle, ViewStyle } from 'react-native';

/**
 * `textAlign` belongs to text styles and is missing from ViewStyle, so it is added for the text
 * fragments. The table is checked against this type, so a misspelt property fails to compile.
 */
type Fragment = ViewStyle & Pick<TextStyle, 'textAlign'>;

/**
 * Along a row is horizontal: `rowMain` centres children left to right, `rowCross` top to bottom.
 */
const row: Fragment = { flexDirection: 'row' };
/**
 * A column swaps the two: `colMain` centres top to bottom, `colCross` left to right.
 */
const col: Fragment = { flexDirection: 'column' };
const fill: Fragment = { flex: 1 };
const mainCenter: Fragment = { justifyContent: 'center' };
const crossCenter: Fragment = { alignItems: 'center' };
const center: Fragment = { justifyContent: 'center', alignItems: 'center' };
/**
 * Sets no edge by itself; a user adds its own offsets or takes one of the `absolute…` entries.
 */
const absolute: Fragment = { position: 'absolute' };

/**
 * Layout fragments that style sheets spread into their entries. The name tells what each does:
 * a direction (row, col), fill, alignment along (main…) and across (cross…) the direction, and
 * absolute positions against the named edges.
 */
export const flex = {
  row,
  col,
  column: col,
  fill,
  center,
  crossCenter,
  mainCenter,
  relative: { position: 'relative' },
  overflow: { overflow: 'hidden' },
  textCenter: { textAlign: 'center' },
  textLeft: { textAlign: 'left' },

  mainStart: { justifyContent: 'flex-start' },
  mainEnd: { justifyContent: 'flex-end' },
  mainSpaceBetween: { justifyContent: 'space-between' },
  mainSpaceAround: { justifyContent: 'space-around' },
  crossStart: { alignItems: 'flex-start' },
  crossEnd: { alignItems: 'flex-end' },

  rowCenter: { ...row, ...center },
  rowCross: { ...row, ...crossCenter },
  rowMain: { ...row, ...mainCenter },
  rowStart: { ...row, justifyContent: 'flex-start' },
  colCenter: { ...col, ...center },
  colCross: { ...col, ...crossCenter },
  colMain: { ...col, ...mainCenter },
  colStart: { ...col, justifyContent: 'flex-start' },

  fillRow: { ...fill, ...row },
  fillRowCross: { ...fill, ...row, ...crossCenter },
  fillRowMain: { ...fill, ...row, ...mainCenter },
  fillRowCenter: { ...fill, ...row, ...center },
  fillCol: { ...fill, ...col },
  fillColCross: { ...fill, ...col, ...crossCenter },
  fillColMain: { ...fill, ...col, ...mainCenter },
  fillColCenter: { ...fill, ...col, ...center },
  fillCenter: { ...fill, ...center },

  absolute,
  absoluteFill: { ...absolute, top: 0, right: 0, bottom: 0, left: 0 },
  absoluteTop: { ...absolute, top: 0, left: 0, right: 0 },
  absoluteBottom: { ...absolute, bottom: 0, left: 0, right: 0 },
  absoluteTopLeft: { ...absolute, top: 0, left: 0 },
  absoluteTopRight: { ...absolute, top: 0, right: 0 },
  absoluteBottomLeft: { ...absolute, bottom: 0, left: 0 },
  absoluteBottomRight: { ...absolute, bottom: 0, right: 0 },
} as const satisfies Record<string, Fragment>;
