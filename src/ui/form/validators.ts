import { EMAIL_LOWER_CASE, INTERNATIONAL_TELEPHONE, LOOSE_TELEPHONE } from './textForms';

const MIN_PASSWORD_LENGTH = 8;

type Measurable = { length: number } | null | undefined;

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** The e-mail form with lower-case letters only. */
export function validateEmail(text: unknown): boolean {
  return isText(text) && EMAIL_LOWER_CASE.test(text);
}

export function validatePassword(text: unknown): boolean {
  return isText(text) && text.length >= MIN_PASSWORD_LENGTH;
}

export function validateTelephone(text: unknown): boolean {
  return isText(text) && LOOSE_TELEPHONE.test(text);
}

export function validateInternationalTelephone(text: unknown): boolean {
  return isText(text) && INTERNATIONAL_TELEPHONE.test(text);
}

export function validateNotEmpty(value: unknown): boolean {
  const measured = value as Measurable;
  return !!measured && typeof measured.length === 'number' && measured.length >= 1;
}

function toInteger(value: unknown): number {
  return typeof value === 'number' ? Math.trunc(value) : parseInt(String(value ?? ''), 10);
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const LONG_MONTHS = new Set([1, 3, 5, 7, 8, 10, 12]);
const SHORT_MONTHS = new Set([4, 6, 9, 11]);

/**
 * Whether the day exists in the month (1–12) of the year (Gregorian rule). A year that is not
 * known yet (missing, 0 or not a number) lets 29 February pass, so a form can check the day
 * before the year is chosen.
 */
export function validateDay(day: unknown, month: unknown, year?: unknown): boolean {
  const d = toInteger(day);
  const m = toInteger(month);
  if (!(d > 0) || !(m >= 1 && m <= 12)) return false;
  if (LONG_MONTHS.has(m)) return d <= 31;
  if (SHORT_MONTHS.has(m)) return d <= 30;
  if (d <= 28) return true;
  if (d > 29) return false;
  const y = toInteger(year);
  return !y || isLeapYear(y);
}

/** Whether the year lies within [this year + from, this year + to], by the phone's clock. */
export function validateYear(year: unknown, from: number, to: number): boolean {
  const y = toInteger(year);
  const current = new Date().getFullYear();
  return current + from <= y && y <= current + to;
}
