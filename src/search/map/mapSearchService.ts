/*
 * Turns a map's filters, city, visible box and commute choice into one flat query, and fetches
 * markers, property pages, single records, city aggregations, prices and universities through
 * `ApiClient`. Every fetch goes through `getBody` and then checks the shape of the answer before
 * casting it, because the body arrives as `unknown`. The property fetches report a missing answer
 * as null, while the city and university fetches throw on a body of the wrong shape. No state is
 * kept between calls.
 */
import { ApiClient, apiPaths } from '@/core/api';
import type { Query, QueryValue } from '@/core/api';
import BOOKING_JOURNEY from '@/core/booking';
import { MapConfig } from './mapConfig';
import type { MapTraffic } from './mapConfig';
import type { MapProperty } from './MapPropertyCard';
import type { MapPagination } from './MapPropertyList';
import type { PropertyPoint } from './propertyPoints';
import type { TransitData } from './mapStore';

/**
 * Both records may hold values of any kind; `buildMapQuery` drops what cannot go into a query. On
 * a shared key, `query` wins over `basic`.
 */
export interface MapFilters {
  basic: Readonly<Record<string, unknown>>;
  query: Readonly<Record<string, unknown>>;
}

/** The city every map request names. */
export interface MapCity {
  country_slug?: string | null;
  city_slug?: string | null;
}

export type BoundingBox = [number, number, number, number];

export interface MapQueryInput {
  filters: MapFilters;
  city: MapCity;
  /** [west, north, east, south] of a search in the visible area. */
  geoBoundingBox?: BoundingBox | null;
  transit?: TransitData | null;
}

export interface MapPropertyPage {
  properties: MapProperty[];
  pagination: MapPagination | null;
}

/**
 * `slug` and `name` are checked to be strings on arrival. The coordinates are not, so test them
 * before placing a university on the map.
 */
export interface MapUniversityRecord {
  slug: string;
  name: string;
  longitude?: number | null;
  latitude?: number | null;
  [field: string]: unknown;
}

const MAP_JOURNEYS = [BOOKING_JOURNEY.MANUAL, BOOKING_JOURNEY.SEMI_AUTOMATIC, BOOKING_JOURNEY.FULL_AUTOMATIC];
/**
 * The limit is exclusive: 59 minutes still filters, while 60 or more means no commute limit at
 * all.
 */
const NO_LIMIT_MINUTES = 60;
export const MAP_PAGE_SIZE = 20;

/** "commute_time_" + walking/transit/driving + "_max" in seconds, or nothing at 60 minutes. */
export function commuteLimit(transit: TransitData | null | undefined): Record<string, number> {
  const mode = transit?.transitSelectType;
  const minutes = transit?.transitSelectTime;
  // A missing mode and a time of 0 also end here, so an incomplete choice adds no filter instead
  // of a limit of zero seconds.
  if (!mode || !minutes || minutes >= NO_LIMIT_MINUTES) return {};
  // The cast does not check the mode. One without an entry in the table gives undefined, and the
  // next line then returns no limit.
  const word = MapConfig.MAP_TRAFFICS_FILTERS[mode as MapTraffic];
  // The choice is in minutes and the parameter in seconds: 15 minutes are sent as 900.
  return word ? { [`commute_time_${word}_max`]: minutes * 60 } : {};
}

/**
 * An array passes when each item is a string, number or boolean, so an empty array passes too.
 * Plain objects and null are refused.
 */
function isQueryValue(value: unknown): value is QueryValue {
  if (Array.isArray(value)) return value.every((item) => ['string', 'number', 'boolean'].includes(typeof item));
  return ['string', 'number', 'boolean'].includes(typeof value);
}

/** The map query: filters, the box, the city, the journeys and the commute limit; empty values dropped. */
export function buildMapQuery({ filters, city, geoBoundingBox, transit }: MapQueryInput): Record<string, QueryValue> {
  // Later keys win. The box, city slugs and journeys therefore replace any of the same name in the
  // filters, even when the new value is null or undefined, in which case the key disappears from
  // the result.
  const query: Record<string, unknown> = {
    ...filters.basic,
    ...filters.query,
    geo_bounding_box: geoBoundingBox ?? null,
    country_slug: city.country_slug,
    city_slug: city.city_slug,
    booking_journeys: MAP_JOURNEYS,
  };
  // The commute limit is added only when `basic` names a university; a `university_slug` that
  // comes from `query` alone does not trigger it.
  if (filters.basic.university_slug) Object.assign(query, commuteLimit(transit));
  // Tests against null and undefined rather than truthiness, so 0, false and an empty string stay
  // in the query. Nested objects are dropped without an error.
  return Object.fromEntries(Object.entries(query).filter((entry): entry is [string, QueryValue] => entry[1] !== null && entry[1] !== undefined && isQueryValue(entry[1])));
}

/**
 * Builds a copy, so the caller's query keeps its own page and sort order for the list request.
 */
function withoutPaging(query: Query): Query {
  const { page_size: _size, sort: _sort, ...rest } = query;
  return { ...rest, page_number: 1 };
}

/**
 * Nothing is caught here: a failed request rejects through whichever fetch function called it.
 */
async function getBody(path: string): Promise<unknown> {
  const answer = await ApiClient.get<unknown>(path);
  return answer.data;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Only the slug is verified. The casts to `PropertyPoint` and `MapProperty` below vouch for
 * nothing else, which is why `getPropertyPoints` still tests the coordinates of each record.
 */
function isNamed(value: unknown): value is { slug: string } {
  return isRecord(value) && typeof value.slug === 'string';
}

/** The markers of a search; null when the answer has no body. */
export async function fetchMapPoints(query: Query): Promise<PropertyPoint[] | null> {
  const body = await getBody(apiPaths.mapProperties(withoutPaging(query), 'point'));
  if (!body) return null;
  if (!isRecord(body)) throw new Error('point answer is not a record');
  // A record without a list means no markers and gives an empty array, unlike the null of an
  // absent body. Entries without a slug are left out one by one.
  return Array.isArray(body.properties) ? (body.properties.filter(isNamed) as PropertyPoint[]) : [];
}

/** One page of full records; null when the body carries no list. */
export async function fetchMapProperties(query: Query, pageNumber: number): Promise<MapPropertyPage | null> {
  // The paging keys come after the spread, so they override any page the query already carries.
  const body = await getBody(apiPaths.mapProperties({ ...query, page_size: MAP_PAGE_SIZE, page_number: pageNumber }, 'property'));
  if (!isRecord(body) || !Array.isArray(body.properties)) return null;
  // Filtering can leave fewer than 20 properties on a page, so a short page does not prove that it
  // is the last one.
  return { properties: body.properties.filter(isNamed) as MapProperty[], pagination: isRecord(body.pagination) ? (body.pagination as MapPagination) : null };
}

/** The full record of one marker, with its commute when a university is named; null when none. */
export async function fetchMapProperty(city: MapCity, propertySlug: string, universitySlug?: string | null): Promise<MapProperty | null> {
  const query: Record<string, QueryValue> = { country_slug: city.country_slug, city_slug: city.city_slug, propertySlug, page_size: 1, page_number: 1 };
  if (universitySlug) query.university_slug = universitySlug;
  const body = await getBody(apiPaths.mapProperties(query, 'property'));
  // Any unexpected body falls back to an empty array, which leaves `first` undefined and makes the
  // result null instead of throwing.
  const [first] = isRecord(body) && Array.isArray(body.properties) ? body.properties.filter(isNamed) : [];
  return (first as MapProperty | undefined) ?? null;
}

export async function fetchMapCityAggregations(city: MapCity): Promise<Record<string, unknown>> {
  const body = await getBody(apiPaths.mapProperties({ country_slug: city.country_slug, city_slug: city.city_slug }, 'extra'));
  if (!isRecord(body) || !isRecord(body.city_aggregations)) throw new Error('extra answer without aggregations');
  return body.city_aggregations;
}

/**
 * Only the outer array is checked; the items stay `unknown` for the caller to narrow.
 */
export async function fetchMapPriceList(city: MapCity): Promise<unknown[]> {
  const body = await getBody(apiPaths.priceList({ country_slug: city.country_slug, city_slug: city.city_slug }));
  if (!Array.isArray(body)) throw new Error('price list is not a list');
  return body;
}

export async function fetchMapUniversities(citySlug: string): Promise<MapUniversityRecord[]> {
  const body = await getBody(apiPaths.universities(citySlug, 'rank'));
  if (!isRecord(body) || !Array.isArray(body.universities)) throw new Error('university answer without universities');
  // An entry without a string name is skipped, so one bad record does not cost the whole list.
  return body.universities.filter((item): item is MapUniversityRecord => isNamed(item) && typeof (item as { name?: unknown }).name === 'string');
}
