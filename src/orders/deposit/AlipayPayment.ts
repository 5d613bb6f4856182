// Pays a booking request's step through the Alipay app: the server signs an order text for the
// amount of the step's Alipay payment, the app pays it. Success is learnt from the status query.
import { ApiClient, quiries } from '@/core/api';
import type { BookingPaymentType } from '@/core/api/quiries';
import type { ProcessStep } from '@/bookings';
import { ALIPAY_SUCCESS_CODE, signAndPayInAlipay } from '../payment/alipayApp';
import type { PaymentCallback } from '../payment/paymentResult';

export interface AlipayPaymentRequest {
  currentProcess: ProcessStep;
  bookingId: string;
}

/** "DEPOSIT_PAYMENT" → "DEPOSIT": the payment type the server takes for a step. */
export const paymentTypeOf = (stepType: string | null | undefined): BookingPaymentType => String(stepType ?? '').replace(/_PAYMENT$/, '') as BookingPaymentType;

/** One Alipay payment of a step; make a new one for every payment. */
export class AlipayPayment {
  readonly ALIPAY_SUCCESS_CODE = ALIPAY_SUCCESS_CODE;
  private paymentCallback: PaymentCallback = () => undefined;

  /**
   * The callback hears FAILED when the payment could not be made, and LOADING when the server
   * refused to sign because the step's payment is already under way or made.
   */
  pay(request: AlipayPaymentRequest, callback?: PaymentCallback): void {
    if (typeof callback === 'function') this.paymentCallback = callback;
    void this.createAlipay(request);
  }

  private createAlipay({ currentProcess, bookingId }: AlipayPaymentRequest): Promise<void> {
    return signAndPayInAlipay(async () => {
      // The last line of the Alipay payment is what Alipay charges, in its own currency.
      const amount = currentProcess?.alipayDeposit?.lineItems?.at(-1)?.amount;
      if (amount === null || amount === undefined || amount === '') throw new Error('no Alipay amount on the step');
      const answer = await ApiClient.fetch<{ createAlipay?: { alipayLink?: string | null } | null }>(
        quiries.createAlipay({ xbookingId: bookingId, paymentType: paymentTypeOf(currentProcess.type), alipayMethod: 'APP', amount: String(amount) }),
      );
      return { link: answer.data?.data?.createAlipay?.alipayLink, answer: answer.data };
    }, (result) => this.paymentCallback(result));
  }
}
