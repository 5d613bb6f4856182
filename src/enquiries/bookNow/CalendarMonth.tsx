/*
 * Puts a month header over the day grid and decides which month is on view. The shown month and
 * year are state here, while the range and the chosen days pass straight through from the props to
 * CalendarDays. The arrows, the picker and a new first allowed day each change the shown month,
 * and none of them touches the chosen dates. A tap on the title swaps the grid and arrows for the
 * picker and back.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { ArrowLeftIcon, ArrowRightIcon } from '@/ui/icons';
import { px, styleSheet } from '@/ui/theme';
import { CalendarDays } from './CalendarDays';
import type { CalendarDaysProps } from './CalendarDays';
import { getMonthAndYear, MONTHS } from './calendar';
import { parseDay } from './longtailRanges';
import { MonthYearPicker } from './MonthYearPicker';

export type CalendarMonthProps = Omit<CalendarDaysProps, 'year' | 'month'>;

/**
 * Gives null when parseDay yields no date, so the caller can fall back or keep its month. The UTC
 * getters matter for a date at midnight UTC: west of Greenwich, local ones would turn 2026-09-01
 * into August.
 */
function monthOf(day: string | null | undefined): { month: number; year: number } | null {
  const date = parseDay(day);
  return date ? { month: date.getUTCMonth(), year: date.getUTCFullYear() } : null;
}

/** One month of the book-now calendar with month steps and a month/year picker. */
export function CalendarMonth(props: CalendarMonthProps) {
  const { range, t } = props;
  const [shown, setShown] = useState(() => monthOf(range?.before) ?? getMonthAndYear());
  // The day grid is unmounted while the picker is open; the chosen dates outlast this because they
  // are held in the props.
  const [isPicking, setPicking] = useState(false);
  const [firstDay, setFirstDay] = useState(range?.before ?? null);
  // The calendar moves to the month of the first day it allows whenever that day changes.
  if ((range?.before ?? null) !== firstDay) {
    // Setting state during render makes React render again before the old month reaches the
    // screen. Storing the new day ends the loop, since the two are equal on the next pass. If
    // monthOf gives null, the month on view stays.
    setFirstDay(range?.before ?? null);
    const month = monthOf(range?.before);
    if (month) setShown(month);
  }

  const step = (delta: number) =>
    setShown(({ month, year }) => {
      // Months run from 0 to 11. A step back from January 2026 gives -1 and becomes December 2025;
      // a step on from December 2026 gives 12 and becomes January 2027. This holds for steps of
      // one month. Working from the current state lets quick taps add up.
      const next = month + delta;
      if (next < 0) return { month: 11, year: year - 1 };
      if (next > 11) return { month: 0, year: year + 1 };
      return { month: next, year };
    });

  return (
    <View style={styles.block} testID={props.isMoveIn ? 'calendar-month--move-in' : 'calendar-month--move-out'}>
      <View style={styles.header}>
        <Pressable style={styles.title} onPress={() => setPicking((on) => !on)} accessibilityRole="button" testID="calendar-month__title">
          <Text style={styles.titleText} role="heading">{`${MONTHS[shown.month]} ${shown.year}`}</Text>
          <ArrowRightIcon style={[styles.chevron, isPicking && styles.chevronDown]} />
        </Pressable>
        {isPicking ? null : (
          <View style={styles.steps}>
            <Pressable style={styles.step} hitSlop={px(10)} onPress={() => step(-1)} accessibilityRole="button" accessibilityLabel="previous month" testID="calendar-month__previous">
              <ArrowLeftIcon style={styles.stepIcon} />
            </Pressable>
            <Pressable style={[styles.step, styles.stepGap]} hitSlop={px(10)} onPress={() => step(1)} accessibilityRole="button" accessibilityLabel="next month" testID="calendar-month__next">
              <ArrowRightIcon style={styles.stepIcon} />
            </Pressable>
          </View>
        )}
      </View>
      {isPicking ? (
        <MonthYearPicker
          currentMonth={shown.month}
          currentYear={shown.year}
          setCurrentMonth={(month) => setShown((current) => ({ ...current, month }))}
          setCurrentYear={(year) => setShown((current) => ({ ...current, year }))}
          setShowDatePicker={setPicking}
          t={t}
        />
      ) : (
        <CalendarDays {...props} year={shown.year} month={shown.month} />
      )}
    </View>
  );
}

const styles = styleSheet.create({
  block: { paddingHorizontal: px(16) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: px(48) },
  title: { flexDirection: 'row', alignItems: 'center', minHeight: px(44) },
  titleText: { fontSize: px(16), fontWeight: '600', color: '$colorTundora', marginRight: px(8) },
  chevron: { width: px(8), height: px(14), color: '$colorTundora' },
  chevronDown: { transform: [{ rotate: '90deg' }] },
  steps: { flexDirection: 'row', alignItems: 'center' },
  step: { width: px(24), height: px(24), alignItems: 'center', justifyContent: 'center' },
  stepGap: { marginLeft: px(24) },
  stepIcon: { width: px(8), height: px(14), color: '$colorTundora' },
});
