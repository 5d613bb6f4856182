import Decimal from 'decimal.js';
import { logWarning } from '@/log';
import { readDecimal } from '@/units';
import type { OrderPayment } from '@/bookings';

export interface PayNowBreakdown {
  deposits: OrderPayment[];
  fees: OrderPayment[];
  firstRental: OrderPayment | null;
  restRental: OrderPayment | null;
  /** The rest of the rent and the fees, paid later to the property. */
  payLaterTotal: number;
}

/** A price as an exact decimal; a price that is not a number is logged and counts as 0. */
export function priceOf(payment: OrderPayment | null | undefined): Decimal {
  if (!payment || payment.price === null || payment.price === undefined || payment.price === '') return new Decimal(0);
  const price = readDecimal(payment.price);
  if (price === null) {
    logWarning(`[payment] the ${payment.paymentCategory ?? 'unknown'} line has a price that is not a number; it counts as 0`);
    return new Decimal(0);
  }
  return price;
}

const hasPrice = (payment: OrderPayment) => payment.price !== null && payment.price !== undefined && payment.price !== '';

/** The order's payments by what they pay for, and what is left to pay later. */
export function payNowBreakdown(payments: readonly OrderPayment[] | null | undefined): PayNowBreakdown {
  const list = (payments ?? []).filter(Boolean);
  const of = (category: string) => list.filter((payment) => payment.paymentCategory === category);
  const fees = of('FEE');
  const restRental = of('REST_RENTAL').find(hasPrice) ?? null;
  const payLaterTotal = [restRental, ...fees].reduce((sum, payment) => sum.plus(priceOf(payment)), new Decimal(0)).toNumber();
  return { deposits: of('DEPOSIT'), fees, firstRental: of('FIRST_RENTAL')[0] ?? null, restRental, payLaterTotal };
}
