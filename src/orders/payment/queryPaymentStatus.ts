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

// A charge the card service declined, or one closed unpaid when another payment of the order started.
const CLOSED_CHARGES: readonly string[] = [paymentChargeStatus.FAILED, paymentChargeStatus.VOID];

/** Whether a charge in this status may still take, or has taken, the money: no new payment then. */
export function isChargeOpen(status: string | null): boolean {
  return status !== null && !CLOSED_CHARGES.includes(status);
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

async function settledResult(orderId: string, status: string | null, connectedAccount: unknown): Promise<PaymentResult> {
  if (status === paymentChargeStatus.FAILED) return FAILED;
  if (status !== paymentChargeStatus.SUCCEEDED) return LOADING;
  if (!connectedAccount) return SUCCESS;
  // Paid to the landlord's own account: paid for us once the server has moved the order on.
  return (await orderStage(orderId)) === orderStages.WAITING_FOR_CHECK_IN ? SUCCESS : LOADING;
}

async function cardResult(orderId: string, chargeId: string | null | undefined, connectedAccount: unknown): Promise<PaymentResult> {
  // Until the server has named the charge there is nothing of this payment to look at; a listed
  // charge could be an earlier, failed one.
  if (!chargeId) return LOADING;
  return settledResult(orderId, await chargeStatus(chargeId), connectedAccount);
}

async function alipayResult(orderId: string): Promise<PaymentResult> {
  const answer: Data<{ checkOrderAlipayStatus?: { tradeStatus?: string | null } | null }> = await ApiClient.fetch(quiries.checkOrderAlipayStatus({ orderId }));
  const status = answer.data?.data?.checkOrderAlipayStatus?.tradeStatus;
  if (isTradePaid(status ?? null)) return SUCCESS;
  if (status === tradeStatus.TRADE_CLOSED) {
    reportPaymentLog({ type: DG_TYPE_PAYMENT_ALIPAY, message: 'getPaymentStatus(), cardDeposit conditions not allow pay', alipayResponse: answer.data });
    return FAILED;
  }
  return LOADING;
}

/**
 * LOADING, SUCCESS or FAILED for a card charge made earlier (on another visit of the screen, or
 * before the app was closed), read as the order's newest charge; never rejects.
 */
export async function queryEarlierChargeStatus(orderId: string, connectedAccount: unknown = false): Promise<PaymentResult> {
  try {
    return await settledResult(orderId, await latestChargeStatus(orderId), connectedAccount);
  } catch {
    return LOADING;
  }
}

/** LOADING, SUCCESS or FAILED for the order's payment by this method; never rejects. */
export async function queryPaymentStatus(orderId: string, paymentMethod: string, chargeId?: string | null, connectedAccount: unknown = false): Promise<PaymentResult> {
  try {
    if (paymentMethod === 'CARD') return await cardResult(orderId, chargeId, connectedAccount);
    if (paymentMethod === 'ALIPAY') return await alipayResult(orderId);
    return LOADING;
  } catch (error) {
    reportPaymentLog({ type: DG_TYPE_PAYMENT_ALIPAY, message: 'getPaymentStatus(), failed', alipayResponse: error });
    return LOADING;
  }
}
