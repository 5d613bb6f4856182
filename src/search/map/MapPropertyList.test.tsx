/*
 * Exercises the bottom sheet through a rendered list and through the view instance it hands out by
 * setRef. The sheet delays its rows with a timer, so the tests run on fake timers and call settle
 * to let a reload land. Paging and reloads are driven directly on the instance, while opening and
 * closing go through presses on the header. Together the cases cover the count, the resting
 * height, the single request per page and the end of the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';
import { px } from '@/ui/theme';
import { MapPropertyList, MapStoreContext, createMapStore } from '@/search/map';
import type { MapPagination, MapProperty, MapPropertyListView } from '@/search/map';
import { baseProperty } from '../cards/cardFixtures';

/**
 * The second argument shifts the numbering: rows(20, 20) yields ids 20 to 39, which follow on from
 * rows(20) like a second page.
 */
const rows = (count: number, from = 0): MapProperty[] =>
  Array.from({ length: count }, (_, index) => ({ ...baseProperty, id: from + index, slug: `p${from + index}`, name: `Property ${from + index}` }));

/**
 * By default 20 rows are loaded out of 45, so the list is not at its end and may ask for more.
 */
function drawList({ isFromTabBar = true, properties = rows(20), pagination = { page_number: 1, total_results: 45 } as MapPagination | null } = {}) {
  const loadMore = vi.fn();
  const trackClicked = vi.fn();
  let sheet: MapPropertyListView | null = null;
  render(
    <Provider store={createMapStore({ isFromTabBar, navigation: { push: vi.fn(), goBack: vi.fn() } })} context={MapStoreContext}>
      <MapPropertyList
        navigation={null}
        properties={properties}
        pagination={pagination}
        loadMore={loadMore}
        trackClicked={trackClicked}
        city_name="London"
        setting={{ clientInfo: { ip: '', country: 'CN', region: '' } }}
        setRef={(handle) => {
          // The handle is stored as it arrives, and callers read it through the sheet function, so
          // they get the current one and not the null it starts as.
          sheet = handle;
        }}
      />
    </Provider>,
  );
  // 500 ms is exactly the sheet's reload delay. Running it inside act lets the state change render
  // before the next expectation.
  const settle = () => act(() => vi.advanceTimersByTime(500));
  return { loadMore, trackClicked, sheet: () => sheet!, settle };
}

const total = () => screen.getByTestId('map-property-list__total').textContent;

describe('MapPropertyList', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows its rows and their count half a second after it mounts', () => {
    const { settle } = drawList();
    // Before the delay has passed the count is 0, which is shown as an empty string, so the text
    // starts with the space that follows the number.
    expect(total()).toBe(' Student Properties');
    expect(screen.queryAllByTestId('srp-map-property-card__back-button')).toHaveLength(0);
    settle();
    expect(total()).toBe('45 Student Properties');
    expect(screen.getAllByTestId('srp-map-property-card__back-button').length).toBeGreaterThan(0);
  });

  // Without pagination the count falls back to the 3 loaded rows. The missing total does not equal
  // 3, so the list is not taken as finished.
  it('counts the loaded rows when the answer has no total, and never shows the list’s end', () => {
    const { settle } = drawList({ properties: rows(3), pagination: null });
    settle();
    expect(total()).toBe('3 Student Properties');
    expect(screen.queryByTestId('list-end-footer')).toBeNull();
  });

  // The tab needs 50 points more than the pushed screen, 106 against 56. Only the pushed screen
  // has the cover below the header.
  it.each([
    { name: 'on the tab', isFromTabBar: true, rest: 106, cover: false },
    { name: 'pushed from the results', isFromTabBar: false, rest: 56, cover: true },
  ])('rests $rest points above the bottom $name', ({ isFromTabBar, rest, cover }) => {
    const { sheet } = drawList({ isFromTabBar });
    expect(sheet().remainingHeight).toBeCloseTo(Dimensions.get('window').height - px(rest));
    expect(screen.queryByTestId('map-property-list__cover') !== null).toBe(cover);
  });

  // The second call finds the first still waiting and is dropped. After a reload has settled, the
  // next call goes through, which makes two in all. The last reload passes 40 rows, yet the header
  // keeps the pagination's total of 45.
  it('asks for the next page once until the next reload, and a reload lets paging go on', () => {
    const { loadMore, sheet, settle } = drawList();
    settle();
    act(() => sheet().handleLoadMore());
    act(() => sheet().handleLoadMore());
    expect(loadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('map-property-list__loading').textContent).toBe('Loading...');
    // Only a reload (the screen's next search) ends the wait.
    act(() => sheet().reload());
    settle();
    expect(screen.queryByTestId('map-property-list__loading')).toBeNull();
    act(() => sheet().handleLoadMore());
    expect(loadMore).toHaveBeenCalledTimes(2);
    act(() => sheet().reload([...rows(20), ...rows(20, 20)]));
    settle();
    expect(total()).toBe('45 Student Properties');
  });

  // No settle here: the mount's reload is still pending, so the guard has to work before any row
  // is shown.
  it('asks for the next page once when its end is reached before its first rows arrive', () => {
    const { loadMore, sheet } = drawList();
    act(() => sheet().handleLoadMore());
    act(() => sheet().handleLoadMore());
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  // A total of 5 equals the 5 loaded rows, which marks the last page: the request is refused and
  // the end footer takes the loading row's place.
  it('asks for nothing more once every property is in the list', () => {
    const { loadMore, sheet, settle } = drawList({ properties: rows(5), pagination: { total_results: 5 } });
    settle();
    act(() => sheet().handleLoadMore());
    expect(loadMore).not.toHaveBeenCalled();
    expect(screen.getByTestId('list-end-footer')).toBeTruthy();
  });

  it('opens over a dimmed map from its header and closes again', () => {
    const { trackClicked, settle } = drawList();
    settle();
    fireEvent.click(screen.getByTestId('map-property-list__view-more'));
    expect(screen.getByTestId('map-property-list__back-view')).toBeTruthy();
    expect(trackClicked).toHaveBeenCalledWith('List Banner');
    // The sheet counts as opened only once it reports that it has stopped at the top. Without this
    // time the second press would be taken for another opening and the dimmed layer would stay.
    act(() => vi.advanceTimersByTime(2000));
    fireEvent.click(screen.getByTestId('map-property-list__view-more'));
    expect(screen.queryByTestId('map-property-list__back-view')).toBeNull();
  });
});
