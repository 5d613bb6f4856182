import type { LngLat } from '@/platform/map';
import { MapConfig } from '@/search/map';
import type { CityDetail } from '@/search/map';

/** The city the map searches: its record with the two slugs every request names. */
export type MapCityDetail = Partial<CityDetail> & { country_slug?: string | null; city_slug?: string | null };

export const REARM_MS = 6 * MapConfig.MAP_BOUNDS_ANIMATION_TIME;
const TRACK_TRANSIT_TYPES: Record<string, string> = { walking: 'Walking', 'driving-traffic': 'Public Transportation', driving: 'Driving' };

export function getTrackTransitType(mode: string | null | undefined): string {
  return (mode && TRACK_TRANSIT_TYPES[mode]) || 'Transit';
}

/** A position the map can draw: strictly inside the longitude and latitude ranges. */
export function coordinateIsAvailable(longitude: unknown, latitude: unknown): boolean {
  return typeof longitude === 'number' && typeof latitude === 'number'
    && Math.abs(longitude) < MapConfig.LONGITUDE_RANGE && Math.abs(latitude) < MapConfig.LATITUDE_RANGE;
}

export const positionOf = (record: { longitude?: unknown; latitude?: unknown } | null | undefined): LngLat | null =>
  record && coordinateIsAvailable(record.longitude, record.latitude) ? [record.longitude as number, record.latitude as number] : null;

// Kept full records are per property and university: a record fetched for one university carries
// that university's commute, which must not be drawn or cached for another.
export const keptKey = (slug: string, universitySlug: string | null | undefined) => `${slug}\n${universitySlug ?? ''}`;

/** The city, its aggregations and price list as the filter button needs them, once all are known. */
export function filterCityOf(city: MapCityDetail | null, cityAggregations: Record<string, unknown> | null, priceList: readonly unknown[] | null) {
  if (!city?.country || !city.name || !cityAggregations || !priceList) return null;
  return { city: { ...city, name: city.name, country: city.country }, cityAggregations, priceList };
}
