import { instalmentPlanType } from '@/core/booking';
import type { InstalmentPlanType } from '@/core/booking';
import { offeredPlanKeys, planOf } from '@/orders';
import type { CalculatedOrderPrice, OrderInstalment } from '@/orders';

/** The plan to start with: payment in full where it is offered, else none (the student chooses). */
export function firstPlan(offer: OrderInstalment | null, prices: CalculatedOrderPrice | null): InstalmentPlanType | null {
  if (!offer) return null;
  if (prices && !prices.fullPayment) return offer.payRemainderAtOnce ? instalmentPlanType.PAY_REMAINDER_AT_ONCE : null;
  return offer.fullPayment ? instalmentPlanType.FULL_PAYMENT : null;
}

/** The plan the offer allows, or none: a preset the offer lacks is never kept. */
export const offered = (offer: OrderInstalment | null, plan: string | null) =>
  Boolean(offer && plan && (plan === instalmentPlanType.FULL_PAYMENT ? offer.fullPayment : offeredPlanKeys(offer).some((key) => planOf(key) === plan)));
