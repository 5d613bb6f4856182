/*
 * Checks how tours, videos and pictures become ordered sections, how a category is named and which
 * picture covers a tour. Sources and ids serve as readable labels, so expected results are plain
 * lists of names. The cover tests build their sections with `groupGallery` itself and therefore
 * depend on its ordering.
 */
import { describe, expect, it } from 'vitest';
import { t } from '@/i18n';
import type { GalleryImage } from '@/units';
import { getImageCategoryName, getSwiperImages, groupGallery, vrBackgroundImg } from './galleryModel';
import type { GallerySection } from './galleryModel';

const picture = (source: string, category: string | null, position = 0): GalleryImage => ({ source, category, position });
const edges = (...pictures: GalleryImage[]) => pictures.map((node) => ({ node }));
/**
 * Reduces sections to keys and labels; tours and videos have no `source`, so their `id` is used.
 */
const shape = (sections: GallerySection[]) => sections.map((section) => [section.key, section.data.map((item) => (item as GalleryImage).source ?? (item as { id: string }).id)]);

describe('groupGallery', () => {
  it('lays tours, videos and pictures out in the fixed section order', () => {
    // Pictures arrive shuffled, with positions that show the sorting within each category. "other"
    // and "general" share position 0 and so keep their order of arrival.
    const sections = groupGallery(
      [{ id: 'tour' }],
      [{ position: 1, links: { hls: 'v' }, category: 'ROOM', id: 'video' } as never],
      edges(
        picture('other', 'SOMETHING'),
        picture('outdoor-1', 'COMMON_OUTDOOR_SPACES', 1),
        picture('indoor-9', 'COMMON_INDOOR_SPACES', 9),
        picture('room-2', 'ROOM', 2),
        picture('photo', 'PHOTO'),
        picture('indoor-5', 'COMMON_INDOOR_SPACES', 5),
        picture('general', 'GENERAL'),
        picture('outside', 'BUILDING_EXTERIOR'),
        picture('room-1', 'ROOM', 1),
      ),
      [picture('unit-b', 'PHOTO', 9), picture('unit-a', 'ROOM', 0)],
      t,
    );
    expect(shape(sections)).toEqual([
      ['virtual_tour', ['tour']],
      ['videos', ['video']],
      // Unit pictures first, whatever their category, as given; indoor before outdoor, unmerged.
      ['rooms', ['unit-b', 'unit-a', 'room-1', 'room-2']],
      ['public_area', ['indoor-5', 'indoor-9', 'outdoor-1']],
      ['building_exterior', ['outside']],
      ['other', ['other', 'general']],
    ]);
    expect(sections.map((section) => section.title)).toEqual(['Virtual Tour', 'Videos', 'Rooms', 'Public area', 'Building exteriors', 'Others']);
    // Thirteen items go in, and the property's PHOTO picture is dropped.
    expect(getSwiperImages(sections)).toHaveLength(12);
  });

  // The PHOTO exclusion applies to property pictures only; in the test above a PHOTO unit picture
  // is kept under rooms.
  it.each([
    { name: 'only "PHOTO" pictures and no unit pictures: no picture section', property: edges(picture('p', 'PHOTO')), units: [], keys: [] },
    { name: 'no property pictures: the unit pictures alone', property: null, units: [picture('u', 'ROOM')], keys: ['rooms'] },
    { name: 'nothing at all', property: undefined, units: undefined, keys: [] },
  ])('$name', ({ property, units, keys }) => {
    expect(groupGallery(null, undefined, property, units, t).map((section) => section.key)).toEqual(keys);
  });
});

// Indoor and outdoor pictures have separate names here although the gallery merges them into one
// section.
describe('getImageCategoryName', () => {
  it.each([
    ['BUILDING_EXTERIOR', 'Building exteriors'],
    ['COMMON_INDOOR_SPACES', 'Indoor spaces'],
    ['COMMON_OUTDOOR_SPACES', 'Outdoor spaces'],
    ['ROOM', 'Rooms'],
    ['VIDEO', 'Videos'],
    ['PHOTO', 'Others'],
    ['GENERAL', 'Others'],
    ['SOMETHING', 'Others'],
    [null, 'Others'],
  ])('%s reads "%s"', (category, text) => {
    expect(getImageCategoryName(category, t)).toBe(text);
  });
});

// Rooms hold unit-0, unit-1, unit-2, then room-p, so `unitKey` 3 finds room-p and 4 falls back to
// the hero. Public areas list indoor before outdoor despite the positions, which is why an outdoor
// tour gets the indoor picture. The video is also marked ROOM but must be passed over: its section
// comes first and would supply no picture.
describe('vrBackgroundImg', () => {
  const sections = groupGallery(
    null,
    [{ links: { hls: 'v' }, category: 'ROOM', position: 0 }],
    edges(picture('indoor', 'COMMON_INDOOR_SPACES', 1), picture('outdoor', 'COMMON_OUTDOOR_SPACES', 0), picture('room-p', 'ROOM', 0)),
    [picture('unit-0', 'ROOM'), picture('unit-1', 'ROOM'), picture('unit-2', 'ROOM')],
    t,
  );

  it.each([
    { name: 'the whole-property tour, though it names an area', link: { label: 'OVERALL', area: 'ROOM' }, cover: 'hero' },
    { name: 'an outdoor tour: the first public-area picture, an indoor one', link: { area: 'COMMON_OUTDOOR_SPACES' }, cover: 'indoor' },
    { name: 'a tour without an area', link: {}, cover: 'hero' },
    { name: 'an area no section shows', link: { area: 'BUILDING_EXTERIOR' }, cover: 'hero' },
    { name: 'a unit tour: the rooms picture at its place', link: { unitTypeId: 7, unitKey: 3 }, cover: 'room-p' },
    { name: 'a unit tour past the rooms pictures', link: { unitTypeId: 7, unitKey: 4 }, cover: 'hero' },
  ])('$name', ({ link, cover }) => {
    expect(vrBackgroundImg(link, 'hero', sections)).toBe(cover);
  });
});
