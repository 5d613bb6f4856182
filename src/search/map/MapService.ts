/*
 * Builds a map service object on the first call and hands the same object to later callers.
 * Building it reads the token and addresses from the config, registers the token with the map
 * component, and makes the geocoding client from the same values. Config changes after that first
 * call are not picked up.
 */
import { ApiClient, apiPaths } from '@/core/api';
import { config } from '@/config';
import { createGeocodingClient, setAccessToken } from '@/platform/map';
import type { GeocodingClient } from '@/platform/map';

export interface DirectionsParams {
  [name: string]: string | number | boolean | undefined;
}

export interface MapServiceObject {
  readonly accessToken: string;
  readonly client: GeocodingClient;
  /** The map service's web interface. */
  readonly apiUrl: string;
  readonly styleUrl: string;
  getToken(): string;
  staticImageUrl(longitude: number, latitude: number, zoom: number, width: number, height: number): string;
  getDirections(params: DirectionsParams): ReturnType<typeof ApiClient.get>;
}

const PIN_COLOUR = 'fcce01';

function createMapService(): MapServiceObject {
  const accessToken = config.MAPBOX_TOKEN;
  const apiUrl = config.MAP_API_URL;
  // The map component needs the token before any map is drawn.
  setAccessToken(accessToken);
  return {
    accessToken,
    apiUrl,
    styleUrl: config.MAP_STYLE_URL,
    client: createGeocodingClient({ accessToken, baseUrl: apiUrl }),
    getToken: () => accessToken,
    staticImageUrl(longitude, latitude, zoom, width, height) {
      // The map address takes longitude before latitude. The same point serves twice, as the pin's
      // place and as the picture's centre.
      const point = `${Number(longitude)},${Number(latitude)}`;
      // Whole numbers only: 343.5 by 200.2 becomes 344x200.
      const size = `${Math.round(width)}x${Math.round(height)}`;
      return `${apiUrl}/styles/v1/mapbox/streets-v10/static/pin-s+${PIN_COLOUR}(${point})/${point},${Number(zoom)}/${size}@2x?access_token=${encodeURIComponent(accessToken)}`;
    },
    // The caller's parameters are spread last, so they win over the defaults: steps: false turns
    // the steps off.
    getDirections: (params) => ApiClient.get(apiPaths.map.directions({ alternatives: true, steps: true, geometries: 'geojson', ...params })),
  };
}

let service: MapServiceObject | null = null;

/** The one map service of the process, made on the first call. */
export function MapService(): MapServiceObject {
  service ??= createMapService();
  return service;
}
