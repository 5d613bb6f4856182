// Calendar arithmetic on "YYYY-MM-DD" days, done in UTC so no clock change moves a day.
const DAY_MS = 86_400_000;
const DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/** A day text as a calendar date (midnight UTC); null when it is none. */
export function parseDay(text: string | null | undefined): Date | null {
  const parts = DAY.exec(text ?? '');
  if (!parts) return null;
  const date = new Date(Date.UTC(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])));
  return Number.isNaN(date.getTime()) ? null : date;
}

export const dayText = (date: Date): string => date.toISOString().slice(0, 10);

export function addDays(date: Date, days: number): Date {
  return new Date(date.getTime() + days * DAY_MS);
}

/** Months keep their day of the month where the target month has it, else take its last day. */
export function addMonths(date: Date, months: number): Date {
  const year = date.getUTCFullYear();
  const month = date.getUTCMonth() + months;
  const lastDay = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  return new Date(Date.UTC(year, month, Math.min(date.getUTCDate(), lastDay)));
}

/** Billing periods: weeks for a weekly cycle (in any letter case), months for any other. */
export function addPeriods(date: Date, count: number, billingCycle: string | null | undefined): Date {
  return String(billingCycle ?? '').toLowerCase() === 'weekly' ? addDays(date, count * 7) : addMonths(date, count);
}
