import { ApiClient, apiPaths, type HttpAnswer } from '@/core/api';
import type { LeadData } from '@/core/store';

export interface CityCountry {
  slug: string;
  name: string;
  /** The code whose symbol the map labels and the price filter show. */
  currencyCode?: string | null;
  billingCycle?: string | null;
  [name: string]: unknown;
}

/** A city as GET /apis/v1/cities/<slug> answers it; other fields travel along. */
export interface CityDetail {
  slug: string;
  name: string;
  country?: CityCountry | null;
  areas?: Array<{ slug: string; name: string }> | null;
  longitude?: number | null;
  latitude?: number | null;
  [name: string]: unknown;
}

export interface RequestPair<T> {
  request: () => Promise<HttpAnswer<unknown>>;
  response: (answer: HttpAnswer<unknown>) => T;
  required: boolean;
}

function isCityDetail(body: unknown): body is CityDetail {
  const record = body as Partial<CityDetail> | null;
  return typeof record === 'object' && record !== null && typeof record.slug === 'string' && typeof record.name === 'string';
}

/** The lead's city, as a request pair; an answer that is no city record is a failure. */
export function getCityDetail(lead: Pick<LeadData, 'city_slug'>): RequestPair<CityDetail> {
  return {
    request: () => ApiClient.get(apiPaths.cityDetail(String(lead.city_slug ?? ''))),
    response: (answer) => {
      if (!isCityDetail(answer.data)) throw new Error('city answer is not a city');
      return answer.data;
    },
    required: true,
  };
}
