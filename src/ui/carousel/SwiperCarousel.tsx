import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { ReactNode, Ref } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

export interface SwiperCarouselProps<T> {
  /** Its width and height are the page size (the window's width when no width is given). */
  style?: StyleProp<ViewStyle>;
  vertical?: boolean;
  data: readonly T[];
  renderItem(entry: { item: T; index: number }): ReactNode;
  /** The page the carousel has come to rest on, once per change. */
  onSnapToItem?(index: number): void;
  firstItem?: number;
  testID?: string;
}

export interface SwiperCarouselHandle {
  snapToItem(index: number, animated?: boolean): void;
}

/** The index of the page an offset shows, within the pages. */
export function pageAt(offset: number, pageSize: number, count: number): number {
  if (pageSize <= 0 || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / pageSize)));
}

/**
 * A pager of equal pages that snaps to one page at a time: no loop, no autoplay, no dots of its
 * own (see `Pagination`). Pages are known from the scroll offset, so it works wherever the
 * platform's scroll view reports scrolling, the browser included.
 */
function SwiperCarouselView<T>(props: SwiperCarouselProps<T>, ref: Ref<SwiperCarouselHandle>) {
  const { style, vertical = false, data, renderItem, onSnapToItem, firstItem = 0, testID = 'carousel' } = props;
  const flat = StyleSheet.flatten(style) ?? {};
  const width = typeof flat.width === 'number' ? flat.width : Dimensions.get('window').width;
  const height = typeof flat.height === 'number' ? flat.height : 0;
  const page = vertical ? height : width;
  const current = useRef(firstItem);
  const scroll = useRef<ScrollView>(null);

  useImperativeHandle(ref, () => ({
    snapToItem(index, animated = true) {
      scroll.current?.scrollTo(vertical ? { x: 0, y: index * page, animated } : { x: index * page, y: 0, animated });
    },
  }));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = vertical ? event.nativeEvent.contentOffset.y : event.nativeEvent.contentOffset.x;
    const index = pageAt(offset, page, data.length);
    if (index === current.current) return;
    current.current = index;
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
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={[style, { width, height }]}
      testID={testID}
    >
      {data.map((item, index) => (
        <View key={index} style={{ width, height }} testID={`${testID}__page`}>
          {renderItem({ item, index })}
        </View>
      ))}
    </ScrollView>
  );
}

export const SwiperCarousel = forwardRef(SwiperCarouselView) as <T>(props: SwiperCarouselProps<T> & { ref?: Ref<SwiperCarouselHandle> }) => ReturnType<typeof SwiperCarouselView>;
