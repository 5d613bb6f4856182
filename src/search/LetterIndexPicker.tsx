/*
 * Turns a finger's vertical position on a strip of letters into letter indexes for the parent.
 * Layout stores the column's measured place in a ref; a touch's grant or move then passes its page
 * position to findTouchedIndex with that place and the letter count. The place, the last index and
 * the latest props live in refs rather than state, so a drag causes no render here by itself.
 * Focus and press on a letter bypasses that path and calls the parent directly, without a haptic.
 */
import { useLayoutEffect, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { GestureResponderEvent } from 'react-native';
import { haptics } from '@/platform/haptics';
import { testProperties } from '@/ui/base';
import { fontWeight, px, styleSheet } from '@/ui/theme';
import { findTouchedIndex } from './citySections';
import type { PickerLayout } from './citySections';

export interface LetterIndexPickerProps {
  data: readonly string[];
  /**
   * Called on a change of letter, not on each move event: a drag from letter 3 to 4 and back
   * reports 3, 4, 3.
   */
  onTouchIndex: (index: number) => void;
}

type Measurable = View & { measure(callback: (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => void): void };

/** A column of section letters; sliding a finger along it reports each new letter under the finger. */
export function LetterIndexPicker({ data, onTouchIndex }: LetterIndexPickerProps) {
  const column = useRef<Measurable | null>(null);
  const pickerLayout = useRef<PickerLayout | null>(null);
  const lastTouchedIndex = useRef<number | null>(null);
  const latest = useRef({ data, onTouchIndex });
  // There is no dependency list, so this runs after every commit and handlers that fire later read
  // the current letters and callback.
  useLayoutEffect(() => {
    latest.current = { data, onTouchIndex };
  });

  const report = (pageY: number) => {
    const index = findTouchedIndex(pageY, pickerLayout.current, latest.current.data.length);
    // Null means there is no letter to report. A repeat of the last index is dropped, so a finger
    // moving within one letter gives one callback and one haptic.
    if (index === null || index === lastTouchedIndex.current) return;
    lastTouchedIndex.current = index;
    latest.current.onTouchIndex(index);
    haptics.trigger('impactLight', { enableVibrateFallback: true });
  };

  const onGrant = (event: GestureResponderEvent) => {
    // Forgetting the previous gesture lets a new tap on the same letter report again.
    lastTouchedIndex.current = null;
    report(event.nativeEvent.pageY);
  };

  const onMove = (event: GestureResponderEvent) => report(event.nativeEvent.pageY);

  const measure = () => {
    const view = column.current;
    if (!view || typeof view.measure !== 'function') return;
    view.measure((x, y, width, height, pageX, pageY) => {
      // Not laid out yet: keep the last good place.
      if (!width) return;
      pickerLayout.current = { x, y, width, height, pageX, pageY };
    });
  };

  return (
    <View style={styles.frame} pointerEvents="box-none">
      {/* The column takes the touch before its letters, so the list under it does not scroll. */}
      <View
        ref={column}
        onLayout={measure}
        style={styles.column}
        onStartShouldSetResponderCapture={() => true}
        onMoveShouldSetResponderCapture={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        testID="city-selector-index-picker"
      >
        {data.map((letter, index) => (
          // Keyboard users reach a letter by focus and Enter; touches go to the column above.
          <Pressable
            key={`${letter}-${index}`}
            onPress={() => latest.current.onTouchIndex(index)}
            accessibilityRole="button"
            accessibilityLabel={letter}
            style={styles.cell}
            {...testProperties('city-selector-index-picker__text')}
          >
            <Text style={styles.letter}>{letter}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = styleSheet.create({
  frame: { position: 'absolute', top: 0, bottom: 0, right: 0, justifyContent: 'center' },
  column: { paddingLeft: px(10), paddingRight: px(4) },
  cell: { width: px(12), height: px(20), alignItems: 'center', justifyContent: 'center' },
  letter: { ...fontWeight(px(11), px(14), '$colorKeppel') },
});
