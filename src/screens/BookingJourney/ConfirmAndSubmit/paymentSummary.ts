import Decimal from 'decimal.js';
import type { PaymentTable, PriceLine } from '@/orders';
import { readDecimal } from '@/units';

/** The plan chosen in step 2 as the store holds it: its priced table and the plan's type. */
export interface ChosenPaymentTable extends PaymentTable {
  readonly paymentPlan?: string | null;
}

export interface SummaryTotals {
  readonly payNow: Decimal;
  readonly payLater: Decimal;
}

const ZERO = new Decimal(0);

// An absent list adds nothing, and a price that cannot be read counts as nothing.
function sumOf(lines: readonly PriceLine[] | null | undefined, rent: unknown): Decimal {
  return (lines ?? []).reduce((sum, line) => sum.plus(readDecimal(line?.price) ?? ZERO), readDecimal(rent) ?? ZERO);
}

/** What is paid now (deposits and the first rent) and later (fees and the rest of the rent). */
export function summaryTotals(table: ChosenPaymentTable): SummaryTotals {
  return { payNow: sumOf(table.deposits, table.firstRental), payLater: sumOf(table.fees, table.restRental) };
}

/** The currency a box's rent and total are drawn in: its first line's, else the property's. */
export function boxCurrency(lines: readonly PriceLine[] | null | undefined, propertyCurrency: string | null | undefined): string | null | undefined {
  return lines?.[0]?.currency || propertyCurrency;
}
