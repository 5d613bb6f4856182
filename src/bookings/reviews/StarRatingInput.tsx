/*
 * Draws a row of stars and keeps the chosen value in its own state. A tap stores the star's
 * one-based position and then hands the same number to the optional callback, so the row repaints
 * without its parent passing anything back. A star is filled while its zero-based index is below
 * the value.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Svg } from '@/ui/icons';
import { px, styleSheet, theme } from '@/ui/theme';

export interface StarRatingInputProps {
  starsNumber?: number;
  /** The first value; later changes are not followed. */
  point?: number;
  size?: number;
  /**
   * Disables the presses and also drops the button role and label, so a read-only row is not
   * announced as buttons.
   */
  isStatic?: boolean;
  /**
   * Runs on each tap, even on the star already chosen. It gets 1 to `starsNumber`; no tap gives 0.
   */
  onRate?: (value: number) => void;
  testId?: string;
  style?: StyleProp<ViewStyle>;
  starStyle?: StyleProp<ViewStyle>;
}

/** A row of stars, read-only or set by a tap; a fraction fills the next star too. */
export function StarRatingInput({ starsNumber = 5, point = 0, size = px(24), isStatic = false, onRate, testId, style, starStyle }: StarRatingInputProps) {
  const [value, setValue] = useState(point);
  const rate = (next: number) => {
    setValue(next);
    onRate?.(next);
  };
  return (
    <View style={[styles.row, style]} testID={testId}>
      {Array.from({ length: starsNumber }, (_, index) => (
        <Pressable
          key={index}
          disabled={isStatic}
          onPress={() => rate(index + 1)}
          accessibilityRole={isStatic ? undefined : 'button'}
          accessibilityLabel={isStatic ? undefined : `${index + 1}`}
          style={[styles.star, starStyle]}
          testID={testId ? `${testId}-${index}` : undefined}
        >
          <Svg name="icon-rate-star" width={size} height={size} fill={index < value ? theme.$colorSupernova : theme.$colorMercury} testID={index < value ? 'star-rating-input__star--filled' : 'star-rating-input__star--empty'} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = styleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { marginHorizontal: px(8) },
});
