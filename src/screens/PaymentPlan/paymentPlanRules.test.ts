/*
 * Checks as tables of cases which plan is chosen at the start and whether a preset plan may stay.
 * Each row carries its inputs and expected result, and rows vary one shared offer by a single
 * flag.
 */
import { describe, expect, it } from 'vitest';
import type { CalculatedOrderPrice, OrderInstalment } from '@/orders';
import { firstPlan, offered } from './paymentPlanRules';

/**
 * One price table stands for any priced plan: firstPlan looks at whether a table is there, not at
 * its amounts.
 */
const TABLE = { deposits: [], fees: [], firstRental: 0, restRental: 900, totalPrice: 900 };
/**
 * Monthly payment is off here, so PAY_MONTHLY can serve below as the plan that is not on offer.
 */
const FULL_AND_REST: OrderInstalment = { id: 'o', fullPayment: true, payRemainderAtOnce: true, payMonthly: false };

describe('firstPlan', () => {
  // Prices that are null differ from prices whose fullPayment is null. The first means not known
  // yet, so the offer alone decides and full payment is chosen; the second rules full payment out
  // and falls back to the remainder at once, if offered.
  it.each([
    { name: 'no offer', offer: null, prices: null, plan: null },
    { name: 'full payment offered and priced', offer: FULL_AND_REST, prices: { fullPayment: TABLE, payInInstalments: TABLE }, plan: 'FULL_PAYMENT' },
    { name: 'full payment offered, prices not yet there', offer: FULL_AND_REST, prices: null, plan: 'FULL_PAYMENT' },
    { name: 'full payment offered but not priced: the remainder at once', offer: FULL_AND_REST, prices: { fullPayment: null, payInInstalments: TABLE }, plan: 'PAY_REMAINDER_AT_ONCE' },
    { name: 'not priced and no remainder at once: the student chooses', offer: { ...FULL_AND_REST, payRemainderAtOnce: false }, prices: { fullPayment: null, payInInstalments: TABLE }, plan: null },
    { name: 'no full payment on offer: the student chooses', offer: { ...FULL_AND_REST, fullPayment: false }, prices: { fullPayment: TABLE, payInInstalments: TABLE }, plan: null },
  ])('$name', ({ offer, prices, plan }) => {
    expect(firstPlan(offer, prices as CalculatedOrderPrice | null)).toBe(plan);
  });
});

describe('offered', () => {
  // Full payment is judged by its own flag, the instalment plans through the offer's plan keys, so
  // both kinds have a kept and a refused row.
  it.each([
    { name: 'no plan', offer: FULL_AND_REST, plan: null, kept: false },
    { name: 'no offer', offer: null, plan: 'FULL_PAYMENT', kept: false },
    { name: 'full payment on offer', offer: FULL_AND_REST, plan: 'FULL_PAYMENT', kept: true },
    { name: 'full payment not on offer', offer: { ...FULL_AND_REST, fullPayment: false }, plan: 'FULL_PAYMENT', kept: false },
    { name: 'an instalment plan on offer', offer: FULL_AND_REST, plan: 'PAY_REMAINDER_AT_ONCE', kept: true },
    { name: 'an instalment plan not on offer', offer: FULL_AND_REST, plan: 'PAY_MONTHLY', kept: false },
  ])('$name', ({ offer, plan, kept }) => {
    expect(offered(offer, plan)).toBe(kept);
  });
});
