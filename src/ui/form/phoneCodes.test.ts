/*
 * Checks the calling-code lookups together with the country tables they read. The fallback cases
 * take their expected value from CALLING_CODES[0], so they hold whichever entry stands first. The
 * last block checks the tables themselves, since the lookups compare codes as exact strings.
 */
import { describe, expect, it } from 'vitest';
import { getLocale, t } from '@/i18n';
import { CALLING_CODES } from './data/callingCodes';
import { ISO_3166 } from './data/iso3166';
import getPhoneCodeModels, { getDefaultPhoneCode, transformIso2CodeToIso3Code } from './phoneCodes';

describe('getPhoneCodeModels', () => {
  const models = getPhoneCodeModels();

  it('holds one model per calling code, labelled by its first country', () => {
    // Order counts in this comparison. A Set keeps first appearances in order, and keys such as
    // "+44" are not integer-like, so the object lists them in insertion order as well.
    expect(Object.keys(models)).toEqual([...new Set(CALLING_CODES.map((entry) => entry.code))]);
    expect(models['+44']).toEqual({ label: `+44 ${String(t('country:gb'))}`, models: '+44', iso2Code: 'GB' });
    expect(models['+1'].iso2Code).toBe('US');
    expect(models['+7'].iso2Code).toBe('RU');
  });

  it('knows the codes the app meets most', () => {
    expect(['+86', '+852', '+853', '+886', '+61', '+353', '+64'].every((code) => code in models)).toBe(true);
  });
});

describe('getDefaultPhoneCode', () => {
  // Follows the same locale choice as the code under test, so the cases hold in whichever language
  // the run uses.
  const languageDefault = getLocale() === 'zh_cn' ? '+86' : '+1';

  // The last row passes an alpha-2 code in alpha-3 mode: no three-letter code equals "GB", so
  // iso2Of gives undefined, no entry matches, and the first calling code is returned as for an
  // unknown country.
  it.each([
    { country: 'GB', isIso3: false, code: '+44' },
    { country: 'cn', isIso3: false, code: '+86' },
    { country: 'GBR', isIso3: true, code: '+44' },
    { country: 'HKG', isIso3: true, code: '+852' },
    { country: 'ZZ', isIso3: false, code: CALLING_CODES[0].code },
    { country: 'ZZZ', isIso3: true, code: CALLING_CODES[0].code },
    { country: 'GB', isIso3: true, code: CALLING_CODES[0].code },
  ])('$country (alpha-3: $isIso3) → $code', ({ country, isIso3, code }) => {
    expect(getDefaultPhoneCode(country, isIso3)).toBe(code);
  });

  it('follows the app language without a country, in both modes', () => {
    expect(getDefaultPhoneCode()).toBe(languageDefault);
    // An empty string counts as no country, so the alpha-3 flag is not even looked at.
    expect(getDefaultPhoneCode('', true)).toBe(languageDefault);
  });
});

describe('transformIso2CodeToIso3Code', () => {
  // Length is tested before the lookup: "gbr" has three characters and comes back unchecked, while
  // "gb" is looked up as it is and misses the capitals in ISO_3166.
  it.each([
    { code: 'GB', result: 'GBR' },
    { code: 'CN', result: 'CHN' },
    { code: 'gbr', result: 'gbr' },
    { code: 'gb', result: undefined },
    { code: 'ZZ', result: undefined },
    { code: '', result: '' },
  ])('$code → $result', ({ code, result }) => {
    expect(transformIso2CodeToIso3Code(code)).toBe(result);
  });
});

describe('reference data', () => {
  it('pairs all 249 ISO countries with distinct well-formed codes', () => {
    expect(ISO_3166).toHaveLength(249);
    expect(new Set(ISO_3166.map((entry) => entry.iso2Code)).size).toBe(249);
    expect(new Set(ISO_3166.map((entry) => entry.iso3Code)).size).toBe(249);
    expect(ISO_3166.every((entry) => /^[A-Z]{2}$/.test(entry.iso2Code) && /^[A-Z]{3}$/.test(entry.iso3Code))).toBe(true);
  });

  it('gives calling codes as "+" and digits, with each country once', () => {
    // Country codes are lower case here but capitals in ISO_3166. getPhoneCodeModels uses them
    // unchanged in the text key and capitalises them for the model.
    expect(CALLING_CODES.every((entry) => /^\+\d{1,4}$/.test(entry.code) && /^[a-z]{2}$/.test(entry.iso2Code))).toBe(true);
    expect(new Set(CALLING_CODES.map((entry) => entry.iso2Code)).size).toBe(CALLING_CODES.length);
  });
});
