import { paymentMethod } from '../bookingConstants';
import type { StudentPayment, StudentPaymentLineItem } from '../bookingTypes';

export interface ChargeLines {
  isAlipay: boolean;
  baseCurrency: string | null;
  listed: StudentPaymentLineItem[];
  /** Alipay's last line: the final price with the fee, in the currency paid. */
  finalLine: StudentPaymentLineItem | null;
}

export function chargeLinesOf(payment: StudentPayment): ChargeLines {
  const items = payment.lineItems ?? [];
  const isAlipay = payment.paymentMethod === paymentMethod.ALIPAY;
  const baseCurrency = items[0]?.currency ?? payment.currency ?? null;
  // Without line items an Alipay payment has no final-price line: its own amount stands as the total.
  const finalLine = isAlipay && items.length > 0 ? items[items.length - 1] : null;
  return { isAlipay, baseCurrency, listed: (finalLine ? items.slice(0, -1) : [...items]).filter((item) => item.benefactor === 'STUDENT'), finalLine };
}

/** The amount the summary line shows for a payment: Alipay's final price when there is one, else the payment's own. */
export function shownAmount(payment: StudentPayment): { amount: StudentPayment['amount']; currency: string | null | undefined } {
  const { finalLine } = chargeLinesOf(payment);
  return finalLine ? { amount: finalLine.amount, currency: finalLine.currency } : { amount: payment.amount, currency: payment.currency };
}
