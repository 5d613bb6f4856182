/*
 * Checks the map search's controls by rendering them and using them as a user would, by click or
 * key. The controls that need the map store are mounted through one helper, which builds a real
 * store and a mocked navigation, so a test can compare what a control hands to its callback with
 * what the store then holds. The redo button is rendered without that store and depends on a
 * stored flag and on timers instead. The filter function at the end is called directly with plain
 * data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MAP_HAS_SHOW_RESEARCH_TIPS, PersistentStore } from '@/core/storage';
import { MapStoreContext, MapTopBar, RedoSearchButton, TransitView, createMapStore, mapFilterFilters, setTransitData } from '@/search/map';
import type { TransitData } from '@/search/map';

/**
 * Each call builds its own store, so a choice made in one test doesn't reach the next. Without
 * options the control sits on the tab and has the store's default choice.
 */
function inStore(element: React.ReactElement, { isFromTabBar = true, transit }: { isFromTabBar?: boolean; transit?: TransitData } = {}) {
  const navigation = { push: vi.fn(), goBack: vi.fn() };
  const store = createMapStore({ isFromTabBar, navigation });
  // Dispatched before the render, so the first output already shows the given choice.
  if (transit) store.dispatch(setTransitData(transit));
  // The store is provided under MapStoreContext rather than react-redux's default context, so it
  // is found by hooks bound to that context.
  render(<Provider store={store} context={MapStoreContext}>{element}</Provider>);
  return { store, navigation };
}

const UCL = { slug: 'ucl', name: 'University College London' };

describe('MapTopBar', () => {
  // The first case dispatches nothing and so reads the default from the store. At 60, the last of
  // TRANSIT_TIMES, the button drops the number and shows the plain word.
  it.each([
    { name: 'the default 15 minutes', transit: undefined, text: '15min' },
    { name: '60 minutes', transit: { transitSelectTime: 60 as const }, text: 'Transit' },
  ])('shows $name on the transit button', ({ transit, text }) => {
    inStore(<MapTopBar universitySelect={UCL} onSelectUniversity={vi.fn()} onSelectTransit={vi.fn()} />, { transit });
    expect(screen.getByTestId('map-university-section__transit-select-button').textContent).toBe(text);
  });

  it('asks for a university without one, with no transit button', () => {
    const onSelectUniversity = vi.fn();
    inStore(<MapTopBar universitySelect={null} onSelectUniversity={onSelectUniversity} onSelectTransit={vi.fn()} />);
    fireEvent.click(screen.getByText('Select your university'));
    expect(onSelectUniversity).toHaveBeenCalled();
    // queryByTestId answers null for a missing element, where getByTestId would throw before the
    // check.
    expect(screen.queryByTestId('map-university-section__transit-select-button')).toBeNull();
  });

  it.each([
    { where: 'pushed from the results', isFromTabBar: false, back: true },
    { where: 'on the tab', isFromTabBar: true, back: false },
  ])('has a back button $where: $back', ({ isFromTabBar, back }) => {
    // One body covers both cases: the click is skipped when there is no button, and goBack is then
    // expected zero times.
    const { navigation } = inStore(<MapTopBar onSelectUniversity={vi.fn()} onSelectTransit={vi.fn()} />, { isFromTabBar });
    const button = screen.queryByTestId('map-university-section__back-button');
    expect(button !== null).toBe(back);
    if (button) fireEvent.click(button);
    expect(navigation.goBack).toHaveBeenCalledTimes(back ? 1 : 0);
  });

  it('stores the current choice again before handing it on', () => {
    const onSelectTransit = vi.fn();
    const { store } = inStore(<MapTopBar universitySelect={UCL} onSelectUniversity={vi.fn()} onSelectTransit={onSelectTransit} />);
    const dispatched = vi.fn();
    // Subscribed after the render, so the count covers the press alone. Redux calls its listeners
    // on every dispatch, even one that leaves the values as they were, which is how storing the
    // same choice again can be seen.
    store.subscribe(dispatched);
    fireEvent.click(screen.getByTestId('map-university-section__transit-select-button'));
    const choice = { transitSelectType: 'driving-traffic', transitSelectTime: 15 };
    expect(dispatched).toHaveBeenCalledTimes(1);
    expect(store.getState().map).toMatchObject(choice);
    expect(onSelectTransit).toHaveBeenCalledWith(choice);
  });
});

describe('TransitView', () => {
  it('hands on the whole choice after a mode press, and after a release on the stored time', () => {
    const onSelectTransitChange = vi.fn();
    const { store } = inStore(<TransitView onSelectTransitChange={onSelectTransitChange} />);
    // The mode buttons share one test id and follow the order of MAP_TRAFFICS, so index 0 is
    // walking.
    fireEvent.click(screen.getAllByTestId('map-transit-view__transit-type-select-button')[0]);
    expect(onSelectTransitChange).toHaveBeenLastCalledWith({ transitSelectType: 'walking', transitSelectTime: 15 });
    const thumb = screen.getByTestId('map-transit-view__time-slider__thumb');
    // One step right from the default 15 is the next stop, 30, not 16.
    fireEvent.keyDown(thumb, { key: 'ArrowRight' });
    expect(onSelectTransitChange).toHaveBeenLastCalledWith({ transitSelectType: 'walking', transitSelectTime: 30 });
    expect(store.getState().map).toMatchObject({ transitSelectType: 'walking', transitSelectTime: 30 });
    expect(thumb.getAttribute('aria-valuenow')).toBe('30');
    fireEvent.keyDown(thumb, { key: 'End' });
    // End has already moved the thumb to 60, so this key can't move it further, yet the callback
    // still runs. That makes four calls: the mode press, 30, 60 and 60 again.
    fireEvent.keyDown(thumb, { key: 'ArrowRight' });
    expect(onSelectTransitChange).toHaveBeenLastCalledWith({ transitSelectType: 'walking', transitSelectTime: 60 });
    expect(onSelectTransitChange).toHaveBeenCalledTimes(4);
  });
});

describe('RedoSearchButton', () => {
  // Fake timers have to be in place before the button renders, or the tip's timing would run on
  // the real clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The opacity is read from the parent of the tip element. As a function it looks the element up
  // afresh, which the second render needs.
  const tipOpacity = () => getComputedStyle(screen.getByTestId('map-research-property__tips').parentElement!).opacity;

  it('plays its tip on a fresh install, then only ever shows the bare button', async () => {
    // The flag lives in persistent storage and may be left from earlier, so it is cleared to stand
    // for a fresh install.
    await PersistentStore.remove(MAP_HAS_SHOW_RESEARCH_TIPS);
    let button: RedoSearchButton | null = null;
    const onResearchProperties = vi.fn();
    const first = render(<RedoSearchButton onResearchProperties={onResearchProperties} setRef={(handle: RedoSearchButton) => { button = handle; }} />);
    expect(tipOpacity()).toBe('1');
    // The layout event is passed in by hand, with a made-up size of 180 by 18, through the
    // instance that setRef handed out.
    act(() => button!.onTipsLayout({ nativeEvent: { layout: { width: 180, height: 18, x: 0, y: 0 } } } as never));
    // A press during the tip searches at once.
    fireEvent.click(screen.getByTestId('map-research-property__button'));
    expect(onResearchProperties).toHaveBeenCalledTimes(1);
    // Advancing 2200 ms is enough for the flag to be stored; act lets React apply the updates the
    // timers cause.
    act(() => vi.advanceTimersByTime(2200));
    expect(PersistentStore.get(MAP_HAS_SHOW_RESEARCH_TIPS)).toBe(true);
    first.unmount();
    // A new instance finds the stored flag and starts with the tip hidden.
    render(<RedoSearchButton onResearchProperties={onResearchProperties} />);
    expect(tipOpacity()).toBe('0');
  });
});

describe('mapFilterFilters', () => {
  const city = { name: 'London', country: {}, country_slug: 'uk', city_slug: 'london' };
  // The limit is in seconds and named after the mode's word in MAP_TRAFFICS_FILTERS: 15 minutes of
  // "driving-traffic" gives commute_time_transit_max of 15 × 60 = 900. At 60 minutes no limit is
  // sent, and none without a university, even at 10 minutes.
  it.each([
    { name: 'a university at 15 minutes by bus', basic: { university_slug: 'ucl' }, transit: { transitSelectType: 'driving-traffic', transitSelectTime: 15 }, limit: { commute_time_transit_max: 900 } },
    { name: 'a university at 60 minutes', basic: { university_slug: 'ucl' }, transit: { transitSelectType: 'walking', transitSelectTime: 60 }, limit: {} },
    { name: 'no university', basic: {}, transit: { transitSelectType: 'walking', transitSelectTime: 10 }, limit: {} },
  ] as const)('counts with $name', ({ basic, transit, limit }) => {
    // toEqual compares the whole object, so an unexpected limit with a value fails the case. The
    // price in query must come through unchanged.
    expect(mapFilterFilters(city, { basic, query: { price_min: 1 } }, transit)).toEqual({
      basic: { country_slug: 'uk', city_slug: 'london', page_number: 1, page_size: 10, ...limit, ...basic },
      query: { price_min: 1 },
    });
  });
});
