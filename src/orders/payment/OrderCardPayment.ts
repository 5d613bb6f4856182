// Pays an instant-booking order by card: configure the card service, make a payment method of the
// card field, ask the server for the charge's client secret, confirm it. The card field's handle is
// all this service holds of the card.
import { ApiClient, quiries } from '@/core/api';
import { cardService } from '@/platform/payments';
import type { CardFieldHandle } from '@/platform/payments';
import { getStripeKeyByEnv } from '../paymentConstants';
import { isPaymentUnderWay } from './paymentRefusal';
import { FAILED, LOADING, SUCCESS } from './paymentResult';
import type { PaymentCallback, PaymentResult } from './paymentResult';

export interface OrderCardPaymentRequest {
  /** The order's id. */
  bookingId: string;
  /** The currency of the order's property: it picks the publishable key. */
  currency?: string | null;
  /** The card field the student typed the card into. */
  cardField: CardFieldHandle | null;
  /** The cardholder's name. */
  name: string;
  paymentType: 'CARD';
  apCategory?: string | null;
  /** The property's own connected account, for an `apCategory` of "KEY". */
  stripeAccount?: string | null;
  /** Receives the id of the charge the server made for this payment, as soon as it is known. */
  setChargeId?: (chargeId: string) => void;
}

const KEY_CATEGORY = 'KEY';

/** One card payment; make a new one for every payment. */
export class OrderCardPayment {
  private params: Partial<OrderCardPaymentRequest> = {};
  private callBack: PaymentCallback = () => undefined;
  private reported = false;

  pay(request: OrderCardPaymentRequest | null | undefined, callback?: PaymentCallback): void {
    this.params = request ?? {};
    if (typeof callback === 'function') this.callBack = callback;
    void this.run();
  }

  private report(result: PaymentResult): void {
    if (this.reported) return;
    this.reported = true;
    this.callBack(result);
  }

  private async run(): Promise<void> {
    try {
      await this.initStripe();
      const paymentMethodId = await this.createPayment();
      const clientSecret = await this.getPaymentSecret();
      const intent = await cardService.confirmPaymentIntent(clientSecret, paymentMethodId);
      this.report(intent?.status === 'succeeded' ? SUCCESS : FAILED);
    } catch (error) {
      // A refusal because a payment of the order is under way or made charged nothing: that
      // payment is the one to follow (LOADING), never a failure of this one.
      if (isPaymentUnderWay(error)) this.report(LOADING);
      else this.report(FAILED);
    }
  }

  private async initStripe(): Promise<void> {
    const { key, mode } = getStripeKeyByEnv(this.params.currency);
    if (!key) throw new Error('no publishable key');
    await cardService.configure(key, mode);
    const { apCategory, stripeAccount } = this.params;
    // The service keeps its account for the whole app: a payment to the marketplace must clear
    // what an earlier payment to a landlord's account set.
    await cardService.setConnectedAccount(apCategory === KEY_CATEGORY && stripeAccount ? stripeAccount : null);
  }

  private async createPayment(): Promise<string> {
    const { cardField, name = '' } = this.params;
    if (!cardField) throw new Error('no card field');
    const method = await cardService.createPaymentMethod(cardField, { name });
    return method.id;
  }

  private async getPaymentSecret(): Promise<string> {
    const { bookingId, paymentType = 'CARD', setChargeId } = this.params;
    const answer = await ApiClient.fetch<{ createOrderClientSecret?: { clientSecret?: string | null; chargeId?: string | null } | null }>(
      quiries.createOrderClientSecret({ orderId: String(bookingId ?? ''), paymentMethod: paymentType }),
    );
    const created = answer.data?.data?.createOrderClientSecret;
    if (!created?.clientSecret) throw new Error('no client secret');
    if (created.chargeId && typeof setChargeId === 'function') setChargeId(created.chargeId);
    return created.clientSecret;
  }
}
