// Reading one order and the amounts of paying it.
import { ApiClient, expectShape, hasFields, isRecord, quiries } from '@/core/api';
import { OrderNotFoundError } from '@/core/booking';
import type { Order } from '@/bookings';
import type { OrderPaymentDetail } from './paymentSections';

export interface LoadedOrder {
  order: Order;
  language: string | null;
}

export interface FoundOrder {
  /** None when the answer holds no order: an unknown id, or another student's. */
  order: Order | null;
  language: string | null;
}

/** The signed-in student's order by id, as the answer holds it. */
export async function findOrder(orderId: string): Promise<FoundOrder> {
  const answer = await ApiClient.fetch<{ viewer?: { language?: string | null; orders?: { edges?: Array<{ node?: Order | null } | null> | null } | null } | null }>(
    quiries.getOrder({ orderId }),
  );
  const body = expectShape(answer.data, hasFields({ data: isRecord }), 'order');
  const viewer = (body.data as { viewer?: { language?: unknown; orders?: { edges?: Array<{ node?: unknown } | null> | null } | null } | null }).viewer;
  const order = viewer?.orders?.edges?.[0]?.node ?? null;
  if (order !== null && (!isRecord(order) || typeof order.id !== 'string')) throw new Error('order: the answer has an unexpected shape');
  return { order: order as Order | null, language: typeof viewer?.language === 'string' ? viewer.language : null };
}

/**
 * The order by id, for a screen that acts on it. An answer without the order fails
 * (`ORDER_NOT_FOUND`): an empty list must not read as an order that was paid or changed.
 */
export async function loadOrder(orderId: string): Promise<LoadedOrder> {
  const { order, language } = await findOrder(orderId);
  if (!order) throw new OrderNotFoundError(orderId);
  return { order, language };
}

/** The amounts of paying the order by this method. */
export async function loadOrderPaymentDetail(orderId: string, paymentMethod: 'CARD' | 'ALIPAY'): Promise<OrderPaymentDetail> {
  const answer = await ApiClient.fetch<{ calculateOrderPaymentDetail?: { orderPaymentDetail?: unknown } | null }>(quiries.calculateOrderPaymentDetail({ orderId, paymentMethod }));
  return expectShape(answer.data?.data?.calculateOrderPaymentDetail?.orderPaymentDetail, isRecord, 'order payment detail') as OrderPaymentDetail;
}
