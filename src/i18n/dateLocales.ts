import moment from 'moment';
// The data of every base locale the aliases below point at.
import 'moment/dist/locale/de';
import 'moment/dist/locale/el';
import 'moment/dist/locale/en-gb';
import 'moment/dist/locale/es';
import 'moment/dist/locale/fr';
import 'moment/dist/locale/it';
import 'moment/dist/locale/ja';
import 'moment/dist/locale/ko';
import 'moment/dist/locale/pt';
import 'moment/dist/locale/ru';
import 'moment/dist/locale/th';
import 'moment/dist/locale/tr';
import 'moment/dist/locale/vi';
import 'moment/dist/locale/zh-cn';
import 'moment/dist/locale/zh-hk';
import 'moment/dist/locale/zh-tw';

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

export function defineLocaleAliases(): void {
  // Defining a locale also makes it the library's global locale; keep the one in use.
  const current = moment.locale();
  const known = new Set(moment.locales());
  for (const [parentLocale, aliases] of DATE_LOCALE_ALIASES) {
    for (const alias of aliases) {
      if (known.has(alias)) continue;
      moment.defineLocale(alias, { parentLocale });
      known.add(alias);
    }
  }
  moment.locale(current);
}
