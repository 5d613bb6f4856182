/*
 * Draws a country's flag from SVG text kept in a separate module that is loaded when the first
 * flag needs it. The drawings are then shared by all flags through a module variable; a flag
 * mounted before they arrive draws nothing and renders again once they do.
 */
import { memo, useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { loadOnce } from '@/platform/codeLoad';
import { SvgDrawing } from '@/platform/svg';
import { deepEqual } from '../widgets';

export interface CountryFlagProps {
  isoCode: string;
  size?: number;
  strictSizing?: boolean;
  style?: StyleProp<ViewStyle>;
  width?: number;
  height?: number;
}

let drawings: Readonly<Record<string, string>> | null = null;
// A failed fetch is not kept: the next flag drawn asks again.
const loadDrawings = loadOnce(() => import('./flagDrawings').then((module) => (drawings = module.FLAG_DRAWINGS)));

function Flag({ isoCode, size = 24, strictSizing = true, style, width, height }: CountryFlagProps) {
  // React does not watch the module variable, so this counter is raised just to force a render;
  // its value is not used.
  const [, redraw] = useState(0);
  useEffect(() => {
    if (drawings) return undefined;
    // Stops a flag that was unmounted during the load from setting state.
    let live = true;
    loadDrawings().then(() => live && redraw((n) => n + 1), () => undefined);
    return () => {
      live = false;
    };
  }, []);
  const xml = drawings?.[isoCode.toLowerCase()];
  if (!xml) return null;
  // A size of 12 gives a box 19.2 wide and 12 high; the caller's style comes second and can
  // override it.
  const sized = strictSizing ? [{ width: 1.6 * size, height: size, borderRadius: 2, overflow: 'hidden' as const }, style] : style;
  return <SvgDrawing xml={xml} width={width ?? (strictSizing ? 1.6 * size : undefined)} height={height ?? (strictSizing ? size : undefined)} style={sized} testID={`country-flag--${isoCode.toLowerCase()}`} />;
}

/** A country's flag by its two-letter code; a code without a picture draws nothing. */
export const CountryFlag = memo(Flag, deepEqual);
