/*
 * Checks the grouping of cities into lettered sections and the mapping from a touch height to a
 * letter index. Both are called directly on plain data, with nothing rendered.
 */
import { describe, expect, it } from 'vitest';
import { buildSections, findTouchedIndex } from './citySections';

const city = (slug: string, pinyin?: string) => ({ city_slug: slug, city_name: slug, city_pinyin_name: pinyin, country_slug: 'uk' });

describe('buildSections', () => {
  it('groups by upper-cased initial in character order, keeping the given order within a letter', () => {
    const sections = buildSections([city('bath', 'bath'), city('aberdeen', 'Aberdeen'), city('bristol', 'Bristol')]);
    expect(sections.map((section) => [section.letter, section.items.map((item) => item.city_slug)])).toEqual([
      ['A', ['aberdeen']],
      ['B', ['bath', 'bristol']],
    ]);
  });

  it('sorts other initials by character code, and a city without a romanised name last', () => {
    // The codes are 51 for 3, 65 for A, 90 for Z and 20262 for 伦. The hash sign's own code is 35,
    // so its last place proves the special case.
    const sections = buildSections([city('zh', '伦敦'), city('none'), city('z', 'zurich'), city('digit', '3 rivers'), city('a', 'aachen')]);
    expect(sections.map((section) => section.letter)).toEqual(['3', 'A', 'Z', '伦', '#']);
  });
});

describe('findTouchedIndex', () => {
  const layout = { x: 0, y: 0, width: 26, height: 100, pageX: 349, pageY: 200 };

  // Five letters on 100 points take 20 each: 250 - 200 = 50, and 50 / 100 * 5 = 2.5 floors to 2.
  // An offset below 1 selects nothing.
  it.each([
    { name: 'top point', pageY: 200.5, index: null },
    { name: 'first letter', pageY: 201, index: 0 },
    { name: 'middle', pageY: 250, index: 2 },
    { name: 'last letter', pageY: 299.9, index: 4 },
    { name: 'below the column', pageY: 300, index: null },
    { name: 'above the column', pageY: 150, index: null },
  ])('$name', ({ pageY, index }) => {
    expect(findTouchedIndex(pageY, layout, 5)).toBe(index);
  });

  it('selects nothing before the column is measured', () => {
    expect(findTouchedIndex(250, null, 5)).toBeNull();
  });
});
