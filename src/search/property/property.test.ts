/*
 * Checks the global ids by decoding them back to their JSON, and the picture list by its order and
 * by the records it drops.
 */
import { describe, expect, it } from 'vitest';
import { isGlobalId, propertyImages, toPropertyGlobalId, toUnitTypeGlobalId } from '@/search/property';

describe('property global id', () => {
  it.each([
    { id: 123, json: '{"type":"Property","id":123}' },
    { id: 7, json: '{"type":"Property","id":7}' },
  ])('property $id encodes $json', ({ id, json }) => {
    const globalId = toPropertyGlobalId(id);
    // The whole text is compared because field order and the lack of blanks are part of the
    // format.
    expect(atob(globalId)).toBe(json);
    expect(isGlobalId(globalId)).toBe(true);
  });

  it('unit types use their own type name and the same prefix', () => {
    expect(atob(toUnitTypeGlobalId(42))).toBe('{"type":"UnitType","id":42}');
    expect(isGlobalId(toUnitTypeGlobalId(42))).toBe(true);
  });

  // The text `eyJ0eX` is one character short of the prefix, and the number 7 fails on its type.
  it.each([['7'], [7], [null], ['eyJ0eX']])('%s is not a global id', (value) => {
    expect(isGlobalId(value)).toBe(false);
  });
});

describe('propertyImages', () => {
  it('puts the cover first, then the gallery, and skips records without a source', () => {
    const images = propertyImages({ hero_image: { source: 'h.jpg' }, gallery_images: [{ source: 'a.jpg' }, { source: '' }, { source: 'b.jpg' }] });
    expect(images.map((image) => image.source)).toEqual(['h.jpg', 'a.jpg', 'b.jpg']);
  });

  // The gallery is left out altogether, which counts as an empty one.
  it('is empty without any picture', () => {
    expect(propertyImages({ hero_image: null })).toEqual([]);
  });
});
