import Decimal from 'decimal.js';
import { instalmentPlanKeys, instalmentPlanMap } from '@/core/booking';
import type { InstalmentPlanKey, InstalmentPlanType } from '@/core/booking';
import { logWarning } from '@/log';
import { readDecimal } from '@/units';
import type { OrderInstalment, PaymentTable, PriceLine } from './planTypes';

/** An amount as an exact decimal; one that is not a number is logged and counts as 0. */
export function amountOf(value: unknown, what: string): Decimal {
  if (value === null || value === undefined || value === '') return new Decimal(0);
  const amount = readDecimal(value);
  if (amount === null) {
    logWarning(`[payment plan] ${what} is not a number; it counts as 0`);
    return new Decimal(0);
  }
  return amount;
}

const sumOf = (lines: readonly PriceLine[] | null | undefined, what: string) =>
  (lines ?? []).reduce((sum, line) => sum.plus(amountOf(line?.price, `the price of ${what} "${line?.name ?? ''}"`)), new Decimal(0));

/** What a table asks now (deposits and the first rent) and later (fees and the rest of the rent). */
export function tableTotals(table: PaymentTable | null | undefined): { payNow: Decimal; payLater: Decimal } {
  return {
    payNow: sumOf(table?.deposits, 'a deposit').plus(amountOf(table?.firstRental, 'the first rent')),
    payLater: sumOf(table?.fees, 'a fee').plus(amountOf(table?.restRental, 'the rest of the rent')),
  };
}

/** Zero once rounded to cents: what a table shows as nothing to pay. */
export const isZeroAmount = (amount: Decimal) => amount.toDecimalPlaces(2).isZero();

/** The plan flags an offer sets, in the order they are shown. */
export const offeredPlanKeys = (offer: OrderInstalment | null | undefined): InstalmentPlanKey[] => instalmentPlanKeys.filter((key) => offer?.[key] === true);

/** "pay_at_once" for the remainder at once, else the plan's name in lower case ("pay_weekly"). */
export const planTextPart = (key: InstalmentPlanKey): string => (key === 'payRemainderAtOnce' ? 'pay_at_once' : instalmentPlanMap[key].toLowerCase());

export const planOf = (key: InstalmentPlanKey): InstalmentPlanType => instalmentPlanMap[key];

/**
 * Whether the journey asks a guarantor for the chosen plan: any plan but payment in full, of an
 * offer that requires one (the first payment now and the rest later of an offer without rent plans too).
 */
export function asksGuarantor(offer: OrderInstalment | null | undefined, plan: string | null | undefined): boolean {
  return Boolean(plan) && plan !== 'FULL_PAYMENT' && offer?.requireGuarantor === true;
}
