/*
 * Plays one animation by running a single progress value from 0 to 1 and deriving every animated
 * property from it. A name is looked up in the registry on each draw; an unknown one leaves the
 * view unanimated, yet the timing still runs and reports its end.
 */
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated } from 'react-native';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import { getAnimation } from './registry';
import type { AnimationDefinition, AnimationFrame } from './registry';

export interface AnimatableViewProps extends ViewProps {
  /** A registered animation's name, or a definition of its own. */
  animation: string | AnimationDefinition;
  duration?: number;
  delay?: number;
  /**
   * Skipped when the run is stopped early. Pass a stable function, as a new identity restarts the
   * timing effect.
   */
  onAnimationEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const KEYS = ['opacity', 'translateX', 'translateY', 'scale'] as const;
/**
 * Fills in an end that a definition leaves out: from opacity 0 with no target runs to 1.
 */
const RESTING: Required<AnimationFrame> = { opacity: 1, translateX: 0, translateY: 0, scale: 1 };

function animatedStyle(definition: AnimationDefinition, progress: Animated.Value) {
  const value = (key: (typeof KEYS)[number]) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [definition.from[key] ?? RESTING[key], definition.to[key] ?? RESTING[key]] });
  // Only properties named at either end become transforms. For fadeInUp at progress 0.25,
  // translateY is 75 and opacity 0.25.
  const moves = KEYS.filter((key) => key !== 'opacity' && (key in definition.from || key in definition.to));
  return {
    ...('opacity' in definition.from || 'opacity' in definition.to ? { opacity: value('opacity') } : {}),
    transform: moves.map((key) => ({ [key]: value(key) }) as { translateX: Animated.AnimatedInterpolation<number> }),
  };
}

/** A view that plays a named animation once, when it is mounted. */
export function AnimatableView({ animation, duration = 300, delay = 0, onAnimationEnd, style, children, ...view }: AnimatableViewProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const definition = typeof animation === 'string' ? getAnimation(animation) : animation;

  useEffect(() => {
    const run = Animated.timing(progress, { toValue: 1, duration, delay, useNativeDriver: false });
    run.start(({ finished }) => {
      if (finished) onAnimationEnd?.();
    });
    return () => run.stop();
  }, [progress, duration, delay, onAnimationEnd]);

  return (
    <Animated.View {...view} style={[style, definition ? animatedStyle(definition, progress) : null]}>
      {children}
    </Animated.View>
  );
}
