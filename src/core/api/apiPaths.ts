/*
 * Builds the addresses of the REST calls as text and sends nothing itself. Fixed addresses are put
 * together once, when the module loads, while those that depend on a slug, a term or a page are
 * functions that encode their arguments on each call. Searches with open-ended filters leave the
 * encoding and ordering of their members to queryText. Paths without a host rely on the base URL
 * of the HTTP client.
 */
import { config } from '@/config';
// The journeys alone: the rest of the helpers is for screens loaded later.
import { SEARCH_JOURNEYS } from '@/core/helpers/journeys';
import { requestLocale } from './locale';
import { queryText, type Query } from './queryText';

// Every value that goes into a path or a query is encoded: slugs and terms arrive from incoming
// links and search boxes.
const e = encodeURIComponent;

export type MapPropertiesKind = 'point' | 'property' | 'extra';

export interface SimilarPropertiesQuery {
  city_slug: string;
  check_in?: string | null;
  check_out?: string | null;
}

/**
 * The en-us address has no locale segment; a locale such as fr-fr puts "/fr-fr" in front of
 * /wp-json.
 */
function termsAndConditions(): string {
  const locale = requestLocale();
  return `${config.TERMS_AND_CONDITIONS}${locale === 'en-us' ? '' : `/${e(locale)}`}/wp-json/wp/v2/posts?_embed&slug[]=terms-terms-of-use`;
}

/**
 * The loose comparison treats null like a missing filter, so both get the defaults, while an empty
 * list is kept as given. The spread makes a copy, which leaves the caller's query unchanged.
 */
function withDefaultJourneys(query: Query): Query {
  return query.booking_journey == null ? { ...query, booking_journey: SEARCH_JOURNEYS } : query;
}

/**
 * Each piece brings its own leading "&", so this text must follow an existing query member.
 */
const journeyFilter = SEARCH_JOURNEYS.map((journey) => `&booking_journey=${journey}`).join('');

export const apiPaths = {
  config: '/apis/v1/app/config',
  downloadMapEnableConfig: `${config.CDN}/app/app-block.json`,
  client: '/apis/v1/app/client',
  getClientInfo: '/microapp-home-page/get-client-info',
  phoneNumbers: '/apis/v1/setting/phone-numbers',
  terms: '/apis/v1/app/terms',
  // Read when used: the address follows the language chosen since start-up.
  get termsAndConditions(): string {
    return termsAndConditions();
  },
  contract: '/apis/v1/contract',
  downApp: `${config.HOST_WWW}/mobile/app/download?from=App`,
  // Each tag ends with its own "&", so an empty list leaves page_number directly after the "?".
  blogs: (tags: readonly string[], page: number, size: number) =>
    `/apis/v1/blog/articles?${tags.map((tag) => `tags[]=${e(tag)}&`).join('')}page_number=${e(page)}&page_size=${e(size)}`,
  destination: '/apis/v1/app/destination',
  recommendationCities: '/apis/v1/recommendations/homepage-cities',
  cityDetail: (citySlug: string) => `/apis/v1/cities/${e(citySlug)}`,
  // The server expects this one without a leading "/".
  labels: (countrySlug: string, citySlug: string) => `apis/v1/meta/city?uri=/${e(countrySlug)}/${e(citySlug)}&image_url=`,
  guideBook: (citySlug: string, countrySlug: string) => `/apis/v1/guidebook?city_slug=${e(citySlug)}&country_slug=${e(countrySlug)}`,
  heroBanner: (countrySlug: string, citySlug: string) => `/mobile/api/cities/${e(countrySlug)}/${e(citySlug)}`,
  universities: (citySlug: string, sort = 'rank') => `/apis/v1/universities?city_slug=${e(citySlug)}&sort=${e(sort)}&page_size=9999`,
  autoSuggestion: (term: string, types: readonly string[] = [], limit = 15) =>
    `/api/search/site?term=${e(term)}&limit=${e(limit)}${journeyFilter}${types.map((type) => `&document_type=${e(type)}`).join('')}`,
  properties: (query: Query) => `/apis/v1/search/properties?${queryText(withDefaultJourneys(query), true)}`,
  // Unlike the property search, this adds no default journeys: the filter goes out only when the
  // query holds it.
  mapProperties: (query: Query, kind: MapPropertiesKind) => `/apis/v1/search/map-properties/${e(kind)}?${queryText(query, true)}`,
  priceList: (query: Query) => `/apis/v1/search/priceList?${queryText(query)}`,
  // check_in alone decides the form: a check_out without it is ignored, and a check_in without
  // check_out sends an empty check_out_date. Only the undated form asks for manual journeys
  // besides the semi-automatic ones.
  similarProperties: ({ city_slug, check_in, check_out }: SimilarPropertiesQuery) => {
    const dates = check_in
      ? `&check_in_date=${e(check_in)}&check_out_date=${e(check_out ?? '')}`
      : '&booking_journey=manual';
    return `/apis/v1/search/properties?city_slug=${e(city_slug)}${dates}&booking_journey=semi_automatic&sort=recommend&page_size=3`;
  },
  map: {
    directions: (query: Query) => `/apis/v1/map/directions?${queryText(query)}`,
  },
  subscription: (kind: string) => `/apis/v1/subscription/${e(kind)}/add`,
  uploadImage: `${config.CMS_UPLOAD}/images`,
  uploadDocument: `${config.CMS_UPLOAD}/document`,
} as const;

/** Names of the image CDN's size presets that screens use. */
export const srpImageListFilter = 'property_preview_mobile';
export const srpImageGridFilter = 'property_preview_desktop';
export const propertyGalleryFilter = 'light_gallery_main_mobile';
export const propertyReviewImages = 'gallery_miniature';
