/*
 * Draws an order's property and room, and the waiting counter offer above it when there is one.
 * The cards share one price summary and one room detail modal, so a press first stores which
 * record to show and then opens the modal through its ref. The compare modal works differently: it
 * is mounted only while its flag is set.
 */
import { useMemo, useRef, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { pendingCounterOffer } from '@/bookings';
import type { NavigationMethods } from '@/core/navigation';
import type { TranslateFunction } from '@/i18n';
import { fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import { CounterOfferCompareModal } from '../compare';
import type { Order, OrderCounterOffer, OrderProperty } from '@/bookings';
import { PriceSummaryModal } from '../summary';
import type { PriceSummaryModalHandle } from '../summary';
import { BookingRoomDetailModal } from './BookingRoomDetailModal';
import type { BookingRoomDetailModalHandle } from './BookingRoomDetailModal';
import { copyAddress } from './copyAddress';
import { OrderUnitCard } from './OrderUnitCard';
import { addressText, bookingDiffOf } from './orderUnits';
import type { BookingDiff } from './orderUnits';

export interface OrderPropertyCardProps {
  t: TranslateFunction;
  booking: Order;
  navigation?: NavigationMethods;
  /**
   * Receives the label of the pressed control: 'Title' from the heading, and whatever the unit
   * cards and the price summary report through the same callback.
   */
  sendClickBookingDetailBtnTrack?: (position: string) => void;
}

/**
 * The order's property and booked room; while a counter offer waits, the new offer above the order
 * as booked, with every value that changed painted. An order marked countered without an offer
 * shows itself.
 */
export function OrderPropertyCard({ t, booking, navigation, sendClickBookingDetailBtnTrack = () => undefined }: OrderPropertyCardProps) {
  const offer = pendingCounterOffer(booking);
  const countered = offer !== null;
  // False when no offer waits, which does no harm: a unit card reads it only when isCounterOffer
  // is set.
  const isSameProperty = Boolean(offer) && booking.property?.id === offer?.property?.id;
  const bookingDiff = useMemo(() => bookingDiffOf(booking, offer), [booking, offer]);
  // useState keeps the booking of the first render, so a reloaded order never reaches this state
  // by itself. That is why only its id is compared below and the current prop is shown when the
  // ids match.
  const [detailRecord, setDetailRecord] = useState<Order | OrderCounterOffer>(booking);
  // Used only while detailRecord is not the order; otherwise the room detail takes the property
  // from the current booking.
  const [detailProperty, setDetailProperty] = useState<OrderProperty | null | undefined>(booking.property);
  const [compareShown, setCompareShown] = useState(false);
  const summary = useRef<PriceSummaryModalHandle>(null);
  const roomDetail = useRef<BookingRoomDetailModalHandle>(null);
  // The modals follow the reloaded order until a button chooses the offer.
  const shownRecord = detailRecord.id === booking.id ? booking : (offer ?? booking);

  // Only the new offer's card passes a diff, so its presence alone says which card was pressed;
  // its contents are not read. Without one the order's own summary opens.
  const openSummary = (diff?: BookingDiff) => {
    setDetailRecord(diff && offer ? offer : booking);
    // The state set above takes effect in the next render, so the modal gets its record through
    // its props and not through this call.
    summary.current?.handleOpenOrCloseModal();
  };
  // Each card's press is bound to its own record, so unlike the summary no diff is needed to tell
  // them apart.
  const openRoom = (record: Order | OrderCounterOffer) => {
    setDetailRecord(record);
    setDetailProperty(record.property);
    roomDetail.current?.handleOpenModal();
  };
  // Serves the heading, which appears only when no offer waits; the unit cards have their own
  // version for the offer's property. Without navigation the press is still reported.
  const openProperty = () => {
    sendClickBookingDetailBtnTrack('Title');
    navigation?.push('Property', { slug: booking.property?.slug, from: 'My Bookings' });
  };

  // The top has three forms. With no offer it shows the property's name and address; with an offer
  // in the same property, just a link to copy the shared address; with an offer in another
  // property, nothing, because each unit card then shows its own property.
  return (
    <View style={styles.section} testID="order-property-card">
      {countered ? (
        isSameProperty ? (
          <TouchableOpacity onPress={() => void copyAddress(addressText(booking.property))} accessibilityRole="button" style={styles.copyLink} testID="order-property-card__copy-address">
            <Text style={styles.copyText}>{t('student_portal:longtail_booking_detail.basicInfo_copy_address')}</Text>
          </TouchableOpacity>
        ) : null
      ) : (
        <View style={styles.head}>
          <TouchableOpacity onPress={openProperty} accessibilityRole="link">
            <Text style={styles.name} numberOfLines={1}>
              {booking.propertyName ?? ''}
            </Text>
          </TouchableOpacity>
          <Text style={styles.address}>{addressText(booking.property)}</Text>
        </View>
      )}
      {countered && offer ? (
        <OrderUnitCard
          t={t}
          booking={offer}
          bookingDiff={bookingDiff}
          isCounterOffer
          isSameProperty={isSameProperty}
          navigation={navigation}
          sendClickBookingDetailBtnTrack={sendClickBookingDetailBtnTrack}
          handleOpenPriceSummary={openSummary}
          handleOpenRoomDetail={() => openRoom(offer)}
          setShowCompareModal={setCompareShown}
        />
      ) : null}
      <OrderUnitCard
        t={t}
        booking={booking}
        isCounterOffer={countered}
        isSameProperty={isSameProperty}
        navigation={navigation}
        sendClickBookingDetailBtnTrack={sendClickBookingDetailBtnTrack}
        handleOpenPriceSummary={openSummary}
        handleOpenRoomDetail={() => openRoom(booking)}
      />
      {compareShown ? <CounterOfferCompareModal booking={booking} visible t={t} isSameProperty={isSameProperty} navigation={navigation} setShowCompareModal={() => setCompareShown(false)} /> : null}
      <PriceSummaryModal ref={summary} t={t} booking={shownRecord} sendClickBookingDetailBtnTrack={sendClickBookingDetailBtnTrack} />
      <BookingRoomDetailModal ref={roomDetail} t={t} booking={shownRecord} property={detailRecord.id === booking.id ? booking.property : detailProperty} navigation={navigation} />
    </View>
  );
}

const styles = styleSheet.create({
  section: { backgroundColor: '$colorWhite', marginTop: px(12), paddingBottom: px(16) },
  head: { paddingHorizontal: px(16), paddingTop: px(16), paddingBottom: px(8), borderBottomWidth: px(1), borderBottomColor: '$colorMercury' },
  name: { ...fontWeight(16, 22, '$colorTundora') },
  address: { ...fontStyle(12, 18, '$colorShuttleGray'), marginTop: px(4) },
  copyLink: { paddingHorizontal: px(16), minHeight: px(40), justifyContent: 'center' },
  copyText: { ...fontWeight(12, 18, '$colorKeppel') },
});
