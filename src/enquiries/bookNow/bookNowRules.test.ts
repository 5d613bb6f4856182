/*
 * Checks the booking rules through the public enquiries module: stay lengths, charge tooltips,
 * discounts, allowed day ranges and calendar helpers. Most cases are table rows of input and
 * expected result, with expected texts in English, so they depend on the translations as well as
 * the arithmetic. Only the range tests freeze the clock, because the move-in range reads the
 * current time by default.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { t } from '@/i18n';
import {
  createMoreYears,
  finalDiscountPriceLogic,
  formatDate,
  getGridData,
  getLongtailCheckInRange,
  getLongtailCheckOutRange,
  priceDescTooltip,
  termOfTenancy,
} from '@/enquiries';
import type { LongtailRule } from '@/enquiries';

// The rows sit on the edges of the split into weeks and days: 5 days stay days, 7 become one week,
// 8 become 1 week and 1 day. A move-out on or before the move-in is no stay and gives null.
describe('termOfTenancy', () => {
  it.each([
    { moveOut: '2025-09-02', text: '1 days' },
    { moveOut: '2025-09-06', text: '5 days' },
    { moveOut: '2025-09-08', text: '1 weeks' },
    { moveOut: '2025-09-09', text: '1 weeks 1 days' },
    { moveOut: '2025-09-15', text: '2 weeks' },
    { moveOut: '2025-09-17', text: '2 weeks 2 days' },
    { moveOut: '2025-09-01', text: null },
    { moveOut: '2025-08-20', text: null },
  ])('Sep 1 to $moveOut', ({ moveOut, text }) => {
    expect(termOfTenancy(t, '2025-09-01', moveOut)).toBe(text);
  });
});

// The kind is compared with the translated name of the first rent, which is why "Rental" gets the
// calculated text while "deposit" and "fee" get fixed ones whatever the days. "Weekly" checks that
// the cycle is lowercased before it becomes part of a translation key.
describe('priceDescTooltip', () => {
  it.each([
    { kind: 'deposit', cycle: 'weekly', days: null, text: 'You will need to pay the deposit online to the property manager once your enquiry have been accepted' },
    { kind: 'fee', cycle: 'weekly', days: 15, text: 'You can pay your property manager directly, please confirm a payment date with them' },
    { kind: 'Rental', cycle: 'weekly', days: 15, text: '£250.00 per week × 2 weeks and 1 days' },
    { kind: 'Rental', cycle: 'Weekly', days: 14, text: '£250.00 per week × 2 weeks' },
    { kind: 'Rental', cycle: 'weekly', days: 3, text: '£250.00 per week × 3 days' },
    { kind: 'Rental', cycle: 'weekly', days: 0, text: '' },
    { kind: 'Rental', cycle: 'weekly', days: null, text: '' },
  ])('$kind, $cycle, $days days', ({ kind, cycle, days, text }) => {
    expect(priceDescTooltip(t, kind, '250', 'GBP', cycle, days)).toBe(text);
  });

  // The cycle changes only the wording after the price: 63 days are still divided by 7, giving 9
  // weeks.
  it('counts a monthly rent in weeks and days too', () => {
    expect(priceDescTooltip(t, 'Rental', 900, 'GBP', 'monthly', 63)).toBe('£900.00 per month × 9 weeks');
  });
});

// A missing type or value and an unreadable price return the price exactly as it came, so '500'
// stays a string. A value of 0 isn't empty and goes through the arithmetic. The third row is
// 199.99 − 199.99 × 15 / 100 = 169.9915, which also shows that nothing is rounded here.
describe('finalDiscountPriceLogic', () => {
  it.each([
    { type: 'ABSOLUTE', price: '500', value: 50, result: 450 },
    { type: 'PERCENTAGE', price: '500', value: 10, result: 450 },
    { type: 'PERCENTAGE', price: '199.99', value: 15, result: 169.9915 },
    { type: 'PERCENTAGE', price: 0.3, value: 0, result: 0.3 },
    { type: null, price: '500', value: 10, result: '500' },
    { type: 'ABSOLUTE', price: '500', value: '', result: '500' },
    { type: 'PERCENTAGE', price: 'n/a', value: 10, result: 'n/a' },
  ])('$type $value off $price', ({ type, price, value, result }) => {
    const rent = finalDiscountPriceLogic(type, price, value);
    // Calculated prices are floating-point numbers and are compared to nine decimals; untouched
    // ones must be identical.
    if (typeof result === 'number') expect(rent).toBeCloseTo(result, 9);
    else expect(rent).toBe(result);
  });
});

describe('book-now day ranges', () => {
  // Built from local parts (month 7 is August), so "today" is 2025-08-01 in whatever time zone the
  // tests run.
  const NOW = new Date(2025, 7, 1, 10, 0);
  beforeEach(() => {
    // Only Date is faked; timers keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  // Restores the real clock so the frozen day doesn't leak into later tests.
  afterEach(() => vi.useRealTimers());

  // From 10:00 on August 1, midnight on August 11 is over nine whole days away and the listing's
  // day is kept. Midnight on August 2 is only 14 hours away, which truncates to 0 days, so today
  // is used instead. An exact move-in opens a window of seven further days. In the 44-week row the
  // last move-in is 308 days before 2026-08-31, which is 2025-10-27.
  it.each<{ name: string; rule: LongtailRule; range: { before: string; after: string | null } }>([
    { name: 'exact move-in ten days ahead', rule: { moveInType: 'EXACTLY_MATCH', moveIn: '2025-08-11' }, range: { before: '2025-08-11', after: '2025-08-18' } },
    { name: 'exact move-in in the past', rule: { moveInType: 'EXACTLY_MATCH', moveIn: '2025-06-01' }, range: { before: '2025-08-01', after: '2025-08-08' } },
    { name: 'a move-in tomorrow, under 24 hours away', rule: { moveInType: 'EXACTLY_MATCH', moveIn: '2025-08-02' }, range: { before: '2025-08-01', after: '2025-08-08' } },
    {
      name: 'AFTER and BEFORE with at least 44 weeks',
      rule: { moveInType: 'AFTER', moveIn: '2025-09-01', moveOutType: 'BEFORE', moveOut: '2026-08-31', tenancyLengthType: 'NO_LESS_THAN', tenancyLengthValue: '44', billingCycle: 'weekly' },
      range: { before: '2025-09-01', after: '2025-10-27' },
    },
    { name: 'move-out ANYTIME', rule: { moveInType: 'AFTER', moveOutType: 'ANYTIME' }, range: { before: '2025-08-01', after: null } },
  ])('move-in: $name', ({ rule, range }) => {
    expect(getLongtailCheckInRange(rule)).toEqual(range);
  });

  // The minimum length sets the first day and the earlier of the listing's move-out and the
  // maximum length sets the last. Without a minimum the first day is the one after move-in. For
  // 40_51 weeks from 2025-09-01 that means adding 280 and 357 days. The January 31 row checks that
  // a month's end is clamped to February 28 rather than spilling into March.
  it.each<{ name: string; rule: LongtailRule & { userMoveInDate: string }; range: { before: string; after: string | null } }>([
    {
      name: 'both exact with EQUALS: only the listing move-out',
      rule: { moveInType: 'EXACTLY_MATCH', moveOutType: 'EXACTLY_MATCH', tenancyLengthType: 'EQUALS', tenancyLengthValue: '51', moveOut: '2026-08-20', userMoveInDate: '2025-09-03' },
      range: { before: '2026-08-20', after: '2026-08-20' },
    },
    {
      name: 'at least 44 weeks before a move-out',
      rule: { moveOutType: 'BEFORE', moveOut: '2026-08-31', tenancyLengthType: 'NO_LESS_THAN', tenancyLengthValue: '44', billingCycle: 'weekly', userMoveInDate: '2025-10-27' },
      range: { before: '2026-08-31', after: '2026-08-31' },
    },
    { name: 'at most 12 months', rule: { moveOutType: 'ANYTIME', tenancyLengthType: 'NO_MORE_THAN', tenancyLengthValue: '12', billingCycle: 'monthly', userMoveInDate: '2025-09-01' }, range: { before: '2025-09-02', after: '2026-09-01' } },
    {
      name: 'before a move-out and at most 12 months: the earlier cap',
      rule: { moveOutType: 'BEFORE', moveOut: '2026-06-30', tenancyLengthType: 'NO_MORE_THAN', tenancyLengthValue: '12', billingCycle: 'monthly', userMoveInDate: '2025-09-01' },
      range: { before: '2025-09-02', after: '2026-06-30' },
    },
    { name: 'BETWEEN split at "_"', rule: { moveOutType: 'ANYTIME', tenancyLengthType: 'BETWEEN', tenancyLengthValue: '40_51', billingCycle: 'weekly', userMoveInDate: '2025-09-01' }, range: { before: '2026-06-08', after: '2026-08-24' } },
    { name: 'not specific', rule: { moveOutType: 'ANYTIME', tenancyLengthType: 'NOT_SPECIFIC', userMoveInDate: '2025-09-01' }, range: { before: '2025-09-02', after: null } },
    { name: 'a month from January 31', rule: { moveOutType: 'ANYTIME', tenancyLengthType: 'NO_LESS_THAN', tenancyLengthValue: '1', billingCycle: 'monthly', userMoveInDate: '2026-01-31' }, range: { before: '2026-02-28', after: null } },
  ])('move-out: $name', ({ rule, range }) => {
    expect(getLongtailCheckOutRange(rule)).toEqual(range);
  });
});

describe('calendar helpers', () => {
  // Counts real days only, as blanks are -1 and the 1st is 0.
  const cells = (grid: number[][]) => grid.flat().filter((cell) => cell >= 0).length;

  it('draws whole weeks with blanks only around the month', () => {
    // Months are zero-based, so this is February of a leap year.
    expect(cells(getGridData(2024, 1))).toBe(29);
    // June 2025 starts on a Sunday; May 2025 ends on a Saturday.
    expect(getGridData(2025, 5)[0][0]).toBe(0);
    // The 31st is held as 30, and no blanks follow it when the month ends on a Saturday.
    expect(getGridData(2025, 4).at(-1)?.at(-1)).toBe(30);
    // September 2025 needs padding on both sides: 1 blank, 30 days and 4 blanks make five full
    // weeks.
    expect(getGridData(2025, 8).every((week) => week.length === 7)).toBe(true);
  });

  it('grows the year list backwards by ten and forwards by nine', () => {
    const first = createMoreYears('init', 2025);
    expect(first).toEqual([2025, 2026, 2027, 2028, 2029, 2030, 2031, 2032, 2033, 2034]);
    // Ten years are put in front, so the list now starts at 2015.
    expect(createMoreYears('pre', 2025, first).slice(0, 2)).toEqual([2015, 2016]);
    // Ten years plus nine more, 2035 to 2043.
    expect(createMoreYears('next', 2025, first)).toHaveLength(19);
    // An unknown direction leaves the years as they are.
    expect(createMoreYears('sideways', 2025, first)).toEqual(first);
  });

  it('shows a day as short month, day and year in English', () => {
    expect(formatDate('2025-09-01')).toBe('Sep 1, 2025');
  });
});
