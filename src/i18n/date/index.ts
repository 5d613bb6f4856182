import moment from 'moment';
import { getLocale } from '@/i18n';

export { DATE_LOCALE_ALIASES, defineLocaleAliases } from './dateLocales';

/** The date-library locale of the app language, falling back to its language, then to "en". */
export function chooseDateLocale(): string {
  const hyphenated = getLocale().replace('_', '-');
  const known = moment.locales();
  if (known.includes(hyphenated)) return hyphenated;
  const language = hyphenated.split('-')[0];
  return known.includes(language) ? language : 'en';
}
