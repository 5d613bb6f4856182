import { handleCompareCounterOfferUploadDocument } from '@/bookings';
import { isChargeOpen, isPaidStage, isTradePaid, queryEarlierChargeStatus, queryPaymentStatus } from '@/orders';
import type { Order, OrderPaymentMethod, PaymentResult, RequestedDocument } from '@/orders';

export const POLL_MS = 3000;
/** The poll gives up after this many seconds of answers that are not final (about 33 s). */
export const POLL_BUDGET = 30;
export const POLL_STEP = 3;

export { isPaidStage };

export const trackedProperty = (order: Order | null) => ({
  'Property Name': order?.property?.name ?? '',
  'Property Slug': order?.property?.slug ?? '',
  'Property ID': order?.property?.id ?? '',
});

/** The property's own connected account, when card payments of this order go to it. */
export function connectedAccountOf(order: Order | null, method: OrderPaymentMethod): string | false {
  if (method !== 'CARD' || order?.property?.apCategory !== 'KEY') return false;
  const stripes = order.property.withdrawMthod?.stripes;
  const first = Array.isArray(stripes) ? stripes[0] : stripes;
  return first?.stripeId || false;
}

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

/** What the wait asks each time: the earlier payment it follows, else this payment by its method. */
export interface PollSubject {
  bookingId: string;
  currentMethod: OrderPaymentMethod;
  chargeId: string | null;
  earlierPayment: OrderPaymentMethod | null;
}

export function statusQueryOf({ bookingId, currentMethod, chargeId, earlierPayment }: PollSubject): () => Promise<PaymentResult> {
  if (earlierPayment === 'CARD') return () => queryEarlierChargeStatus(bookingId);
  if (earlierPayment === 'ALIPAY') return () => queryPaymentStatus(bookingId, 'ALIPAY');
  return () => queryPaymentStatus(bookingId, currentMethod, chargeId);
}

/** The documents the property still asks for, once the student accepted a counter offer. */
export function missingDocumentsOf(order: Order | null): RequestedDocument[] {
  return order ? handleCompareCounterOfferUploadDocument(order.property?.documentations, order.uploadFiles) : [];
}

/** Whether a paid order leads on to the upload of the documents its accepted counter offer still lacks. */
export const asksForDocuments = (order: Order | null): boolean => missingDocumentsOf(order).length > 0 && order?.secondaryStage === 'COUNTER_OFFER_ACCEPTED_BY_STUDENT';
