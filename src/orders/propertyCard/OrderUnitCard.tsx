/*
 * Draws one unit card in one of three forms: a plain order, the original beside a waiting offer,
 * or the new offer itself. A bookingDiff makes the card the new offer and tells which lines to
 * paint; isCounterOffer says only that an offer waits and is set on both cards then. The card
 * keeps no state: presses are reported for tracking and handed to the parent, which owns the
 * modals.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import moment from 'moment';
import { propertyGalleryFilter } from '@/core/api';
import type { NavigationMethods } from '@/core/navigation';
import { chooseMomentLocale } from '@/i18n';
import type { TranslateFunction } from '@/i18n';
import { combineUnitTypesImageAndVideo, ROOM_CATEGORY, tableValue } from '@/units';
import type { UnitType } from '@/units';
import { Svg } from '@/ui/icons';
import { cdnImageUri, PropertyImage } from '@/ui/images';
import { formatPrice } from '@/ui/money';
import { fontStyle, fontWeight, px, rgba, styleSheet } from '@/ui/theme';
import type { Order, OrderCounterOffer, OrderProperty } from '@/bookings';
import { BookedListingPrice } from './BookedListingPrice';
import { copyAddress } from './copyAddress';
import { OpenSummaryIcon } from './OpenSummaryIcon';
import { addressText } from './orderUnits';
import type { BookingDiff } from './orderUnits';
import { PriceSummaryIcon } from './PriceSummaryIcon';

export interface OrderUnitCardProps {
  t: TranslateFunction;
  booking: Order | OrderCounterOffer;
  /** Given to the new offer's card only. */
  bookingDiff?: BookingDiff;
  /**
   * Set on the original as well as on the new offer, so by itself it doesn't tell the two apart.
   */
  isCounterOffer?: boolean;
  /**
   * Read only together with isCounterOffer. When the properties differ, each card shows its own
   * picture, name and address; the default leaves that block out.
   */
  isSameProperty?: boolean;
  navigation?: Pick<NavigationMethods, 'push'>;
  sendClickBookingDetailBtnTrack?: (position: string) => void;
  /**
   * The card hands back its own diff, undefined for the order, and the parent picks the record to
   * summarise from that.
   */
  handleOpenPriceSummary(bookingDiff?: BookingDiff): void;
  handleOpenRoomDetail(): void;
  /**
   * Needed only on the new offer's card, the one that can show the compare button.
   */
  setShowCompareModal?: (shown: boolean) => void;
}

/**
 * The guard matters because moment(undefined) means the current time, so a missing date would read
 * as today. The locale is set on this one moment and leaves the global one alone. In English 'll'
 * gives the form "Jun 15, 2026".
 */
const mediumDate = (date: string | null | undefined) => (date ? moment(date).locale(chooseMomentLocale()).format('ll') : '');

/** The property's first picture at the gallery size, or none. */
function coverOf(property: OrderProperty | null | undefined): string | null {
  // The combined list can be empty, hence the undefined in the cast. Only coverImg is used, so a
  // first item without one gives no picture, even if later items have one.
  const first = combineUnitTypesImageAndVideo(property as UnitType, '')[0] as { coverImg?: string | null; source?: string | null } | undefined;
  const source = first?.coverImg;
  return source ? cdnImageUri(source, propertyGalleryFilter) : null;
}

/** One unit card of an order's detail: for the order itself, or for the landlord's new offer. */
export function OrderUnitCard({
  t,
  booking,
  bookingDiff,
  isCounterOffer = false,
  isSameProperty = true,
  navigation,
  sendClickBookingDetailBtnTrack = () => undefined,
  handleOpenPriceSummary,
  handleOpenRoomDetail,
  setShowCompareModal,
}: OrderUnitCardProps) {
  // The object's presence counts, not its flags: an offer whose diff has every flag false is still
  // drawn as the new offer, just without painted lines.
  const isNewOffer = Boolean(bookingDiff);
  // True for the original beside an offer. With isCounterOffer set and no diff the card is dimmed;
  // with a diff it is the new offer, and without isCounterOffer a plain order, both at full
  // strength.
  const dimmed = isCounterOffer && !isNewOffer;
  const property = booking.property;
  // When the category gives no value, its label is left out and the unit type's name still shows.
  const category = tableValue(ROOM_CATEGORY, booking.unitTypeCategory);
  // Gives the band style or a falsy value, which React Native skips in a style array. The
  // isNewOffer test also covers band(true) on the property name: that line appears only when the
  // properties differ, so it is painted on the new offer and stays plain on the original.
  const band = (changed: boolean | undefined) => isNewOffer && changed && styles.band;
  // Opens the property of this card's own record, so the title on the new offer leads to the
  // offered property and the one on the original to the booked property.
  const openProperty = () => {
    sendClickBookingDetailBtnTrack('Title');
    navigation?.push('Property', { slug: property?.slug, from: 'My Bookings' });
  };
  const cover = coverOf(property);
  // The cast is for the type only. The text is drawn on the new offer's card alone, so an order
  // never shows one.
  const message = (booking as OrderCounterOffer).message;

  // Dimming covers the property name and the room, price, date and summary lines, but not the
  // label, picture or buttons, so the original's actions stay at full strength. The copy button at
  // the bottom belongs to a plain order. With an offer, copying moves into the property block when
  // the properties differ, and to the parent's single link when they are the same.
  return (
    <View style={[styles.card, isNewOffer && styles.newOffer]} testID={isNewOffer ? 'order-unit-card--new-offer' : 'order-unit-card'}>
      {isCounterOffer ? (
        <View style={[styles.pill, isNewOffer ? styles.pillNew : styles.pillOriginal]}>
          <Text style={styles.pillText}>{isNewOffer ? t('student_portal:longtail_booking.counter_offer.new_offer') : t('student_portal:longtail_booking.counter_offer.original')}</Text>
        </View>
      ) : null}
      {isCounterOffer && !isSameProperty ? (
        <View testID="order-unit-card__property">
          <View>
            <PropertyImage source={cover ? { uri: cover } : null} style={styles.cover} testID="order-unit-card__cover" />
            {isNewOffer ? (
              <View style={styles.badge}>
                <Svg name="property-offered" style={styles.badgeIcon} />
                <Text style={styles.badgeText}>{t('counter_offer:property_icon.new_property_offered')}</Text>
              </View>
            ) : null}
          </View>
          <View style={[styles.line, band(true), dimmed && styles.dim]} testID="order-unit-card__property-name">
            <TouchableOpacity onPress={openProperty} accessibilityRole="link">
              <Text style={styles.propertyName} numberOfLines={1}>
                {property?.name ?? ''}
              </Text>
            </TouchableOpacity>
            <Text style={styles.address}>{addressText(property)}</Text>
          </View>
          <TouchableOpacity onPress={() => void copyAddress(addressText(property))} accessibilityRole="button" style={styles.copyLink}>
            <Text style={styles.copyText}>{t('student_portal:longtail_booking_detail.basicInfo_copy_address')}</Text>
          </TouchableOpacity>
          <View style={styles.rule} />
        </View>
      ) : null}
      <View style={[dimmed && styles.dim]}>
        {booking.unitTypeName ? (
          <View style={[styles.line, styles.roomType, band(bookingDiff?.unitTypeDiff)]} testID="order-unit-card__room-type">
            {category ? <Text style={styles.room}>{t(`property:matrix.roomType.${category}`)}</Text> : null}
            <Text style={styles.divider}>|</Text>
            <Text style={styles.room} numberOfLines={1}>
              {booking.unitTypeName}
            </Text>
          </View>
        ) : null}
        <View style={[styles.line, band(bookingDiff?.perPrice)]} testID="order-unit-card__price">
          <BookedListingPrice salesPrice={booking.listingSalesPrice} property={property} style={styles.price} />
        </View>
        <View style={[styles.line, styles.dates, band(bookingDiff?.moveDateDiff)]} testID="order-unit-card__dates">
          <Svg name="icon-calender" style={styles.dateIcon} />
          <Text style={styles.date}>{mediumDate(booking.moveInDate)}</Text>
          <Svg name="arrow-calendar" style={styles.arrow} />
          <Text style={styles.date}>{mediumDate(booking.moveOutDate)}</Text>
        </View>
        <View style={[styles.line, styles.summary, band(bookingDiff?.totalPriceDiff)]} testID="order-unit-card__summary">
          <PriceSummaryIcon style={styles.summaryIcon} testID="order-unit-card__summary-icon" />
          <Text style={styles.summaryText}>{t('student_portal:price_summary_currency', { currency: booking.currency ?? '' })}</Text>
          <TouchableOpacity style={styles.total} onPress={() => handleOpenPriceSummary(bookingDiff)} accessibilityRole="button" testID="order-unit-card__price-summary">
            <Text style={styles.totalText}>{formatPrice(booking.totalPrice ?? 0, booking.currency, 2)}</Text>
            <OpenSummaryIcon style={styles.more} testID="order-unit-card__open-summary-icon" />
          </TouchableOpacity>
        </View>
      </View>
      <View style={styles.buttons}>
        <TouchableOpacity
          style={styles.button}
          onPress={() => {
            sendClickBookingDetailBtnTrack('Room Details');
            // No argument is needed, since the parent has already bound this card's record to the
            // callback.
            handleOpenRoomDetail();
          }}
          accessibilityRole="button"
          testID="student_portal.tavorin.detail.btn"
        >
          <Text style={styles.buttonText}>{t('student_portal:longtail_booking_detail.details_btn')}</Text>
        </TouchableOpacity>
        {isCounterOffer ? null : (
          <TouchableOpacity style={styles.button} onPress={() => void copyAddress(addressText(property))} accessibilityRole="button" testID="student_portal.tavorin.copy_address.btn">
            <Text style={styles.buttonText}>{t('student_portal:longtail_booking_detail.basicInfo_copy_address')}</Text>
          </TouchableOpacity>
        )}
        {isNewOffer && bookingDiff?.listingDiff ? (
          <TouchableOpacity
            style={styles.button}
            onPress={() => {
              // This button appears only when the diff marks the listing as changed, so an offer
              // that alters just the dates or the price without that flag has nothing to compare
              // here.
              sendClickBookingDetailBtnTrack('Compare with Original');
              setShowCompareModal?.(true);
            }}
            accessibilityRole="button"
            testID="student_portal.tavorin.compare.btn"
          >
            <Text style={styles.buttonText}>{t('student_portal:longtail_booking.counter_offer_card.compare')}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {isNewOffer && message ? (
        <View style={styles.message} testID="order-unit-card__message">
          <Text style={styles.landlord}>{property?.landlord?.name ?? ''}</Text>
          <Text style={styles.small}>{t('counter_offer:landlord_of_name', { landlordName: property?.name ?? '' })}</Text>
          <Text style={styles.messageText}>{message}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The line style undoes the card's 16 of side padding with a margin of -16 and then adds 16 of its
 * own. A painted band therefore runs from edge to edge while its text stays in line with the rest
 * of the card. Changing the card's side padding means changing both values in line as well. The
 * band is translucent, so on the new offer it tints the card's own background instead of covering
 * it.
 */
const styles = styleSheet.create({
  card: { paddingHorizontal: px(16), paddingVertical: px(12) },
  newOffer: { backgroundColor: rgba('$colorKeppelBg', 0.8) },
  pill: { alignSelf: 'flex-start', paddingHorizontal: px(8), paddingVertical: px(2), borderRadius: px(2), marginBottom: px(8) },
  pillNew: { backgroundColor: '$colorChateauGreen' },
  pillOriginal: { backgroundColor: '$colorSilverSand', marginTop: px(24) },
  pillText: { ...fontWeight(12, 18, '$colorWhite') },
  dim: { opacity: 0.6 },
  cover: { width: '100%', height: px(170), borderRadius: px(2), overflow: 'hidden' },
  badge: { position: 'absolute', top: 0, left: 0, flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(8), paddingVertical: px(4), borderTopRightRadius: px(12), borderBottomRightRadius: px(12), backgroundColor: '$colorSupernovaDark' },
  badgeIcon: { width: px(14), height: px(14), marginRight: px(4), color: '$colorWhite' },
  badgeText: { ...fontWeight(12, 18, '$colorWhite') },
  line: { marginHorizontal: px(-16), paddingHorizontal: px(16), paddingVertical: px(4) },
  band: { backgroundColor: rgba('$colorKeppel', 0.16) },
  propertyName: { ...fontWeight(16, 22, '$colorTundora') },
  address: { ...fontStyle(12, 18, '$colorShuttleGray') },
  copyLink: { minHeight: px(32), justifyContent: 'center' },
  copyText: { ...fontWeight(12, 18, '$colorKeppel') },
  rule: { height: px(1), backgroundColor: '$colorMercury', marginVertical: px(8) },
  roomType: { flexDirection: 'row', alignItems: 'center' },
  room: { ...fontStyle(14, 20, '$colorTundora'), flexShrink: 1 },
  divider: { ...fontStyle(14, 20, '$colorSilverSand'), marginHorizontal: px(8) },
  price: { ...fontStyle(14, 20, '$colorTundora'), textAlign: 'left' },
  dates: { flexDirection: 'row', alignItems: 'center' },
  dateIcon: { width: px(16), height: px(16), marginRight: px(8), color: '$colorShuttleGray' },
  arrow: { width: px(12), height: px(12), marginHorizontal: px(8), color: '$colorKeppel' },
  date: { ...fontStyle(14, 20, '$colorTundora') },
  summary: { flexDirection: 'row', alignItems: 'center' },
  summaryIcon: { width: px(16), height: px(16), marginRight: px(8) },
  summaryText: { ...fontStyle(14, 20, '$colorTundora'), flex: 1 },
  total: { flexDirection: 'row', alignItems: 'center', minHeight: px(44) },
  totalText: { ...fontWeight(14, 20, '$colorCoralDark') },
  more: { width: px(16), height: px(16), marginLeft: px(4) },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: px(8) },
  button: { minHeight: px(36), paddingHorizontal: px(12), marginLeft: px(8), marginTop: px(4), justifyContent: 'center', borderWidth: px(1), borderColor: '$colorKeppel', borderRadius: px(2) },
  buttonText: { ...fontWeight(12, 18, '$colorKeppel') },
  message: { marginTop: px(12), paddingTop: px(12), borderTopWidth: px(1), borderTopColor: '$colorMercury' },
  landlord: { ...fontWeight(14, 20, '$colorTundora') },
  small: { ...fontStyle(12, 18, '$colorShuttleGray') },
  messageText: { ...fontStyle(14, 20, '$colorTundora'), marginTop: px(4) },
});
