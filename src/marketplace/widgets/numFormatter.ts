import { useMemo } from 'react';
import { getLocale } from '@/i18n';

const localeTag = (): string => getLocale().replace('_', '-');

/** A decimal formatter of the locale: grouping, at most two fraction digits, no trailing zeros. */
export function getNumFormatter(locale: string = localeTag()): Intl.NumberFormat {
  return new Intl.NumberFormat(locale, { minimumFractionDigits: 0, maximumFractionDigits: 2 });
}

/** The number formatter of the app language, made again only when the language changes. */
export function useNumFormatter(): Intl.NumberFormat {
  const locale = localeTag();
  return useMemo(() => getNumFormatter(locale), [locale]);
}
