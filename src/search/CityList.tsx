/*
 * Draws a country's cities as a sectioned list and reports the pressed one through `onSelect`. The
 * cities are grouped once on mount; that result feeds both the list sections and the letters of
 * the optional picker, so a position means the same section in both. Row positions are computed up
 * front from fixed heights, which lets a touched letter jump straight to its section. On iOS the
 * sections are there from the first render, elsewhere a loading text stands in until a short timer
 * fires.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, SectionList, Text, View } from 'react-native';
import { isIOS } from '@/platform/os';
import { t } from '@/i18n';
import { Svg } from '@/ui/icons';
import { fontStyle, px, styleSheet } from '@/ui/theme';
import { buildSections } from './citySections';
import type { CitySection } from './citySections';
import { LetterIndexPicker } from './LetterIndexPicker';
import type { DestinationCity } from './searchService';

export interface CityListProps {
  cities: readonly DestinationCity[];
  onSelect: (city: DestinationCity) => void;
  activeCitySlug?: string | null;
  showIndexPicker?: boolean;
}

/**
 * These heights serve both the styles and the computed offsets. A row or header drawn at another
 * height would make letter jumps land in the wrong place.
 */
const HEADER_HEIGHT = px(20);
const ROW_HEIGHT = px(44);
const BAND = px(16);

/**
 * `SectionList` reads a section's rows from `data`, so the built sections' `items` are renamed to
 * fit.
 */
interface ListSection {
  letter: string;
  data: DestinationCity[];
}

interface Layout {
  length: number;
  offset: number;
  index: number;
}

const toListSections = (built: readonly CitySection[]): ListSection[] => built.map((section) => ({ letter: section.letter, data: section.items }));

// The list's flat index runs, per section: its header, its rows, its (empty) footer.
function layoutsOf(sections: readonly ListSection[]): Layout[] {
  const layouts: Layout[] = [];
  // The band drawn as the list header comes before the first section, so offsets start below it.
  // Taking `px` as unchanged, a first section with two cities has its header at 16, rows at 36 and
  // 80, and its footer at 124, where the next section's header starts too.
  let offset = BAND;
  for (const section of sections) {
    layouts.push({ length: HEADER_HEIGHT, offset, index: layouts.length });
    offset += HEADER_HEIGHT;
    for (let row = 0; row < section.data.length; row += 1) {
      layouts.push({ length: ROW_HEIGHT, offset, index: layouts.length });
      offset += ROW_HEIGHT;
    }
    // The footer has no height but still uses up a flat index. Without this entry, each section
    // would push the layouts after it one more place out of step.
    layouts.push({ length: 0, offset, index: layouts.length });
  }
  return layouts;
}

/** A country's cities in sections by initial, the destination marked, with an optional letter index. */
export function CityList({ cities, onSelect, activeCitySlug = null, showIndexPicker = false }: CityListProps) {
  // Built once: a new country gets a new list.
  const [built] = useState<CitySection[]>(() => buildSections(cities));
  // Null means the list is still waiting for the timer, which is different from an empty array of
  // sections.
  const [sections, setSections] = useState<ListSection[] | null>(() => (isIOS() ? toListSections(built) : null));
  const list = useRef<SectionList<DestinationCity, ListSection>>(null);

  useEffect(() => {
    if (isIOS()) return;
    // Android draws the first frame of the tab before the list.
    const timer = setTimeout(() => setSections(toListSections(built)), 10);
    // Unmounting within the 10 ms cancels the timer, so no state is set afterwards.
    return () => clearTimeout(timer);
  }, [built]);

  const layouts = useMemo(() => (sections ? layoutsOf(sections) : []), [sections]);
  const indexes = useMemo(() => built.map((section) => section.letter), [built]);

  // This return has to stay below the hooks: they must run in the same order on the loading render
  // and on the later ones.
  if (!sections) {
    return (
      <View style={styles.loading} testID="city-list__loading">
        <Text style={styles.loadingText}>{t('global:loading')}</Text>
      </View>
    );
  }

  const scrollToSection = (sectionIndex: number) => {
    // Item 0 is the section's header in the flat index, so the letter itself comes to the top.
    // After a first section of two cities, section 1 resolves to index 4. The computed layouts
    // make this work for rows that have not been rendered yet.
    list.current?.scrollToLocation({ sectionIndex, itemIndex: 0, animated: false, viewOffset: 0, viewPosition: 0 });
  };

  return (
    <View style={styles.frame} testID="city-list">
      <SectionList
        ref={list}
        sections={sections}
        keyExtractor={(city, index) => `${city.city_slug}-${index}`}
        getItemLayout={(_data, index) => layouts[index] ?? { length: 0, offset: 0, index }}
        stickySectionHeadersEnabled={false}
        showsVerticalScrollIndicator={false}
        initialNumToRender={30}
        ListHeaderComponent={<View style={styles.band} />}
        ListFooterComponent={<View style={styles.band} />}
        contentContainerStyle={[styles.content, showIndexPicker && styles.contentWithIndex]}
        renderSectionHeader={({ section }) => (
          <View style={styles.header}>
            <Text style={styles.headerLetter}>{section.letter}</Text>
            <View style={styles.hairline} />
          </View>
        )}
        renderItem={({ item }) => {
          // The null check keeps a city without a slug from being marked when no destination is
          // set.
          const isActive = activeCitySlug !== null && item.city_slug === activeCitySlug;
          return (
            <Pressable
              onPress={() => onSelect(item)}
              accessibilityRole="button"
              accessibilityLabel={item.city_name}
              accessibilityState={{ selected: isActive }}
              style={styles.row}
              testID={isActive ? 'city-list__city--active' : 'city-list__city'}
            >
              {({ pressed }) => (
                <>
                  <Text style={[styles.name, (isActive || pressed) && styles.nameActive]} numberOfLines={1}>
                    {item.city_name}
                  </Text>
                  {isActive ? <Svg name="tick" width={px(14)} height={px(14)} fill="$colorKeppel" /> : null}
                </>
              )}
            </Pressable>
          );
        }}
      />
      {showIndexPicker ? <LetterIndexPicker data={indexes} onTouchIndex={scrollToSection} /> : null}
    </View>
  );
}

/**
 * The content padding is horizontal only, since vertical padding would shift rows away from their
 * computed offsets. `paddingRight` overrides the right half of `paddingHorizontal` to leave room
 * beside the letters.
 */
const styles = styleSheet.create({
  frame: { flex: 1 },
  loading: { height: '80%', alignItems: 'center', justifyContent: 'center' },
  loadingText: { ...fontStyle(px(14), px(20), '$colorShuttleGray') },
  band: { height: BAND },
  content: { paddingHorizontal: px(16) },
  contentWithIndex: { paddingRight: px(28) },
  header: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  headerLetter: { ...fontStyle(px(12), px(16), '$colorSilverChalice'), marginRight: px(8) },
  hairline: { flex: 1, height: 1, backgroundColor: '$colorMercury' },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { ...fontStyle(px(15), px(20), '$colorTundora'), flex: 1 },
  nameActive: { color: '$colorKeppel' },
});
