/*
 * Checks how a phone's reported locale narrows to a locale key and then to one of two app
 * languages, and what the translate operation returns for each kind of value. Importing the engine
 * makes the library answer every lookup here in place of the start-up texts. The translation cases
 * share that one instance and its kept lookups: texts added by one case stay for the following
 * ones, and each addition clears what was kept.
 */
import { renderHook } from '@testing-library/react';
import { createElement } from 'react';
import { useTranslation } from 'react-i18next';
import { beforeAll, describe, expect, it } from 'vitest';
import i18n from './engine';
import { appLocaleOf, getLocale, matchLocaleKey, t } from './index';
import { toDeviceLocale } from './locales';

describe('locale matching', () => {
  // Both separators are accepted. A script outranks the region, so "zh-Hans-HK" gives zh_cn, and
  // "zh-Hant" with no region gives zh_hk. An unlisted language or an empty report ends at en_us.
  it.each([
    ['zh_CN', 'zh_cn'],
    ['zh-Hans-CN', 'zh_cn'],
    ['zh_SG', 'zh_cn'],
    ['zh-Hans-HK', 'zh_cn'],
    ['zh', 'zh_cn'],
    ['zh_TW', 'zh_tw'],
    ['zh-Hant-TW', 'zh_tw'],
    ['zh_HK', 'zh_hk'],
    ['zh-Hant-MO', 'zh_hk'],
    ['zh-Hant', 'zh_hk'],
    ['el_CY', 'el_cy'],
    ['el-GR', 'el_gr'],
    ['es_419', 'es_la'],
    ['es_MX', 'es_es'],
    ['pt_PT', 'pt_br'],
    ['fr_CA', 'fr_fr'],
    ['en_GB', 'en_gb'],
    ['en_AU', 'en_us'],
    ['nl_NL', 'en_us'],
    ['', 'en_us'],
  ])('phone locale "%s" matches %s', (reported, key) => {
    expect(matchLocaleKey(toDeviceLocale(reported))).toBe(key);
  });

  // Traditional Chinese keys run the app in English, not in simplified Chinese.
  it.each([
    ['zh_cn', 'zh_cn'],
    ['en_us', 'en_us'],
    ['zh_tw', 'en_us'],
    ['zh_hk', 'en_us'],
    ['en_gb', 'en_us'],
    ['fr_fr', 'en_us'],
  ])('locale key %s runs the app in %s', (key, app) => {
    expect(appLocaleOf(key)).toBe(app);
  });
});

describe('t', () => {
  beforeAll(() => {
    i18n.addResourceBundle(getLocale(), 'testing', {
      version: 'Version %version%',
      score: 'Type your score (e.g. A, B+, 4, 85, 75%...)',
      hyphen: 'Keep %not-a-name% here',
      booked: 'Over %percentage%% of rooms are booked!',
      near: 'Near %university%',
      pair: '%who% pay %amount%',
      beds: '(1){%count% bed in your room};(2-inf){%count% beds in your room};',
      braces: 'Pay {{amount}} now',
    });
    // The deep merge without overwriting adds the joining word only where the language has none
    // and leaves the other "auth" texts in place. Filling reads this key whenever a text with
    // options holds a percent sign.
    i18n.addResourceBundle(getLocale(), 'auth', { tips: { terms: { and: ' and ' } } }, true, false);
  });

  it.each([
    { name: 'fills a text', key: 'testing:version', options: { version: '3.4.0' }, text: 'Version 3.4.0' },
    { name: 'drops an empty value', key: 'testing:version', options: { version: '' }, text: 'Version ' },
    { name: 'drops a missing value', key: 'testing:near', options: {}, text: 'Near ' },
    { name: 'keeps a lone percent sign', key: 'testing:score', options: {}, text: 'Type your score (e.g. A, B+, 4, 85, 75%...)' },
    { name: 'a hyphen is no placeholder', key: 'testing:hyphen', options: {}, text: 'Keep %not-a-name% here' },
    { name: 'the third percent stays', key: 'testing:booked', options: { percentage: 80 }, text: 'Over 80% of rooms are booked!' },
    { name: 'the number 0 vanishes', key: 'testing:pair', options: { who: 'You', amount: 0 }, text: 'You pay ' },
    { name: 'the text "0" prints', key: 'testing:pair', options: { who: 'You', amount: '0' }, text: 'You pay 0' },
    { name: 'null, false and NaN vanish', key: 'testing:pair', options: { who: null, amount: Number.NaN }, text: ' pay ' },
    { name: 'double braces', key: 'testing:braces', options: { amount: '£5' }, text: 'Pay £5 now' },
  ])('$name', ({ key, options, text }) => {
    expect(t(key, options)).toBe(text);
  });

  // The library's bound t passes an options record of its own to the instance's t, so the
  // placeholder vanishes although none is given here.
  it('drops unfilled placeholders through the UI binding too', () => {
    const { result } = renderHook(() => useTranslation());
    expect(result.current.t('testing:near')).toBe('Near ');
  });

  it('leaves the text alone when the instance is called without options', () => {
    // The order matters: the first call keeps "Near ", the second must not be answered with it,
    // and the third may be. A lookup without options has a name of its own for this.
    expect([i18n.t('testing:near', {}), i18n.t('testing:near'), i18n.t('testing:near', {})]).toEqual(['Near ', 'Near %university%', 'Near ']);
  });

  it('joins lists with the language\'s "and"', () => {
    // A list turns the result into an array of parts, even when the list is empty. Only texts are
    // kept, so these results are worked out at every call.
    expect(t('testing:pair', { who: ['Ann', 'Bo', 'Cy'], amount: '5' })).toEqual(['Ann', ', ', 'Bo', ' and ', 'Cy', ' pay ', '5']);
    expect(t('testing:pair', { who: ['Ann'], amount: '5' })).toEqual(['Ann', ' pay ', '5']);
    expect(t('testing:pair', { who: [], amount: '5' })).toEqual([' pay ', '5']);
  });

  it('gives parts when a value is an element', () => {
    const bold = createElement('b', null, '£5');
    expect(t('testing:pair', { who: 'You', amount: bold })).toEqual(['You', ' pay ', bold]);
  });

  it('gives the new text once the texts change, and a namespace that arrives later', () => {
    i18n.addResourceBundle(getLocale(), 'testing', { changing: 'Before %when%' }, true, true);
    expect([t('testing:changing'), t('testing:changing', { when: 'now' }), t('later:title')]).toEqual(['Before ', 'Before now', 'title']);
    // The first round kept "Before " and the missing key's "title"; without the clearing on each
    // addition, the second round would repeat them.
    i18n.addResourceBundle(getLocale(), 'testing', { changing: 'After %when%' }, true, true);
    i18n.addResourceBundle(getLocale(), 'later', { title: 'Later' });
    expect([t('testing:changing'), t('testing:changing', { when: 'now' }), t('later:title')]).toEqual(['After ', 'After now', 'Later']);
  });

  it('tells a count from a text of the same figure', () => {
    // Only a number is counted: the text "1" takes the key's own text.
    i18n.addResourceBundle(getLocale(), 'testing', { kind: 'a kind', kind_one: 'one', kind_other: 'many' }, true, true);
    // The value's type is part of the kept lookup's name, so the number 1 and the text "1" never
    // share an answer.
    expect([t('testing:kind', { count: 1 }), t('testing:kind', { count: '1' }), t('testing:kind', { count: 1 })]).toEqual(['one', 'a kind', 'one']);
  });

  it.each([
    [1, '1 bed in your room'],
    [2, '2 beds in your room'],
    [7, '7 beds in your room'],
  ])('interval text for %i', (count, text) => {
    // The interval is chosen first, with %count% still in its text, and the app fills the number
    // afterwards: 7 falls in (2-inf).
    expect(t('testing:beds', { postProcess: 'interval', count })).toBe(text);
  });
});
