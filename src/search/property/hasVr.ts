import { getLocale } from '@/i18n';
import type { AppLocale } from '@/i18n';
import type { LinkRecord } from './PropertySummary';

/** Whether a virtual tour is on offer in the language the app runs in. */
export function hasVr(links: readonly LinkRecord[] | null | undefined, locale: AppLocale = getLocale()): boolean {
  if (!links?.length) return false;
  const region = locale === 'zh_cn' ? 'cn' : 'row';
  return links.some((link) => link?.enabled === true && (link.display_region === 'all' || link.display_region === region));
}
