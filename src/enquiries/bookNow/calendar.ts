// The book-now calendar's tables and helpers. Weeks start on Sunday; a grid cell holds the day's
// index in its month (0 for the 1st) or -1 for a blank.
import moment from 'moment';
import { chooseMomentLocale } from '@/i18n';

export const WEEKDAYS = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'] as const;
export const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'] as const;
/**
 * September has four letters here, while formatDate takes its short names from moment and shows
 * "Sep".
 */
export const SIMPLE_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec'] as const;
export const CN_MONTHS = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'] as const;
export const MAX_COLUMNS = 7;
export const BLANK = -1;

/**
 * The month is zero-based and both parts follow the device's local time.
 */
export function getMonthAndYear(date = new Date()): { month: number; year: number } {
  return { month: date.getMonth(), year: date.getFullYear() };
}

/**
 * The month is zero-based. UTC is used throughout so that no time zone shifts a weekday. September
 * 2025 starts on a Monday and ends on a Tuesday: 1 + 30 + 4 cells, cut into five rows.
 */
export function getGridData(year?: number, month?: number): number[][] {
  const now = getMonthAndYear();
  const y = year ?? now.year;
  const m = month ?? now.month;
  // Day 0 of the next month is the last day of this one; for December the month overflows into the
  // next year, which Date.UTC handles.
  const days = new Date(Date.UTC(y, m + 1, 0)).getUTCDate();
  const first = new Date(Date.UTC(y, m, 1)).getUTCDay();
  const last = new Date(Date.UTC(y, m, days)).getUTCDay();
  // The padding completes the first and last weeks, so the cell count is a multiple of seven.
  const cells = [...Array<number>(first).fill(BLANK), ...Array.from({ length: days }, (_, index) => index), ...Array<number>(6 - last).fill(BLANK)];
  const rows: number[][] = [];
  for (let start = 0; start < cells.length; start += MAX_COLUMNS) rows.push(cells.slice(start, start + MAX_COLUMNS));
  return rows;
}

const isChineseDates = () => chooseMomentLocale() === 'zh-cn';

export function getLocaleMonths(): readonly string[] {
  return isChineseDates() ? CN_MONTHS : SIMPLE_MONTHS;
}

/** A "YYYY-MM-DD" day as shown: unchanged in Chinese, else "Sep 1, 2025" in the date locale. */
export function formatDate(day: string): string {
  // The text is returned as it came, without being parsed.
  if (isChineseDates()) return day;
  return moment(day, 'YYYY-MM-DD', true).locale(chooseMomentLocale()).format('MMM D, YYYY');
}

export type YearDirection = 'init' | 'pre' | 'next';

/**
 * 'init' ignores any years passed in. 'pre' and 'next' extend from the list's own ends, not from
 * the given year, and with an empty list they return an empty copy. The input array is never
 * changed, so it can be React state.
 */
export function createMoreYears(direction: string, year: number, years: readonly number[] = []): number[] {
  const run = (from: number, count: number) => Array.from({ length: count }, (_, index) => from + index);
  if (direction === 'init') return run(year, 10);
  if (direction === 'pre' && years.length) return [...run(years[0] - 10, 10), ...years];
  if (direction === 'next' && years.length) return [...years, ...run(years[years.length - 1] + 1, 9)];
  return [...years];
}
