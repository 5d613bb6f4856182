/*
 * Checks which name the results header gives a searched place: the opener's text, or the loaded
 * name of the university, area or city.
 */
import { describe, expect, it } from 'vitest';
import { placeName } from './placeName';

const london = { slug: 'london', name: 'London', areas: [{ slug: 'camden', name: 'Camden' }] };
const universities = [{ slug: 'university-college-london', name: 'University College London' }];

describe('placeName', () => {
  // `UCL` matches none of the slugs and is kept, while `camden` equals the area slug and is
  // swapped for the loaded name. Leeds gives null because the loaded city has another slug.
  it.each([
    { name: 'a city link without a text names the city', place: { citySlug: 'london' }, shown: 'London' },
    { name: 'a university link gives its slug: the university is named', place: { citySlug: 'london', universitySlug: 'university-college-london', searchTerm: 'university-college-london' }, shown: 'University College London' },
    { name: 'an area link gives its slug: the area is named', place: { citySlug: 'london', areaSlug: 'camden', searchTerm: 'camden' }, shown: 'Camden' },
    { name: 'a text of the opener stays', place: { citySlug: 'london', universitySlug: 'university-college-london', searchTerm: 'UCL' }, shown: 'UCL' },
    { name: 'a university the city does not list keeps the given text', place: { citySlug: 'london', universitySlug: 'elsewhere', searchTerm: 'elsewhere' }, shown: 'elsewhere' },
    { name: 'before the city is loaded there is nothing to show yet', place: { citySlug: 'london', cityDetail: null }, shown: null },
    { name: 'another city record does not name this one', place: { citySlug: 'leeds', cityDetail: london }, shown: null },
  ])('$name', ({ place, shown }) => {
    // `place` is spread last so that a row can replace the loaded city, as the one with
    // `cityDetail: null` does.
    expect(placeName({ cityDetail: london, universities, ...place })).toBe(shown);
  });
});
