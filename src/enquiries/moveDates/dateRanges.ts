// The move-in and move-out dates a listing allows, from its date and tenancy rules, widened by a
// tolerance of some days. Dates are "YYYY-MM-DD" texts and the arithmetic is calendar arithmetic.
import { tenancyLengthBounds } from '@/core/booking';
import { addDays, addPeriods, dayText, parseDay } from '../dayMath';

export interface DateRangeRule {
  moveInType?: string | null;
  moveIn?: string | null;
  moveOutType?: string | null;
  moveOut?: string | null;
  tenancyLengthType?: string | null;
  tenancyLengthValue?: unknown;
  billingCycle?: string | null;
  /** Tolerance in days; 7 when absent. */
  days?: number | null;
  /** The chosen move-in date (move-out range only). */
  userMoveInDate?: string | null;
}

/** The earliest (`before`) and latest (`after`) allowed date; null where the rules set no bound. */
export interface DateRange {
  before: string | null;
  after: string | null;
}

export interface FieldRange {
  minDate: string;
  maxDate: string;
}

const DEFAULT_TOLERANCE = 7;
const parse = parseDay;
const format = dayText;

function toleranceOf(days: number | null | undefined): number {
  return days === undefined || days === null ? DEFAULT_TOLERANCE : days;
}

/** The allowed move-in dates. */
export function getCheckInRange(rule: DateRangeRule): DateRange {
  const days = toleranceOf(rule.days);
  const moveIn = parse(rule.moveIn);
  const moveOut = parse(rule.moveOut);
  const before = rule.moveInType === 'ANYTIME' || !moveIn ? null : format(addDays(moveIn, -days));
  let after: string | null = null;
  if (rule.moveInType === 'EXACTLY_MATCH') {
    after = moveIn ? format(addDays(moveIn, days)) : null;
  } else if (rule.moveOutType === 'BEFORE' && moveOut) {
    const { min } = tenancyLengthBounds(rule.tenancyLengthType, rule.tenancyLengthValue);
    after = format(addDays(addPeriods(moveOut, -(min ?? 0), rule.billingCycle), days));
  }
  return { before, after };
}

/** The allowed move-out dates for the chosen move-in date. */
export function getCheckOutRange(rule: DateRangeRule): DateRange {
  const days = toleranceOf(rule.days);
  const moveOut = parse(rule.moveOut);
  if (rule.moveInType === 'EXACTLY_MATCH' && rule.moveOutType === 'EXACTLY_MATCH' && rule.tenancyLengthType === 'EQUALS') {
    return moveOut ? { before: format(addDays(moveOut, -days)), after: format(addDays(moveOut, days)) } : { before: null, after: null };
  }
  const { min, max } = tenancyLengthBounds(rule.tenancyLengthType, rule.tenancyLengthValue);
  const moveIn = parse(rule.userMoveInDate);
  let before: string | null = null;
  if (moveIn) before = min !== null && min > 0 ? format(addDays(addPeriods(moveIn, min, rule.billingCycle), -days)) : format(moveIn);
  const latest = [rule.moveOutType === 'BEFORE' ? moveOut : null, moveIn && max !== null ? addPeriods(moveIn, max, rule.billingCycle) : null].filter(
    (date): date is Date => date !== null,
  );
  const earliestOfLatest = latest.sort((a, b) => a.getTime() - b.getTime())[0];
  return { before, after: earliestOfLatest ? format(addDays(earliestOfLatest, days)) : null };
}

/** Today to 31 December three years ahead, in the phone's own calendar. */
export function defaultRange(now = new Date()): FieldRange {
  const today = new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()));
  return { minDate: format(today), maxDate: `${now.getFullYear() + 3}-12-31` };
}

/** A rule's bounds as a field's range: each missing bound takes the default. */
export function toFieldRange({ before, after }: DateRange, fallback: FieldRange): FieldRange {
  return { minDate: before ?? fallback.minDate, maxDate: after ?? fallback.maxDate };
}
