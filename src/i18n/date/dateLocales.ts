// The library itself, not `moment` (which resolves to appMoment.ts, the module that calls this one).
import moment from 'moment/dist/moment.js';
import { InteractionManager } from 'react-native';
import { logWarning } from '@/log';
import { loadOnce } from '@/platform/codeLoad';
// The date data of the app's languages: English is built in, Chinese is this.
import 'moment/dist/locale/zh-cn';

// Loading locale data switches the library's global locale each time; English stays the default.
moment.locale('en');

// Every locale key the app can match is known to the date library, under both spellings,
// as an alias of the locale whose data it shares.
export const DATE_LOCALE_ALIASES: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['de', ['de-de', 'de_de']],
  ['el', ['el-cy', 'el_cy', 'el-gr', 'el_gr']],
  ['en-gb', ['en_gb']],
  ['en', ['en-us', 'en_us']],
  ['es', ['es-es', 'es_es', 'es-la', 'es_la']],
  ['fr', ['fr-fr', 'fr_fr']],
  ['it', ['it-it', 'it_it']],
  ['ja', ['ja-jp', 'ja_jp']],
  ['ko', ['ko-kr', 'ko_kr']],
  ['pt', ['pt-br', 'pt_br']],
  ['ru', ['ru-ru', 'ru_ru']],
  ['th', ['th-th', 'th_th']],
  ['tr', ['tr-tr', 'tr_tr']],
  ['vi', ['vi-vn', 'vi_vn']],
  ['zh-cn', ['zh_cn']],
  ['zh-hk', ['zh_hk']],
  ['zh-tw', ['zh_tw']],
];

const registered = new Set<string>();

// Once the app is idle; a failed fetch is not kept, the next call asks again.
const loadOtherBasesOnce = loadOnce(() =>
  new Promise<void>((resolve) => {
    InteractionManager.runAfterInteractions(() => resolve());
  }).then(() => {
    const current = moment.locale();
    return import('./otherDateLocales').then(() => {
      moment.locale(current);
    });
  }),
);

/**
 * Registers every alias with its base. The data of the bases beyond the app's two languages is
 * not needed to draw anything at start: it loads once the app is idle, and each alias takes it on
 * as its base arrives. Settles when every base's data is in.
 */
export function defineLocaleAliases(): Promise<void> {
  // Defining a locale also makes it the library's global locale; keep the one in use.
  const current = moment.locale();
  for (const [parentLocale, aliases] of DATE_LOCALE_ALIASES) {
    for (const alias of aliases) {
      if (registered.has(alias) || moment.locales().includes(alias)) continue;
      // A base whose data is not in yet keeps the alias waiting; it is made when the base arrives.
      moment.defineLocale(alias, { parentLocale });
      registered.add(alias);
    }
  }
  moment.locale(current);
  return loadOtherDateLocales();
}

/** The other bases' data; asked for again with each locale choice, until it is in. */
export function loadOtherDateLocales(): Promise<void> {
  return loadOtherBasesOnce().catch((error: unknown) => logWarning('Date names of the other locales not loaded', error));
}
