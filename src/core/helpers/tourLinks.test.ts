/*
 * Checks which virtual tours count for a language, on the two link shapes the app receives:
 * upper-case `displayRegion` for `filterLinks` and lower-case `display_region` for `hasVr`. The
 * locale is handed in wherever the region decides, so those results do not hang on the app's
 * current language. Both functions demand that a link be enabled and that its region be everywhere
 * or the locale's own.
 */
import { describe, expect, it } from 'vitest';
import { filterLinks, hasVr } from './tourLinks';

describe('filterLinks', () => {
  // The "lower" link must drop out in both languages, because regions are compared exactly and
  // "cn" is not "CN".
  const links = [
    { id: 'all', displayRegion: 'ALL', enabled: true },
    { id: 'cn', displayRegion: 'CN', enabled: true },
    { id: 'row', displayRegion: 'ROW', enabled: true },
    { id: 'off', displayRegion: 'ALL', enabled: false },
    { id: 'lower', displayRegion: 'cn', enabled: true },
  ];

  it.each([
    { locale: 'zh_cn', ids: ['all', 'cn'] },
    { locale: 'en_us', ids: ['all', 'row'] },
  ] as const)('keeps the tours of $locale in their order', ({ locale, ids }) => {
    expect(filterLinks(links, locale)?.map((link) => link.id)).toEqual(ids);
  });

  it('gives null without a list and a new empty list for an empty one', () => {
    expect(filterLinks(null)).toBeNull();
    expect(filterLinks(undefined)).toBeNull();
    expect(filterLinks([])).toEqual([]);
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
