import { useState } from 'react';
import { Animated } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** A scroll offset and the one handler, kept for the screen's life, that writes it. */
export function useAnimatedScrollY(): readonly [Animated.Value, (event: NativeSyntheticEvent<NativeScrollEvent>) => void] {
  const [pair] = useState(() => {
    const value = new Animated.Value(0);
    const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => value.setValue(event.nativeEvent.contentOffset.y);
    return [value, onScroll] as const;
  });
  return pair;
}
