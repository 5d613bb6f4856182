/*
 * Checks by table which tags a destination asks for and which label an article's tags give.
 */
import { describe, expect, it } from 'vitest';
import { getAllTags, getTagType } from './blogTags';

describe('blog tags', () => {
  it.each([
    { country: 'uk', city: 'london', tags: ['general-guide', 'uk-guide', 'london-guide', 'london-rent'] },
    { country: null, city: 'london', tags: ['general-guide', 'london-guide', 'london-rent'] },
    { country: undefined, city: undefined, tags: ['general-guide'] },
  ])('the tags of $country/$city', ({ country, city, tags }) => {
    expect(getAllTags(country, city)).toEqual(tags);
  });

  // Order matters, not the number of each kind: "a-rent,b-guide" ends in a guide tag and gives
  // Guide, while the list ending in "b-rent" gives Rent.
  it.each([
    { tags: 'a-rent,b-guide', type: 'Guide' },
    { tags: ['a-guide', 'b-rent'], type: 'Rent' },
    { tags: [], type: null },
    { tags: '', type: 'Rent' },
    { tags: null, type: null },
  ])('the label of $tags is $type', ({ tags, type }) => {
    expect(getTagType(tags)).toBe(type);
  });
});
