import { memo, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import moment from 'moment';
import { Svg } from '@/ui/icons';
import { fontWeight, px, styleSheet } from '@/ui/theme';
import { orderStages } from './bookingConstants';

export interface CountdownTimerProps {
  /** The start, read as UTC. */
  initTime?: string | null;
  /** Hours added to the start to give the deadline; 0 makes the start the deadline. */
  dueHours: number;
  /** Told LOST once the deadline has passed, at every tick after it. */
  setOrderStatus?: (stage: string) => void;
  onlyText?: boolean;
  showIcon?: boolean;
  countDownStyle?: StyleProp<ViewStyle>;
  countdownColor?: StyleProp<TextStyle>;
  testID?: string;
}

export const ZERO_COUNTDOWN = '00 : 00 : 00';
const TICK_MS = 1000;

const part = (value: number) => (!value || Number.isNaN(value) ? '00' : value >= 10 ? String(value) : `0${value}`);

/** Milliseconds left until the deadline (negative once passed), or null when the start is unreadable. */
export function remainingMs(initTime: string | null | undefined, dueHours: number, now = Date.now()): number | null {
  if (!initTime) return null;
  const start = moment.utc(initTime);
  if (!start.isValid()) return null;
  return start.valueOf() + (Number(dueHours) || 0) * 3_600_000 - now;
}

/** "hh : mm : ss" of a remainder; hours may run to three digits. */
export function countdownText(remainder: number): string {
  if (remainder < 0) return ZERO_COUNTDOWN;
  // Whole seconds counted as integers, so the parts never drift from floating-point fractions.
  const seconds = Math.floor(remainder / 1000);
  return [Math.floor(seconds / 3600), Math.floor((seconds % 3600) / 60), seconds % 60].map(part).join(' : ');
}

// Without a start the countdown counts from each moment it is drawn: the whole due time, standing still.
const stillText = (initTime: string | null | undefined, dueHours: number) => (initTime ? ZERO_COUNTDOWN : countdownText((Number(dueHours) || 0) * 3_600_000));

function CountdownTimerView({ initTime, dueHours, setOrderStatus, onlyText = false, showIcon = true, countDownStyle, countdownColor, testID = 'countdown-timer' }: CountdownTimerProps) {
  const remainderNow = () => remainingMs(initTime, dueHours);
  const [text, setText] = useState(() => {
    const remainder = remainderNow();
    return remainder === null ? stillText(initTime, dueHours) : countdownText(remainder);
  });
  const report = useRef(setOrderStatus);
  useEffect(() => {
    report.current = setOrderStatus;
  });

  useEffect(() => {
    const tick = () => {
      const remainder = remainingMs(initTime, dueHours);
      if (remainder === null) return;
      setText(countdownText(remainder));
      if (remainder < 0) report.current?.(orderStages.LOST);
    };
    if (remainingMs(initTime, dueHours) === null) {
      setText(stillText(initTime, dueHours));
      return undefined;
    }
    tick();
    const timer = setInterval(tick, TICK_MS);
    return () => clearInterval(timer);
  }, [initTime, dueHours]);

  if (onlyText) {
    return (
      <Text style={[styles.text, countdownColor]} testID={testID}>
        {text}
      </Text>
    );
  }
  return (
    <View style={[styles.row, countDownStyle]}>
      {showIcon ? <Svg name="countdown" style={[styles.icon, countdownColor]} /> : null}
      <Text style={[styles.text, countdownColor]} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/**
 * A countdown of hours, minutes and seconds to a deadline, refreshed every second. Only its own
 * text redraws on a tick; a new start or due time draws it again, other properties alone do not.
 */
export const CountdownTimer = memo(CountdownTimerView, (previous, next) => previous.initTime === next.initTime && previous.dueHours === next.dueHours);

const styles = styleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: px(12), height: px(12), marginRight: px(4), color: '$colorSupernovaDark' },
  text: { ...fontWeight(12, 20, '$colorSupernovaDark') },
});
