/*
 * Shows the first review of a booking as a box with the overall score, one rating per category,
 * the comment, the photos and the time it was added. A long comment is measured once at full
 * height and then folded to four lines with a button that opens it. Unit type photos and property
 * photos are joined into one list, in that order, for ReviewImages. The star inputs are used in
 * static form, and each category shows one filled star as decoration beside its number.
 */
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import moment from 'moment';
import { chooseMomentLocale } from '@/i18n';
import type { TranslateFunction } from '@/i18n';
import { fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import type { Booking } from '../bookingTypes';
import { rateTypes, ratingText } from './reviewConstants';
import { ReviewImages } from './ReviewImages';
import { StarRatingInput } from './StarRatingInput';

export interface ReviewContentProps {
  t: TranslateFunction;
  /**
   * Only the first entry of reviews is shown; an empty or missing list draws nothing.
   */
  booking: Pick<Booking, 'reviews'>;
}

// Four lines of 24 points and a little more; layout points, not scaled with the screen.
const FOLD_HEIGHT = 98;

/** The student's own review of the booking: ratings, comment, photos and when it was added. */
export function ReviewContent({ t, booking }: ReviewContentProps) {
  const review = booking.reviews?.[0];
  // Turns true at the first layout and stays so, which makes folding a decision taken once per
  // mounted component.
  const [measured, setMeasured] = useState(false);
  // Starts false so that the first layout runs without a line limit and gives the comment's real
  // height.
  const [folded, setFolded] = useState(false);
  // Placed after the hooks, which React needs to run in the same order on every render, with or
  // without a review.
  if (!review) return null;
  // Four lines take 4 × 24 = 96 points and stay open; five take 120, pass 98 and fold.
  const onCommentLayout = (event: LayoutChangeEvent) => {
    // Folding and opening both cause new layouts. Without this guard, pressing the button would
    // show the full height again and fold the comment straight back.
    if (measured) return;
    setMeasured(true);
    if (event.nativeEvent.layout.height > FOLD_HEIGHT) setFolded(true);
  };
  // A missing creation time gives an empty text, and the line with its label is still drawn.
  const added = review.createdAt ? moment(review.createdAt).locale(chooseMomentLocale()).format('YYYY/MM/DD HH:mm') : '';
  return (
    <View style={styles.box} testID="review-content">
      <View style={styles.pointer} />
      <View style={styles.overall}>
        <Text style={styles.badge} testID="review-content__score">{ratingText(review.rating)}</Text>
        <StarRatingInput isStatic point={review.rating ?? 0} size={px(16)} starStyle={styles.overallStar} testId="review-content__rating" />
      </View>
      <View style={styles.categories}>
        {rateTypes.map((type) => (
          <View key={type.field} style={styles.category} testID={`review-content__category--${type.key}`}>
            <Text style={styles.categoryTitle}>{t(`student_portal:write_review.${type.key}.title`)}</Text>
            <StarRatingInput isStatic starsNumber={1} point={1} size={px(12)} starStyle={styles.categoryStar} />
            <Text style={styles.categoryRating}>{ratingText(review[type.field])}</Text>
          </View>
        ))}
      </View>
      {review.content ? (
        <Text style={styles.comment} numberOfLines={folded ? 4 : undefined} onLayout={onCommentLayout} testID="review-content__comment">
          {review.content}
        </Text>
      ) : null}
      {folded ? (
        <TouchableOpacity onPress={() => setFolded(false)} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" style={styles.more} testID="review-content__view-more-btn">
          <Text style={styles.moreText}>{t('student_portal:review_content.view_more.btn')}</Text>
        </TouchableOpacity>
      ) : null}
      <ReviewImages t={t} images={[...(review.unitTypeImages ?? []), ...(review.propertyImages ?? [])]} reviewId={review.id ?? ""} />
      <Text style={styles.added}>{t('student_portal:review_content.create_time', { time: added })}</Text>
    </View>
  );
}

/**
 * The pointer is a small square turned by 45 degrees with borders on two sides only, so it looks
 * like a tip rising from the box's top edge. The comment's font size and line height skip px on
 * purpose of matching FOLD_HEIGHT; scaling them would break the four-line measure.
 */
const styles = styleSheet.create({
  box: { marginTop: px(16), padding: px(12), backgroundColor: '$colorDesertStorm', borderWidth: px(1), borderColor: '$colorMercury', borderRadius: px(2) },
  pointer: {
    position: 'absolute', top: px(-6), left: px(26), width: px(10), height: px(10), backgroundColor: '$colorDesertStorm',
    borderLeftWidth: px(1), borderTopWidth: px(1), borderColor: '$colorMercury', transform: [{ rotate: '45deg' }],
  },
  overall: { flexDirection: 'row', alignItems: 'center' },
  badge: { ...fontWeight(14, 20, '$colorTundora'), backgroundColor: '$colorSupernova', paddingHorizontal: px(6), borderRadius: px(2), marginRight: px(4) },
  overallStar: { marginHorizontal: px(2) },
  categories: { flexDirection: 'row', flexWrap: 'wrap', marginTop: px(8) },
  category: { flexDirection: 'row', alignItems: 'center', marginRight: px(16), marginTop: px(4) },
  categoryTitle: { ...fontStyle(12, 18, '$colorShuttleGray') },
  categoryStar: { marginHorizontal: px(4) },
  categoryRating: { ...fontWeight(12, 18, '$colorTundora') },
  comment: { fontSize: 14, lineHeight: 24, color: '$colorTundora', marginTop: px(12) },
  more: { alignSelf: 'flex-start', minHeight: px(32), justifyContent: 'center' },
  moreText: { ...fontWeight(14, 20, '$colorKeppelDeep') },
  added: { ...fontStyle(12, 18, '$colorSilverChalice'), marginTop: px(12) },
});
