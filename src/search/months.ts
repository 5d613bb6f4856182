import moment from 'moment';

/** A month inside the picker. */
export interface MonthValue {
  year: number;
  month: number;
}

export const MOVEIN = 'moveInDate';
export const MOVEOUT = 'moveOutDate';
export type SelectKind = typeof MOVEIN | typeof MOVEOUT;

/** How many years after the current one the window reaches (to its December). */
export const YEARS_AHEAD = 3;

export const padStartMonth = (month: number): string => String(month).padStart(2, '0');

export function monthText(value: MonthValue | null): string | null {
  return value ? `${value.year}-${padStartMonth(value.month)}` : null;
}

/** Reads a "YYYY-MM" text (or any date text); only its year and month count. */
export function parseMonth(text: string | null | undefined): MonthValue | null {
  if (!text) return null;
  const date = moment(text, ['YYYY-MM', 'YYYY-MM-DD', moment.ISO_8601], true);
  if (!date.isValid()) return null;
  return { year: date.year(), month: date.month() + 1 };
}

export function currentMonth(): MonthValue {
  const now = moment();
  return { year: now.year(), month: now.month() + 1 };
}

/** The first month the next tap may fill; move-out may equal move-in, even a past one. */
export function firstSelectable(kind: SelectKind, moveIn: MonthValue | null): MonthValue {
  if (kind === MOVEOUT && moveIn) return moveIn;
  return currentMonth();
}

export const lastSelectableYear = (): number => currentMonth().year + YEARS_AHEAD;

/**
 * Only the first month's own year greys its earlier months; a year before it (a move-in
 * stored long ago) stays fully tappable, so the stored choice can still be adjusted there.
 */
export function isSelectable(value: MonthValue, first: MonthValue): boolean {
  if (value.year > lastSelectableYear()) return false;
  return value.year !== first.year || value.month >= first.month;
}

export type DateStatus = 'With Both' | 'With Move In' | 'Without Both';

export function dateStatus(moveIn: string | null | undefined, moveOut: string | null | undefined): DateStatus {
  if (moveIn && moveOut) return 'With Both';
  if (moveIn) return 'With Move In';
  return 'Without Both';
}
