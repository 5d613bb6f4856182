import { describe, expect, it } from 'vitest';
import { t } from '@/i18n';
import { findCurrentSectionKey, initGalleryCategories, placeAt, ROW_PLACE_HEIGHT, ScrollFollow, SECTION_PLACE_HEIGHT, tabLabel } from './galleryList';
import type { GallerySection } from './galleryModel';

const section = (key: GallerySection['key'], count: number): GallerySection => ({ key, title: t(`property:gallery.${key}`), data: Array.from({ length: count }, (_, id) => ({ id: `${key}-${id}` })) });
const SECTIONS = [section('virtual_tour', 2), section('videos', 1), section('rooms', 5)];

describe('gallery tabs', () => {
  it('reads All, then each section with its count', () => {
    expect(initGalleryCategories(SECTIONS, t).map(tabLabel)).toEqual(['All', 'Virtual Tour (2)', 'Videos (1)', 'Rooms (5)']);
    expect(initGalleryCategories([], t)).toEqual([]);
  });
});

describe('gallery list layout', () => {
  it('lays headers, rows and zero-high footers one after the other below the inset', () => {
    const inset = 40;
    // Section 0: header 0, rows 1-2, footer 3; section 1: header 4, row 5, footer 6; section 2: header 7.
    expect(placeAt(SECTIONS, 0, inset)).toMatchObject({ kind: 'header', sectionIndex: 0, layout: { offset: inset, length: SECTION_PLACE_HEIGHT } });
    expect(placeAt(SECTIONS, 3, inset)).toMatchObject({ kind: 'footer', layout: { offset: inset + SECTION_PLACE_HEIGHT + 2 * ROW_PLACE_HEIGHT, length: 0 } });
    expect(placeAt(SECTIONS, 4, inset)?.layout.offset).toBe(inset + SECTION_PLACE_HEIGHT + 2 * ROW_PLACE_HEIGHT);
    expect(placeAt(SECTIONS, 7, inset)).toMatchObject({ kind: 'header', sectionIndex: 2, layout: { offset: inset + 2 * SECTION_PLACE_HEIGHT + 3 * ROW_PLACE_HEIGHT } });
    expect(placeAt(SECTIONS, 99, inset)).toBeNull();
  });
});

describe('findCurrentSectionKey', () => {
  const headers = [
    { key: 'rooms' as const, offset: 900, sectionIndex: 2 },
    { key: 'virtual_tour' as const, offset: 0, sectionIndex: 0 },
    { key: 'videos' as const, offset: 500, sectionIndex: 1 },
  ];
  it.each([
    { name: 'the top is "all", whatever lies there', y: 0, key: 'all' },
    { name: 'nothing recorded is "all"', y: 300, key: 'all', none: true },
    { name: 'within the first section', y: 200, key: 'virtual_tour' },
    { name: 'the next title coming up from below leaves the section being read', y: 400, key: 'virtual_tour' },
    { name: 'the next title at the top takes over', y: 500, key: 'videos' },
    { name: 'the next title under the tab bar takes over', y: 460, inset: 40, key: 'videos' },
    { name: 'far down keeps the last', y: 1500, key: 'rooms' },
  ])('$name', ({ y, key, none, inset }) => {
    expect(findCurrentSectionKey(none ? [] : headers, y, inset)).toBe(key);
  });
});

describe('ScrollFollow', () => {
  it('hides the header bar with the scroll, shows it on the way back and settles on release', () => {
    const reports: Array<[number, boolean]> = [];
    const follow = new ScrollFollow((offset, animated) => reports.push([offset, animated]), 48);
    follow.onDragStart(0);
    follow.onScroll(30);
    follow.onScroll(100);
    follow.onScroll(90);
    follow.onDragEnd();
    expect(reports).toEqual([[-30, false], [-48, false], [-38, false], [-48, true]]);
  });
});
