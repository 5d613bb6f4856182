// What the property map asks of the servers: the city's universities, the property's route to one
// of them, and the map service's place search.
import { ApiClient, apiPaths, expectShape, isRecord } from '@/core/api';
import type { ShapeCheck } from '@/core/api';
import { MapService, transformLineSecretToGeoJSON } from '@/search/map';
import type { MapCommuteTimes, PropertyRouteEntry } from '@/search/map';
import { POI_SEARCH_LIMIT } from './propertyMapConfig';
import type { POICategory, POIPoint } from './propertyMapConfig';
import { MAP_POI_CATEGORIES } from './propertyMapConfig';

/** [west, south, east, north]. */
export type PlaceBox = [number, number, number, number];

export { fetchMapUniversities } from '@/search/map';

const isRouteAnswer: ShapeCheck<{ properties: unknown[] }> = (value): value is { properties: unknown[] } => isRecord(value) && Array.isArray(value.properties);

const seconds = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function toEntry(route: MapCommuteTimes): PropertyRouteEntry {
  return {
    commuteTime: { walking: seconds(route.walking), 'driving-traffic': seconds(route.transit), driving: seconds(route.driving) },
    routes: {
      walking: transformLineSecretToGeoJSON(text(route.walking_polyline)),
      'driving-traffic': transformLineSecretToGeoJSON(text(route.transit_polyline)),
      driving: transformLineSecretToGeoJSON(text(route.driving_polyline)),
    },
  };
}

/** The property's commute to the university with its lines; null when the server has no route. */
export async function fetchPropertyRoute(propertySlug: string, universitySlug: string): Promise<PropertyRouteEntry | null> {
  const answer = await ApiClient.get<unknown>(apiPaths.mapProperties({ university_slug: universitySlug, property_slug: propertySlug, page_size: 1 }, 'property'));
  const { properties } = expectShape(answer.data, isRouteAnswer, 'property route');
  const [first] = properties;
  if (!isRecord(first) || !isRecord(first.commute_time)) return null;
  return toEntry(first.commute_time as MapCommuteTimes);
}

/** "Name, street, town" as the point's name and the rest as its address. */
function toPoint(placeName: string, [longitude, latitude]: [number, number]): POIPoint {
  const [name, ...address] = placeName.split(', ');
  return { slug: `${longitude}-${latitude}`, name, address: address.join(', '), coordinate: [longitude, latitude] };
}

/**
 * The category's places in the box, term by term in order and unmerged; one failed term fails the
 * whole search.
 */
export async function searchPlaces(category: POICategory, bbox: PlaceBox): Promise<POIPoint[]> {
  const { client } = MapService();
  const answers = await Promise.all(MAP_POI_CATEGORIES[category].map((query) => client.forwardGeocode({ query, bbox, limit: POI_SEARCH_LIMIT })));
  return answers.flatMap((features) => features.filter((feature) => feature.place_name).map((feature) => toPoint(feature.place_name, feature.center)));
}
