// Reading one order and the amounts of paying it.
import { ApiClient, expectShape, GraphqlRequestError, hasFields, isRecord, quiries } from '@/core/api';
import type { GraphqlErrorEntry } from '@/core/api';
import { orderFromAnswer } from '@/core/booking';
import { logWarning } from '@/log';
import type { Order } from '@/bookings';
import type { OrderPaymentDetail } from './paymentSections';

export interface LoadedOrder {
  order: Order;
  language: string | null;
}

// viewer → orders → edges → index → node: an error deeper than this is about one field of the order.
const ORDER_NODE_DEPTH = 5;

const isInsideOrder = (error: GraphqlErrorEntry) => {
  const { path } = error;
  return Array.isArray(path) && path.length > ORDER_NODE_DEPTH && path[0] === 'viewer' && path[1] === 'orders' && path[4] === 'node';
};

/**
 * An order whose answer has errors only inside the order (a field the server could not give) is
 * shown without those fields: one bad field must not hide the student's booking. Anything else fails.
 */
function keepPartialOrder(errors: GraphqlErrorEntry[] | undefined): void {
  if (!errors?.length) return;
  if (!errors.every(isInsideOrder)) throw new GraphqlRequestError(errors);
  const fields = errors.map((error) => (error.path as unknown[]).slice(ORDER_NODE_DEPTH).join('.'));
  logWarning(`order: shown without the fields the answer could not give (${fields.join(', ')})`);
}

/**
 * The signed-in student's order by id. An answer without the order fails (`ORDER_NOT_FOUND`):
 * an empty list must not read as an order that was paid or changed.
 */
export async function loadOrder(orderId: string): Promise<LoadedOrder> {
  const answer = await ApiClient.fetch<{ viewer?: { language?: string | null; orders?: { edges?: Array<{ node?: Order | null } | null> | null } | null } | null }>(
    quiries.getOrder({ orderId }),
    { acceptPartial: true },
  );
  keepPartialOrder(answer.data.errors);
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
