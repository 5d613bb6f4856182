/*
 * Draws nothing: it turns its properties and its imperative handle into camera calls on the
 * surrounding map. The first position is placed silently through `placeCamera`, while later
 * changes and handle calls go through `moveCamera`, which records and reports them.
 */
import { forwardRef, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { useMap } from './MapContext';
import type { CameraHandle, CameraStop, LngLat, Padding } from './types';

export interface CameraProps {
  centerCoordinate?: LngLat;
  zoomLevel?: number;
  /** Used when the camera follows a change of the two above. */
  animationDuration?: number;
}

function paddingOf(padding: number | Padding | undefined): Padding {
  if (Array.isArray(padding)) return padding;
  const side = typeof padding === 'number' ? padding : 0;
  return [side, side, side, side];
}

/** The map's camera: placed by its properties, moved by its handle. */
export const Camera = forwardRef<CameraHandle, CameraProps>(function Camera({ centerCoordinate, zoomLevel, animationDuration = 0 }, ref) {
  const map = useMap();
  const placed = useRef<string | null>(null);
  const mapRef = useRef(map);
  // The map hands out a new context value on each render. The handle is built once, so it reaches
  // the newest value through this ref.
  mapRef.current = map;

  useImperativeHandle(ref, () => ({
    fitBounds(northEast, southWest, padding, duration = 0) {
      mapRef.current.moveCamera({ kind: 'fitBounds', northEast, southWest, padding: paddingOf(padding), duration });
    },
    flyTo(coordinate, duration = 0) {
      mapRef.current.moveCamera({ kind: 'flyTo', coordinate, duration });
    },
    setCamera({ centerCoordinate: center, zoomLevel: zoom, animationDuration: duration = 0 }: CameraStop) {
      mapRef.current.moveCamera({ kind: 'setCamera', centerCoordinate: center, zoomLevel: zoom, duration });
    },
  }), []);

  // Compared by content, so a new array with the same numbers does not move the camera again.
  const key = JSON.stringify([centerCoordinate ?? null, zoomLevel ?? null]);
  useLayoutEffect(() => {
    if (placed.current === key) return;
    const first = placed.current === null;
    placed.current = key;
    // The key is stored before this return. A camera that mounts with neither value has used up
    // its first placement, and a centre given later arrives as a move.
    if (!centerCoordinate && zoomLevel === undefined) return;
    if (first) mapRef.current.placeCamera(centerCoordinate, zoomLevel);
    else mapRef.current.moveCamera({ kind: 'setCamera', centerCoordinate, zoomLevel, duration: animationDuration });
  }, [key, centerCoordinate, zoomLevel, animationDuration]);

  return null;
});
