import { createContext, useRef } from 'react';
import type { RefObject } from 'react';
import { ScrollView } from 'react-native';
import type { ScrollViewProps } from 'react-native';

/** The scroll view that holds an autocomplete input, so the input can find its place in the content. */
export const DropdownScrollContext = createContext<RefObject<ScrollView | null> | null>(null);

/**
 * A scroll view for pages with autocomplete inputs. An input sits inside rows and cards of its own;
 * its dropdown can only tell whether it has room below from the input's place in the whole content.
 */
export function DropdownScrollView(props: ScrollViewProps) {
  const scroll = useRef<ScrollView>(null);
  return (
    <DropdownScrollContext.Provider value={scroll}>
      <ScrollView {...props} ref={scroll} />
    </DropdownScrollContext.Provider>
  );
}
