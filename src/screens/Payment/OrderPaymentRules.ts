import { handleCompareCounterOfferUploadDocument, orderStages } from '@/bookings';
import { queryPaymentStatus } from '@/orders';
import type { Order, OrderPaymentMethod, PaymentResult, RequestedDocument } from '@/orders';

export const POLL_MS = 3000;
/** The poll gives up after this many seconds of answers that are not final (about 33 s). */
export const POLL_BUDGET = 30;
export const POLL_STEP = 3;

// Stages an order reaches only once it has been paid.
const PAID_STAGES: readonly string[] = [orderStages.WAITING_FOR_CHECK_IN, orderStages.CHECKED_IN, orderStages.COMPLETED];

export const isPaidStage = (stage: string | null | undefined): boolean => PAID_STAGES.includes(stage ?? '');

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

/** What the wait asks each time: this payment, by its method, with the charge the server named for it. */
export interface PollSubject {
  bookingId: string;
  currentMethod: OrderPaymentMethod;
  chargeId: string | null;
  order: Order | null;
}

export function statusQueryOf({ bookingId, currentMethod, chargeId, order }: PollSubject): () => Promise<PaymentResult> {
  const connectedAccount = connectedAccountOf(order, currentMethod);
  return () => queryPaymentStatus(bookingId, currentMethod, chargeId, connectedAccount);
}

/** The documents the property still asks for, once the student accepted a counter offer. */
export function missingDocumentsOf(order: Order | null): RequestedDocument[] {
  return order ? handleCompareCounterOfferUploadDocument(order.property?.documentations, order.uploadFiles) : [];
}

/** Whether a paid order leads on to the upload of the documents its accepted counter offer still lacks. */
export const asksForDocuments = (order: Order | null): boolean => missingDocumentsOf(order).length > 0 && order?.secondaryStage === 'COUNTER_OFFER_ACCEPTED_BY_STUDENT';
