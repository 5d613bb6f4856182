// The days a listing lets a student pick on the book-now calendar: the move-in days, then the
// move-out days for the chosen move-in. Days are "YYYY-MM-DD" texts; both bounds are inclusive.
import { tenancyLengthBounds } from '@/core/booking';
import { addDays, addPeriods, dayText, parseDay } from '../dayMath';
import type { DateRangeRule } from '../moveDates/dateRanges';

export { dayText, parseDay };

export interface MoveDateRange {
  before: string;
  after: string | null;
}

/** The listing's date and tenancy rules with the property's billing cycle. */
export type LongtailRule = Omit<DateRangeRule, 'days' | 'userMoveInDate'>;

const DAY_MS = 86_400_000;

/** Today on the phone's own calendar. */
export function today(now = new Date()): Date {
  return new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()));
}

/** The earliest move-in: the listing's own when it starts at least a whole day from now, else today. */
function earliestMoveIn(rule: LongtailRule, now: Date): Date {
  const moveIn = parseDay(rule.moveIn);
  // The listing's day starts at local midnight on the phone.
  const start = moveIn ? new Date(moveIn.getUTCFullYear(), moveIn.getUTCMonth(), moveIn.getUTCDate()) : null;
  if (moveIn && start && Math.trunc((start.getTime() - now.getTime()) / DAY_MS) >= 1) return moveIn;
  return today(now);
}

export function getLongtailCheckInRange(rule: LongtailRule, now = new Date()): MoveDateRange {
  const before = earliestMoveIn(rule, now);
  if (rule.moveInType === 'EXACTLY_MATCH') return { before: dayText(before), after: dayText(addDays(before, 7)) };
  const moveOut = parseDay(rule.moveOut);
  if (rule.moveOutType === 'BEFORE' && moveOut) {
    const { min } = tenancyLengthBounds(rule.tenancyLengthType, rule.tenancyLengthValue);
    return { before: dayText(before), after: dayText(addPeriods(moveOut, -(min ?? 0), rule.billingCycle)) };
  }
  return { before: dayText(before), after: null };
}

export function getLongtailCheckOutRange(rule: LongtailRule & { userMoveInDate: string }): MoveDateRange {
  if (rule.moveInType === 'EXACTLY_MATCH' && rule.moveOutType === 'EXACTLY_MATCH' && rule.tenancyLengthType === 'EQUALS' && parseDay(rule.moveOut)) {
    const moveOut = rule.moveOut?.slice(0, 10) ?? null;
    return { before: moveOut as string, after: moveOut };
  }
  const moveIn = parseDay(rule.userMoveInDate) as Date;
  const { min, max } = tenancyLengthBounds(rule.tenancyLengthType, rule.tenancyLengthValue);
  const before = min !== null && min > 0 ? addPeriods(moveIn, min, rule.billingCycle) : addDays(moveIn, 1);
  const moveOut = parseDay(rule.moveOut);
  const caps = [rule.moveOutType === 'BEFORE' ? moveOut : null, max !== null ? addPeriods(moveIn, max, rule.billingCycle) : null].filter((cap): cap is Date => cap !== null);
  const after = caps.sort((a, b) => a.getTime() - b.getTime())[0];
  return { before: dayText(before), after: after ? dayText(after) : null };
}
