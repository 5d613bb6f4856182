/*
 * Shows three dots that pulse one after another for as long as the component is mounted, announced
 * as a busy progress bar. One effect runs the animation in rounds, each round starting the next
 * when it ends, and the dots read their opacity from values that last across redraws.
 */
import { useEffect, useState } from 'react';
import { useAppTranslation } from '@/i18n/useAppTranslation';
import { Animated, StyleSheet, View } from 'react-native';
import { colorOf, px } from '@/ui/theme';

export interface LoadingDotsProps {
  color?: string;
  /** Diameter of a dot. */
  size?: number;
  betweenSpace?: number;
  /** The opacity a dot fades back to. */
  toOpacity?: number;
  testID?: string;
}

/**
 * The surface width below counts three dots and two gaps in fixed numbers, so it must change along
 * with this list.
 */
const DOTS = [0, 1, 2];

export function LoadingDots({ color = '$colorKeppel', size = px(4), betweenSpace = px(4), toOpacity = 0.4, testID = 'loading-dots' }: LoadingDotsProps) {
  // Created once in state; new values on each redraw would restart the effect and the pulse.
  const [opacities] = useState(() => DOTS.map(() => new Animated.Value(0)));
  const { t } = useAppTranslation();

  useEffect(() => {
    // Stopping an animation also calls its end callback, so the cleanup sets this flag first;
    // otherwise the callback would start another round after unmounting.
    let unmounted = false;
    const cycle = () => {
      // The last dot waits 200 ms, rises for 200, holds 50 and fades for 200, so a round takes 650
      // ms. The first dot is done after 450 and waits for the others.
      const pulses = opacities.map((opacity, index) =>
        // Playing by itself, the pulse is no interaction: work that waits for interactions to end
        // (a list's next rows) goes on beside it.
        Animated.sequence([
          Animated.timing(opacity, { toValue: 1, duration: 200, delay: 100 * index, useNativeDriver: false, isInteraction: false }),
          Animated.timing(opacity, { toValue: toOpacity, duration: 200, delay: 50, useNativeDriver: false, isInteraction: false }),
        ]),
      );
      Animated.parallel(pulses).start(() => {
        if (!unmounted) cycle();
      });
    };
    cycle();
    return () => {
      unmounted = true;
      opacities.forEach((opacity) => opacity.stopAnimation());
    };
  }, [opacities, toOpacity]);

  const fill = colorOf(color);
  return (
    <View
      style={[styles.surface, { width: 3 * size + 2 * betweenSpace, height: size }]}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={t('global:loading')}
      aria-busy
    >
      {opacities.map((opacity, index) => (
        <Animated.View
          key={index}
          style={[
            styles.dot,
            { width: size, height: size, borderRadius: size / 2, left: index * (size + betweenSpace), backgroundColor: fill, opacity },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { position: 'relative' },
  dot: { position: 'absolute', top: 0 },
});
