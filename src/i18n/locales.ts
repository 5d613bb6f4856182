import { localeFacility } from '@/platform/locale';

export const SUPPORTED_LOCALES = ['zh_cn', 'en_us'] as const;
export type AppLocale = (typeof SUPPORTED_LOCALES)[number];

export const LANGUAGE_NAMES: Readonly<Record<AppLocale, string>> = { zh_cn: '中文', en_us: 'English' };

type Pattern = string | RegExp;

// Tried in order; a specific key stands before the general key of its language.
const prefixOf = (language: string) => new RegExp(`^${language}(_.*)?$`, 'i');

export const LOCALE_PATTERNS: ReadonlyArray<readonly [string, readonly Pattern[]]> = [
  ['ko_kr', ['ko_kr', prefixOf('ko')]],
  ['ja_jp', ['ja_jp', prefixOf('ja')]],
  ['th_th', ['th_th', prefixOf('th')]],
  ['vi_vn', ['vi_vn', prefixOf('vi')]],
  ['de_de', ['de_de', prefixOf('de')]],
  ['el_cy', ['el_cy']],
  ['el_gr', ['el_gr', prefixOf('el')]],
  ['es_la', ['es_419']],
  ['es_es', ['es_es', prefixOf('es')]],
  ['fr_fr', ['fr_fr', prefixOf('fr')]],
  ['it_it', ['it_it', prefixOf('it')]],
  ['pt_br', ['pt_br', prefixOf('pt')]],
  ['ru_ru', ['ru_ru', prefixOf('ru')]],
  ['tr_tr', ['tr_tr', prefixOf('tr')]],
  ['zh_tw', ['zh_tw', 'zh_hant_tw']],
  ['zh_hk', ['zh_hk', 'zh_hant_hk', 'zh_mo', 'zh_hant_mo', 'zh_hant', /^zh_hant.*$/i]],
  ['zh_cn', ['zh_cn', 'zh_hans', 'zh_hans_cn', 'zh_hans_sg', 'zh_hans_mo', 'zh_hans_hk', 'zh_sg', 'zh', /^zh_.*$/i]],
  ['en_gb', ['en_gb']],
  ['en_us', [/^.+$/]],
];

/** The phone's locale text with its first underscore turned into a hyphen ("zh_CN" → "zh-CN"). */
export function toDeviceLocale(reported: string): string {
  return reported.replace('_', '-');
}

function normalise(deviceLocale: string): string {
  return deviceLocale.replace(/-/g, '_').toLowerCase();
}

const matches = (pattern: Pattern, locale: string) =>
  typeof pattern === 'string' ? pattern === locale : pattern.test(locale);

/** The first locale key whose pattern fits the phone locale; "en_us" when none does. */
export function matchLocaleKey(deviceLocale: string): string {
  const locale = normalise(deviceLocale);
  for (const [key, patterns] of LOCALE_PATTERNS) {
    if (patterns.some((pattern) => matches(pattern, locale))) return key;
  }
  return 'en_us';
}

/** Only Simplified Chinese and English have texts; every other key runs in English. */
export function appLocaleOf(localeKey: string): AppLocale {
  return (SUPPORTED_LOCALES as readonly string[]).includes(localeKey) ? (localeKey as AppLocale) : 'en_us';
}

export const deviceLocale: string = toDeviceLocale(localeFacility.deviceLocale());
