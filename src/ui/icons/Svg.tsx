import { useEffect, useSyncExternalStore } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SvgDrawing } from '@/platform/svg';
import { colorOf, styleSheet } from '@/ui/theme';
import type { AnyStyleProp } from '@/ui/theme';
import { iconsComplete, iconXml, loadAllIcons, subscribeIcons } from './iconSet';

export interface SvgProps {
  name: string;
  /** 'facility' draws from the facility and bill symbols; anything else from the general icons. */
  type?: string;
  /** Its `color`, when present, is the default fill. */
  style?: AnyStyleProp;
  width?: number;
  height?: number;
  fill?: string;
  source?: { uri?: string } | null;
  testID?: string;
}

// The style's colour paints the drawing; on the element it would change what "currentColor" means.
const WITHOUT_COLOUR = { color: null } as unknown as ViewStyle;

export function Svg({ name, type, style, width, height, fill, source, testID }: SvgProps) {
  // Read from a copy: the caller's style may be shared by many icons and must keep its colour.
  const { color, ...rest } = styleSheet.flatten(style);
  // Drawn again once the full maps are in, when this icon is not among start-up's few.
  const complete = useSyncExternalStore(subscribeIcons, iconsComplete);
  const xml = iconXml(name, type);
  useEffect(() => {
    // A failed fetch is tried again by the next icon that draws.
    if (!complete && xml === undefined) loadAllIcons().catch(() => undefined);
  }, [complete, xml]);
  const paint = fill ?? (typeof color === 'string' ? color : undefined);
  // Called, not mounted: an icon is one component over its host drawing, and lists draw many.
  return SvgDrawing({
    xml,
    // The caller's own style goes on as it is: its registered sheets stay shared classes.
    style: [style as StyleProp<ViewStyle>, WITHOUT_COLOUR],
    width: width ?? (rest.width as number | undefined),
    height: height ?? (rest.height as number | undefined),
    fill: paint ? colorOf(paint) : undefined,
    source,
    testID,
  });
}
