import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { PagingScrollView, useDoubleTap, ZOOMED_SCALE } from '@/platform/imageViewer';
import { pageAt } from './SwiperCarousel';

/** One page of the pager: a picture address and its box, with what the caller keeps on it. */
export interface PagerPage<T = unknown> {
  url: string;
  width: number;
  height: number;
  props: { data: T };
}

export interface ZoomablePagerProps<T> {
  pages: readonly PagerPage<T>[];
  /** The page shown: the pager reports a swipe with `onChange`, and its owner hands the new index back. */
  index: number;
  /** Width of a page: the pager's own width. */
  pageWidth: number;
  /** False: pictures stay at their size. */
  enableZoom?: boolean;
  onChange?(index: number): void;
  /** Draws a page itself (a video's poster and play mark); null leaves the picture. */
  renderPage?(page: PagerPage<T>, index: number): ReactNode | null;
  /** Drawn over the bottom of the pager for the page shown. */
  renderFooter?(index: number): ReactNode;
  /** A tap on a page outside its content. */
  onTap?(): void;
  testID?: string;
}

function PictureBox<T>({ page, pageWidth, zoomable, onTap }: { page: PagerPage<T>; pageWidth: number; zoomable: boolean; onTap?: () => void }) {
  const [zoomed, setZoomed] = useState(false);
  // A page that may not zoom (a video's, or one paged away from) shows at its size.
  const isZoomed = zoomable && zoomed;
  const tap = useDoubleTap(() => setZoomed(!isZoomed), onTap);
  // A page that may not zoom takes every tap as a single one.
  const onPress = () => (zoomable ? tap(Date.now()) : onTap?.());
  return (
    <Pressable onPress={onPress} style={[styles.page, { width: pageWidth }]} testID={isZoomed ? 'zoomable-pager__picture--zoomed' : 'zoomable-pager__picture'}>
      <Image source={{ uri: page.url }} resizeMode="contain" style={[{ width: page.width, height: page.height }, isZoomed && styles.zoomed]} />
    </Pressable>
  );
}

/**
 * A horizontal pager of pictures that zoom (a double tap on the browser; the phone's pinch where
 * the platform offers it), with a footer drawn by the caller. Page changes animate.
 */
export function ZoomablePager<T>(props: ZoomablePagerProps<T>) {
  const { pages, index, pageWidth, enableZoom = true, onChange, renderPage, renderFooter, onTap, testID = 'zoomable-pager' } = props;
  const shown = useRef(index);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = pageAt(event.nativeEvent.contentOffset.x, pageWidth, pages.length);
    if (next === shown.current) return;
    shown.current = next;
    onChange?.(next);
  };

  return (
    <View style={styles.fill} testID={testID}>
      <PagingScrollView
        index={index}
        pageWidth={pageWidth}
        shownRef={shown}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.fill}
        contentContainerStyle={styles.row}
      >
        {pages.map((page, place) => (
          <View key={place} style={[styles.page, { width: pageWidth }]} testID={`${testID}__page`}>
            {renderPage?.(page, place) ?? <PictureBox page={page} pageWidth={pageWidth} zoomable={enableZoom && place === index} onTap={onTap} />}
          </View>
        ))}
      </PagingScrollView>
      {renderFooter ? (
        <View style={styles.footer} pointerEvents="box-none">
          {renderFooter(index)}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { alignItems: 'center' },
  page: { height: '100%', justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  zoomed: { transform: [{ scale: ZOOMED_SCALE }] },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
