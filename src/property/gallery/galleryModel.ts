// How a property's tours, videos and pictures become the gallery's sections. Pure functions of
// their arguments and the translation function they are given.
import { GalleryListType } from '@/core/helpers';
import type { GalleryListKey, VirtualTourLink } from '@/core/helpers';
import type { TranslateFunction } from '@/i18n';
import type { GalleryImage, GalleryVideo, ImageEdge } from '@/units';

export { filterLinks, GalleryListType, hasVr } from '@/core/helpers';
export type { GalleryListKey, SearchTourLink, VirtualTourLink } from '@/core/helpers';

/** The labels the gallery screen tracks its sections by; they differ from the texts in places. */
export const GalleryTrackingType: Readonly<Record<GalleryListKey, string>> = {
  all: 'All',
  virtual_tour: 'Virtual Tour',
  videos: 'Videos',
  rooms: 'Rooms',
  public_area: 'Public Area',
  building_exterior: 'Building exterior',
  other: 'Others',
  indoor: 'Indoor',
  outdoor: 'Outdoor',
};

export const photoCategory = {
  BUILDING_EXTERIOR: 'BUILDING_EXTERIOR',
  COMMON_INDOOR_SPACES: 'COMMON_INDOOR_SPACES',
  COMMON_OUTDOOR_SPACES: 'COMMON_OUTDOOR_SPACES',
  GENERAL: 'GENERAL',
  ROOM: 'ROOM',
} as const;

export const videoCategories = { ...photoCategory, PHOTO: 'PHOTO' } as const;

export type GalleryItem = VirtualTourLink | GalleryVideo | GalleryImage;

export interface GallerySection {
  key: GalleryListKey;
  title: string;
  data: readonly GalleryItem[];
}

type PictureBucket = 'rooms' | 'indoor' | 'outdoor' | 'building_exterior' | 'other';

function bucketOf(category: string | null | undefined): PictureBucket | null {
  switch (category) {
    case photoCategory.ROOM:
      return 'rooms';
    case photoCategory.COMMON_INDOOR_SPACES:
      return 'indoor';
    case photoCategory.COMMON_OUTDOOR_SPACES:
      return 'outdoor';
    case photoCategory.BUILDING_EXTERIOR:
      return 'building_exterior';
    case 'PHOTO':
      return null;
    default:
      return 'other';
  }
}

const byPosition = (a: GalleryImage, b: GalleryImage) => (a.position ?? 0) - (b.position ?? 0);

const section = (key: GalleryListKey, data: readonly GalleryItem[], t: TranslateFunction): GallerySection => ({
  key,
  title: t(`property:gallery.${key}`),
  data,
});

/**
 * The gallery in its fixed section order: tours, videos, rooms, public areas, exteriors, others.
 * Tours and videos arrive already filtered; no section is empty.
 */
export function groupGallery(
  links: readonly VirtualTourLink[] | null | undefined,
  videos: readonly GalleryVideo[] | null | undefined,
  imageEdges: readonly ImageEdge[] | null | undefined,
  unitImages: readonly GalleryImage[] | null | undefined,
  t: TranslateFunction,
): GallerySection[] {
  const sections: GallerySection[] = [];
  if (links?.length) sections.push(section(GalleryListType.VirtualTour, links, t));
  if (videos?.length) sections.push(section(GalleryListType.Video, videos, t));
  const pictures = (imageEdges ?? []).map((edge) => edge?.node).filter((node): node is GalleryImage => Boolean(node));
  const units = unitImages ?? [];
  if (!pictures.length && !units.length) return sections;
  const buckets: Record<PictureBucket, GalleryImage[]> = { rooms: [], indoor: [], outdoor: [], building_exterior: [], other: [] };
  for (const picture of pictures) {
    const bucket = bucketOf(picture.category);
    if (bucket) buckets[bucket].push(picture);
  }
  // Sorting is stable: equal positions keep the order in which they arrived.
  Object.values(buckets).forEach((bucket) => bucket.sort(byPosition));
  const ordered: Array<[GalleryListKey, GalleryImage[]]> = [
    [GalleryListType.Rooms, [...units, ...buckets.rooms]],
    [GalleryListType.PublicArea, [...buckets.indoor, ...buckets.outdoor]],
    [GalleryListType.BuildingExterior, buckets.building_exterior],
    [GalleryListType.Other, buckets.other],
  ];
  for (const [key, data] of ordered) if (data.length) sections.push(section(key, data, t));
  return sections;
}

/** Every section's items in one list, in order. */
export function getSwiperImages(sections: readonly GallerySection[] | null | undefined): GalleryItem[] {
  return (sections ?? []).flatMap((item) => item.data);
}

const CATEGORY_SECTIONS: Readonly<Record<string, GalleryListKey>> = {
  BUILDING_EXTERIOR: GalleryListType.BuildingExterior,
  COMMON_INDOOR_SPACES: GalleryListType.Indoor,
  COMMON_OUTDOOR_SPACES: GalleryListType.Outdoor,
  PHOTO: GalleryListType.Other,
  GENERAL: GalleryListType.Other,
  ROOM: GalleryListType.Rooms,
  VIDEO: GalleryListType.Video,
};

/** The section text of a picture's category ("VIDEO" for a video). */
export function getImageCategoryName(category: string | null | undefined, t: TranslateFunction): string {
  const key = category && Object.prototype.hasOwnProperty.call(CATEGORY_SECTIONS, category) ? CATEGORY_SECTIONS[category] : GalleryListType.Other;
  return t(`property:gallery.${key}`);
}

const isPictureSection = (item: GallerySection) => item.key !== GalleryListType.VirtualTour && item.key !== GalleryListType.Video;

const hasCategory = (item: GallerySection, category: string) => item.data.some((entry) => (entry as GalleryImage).category === category);

/** The picture path a tour's cover shows: a picture of what it tours, else the default. */
export function vrBackgroundImg(link: VirtualTourLink, defaultPath: string, sections: readonly GallerySection[] | null | undefined): string {
  if (link.label === 'OVERALL') return defaultPath;
  const isUnitLink = link.unitTypeId !== undefined && link.unitTypeId !== null;
  const wanted = isUnitLink ? photoCategory.ROOM : link.area;
  if (!wanted) return defaultPath;
  const found = (sections ?? []).find((item) => isPictureSection(item) && hasCategory(item, wanted));
  if (!found) return defaultPath;
  const index = isUnitLink ? (link.unitKey ?? 0) : 0;
  const picture = found.data[index] as GalleryImage | undefined;
  return picture?.source ?? defaultPath;
}
