/*
 * Checks which videos the gallery shows and in what order: first the ranking of a property's own
 * list, then the list merged with the unit types' videos. The builders make playable records
 * tagged for three locales, so a case spells out just the fields it tests. Results are compared by
 * the short names cut back out of the stream addresses.
 */
import { describe, expect, it } from 'vitest';
import type { GalleryVideo, UnitType } from '@/units';
import { integrateVideo, rankingVideoByPosition } from './videoOrdering';

const video = (name: string, fields: Partial<GalleryVideo> = {}): GalleryVideo => ({
  links: { hls: `https://v.test/${name}.m3u8`, thumbnail: `https://v.test/${name}.jpg` },
  position: 1,
  locales: 'en-gb,en-us,zh-cn',
  ...fields,
});

/**
 * The defaults give a unit that is shown; a case overrides the state to have it dropped, or the
 * category to move it to another room group.
 */
const unitType = (id: string, videos: GalleryVideo[], state = 'AVAILABLE_WITH_PRICE', category = 'PRIVATE_ROOM'): UnitType => ({
  id,
  category,
  videos,
  listings: [{ id: `${id}-l`, state, priceMin: '100' }],
});

const names = (videos: GalleryVideo[]) => videos.map((item) => item.links?.hls?.replace(/^https:\/\/v\.test\/|\.m3u8$/g, ''));


describe('rankingVideoByPosition', () => {
  it('orders indoor, outdoor, exterior, general, rooms, each by position; other categories first; PHOTO left out', () => {
    const videos = [
      video('room', { category: 'ROOM' }),
      video('exterior', { category: 'BUILDING_EXTERIOR' }),
      video('indoor-2', { category: 'COMMON_INDOOR_SPACES', position: 2 }),
      video('indoor-1', { category: 'COMMON_INDOOR_SPACES', position: 1 }),
      video('photo', { category: 'PHOTO' }),
      video('general', { category: 'GENERAL' }),
      video('outdoor', { category: 'COMMON_OUTDOOR_SPACES' }),
      video('odd', { category: 'DRONE' }),
    ];
    // "odd" leads because DRONE is not in the category list and so ranks -1, below the 0 of indoor
    // spaces.
    expect(names(rankingVideoByPosition(videos))).toEqual(['odd', 'indoor-1', 'indoor-2', 'outdoor', 'exterior', 'general', 'room']);
    // The caller's array must keep its order, so the sort has to work on a copy.
    expect(videos[0].links?.hls).toContain('room');
  });
});

describe('integrateVideo', () => {
  it.each([
    { name: 'a British phone shows en-gb videos, not en-us ones', locale: 'en_gb', expected: ['gb'] },
    { name: 'a Chinese phone shows zh-cn videos', locale: 'zh_cn', expected: ['cn'] },
  ])('$name', ({ locale, expected }) => {
    const videos = [video('us', { locales: 'en-us', category: 'GENERAL' }), video('gb', { locales: 'en-gb', category: 'GENERAL' }), video('cn', { locales: 'zh-cn', category: 'GENERAL' })];
    // The device locale comes with an underscore and the tags with a hyphen: en_gb has to find
    // en-gb.
    expect(names(integrateVideo(videos, [], locale))).toEqual(expected);
  });

  it('puts property videos before unit videos, follows room-group order and leaves out what cannot play', () => {
    const property = [video('p-late', { category: 'ROOM', position: 9 }), video('p-photo', { category: 'PHOTO' }), video('p-none', { links: null }), video('p-untagged', { locales: null })];
    const units = [
      unitType('entire', [video('entire', { position: 0 })], 'AVAILABLE_WITH_PRICE', 'ENTIRE_PLACE'),
      unitType('private', [video('private-2', { position: 2 }), video('private-1', { position: 1, category: 'PHOTO' })]),
      unitType('gone', [video('gone')], 'INACTIVE'),
    ];
    const result = integrateVideo(property, units, 'en_gb');
    // private-1 stays although its category is PHOTO: that filter applies to the property's own
    // videos, not to those of units.
    expect(names(result)).toEqual(['p-late', 'private-1', 'private-2', 'entire']);
    expect(result.every((item) => item.type === 'videos')).toBe(true);
    // The type is set on copies, so the source record stays unmarked.
    expect(property[0].type).toBeUndefined();
  });

  it('counts missing lists as none', () => {
    expect(integrateVideo(null, undefined)).toEqual([]);
  });
});
