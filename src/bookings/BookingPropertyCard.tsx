/*
 * Shows the details of one booking as a card: a pressable property name, room type, price, move
 * dates, reference, creation date and review part. Price and state come from the same rules that
 * the booking list uses, so both places agree on them. The remaining values are derived at the top
 * of the component on each render, and the optional rows are left out when their value is missing.
 * The card holds no state of its own; its one action is a push to the property page.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import moment from 'moment';
import { chooseMomentLocale } from '@/i18n';
import type { TranslateFunction } from '@/i18n';
import { ListingPriceView, ROOM_CATEGORY, tableValue } from '@/units';
import { Svg } from '@/ui/icons';
import { fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import type { Opportunity } from './bookingTypes';
import { moveDates } from './detailBooking';
import type { DetailBooking } from './detailBooking';
import { getBookingPrice, getBookingProductState } from './listRules';
import { ReviewContent } from './reviews';

/**
 * The component needs nothing but push from navigation, so a small stub is enough to render it in
 * isolation.
 */
export interface BookingPropertyCardProps {
  t: TranslateFunction;
  booking: DetailBooking;
  opportunity?: Opportunity | null;
  navigation: { push(name: string, params?: Record<string, unknown>): void };
}

/** The booked property and room with its price, dates, reference and creation date. */
export function BookingPropertyCard({ t, booking, navigation }: BookingPropertyCardProps) {
  // Either may be missing on a booking, hence the optional chaining in the lines that read them.
  const { property, unitType } = booking;
  // Ends up falsy for a category the table does not know; the room line then shows the unit name
  // without category or divider.
  const category = tableValue(ROOM_CATEGORY, unitType?.category);
  // Start and end come as a pair: with no result the whole date row is left out, so an arrow does
  // not appear without its dates.
  const dates = moveDates(t, booking);
  // Tests for null and undefined and not for truthiness, so a unit price of 0 still counts as a
  // price. With 0 the waiting-list flag passed below is false, whatever the property says.
  const hasUnitPrice = booking.unitPrice !== null && booking.unitPrice !== undefined;
  // The guard matters because moment(undefined) means the current time and would show today as the
  // creation date. The locale is set on this one instance and leaves moment's global locale alone.
  // Without a date the note gets an empty string.
  const created = booking.createdAt ? moment(booking.createdAt).locale(chooseMomentLocale()).format('YYYY-MM-DD') : '';
  // The "from" value tells the property page where the visit started; it is a fixed English label
  // and not a translated text.
  const openProperty = () => navigation.push('Property', { slug: property?.slug, from: 'My Bookings' });
  // The room line hinges on the unit name: a category without a name shows nothing. The billing
  // cycle is lowered before it goes to the price view, so "WEEKLY" and "weekly" are handled alike.
  return (
    <View style={styles.card} testID="booking-property-card">
      <TouchableOpacity onPress={openProperty} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="link" style={styles.head} testID="student-portal__detail-card">
        <Text style={styles.name} numberOfLines={1}>{property?.name ?? ''}</Text>
        <Svg name="btn-view-more" width={px(14)} height={px(14)} style={styles.headIcon} />
      </TouchableOpacity>
      {unitType?.name ? (
        <View style={styles.roomType}>
          {category ? <Text style={styles.category}>{t(`property:matrix.roomType.${category}`)}</Text> : null}
          {category ? <Text style={styles.divider}>|</Text> : null}
          <Text style={styles.unitName} numberOfLines={1}>{unitType.name}</Text>
        </View>
      ) : null}
      <ListingPriceView
        waitingListEnabled={hasUnitPrice ? false : Boolean(property?.waitinglistEnabled)}
        state={getBookingProductState(booking)}
        price={getBookingPrice(booking)}
        currency={property?.currency}
        billingCycle={property?.billingCycle?.toLowerCase()}
        priceStyle={styles.price}
        priceNotAvailable={styles.notAvailable}
        testID="booking-property-card__price"
      />
      {dates ? (
        <View style={styles.dates} testID="booking-property-card__dates">
          <Svg name="icon-calender" width={px(14)} height={px(14)} style={styles.teal} />
          <Text style={styles.date}>{dates.start}</Text>
          <Svg name="arrow-calendar" width={px(12)} height={px(12)} style={[styles.teal, styles.arrow]} />
          <Text style={styles.date}>{dates.end}</Text>
        </View>
      ) : null}
      <View style={styles.note}>
        <Text style={styles.noteText}>{t('student_portal:my_bookings.book_number', { book_number: booking.referenceId ?? '' })}</Text>
        <View style={styles.dot} />
        <Text style={styles.noteText}>{t('student_portal:booking_details.created_at', { date: created })}</Text>
      </View>
      <ReviewContent t={t} booking={booking} />
    </View>
  );
}

/**
 * The names may shrink within their rows, so a long property name is cut short and the arrow icon
 * beside it stays visible. The dot is a circle because its radius is half its width, 2 of 4.
 */
const styles = styleSheet.create({
  card: { backgroundColor: '$colorWhite', padding: px(16), marginBottom: px(12) },
  head: { flexDirection: 'row', alignItems: 'center', minHeight: px(44) },
  name: { ...fontWeight(16, 22, '$colorTundora'), flexShrink: 1 },
  headIcon: { color: '$colorTundora', marginLeft: px(4) },
  roomType: { flexDirection: 'row', alignItems: 'center', marginTop: px(4) },
  category: { ...fontStyle(14, 20, '$colorShuttleGray') },
  divider: { ...fontStyle(14, 20, '$colorSilverSand'), marginHorizontal: px(8) },
  unitName: { ...fontStyle(14, 20, '$colorShuttleGray'), flexShrink: 1 },
  price: { ...fontWeight(16, 24, '$colorCoralDark') },
  notAvailable: { ...fontStyle(14, 20, '$colorSilverChalice') },
  dates: { flexDirection: 'row', alignItems: 'center', marginTop: px(8) },
  teal: { color: '$colorKeppel' },
  arrow: { marginHorizontal: px(8) },
  date: { ...fontStyle(14, 20, '$colorTundora'), marginLeft: px(6) },
  note: { flexDirection: 'row', alignItems: 'center', marginTop: px(12) },
  noteText: { ...fontStyle(10, 14, '$colorShuttleGray') },
  dot: { width: px(4), height: px(4), borderRadius: px(2), backgroundColor: '$colorKeppel', marginHorizontal: px(6) },
});
