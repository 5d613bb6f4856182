/*
 * Exercises the results screen against a mocked server, in two ways: open draws the whole
 * navigator, while renderScreen mounts the screen alone and exposes its instance so that a test
 * can call its handlers directly. answer installs the default replies and returns a growing list
 * of the page searches sent, which many tests compare to prove what was or was not requested.
 * Handlers a test adds later take precedence over those defaults. Stored keys, the window height
 * and tracked events are reset around each test because they outlive a render.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { graphql, http, HttpResponse } from 'msw';
import { MIX_PANEL_TRACKER_ENABLED, PROPERTY_LABELS, PersistentStore, SessionStore, SRP_PROPERTY_CARD_TYPE, TENANCY, USER_TOKEN } from '@/core/storage';
import { initTrack, openTrack } from '@/core/tracking';
import { NavigationZemba } from '@/core/navigation';
import { createAppStore, userLoggedIn } from '@/core/store';
import { t } from '@/i18n';
import { analyticsControl } from '@/platform/analytics';
import { apiUrl, server } from '../../../test/msw';
import { drawNavigator, trackedProperties } from '../../../test/drawNavigator';
import { memoryStack } from '../../../test/memoryStack';
import { overlay, OverlayHost } from '@/ui/overlay';
import { SearchResultsScreen } from './SearchResults';

/**
 * The number runs through every field that tells homes apart: property(3) has id 3, slug home-3,
 * name 'Home 3' and a price of 103.
 */
const property = (n: number) => ({ id: n, slug: `home-${n}`, name: `Home ${n}`, state: 'available', from_price: 100 + n, currency: 'GBP', billing_cycle: 'weekly', universities: [], special_offers: [] });

interface SearchSent {
  url: URL;
}

/** Answers the reference requests and a search of `total` results, recording each search sent. */
function answer(total: number, { rate = 0 } = {}) {
  const searches: SearchSent[] = [];
  // Handlers added by a later server.use are tried before these. One that returns undefined, or a
  // once handler already used up, lets the request fall through to the replies here, and several
  // tests depend on that.
  server.use(
    http.get(apiUrl('/apis/v1/cities/:slug'), () => HttpResponse.json({ slug: 'london', name: 'London', country: { slug: 'uk', name: 'United Kingdom' }, areas: [{ slug: 'camden', name: 'Camden' }] })),
    http.get(apiUrl('/apis/v1/universities'), () => HttpResponse.json({ universities: [{ slug: 'ucl', name: 'UCL' }] })),
    http.get(apiUrl('/apis/v1/search/priceList'), () => HttpResponse.json([])),
    http.get(apiUrl('/apis/v1/recommendations/homepage-cities'), () => HttpResponse.json([])),
    http.get(apiUrl('/apis/v1/meta/city'), () => HttpResponse.json({ new_properties: [] })),
    graphql.query('APP_Facilities', () => HttpResponse.json({ data: { facilities: [] } })),
    http.get(apiUrl('/apis/v1/search/properties'), ({ request }) => {
      const url = new URL(request.url);
      // The page size tells apart three kinds of request that share this address: 5 and 1 get
      // fixed replies below, and anything else is treated as a search for a page of results.
      const size = Number(url.searchParams.get('page_size'));
      const aggregations = { percentage_sold_out_listings: rate, categories: [] };
      if (size === 5) return HttpResponse.json({ properties: [], city_aggregations: aggregations });
      // The advanced filter's live count.
      if (size === 1) return HttpResponse.json({ properties: [], pagination: { page_number: 1, page_size: 1, num_pages: total, total_results: total } });
      // Recorded only after the two early returns, so the length of this list counts page searches
      // and nothing else.
      searches.push({ url });
      const page = Number(url.searchParams.get('page_number'));
      // With 25 results and a size of 10, page 3 starts at 20 and min(10, 5) gives five homes, 21
      // to 25. Page 4 would start at 30, where the remainder is negative, and max with 0 turns
      // that into an empty page.
      const start = (page - 1) * size;
      const items = Array.from({ length: Math.max(0, Math.min(size, total - start)) }, (_, i) => property(start + i + 1));
      return HttpResponse.json({
        properties: items,
        pagination: { page_number: page, page_size: size, num_pages: Math.ceil(total / size), total_results: total },
        city_aggregations: aggregations,
      });
    }),
  );
  return searches;
}

/**
 * The default position 'HP Search' is not decoration: the first test expects it back as the
 * tracked entry position.
 */
async function open(params: Record<string, unknown> = { citySlug: 'london', countrySlug: 'uk', type: 'City', position: 'HP Search' }, store = createAppStore()) {
  const drawn = await drawNavigator(store);
  act(() => drawn.root.navigate('SearchResults', params as never));
  return drawn;
}

/** The screen alone, so a test can act as its list (the end reached) or its parts (header, bar, map button). */
function renderScreen(params: Record<string, unknown> = { citySlug: 'london', countrySlug: 'uk' }) {
  // The screen is given two ways to navigate, and tests must look in the right one: what it sends
  // through navigation.push lands in pushed, while calls through navigationZemba change the memory
  // stack.
  const store = createAppStore();
  const zemba = new NavigationZemba();
  const stack = memoryStack(['SearchResults', 'Subscription', 'Wishlist', 'LiveChatWebView', 'Auth']);
  zemba.setup(stack);
  const pushed: Array<{ name: string; params?: Record<string, unknown> }> = [];
  let instance: SearchResultsScreen | null = null;
  render(
    <Provider store={store}>
      <OverlayHost />
      <SearchResultsScreen
        ref={(drawn) => {
          instance = drawn;
        }}
        navigation={{ goBack: () => undefined, push: (name: string, given?: object) => void pushed.push({ name, params: given as Record<string, unknown> }) }}
        route={{ params }}
        screenProps={{ t, navigationZemba: zemba.getNavigationMethods() }}
        lead={null}
        user={{ uuid: null }}
        setting={store.getState().setting}
        dispatch={store.dispatch}
      />
    </Provider>,
  );
  // Returned as a function so that each call reads the current ref; the cast drops the null that
  // the variable holds until the screen is mounted. The recorded pushes and the stack are attached
  // to that same function.
  const screenInstance = () => instance as unknown as SearchResultsScreen;
  return Object.assign(screenInstance, { pushed, stack });
}

/** The window's height as the browser reports it (jsdom lays nothing out and reports none). */
function setWindowHeight(height: number | null) {
  // Setting a height puts an own property on the element that hides the inherited one, and
  // deleting it brings the inherited one back. It must be configurable, or neither the delete nor
  // a second height would work.
  if (height === null) Reflect.deleteProperty(document.documentElement, 'clientHeight');
  else Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: height });
  // Sent after the property has changed, so that listeners reading the height on resize see the
  // new value.
  window.dispatchEvent(new Event('resize'));
}

// The list's first pass draws the cards that fill the window, and jsdom never lays the list out
// for the next passes: most tests look at a whole page of ten, in a window tall enough for it.
const PAGE_TALL_WINDOW = 1600;

/**
 * Matches cards in the list layout only, since grid cards carry another test id, and gives an
 * empty array when there are none.
 */
const cardNames = () => screen.queryAllByTestId('srp-property--list').map((card) => card.textContent ?? '');
/**
 * Waits for an exact number of cards, so it fails on too many as well as on too few.
 */
const shown = async (count: number) => waitFor(() => expect(screen.queryAllByTestId('srp-property--list')).toHaveLength(count));

// The enabled flag is written before initTrack runs, and tracking is opened last; the assertions
// on tracked properties in both suites need events to be recorded.
beforeAll(async () => {
  SessionStore.set(MIX_PANEL_TRACKER_ENABLED, true);
  await initTrack();
  openTrack();
});
// Clearing the events lets a test expect exactly one view without counting those of earlier tests.
// At 136 points for the shortest card, 1600 has room for more than eleven, so a page of ten is
// drawn whole.
beforeEach(() => {
  analyticsControl.clear();
  setWindowHeight(PAGE_TALL_WINDOW);
});
// A leftover tenancy would fill the header's months in tests that expect none. The card layout key
// is not in this list: the two tests that switch to grid remove it themselves.
afterEach(async () => {
  setWindowHeight(null);
  vi.restoreAllMocks();
  await PersistentStore.remove(USER_TOKEN);
  await PersistentStore.remove(TENANCY);
  await PersistentStore.remove(PROPERTY_LABELS);
});

describe('SearchResults', () => {
  it('shows the first ten results with the loading row below them and tracks the view', async () => {
    const searches = answer(25);
    await open();
    await shown(10);
    expect(cardNames()[0]).toContain('Home 1');
    expect(trackedProperties('Viewed Search Results Screen')).toEqual([
      { 'Entry Position': 'HP Search', 'Entry Label': null, 'Search Type': 'City', 'Search Selected': 'london', 'AB Testing Variant': '', 'Boolean Property': 'With Properties' },
    ]);
    // Ten of 25 results are shown, so pages remain and the footer is still the loading row. The
    // page numbers on the next line show that the second page was not fetched ahead of need.
    expect(screen.getByTestId('srp-list__loading-more')).toBeTruthy();
    expect(searches.map(({ url }) => url.searchParams.get('page_number'))).toEqual(['1']);
  });

  it('on a phone-sized window draws first only the cards that fill it, out of the page of ten', async () => {
    answer(25);
    setWindowHeight(812);
    const instance = renderScreen();
    // The shortest card is 136 points tall: six of them fill 812.
    await shown(6);
    // All ten homes are in state although six are drawn: the window limits the drawing, not the
    // request or what is kept from it.
    expect(instance().state.properties).toHaveLength(10);
    expect(cardNames()[5]).toContain('Home 6');
  });

  it('with no results shows the no-results view and tracks it; view all searches again without months', async () => {
    const searches = answer(0);
    await open({ citySlug: 'london', countrySlug: 'uk', moveInDate: '2026-09', moveOutDate: '2027-06' });
    expect(await screen.findByTestId('srp-empty-result')).toBeTruthy();
    // The event is waited for separately, because the empty view being on the screen does not mean
    // that the tracking has already happened.
    await waitFor(() => expect(trackedProperties('Viewed Search Results Screen')[0]).toMatchObject({ 'Boolean Property': 'No Results' }));
    expect(searches[0].url.searchParams.get('check_in_date')).toBe('2026-09');
    fireEvent.click(screen.getByTestId('srp-empty-result__view-all'));
    await waitFor(() => expect(searches).toHaveLength(2));
    // Tests that the parameter is absent altogether, which an empty value would not satisfy.
    expect(searches[1].url.searchParams.has('check_in_date')).toBe(false);
    expect(trackedProperties('Clicked No Results Btn')).toEqual([{ 'Btn Click Type': 'View all properties' }]);
  });

  it.each([
    { name: 'the city', path: '/apis/v1/cities/:slug' },
    { name: 'the city labels', path: '/apis/v1/meta/city' },
  ])('a failed answer for $name shows the error view without searching, and the retry recovers', async ({ path }) => {
    const searches = answer(3);
    // Only the first request fails. The retry finds this handler used up and reaches the normal
    // reply from answer.
    server.use(http.get(apiUrl(path), () => new HttpResponse(null, { status: 500 }), { once: true }));
    await open();
    fireEvent.click(await screen.findByTestId('network-detector-reload'));
    await shown(3);
    // One search in total means that none was sent while the reference data was missing, and that
    // the retry sent exactly one.
    expect(searches).toHaveLength(1);
  });

  it('the retry before the city is in keeps the error view until the city answers, then searches and tracks the view once', async () => {
    const searches = answer(3);
    // A promise's executor runs at once, so both functions are assigned before anything can call
    // them; the exclamation mark tells the compiler so.
    let received!: () => void;
    const asked = new Promise<void>((resolve) => (received = resolve));
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The two once handlers are used in order: the first city request gets the 500, the retry gets
    // the held reply, and a later one would reach the default.
    server.use(
      http.get(apiUrl('/apis/v1/cities/:slug'), () => new HttpResponse(null, { status: 500 }), { once: true }),
      http.get(
        apiUrl('/apis/v1/cities/:slug'),
        async () => {
          received();
          await held;
          return HttpResponse.json({ slug: 'london', name: 'London', country: { slug: 'uk', name: 'United Kingdom' }, areas: [] });
        },
        { once: true },
      ),
    );
    await open();
    fireEvent.click(await screen.findByTestId('network-detector-reload'));
    // Waiting until the retry has arrived at the server makes sure the next two checks look at the
    // screen while that request is still open.
    await asked;
    expect(screen.getByTestId('network-detector__message--failed')).toBeTruthy();
    expect(screen.queryByTestId('network-detector__loading')).toBeNull();
    release();
    await shown(3);
    expect(searches).toHaveLength(1);
    // The failed attempt must not have tracked a view of its own; only the completed opening
    // counts.
    await waitFor(() => expect(trackedProperties('Viewed Search Results Screen')).toHaveLength(1));
  });

  it('a lost-order entry that finds nothing searches again without months and with every journey', async () => {
    const sent: URL[] = [];
    answer(4);
    // This handler steps in for one case only, a search with a single journey, which it answers
    // with nothing. Returning undefined for the rest passes them to the four results of answer.
    server.use(
      http.get(apiUrl('/apis/v1/search/properties'), ({ request }) => {
        const url = new URL(request.url);
        if (url.searchParams.get('page_size') === '5') return undefined;
        sent.push(url);
        if (url.searchParams.getAll('booking_journey[]').length === 1) {
          return HttpResponse.json({ properties: [], pagination: { page_number: 1, page_size: 10, num_pages: 0, total_results: 0 } });
        }
        return undefined;
      }),
    );
    await open({ citySlug: 'london', countrySlug: 'uk', moveInDate: '2026-09', from: 'lost_order_notification' });
    await shown(4);
    // The whole sequence is compared, so the test would also fail on a third search or on the two
    // coming in the other order.
    expect(sent.map((url) => url.searchParams.getAll('booking_journey[]'))).toEqual([['SEMI_AUTOMATIC'], ['MANUAL', 'SEMI_AUTOMATIC', 'FULL_AUTOMATIC', 'LEAD_GENERATION']]);
    expect(sent[1].searchParams.has('check_in_date')).toBe(false);
    // The month is dropped from the header too, not just from the second request, so what is shown
    // agrees with what was searched.
    expect(screen.queryByTestId('srp-header__move-in')).toBeNull();
  });

  it('drops the answer of an older search that arrives after a newer one', async () => {
    answer(0);
    let call = 0;
    // Starts as an empty function because the compiler cannot see that the promise below replaces
    // it straight away.
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    server.use(
      http.get(apiUrl('/apis/v1/search/properties'), async ({ request }) => {
        if (new URL(request.url).searchParams.get('page_size') === '5') return undefined;
        call += 1;
        // Each request keeps its own number. While the first is held, call moves on to 2, so
        // reading call after the wait would give the first request the second one's answer.
        const mine = call;
        // The first search is answered last.
        if (mine === 1) await firstHeld;
        const items = mine === 1 ? [property(1)] : [property(2)];
        return HttpResponse.json({ properties: items, pagination: { page_number: 1, page_size: 10, num_pages: 1, total_results: 1 } });
      }),
    );
    const instance = renderScreen();
    // The newer search may start only after the first has reached the server; otherwise the
    // numbering, and with it the choice of which one is held, would be uncertain.
    await waitFor(() => expect(call).toBe(1));
    await act(async () => {
      await instance().getProperties(undefined, true);
    });
    await shown(1);
    releaseFirst();
    // The first search has settled once the opening is tracked.
    await waitFor(() => expect(trackedProperties('Viewed Search Results Screen')).toHaveLength(1));
    // Home 1 belongs to the held answer. Its absence after that answer has settled shows that it
    // was discarded and neither replaced Home 2 nor was added to it.
    expect(cardNames()).toEqual([expect.stringContaining('Home 2')]);
  });

  it('reaching the end of the list loads the next pages in order, once each, and then asks for nothing more', async () => {
    const searches = answer(25);
    const instance = renderScreen();
    await shown(10);
    const listIsIdle = () => waitFor(() => expect(instance().state.loadingMore).toBe(false));
    const loaded = () => instance().state.properties?.map((item) => item.slug);
    await listIsIdle();
    // Two ends in a row, the second while the first is still loading. If both were served, page 2
    // would be requested twice or page 3 too early, and the list of page numbers at the end would
    // differ.
    act(() => instance().onEndReached());
    act(() => instance().onEndReached());
    await waitFor(() => expect(loaded()).toHaveLength(20));
    await listIsIdle();
    act(() => instance().onEndReached());
    // currentPage is the page to load next, so after the third and last page of 25 results it
    // stands at 4, and the end reached after that finds nothing to ask for.
    await waitFor(() => expect(instance().state.currentPage).toBe(4));
    act(() => instance().onEndReached());
    expect(loaded()).toEqual(Array.from({ length: 25 }, (_, i) => `home-${i + 1}`));
    expect(searches.map(({ url }) => url.searchParams.get('page_number'))).toEqual(['1', '2', '3']);
  });

  it('a failed next page shows the error view, the end of a list behind it asks nothing, and the retry appends that page', async () => {
    const searches = answer(25);
    const instance = renderScreen();
    await shown(10);
    await waitFor(() => expect(instance().state.loadingMore).toBe(false));
    // The failing reply is given ahead of the default one, so the failed attempt is not recorded
    // in searches; the '2' expected at the end is the retry.
    server.use(http.get(apiUrl('/apis/v1/search/properties'), () => new HttpResponse(null, { status: 500 }), { once: true }));
    act(() => instance().onEndReached());
    expect(await screen.findByTestId('network-detector-reload')).toBeTruthy();
    // A scroll already under way still reaches the list's end.
    act(() => instance().onEndReached());
    fireEvent.click(screen.getByTestId('network-detector-reload'));
    await waitFor(() => expect(instance().state.properties).toHaveLength(20));
    expect(searches.map(({ url }) => url.searchParams.get('page_number'))).toEqual(['1', '2']);
  });

  // Both replies have status 200 and differ from the failed labels request tested above: an
  // unusable body must not raise the error view or empty the list, whereas a 500 does bring up the
  // error view.
  it.each([
    { name: 'no body', reply: () => new HttpResponse(null, { status: 200 }) },
    { name: 'a body that is not JSON', reply: () => new HttpResponse('not json', { status: 200 }) },
  ])('city labels answered with $name leave the results showing', async ({ reply }) => {
    answer(3);
    server.use(http.get(apiUrl('/apis/v1/meta/city'), reply));
    await open();
    await shown(3);
    expect(screen.queryByTestId('srp-empty-result')).toBeNull();
  });

  it('a signed-in student whose saved properties fail to load still sees the results, and the token is never logged', async () => {
    answer(2);
    server.use(http.post('*/graphql', () => new HttpResponse(null, { status: 500 })));
    const logged: unknown[] = [];
    // Each console level is replaced by a recorder, which also keeps the output quiet; afterEach
    // restores them.
    for (const level of ['log', 'info', 'debug', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(...args));
    }
    const store = createAppStore();
    // The sign-in is placed both in the persistent store and in the app's state before the screen
    // opens, so it opens as it would for a signed-in student.
    await PersistentStore.set(USER_TOKEN, 'secret-sign-in-token');
    store.dispatch(userLoggedIn({ token: 'secret-sign-in-token', uuid: 'u-1', currentRole: 'student' }));
    await open(undefined, store);
    await shown(2);
    // This wait has to come before the check below: on an empty log the absence of the token would
    // prove nothing.
    await waitFor(() => expect(JSON.stringify(logged)).toContain('wishlist marks not loaded'));
    expect(JSON.stringify(logged)).not.toMatch(/secret-sign-in-token|Bearer/);
  });

  it.each([
    { name: 'a move-in month alone reads year/month over a dash', params: { moveInDate: '2026-09' }, moveIn: '2026/09', moveOut: '——' },
    { name: 'the stored tenancy fills both months', params: {}, tenancy: { moveInDate: '2026-09', moveOutDate: '2027-06' }, moveIn: '2026/09', moveOut: '2027/06' },
  ])('header: $name', async ({ params, tenancy, moveIn, moveOut }) => {
    // Stored before the screen opens, since the second case gives no months in the route and
    // expects the header to take both from here.
    if (tenancy) await PersistentStore.set(TENANCY, tenancy);
    answer(1);
    await open({ citySlug: 'london', countrySlug: 'uk', ...params });
    expect((await screen.findByTestId('srp-header__move-in')).textContent).toBe(moveIn);
    expect(screen.getByTestId('srp-header__move-out').textContent).toBe(moveOut);
  });

  it('header: no month shows the calendar alone', async () => {
    answer(1);
    await open();
    await shown(1);
    expect(screen.queryByTestId('srp-header__move-in')).toBeNull();
  });

  // The first case shows that the city's name does not stand in for a missing text, the second
  // that 'ucl' is not replaced by the university's proper name. The shown field is renamed in the
  // callback because a helper already has that name.
  it.each([
    { name: 'a city link without a text shows the placeholder', params: { citySlug: 'london', countrySlug: 'uk' }, shown: 'Where to go to study?' },
    { name: 'the text the opener gave stands as given', params: { citySlug: 'london', countrySlug: 'uk', universitySlug: 'ucl', searchTerm: 'ucl' }, shown: 'ucl' },
  ])('header: $name', async ({ params, shown: text }) => {
    answer(1);
    await open(params);
    await shown(1);
    expect(screen.getByTestId('srp-header__search-btn').textContent).toBe(text);
  });

  // Twelve results make two pages, ceil(12 / 10), with two homes on the second, so one more end of
  // the list reaches the last page.
  it('once the last page is shown the loading row gives way to the end footer', async () => {
    const searches = answer(12);
    const instance = renderScreen();
    await shown(10);
    expect(await screen.findByTestId('srp-list__loading-more')).toBeTruthy();
    // The list's end comes into view; nothing else draws the list again.
    await waitFor(() => expect(instance().state.currentPage).toBe(2));
    act(() => instance().onEndReached());
    expect(await screen.findByTestId('list-end-footer')).toBeTruthy();
    // Both footers are checked because they exclude each other: the loading row has to go when the
    // end mark appears.
    expect(screen.queryByTestId('srp-list__loading-more')).toBeNull();
    expect(searches.map(({ url }) => url.searchParams.get('page_number'))).toEqual(['1', '2']);
  });
});

describe('SearchResults actions', () => {
  const LONDON_CITY = { slug: 'london', name: 'London' };
  const UK = { slug: 'uk', name: 'United Kingdom' };
  // The expression is false only when both flags are false, so this waits for a running search as
  // well as for a page being added.
  const idle = (instance: () => SearchResultsScreen) => waitFor(() => expect(instance().state.loading || instance().state.loadingMore).toBe(false));
  const param = (search: SearchSent, name: string) => search.url.searchParams.get(name);
  /** A search of 35 results with its first three pages loaded by reaching the list's end. */
  const threePagesLoaded = async () => {
    // With 35 results there are four pages, so loading three leaves one that has not been fetched.
    // That lets the tests tell pages handed over from memory apart from a new request.
    const searches = answer(35);
    const instance = renderScreen();
    await shown(10);
    for (const pages of [2, 3]) {
      // The end of the list is ignored while something loads, so each step waits for the previous
      // page to settle before asking for the next.
      await idle(instance);
      act(() => instance().onEndReached());
      await waitFor(() => expect(instance().state.properties).toHaveLength(pages * 10));
    }
    await idle(instance);
    return { searches, instance };
  };

  it('a property picked in the header opens its page and leaves the results as they were', async () => {
    const searches = answer(3);
    const instance = renderScreen();
    await shown(3);
    // Months are passed along with the property, yet the expected route params hold only the slug
    // and the origin, and no second search is sent.
    act(() => instance().onSearch({ type: 'Property', name: 'Eden House', slug: 'eden-house', city: LONDON_CITY, country: UK }, '2026-09', null));
    expect(instance.pushed).toEqual([{ name: 'Property', params: { slug: 'eden-house', from: 'Search' } }]);
    expect(searches).toHaveLength(1);
  });

  it('the same months again send nothing; new months search again from page one', async () => {
    const searches = answer(25);
    const instance = renderScreen({ citySlug: 'london', countrySlug: 'uk', moveInDate: '2026-09' });
    await shown(10);
    await idle(instance);
    expect(screen.getByTestId('toast-property-quantity').textContent).toBe('25 student properties');
    // The toast of the first search is removed here, so the one found at the end of the test must
    // come from the new search.
    act(() => overlay.remove('toast-property-quantity'));
    // These are the months the screen was opened with. Had they caused a request, it would be the
    // second entry of searches and the month checks below would read 2026-09 instead of 2026-10.
    act(() => instance().onSearch(null, '2026-09', null));
    expect(searches).toHaveLength(1);
    act(() => instance().onSearch(null, '2026-10', '2027-06'));
    await waitFor(() => expect(searches).toHaveLength(2));
    expect([param(searches[1], 'check_in_date'), param(searches[1], 'check_out_date'), param(searches[1], 'page_number')]).toEqual(['2026-10', '2027-06', '1']);
    expect(screen.getByTestId('srp-header__move-in').textContent).toBe('2026/10');
    expect(await screen.findByTestId('toast-property-quantity')).toBeTruthy();
  });

  it('a university picked in the header replaces the search and drops the answers of the old one', async () => {
    answer(0);
    const sent: URL[] = [];
    let releaseOld: () => void = () => undefined;
    const oldHeld = new Promise<void>((resolve) => {
      releaseOld = resolve;
    });
    server.use(
      http.get(apiUrl('/apis/v1/search/properties'), async ({ request }) => {
        const url = new URL(request.url);
        // Only full page searches are held or counted here; requests of other sizes go on to the
        // defaults of answer.
        if (url.searchParams.get('page_size') !== '10') return undefined;
        sent.push(url);
        // The university is what separates the new search from the old one, so the old request can
        // be held without relying on the order of arrival.
        const isOld = !url.searchParams.get('university_slug');
        if (isOld) await oldHeld;
        const items = isOld ? [property(1)] : [property(2), property(3)];
        return HttpResponse.json({ properties: items, pagination: { page_number: 1, page_size: 10, num_pages: 1, total_results: items.length } });
      }),
    );
    const instance = renderScreen({ citySlug: 'london', countrySlug: 'uk', type: 'City', from: 'lost_order_detail' });
    await waitFor(() => expect(sent).toHaveLength(1));
    act(() => instance().onSearch({ type: 'University', name: 'UCL', slug: 'ucl', city: LONDON_CITY, country: UK }, '2026-09', null));
    await shown(2);
    // Released only once the new results are drawn, which makes the old answer the late one.
    releaseOld();
    await waitFor(() => expect(trackedProperties('Viewed Search Results Screen')).toHaveLength(1));
    expect(cardNames()).toEqual([expect.stringContaining('Home 2'), expect.stringContaining('Home 3')]);
    // The picked university brings its own sort and the month given with it, and no booking
    // journey is sent although the screen was opened from a lost order.
    const latest = sent[1].searchParams;
    expect([latest.get('university_slug'), latest.get('sort'), latest.get('check_in_date'), latest.getAll('booking_journey[]')]).toEqual([
      'ucl', 'recommend', '2026-09', [],
    ]);
    // The single view event describes the picked university and names the results screen's own
    // search as its origin, not the city the route was opened with.
    expect(trackedProperties('Viewed Search Results Screen')[0]).toMatchObject({ 'Entry Position': 'SRP Search', 'Search Type': 'University', 'Search Selected': 'ucl' });
    expect(instance().state.searchTerm).toBe('UCL');
  });

  // In the first case the change itself carries the sort 'commute_time_walking' and the route
  // asked for 'price_asc', yet the search must go out with 'recommend'. In the second, removing
  // the university leaves 'rank'.
  it.each([
    { name: 'a chosen university asks for recommendation', change: { filter: { university_slug: 'ucl', sort: 'commute_time_walking' }, university: { slug: 'ucl', name: 'UCL' } }, university: 'ucl', sort: 'recommend' },
    { name: 'clearing it goes back to rank', change: { filter: { university_slug: null, sort: 'rank' }, university: null }, university: null, sort: 'rank' },
  ])('$name', async ({ change, university, sort }) => {
    const searches = answer(3);
    const instance = renderScreen({ citySlug: 'london', countrySlug: 'uk', sort: 'price_asc' });
    await shown(3);
    await idle(instance);
    act(() => instance().onSelectUniversity(change));
    await waitFor(() => expect(searches).toHaveLength(2));
    expect([param(searches[1], 'university_slug'), param(searches[1], 'sort')]).toEqual([university, sort]);
    // Folds undefined into null, so either way of having no university satisfies the second case.
    expect(instance().getUniversity()?.slug ?? null).toBe(university);
  });

  it.each([
    { name: 'book direct asks for the four direct journeys', journeys: ['MANUAL', 'SEMI_AUTOMATIC'], sent: ['MANUAL', 'SEMI_AUTOMATIC', 'FULL_AUTOMATIC', 'INSTANT_BOOK', 'LEAD_GENERATION'] },
    { name: 'no journey chosen asks for none', journeys: undefined, sent: [] },
  ])('filters: $name', async ({ journeys, sent }) => {
    const searches = answer(3);
    const instance = renderScreen();
    await shown(3);
    await idle(instance);
    // When no journey is chosen the key is left out of the query entirely and not sent as
    // undefined. The count of 2 is given by hand and is what the filter button's label shows at
    // the end.
    const data = { filters: {}, filteredList: [], count: 2, query: { category: ['studio'], ...(journeys ? { booking_journey: journeys } : {}) } };
    act(() => instance().onSelectFilters(data, true));
    await waitFor(() => expect(searches).toHaveLength(2));
    // The journeys chosen are not sent as they are: the two in the first case go out as the longer
    // list, in the order given there.
    expect(searches[1].url.searchParams.getAll('booking_journey[]')).toEqual(sent);
    expect(searches[1].url.searchParams.getAll('category[]')).toEqual(['studio']);
    expect(screen.getByTestId('srp-filter__advanced-filter').textContent).toBe('Filters · 2');
  });

  it('switching to grid with three pages loaded shows page one, then pages two and three from memory, and keeps the layout', async () => {
    const { searches, instance } = await threePagesLoaded();
    // Changing the layout starts the list over from its first page; the homes already fetched are
    // kept and handed out again page by page.
    fireEvent.click(screen.getByTestId('srp-filter__switch-list-style'));
    await waitFor(() => expect(screen.queryAllByTestId('srp-property--grid').length).toBeGreaterThan(0));
    expect(screen.queryAllByTestId('srp-property--list')).toHaveLength(0);
    for (const page of [2, 3]) {
      await idle(instance);
      act(() => instance().onEndReached());
      await waitFor(() => expect(instance().state.currentPage).toBe(page + 1));
    }
    // Still the three original requests, although pages two and three were shown a second time.
    expect(searches.map((search) => param(search, 'page_number'))).toEqual(['1', '2', '3']);
    expect(PersistentStore.get(SRP_PROPERTY_CARD_TYPE)).toBe('Grid');
    // The layout choice is persistent and afterEach does not clear it, so a later test would
    // otherwise open in grid and find no list cards.
    await PersistentStore.remove(SRP_PROPERTY_CARD_TYPE);
  });

  it('the end of the list hands over one page at a time: a second end before the page is drawn adds nothing', async () => {
    const { searches, instance } = await threePagesLoaded();
    // Back to the first page: the next ones come from memory, without a search to wait for.
    fireEvent.click(screen.getByTestId('srp-filter__switch-list-style'));
    await waitFor(() => expect(instance().state.currentPage).toBe(2));
    await idle(instance);
    // Only these two timer functions are faked, and only after the last wait, because waiting for
    // a condition needs real timers to poll. The block below therefore advances time by hand and
    // awaits nothing.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      act(() => instance().onEndReached());
      act(() => instance().onEndReached());
      expect(instance().state.currentPage).toBe(2);
      // The page is handed over after 100 ms: at 99 currentPage is still 2, and one more
      // millisecond makes it 3. Had the second end been counted as well, it would have gone past
      // 3.
      act(() => vi.advanceTimersByTime(99));
      expect(instance().state.currentPage).toBe(2);
      act(() => vi.advanceTimersByTime(1));
      expect(instance().state.currentPage).toBe(3);
      // With the page drawn, the end of the list is listened to again, and another 100 ms bring
      // currentPage to 4.
      act(() => instance().onEndReached());
      act(() => vi.advanceTimersByTime(100));
      expect(instance().state.currentPage).toBe(4);
    } finally {
      // In a finally block so that a failed expectation cannot leave faked timers behind for the
      // following tests.
      vi.useRealTimers();
    }
    expect(searches.map((search) => param(search, 'page_number'))).toEqual(['1', '2', '3']);
    await PersistentStore.remove(SRP_PROPERTY_CARD_TYPE);
  });

  it('the map button does nothing while a search loads, and otherwise opens the map with the search', async () => {
    answer(3);
    const instance = renderScreen();
    await shown(3);
    await idle(instance);
    // The flag is set by hand to stand for a running search without having to hold a request open;
    // the button stays on the screen and only its press has no effect.
    act(() => instance().setState({ loading: true }));
    fireEvent.click(screen.getByTestId('srp-map-icon__button'));
    expect(instance.pushed).toEqual([]);
    act(() => instance().setState({ loading: false }));
    fireEvent.click(screen.getByTestId('srp-map-icon__button'));
    // The map is handed the screen's current filters and its own onSelectFilters method. With no
    // university in the search, the city's slug serves as the search term.
    expect(instance.pushed).toEqual([
      { name: 'SearchResultsMap', params: expect.objectContaining({ searchTermSlug: 'london', filters: instance().state.filters, onSelectFilters: instance().onSelectFilters }) },
    ]);
    expect(trackedProperties('Clicked SRP')).toContainEqual({ 'Click Type': 'Map' });
  });

  it('no results with months and a price range: Subscribe opens the subscription with the search; view all searches the route again', async () => {
    const searches = answer(0);
    const instance = renderScreen({ citySlug: 'london', countrySlug: 'uk', universitySlug: 'ucl', moveInDate: '2026-09', moveOutDate: '2027-06' });
    await screen.findByTestId('srp-empty-result');
    await idle(instance);
    // The query mixes the three kinds of values that the subscription treats differently: room
    // categories, prices, and a filter that has no field of its own in the record.
    const query = { category: ['shared-room', 'private-room'], price_min: 100, price_max: 300, has_special_offer: true };
    act(() => instance().onSelectFilters({ filters: {}, filteredList: [], count: 4, query }, true));
    await waitFor(() => expect(searches).toHaveLength(2));
    await idle(instance);
    fireEvent.click(await screen.findByTestId('srp-empty-result__subscribe-button'));
    // The categories are joined by a comma into room_type and the prices get their own fields. The
    // other filters travel as JSON text, so the comparison depends on the order of the keys as
    // well; the categories appear there again, with an empty journey list added.
    expect(instance.stack.top()).toMatchObject({
      name: 'Subscription',
      params: {
        subscriptionInfo: {
          city: 'london',
          university: 'ucl',
          check_in_date: '2026-09',
          check_out_date: '2027-06',
          room_type: 'shared-room,private-room',
          price_min: 100,
          price_max: 300,
          other_filters: JSON.stringify({ category: ['shared-room', 'private-room'], has_special_offer: true, booking_journey: [] }),
        },
      },
    });
    fireEvent.click(screen.getByTestId('srp-empty-result__view-all'));
    await waitFor(() => expect(searches).toHaveLength(3));
    const again = searches[2].url.searchParams;
    // View all keeps the university from the route but drops the months, although they came from
    // the route too, along with the price and category filters chosen since.
    expect([again.get('university_slug'), again.has('check_in_date'), again.has('price_min'), again.has('category[]')]).toEqual(['ucl', false, false, false]);
    expect(screen.getByTestId('srp-filter__advanced-filter').textContent).toBe('Filters');
  });
});
