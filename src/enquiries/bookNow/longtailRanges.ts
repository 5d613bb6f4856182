// The days a listing lets a student pick on the book-now calendar: the move-in days, then the
// move-out days for the chosen move-in. Days are "YYYY-MM-DD" texts; both bounds are inclusive.
import { tenancyLengthBounds } from '@/core/booking';

export interface MoveDateRange {
  before: string;
  after: string | null;
}

export interface LongtailRule {
  moveInType?: string | null;
  moveIn?: string | null;
  moveOutType?: string | null;
  moveOut?: string | null;
  tenancyLengthType?: string | null;
  tenancyLengthValue?: unknown;
  billingCycle?: string | null;
}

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

/** Today on the phone's own calendar. */
export function today(now = new Date()): Date {
  return new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()));
}

function addDays(date: Date, days: number): Date {
  return new Date(date.getTime() + days * DAY_MS);
}

/** Calendar weeks or months; a month step to a shorter month lands on its last day. */
function addPeriods(date: Date, count: number, billingCycle: string | null | undefined): Date {
  if (String(billingCycle ?? '').toLowerCase() === 'weekly') return addDays(date, count * 7);
  const year = date.getUTCFullYear();
  const month = date.getUTCMonth() + count;
  const lastDay = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  return new Date(Date.UTC(year, month, Math.min(date.getUTCDate(), lastDay)));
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
