/*
 * Checks the month format, the label colon and the date locale key that a phone set to Chinese
 * gets.
 */
import { describe, expect, it, vi } from 'vitest';
import moment from '@/i18n/date/appMoment';
import { chooseDateLocale, chooseMomentLocale, labelColon, monthYearFormat } from '@/i18n';

// The app language is chosen once at start, from the phone's language.
vi.hoisted(() => {
  // vi.hoisted runs this ahead of the imports; it has to, because the device locale is read once,
  // while the locale module loads.
  Object.defineProperty(navigator, 'language', { configurable: true, value: 'zh-CN' });
});

describe('label forms on a Chinese phone', () => {
  it('writes a month as Chinese does and a full-width colon after a label', () => {
    expect(moment('2025-02-10').locale(chooseMomentLocale()).format(monthYearFormat())).toBe('2025年2月');
    expect(`提示${labelColon()}`).toBe('提示：');
  });

  it('chooses the date locale "zh-cn" under both its names', () => {
    expect([chooseDateLocale(), chooseMomentLocale()]).toEqual(['zh-cn', 'zh-cn']);
  });
});
