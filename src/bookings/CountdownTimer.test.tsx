/*
 * Checks the countdown's text, its ticking and its deadline report, and the hours an order stage
 * is given. A fake clock is fixed before each test, so start times can be written as offsets from
 * it and time moves only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { CountdownTimer, countdownText } from './CountdownTimer';
import { orderDueHours } from './useOrderDueHours';

const NOW = Date.parse('2026-06-15T12:00:00Z');
const HOUR = 3_600_000;
/**
 * Negative offsets lie in the past: at(-47 * HOUR) is 13:00 UTC on 13 June.
 */
const at = (ms: number) => new Date(NOW + ms).toISOString();

beforeEach(() => {
  // Fake timers also replace Date, so advancing them moves both the interval and the clock that
  // the remainder is computed from.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('countdownText', () => {
  // Hours run past 99 without turning into days, a started second is rounded down (59.999 reads
  // 59), and a negative remainder is held at zero.
  it.each([
    { left: 9 * HOUR + 5 * 60_000 + 3000, text: '09 : 05 : 03' },
    { left: 123 * HOUR, text: '123 : 00 : 00' },
    { left: 10 * HOUR + 59 * 60_000 + 59_999, text: '10 : 59 : 59' },
    { left: 0, text: '00 : 00 : 00' },
    { left: -5000, text: '00 : 00 : 00' },
  ])('$left ms left reads $text', ({ left, text }) => {
    expect(countdownText(left)).toBe(text);
  });
});

describe('CountdownTimer', () => {
  it('counts down each second and reports the deadline only once it has passed', () => {
    const report = vi.fn();
    // A start 47 hours ago with 48 hours due leaves exactly one hour.
    render(<CountdownTimer initTime={at(-47 * HOUR)} dueHours={48} setOrderStatus={report} />);
    expect(screen.getByTestId('countdown-timer').textContent).toBe('01 : 00 : 00');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('countdown-timer').textContent).toBe('00 : 59 : 59');
    act(() => vi.advanceTimersByTime(HOUR - 1000));
    expect(screen.getByTestId('countdown-timer').textContent).toBe('00 : 00 : 00');
    // The remainder is exactly 0 here, and only a negative one counts as passed; the next tick
    // brings it to -1000 and triggers the report.
    expect(report).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1000));
    expect(report).toHaveBeenCalledWith('LOST');
  });

  it('runs to the start itself with no hours added, and reports a deadline already past at once', () => {
    const report = vi.fn();
    render(<CountdownTimer initTime={at(-1000)} dueHours={0} onlyText setOrderStatus={report} />);
    expect(screen.getByTestId('countdown-timer').textContent).toBe('00 : 00 : 00');
    // No time is advanced: the effect ticks once on mount, before the interval's first turn.
    expect(report).toHaveBeenCalledWith('LOST');
  });

  it('stops when it goes away', () => {
    const report = vi.fn();
    const { unmount } = render(<CountdownTimer initTime={at(-1000)} dueHours={0} setOrderStatus={report} />);
    unmount();
    // Mounting has already reported this past deadline, so the earlier calls are cleared to leave
    // only those made after unmounting.
    report.mockClear();
    act(() => vi.advanceTimersByTime(5000));
    expect(report).not.toHaveBeenCalled();
  });

  it('shows nothing running for a start it cannot read', () => {
    const report = vi.fn();
    // 30 February does not exist, so the start is invalid: the text falls to zeros and no interval
    // is started.
    render(<CountdownTimer initTime="2026-02-30T00:00:00Z" dueHours={48} setOrderStatus={report} />);
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByTestId('countdown-timer').textContent).toBe('00 : 00 : 00');
    expect(report).not.toHaveBeenCalled();
  });

  it('starts again from a new start', () => {
    const { rerender } = render(<CountdownTimer initTime={at(0)} dueHours={1} />);
    // The start is unchanged because the clock has not moved; the new due time alone must get past
    // the memo comparison.
    rerender(<CountdownTimer initTime={at(0)} dueHours={2} />);
    expect(screen.getByTestId('countdown-timer').textContent).toBe('02 : 00 : 00');
  });
});

// The two durations differ from each other and from 48, so a mix-up between stages would show.
it.each([
  { stage: 'WAITING_FOR_CONFIRMATION', hours: 36 },
  { stage: 'WAITING_FOR_PAYMENT', hours: 24 },
  { stage: 'WAITING_FOR_CHECK_IN', hours: 48 },
])('an order $stage has $hours hours', ({ stage, hours }) => {
  expect(orderDueHours({ stage, confirmationDuration: 36, paymentDuration: 24 })).toBe(hours);
});
