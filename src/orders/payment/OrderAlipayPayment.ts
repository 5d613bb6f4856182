// Pays an instant-booking order through the Alipay app: the server signs an order text for the
// amount, the app pays it. Success is learnt from the status query, never from here.
import { ApiClient, quiries } from '@/core/api';
import { ALIPAY_SUCCESS_CODE, signAndPayInAlipay } from './alipayApp';
import type { PaymentCallback } from './paymentResult';

export interface OrderAlipayPaymentRequest {
  bookingId: string;
  /** The amount of the Alipay order, in its currency: the payment detail's final price. */
  amount: string;
}

/** One Alipay payment; make a new one for every payment. */
export class OrderAlipayPayment {
  static ALIPAY_SUCCESS_CODE = ALIPAY_SUCCESS_CODE;
  private paymentCallback: PaymentCallback = () => undefined;

  /**
   * The callback hears FAILED when the payment could not be made, and LOADING when the server
   * refused to sign because a payment of the order is already under way or made.
   */
  pay(request: OrderAlipayPaymentRequest, callback?: PaymentCallback): void {
    if (typeof callback === 'function') this.paymentCallback = callback;
    void this.createAlipay(request);
  }

  private createAlipay({ amount, bookingId }: OrderAlipayPaymentRequest): Promise<void> {
    return signAndPayInAlipay(async () => {
      const answer = await ApiClient.fetch<{ createOrderAlipay?: { alipayLink?: string | null } | null }>(
        quiries.createOrderAlipay({ alipayMethod: 'APP', amount, orderId: bookingId }),
      );
      const created = answer.data?.data?.createOrderAlipay;
      if (!created) throw new Error('no createOrderAlipay in the answer');
      return { link: created.alipayLink, answer: answer.data };
    }, (result) => this.paymentCallback(result));
  }
}
