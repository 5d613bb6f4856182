import moment from 'moment';
import { chooseMomentLocale } from '@/i18n';

const DAY_FIRST = ['fr_fr', 'de_de', 'el_gr', 'el_cy', 'it_it', 'pt_br', 'ru_ru', 'es_la', 'es_es', 'th_th', 'tr_tr', 'vi_vn'];
const YEAR_FIRST = ['zh_cn', 'zh_tw', 'zh_hk', 'ja_jp', 'ko_kr'];

function patternOf(locale: string): string {
  if (DAY_FIRST.includes(locale)) return 'DD/MM/YYYY HH:mm:ss';
  if (YEAR_FIRST.includes(locale)) return 'YYYY/MM/DD HH:mm:ss';
  if (locale === 'en_gb') return 'DD/MMM/YYYY HH:mm:ss';
  return 'MMM/DD/YYYY HH:mm:ss';
}

/** An ISO date-time in the phone's local time, written the way the locale writes dates; "" for anything but a text. */
export function formatDateTimeByLocale(value: unknown, locale = 'en_us'): string {
  if (typeof value !== 'string') return '';
  const time = moment(value);
  if (!time.isValid()) return '';
  return time.locale(chooseMomentLocale()).format(patternOf(locale));
}
