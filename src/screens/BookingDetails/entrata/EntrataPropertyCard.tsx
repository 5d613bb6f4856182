/*
 * Draws the property card of a lead-generation order, with the booked unit inside it. The outer
 * card owns the modal's ref and the two reported actions, opening the property page and opening
 * the room details; the inner part only shows the unit and calls back when its details button is
 * pressed. Copying the address is handled in the inner part and reports nothing.
 */
import moment from 'moment';
import { useRef } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { NavigationMethods } from '@/core/navigation';
import { chooseMomentLocale } from '@/i18n';
import type { TranslateFunction } from '@/i18n';
import { addressText, BookedListingPrice, BookingRoomDetailModal, copyAddress, tenancyText } from '@/orders';
import type { BookingRoomDetailModalHandle, Order } from '@/orders';
import { ROOM_CATEGORY } from '@/units';
import { Svg } from '@/ui/icons';
import { fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';

export interface EntrataPropertyCardProps {
  t: TranslateFunction;
  booking: Order;
  navigation: NavigationMethods;
  /**
   * Takes only the click position; the booking's own data is added by whoever supplies the
   * function.
   */
  sendClickBookingDetailBtnTrack: (position: string) => void;
}

/**
 * In milliseconds: a press on the details button opens the modal at once and is reported two
 * seconds later.
 */
const ROOM_DETAILS_TRACK_DELAY_MS = 2000;

/**
 * The locale is set on this one moment, so the global moment locale stays as it is. A missing date
 * gives an empty text, which matters because moment(undefined) would mean the current time.
 */
const dateText = (date: string | null | undefined) => (date ? moment(date).locale(chooseMomentLocale()).format('ll') : '');

function EntrataUnitInfo({ t, booking, onRoomDetails }: { t: TranslateFunction; booking: Order; onRoomDetails: () => void }) {
  const { property } = booking;
  // A category that is missing or not in ROOM_CATEGORY gives undefined, and then the label and its
  // divider are both left out, so the unit name never starts with a stray bar. Without a unit name
  // the whole row goes, category included.
  const category = booking.unitTypeCategory ? ROOM_CATEGORY[booking.unitTypeCategory as keyof typeof ROOM_CATEGORY] : undefined;
  // Worked out from the two raw dates, not from their formatted texts; an empty result drops the
  // text after the dates.
  const tenancy = tenancyText(t, booking.moveInDate, booking.moveOutDate);
  return (
    <View style={styles.unit} testID="entrata-unit-info">
      {booking.unitTypeName ? (
        <View style={styles.unitRow}>
          {category ? <Text style={styles.category}>{t(`property:matrix.roomType.${category}`)}</Text> : null}
          {category ? <Text style={styles.divider}>|</Text> : null}
          <Text style={styles.unitName} numberOfLines={1}>
            {booking.unitTypeName}
          </Text>
        </View>
      ) : null}
      <BookedListingPrice salesPrice={booking.listingSalesPrice} property={property} style={styles.price} />
      <View style={styles.dates}>
        <Text style={styles.dateText}>{dateText(booking.moveInDate)}</Text>
        <Svg name="arrow-calendar" style={styles.arrow} />
        <Text style={styles.dateText}>{dateText(booking.moveOutDate)}</Text>
        {tenancy ? (
          <Text style={styles.tenancy} testID="entrata-unit-info__tenancy">
            {tenancy}
          </Text>
        ) : null}
      </View>
      <View style={styles.buttons}>
        <TouchableOpacity style={styles.outlined} onPress={onRoomDetails} accessibilityRole="button" testID="student_portal.tavorin.detail.btn">
          <Text style={styles.outlinedText}>{t('student_portal:longtail_booking_detail.details_btn')}</Text>
        </TouchableOpacity>
        <TouchableOpacity style={[styles.outlined, styles.second]} onPress={() => void copyAddress(addressText(property))} accessibilityRole="button" testID="student_portal.tavorin.copy_address.btn">
          <Text style={styles.outlinedText}>{t('student_portal:longtail_booking_detail.basicInfo_copy_address')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** The property of a lead-generation order: name to its page, address, the booked unit and its room detail. */
export function EntrataPropertyCard({ t, booking, navigation, sendClickBookingDetailBtnTrack }: EntrataPropertyCardProps) {
  // The modal keeps its own open state and is opened through this handle, so opening it does not
  // render the card again.
  const modal = useRef<BookingRoomDetailModalHandle>(null);
  const openProperty = () => {
    // Reported before the push, while this screen is still in front. The slug is undefined when
    // the order has no property.
    sendClickBookingDetailBtnTrack('Title');
    navigation.push('Property', { slug: booking.property?.slug, from: 'My Bookings' });
  };
  const openRoomDetails = () => {
    modal.current?.handleOpenModal();
    // The timer is not tied to the card: leaving within the two seconds does not cancel the
    // report. It uses the reporter from the render in which the button was pressed.
    setTimeout(() => sendClickBookingDetailBtnTrack('Room Details'), ROOM_DETAILS_TRACK_DELAY_MS);
  };
  return (
    <View style={styles.card} testID="entrata-property-card">
      <TouchableOpacity onPress={openProperty} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="link" testID="entrata-property-card__title">
        <Text style={styles.name} numberOfLines={1}>
          {booking.propertyName ?? ''}
        </Text>
      </TouchableOpacity>
      <Text style={styles.address}>{addressText(booking.property)}</Text>
      <View style={styles.rule} />
      <EntrataUnitInfo t={t} booking={booking} onRoomDetails={openRoomDetails} />
      <BookingRoomDetailModal ref={modal} t={t} booking={booking} property={booking.property} navigation={navigation} />
    </View>
  );
}

/**
 * The dates row may wrap, so on a narrow screen the tenancy moves to a second line instead of
 * squeezing the dates. The unit name takes the width left beside the category and is cut to one
 * line.
 */
const styles = styleSheet.create({
  card: { backgroundColor: '$colorWhite', padding: px(16), marginTop: px(12) },
  name: { ...fontWeight(18, 26, '$colorTundora') },
  address: { ...fontStyle(12, 18, '$colorShuttleGray'), marginTop: px(4) },
  rule: { height: px(1), backgroundColor: '$colorMercury', marginVertical: px(12) },
  unit: {},
  unitRow: { flexDirection: 'row', alignItems: 'center' },
  category: { ...fontStyle(14, 20, '$colorTundora') },
  divider: { ...fontStyle(14, 20, '$colorSilverSand'), marginHorizontal: px(6) },
  unitName: { ...fontStyle(14, 20, '$colorTundora'), flex: 1 },
  price: { ...fontWeight(16, 24, '$colorTundora'), textAlign: 'left' },
  dates: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: px(4) },
  dateText: { ...fontStyle(14, 20, '$colorTundora') },
  arrow: { width: px(14), height: px(14), marginHorizontal: px(6), color: '$colorShuttleGray' },
  tenancy: { ...fontStyle(12, 18, '$colorSilverChalice'), marginLeft: px(8) },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: px(12) },
  outlined: { minHeight: px(36), paddingHorizontal: px(12), borderRadius: px(2), borderWidth: px(1), borderColor: '$colorKeppel', justifyContent: 'center' },
  second: { marginLeft: px(8) },
  outlinedText: { ...fontStyle(14, 20, '$colorKeppelDeep') },
});
