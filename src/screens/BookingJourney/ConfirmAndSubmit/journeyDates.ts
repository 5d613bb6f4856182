import { formatDate } from '@/enquiries';

/** A stored "YYYY-MM-DD" day as the journey shows it: as it is in Chinese, else "Sep 1, 2026". */
export const journeyDate = (day: unknown): string => (typeof day === 'string' && day ? formatDate(day) : '');
