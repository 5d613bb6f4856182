/*
 * Exercises the property map screen as a user meets it, with requests answered by a mock server
 * and the map driven through `mapControl`. `serve` sets the answers and returns a live record of
 * what was asked, `drawMap` renders the screen, and small query helpers read the panel, lines and
 * points back. The tests on places first wait in `mapAtRest`, so that a late camera movement does
 * not start a search they did not count on. Stored routes, recorded map calls and analytics are
 * cleared before each test, as they would otherwise carry over.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { MIX_PANEL_TRACKER_ENABLED, SessionStore, PROPERTY_ROUTE } from '@/core/storage';
import { EVENTS, initTrack, openTrack } from '@/core/tracking';
import { t } from '@/i18n';
import { analyticsControl } from '@/platform/analytics';
import { mapControl } from '@/platform/map';
import { setOSForDevelopment } from '@/platform/os';
import { statusBar } from '@/platform/statusBar';
import type { PropertyMapParams } from '@/property';
import { trackedProperties } from '../../../test/drawNavigator';
import { server } from '../../../test/msw';
import { PropertyMap } from './PropertyMap';

const PROPERTY = { id: 'UHJvcGVydHk6MQ==', slug: 'quay-lofts', name: 'Quay Lofts', latitude: 51.503, longitude: -0.09, city: { slug: 'london' } } as PropertyMapParams['property'];
const UNIVERSITIES = [
  { slug: 'ucl', name: 'University College London', latitude: 51.5246, longitude: -0.134 },
  { slug: 'kcl', name: "King's College London", latitude: 51.5115, longitude: -0.116 },
];
const LINE = '_p~iF~ps|U_ulLnnqC';
/**
 * Times are in seconds: 600, 300 and 240 show as 10, 5 and 4 min. The transit entry is the one
 * whose line the map names `driving-traffic`. One shared polyline will do, as the tests look at
 * which lines are drawn and not at their course.
 */
const FULL_ROUTE = { walking: 600, transit: 300, driving: 240, walking_polyline: LINE, transit_polyline: LINE, driving_polyline: LINE };

type Feature = { place_name: string; center: [number, number] };
type Places = (term: string) => Feature[] | 'fail' | Promise<Feature[]>;
/**
 * `null` gives a property without a commute time, a successful answer with no route; 'fail' gives
 * a request that ends with status 500.
 */
type Route = Record<string, unknown> | null | 'fail';

/**
 * Filled in order as requests arrive, before the answer is made, so failed requests are counted as
 * well.
 */
interface Asked {
  universities: URLSearchParams[];
  routes: URLSearchParams[];
  places: string[];
}

/**
 * The text before the first comma and the text after it come apart on screen, as 'Union Bank' and
 * '1 High Street, London'.
 */
const place = (name: string, longitude: number, latitude = 51.505): Feature => ({ place_name: `${name}, 1 High Street, London`, center: [longitude, latitude] });

/**
 * Without options the server knows both universities, a full route and no places. The handlers
 * call the given functions on each request, so a test can change its answer between two moves of
 * the map.
 */
function serve({ route = () => FULL_ROUTE, places = () => [], universities = () => UNIVERSITIES }: { route?: (slug: string) => Route; places?: Places; universities?: () => unknown } = {}): Asked {
  const asked: Asked = { universities: [], routes: [], places: [] };
  server.use(
    http.get('*/apis/v1/universities', ({ request }) => {
      asked.universities.push(new URL(request.url).searchParams);
      const list = universities();
      return list === 'fail' ? new HttpResponse(null, { status: 500 }) : HttpResponse.json({ universities: list });
    }),
    http.get('*/apis/v1/search/map-properties/property', ({ request }) => {
      const params = new URL(request.url).searchParams;
      asked.routes.push(params);
      const answer = route(params.get('university_slug') ?? '');
      if (answer === 'fail') return new HttpResponse(null, { status: 500 });
      return HttpResponse.json({ properties: [{ id: 1, slug: 'quay-lofts', ...(answer ? { commute_time: answer } : {}) }] });
    }),
    http.get('*/map-api/geocoding/v5/places/:query', async ({ params }) => {
      // The search term is a path segment: it is decoded and its `.json` ending cut, so that tests
      // can compare plain words such as 'metro station'.
      const term = decodeURIComponent(String(params.query)).replace(/\.json$/, '');
      asked.places.push(term);
      const features = await places(term);
      if (features === 'fail') return new HttpResponse(null, { status: 500 });
      return HttpResponse.json({ type: 'FeatureCollection', features: features.map((item) => ({ type: 'Feature', ...item, geometry: { type: 'Point', coordinates: item.center } })) });
    }),
  );
  return asked;
}

function drawMap(params: Partial<PropertyMapParams> = {}) {
  const navigation = { goBack: vi.fn(), addListener: () => () => undefined };
  const onSelectUniversity = vi.fn();
  const view = render(<PropertyMap navigation={navigation} route={{ params: { property: PROPERTY, onSelectUniversity, ...params } }} screenProps={{ t }} />);
  return { navigation, onSelectUniversity, unmount: view.unmount };
}

/**
 * The screen leaves the panel out while it loads, so finding it also means that the first load has
 * ended, well or badly.
 */
const panel = () => screen.findByTestId('map-panel');
const lines = () => ['walking', 'driving-traffic', 'driving'].filter((mode) => screen.queryByTestId(`map__line--map-route-${mode}`));
const minutes = () => screen.getByTestId('map-panel__minutes').textContent;
const chooseCategory = (title: string) => fireEvent.click(within(screen.getByTestId('map-panel')).getByRole('button', { name: title }));
/**
 * The pattern has no end anchor, so it also matches the `--selected` points.
 */
const points = () => screen.queryAllByTestId(/^property-map__poi-point/);
const overlay = () => screen.queryByTestId('network-detector__loading');
const fits = () => mapControl.calls().filter((call) => call.kind === 'fitBounds');
/**
 * The panel is up and the camera has ended its opening fit to the route: on a slow run that fit can
 * still be moving when a category is chosen, and its end asks for the places once more.
 */
async function mapAtRest(): Promise<void> {
  await panel();
  // The fit must have been asked for before it can be finished. Without this wait `finishMove`
  // could run too early and the movement would end later, in the middle of a test.
  await waitFor(() => expect(fits().length).toBeGreaterThan(0));
  act(() => mapControl.finishMove());
}

beforeAll(async () => {
  SessionStore.set(MIX_PANEL_TRACKER_ENABLED, true);
  await initTrack();
  openTrack();
});
// An emptied route store keeps a route cached by one test from answering in another, and the
// cleared records let a test count events and camera fits from zero.
beforeEach(() => {
  analyticsControl.clear();
  mapControl.clearCalls();
  SessionStore.set(PROPERTY_ROUTE, {});
});
// One test switches to iOS; this puts Android back for those that follow, even when that test
// fails.
afterEach(() => setOSForDevelopment('android'));

describe('PropertyMap: the route view', () => {
  // No slug and an unknown slug end in the same place: the first university of the list is shown,
  // and its route is the one asked for.
  it.each([
    { name: 'no university asked for', slug: undefined, shown: 'University College London', asked: 'ucl' },
    { name: 'a slug the city does not have', slug: 'nowhere', shown: 'University College London', asked: 'ucl' },
    { name: 'one of the city', slug: 'kcl', shown: "King's College London", asked: 'kcl' },
  ])('with $name, shows $shown with its routes, minutes and the camera on both', async ({ slug, shown, asked: expected }) => {
    const asked = serve();
    drawMap({ universitySlug: slug });
    await panel();
    expect(screen.getByTestId('map-panel__university-list-open-button').textContent).toBe(shown);
    expect(Object.fromEntries(asked.universities[0])).toEqual({ city_slug: 'london', sort: 'rank', page_size: '9999' });
    expect(Object.fromEntries(asked.routes[0])).toEqual({ university_slug: expected, property_slug: 'quay-lofts', page_size: '1' });
    expect(lines()).toEqual(['walking', 'driving-traffic', 'driving']);
    expect(minutes()).toBe('10 min5 min4 min');
    expect(fits().at(-1)).toMatchObject({ padding: [120, 100, 280, 100], duration: 500 });
    expect(screen.getByTestId('property-map__property-point')).toBeTruthy();
    expect(screen.getByTestId('property-map__university-point')).toBeTruthy();
  });

  // Lines and minutes are decided apart. A time of 0 drops both, 20 seconds is enough for both
  // although it reads 0 min, and a mode without a polyline loses its line but keeps its minutes.
  it.each([
    { name: 'a mode of 0 s has no line and no minutes; 20 s has both, as 0 min', route: { ...FULL_ROUTE, walking: 0, driving: 20 }, drawn: ['driving-traffic', 'driving'], text: '5 min0 min' },
    { name: 'transit minutes without a transit line', route: { ...FULL_ROUTE, transit_polyline: undefined }, drawn: ['walking', 'driving'], text: '10 min5 min4 min' },
    { name: 'no route record: no lines, no minutes', route: null, drawn: [], text: '' },
    { name: 'a failed route request: no lines, no minutes', route: 'fail' as const, drawn: [], text: '' },
  ])('draws $name', async ({ route, drawn, text }) => {
    serve({ route: () => route });
    drawMap();
    await panel();
    expect(overlay()).toBeNull();
    expect(lines()).toEqual(drawn);
    expect(minutes()).toBe(text);
  });

  it('ends the overlay with the map alone when the universities cannot be loaded', async () => {
    const asked = serve({ universities: () => 'fail' });
    drawMap();
    await panel();
    // No route is asked for, since without a university there is nothing for it to lead to.
    expect(asked.routes).toHaveLength(0);
    expect(screen.queryByTestId('property-map__university-point')).toBeNull();
  });

  // Minutes must not outlive the university they belong to: after the change to 'kcl', whose
  // answer has no route, an empty row is expected rather than the 10, 5 and 4 min of 'ucl'.
  it('loads another university chosen in the picker, tells the page, and drops the minutes of the first when the second has no route', async () => {
    const asked = serve({ route: (slug) => (slug === 'kcl' ? null : FULL_ROUTE) });
    const { onSelectUniversity } = drawMap();
    await panel();
    expect(minutes()).toBe('10 min5 min4 min');
    fireEvent.click(screen.getByTestId('map-panel__university-list-open-button'));
    fireEvent.click(screen.getAllByTestId('srp-university-filter__select-item').find((item) => item.textContent?.includes("King's"))!);
    await waitFor(() => expect(screen.getByTestId('map-panel__university-list-open-button').textContent).toBe("King's College London"));
    expect(asked.routes.map((params) => params.get('university_slug'))).toEqual(['ucl', 'kcl']);
    expect(minutes()).toBe('');
    expect(lines()).toEqual([]);
    expect(onSelectUniversity).toHaveBeenCalledWith(expect.objectContaining({ slug: 'kcl' }));
    expect(trackedProperties(EVENTS.SELECTED_UNIVERSITY_ON_MAP)).toEqual([
      { 'Property Name': 'Quay Lofts', 'Property Slug': 'quay-lofts', 'Property ID': PROPERTY.id, 'University Name': "King's College London", 'Map Placement': 'Property Page' },
    ]);
  });

  // The bar has to come back on unmount, or it would stay hidden on the page the user returns to.
  it('keeps the status bar hidden on iOS while it is open', async () => {
    setOSForDevelopment('ios');
    serve();
    const { unmount } = drawMap();
    await panel();
    expect(statusBar.isHidden()).toBe(true);
    unmount();
    expect(statusBar.isHidden()).toBe(false);
  });
});

describe('PropertyMap: places around', () => {
  // A single route request in total shows that the way back was served from the cache; one fit
  // more than before shows that the camera still returned to the route.
  it('takes the lines away for a category and brings them back from the cache without a request or the overlay', async () => {
    const asked = serve({ places: () => [place('Union Bank', -0.1)] });
    drawMap();
    await mapAtRest();
    chooseCategory('Banks');
    await waitFor(() => expect(points()).toHaveLength(1));
    expect(lines()).toEqual([]);
    expect(screen.getByTestId('map-panel').textContent).toContain('Banks');
    expect(trackedProperties(EVENTS.CLICKED_PROPERTY_MAP_MODAL)).toMatchObject([{ 'Feature Name': 'Bank', 'Btn Click Type': 'Nav Icon' }]);
    const fitted = fits().length;
    chooseCategory('Distance to university:');
    expect(overlay()).toBeNull();
    await waitFor(() => expect(lines()).toEqual(['walking', 'driving-traffic', 'driving']));
    expect(points()).toHaveLength(0);
    expect(asked.routes).toHaveLength(1);
    expect(fits()).toHaveLength(fitted + 1);
  });

  it('shows a point’s name and address when tapped, and clears it on a second tap', async () => {
    serve({ places: () => [place('Union Bank', -0.1), place('Harbour Bank', -0.08)] });
    drawMap();
    await mapAtRest();
    chooseCategory('Banks');
    await waitFor(() => expect(points()).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: 'Union Bank' }));
    expect(screen.getByTestId('map-panel__point').textContent).toContain('Union Bank');
    expect((screen.getByTestId('map-panel__point-address') as HTMLInputElement).value).toBe('1 High Street, London');
    expect(screen.getAllByTestId('property-map__poi-point--selected')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Union Bank' }));
    expect(screen.queryByTestId('map-panel__point')).toBeNull();
    // `slice(1)` leaves out the event of the category icon, so that two 'POI' events remain, one
    // for each tap.
    expect(trackedProperties(EVENTS.CLICKED_PROPERTY_MAP_MODAL).slice(1)).toMatchObject([
      { 'Feature Name': 'Bank', 'Btn Click Type': 'POI' },
      { 'Feature Name': 'Bank', 'Btn Click Type': 'POI' },
    ]);
  });

  // `places` reads `found` on each request, so reassigning it before the pan changes the second
  // answer. The chosen 'Union Bank' is not in that answer and still has to be drawn, after
  // 'Northern Bank'.
  it('keeps a chosen point, drawn last, when the map moves where the search no longer finds it', async () => {
    let found = [place('Union Bank', -0.1), place('Harbour Bank', -0.08)];
    const asked = serve({ places: () => found });
    drawMap();
    await mapAtRest();
    chooseCategory('Banks');
    await waitFor(() => expect(points()).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: 'Union Bank' }));
    found = [place('Northern Bank', -0.2)];
    act(() => mapControl.pan(200, 0));
    await waitFor(() => expect(asked.places).toHaveLength(2));
    await waitFor(() => expect(points().map((node) => node.getAttribute('aria-label'))).toEqual(['Northern Bank', 'Union Bank']));
    expect(screen.getByTestId('map-panel__point').textContent).toContain('Union Bank');
  });

  // Results of the terms are joined without removing duplicates: 'metro station' gives one place,
  // 'rail station' two and 'bus station' none, which makes 3 points. A tap on the first 'Bank
  // Station' marks its twin as well.
  it('lists a place found by two terms twice, and choosing one marks both', async () => {
    const asked = serve({ places: (term) => (term === 'metro station' ? [place('Bank Station', -0.09)] : term === 'rail station' ? [place('Bank Station', -0.09), place('Cannon Street', -0.091)] : []) });
    drawMap();
    await mapAtRest();
    chooseCategory('Public transportation');
    await waitFor(() => expect(points()).toHaveLength(3));
    // A map that settles late moves once more and asks again: the terms matter, not how often.
    expect([...new Set(asked.places)]).toEqual(['bus station', 'metro station', 'rail station']);
    fireEvent.click(screen.getAllByRole('button', { name: 'Bank Station' })[0]);
    expect(screen.getAllByTestId('property-map__poi-point--selected')).toHaveLength(2);
  });

  // `tips[0]` belongs to the first search and `tips[index + 1]` to the move with that index. An
  // empty first answer brings the tip, further empty ones keep it, and found places remove it; an
  // empty answer after a move does not bring it up by itself.
  it.each([
    { name: 'finds nothing in view: the tip, kept while empty, gone once places are found', first: [], later: [[], [place('Pulse Gym', -0.1)]], tips: [true, true, false] },
    { name: 'finds places first and nothing after a move: no tip', first: [place('Pulse Gym', -0.1)], later: [[]], tips: [false, false] },
  ])('a category that $name', async ({ first, later, tips }) => {
    let answer: Feature[] = first;
    const asked = serve({ places: () => answer });
    drawMap();
    await mapAtRest();
    chooseCategory('Gyms');
    await waitFor(() => expect(asked.places).toHaveLength(1));
    await waitFor(() => expect(Boolean(screen.queryByText('Zoom out or move map to discover more.'))).toBe(tips[0]));
    for (const [index, features] of later.entries()) {
      answer = features;
      act(() => mapControl.pan(150, 0));
      await waitFor(() => expect(asked.places).toHaveLength(index + 2));
      await waitFor(() => expect(points()).toHaveLength(features.length));
      expect(Boolean(screen.queryByText('Zoom out or move map to discover more.'))).toBe(tips[index + 1]);
    }
  });

  it('ignores a whole search when one of its terms fails', async () => {
    serve({ places: (term) => (term === 'metro station' ? 'fail' : [place('Bus Stop', -0.1)]) });
    drawMap();
    await mapAtRest();
    chooseCategory('Public transportation');
    // Nothing on screen marks the end of a search that was given up, so the test waits a fixed 50
    // ms before checking that neither points nor the tip appeared.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(points()).toHaveLength(0);
    expect(screen.queryByText('Zoom out or move map to discover more.')).toBeNull();
  });

  it('drops the answer for a category no longer chosen', async () => {
    serve({ places: async (term) => (term === 'bank' ? delay(80).then(() => [place('Union Bank', -0.1)]) : [place('Corner Cafe', -0.1)]) });
    drawMap();
    await mapAtRest();
    chooseCategory('Banks');
    chooseCategory('Cafes');
    await waitFor(() => expect(points().map((node) => node.getAttribute('aria-label'))).toEqual(['Corner Cafe']));
    // The 'bank' answer is held back for 80 ms, so after another 120 ms it has had time to arrive
    // and would have replaced the cafe if it were accepted.
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(points().map((node) => node.getAttribute('aria-label'))).toEqual(['Corner Cafe']);
  });

  it('starts one search for a burst of map movements', async () => {
    const asked = serve({ places: () => [place('Union Bank', -0.1)] });
    drawMap();
    await mapAtRest();
    chooseCategory('Banks');
    await waitFor(() => expect(asked.places).toHaveLength(1));
    act(() => {
      mapControl.pan(40, 0);
      mapControl.pan(40, 0);
      mapControl.pan(40, 0);
    });
    await waitFor(() => expect(asked.places).toHaveLength(2));
    // The second search is already counted; the pause gives a third one time to appear, which
    // would mean that the three moves were not joined.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(asked.places).toHaveLength(2);
  });

  it('goes back to the route view from a marker tap, tracked as a pin', async () => {
    serve({ places: () => [place('Union Bank', -0.1)] });
    drawMap();
    await mapAtRest();
    chooseCategory('Banks');
    await waitFor(() => expect(points()).toHaveLength(1));
    // The tap goes to the map and not to the panel, so this also covers the panel following a
    // choice made outside it.
    fireEvent.click(screen.getByTestId('property-map__university-point'));
    await waitFor(() => expect(screen.getByTestId('map-panel__route')).toBeTruthy());
    expect(trackedProperties(EVENTS.CLICKED_PROPERTY_MAP_MODAL).at(-1)).toMatchObject({ 'Feature Name': 'University', 'Btn Click Type': 'Pin' });
  });
});
