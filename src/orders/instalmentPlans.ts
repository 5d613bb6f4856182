// The payment plans of an instant-booking order: their names, the key part of their titles, and the
// priced tables of the plans the server offers for a stay.
import type { InstalmentPlanType } from '@/core/api/quiries';
import type { Amount } from './orderTypes';

export const instalmentPlanType = Object.freeze({
  FULL_PAYMENT: 'FULL_PAYMENT',
  PAY_MONTHLY: 'PAY_MONTHLY',
  PAY_QUARTERLY: 'PAY_QUARTERLY',
  PAY_WEEKLY: 'PAY_WEEKLY',
  PAY_REMAINDER_AT_ONCE: 'PAY_REMAINDER_AT_ONCE',
} satisfies Record<InstalmentPlanType, InstalmentPlanType>);

/** The key part of each plan's title among the payment plan texts of the instant-booking details. */
export const paymentFrequencyInstalmentPlanType: Readonly<Record<InstalmentPlanType, string>> = Object.freeze({
  FULL_PAYMENT: 'full_payment',
  PAY_MONTHLY: 'payment_monthly',
  PAY_QUARTERLY: 'payment_quarterly',
  PAY_WEEKLY: 'payment_weekly',
  PAY_REMAINDER_AT_ONCE: 'payment_at_once',
});

export const isInstalmentPlanType = (value: unknown): value is InstalmentPlanType => typeof value === 'string' && Object.hasOwn(instalmentPlanType, value);

/** One charge of a priced plan. Prices arrive as numbers or decimal texts. */
export interface PriceLine {
  readonly name?: string | null;
  readonly currency?: string | null;
  readonly description?: string | null;
  readonly price?: Amount | null;
}

/** One priced plan: what is paid now (deposits and the first rent) and later (fees and the rest). */
export interface PaymentTable {
  readonly deposits?: readonly PriceLine[] | null;
  readonly fees?: readonly PriceLine[] | null;
  readonly totalPrice?: Amount | null;
  readonly firstRental?: Amount | null;
  readonly restRental?: Amount | null;
}

/** The price of a listing for given dates under an instalment offer. */
export interface CalculatedOrderPrice {
  readonly fullPayment?: PaymentTable | null;
  readonly nonInstalments?: PaymentTable | null;
  readonly payInInstalments?: PaymentTable | null;
}
