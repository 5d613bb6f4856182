/*
 * Draws the row of buttons an order offers in its current stage and carries out what each press
 * starts. `actions` turns the booking into a list of button descriptions, and `render` draws that
 * list, or nothing when it is empty. The handlers leave the card through props, by navigating or
 * by asking the parent for the rejection modal. Accepting a counter offer calls the server first:
 * the outcome decides between an error toast and the refresh events followed by a payment screen.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import moment from 'moment';
import { CancellationPeriod, orderSecondaryStages, orderStages } from '@/bookings';
import { ApiClient, quiries } from '@/core/api';
import { appEvents, emit } from '@/core/events';
import { logWarning } from '@/log';
import type { NavigationMethods } from '@/core/navigation';
import type { TranslateFunction } from '@/i18n';
import { BaseComponent } from '@/ui/base';
import { Toast } from '@/ui/toast';
import { fontWeight, px, rgba, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import type { Order } from '@/bookings';

export interface OrderActionCardProps {
  t: TranslateFunction;
  booking: Order;
  navigation: Pick<NavigationMethods, 'push' | 'navigate'>;
  setIsshowRejectModal: (shown: boolean) => void;
  sendClickBookingDetailBtnTrack?: (position: string) => void;
}

interface State {
  /**
   * True from the moment an acceptance is sent; it disables the accept button and makes a second
   * `accept` call return early.
   */
  readonly accepting: boolean;
}

interface Action {
  key: string;
  label: string;
  testID: string;
  primary?: boolean;
  disabled?: boolean;
  onPress(): void;
}

const toast = new Toast();

/** The order with its current counter offer laid over it: what the plan screen works on. */
export const withCounterOffer = (order: Order) => ({ ...order, ...(order.counterOffers?.[0] ?? {}) });

/** Whether a paid order may still be cancelled: a refundable policy and a last moment not yet passed. */
export function isCancellable(order: Order, now = Date.now()): boolean {
  // The deadline is looked at in this one stage only. For any other stage the answer is true, so a
  // caller has to check the stage itself, as `actions` does.
  if (order.stage !== orderStages.WAITING_FOR_CHECK_IN) return true;
  // An order without a last moment counts as not cancellable, whatever its period says.
  if (order.cancellationPeriod === CancellationPeriod.NON_REFUNDABLE || !order.cancellationDatetime) return false;
  const last = moment.utc(order.cancellationDatetime);
  // An unreadable time gives an invalid moment and so false. The last moment itself still counts:
  // with a deadline of 1000 and `now` at 1000 the order is cancellable, at 1001 it is not.
  return last.isValid() && last.valueOf() >= now;
}

/** What the student can do with an order in its stage: answer a counter offer, cancel, pay or book again. */
export class OrderActionCard extends BaseComponent<OrderActionCardProps, State> {
  state: State = { accepting: false };

  private track(position: string) {
    this.props.sendClickBookingDetailBtnTrack?.(position);
  }

  reject = (): void => {
    this.track('Reject');
    this.props.setIsshowRejectModal(true);
  };

  accept = async (): Promise<void> => {
    const { booking, navigation, t } = this.props;
    const offer = booking.counterOffers?.[0];
    // Without a current offer there is nothing to answer.
    if (!offer?.id || this.state.accepting) return;
    this.setState({ accepting: true });
    let accepted = false;
    try {
      const answer = await ApiClient.fetch<{ acceptOrderCounterOffer?: { success?: boolean | null } | null }>(quiries.acceptOrderCounterOffer({ orderCounterOfferId: offer.id }));
      // Only a strict true counts; a null or missing `success` is handled like a refusal.
      accepted = answer.data?.data?.acceptOrderCounterOffer?.success === true;
    } catch (error) {
      // `accepted` is still false here, so a failed request ends in the same toast as a refusal.
      logWarning('[order] the counter offer was not accepted', error);
    }
    // Tracked once the answer is in, whether or not the offer was taken.
    this.track('Accept');
    if (!accepted) {
      toast.showError('accept error', t('student_portal:longtail_booking.counter_offer.reject_accept.toast'));
      // Enables the button again so that the student can retry.
      this.setState({ accepting: false });
      return;
    }
    // The order is waiting for payment now: the details and the list behind show it when the student comes back.
    emit(appEvents.REFRESH_BOOKING);
    emit(appEvents.REFRESH_BOOKINGS);
    // An offer that already has a plan goes straight to payment under the order's id. Otherwise
    // the plan screen gets the merged data, in which the offer's fields, its id included, replace
    // the order's.
    if (offer.instalmentPlanType) navigation.push('Payment', { bookingId: booking.id });
    else navigation.push('PaymentPlan', { data: withCounterOffer(booking) });
  };

  cancel = (): void => {
    this.track('Cancel');
    this.props.navigation.push('CancelTavorinBooking', { bookingId: this.props.booking.id });
  };

  payNow = (): void => {
    const { booking, navigation } = this.props;
    this.track('Pay Now');
    // Both conditions must hold for the plan screen: an offer that is still `PENDING`, or an order
    // that already has a plan, goes to `Payment`. The plan is read from the order here, not from
    // the offer.
    if (booking.counterOffers?.[0]?.stage === 'ACCEPTED' && !booking.instalmentPlanType) navigation.push('PaymentPlan', { data: withCounterOffer(booking) });
    else navigation.navigate('Payment', { bookingId: booking.id });
  };

  bookAgain = (): void => {
    this.props.navigation.push('Property', { slug: this.props.booking.property?.slug });
  };

  actions(): Action[] {
    const { t, booking } = this.props;
    // Checked before the stage, so an order in `WAITING_FOR_CONFIRMATION` with a pending offer
    // gets reject and accept instead of cancel.
    if (booking.secondaryStage === orderSecondaryStages.PENDING_COUNTER_OFFER) {
      return [
        { key: 'reject', label: t('student_portal:longtail_booking.counter_offer.action_card.reject'), testID: 'tavorin-reject-btn', onPress: this.reject },
        { key: 'accept', label: t('student_portal:longtail_booking.counter_offer.action_card.accept'), testID: 'tavorin-accept-btn', primary: true, disabled: this.state.accepting, onPress: () => void this.accept() },
      ];
    }
    const cancel: Action = { key: 'cancel', label: t('student_portal:longtail_booking_detail.cancle_btn'), testID: 'tavorin-cancel-btn', onPress: this.cancel };
    switch (booking.stage) {
      case orderStages.WAITING_FOR_CONFIRMATION:
        return [cancel];
      case orderStages.WAITING_FOR_PAYMENT:
        return [cancel, { key: 'pay', label: t('student_portal:longtail_booking_detail.paynow_btn'), testID: 'tavorin-pay-now-btn', primary: true, onPress: this.payNow }];
      case orderStages.WAITING_FOR_CHECK_IN:
        return isCancellable(booking) ? [cancel] : [];
      case orderStages.LOST:
        return [{ key: 'again', label: t('student_portal:instant_book_detail.btn.confirmed.lost'), testID: 'tavorin-book-again-btn', onPress: this.bookAgain }];
      // A stage without a case, such as a cancelled order, gets no buttons, and `render` then
      // leaves out the card's frame too.
      default:
        return [];
    }
  }

  render() {
    const actions = this.actions();
    if (actions.length === 0) return null;
    return (
      <View style={styles.card} testID="order-action-card">
        {actions.map((action) => (
          <TouchableOpacity
            key={action.key}
            style={[styles.button, action.primary && styles.primary, action.disabled && styles.disabled]}
            onPress={action.onPress}
            disabled={action.disabled}
            activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            testID={action.testID}
          >
            <Text style={styles.text}>{action.label}</Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }
}

const styles = styleSheet.create({
  card: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: px(16), paddingVertical: px(12), borderTopWidth: px(1), borderTopColor: rgba('$colorMercury', 0.66) },
  button: { minWidth: px(96), minHeight: px(44), paddingHorizontal: px(16), marginLeft: px(12), justifyContent: 'center', alignItems: 'center', borderWidth: px(1), borderColor: '$colorSupernova', borderRadius: px(2) },
  primary: { backgroundColor: '$colorSupernova' },
  disabled: { opacity: 0.5 },
  text: { ...fontWeight(14, 20, '$colorTundora') },
});
