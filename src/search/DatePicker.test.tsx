/*
 * Drives the month picker through its visible buttons and checks four effects: the months handed
 * to the owner, the records in PersistentStore, the tracked events and the label of the header
 * button. The open helper renders the picker with a fresh app store, shows it through its handle
 * and returns the array that collects outcomes. The first group opens it from the search overlay,
 * where the label depends on stored months, and the second from the search results, where it
 * depends on changes. The date is fixed and the stored keys are removed around each test, because
 * both decide what the picker draws.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { createAppStore } from '@/core/store';
import { LAST_SEARCH_DATA, MIX_PANEL_TRACKER_ENABLED, PersistentStore, SEARCH_HISTORY, SessionStore, SKIP_DATEPICKER, TENANCY } from '@/core/storage';
import { initTrack, openTrack } from '@/core/tracking';
import { analyticsControl } from '@/platform/analytics';
import { apiUrl, server } from '../../test/msw';
import { DatePicker, FROMSCREEN } from './DatePicker';
import type { DatePickerHandle, DatePickerOutcome, FromScreen } from './DatePicker';
import type { SearchItem } from './models';

const LONDON: SearchItem = { type: 'City', name: 'London', slug: 'london', city: { slug: 'london', name: 'London' }, country: { slug: 'uk', name: 'United Kingdom' } };
const LEEDS: SearchItem = { type: 'City', name: 'Leeds', slug: 'leeds', city: { slug: 'leeds', name: 'Leeds' }, country: { slug: 'uk', name: 'United Kingdom' } };

/**
 * Names of the tracked events in the order they were recorded; the helper below returns the
 * properties of one event instead.
 */
const trackedNames = () => analyticsControl.records('events').filter((record) => record.call === 'track').map((record) => record.args[0]);
const tracked = (name: string) =>
  analyticsControl
    .records('events')
    .filter((record) => record.call === 'track' && record.args[0] === name)
    .map((record) => record.args[1]);
/**
 * Finds the cell by its label within the year on screen, so a test must turn to the right year
 * first.
 */
const tapMonth = (label: string) =>
  fireEvent.click(screen.getAllByTestId('date-picker__select-month-button').find((cell) => cell.textContent === label) as HTMLElement);
const rightButton = () => screen.getByTestId('date-picker-header__right-button');

/**
 * The returned array is filled later, as the picker calls back, so a test can hold it from the
 * start and check it after its taps.
 */
function open(fromScreen: FromScreen, months: { moveInDate?: string | null; moveOutDate?: string | null } = {}) {
  const outcomes: DatePickerOutcome[] = [];
  let handle: DatePickerHandle | null = null;
  render(
    <Provider store={createAppStore()}>
      <DatePicker
        type={DatePicker.TYPE_VIEW}
        fromScreen={fromScreen}
        searchItem={LONDON}
        {...months}
        onSelectDate={(outcome) => outcomes.push(outcome)}
        setRef={(given) => {
          handle = given;
        }}
      />
    </Provider>,
  );
  // The handle arrives while rendering, and show changes state outside a React event, hence the
  // act.
  act(() => handle?.show());
  return outcomes;
}

// Tracking is started once for all tests here; beforeEach then clears the records, so each test
// sees its own events.
beforeAll(async () => {
  SessionStore.set(MIX_PANEL_TRACKER_ENABLED, true);
  await initTrack();
  openTrack();
});
beforeEach(() => {
  // Just Date is replaced, so timeouts and promises keep running. Month index 4 is May, which
  // makes May 2026 the current month.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 4, 15));
  analyticsControl.clear();
});
afterEach(async () => {
  vi.useRealTimers();
  // A leftover TENANCY record would turn "Skip" into "Confirm" in the next test.
  for (const key of [TENANCY, SKIP_DATEPICKER, SEARCH_HISTORY, LAST_SEARCH_DATA]) await PersistentStore.remove(key);
});

describe('from the search overlay', () => {
  it('reads "Skip" without stored months; a skip remembers it and hands over no months', () => {
    const outcomes = open(FROMSCREEN.SEARCH);
    expect(rightButton().textContent).toBe('Skip');
    fireEvent.click(rightButton());
    expect(outcomes).toEqual([{ finalTouch: 'Skip' }]);
    expect(PersistentStore.get(SKIP_DATEPICKER)).toBe(true);
    expect(PersistentStore.get(TENANCY)).toBeNull();
    expect(tracked('Viewed Date Picker Screen')).toEqual([{ 'Entry Position': 'Search Screen', 'Date Status': 'Without Both' }]);
  });

  it('reads "Confirm" once any months are stored; clearing and confirming stores two nulls', async () => {
    await PersistentStore.set(TENANCY, { moveInDate: '2026-09', moveOutDate: null });
    const outcomes = open(FROMSCREEN.SEARCH, { moveInDate: '2026-09', moveOutDate: null });
    expect(rightButton().textContent).toBe('Confirm');
    fireEvent.click(screen.getByTestId('date-picker__clear-button'));
    fireEvent.click(rightButton());
    // Both months are null, yet the outcome still carries them with 'OK', unlike a skip, which has
    // no month keys at all.
    expect(outcomes).toEqual([{ moveIn: null, moveOut: null, finalTouch: 'OK' }]);
    expect(PersistentStore.get(TENANCY)).toEqual({ moveInDate: null, moveOutDate: null });
  });

  it('stores and hands over both months with the final touch, tracking the change', () => {
    const outcomes = open(FROMSCREEN.SEARCH, { moveInDate: '2026-09', moveOutDate: null });
    // The calendar opens on 2026 with move-in active. Oct becomes the move-in and drops any
    // move-out, the arrow turns to 2027, and Jun then completes the pair without a press on the
    // header button.
    tapMonth('Oct');
    fireEvent.click(screen.getByTestId('date-picker__next-year-button'));
    tapMonth('Jun');
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(outcomes).toEqual([{ moveIn: '2026-10', moveOut: '2027-06', finalTouch: 'Move Out' }]);
    expect(PersistentStore.get(TENANCY)).toEqual({ moveInDate: '2026-10', moveOutDate: '2027-06' });
    expect(tracked('Set Date Picker')).toEqual([{ 'Move-in Date': '2026-10', 'Move-out Date': '2027-06' }]);
  });
});

describe('from the search results', () => {
  it('offers its action only while the months differ from the owner\'s', () => {
    open(FROMSCREEN.SRP, { moveInDate: '2026-09', moveOutDate: null });
    expect(rightButton().textContent).toBe('');
    tapMonth('Oct');
    expect(rightButton().textContent).toBe('Confirm');
    // After Oct was tapped the calendar waits for a move-out, so move-in has to be made active
    // again before Sep can replace it.
    fireEvent.click(screen.getByTestId('date-picker__move-in-button'));
    tapMonth('Sep');
    // Back at 2026-09 with no move-out, the months equal the owner's again and the action
    // disappears.
    expect(rightButton().textContent).toBe('');
  });

  it('closes on the same months again, rewriting them, without telling the owner or tracking', () => {
    const outcomes = open(FROMSCREEN.SRP, { moveInDate: '2026-09', moveOutDate: '2027-06' });
    tapMonth('Sep');
    fireEvent.click(screen.getByTestId('date-picker__next-year-button'));
    tapMonth('Jun');
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(outcomes).toEqual([]);
    // The store was empty before this test, so the record proves that unchanged months are written
    // too.
    expect(PersistentStore.get(TENANCY)).toEqual({ moveInDate: '2026-09', moveOutDate: '2027-06' });
    expect(trackedNames()).not.toContain('Set Date Picker');
  });

  it('hands back a new item from its own search with the months, and tracks the search', async () => {
    server.use(http.get(apiUrl('/api/search/site'), () => HttpResponse.json({ results: [LEEDS] })));
    const outcomes = open(FROMSCREEN.SRP, { moveInDate: '2026-09', moveOutDate: null });
    fireEvent.click(screen.getByTestId('date-picker-search-bar__button'));
    fireEvent.change(screen.getByTestId('test-search__search-bar--active'), { target: { value: 'lee' } });
    // The months are already held by the picker, so returning to the real clock while waiting for
    // the reply does not alter the result.
    vi.useRealTimers();
    fireEvent.click(await screen.findByTestId('search__list-row'));
    expect(screen.getByTestId('date-picker-search-bar__button').textContent).toBe('Leeds');
    expect(rightButton().textContent).toBe('Confirm');
    fireEvent.click(rightButton());
    // The months did not change, but the new item alone is enough for the owner to be told.
    expect(outcomes).toEqual([{ item: LEEDS, moveIn: '2026-09', moveOut: null }]);
    expect(tracked('Searched')).toEqual([
      { 'Search Method': 'Auto Suggestion', 'Search Type': 'City', 'Search Slug': 'leeds', 'Search Placement': 'SRP', 'Date Status': 'With Move In', 'Final Touch': 'OK' },
    ]);
  });
});
