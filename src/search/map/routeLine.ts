import polyline from '@mapbox/polyline';
import type { LineStringGeometry } from '@/platform/map';

/** A drawable line, or an empty record where there is none. */
export type RouteLine = LineStringGeometry | Record<string, never>;

/** An encoded commute polyline (five decimals, latitude first) as a line of [longitude, latitude]. */
export function transformLineSecretToGeoJSON(encoded: string | null | undefined): RouteLine {
  if (!encoded) return {};
  let points: Array<[number, number]>;
  try {
    points = polyline.decode(encoded, 5);
  } catch {
    return {};
  }
  if (!points.length) return {};
  return { type: 'LineString', coordinates: points.map(([latitude, longitude]) => [longitude, latitude]) };
}

export function isDrawableLine(line: RouteLine | null | undefined): line is LineStringGeometry {
  return line?.type === 'LineString' && Array.isArray(line.coordinates) && line.coordinates.length > 0;
}
