/*
 * Drives the destination screen inside the real navigator, with its two endpoints answered by msw,
 * and checks what is drawn, stored and tracked. Each test registers its answers before opening the
 * screen, because loading starts on mount. Tracking and the screen's chunk are prepared once for
 * the whole suite. Recorded events and the stored lead and last search are cleared around each
 * test, so the exact event lists compared here hold one test's events.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { LAST_SEARCH_DATA, LEAD_DATA, MIX_PANEL_TRACKER_ENABLED, PersistentStore, SessionStore } from '@/core/storage';
import { initTrack, openTrack } from '@/core/tracking';
import { analyticsControl } from '@/platform/analytics';
import { apiUrl, server } from '../../../test/msw';
import { installPicturesThatLoad, picturesSettle } from '../../../test/pictures';
import { drawNavigator, trackedProperties } from '../../../test/drawNavigator';
import { appRouting } from '../appRouting';

const city = (slug: string, name: string, country = 'uk', countryName = 'United Kingdom') => ({
  city_slug: slug,
  city_name: name,
  city_pinyin_name: name.toLowerCase(),
  country_slug: country,
  country_name: countryName,
});
/**
 * Out of alphabetical order on purpose: the list test can then tell sorted rows from rows left in
 * the server's order.
 */
const UK = [city('london', 'London'), city('leeds', 'Leeds'), city('bath', 'Bath')];
/**
 * Character codes 65 to 84 give the names Atown to Ttown, so each of the twenty cities has a first
 * letter of its own and the index should show twenty letters.
 */
const MANY = Array.from({ length: 20 }, (_, index) => city(`town-${index}`, `${String.fromCharCode(65 + index)}town`, 'de', 'Germany'));
/**
 * The xx entry is a country the app's texts do not name, which exercises the fallback to the
 * country name carried by its cities.
 */
const TREE = { europe: { uk: UK, de: MANY, xx: [city('x', 'Xcity', 'xx', 'Xland')] }, north_america: { us: [city('boston', 'Boston', 'us', 'United States')] } };
const RECOMMENDED = [{ city_slug: 'leeds', city_name: 'Leeds', country_slug: 'uk', country_name: 'United Kingdom', small_image_url: '', image_url: '' }];

/**
 * Handlers passed to server.use go ahead of earlier ones, so a test can call this first and then
 * put a failing answer on top.
 */
function answer(tree: Record<string, unknown> = TREE, recommended: readonly Record<string, unknown>[] = RECOMMENDED) {
  server.use(
    http.get(apiUrl('/apis/v1/app/destination'), () => HttpResponse.json(tree)),
    http.get(apiUrl('/apis/v1/recommendations/homepage-cities'), () => HttpResponse.json(recommended)),
  );
}

/**
 * Passing params replaces the default object as a whole: a test that gives just activeSideTab
 * opens the screen with no position.
 */
async function openBrowser(params: Record<string, unknown> = { position: 'Destination Screen' }) {
  const { store, root, routes } = await drawNavigator();
  act(() => root.navigate('Destination', params as never));
  return { store, routes };
}

const tracked = trackedProperties;
/**
 * Falls back to an empty string when there is no image, so an assertion fails on its text instead
 * of throwing on null.
 */
const shownUri = (element: HTMLElement) => element.querySelector('img')?.getAttribute('src') ?? '';

installPicturesThatLoad();

/**
 * Searches inside the side menu, so the same name drawn elsewhere on the screen cannot match.
 */
const tab = (name: string) => within(screen.getByTestId('side-tab__menu')).getByRole('tab', { name });

beforeAll(async () => {
  SessionStore.set(MIX_PANEL_TRACKER_ENABLED, true);
  await initTrack();
  openTrack();
  // The screen's family is its own chunk: fetched ahead, outside the tests' own time.
  await appRouting.Destination.screen.preload();
});
// The tests compare whole arrays of events, so one left over from an earlier test would break
// them.
beforeEach(() => analyticsControl.clear());
// A stored lead that outlived its test would turn 'New User' to false in the next one.
afterEach(async () => {
  await PersistentStore.remove(LEAD_DATA);
  await PersistentStore.remove(LAST_SEARCH_DATA);
});

describe('Destination', () => {
  it('shows the error view when one of its answers fails, and reload recovers', async () => {
    answer();
    // Registered after answer() so that it is matched first, and used up by one request: the first
    // load gets the 500, the reload falls through to the normal tree.
    server.use(http.get(apiUrl('/apis/v1/app/destination'), () => new HttpResponse(null, { status: 500 }), { once: true }));
    await openBrowser();
    const reload = await screen.findByTestId('network-detector-reload');
    // The error view stands in place of the whole screen, header included.
    expect(screen.queryByTestId('destination__search-button')).toBeNull();
    expect(screen.queryByText('Destinations')).toBeNull();
    fireEvent.click(reload);
    expect(await screen.findByTestId('destination__city')).toBeTruthy();
    expect(screen.getByTestId('destination__search-button')).toBeTruthy();
    // One event although the data was requested twice: the view is tracked on mount, not per load.
    expect(tracked('Viewed Browse Screen')).toEqual([{ 'New User': true, 'Entry Position': 'Destination Screen' }]);
  });

  it('a country list marks the destination, shows the letter index from twenty cities, and a tap changes the destination', async () => {
    answer();
    await PersistentStore.set(LEAD_DATA, city('leeds', 'Leeds'));
    // Seeded so that the null expected after the tap proves a removal and not a value that was
    // never there.
    await PersistentStore.set(LAST_SEARCH_DATA, { city_slug: 'york' });
    const { store, routes } = await openBrowser();
    await screen.findByTestId('side-tab__menu');
    fireEvent.click(tab('United Kingdom'));
    expect((await screen.findByTestId('city-list__city--active')).textContent).toBe('Leeds');
    expect(screen.queryByTestId('city-selector-index-picker')).toBeNull();
    // The pattern matches both plain and active rows. Bath moves ahead of the two L cities, while
    // London stays before Leeds as in the input, so rows are ordered by first letter and not by
    // full name.
    expect(screen.getAllByTestId(/^city-list__city/).map((row) => row.textContent)).toEqual(['Bath', 'London', 'Leeds']);
    expect(within(screen.getByTestId('side-tab__menu')).getByText('Europe')).toBeTruthy();
    // A country the texts do not name is shown with the server's name.
    fireEvent.click(tab('Xland'));
    fireEvent.click(tab('Germany'));
    const letters = within(await screen.findByTestId('city-selector-index-picker')).getAllByTestId('test-city-selector-index-picker__text');
    expect(letters.map((cell) => cell.textContent)).toEqual(MANY.map((entry) => entry.city_name[0]));
    fireEvent.click(screen.getAllByTestId('city-list__city')[0]);
    // The whole server entry becomes the lead, its pinyin name included, not just the slugs.
    expect(store.getState().lead.data).toEqual(MANY[0]);
    expect(PersistentStore.get(LAST_SEARCH_DATA)).toBeNull();
    // Main as the sole route shows the stack was reset, so back cannot return to the browser.
    await waitFor(() => expect(routes()).toEqual(['Main']));
    expect(tracked('Clicked Destination City')).toEqual([
      { 'Click Placement': 'Browse Screen', 'New User': false, 'Result Type': 'List', 'City Slug': 'town-0', 'Is Changed': true },
    ]);
  });

  it('opens on the country it is asked for and tracks a hot tile as recommended', async () => {
    answer();
    await openBrowser({ activeSideTab: 'us' });
    expect((await screen.findByTestId('side-tab__item--active')).textContent).toBe('United States');
    fireEvent.click(tab('Hot'));
    fireEvent.click(await screen.findByTestId('destination__city'));
    // With no lead stored, 'Is Changed' is false although a city was picked: there was no earlier
    // destination to change from.
    expect(tracked('Clicked Destination City')).toEqual([
      { 'Click Placement': 'Browse Screen', 'New User': true, 'Result Type': 'Recommend', 'City Slug': 'leeds', 'Is Changed': false },
    ]);
  });

  it('a hot tile shows the city picture, and the city outline while there is none or it fails', async () => {
    const picture = (slug: string, small: string) => ({ ...RECOMMENDED[0], city_slug: slug, city_name: slug, small_image_url: small });
    answer(TREE, [picture('leeds', ''), picture('london', 'cities/london-330x230.jpg'), picture('bath', 'cities/broken.jpg')]);
    await openBrowser();
    const [leeds, london, bath] = await screen.findAllByTestId('destination__city-picture');
    // Picture loads and failures must both have finished before the sources are read, or the bath
    // tile could still show its first address.
    await picturesSettle();
    // The outline is expected in all three tiles, under the loaded London picture too.
    for (const tile of [leeds, london, bath]) expect(shownUri(within(tile).getByTestId('destination__city-picture--placeholder'))).toContain('pic-default-city');
    expect(within(leeds).queryByTestId('destination__city-picture--picture')).toBeNull();
    // The expected address has the size as a path segment of its own ahead of the stored path.
    expect(shownUri(within(london).getByTestId('destination__city-picture--picture'))).toContain('/330x230/cities/london-330x230.jpg');
    expect(shownUri(within(bath).getByTestId('destination__city-picture--picture'))).toContain('pic-default-city');
  });
});
