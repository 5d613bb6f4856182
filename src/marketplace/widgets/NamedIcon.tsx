import { memo, useEffect, useState } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { SvgDrawing } from '@/platform/svg';
import { colorOf } from '@/ui/theme';
import { deepEqual } from './deepEqual';
import { marketplaceIcons } from './marketplaceIcons';

export interface NamedIconProps {
  name: string;
  size?: number;
  /** A theme colour name or a colour; repaints the whole glyph. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Pictures already fetched, so a second icon of a name draws at once.
const loaded = new Map<string, string>();

function has(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(marketplaceIcons, name);
}

function NamedIconDrawing({ name, size = 24, color, style, testID }: NamedIconProps) {
  const [drawn, setDrawn] = useState(() => ({ name, xml: loaded.get(name) ?? null }));
  const xml = drawn.name === name ? drawn.xml : (loaded.get(name) ?? null);

  useEffect(() => {
    if (!has(name) || loaded.has(name)) return undefined;
    let live = true;
    marketplaceIcons[name]().then(
      (picture) => {
        loaded.set(name, picture);
        if (live) setDrawn({ name, xml: picture });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [name]);

  if (!has(name)) return null;
  // Until the picture is in, an empty box of its size keeps the layout from jumping.
  if (!xml) return <View style={[{ width: size, height: size }, style]} testID={testID} />;
  return <SvgDrawing xml={xml} width={size} height={size} fill={color ? colorOf(color) : undefined} style={style} testID={testID} />;
}

/** An icon of the marketplace's own set, drawn by name; an unknown name draws nothing. */
export const NamedIcon = memo(NamedIconDrawing, deepEqual);
