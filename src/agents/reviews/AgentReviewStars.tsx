/*
 * Draws a rate as a row of five star icons, with the number itself as the row's accessibility
 * label.
 */
import { View } from 'react-native';
import { NamedIcon } from '@/marketplace';
import { styleSheet } from '@/ui/theme';

export interface AgentReviewStarsProps {
  rate: number;
  starsSize?: number;
}

/**
 * Each number is both the React key and the rate at which that star fills: a rate of 0 fills none,
 * and one above 5 still fills five.
 */
const STARS = [1, 2, 3, 4, 5];

/** Five stars; star n is filled when the rate reaches n, so 3.5 fills three. */
export function AgentReviewStars({ rate, starsSize = 20 }: AgentReviewStarsProps) {
  return (
    <View style={styles.row} accessibilityLabel={String(rate)} testID="review-stars">
      {STARS.map((star) => (
        <NamedIcon key={star} name={rate >= star ? 'starFilled' : 'starEmpty'} size={starsSize} style={star > 1 && styles.gap} testID={rate >= star ? 'review-stars__filled' : 'review-stars__empty'} />
      ))}
    </View>
  );
}

const styles = styleSheet.create({
  row: { flexDirection: 'row' },
  gap: { marginLeft: 3 },
});
