/*
 * Exercises the pure text and list helpers of the search: marking matches in a name, shortening
 * other names, keeping the pick history and ordering suggestions by city. The cases concentrate on
 * limits, ordering and unusable input.
 */
import { describe, expect, it } from 'vitest';
import type { SearchItem } from './models';
import { acronymText, addSearchHistory, classifyListSourceByCity, matchParts } from './searchText';

/**
 * The name repeats the slug, and the city key is left out entirely when none is given, so such an
 * entry has no city to compare.
 */
const item = (slug: string, type = 'City', city?: string): SearchItem => ({ type, name: slug, slug, ...(city ? { city: { slug: city, name: city } } : {}) });

describe('matchParts', () => {
  // "London" with "on" matches at positions 1 and 4, which leaves "L" and "d" as the unmatched
  // pieces. Blank text trims to nothing and returns the name whole; an empty pattern would match
  // at every position.
  it.each([
    { name: 'case ignored', text: 'LON', parts: [['Lon', true], ['don', false]] },
    { name: 'every match', text: 'on', parts: [['L', false], ['on', true], ['d', false], ['on', true]] },
    { name: 'no match', text: 'x', parts: [['London', false]] },
    { name: 'blank text', text: '  ', parts: [['London', false]] },
  ])('$name', ({ text, parts }) => {
    expect(matchParts('London', text).map((part) => [part.text, part.isMatch])).toEqual(parts);
  });

  it('takes pattern characters literally and keeps markup as plain text', () => {
    expect(matchParts('St. John (A+)', '(a+)').map((part) => [part.text, part.isMatch])).toEqual([
      ['St. John ', false],
      ['(A+)', true],
    ]);
    // Unescaped, "." would match all three characters.
    expect(matchParts('a.c', '.').filter((part) => part.isMatch).map((part) => part.text)).toEqual(['.']);
    // Joining the parts must give back the name exactly, with nothing lost or escaped.
    expect(matchParts('<b>x</b>', '<b>').map((part) => part.text).join('')).toBe('<b>x</b>');
  });
});

describe('acronymText', () => {
  // The budget is 20 characters without commas. Ten plus ten fits exactly, and "U" would make 21.
  // In the fourth case the 28-character name stops the loop, so "B" is left out although it would
  // fit.
  it.each([
    { names: ['UCL', 'University College London'], text: 'UCL' },
    { names: ['UCL', 'UoL'], text: 'UCL,UoL' },
    { names: ['ABCDEFGHIJ', 'KLMNOPQRST', 'U'], text: 'ABCDEFGHIJ,KLMNOPQRST' },
    { names: ['A', 'a very long second name here', 'B'], text: 'A' },
    { names: [], text: '' },
    { names: undefined, text: '' },
  ])('$names gives "$text"', ({ names, text }) => {
    expect(acronymText(names)).toBe(text);
  });
});

describe('addSearchHistory', () => {
  it('keeps five distinct picks, newest first', () => {
    let history: SearchItem[] | null = null;
    // The sixth pick pushes out "a", the oldest. Starting from null covers a first use with no
    // history.
    for (const slug of ['a', 'b', 'c', 'd', 'e', 'f']) history = addSearchHistory(history, item(slug));
    expect(history?.map((entry) => entry.slug)).toEqual(['f', 'e', 'd', 'c', 'b']);
  });

  it('moves a repeated pick to the front, and a city and a university sharing a slug replace each other', () => {
    const history = [item('a'), item('b'), item('c')];
    expect(addSearchHistory(history, item('c')).map((entry) => entry.slug)).toEqual(['c', 'a', 'b']);
    // Entries are compared by slug alone, so the new type does not keep the old "b" beside it.
    const replaced = addSearchHistory(history, item('b', 'University'));
    expect(replaced.map((entry) => [entry.slug, entry.type])).toEqual([
      ['b', 'University'],
      ['a', 'City'],
      ['c', 'City'],
    ]);
  });

  it('starts over from a stored value that is not a list', () => {
    expect(addSearchHistory('broken' as never, item('a'))).toEqual([item('a')]);
  });
});

describe('classifyListSourceByCity', () => {
  // "z" has no city and therefore belongs with the others, after the entries of the destination.
  const list = [item('x', 'University', 'leeds'), item('y', 'University', 'london'), item('z', 'Property'), item('w', 'University', 'london')];

  it('puts entries of the destination first, each group in the server order', () => {
    expect(classifyListSourceByCity(list, ['city', 'university'], { city_slug: 'london' }).map((entry) => entry.slug)).toEqual(['y', 'w', 'x', 'z']);
  });

  it.each([
    { name: 'only cities asked for', types: ['city'], lead: { city_slug: 'london' } },
    { name: 'no destination', types: ['university'], lead: null },
  ])('keeps the server order with $name', ({ types, lead }) => {
    // Both cases return a plain copy, even though "y" and "w" would move forward if the London
    // grouping applied.
    expect(classifyListSourceByCity(list, types, lead).map((entry) => entry.slug)).toEqual(['x', 'y', 'z', 'w']);
  });
});
