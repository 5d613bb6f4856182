import { ApiClient, apiPaths, requestAll } from '@/core/api';
import { SEARCH_LENGTH } from './models';
import type { RecommendationCity, SearchItem } from './models';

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

/** Suggestions for a term; the term goes out lower-cased. */
export async function fetchSuggestions(term: string, searchTypes: readonly string[]): Promise<SuggestionAnswer> {
  const answer = await ApiClient.get<SuggestionAnswer>(apiPaths.autoSuggestion(term.toLowerCase(), searchTypes, SEARCH_LENGTH));
  return answer.data ?? {};
}

export async function fetchRecommendationCities(): Promise<RecommendationCity[]> {
  const answer = await ApiClient.get<RecommendationCity[]>(apiPaths.recommendationCities);
  return Array.isArray(answer.data) ? answer.data : [];
}

export async function fetchUniversities(citySlug: string): Promise<UniversityRecord[]> {
  const answer = await ApiClient.get<{ universities?: UniversityRecord[] }>(apiPaths.universities(citySlug, 'rank'));
  return Array.isArray(answer.data?.universities) ? answer.data.universities : [];
}

interface Answered {
  status?: number;
  data?: unknown;
}

const answeredOk = (outcome: unknown): outcome is Answered => (outcome as Answered | null)?.status === 200;

function isTree(value: unknown): value is DestinationTree {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The destination tree and the recommended cities together; fails unless both answer. */
export async function loadDestinations(): Promise<DestinationData> {
  const outcomes = await requestAll({
    destination: ApiClient.get<DestinationTree>(apiPaths.destination),
    recommendationCities: ApiClient.get<RecommendationCity[]>(apiPaths.recommendationCities),
  });
  const { destination, recommendationCities } = outcomes;
  if (!answeredOk(destination) || !answeredOk(recommendationCities)) throw new Error('destinations not loaded');
  if (!isTree(destination.data) || !Array.isArray(recommendationCities.data)) throw new Error('destinations malformed');
  return { destination: destination.data, recommendationCities: recommendationCities.data as RecommendationCity[] };
}
