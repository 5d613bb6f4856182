import type { Feature, FeatureCollection, PointGeometry } from '@/platform/map';
import { getSymbolFromCurrency } from '@/ui/money';
import type { PriceAmount } from '../property';

/** A property as the point search answers it: just enough for its marker. */
export interface PropertyPoint {
  slug: string;
  longitude: number;
  latitude: number;
  state?: string | null;
  from_price?: PriceAmount | null;
  currency?: string | null;
  [field: string]: unknown;
}

export const PROPERTY_ICONS_TYPE = {
  normal: 'normal',
  viewed: 'viewed',
  selected: 'selected',
  soldoutNormal: 'soldoutNormal',
  soldoutViewed: 'soldoutViewed',
  soldoutSelected: 'soldoutSelected',
} as const;

export type PropertyIconType = keyof typeof PROPERTY_ICONS_TYPE;

export interface MarkerProperties {
  property: PropertyPoint;
  iconType: PropertyIconType;
  from_price: string;
  [field: string]: unknown;
}

const SOLD_OUT_STATES = new Set(['sold_out', 'coming_soon']);

/** A property without a state, sold out or coming soon shows the sold-out pictures. */
export function getPropertyIconType(record: Pick<PropertyPoint, 'slug' | 'state'>, selected: { slug?: string } | null | undefined, viewed: Readonly<Record<string, true>>): PropertyIconType {
  const soldOut = !record.state || SOLD_OUT_STATES.has(record.state);
  const look = selected?.slug === record.slug ? 'selected' : viewed[record.slug] ? 'viewed' : 'normal';
  if (!soldOut) return look;
  return look === 'selected' ? 'soldoutSelected' : look === 'viewed' ? 'soldoutViewed' : 'soldoutNormal';
}

/** The symbol followed by the price as the server wrote it; either part may be empty. */
export function priceLabel(record: Pick<PropertyPoint, 'from_price'>, currencyCode: string | null | undefined): string {
  const symbol = getSymbolFromCurrency(currencyCode) ?? '';
  const price = record.from_price === null || record.from_price === undefined ? '' : String(record.from_price);
  return `${symbol}${price}`;
}

function hasPosition(record: PropertyPoint): boolean {
  const { longitude, latitude } = record;
  if (typeof longitude !== 'number' || typeof latitude !== 'number' || !Number.isFinite(longitude) || !Number.isFinite(latitude)) return false;
  return !(longitude === 0 && latitude === 0);
}

/**
 * One marker feature per drawable record, in list order. The labels carry the currency of the
 * map's own city, so a map of another country's city shows that city's money; without one, the
 * record's own.
 */
export function getPropertyPoints(
  records: readonly PropertyPoint[],
  selected: { slug?: string } | null | undefined,
  viewed: Readonly<Record<string, true>>,
  cityCurrency: string | null | undefined,
): FeatureCollection<PointGeometry> {
  const features: Feature<PointGeometry, MarkerProperties>[] = records.filter(hasPosition).map((record) => ({
    type: 'Feature',
    id: record.slug,
    geometry: { type: 'Point', coordinates: [record.longitude, record.latitude] },
    properties: {
      property: record,
      iconType: getPropertyIconType(record, selected, viewed),
      from_price: priceLabel(record, cityCurrency || record.currency),
    },
  }));
  return { type: 'FeatureCollection', features };
}
