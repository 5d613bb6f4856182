/*
 * Works out how many hours an order has at its stage, from the duration given for that stage or a
 * fixed fallback, and offers the same result memoised for components.
 */
import { useMemo } from 'react';
import { orderStages } from './bookingConstants';

export interface DueHoursInput {
  readonly stage?: string | null;
  readonly confirmationDuration?: number | null;
  readonly paymentDuration?: number | null;
}

const OTHER_STAGE_HOURS = 48;

/** The hours an order has for its current stage. */
export function orderDueHours({ stage, confirmationDuration, paymentDuration }: DueHoursInput): number {
  // A missing, null or non-numeric duration gives 0 here, not the 48 of other stages.
  if (stage === orderStages.WAITING_FOR_CONFIRMATION) return Number(confirmationDuration) || 0;
  if (stage === orderStages.WAITING_FOR_PAYMENT) return Number(paymentDuration) || 0;
  return OTHER_STAGE_HOURS;
}

export function useOrderDueHours({ stage, confirmationDuration, paymentDuration }: DueHoursInput): { dueHours: number } {
  // The returned object keeps its identity until one of the three inputs changes.
  return useMemo(() => ({ dueHours: orderDueHours({ stage, confirmationDuration, paymentDuration }) }), [stage, confirmationDuration, paymentDuration]);
}
