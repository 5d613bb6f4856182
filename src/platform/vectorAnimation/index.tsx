import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

// The phone's vector-animation player. An animation here is data of our own: shapes on a canvas
// whose opacity, scale and offsets follow key frames over the progress 0 … 1.

/** A value at a point of the progress (0 … 1). */
export interface KeyFrame {
  at: number;
  value: number;
}

export interface VectorShape {
  /** Top-left corner and size on the animation's canvas. */
  x: number;
  y: number;
  width: number;
  height: number;
  /** Corner radius; half the size draws a circle. */
  radius?: number;
  color: string;
  opacity?: readonly KeyFrame[];
  scale?: readonly KeyFrame[];
  translateX?: readonly KeyFrame[];
  translateY?: readonly KeyFrame[];
}

export interface VectorAnimation {
  name: string;
  width: number;
  height: number;
  /** One run of the progress from 0 to 1 at speed 1. */
  durationMs: number;
  shapes: readonly VectorShape[];
}

export interface VectorAnimationHandle {
  play(): void;
  reset(): void;
}

export interface VectorAnimationViewProps {
  source: VectorAnimation;
  /** Shows this progress; without it the view plays on `play`. */
  progress?: Animated.Value | Animated.AnimatedInterpolation<number>;
  /** Speed factor of `play`. */
  speed?: number;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  handleRef?: (handle: VectorAnimationHandle | null) => void;
  testID?: string;
}

const playing = new Set<string>();

function track(progress: Animated.Value | Animated.AnimatedInterpolation<number>, frames: readonly KeyFrame[] | undefined, rest: number) {
  if (!frames?.length) return rest;
  if (frames.length === 1) return frames[0].value;
  return progress.interpolate({ inputRange: frames.map((frame) => frame.at), outputRange: frames.map((frame) => frame.value), extrapolate: 'clamp' });
}

export function VectorAnimationView({ source, progress, speed = 1, loop = true, style, handleRef, testID }: VectorAnimationViewProps) {
  const [own] = useState(() => new Animated.Value(0));
  const run = useRef<Animated.CompositeAnimation | null>(null);
  const shown = progress ?? own;

  useEffect(() => {
    const stop = () => {
      run.current?.stop();
      run.current = null;
      playing.delete(source.name);
    };
    handleRef?.({
      play() {
        stop();
        own.setValue(0);
        // A drawing that plays (and may loop) by itself is no interaction for work waiting on them.
        const once = Animated.timing(own, { toValue: 1, duration: source.durationMs / speed, easing: Easing.linear, useNativeDriver: false, isInteraction: false });
        run.current = loop ? Animated.loop(once) : once;
        playing.add(source.name);
        run.current.start();
      },
      reset() {
        stop();
        own.setValue(0);
      },
    });
    return () => {
      stop();
      handleRef?.(null);
    };
  }, [handleRef, loop, own, source, speed]);

  const shapes = useMemo(
    () =>
      source.shapes.map((shape, index) => (
        <Animated.View
          key={index}
          style={{
            position: 'absolute',
            left: shape.x,
            top: shape.y,
            width: shape.width,
            height: shape.height,
            borderRadius: shape.radius ?? 0,
            backgroundColor: shape.color,
            opacity: track(shown, shape.opacity, 1),
            transform: [{ translateX: track(shown, shape.translateX, 0) }, { translateY: track(shown, shape.translateY, 0) }, { scale: track(shown, shape.scale, 1) }],
          }}
        />
      )),
    [source, shown],
  );

  return (
    <View style={[styles.canvas, { width: source.width, height: source.height }, style]} testID={testID}>
      {shapes}
    </View>
  );
}

/** Tests: which animations are playing now, by name. */
export const vectorAnimationControl = {
  isPlaying: (name: string): boolean => playing.has(name),
};

const styles = StyleSheet.create({
  canvas: { overflow: 'hidden' },
});
