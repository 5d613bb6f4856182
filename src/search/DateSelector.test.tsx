/*
 * Checks the calendar on its own by tapping its cells and buttons and reading the callbacks it
 * makes. The draw helper renders one form of it and collects confirmations, change reports and
 * sheet closings in separate arrays, so a test can tell which of them happened. The groups cover
 * the range of tappable months, the full-screen choice with its handle, and the bottom sheet. The
 * date is fixed in May 2026, from which the expected years and cells follow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DATESELECTOR_TYPE, DateSelector } from './DateSelector';
import type { DateSelectorHandle, DateSelectorType } from './DateSelector';

/**
 * Each confirmed or closed entry is a pair of move-in and move-out, in that order.
 */
interface Drawn {
  handle: DateSelectorHandle;
  confirmed: [string | null, string | null][];
  changes: boolean[];
  closed: [string | null, string | null][];
}

/**
 * By the time this returns, the calendar has passed its handle through setRef, so tests may use it
 * straight away.
 */
function draw(type: DateSelectorType, months: { moveInDate?: string | null; moveOutDate?: string | null } = {}): Drawn {
  // The cast is needed because handle is filled in only during render.
  const drawn = { confirmed: [], changes: [], closed: [] } as unknown as Drawn;
  render(
    <DateSelector
      dateSelectorType={type}
      {...months}
      onSelectDate={(moveIn, moveOut) => drawn.confirmed.push([moveIn, moveOut])}
      onDateChanged={(changed) => drawn.changes.push(changed)}
      onCloseModal={(moveIn, moveOut) => drawn.closed.push([moveIn, moveOut])}
      dateSectonStyle={null}
      dateSelectButtonViewStyle={null}
      dateSelectButtonStyle={null}
      setRef={(handle) => {
        drawn.handle = handle;
      }}
    />,
  );
  return drawn;
}

/**
 * The year is the only heading drawn, so its text tells which year the grid shows.
 */
const year = () => screen.getByRole('heading').textContent;
const months = () => screen.getAllByTestId('date-picker__select-month-button');
/**
 * Reads the labels of tappable cells in calendar order; the first entry is therefore the start of
 * the window in that year.
 */
const enabled = () => months().filter((cell) => cell.getAttribute('aria-disabled') !== 'true').map((cell) => cell.textContent);
const tapMonth = (label: string) => fireEvent.click(months().find((cell) => cell.textContent === label) as HTMLElement);
const next = () => fireEvent.click(screen.getByTestId('date-picker__next-year-button'));

beforeEach(() => {
  // Only Date is replaced; the calendar takes the current month from it.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 4, 15));
});
afterEach(() => vi.useRealTimers());

describe('month window', () => {
  it('starts at the current month and ends in December three years ahead', () => {
    draw(DATESELECTOR_TYPE.FULL_SCREEN);
    expect(year()).toBe('2026');
    // May to December makes eight cells; the months before May have passed and are disabled.
    expect(enabled()).toEqual(['May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']);
    expect(screen.queryByTestId('date-picker__last-year-button')).toBeNull();
    next();
    next();
    // Three steps lead from 2026 to 2029, the last year, where the forward arrow is no longer
    // drawn.
    next();
    expect(year()).toBe('2029');
    expect(enabled()).toHaveLength(12);
    expect(screen.queryByTestId('date-picker__next-year-button')).toBeNull();
    expect(screen.getByTestId('date-picker__last-year-button')).toBeTruthy();
  });

  it('lets move-out equal move-in, never earlier, and confirms with the move-out tap', () => {
    const drawn = draw(DATESELECTOR_TYPE.FULL_SCREEN);
    next();
    // September 2027 becomes the move-in and the calendar turns to move-out without changing the
    // year. The window now begins at that month, so the earlier cells are disabled and there is no
    // way back to 2026.
    tapMonth('Sep');
    expect(year()).toBe('2027');
    expect(screen.queryByTestId('date-picker__last-year-button')).toBeNull();
    expect(enabled()).toEqual(['Sep', 'Oct', 'Nov', 'Dec']);
    // The second tap on the same cell fills move-out and confirms at once.
    tapMonth('Sep');
    expect(drawn.confirmed).toEqual([['2027-09', '2027-09']]);
  });

  it('opens a move-in stored in an earlier year on that year with every month tappable; past months grey only in the current year', () => {
    // The stored year decides where the calendar opens. The way back needs a shown year greater
    // than the first selectable one, which neither 2024 nor 2025 is, and 2026 merely equals it.
    draw(DATESELECTOR_TYPE.FULL_SCREEN, { moveInDate: '2024-03' });
    expect(year()).toBe('2024');
    expect(enabled()).toHaveLength(12);
    expect(screen.queryByTestId('date-picker__last-year-button')).toBeNull();
    next();
    expect(year()).toBe('2025');
    expect(enabled()).toHaveLength(12);
    expect(screen.queryByTestId('date-picker__last-year-button')).toBeNull();
    next();
    expect(year()).toBe('2026');
    expect(enabled()).toEqual(['May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']);
    // The current year is the first one: no way back from it.
    expect(screen.queryByTestId('date-picker__last-year-button')).toBeNull();
  });

  it('starts the move-out window at a past move-in month itself', () => {
    const drawn = draw(DATESELECTOR_TYPE.FULL_SCREEN, { moveInDate: '2025-03' });
    // Move-out has no month of its own yet, so the calendar stays on 2025, the year already shown.
    fireEvent.click(screen.getByTestId('date-picker__move-out-button'));
    expect(year()).toBe('2025');
    expect(enabled()).toEqual(['Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']);
    expect(screen.queryByTestId('date-picker__last-year-button')).toBeNull();
    next();
    expect(year()).toBe('2026');
    expect(enabled()).toHaveLength(12);
    // In 2026 the shown year is past the first one, 2025, so the back arrow appears.
    expect(screen.getByTestId('date-picker__last-year-button')).toBeTruthy();
    // February 2026 lies before the current month but after the move-in, and for move-out only the
    // latter counts.
    tapMonth('Feb');
    expect(drawn.confirmed).toEqual([['2025-03', '2026-02']]);
  });

  it('lets a past move-in be picked again in an earlier year, then fills move-out from it', () => {
    const drawn = draw(DATESELECTOR_TYPE.FULL_SCREEN, { moveInDate: '2025-03' });
    // January comes before the stored March, which shows that a new move-in is not bound by the
    // old one. The move-out window then starts at January.
    tapMonth('Jan');
    expect(year()).toBe('2025');
    expect(enabled()[0]).toBe('Jan');
    tapMonth('Jan');
    expect(drawn.confirmed).toEqual([['2025-01', '2025-01']]);
  });
});

describe('full-screen choice', () => {
  it('ignores move-out before any move-in, clears move-out on a new move-in, and reports changes', () => {
    const drawn = draw(DATESELECTOR_TYPE.FULL_SCREEN, { moveInDate: '2026-09', moveOutDate: '2027-06' });
    fireEvent.click(screen.getByTestId('date-picker__clear-button'));
    // Clearing leaves null and null against the given 2026-09 and 2027-06, hence one report of a
    // change.
    expect(drawn.changes).toEqual([true]);
    // With no move-in this tap does nothing, so the following Sep fills move-in rather than
    // move-out.
    fireEvent.click(screen.getByTestId('date-picker__move-out-button'));
    tapMonth('Sep');
    expect(drawn.changes).toEqual([true, true]);
    expect(screen.getByTestId('date-picker__move-in-button').textContent).toBe('Sep 2026');
    // The old move-out of June 2027 is gone and the button shows its placeholder again.
    expect(screen.getByTestId('date-picker__move-out-button').textContent).toBe('Move out');
  });

  it('"I don’t know yet" confirms the move-in with an open move-out', () => {
    const drawn = draw(DATESELECTOR_TYPE.FULL_SCREEN);
    // The button is missing until a move-in has been chosen and move-out is the active side.
    expect(screen.queryByTestId('date-picker__uncertain-button')).toBeNull();
    tapMonth('Jul');
    fireEvent.click(screen.getByTestId('date-picker__uncertain-button'));
    expect(drawn.confirmed).toEqual([['2026-07', null]]);
  });

  it('initData starts again from the given months on the move-in year', () => {
    const drawn = draw(DATESELECTOR_TYPE.FULL_SCREEN);
    // The handle is called outside a React event, so act is needed to have the redraw finished
    // before the checks.
    act(() => drawn.handle.initData({ moveInDate: '2028-02', moveOutDate: null }));
    expect(year()).toBe('2028');
    expect(screen.getByTestId('date-picker__move-in-button').textContent).toBe('Feb 2028');
    // Confirming needs no tap beforehand; it sends the loaded months as they are.
    act(() => drawn.handle.onConfirmDate());
    expect(drawn.confirmed).toEqual([['2028-02', null]]);
  });
});

describe('bottom sheet', () => {
  it('opens on a button, fills move-in first, and tells the months as they stand when dismissed', () => {
    const drawn = draw(DATESELECTOR_TYPE.MODAL_SCREEN);
    expect(screen.queryByTestId('date-selector__sheet')).toBeNull();
    // The tap was on move-out, but without a move-in the sheet makes move-in active, so Aug lands
    // there.
    fireEvent.click(screen.getByTestId('date-picker__move-out-button'));
    expect(screen.getByTestId('date-selector__sheet')).toBeTruthy();
    expect(screen.queryByTestId('date-picker__uncertain-button')).toBeNull();
    tapMonth('Aug');
    fireEvent.click(screen.getByTestId('date-selector__backdrop'));
    // Dismissing passes on the half-filled choice through onCloseModal and does not count as a
    // confirmation.
    expect(drawn.closed).toEqual([['2026-08', null]]);
    expect(drawn.confirmed).toEqual([]);
  });

  it('confirms with the move-out tap, then closes', () => {
    const drawn = draw(DATESELECTOR_TYPE.MODAL_SCREEN, { moveInDate: '2026-10' });
    fireEvent.click(screen.getAllByTestId('date-picker__move-out-button')[0]);
    tapMonth('Dec');
    // One tap produces both calls with the same pair: the confirmation, then the closing of the
    // sheet.
    expect(drawn.confirmed).toEqual([['2026-10', '2026-12']]);
    expect(drawn.closed).toEqual([['2026-10', '2026-12']]);
  });
});
