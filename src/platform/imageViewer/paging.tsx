import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import type { ScrollViewProps } from 'react-native';

/** Two taps this close together zoom a picture in or out. */
export const DOUBLE_TAP_MS = 300;
/** How far a double tap zooms in. */
export const ZOOMED_SCALE = 2;

/**
 * A tap handler that tells a double tap from a single one: the second of two taps within
 * `DOUBLE_TAP_MS` calls `onDouble` and uses up both, any other tap calls `onSingle`.
 */
export function useDoubleTap(onDouble: () => void, onSingle?: () => void): (at: number) => void {
  const lastTap = useRef<number | null>(null);
  return (at: number) => {
    if (lastTap.current !== null && at - lastTap.current < DOUBLE_TAP_MS) {
      lastTap.current = null;
      onDouble();
      return;
    }
    lastTap.current = at;
    onSingle?.();
  };
}

export interface PagingScrollViewProps extends Omit<ScrollViewProps, 'horizontal' | 'pagingEnabled' | 'contentOffset'> {
  /** The page shown first; later changes scroll there (a page the user swiped to is where it is). */
  index: number;
  pageWidth: number;
  /** The page the user is on, as the owner last learnt it: an `index` equal to it moves nothing. */
  shownRef: { current: number };
  children?: ReactNode;
}

/**
 * The horizontal pager of the picture viewers: one page per width, starting on `index`. The first
 * page is reached once the pages are laid out (the browser's scroll view ignores an initial offset).
 */
export function PagingScrollView({ index, pageWidth, shownRef, onContentSizeChange, children, ...rest }: PagingScrollViewProps) {
  const scroll = useRef<ScrollView>(null);
  const placed = useRef(false);

  useEffect(() => {
    if (shownRef.current === index) return;
    shownRef.current = index;
    scroll.current?.scrollTo({ x: index * pageWidth, y: 0, animated: true });
  }, [index, pageWidth, shownRef]);

  return (
    <ScrollView
      ref={scroll}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      contentOffset={{ x: index * pageWidth, y: 0 }}
      onContentSizeChange={(width, height) => {
        onContentSizeChange?.(width, height);
        if (placed.current || width < (index + 1) * pageWidth) return;
        placed.current = true;
        scroll.current?.scrollTo({ x: index * pageWidth, y: 0, animated: false });
      }}
      {...rest}
    >
      {children}
    </ScrollView>
  );
}
