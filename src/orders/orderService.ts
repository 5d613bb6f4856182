// Reading one order and the amounts of paying it.
import { ApiClient, expectShape, hasFields, isRecord, quiries } from '@/core/api';
import { orderFromAnswer } from '@/core/booking';
import type { Order } from '@/bookings';
import type { OrderPaymentDetail } from './paymentSections';

export interface LoadedOrder {
  order: Order;
  language: string | null;
}

/**
 * The signed-in student's order by id. An answer without the order fails (`ORDER_NOT_FOUND`):
 * an empty list must not read as an order that was paid or changed.
 */
export async function loadOrder(orderId: string): Promise<LoadedOrder> {
  const answer = await ApiClient.fetch<{ viewer?: { language?: string | null; orders?: { edges?: Array<{ node?: Order | null } | null> | null } | null } | null }>(
    quiries.getOrder({ orderId }),
  );
  const body = expectShape(answer.data, hasFields({ data: isRecord }), 'order');
  const order = orderFromAnswer<Order>(body.data, orderId);
  if (!isRecord(order) || typeof order.id !== 'string') throw new Error('order: the answer has an unexpected shape');
  const language = (body.data as { viewer?: { language?: unknown } | null }).viewer?.language;
  return { order, language: typeof language === 'string' ? language : null };
}

/** The amounts of paying the order by this method. */
export async function loadOrderPaymentDetail(orderId: string, paymentMethod: 'CARD' | 'ALIPAY'): Promise<OrderPaymentDetail> {
  const answer = await ApiClient.fetch<{ calculateOrderPaymentDetail?: { orderPaymentDetail?: unknown } | null }>(quiries.calculateOrderPaymentDetail({ orderId, paymentMethod }));
  return expectShape(answer.data?.data?.calculateOrderPaymentDetail?.orderPaymentDetail, isRecord, 'order payment detail') as OrderPaymentDetail;
}
