/*
 * Renders the filter bar with a real store and follows presses through its sort, university and
 * advanced filter dialogs to the callbacks a parent would receive. A shared helper supplies
 * default props, collects the callback values and can render again with changed props, standing in
 * for the parent that owns the chosen university and sort. Tracking is started once for all tests
 * and its records are cleared after each one, while network answers come from mock handlers.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { graphql, http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { NavigationZemba } from '@/core/navigation';
import { createAppStore } from '@/core/store';
import { initTrack, openTrack } from '@/core/tracking';
import { analyticsControl } from '@/platform/analytics';
import { server } from '../../../test/msw';
import { SearchFilterBar } from './SearchFilterBar';
import type { SearchFilterBarProps, UniversityChange } from './SearchFilterBar';

const UNIVERSITIES = [
  { name: 'University College London', slug: 'ucl' },
  { name: 'Imperial College', slug: 'imperial' },
];
const CARD_TYPES = { Normal: 'Normal', Grid: 'Grid' } as const;

/**
 * Draws the bar and returns the arrays its callbacks fill. Props given to rerender win over those
 * given here, which in turn win over the defaults, so a test repeats just what changes.
 */
function draw(props: Partial<SearchFilterBarProps> = {}) {
  const universityChanges: UniversityChange[] = [];
  const sorts: string[] = [];
  const layouts: string[] = [];
  // Filled through setRef during rendering, which is why the helper hands it out as a function and
  // not as a value.
  let bar: SearchFilterBar | null = null;
  const element = (extra: Partial<SearchFilterBarProps>) => (
    <Provider store={store}>
      <SearchFilterBar
        filters={{ basic: { city_slug: 'london', sort: 'rank' }, query: {} }}
        universities={UNIVERSITIES}
        universitySelect={null}
        cityDetail={{ name: 'London', country: { currencyCode: 'GBP', billingCycle: 'Weekly' } }}
        cityAggregations={{ categories: [] }}
        priceList={[]}
        propertyCardTypes={CARD_TYPES}
        propertyCardType="Normal"
        headerHeight={100}
        navigationZemba={new NavigationZemba()}
        onSelectUniversity={(change) => universityChanges.push(change)}
        onSelectFilters={() => undefined}
        onSort={({ sort }) => sorts.push(sort)}
        onSwitchPropertyCardType={(type) => layouts.push(type)}
        setRef={(ref: SearchFilterBar) => (bar = ref)}
        {...props}
        {...extra}
      />
    </Provider>
  );
  // Created once per draw and shared by every rerender, so the bar stays mounted and keeps its own
  // state, such as whether a sort was chosen. The element function above reads it only when
  // called, after this line has run.
  const store = createAppStore();
  const view = render(element({}));
  return { universityChanges, sorts, layouts, bar: () => bar as unknown as SearchFilterBar, rerender: (extra: Partial<SearchFilterBarProps>) => view.rerender(element(extra)) };
}

/**
 * The query form returns an empty list when the dialog is closed instead of throwing.
 */
const sortRows = () => screen.queryAllByTestId('srp__filter-sort-btn').map((row) => row.textContent);
const sortEvents = () => analyticsControl.records('events').filter((record) => record.call === 'track' && record.args[0] === 'Updated Property Sort Method');

beforeAll(async () => {
  openTrack();
  await initTrack();
  // The trackers finish starting a moment after.
  await new Promise((resolve) => setTimeout(resolve, 50));
});
// An empty facilities list keeps the advanced filter's content independent of server data.
beforeEach(() => server.use(graphql.query('APP_Facilities', () => HttpResponse.json({ data: { facilities: [] } }))));
// The records are shared by the tests, so one left behind would be counted by the next.
afterEach(() => analyticsControl.clear());

describe('SortModal through the bar', () => {
  it.each([
    { name: 'without a university', universitySelect: null, rows: ['Recommended', 'Price high to low', 'Price low to high'] },
    { name: 'with a university', universitySelect: UNIVERSITIES[0], rows: ['Distance to university', 'Recommended', 'Price high to low', 'Price low to high'] },
  ])('offers the sorts $name', ({ universitySelect, rows }) => {
    draw({ universitySelect });
    fireEvent.click(screen.getByTestId('srp-filter__sort'));
    expect(sortRows()).toEqual(rows);
  });

  it('reads Sort until the first choice, then names it; the current one only closes', async () => {
    // The given sort is already distance, yet the label stays Sort: the bar names a sort only
    // after a choice made in its own dialog.
    const { sorts, rerender } = draw({ universitySelect: UNIVERSITIES[0], filters: { basic: { sort: 'commute_time_walking' } } });
    expect(screen.getByTestId('srp-filter__sort').textContent).toBe('Sort');
    fireEvent.click(screen.getByTestId('srp-filter__sort'));
    // Row 0 is the distance sort, which is current here, so neither the callback nor the event may
    // fire.
    fireEvent.click(screen.getAllByTestId('srp__filter-sort-btn')[0]);
    expect(sorts).toEqual([]);
    expect(sortEvents()).toEqual([]);

    fireEvent.click(screen.getByTestId('srp-filter__sort'));
    fireEvent.click(screen.getAllByTestId('srp__filter-sort-btn')[1]);
    expect(sorts).toEqual(['recommend']);
    // The bar reads the sort from its props, so the new label needs the parent's answer as well as
    // the press.
    rerender({ universitySelect: UNIVERSITIES[0], filters: { basic: { sort: 'recommend' } } });
    expect(screen.getByTestId('srp-filter__sort').textContent).toBe('Recommend');
    expect(screen.queryByTestId(/srp-filter__sort-icon/)).toBeNull();

    // Both recommend and rank read Recommend; the icon tells them apart, absent for the first and
    // present for the second.
    rerender({ universitySelect: null, filters: { basic: { sort: 'rank' } } });
    expect(screen.getByTestId('srp-filter__sort').textContent).toBe('Recommend');
    expect(screen.getByTestId('srp-filter__sort-icon--icon-sort-default')).toBeTruthy();
    rerender({ universitySelect: null, filters: { basic: { sort: 'price_asc' } } });
    expect(screen.getByTestId('srp-filter__sort-icon--icon-sort-up')).toBeTruthy();
    // Events arrive later, hence the wait. The exact one-item list also shows that pressing the
    // current sort earlier sent nothing.
    await waitFor(() => expect(sortEvents().map((record) => record.args[1])).toEqual([{ 'Sort Method Selection': 'Recommendation' }]));
  });
});

describe('SearchFilterBar', () => {
  it('proposes distance for a chosen university and rank when it is cleared', async () => {
    const { universityChanges, rerender } = draw();
    fireEvent.click(screen.getByTestId('srp-filter__university'));
    fireEvent.click(screen.getAllByTestId('srp-university-filter__select-item')[1]);
    // The bar does not store the university itself; until the parent passes it back, the label and
    // the dialog's selection stay as they were.
    rerender({ universitySelect: UNIVERSITIES[1] });
    expect(screen.getByTestId('srp-filter__university').textContent).toBe('Imperial College');
    fireEvent.click(screen.getByTestId('srp-filter__university'));
    // Once a university is selected, pressing the first row clears it.
    fireEvent.click(screen.getAllByTestId('srp-university-filter__select-item')[0]);
    expect(universityChanges.map((change) => change.filter)).toEqual([
      { university_slug: 'imperial', sort: 'commute_time_walking' },
      { university_slug: null, sort: 'rank' },
    ]);
  });

  it('shows the count of a confirmed filter, and Filters alone after a reset', async () => {
    server.use(http.get('*/apis/v1/search/properties', () => HttpResponse.json({ pagination: { total_results: 8 } })));
    const confirmed: number[] = [];
    const { bar } = draw({ onSelectFilters: (data) => confirmed.push(data.count) });
    fireEvent.click(screen.getByTestId('srp-filter__advanced-filter'));
    // Waits until the mocked total of 8 has reached the dialog before options are pressed.
    await screen.findByText('Show 8 Properties');
    // Two room types and one bathroom type make the count of 3.
    for (const id of ['srp-filter-room-type__0', 'srp-filter-room-type__1', 'srp-filter-bathroom-type__0']) fireEvent.click(screen.getByTestId(id));
    fireEvent.click(screen.getByTestId('srp-filter__button-confirm'));
    await waitFor(() => expect(confirmed).toEqual([3]));
    expect(screen.getByTestId('srp-filter__advanced-filter').textContent).toBe('Filters · 3');
    act(() => bar().resetFilters());
    expect(screen.getByTestId('srp-filter__advanced-filter').textContent).toBe('Filters');
  });

  it('switches the card layout both ways', () => {
    const { layouts } = draw();
    fireEvent.click(screen.getByTestId('srp-filter__switch-list-style'));
    // The second press needs no rerender, because the bar keeps the current layout in its own
    // state.
    fireEvent.click(screen.getByTestId('srp-filter__switch-grid-style'));
    expect(layouts).toEqual(['Grid', 'Normal']);
  });

  it('shows the live-chat button once the header has fully gone, and only once', () => {
    const { bar } = draw();
    // 50 of 100 points scrolled leaves the header partly visible; the next call, at exactly 100,
    // is the boundary that shows the button.
    act(() => bar().updateOffsetValue(-50, 100));
    expect(bar().isLiveChatShown).toBe(false);
    act(() => bar().updateOffsetValue(-100, 100));
    expect(bar().isLiveChatShown).toBe(true);
    // A marker value, which also stops the running slide. Had the next call started the slide
    // again, the value would have jumped to -140.
    act(() => bar().top.setValue(-3));
    act(() => bar().updateOffsetValue(-140, 100));
    expect(JSON.stringify(bar().top)).toBe('-3');
    act(() => bar().updateOffsetValue(0, 100));
    expect(bar().isLiveChatShown).toBe(false);
  });
});
