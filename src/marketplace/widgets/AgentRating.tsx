/*
 * Shows a rating as a star followed by two numbers passed through the same formatter.
 */
import { Text, View } from 'react-native';
import { fontStyle, fontWeight, styleSheet } from '@/ui/theme';
import { NamedIcon } from './NamedIcon';
import { useNumFormatter } from './numFormatter';

export interface AgentRatingProps {
  rate?: number | null;
  reviews?: number | null;
}

/** A star, the average rate and the number of reviews. */
export function AgentRating({ rate, reviews }: AgentRatingProps) {
  // A missing rate or review count is formatted as 0, so an agent without reviews still gets the
  // full row, with zeros.
  const formatter = useNumFormatter();
  return (
    <View style={styles.row} testID="agent-rating">
      <NamedIcon name="starFilled" size={12} />
      <Text numberOfLines={1} ellipsizeMode="clip" style={styles.rate}>
        {formatter.format(rate ?? 0)}
      </Text>
      <Text numberOfLines={1} ellipsizeMode="clip" style={styles.reviews}>
        ({formatter.format(reviews ?? 0)})
      </Text>
    </View>
  );
}

/**
 * flexShrink 0 keeps the row from being squeezed by its neighbours, which would clip the numbers.
 */
const styles = styleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  rate: { ...fontWeight(12, 16, '$colorTundora', '_demiBold'), marginLeft: 2 },
  reviews: { ...fontStyle(12, 16, '$colorSilverChalice'), marginLeft: 2 },
});
