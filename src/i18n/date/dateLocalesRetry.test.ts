import { describe, expect, it, vi } from 'vitest';

// The other locales' data comes as a chunk of its own, which a dropped connection keeps out.
let unfetchable = true;
vi.mock('./otherDateLocales', async (importOriginal) => {
  if (unfetchable) throw new Error('Failed to fetch dynamically imported module');
  return importOriginal();
});

describe('the other locales\' date names', () => {
  it('come with a later choice of locale after their first fetch failed', async () => {
    const { default: moment } = await import('moment');
    const { chooseMomentLocale } = await import('@/i18n');
    const { defineLocaleAliases } = await import('./dateLocales');
    await defineLocaleAliases();
    // Known by name, drawn in its base's words only once the data is in.
    expect(moment('2026-03-01').locale('de-de').format('MMMM')).toBe('March');
    unfetchable = false;
    chooseMomentLocale();
    // Each base's data switches the global locale as it loads; English is back once all are in.
    await vi.waitFor(() => expect([moment('2026-03-01').locale('de-de').format('MMMM'), moment.locale()]).toEqual(['März', 'en']));
  });
});
