// Hands a signed order text to the Alipay app and reports anything but its success code as FAILED;
// success itself is learnt from the status query. Shared by the deposit and order payments.
import { AlipayModule } from '@/platform/alipay';
import { DG_TYPE_PAYMENT_ALIPAY } from '../paymentConstants';
import { reportPaymentLog } from '../paymentLog';
import { isPaymentUnderWay } from './paymentRefusal';
import { FAILED, LOADING } from './paymentResult';
import type { PaymentCallback } from './paymentResult';

export const ALIPAY_SUCCESS_CODE = '10000';

export const logAlipayStep = (message: string, alipayResponse?: unknown) => reportPaymentLog({ type: DG_TYPE_PAYMENT_ALIPAY, message, alipayResponse });

export async function payInAlipayApp(link: string, paymentCallback: PaymentCallback): Promise<void> {
  logAlipayStep(`#alipayPayment(), start with alipayLink: ${link}`);
  try {
    const result = await AlipayModule.pay(link);
    if (!result?.result) {
      logAlipayStep('Alipay.pay(), no result', result);
      paymentCallback(FAILED);
      return;
    }
    const code = (JSON.parse(result.result) as { alipay_trade_app_pay_response?: { code?: string } } | null)?.alipay_trade_app_pay_response?.code;
    if (code !== ALIPAY_SUCCESS_CODE) {
      logAlipayStep('Alipay.pay(), not sucess with successCode', result);
      paymentCallback(FAILED);
      return;
    }
    logAlipayStep('Alipay else', result);
  } catch (error) {
    logAlipayStep('Alipay.pay(), fetch failed', error);
    paymentCallback(FAILED);
  }
}

/** What the server's signing gave: the signed order text (if any) and its whole answer, for the log. */
export interface SignedAlipayOrder {
  link: string | null | undefined;
  answer: unknown;
}

/**
 * Asks the server to sign an Alipay order and pays it in the Alipay app. A signing that failed, or
 * answered no link, is reported as FAILED; one the server refused because a payment of the order
 * is already under way or made is reported as LOADING: nothing was paid, that payment is followed.
 */
export async function signAndPayInAlipay(sign: () => Promise<SignedAlipayOrder>, paymentCallback: PaymentCallback): Promise<void> {
  let link: string | null | undefined;
  try {
    const signed = await sign();
    link = signed.link;
    if (!link) {
      logAlipayStep('#createAlipay(), no response data', signed.answer);
      paymentCallback(FAILED);
      return;
    }
    logAlipayStep('#createAlipay(), start', signed.answer);
  } catch (error) {
    logAlipayStep('#createAlipay(), failed', error);
    paymentCallback(isPaymentUnderWay(error) ? LOADING : FAILED);
    return;
  }
  await payInAlipayApp(link, paymentCallback);
}
