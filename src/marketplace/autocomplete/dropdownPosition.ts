import { useCallback, useEffect, useState } from 'react';
import { Animated, Dimensions } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { DEFAULT_LAYOUT } from '@/ui/theme';
import type { Layout } from './hooks';

export const AUTOCOMPLETE_SEARCH_DROPDOWN_HEIGHT = 0.2 * Dimensions.get('window').height;
export const AUTOCOMPLETE_SEARCH_DROPDOWN_MIN_HEIGHT = 48;
export const DROPDOWN_ROW_LENGTH = 32;

export function getDropdownListItemLayout(_data: unknown, index: number) {
  return { length: DROPDOWN_ROW_LENGTH, offset: DROPDOWN_ROW_LENGTH * index, index };
}

export type DropdownDirection = 'bottom' | 'top';

/** Which way a dropdown opens: down, unless it would run past the visible bottom of the page. */
export function dropdownPlacement(input: Layout, list: Layout, scrollY: number, parent?: Layout): { direction: DropdownDirection; left: number; width: number; top: number } {
  const listHeight = list.height || AUTOCOMPLETE_SEARCH_DROPDOWN_HEIGHT;
  const bottomEdge = input.y - scrollY + input.height + listHeight;
  const direction: DropdownDirection = parent && bottomEdge > parent.height ? 'top' : 'bottom';
  const top = direction === 'bottom' ? input.y + input.height : input.y - Math.max(list.height, AUTOCOMPLETE_SEARCH_DROPDOWN_MIN_HEIGHT);
  return { direction, left: input.x, width: input.width, top };
}

export function useDropdownPosition({ parentScrollAnimatedY, parentWrapperLayout }: { parentScrollAnimatedY?: Animated.Value; parentWrapperLayout?: Layout }) {
  const [inputLayout, setInputLayout] = useState<Layout>(DEFAULT_LAYOUT);
  const [listLayout, setListLayout] = useState<Layout>(DEFAULT_LAYOUT);
  const [scrollY, setScrollY] = useState(0);

  useEffect(() => {
    if (!parentScrollAnimatedY) return undefined;
    const id = parentScrollAnimatedY.addListener(({ value }) => setScrollY(value));
    return () => parentScrollAnimatedY.removeListener(id);
  }, [parentScrollAnimatedY]);

  const onInputLayout = useCallback((event: LayoutChangeEvent) => setInputLayout(event.nativeEvent.layout), []);
  const onDropdownListLayout = useCallback((event: LayoutChangeEvent) => setListLayout(event.nativeEvent.layout), []);
  const { direction, ...dropdownStyle } = dropdownPlacement(inputLayout, listLayout, scrollY, parentWrapperLayout);
  return { onInputLayout, onDropdownListLayout, direction, dropdownStyle };
}
