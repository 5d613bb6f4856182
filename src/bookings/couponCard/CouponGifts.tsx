/*
 * Joins what the store knows about the student (coupons and country) with one booking, and shows
 * the matching coupons and special offers twice: as a row of chips and, after a tap, as full
 * entries in a bottom sheet. Both views read the same two lists, so they agree on content and
 * order. The coupons and the raw offers are fixed at the first render, whereas the country filter
 * runs on every render. When both lists are empty, nothing is drawn at all.
 */
import { useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '@/core/store';
import type { TranslateFunction } from '@/i18n';
import { filterSpecialOffer, SpecialOfferItem } from '@/search/offers';
import type { SpecialOffer } from '@/search/property';
import { BottomButton } from '@/ui/buttons';
import { Svg } from '@/ui/icons';
import { BottomSheet } from '@/ui/sheet';
import { DEVICE_HEIGHT, extraFooterHeight, fontStyle, fontWeight, px, statusBarHeight, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import type { BookingWithStage } from '../bookingTypes';
import { getAvailableCoupons, getAvailableSpecialOffers } from '../coupons';
import type { Coupon } from '../coupons';
import { CouponCard } from './CouponCard';
import { chipText } from './couponCardRules';

export interface CouponGiftsProps {
  t: TranslateFunction;
  booking: BookingWithStage;
}

/** The coupons and offers that go with a booking, as chips, and in full in a sheet behind them. */
export function CouponGifts({ t, booking }: CouponGiftsProps) {
  // May be null in the store, which is why the initializer below falls back to an empty list.
  const storedCoupons = useSelector((state: RootState) => state.user.coupons as readonly Coupon[] | null);
  // Read on its own so that a change of country renders the strip again and filters the offers
  // anew.
  const country = useSelector((state: RootState) => state.setting.clientInfo.country);
  // Worked out once: later changes show when the page builds the strip again.
  const [coupons] = useState(() => getAvailableCoupons(storedCoupons ?? [], booking));
  // Holds the edges before the country filter, so that a country arriving later can still let an
  // offer in or take one out.
  const [offerEdges] = useState(() => getAvailableSpecialOffers(booking));
  const [showModal, setShowModal] = useState(false);
  // Edges or nodes that are null are dropped first, and the type guard tells the compiler so; the
  // filter then receives real offers only. With the country GB, an offer limited to US addresses
  // goes, and one with an empty address list stays.
  const offers = filterSpecialOffer(offerEdges.map((edge) => edge?.node).filter((node): node is SpecialOffer => Boolean(node)), country);
  // This early return has to stay below every hook call: React needs the same hooks in the same
  // order on each render, and the offer list can become empty or filled as the country changes.
  if (coupons.length === 0 && offers.length === 0) return null;
  // One handler serves the strip, the dismissal of the sheet and its bottom button. It flips the
  // latest value instead of the one captured at render.
  const toggle = () => setShowModal((shown) => !shown);
  // The cards in the sheet get holdBackClickable and no navigation, so tapping one goes nowhere,
  // but its terms still unfold. Each section, heading included, appears only if its list has
  // entries; a booking with offers alone therefore shows neither the coupon heading nor the tip on
  // using coupons.
  return (
    <View style={styles.strip}>
      <TouchableOpacity onPress={toggle} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" testID="coupon-gifts__open-modal-button">
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          <Svg name="icon-coupon" width={px(20)} height={px(20)} style={styles.icon} />
          {coupons.map((coupon, index) => (
            <Text key={`coupon-${index}`} style={styles.chip} numberOfLines={1} testID="coupon-gifts__chip">{chipText(t, coupon)}</Text>
          ))}
          {offers.map((offer, index) => (
            <Text key={`offer-${index}`} style={styles.chip} numberOfLines={1} testID="coupon-gifts__chip">{offer.title ?? ''}</Text>
          ))}
        </ScrollView>
      </TouchableOpacity>
      <BottomSheet visible={showModal} onDismiss={toggle} testID="coupon-gifts-modal" style={styles.sheet}>
        <ScrollView contentContainerStyle={styles.list}>
          {coupons.length ? (
            <View testID="coupon-gifts-modal__coupons">
              <Text style={styles.section}>{t('student_portal:available_coupons.subtitle')}</Text>
              {coupons.map((coupon, index) => <CouponCard key={index} t={t} coupon={coupon} holdBackClickable />)}
              <View style={styles.tip}>
                <Svg name="icon-tips" width={px(16)} height={px(16)} style={styles.tipIcon} />
                <Text style={styles.tipText}>{t('student_portal:available_coupons.use_tip')}</Text>
              </View>
            </View>
          ) : null}
          {offers.length ? (
            <View testID="coupon-gifts-modal__offers">
              <Text style={styles.section}>{t('student_portal:special_offers_for_you.subtitle')}</Text>
              {offers.map((offer, index) => <SpecialOfferItem key={index} t={t} offer={offer} index={index} showIndex style={styles.offer} />)}
            </View>
          ) : null}
        </ScrollView>
        <BottomButton hasGradient={false} onPress={toggle} testID="coupon-gifts-modal__hide-button" style={styles.closeBar} />
      </BottomSheet>
    </View>
  );
}

/**
 * The close bar is positioned absolutely over the bottom of the sheet, so the sheet's bottom
 * padding of 82 plus the extra footer height keeps the list from ending underneath it. Changing
 * the bar's height means changing that padding. The chips' maximum width works with their single
 * line: a long offer title is cut off instead of stretching the row.
 */
const styles = styleSheet.create({
  strip: { backgroundColor: '$colorWhite', marginBottom: px(12) },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(16), paddingVertical: px(10) },
  icon: { marginRight: px(8) },
  chip: { ...fontStyle(12, 18, '$colorCoralDark'), backgroundColor: '$colorCoralBg', maxWidth: px(325), paddingHorizontal: px(8), paddingVertical: px(2), borderRadius: px(2), marginRight: px(8) },
  sheet: { maxHeight: DEVICE_HEIGHT - statusBarHeight, paddingBottom: px(82) + extraFooterHeight },
  list: { paddingBottom: px(12) },
  section: { ...fontWeight(16, 22, '$colorTundora'), marginHorizontal: px(16), marginTop: px(20) },
  tip: { flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: px(16), marginTop: px(12) },
  tipIcon: { color: '$colorShuttleGray', marginRight: px(6), marginTop: px(2) },
  tipText: { ...fontStyle(12, 18, '$colorShuttleGray'), flex: 1 },
  offer: { marginHorizontal: px(16), marginTop: px(12) },
  closeBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
