import { getLocale } from '@/i18n';
import type { AppLocale } from '@/i18n';

/**
 * The gallery's section keys. "videos" and "virtual_tour" also mark the kind of a media item
 * wherever tours, videos and pictures travel in one list (unit cards, the unit detail, the slider).
 */
export const GalleryListType = {
  All: 'all',
  VirtualTour: 'virtual_tour',
  Video: 'videos',
  Rooms: 'rooms',
  PublicArea: 'public_area',
  BuildingExterior: 'building_exterior',
  Other: 'other',
  Indoor: 'indoor',
  Outdoor: 'outdoor',
} as const;

export type GalleryListKey = (typeof GalleryListType)[keyof typeof GalleryListType];

/** A virtual tour of a property or a unit type, as the GraphQL interface sends it. */
export interface VirtualTourLink {
  id?: string | null;
  link?: string | null;
  type?: string | null;
  /** "ALL", "CN" or "ROW", compared exactly. */
  displayRegion?: string | null;
  /** Property links only; "OVERALL" is the tour of the whole property. */
  label?: string | null;
  /** Property links only: the picture category the tour shows. */
  area?: string | null;
  enabled?: boolean | null;
  /** Unit-type links only: the numeric unit-type id. */
  unitTypeId?: number | string | null;
  /** Added by the property page: the link's place among the distinct unit-type tours. */
  unitKey?: number;
}

/** A tour link as the REST search sends it: lower-case regions. */
export interface SearchTourLink {
  display_region?: string | null;
  enabled?: boolean | null;
}

/** The tours that may show in the app's language, as a new list; null without a list. */
export function filterLinks<T extends VirtualTourLink>(links: readonly T[] | null | undefined, locale: AppLocale = getLocale()): T[] | null {
  if (!links) return null;
  const region = locale === 'zh_cn' ? 'CN' : 'ROW';
  return links.filter((link) => link?.enabled === true && (link.displayRegion === 'ALL' || link.displayRegion === region));
}

/** Whether a search record offers a virtual tour in the language the app runs in. */
export function hasVr(links: readonly SearchTourLink[] | null | undefined, locale: AppLocale = getLocale()): boolean {
  if (!links?.length) return false;
  const region = locale === 'zh_cn' ? 'cn' : 'row';
  return links.some((link) => link?.enabled === true && (link.display_region === 'all' || link.display_region === region));
}
