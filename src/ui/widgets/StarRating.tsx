/*
 * Turns a score into five star drawings, deciding each star separately by comparing its number
 * with the score. The caller's style goes on each star, not on the row.
 */
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Svg } from '@/ui/icons';
import { px, theme } from '@/ui/theme';

export interface StarRatingProps {
  /** 0 to 5; any fraction shows as a half star. */
  rating?: number | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type Star = 'full' | 'half' | 'empty';

const STARS = [1, 2, 3, 4, 5] as const;

/**
 * For 3.1, star 3 is full, star 4 is half because 4 - 3.1 is under 1, and star 5 is empty. A whole
 * 3 leaves star 4 exactly 1 away, hence empty.
 */
export function starKind(n: number, rating: number | null | undefined): Star {
  // Null, undefined, NaN and infinities count as 0, which draws five empty stars.
  const score = typeof rating === 'number' && Number.isFinite(rating) ? rating : 0;
  if (n <= score) return 'full';
  return n - score < 1 ? 'half' : 'empty';
}

/** The read-only five stars of a review score. */
export function StarRating({ rating, style, testID }: StarRatingProps) {
  return (
    <View style={styles.row} testID={testID} accessibilityRole="image" accessibilityLabel={`${rating ?? 0} / 5`}>
      {STARS.map((n) => {
        const kind = starKind(n, rating);
        const starStyle = [styles.star, style];
        if (kind === 'half') return <Svg key={n} name="star-half" style={starStyle} testID={`star-rating__star--${kind}`} />;
        // Full and empty stars share one drawing and differ by fill.
        return <Svg key={n} name="star-full" style={starStyle} fill={kind === 'full' ? theme.$colorSupernova : theme.$colorMercury} testID={`star-rating__star--${kind}`} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { width: px(18), height: px(16), marginRight: px(6) },
});
