// Which videos of a property and its unit types this device shows, and in what order. Pure: reads
// its arguments and the device locale only.
import { getSystemLocale } from '@/i18n';
import { groupRooms } from '@/units';
import type { GalleryVideo, UnitType } from '@/units';
import { GalleryListType } from '@/core/helpers';

// Videos open with the common spaces and end with the rooms (the pictures do the opposite).
const CATEGORY_ORDER: readonly string[] = ['COMMON_INDOOR_SPACES', 'COMMON_OUTDOOR_SPACES', 'BUILDING_EXTERIOR', 'GENERAL', 'ROOM'];

// A category outside the list ranks before all of them.
const categoryRank = (category: string | null | undefined) => CATEGORY_ORDER.indexOf(category ?? '');

const byPosition = (a: GalleryVideo, b: GalleryVideo) => (a.position ?? 0) - (b.position ?? 0);

/** The property's videos without "PHOTO" ones, by category, then position (a new list). */
export function rankingVideoByPosition(videos: readonly GalleryVideo[] | null | undefined): GalleryVideo[] {
  return (videos ?? [])
    .filter((video) => video && video.category !== 'PHOTO')
    .sort((a, b) => categoryRank(a.category) - categoryRank(b.category) || byPosition(a, b));
}

/** A unit type's videos by position (a new list). */
export function rankingUnitVideoByPosition(videos: readonly GalleryVideo[] | null | undefined): GalleryVideo[] {
  return (videos ?? []).filter(Boolean).sort(byPosition);
}

const isForLocale = (video: GalleryVideo, locale: string) => (video.locales ?? '').split(',').includes(locale);

/**
 * The videos this device shows: the property's, then those of its unit types in room-group order,
 * each with links and tagged for the device locale; copies marked "videos".
 */
export function integrateVideo(
  propertyVideos: readonly GalleryVideo[] | null | undefined,
  unitTypes: readonly UnitType[] | null | undefined,
  systemLocale: string = getSystemLocale(),
): GalleryVideo[] {
  const locale = systemLocale.replace('_', '-');
  const unitVideos = groupRooms(unitTypes).flatMap((group) => group.units.flatMap((unit) => rankingUnitVideoByPosition(unit.videos)));
  return [...rankingVideoByPosition(propertyVideos), ...unitVideos]
    .filter((video) => video.links !== null && video.links !== undefined && isForLocale(video, locale))
    .map((video) => ({ ...video, type: GalleryListType.Video }));
}

export default integrateVideo;
