/*
 * Draws the weekday names, the days of one month and the Done button, and turns taps on days into
 * a move-in and a move-out. It holds no choice of its own: the dates and the position come in as
 * props, and press reports changes through the setters, so the parent's next render shows them.
 * Days are zero-padded "YYYY-MM-DD" strings, whose text order is also their date order; the range
 * check, the band and the choice of an end all rest on that.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, ScrollView, Text, View } from 'react-native';
import type { TranslateFunction } from '@/i18n';
import { px, styleSheet } from '@/ui/theme';
import { bookNowModalPosition } from './bookingJourneyTracking';
import { BLANK, getGridData, WEEKDAYS } from './calendar';
import { dayText, today, type MoveDateRange } from './longtailRanges';

export type DatePosition = 'moveIn' | 'moveOut';

export interface CalendarDaysProps {
  year: number;
  /**
   * Zero-based: January is 0, and one is added where the day string is built.
   */
  month: number;
  isMoveIn: boolean;
  range: MoveDateRange | null;
  /** The chosen move-in and move-out, "YYYY-MM-DD". */
  minDate: string | null;
  maxDate: string | null;
  setMinDate(day: string | null): void;
  setMaxDate(day: string | null): void;
  currentPosition: DatePosition;
  setCurrentPosition(position: DatePosition): void;
  handleDoneOp(): void;
  t: TranslateFunction;
  handleClickTrack?(position: string): void;
}

const pad = (value: number) => String(value).padStart(2, '0');
const ROW_HEIGHT = px(44);
// A month spans four to six weeks; the area keeps room for six, so the sheet, pinned to the
// bottom, keeps its height and the month arrows stay under the finger from month to month.
const MOST_WEEKS = 6;

/**
 * Both bounds can be chosen themselves: with before 2026-09-10 and after 2026-09-20, the 9th and
 * the 21st are off, the 10th and the 20th on. A null range allows every day, and a null after
 * leaves the end open.
 */
function isDisabled(day: string, range: MoveDateRange | null): boolean {
  if (!range) return false;
  return day < range.before || (range.after !== null && day > range.after);
}

/** The day grid of one month: range choice within the allowed days, and Done once both are chosen. */
export function CalendarDays(props: CalendarDaysProps) {
  const { year, month, isMoveIn, range, minDate, maxDate, currentPosition, t } = props;
  const grid = useMemo(() => getGridData(year, month), [year, month]);
  // The initialiser makes one value per mount, so the fade-in runs when the grid appears and not
  // on a change of month, which only brings new props.
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(fade, { toValue: 1, duration: 1500, useNativeDriver: false }).start();
  }, [fade]);
  const todayText = dayText(today());
  const bothChosen = Boolean(minDate && maxDate);

  const press = (day: string) => {
    // The tracked position follows isMoveIn, not currentPosition, and is sent whichever end the
    // tap goes on to set.
    props.handleClickTrack?.(isMoveIn ? bookNowModalPosition.MOVE_IN_DATE : bookNowModalPosition.MOVE_OUT_DATE);
    // With no move-in yet, or with both ends chosen, a tap begins a new range and drops the old
    // move-out.
    if (!minDate || maxDate) {
      props.setMinDate(day);
      props.setMaxDate(null);
      props.setCurrentPosition('moveOut');
      return;
    }
    // With a move-in of 2026-09-10, a tap on the 20th sets the move-out, while the 10th or the 5th
    // replaces the move-in. A move-out set here is therefore at least one day after the move-in.
    if (day > minDate) props.setMaxDate(day);
    else props.setMinDate(day);
  };

  const doneLabel = bothChosen
    ? t('property:compare.done.btn')
    : currentPosition === 'moveIn'
      ? t('booking_journey:book_now_modal.choose_move_in_date')
      : t('booking_journey:book_now_modal.choose_move_out_date');

  return (
    <View style={styles.block}>
      <View style={styles.row}>
        {WEEKDAYS.map((weekday) => (
          <Text key={weekday} style={[styles.cell, styles.weekday]}>
            {weekday}
          </Text>
        ))}
      </View>
      <ScrollView style={styles.weeks}>
        <Animated.View style={{ opacity: fade }}>
          {grid.map((week, row) => (
            <View key={row} style={styles.row}>
              {week.map((index, column) => {
                // The index is the day of the month less one, so 0 is the 1st. A blank still takes
                // up a cell, or the days beside it would slide under the wrong weekday.
                if (index === BLANK) return <View key={`blank-${column}`} style={styles.cell} />;
                const day = `${year}-${pad(month + 1)}-${pad(index + 1)}`;
                const disabled = isDisabled(day, range);
                const isEnd = day === minDate || day === maxDate;
                // The band needs both ends and stops short of the move-out: from the 10th to the
                // 13th it covers the 10th, 11th and 12th.
                const inBand = Boolean(minDate && maxDate && day >= minDate && day < maxDate);
                return (
                  <Pressable
                    key={day}
                    style={[styles.cell, inBand && styles.band]}
                    onPress={() => press(day)}
                    disabled={disabled}
                    accessibilityRole="button"
                    accessibilityLabel={day}
                    accessibilityState={{ disabled, selected: isEnd }}
                    testID={`calendar-days__day--${day}`}
                  >
                    <View style={[styles.day, isEnd && styles.end]}>
                      <Text style={[styles.dayText, disabled && !inBand && styles.disabled, isEnd && styles.endText]}>{index + 1}</Text>
                      {day === todayText && !isEnd ? <View style={styles.todayDot} /> : null}
                    </View>
                  </Pressable>
                );
              })}
            </View>
          ))}
        </Animated.View>
      </ScrollView>
      <Pressable
        style={[styles.done, !bothChosen && styles.doneOff]}
        onPress={() => {
          // Pressable itself stays enabled and only the accessibility state says otherwise, so
          // this check is what stops an early tap from finishing.
          if (bothChosen) props.handleDoneOp();
        }}
        accessibilityRole="button"
        accessibilityState={{ disabled: !bothChosen }}
        testID={bothChosen ? 'calendar-days__done' : 'calendar-days__done--disabled'}
      >
        <Text style={styles.doneText}>{doneLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = styleSheet.create({
  block: { flex: 1 },
  row: { flexDirection: 'row' },
  weeks: { height: ROW_HEIGHT * MOST_WEEKS },
  cell: { flex: 1, height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  weekday: { fontSize: px(12), lineHeight: ROW_HEIGHT, textAlign: 'center', color: '$colorSilverChalice' },
  band: { backgroundColor: '$colorKeppelBg' },
  day: { width: px(36), height: px(36), borderRadius: px(18), alignItems: 'center', justifyContent: 'center' },
  end: { backgroundColor: '$colorKeppel' },
  dayText: { fontSize: px(15), color: '$colorTundora' },
  endText: { color: '$colorWhite' },
  disabled: { color: '$colorSilverSand' },
  todayDot: { position: 'absolute', bottom: px(3), width: px(4), height: px(4), borderRadius: px(2), backgroundColor: '$colorKeppel' },
  done: { marginTop: px(12), height: px(44), borderRadius: px(4), alignItems: 'center', justifyContent: 'center', backgroundColor: '$colorKeppel' },
  doneOff: { backgroundColor: '$colorSilverSand' },
  doneText: { fontSize: px(16), color: '$colorWhite', fontWeight: '600' },
});
