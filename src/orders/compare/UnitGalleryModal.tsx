/*
 * Shows the pictures of either the booked or the offered side in a full-screen viewer, with a
 * counter, a name line and a price beneath. `isCountOffer` selects the subject, its price and its
 * billing cycle together, so the three stay in step. The only state is the current page, reported
 * by the viewer; showing and closing are left to the parent through `showModal` and `dismiss`.
 */
import { useState } from 'react';
import { Dimensions, Text, TouchableOpacity, View } from 'react-native';
import type { TranslateFunction } from '@/i18n';
import { ImageViewer } from '@/platform/imageViewer';
import { combineUnitTypesImageAndVideo, LISTING_STATE, ListingPriceView, readDecimal, ROOM_CATEGORY, tableValue, unitImagePrefix } from '@/units';
import type { UnitType } from '@/units';
import { FullScreenModal } from '@/ui/header';
import { Svg } from '@/ui/icons';
import { PropertyImage } from '@/ui/images';
import { extraStatusBarHeight, fontStyle, fontWeight, px, rgba, statusBarHeight, styleSheet } from '@/ui/theme';
import type { Order, OrderProperty, OrderUnitType } from '@/bookings';
import { offerBillingCycle } from './compareRows';

export interface UnitGalleryModalProps {
  t: TranslateFunction;
  /** The booked side: its unit type, or its property when the properties differ. */
  unit: OrderUnitType | OrderProperty;
  /**
   * The offered side, of the same kind as `unit`: a unit type beside a unit type, or a property
   * beside a property.
   */
  counterOfferUnitInfo: OrderUnitType | OrderProperty;
  isCountOffer: boolean;
  booking: Order;
  showModal: boolean;
  /**
   * Called by both the back button and the close icon; the parent must then hide or unmount the
   * gallery.
   */
  dismiss: () => void;
}

/**
 * Tells the two kinds apart by the keys present, not their values. A `category` key, even holding
 * null, makes it a room; without one, any of the three property keys makes it a property.
 */
const isProperty = (subject: OrderUnitType | OrderProperty) => !('category' in subject) && ('unitTypes' in subject || 'address' in subject || 'slug' in subject);

/** The pictures of one side of the comparison on a full screen, with the side's room and price. */
export function UnitGalleryModal({ t, unit, counterOfferUnitInfo, isCountOffer, booking, showModal, dismiss }: UnitGalleryModalProps) {
  // Counted from zero, so the counter adds one: page 0 of two pictures reads 1/2.
  const [page, setPage] = useState(0);
  const subject = isCountOffer ? counterOfferUnitInfo : unit;
  const items = combineUnitTypesImageAndVideo(subject as UnitType, unitImagePrefix());
  const offer = booking.counterOffers?.[0];
  // Booking and offer both carry `listingSalesPrice` and `currency`, so the price view can read
  // either one through the same name.
  const side = isCountOffer ? offer : booking;
  // Matters for rooms only, where it becomes the text before the dash; a property shows just its
  // name.
  const category = tableValue(ROOM_CATEGORY, (subject as OrderUnitType).category);
  const width = Dimensions.get('window').width;
  const height = px(230) + extraStatusBarHeight;
  // Without pictures nothing is drawn, not even the modal frame. The return has to stay below
  // `useState`, since hooks must run in the same order on each render.
  if (items.length === 0) return null;

  return (
    <FullScreenModal isVisible={showModal} onBackButtonPress={dismiss} animationType="fade">
      <View style={styles.screen} testID="unit-gallery">
        <ImageViewer
          images={items.map((item) => ({ url: (item as { coverImg?: string | null }).coverImg ?? '' }))}
          width={width}
          height={height}
          onChange={setPage}
          renderImage={(image, size) => <PropertyImage source={image.url ? { uri: image.url } : null} style={size} />}
        />
        <View style={[styles.footer, { width }]}>
          <Text style={styles.count} testID="unit-gallery__count">
            {page + 1}/{items.length}
          </Text>
          <View style={styles.band}>
            <Text style={styles.room}>{isProperty(subject) ? (subject.name ?? '') : `${category ? t(`property:matrix.roomType.${category}`) : ''}-  ${subject.name ?? ''}`}</Text>
            <ListingPriceView
              state={LISTING_STATE.AVAILABLE_WITH_PRICE}
              price={{ isFrom: false, price: readDecimal(side?.listingSalesPrice)?.toNumber() ?? null, discountPrice: null }}
              currency={side?.currency}
              billingCycle={(isCountOffer ? offerBillingCycle(booking) : booking.property?.billingCycle)?.toLowerCase()}
              showComeSone={false}
              showNotAvailable={false}
              priceStyle={styles.price}
              priceValue={styles.priceValue}
            />
          </View>
        </View>
        <TouchableOpacity style={styles.close} onPress={dismiss} accessibilityRole="button" accessibilityLabel={t('global:button.close')} testID="close-button">
          <Svg name="btn-close" style={styles.closeIcon} />
        </TouchableOpacity>
      </View>
    </FullScreenModal>
  );
}

/**
 * `footer` is empty because its width comes from the window at render time. The close button is
 * offset by the status bar height to sit below it, and its 44 square gives a larger touch area
 * than the 20 icon.
 */
const styles = styleSheet.create({
  screen: { flex: 1, justifyContent: 'center', backgroundColor: '$colorBlack' },
  footer: {},
  count: { ...fontStyle(14, 20, '$colorWhite'), textAlign: 'right', paddingHorizontal: px(16), paddingVertical: px(8) },
  band: { backgroundColor: rgba('$colorBlack', 0.5), paddingHorizontal: px(16), paddingVertical: px(12) },
  room: { ...fontWeight(14, 20, '$colorWhite') },
  price: { ...fontStyle(12, 18, '$colorWhite'), textAlign: 'left', marginTop: px(4) },
  priceValue: { ...fontWeight(14, 20, '$colorWhite') },
  close: { position: 'absolute', top: statusBarHeight + px(8), left: px(8), width: px(44), height: px(44), justifyContent: 'center', alignItems: 'center' },
  closeIcon: { width: px(20), height: px(20), color: '$colorSilverChalice' },
});
