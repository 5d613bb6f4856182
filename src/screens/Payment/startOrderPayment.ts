// Starts an order's payment by Alipay or card, and decides what a refusal or a failure of it leads
// to. The screen is the host: it holds the wait and shows how it ends.
import { logWarning } from '@/log';
import { OrderAlipayPayment, OrderCardPayment, isChargeOpen, latestChargeStatus } from '@/orders';
import type { Order, OrderCardFormValue, OrderPaymentMethod } from '@/orders';
import { resultType } from '@/ui/portal';
import type { Outcome } from './OrderPaymentOutcome';
import { connectedAccountOf } from './OrderPaymentRules';

export interface PaymentHost {
  /** Starts the wait for a new payment and gives the attempt it belongs to. */
  beginPoll(): number;
  /** Whether this attempt is still the screen's latest one (and the screen still open). */
  isCurrent(attempt: number): boolean;
  /** The wait follows a payment made before this one instead. */
  followEarlierPayment(method: OrderPaymentMethod): void;
  stopPollingPaymentStatus(result: Outcome): void;
  chargeIdCame(chargeId: string): void;
}

/**
 * Reads the order's newest charge and follows it when it is still going through (or paid): true
 * then, false when there is none open or it cannot be read, null when this attempt is over.
 */
async function followOpenCharge(host: PaymentHost, bookingId: string, attempt: number, when: string): Promise<boolean | null> {
  let newest: string | null = null;
  try {
    newest = await latestChargeStatus(bookingId);
  } catch (error) {
    logWarning(`[payment] the order charges did not load ${when}`, error);
  }
  if (!host.isCurrent(attempt)) return null;
  if (!isChargeOpen(newest)) return false;
  host.followEarlierPayment('CARD');
  return true;
}

/**
 * A card payment that failed on our side may still have a charge going through: the server refuses
 * a new client secret while an earlier charge is open, and a confirmation whose answer was lost
 * leaves this one open. Only a newest charge that failed (or none) is a failed payment.
 */
async function cardFailed(host: PaymentHost, bookingId: string, attempt: number): Promise<void> {
  if ((await followOpenCharge(host, bookingId, attempt, 'after a failed payment')) === false) host.stopPollingPaymentStatus(resultType.FAILED);
}

/**
 * The server started no payment, by either method, because a payment of the order is under way
 * or made. A card charge going through is followed; with none open, that payment is an Alipay one
 * (of another phone, or of an earlier visit still settling): its trade is followed. Nothing is
 * called failed for it.
 */
async function paymentRefused(host: PaymentHost, bookingId: string, attempt: number, when: string): Promise<void> {
  if ((await followOpenCharge(host, bookingId, attempt, when)) === false) host.followEarlierPayment('ALIPAY');
}

/** Pays the order's final price through the Alipay app. */
export function payByAlipay(host: PaymentHost, bookingId: string, amount: string): void {
  const attempt = host.beginPoll();
  new OrderAlipayPayment().pay({ amount, bookingId }, (result) => {
    if (result === resultType.LOADING) void paymentRefused(host, bookingId, attempt, 'after Alipay was refused');
    else host.stopPollingPaymentStatus(result);
  });
}

/** Pays the order with the card the form holds (already checked). */
export function payByCard(host: PaymentHost, bookingId: string, order: Order, value: OrderCardFormValue): void {
  const property = order.property;
  const account = connectedAccountOf(order, 'CARD');
  const attempt = host.beginPoll();
  new OrderCardPayment().pay(
    {
      bookingId,
      currency: property?.currency,
      apCategory: property?.apCategory,
      stripeAccount: account || null,
      cardField: value.cardField,
      name: value.name,
      paymentType: 'CARD',
      setChargeId: (chargeId) => host.chargeIdCame(chargeId),
    },
    // A declined card ends the wait at once; a paid one is only believed once the server says so.
    (result) => {
      if (result === resultType.LOADING) void paymentRefused(host, bookingId, attempt, 'after the card was refused');
      if (result === resultType.FAILED) void cardFailed(host, bookingId, attempt);
    },
  );
}
