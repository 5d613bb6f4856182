import { useCallback, useContext, useEffect, useState } from 'react';
import type { RefObject } from 'react';
import { Animated, Dimensions } from 'react-native';
import type { LayoutChangeEvent, View } from 'react-native';
import { DEFAULT_LAYOUT } from '@/ui/theme';
import { DropdownScrollContext } from './DropdownScrollView';
import type { Layout } from './hooks';

export const AUTOCOMPLETE_SEARCH_DROPDOWN_HEIGHT = 0.2 * Dimensions.get('window').height;
export const AUTOCOMPLETE_SEARCH_DROPDOWN_MIN_HEIGHT = 48;
export const DROPDOWN_ROW_LENGTH = 32;

export function getDropdownListItemLayout(_data: unknown, index: number) {
  return { length: DROPDOWN_ROW_LENGTH, offset: DROPDOWN_ROW_LENGTH * index, index };
}

export type DropdownDirection = 'bottom' | 'top';

/**
 * Which way a dropdown opens: down, unless it would run past the visible bottom of the page. The
 * room is judged by the input's place in the scrolled content (`contentY`), the dropdown placed by
 * its place beside the dropdown (`input`).
 */
export function dropdownPlacement(
  input: Layout,
  list: Layout,
  scrollY: number,
  parent?: Layout,
  contentY = input.y,
): { direction: DropdownDirection; left: number; width: number; top: number } {
  const listHeight = list.height || AUTOCOMPLETE_SEARCH_DROPDOWN_HEIGHT;
  const bottomEdge = contentY - scrollY + input.height + listHeight;
  const direction: DropdownDirection = parent && bottomEdge > parent.height ? 'top' : 'bottom';
  const top = direction === 'bottom' ? input.y + input.height : input.y - Math.max(list.height, AUTOCOMPLETE_SEARCH_DROPDOWN_MIN_HEIGHT);
  return { direction, left: input.x, width: input.width, top };
}

export function useDropdownPosition({
  inputRowRef,
  parentScrollAnimatedY,
  parentWrapperLayout,
}: {
  inputRowRef: RefObject<View | null>;
  parentScrollAnimatedY?: Animated.Value;
  parentWrapperLayout?: Layout;
}) {
  const [inputLayout, setInputLayout] = useState<Layout>(DEFAULT_LAYOUT);
  const [listLayout, setListLayout] = useState<Layout>(DEFAULT_LAYOUT);
  const [scrollY, setScrollY] = useState(0);

  useEffect(() => {
    if (!parentScrollAnimatedY) return undefined;
    const id = parentScrollAnimatedY.addListener(({ value }) => setScrollY(value));
    return () => parentScrollAnimatedY.removeListener(id);
  }, [parentScrollAnimatedY]);

  // Inside a scroll view the input row lies in rows and cards of its own, and content above it may
  // grow without the row moving in its parent: its place in the content is measured again whenever
  // it is laid out and whenever the input takes the focus.
  const scroll = useContext(DropdownScrollContext);
  const [contentY, setContentY] = useState<number | undefined>(undefined);
  const measureInputPlace = () => {
    const content: unknown = scroll?.current?.getInnerViewNode();
    const row = inputRowRef.current;
    if (!content || !row) return;
    row.measureLayout(content as never, (_x, y) => setContentY(y), () => undefined);
  };

  const onInputLayout = (event: LayoutChangeEvent) => {
    setInputLayout(event.nativeEvent.layout);
    measureInputPlace();
  };
  const onDropdownListLayout = useCallback((event: LayoutChangeEvent) => setListLayout(event.nativeEvent.layout), []);
  const { direction, ...dropdownStyle } = dropdownPlacement(inputLayout, listLayout, scrollY, parentWrapperLayout, contentY);
  return { measureInputPlace, onInputLayout, onDropdownListLayout, direction, dropdownStyle };
}
