// Pays a booking request's step by card: configure the card service for the currency, make a
// payment method of the card field, ask the server for the client secret, confirm it. The card
// field's handle is all this holds of the card; success is learnt from the status query.
import { ApiClient, quiries } from '@/core/api';
import type { BookingPaymentType } from '@/core/api/quiries';
import { cardService } from '@/platform/payments';
import type { CardFieldHandle } from '@/platform/payments';
import { getStripeKeyByEnv } from '../paymentConstants';
import { isPaymentUnderWay } from '../payment/paymentRefusal';
import { FAILED, LOADING } from '../payment/paymentResult';
import type { PaymentCallback } from '../payment/paymentResult';

export interface StripeCardPaymentRequest {
  bookingId: string;
  /** The property's currency: it picks the publishable key. */
  currency?: string | null;
  /** The card field the student typed the card into. */
  cardParams: CardFieldHandle | null;
  /** The cardholder's name. */
  name: string;
  paymentType: BookingPaymentType;
}

/** One card payment of a step; make a new one for every payment. */
export class StripeCardPayment {
  private params: Partial<StripeCardPaymentRequest> = {};
  private callBack: PaymentCallback = () => undefined;
  private paymentMethod: string | null = null;
  private clientSecret: string | null = null;

  pay(request?: StripeCardPaymentRequest | null, callback?: PaymentCallback): void {
    this.params = request ?? {};
    if (typeof callback === 'function') this.callBack = callback;
    void this.run();
  }

  private async run(): Promise<void> {
    try {
      await this.initStripe();
      await this.createPayment();
      await this.getPaymentSecret();
      await this.confirmPaymentIntent();
    } catch (error) {
      // No secret while the step's payment by either method is under way or made: nothing was
      // charged now, and the status query follows that payment.
      if (isPaymentUnderWay(error)) {
        this.callBack(LOADING);
        return;
      }
      this.callBack(FAILED);
    }
  }

  private async initStripe(): Promise<void> {
    const { key, mode } = getStripeKeyByEnv(this.params.currency);
    if (!key) throw new Error('no publishable key');
    await cardService.configure(key, mode);
    // A deposit goes to the marketplace's own account, whatever an order payment set before.
    await cardService.setConnectedAccount(null);
  }

  private async createPayment(): Promise<void> {
    const { cardParams, name = '' } = this.params;
    if (!cardParams) throw new Error('no card field');
    this.paymentMethod = (await cardService.createPaymentMethod(cardParams, { name })).id;
  }

  private async getPaymentSecret(): Promise<void> {
    const { bookingId, paymentType, currency } = this.params;
    const answer = await ApiClient.fetch<{ getClientSecret?: { clientSecret?: string | null } | null }>(
      quiries.getPaymentSecret({ xbookingId: String(bookingId ?? ''), paymentType: paymentType ?? 'DEPOSIT', currency: String(currency ?? '') }),
    );
    const secret = answer.data?.data?.getClientSecret?.clientSecret;
    if (!secret) throw new Error('no client secret');
    this.clientSecret = secret;
  }

  private async confirmPaymentIntent(): Promise<void> {
    const intent = await cardService.confirmPaymentIntent(String(this.clientSecret), String(this.paymentMethod));
    if (intent?.status !== 'succeeded') throw new Error('the payment intent was not confirmed');
  }
}
