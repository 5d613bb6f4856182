import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { getUniversityCount } from '@/core/helpers';
import { EVENTS, track } from '@/core/tracking';
import type { TranslateFunction } from '@/i18n';
import { Svg } from '@/ui/icons';
import { SoldOutPicture } from '@/ui/images';
import { flex, fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import { buildRecommendLabels } from '../labels';
import type { CityLabelSource, RecommendLabel } from '../labels';
import { PriceView, priceRow, summaryPriceProps } from '../price';
import { hasGuarantee, toPropertyGlobalId } from '../property';
import type { PropertySummary } from '../property';
import type { WishlistProperty } from '../wishlist';

export type CardType = 'Grid Card' | 'List';

export function cardLabels(property: PropertySummary, labels: CityLabelSource | null | undefined): RecommendLabel[] {
  const isLimited = property.availability === 'limited' && property.waitinglist_enabled !== true;
  return buildRecommendLabels({ property, labels, isLimited }) ?? [];
}

export function wishlistRecord(property: PropertySummary): WishlistProperty {
  return { slug: property.slug, name: property.name, id: toPropertyGlobalId(property.id), propertySlug: property.slug, propertyName: property.name };
}

/** The two events of opening a property from a search card. */
export function trackOpened(property: PropertySummary, index: number | undefined, cardType: CardType, hasTags: boolean): void {
  track(EVENTS.SRP_CLICKED_PROPERTY_SCREEN, {
    'Have Offers': (property.special_offers ?? []).length > 0,
    'Have Tags': hasTags,
    'PBSA Property': property.property_type?.name === 'STUDENT_ONLY',
    'Property Rank': (index ?? 0) + 1,
    'Property Name': property.name,
    'Property Slug': property.slug,
    'Property ID': property.id,
    'University Count': getUniversityCount(property.commute_time_fastest, property.commute_time_second, property.universities),
  });
  track(EVENTS.CLICKED_SRP_PROPERTY_CARD, { 'Booking Journey': property.booking_journey, 'Card Type': cardType, 'Click Type': 'View Property Page' });
}

export function trackCardClick(cardType: CardType, clickType: string): void {
  track(EVENTS.CLICKED_SRP_PROPERTY_CARD, { 'Card Type': cardType, 'Click Type': clickType });
}

// The parts below are drawn by the dozen in the results: they are plain functions that return host
// elements, not components, so a card holds no more components than it needs.

export function priceMarks(property: PropertySummary) {
  return (
    <>
      {property.book_now ? <Svg name="icon-price-book-now" width={px(16)} height={px(16)} style={styles.mark} testID="srp-property__book-now" /> : null}
      {hasGuarantee(property) ? <Svg name="student-guarantee" width={px(16)} height={px(16)} style={styles.mark} testID="srp-property__guarantee" /> : null}
    </>
  );
}

/** The card's price line with its book-now and guarantee marks; only a waiting list's tooltip needs the price component. */
export function cardPrice(property: PropertySummary, t: TranslateFunction, style?: StyleProp<ViewStyle>) {
  const price = { containerStyle: styles.price, ...summaryPriceProps(property), showTail: true, t };
  return (
    <View style={style}>
      {property.waitinglist_enabled ? <PriceView {...price} /> : priceRow(price, t)}
      {priceMarks(property)}
    </View>
  );
}

export function labelTags(labels: readonly RecommendLabel[]) {
  if (!labels.length) return null;
  return (
    <View style={styles.tags} testID="srp-property__labels">
      {labels.map((label) => (
        <Text key={label.key} style={[styles.tag, label.level === 'H' ? styles.tagHigh : styles.tagMiddle]}>
          {label.title}
        </Text>
      ))}
    </View>
  );
}

export function noDistance(t: TranslateFunction) {
  return (
    <View style={styles.line} testID="srp-property__no-distance">
      <Svg name="icon-location-filled" width={px(12)} height={px(12)} style={styles.lineIcon} />
      <Text style={styles.lineText}>{t('map:no_commute_time')}</Text>
    </View>
  );
}

/** The sold-out stamp of the search cards, 78 points square. */
export function soldOutStamp(t: TranslateFunction) {
  return <SoldOutPicture label={t('price:status.sold_out')} style={styles.stamp} testID="srp-property__sold-out" />;
}

/**
 * The stamp of a sold-out property in its place on a card. Cards draw it before their texts, so
 * the texts lie over it and stay readable.
 */
export function soldOutMark(property: PropertySummary, t: TranslateFunction, style: StyleProp<ViewStyle>) {
  if (property.state !== 'sold_out') return null;
  return (
    <View style={style} pointerEvents="none">
      {soldOutStamp(t)}
    </View>
  );
}

const LINE_TEXT = { ...fontStyle(px(12), px(18), '$colorShuttleGray'), flexShrink: 1 };
// The icon keeps its size however long the text beside it runs.
const LINE_ICON = { color: '$colorShuttleGray', marginRight: px(4), flexShrink: 0 };

export const cardStyles = styleSheet.create({
  name: { ...fontWeight(px(16), px(22), '$colorUltraDark'), flexShrink: 1 },
  rating: { ...fontStyle(px(12), px(16), '$colorShuttleGray'), marginLeft: px(4) },
  line: { ...flex.rowCross, marginTop: px(6) },
  lineText: LINE_TEXT,
  lineIcon: LINE_ICON,
});

const styles = styleSheet.create({
  mark: { marginLeft: px(6) },
  // A long status tail wraps inside the card instead of running past its edge.
  price: { flexShrink: 1 },
  tags: { ...flex.row, flexWrap: 'wrap', marginTop: px(6) },
  tag: { ...fontStyle(px(11), px(16)), paddingHorizontal: px(6), paddingVertical: px(1), borderRadius: px(2), marginRight: px(6), marginBottom: px(4) },
  tagHigh: { color: '$colorCoralBright', backgroundColor: '$colorCoralBg' },
  tagMiddle: { color: '$colorShipCove', backgroundColor: '$colorShipCoveBg' },
  line: { ...flex.rowCross, marginTop: px(6) },
  lineText: LINE_TEXT,
  lineIcon: LINE_ICON,
  stamp: { width: px(78), height: px(78) },
});
