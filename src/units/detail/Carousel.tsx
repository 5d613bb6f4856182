/*
 * Draws a strip of fixed-size pages in a paging scroll view, and separately a row of dots. When a
 * drag or glide ends, the scroll offset is turned into a page number, and the owner is told if
 * that page differs from the last one settled on. The two components share no state: the owner
 * keeps the reported page and hands it to the dots as the active index. An owner can also move the
 * strip through the ref handle.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

export interface CarouselProps<T> {
  style?: StyleProp<ViewStyle>;
  vertical?: boolean;
  data: readonly T[];
  renderItem(entry: { item: T; index: number }): ReactNode;
  onSnapToItem?(index: number): void;
  firstItem?: number;
  testID?: string;
}

export interface CarouselHandle {
  snapToItem(index: number, animated?: boolean): void;
}

/**
 * A pager of equal pages, horizontal unless `vertical`: no loop, no autoplay, no dots of its own;
 * it tells its owner the page it settles on.
 */
function CarouselView<T>({ style, vertical = false, data, renderItem, onSnapToItem, firstItem = 0, testID = 'carousel' }: CarouselProps<T>, ref: React.Ref<CarouselHandle>) {
  // Page sizes must be plain numbers, because offsets are computed from them. A width that is
  // missing or given as text falls back to the window's width, but a height falls back to 0, so
  // the owner has to pass a numeric one.
  const flat = StyleSheet.flatten(style) ?? {};
  const width = typeof flat.width === 'number' ? flat.width : Dimensions.get('window').width;
  const height = typeof flat.height === 'number' ? flat.height : 0;
  const page = vertical ? height : width;
  const [current, setCurrent] = useState(firstItem);
  const scroll = useRef<ScrollView>(null);

  // Without a dependency list the handle is rebuilt after each render, so snapToItem works with
  // the latest page size and direction. It only scrolls; it does not touch current itself.
  useImperativeHandle(ref, () => ({
    snapToItem(index, animated = true) {
      scroll.current?.scrollTo(vertical ? { x: 0, y: index * page, animated } : { x: index * page, y: 0, animated });
    },
  }));

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = vertical ? event.nativeEvent.contentOffset.y : event.nativeEvent.contentOffset.x;
    // Rounds to the nearest page: at a width of 375, an offset of 560 gives 1 and 570 gives 2. The
    // floor of 1 avoids dividing by zero when the page has no size.
    const index = Math.round(offset / Math.max(page, 1));
    // Both the end of a drag and the end of the glide arrive here, so one swipe may settle twice;
    // the owner hears of a page once.
    if (index === current) return;
    setCurrent(index);
    onSnapToItem?.(index);
  };

  return (
    <ScrollView
      ref={scroll}
      horizontal={!vertical}
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      contentOffset={vertical ? { x: 0, y: firstItem * page } : { x: firstItem * page, y: 0 }}
      onMomentumScrollEnd={settle}
      onScrollEndDrag={settle}
      scrollEventThrottle={16}
      style={[style, { width, height }]}
      testID={testID}
    >
      {data.map((item, index) => (
        <View key={index} style={{ width, height }}>
          {renderItem({ item, index })}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * forwardRef drops the type parameter, so the cast puts T back and renderItem gets items typed
 * like data.
 */
export const Carousel = forwardRef(CarouselView) as <T>(props: CarouselProps<T> & { ref?: React.Ref<CarouselHandle> }) => ReturnType<typeof CarouselView>;

export interface PaginationProps {
  dotsLength: number;
  activeDotIndex: number;
  containerStyle?: StyleProp<ViewStyle>;
  dotStyle?: StyleProp<ViewStyle>;
  inactiveDotStyle?: StyleProp<ViewStyle>;
  inactiveDotOpacity?: number;
  inactiveDotScale?: number;
}

/** The row of page dots of a carousel. */
export function Pagination({ dotsLength, activeDotIndex, containerStyle, dotStyle, inactiveDotStyle, inactiveDotOpacity = 1, inactiveDotScale = 1 }: PaginationProps) {
  return (
    <View style={[styles.dots, containerStyle]} testID="carousel-pagination">
      {Array.from({ length: dotsLength }, (_, index) => {
        const active = index === activeDotIndex;
        return (
          <View
            key={index}
            style={[dotStyle, !active && inactiveDotStyle, !active && { opacity: inactiveDotOpacity, transform: [{ scale: inactiveDotScale }] }]}
            testID={active ? 'carousel-pagination__dot--active' : 'carousel-pagination__dot'}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
