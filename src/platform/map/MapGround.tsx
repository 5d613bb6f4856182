/*
 * Draws the backdrop of the map: a flat colour with evenly spaced vertical and horizontal lines.
 * The spacing follows the fractional zoom and the offset follows the projected centre, so the grid
 * shifts and stretches with the camera.
 */
import { StyleSheet, View } from 'react-native';
import { focalPoint, project, TILE_SIZE } from './projection';
import type { Camera, Size } from './projection';
import type { Padding } from './types';

interface MapGroundProps {
  camera: Camera;
  size: Size;
  inset: Padding;
}

// No tiles reach this build: the ground is a plain land colour with the tile grid of the
// current zoom, so panning and zooming can be seen.
const LAND = '#eef0ea';
const GRID = '#dde1d8';

/**
 * Steps the origin back to the last line at or before 0, then fills up to the length. With origin
 * 300 and step 128, first is 300 - 3 * 128 = -84, so lines fall at -84, 44, 172 and so on.
 */
function lines(origin: number, step: number, length: number): number[] {
  const first = origin - Math.ceil(origin / step) * step;
  const out: number[] = [];
  for (let at = first; at <= length; at += step) out.push(Math.round(at));
  return out;
}

export function MapGround({ camera, size, inset }: MapGroundProps) {
  // Half a tile at a whole zoom, growing towards a full tile just below the next one, where it
  // starts again at half.
  const step = TILE_SIZE * 2 ** (camera.zoom - Math.floor(camera.zoom)) / 2;
  const [cx, cy] = project(camera.center, camera.zoom);
  const [fx, fy] = focalPoint(size, inset);
  return (
    <View style={styles.ground} pointerEvents="none">
      {lines(fx - cx, step, size.width).map((x) => <View key={`x${x}`} style={[styles.vertical, { left: x }]} />)}
      {lines(fy - cy, step, size.height).map((y) => <View key={`y${y}`} style={[styles.horizontal, { top: y }]} />)}
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { ...StyleSheet.absoluteFill, backgroundColor: LAND, zIndex: 0 },
  vertical: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: GRID },
  horizontal: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: GRID },
});
