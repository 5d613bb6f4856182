/*
 * Unfolds its content once, when it first appears. The child is laid out at its full height inside
 * a clipped container of height 0, and that first measurement starts a single timing from which
 * height, opacity and offset are all derived.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { styleSheet } from '@/ui/theme';

export interface ExpandOnMountProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * 0.6 in 600 ms at linear speed makes progress equal to the seconds passed.
 */
const END = 0.6;
const DURATION_MS = 600;

/** Opens its child: the height grows over 500 ms, the child fades and slides in between 300 and 600 ms. */
export function ExpandOnMount({ style, children }: ExpandOnMountProps) {
  const [height, setHeight] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));
  const started = useRef(false);

  useEffect(() => () => progress.stopAnimation(), [progress]);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    // Later layouts still update the height, but don't restart the animation.
    setHeight(nativeEvent.layout.height);
    if (started.current) return;
    started.current = true;
    // The native driver can't animate height, so it is off.
    Animated.timing(progress, { toValue: END, duration: DURATION_MS, easing: Easing.linear, useNativeDriver: false }).start();
  };

  // With a child of 120, progress 0.25 gives a height of 60.
  const containerHeight = progress.interpolate({ inputRange: [0, 0.5], outputRange: [0, height], extrapolate: 'clamp' });
  const opacity = progress.interpolate({ inputRange: [0, 0.3, END], outputRange: [0, 0, 1], extrapolate: 'clamp' });
  const translateY = progress.interpolate({ inputRange: [0, 0.3, END], outputRange: [-8, -8, 0], extrapolate: 'clamp' });
  return (
    <Animated.View style={[styles.clip, style, { height: containerHeight }]}>
      <Animated.View style={[styles.child, { opacity, transform: [{ translateY }] }]}>
        <View onLayout={onLayout}>{children}</View>
      </Animated.View>
    </Animated.View>
  );
}

const styles = styleSheet.create({
  clip: { overflow: 'hidden' },
  child: { position: 'absolute', top: 0, left: 0, right: 0 },
});
