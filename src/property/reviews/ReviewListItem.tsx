/*
 * Draws one review and lets the student translate it or mark it as helpful. A vote by a signed-in
 * student shows before the server answers and is taken back if it fails. A signed-out student goes
 * to the Auth screen first, and the vote is settled on the way back, under the list screen's
 * overlay. The mark comes from a local flag or, while that is unset, from the user in the store.
 */
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import moment from 'moment';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { NavigationMethods } from '@/core/navigation';
import { PersistentStore, USER_TOKEN } from '@/core/storage';
import type { RootState, UserState } from '@/core/store';
import { EVENTS, track } from '@/core/tracking';
import { getLocaleName } from '@/i18n';
import type { TranslateFunction } from '@/i18n';
import { ReviewImages } from '@/bookings/reviews';
import { nationalityList } from '@/ui/nationality';
import { Svg } from '@/ui/icons';
import { authSource } from '@/ui/liveChat';
import { Toast } from '@/ui/toast';
import { fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { StarRating } from '@/ui/widgets';
import { getReviewTranslated, getStudentHelpfulReviews, isHelpful, joinLines, reviewHelpfulCommit, reviewLocale } from './reviewsService';
import type { PropertyReview, ReviewTranslation } from './reviewsService';

export interface ReviewListItemProps {
  t: TranslateFunction;
  review: PropertyReview | null;
  lastOne?: boolean;
  navigationZemba: Pick<NavigationMethods, 'push'>;
  /** Shows (true) or hides (false) the list screen's loading overlay. */
  triggerLoading(show: boolean): void;
}

interface StateProps {
  user: UserState;
  dispatch: Dispatch;
}

const toast = new Toast();
// The overlay stays a moment after the sign-in road has settled.
const OVERLAY_HIDE_MS = 100;

/**
 * Gives an empty string for no location and for a code that is not in the nationality list, such
 * as XXX; the origin line then leaves out the place and its comma.
 */
function originText(location: string | null | undefined, t: TranslateFunction): string {
  if (!location) return '';
  const entry = nationalityList.find((item) => item.code === location);
  return entry?.slug ? t(`nationality:${entry.slug}`) : '';
}

function ItemView({ t, review, lastOne = false, navigationZemba, triggerLoading, user, dispatch }: ReviewListItemProps & StateProps) {
  // Read from the review at mount only: a later review prop with another number does not reset it.
  const [count, setCount] = useState(review?.helpful ?? 0);
  // A vote made here marks the review until the student's list says otherwise.
  const [votedHere, setVotedHere] = useState<boolean | null>(null);
  const [translation, setTranslation] = useState<ReviewTranslation | null>(null);
  // Hooks must run in the same order at each draw, so this exit comes after them.
  if (!review) return null;
  // Null falls through to the student's list in the store. False does not: after a failed vote it
  // outranks the list and the button is free again.
  const marked = votedHere ?? isHelpful(review.id, user);

  const onHelpful = () => {
    track(EVENTS.CLICKED_REVIEW, { 'Btn Type': 'Helpful' });
    // The token is read at the press, not at the draw, so a sign-in since the last draw counts.
    if (PersistentStore.get(USER_TOKEN)) {
      if (marked) return;
      setVotedHere(true);
      // The updater works on the count as it is when it runs, so the later step back undoes just
      // this vote: 2 becomes 3 at once, and 2 again if the server refuses.
      setCount((value) => value + 1);
      void reviewHelpfulCommit(review.id).then((sent) => {
        if (sent) return;
        // The server did not take the vote: mark and count go back.
        setVotedHere(false);
        setCount((value) => value - 1);
        toast.showError('review-helpful', t('auth:unknown.error'));
      });
      return;
    }
    // The last argument runs when the student comes back from the Auth screen. The overlay goes up
    // before the request, so the list is covered until it is settled whether a vote is still due.
    navigationZemba.push('Auth', { source: authSource.PROPERTY_REVIEWS }, undefined, () => {
      triggerLoading(true);
      void dispatch(
        getStudentHelpfulReviews(review, (voted) => {
          // A review already on the student's list brings no new vote and leaves the number alone,
          // so 2 stays 2; otherwise it becomes 3. The mark needs no local flag here, as the store
          // supplies it.
          if (voted) setCount((value) => value + 1);
          setTimeout(() => triggerLoading(false), OVERLAY_HIDE_MS);
        }) as never,
      );
    });
  };

  const translate = () => {
    track(EVENTS.CLICKED_REVIEW, { 'Btn Type': 'Translate' });
    // A translation already held for this locale is handed to the setter without a request, so
    // switching back and forth asks the server once.
    void getReviewTranslated(review.id, setTranslation);
  };

  const showOriginal = () => {
    track(EVENTS.CLICKED_REVIEW, { 'Btn Type': 'Show original' });
    setTranslation(null);
  };

  const origin = originText(review.location, t);
  const images = [...(review.unitTypeImages ?? []), ...(review.propertyImages ?? [])];
  // A review without a language gets no translate link, as there is nothing to compare with the
  // app's locale.
  const needsTranslation = Boolean(review.language) && review.language !== reviewLocale();
  // The origin line is built from parts so that the room name can have its own colour: check_in is
  // translated with an empty unit_name and the name follows as a nested Text. Without a place, the
  // comma and the blank before the check-in text go too. In the last row a marked review shows its
  // count in brackets, while an unmarked one gets the count line only above 0.
  return (
    <View style={[styles.item, !lastOne && styles.separator]} testID="review-list__item">
      <Text style={styles.nickname}>{review.nickname}</Text>
      {origin || review.unitTypeName ? (
        <Text style={styles.origin} testID="review-list__origin">
          {origin ? t('pr:from_location', { location: origin }) : ''}
          {origin && review.unitTypeName ? ',' : ''}
          {review.unitTypeName ? `${origin ? ' ' : ''}${t('pr:check_in', { unit_name: '' })}` : ''}
          {review.unitTypeName ? <Text style={styles.accent}>{review.unitTypeName}</Text> : null}
        </Text>
      ) : null}
      {review.university ? (
        <View style={styles.university}>
          <Svg name="icon-uni-thin" width={px(12)} height={px(12)} style={styles.universityIcon} />
          <Text style={styles.universityText} numberOfLines={1}>
            {review.university}
          </Text>
        </View>
      ) : null}
      <View style={styles.ratingRow}>
        <StarRating rating={review.rating ?? 0} style={styles.star} />
        <Text style={styles.date}>{review.createdAt ? moment(review.createdAt).format('YYYY-MM-DD HH:mm') : ''}</Text>
      </View>
      <Text style={styles.content} testID="review-list__content">
        {joinLines(translation?.content ? translation.content : review.content)}
      </Text>
      {needsTranslation ? (
        translation?.content ? (
          <Text style={styles.translateLine}>
            {`${t('pr:review.translated')} `}
            <Text style={styles.accent} onPress={showOriginal} accessibilityRole="link" testID="review-list__show-original">
              {t('pr:review.show.original')}
            </Text>
          </Text>
        ) : (
          <Text style={[styles.translateLine, styles.accent]} onPress={translate} accessibilityRole="link" testID="review-list__translate">
            {t('pr:review.translate.locale', { locale: getLocaleName() })}
          </Text>
        )
      ) : null}
      <ReviewImages t={t} reviewId={review.id} images={images} />
      <View style={styles.helpfulRow}>
        <TouchableOpacity onPress={onHelpful} disabled={marked} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" aria-disabled={marked} style={styles.helpful} testID="review-list__helpful">
          <Svg name={marked ? 'icon-review-useful-clicked' : 'icon-review-useful-default'} width={px(16)} height={px(16)} style={marked ? styles.grey : styles.accentIcon} />
          <Text style={marked ? styles.helpfulCount : styles.helpfulText}>{marked ? `(${count})` : t('pr:review.helpful')}</Text>
        </TouchableOpacity>
        {marked || count > 0 ? <View style={styles.divider} /> : null}
        {marked ? (
          <Text style={styles.describe}>{t('pr:review.helpful_describe.helpful')}</Text>
        ) : count > 0 ? (
          <Text style={styles.describe}>{t('pr:review.helpful_describe.helpful_number', { number: count })}</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * With no second argument, connect also passes dispatch to the item. A change of the user redraws
 * it, which is how a list loaded after sign-in marks the review.
 */
const mapState = (state: RootState) => ({ user: state.user });

/** One review on the review list: author, origin, stars, text with its translation, photos and the helpful vote. */
export const ReviewListItem = connect(mapState)(ItemView);

const styles = styleSheet.create({
  item: { paddingVertical: px(20), marginHorizontal: px(16) },
  separator: { borderBottomWidth: 1, borderBottomColor: '$colorMercury' },
  nickname: { ...fontWeight(16, 22, '$colorTundora') },
  origin: { ...fontStyle(12, 18, '$colorSilverChalice'), marginTop: px(4) },
  accent: { color: '$colorKeppel' },
  university: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: px(8), paddingHorizontal: px(8), paddingVertical: px(2), borderRadius: px(2), backgroundColor: '$colorSupernovaBg' },
  universityIcon: { color: '$colorTundora', marginRight: px(4) },
  universityText: { ...fontStyle(12, 18, '$colorTundora') },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: px(8) },
  star: { width: px(16), height: px(16) },
  date: { ...fontStyle(12, 18, '$colorSilverChalice'), marginLeft: px(8) },
  content: { ...fontStyle(14, 24, '$colorTundora'), marginTop: px(8) },
  translateLine: { ...fontStyle(14, 24, '$colorSilverChalice'), marginTop: px(4) },
  helpfulRow: { flexDirection: 'row', alignItems: 'center', marginTop: px(12), flexWrap: 'wrap' },
  helpful: { flexDirection: 'row', alignItems: 'center', minHeight: px(44) },
  accentIcon: { color: '$colorKeppel' },
  grey: { color: '$colorSilverChalice' },
  helpfulText: { ...fontStyle(12, 18, '$colorKeppel'), marginLeft: px(4) },
  helpfulCount: { ...fontStyle(12, 18, '$colorSilverChalice'), marginLeft: px(4) },
  divider: { width: 1, height: px(12), marginHorizontal: px(8), backgroundColor: '$colorMercury' },
  describe: { ...fontStyle(12, 18, '$colorSilverChalice'), flexShrink: 1 },
});
