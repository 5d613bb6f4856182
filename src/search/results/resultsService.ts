import {
  ApiClient,
  apiPaths,
  expectShape,
  hasFields,
  isEmptyBody,
  isListOf,
  isNumber,
  isRecord,
  isText,
  optional,
  quiries,
  requestAll,
} from '@/core/api';
import type { ShapeCheck } from '@/core/api';
import { logWarning } from '@/log';
import { PROPERTY_LABELS, PersistentStore } from '@/core/storage';
import type { PropertySummary } from '../property';
import { searchQuery } from './searchFilters';
import type { SearchFilters } from './searchFilters';

export interface SearchPagination {
  page_number: number;
  page_size: number;
  num_pages: number;
  total_results: number;
}

export interface CityAggregations {
  percentage_sold_out_listings: number;
  categories?: unknown;
  [name: string]: unknown;
}

export interface PropertySearchAnswer {
  properties: PropertySummary[];
  pagination?: SearchPagination | null;
  city_aggregations?: CityAggregations | null;
}

export interface CityLabels {
  recommend_labels?: Record<string, Record<string, string[]>>;
  selling_point?: Record<string, unknown>;
  new_properties?: string[];
  short_rental?: Record<string, string>;
  /** The home page's special-offer and price sections, in the server's order. */
  special_offer?: Array<{ slug: string }>;
  price_discount?: Array<{ slug: string }>;
}

export interface CityArea {
  slug: string;
  name: string;
  [name: string]: unknown;
}

export interface SearchCityDetail {
  slug: string;
  name: string;
  country?: { slug: string; name: string } | null;
  areas?: CityArea[] | null;
  [name: string]: unknown;
}

export interface SearchUniversity {
  slug: string;
  name: string;
  [name: string]: unknown;
}

export interface SearchReferenceData {
  cityDetail: SearchCityDetail;
  cityAggregations: CityAggregations | null;
  universities: SearchUniversity[];
  priceList: number[][];
  labels: CityLabels;
}

const LABELS_DAYS = 1;

const isPagination = hasFields<SearchPagination & Record<string, unknown>>({
  page_number: isNumber,
  page_size: isNumber,
  num_pages: isNumber,
  total_results: isNumber,
});
const isSummary = hasFields<{ id: unknown; slug: string }>({ id: (value): value is unknown => isNumber(value) || isText(value), slug: isText });
const isAggregations = hasFields<{ percentage_sold_out_listings?: number | null }>({ percentage_sold_out_listings: optional(isNumber) });
const isSearchAnswer: ShapeCheck<PropertySearchAnswer> = hasFields({
  properties: isListOf(isSummary),
  pagination: isPagination,
  city_aggregations: optional(isAggregations),
}) as unknown as ShapeCheck<PropertySearchAnswer>;
const isAggregationsAnswer = hasFields({ city_aggregations: optional(isAggregations) });
const isPlace = hasFields<{ slug: string; name: string }>({ slug: isText, name: isText });
const isCityDetail: ShapeCheck<SearchCityDetail> = hasFields({
  slug: isText,
  name: isText,
  country: optional(isPlace),
  areas: optional(isListOf(isPlace)),
}) as ShapeCheck<SearchCityDetail>;
const isUniversities = hasFields<{ universities: SearchUniversity[] }>({ universities: isListOf(isPlace) as ShapeCheck<SearchUniversity[]> });
const isPriceList = isListOf(isListOf(isNumber));

async function getBody(path: string): Promise<unknown> {
  const answer = await ApiClient.get<unknown>(path);
  if (answer.status !== 200) throw new Error(`status ${answer.status}`);
  return answer.data;
}

async function getChecked<T>(path: string, check: ShapeCheck<T>, what: string): Promise<T> {
  return expectShape(await getBody(path), check, what);
}

/** One page of the property search. */
export async function searchProperties(filters: SearchFilters): Promise<PropertySearchAnswer> {
  const body = await getBody(apiPaths.properties(searchQuery(filters)));
  const { page_number, page_size } = filters.basic;
  // The server answers a first page that finds nothing with no body at all; a later page must
  // carry results, so an empty one there is a failure the user can retry.
  if (isEmptyBody(body) && page_number === 1) return { properties: [], pagination: { page_number, page_size, num_pages: 1, total_results: 0 } };
  return expectShape(body, isSearchAnswer, 'property search');
}

// Anything but a record (no body, or a body that is not JSON) carries no labels, and is not kept.
const asLabels = (body: unknown): CityLabels | null => (isRecord(body) ? (body as CityLabels) : null);

/**
 * A city's labels, from the one-day map shared with other screens when it holds the city; fails
 * when the server does not answer them.
 */
async function fetchCityLabels(countrySlug: string | undefined, citySlug: string): Promise<CityLabels> {
  const stored = PersistentStore.getWithExpire<Record<string, CityLabels>>(PROPERTY_LABELS) ?? {};
  if (isRecord(stored[citySlug])) return stored[citySlug];
  // The labels path is addressed by country; without one the city simply shows no labels.
  if (!countrySlug) return {};
  const labels = asLabels(await getBody(apiPaths.labels(countrySlug, citySlug)));
  if (!labels) return {};
  await PersistentStore.setWithExpire(PROPERTY_LABELS, { ...stored, [citySlug]: labels } as never, LABELS_DAYS);
  return labels;
}

/** The city's labels for screens they only decorate: a failure gives none. */
export async function getCityLabels(countrySlug: string | undefined, citySlug: string): Promise<CityLabels> {
  try {
    return await fetchCityLabels(countrySlug, citySlug);
  } catch (error) {
    logWarning('City labels not loaded; the cards show none', error);
    return {};
  }
}

/** The five reference answers the results screen needs before its first search; fails when any fails. */
export async function loadSearchReferenceData(countrySlug: string | undefined, citySlug: string): Promise<SearchReferenceData> {
  const outcomes = await requestAll({
    cityDetail: settle(getChecked(apiPaths.cityDetail(citySlug), isCityDetail, 'city detail')),
    aggregations: settle(getAggregations(countrySlug, citySlug)),
    universities: settle(getBody(apiPaths.universities(citySlug)).then((body) => expectShape(body, isUniversities, 'universities'))),
    priceList: settle(getChecked(apiPaths.priceList({ country_slug: countrySlug, city_slug: citySlug }), isPriceList, 'price list')),
    labels: settle(fetchCityLabels(countrySlug, citySlug)),
  });
  const failed = Object.values(outcomes).some((outcome) => !(outcome as Settled<unknown>).ok);
  if (failed) throw new Error('reference data failed');
  const value = <T,>(outcome: unknown) => (outcome as { ok: true; value: T }).value;
  return {
    cityDetail: value<SearchCityDetail>(outcomes.cityDetail),
    cityAggregations: value<CityAggregations | null>(outcomes.aggregations),
    universities: value<{ universities: SearchUniversity[] }>(outcomes.universities).universities,
    priceList: value<number[][]>(outcomes.priceList),
    labels: value<CityLabels>(outcomes.labels),
  };
}

// The city's aggregations ride on a small search; a city with nothing to find answers no body.
async function getAggregations(countrySlug: string | undefined, citySlug: string): Promise<CityAggregations | null> {
  const body = await getBody(apiPaths.properties({ country_slug: countrySlug, city_slug: citySlug, sort: 'rank', page_size: 5 }));
  if (isEmptyBody(body)) return null;
  return (expectShape(body, isAggregationsAnswer, 'city aggregations').city_aggregations as CityAggregations | null | undefined) ?? null;
}

type Settled<T> = { ok: true; value: T } | { ok: false };

function settle<T>(request: Promise<T>): Promise<Settled<T>> {
  return request.then(
    (value) => ({ ok: true as const, value }),
    () => ({ ok: false as const }),
  );
}

const isWishlistAnswer = hasFields<{ wishlists: { edges: Array<{ node?: { property?: { slug?: unknown } | null } | null }> } }>({
  wishlists: hasFields({ edges: isListOf((edge): edge is { node?: { property?: { slug?: unknown } | null } | null } => edge === null || isRecord(edge)) }),
});

/** Slugs of the given properties that the signed-in user has saved. */
export async function fetchWishlistSlugs(propertyIds: string[]): Promise<Record<string, true>> {
  if (!propertyIds.length) return {};
  const answer = await ApiClient.fetch<unknown>(quiries.queryWishlists({ propertyIds }));
  const { wishlists } = expectShape(answer.data.data, isWishlistAnswer, 'saved properties');
  const saved: Record<string, true> = {};
  wishlists.edges.forEach((edge) => {
    const slug = edge?.node?.property?.slug;
    if (isText(slug) && slug) saved[slug] = true;
  });
  return saved;
}
