/*
 * Draws the sheet that lists the room, the move-in and move-out dates and the charges of the stay,
 * reading everything from the property part of the store. The charges were priced beforehand and
 * are shown as stored; nothing is added up here. Pressing the icon beside a charge keeps its name
 * and kind in local state, from which the explanation for ChargeTooltip is worked out. The owner
 * controls whether the sheet is shown and is told through the prop when it is closed.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import type { RootState } from '@/core/store';
import { bookingCover, FIRST_RENTAL_KEY, finalDiscountPriceLogic, priceDescTooltip } from '@/enquiries';
import type { CoverProperty } from '@/enquiries';
import { t } from '@/i18n';
import { Svg } from '@/ui/icons';
import { formatPrice } from '@/ui/money';
import { fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import { journeyStyles } from '@/units';
import { ChargeTooltip } from './ChargeTooltip';
import { journeyDate } from './journeyDates';
import { JourneyRoomHeading } from './JourneyRoomHeading';

export interface PropertyPriceDetailModalProps {
  /**
   * Called here with false alone, by the close button.
   */
  setShowPropertyDetail: (shown: boolean) => void;
}

/**
 * A charge has no currency of its own in this sheet; its price is drawn in the property's
 * currency.
 */
interface Charge {
  name?: string | null;
  price?: string | number | null;
}

/** The price of the chosen dates without instalments, as the book-now screen kept it. */
interface PricedDates {
  deposits?: readonly Charge[] | null;
  fees?: readonly Charge[] | null;
  /**
   * The rent is kept apart from deposits and fees and gets its own line after them.
   */
  rentalPrice?: string | number | null;
  /**
   * Shown as it stands, so it has to agree with the lines above it already when it is stored.
   */
  totalPrice?: string | number | null;
  /**
   * Goes into the tooltip text alone, as null when it is missing.
   */
  days?: number | null;
}

interface About extends CoverProperty {
  name?: string | null;
  currency?: string | null;
  billingCycle?: string | null;
}

/**
 * Used to read fields of the unit and the listing, which the store does not type closely enough
 * for this sheet.
 */
type AnyRecord = Record<string, unknown>;

/**
 * Returns a new object on each call, so it has to be used with shallowEqual, which compares the
 * fields. With the default comparison by reference, any store change would draw the sheet again.
 */
const selectDetail = (state: RootState) => {
  const { currentProperty, currentUnit, currentListing, createOrderParams, propertyDetailCache } = state.property;
  return {
    about: ((currentProperty as { aboutInfomation?: About }).aboutInfomation ?? {}) as About,
    unit: currentUnit,
    listing: currentListing,
    moveInDate: createOrderParams.moveInDate,
    moveOutDate: createOrderParams.moveOutDate,
    cache: propertyDetailCache as { tenancyDesc?: string | null; calculateOrderPrice?: PricedDates | null },
  };
};

/** The room, the dates and every charge of the stay, in the sheet that "Details" opens. */
export function PropertyPriceDetailModal({ setShowPropertyDetail }: PropertyPriceDetailModalProps) {
  const { about, unit, listing, moveInDate, moveOutDate, cache } = useSelector(selectDetail, shallowEqual);
  // The title is the name of the pressed charge and the kind chooses its explanation. Null means
  // that no tooltip is open.
  const [tooltip, setTooltip] = useState<{ title: string; kind: string } | null>(null);
  const cover = bookingCover(about, unit);
  // Without a stored price the whole charge list is left out, total included, while the heading
  // and the dates still show.
  const price = cache.calculateOrderPrice;
  // This translated text is both the label of the rent line and the kind given to
  // priceDescTooltip, whereas the other charges pass the fixed kinds 'deposit' and 'fee'.
  const rental = t(FIRST_RENTAL_KEY);
  // The charge lines and the total share this call, so they agree in currency and format.
  const money = (amount: unknown) => formatPrice(amount, about.currency, 2);
  // The rent after the listing's discount, needed for the tooltip text. The rent line itself shows
  // the stored rentalPrice, so a change here does not alter the list.
  const rent = finalDiscountPriceLogic((listing as AnyRecord).discountType, (listing as AnyRecord).priceMin, (listing as AnyRecord).discountValue);
  // Worked out from the kind in each render instead of being kept in state, so an open tooltip
  // follows changes in the store. It is empty while no tooltip is open.
  const tooltipText = tooltip ? priceDescTooltip(t, tooltip.kind, rent, about.currency, about.billingCycle ?? '', price?.days ?? null) : '';

  // A plain function that returns an element, not a component, so it can reach setTooltip and
  // money directly but must not call hooks. The caller supplies the key, for example 'deposit-0'
  // for the first deposit. The icon is 14 wide and hitSlop adds 12 on each side, which makes a
  // touch area of 38.
  const chargeLine = (name: string, amount: unknown, kind: string, key: string) => (
    <View key={key} style={styles.charge} testID="price-detail__charge">
      <View style={styles.chargeName}>
        <Text style={styles.chargeText}>{name}</Text>
        <Pressable onPress={() => setTooltip({ title: name, kind })} hitSlop={px(12)} accessibilityRole="button" accessibilityLabel={name} testID="price-detail__tooltip-btn">
          <Svg name="tooltip" width={px(14)} height={px(14)} fill="$colorSilverChalice" />
        </Pressable>
      </View>
      <Text style={styles.chargeAmount}>{money(amount)}</Text>
    </View>
  );

  // The close bar and the tooltip stand outside the ScrollView, so they stay in place while a long
  // list of charges scrolls. The tooltip stays mounted and is closed by a null title.
  return (
    <View style={[styles.sheet, journeyStyles.whiteBg]} testID="price-detail">
      <ScrollView contentContainerStyle={journeyStyles.detailContainer}>
        {cover ? <Image source={{ uri: cover }} style={styles.cover} accessibilityIgnoresInvertColors testID="price-detail__cover" /> : null}
        <JourneyRoomHeading t={t} propertyName={about.name} unit={unit as AnyRecord} listing={listing} currency={about.currency} billingCycle={about.billingCycle} priceTestID="price-detail__price" />
        <View style={styles.dates} testID="price-detail__dates">
          <View style={styles.dateRow}>
            <View style={styles.dot} />
            <Svg name="icon-calender" width={px(16)} height={px(16)} fill="$colorShuttleGray" style={journeyStyles.leftIcon} />
            <Text style={journeyStyles.listingText}>{`${t('student_portal:longtail_booking_card.move_in')}: ${journeyDate(moveInDate)}`}</Text>
          </View>
          {cache.tenancyDesc ? <Text style={styles.tenancy}>{cache.tenancyDesc}</Text> : null}
          <View style={styles.dateRow}>
            <View style={styles.dot} />
            <Svg name="icon-calender" width={px(16)} height={px(16)} fill="$colorShuttleGray" style={journeyStyles.leftIcon} />
            <Text style={journeyStyles.listingText}>{`${t('student_portal:longtail_booking_card.move_out')}: ${journeyDate(moveOutDate)}`}</Text>
          </View>
        </View>
        {price ? (
          <View style={styles.charges} testID="price-detail__charges">
            {(price.deposits ?? []).map((line, index) => chargeLine(String(line.name ?? ''), line.price, 'deposit', `deposit-${index}`))}
            {(price.fees ?? []).map((line, index) => chargeLine(String(line.name ?? ''), line.price, 'fee', `fee-${index}`))}
            {chargeLine(rental, price.rentalPrice, rental, 'rental')}
            <View style={styles.rule} />
            <View style={styles.charge} testID="price-detail__total">
              <Text style={styles.totalText}>{t('property_page:longtail_enquiry_modal.charge_list.total')}</Text>
              <Text style={styles.totalAmount}>{money(price.totalPrice)}</Text>
            </View>
          </View>
        ) : null}
      </ScrollView>
      <View style={[journeyStyles.closeButtonWrapper, styles.closeBar]}>
        <Pressable style={journeyStyles.closeButton} onPress={() => setShowPropertyDetail(false)} accessibilityRole="button" testID="price-detail__close">
          <Text style={styles.closeText}>{t('requests_display:profile.requests_details_screen.close')}</Text>
        </Pressable>
      </View>
      <ChargeTooltip t={t} title={tooltip?.title ?? null} text={tooltipText} onClose={() => setTooltip(null)} />
    </View>
  );
}

/**
 * The tenancy text is indented by 38 to start to the right of the icon above it: dot 6, its margin
 * 8 and icon 16 make 30, with 8 to spare. closeBar comes after the shared wrapper style in its
 * array, so its padding and background win.
 */
const styles = styleSheet.create({
  sheet: { maxHeight: '100%' },
  cover: { width: '100%', height: px(180), borderRadius: px(4), marginBottom: px(16), backgroundColor: '$colorDesertStorm' },
  dates: { marginTop: px(16), paddingVertical: px(8), borderTopWidth: 1, borderBottomWidth: 1, borderColor: '$colorMercury' },
  dateRow: { flexDirection: 'row', alignItems: 'center', minHeight: px(32) },
  dot: { width: px(6), height: px(6), borderRadius: px(3), marginRight: px(8), backgroundColor: '$colorSupernova' },
  tenancy: { ...fontStyle(12, 18, '$colorKeppelDeep'), marginLeft: px(38) },
  charges: { marginTop: px(16) },
  charge: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: px(36) },
  chargeName: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  chargeText: { ...fontStyle(14, 20, '$colorTundora'), marginRight: px(6) },
  chargeAmount: { ...fontStyle(14, 20, '$colorTundora') },
  rule: { height: 1, backgroundColor: '$colorMercury', marginVertical: px(8) },
  totalText: { ...fontWeight(16, 24, '$colorTundora') },
  totalAmount: { ...fontWeight(18, 24, '$colorCoralDark') },
  closeBar: { paddingHorizontal: px(16), paddingTop: px(12), paddingBottom: px(16), backgroundColor: '$colorWhite' },
  closeText: { ...fontWeight(16, 22, '$colorKeppelDeep') },
});
