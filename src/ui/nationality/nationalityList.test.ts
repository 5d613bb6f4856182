/*
 * Guards the hand-kept facts of the nationality list: slugs derived from names, their sort order,
 * and codes that exist in the form kit's ISO table. The counts are exact, so adding or removing an
 * entry means updating them here.
 */
import { describe, expect, it } from 'vitest';
import { ISO_3166 } from '@/ui/form';
import { nationalityList } from './nationalityList';

const slugOf = (name: string) => name.toLowerCase().replace(/[ -]/g, '_');

describe('nationalityList', () => {
  it('holds 198 entries whose slugs follow from their names, unique and in order', () => {
    const slugs = nationalityList.map((entry) => entry.slug);
    expect(nationalityList).toHaveLength(198);
    expect(nationalityList.every((entry) => entry.slug === slugOf(entry.name))).toBe(true);
    expect(new Set(slugs).size).toBe(198);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    expect(slugs).toEqual([...slugs].sort());
    // "_" sorts before lower-case letters in code-unit order, so "guinea_" comes before "guinean";
    // a locale-aware sort could order them otherwise.
    expect(slugs.indexOf('guinea_bissauan')).toBeLessThan(slugs.indexOf('guinean'));
    expect(slugs.indexOf('north_korean')).toBeLessThan(slugs.indexOf('northern_irish'));
  });

  it('uses 191 distinct ISO alpha-3 codes', () => {
    const known = new Set(ISO_3166.map((entry) => entry.iso3Code));
    const codes = nationalityList.map((entry) => entry.code);
    // 198 entries less 7 repeats: GBR has three extra names, and NLD, ATG, BWA and BIH one each.
    expect(new Set(codes).size).toBe(191);
    expect(codes.filter((code) => !known.has(code))).toEqual([]);
  });

  it.each([
    { code: 'GBR', names: ['British', 'Northern Irish', 'Scottish', 'Welsh'] },
    { code: 'NLD', names: ['Dutch', 'Netherlander'] },
    { code: 'ATG', names: ['Antiguans', 'Barbudans'] },
    { code: 'BWA', names: ['Batswana', 'Motswana'] },
    { code: 'BIH', names: ['Bosnian', 'Herzegovinian'] },
    { code: 'COD', names: ['Congolese'] },
    { code: 'HKG', names: ['Hong Kong SAR'] },
    { code: 'COG', names: [] },
    { code: 'TKM', names: [] },
  ])('$code is held by $names', ({ code, names }) => {
    expect(nationalityList.filter((entry) => entry.code === code).map((entry) => entry.name)).toEqual(names);
  });
});
