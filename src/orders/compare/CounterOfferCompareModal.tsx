/*
 * Lays out a booked room and the first counter offer as a two-column table in a bottom sheet.
 * Everything that differs per column is kept in records keyed by side, and each row is a title
 * plus a function from side to cell content, so both columns run through the same code.
 * `isSameProperty` switches the leading rows and whether the photo cell shows a room's or a
 * property's pictures. Pressing a photo stores its side, which mounts the full-screen gallery; the
 * parent owns the visibility of the sheet itself.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import type { NavigationMethods } from '@/core/navigation';
import type { TranslateFunction } from '@/i18n';
import { combineUnitTypesImageAndVideo, LISTING_STATE, ListingPriceView, readDecimal, unitImagePrefix } from '@/units';
import type { UnitType } from '@/units';
import { BottomButton } from '@/ui/buttons';
import { AutoHeightImage } from '@/ui/images';
import { BottomSheet } from '@/ui/sheet';
import { DEVICE_HEIGHT, extraFooterHeight, fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import type { Order, OrderProperty, OrderUnitType } from '@/bookings';
import { addressText, unitTypeById, unitTypeOfListing } from '../propertyCard/orderUnits';
import { bathroomCell, bedSizeCell, floorCell, offerBillingCycle, roomSizeCell, roomTypeCell, rulesCell } from './compareRows';
import { UnitGalleryModal } from './UnitGalleryModal';

/**
 * The caller decides `isSameProperty`; it is not worked out from the booking here, so it has to
 * agree with the properties the booking holds. Without `navigation` the view button merely closes
 * the sheet.
 */
export interface CounterOfferCompareModalProps {
  booking: Order;
  visible: boolean;
  t: TranslateFunction;
  isSameProperty: boolean;
  navigation?: Pick<NavigationMethods, 'push'>;
  setShowCompareModal: (shown: false) => void;
}

/**
 * The shared key of the units, properties, prices and heights; the row functions take it as their
 * argument.
 */
type Side = 'original' | 'offer';

/** The room as booked beside the room of the landlord's counter offer, row by row. */
export function CounterOfferCompareModal({ booking, visible, t, isSameProperty, navigation, setShowCompareModal }: CounterOfferCompareModalProps) {
  // The side whose pictures are open, or null for none. The gallery is mounted only while this is
  // set, so each opening starts again at the first picture.
  const [gallerySide, setGallerySide] = useState<Side | null>(null);
  // Last measured heights of the two photo blocks, 0 before the first layout. They matter only
  // when the properties differ, because `onLayout` is not attached otherwise.
  const [heights, setHeights] = useState<Record<Side, number>>({ original: 0, offer: 0 });
  // Only the first counter offer is compared. It may be undefined, hence the optional reads below,
  // which leave the offer column without a price or property name.
  const offer = booking.counterOffers?.[0];
  // The two rooms are looked up by different keys: the booking refers to its room through a
  // listing id, the offer through a unit type id.
  const units: Record<Side, OrderUnitType> = { original: unitTypeOfListing(booking.property, booking.listingId), offer: unitTypeById(offer?.property, offer?.unitTypeId) };
  // The empty object lets cells read `name` or `slug` without a null check when a property is
  // absent.
  const properties: Record<Side, OrderProperty> = { original: booking.property ?? {}, offer: offer?.property ?? {} };
  // Each side is priced by its own property's billing cycle: an offered property may bill monthly where the booked one bills weekly.
  const prices: Record<Side, { price: unknown; currency?: string | null; billingCycle?: string | null }> = {
    original: { price: booking.listingSalesPrice, currency: booking.currency, billingCycle: booking.property?.billingCycle },
    offer: { price: offer?.listingSalesPrice, currency: offer?.currency, billingCycle: offerBillingCycle(booking) },
  };
  const close = () => setShowCompareModal(false);
  // React Native accepts text only inside `Text`, so plain strings are wrapped here; elements such
  // as the photo or the price view go in as they are.
  const cell = (side: Side, value: ReactNode) => <View style={styles.cell}>{typeof value === 'string' ? <Text style={styles.value}>{value}</Text> : value}</View>;

  // Returns a layout handler bound to one side. With blocks of 180 and 220, `tallest` becomes 220,
  // the shorter block is redrawn with that minimum and reports 220 in turn, after which nothing
  // changes.
  const measure = (side: Side) => (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // Skipping equal heights ends the cycle of layout, state change and redraw. The updater form
    // keeps the other side's height when both blocks report before the next render.
    if (height !== heights[side]) setHeights((current) => ({ ...current, [side]: height }));
  };

  // Builds the photo cell: a room's pictures within one property, otherwise the property's own,
  // with its name and a button to its page underneath.
  const photo = (side: Side) => {
    const subject = isSameProperty ? units[side] : properties[side];
    const media = combineUnitTypesImageAndVideo(subject as UnitType, unitImagePrefix());
    // The dash is for rooms only. A property without pictures still gets its block, because the
    // name and the view button live inside it.
    if (!media.length && isSameProperty) return <Text style={styles.value}>-</Text>;
    const cover = (media[0] as { coverImg?: string | null } | undefined)?.coverImg;
    // Zero until something has been measured, and then no `minHeight` is set; afterwards both
    // blocks take the larger height, which lines up their contents.
    const tallest = Math.max(heights.original, heights.offer);
    return (
      <View onLayout={isSameProperty ? undefined : measure(side)} style={[styles.photo, !isSameProperty && styles.photoWide, !isSameProperty && tallest ? { minHeight: tallest } : null]} testID={`compare__photo--${side}`}>
        <TouchableOpacity onPress={() => setGallerySide(side)} accessibilityRole="imagebutton" testID={`compare__photo-button--${side}`}>
          {cover ? <AutoHeightImage source={{ uri: cover }} style={styles.picture} /> : <View style={styles.picture} />}
        </TouchableOpacity>
        {isSameProperty ? null : (
          <>
            <Text style={[styles.value, styles.photoName]}>{properties[side].name ?? ''}</Text>
            <TouchableOpacity
              style={styles.viewButton}
              onPress={() => {
                // Opens the property of the side pressed, booked or offered, and then hides the
                // sheet through `close`.
                navigation?.push('Property', { slug: properties[side].slug, from: 'My Bookings' });
                close();
              }}
              accessibilityRole="button"
            >
              <Text style={styles.viewText}>{t('student_portal:longtail_booking_details.view_details')}</Text>
            </TouchableOpacity>
          </>
        )}
      </View>
    );
  };

  // Turns the raw price into a number, '200.00' into 200, for the price view. A missing price and
  // a price of zero both give an empty string, so the cell stays blank rather than showing 0.
  const price = (side: Side) => {
    const value = readDecimal(prices[side].price)?.toNumber();
    if (!value) return '';
    return (
      <ListingPriceView
        state={LISTING_STATE.AVAILABLE_WITH_PRICE}
        price={{ isFrom: false, price: value, discountPrice: null }}
        currency={prices[side].currency}
        billingCycle={prices[side].billingCycle?.toLowerCase()}
        showComeSone={false}
        showNotAvailable={false}
        priceStyle={styles.priceText}
        priceValue={styles.priceValue}
      />
    );
  };

  // Order here is the order on screen, and `key` also forms the row's test id. For one property
  // its name and the room names come first; for two, photo and address lead, and there is no
  // property row because the photo cell already carries the name. The rows from price onwards are
  // common to both cases.
  const rows: Array<{ key: string; title: string; value: (side: Side) => ReactNode }> = [
    ...(isSameProperty
      ? [
          { key: 'property', title: t('student_portal:longtail_booking_detail.basicInfo_property_name'), value: (side: Side) => properties[side].name ?? '' },
          { key: 'room', title: t('counter_offer:compare_modal.room_name'), value: (side: Side) => units[side].name ?? '' },
          { key: 'photo', title: t('counter_offer:compare_modal.photo'), value: photo },
          { key: 'type', title: t('counter_offer:compare_modal.room_type'), value: (side: Side) => roomTypeCell(t, units[side]) },
        ]
      : [
          { key: 'photo', title: t('counter_offer:compare_modal.photo'), value: photo },
          { key: 'address', title: t('student_portal:counter_offer.property_diff.address'), value: (side: Side) => addressText(properties[side]) },
          { key: 'type', title: t('counter_offer:compare_modal.room_type'), value: (side: Side) => roomTypeCell(t, units[side]) },
          { key: 'room', title: t('counter_offer:compare_modal.room_name'), value: (side: Side) => units[side].name ?? '' },
        ]),
    { key: 'price', title: t('counter_offer:compare_modal.price'), value: price },
    { key: 'bathroom', title: t('counter_offer:compare_modal.bathroom_type'), value: (side: Side) => bathroomCell(t, units[side]) },
    { key: 'size', title: t('counter_offer:compare_modal.room_size'), value: (side: Side) => roomSizeCell(t, units[side]) },
    { key: 'bed', title: t('counter_offer:compare_modal.bed_size'), value: (side: Side) => bedSizeCell(t, units[side]) },
    { key: 'floor', title: t('counter_offer:compare_modal.floor'), value: (side: Side) => floorCell(t, units[side]) },
    { key: 'rules', title: t('counter_offer:compare_modal.rules'), value: (side: Side) => rulesCell(t, units[side]).join('\n') },
  ];

  // The sheet's dismissal and the bottom button share `close`, while the gallery has its own
  // `dismiss` that clears only `gallerySide`, so leaving the pictures returns to the table.
  return (
    <BottomSheet visible={visible} onDismiss={close} testID="counter-offer-compare" style={styles.sheet}>
      <ScrollView style={styles.scroll}>
        <Text style={styles.title}>{t('counter_offer:compare_modal.title')}</Text>
        <View style={styles.row}>
          <View style={styles.titleCell} />
          <View style={styles.cell}>
            <Text style={[styles.pill, styles.pillOriginal]}>{t('student_portal:longtail_booking.counter_offer.original')}</Text>
          </View>
          <View style={styles.cell}>
            <Text style={[styles.pill, styles.pillNew]}>{t('student_portal:longtail_booking.counter_offer.new_offer')}</Text>
          </View>
        </View>
        {rows.map((row) => (
          <View key={row.key} style={styles.row} testID={`compare__row--${row.key}`}>
            <View style={styles.titleCell}>
              <Text style={styles.rowTitle}>{row.title}</Text>
            </View>
            {cell('original', row.value('original'))}
            {cell('offer', row.value('offer'))}
          </View>
        ))}
      </ScrollView>
      <BottomButton hasGradient={false} onPress={close} testID="counter-offer_compare-modal--hide" style={styles.closeBar} />
      {gallerySide ? (
        <UnitGalleryModal
          t={t}
          unit={isSameProperty ? units.original : properties.original}
          counterOfferUnitInfo={isSameProperty ? units.offer : properties.offer}
          isCountOffer={gallerySide === 'offer'}
          booking={booking}
          showModal
          dismiss={() => setGallerySide(null)}
        />
      ) : null}
    </BottomSheet>
  );
}

/**
 * The title column asks for a width of 90, bounded by 72 and 108, and the two `cell` columns split
 * what is left equally through `flex: 1`, so header pills and rows line up.
 */
const styles = styleSheet.create({
  sheet: { maxHeight: DEVICE_HEIGHT, paddingBottom: extraFooterHeight },
  scroll: { paddingHorizontal: px(16), paddingTop: px(24) },
  title: { ...fontWeight(18, 26, '$colorTundora'), marginBottom: px(12) },
  row: { flexDirection: 'row', minHeight: px(40), borderBottomWidth: px(1), borderBottomColor: '$colorMercury' },
  titleCell: { minWidth: px(72), maxWidth: px(108), width: px(90), justifyContent: 'center', paddingRight: px(4) },
  rowTitle: { ...fontWeight(12, 18, '$colorShuttleGray') },
  cell: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: px(6), borderLeftWidth: px(1), borderLeftColor: '$colorMercury' },
  value: { ...fontStyle(12, 18, '$colorTundora'), textAlign: 'center', paddingHorizontal: px(4) },
  pill: { ...fontWeight(12, 18, '$colorWhite'), paddingHorizontal: px(8), paddingVertical: px(2), borderRadius: px(2), overflow: 'hidden' },
  pillOriginal: { backgroundColor: '$colorSilverSand' },
  pillNew: { backgroundColor: '$colorChateauGreen' },
  photo: { margin: px(12), alignSelf: 'stretch' },
  photoWide: { margin: 0 },
  picture: { width: '100%', minHeight: px(80) },
  photoName: { marginTop: px(4) },
  viewButton: { minWidth: px(115), minHeight: px(36), marginTop: px(6), justifyContent: 'center', alignItems: 'center', backgroundColor: '$colorSupernova', borderRadius: px(2) },
  viewText: { ...fontWeight(12, 18, '$colorTundora') },
  priceText: { ...fontStyle(12, 18, '$colorTundora'), textAlign: 'center' },
  priceValue: { ...fontWeight(12, 18, '$colorTundora') },
  // In the sheet's flow rather than over its last lines.
  closeBar: { position: 'relative' },
});
