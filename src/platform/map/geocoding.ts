/*
 * Builds a client that sends one request per place search and reduces the JSON answer to names and
 * coordinates. Malformed entries are dropped silently, while an error status or an answer without
 * a feature list rejects the promise.
 */
import type { LngLat } from './types';

export interface GeocodingQuery {
  query: string;
  /** [west, south, east, north]. */
  bbox?: [number, number, number, number];
  limit?: number;
}

export interface GeocodingResult {
  place_name: string;
  center: LngLat;
}

export interface GeocodingClient {
  forwardGeocode(query: GeocodingQuery): Promise<GeocodingResult[]>;
}

function isResult(value: unknown): value is GeocodingResult {
  const record = value as Partial<GeocodingResult> | null;
  // The optional access lets a null entry fail the test instead of throwing.
  return typeof record?.place_name === 'string' && Array.isArray(record.center) && record.center.length === 2 && record.center.every((n) => typeof n === 'number');
}

/** Forward geocoding at the map service's web interface, authorised by the access token. */
export function createGeocodingClient({ accessToken, baseUrl }: { accessToken: string; baseUrl: string }): GeocodingClient {
  return {
    async forwardGeocode({ query, bbox, limit = 10 }) {
      const params = new URLSearchParams({ limit: String(limit), access_token: accessToken });
      if (bbox) params.set('bbox', bbox.join(','));
      // The term is part of the path, so a slash in it must be encoded: a/b c becomes a%2Fb%20c.
      const answer = await fetch(`${baseUrl}/geocoding/v5/places/${encodeURIComponent(query)}.json?${params.toString()}`);
      if (!answer.ok) throw new Error(`geocoding answered ${answer.status}`);
      const body = (await answer.json()) as { features?: unknown };
      if (!Array.isArray(body?.features)) throw new Error('geocoding answer without features');
      // Copying the two fields keeps the service's other fields from reaching callers.
      return body.features.filter(isResult).map(({ place_name, center }) => ({ place_name, center }));
    },
  };
}
