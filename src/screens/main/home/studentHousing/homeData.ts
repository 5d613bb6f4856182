import { ApiClient, apiPaths, expectShape, hasFields, isListOf, isNumber, isRecord, isText, optional, requestAll } from '@/core/api';
import type { HttpAnswer, ShapeCheck } from '@/core/api';
import type { LeadData } from '@/core/store';
import { getCityDetail } from '@/search';
import type { CityAggregations, CityDetail, CityLabels, PropertySummary } from '@/search';

/** One banner of the city's carousel. */
export interface HeroImage {
  src: string;
  action?: string | null;
  track_category?: string | null;
}

/** The city guide: a PDF or a web page, with its cover picture. */
export interface GuidebookData {
  type?: string | null;
  pdfUrl?: string | null;
  url?: string | null;
  cover?: string | null;
}

export interface HomeUniversity {
  slug: string;
  name: string;
}

/** The city of the last search, as the switch prompt shows it. */
export interface LastSearchCity {
  city_name: string;
  city_slug: string;
  country_name: string;
  country_slug: string;
}

/** The last search as the search overlay stores it; it carries its city's fields. */
export interface LastSearchData extends LeadData {
  city_slug?: string;
}

export interface HomeValues {
  cityDetail: CityDetail;
  heroImages: HeroImage[];
  universities: HomeUniversity[];
  popularProperties: PropertySummary[];
  cityAggregations: CityAggregations | null;
  priceProperties: PropertySummary[];
  guideBookData: GuidebookData;
  specialOfferProperties: PropertySummary[];
  nearProperties: PropertySummary[];
  lastSearchCityDetails: LastSearchCity;
}

type BatchKey = Exclude<keyof HomeValues, 'cityAggregations'>;

/** One request of the page's batch: how it starts, what its answer gives, whether the page needs it. */
export interface SectionRequest<T = unknown> {
  request: () => Promise<HttpAnswer<unknown>>;
  response: (answer: HttpAnswer<unknown>) => T;
  required?: boolean;
}

/** The state keys whose lists leave sold-out properties out. */
export const PROPERTIES_KEYS = ['popularProperties', 'priceProperties', 'nearProperties', 'specialOfferProperties'] as const;

const UNIVERSITIES_SHOWN = 10;
const SECTION_SIZE = 5;

const isSummary = hasFields<{ slug: string; name: string }>({ slug: isText, name: isText }) as unknown as ShapeCheck<PropertySummary>;
const isProperties = hasFields({
  properties: isListOf(isSummary),
  city_aggregations: optional(hasFields<{ percentage_sold_out_listings?: number | null }>({ percentage_sold_out_listings: optional(isNumber) })),
}) as unknown as ShapeCheck<{ properties: PropertySummary[]; city_aggregations?: CityAggregations | null }>;
const isHeroImage: ShapeCheck<HeroImage> = hasFields({ src: isText, action: optional(isText), track_category: optional(isText) });
const isHeroAnswer = hasFields<{ hero_images: HeroImage[] }>({ hero_images: isListOf(isHeroImage) });
const isUniversities = hasFields<{ universities: HomeUniversity[] }>({ universities: isListOf(hasFields<HomeUniversity>({ slug: isText, name: isText })) });
const isGuidebook: ShapeCheck<GuidebookData> = hasFields({ type: optional(isText), pdfUrl: optional(isText), url: optional(isText), cover: optional(isText) });
const isCity = hasFields<{ name: string; slug: string; country: { name: string; slug: string } }>({
  name: isText,
  slug: isText,
  country: hasFields({ name: isText, slug: isText }),
});

const get = (path: string) => () => ApiClient.get<unknown>(path);

/** Slugs of a label list, in the server's order. */
export function getAllProperties(list: ReadonlyArray<{ slug?: unknown }> | null | undefined): string[] {
  return (list ?? []).map((entry) => entry.slug).filter(isText);
}

/** Only properties with a known state that is not sold out, in the server's order. */
export function withoutSoldOut(properties: readonly PropertySummary[]): PropertySummary[] {
  return properties.filter((property) => Boolean(property.state) && property.state !== 'sold_out');
}

function properties(): (answer: HttpAnswer<unknown>) => PropertySummary[] {
  return (answer) => withoutSoldOut(expectShape(answer.data, isProperties, 'home properties').properties);
}

/**
 * The batch of one load, in the page's order. A label list, even an empty one, takes its labelled
 * query: the price query without a page size, and the special-offer request at all (an empty list
 * sends no property slug, so the server answers for the whole city).
 */
export function buildSectionRequests(lead: LeadData, labels: CityLabels, lastSearch: LastSearchData | null): Partial<Record<BatchKey, SectionRequest>> {
  const country_slug = lead.country_slug;
  const city_slug = lead.city_slug ?? '';
  const university_slug = lead.university_slug || undefined;
  const specialOffer = getAllProperties(labels.special_offer);
  const priceDiscount = getAllProperties(labels.price_discount);
  const requests: Partial<Record<BatchKey, SectionRequest>> = {
    cityDetail: getCityDetail(lead),
    heroImages: {
      request: get(apiPaths.heroBanner(country_slug ?? '', city_slug)),
      response: (answer) => expectShape(answer.data, isHeroAnswer, 'hero banners').hero_images,
    },
    universities: {
      request: get(apiPaths.universities(city_slug, 'rank')),
      response: (answer) => expectShape(answer.data, isUniversities, 'universities').universities.slice(0, UNIVERSITIES_SHOWN),
    },
    popularProperties: {
      request: get(apiPaths.properties({ country_slug, city_slug, university_slug, sort: 'rank', page_size: SECTION_SIZE })),
      response: properties(),
    },
    priceProperties: {
      request: get(
        apiPaths.properties(
          Array.isArray(labels.price_discount)
            ? { city_slug, country_slug, property_slug: priceDiscount, sort: 'price_asc', has_special_offer: true }
            : { country_slug, city_slug, university_slug, sort: 'price_asc', page_size: SECTION_SIZE, has_special_offer: true },
        ),
      ),
      response: properties(),
    },
    guideBookData: {
      request: get(apiPaths.guideBook(city_slug, country_slug ?? '')),
      response: (answer) => expectShape(answer.data ?? {}, isGuidebook, 'guidebook'),
    },
  };
  if (Array.isArray(labels.special_offer)) {
    requests.specialOfferProperties = {
      request: get(apiPaths.properties({ city_slug, country_slug, property_slug: specialOffer, university_slug })),
      response: properties(),
    };
  }
  if (university_slug) {
    requests.nearProperties = {
      request: get(apiPaths.properties({ country_slug, city_slug, university_slug, sort: 'commute_time_walking', page_size: SECTION_SIZE })),
      response: properties(),
    };
  }
  if (lastSearch?.city_slug) {
    requests.lastSearchCityDetails = {
      request: get(apiPaths.cityDetail(lastSearch.city_slug)),
      response: (answer) => {
        const city = expectShape(answer.data, isCity, 'last search city');
        return { city_name: city.name, city_slug: city.slug, country_name: city.country.name, country_slug: city.country.slug };
      },
    };
  }
  return requests;
}

export type BatchOutcome = { failed: true } | { failed: false; values: Partial<HomeValues> };

const isOk = (outcome: unknown): outcome is HttpAnswer<unknown> => isRecord(outcome) && outcome.status === 200;

/**
 * Runs the batch together and takes the value of every answer that came with status 200 and the
 * expected shape. The load fails when a required answer did not; it rejects with no network.
 */
export async function runBatch(requests: Partial<Record<BatchKey, SectionRequest>>): Promise<BatchOutcome> {
  const entries = Object.entries(requests) as Array<[BatchKey, SectionRequest]>;
  const started = Object.fromEntries(entries.map(([key, section]) => [key, section.request()]));
  const outcomes = await requestAll(started);
  const values: Partial<Record<keyof HomeValues, unknown>> = {};
  for (const [key, section] of entries) {
    const outcome = outcomes[key];
    let value: unknown;
    try {
      if (!isOk(outcome)) throw new Error('not answered');
      value = section.response(outcome);
    } catch {
      if (section.required) return { failed: true };
      continue;
    }
    values[key] = value;
    if (key === 'popularProperties') values.cityAggregations = cityAggregationsOf(outcome as HttpAnswer<unknown>);
  }
  return { failed: false, values: values as Partial<HomeValues> };
}

function cityAggregationsOf(answer: HttpAnswer<unknown>): CityAggregations | null {
  const body = answer.data as { city_aggregations?: CityAggregations | null };
  return body.city_aggregations ?? null;
}

/** The lead with the city record laid over it. */
export function leadWithCity(lead: LeadData, city: CityDetail): LeadData {
  return { ...lead, ...city, city_name: city.name, country_name: city.country?.name, city_id: city.id };
}

export const isBlogAnswer = hasFields<{ posts: unknown[] }>({ posts: isListOf(isRecord) });
