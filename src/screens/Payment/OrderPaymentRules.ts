import { isChargeOpen, isTradePaid } from '@/orders';
import type { OrderPaymentMethod } from '@/orders';

/**
 * Which earlier payment of the order to follow instead of paying again, from its newest card charge
 * and its newest Alipay trade: one still going through or paid. An Alipay trade waiting for the
 * buyer may be paid and settling or left unpaid: only the server can tell, and it refuses a second
 * payment for the first and closes the second.
 */
export function earlierPaymentToFollow(chargeStatus: string | null, tradeStatus: string | null): OrderPaymentMethod | null {
  if (isChargeOpen(chargeStatus)) return 'CARD';
  if (isTradePaid(tradeStatus)) return 'ALIPAY';
  return null;
}
