/*
 * Shows one open booking or order as a card, or a short notice, inside the bookings row of the
 * profile tab. The later-changed of the two entries passed in is picked, its journey decides
 * whether it is read as an order, an automatic booking or a plain booking, and price, status and
 * deadline follow from that. A pending counter offer replaces the order's own figures but not the
 * place a tap leads to. When a countdown reports a stage outside the two waiting ones, the card
 * asks its parent to hide it; the parent owns that flag.
 */
import { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import {
  CountdownTimer, automaticBookingPath, getBookingPrice, getBookingProductState, getOrderPrice, lastProcessUpdatedAt, orderDueHours, orderStages, pendingCounterOffer, processStepNameKey,
} from '@/bookings';
import type { Booking, BookingListEntry, OpportunityEntry, OrderEntry } from '@/bookings';
import { BOOKING_JOURNEY } from '@/core/booking';
import { srpImageListFilter } from '@/core/api';
import { getLocale } from '@/i18n';
import type { TranslateFunction } from '@/i18n';
import type { OrderCounterOffer } from '@/orders';
import { ListingPriceView } from '@/units';
import { Svg } from '@/ui/icons';
import { cdnImageUri, PropertyImage } from '@/ui/images';
import { flex, fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { ExpandOnMount } from './ExpandOnMount';

export interface LatestBookingCardProps {
  t: TranslateFunction;
  activeOpportunity?: OpportunityEntry | null;
  activeOrder?: BookingListEntry | null;
  /**
   * Called when a countdown reports a stage that is no longer waiting. The card keeps no hidden
   * flag itself, so the parent must stop rendering it.
   */
  closeShowBookingSection: () => void;
  navigation: { push(name: string, params?: object): void };
  /** The student's account language ("zh-cn" for Chinese). */
  language: string;
}

type Latest = OpportunityEntry | OrderEntry;
/**
 * What the card draws: a chosen booking, an order, or the counter offer that stands in for its
 * order.
 */
type Shown = Booking | OrderEntry | OrderCounterOffer;

/**
 * As long as a countdown reports one of these two stages the card stays; any other stage closes
 * it.
 */
const ACTIVE_ORDER_STAGES: readonly string[] = [orderStages.WAITING_FOR_CONFIRMATION, orderStages.WAITING_FOR_PAYMENT];
/**
 * A missing date becomes NaN, and every ">" comparison with NaN is false. In handleLatestBooking
 * the order therefore wins only when both dates are readable.
 */
const time = (value: string | null | undefined) => (value ? Date.parse(value) : Number.NaN);

/** The candidate that changed last; equal times keep the case. */
export function handleLatestBooking(opportunity: BookingListEntry | null | undefined, order: BookingListEntry | null | undefined): Latest | null {
  // An entry without an id counts as absent, so an empty object cannot win against a real entry.
  const hasCase = Boolean(opportunity?.id);
  const hasOrder = Boolean(order?.id);
  // With an opportunity changed at 10:00 and an order at 10:05 the order is returned; with both at
  // 10:00 the strict ">" keeps the opportunity.
  if (hasCase && hasOrder) return (time(order?.updatedAt) > time(opportunity?.updatedAt) ? order : opportunity) as Latest;
  if (hasCase) return opportunity as Latest;
  if (hasOrder) return order as Latest;
  return null;
}

/**
 * Orders and opportunities without the interestedXbookings list give an empty array, so callers
 * can read its length and first item without further checks.
 */
const interestedOf = (latest: Latest): readonly Booking[] => ('xbookings' in latest && latest.xbookings && 'interestedXbookings' in latest.xbookings ? latest.xbookings.interestedXbookings : []);

/**
 * Picks the state text in a fixed order: counter offer, order stage, automatic booking, then the
 * current process step. The two order branches come first because the later ones read shown as a
 * Booking with a process.
 */
function statusLine(t: TranslateFunction, shown: Shown, isOrder: boolean, isAutomatic: boolean, hasCounterOffer: boolean) {
  if (isOrder && hasCounterOffer) {
    return (
      <View style={styles.badge} testID="latest-booking__new-offer">
        <Text style={styles.badgeText}>{t('student_portal:longtail_booking.counter_offer.new_offer')}</Text>
      </View>
    );
  }
  if (isOrder) {
    // A pending counter offer has already returned above, so shown is the order itself here and
    // has its stage. The translation keys are lower case: a stage "IN_CONSULTATION" looks up
    // "status.in_consultation".
    const stage = String((shown as OrderEntry).stage ?? '').toLowerCase();
    return <Text style={styles.status}>{t(`student_portal:my_bookings.status.${stage}`)}</Text>;
  }
  // A missing process or null nodes shrink to an empty list, which leads to an empty status text
  // below.
  const steps = ((shown as Booking).process?.edges ?? []).map((edge) => edge?.node).filter(Boolean);
  if (isAutomatic) {
    // One step outside the three closing statuses is enough. COMPLETED with IN_PROGRESS shows the
    // in-progress text, while COMPLETED with LOST, or no steps at all, shows an empty text.
    const inProgress = steps.some((step) => !['CANCELLATION', 'LOST', 'COMPLETED'].includes(String(step?.status)));
    return <Text style={styles.status}>{inProgress ? t('student_portal:my_bookings.status.in_progress') : ''}</Text>;
  }
  // Only the first step in progress is named, even if several are.
  const current = steps.find((step) => step?.status === 'IN_PROGRESS');
  return <Text style={[styles.status, styles.accent]}>{current?.type ? t(processStepNameKey(String(current.type))) : ''}</Text>;
}

/** The latest open booking or order of the profile tab, with its state and deadline. */
export const LatestBookingCard = memo(function LatestBookingCard({ t, activeOpportunity, activeOrder, closeShowBookingSection, navigation, language }: LatestBookingCardProps) {
  const latest = handleLatestBooking(activeOpportunity, activeOrder);
  if (!latest) return null;
  const isAutomatic = latest.bookingJourney === BOOKING_JOURNEY.FULL_AUTOMATIC;
  // The journey, not the prop the entry came in by, makes it an order. When neither flag is set,
  // it is handled as a manual booking with process steps.
  const isOrder = latest.bookingJourney === BOOKING_JOURNEY.SEMI_AUTOMATIC;
  const interested = interestedOf(latest);
  // An order is its own booking. An opportunity needs an interested room, so this is undefined
  // while none is chosen, and the choose-room notice at the end can take over.
  const booking: Booking | OrderEntry | undefined = isOrder ? (latest as OrderEntry) : interested[0];
  const counterOffer = isOrder ? pendingCounterOffer(latest as OrderEntry) : null;
  const hasCounterOffer = counterOffer !== null;
  // The counter offer wins for display only. The tap handler uses booking, so the details screen
  // still gets the order's id and data.
  const shown: Shown | undefined = counterOffer ?? booking;
  const dueHours = orderDueHours(latest as OrderEntry);
  const closeWhenOver = (stage: string) => {
    if (!ACTIVE_ORDER_STAGES.includes(stage)) closeShowBookingSection();
  };

  // This must come before the card: with two interested rooms the card would show just the first
  // one and hide the conflict.
  if (interested.length > 1) {
    return (
      <ExpandOnMount>
        <View style={styles.notice} testID="latest-booking__duplicated">
          <Svg name="house-only1" width={px(40)} height={px(40)} />
          <Text style={styles.noticeTitle}>{t('student_portal:my_bookings.booking_section.duplicated.title')}</Text>
        </View>
      </ExpandOnMount>
    );
  }

  // shown is set whenever booking is; testing both also narrows the types for the code and the tap
  // handler below.
  if (shown && booking) {
    const property = shown.property;
    const image = property?.images?.edges?.[0]?.node?.source;
    const open = () => {
      // Automatic bookings continue in a web view at a path built from the booking id; the others
      // open the native details screen.
      if (isAutomatic) navigation.push('AutomaticBookNowWebView', { path: automaticBookingPath(booking.id) });
      else navigation.push('BookingDetails', { bookingId: booking.id, data: booking });
    };
    // Needs a manual booking in consultation and a non-Chinese user. Account language and app
    // locale are tested separately, each with its own spelling ("zh-cn" and "zh_cn"), and either
    // one being Chinese hides the countdown.
    const showsFormCountdown = !isAutomatic && !isOrder && latest.stage === 'IN_CONSULTATION' && language !== 'zh-cn' && getLocale() !== 'zh_cn';
    // Without stage changes the order's own last change is the start, never an instant "lost".
    const orderStart = isOrder ? (lastProcessUpdatedAt(latest as OrderEntry) ?? latest.updatedAt ?? null) : null;
    // The title matches the countdown drawn below: the offer's expiry when there is one, otherwise
    // a text chosen by the order's stage.
    const orderTitle = hasCounterOffer
      ? t('counter_offer:booking_detail.action_card.expire_countdown')
      : t(`student_portal:my_bookings.longtail_booking_card.${String(latest.stage ?? '').toLowerCase()}`);
    return (
      <ExpandOnMount>
        <TouchableOpacity style={styles.card} onPress={open} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" testID="student-portal__booking-section-btn">
          <PropertyImage source={image ? { uri: cdnImageUri(image, srpImageListFilter) } : null} style={styles.image} testID="latest-booking__image" />
          <View style={styles.facts}>
            <Text style={styles.name} numberOfLines={1} testID="latest-booking__name">
              {property?.name ?? ''}
            </Text>
            <ListingPriceView
              waitingListEnabled={!(shown as Booking).unitPrice && Boolean(property?.waitinglistEnabled)}
              state={getBookingProductState(shown as never)}
              price={isOrder ? getOrderPrice(shown as OrderEntry) : getBookingPrice(shown as Booking)}
              currency={property?.currency}
              billingCycle={property?.billingCycle?.toLowerCase()}
              priceStyle={styles.price}
              priceNotAvailable={styles.price}
              priceComeSone={styles.price}
            />
            {statusLine(t, shown, isOrder, isAutomatic, hasCounterOffer)}
          </View>
          <Svg name="btn-view-more" width={px(16)} height={px(16)} fill="$colorSilverChalice" />
        </TouchableOpacity>
        {showsFormCountdown ? (
          <View style={styles.countdownBar} testID="latest-booking__form-countdown">
            <Text style={styles.countdownTitle}>Fill Application Form：</Text>
            <CountdownTimer initTime={shown.updatedAt} dueHours={dueHours} setOrderStatus={closeWhenOver} showIcon />
          </View>
        ) : null}
        {isOrder ? (
          <View style={styles.countdownBar} testID="latest-booking__order-countdown">
            <Text style={styles.countdownTitle}>{orderTitle}</Text>
            {hasCounterOffer ? (
              <CountdownTimer initTime={counterOffer.countdownAt} dueHours={0} onlyText setOrderStatus={closeWhenOver} />
            ) : (
              <CountdownTimer initTime={orderStart} dueHours={dueHours} showIcon setOrderStatus={closeWhenOver} />
            )}
          </View>
        ) : null}
      </ExpandOnMount>
    );
  }

  // Reached when no room is interesting yet: during consultation the student is asked to choose
  // one.
  if (latest.stage === 'IN_CONSULTATION') {
    return (
      <ExpandOnMount>
        <View style={styles.notice} testID="latest-booking__choose-room">
          <Svg name="pic-fav-house" width={px(40)} height={px(40)} />
          <View style={styles.facts}>
            <Text style={styles.noticeTitle}>{t('student_portal:my_bookings.booking_section.title')}</Text>
            <Text style={styles.noticeDesc}>{t('student_portal:my_bookings.booking_section.desc')}</Text>
          </View>
        </View>
      </ExpandOnMount>
    );
  }
  // An entry with no room to show and in another stage takes up no visible space.
  return <View />;
});

/**
 * The bar under the card has a top margin of -8, which eats into the card's bottom margin of 12
 * and leaves a gap of 4. Changing one of them means checking the other.
 */
const styles = styleSheet.create({
  card: { ...flex.rowCross, marginHorizontal: px(16), marginBottom: px(12), padding: px(12), borderRadius: px(4), backgroundColor: '$colorDesertStorm' },
  image: { width: px(56), height: px(56), borderRadius: px(2) },
  facts: { flex: 1, marginHorizontal: px(12) },
  name: { ...fontWeight(14, 20) },
  price: { ...fontStyle(12, 18, '$colorShuttleGray'), marginTop: px(2), textAlign: 'left' },
  status: { ...fontStyle(12, 16, '$colorShuttleGray'), marginTop: px(2) },
  accent: { color: '$colorKeppelDeep' },
  badge: { alignSelf: 'flex-start', marginTop: px(4), paddingHorizontal: px(6), paddingVertical: px(1), borderRadius: px(2), backgroundColor: '$colorMint' },
  badgeText: { ...fontWeight(12, 16, '$colorWhite') },
  notice: { ...flex.rowCross, marginHorizontal: px(16), marginBottom: px(12), padding: px(12), borderRadius: px(4), backgroundColor: '$colorSupernovaBg' },
  noticeTitle: { ...fontWeight(14, 20), flexShrink: 1, marginLeft: px(8) },
  noticeDesc: { ...fontStyle(12, 16, '$colorShuttleGray'), marginTop: px(4), marginLeft: px(8) },
  countdownBar: { ...flex.rowCross, justifyContent: 'space-between', marginHorizontal: px(16), marginTop: px(-8), marginBottom: px(12), paddingHorizontal: px(12), paddingVertical: px(8), backgroundColor: '$colorSupernovaBg' },
  countdownTitle: { ...fontStyle(12, 16, '$colorTundora') },
});
