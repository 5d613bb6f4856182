/*
 * Shows two scrolling lists whose taps go straight to the caller's setters, so a choice takes
 * effect at once and the done button only hides the picker. The chosen month and year live with
 * the caller; the sole state here is the run of years on offer, which grows at either end as the
 * user scrolls. Both lists share one row builder and one layout function, which works because all
 * rows have the same height.
 */
import { useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import type { TranslateFunction } from '@/i18n';
import { RefreshControl } from '@/platform/refreshControl';
import { px, styleSheet } from '@/ui/theme';
import { createMoreYears, getLocaleMonths } from './calendar';

export interface MonthYearPickerProps {
  /**
   * Zero-based, as the row index is compared with it and handed back: 0 is January.
   */
  currentMonth: number;
  currentYear: number;
  setCurrentMonth(month: number): void;
  setCurrentYear(year: number): void;
  setShowDatePicker(shown: boolean): void;
  t: TranslateFunction;
}

/**
 * The row style and the layout function must both use this height, or the lists would scroll to
 * wrong offsets.
 */
const ROW = px(40);

/** Month and year lists side by side; pulling the years down adds earlier ones, their end later ones. */
export function MonthYearPicker({ currentMonth, currentYear, setCurrentMonth, setCurrentYear, setShowDatePicker, t }: MonthYearPickerProps) {
  // The initializer runs on mount only, so a later change of year moves the highlight but doesn't
  // rebuild the list. Starting at 2025 gives 2025 to 2034.
  const [years, setYears] = useState(() => createMoreYears('init', currentYear));
  const months = getLocaleMonths();
  // Known offsets let a list open at a row that hasn't been rendered or measured yet; row 3 starts
  // at three row heights.
  const layout = (_data: unknown, index: number) => ({ length: ROW, offset: ROW * index, index });
  const row = (label: string, chosen: boolean, onPress: () => void, testID: string) => (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" accessibilityState={{ selected: chosen }} testID={testID}>
      <Text style={[styles.text, chosen && styles.chosen]}>{label}</Text>
    </Pressable>
  );
  // A year absent from the list gives index -1, which is raised to 0 so the list opens at its top.
  // The refresh flag stays false because earlier years are added synchronously, with nothing to
  // wait for. Both year updates take the latest list as their input, so successive growths build
  // on each other.
  return (
    <View style={styles.block} testID="month-year-picker">
      <View style={styles.lists}>
        <FlatList
          style={styles.list}
          data={months as string[]}
          keyExtractor={(name) => name}
          getItemLayout={layout}
          initialScrollIndex={Math.max(currentMonth, 0)}
          renderItem={({ item, index }) => row(item, index === currentMonth, () => setCurrentMonth(index), `month-year-picker__month--${index}`)}
        />
        <FlatList
          style={styles.list}
          data={years}
          keyExtractor={(year) => String(year)}
          getItemLayout={layout}
          initialScrollIndex={Math.max(years.indexOf(currentYear), 0)}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => setYears((shown) => createMoreYears('pre', currentYear, shown))} />}
          onEndReached={() => setYears((shown) => createMoreYears('next', currentYear, shown))}
          renderItem={({ item }) => row(String(item), item === currentYear, () => setCurrentYear(item), `month-year-picker__year--${item}`)}
        />
      </View>
      <Pressable style={styles.done} onPress={() => setShowDatePicker(false)} accessibilityRole="button" testID="month-year-picker__done">
        <Text style={styles.doneText}>{t('property:compare.done.btn')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The lists' height shows six rows at a time.
 */
const styles = styleSheet.create({
  block: { paddingVertical: px(8) },
  lists: { flexDirection: 'row', height: ROW * 6 },
  list: { flex: 1 },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: px(16), color: '$colorTundora' },
  chosen: { color: '$colorKeppel', fontWeight: '600' },
  done: { marginTop: px(12), height: px(44), borderRadius: px(4), alignItems: 'center', justifyContent: 'center', backgroundColor: '$colorKeppel' },
  doneText: { fontSize: px(16), color: '$colorWhite', fontWeight: '600' },
});
