// Bundled texts in development and tests; a production build fetches one language's (build/translationTexts.ts).
import { bundledResources, moreTextFiles, textFiles } from 'virtual:translation-resources';
import { config } from '@/config';
import { getLocale, loadedTexts, translateKept, type TextSet } from './appTexts';
import { LANGUAGE_NAMES, type AppLocale } from './locales';
import type { TranslateOptions, Translated } from './translate';
import { logDebug } from '@/log';
import { loadOnce } from '@/platform/codeLoad';

export { LANGUAGE_NAMES, LOCALE_PATTERNS, SUPPORTED_LOCALES, appLocaleOf, matchLocaleKey } from './locales';
export type { AppLocale } from './locales';
export type { Translated, TranslateOptions } from './translate';
export { getLocale, getSystemLocale, hasText, onLanguageChange } from './appTexts';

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

type Engine = typeof import('./engine');

/**
 * The translation library, with the texts start-up read: loaded once, with the later screens'
 * texts (or before the first drawing where every text is bundled).
 */
export const loadTranslationEngine: () => Promise<Engine> = loadOnce(() => import('./engine'));

/**
 * The app language's start-up texts, in place before the first drawing. Development builds and
 * tests bundle every text; a production build fetches its language's file (the page started that
 * fetch already).
 */
export async function loadAppTexts(): Promise<void> {
  if (bundledResources) {
    await loadTranslationEngine();
    return;
  }
  const language = getLocale();
  const texts = await fetchTexts(language);
  if (!texts) {
    logDebug(`texts of ${language} could not be loaded`);
    return;
  }
  // Read by the app's own lookups until the library comes in, which then takes the same record.
  loadedTexts[language] = { ...loadedTexts[language], ...texts };
}

let moreTexts: Promise<void> | null = null;

/**
 * The app language's other texts, those of the screens after the first, and the translation
 * library with them: fetched once, the first time a screen's code loads. It always resolves; a
 * screen whose texts could not be had draws with its keys, as it would without any texts, and the
 * next screen asks again.
 */
export function loadMoreTexts(): Promise<void> {
  moreTexts ??= (async () => {
    const language = getLocale();
    const [library, texts] = await Promise.all([
      loadTranslationEngine().catch((error: unknown) => {
        logDebug('the translation library could not be loaded', error);
        return null;
      }),
      bundledResources ? null : fetchTextFile(moreTextFiles[language]),
    ]);
    if (library && (bundledResources || texts)) {
      if (texts) library.addTexts(language, texts);
      return;
    }
    logDebug(`more texts of ${language} could not be loaded`);
    moreTexts = null;
  })();
  return moreTexts;
}

type PlainValue = string | number | boolean | null | undefined;

export interface TranslateFunction {
  (key: string, options?: Readonly<Record<string, PlainValue>>): string;
  (key: string, options: Readonly<TranslateOptions>): Translated;
}

/**
 * The translate operation handed to screens and widgets. It always passes an options record, so a
 * placeholder that gets no value vanishes ("Near %university%" → "Near ").
 */
export const t: TranslateFunction = ((key: string, options?: TranslateOptions) => translateKept(key, options ?? {}, 'global') as Translated) as TranslateFunction;

/**
 * The translate operation of one namespace, as the root hands it to the screens. Like `t` it
 * always passes an options record: screens cut texts where an unfilled placeholder vanished.
 */
export function namespaceT(namespace: string): TranslateFunction {
  return ((key: string, options?: TranslateOptions) => translateKept(key, options ?? {}, namespace) as Translated) as TranslateFunction;
}
