/*
 * Draws a centred row of dots for a pager, one per page, and styles the one at the active index
 * differently. It keeps no state, so the owner passes a new index at each page change.
 */
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PaginationProps {
  dotsLength: number;
  activeDotIndex: number;
  containerStyle?: StyleProp<ViewStyle>;
  dotStyle?: StyleProp<ViewStyle>;
  inactiveDotStyle?: StyleProp<ViewStyle>;
  inactiveDotOpacity?: number;
  inactiveDotScale?: number;
  testID?: string;
}

/** The row of page dots under a carousel. */
export function Pagination(props: PaginationProps) {
  const { dotsLength, activeDotIndex, containerStyle, dotStyle, inactiveDotStyle, inactiveDotOpacity = 1, inactiveDotScale = 1, testID = 'carousel-pagination' } = props;
  const inactive = { opacity: inactiveDotOpacity, transform: [{ scale: inactiveDotScale }] };
  return (
    <View style={[styles.dots, containerStyle]} testID={testID} pointerEvents="none">
      {Array.from({ length: dotsLength }, (_, index) => {
        // An index outside 0 to `dotsLength - 1` matches no dot, so all are drawn inactive.
        const active = index === activeDotIndex;
        // The last entry wins: `inactive` overrides an opacity or transform in `inactiveDotStyle`,
        // even at its defaults of 1.
        return <View key={index} style={[dotStyle, !active && inactiveDotStyle, !active && inactive]} testID={active ? `${testID}__dot--active` : `${testID}__dot`} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
