/*
 * Draws a side menu of single tabs and titled groups next to the content of the one active tab.
 * The active entry is picked from the props on the first render and afterwards changes only when a
 * row is pressed. A press marks the new entry at once, takes the content away, and a short timer
 * puts the new entry's content in its place. Entries draw their own content through
 * `renderContent`, so the menu knows nothing of what it shows.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';

export const TYPE_ITEM = 'item';
export const TYPE_LIST = 'list';

/** A selectable tab: its label (a text, or drawn from the active flag and text style) and its content. */
export interface SideTabEntry {
  key: string;
  name: string | ((isActive: boolean, style: StyleProp<TextStyle>) => ReactNode);
  renderContent: () => ReactNode;
  countrySlug?: string;
}

/**
 * The `type` field tells the two shapes apart: an item is itself selectable, while a list is only
 * a heading over its selectable entries.
 */
export type SideTabElement = ({ type: typeof TYPE_ITEM } & SideTabEntry) | { type: typeof TYPE_LIST; key: string; name: string; list: SideTabEntry[] };

export interface SideTabProps {
  tabs: readonly SideTabElement[];
  activeTab?: string | null;
}

export const SIDE_MENU_WIDTH = px(108);
const REBUILD_DELAY_MS = 10;

/**
 * Finds the entry to start with. The country slug is looked up only inside lists, so a single item
 * is never matched by it. Without a match the first element decides: an item is taken itself, a
 * list gives its first entry. The result is null when there are no tabs or when that first list is
 * empty, even if a later list has entries.
 */
function firstEntry(tabs: readonly SideTabElement[], activeTab: string | null): SideTabEntry | null {
  if (activeTab) {
    for (const element of tabs) {
      const found = element.type === TYPE_LIST ? element.list.find((entry) => entry.countrySlug === activeTab) : undefined;
      if (found) return found;
    }
  }
  const [first] = tabs;
  if (!first) return null;
  return first.type === TYPE_LIST ? (first.list[0] ?? null) : first;
}

/** A menu of tabs and titled groups down the left; the active tab's content fills the rest. */
export function SideTab({ tabs, activeTab = null }: SideTabProps) {
  // Chosen once, when the menu is made.
  const [active, setActive] = useState<SideTabEntry | null>(() => firstEntry(tabs, activeTab));
  // False only between a press and the timer. In that gap the content renders as null, so React
  // unmounts the old tab's tree and its local state goes with it, even if both tabs draw the same
  // component.
  const [isContentShown, setIsContentShown] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending timer on unmount, so it can't set state on a menu that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const onSelect = (entry: SideTabEntry) => {
    setActive(entry);
    // The content is built afresh for the new tab.
    setIsContentShown(false);
    // A second press within the delay restarts the wait, so an earlier timer can't bring the
    // content back ahead of time.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setIsContentShown(true), REBUILD_DELAY_MS);
  };

  const renderRow = (entry: SideTabEntry) => {
    // Compared by key, not by object, so the mark survives a parent that builds new entries on
    // each render. Keys therefore have to be unique across all groups, or two rows would be
    // marked. The active row is also disabled, so pressing it doesn't rebuild its content.
    const isActive = entry.key === active?.key;
    const textStyle = [styles.label, isActive && styles.labelActive];
    const label = typeof entry.name === 'string' ? <Text style={textStyle}>{entry.name}</Text> : entry.name(isActive, textStyle);
    return (
      <Pressable
        key={entry.key}
        onPress={() => onSelect(entry)}
        disabled={isActive}
        accessibilityRole="tab"
        accessibilityLabel={typeof entry.name === 'string' ? entry.name : undefined}
        accessibilityState={{ selected: isActive }}
        style={[styles.row, isActive && styles.rowActive]}
        testID={isActive ? 'side-tab__item--active' : 'side-tab__item'}
      >
        <View style={[styles.indicator, isActive && styles.indicatorActive]} />
        <View style={styles.labelBox}>{label}</View>
      </Pressable>
    );
  };

  return (
    <View style={styles.frame}>
      <ScrollView style={styles.menu} showsVerticalScrollIndicator={false} testID="side-tab__menu" role="tablist">
        {tabs.map((element) =>
          element.type === TYPE_LIST ? (
            <View key={element.key}>
              <Text style={styles.heading} role="heading">
                {element.name}
              </Text>
              {element.list.map(renderRow)}
            </View>
          ) : (
            renderRow(element)
          ),
        )}
      </ScrollView>
      <View style={styles.content} testID="side-tab__content">
        {isContentShown && active ? active.renderContent() : null}
      </View>
    </View>
  );
}

const styles = styleSheet.create({
  frame: { flex: 1, flexDirection: 'row' },
  menu: { width: SIDE_MENU_WIDTH, flexGrow: 0, backgroundColor: '$colorDesertStorm' },
  heading: { ...fontWeight(px(12), px(16), '$colorSilverChalice'), paddingHorizontal: px(12), paddingTop: px(16), paddingBottom: px(6) },
  row: { flexDirection: 'row', alignItems: 'stretch', minHeight: px(48) },
  rowActive: { backgroundColor: '$colorWhite' },
  indicator: { width: px(3), backgroundColor: 'transparent' },
  indicatorActive: { backgroundColor: '$colorKeppel' },
  labelBox: { flex: 1, justifyContent: 'center', paddingHorizontal: px(9), paddingVertical: px(8) },
  label: { ...fontStyle(px(13), px(18), '$colorTundora') },
  labelActive: { ...fontWeight(px(13), px(18), '$colorKeppel') },
  content: { flex: 1, backgroundColor: '$colorWhite' },
});
