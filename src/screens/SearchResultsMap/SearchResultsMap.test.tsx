/*
 * Runs the map screen in jsdom with msw answering the requests, mapControl in the place of the
 * map, and a clock that moves only when a test advances it. A test calls serve first, which
 * returns lists that fill with the query parameters of each request, then drawMap, and waits in
 * markersDrawn before it taps a marker. Handlers given to server.use after serve take precedence
 * over its own. Assertions then compare requests, camera calls, drawn features and visible text.
 * The query builder is tested on its own, without rendering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { graphql, http, HttpResponse } from 'msw';
import { SessionStore } from '@/core/storage';
import { t } from '@/i18n';
import { mapControl } from '@/platform/map';
import type { CameraCall } from '@/platform/map';
import { buildMapQuery, MapConfig } from '@/search/map';
import type { MapProperty, PropertyPoint, SearchResultsMapParams } from '@/search/map';
import { server } from '../../../test/msw';
import { SearchResultsMapScreen } from './SearchResultsMap';
import type { MapClock } from './mapClock';

/**
 * Used twice: as the city passed to the screen and as the answer of the city endpoint, so loading
 * the city changes nothing the tests compare.
 */
const CITY = { slug: 'london', name: 'London', country: { slug: 'uk', name: 'United Kingdom', currencyCode: 'GBP', billingCycle: 'weekly' }, areas: [], longitude: -0.1278, latitude: 51.5074 };
/**
 * The order matters, since some tests pick a university by its index in the picker: 0 is ucl, 1 is
 * kcl.
 */
const UNIVERSITIES = [
  { slug: 'ucl', name: 'University College London', longitude: -0.134, latitude: 51.5246 },
  { slug: 'kcl', name: "King's College London", longitude: -0.116, latitude: 51.5115 },
];

/**
 * Builds a drawable, priced record; fields in extra win over the defaults.
 */
const point = (slug: string, longitude: number, latitude: number, extra: Partial<PropertyPoint> = {}): PropertyPoint => ({ slug, longitude, latitude, state: 'available_with_price', from_price: '200', ...extra });
/**
 * Eden lies further east and iris further north, so the corners of the fitted box mix the
 * coordinates of both. A swap of minimum and maximum, or of the axes, would show.
 */
const POINTS = [point('eden', -0.12, 51.51, { from_price: '200' }), point('iris', -0.14, 51.52, { from_price: '210' })];
const LINE = '_p~iF~ps|U_ulLnnqC';
/**
 * Waited for in real time by the next-page test, as the manual clock does not drive that wait.
 */
const SHEET_RELOAD_MS = 500;

/**
 * Builds the full record of one property. Commute times and lines are added only when the request
 * named a university, so a search without one can draw no route. A slug that is not in POINTS
 * falls back to -0.12, 51.51.
 */
function fullRecord(slug: string, university: string | null): MapProperty {
  const [p] = POINTS.filter((item) => item.slug === slug);
  return {
    id: slug.length,
    slug,
    name: `${slug} house`,
    state: 'available_with_price',
    from_price: '200',
    currency: 'GBP',
    longitude: p?.longitude ?? -0.12,
    latitude: p?.latitude ?? 51.51,
    ...(university ? { commute_time: { walking: 600, transit: 300, driving: 240, walking_polyline: LINE, transit_polyline: LINE, driving_polyline: LINE, for: university } } : {}),
  };
}

/**
 * Query parameters of the requests in order of arrival: marker searches, list pages, and lookups
 * of a single property.
 */
interface Asked {
  point: URLSearchParams[];
  property: URLSearchParams[];
  single: URLSearchParams[];
}

/**
 * Installs the answers for a whole screen and returns the lists its handlers fill. Pass a function
 * as points to work out the answer at each request instead of once.
 */
function serve({ points = POINTS as PropertyPoint[] | (() => PropertyPoint[]) } = {}): Asked {
  const asked: Asked = { point: [], property: [], single: [] };
  server.use(
    http.get('*/apis/v1/search/map-properties/point', ({ request }) => {
      asked.point.push(new URL(request.url).searchParams);
      return HttpResponse.json({ properties: typeof points === 'function' ? points() : points });
    }),
    http.get('*/apis/v1/search/map-properties/property', ({ request }) => {
      const params = new URL(request.url).searchParams;
      // List pages and single lookups share this endpoint; only the propertySlug parameter tells
      // them apart, and a lookup must not be counted as a page.
      const slug = params.get('propertySlug');
      if (slug) {
        asked.single.push(params);
        return HttpResponse.json({ properties: [fullRecord(slug, params.get('university_slug'))], pagination: { page_number: 1, total_results: 1 } });
      }
      asked.property.push(params);
      const page = Number(params.get('page_number'));
      // The page number is added to each slug, giving eden-1 and then eden-2, so rows of different
      // pages stay distinct. Two rows against a total of 6 leave the list with more to load after
      // page 1.
      return HttpResponse.json({ properties: [fullRecord('eden', null), fullRecord('iris', null)].map((item) => ({ ...item, slug: `${item.slug}-${page}` })), pagination: { page_number: page, total_results: 6 } });
    }),
    http.get('*/apis/v1/search/map-properties/extra', () => HttpResponse.json({ city_aggregations: { categories: [] } })),
    http.get('*/apis/v1/search/priceList', () => HttpResponse.json([[150, 200], [210, 260]])),
    http.get('*/apis/v1/universities', () => HttpResponse.json({ universities: UNIVERSITIES })),
    http.get('*/apis/v1/cities/:slug', () => HttpResponse.json(CITY)),
  );
  return asked;
}

/**
 * A clock whose time stands still between calls of advance, so a test can stop one millisecond
 * before a timer is due.
 */
function manualClock() {
  let now = 0;
  let id = 0;
  const timers = new Map<number, { at: number; run: () => void }>();
  const clock: MapClock & { advance(ms: number): void } = {
    setTimeout(run, ms) {
      id += 1;
      timers.set(id, { at: now + ms, run });
      return id;
    },
    clearTimeout(timer) {
      timers.delete(timer as number);
    },
    advance(ms) {
      now += ms;
      // Time jumps to the end first, then the due timers run in the order of their due times. They
      // are picked before any of them runs, so a timer set by a callback waits for a later
      // advance.
      [...timers.entries()].filter(([, timer]) => timer.at <= now).sort((a, b) => a[1].at - b[1].at).forEach(([key, timer]) => {
        timers.delete(key);
        // act lets React apply the updates of one timer before the next one runs or the test goes
        // on.
        act(() => timer.run());
      });
    },
  };
  return clock;
}

/**
 * Renders the screen with a city, universities, aggregations and a price list already given.
 * Params of the test are spread last and replace these defaults. The navigation double has no
 * isFocused.
 */
function drawMap(params: SearchResultsMapParams = {}) {
  const clock = manualClock();
  const navigation = { push: vi.fn(), goBack: vi.fn(), setParams: vi.fn() };
  const onSelectUniversity = vi.fn();
  const onSelectFilters = vi.fn();
  render(
    <SearchResultsMapScreen
      navigation={navigation}
      route={{ params: { cityDetail: CITY, universities: UNIVERSITIES, cityAggregations: { categories: [] }, priceList: [[150, 200]], onSelectUniversity, onSelectFilters, ...params } }}
      screenProps={{ t }}
      setting={{ clientInfo: { ip: '', country: 'CN', region: '' } } as never}
      clock={clock}
    />,
  );
  return { clock, navigation, onSelectUniversity, onSelectFilters };
}

/**
 * Keeps the camera calls that carry a kind, in the order they were made.
 */
const moves = () => mapControl.calls().filter((call): call is Exclude<CameraCall, { kind: never }> => call.kind !== undefined);
/**
 * The prefix also matches the layer property-point-selected, so a marker drawn as selected still
 * counts.
 */
const markerSlugs = () => mapControl.features().filter((f) => f.layerId.startsWith('property-point-')).map((f) => f.id);

// The screen's fit would take half a second; the markers are read once it has ended.
async function markersDrawn(count: number) {
  // The move is finished inside the retry because the fit starts only after the point answer;
  // ending it once beforehand could come too early.
  await waitFor(() => {
    act(() => mapControl.finishMove());
    expect(markerSlugs()).toHaveLength(count);
  });
}

// The map reports what it drew after its redraw has reached the page: the marker is tapped once
// the reported feature and its symbol on the page agree.
async function tapMarker(slug: string) {
  const symbol = await waitFor(() => {
    const feature = mapControl.features().find((f) => f.layerId.startsWith('property-point-') && f.id === slug);
    // A failing expect inside waitFor means another try, so this waits for the feature rather than
    // demanding it at once.
    expect(feature).toBeDefined();
    const found = screen.queryAllByTestId(`map__symbol--${feature!.layerId}`).find((node) => node.getAttribute('aria-label') === feature!.text);
    expect(found).toBeDefined();
    return found!;
  });
  // The click stands outside waitFor, so that retries cannot tap the marker more than once.
  fireEvent.click(symbol);
}

// jsdom lays nothing out: the sheet's list is given a size and scrolled to its end.
function scrollToEnd(list: HTMLElement) {
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 600 });
  Object.defineProperty(list, 'offsetHeight', { configurable: true, value: 600 });
  // 1400 scrolled plus 600 visible makes the full height of 2000, which is the end of the list.
  list.scrollTop = 1400;
  fireEvent.scroll(list);
}

// Routes are cached in the session store under PROPERTY_ROUTE. An entry left by an earlier test
// could make a tap skip the request that the next test counts.
beforeEach(() => {
  mapControl.clearCalls();
  SessionStore.remove('PROPERTY_ROUTE');
});
// Ends a camera move that a test left running and gives back console.warn where it was replaced.
afterEach(() => {
  mapControl.finishMove();
  vi.restoreAllMocks();
});

describe('map query', () => {
  // Two traps for the builder: the city_slug 'x' in basic must lose against london from the city,
  // and the null check_in_date must vanish. toEqual overlooks undefined values but not null ones.
  const base = { filters: { basic: { city_slug: 'x', university_slug: 'ucl', sort: 'rank', check_in_date: null }, query: { price_min: 100 } }, city: { country_slug: 'uk', city_slug: 'london' } };
  // Minutes become seconds, 10 * 60 = 600, under a key that depends on the mode; driving-traffic
  // goes to the transit key, so 30 minutes give commute_time_transit_max 1800. A choice of 60
  // minutes sends no limit at all.
  it.each([
    { name: 'walking 10', transit: { transitSelectType: 'walking', transitSelectTime: 10 }, limit: { commute_time_walking_max: 600 } },
    { name: 'driving-traffic 30', transit: { transitSelectType: 'driving-traffic', transitSelectTime: 30 }, limit: { commute_time_transit_max: 1800 } },
    { name: 'driving 5', transit: { transitSelectType: 'driving', transitSelectTime: 5 }, limit: { commute_time_driving_max: 300 } },
    { name: '60 minutes', transit: { transitSelectType: 'walking', transitSelectTime: 60 }, limit: {} },
  ] as const)('$name', ({ transit, limit }) => {
    const query = buildMapQuery({ ...base, transit, geoBoundingBox: [-1, 52, 1, 51] });
    expect(query).toEqual({
      city_slug: 'london',
      country_slug: 'uk',
      university_slug: 'ucl',
      sort: 'rank',
      price_min: 100,
      geo_bounding_box: [-1, 52, 1, 51],
      booking_journeys: ['MANUAL', 'SEMI_AUTOMATIC', 'FULL_AUTOMATIC'],
      ...limit,
    });
  });

  // The same ten-minute walk as above, but with empty filters: a commute limit needs a university
  // to count from, so no key with that prefix may appear.
  it('sends no limit without a university on the search', () => {
    const query = buildMapQuery({ ...base, filters: { basic: {}, query: {} }, transit: { transitSelectType: 'walking', transitSelectTime: 10 } });
    expect(Object.keys(query).some((key) => key.startsWith('commute_time_'))).toBe(false);
  });
});

describe('MapSearchScreen', () => {
  // Answers the facilities query with an empty list for the tests in this block.
  beforeEach(() => {
    server.use(graphql.query('APP_Facilities', () => HttpResponse.json({ data: { facilities: [] } })));
  });

  // Four records are served and two are drawn: the one at 0, 0 and the one at longitude 180 must
  // not become markers or stretch the fitted box.
  it('draws the markers of the point answer, fits them with the default padding and lists the pages', async () => {
    const asked = serve({ points: [...POINTS, point('zero', 0, 0), point('edge', 180, 51.5)] });
    drawMap();
    await markersDrawn(2);
    // Only the list is paged; the marker search sends neither a page size nor a sort.
    expect(asked.point[0].get('page_size')).toBeNull();
    expect(asked.point[0].get('sort')).toBeNull();
    expect(asked.property[0].get('page_size')).toBe('20');
    const fit = moves().find((call) => call.kind === 'fitBounds');
    // The corners come from eden's longitude with iris's latitude, and the reverse. Only the top
    // has padding.
    expect(fit).toMatchObject({ northEast: [-0.12, 51.52], southWest: [-0.14, 51.51], padding: [MapConfig.mapTop, 0, 0, 0], duration: 500 });
    // The number comes from total_results in the pagination, not from the two rows of the page.
    expect(await screen.findByText('6 Student Properties')).toBeTruthy();
  });

  // These are the two ways around fitBounds: a single drawable record is flown to, and a record at
  // 0, 0 leaves nothing to show, so an undefined kind stands for an empty list of moves.
  it.each([
    { name: 'one record: flies to it', points: [point('eden', -0.12, 51.51)], kind: 'flyTo' },
    { name: 'none drawable: no camera move', points: [point('zero', 0, 0)], kind: undefined },
  ])('$name', async ({ points, kind }) => {
    const asked = serve({ points });
    drawMap();
    await waitFor(() => expect(asked.point).toHaveLength(1));
    await waitFor(() => expect(moves().map((call) => call.kind)).toEqual(kind ? [kind] : []));
  });

  it('offers the redo search only after the user moves the map, never after its own moves', async () => {
    serve();
    const { clock } = drawMap();
    await markersDrawn(2);
    act(() => mapControl.finishMove());
    expect(screen.queryByTestId('map-research-property__button')).toBeNull();
    // Runs the timers that are due within three seconds. The button must still be missing
    // afterwards, because passing time alone is no reason to offer a new search.
    clock.advance(3000);
    expect(screen.queryByTestId('map-research-property__button')).toBeNull();
    // A pan by the user is what brings the button up.
    act(() => mapControl.pan(40, 0));
    expect(screen.getByTestId('map-research-property__button')).toBeTruthy();
  });

  it('searches again in the visible area with its box, keeps the camera still and pages on within the box', async () => {
    const asked = serve();
    const { clock } = drawMap();
    await markersDrawn(2);
    act(() => mapControl.finishMove());
    clock.advance(3000);
    act(() => mapControl.pan(40, 0));
    // The bounds are read before the click, as north-east and south-west, to be compared with the
    // box that is sent.
    const [ne, sw] = mapControl.bounds();
    // Forgets the first fit and the pan, so that a camera call found below can only come from the
    // new search.
    mapControl.clearCalls();
    fireEvent.click(screen.getByTestId('map-research-property__button'));
    await waitFor(() => expect(asked.point).toHaveLength(2));
    // The box is sent as west, north, east, south, so the corners are taken apart and mixed.
    expect(asked.point[1].getAll('geo_bounding_box[]').map(Number)).toEqual([sw[0], ne[1], ne[0], sw[1]]);
    await waitFor(() => expect(asked.property).toHaveLength(2));
    expect(moves()).toEqual([]);
  });

  it('asks for a marker’s record once without a university and centres on it', async () => {
    const asked = serve();
    drawMap();
    await markersDrawn(2);
    await tapMarker('eden');
    await screen.findByTestId('srp-map-property-card');
    // The second tap is on the marker drawn as selected.
    await waitFor(() => expect(mapControl.features('property-point-selected').map((f) => f.id)).toEqual(['eden']));
    await tapMarker('eden');
    // Two taps but one lookup: the second tap must reuse the record fetched by the first.
    await waitFor(() => expect(asked.single).toHaveLength(1));
    expect(asked.single[0].get('university_slug')).toBeNull();
    // Earlier camera calls are of no interest here; the last setCamera must be centred on eden at
    // zoom 13.
    expect(moves().filter((call) => call.kind === 'setCamera').at(-1)).toMatchObject({ centerCoordinate: [-0.12, 51.51], zoomLevel: 13 });
  });

  // Taps eden, then iris, then eden again, with the same university throughout.
  it('draws a commute route from the cache for the same property and university, without asking again', async () => {
    const asked = serve();
    drawMap({ universitySelect: UNIVERSITIES[0] });
    await markersDrawn(2);
    await tapMarker('eden');
    // One line for each commute mode: walking, transit and driving.
    await waitFor(() => expect(document.querySelectorAll('[data-testid^="map__line--map-route-"]')).toHaveLength(3));
    expect(asked.single[0].get('university_slug')).toBe('ucl');
    // The cache key joins property and university, which is what keeps routes to different
    // universities apart.
    expect(SessionStore.get<Record<string, unknown>>('PROPERTY_ROUTE')).toHaveProperty(['eden-ucl']);
    await tapMarker('iris');
    await waitFor(() => expect(asked.single).toHaveLength(2));
    await tapMarker('eden');
    await waitFor(() => expect(within(screen.getByTestId('srp-map-property-card')).getByText('eden house')).toBeTruthy());
    // Still two lookups, one for eden and one for iris, so the third tap was served from the
    // cache, and the three lines are back on the map.
    expect(asked.single).toHaveLength(2);
    expect(document.querySelectorAll('[data-testid^="map__line--map-route-"]')).toHaveLength(3);
  });

  it('fetches a kept property again for another university, and keeps no route of the first under the second', async () => {
    const asked = serve();
    drawMap({ universitySelect: UNIVERSITIES[0] });
    await markersDrawn(2);
    await tapMarker('eden');
    await waitFor(() => expect(asked.single).toHaveLength(1));
    fireEvent.click(screen.getByTestId('map-university-section__university-select-button'));
    // Chosen by its text, so this step does not depend on the order of the picker.
    fireEvent.click(screen.getAllByTestId('srp-university-filter__select-item').find((item) => item.textContent?.includes("King's"))!);
    await waitFor(() => expect(asked.point).toHaveLength(2));
    await markersDrawn(2);
    // The new search has answered but eden has not been tapped again. An entry under eden-kcl at
    // this point would hold the route to ucl.
    expect(SessionStore.get<Record<string, unknown>>('PROPERTY_ROUTE')).not.toHaveProperty(['eden-kcl']);
    await tapMarker('eden');
    // Unlike a repeated tap under the same university, this one must send a second lookup, now
    // naming kcl.
    await waitFor(() => expect(asked.single.map((params) => params.get('university_slug'))).toEqual(['ucl', 'kcl']));
    await waitFor(() => expect(SessionStore.get<Record<string, unknown>>('PROPERTY_ROUTE')).toHaveProperty(['eden-kcl']));
  });

  it('moves the camera two zoom steps in on a tapped cluster', async () => {
    serve();
    drawMap();
    await markersDrawn(2);
    // At zoom 9 the two markers, 0.02 degrees of longitude apart, merge into one cluster.
    act(() => mapControl.moveTo([-0.13, 51.515], 9));
    const cluster = await screen.findByTestId('map__symbol--pointCount');
    mapControl.clearCalls();
    fireEvent.click(cluster);
    // Zoom 9 plus two steps gives 11. The exact list also demands that the tap causes no other
    // camera move.
    await waitFor(() => expect(moves()).toEqual([expect.objectContaining({ kind: 'setCamera', zoomLevel: 11, duration: 500 })]));
  });

  // Follows one university through being chosen, a change of transport and being cleared; each
  // step must send exactly one more point search.
  it('choosing a university sorts the map by recommendation and tells the results; clearing it resets the transit choice', async () => {
    const asked = serve();
    const { onSelectUniversity } = drawMap();
    await markersDrawn(2);
    fireEvent.click(screen.getByTestId('map-university-section__university-select-button'));
    fireEvent.click(screen.getAllByTestId('srp-university-filter__select-item')[0]);
    await waitFor(() => expect(asked.point).toHaveLength(2));
    expect(asked.point[1].get('university_slug')).toBe('ucl');
    // The list is sorted by recommend while the callback below reports commute_time_walking: the
    // map and the results behind it use different sorts.
    expect(asked.property[1].get('sort')).toBe('recommend');
    // The stored choice is 15 minutes of driving-traffic, so 15 * 60 = 900 under the transit key.
    expect(asked.point[1].get('commute_time_transit_max')).toBe('900');
    expect(onSelectUniversity).toHaveBeenLastCalledWith({ filter: { university_slug: 'ucl', sort: 'commute_time_walking' }, university: UNIVERSITIES[0] });
    expect(await screen.findByTestId('map-transit-view')).toBeTruthy();

    fireEvent.click(screen.getAllByTestId('map-transit-view__transit-type-select-button')[0]);
    await waitFor(() => expect(asked.point).toHaveLength(3));
    // Changing the mode keeps the 15 minutes and moves the 900 seconds to the walking key.
    expect(asked.point[2].get('commute_time_walking_max')).toBe('900');

    fireEvent.click(screen.getByTestId('map-university-section__university-select-button'));
    // The first item is clicked again, this time with a university selected, and the outcome is a
    // cleared choice: null is reported and no slug is sent.
    fireEvent.click(screen.getAllByTestId('srp-university-filter__select-item')[0]);
    await waitFor(() => expect(asked.point).toHaveLength(4));
    expect(asked.point[3].get('university_slug')).toBeNull();
    expect(onSelectUniversity).toHaveBeenLastCalledWith({ filter: { university_slug: null, sort: 'rank' }, university: null });
    expect(screen.queryByTestId('map-university-section__transit-select-button')).toBeNull();
    expect(screen.queryByTestId('map-transit-view')).toBeNull();
    expect(document.querySelectorAll('[data-testid^="map__line--"]')).toHaveLength(0);
  });

  it('shows the empty tip with the chosen time and mode for five seconds', async () => {
    serve({ points: [] });
    const { clock } = drawMap({ universitySelect: UNIVERSITIES[1] });
    await waitFor(() => expect(screen.queryByTestId('map-transit-view')).toBeTruthy());
    // End moves the slider to its maximum of 60 minutes. The query carries no limit for 60, yet
    // the tip still names the time and the mode, since it is built from the choice itself.
    fireEvent.keyDown(screen.getByTestId('map-transit-view__time-slider__thumb'), { key: 'End' });
    expect(await screen.findByText('No properties found within 60 minutes by Bus')).toBeTruthy();
    // One millisecond before the end the tip must still be there, and the next one removes it,
    // which pins the duration from both sides.
    clock.advance(MapConfig.SHOW_TIPS_TIME - 1);
    expect(screen.getByTestId('srp-map__tips')).toBeTruthy();
    clock.advance(1);
    expect(screen.queryByTestId('srp-map__tips')).toBeNull();
  });

  it('shows no tip for an empty answer without a transit choice, and draws no markers', async () => {
    const asked = serve({ points: [] });
    drawMap();
    await waitFor(() => expect(asked.point).toHaveLength(1));
    // The absence of a tip means something only after the answer was handled, so the test first
    // waits for the loading view to go.
    await waitFor(() => expect(screen.queryByTestId('network-detector__loading')).toBeNull());
    expect(screen.queryByTestId('srp-map__tips')).toBeNull();
    expect(markerSlugs()).toEqual([]);
  });

  it('shows the error tip for five seconds when the point search fails and keeps the markers', async () => {
    let fail = false;
    serve();
    // Placed after serve to override its point handler. The flag is read at each request, so the
    // first search succeeds and the one started after fail = true gets a 500.
    server.use(http.get('*/apis/v1/search/map-properties/point', () => (fail ? new HttpResponse(null, { status: 500 }) : HttpResponse.json({ properties: POINTS }))));
    const { clock } = drawMap();
    await markersDrawn(2);
    fail = true;
    fireEvent.click(screen.getByTestId('map-university-section__university-select-button'));
    fireEvent.click(screen.getAllByTestId('srp-university-filter__select-item')[1]);
    expect(await screen.findByText('Oops! Something went wrong, please try again later...')).toBeTruthy();
    // The failed search leaves the stored points alone, so both markers of the first answer
    // remain.
    expect(markerSlugs()).toHaveLength(2);
    clock.advance(MapConfig.SHOW_TIPS_TIME);
    expect(screen.queryByTestId('srp-map__tips')).toBeNull();
  });

  // Three ways for page 2 to bring no rows: an error status, a success without a body, and JSON
  // that has pagination but lacks properties. Each must leave the rows of page 1 in place.
  it.each([
    { name: 'fails', reply: () => new HttpResponse(null, { status: 500 }) },
    { name: 'has no body', reply: () => new HttpResponse(null, { status: 200 }) },
    { name: 'has no properties', reply: () => HttpResponse.json({ pagination: { page_number: 2, total_results: 6 } }) },
  ])('keeps the list and its loading line when a next page $name', async ({ reply }) => {
    const asked = serve();
    let release = () => undefined as void;
    // Holds back the answer of page 2 until the test has seen both requests, so the failure cannot
    // arrive before it is expected.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get('*/apis/v1/search/map-properties/property', async ({ request }) => {
        const params = new URL(request.url).searchParams;
        // A handler that returns undefined passes the request on to the next match, so page 1 is
        // still answered by serve.
        if (params.get('page_number') !== '2') return undefined;
        asked.property.push(params);
        await held;
        return reply();
      }),
    );
    const warnings: unknown[] = [];
    vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(...args));
    drawMap();
    await markersDrawn(2);
    await screen.findByText('6 Student Properties');
    scrollToEnd(screen.getByTestId('map-property-list__list'));
    await waitFor(() => expect(asked.property.map((params) => params.get('page_number'))).toEqual(['1', '2']));
    release();
    // Both warnings for a later page, the one for a rejected request and the one for an answer
    // without properties, start with these words, so one pattern fits the three cases.
    await waitFor(() => expect(JSON.stringify(warnings)).toMatch(/Next map page/));
    // As long as the sheet's own delay: a reload asked for with the failure would be due before this.
    await act(() => new Promise((resolve) => setTimeout(resolve, SHEET_RELOAD_MS)));
    expect(screen.getByTestId('map-property-list__loading').textContent).toBe('Loading...');
    expect(screen.getByTestId('map-property-list__total').textContent).toBe('6 Student Properties');
  });

  // Sends three searches and releases the answers of the last two in reverse order.
  it('applies only the newest search when an older answer arrives last', async () => {
    const releases: Array<() => void> = [];
    serve();
    let calls = 0;
    server.use(http.get('*/apis/v1/search/map-properties/point', async () => {
      calls += 1;
      // The answer is fixed by the call number before the wait, so the second request returns the
      // old point however late it is released. The first is not held, as the markers must be drawn
      // before the choices are made.
      const answer = calls === 2 ? [point('old', -0.2, 51.6)] : calls === 3 ? [point('new', -0.11, 51.5)] : POINTS;
      if (calls > 1) await new Promise<void>((resolve) => releases.push(resolve));
      return HttpResponse.json({ properties: answer });
    }));
    drawMap();
    await markersDrawn(2);
    fireEvent.click(screen.getByTestId('map-university-section__university-select-button'));
    fireEvent.click(screen.getAllByTestId('srp-university-filter__select-item')[0]);
    await waitFor(() => expect(releases).toHaveLength(1));
    fireEvent.click(screen.getAllByTestId('map-transit-view__transit-type-select-button')[2]);
    await waitFor(() => expect(releases).toHaveLength(2));
    // Entry 1 belongs to the third request, the newest search, which is answered first.
    releases[1]();
    await waitFor(() => {
      act(() => mapControl.finishMove());
      expect(markerSlugs()).toEqual(['new']);
    });
    releases[0]();
    // Nothing visible should happen now, so there is no change to wait for; a short real pause
    // gives the late answer time to arrive before the markers are compared again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(markerSlugs()).toEqual(['new']);
  });
});
