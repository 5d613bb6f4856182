import i18next, { type LanguageDetectorModule } from 'i18next';
import { initReactI18next } from 'react-i18next';
// Bundled texts in development and tests; a production build fetches one language's (build/translationTexts.ts).
import { bundledResources, moreTextFiles, textFiles } from 'virtual:translation-resources';
import { config } from '@/config';
import { intervalPostProcessor } from './interval';
import { appLocaleOf, deviceLocale, LANGUAGE_NAMES, matchLocaleKey, type AppLocale } from './locales';
import { fillPlaceholders, type TranslateOptions, type Translated } from './translate';
import { logDebug } from '@/log';

export { LANGUAGE_NAMES, LOCALE_PATTERNS, SUPPORTED_LOCALES, appLocaleOf, matchLocaleKey } from './locales';
export type { AppLocale } from './locales';
export type { Translated, TranslateOptions } from './translate';

/** The locale key of the phone's own region ("zh_tw", "en_gb"…), matched again at every call. */
export function getSystemLocale(): string {
  return matchLocaleKey(deviceLocale);
}

let appLocale: AppLocale | undefined;

/** The app language, worked out once per process: "zh_cn" or "en_us". */
export function getLocale(): AppLocale {
  if (appLocale) return appLocale;
  const systemLocale = getSystemLocale();
  appLocale = appLocaleOf(systemLocale);
  logDebug(`systemLocale:: ${systemLocale}`);
  return appLocale;
}

export function getLocaleName(): string {
  return LANGUAGE_NAMES[getLocale()];
}

/** The colon after a label: full width in Chinese, a colon and a space in English. */
export function labelColon(): string {
  return getLocale() === 'zh_cn' ? '：' : ': ';
}

/** The date library's format of a month and its year: "February 2025", in Chinese "2025年2月". */
export function monthYearFormat(): string {
  return getLocale() === 'zh_cn' ? 'YYYY年M月' : 'MMMM YYYY';
}

/** Opens the Chinese-only features; development builds open them for everyone. */
export function getIsChineseLanguage(): boolean {
  return config.ENV === 'develop' || getLocale() === 'zh_cn';
}

// What the date library knows, told by the library itself as it loads (src/i18n/date/appMoment.ts).
// Start-up does not load it; until it is in, nothing can write a date, and it knows no locale.
let knownDateLocales: () => readonly string[] = () => [];

/** The date library's module hands over how to list the locales it knows. */
export function setDateLocalesSource(source: () => readonly string[]): void {
  knownDateLocales = source;
}

/** The date-library locale of the app language, falling back to its language, then to "en". */
export function chooseMomentLocale(): string {
  const hyphenated = getLocale().replace('_', '-');
  const known = knownDateLocales();
  if (known.includes(hyphenated)) return hyphenated;
  const language = hyphenated.split('-')[0];
  return known.includes(language) ? language : 'en';
}

/** The same choice under the name the app's start-up code uses for it. */
export const chooseDateLocale = chooseMomentLocale;

// The language is never cached: it is worked out from the phone at every start.
const appLanguageDetector: LanguageDetectorModule = {
  type: 'languageDetector',
  init: () => undefined,
  detect: () => getLocale(),
  cacheUserLanguage: () => undefined,
};

export const i18n = i18next.createInstance();

i18n
  .use(appLanguageDetector)
  .use(intervalPostProcessor)
  .use(initReactI18next)
  .init({
    resources: bundledResources ?? {},
    ns: ['global'],
    defaultNS: 'global',
    fallbackLng: false,
    initAsync: false,
    interpolation: { escapeValue: false },
    react: { useSuspense: true, bindI18n: 'languageChanged', bindI18nStore: '' },
  });

type TextSet = Record<string, Record<string, unknown>>;

declare global {
  interface Window {
    /** The page's early fetch of one language's texts (build/translationTexts.ts). */
    __appTexts?: { language: string; texts: Promise<TextSet | null> };
  }
}

async function fetchTextFile(file: string | undefined): Promise<TextSet | null> {
  if (!file) return null;
  for (let attempt = 0; attempt < 2; attempt += 1) {
    try {
      const answer = await fetch(file);
      if (answer.ok) return (await answer.json()) as TextSet;
    } catch {
      // Tried once more below; without texts the app still draws, with its keys.
    }
  }
  return null;
}

async function fetchTexts(language: AppLocale): Promise<TextSet | null> {
  const early = globalThis.window?.__appTexts;
  if (early?.language === language) {
    const texts = await early.texts;
    if (texts) return texts;
  }
  return fetchTextFile(textFiles[language]);
}

function addTexts(language: AppLocale, texts: TextSet): void {
  // The store holds nothing of these namespaces yet, and the parsed answer is ours alone: no deep
  // merge and no defensive copy of every namespace.
  for (const [namespace, bundle] of Object.entries(texts)) i18n.addResourceBundle(language, namespace, bundle, false, true, { silent: false, skipCopy: true });
}

/**
 * The app language's start-up texts, in place before the first drawing. Development builds and
 * tests bundle every text; a production build fetches its language's file (the page started that
 * fetch already).
 */
export async function loadAppTexts(): Promise<void> {
  if (bundledResources) return;
  const language = getLocale();
  const texts = await fetchTexts(language);
  if (!texts) {
    logDebug(`texts of ${language} could not be loaded`);
    return;
  }
  addTexts(language, texts);
}

let moreTexts: Promise<void> | null = null;

/**
 * The app language's other texts, those of the screens after the first: fetched once, the first
 * time a screen's code loads. It always resolves; a screen whose texts could not be had draws
 * with its keys, as it would without any texts, and the next screen asks again.
 */
export function loadMoreTexts(): Promise<void> {
  if (bundledResources) return Promise.resolve();
  moreTexts ??= (async () => {
    const language = getLocale();
    const texts = await fetchTextFile(moreTextFiles[language]);
    if (texts) {
      addTexts(language, texts);
      return;
    }
    logDebug(`more texts of ${language} could not be loaded`);
    moreTexts = null;
  })();
  return moreTexts;
}

const lookUp = i18n.t.bind(i18n) as (key: string, options?: TranslateOptions) => unknown;

// Screens ask for the same texts at every drawing (a result card asks for about twenty as it
// scrolls in), and the library works each lookup out again. A text looked up with plain values is
// kept until the texts or the language change; the bound keeps one-off values (times, names) from
// piling up. A lookup with an element, a record or a function among its values is never kept.
const MAX_KEPT_TEXTS = 2000;
const keptTexts = new Map<string, string>();
const forgetTexts = () => keptTexts.clear();
i18n.on('languageChanged', forgetTexts);
i18n.store.on('added', forgetTexts);
i18n.store.on('removed', forgetTexts);

// A value as it goes into a lookup's name, with its type (a count of 1 and a text "1" may choose
// different texts), or null when it is not plain. A list of texts (the namespaces) is plain.
function plainValue(value: unknown): string | null {
  if (Array.isArray(value)) return value.every((item) => typeof item === 'string') ? `list\u0001${value.join('\u0002')}` : null;
  if ((value !== null && typeof value === 'object') || typeof value === 'function') return null;
  return `${typeof value}\u0001${String(value)}`;
}

// The lookup's own name, or null when it is not to be kept. A lookup without options leaves the
// placeholders in; one with options fills them: they are named apart.
function lookupName(key: unknown, options: TranslateOptions | undefined): string | null {
  if (typeof key !== 'string') return null;
  if (!options) return `${key}\u0003`;
  let name = key;
  for (const option of Object.keys(options)) {
    const value = plainValue(options[option]);
    if (value === null) return null;
    name += `\u0000${option}\u0001${value}`;
  }
  return name;
}

function translate(key: string, options?: TranslateOptions): unknown {
  const text = lookUp(key, options);
  if (!options || typeof text !== 'string' || !text.includes('%')) return text;
  return fillPlaceholders(text, options, String(lookUp('auth:tips.terms.and')));
}

function wrappedT(key: string, options?: TranslateOptions): unknown {
  const name = lookupName(key, options);
  const kept = name === null ? undefined : keptTexts.get(name);
  if (kept !== undefined) return kept;
  const text = translate(key, options);
  if (name !== null && typeof text === 'string') {
    if (keptTexts.size >= MAX_KEPT_TEXTS) keptTexts.clear();
    keptTexts.set(name, text);
  }
  return text;
}

// Every lookup through the instance, direct or bound, fills "%name%" placeholders.
i18n.t = wrappedT as unknown as typeof i18n.t;

type PlainValue = string | number | boolean | null | undefined;

export interface TranslateFunction {
  (key: string, options?: Readonly<Record<string, PlainValue>>): string;
  (key: string, options: Readonly<TranslateOptions>): Translated;
}

const boundT = i18n.getFixedT(getLocale(), 'global');

/**
 * The translate operation handed to screens and widgets. It always passes an options record, so a
 * placeholder that gets no value vanishes ("Near %university%" → "Near ").
 */
export const t: TranslateFunction = ((key: string, options?: TranslateOptions) =>
  (boundT as unknown as (k: string, o: TranslateOptions) => Translated)(key, options ?? {})) as TranslateFunction;

export default i18n;
