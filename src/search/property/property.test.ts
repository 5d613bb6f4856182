import { describe, expect, it } from 'vitest';
import { hasVr, isGlobalId, propertyImages, toPropertyGlobalId, toUnitTypeGlobalId } from '@/search/property';

describe('property global id', () => {
  it.each([
    { id: 123, json: '{"type":"Property","id":123}' },
    { id: 7, json: '{"type":"Property","id":7}' },
  ])('property $id encodes $json', ({ id, json }) => {
    const globalId = toPropertyGlobalId(id);
    expect(atob(globalId)).toBe(json);
    expect(isGlobalId(globalId)).toBe(true);
  });

  it('unit types use their own type name and the same prefix', () => {
    expect(atob(toUnitTypeGlobalId(42))).toBe('{"type":"UnitType","id":42}');
    expect(isGlobalId(toUnitTypeGlobalId(42))).toBe(true);
  });

  it.each([['7'], [7], [null], ['eyJ0eX']])('%s is not a global id', (value) => {
    expect(isGlobalId(value)).toBe(false);
  });
});

describe('propertyImages', () => {
  it('puts the cover first, then the gallery, and skips records without a source', () => {
    const images = propertyImages({ hero_image: { source: 'h.jpg' }, gallery_images: [{ source: 'a.jpg' }, { source: '' }, { source: 'b.jpg' }] });
    expect(images.map((image) => image.source)).toEqual(['h.jpg', 'a.jpg', 'b.jpg']);
  });

  it('is empty without any picture', () => {
    expect(propertyImages({ hero_image: null })).toEqual([]);
  });
});

describe('hasVr', () => {
  it.each([
    { name: 'no links', links: undefined, locale: 'en_us', vr: false },
    { name: 'empty list', links: [], locale: 'en_us', vr: false },
    { name: 'everywhere', links: [{ enabled: true, display_region: 'all' }], locale: 'zh_cn', vr: true },
    { name: 'rest of world in English', links: [{ enabled: true, display_region: 'row' }], locale: 'en_us', vr: true },
    { name: 'rest of world in Chinese', links: [{ enabled: true, display_region: 'row' }], locale: 'zh_cn', vr: false },
    { name: 'China in Chinese', links: [{ enabled: true, display_region: 'cn' }], locale: 'zh_cn', vr: true },
    { name: 'China in English', links: [{ enabled: true, display_region: 'cn' }], locale: 'en_us', vr: false },
    { name: 'disabled', links: [{ enabled: false, display_region: 'all' }], locale: 'en_us', vr: false },
  ] as const)('$name', ({ links, locale, vr }) => {
    expect(hasVr(links, locale)).toBe(vr);
  });
});
