import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { http, HttpResponse } from 'msw';
import { MIX_PANEL_TRACKER_ENABLED, PROPERTY_LABELS, PersistentStore, SessionStore, TENANCY, USER_TOKEN } from '@/core/storage';
import { initTrack, openTrack } from '@/core/tracking';
import { NavigationZemba } from '@/core/navigation';
import { createAppStore, userLoggedIn } from '@/core/store';
import { t } from '@/i18n';
import { analyticsControl } from '@/platform/analytics';
import { apiUrl, server } from '../../../test/msw';
import { drawNavigator, trackedProperties } from '../../../test/drawNavigator';
import { SearchResultsScreen } from './SearchResults';

const property = (n: number) => ({ id: n, slug: `home-${n}`, name: `Home ${n}`, state: 'available', from_price: 100 + n, currency: 'GBP', billing_cycle: 'weekly', universities: [], special_offers: [] });

interface SearchSent {
  url: URL;
}

/** Answers the reference requests and a search of `total` results, recording each search sent. */
function answer(total: number, { rate = 0 } = {}) {
  const searches: SearchSent[] = [];
  server.use(
    http.get(apiUrl('/apis/v1/cities/:slug'), () => HttpResponse.json({ slug: 'london', name: 'London', country: { slug: 'uk', name: 'United Kingdom' }, areas: [{ slug: 'camden', name: 'Camden' }] })),
    http.get(apiUrl('/apis/v1/universities'), () => HttpResponse.json({ universities: [{ slug: 'ucl', name: 'UCL' }] })),
    http.get(apiUrl('/apis/v1/search/priceList'), () => HttpResponse.json([])),
    http.get(apiUrl('/apis/v1/recommendations/homepage-cities'), () => HttpResponse.json([])),
    http.get(apiUrl('/apis/v1/meta/city'), () => HttpResponse.json({ new_properties: [] })),
    http.get(apiUrl('/apis/v1/search/properties'), ({ request }) => {
      const url = new URL(request.url);
      const size = Number(url.searchParams.get('page_size'));
      const aggregations = { percentage_sold_out_listings: rate, categories: [] };
      if (size === 5) return HttpResponse.json({ properties: [], city_aggregations: aggregations });
      searches.push({ url });
      const page = Number(url.searchParams.get('page_number'));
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

async function open(params: Record<string, unknown> = { citySlug: 'london', countrySlug: 'uk', type: 'City', position: 'HP Search' }, store = createAppStore()) {
  const drawn = await drawNavigator(store);
  act(() => drawn.root.navigate('SearchResults', params as never));
  return drawn;
}

/** The screen alone, so a test can act as its list (the end reached) or start a search itself. */
function renderScreen(): () => SearchResultsScreen {
  const store = createAppStore();
  const zemba = new NavigationZemba();
  let instance: SearchResultsScreen | null = null;
  render(
    <Provider store={store}>
      <SearchResultsScreen
        ref={(drawn) => {
          instance = drawn;
        }}
        navigation={{ goBack: () => undefined, push: () => undefined }}
        route={{ params: { citySlug: 'london', countrySlug: 'uk' } }}
        screenProps={{ t, navigationZemba: zemba.getNavigationMethods() }}
        lead={null}
        user={{ uuid: null }}
        setting={store.getState().setting}
        dispatch={store.dispatch}
      />
    </Provider>,
  );
  return () => instance as unknown as SearchResultsScreen;
}

const cardNames = () => screen.queryAllByTestId('srp-property--list').map((card) => card.textContent ?? '');
const shown = async (count: number) => waitFor(() => expect(screen.queryAllByTestId('srp-property--list')).toHaveLength(count));

beforeAll(async () => {
  SessionStore.set(MIX_PANEL_TRACKER_ENABLED, true);
  await initTrack();
  openTrack();
});
beforeEach(() => analyticsControl.clear());
afterEach(async () => {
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
    expect(screen.getByTestId('srp-list__loading-more')).toBeTruthy();
    expect(searches.map(({ url }) => url.searchParams.get('page_number'))).toEqual(['1']);
  });

  it('with no results shows the no-results view and tracks it; view all searches again without months', async () => {
    const searches = answer(0);
    await open({ citySlug: 'london', countrySlug: 'uk', moveInDate: '2026-09', moveOutDate: '2027-06' });
    expect(await screen.findByTestId('srp-empty-result')).toBeTruthy();
    await waitFor(() => expect(trackedProperties('Viewed Search Results Screen')[0]).toMatchObject({ 'Boolean Property': 'No Results' }));
    expect(searches[0].url.searchParams.get('check_in_date')).toBe('2026-09');
    fireEvent.click(screen.getByTestId('srp-empty-result__view-all'));
    await waitFor(() => expect(searches).toHaveLength(2));
    expect(searches[1].url.searchParams.has('check_in_date')).toBe(false);
    expect(trackedProperties('Clicked No Results Btn')).toEqual([{ 'Btn Click Type': 'View all properties' }]);
  });

  it('a failed reference answer shows the error view without searching, and the retry recovers', async () => {
    const searches = answer(3);
    server.use(http.get(apiUrl('/apis/v1/cities/:slug'), () => new HttpResponse(null, { status: 500 }), { once: true }));
    await open();
    fireEvent.click(await screen.findByTestId('network-detector-reload'));
    await shown(3);
    expect(searches).toHaveLength(1);
  });

  it('a lost-order entry that finds nothing searches again without months and with every journey', async () => {
    const sent: URL[] = [];
    answer(4);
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
    expect(sent.map((url) => url.searchParams.getAll('booking_journey[]'))).toEqual([['SEMI_AUTOMATIC'], ['MANUAL', 'SEMI_AUTOMATIC', 'FULL_AUTOMATIC', 'LEAD_GENERATION']]);
    expect(sent[1].searchParams.has('check_in_date')).toBe(false);
    expect(screen.queryByTestId('srp-header__move-in')).toBeNull();
  });

  it('drops the answer of an older search that arrives after a newer one', async () => {
    answer(0);
    let call = 0;
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    server.use(
      http.get(apiUrl('/apis/v1/search/properties'), async ({ request }) => {
        if (new URL(request.url).searchParams.get('page_size') === '5') return undefined;
        call += 1;
        const mine = call;
        // The first search is answered last.
        if (mine === 1) await firstHeld;
        const items = mine === 1 ? [property(1)] : [property(2)];
        return HttpResponse.json({ properties: items, pagination: { page_number: 1, page_size: 10, num_pages: 1, total_results: 1 } });
      }),
    );
    const instance = renderScreen();
    await waitFor(() => expect(call).toBe(1));
    await act(async () => {
      await instance().getProperties(undefined, true);
    });
    await shown(1);
    releaseFirst();
    // The first search has settled once the opening is tracked.
    await waitFor(() => expect(trackedProperties('Viewed Search Results Screen')).toHaveLength(1));
    expect(cardNames()).toEqual([expect.stringContaining('Home 2')]);
  });

  it('reaching the end of the list loads the next pages in order, once each, and then asks for nothing more', async () => {
    const searches = answer(25);
    const instance = renderScreen();
    await shown(10);
    const listIsIdle = () => waitFor(() => expect(instance().state.loadingMore).toBe(false));
    const loaded = () => instance().state.properties?.map((item) => item.slug);
    await listIsIdle();
    act(() => instance().onEndReached());
    act(() => instance().onEndReached());
    await waitFor(() => expect(loaded()).toHaveLength(20));
    await listIsIdle();
    act(() => instance().onEndReached());
    await waitFor(() => expect(instance().state.currentPage).toBe(4));
    act(() => instance().onEndReached());
    expect(loaded()).toEqual(Array.from({ length: 25 }, (_, i) => `home-${i + 1}`));
    expect(searches.map(({ url }) => url.searchParams.get('page_number'))).toEqual(['1', '2', '3']);
  });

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
    for (const level of ['log', 'info', 'debug', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(...args));
    }
    const store = createAppStore();
    await PersistentStore.set(USER_TOKEN, 'secret-sign-in-token');
    store.dispatch(userLoggedIn({ token: 'secret-sign-in-token', uuid: 'u-1', currentRole: 'student' }));
    await open(undefined, store);
    await shown(2);
    await waitFor(() => expect(JSON.stringify(logged)).toContain('wishlist marks not loaded'));
    expect(JSON.stringify(logged)).not.toMatch(/secret-sign-in-token|Bearer/);
  });

  it.each([
    { name: 'a move-in month alone reads year/month over a dash', params: { moveInDate: '2026-09' }, moveIn: '2026/09', moveOut: '——' },
    { name: 'the stored tenancy fills both months', params: {}, tenancy: { moveInDate: '2026-09', moveOutDate: '2027-06' }, moveIn: '2026/09', moveOut: '2027/06' },
  ])('header: $name', async ({ params, tenancy, moveIn, moveOut }) => {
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

  it.each([
    { name: 'a city link without a text names the city', params: { citySlug: 'london', countrySlug: 'uk' }, shown: 'London' },
    { name: 'a university link gives its slug; the header names it', params: { citySlug: 'london', countrySlug: 'uk', universitySlug: 'ucl', searchTerm: 'ucl' }, shown: 'UCL' },
  ])('header: $name', async ({ params, shown: text }) => {
    answer(1);
    await open(params);
    await shown(1);
    expect(screen.getByTestId('srp-header__search-btn').textContent).toBe(text);
  });

  it('once the last page is shown the loading row gives way to the end footer', async () => {
    const searches = answer(12);
    const instance = renderScreen();
    await shown(10);
    expect(await screen.findByTestId('srp-list__loading-more')).toBeTruthy();
    // The list's end comes into view; nothing else draws the list again.
    await waitFor(() => expect(instance().state.currentPage).toBe(2));
    act(() => instance().onEndReached());
    expect(await screen.findByTestId('list-end-footer')).toBeTruthy();
    expect(screen.queryByTestId('srp-list__loading-more')).toBeNull();
    expect(searches.map(({ url }) => url.searchParams.get('page_number'))).toEqual(['1', '2']);
  });
});
