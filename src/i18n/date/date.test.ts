// Only the library: the aliases must come with it, without anyone asking for them.
import moment from 'moment';
import { describe, expect, it } from 'vitest';
import { chooseMomentLocale, getLocale } from '@/i18n';
import { defineLocaleAliases } from './dateLocales';

describe('date locales', () => {
  it('come with the library, the app languages at once, and the global locale stays English', async () => {
    expect(moment('2026-03-01').locale('zh_cn').format('MMMM')).toBe('三月');
    expect(moment('2026-03-01').locale('en-us').format('MMMM')).toBe('March');
    expect(moment.locales()).toEqual(expect.arrayContaining(['zh-cn', 'zh_cn', 'en-us', 'en_us']));
    // The other bases load by themselves once the app is idle (the test runner loads their data
    // module by module, each switching the global locale): English is back once they are in.
    await defineLocaleAliases();
    expect(moment.locale()).toBe('en');
  });

  it('take the data of the other bases when it arrives, and can be defined again', async () => {
    await defineLocaleAliases();
    expect(moment.locales()).toEqual(expect.arrayContaining(['de-de', 'de_de', 'zh_tw', 'es-la']));
    expect(moment('2026-03-01').locale('de-de').format('MMMM')).toBe('März');
    expect(() => defineLocaleAliases()).not.toThrow();
    expect(moment.locale()).toBe('en');
    expect(moment('2026-03-01').locale('de_de').format('MMMM')).toBe('März');
  });

  it('chooses the hyphenated app language', () => {
    expect(chooseMomentLocale()).toBe(getLocale() === 'zh_cn' ? 'zh-cn' : 'en-us');
  });
});
