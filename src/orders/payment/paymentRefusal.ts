import { GraphqlRequestError } from '@/core/api';

// The server's refusals to start a payment because one of the same order or step, by either
// method, is already under way or made: nothing was paid now, and the earlier payment is the one
// to follow.
const UNDER_WAY_CODES: readonly string[] = ['ORDER_CHARGE_IN_PROGRESS', 'PAYMENT_IN_PROGRESS', 'ALREADY_PAID'];

/** Whether the server refused a new payment because another one of it is under way or made. */
export function isPaymentUnderWay(error: unknown): boolean {
  return error instanceof GraphqlRequestError && UNDER_WAY_CODES.includes(error.message);
}
