import { useEffect, useState } from 'react';
import { Animated, TouchableOpacity } from 'react-native';
import type { TranslateFunction } from '@/i18n';
import { Svg } from '@/ui/icons';
import { extraFooterHeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';

export interface ResultsMapButtonProps {
  onPress: () => void;
  /** Slid out past the right edge, so it covers no card while the list is read downwards. */
  away?: boolean;
  t: TranslateFunction;
}

const SIZE = px(56);
const MARGIN = px(16);
const SLIDE_MS = 200;

/** How far the button reaches up from the foot of the screen: the list ends above it, so its last card can be read. */
export const MAP_BUTTON_CLEARANCE = extraFooterHeight + MARGIN + SIZE;

/** The round button over the results that opens them on the map. */
export function ResultsMapButton({ onPress, away = false, t }: ResultsMapButtonProps) {
  const [shift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(shift, { toValue: away ? SIZE + MARGIN * 2 : 0, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [away, shift]);
  return (
    <Animated.View style={[styles.mapButton, { transform: [{ translateX: shift }] }]} testID={away ? 'srp-map-icon--away' : 'srp-map-icon'}>
      <TouchableOpacity
        onPress={onPress}
        activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
        accessibilityRole="button"
        accessibilityLabel={t('map:open')}
        style={styles.touch}
        testID="srp-map-icon__button"
      >
        <Svg name="circle-map" width={SIZE} height={SIZE} />
      </TouchableOpacity>
    </Animated.View>
  );
}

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
  touch: { width: SIZE, height: SIZE },
});
