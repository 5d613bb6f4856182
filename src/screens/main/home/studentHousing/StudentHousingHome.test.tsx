/*
 * Draws the whole student housing page against mocked endpoints and checks what it requests,
 * shows, stores and tracks. Most tests call answer to install the replies, drawPage to mount the
 * page with a lead, and shown to wait until its content stands. The queries that answer records
 * are then told apart by their sort parameter. Stores, tracked events and the push stub outlive a
 * single test, so the hooks reset them; a test that needs a cached value writes it before drawing.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRef } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { NavigationZemba } from '@/core/navigation';
import { LAST_SEARCH_DATA, NOTIFICATION_SHOW_TIPS, PROPERTY_LABELS, PersistentStore, SessionStore, URGENR_MESSAGE } from '@/core/storage';
import { createAppStore, setLead } from '@/core/store';
import type { LeadData } from '@/core/store';
import { t } from '@/i18n';
import { analyticsControl } from '@/platform/analytics';
import { pushControl } from '@/platform/push';
import { refreshControl } from '@/platform/refreshControl';
import { apiUrl, server } from '../../../../../test/msw';
import { startTracking } from '../../../../../test/tracking';
import { trackedProperties } from '../../../../../test/drawNavigator';
import { StudentHousingHomeScreen } from './StudentHousingHome';

const LONDON: LeadData = { country_slug: 'uk', country_name: 'United Kingdom', city_slug: 'london', city_name: 'London', university_slug: 'ucl', university_name: 'UCL' };

/**
 * Builds the smallest property the lists need. The name comes from the slug, so summary('kept') is
 * found on screen as "kept house". The id is just the slug's length, so slugs of equal length
 * share one; tell properties apart by slug.
 */
const summary = (slug: string, state = 'available') => ({ id: slug.length, slug, name: `${slug} house`, state, from_price: '200', currency: 'GBP', billing_cycle: 'weekly' });

/**
 * What a test may change about the replies; anything left out gets the defaults in answer.
 */
interface Answers {
  labels?: object;
  /**
   * Replaces the reply for london alone; other cities keep the default one.
   */
  city?: () => Response | Promise<Response>;
  /**
   * Replaces the whole body of a property search, so the aggregations option has no effect when
   * this is given.
   */
  search?: (query: URLSearchParams) => object;
  aggregations?: object;
  articles?: number;
}

/** Answers every request of a load; returns the property-search queries and the labels requests it saw. */
function answer({ labels = {}, city, search, aggregations = { percentage_sold_out_listings: 20 }, articles = 1 }: Answers = {}) {
  // Returned at once and filled in as requests arrive, so read it after the page has loaded.
  const seen = { searches: [] as URLSearchParams[], labels: 0 };
  // Handlers added later take precedence in msw, so a second call to answer, or a server.use in a
  // test, overrides these without a reset.
  server.use(
    http.get(apiUrl('/apis/v1/cities/:slug'), ({ params }) =>
      city && params.slug === 'london' ? city() : HttpResponse.json({ id: 7, slug: params.slug, name: params.slug === 'london' ? 'London' : 'Manchester', country: { slug: 'uk', name: 'United Kingdom' } }),
    ),
    http.get(apiUrl('/apis/v1/meta/city'), () => {
      seen.labels += 1;
      return HttpResponse.json(labels);
    }),
    http.get(apiUrl('/mobile/api/cities/:country/:city'), () => HttpResponse.json({ hero_images: [{ src: 'https://img.test/1.jpg', action: 'https://site.test/uk/london', track_category: 'Spring' }] })),
    http.get(apiUrl('/apis/v1/universities'), () => HttpResponse.json({ universities: [{ slug: 'ucl', name: 'University College London' }, { slug: 'kcl', name: "King's College London" }] })),
    http.get(apiUrl('/apis/v1/guidebook'), () => HttpResponse.json({})),
    http.get(apiUrl('/apis/v1/blog/articles'), () =>
      HttpResponse.json({ posts: Array.from({ length: articles }, (_, at) => ({ id: at + 1, post_title: at === 0 ? 'Moving to London' : `Moving to London, part ${at + 1}`, tag_slugs: ['london-rent'] })), pagination: { total_count: articles } }),
    ),
    http.get(apiUrl('/apis/v1/search/properties'), ({ request }) => {
      const query = new URL(request.url).searchParams;
      // Recorded before the reply is built, so a query counts even when the page later drops its
      // answer.
      seen.searches.push(query);
      // The default property is named after its sort: the rank query gets "rank-a", and a query
      // without a sort gets "offer-a". That makes the sections distinguishable on screen.
      return HttpResponse.json(search?.(query) ?? { properties: [summary(`${query.get('sort') ?? 'offer'}-a`)], city_aggregations: aggregations });
    }),
  );
  return seen;
}

/**
 * A page that reports itself focused and whose focus events never fire. The listener stub returns
 * an unsubscribe function, because the caller may call what it gets back.
 */
function navigation() {
  return { navigate: vi.fn(), push: vi.fn(), dispatch: vi.fn(), addListener: vi.fn(() => () => undefined), isFocused: () => true };
}

/**
 * The lead has to be in the store before render, since the page gets it as a prop read from the
 * store once. A later dispatch changes the store but not these props. The ref lets tests call
 * onRefresh and reload and read the page's state.
 */
function drawPage(lead: LeadData = LONDON) {
  const store = createAppStore();
  store.dispatch(setLead(lead));
  const nav = navigation();
  const zemba = new NavigationZemba();
  const ref = createRef<StudentHousingHomeScreen>();
  const { rerender } = render(
    <Provider store={store}>
      <StudentHousingHomeScreen ref={ref} navigation={nav} screenProps={{ t, navigationZemba: zemba.getNavigationMethods() }} lead={store.getState().lead} user={store.getState().user} dispatch={store.dispatch} />
    </Provider>,
  );
  void rerender;
  return { store, nav, ref };
}

/**
 * Resolves once the scroll view is on screen, which the tests take as the sign that a load has
 * finished.
 */
const shown = () => screen.findByTestId('home__scroll');
/**
 * A null sort selects the queries that carry no sort parameter at all, because get returns null
 * for a missing one.
 */
const bySort = (searches: URLSearchParams[], sort: string | null) => searches.filter((query) => query.get('sort') === sort);

beforeAll(() => startTracking());
// Stored values change what the page does: cached labels spare a request, a last search brings up
// the city prompt, and the notification marker holds back the modal. Each test therefore starts
// without them, and with no tracked events, so that exact event lists can be compared.
beforeEach(async () => {
  await Promise.all([PROPERTY_LABELS, LAST_SEARCH_DATA, NOTIFICATION_SHOW_TIPS].map((key) => PersistentStore.remove(key)));
  SessionStore.remove(URGENR_MESSAGE);
  analyticsControl.clear();
});
// Undoes the permission a test may have granted and the calls it recorded.
afterEach(() => pushControl.reset());

describe('StudentHousingHome: the blog', () => {
  it.each([
    { name: 'with its articles', articles: 2, rows: 2 },
    { name: 'under its title alone when the city has no article', articles: 0, rows: 0 },
  ])('draws the section once the city is known, $name', async ({ articles, rows }) => {
    answer({ articles });
    drawPage();
    const blog = await screen.findByTestId('home-blog');
    expect(blog.textContent).toContain(String(t('home:blog_articles')));
    // The section can stand before its articles do, so the rows are waited for while the title is
    // checked directly.
    await waitFor(() => expect(within(blog).queryAllByTestId('home-blog-article__article-item')).toHaveLength(rows));
  });
});

// The cases cover how labels and the lead's university shape one load. In expected, each key is a
// query parameter with all its values, so an empty array means that the parameter must be absent.
// An offer of null means that the request must not be made, and near is the number of walking-time
// queries. Parameters that a case does not list are not checked.
describe('StudentHousingHome: the batch', () => {
  it.each([
    {
      name: 'labels with both lists and a university',
      lead: LONDON,
      labels: { special_offer: [{ slug: 's1' }, { slug: 's2' }], price_discount: [{ slug: 'p1' }] },
      expected: {
        offer: { 'property_slug[]': ['s1', 's2'], university_slug: ['ucl'], page_size: [] },
        price: { 'property_slug[]': ['p1'], has_special_offer: ['true'], page_size: [], university_slug: [] },
        near: 1,
      },
    },
    {
      // An empty list still takes its labelled query, with no property slug in it.
      name: 'empty label lists',
      lead: LONDON,
      labels: { special_offer: [], price_discount: [] },
      expected: {
        offer: { 'property_slug[]': [], university_slug: ['ucl'], page_size: [] },
        price: { 'property_slug[]': [], has_special_offer: ['true'], page_size: [], university_slug: [] },
        near: 1,
      },
    },
    {
      name: 'labels without a price list',
      lead: LONDON,
      labels: { special_offer: [{ slug: 's1' }] },
      expected: { offer: { 'property_slug[]': ['s1'] }, price: { 'property_slug[]': [], has_special_offer: ['true'], page_size: ['5'], university_slug: ['ucl'] }, near: 1 },
    },
    {
      name: 'a lead without a university',
      lead: { ...LONDON, university_slug: undefined, university_name: undefined },
      labels: {},
      expected: { offer: null, price: { page_size: ['5'], university_slug: [] }, near: 0 },
    },
  ])('$name', async ({ lead, labels, expected }) => {
    const seen = answer({ labels });
    drawPage(lead);
    await shown();
    // The offers query is the one sent without a sort; the others are found by price_asc, rank and
    // commute_time_walking.
    const offers = bySort(seen.searches, null);
    const [price] = bySort(seen.searches, 'price_asc');
    const [popular] = bySort(seen.searches, 'rank');
    expect(offers).toHaveLength(expected.offer ? 1 : 0);
    // The first section draws what that request answered.
    expect(screen.queryAllByTestId('home-special-offer-property__item')).toHaveLength(expected.offer ? 1 : 0);
    for (const [key, values] of Object.entries(expected.offer ?? {})) expect(offers[0].getAll(key)).toEqual(values);
    for (const [key, values] of Object.entries(expected.price)) expect(price.getAll(key)).toEqual(values);
    // The popular query follows the lead alone: it names the university when there is one,
    // whatever the labels hold.
    expect(popular.getAll('university_slug')).toEqual(lead.university_slug ? ['ucl'] : []);
    expect(bySort(seen.searches, 'commute_time_walking')).toHaveLength(expected.near);
  });

  it('takes the labels of the lead city from the cache without asking', async () => {
    // The cache is keyed by city slug, so the entry must sit under the lead's own city to be used.
    // It is written before the page is drawn, as the load would otherwise ask for the labels.
    await PersistentStore.setWithExpire(PROPERTY_LABELS, { london: { special_offer: [{ slug: 's1' }] } }, 1);
    const seen = answer();
    drawPage();
    await shown();
    expect(seen.labels).toBe(0);
    expect(bySort(seen.searches, null)[0].getAll('property_slug[]')).toEqual(['s1']);
  });

  it('leaves out sold-out properties and a section whose list ends up empty', async () => {
    // The rank query gets nothing but a sold-out property, so its section ends up empty after
    // filtering. The other queries keep one of their two.
    answer({ search: (query) => ({ properties: query.get('sort') === 'rank' ? [summary('gone', 'sold_out')] : [summary('kept'), summary('gone', 'sold_out')] }) });
    drawPage();
    await shown();
    expect(screen.queryByText(t('home:popularPropertiesTitle'))).toBeNull();
    expect(screen.getByText(t('home:nearUniversityTitle'))).toBeTruthy();
    // One card out of the two that were answered: the sold-out one is filtered out while its
    // section stays.
    expect(screen.getAllByTestId('home-near-property__item')).toHaveLength(1);
    expect(screen.queryByText('gone house')).toBeNull();
  });

  it('shows the error view when the city fails, and the page after Reload', async () => {
    answer({ city: () => new HttpResponse(null, { status: 500 }) });
    drawPage();
    fireEvent.click(await screen.findByTestId('network-detector-reload'));
    // Pressing Reload does not bring the content back in the same step; it has to be loaded again.
    expect(screen.queryByTestId('home__scroll')).toBeNull();
    // Installed with no await after the click, and placed ahead of the failing city handler.
    answer();
    await shown();
    expect(screen.getByText('Moving to London')).toBeTruthy();
  });

  it('drops the answers of a load that a newer one overtook', async () => {
    // Decides which kind of reply a search gets, by the moment at which its request arrives.
    let slow = true;
    answer({ search: () => ({ properties: [summary('first-load')] }) });
    const { ref } = drawPage();
    await shown();
    server.use(
      http.get(apiUrl('/apis/v1/search/properties'), async () => {
        // Copied before the delay. Reading the flag afterwards would turn the slow replies into
        // new ones as soon as the test flips it, and the overtaken load could no longer be
        // recognised.
        const late = slow;
        if (late) await delay(200);
        return HttpResponse.json({ properties: [summary(late ? 'slow-load' : 'new-load')] });
      }),
    );
    act(() => ref.current?.onRefresh());
    // Makes sure that the first refresh is really under way before the second one is started.
    await waitFor(() => expect(ref.current?.state.isRefreshing).toBe(true));
    // The slow batch has asked; the next one answers at once.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // From here on, new requests are answered at once, while those already waiting still come back
    // as "slow-load".
    slow = false;
    act(() => ref.current?.onRefresh());
    await screen.findAllByText('new-load house');
    // Longer than the 200 ms delay, so the overtaken replies have had time to arrive. Checking
    // sooner would pass even if they were about to replace the newer ones.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(screen.queryByText('slow-load house')).toBeNull();
    // Several sections get the same property, so the name may appear more than once.
    expect(screen.getAllByText('new-load house').length).toBeGreaterThan(0);
  });
});

describe('StudentHousingHome: over the content', () => {
  // The rates pin the edges of the message: 50 and 100 show nothing, while 50.5 does, so the lower
  // bound is exclusive and fractions are kept in the text. The capacity is "High" at 50.5 and
  // "Very High" at 81.
  it.each([
    { rate: 50.5, text: 'Over 50.5% of rooms are booked!', capacity: 'High' },
    { rate: 81, text: 'Over 81% of rooms are booked!', capacity: 'Very High' },
    { rate: 50, text: null, capacity: null },
    { rate: 100, text: null, capacity: null },
  ])('a sold-out rate of $rate', async ({ rate, text, capacity }) => {
    answer({ aggregations: { percentage_sold_out_listings: rate } });
    drawPage();
    await shown();
    expect(screen.queryByText(text ?? 'Over')?.textContent ?? null).toBe(text);
    // The view is tracked together with the message: one event when it shows and none when it does
    // not.
    expect(trackedProperties('Viewed Urgent Message')).toEqual(capacity ? [{ 'City Capacity': capacity }] : []);
  });

  it('does not bring a closed urgent message back on a pull', async () => {
    // 70 lies between the two limits, so the message is there to be closed.
    answer({ aggregations: { percentage_sold_out_listings: 70 } });
    drawPage();
    await shown();
    fireEvent.click(screen.getByTestId('home-urgent__close-button'));
    // Closing is remembered per city slug and in the session store, so it says nothing about other
    // cities.
    expect(SessionStore.get(URGENR_MESSAGE)).toEqual({ london: true });
    act(() => refreshControl.pullToRefresh());
    await waitFor(() => expect(trackedProperties('Viewed Urgent Message')).toHaveLength(1));
  });

  it('offers the city of the last search and switches to it', async () => {
    // A city other than the lead's London, so that there is something to switch to.
    const manchester = { type: 'City', slug: 'manchester', name: 'Manchester', city_slug: 'manchester', city_name: 'Manchester', country_slug: 'uk', country_name: 'United Kingdom' };
    // Stored before the page is drawn, so that its load can find it.
    await PersistentStore.set(LAST_SEARCH_DATA, manchester);
    answer();
    const { store, nav } = drawPage();
    await shown();
    expect((await screen.findByTestId('home-city-switch')).textContent).toContain('Recently viewed Manchester.');
    fireEvent.click(screen.getByTestId('home-city-switch__confirm-button'));
    // Confirming changes three things: the lead in the store becomes the new city, the stored
    // search is removed so that it is not offered again, and the navigation is reset to a single
    // Main route.
    expect(store.getState().lead.data).toMatchObject({ city_slug: 'manchester' });
    expect(PersistentStore.get(LAST_SEARCH_DATA)).toBeNull();
    expect(nav.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'RESET', payload: expect.objectContaining({ routes: [{ name: 'Main' }] }) }));
    expect(trackedProperties('Clicked Destination Switch Pop-up')).toEqual([{ 'Switch Destination': 'manchester', 'Btn Click Type': 'Switch' }]);
  });

  it('asks once for notifications while they are off, and again after they were allowed', async () => {
    answer();
    const { ref } = drawPage();
    await shown();
    // The modal is waited for separately, as it may come up after the content does.
    fireEvent.click(await screen.findByTestId('home__notification-open-btn'));
    expect(pushControl.calls().filter((call) => call.operation === 'openNotification')).toHaveLength(1);
    // Marks that the user has been asked; the next reload finds it and stays quiet.
    expect(PersistentStore.get(NOTIFICATION_SHOW_TIPS)).toBe(1);
    expect(screen.queryByTestId('home__notification-modal')).toBeNull();

    act(() => ref.current?.reload());
    await shown();
    // An absent modal proves little right after the content appears, because it could still be on
    // its way. The short wait gives it time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByTestId('home__notification-modal')).toBeNull();

    // Once notifications are allowed, a load removes the marker. That restores the state in which
    // the modal came up at the start of this test, should they be turned off later.
    pushControl.setNotificationsAllowed(true);
    act(() => ref.current?.reload());
    await shown();
    await waitFor(() => expect(PersistentStore.has(NOTIFICATION_SHOW_TIPS)).toBe(false));
  });
});

describe('StudentHousingHome: the banners', () => {
  // Done in a hook so that the real timers return even when the test fails halfway.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('turn every three seconds only while the page is the one on screen', async () => {
    answer();
    // Replaces the single default image with two, as a turn can be seen only when there is another
    // banner to go to.
    server.use(
      http.get(apiUrl('/mobile/api/cities/:country/:city'), () =>
        HttpResponse.json({ hero_images: [{ src: 'https://img.test/1.jpg', track_category: 'Spring' }, { src: 'https://img.test/2.jpg', track_category: 'Summer' }] }),
      ),
    );
    // Intervals alone are faked. setTimeout stays real, so the waiting done by the find helpers
    // keeps working while the test moves the carousel's clock by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // Collects what the page registers, so the test can play the navigator and fire focus and blur
    // itself. Other events are accepted and ignored.
    const listeners: Record<string, Array<() => void>> = { focus: [], blur: [] };
    const nav = {
      ...navigation(),
      addListener: (event: string, listener: () => void) => {
        listeners[event]?.push(listener);
        return () => undefined;
      },
    };
    const store = createAppStore();
    store.dispatch(setLead(LONDON));
    render(
      <Provider store={store}>
        <StudentHousingHomeScreen navigation={nav} screenProps={{ t, navigationZemba: new NavigationZemba().getNavigationMethods() }} lead={store.getState().lead} user={store.getState().user} dispatch={store.dispatch} />
      </Provider>,
    );
    // The clock may be advanced only once the carousel stands, since its interval has to exist
    // before time passes.
    await screen.findByTestId('home-banner__carousel');
    // Index of the current dot among all dots, counted from 0; -1 if none is marked as current.
    const currentDot = () => screen.getAllByTestId(/^home-banner__dot/).findIndex((dot) => dot.getAttribute('data-testid') === 'home-banner__dot--current');
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(currentDot()).toBe(1);
    // Another screen covers the page: the banners hold still under it.
    act(() => listeners.blur.forEach((listener) => listener()));
    // Nine seconds would be three turns. With two banners an odd number of turns ends on the other
    // one, so still being at 1 shows that none took place.
    await act(() => vi.advanceTimersByTimeAsync(9000));
    expect(currentDot()).toBe(1);
    act(() => listeners.focus.forEach((listener) => listener()));
    await act(() => vi.advanceTimersByTimeAsync(3000));
    // One full interval after focus returns, the second banner gives way to the first: turning has
    // resumed, and it wraps around at the end.
    expect(currentDot()).toBe(0);
  });
});
