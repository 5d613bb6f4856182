// A full-size viewer of pictures, one page per picture, that the user swipes through and zooms
// into. Phones use a native zoomable viewer; this build pages a scroll view and zooms a picture by
// a double tap.
import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { PagingScrollView, useDoubleTap, ZOOMED_SCALE } from './paging';

export { DOUBLE_TAP_MS, PagingScrollView, useDoubleTap, ZOOMED_SCALE } from './paging';
export type { PagingScrollViewProps } from './paging';
export interface ViewerImage {
  url: string;
}

export interface ImageViewerProps {
  images: readonly ViewerImage[];
  /** The page shown first. */
  index?: number;
  width: number;
  height: number;
  enableZoom?: boolean;
  onChange?(index: number): void;
  /** Draws one picture; the viewer gives it the page's size. */
  renderImage(image: ViewerImage, size: { width: number; height: number }): ReactNode;
  testID?: string;
}

export function ImageViewer({ images, index = 0, width, height, enableZoom = true, onChange, renderImage, testID = 'image-viewer' }: ImageViewerProps) {
  const [zoomed, setZoomed] = useState<number | null>(null);
  const current = useRef(index);
  const tapped = useRef(index);
  const onTap = useDoubleTap(() => {
    if (enableZoom) setZoomed((shown) => (shown === tapped.current ? null : tapped.current));
  });

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    if (page === current.current) return;
    current.current = page;
    setZoomed(null);
    onChange?.(page);
  };

  return (
    <PagingScrollView
      index={index}
      pageWidth={width}
      shownRef={current}
      onMomentumScrollEnd={onScrollEnd}
      onScrollEndDrag={onScrollEnd}
      // Its own size only: a scroll view would otherwise grow into the space around it.
      style={{ width, height, flexGrow: 0 }}
      testID={testID}
    >
      {images.map((image, page) => (
        <Pressable
          key={`${page}-${image.url}`}
          onPress={(event) => {
            tapped.current = page;
            onTap(event.timeStamp);
          }}
          style={[styles.page, { width, height }]}
          testID={`${testID}__page`}
        >
          <View style={[styles.fill, zoomed === page && styles.zoomed]}>{renderImage(image, { width, height })}</View>
        </Pressable>
      ))}
    </PagingScrollView>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
  fill: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  zoomed: { transform: [{ scale: ZOOMED_SCALE }] },
});
