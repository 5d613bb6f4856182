// The way from the property page to its map: the route's params and the opening itself.
import { EVENTS, track } from '@/core/tracking';
import type { PropertyDetail } from '../model/propertyModel';

export const PROPERTY_MAP_ROUTE = 'PropertyMap';

/** A university as the map lists it; the property page keeps its slug and name. */
export interface MapUniversity {
  slug: string;
  name: string;
  latitude?: number | null;
  longitude?: number | null;
  [field: string]: unknown;
}

export interface PropertyMapParams {
  property: PropertyDetail;
  /** The university to show first; the city's first one when absent or unknown. */
  universitySlug?: string | null;
  onSelectUniversity?: (university: MapUniversity) => void;
}

export interface MapNavigation {
  navigate(name: string, params?: object): void;
}

export interface OpenMapRequest extends PropertyMapParams {
  navigation: MapNavigation;
  /** The slug of the university the student chose on the page, if any. */
  universitySelected?: string | null;
  entryPosition: 'Commute Time' | 'Map Btn';
}

export function openPropertyMap({ navigation, property, universitySlug, onSelectUniversity, universitySelected, entryPosition }: OpenMapRequest): void {
  const params: PropertyMapParams = { property, universitySlug: universitySlug || null, onSelectUniversity };
  navigation.navigate(PROPERTY_MAP_ROUTE, params);
  track(EVENTS.VIEWED_PROPERTY_MAP_MODAL_OR_SCREEN, {
    'Entry Position': entryPosition,
    'Property Name': property.name,
    'Property Slug': property.slug,
    'Property ID': property.id,
    'University Status': universitySelected ? 'Selected' : 'Closest',
  });
}
