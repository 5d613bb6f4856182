/*
 * Draws one booking as a card with two links, a price, a date range and a total row that opens the
 * price summary. The names, dates and amounts come from the `booking` prop, and the card keeps no
 * state of its own. It holds a ref to the summary modal and opens it through that handle, not
 * through a prop. A missing name or date becomes empty text, and a missing total becomes zero.
 */
import { useRef } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import moment from 'moment';
import { getBookingProductState } from '@/bookings';
import { chooseMomentLocale } from '@/i18n';
import type { TranslateFunction } from '@/i18n';
import { ListingPriceView, readDecimal, ROOM_CATEGORY, tableValue } from '@/units';
import { Svg } from '@/ui/icons';
import { formatPrice } from '@/ui/money';
import { fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import type { Order } from '@/bookings';
import { PriceSummaryModal } from '../summary';
import type { PriceSummaryModalHandle } from '../summary';

export interface OrderBookingSummaryCardProps {
  t: TranslateFunction;
  booking: Order;
  /**
   * Only `push` is needed here. It is called with 'Property', the property's slug and a `from`
   * label, or with 'BookingDetails', the booking's id and a long-tail flag.
   */
  navigation: { push(name: string, params?: object): void };
}

/** A date as the app's language writes a medium date; empty for none. */
const mediumDate = (date: string | null | undefined) => (date ? moment(date).locale(chooseMomentLocale()).format('ll') : '');

/** What is booked, for when, and the total, with the price summary behind it. */
export function OrderBookingSummaryCard({ t, booking, navigation }: OrderBookingSummaryCardProps) {
  // Null until the modal has mounted, hence the `?.` where the total row is pressed.
  const summary = useRef<PriceSummaryModalHandle>(null);
  // The property can be missing, so its slug, currency and billing cycle are each read with `?.`.
  // The name on the card is the booking's own `propertyName` and does not depend on it.
  const property = booking.property;
  // The result is the last part of a translation key under `property:matrix.roomType`. When it is
  // falsy, the room row leaves out the category text. The divider needs both this and
  // `unitTypeName`, so it never stands beside a single text.
  const category = tableValue(ROOM_CATEGORY, booking.unitTypeCategory);
  // In the product state `isLongtail: true` comes after the spread, so it wins over whatever the
  // booking holds. A listing price that cannot be read is passed on as null, not as 0, which keeps
  // "no price" apart from "free". The total is treated differently: a missing `totalPrice` is
  // formatted as 0. The modal is rendered along with the card, not upon a press, because its
  // handle has to exist before the total row can call it.
  return (
    <View style={styles.card} testID="order-booking-summary">
      <View style={styles.row}>
        <TouchableOpacity style={styles.nameButton} onPress={() => navigation.push('Property', { slug: property?.slug, from: 'My Bookings' })} accessibilityRole="link">
          <Text style={styles.name} numberOfLines={2}>
            {booking.propertyName ?? ''}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          onPress={() => navigation.push('BookingDetails', { bookingId: booking.id, data: { isLongtail: true } })}
          accessibilityRole="link"
          style={styles.detailsLink}
          testID="order-booking-summary__details"
        >
          <Text style={styles.detailsText}>{t('create_request:details_step.input_label')}</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.roomRow}>
        {category ? <Text style={styles.room}>{t(`property:matrix.roomType.${category}`)}</Text> : null}
        {category && booking.unitTypeName ? <View style={styles.divider} /> : null}
        {booking.unitTypeName ? <Text style={styles.room}>{booking.unitTypeName}</Text> : null}
      </View>
      <ListingPriceView
        state={getBookingProductState({ ...booking, isLongtail: true })}
        price={{ isFrom: false, price: readDecimal(booking.listingSalesPrice)?.toNumber() ?? null, discountPrice: null }}
        currency={property?.currency}
        billingCycle={property?.billingCycle?.toLowerCase()}
        waitingListEnabled={false}
        priceStyle={styles.price}
        priceNotAvailable={styles.price}
      />
      <View style={styles.dates}>
        <Svg name="empty-calender" style={styles.dateIcon} testID="order-booking-summary__calendar" />
        <Text style={styles.date}>{mediumDate(booking.moveInDate)}</Text>
        <Svg name="arrow-calendar" style={styles.dateArrow} />
        <Text style={styles.date}>{mediumDate(booking.moveOutDate)}</Text>
      </View>
      <TouchableOpacity
        style={styles.totalRow}
        onPress={() => summary.current?.handleOpenOrCloseModal()}
        activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
        accessibilityRole="button"
        testID="order-booking-summary__price-summary"
      >
        <Svg name="price-summary" style={styles.totalIcon} />
        <Text style={styles.totalLabel}>
          {t('student_portal:payment_detail.price_summary.title')} ({booking.currency ?? ''})
        </Text>
        <Text style={styles.total}>{formatPrice(booking.totalPrice ?? 0, booking.currency, 2)}</Text>
        <Svg name="show-more" style={styles.more} />
      </TouchableOpacity>
      <PriceSummaryModal ref={summary} t={t} booking={booking} />
    </View>
  );
}

/**
 * Both links and the total row are at least `px(44)` high, although their text lines are only 20
 * or 22 high, to give a finger enough room. `nameButton` takes the free width, so a long property
 * name wraps within it, to two lines at most, and does not push the details link out of the row.
 */
const styles = styleSheet.create({
  card: { backgroundColor: '$colorWhite', padding: px(16), marginTop: px(12) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  nameButton: { flex: 1, minHeight: px(44), justifyContent: 'center' },
  name: { ...fontWeight(16, 22, '$colorTundora') },
  detailsLink: { minHeight: px(44), justifyContent: 'center', paddingLeft: px(12) },
  detailsText: { ...fontWeight(14, 20, '$colorKeppelDeep'), textDecorationLine: 'underline' },
  roomRow: { flexDirection: 'row', alignItems: 'center', marginTop: px(4) },
  room: { ...fontStyle(14, 20, '$colorShuttleGray') },
  divider: { width: px(1), height: px(12), marginHorizontal: px(8), backgroundColor: '$colorSilverSand' },
  price: { ...fontStyle(14, 20, '$colorTundora'), textAlign: 'left', marginTop: px(4) },
  dates: { flexDirection: 'row', alignItems: 'center', marginTop: px(12) },
  dateIcon: { width: px(16), height: px(16), marginRight: px(8), color: '$colorShuttleGray' },
  date: { ...fontStyle(14, 20, '$colorTundora') },
  dateArrow: { width: px(12), height: px(12), marginHorizontal: px(8), color: '$colorShuttleGray' },
  totalRow: { flexDirection: 'row', alignItems: 'center', marginTop: px(12), minHeight: px(44), borderTopWidth: px(1), borderTopColor: '$colorMercury' },
  totalIcon: { width: px(16), height: px(16), marginRight: px(8), color: '$colorShuttleGray' },
  totalLabel: { ...fontStyle(14, 20, '$colorTundora'), flex: 1 },
  total: { ...fontWeight(14, 20, '$colorTundora') },
  more: { width: px(16), height: px(16), marginLeft: px(4), color: '$colorShuttleGray' },
});
