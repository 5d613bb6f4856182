// Reading the one order that getOrder and getOrderStage ask for by id.

export const ORDER_NOT_FOUND = 'ORDER_NOT_FOUND';

/** The order asked for is not one of the signed-in student's: nothing to show or pay. */
export class OrderNotFoundError extends Error {
  readonly code = ORDER_NOT_FOUND;

  constructor(orderId?: string) {
    super(ORDER_NOT_FOUND, { cause: orderId });
    this.name = 'OrderNotFoundError';
  }
}

interface OrdersAnswer<T> {
  viewer?: { orders?: { edges?: ReadonlyArray<{ node?: T | null } | null> | null } | null } | null;
}

/**
 * The first order of an answer to a by-id order query. An answer that matches no order fails: the
 * server answers an unknown id (or someone else's) with an empty list, and a caller that took that
 * as "no order waiting for payment" would tell the student the order was already paid.
 */
export function orderFromAnswer<T>(data: OrdersAnswer<T> | null | undefined, orderId?: string): T {
  const node = data?.viewer?.orders?.edges?.[0]?.node;
  if (!node) throw new OrderNotFoundError(orderId);
  return node;
}
