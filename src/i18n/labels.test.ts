/*
 * Checks the same label forms as the Chinese test, but leaves the environment's language as it is
 * and expects the English results.
 */
import { describe, expect, it } from 'vitest';
import moment from '@/i18n/date/appMoment';
import { chooseDateLocale, chooseMomentLocale, labelColon, monthYearFormat } from '@/i18n';

describe('label forms in English', () => {
  it('writes a month with its name and a colon and a space after a label', () => {
    // The format and the locale are chosen separately and have to agree on the language.
    expect(moment('2025-02-10').locale(chooseMomentLocale()).format(monthYearFormat())).toBe('February 2025');
    expect(`Tips${labelColon()}`).toBe('Tips: ');
  });

  it('chooses the date locale "en-us" under both its names', () => {
    expect([chooseDateLocale(), chooseMomentLocale()]).toEqual(['en-us', 'en-us']);
  });
});
