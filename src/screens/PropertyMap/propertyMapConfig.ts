import { TRAFFIC_MODES } from '@/core/helpers';
import type { TrafficMode } from '@/core/helpers';
import type { LngLat, Padding } from '@/platform/map';
import type { RouteStyle } from '@/search/map';

/** Camera padding [top, right, bottom, left] around the property and university; the bottom keeps them clear of the panel. */
export const MAP_BOUNDS_PADDING: Padding = [120, 100, 280, 100];
export const MAP_BOUNDS_ANIMATION_TIME = 500;
export const MAP_DEFAULT_ZOOM = 10;
export const MAP_TRAFFICS = TRAFFIC_MODES;
export const POI_SEARCH_LIMIT = 10;
/** Map movements closer together than this start one place search. */
export const POI_SEARCH_DEBOUNCE_MS = 100;

/** Theme colour names; the map view resolves them. */
export const MAP_TRAFFIC_STYLES: Record<TrafficMode, RouteStyle> = {
  walking: { lineColor: '$colorKeppel', lineWidth: 5, lineOpacity: 0.5 },
  'driving-traffic': { lineColor: '$colorShipCoveLight', lineWidth: 5, lineOpacity: 0.7 },
  driving: { lineColor: '$colorCoral', lineWidth: 5, lineOpacity: 0.5 },
};

/** The place-search terms of each category, in the order of the category bar. */
export const MAP_POI_CATEGORIES = {
  railway: ['bus station', 'metro station', 'rail station'],
  shop: ['retail'],
  restaurant: ['restaurant'],
  cafe: ['cafe'],
  bank: ['bank'],
  hospital: ['hospital'],
  gym: ['gym'],
  university: ['university'],
} as const satisfies Record<string, readonly string[]>;

export type POICategory = keyof typeof MAP_POI_CATEGORIES;
export type POIKey = 'route' | POICategory;

export const POI_KEYS: readonly POIKey[] = ['route', ...(Object.keys(MAP_POI_CATEGORIES) as POICategory[])];

export function isPOICategory(key: string | null | undefined): key is POICategory {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(MAP_POI_CATEGORIES, key);
}

export interface POIPoint {
  /** Longitude, "-", latitude: two terms may find the same place, and then share it. */
  slug: string;
  name: string;
  address: string;
  coordinate: LngLat;
}

export interface MapUniversityRecord {
  slug: string;
  name: string;
  latitude?: number | null;
  longitude?: number | null;
  [field: string]: unknown;
}

/** The university of the slug; else the first of the list when a default is wanted. */
export function fetchUniversityWithDefault<U extends { slug: string }>(slug: string | null | undefined, universities: readonly U[] | null | undefined, useDefault = true): U | null {
  if (!universities?.length) return null;
  return universities.find((item) => item.slug === slug) ?? (useDefault ? universities[0] : null);
}

/** "Route", "Railway", …: a key as the tracking names it. */
export function featureName(key: string): string {
  return key.charAt(0).toUpperCase() + key.slice(1);
}
