/*
 * Draws one coupon as a card with two separate touch areas: the card as a whole leads to the page
 * where the coupon applies, and the summary line inside it folds and unfolds the full terms. All
 * wording and the choice of destination come from couponCardRules; the component adds the open
 * state, the colours and stamp that follow the status, and the tracking. Whether the card may lead
 * anywhere is settled at the first render, while colours, stamp and texts are worked out again on
 * every render.
 */
import { useEffect, useRef, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { EVENTS, track } from '@/core/tracking';
import type { TranslateFunction } from '@/i18n';
import { Svg } from '@/ui/icons';
import { fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { couponStatus } from '../coupons';
import type { Coupon } from '../coupons';
import { cardValue, couponRedirect, couponTerms, couponTypeText, validityText } from './couponCardRules';

/**
 * The two methods match the two values of `how` in CouponRedirect, so a new value there needs a
 * method here and a branch in the card's redirect.
 */
export interface CouponNavigation {
  navigate(name: string, params?: Record<string, unknown>): void;
  push(name: string, params?: Record<string, unknown>): void;
}

export interface CouponCardProps {
  t: TranslateFunction;
  coupon?: Coupon;
  navigation?: CouponNavigation;
  /** Turns the way to use the coupon off (the booking's gifts list). */
  holdBackClickable?: boolean;
  /** Called a moment after the detail panel opens. */
  expand?: () => void;
}

/**
 * The wait between opening the terms and calling `expand`, in milliseconds; the card's test
 * advances its fake clock by the same 100.
 */
const EXPAND_DELAY_MS = 100;
/**
 * Statuses that stop the card from leading anywhere. They also have a stamp each, so a status
 * added here needs a look at `stamp` below.
 */
const SPENT: readonly string[] = [couponStatus.APPLIED, couponStatus.EXPIRED, couponStatus.REDEEMED];

/** One coupon: its value and terms, the terms unfolding, and a tap that leads to where it can be used. */
export function CouponCard({ t, coupon = {}, navigation, holdBackClickable = false, expand }: CouponCardProps) {
  // The initializer runs once per mounted card, so a later change of status or of
  // holdBackClickable does not alter it. A coupon without a status counts as an empty text, which
  // is not in the list, and so is not held back.
  const [heldBack] = useState(() => holdBackClickable || SPENT.includes(coupon.status ?? ''));
  const [open, setOpen] = useState(false);
  // Kept in a ref because the timer id has no bearing on what is drawn, and storing it must not
  // cause another render.
  const expandTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The effect does nothing but hand back its cleanup: a card removed within the delay must not
  // call `expand` on a parent that has moved on.
  useEffect(() => () => {
    if (expandTimer.current) clearTimeout(expandTimer.current);
  }, []);
  // Governs the look alone, coral or grey. Taps depend on heldBack, which is why a NEW coupon in
  // the gifts list is drawn in full colour and still leads nowhere.
  const usable = coupon.status === couponStatus.NEW;
  const terms = couponTerms(t, coupon);
  const value = cardValue(coupon);
  // An applied and a redeemed coupon share the "used" stamp; any other status except EXPIRED gives
  // null, and no stamp is drawn.
  const stamp = coupon.status === couponStatus.EXPIRED ? 'icon-coupon-expired' : coupon.status === couponStatus.APPLIED || coupon.status === couponStatus.REDEEMED ? 'icon-coupon-used' : null;

  const redirect = () => {
    // Leaves before tracking as well, so a tap on a card that is held back or has no navigation
    // records no click.
    if (heldBack || !navigation) return;
    const way = couponRedirect(coupon);
    if (way.how === 'push') navigation.push(way.route, way.params);
    else navigation.navigate(way.route, way.params);
    track(EVENTS.CLICKED_COUPONS, { 'Click Type': way.clickType });
  };
  // Folding the terms is silent: the "View More" event and the call to `expand` belong to opening.
  // The new state is kept in `opening` because `open` still holds the old value after setOpen.
  const toggle = () => {
    const opening = !open;
    setOpen(opening);
    if (!opening) return;
    track(EVENTS.CLICKED_COUPONS, { 'Click Type': 'View More' });
    if (expand) expandTimer.current = setTimeout(expand, EXPAND_DELAY_MS);
  };

  // The summary is a touchable inside a touchable, and the inner one takes the press, so unfolding
  // the terms does not redirect. A held-back card stays mounted in the same touchable but loses
  // its link role and does not fade when pressed. Reading terms[0] needs no guard, since
  // couponTerms puts in the combination rule for every coupon.
  return (
    <TouchableOpacity onPress={redirect} activeOpacity={heldBack ? 1 : TOUCHABLE_ACTIVE_OPACITY} accessibilityRole={heldBack ? undefined : 'link'} style={styles.card} testID="coupon-card">
      <View style={styles.body}>
        <View style={[styles.left, usable ? styles.leftUsable : styles.leftSpent]}>
          <Svg name="icon-coupon-bg" width={px(120)} height={px(104)} style={[styles.leftPicture, usable ? styles.pictureUsable : styles.pictureSpent]} />
          <Text style={[styles.value, usable ? styles.coral : styles.grey]} numberOfLines={1} testID="coupon-card__value">
            <Text style={styles.unit}>{value.lead}</Text>
            {value.value}
            <Text style={styles.unit}>{value.tail}</Text>
          </Text>
          <Text style={[styles.type, usable ? styles.coral : styles.grey]} numberOfLines={1}>{couponTypeText(t, coupon)}</Text>
        </View>
        <View style={styles.right}>
          <Text style={[styles.name, !usable && styles.grey]} numberOfLines={2}>{coupon.name ?? ''}</Text>
          <Text style={styles.validity}>{validityText(coupon)}</Text>
          <TouchableOpacity onPress={toggle} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" accessibilityState={{ expanded: open }} style={styles.summary} testID="coupon-card__more-details">
            <Text style={styles.summaryText} numberOfLines={1}>{terms[0]}</Text>
            <Svg name="arrow-listing" width={px(12)} height={px(12)} style={[styles.arrow, open && styles.arrowOpen]} testID="coupon-card__arrow" />
          </TouchableOpacity>
        </View>
        {stamp ? <Svg name={stamp} width={px(56)} height={px(56)} style={styles.stamp} testID={`coupon-card__stamp--${stamp}`} /> : null}
      </View>
      {open ? (
        <View style={styles.terms} testID="coupon-card__terms">
          {terms.map((term, index) => (
            <View key={index} style={styles.term}>
              <View style={styles.dot} />
              <Text style={styles.termText}>{term}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * `coral` and `grey` are listed after the text styles in the markup so that their colour wins over
 * the default one. The dot is centred on the first line of its term: a top margin of 7 plus half
 * its height of 4 makes 9, half of the 18 line height.
 */
const styles = styleSheet.create({
  card: { backgroundColor: '$colorWhite', borderRadius: px(4), marginHorizontal: px(16), marginTop: px(12), overflow: 'hidden' },
  body: { flexDirection: 'row' },
  left: { width: px(120), height: px(104), justifyContent: 'center', alignItems: 'center', paddingHorizontal: px(8) },
  leftUsable: { backgroundColor: '$colorCoralBg' },
  leftSpent: { backgroundColor: '$colorMercury' },
  leftPicture: { position: 'absolute', top: 0, left: 0 },
  pictureUsable: { opacity: 0.56 },
  pictureSpent: { opacity: 0.4 },
  value: { ...fontWeight(28, 34, '$colorCoralDark') },
  unit: { fontSize: px(16) },
  type: { ...fontStyle(12, 16, '$colorCoralDark'), marginTop: px(4) },
  coral: { color: '$colorCoralDark' },
  grey: { color: '$colorSilverChalice' },
  right: { flex: 1, padding: px(12), justifyContent: 'space-between' },
  name: { ...fontWeight(14, 20, '$colorTundora'), paddingRight: px(40) },
  validity: { ...fontStyle(12, 16, '$colorShuttleGray') },
  summary: { flexDirection: 'row', alignItems: 'center', minHeight: px(32) },
  summaryText: { ...fontStyle(12, 16, '$colorShuttleGray'), flex: 1 },
  arrow: { color: '$colorShuttleGray', marginLeft: px(4) },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  stamp: { position: 'absolute', top: px(4), right: px(4) },
  terms: { borderTopWidth: px(1), borderTopColor: '$colorMercury', borderStyle: 'dashed', paddingHorizontal: px(12), paddingVertical: px(8) },
  term: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: px(2) },
  dot: { width: px(4), height: px(4), borderRadius: px(2), backgroundColor: '$colorShuttleGray', marginTop: px(7), marginRight: px(6) },
  termText: { ...fontStyle(12, 18, '$colorShuttleGray'), flex: 1 },
});
