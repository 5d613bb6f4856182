import { extraFooterHeight, px, statusBarHeight } from '@/ui/theme';

export const MAP_TRAFFICS = ['walking', 'driving-traffic', 'driving'] as const;
export type MapTraffic = (typeof MAP_TRAFFICS)[number];

export const TRANSIT_TIMES = [5, 10, 15, 30, 60] as const;
export type TransitTime = (typeof TRANSIT_TIMES)[number];

export const MAP_PADDING_TYPES = { DEFAULT: 'DEFAULT', SMALL: 'SMALL', BIG: 'BIG', ROUTE: 'ROUTE' } as const;
export type MapPaddingType = keyof typeof MAP_PADDING_TYPES;

export interface RouteStyle {
  lineColor: string;
  lineWidth: number;
  lineOpacity: number;
}

const mapTop = statusBarHeight + px(40) + px(16);
const mapCardBottom = px(68);
const mapCardHeight = px(98);

/** Constants shared by the parts of the map search. */
export const MapConfig = {
  mapTop,
  mapCardBottom,
  mapCardHeight,
  LONGITUDE_RANGE: 180,
  LATITUDE_RANGE: 90,
  MAP_BOUNDS_ANIMATION_TIME: 500,
  MAP_DEFAULT_ZOOM: 13,
  MAP_TRAFFICS,
  /** The word of each mode in the commute-limit parameter and in a property's `commute_time`. */
  MAP_TRAFFICS_FILTERS: { walking: 'walking', 'driving-traffic': 'transit', driving: 'driving' } as const satisfies Record<MapTraffic, string>,
  SHOW_TIPS_TIME: 5000,
  /** Theme colour names; the map view resolves them. */
  MAP_TRAFFIC_STYLES: {
    walking: { lineColor: '$colorKeppel', lineWidth: 5, lineOpacity: 0.5 },
    'driving-traffic': { lineColor: '$colorShipCove', lineWidth: 5, lineOpacity: 0.7 },
    driving: { lineColor: '$colorCoral', lineWidth: 5, lineOpacity: 0.5 },
  } as const satisfies Record<MapTraffic, RouteStyle>,
  TRANSIT_TIMES,
  MAP_PADDING_TYPES,
} as const;

export type Padding = [number, number, number, number];

/** Camera padding [top, right, bottom, left]; the tab has no bottom safe area of its own. */
export function getMapPadding(type: string, isFromTabBar: boolean): Padding {
  const footer = isFromTabBar ? 0 : extraFooterHeight;
  switch (type) {
    case MAP_PADDING_TYPES.DEFAULT:
      return [mapTop, 0, footer, 0];
    case MAP_PADDING_TYPES.BIG:
      return [mapTop, 0, footer + mapCardBottom, 0];
    case MAP_PADDING_TYPES.SMALL:
      return [mapTop, 0, footer + mapCardBottom + mapCardHeight, 0];
    case MAP_PADDING_TYPES.ROUTE:
      return [mapTop, px(32), footer + mapCardBottom, px(32)];
    default:
      return [0, 0, 0, 0];
  }
}
