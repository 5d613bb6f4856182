/*
 * Hands its pictures to the surrounding map, again whenever the `images` object changes;
 * unmounting does not take them back.
 */
import { useLayoutEffect } from 'react';
import { useMap } from './MapContext';
import type { MapImage } from './types';

/** Pictures that symbol layers name in `iconImage`. */
export function MapImages({ images }: { images: Record<string, MapImage> }) {
  const map = useMap();
  const { addImages } = map;
  useLayoutEffect(() => addImages(images), [addImages, images]);
  return null;
}
