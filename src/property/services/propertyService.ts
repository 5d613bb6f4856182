// What the property page loads: the property, its unit types, and the extras, labels, similar
// properties and commute time that follow. Every answer's shape is checked here: a wrong shape is
// a failure, never data.
import { ApiClient, apiPaths, quiries, requestAll, type HttpAnswer } from '@/core/api';
import { BOOKING_JOURNEY } from '@/core/booking';
import { logWarning } from '@/log';
import { PROPERTY_LABELS, PersistentStore } from '@/core/storage';
import { filterSpecialOffer } from '@/search';
import type { CityLabels, PropertySummary } from '@/search';
import type { UnitType } from '@/units';
import type { PropertyDetail, PropertySpecialOffer } from '../model/propertyModel';

type AnyRecord = Record<string, unknown>;

/** How many similar properties the page asks for. */
export const SIMILAR_PROPERTIES_NUMBER = 6;

const LABELS_DAYS = 1;

// The journeys whose listings the unit-types query is narrowed to; any other asks for every journey.
const NARROWING_JOURNEYS: readonly string[] = [
  BOOKING_JOURNEY.INSTANT_BOOK,
  BOOKING_JOURNEY.FULL_AUTOMATIC,
  BOOKING_JOURNEY.SEMI_AUTOMATIC,
  BOOKING_JOURNEY.LEAD_GENERATION,
];

export class PropertyAnswerError extends Error {
  constructor(what: string) {
    super(`unreadable ${what} answer`);
    this.name = 'PropertyAnswerError';
  }
}

const isRecord = (value: unknown): value is AnyRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The property of a slug; fails for an unknown slug and for a record without its id and slug. */
export async function loadPropertyDetail(slug: string): Promise<PropertyDetail> {
  const answer = await ApiClient.fetch<{ property?: unknown }>(quiries.getPropertySimplified({ slug }));
  const property = answer.data?.data?.property;
  if (!isRecord(property) || typeof property.id !== 'string' || !property.id || typeof property.slug !== 'string' || !property.slug) {
    throw new PropertyAnswerError('property');
  }
  return property as unknown as PropertyDetail;
}

/** The unit types of a property with the listings of its journey (of every journey for the rest). */
export async function loadUnitTypes(propertyId: string, bookingJourney: string | null | undefined): Promise<UnitType[]> {
  const journey = bookingJourney && NARROWING_JOURNEYS.includes(bookingJourney) ? bookingJourney : undefined;
  const variables = journey ? { propertyId, bookingJourney: journey as never } : { propertyId };
  const answer = await ApiClient.fetch<{ listUnitTypes?: { edges?: unknown } }>(quiries.getPropertyUnitTypes(variables));
  const edges = answer.data?.data?.listUnitTypes?.edges;
  if (!Array.isArray(edges)) throw new PropertyAnswerError('unit types');
  return edges
    .map((edge: unknown) => (isRecord(edge) ? edge.node : null))
    .filter((node): node is UnitType => isRecord(node) && typeof node.id === 'string');
}

/** The offers that show for the client's country; null when the property has none at all. */
export function getSpecialOffers(edges: ReadonlyArray<{ node?: PropertySpecialOffer | null }> | null | undefined, country: string): PropertySpecialOffer[] | null {
  if (!edges?.length) return null;
  const nodes = edges.map((edge) => edge?.node).filter((node): node is PropertySpecialOffer => isRecord(node));
  return filterSpecialOffer(nodes, country);
}

type SummaryAnswer = HttpAnswer<{ properties?: PropertySummary[] }>;

/** The property's own search record: one search with only its slug. */
function getPropertySummary(slug: string): Promise<SummaryAnswer> {
  return ApiClient.get<{ properties?: PropertySummary[] }>(apiPaths.properties({ property_slug: slug, page_size: 1 }));
}

/**
 * The university of the property's fastest commute, or null; a failure is only logged. A caller
 * that also needs the property's search record hands in the one it has started.
 */
export async function getFastUniversity(property: Pick<PropertyDetail, 'slug'>, summary: Promise<SummaryAnswer> = getPropertySummary(property.slug)): Promise<string | null> {
  try {
    const slug = (await summary).data?.properties?.[0]?.commute_time_fastest?.university_slug;
    return typeof slug === 'string' && slug ? slug : null;
  } catch (error) {
    logWarning('fastest commute not loaded', error);
    return null;
  }
}

function storedLabels(): Record<string, CityLabels> {
  const stored = PersistentStore.getWithExpire<Record<string, CityLabels>>(PROPERTY_LABELS);
  return isRecord(stored) ? stored : {};
}

/** A city's labels: the entry of the one-day map when it has one, else the labels request. */
function cityLabels(countrySlug: string, citySlug: string): Promise<Pick<HttpAnswer, 'status' | 'data'>> {
  const cached = storedLabels()[citySlug];
  if (cached) return Promise.resolve({ status: 200, data: cached });
  return ApiClient.get(apiPaths.labels(countrySlug, citySlug));
}

/** Saves the city's labels into the shared map; each save renews the whole map's day. */
export function saveCityLabels(citySlug: string, labels: CityLabels): void {
  const map = { ...storedLabels(), [citySlug]: labels };
  PersistentStore.setWithExpire(PROPERTY_LABELS, map as never, LABELS_DAYS).catch((error: unknown) => logWarning('city labels not saved', error));
}

export interface AsyncRequestInput {
  slug: string;
  countrySlug: string;
  citySlug: string;
  /** The university chosen on the page, or null. */
  universitySlug: string | null;
}

export interface AsyncAnswers {
  extraData: unknown;
  labels: unknown;
  similarProperties: unknown;
  commuteTime: unknown;
}

/**
 * Starts the extras and labels at once, the similar properties and commute once the fastest
 * university is known, and settles when all four have; fails when the phone has no network.
 */
export async function loadAsyncAnswers({ slug, countrySlug, citySlug, universitySlug }: AsyncRequestInput): Promise<AsyncAnswers> {
  const extraData = ApiClient.fetch(quiries.getPropertyExtra({ slug }));
  const labels = cityLabels(countrySlug, citySlug);
  // Answered or not, the two early requests must not raise unhandled failures while we wait.
  extraData.catch(() => undefined);
  labels.catch(() => undefined);
  const summary = getPropertySummary(slug);
  summary.catch(() => undefined);
  const fastUniversity = await getFastUniversity({ slug }, summary);
  const similarProperties = ApiClient.get(
    apiPaths.properties({
      country_slug: countrySlug,
      city_slug: citySlug,
      university_slug: fastUniversity,
      property_slug_to_exclude: slug,
      state: 'available',
      sort: 'recommend',
      page_size: SIMILAR_PROPERTIES_NUMBER,
    }),
  );
  // Without a chosen university the slug goes as a bare key: the server then takes the fastest one.
  const commuteTime = ApiClient.get(apiPaths.properties({ university_slug: universitySlug, property_slug: slug, page_size: 1 }));
  return requestAll({ extraData, labels, similarProperties, commuteTime });
}

export interface AsyncPageChange {
  loadingAsyncData: false;
  powerReview?: readonly unknown[];
  reviewsSummary?: unknown;
  labels?: CityLabels;
  commuteTime?: AnyRecord;
  specialOffers?: PropertySpecialOffer[] | null;
  similarProperties?: PropertySummary[];
}

const okData = (answer: unknown): unknown => (isRecord(answer) && answer.status === 200 ? answer.data : undefined);

/**
 * The page's change from the four answers: each answer with status 200 adds its part, the others
 * leave theirs out. An extras answer without its property fails the whole change.
 */
export function buildAsyncChange(answers: AsyncAnswers, citySlug: string, country: string): AsyncPageChange {
  const change: AsyncPageChange = { loadingAsyncData: false };
  const extra = okData(answers.extraData);
  if (extra !== undefined) {
    const property = isRecord(extra) && isRecord(extra.data) ? extra.data.property : undefined;
    if (!isRecord(property)) throw new PropertyAnswerError('property extras');
    const reviews = isRecord(property.reviews) && Array.isArray(property.reviews.edges) ? property.reviews.edges : [];
    const offers = isRecord(property.specialOffers) && Array.isArray(property.specialOffers.edges) ? property.specialOffers.edges : null;
    change.powerReview = reviews;
    change.reviewsSummary = property.reviewsSummary ?? null;
    change.specialOffers = getSpecialOffers(offers, country);
  }
  const labels = okData(answers.labels);
  if (isRecord(labels)) {
    saveCityLabels(citySlug, labels as CityLabels);
    change.labels = labels as CityLabels;
  }
  const similar = okData(answers.similarProperties);
  if (isRecord(similar) && Array.isArray(similar.properties) && similar.properties.length) {
    change.similarProperties = similar.properties as PropertySummary[];
  }
  const commute = okData(answers.commuteTime);
  const fastest = isRecord(commute) && Array.isArray(commute.properties) && isRecord(commute.properties[0]) ? commute.properties[0].commute_time_fastest : null;
  if (isRecord(fastest)) change.commuteTime = fastest;
  return change;
}
