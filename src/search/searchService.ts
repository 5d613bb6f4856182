/*
 * Loads what the search overlay offers: suggestions for a typed term, recommended cities, a city's
 * universities and the destination tree. Answers arrive as unknown and pass through expectShape,
 * which throws on a mismatch, before they are returned under their declared types. The shape
 * checks cover the required fields; other fields are typed but not verified. loadDestinations
 * sends two requests together and gives a result only when both succeed.
 */
import { ApiClient, apiPaths, expectShape, hasFields, isEmptyBody, isListOf, isRecord, isText, optional, requestAll } from '@/core/api';
import type { ShapeCheck } from '@/core/api';
import { SEARCH_LENGTH } from './models';
import type { RecommendationCity, SearchItem } from './models';

/**
 * Results may be absent or null as well as an empty list; callers must read all three as nothing
 * found.
 */
export interface SuggestionAnswer {
  results?: SearchItem[] | null;
}

export interface UniversityRecord {
  name: string;
  slug: string;
  original_name?: string;
  [key: string]: unknown;
}

/** City record of the destination tree; becomes the lead unchanged when chosen. */
export interface DestinationCity {
  /**
   * This field, city_name and country_slug are checked on arrival; the rest may be missing or of
   * another type.
   */
  city_slug: string;
  city_name: string;
  city_pinyin_name?: string;
  country_slug: string;
  country_name?: string;
  [key: string]: unknown;
}

/** Continent key → country slug → cities, each level in the server's order. */
export type DestinationTree = Record<string, Record<string, DestinationCity[]>>;

export interface DestinationData {
  destination: DestinationTree;
  recommendationCities: RecommendationCity[];
}

const isSearchItem = hasFields({ type: isText, name: isText, slug: isText }) as ShapeCheck<SearchItem>;
/**
 * A missing or null list passes, but one item without a type, name or slug fails the whole answer.
 */
const isSuggestions = hasFields<{ results?: SearchItem[] | null }>({ results: optional(isListOf(isSearchItem)) });
const isRecommendationCity = hasFields({ city_name: isText, city_slug: isText, country_name: isText, country_slug: isText }) as ShapeCheck<RecommendationCity>;
const isUniversityRecord = hasFields({ name: isText, slug: isText }) as ShapeCheck<UniversityRecord>;

/** Suggestions for a term; the term goes out lower-cased. Nothing found may come as no body. */
export async function fetchSuggestions(term: string, searchTypes: readonly string[]): Promise<SuggestionAnswer> {
  const answer = await ApiClient.get<unknown>(apiPaths.autoSuggestion(term.toLowerCase(), searchTypes, SEARCH_LENGTH));
  if (isEmptyBody(answer.data)) return {};
  return expectShape(answer.data, isSuggestions, 'suggestions');
}

export async function fetchRecommendationCities(): Promise<RecommendationCity[]> {
  const answer = await ApiClient.get<unknown>(apiPaths.recommendationCities);
  // There is no allowance for an empty body as in fetchSuggestions, so a missing list is an error
  // and not "no cities".
  return expectShape(answer.data, isListOf(isRecommendationCity), 'recommended cities');
}

export async function fetchUniversities(citySlug: string): Promise<UniversityRecord[]> {
  const answer = await ApiClient.get<unknown>(apiPaths.universities(citySlug, 'rank'));
  return expectShape(answer.data, hasFields({ universities: isListOf(isUniversityRecord) }), 'universities').universities;
}

interface Answered {
  status?: number;
  data?: unknown;
}

/**
 * A null outcome, or one without a status, counts as not answered instead of throwing here.
 */
const answeredOk = (outcome: unknown): outcome is Answered => (outcome as Answered | null)?.status === 200;

const isDestinationCity = hasFields({ city_slug: isText, city_name: isText, country_slug: isText }) as ShapeCheck<DestinationCity>;
/**
 * Walks continents, then countries, then checks each city list. An empty tree or a continent
 * without countries passes, because every() is true when there is nothing to test.
 */
const isTree = (value: unknown): value is DestinationTree =>
  isRecord(value) && Object.values(value).every((countries) => isRecord(countries) && Object.values(countries).every(isListOf(isDestinationCity)));

/** The destination tree and the recommended cities together; fails unless both answer. */
export async function loadDestinations(): Promise<DestinationData> {
  const outcomes = await requestAll({
    destination: ApiClient.get<unknown>(apiPaths.destination),
    recommendationCities: ApiClient.get<unknown>(apiPaths.recommendationCities),
  });
  const { destination, recommendationCities } = outcomes;
  // Checked before the shapes, so a failed request is reported as not loaded and not as a
  // malformed answer. It also narrows both outcomes so that their data can be read.
  if (!answeredOk(destination) || !answeredOk(recommendationCities)) throw new Error('destinations not loaded');
  return {
    destination: expectShape(destination.data, isTree, 'destinations'),
    recommendationCities: expectShape(recommendationCities.data, isListOf(isRecommendationCity), 'recommended cities'),
  };
}
