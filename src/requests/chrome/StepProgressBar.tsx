import { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { COMMON_TRANSITION_DURATION, px, styleSheet } from '@/ui/theme';

export interface StepProgressBarProps {
  step: number;
  stepsAmount: number;
}

/**
 * A bar 1 point wide on the first step that fills the track on the last, drawn by a stretch about
 * its centre and a shift that keeps its left end on the track's edge.
 */
export function StepProgressBar({ step, stepsAmount }: StepProgressBarProps) {
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: step, duration: COMMON_TRANSITION_DURATION, useNativeDriver: true });
    animation.start();
    return () => animation.stop();
  }, [progress, step]);

  const last = Math.max(stepsAmount, 2);
  const scaleX = progress.interpolate({ inputRange: [1, last], outputRange: [1, Math.max(width, 1)], extrapolate: 'clamp' });
  const translateX = progress.interpolate({ inputRange: [1, last], outputRange: [0, Math.max(width, 0) / 2], extrapolate: 'clamp' });
  return (
    <View style={styles.track} onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)} role="progressbar" aria-valuemin={1} aria-valuemax={stepsAmount} aria-valuenow={step} testID="request-wizard-progress">
      <Animated.View style={[styles.bar, { transform: [{ translateX }, { scaleX }] }]} />
    </View>
  );
}

const styles = styleSheet.create({
  track: { height: px(6), backgroundColor: '$colorMercury', overflow: 'hidden' },
  bar: { width: 1, height: px(6), backgroundColor: '$colorKeppel' },
});
