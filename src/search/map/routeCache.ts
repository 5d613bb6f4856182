import { PROPERTY_ROUTE, SessionStore } from '@/core/storage';
import type { MapTraffic } from './mapConfig';
import type { RouteLine } from './routeLine';

/** One property's commute to one university: seconds and line by mode. */
export interface PropertyRouteEntry {
  commuteTime: Partial<Record<MapTraffic, number | null>>;
  routes: Partial<Record<MapTraffic, RouteLine>>;
}

export type PropertyRouteCache = Record<string, PropertyRouteEntry>;

/** The cache key of a property's commute to a university, shared with the property page's map. */
export function propertyRouteKey(propertySlug: string, universitySlug: string): string {
  return `${propertySlug}-${universitySlug}`;
}

function isEntry(value: unknown): value is PropertyRouteEntry {
  const entry = value as Partial<PropertyRouteEntry> | null;
  return typeof entry === 'object' && entry !== null && typeof entry.commuteTime === 'object' && typeof entry.routes === 'object';
}

export function readPropertyRoute(key: string): PropertyRouteEntry | null {
  const cache = SessionStore.get<PropertyRouteCache>(PROPERTY_ROUTE);
  const entry = cache && typeof cache === 'object' ? cache[key] : undefined;
  return isEntry(entry) ? entry : null;
}

export function storePropertyRoute(key: string, entry: PropertyRouteEntry): void {
  const cache = SessionStore.get<PropertyRouteCache>(PROPERTY_ROUTE);
  SessionStore.set(PROPERTY_ROUTE, { ...(cache && typeof cache === 'object' ? cache : {}), [key]: entry });
}
