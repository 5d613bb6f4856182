import { useCallback, useEffect, useState } from 'react';
import { Animated } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { COMMON_TRANSITION_DURATION, DEFAULT_LAYOUT, SEARCH_AUTOCOMPLETE_DEBOUNCE } from '@/ui/theme';

export interface Layout {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The value as it stood `delay` ms after its last change. */
export function useDebouncedValue<T>(value: T, delay = SEARCH_AUTOCOMPLETE_DEBOUNCE): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delay);
    return () => clearTimeout(timer);
  }, [value, delay]);
  return settled;
}

/** [layout, handler for a view's layout event, setter]; all zero until measured. */
export function useLayout(): [Layout, (event: LayoutChangeEvent) => void, (layout: Layout) => void] {
  const [layout, setLayout] = useState<Layout>(DEFAULT_LAYOUT);
  const onLayout = useCallback((event: LayoutChangeEvent) => setLayout(event.nativeEvent.layout), []);
  return [layout, onLayout, setLayout];
}

/** An opacity that fades towards 1 while `shown`, towards 0 otherwise. */
export function useFadeValue(shown = false): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: COMMON_TRANSITION_DURATION, useNativeDriver: true });
    animation.start();
    return () => animation.stop();
  }, [opacity, shown]);
  return opacity;
}
