/*
 * Exercises the root stack as a whole: which screens it opens with, how pushes and navigate calls
 * change it, and what the tab bar tracks. Most tests draw the navigator through drawStack or
 * drawTabs, act through the navigation service, the root container or a click, then read the route
 * names back from the root state. The stored destination decides the start: without one the stack
 * opens on Lead, with one on Main. Stored values and recorded events are shared between tests, so
 * the hooks clear them around each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { CommonActions } from '@react-navigation/native';
import { config } from '@/config';
import { NavigationZemba } from '@/core/navigation';
import { createAppStore } from '@/core/store';
import { DISABLED_MAP, LEAD_DATA, MIX_PANEL_TRACKER_ENABLED, PersistentStore, SessionStore } from '@/core/storage';
import { initTrack, openTrack } from '@/core/tracking';
import { t } from '@/i18n';
import { analyticsControl } from '@/platform/analytics';
import { codeLoadControl } from '@/platform/codeLoad';
import { keyboardControl } from '@/platform/keyboard';
import { setOSForDevelopment } from '@/platform/os';
import { Navigator, PUSH_GUARD_MS, appRouting, dynamicModalTransition, getRouteName, resetRouting } from './Navigator';
import type { RootContainer } from './Navigator';
import { apiUrl, server } from '../../test/msw';
import { drawNavigator } from '../../test/drawNavigator';

async function preloadEveryScreen() {
  // An entry whose screen has no preload gives undefined, which Promise.all takes as done. One
  // failed preload rejects the whole call, and with it the hook or test that awaits it.
  await Promise.all(Object.values(appRouting).map((entry) => ('preload' in entry.screen ? entry.screen.preload() : undefined)));
}

const LEAD = { city: { slug: 'london', name: 'London' } };

/**
 * Draws the navigator and adds shorthands over it. Both names and top read the root state anew at
 * each call, so a test can call them again after every step.
 */
async function drawStack() {
  const { zemba, root } = await drawNavigator();
  return {
    zemba,
    root,
    names: () => root.getRootState()?.routes.map((route) => route.name),
    top: () => {
      const state = root.getRootState();
      // The index may be absent from the state's type; the first route then stands for the top
      // one.
      return state?.routes[state.index ?? 0];
    },
    // Wrapped in act so that React has applied the push before the test reads the routes.
    push: (name: string, params?: Record<string, unknown>) => act(() => zemba.push(name, params)),
  };
}

/** The stack with the home page drawn; what the page tracks as it opens is left out. */
async function drawTabs() {
  // The home page's requests answer nothing it can show: it draws its error view.
  server.use(http.get(/\/(apis\/v1\/(cities|meta|universities|guidebook|blog|search)|mobile\/api)\//, () => HttpResponse.json({})));
  const drawn = await drawStack();
  await screen.findByTestId('student-housing-home');
  // Has to come after the wait for the home page. Cleared sooner, the events of its opening would
  // land in the lists that the tab tests compare in full.
  analyticsControl.clear();
  return drawn;
}

/** Events with their properties, as the event service received them. */
function sentEvents() {
  // Keeps the track calls alone and reduces each to its arguments, the event name followed by its
  // properties.
  return analyticsControl.records('events').filter((item) => item.call === 'track').map((item) => item.args);
}

beforeAll(async () => {
  // Tracking is started once for the whole file; the records are what gets cleared between tests.
  SessionStore.set(MIX_PANEL_TRACKER_ENABLED, true);
  await initTrack();
  openTrack();
  // The screens the tests open are fetched ahead, outside the tests' own time.
  await preloadEveryScreen();
});
beforeEach(() => {
  analyticsControl.clear();
  // The first screen's city search asks for its recommended cities.
  server.use(http.get(apiUrl('/apis/v1/recommendations/homepage-cities'), () => HttpResponse.json([])));
});
afterEach(async () => {
  // Puts the real Date.now back after the guard tests, which replace it.
  vi.restoreAllMocks();
  // A destination left in storage would make the next test open on Main where it expects Lead.
  await PersistentStore.remove(LEAD_DATA);
  await PersistentStore.remove(DISABLED_MAP);
});

describe('root stack start', () => {
  it('opens the first-run destination choice when no destination is stored', async () => {
    const { names } = await drawStack();
    expect(names()).toEqual(['Lead']);
    expect(screen.getByTestId('lead__screen')).toBeTruthy();
  });

  it('opens the tabs alone once a destination is stored', async () => {
    await PersistentStore.set(LEAD_DATA, LEAD);
    const { names } = await drawStack();
    expect(names()).toEqual(['Main']);
    // The tabs are their own chunk.
    expect(await screen.findByTestId('main__tab--Home')).toBeTruthy();
    expect(screen.getByTestId('main__tab--Map')).toBeTruthy();
    expect(screen.getByTestId('main__tab--ArticleList')).toBeTruthy();
    expect(screen.getByTestId('main__tab--StudentPortal')).toBeTruthy();
  });

  // Built from the configured host, so it stays a page of the site whatever that host is set to.
  const ownGuide = `${new URL(config.HOST_WWW).origin}/guides/moving`;
  // Each case gives a carried record, the route names it must open and, where it matters, the
  // params of the top screen. The first case keeps only slug of its three params. In the fifth,
  // About is third of four, so opening ends after the second route and the valid Property behind
  // it is dropped too.
  it.each([
    {
      name: 'opens onto the screens a restart for unloadable code carried over, each with the params a link may carry',
      kept: { index: 1, routes: [{ name: 'Lead' }, { name: 'Property', params: { slug: 'quay-lofts', isFromNavigationZemba: true, unitTypeId: 'x"><script>' } }] },
      routes: ['Lead', 'Property'],
      top: { slug: 'quay-lofts' },
    },
    { name: 'opens as usual when the carried record holds no screens', kept: null, routes: ['Lead'] },
    { name: 'opens the first screen for a record naming a foreign page', kept: { index: 0, routes: [{ name: 'Common', params: { target: 'https://pages.example.net/form' } }] }, routes: ['Lead'] },
    { name: 'opens a page of the site the record names', kept: { index: 1, routes: [{ name: 'Lead' }, { name: 'Common', params: { target: ownGuide } }] }, routes: ['Lead', 'Common'], top: { target: ownGuide } },
    {
      name: 'stops below the first screen a link could not open',
      kept: { index: 3, routes: [{ name: 'Lead' }, { name: 'Property', params: { slug: 'quay-lofts' } }, { name: 'About' }, { name: 'Property', params: { slug: 'iris-place' } }] },
      routes: ['Lead', 'Property'],
      top: { slug: 'quay-lofts' },
    },
  ])('$name', async ({ kept, routes, top }) => {
    // The record has to be in session storage before the stack is drawn, since the routes it opens
    // with are what is checked.
    sessionStorage.setItem('CODE_RESTART', JSON.stringify({ screens: kept }));
    codeLoadControl.startPage();
    const drawn = await drawStack();
    expect(drawn.names()).toEqual(routes);
    // Cases without a top check the route names only.
    if (top) expect(drawn.top()?.params).toEqual(top);
  });

  it('leaves the map tab out when the map is disabled', async () => {
    await PersistentStore.set(LEAD_DATA, LEAD);
    await PersistentStore.set(DISABLED_MAP, true);
    await drawStack();
    // Waiting for the tabs comes first: the check below that the map tab is absent would also pass
    // on a bar not yet drawn.
    expect(await screen.findAllByRole('tab')).toHaveLength(3);
    expect(screen.queryByTestId('main__tab--Map')).toBeNull();
  });

  it('builds every tab screen at once, each told it is a tab', async () => {
    await PersistentStore.set(LEAD_DATA, LEAD);
    const { root } = await drawStack();
    // Home holds its own top tabs; its first one, student housing, is what it shows.
    expect(await screen.findByTestId('student-housing-home')).toBeTruthy();
    expect(await screen.findByTestId('student-portal')).toBeTruthy();
    // The tabs keep their state inside the Main route, and it exists only once they are mounted,
    // so it is read after their screens have appeared.
    const main = root.getRootState()?.routes.find((route) => route.name === 'Main')?.state;
    // Pairs each tab's name with its flag, which checks the order of the tabs as well.
    expect(main?.routes.map((tab) => [tab.name, (tab.params as { isTabBar?: unknown } | undefined)?.isTabBar])).toEqual(
      ['Home', 'Map', 'ArticleList', 'StudentPortal'].map((name) => [name, true]),
    );
    // The blog tab loads its articles at once, before it is ever shown.
    expect(await screen.findByTestId('article-list')).toBeTruthy();
    // The map search knows it is the tab: its bar floats, with no way back.
    expect(await screen.findByTestId('map-university-section__university-select-button')).toBeTruthy();
    expect(screen.queryByTestId('map-university-section__back-button')).toBeNull();
  });
});

describe('double-push guard', () => {
  // A clock moved by hand. Only Date.now is replaced, so timers still run in real time.
  let now = 1_000_000;
  beforeEach(() => {
    now = 1_000_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
  });

  it('drops a second push of the screen on top within the guard time, and lets it through after', async () => {
    const { names, push } = await drawStack();
    push('Property', { slug: 'eden-house' });
    now += 300;
    push('Property', { slug: 'eden-house' });
    expect(names()).toEqual(['Lead', 'Property']);

    // Brings the time since the first push to one millisecond short of the guard. The slug differs
    // here and the push is still dropped, so the guard goes by route name and not by params.
    now += PUSH_GUARD_MS - 300 - 1;
    push('Property', { slug: 'other-house' });
    expect(names()).toEqual(['Lead', 'Property']);

    // Exactly PUSH_GUARD_MS after the first push, the same call goes through: the limit itself is
    // already outside the guard.
    now += 1;
    push('Property', { slug: 'other-house' });
    expect(names()).toEqual(['Lead', 'Property', 'Property']);
  });

  it('lets a different screen through at once', async () => {
    const { names, push } = await drawStack();
    push('Property', { slug: 'eden-house' });
    push('PropertyMap', { slug: 'eden-house' });
    expect(names()).toEqual(['Lead', 'Property', 'PropertyMap']);
  });

  it('does not restart the guard time with a dropped push', async () => {
    const { names, push } = await drawStack();
    push('Property');
    now += 1500;
    push('Property');
    // Now 2000 ms after the push that went through but only 500 ms after the dropped one. Had the
    // dropped push restarted the guard, the next would be refused as well.
    now += 500;
    push('Property');
    expect(names()).toEqual(['Lead', 'Property', 'Property']);
  });
});

describe('transitions', () => {
  // Auth on either side, coming in or being covered, gives the slide from the bottom. Other pairs
  // slide from the right, and so does a first screen that covers nothing.
  it.each([
    { name: 'Auth coming in', incoming: 'Auth', covered: 'Property', animation: 'slide_from_bottom' },
    { name: 'a screen opened above Auth', incoming: 'AuthForgotPassword', covered: 'Auth', animation: 'slide_from_bottom' },
    { name: 'a card above a card', incoming: 'Property', covered: 'Main', animation: 'slide_from_right' },
    { name: 'the first screen', incoming: 'Lead', covered: undefined, animation: 'slide_from_right' },
  ])('$name', ({ incoming, covered, animation }) => {
    expect(dynamicModalTransition(incoming, covered).animation).toBe(animation);
  });

  it('marks Auth, and only Auth, as a modal route', () => {
    // Tests for the key first, because not every entry of the table declares isModal.
    const modal = Object.entries(appRouting).filter(([, entry]) => 'isModal' in entry && entry.isModal);
    expect(modal.map(([name]) => name)).toEqual(['Auth']);
    // Pins the size of the table, so adding or removing a route means changing this number too.
    expect(Object.keys(appRouting)).toHaveLength(82);
  });
});

describe('navigating the root stack', () => {
  it('gives every route of the table a screen of its own that loads', async () => {
    // The file's beforeAll has fetched them all already (a failed one fails it); each loads here too.
    await act(() => preloadEveryScreen());
  });

  it('leaves only the tabs after resetRouting from any depth', async () => {
    const { names, push, root } = await drawStack();
    push('Property');
    push('PropertyMap');
    // No destination is stored here, so the stack began on Lead and Main was never in it; the
    // reset has to put it there.
    act(() => root.dispatch(resetRouting()));
    expect(names()).toEqual(['Main']);
    // Main is in the state at once, but the name resolves down to the first inner tab only after
    // the tabs have loaded.
    await waitFor(() => expect(getRouteName(root.getRootState())).toBe('StudentHousing'));
  });

  it('returns to the tab that was active after a push from a tab screen', async () => {
    await PersistentStore.set(LEAD_DATA, LEAD);
    const { zemba, root, names } = await drawStack();
    // The tab bar draws once the first tab's screen family has loaded.
    fireEvent.click(await screen.findByTestId('main__tab--ArticleList'));
    expect(getRouteName(root.getRootState())).toBe('ArticleList');
    const callback = vi.fn();
    // The callback goes in as the fourth argument and later receives what goBack is given.
    act(() => zemba.push('Auth', undefined, undefined, callback));
    expect(names()).toEqual(['Main', 'Auth']);
    // Switched on only after the tabs have loaded, since waiting for a screen needs real time.
    // Timers that goBack starts can then be run at once, and the finally block restores real ones
    // even when a step throws.
    vi.useFakeTimers();
    try {
      act(() => zemba.goBack({ logged: true }));
      act(() => vi.runAllTimers());
    } finally {
      vi.useRealTimers();
    }
    expect(names()).toEqual(['Main']);
    expect(getRouteName(root.getRootState())).toBe('ArticleList');
    expect(callback).toHaveBeenCalledWith({ logged: true });
  });

  it('carries out a push made before the stack was drawn', async () => {
    const zemba = new NavigationZemba();
    // The service has no container yet. The push has to be held until handle passes the drawn one
    // to setup.
    zemba.push('Property', { slug: 'from-link' });
    let container: RootContainer | undefined;
    render(
      <Provider store={createAppStore()}>
        <Navigator handle={(drawn) => zemba.setup((container = drawn))} screenProps={{ t, navigationZemba: zemba.getNavigationMethods() }} />
      </Provider>,
    );
    await waitFor(() => expect(container?.getRootState()?.routes.map((route) => route.name)).toEqual(['Lead', 'Property']));
  });
});

describe("a screen's navigate", () => {
  // Dispatches on the root container directly, past the navigation service, whose own navigate
  // behaves differently as a later test shows.
  const navigate = (root: RootContainer, name: string, params?: Record<string, unknown>) => act(() => root.dispatch(CommonActions.navigate(name, params)));
  const keyOf = (root: RootContainer, name: string) => root.getRootState()?.routes.find((route) => route.name === name)?.key;

  // The open screen is kept when each given param equals the one it holds, compared by content;
  // params it holds beyond those do not count. One differing or new param renews it: bookingId
  // 'b-2' against 'b-1', or tags ['a', 'b'] against ['a'].
  it.each([
    { name: 'the same params: the open screen itself, as it was', params: { bookingId: 'b-1' }, renewed: false },
    { name: 'no params', params: undefined, renewed: false },
    { name: 'a param it already holds, fewer given', params: { bookingId: 'b-1' }, held: { bookingId: 'b-1', from: 'Property' }, renewed: false },
    { name: 'an equal record given anew', params: { bookingId: 'b-1', data: { id: 'b-1', tags: ['a'] } }, held: { bookingId: 'b-1', data: { id: 'b-1', tags: ['a'] } }, renewed: false },
    { name: 'another value of a param: drawn afresh with it', params: { bookingId: 'b-2' }, renewed: true },
    { name: 'a param it was not opened with', params: { bookingId: 'b-1', from: 'MyBookings CAT' }, renewed: true },
    { name: 'a record that differs inside', params: { bookingId: 'b-1', data: { id: 'b-1', tags: ['b'] } }, held: { bookingId: 'b-1', data: { id: 'b-1', tags: ['a'] } }, renewed: true },
    { name: 'a list it holds, grown by an entry', params: { bookingId: 'b-1', tags: ['a', 'b'] }, held: { bookingId: 'b-1', tags: ['a'] }, renewed: true },
  ])('returns to an open screen of the route, closing those above it: $name', async ({ params, held, renewed }) => {
    const { names, push, root } = await drawStack();
    // Cases that name no held params start from a screen opened with bookingId 'b-1' alone.
    push('PayDeposit', held ?? { bookingId: 'b-1' });
    const openKey = keyOf(root, 'PayDeposit');
    push('MyBookings');
    navigate(root, 'PayDeposit', params);
    expect(names()).toEqual(['Lead', 'PayDeposit']);
    // The route key is the screen's identity: the same key means the same mounted screen, a new
    // key one drawn from scratch.
    expect(keyOf(root, 'PayDeposit') === openKey).toBe(!renewed);
    // A partial match, because a kept screen may hold more params than were given.
    if (params) expect(root.getRootState()?.routes[1].params).toMatchObject(params);
  });

  it('opens the route when no screen of it is open, and the service keeps pushing a copy', async () => {
    const { names, push, root, zemba } = await drawStack();
    push('PayDeposit', { bookingId: 'b-1' });
    navigate(root, 'MyBookings');
    expect(names()).toEqual(['Lead', 'PayDeposit', 'MyBookings']);
    // PayDeposit is already open with these very params, yet the service adds a second one on top
    // instead of going back to it.
    act(() => zemba.navigate('PayDeposit', { bookingId: 'b-1' }));
    expect(names()).toEqual(['Lead', 'PayDeposit', 'MyBookings', 'PayDeposit']);
  });

  it('hands a tab to the open tabs without drawing them afresh', async () => {
    await PersistentStore.set(LEAD_DATA, LEAD);
    const { names, push, root } = await drawStack();
    await screen.findByTestId('main__tab--ArticleList');
    // Read before MyBookings covers the tabs, to compare with the key after the return.
    const tabsKey = keyOf(root, 'Main');
    push('MyBookings');
    navigate(root, 'Main', { screen: 'StudentPortal' });
    expect(names()).toEqual(['Main']);
    // Unlike a new param on PayDeposit, naming a tab through screen leaves the key as it was, so
    // the tabs keep their state.
    expect(keyOf(root, 'Main')).toBe(tabsKey);
    await waitFor(() => expect(getRouteName(root.getRootState())).toBe('StudentPortal'));
  });
});

describe('main tabs', () => {
  // With a destination stored, each test here starts on the tabs and not on Lead.
  beforeEach(() => PersistentStore.set(LEAD_DATA, LEAD));

  it('tracks the home tab only when it is pressed from another tab', async () => {
    const { root } = await drawTabs();
    // Home is already the tab in view, so this press must track nothing.
    fireEvent.click(screen.getByTestId('main__tab--Home'));
    expect(analyticsControl.tracked('minimal')).toEqual([]);

    fireEvent.click(screen.getByTestId('main__tab--StudentPortal'));
    fireEvent.click(screen.getByTestId('main__tab--Home'));
    expect(getRouteName(root.getRootState())).toBe('StudentHousing');
    // The first two events belong to the profile press. The return to Home adds only the last one
    // and no menu click.
    expect(analyticsControl.tracked('minimal')).toEqual(['Clicked Menu Btn', 'Viewed Profile Screen', 'Viewed Home Screen']);
  });

  it('tracks the profile tab on every press, also when it is shown', async () => {
    const { root } = await drawTabs();
    fireEvent.click(screen.getByTestId('main__tab--StudentPortal'));
    fireEvent.click(screen.getByTestId('main__tab--StudentPortal'));
    expect(getRouteName(root.getRootState())).toBe('StudentPortal');
    // The profile tab itself tracks that it is viewed, once, when it comes into view.
    expect(sentEvents()).toEqual([
      ['Clicked Menu Btn', { 'Clicked Position': ['Profile'] }],
      ['Viewed Profile Screen', { LoggedIn: 'False', 'Role Type': 'null' }],
      ['Clicked Menu Btn', { 'Clicked Position': ['Profile'] }],
    ]);
  });

  it('tracks the blog tab only when switching to it', async () => {
    const { root } = await drawTabs();
    fireEvent.click(screen.getByTestId('main__tab--ArticleList'));
    fireEvent.click(screen.getByTestId('main__tab--ArticleList'));
    expect(getRouteName(root.getRootState())).toBe('ArticleList');
    // Two presses, one pair of events: the second press finds the tab already in view and adds
    // nothing.
    expect(analyticsControl.tracked('minimal')).toEqual(['Viewed Blog Screen', 'Clicked Menu Btn']);
  });

  it('switches to the map first, then runs its focus hook once and its press hook every time', async () => {
    const { root } = await drawTabs();
    const onFocus = vi.fn();
    // The check sits inside the hook, so it sees the route at the moment of the call and fails if
    // the hook runs before the switch.
    const mapTabBarOnPress = vi.fn(() => expect(getRouteName(root.getRootState())).toBe('Map'));
    // Visits the map once to give its route the two hooks, since a click on the tab carries no
    // params. Going back to Home then makes the first click a real switch.
    act(() => root.navigate('Main', { screen: 'Map', params: { isTabBar: true, onFocus, mapTabBarOnPress } }));
    act(() => root.navigate('Main', { screen: 'Home' }));
    fireEvent.click(screen.getByTestId('main__tab--Map'));
    fireEvent.click(screen.getByTestId('main__tab--Map'));
    // Counted over the navigate that set the hook and both presses together.
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(mapTabBarOnPress).toHaveBeenCalledTimes(2);
    expect(analyticsControl.tracked('minimal')).toEqual(['Clicked Menu Btn', 'Viewed Map Modal', 'Clicked Menu Btn', 'Viewed Map Modal']);
  });

  it.each([
    { os: 'android' as const, hidden: true },
    { os: 'ios' as const, hidden: false },
  ])('on $os, the soft keyboard hides the tab bar: $hidden', async ({ os, hidden }) => {
    // This setting outlives the test, so the finally block puts it back to 'android' even when a
    // check fails.
    setOSForDevelopment(os);
    try {
      await drawTabs();
      act(() => keyboardControl.show(300));
      // Uses queryAllByRole because getAllByRole throws when it finds no tab, which is the
      // expected result on Android.
      expect(screen.queryAllByRole('tab').length === 0).toBe(hidden);
      act(() => keyboardControl.hide());
      expect(screen.getAllByRole('tab')).toHaveLength(4);
    } finally {
      setOSForDevelopment('android');
    }
  });
});
