import moment from 'moment';
import type { TranslateFunction } from '@/i18n';

/** "n weeks", "n weeks n days" or "n days" of a stay; empty for none. */
export function tenancyText(t: TranslateFunction, moveInDate: string | null | undefined, moveOutDate: string | null | undefined): string {
  if (!moveInDate || !moveOutDate) return '';
  const days = moment(moveOutDate).diff(moment(moveInDate), 'days');
  if (!(days > 0)) return '';
  if (days < 7) return t('student_portal:longtail_booking_card.only_days.tenancy_desc', { days });
  if (days % 7 === 0) return t('student_portal:longtail_booking_card.only_weeks.tenancy_desc', { weeks: days / 7 });
  return t('student_portal:longtail_booking_card.have_days.tenancy_desc', { weeks: Math.floor(days / 7), days: days % 7 });
}
