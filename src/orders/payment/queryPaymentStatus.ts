// One look at how an order's payment stands. The payment screen asks on a timer until the answer
// is final; a failed or unreadable answer is "not settled yet", never a failure.
import { ApiClient, quiries } from '@/core/api';
import { orderStages, paymentChargeStatus, tradeStatus } from '@/bookings';
import { DG_TYPE_PAYMENT_ALIPAY } from '../paymentConstants';
import { reportPaymentLog } from '../paymentLog';
import { FAILED, LOADING, SUCCESS } from './paymentResult';
import type { PaymentResult } from './paymentResult';

type Answer<T> = { data?: { data?: T | null } | null };
type Edges<T> = { edges?: Array<{ node?: T | null } | null> | null } | null;

/** The answer's data; an answer without any cannot be read. */
function dataOf<T>(answer: Answer<T>): T {
  const data = answer.data?.data;
  if (!data) throw new Error('the answer holds no data');
  return data;
}

async function pulledChargeStatus(chargeId: string): Promise<string | null> {
  const answer: Answer<{ pullOrderCharge?: { status?: string | null } | null }> = await ApiClient.fetch(quiries.pullOrderCharge({ input: { orderChargeId: chargeId } }));
  return dataOf(answer).pullOrderCharge?.status ?? null;
}

async function newestChargeStatus(orderId: string): Promise<string | null> {
  const answer: Answer<{ listOrderCharges?: Edges<{ status?: string | null }> }> = await ApiClient.fetch(quiries.listOrderCharges({ orderId }));
  return dataOf(answer).listOrderCharges?.edges?.[0]?.node?.status ?? null;
}

async function orderStage(orderId: string): Promise<string | null> {
  const answer: Answer<{ viewer?: { orders?: Edges<{ stage?: string | null }> } | null }> = await ApiClient.fetch(quiries.getOrderStage({ orderId }));
  return dataOf(answer).viewer?.orders?.edges?.[0]?.node?.stage ?? null;
}

/** The status of the card charge the status query reads: the one named when it is on a landlord's account, else the order's newest. */
export function cardChargeStatus(orderId: string, chargeId: string | null, connectedAccount: string | false): Promise<string | null> {
  return chargeId && connectedAccount ? pulledChargeStatus(chargeId) : newestChargeStatus(orderId);
}

async function cardResult(orderId: string, chargeId: string | null, connectedAccount: string | false): Promise<PaymentResult> {
  const status = await cardChargeStatus(orderId, chargeId, connectedAccount);
  if (status === paymentChargeStatus.SUCCEEDED) {
    // On a landlord's own account the charge is paid before the server has moved the order on.
    if (!connectedAccount) return SUCCESS;
    return (await orderStage(orderId)) === orderStages.WAITING_FOR_CHECK_IN ? SUCCESS : LOADING;
  }
  // Until the server has named this payment's charge, the newest listed one may be an earlier
  // attempt that was declined: it says nothing of this one.
  if (status === paymentChargeStatus.FAILED) return chargeId ? FAILED : LOADING;
  return LOADING;
}

async function alipayResult(orderId: string): Promise<PaymentResult> {
  const answer: Answer<{ checkOrderAlipayStatus?: { tradeStatus?: string | null } | null }> = await ApiClient.fetch(quiries.checkOrderAlipayStatus({ orderId }));
  const status = dataOf(answer).checkOrderAlipayStatus?.tradeStatus;
  if (status === tradeStatus.TRADE_SUCCESS || status === tradeStatus.TRADE_FINISHED) return SUCCESS;
  // A trade closed unpaid, or refunded in full, took nothing.
  if (status === tradeStatus.TRADE_CLOSED) {
    reportPaymentLog({ type: DG_TYPE_PAYMENT_ALIPAY, message: 'getPaymentStatus(), cardDeposit conditions not allow pay', alipayResponse: answer.data });
    return FAILED;
  }
  return LOADING;
}

/**
 * LOADING, SUCCESS or FAILED for the order's payment by this method; never rejects. `chargeId` is
 * the card charge the server named for this payment, `connectedAccount` the landlord's own account
 * it was paid to (false for the marketplace's own).
 */
export async function queryPaymentStatus(orderId: string, paymentMethod: string, chargeId: string | null = null, connectedAccount: string | false = false): Promise<PaymentResult> {
  try {
    if (paymentMethod === 'CARD') return await cardResult(orderId, chargeId, connectedAccount);
    if (paymentMethod === 'ALIPAY') return await alipayResult(orderId);
    return LOADING;
  } catch (error) {
    reportPaymentLog({ type: DG_TYPE_PAYMENT_ALIPAY, message: 'getPaymentStatus(), failed', alipayResponse: error });
    return LOADING;
  }
}
