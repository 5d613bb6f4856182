// The translation library, loaded with the texts of the screens after the first (see loadMoreTexts
// in ./index): plurals, intervals and "{{…}}" values. It takes the texts start-up read and answers
// every lookup from then on, through the app's own placeholder filling and kept lookups.
import i18next, { type LanguageDetectorModule } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { forgetTexts, getLocale, languageChanged, loadedTexts, translateKept, answerThrough, type TextSet } from './appTexts';
import { intervalPostProcessor } from './interval';
import type { TranslateOptions } from './translate';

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
    resources: loadedTexts,
    ns: ['global'],
    defaultNS: 'global',
    fallbackLng: false,
    initAsync: false,
    interpolation: { escapeValue: false },
    react: { useSuspense: true, bindI18n: 'languageChanged', bindI18nStore: '' },
  });

const lookUp = i18n.t.bind(i18n) as (key: string, options?: TranslateOptions) => unknown;

/** The library's own answer, placeholders left in, before the app's filling and kept lookups. */
export function libraryText(key: string, options?: TranslateOptions): unknown {
  return lookUp(key, options);
}

// A lookup through the instance, direct or bound, fills "%name%" placeholders too.
i18n.t = ((key: string, options?: TranslateOptions) => translateKept(key, options, 'global')) as unknown as typeof i18n.t;

i18n.on('languageChanged', languageChanged);
i18n.store.on('added', forgetTexts);
i18n.store.on('removed', forgetTexts);

answerThrough({
  lookUp: (key, options, namespace) => libraryText(key, namespace === 'global' ? options : { ns: namespace, ...options }),
  exists: (key) => i18n.exists(key),
});

/** Adds one language's texts, namespace by namespace. */
export function addTexts(language: string, texts: TextSet): void {
  // The store holds nothing of these namespaces yet, and the parsed answer is ours alone: no deep
  // merge and no defensive copy of every namespace.
  for (const [namespace, bundle] of Object.entries(texts)) i18n.addResourceBundle(language, namespace, bundle, false, true, { silent: false, skipCopy: true });
}

export default i18n;
