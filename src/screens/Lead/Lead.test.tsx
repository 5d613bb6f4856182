/*
 * Drives the first screen inside the real navigator and checks what a choice of city leaves
 * behind: the stored lead, the store, the routes and the tracked events. Tracking is started once
 * for the whole file, while recorded events and the homepage answer are set afresh before each
 * test. The stored lead, spies and stubbed globals are cleared after each test, because a
 * destination kept from one test would change what the next one starts from.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { LEAD_DATA, MIX_PANEL_TRACKER_ENABLED, PersistentStore, SessionStore } from '@/core/storage';
import { initTrack, openTrack } from '@/core/tracking';
import { analyticsControl } from '@/platform/analytics';
import { apiUrl, server } from '../../../test/msw';
import { MainTabs } from '../mainTabs';
import { drawNavigator, trackedProperties } from '../../../test/drawNavigator';

const drawApp = () => drawNavigator();

const tracked = trackedProperties;

/**
 * Several buttons may carry the same name, so the test id prefix picks the one in the grid. The
 * prefix also matches "city-selector__city--active", so a highlighted city is found again for its
 * second tap.
 */
const cityButton = (name: string) => screen.getAllByRole('button', { name }).find((node) => node.dataset.testid?.startsWith('city-selector__city')) as HTMLElement;

beforeAll(async () => {
  // The flag is set before initTrack and the tracker opened after it; the tests below read the
  // events that then get through.
  SessionStore.set(MIX_PANEL_TRACKER_ENABLED, true);
  await initTrack();
  openTrack();
});
beforeEach(() => {
  analyticsControl.clear();
  // An empty list from the server leaves the built-in ten cities in the grid.
  server.use(http.get(apiUrl('/apis/v1/recommendations/homepage-cities'), () => HttpResponse.json([])));
});
afterEach(async () => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // Confirming a city writes to persistent storage, which outlives the drawn screen.
  await PersistentStore.remove(LEAD_DATA);
});

describe('Lead', () => {
  it('shows ten popular cities; a tap highlights, a second tap removes the highlight and the confirm button', async () => {
    await drawApp();
    expect(screen.getAllByTestId(/^city-selector__city/).map((node) => node.textContent)).toEqual([
      'London',
      'Sydney',
      'Melbourne',
      'Brisbane',
      'Birmingham',
      'Manchester',
      'Sheffield',
      'New York City',
      'Los Angeles',
      'Liverpool',
    ]);
    expect(tracked('Viewed Destination Screen')).toHaveLength(1);
    fireEvent.click(cityButton('Sydney'));
    expect(screen.getByTestId('city-selector__city--active').textContent).toBe('Sydney');
    // The highlight moves: with Sydney active, a tap on Liverpool leaves Liverpool as the single
    // active city, since getByTestId fails on two matches.
    fireEvent.click(cityButton('Liverpool'));
    expect(screen.getByTestId('city-selector__city--active').textContent).toBe('Liverpool');
    expect(screen.getByTestId('city-selector__confirm')).toBeTruthy();
    fireEvent.click(cityButton('Liverpool'));
    expect(screen.queryByTestId('city-selector__city--active')).toBeNull();
    expect(screen.queryByTestId('city-selector__confirm')).toBeNull();
  });

  it('confirming stores the city as the destination, tracks a new user and leaves only the tabs', async () => {
    const { store, routes } = await drawApp();
    fireEvent.click(cityButton('Melbourne'));
    fireEvent.click(screen.getByTestId('city-selector__confirm'));
    const melbourne = { country_name: 'Australia', country_slug: 'au', city_name: 'Melbourne', city_slug: 'melbourne' };
    expect(PersistentStore.get(LEAD_DATA)).toEqual(melbourne);
    expect(store.getState().lead.data).toEqual(melbourne);
    // The reset replaces the stack, so the first screen is gone and cannot be returned to.
    await waitFor(() => expect(routes()).toEqual(['Main']));
    // The event is built from the lead as it was before this choice. It was null here, so 'New
    // User' is true even though the store already holds Melbourne by now.
    expect(tracked('Clicked Destination City')).toEqual([
      { 'Click Placement': 'Destination Screen', 'New User': true, 'Result Type': 'Recommend', 'City Slug': 'melbourne', 'Is Changed': false },
    ]);
  });

  it('a search pick becomes the destination at once, whatever is highlighted', async () => {
    const london = { type: 'City', name: 'London', slug: 'london', city: { slug: 'london', name: 'London' }, country: { slug: 'uk', name: 'United Kingdom' } };
    // The first result carries its city and country; the second has neither, which makes it the
    // unusable pick.
    server.use(http.get(apiUrl('/api/search/site'), () => HttpResponse.json({ results: [london, { type: 'City', name: 'Nowhere', slug: 'nowhere' }] })));
    const { routes } = await drawApp();
    fireEvent.click(cityButton('Sydney'));
    // The overlay's code loads after the screen has drawn; a press before that opens it once it is in.
    fireEvent.click(screen.getByTestId('city-selector__search-bar'));
    fireEvent.change(await screen.findByTestId('test-search__search-bar--active'), { target: { value: 'Lon' } });
    const rows = await screen.findAllByTestId('search__list-row');
    // A pick without its city and country cannot make a destination.
    fireEvent.click(rows[1]);
    // Null also shows that the highlighted Sydney was not stored in place of the failed pick.
    expect(PersistentStore.get(LEAD_DATA)).toBeNull();
    fireEvent.click(screen.getByTestId('city-selector__search-bar'));
    fireEvent.change(screen.getByTestId('test-search__search-bar--active'), { target: { value: 'Lon' } });
    fireEvent.click((await screen.findAllByTestId('search__list-row'))[0]);
    expect(PersistentStore.get(LEAD_DATA)).toEqual({ city_name: 'London', city_slug: 'london', country_name: 'United Kingdom', country_slug: 'uk' });
    await waitFor(() => expect(routes()).toEqual(['Main']));
    // Exactly one event: neither the highlight nor the pick without a city was tracked.
    expect(tracked('Clicked Destination City')).toEqual([expect.objectContaining({ 'Result Type': 'Recommend', 'City Slug': 'london' })]);
  });

  it('has no admission assistance block in English, and "View more cities" opens the destination browser', async () => {
    server.use(
      http.get(apiUrl('/apis/v1/app/destination'), () => HttpResponse.json({})),
    );
    const { routes } = await drawApp();
    expect(screen.queryByTestId('lead__other-services')).toBeNull();
    fireEvent.click(screen.getByTestId('city-selector__more'));
    await waitFor(() => expect(routes()).toEqual(['Lead', 'Destination']));
    expect(await screen.findByTestId('side-tab__menu')).toBeTruthy();
  });

  it('loads the main tabs at the first idle moment after drawing, or at the first touch of a city or of Confirm if that comes first', async () => {
    const idle: (() => void)[] = [];
    // Idle tasks are only collected here, so nothing preloads until the test runs them.
    vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task));
    const preload = vi.spyOn(MainTabs, 'preload');
    await drawApp();
    expect(preload).not.toHaveBeenCalled();
    fireEvent.pointerDown(cityButton('Sydney'), { pointerType: 'touch', button: 0 });
    // The count grows by one per trigger: 1 after the touch of a city, 2 after the touch of
    // Confirm, 3 after the idle task. The click on Sydney in between is needed to bring up Confirm
    // and adds nothing itself.
    expect(preload).toHaveBeenCalledTimes(1);
    fireEvent.click(cityButton('Sydney'));
    fireEvent.pointerDown(screen.getByTestId('city-selector__confirm'), { pointerType: 'touch', button: 0 });
    expect(preload).toHaveBeenCalledTimes(2);
    // The idle moment comes (asked for once the screen has been painted): the tabs (already
    // loading) are asked for once more, at no cost. The search overlay asks for one too until it
    // has loaded, which an earlier test may or may not have done: every task asked for runs.
    const runIdleTasks = () => idle.splice(0).forEach((task) => task());
    await waitFor(() => {
      runIdleTasks();
      expect(preload).toHaveBeenCalledTimes(3);
    });
    // A further round finds no new preload task: the idle request is made once per mount and does
    // not repeat itself.
    runIdleTasks();
    expect(preload).toHaveBeenCalledTimes(3);
  });
});
