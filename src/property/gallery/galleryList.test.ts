/*
 * Checks the list's pure arithmetic without drawing anything: tab labels, the place at a flat
 * index, the section nearest the scroll offset and the header bar's offset. Tabs and layout share
 * one set of three sections, while the other two groups use plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { t } from '@/i18n';
import { findCurrentSectionKey, initGalleryCategories, placeAt, ROW_PLACE_HEIGHT, ScrollFollow, SECTION_PLACE_HEIGHT, tabLabel } from './galleryList';
import type { GallerySection } from './galleryModel';

const section = (key: GallerySection['key'], count: number): GallerySection => ({ key, title: t(`property:gallery.${key}`), data: Array.from({ length: count }, (_, id) => ({ id: `${key}-${id}` })) });
/**
 * With a header and footer each, these make 4 + 3 + 7 = 14 places, at flat indices 0 to 13.
 */
const SECTIONS = [section('virtual_tour', 2), section('videos', 1), section('rooms', 5)];

describe('gallery tabs', () => {
  it('reads All, then each section with its count', () => {
    expect(initGalleryCategories(SECTIONS, t).map(tabLabel)).toEqual(['All', 'Virtual Tour (2)', 'Videos (1)', 'Rooms (5)']);
    // No sections means no tabs, not a lone "All".
    expect(initGalleryCategories([], t)).toEqual([]);
  });
});

describe('gallery list layout', () => {
  it('lays headers, rows and zero-high footers one after the other below the inset', () => {
    const inset = 40;
    // Section 0: header 0, rows 1-2, footer 3; section 1: header 4, row 5, footer 6; section 2: header 7.
    expect(placeAt(SECTIONS, 0, inset)).toMatchObject({ kind: 'header', sectionIndex: 0, layout: { offset: inset, length: SECTION_PLACE_HEIGHT } });
    expect(placeAt(SECTIONS, 3, inset)).toMatchObject({ kind: 'footer', layout: { offset: inset + SECTION_PLACE_HEIGHT + 2 * ROW_PLACE_HEIGHT, length: 0 } });
    // Same offset as the footer before it, since footers have no height.
    expect(placeAt(SECTIONS, 4, inset)?.layout.offset).toBe(inset + SECTION_PLACE_HEIGHT + 2 * ROW_PLACE_HEIGHT);
    expect(placeAt(SECTIONS, 7, inset)).toMatchObject({ kind: 'header', sectionIndex: 2, layout: { offset: inset + 2 * SECTION_PLACE_HEIGHT + 3 * ROW_PLACE_HEIGHT } });
    expect(placeAt(SECTIONS, 99, inset)).toBeNull();
  });
});

describe('findCurrentSectionKey', () => {
  // Listed out of order on purpose, as the function must sort by `sectionIndex`. Halfway points
  // are 540 and 2250: at 541 the gaps are 461 and 459, so videos wins; at 540 both are 460 and the
  // earlier header stays.
  const headers = [
    { key: 'rooms' as const, offset: 3500, sectionIndex: 2 },
    { key: 'virtual_tour' as const, offset: 80, sectionIndex: 0 },
    { key: 'videos' as const, offset: 1000, sectionIndex: 1 },
  ];
  it.each([
    { name: 'the top is "all", whatever lies there', y: 0, key: 'all' },
    { name: 'nothing recorded is "all"', y: 300, key: 'all', none: true },
    { name: 'within the first section', y: 200, key: 'virtual_tour' },
    { name: 'the second title nearer than the first', y: 541, key: 'videos' },
    { name: 'an equal distance keeps the earlier header', y: 540, key: 'virtual_tour' },
    { name: 'the next title coming up from below is nearer than the one above', y: 2300, key: 'rooms' },
    { name: 'one point short of halfway keeps the section above', y: 2249, key: 'videos' },
    { name: 'far down keeps the last', y: 5000, key: 'rooms' },
  ])('$name', ({ y, key, none }) => {
    expect(findCurrentSectionKey(none ? [] : headers, y)).toBe(key);
  });
});

describe('ScrollFollow', () => {
  // With a 48-point bar, 30 gives -30, and 100 would give -100 but stops at -48. Going back to 90
  // gives -38, which is past the halfway -24, so release hides the bar with animation.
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
