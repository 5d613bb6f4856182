import { ApiClient, apiPaths, quiries, requestAll } from '@/core/api';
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
  priceList: unknown[];
  labels: CityLabels;
}

const LABELS_DAYS = 1;

async function getBody<T>(path: string): Promise<T> {
  const answer = await ApiClient.get<T>(path);
  if (answer.status !== 200) throw new Error(`status ${answer.status}`);
  return answer.data;
}

/** One page of the property search. */
export async function searchProperties(filters: SearchFilters): Promise<PropertySearchAnswer> {
  const body = await getBody<PropertySearchAnswer | '' | null>(apiPaths.properties(searchQuery(filters)));
  const { page_number, page_size } = filters.basic;
  // The server answers a first page that finds nothing with no body at all; a later page must
  // carry results, so an empty one there is a failure the user can retry.
  if (!body && page_number === 1) return { properties: [], pagination: { page_number, page_size, num_pages: 1, total_results: 0 } };
  if (!body || !Array.isArray(body.properties)) throw new Error('property search answer without properties');
  return body;
}

/** A city's labels, from the one-day map shared with other screens when it holds the city. */
export async function getCityLabels(countrySlug: string | undefined, citySlug: string): Promise<CityLabels> {
  const stored = PersistentStore.getWithExpire<Record<string, CityLabels>>(PROPERTY_LABELS) ?? {};
  if (stored[citySlug]) return stored[citySlug];
  // The labels path is addressed by country; without one the city simply shows no labels.
  if (!countrySlug) return {};
  const labels = await getBody<CityLabels>(apiPaths.labels(countrySlug, citySlug));
  await PersistentStore.setWithExpire(PROPERTY_LABELS, { ...stored, [citySlug]: labels } as never, LABELS_DAYS);
  return labels;
}

/** The five reference answers the results screen needs before its first search; fails when any fails. */
export async function loadSearchReferenceData(countrySlug: string | undefined, citySlug: string): Promise<SearchReferenceData> {
  const outcomes = await requestAll({
    cityDetail: settle(getBody<SearchCityDetail>(apiPaths.cityDetail(citySlug))),
    aggregations: settle(getBody<PropertySearchAnswer>(apiPaths.properties({ country_slug: countrySlug, city_slug: citySlug, sort: 'rank', page_size: 5 }))),
    universities: settle(getBody<{ universities?: SearchUniversity[] }>(apiPaths.universities(citySlug))),
    priceList: settle(getBody<unknown[]>(apiPaths.priceList({ country_slug: countrySlug, city_slug: citySlug }))),
    labels: settle(getCityLabels(countrySlug, citySlug)),
  });
  const failed = Object.values(outcomes).some((outcome) => !(outcome as Settled<unknown>).ok);
  if (failed) throw new Error('reference data failed');
  const value = <T,>(outcome: unknown) => (outcome as { ok: true; value: T }).value;
  return {
    cityDetail: value<SearchCityDetail>(outcomes.cityDetail),
    cityAggregations: value<PropertySearchAnswer>(outcomes.aggregations).city_aggregations ?? null,
    universities: value<{ universities?: SearchUniversity[] }>(outcomes.universities).universities ?? [],
    priceList: value<unknown[]>(outcomes.priceList) ?? [],
    labels: value<CityLabels>(outcomes.labels),
  };
}

type Settled<T> = { ok: true; value: T } | { ok: false };

function settle<T>(request: Promise<T>): Promise<Settled<T>> {
  return request.then(
    (value) => ({ ok: true as const, value }),
    () => ({ ok: false as const }),
  );
}

/** Slugs of the given properties that the signed-in user has saved. */
export async function fetchWishlistSlugs(propertyIds: string[]): Promise<Record<string, true>> {
  if (!propertyIds.length) return {};
  const answer = await ApiClient.fetch<{ wishlists?: { edges?: Array<{ node?: { property?: { slug?: string } } }> } }>(
    quiries.queryWishlists({ propertyIds }),
  );
  const saved: Record<string, true> = {};
  answer.data.data?.wishlists?.edges?.forEach((edge) => {
    const slug = edge.node?.property?.slug;
    if (slug) saved[slug] = true;
  });
  return saved;
}
