/*
 * Shows an order's status block and connects it to the milestones sheet, the action card and the
 * counter-offer rejection modal. It owns the flags that open the sheet and the modal, and a local
 * copy of the stage used for the title. That copy follows the booking but can be moved ahead of it
 * when a countdown in the sheet runs out. The tracking callback is shared between this block and
 * the action card.
 */
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { orderStages, pendingCounterOffer } from '@/bookings';
import type { NavigationMethods } from '@/core/navigation';
import type { RootState } from '@/core/store';
import { getLocale } from '@/i18n';
import type { TranslateFunction } from '@/i18n';
import { Svg } from '@/ui/icons';
import { fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { OrderActionCard, RejectCounterOfferModal } from '../actions';
import type { Order } from '@/bookings';
import { formatDateByLocale } from './milestones';
import { MilestonesSheet } from './MilestonesSheet';

export interface OrderProcessProps {
  t: TranslateFunction;
  booking: Order;
  navigation: Pick<NavigationMethods, 'push' | 'navigate'>;
  getBookingDetails?: () => void;
  sendClickBookingDetailBtnTrack?: (position: string) => void;
}

/**
 * Each value is also the name of a style below, looked up as styles[picture.tone], so a new tone
 * needs a matching style.
 */
type Tone = 'warm' | 'cool' | 'grey';

/**
 * Keyed by the booking's stage. A stage with no entry here yields undefined, and the picture is
 * then left out altogether.
 */
const STAGE_PICTURES: Readonly<Record<string, { icon: string; tone: Tone }>> = {
  CANCELLED: { icon: 'tavorin-booking-status-cancelled', tone: 'warm' },
  CHECKED_IN: { icon: 'tavorin-booking-status-checked-in', tone: 'cool' },
  COMPLETED: { icon: 'tavorin-booking-status-completed', tone: 'cool' },
  LOST: { icon: 'tavorin-booking-status-expired', tone: 'grey' },
  WAITING_FOR_CHECK_IN: { icon: 'tavorin-booking-status-pending-check-in', tone: 'cool' },
  WAITING_FOR_PAYMENT: { icon: 'tavorin-booking-status-pending-payment', tone: 'cool' },
  WAITING_FOR_CONFIRMATION: { icon: 'tavorin-booking-status-pending-confirmation', tone: 'cool' },
  REFUNDING: { icon: 'tavorin-booking-status-waiting-for-refund', tone: 'warm' },
};

// Stages whose picture stands above the action card's row.
const RAISED: readonly string[] = [orderStages.WAITING_FOR_CONFIRMATION, orderStages.WAITING_FOR_PAYMENT, orderStages.WAITING_FOR_CHECK_IN, orderStages.LOST];

/** The order's status with its picture, number and date, the milestones behind a link, and the action card. */
export function OrderProcess({ t, booking, navigation, getBookingDetails: _reload, sendClickBookingDetailBtnTrack }: OrderProcessProps) {
  // Remembers which booking stage the title was last taken from, so that a change in the prop can
  // be told apart from a local change by the countdown.
  const [stageSource, setStageSource] = useState(booking.stage);
  const [shownStage, setShownStage] = useState(booking.stage ?? '');
  // Setting state during render makes React render again at once, before the old title reaches the
  // screen; the comparison stops this from looping. If the countdown has set LOST and the booking
  // then arrives at WAITING_FOR_CHECK_IN, the title follows the booking. If the booking is
  // reloaded with an unchanged stage, LOST stays.
  if (stageSource !== booking.stage) {
    setStageSource(booking.stage);
    setShownStage(booking.stage ?? '');
  }
  // The sheet is mounted only while this is true, so its tooltip state starts afresh on each
  // opening.
  const [sheetOpen, setSheetOpen] = useState(false);
  const [rejecting, setRejecting] = useState(false);
  const info = useSelector((state: RootState) => state.user.info as { firstName?: string | null; lastName?: string | null } | null);
  const countered = booking.secondaryStage === 'PENDING_COUNTER_OFFER';
  const offer = pendingCounterOffer(booking);
  // Both conditions are needed: once the countdown sets LOST, a countered order must stop reading
  // as pending and use the text key ending in "status.lost".
  const title =
    countered && shownStage === orderStages.WAITING_FOR_CONFIRMATION ? t('counter_offer:countdown.status.pending') : t(`student_portal:my_bookings.status.${shownStage.toLowerCase()}`);
  const picture = STAGE_PICTURES[booking.stage ?? ''];
  // Falls back to the booking's own date unless the order is countered and the offer is present.
  // Under zh_cn, 5 March 2024 reads 2024/03/05; a value that is not a string gives empty text.
  const created = formatDateByLocale(countered && offer ? offer.createdAt : booking.createdAt, getLocale());
  // Filtering drops a missing part together with its space, so a first name alone has no trailing
  // blank. With both parts missing the result is empty text, which the sheet treats like null and
  // shows no name.
  const studentName = info ? [info.firstName, info.lastName].filter(Boolean).join(' ') : null;

  // Also handed to the sheet as onToggle, so closing is tracked as well as opening. The label is
  // chosen from the state before the flip: a closed sheet reports "View Processing details" and
  // then opens.
  const toggleSheet = () => {
    sendClickBookingDetailBtnTrack?.(sheetOpen ? 'Close' : 'View Processing details');
    setSheetOpen(!sheetOpen);
  };

  // The action card receives the plain setter and can pass either value, whereas the modal gets a
  // wrapper that ignores its argument and can only close.
  return (
    <View style={styles.block} testID="order-process">
      <View style={styles.head}>
        <View style={styles.texts}>
          <Text style={styles.title} testID="order-process__title">
            {title}
          </Text>
          <Text style={styles.info}>
            {t('student_portal:my_bookings.book_number', { book_number: booking.referenceId ?? '' })} · {t('student_portal:longtail_booking_card.created_at', { created_at: created })}
          </Text>
          <TouchableOpacity onPress={toggleSheet} style={styles.link} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" testID="milestone-detail__view-processing-btn">
            <Text style={styles.linkText}>{t('student_portal:booking_details.view_processing.text')}</Text>
            <Svg name="btn-view-more" style={styles.linkIcon} />
          </TouchableOpacity>
        </View>
        {picture ? (
          <View style={[styles.picture, RAISED.includes(booking.stage ?? '') ? styles.pictureRaised : styles.pictureLow]} testID="order-process__picture">
            <Svg name={picture.icon} style={[styles.pictureIcon, styles[picture.tone]]} />
          </View>
        ) : null}
      </View>
      <OrderActionCard t={t} booking={booking} navigation={navigation} setIsshowRejectModal={setRejecting} sendClickBookingDetailBtnTrack={sendClickBookingDetailBtnTrack} />
      {sheetOpen ? <MilestonesSheet t={t} booking={booking} visible onToggle={toggleSheet} studentName={studentName} onExpired={setShownStage} /> : null}
      {rejecting ? <RejectCounterOfferModal booking={booking} visible t={t} navigation={navigation} setIsshowRejectModal={() => setRejecting(false)} /> : null}
    </View>
  );
}

/**
 * The picture is positioned absolutely and takes no room in the row, so the texts must keep clear
 * of it. It covers 16 to 88 units from the right edge, and the texts end at 96 (16 of head padding
 * plus 80 of their own), leaving a gap of 8.
 */
const styles = styleSheet.create({
  block: { backgroundColor: '$colorWhite', marginTop: px(12) },
  head: { flexDirection: 'row', paddingHorizontal: px(16), paddingTop: px(16), paddingBottom: px(8), minHeight: px(96) },
  texts: { flex: 1, paddingRight: px(80) },
  title: { ...fontWeight(22, 30, '$colorTundora') },
  info: { ...fontStyle(12, 18, '$colorShuttleGray'), marginTop: px(4) },
  link: { flexDirection: 'row', alignItems: 'center', minHeight: px(44) },
  linkText: { ...fontWeight(14, 20, '$colorKeppelDeep') },
  linkIcon: { width: px(12), height: px(12), marginLeft: px(4), color: '$colorKeppelDeep' },
  picture: { position: 'absolute', right: px(16), width: px(72), height: px(72) },
  pictureRaised: { top: px(12) },
  pictureLow: { bottom: px(8) },
  pictureIcon: { width: px(72), height: px(72) },
  warm: { color: '$colorTerracottaBg' },
  cool: { color: '$colorKeppelBg' },
  grey: { color: '$colorMercury' },
});
