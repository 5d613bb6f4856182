// The server side of paying a booking request's deposit or first instalment: may it be paid now,
// and how its payment stands. Neither call rejects: a failure is "not allowed" or "not settled yet".
import { ApiClient, hasFields, isRecord, quiries } from '@/core/api';
import { paymentChargeStatus, stepStatus } from '@/bookings';
import type { Booking, ProcessStep } from '@/bookings';
import { DG_TYPE_PAYMENT_ALIPAY } from '../paymentConstants';
import { reportPaymentLog } from '../paymentLog';
import { FAILED, LOADING, SUCCESS } from '../payment/paymentResult';
import type { PaymentResult } from '../payment/paymentResult';

export type DepositMethod = 'ALIPAY' | 'CARD';

export interface AllowPayAnswer {
  allowPay: boolean;
  notAllowCode: string | null;
}

const log = (message: string, alipayResponse?: unknown) => reportPaymentLog({ type: DG_TYPE_PAYMENT_ALIPAY, message, alipayResponse });

/** Whether the server takes a payment of the booking now, with its refusal code. */
export async function checkAllowPay(bookingId: string): Promise<AllowPayAnswer> {
  try {
    const answer = await ApiClient.fetch<{ checkBookingAllowPay?: { allowPay?: unknown; notAllowCode?: unknown } | null }>(quiries.checkBookingAllowPay({ xbookingId: bookingId }));
    const check = answer.data?.data?.checkBookingAllowPay;
    return { allowPay: check?.allowPay === true, notAllowCode: typeof check?.notAllowCode === 'string' ? check.notAllowCode : null };
  } catch (error) {
    log('checkAllowPay() error: ', error);
    return { allowPay: false, notAllowCode: null };
  }
}

const isStepList = hasFields<{ edges: unknown[] }>({ edges: (value): value is unknown[] => Array.isArray(value) });

/** The step of this type among a booking's process nodes. */
export function stepOfType(edges: ReadonlyArray<unknown>, stepType: string): ProcessStep | undefined {
  for (const edge of edges) {
    const node = isRecord(edge) ? edge.node : null;
    if (isRecord(node) && node.type === stepType) return node as ProcessStep;
  }
  return undefined;
}

/**
 * How a step's payment stands. Paid by either method is paid; a failure counts only for the
 * method being paid now: an earlier failed attempt by the other method never ends this one. Without
 * a method (a payment started elsewhere is followed), no failure counts.
 */
export function stepPaymentResult(step: ProcessStep | undefined, method: DepositMethod | null): PaymentResult {
  const card = step?.cardDeposit?.status;
  const alipay = step?.alipayDeposit?.status;
  if (card === paymentChargeStatus.SUCCEEDED || alipay === paymentChargeStatus.SUCCEEDED) return SUCCESS;
  if (!method) return LOADING;
  const paying = method === 'CARD' ? card : alipay;
  return paying === paymentChargeStatus.FAILED ? FAILED : LOADING;
}

/** One look at the payment of the booking's step of this type, by the method being paid. */
export async function queryPaymentStatus(bookingId: string, stepType: string, method: DepositMethod | null): Promise<PaymentResult> {
  let body: unknown;
  let edges: unknown[];
  try {
    const answer = await ApiClient.fetch<{ node?: { process?: unknown } | null }>(quiries.getPaymentStatus({ id: bookingId }));
    body = answer.data;
    const process = answer.data?.data?.node?.process;
    if (!isStepList(process)) throw new Error('no process steps in the answer');
    edges = process.edges;
  } catch (error) {
    log('getPaymentStatus(), failed', error);
    return LOADING;
  }
  const result = stepPaymentResult(stepOfType(edges, stepType), method);
  if (result === FAILED) log('getPaymentStatus(), cardDeposit conditions not allow pay', body);
  return result;
}

/** Whether a reloaded booking shows the step as paid: its payment succeeded or the step is completed. */
export function isStepPaid(booking: Booking | null | undefined, stepType: string): boolean {
  const step = stepOfType(booking?.process?.edges ?? [], stepType);
  if (!step) return false;
  return step.status === stepStatus.COMPLETED || stepPaymentResult(step, 'CARD') === SUCCESS;
}
