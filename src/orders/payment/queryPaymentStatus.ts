// One look at how an order's payment stands. The payment screen asks on a timer until the answer
// is final; a failed or unreadable answer is "not settled yet", never a failure.
import { ApiClient, GraphqlRequestError, quiries } from '@/core/api';
import { orderStages, paymentChargeStatus, tradeStatus } from '@/bookings';
import { DG_TYPE_PAYMENT_ALIPAY } from '../paymentConstants';
import { reportPaymentLog } from '../paymentLog';
import { FAILED, LOADING, SUCCESS } from './paymentResult';
import type { PaymentResult } from './paymentResult';

type Data<T> = { data?: { data?: T | null } | null };

async function chargeStatus(chargeId: string): Promise<string | null> {
  const answer: Data<{ pullOrderCharge?: { status?: string | null } | null }> = await ApiClient.fetch(quiries.pullOrderCharge({ input: { orderChargeId: chargeId } }));
  return answer.data?.data?.pullOrderCharge?.status ?? null;
}

/**
 * The status of the order's newest charge, or null when it has none. Rejects when the list cannot
 * be read: a caller about to charge the card again must not take that for "no charge".
 */
export async function latestChargeStatus(orderId: string): Promise<string | null> {
  const answer: Data<{ listOrderCharges?: { edges?: Array<{ node?: { status?: string | null } | null } | null> | null } | null }> = await ApiClient.fetch(
    quiries.listOrderCharges({ orderId }),
  );
  const list = answer.data?.data?.listOrderCharges;
  if (!list) throw new Error('the order charges were not read');
  return list.edges?.[0]?.node?.status ?? null;
}

// A charge confirmed and settling, or paid. One handed out and never confirmed (CHARGEABLE) has
// taken nothing: the server hands it out again, or closes it when another payment starts.
const OPEN_CHARGES: readonly string[] = [paymentChargeStatus.PENDING, paymentChargeStatus.SUCCEEDED];

/** Whether a charge in this status may still take, or has taken, the money: no new payment then. */
export function isChargeOpen(status: string | null): boolean {
  return status !== null && OPEN_CHARGES.includes(status);
}

/**
 * The status of the order's newest Alipay trade, or null when it has none. Rejects when it cannot be
 * read: a caller about to pay by Alipay again must not take that for "no trade".
 */
export async function latestTradeStatus(orderId: string): Promise<string | null> {
  let answer: Data<{ checkOrderAlipayStatus?: { tradeStatus?: string | null } | null }>;
  try {
    answer = await ApiClient.fetch(quiries.checkOrderAlipayStatus({ orderId }));
  } catch (error) {
    // The server's way of saying the order was never sent to Alipay.
    if (error instanceof GraphqlRequestError && error.message === 'ALIPAY_TRADE_NOT_FOUND') return null;
    throw error;
  }
  const read = answer.data?.data;
  if (!read) throw new Error('the Alipay trade was not read');
  return read.checkOrderAlipayStatus?.tradeStatus ?? null;
}

/**
 * Whether an Alipay trade in this status has taken the money. A trade waiting for the buyer may be
 * paid and settling, or left unpaid: only the server can tell, and it refuses a second payment then.
 */
export function isTradePaid(status: string | null): boolean {
  return status === tradeStatus.TRADE_SUCCESS || status === tradeStatus.TRADE_FINISHED;
}

async function orderStage(orderId: string): Promise<string | null> {
  const answer: Data<{ viewer?: { orders?: { edges?: Array<{ node?: { stage?: string | null } | null } | null> | null } | null } | null }> = await ApiClient.fetch(
    quiries.getOrderStage({ orderId }),
  );
  return answer.data?.data?.viewer?.orders?.edges?.[0]?.node?.stage ?? null;
}

// Stages an order reaches only once it has been paid.
const PAID_STAGES: readonly string[] = [orderStages.WAITING_FOR_CHECK_IN, orderStages.CHECKED_IN, orderStages.COMPLETED];

export const isPaidStage = (stage: string | null | undefined): boolean => PAID_STAGES.includes(stage ?? '');

/**
 * A payment the service took is a success only once the order is paid: while the order still waits
 * (the server has not moved it on, or its answer did not say) it is not settled yet; an order that
 * ended meanwhile (cancelled, lost) gives the money back, and this payment failed.
 */
async function paidOrderResult(orderId: string): Promise<PaymentResult> {
  const stage = await orderStage(orderId);
  if (isPaidStage(stage)) return SUCCESS;
  if (stage === null || stage === orderStages.WAITING_FOR_PAYMENT) return LOADING;
  return FAILED;
}

// A refunded charge was taken and given back: the order's stage says why.
const TAKEN_CHARGES: readonly string[] = [paymentChargeStatus.SUCCEEDED, paymentChargeStatus.REFUNDED];

async function settledResult(orderId: string, status: string | null): Promise<PaymentResult> {
  if (status === paymentChargeStatus.FAILED) return FAILED;
  if (!TAKEN_CHARGES.includes(status ?? '')) return LOADING;
  return paidOrderResult(orderId);
}

async function cardResult(orderId: string, chargeId: string | null | undefined): Promise<PaymentResult> {
  // Until the server has named the charge there is nothing of this payment to look at; a listed
  // charge could be an earlier, failed one.
  if (!chargeId) return LOADING;
  return settledResult(orderId, await chargeStatus(chargeId));
}

async function alipayResult(orderId: string): Promise<PaymentResult> {
  const answer: Data<{ checkOrderAlipayStatus?: { tradeStatus?: string | null } | null }> = await ApiClient.fetch(quiries.checkOrderAlipayStatus({ orderId }));
  const status = answer.data?.data?.checkOrderAlipayStatus?.tradeStatus;
  if (isTradePaid(status ?? null)) return paidOrderResult(orderId);
  if (status === tradeStatus.TRADE_CLOSED) {
    reportPaymentLog({ type: DG_TYPE_PAYMENT_ALIPAY, message: 'getPaymentStatus(), cardDeposit conditions not allow pay', alipayResponse: answer.data });
    return FAILED;
  }
  return LOADING;
}

/**
 * LOADING, SUCCESS or FAILED for a card charge made earlier (on another visit of the screen, or
 * before the app was closed), read as the order's newest charge; never rejects. Whichever account
 * took it, it counts once the order is paid.
 */
export async function queryEarlierChargeStatus(orderId: string): Promise<PaymentResult> {
  try {
    return await settledResult(orderId, await latestChargeStatus(orderId));
  } catch {
    return LOADING;
  }
}

/**
 * LOADING, SUCCESS or FAILED for the order's payment by this method; never rejects. A card charge on
 * the property's own account or on ours counts alike: once the order is paid.
 */
export async function queryPaymentStatus(orderId: string, paymentMethod: string, chargeId?: string | null): Promise<PaymentResult> {
  try {
    if (paymentMethod === 'CARD') return await cardResult(orderId, chargeId);
    if (paymentMethod === 'ALIPAY') return await alipayResult(orderId);
    return LOADING;
  } catch (error) {
    reportPaymentLog({ type: DG_TYPE_PAYMENT_ALIPAY, message: 'getPaymentStatus(), failed', alipayResponse: error });
    return LOADING;
  }
}
