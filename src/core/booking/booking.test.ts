/*
 * Pins the booking literals and the two functions that interpret server values: which payment plan
 * labels an instalment offers, and which bounds a tenancy length rule gives. The tables of cases
 * mix valid input with near misses, such as wrong letter case, to hold the rule that only exact
 * values count.
 */
import { describe, expect, it } from 'vitest';
import BOOKING_JOURNEY, {
  isOnlineBookingJourney,
  moveInTypeEnum,
  moveOutTypeEnum,
  offeredPaymentPlanLabelKeys,
  paymentPlan,
  paymentPlanEnum,
  tenancyLengthBounds,
  tenancyLengthTypes,
} from '@/core/booking';

describe('booking enums', () => {
  it('holds every value equal to its name, as the server writes it', () => {
    // `paymentPlan` is not in this list because its values are parts of label keys, not copies of
    // their names.
    for (const table of [BOOKING_JOURNEY, moveInTypeEnum, moveOutTypeEnum, tenancyLengthTypes]) {
      for (const [name, value] of Object.entries(table)) expect(value).toBe(name);
    }
  });

  it('lists the plans in display order, one per flag of an order instalment', () => {
    expect(paymentPlanEnum).toEqual(['fullPayment', 'payRemainderAtOnce', 'payQuarterly', 'payMonthly', 'payWeekly']);
    // Both sides are sorted, so this checks only that the table and the list hold the same plans;
    // the line above fixes the order.
    expect(Object.keys(paymentPlan).sort()).toEqual([...paymentPlanEnum].sort());
  });

  it.each([
    { journey: 'SEMI_AUTOMATIC', online: true },
    { journey: 'FULL_AUTOMATIC', online: true },
    { journey: 'INSTANT_BOOK', online: true },
    { journey: 'LEAD_GENERATION', online: true },
    { journey: 'MANUAL', online: false },
    { journey: 'semi_automatic', online: false },
    { journey: 'SEMI-AUTOMATIC', online: false },
    { journey: undefined, online: false },
  ])('$journey counts as booking online: $online', ({ journey, online }) => {
    expect(isOnlineBookingJourney(journey)).toBe(online);
  });
});

describe('offeredPaymentPlanLabelKeys', () => {
  // Written out here, not imported, so a change to the exported prefix makes the test fail.
  const prefix = 'property_page:longtail_enquiry_modal.instalment.';

  it('shows only plans flagged true, in display order whatever order the flags came in', () => {
    // `payWeekly` is given first yet expected last, and the string 'true' does not count as a set
    // flag.
    const instalment = { payWeekly: true, payMonthly: false, fullPayment: true, payQuarterly: 'true' };
    expect(offeredPaymentPlanLabelKeys(instalment)).toEqual([`${prefix}full_payment`, `${prefix}pay_weekly`]);
  });

  it('shows nothing for a missing instalment', () => {
    expect(offeredPaymentPlanLabelKeys(null)).toEqual([]);
  });
});

describe('tenancyLengthBounds', () => {
  it.each([
    { type: 'EQUALS', value: '51', bounds: { min: 51, max: 51 } },
    { type: 'NO_LESS_THAN', value: '44', bounds: { min: 44, max: null } },
    { type: 'NO_MORE_THAN', value: '12', bounds: { min: 0, max: 12 } },
    { type: 'BETWEEN', value: '40-51', bounds: { min: 40, max: 51 } },
    { type: 'BETWEEN', value: '6_12', bounds: { min: 6, max: 12 } },
    { type: 'NOT_SPECIFIC', value: '51', bounds: { min: null, max: null } },
    { type: 'between', value: '40-51', bounds: { min: null, max: null } },
    { type: 'BETWEEN', value: '40', bounds: { min: null, max: null } },
    { type: 'EQUALS', value: 'abc', bounds: { min: null, max: null } },
    { type: 'EQUALS', value: null, bounds: { min: null, max: null } },
  ])('$type of $value', ({ type, value, bounds }) => {
    // For BETWEEN, '40-51' and '6_12' split into two numbers, while '40' leaves the second part
    // missing and so gives no bounds at all, not a half-open range. The lower-case 'between'
    // matches no rule and ends the same way.
    expect(tenancyLengthBounds(type, value)).toEqual(bounds);
  });
});
