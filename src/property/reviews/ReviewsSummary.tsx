/*
 * Shows a property's average rating and review count above a swipeable row of one-line quotes, and
 * leads to the full review list when the top row is pressed. The records are fixed when the block
 * mounts; after that only the carousel position changes, which the carousel reports and the dots
 * follow. Each quote is cut by counted width rather than by number of characters.
 */
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { TranslateFunction } from '@/i18n';
import { testProperties } from '@/ui/base';
import { Carousel, Pagination } from '@/ui/carousel';
import { Svg } from '@/ui/icons';
import { flex, fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { StarRating } from '@/ui/widgets';
import type { PropertyReview, ReviewsSummaryRecord } from './reviewsService';

export interface ReviewsSummaryProps {
  navigation: { navigate(name: string, params?: object): void };
  powerReview: ReadonlyArray<{ node?: Partial<PropertyReview> | null }>;
  reviewsSummary: ReviewsSummaryRecord | null;
  pageId?: string | null;
  property: { slug?: string | null };
  onClick?: () => void;
  t: TranslateFunction;
}

const CAROUSEL_WIDTH = px(311);
/**
 * Counted in full-width characters, so it stands for fifteen Chinese or thirty Latin ones.
 */
const QUOTE_LENGTH = 15;

// Full-width characters (Chinese) count 1, the narrower Latin ones a half: the length is how much
// of the line a quote takes, so an English quote is not cut with half its line still empty.
const WIDE = /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/u;
const widthOf = (char: string) => (WIDE.test(char) ? 1 : 0.5);

/** A quote of a review on one line: line breaks gone, cut to the length 15 with an ellipsis. */
export function quoteOf(content: string | null | undefined): string {
  const text = (content ?? '').replace(/[\r\n]+/g, '');
  const kept: string[] = [];
  let width = 0;
  // Walks code points, not UTF-16 units, so a cut does not split a surrogate pair.
  for (const char of text) {
    width += widthOf(char);
    // The width already includes the current character, which is not kept yet. Thirty Latin
    // characters come to exactly 15 and stay; the thirty-first makes 15.5, so the quote ends after
    // the thirtieth. The ellipsis is not counted.
    if (width > QUOTE_LENGTH) return `“${kept.join('')}…”`;
    kept.push(char);
  }
  return `“${text}”`;
}

/** The property page's reviews block: average, count, and a carousel of quotes. */
export function ReviewsSummary({ navigation, powerReview, reviewsSummary, pageId, property, onClick, t }: ReviewsSummaryProps) {
  // What the block was created with stays; later answers do not change it.
  const [reviews] = useState(powerReview);
  // Render the block only once its data is there: a summary that is null at mount stays null, and
  // the block goes on showing 0.0 and a count of 0. A different property needs a new mount, for
  // example through another key.
  const [summary] = useState(reviewsSummary);
  const [index, setIndex] = useState(0);
  // The caller's onClick is optional and runs after the navigation call.
  const gotoListPage = () => {
    navigation.navigate('PowerReviewList', { pageId, property });
    onClick?.();
  };
  const average = summary?.averageRating ?? 0;
  // The box around the carousel is box-none, so it takes no touches itself while the carousel
  // inside still gets its swipes. An entry without a node keeps its page and shows an empty pair
  // of quotation marks, so pages and dots stay equal in number.
  return (
    <View style={styles.block} testID="property-reviews-summary">
      <TouchableOpacity onPress={gotoListPage} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" style={styles.top} {...testProperties('property-review-swiper__more-button')}>
        <View style={styles.average}>
          <Text style={styles.averageText}>{average.toFixed(1)}</Text>
        </View>
        <StarRating rating={average} style={styles.star} />
        <View style={flex.fill} />
        <Text style={styles.count}>{t('pr:review_number', { number: String(summary?.count ?? 0) })}</Text>
        <Svg name="btn-view-more" width={px(12)} height={px(12)} style={styles.arrow} />
      </TouchableOpacity>
      <View style={styles.line} />
      <View style={styles.carouselBox} pointerEvents="box-none">
        <Carousel
          style={styles.carousel}
          data={reviews}
          renderItem={({ item }) => (
            <Text style={styles.quote} numberOfLines={1}>
              {quoteOf(item.node?.content)}
            </Text>
          )}
          onSnapToItem={setIndex}
          testID="property-reviews-summary__carousel"
        />
      </View>
      <Pagination dotsLength={reviews.length} activeDotIndex={index} dotStyle={styles.dot} inactiveDotStyle={styles.inactiveDot} containerStyle={styles.dots} />
    </View>
  );
}

const styles = styleSheet.create({
  block: { marginHorizontal: px(16), marginTop: px(16), padding: px(16), borderRadius: px(4), borderWidth: 1, borderColor: '$colorMercury', backgroundColor: '$colorWhite' },
  top: { flexDirection: 'row', alignItems: 'center', minHeight: px(44) },
  average: { width: px(37), height: px(24), marginRight: px(8), justifyContent: 'center', alignItems: 'center', borderRadius: px(2), backgroundColor: '$colorSupernova' },
  averageText: { ...fontWeight(14, 20, '$colorTundora') },
  star: { width: px(14), height: px(14) },
  count: { ...fontStyle(14, 20, '$colorTundora'), marginRight: px(4) },
  arrow: { color: '$colorTundora' },
  line: { height: 1, marginVertical: px(8), backgroundColor: '$colorMercury' },
  carouselBox: { alignItems: 'center' },
  carousel: { width: CAROUSEL_WIDTH, height: px(44) },
  quote: { ...fontStyle(14, 44, '$colorTundora'), textAlign: 'center' },
  dots: { marginTop: px(4) },
  dot: { width: px(6), height: px(6), borderRadius: px(3), marginHorizontal: px(3), backgroundColor: '$colorSilverChalice' },
  inactiveDot: { backgroundColor: '$colorSilverSand' },
});
