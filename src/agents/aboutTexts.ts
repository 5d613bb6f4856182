import moment from 'moment';
import { config } from '@/config';
import { chooseMomentLocale, t } from '@/i18n';

const DAY_MS = 24 * 60 * 60 * 1000;

/** "Last visit: …" by the days, with their fraction, since the date. */
export function getTimeAgoText(date?: string | null, now = Date.now()): string {
  const at = date ? Date.parse(date) : NaN;
  const days = (now - at) / DAY_MS;
  let period = 'longTimeAgo';
  if (Number.isNaN(at)) period = 'longTimeAgo';
  else if (days < 1) period = 'today';
  else if (days <= 6) period = 'daysAgo';
  else if (days <= 21) period = 'weeksAgo';
  else if (days <= 28) period = 'monthAgo';
  return String(t('agent_profile:tabs.about.lastVisit', { lastVisitPeriod: t(`agent_profile:tabs.about.period.${period}`) }));
}

/** "Member since: …": the month written out and the year, in the date library's words for the app language. */
export function getMemberSinceText(createdAt?: string | null): string {
  if (!createdAt) return '';
  return String(t('agent_profile:tabs.about.memberSince', { fromDateTime: moment(createdAt).locale(chooseMomentLocale()).format('MMMM YYYY') }));
}

/**
 * A picture of the image CDN resized by its own address. Only the CDN's transformation segment
 * ("tr:h-…,w-…") is rewritten, never a "h-" or "w-" elsewhere in the address ("new-york").
 */
export function injectDimensionsToImageKitUrl(url: string, width = 'default', height = 'default'): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return url;
  }
  if (!config.IMAGE_KIT_HOST || parsed.host !== config.IMAGE_KIT_HOST) return url;
  const segments = parsed.pathname.split('/');
  const index = segments.findIndex((segment) => segment.startsWith('tr:'));
  if (index < 0) return url;
  segments[index] = segments[index].replace(/h-\w+/, `h-${height}`).replace(/w-\w+/, `w-${width}`);
  parsed.pathname = segments.join('/');
  return parsed.toString();
}
