/*
 * Slides a gradient bar from left to right across a clipped frame, over and over, while the
 * component is mounted. One animated value running from 0 to 1 drives the slide, and the gradient
 * is an SVG text built from the colour names on each draw.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { SvgDrawing } from '@/platform/svg';
import { colorOf, px, styleSheet } from '@/ui/theme';

export interface SkeletonProps {
  /** Theme colour names of the gradient, left to right. */
  colors?: readonly string[];
  /** Settings laid over the shimmer's timing. */
  animatableProps?: Partial<Animated.TimingAnimationConfig>;
  skeletonStyle?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const DEFAULT_COLORS = ['$colorDesertStorm', '$colorMercury', '$colorDesertStorm'] as const;
const BAR_WIDTH = px(144);

/**
 * Spreads the stops evenly: three colours land at 0, 0.5 and 1. A single colour is put at 0, since
 * dividing by length - 1 would give 0 / 0.
 */
function gradient(colors: readonly string[]): string {
  const stops = colors.map((name, index) => `<stop offset="${colors.length > 1 ? index / (colors.length - 1) : 0}" stop-color="${colorOf(name)}"/>`).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 144 20" preserveAspectRatio="none"><defs><linearGradient id="g" x1="0" x2="1" y1="0" y2="0">${stops}</linearGradient></defs><rect width="144" height="20" fill="url(#g)"/></svg>`;
}

/** A shimmering placeholder bar for text still loading. */
export function Skeleton({ colors = DEFAULT_COLORS, animatableProps, skeletonStyle, wrapperStyle, testID = 'skeleton' }: SkeletonProps) {
  // The initializer makes the value once per mount; a new value on each draw would change the
  // effect's dependency and restart the loop.
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The shimmer plays until the text is in: no interaction that work waiting for interactions to
    // end should wait for.
    const loop = Animated.loop(
      Animated.timing(offset, { toValue: 1, duration: 2000, easing: Easing.linear, useNativeDriver: false, isInteraction: false, ...animatableProps }),
    );
    loop.start();
    // Runs on unmount and before a restart. An animatableProps object written inline is new at
    // each draw of the parent, so it restarts the shimmer each time.
    return () => loop.stop();
  }, [offset, animatableProps]);
  const translateX = offset.interpolate({ inputRange: [0, 1], outputRange: [px(-100), px(200)] });
  return (
    <View style={[styles.frame, wrapperStyle]} testID={testID}>
      <Animated.View style={[styles.bar, skeletonStyle, { transform: [{ translateX }] }]}>
        <SvgDrawing xml={gradient(colors)} width={BAR_WIDTH} height="100%" />
      </Animated.View>
    </View>
  );
}

const styles = styleSheet.create({
  frame: { height: px(20), width: '100%', marginBottom: px(16), overflow: 'hidden', backgroundColor: '$colorDesertStorm' },
  bar: { width: BAR_WIDTH, height: '100%' },
});
