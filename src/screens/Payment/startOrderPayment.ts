// Starts an order's payment by Alipay or card, and decides what a refusal or a failure of it leads
// to. The screen is the host: it holds the wait and shows how it ends.
import { paymentChargeStatus } from '@/bookings';
import { logWarning } from '@/log';
import { OrderAlipayPayment, OrderCardPayment, cardChargeStatus } from '@/orders';
import type { Order, OrderCardFormValue } from '@/orders';
import { resultType } from '@/ui/portal';
import type { Outcome } from './OrderPaymentOutcome';
import { connectedAccountOf } from './OrderPaymentRules';

export interface PaymentHost {
  /** Starts the wait for a new payment and gives the attempt it belongs to. */
  beginPoll(): number;
  /** Whether this attempt is still the screen's latest one (and the screen still open). */
  isCurrent(attempt: number): boolean;
  stopPollingPaymentStatus(result: Outcome): void;
  chargeIdCame(chargeId: string): void;
}

// A charge confirmed and settling, or paid: it may have taken the money.
const TAKING_CHARGES: readonly string[] = [paymentChargeStatus.PENDING, paymentChargeStatus.SUCCEEDED];

/**
 * A card payment that failed on our side may still go through: a confirmation whose answer was
 * lost leaves its charge settling. The wait goes on for such a charge; any other ends it as failed.
 */
async function cardFailed(host: PaymentHost, bookingId: string, attempt: number, chargeId: string | null, connectedAccount: string | false): Promise<void> {
  let status: string | null = null;
  if (chargeId) {
    try {
      status = await cardChargeStatus(bookingId, chargeId, connectedAccount);
    } catch (error) {
      logWarning('[payment] the charge did not load after a failed payment', error);
    }
  }
  if (!host.isCurrent(attempt) || TAKING_CHARGES.includes(status ?? '')) return;
  host.stopPollingPaymentStatus(resultType.FAILED);
}

/**
 * Pays the order's final price through the Alipay app. A refusal because a payment of the order is
 * under way or made (LOADING) took nothing: the wait goes on and settles it.
 */
export function payByAlipay(host: PaymentHost, bookingId: string, amount: string): void {
  const attempt = host.beginPoll();
  new OrderAlipayPayment().pay({ amount, bookingId }, (result) => {
    if (result === resultType.FAILED && host.isCurrent(attempt)) host.stopPollingPaymentStatus(result);
  });
}

/** Pays the order with the card the form holds (already checked); the wait settles it. */
export function payByCard(host: PaymentHost, bookingId: string, order: Order, value: OrderCardFormValue): void {
  const property = order.property;
  const account = connectedAccountOf(order, 'CARD');
  const attempt = host.beginPoll();
  let chargeId: string | null = null;
  new OrderCardPayment().pay(
    {
      bookingId,
      currency: property?.currency,
      apCategory: property?.apCategory,
      stripeAccount: account || null,
      cardField: value.cardField,
      name: value.name,
      paymentType: 'CARD',
      setChargeId: (named) => {
        chargeId = named;
        host.chargeIdCame(named);
      },
    },
    // A declined card ends the wait at once; a paid one is only believed once the server says so.
    (result) => {
      if (result === resultType.FAILED) void cardFailed(host, bookingId, attempt, chargeId, account);
    },
  );
}
