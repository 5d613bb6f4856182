/*
 * Draws a floating round button that calls onPress. It holds no state and has no disabled look, so
 * whether a press may open the map is up to the handler.
 */
import { TouchableOpacity } from 'react-native';
import type { TranslateFunction } from '@/i18n';
import { Svg } from '@/ui/icons';
import { extraFooterHeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';

export interface ResultsMapButtonProps {
  onPress: () => void;
  t: TranslateFunction;
}

/**
 * One size serves the touch area, the picture and the corner radius; half of it as the radius is
 * what makes the button a circle, so the three must change together.
 */
const SIZE = px(56);
const MARGIN = px(16);

/** The round button over the results that opens them on the map. */
export function ResultsMapButton({ onPress, t }: ResultsMapButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
      accessibilityRole="button"
      accessibilityLabel={t('map:open')}
      style={styles.mapButton}
      testID="srp-map-icon__button"
    >
      <Svg name="circle-map" width={SIZE} height={SIZE} />
    </TouchableOpacity>
  );
}

/**
 * Placed absolutely, so it takes no room in the layout; the extra footer height lifts it by that
 * much above the usual margin.
 */
const styles = styleSheet.create({
  mapButton: {
    position: 'absolute',
    right: MARGIN,
    bottom: extraFooterHeight + MARGIN,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    zIndex: '$zMid',
    shadowColor: '$colorBlack',
    shadowOpacity: 0.2,
    shadowRadius: px(6),
    shadowOffset: { width: 0, height: px(2) },
  },
});
