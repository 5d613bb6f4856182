/*
 * Holds a draft of the two days and gives it to the caller only when the calendar reports done.
 * The current position decides which half is being picked, and with it the range passed to the
 * calendar. The move-out range is derived from the chosen move-in, so the move-in has to come
 * first, and going back to it clears both days.
 */
import { useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { TranslateFunction } from '@/i18n';
import { Svg } from '@/ui/icons';
import { px, styleSheet } from '@/ui/theme';
import type { Listing } from '@/units';
import { bookNowModalPosition } from './bookingJourneyTracking';
import { formatDate } from './calendar';
import { CalendarMonth } from './CalendarMonth';
import type { DatePosition } from './CalendarDays';
import { getLongtailCheckInRange, getLongtailCheckOutRange } from './longtailRanges';

export interface MoveDatesSheetProps {
  /** Done hands over both days, "YYYY-MM-DD". */
  handleSelectCheckDate(moveIn: string, moveOut: string): void;
  /**
   * Without a cycle no move-in range is worked out and the calendar gets null for it.
   */
  billingCycle?: string | null;
  listingDetail?: Partial<Listing> | null;
  /**
   * The two given days only seed the draft on mount; later changes to these props don't reach it.
   */
  checkInDate?: string | null;
  checkOutDate?: string | null;
  t: TranslateFunction;
  handleClickTrack?(position: string): void;
}

/**
 * The move-in and move-out days of a stay, picked on one month calendar at a time within the
 * days the listing allows. Days are held as "YYYY-MM-DD" and only shown in the language's form.
 */
export function MoveDatesSheet({ handleSelectCheckDate, billingCycle, listingDetail, checkInDate, checkOutDate, t, handleClickTrack }: MoveDatesSheetProps) {
  // Picking starts at the move-in even when both days were given.
  const [position, setPosition] = useState<DatePosition>('moveIn');
  const [moveIn, setMoveIn] = useState<string | null>(checkInDate ?? null);
  const [moveOut, setMoveOut] = useState<string | null>(checkOutDate ?? null);
  // The separate billing cycle overrides one of the same name in the listing. Memoizing keeps the
  // object's identity stable, so the ranges below aren't recomputed on each render.
  const rule = useMemo(() => (listingDetail ? { ...listingDetail, billingCycle } : null), [listingDetail, billingCycle]);
  const checkInRange = useMemo(() => (rule && billingCycle ? getLongtailCheckInRange(rule) : null), [rule, billingCycle]);
  // Recomputed for each new move-in, since tenancy lengths count from that day: 44 weeks from
  // 2025-10-27 gives 2026-08-31 as the first move-out.
  const checkOutRange = useMemo(() => (rule && moveIn ? getLongtailCheckOutRange({ ...rule, userMoveInDate: moveIn }) : null), [rule, moveIn]);
  const isMoveIn = position === 'moveIn';

  // The move-out can't outlive its move-in, because its allowed days were counted from it, so both
  // are dropped together.
  const restart = () => {
    handleClickTrack?.(bookNowModalPosition.MOVE_IN_DATE);
    setPosition('moveIn');
    setMoveIn(null);
    setMoveOut(null);
  };

  // With either day still unset this does nothing, so the caller never receives half a stay.
  const done = () => {
    if (moveIn && moveOut) handleSelectCheckDate(moveIn, moveOut);
  };

  // Keying the calendar by position mounts a fresh one when the half changes, so no internal state
  // carries over from the other. The move-out side is a plain view rather than a button: that half
  // is reached through the position setter given to the calendar.
  return (
    <View style={styles.sheet} testID="move-dates-sheet">
      <View style={styles.handle} />
      <View style={styles.days}>
        <Pressable style={styles.side} onPress={restart} accessibilityRole="button" testID="move-dates-sheet__move-in">
          <Svg name="icon-calender" width={px(16)} height={px(16)} fill="$colorShuttleGray" />
          <Text style={[styles.dayText, isMoveIn && styles.current]}>{moveIn ? formatDate(moveIn) : t('student_portal:longtail_booking_card.move_in')}</Text>
        </Pressable>
        <View style={styles.side} testID="move-dates-sheet__move-out">
          <Svg name="icon-arrow-right2" width={px(14)} height={px(14)} fill="$colorSilverChalice" />
          <Text style={[styles.dayText, !isMoveIn && styles.current]}>{moveOut ? formatDate(moveOut) : t('student_portal:longtail_booking_card.move_out')}</Text>
        </View>
      </View>
      <CalendarMonth
        key={position}
        isMoveIn={isMoveIn}
        range={isMoveIn ? checkInRange : checkOutRange}
        minDate={moveIn}
        maxDate={moveOut}
        setMinDate={setMoveIn}
        setMaxDate={setMoveOut}
        currentPosition={position}
        setCurrentPosition={setPosition}
        handleDoneOp={done}
        t={t}
        handleClickTrack={handleClickTrack}
      />
    </View>
  );
}

const styles = styleSheet.create({
  sheet: { backgroundColor: '$colorWhite', paddingBottom: px(24), borderTopLeftRadius: px(12), borderTopRightRadius: px(12) },
  handle: { alignSelf: 'center', width: px(36), height: px(4), borderRadius: px(2), marginVertical: px(8), backgroundColor: '$colorMercury' },
  days: { flexDirection: 'row', paddingHorizontal: px(16), paddingBottom: px(8), borderBottomWidth: 1, borderBottomColor: '$colorMercury' },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: px(44) },
  dayText: { marginLeft: px(8), fontSize: px(14), color: '$colorShuttleGray' },
  current: { color: '$colorKeppelDeep', fontWeight: '600' },
});
