/*
 * Checks one pull on the year list through its rendered rows, with fake timers so that the
 * header's closing needs no real wait.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { t } from '@/i18n';
import { refreshControl } from '@/platform/refreshControl';
import { MonthYearPicker } from './MonthYearPicker';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('a pull on the years adds the ten before, with no spinner, and the list comes back to its place', () => {
  render(<MonthYearPicker currentMonth={8} currentYear={2026} setCurrentMonth={() => undefined} setCurrentYear={() => undefined} setShowDatePicker={() => undefined} t={t} />);
  // Queries afresh at each call because the pull changes the rows: the first goes from 2026 to
  // 2026 - 10 = 2016.
  const years = () => screen.getAllByTestId(/^month-year-picker__year--/).map((row) => Number(row.textContent));
  expect(years()[0]).toBe(2026);
  act(() => refreshControl.pullToRefresh());
  expect(years()[0]).toBe(2016);
  expect(screen.queryByTestId('refresh-control__spinner')).toBeNull();
  // The header the pull opened closes again: no empty band is left above the years.
  act(() => vi.advanceTimersByTime(400));
  // Climbs from the 2016 row to the nearest ancestor whose inline style has a translateY.
  const pulled = screen.getByTestId('month-year-picker__year--2016').closest('[style*="translateY"]');
  expect(pulled?.getAttribute('style')).toContain('translateY(0px)');
});
