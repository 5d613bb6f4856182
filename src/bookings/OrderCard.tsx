import { memo, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { hasText } from '@/i18n';
import type { TranslateFunction } from '@/i18n';
import { LISTING_STATE, readDecimal } from '@/units';
import type { OrderCounterOffer } from './orderTypes';
import { fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { bookingHandleActions, orderSecondaryStages, orderStages } from './bookingConstants';
import type { BookingHandleAction } from './bookingConstants';
import { BookingProduct, heroImage } from './BookingProduct';
import { CardButton, CardButtonRow, CardFrame, CardTopRow, orderStatusTone } from './CardParts';
import { CountdownTimer } from './CountdownTimer';
import { getBookingProductState, getOrderPrice } from './listRules';
import type { BookingListEntry, OrderEntry } from './listRules';
import type { Booking } from './bookingTypes';
import { useOrderDueHours } from './useOrderDueHours';

export type ListItemTap = (entry: BookingListEntry | Booking) => void;
export type ListItemFucTap = (entry: BookingListEntry | Booking, action: BookingHandleAction, opportunity?: BookingListEntry) => void;

export interface OrderCardProps {
  t: TranslateFunction;
  order: OrderEntry;
  listItemTap: ListItemTap;
  listItemFucTap: ListItemFucTap;
}

const LEAD_STATUS_PREFIX = 'student_portal:account.my_bookings.status.';
const WAITING: readonly string[] = [orderStages.WAITING_FOR_CONFIRMATION, orderStages.WAITING_FOR_PAYMENT];

/** The current counter offer, when one is pending and present; an order marked pending without one shows itself. */
export function pendingCounterOffer(order: Pick<OrderEntry, 'secondaryStage' | 'counterOffers'>): OrderCounterOffer | null {
  if (order.secondaryStage !== orderSecondaryStages.PENDING_COUNTER_OFFER) return null;
  return order.counterOffers?.[0] ?? null;
}

/** The `updatedAt` of the last stage record: the start of the current stage's countdown. */
export const lastProcessUpdatedAt = (order: Pick<OrderEntry, 'processes'>): string | null => order.processes?.at(-1)?.updatedAt ?? null;

/**
 * The listing state the card's price is drawn with. An order and its offers carry the booked
 * listing's sales price: with one, the rent is known, as a booking's own unit price makes it known.
 */
function shownState(order: OrderEntry, shown: OrderEntry | OrderCounterOffer): string | null {
  const state = getBookingProductState({ ...shown, isLongtail: order.isLongtail });
  if (state) return state;
  return readDecimal(shown.listingSalesPrice) ? LISTING_STATE.AVAILABLE_WITH_PRICE : null;
}

/** The status text of a lead-generation order, the same on its card and its details: the account pages' text of its stage. */
export function leadOrderStatusText(t: TranslateFunction, stage: string | null | undefined): string {
  // Four labels: a lost order has expired, a stage without its own reads "In Progress".
  if (stage === orderStages.LOST) return t(`${LEAD_STATUS_PREFIX}expired`);
  const key = `${LEAD_STATUS_PREFIX}${String(stage ?? '').toLowerCase()}`;
  return hasText(key) ? t(key) : t(`${LEAD_STATUS_PREFIX}in_progress`);
}

function statusLabel(t: TranslateFunction, order: OrderEntry, status: string | null, pending: boolean): string | null {
  if (!status) return null;
  const lower = status.toLowerCase();
  if (order.isEntrata) return leadOrderStatusText(t, status);
  if (pending && status === orderStages.WAITING_FOR_CONFIRMATION) return t('counter_offer:button.status.waiting_for_confirmation');
  return t(`student_portal:my_bookings.status.${lower}`);
}

function OrderCardView({ t, order, listItemTap, listItemFucTap }: OrderCardProps) {
  const [statusSource, setStatusSource] = useState(order.status);
  const [shownStatus, setShownStatus] = useState<string | null>(order.status);
  // A reload that brings a new status replaces what the countdown may have set.
  if (statusSource !== order.status) {
    setStatusSource(order.status);
    setShownStatus(order.status);
  }
  const { dueHours } = useOrderDueHours(order);
  const offer = pendingCounterOffer(order);
  const pending = offer !== null;
  const shown: OrderEntry | OrderCounterOffer = offer ?? order;
  const property = shown.property;
  const countdownStart = pending ? offer.countdownAt : lastProcessUpdatedAt(order);
  // The strip needs a known start: the offer's expiry, else the order's creation; an order without
  // stage records yet shows its whole due time.
  const counting = WAITING.includes(shownStatus ?? '') && Boolean(pending ? offer.countdownAt : order.createdAt);
  const label = statusLabel(t, order, shownStatus, pending);

  return (
    <View style={styles.wrapper}>
      {pending ? (
        <View style={styles.tag}>
          <Text style={styles.tagText} numberOfLines={1}>
            {t('counter_offer:title')}
          </Text>
        </View>
      ) : null}
      <CardFrame style={[styles.card, pending && styles.cardCountered]} testID="my-bookings__order-card">
        <TouchableOpacity activeOpacity={TOUCHABLE_ACTIVE_OPACITY} onPress={() => listItemTap(order)} testID="my-bookings__booking-tap-button" accessibilityRole="button">
          <CardTopRow referenceId={order.referenceId} label={label} tone={orderStatusTone(shownStatus)} />
          <BookingProduct
            picture={heroImage(property?.images)}
            propertyName={property?.name}
            unitTypeCategory={shown.unitTypeCategory}
            unitTypeName={shown.unitTypeName}
            price={getOrderPrice(shown)}
            state={shownState(order, shown)}
            currency={property?.currency}
            billingCycle={property?.billingCycle}
            waitingListEnabled={!shown.unitPrice && Boolean(property?.waitinglistEnabled)}
          />
        </TouchableOpacity>
        {shownStatus === orderStages.WAITING_FOR_PAYMENT || (pending && shownStatus === orderStages.WAITING_FOR_CONFIRMATION) ? (
          <CardButtonRow>
            {shownStatus === orderStages.WAITING_FOR_PAYMENT ? (
              <CardButton
                title={t('student_portal:my_bookings.pay_now')}
                onPress={() => listItemFucTap(order, bookingHandleActions.PAY_NOW)}
                testID="my-bookings__handle-booking-button-pay-now"
              />
            ) : null}
            {pending && shownStatus === orderStages.WAITING_FOR_CONFIRMATION ? (
              <CardButton
                title={t('student_portal:longtail_booking_details.view_details')}
                onPress={() => listItemTap(order)}
                testID="my-bookings__handle-booking-button-view-detail"
              />
            ) : null}
          </CardButtonRow>
        ) : null}
        {counting ? (
          <View style={styles.countdown} testID="my-bookings__countdown">
            <Text style={styles.countdownTitle}>
              {pending ? t('counter_offer:booking_detail.action_card.expire_countdown') : t(`student_portal:my_bookings.longtail_booking_card.${String(order.stage).toLowerCase()}`)}
            </Text>
            {pending ? (
              <CountdownTimer initTime={countdownStart} dueHours={0} onlyText setOrderStatus={setShownStatus} />
            ) : (
              <CountdownTimer initTime={countdownStart} dueHours={dueHours} setOrderStatus={setShownStatus} />
            )}
          </View>
        ) : null}
      </CardFrame>
    </View>
  );
}

/** The card of an instant-booking or lead-generation order in the bookings list. */
export const OrderCard = memo(OrderCardView);

const styles = styleSheet.create({
  wrapper: { marginTop: px(12) },
  tag: {
    alignSelf: 'flex-start',
    maxWidth: px(127),
    marginLeft: px(16),
    paddingHorizontal: px(10),
    paddingVertical: px(3),
    backgroundColor: '$colorKeppel',
    borderTopRightRadius: px(8),
  },
  tagText: { ...fontWeight(12, 18, '$colorWhite') },
  card: { marginTop: 0 },
  cardCountered: { borderWidth: px(2), borderColor: '$colorKeppel', borderTopLeftRadius: 0 },
  countdown: {
    height: px(32),
    marginTop: px(12),
    marginHorizontal: px(-16),
    marginBottom: px(-12),
    paddingHorizontal: px(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '$colorSupernovaBg',
  },
  countdownTitle: { ...fontWeight(12, 20, '$colorTundora') },
});
