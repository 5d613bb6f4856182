/*
 * Drives the university and city searches through their rendered screens, from typed text to the
 * finished pick. Network answers come from handlers registered per test, and results are checked
 * in four places: the screen, the picks array, persistent storage and the recorded analytics
 * events. Storage and analytics outlive a single test, so hooks clear them around each one. Stored
 * values that a test depends on are written before renderSearch, which creates the store and opens
 * the overlay.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse, delay } from 'msw';
import { Provider } from 'react-redux';
import { createAppStore } from '@/core/store';
import {
  ENQUIRY_PREFILL,
  LAST_SEARCH_DATA,
  LEAD_DATA,
  MIX_PANEL_TRACKER_ENABLED,
  PersistentStore,
  SEARCH_HISTORY,
  SessionStore,
  SKIP_DATEPICKER,
  TENANCY,
} from '@/core/storage';
import { initTrack, openTrack } from '@/core/tracking';
import { analyticsControl } from '@/platform/analytics';
import { pressHardwareBack } from '@/platform/hardwareBack';
import { apiUrl, server } from '../../test/msw';
import { CitySearch } from './CitySearch';
import type { SearchItem, SearchPick } from './models';
import type { SearchModalHandle } from './SearchModal';
import { UniversitySearch } from './UniversitySearch';

/**
 * The other fixtures reuse this city and country, so a university or property pick resolves to the
 * same place, london in uk.
 */
const LONDON: SearchItem = { type: 'City', name: 'London', slug: 'london', city: { slug: 'london', name: 'London' }, country: { slug: 'uk', name: 'United Kingdom' } };
/**
 * The common name is what the result row shows after a bar, next to the full name.
 */
const UCL: SearchItem = { type: 'University', name: 'University College London', slug: 'ucl', common_names: ['UCL'], city: LONDON.city, country: LONDON.country };
const EDEN: SearchItem = { type: 'Property', name: 'Eden House', slug: 'eden-house', city: LONDON.city, country: LONDON.country };
/**
 * Removed from persistent storage after each test. A test that makes the search write another key
 * needs that key added here, or its value leaks into the next test.
 */
const KEYS = [SEARCH_HISTORY, TENANCY, SKIP_DATEPICKER, ENQUIRY_PREFILL, LAST_SEARCH_DATA, LEAD_DATA];

/**
 * One recorded suggestion request. The two lists hold repeated query parameters in the order they
 * were sent, and a parameter that is absent gives null or an empty list.
 */
interface Sent {
  term: string | null;
  types: string[];
  journeys: string[];
  limit: string | null;
}

/** Answers suggestions from a table by term, recording what was asked; `hold` may keep an answer back. */
function suggestions(answers: Record<string, SearchItem[]>, hold: (term: string) => Promise<void> | void = () => undefined) {
  // Returned before any request is made and filled as requests arrive, so a test keeps the
  // reference and reads it later.
  const sent: Sent[] = [];
  server.use(
    http.get(apiUrl('/api/search/site'), async ({ request }) => {
      const url = new URL(request.url);
      const term = url.searchParams.get('term');
      // Recorded before the hold, so a test can see that a request went out while its answer is
      // still kept back.
      sent.push({ term, types: url.searchParams.getAll('document_type'), journeys: url.searchParams.getAll('booking_journey'), limit: url.searchParams.get('limit') });
      await hold(term ?? '');
      // A term missing from the table is a successful answer with no results, not a failure.
      return HttpResponse.json({ results: answers[term ?? ''] ?? [] });
    }),
    http.get(apiUrl('/apis/v1/recommendations/homepage-cities'), () => HttpResponse.json([])),
  );
  return sent;
}

/**
 * Gives the properties of the tracked events with this name, oldest first; other analytics calls
 * are filtered out.
 */
function events(name: string) {
  return analyticsControl
    .records('events')
    .filter((record) => record.call === 'track' && record.args[0] === name)
    .map((record) => record.args[1] as Record<string, unknown>);
}

/**
 * Renders one search in a fresh store and opens it through its handle, as a parent would. Finished
 * picks are pushed into the caller's array. The extra options reach the university search only.
 */
function renderSearch(kind: 'university' | 'city', picks: SearchPick[], extra: { destination?: SearchItem['city']; onTrigger?: (isOpen: boolean) => void } = {}) {
  let handle: SearchModalHandle | null = null;
  const setRef = (given: SearchModalHandle) => {
    handle = given;
  };
  const store = createAppStore();
  render(
    <Provider store={store}>
      {kind === 'city' ? (
        <CitySearch position="Destination Screen" onSearch={(pick) => picks.push(pick)} setRef={setRef} />
      ) : (
        <UniversitySearch position="Home Screen" onSearch={(pick) => picks.push(pick)} setRef={setRef} onTrigger={extra.onTrigger} destination={extra.destination ? { city_slug: extra.destination.slug } : null} />
      )}
    </Provider>,
  );
  // The overlay is opened by the handle, not by rendering, so setRef must have run by now; act
  // flushes the resulting updates before the caller queries the screen.
  act(() => handle?.show());
  // The handle is returned as a getter because it is assigned from a callback. Typing replaces the
  // whole text in one change event, so type('lon') is one change, not three.
  return { store, handle: () => handle, type: (text: string) => fireEvent.change(screen.getByTestId('test-search__search-bar--active'), { target: { value: text } }) };
}

// The flag is written first so that it is already set when tracking is initialised and opened.
beforeAll(async () => {
  SessionStore.set(MIX_PANEL_TRACKER_ENABLED, true);
  await initTrack();
  openTrack();
});
// Records from an earlier test would otherwise be counted by the exact event lists below.
beforeEach(() => analyticsControl.clear());
afterEach(async () => {
  for (const key of KEYS) await PersistentStore.remove(key);
});

describe('suggestions', () => {
  it('asks once after a pause, lower-cased with the document types, and shows the match in bold', async () => {
    const sent = suggestions({ lon: [LONDON, UCL] });
    const { type } = renderSearch('university', []);
    // Three changes with no pause between them must end in a single request, for the last text.
    // The term is sent as lon, while the tracked query further down keeps the typed LON.
    type('L');
    type('LO');
    type('LON');
    const rows = await screen.findAllByTestId('search__list-row');
    expect(sent).toEqual([
      { term: 'lon', types: ['city', 'university', 'property'], journeys: ['MANUAL', 'SEMI_AUTOMATIC', 'FULL_AUTOMATIC', 'LEAD_GENERATION'], limit: '10' },
    ]);
    expect(rows).toHaveLength(2);
    // The bold part is its own element and takes its letters from the name, so typing LON still
    // marks Lon; the parent holds the full London.
    const bold = within(rows[0]).getByText('Lon');
    expect(bold.parentElement?.textContent).toBe('London');
    expect(within(rows[1]).getByText(/\|\s+UCL/)).toBeTruthy();
    expect(within(rows[1]).getByText('London, United Kingdom')).toBeTruthy();
    await waitFor(() => expect(events('Entered Search Keyword')).toEqual([{ 'Search Query': 'LON', 'Empty Search': false, 'Search Placement': 'Home Screen' }]));
  });

  it('drops an answer for an older text; only the answer for the text in the box is shown', async () => {
    // A promise runs its executor at once, so this placeholder is replaced before anything can
    // call it.
    let releaseOlder: () => void = () => undefined;
    const older = new Promise<void>((resolve) => {
      releaseOlder = resolve;
    });
    // Only the answer for lo is kept back; lon is answered straight away and so overtakes it.
    const sent = suggestions({ lo: [UCL], lon: [LONDON] }, (term) => (term === 'lo' ? older : undefined));
    const { type } = renderSearch('university', []);
    type('lo');
    // The first request must be out before the text changes. Otherwise the pause would merge both
    // texts into one request and there would be no older answer to drop.
    await waitFor(() => expect(sent).toHaveLength(1));
    type('lon');
    await waitFor(() => expect(events('Entered Search Keyword')).toHaveLength(1));
    releaseOlder();
    // Every answer is tracked as it arrives, the older one included.
    await waitFor(() => expect(events('Entered Search Keyword')).toHaveLength(2));
    // By now the late answer holding the university has arrived and been tracked, yet the single
    // row is still the one for lon.
    expect(screen.getAllByTestId('search__list-row').map((row) => row.textContent)).toEqual([expect.stringContaining('London')]);
    expect(screen.queryByText('College', { exact: false })).toBeNull();
  });

  it("keeps the last answer's rows through a clear: typing again shows them against the new text until it is answered", async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Both terms lead to the same city, so the row's text cannot tell the answers apart; holding
    // lo back is what shows that the row comes from the earlier answer.
    suggestions({ lon: [LONDON], lo: [LONDON] }, (term) => (term === 'lo' ? held : undefined));
    const { type } = renderSearch('university', []);
    type('lon');
    expect(await screen.findAllByTestId('search__list-row')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('search__clear-button'));
    // Clearing hides the list, though the rows behind it are kept for the next text.
    expect(screen.queryByTestId('search__result-list')).toBeNull();
    type('lo');
    const row = await screen.findByTestId('search__list-row');
    // The kept row is marked against the new text: Lo is bold now, where lon would have marked
    // Lon.
    expect(within(row).getByText('Lo').parentElement?.textContent).toBe('London');
    // Lets the pending request finish inside the test, which the second tracked event confirms.
    release();
    await waitFor(() => expect(events('Entered Search Keyword')).toHaveLength(2));
  });

  it('sends nothing for blanks, shows the no-result row after a failure, and clear brings back the default view', async () => {
    const sent = suggestions({});
    // Handlers added later are tried first, so this one takes the next request ahead of the table,
    // and once makes it answer a single time.
    server.use(http.get(apiUrl('/api/search/site'), () => new HttpResponse(null, { status: 500 }), { once: true }));
    const { type } = renderSearch('university', []);
    type('   ');
    await act(() => delay(200));
    expect(sent).toHaveLength(0);
    expect(screen.queryByTestId('search__result-list')).toBeNull();
    type('zz');
    expect(await screen.findByText('No matches. Try other keywords?')).toBeTruthy();
    fireEvent.click(screen.getByTestId('search__clear-button'));
    expect(screen.queryByTestId('search__result-list')).toBeNull();
    expect((screen.getByTestId('test-search__search-bar--active') as HTMLInputElement).value).toBe('');
  });
});

describe('picking', () => {
  it('completes a property pick at once, keeps it in the history and the last search, and tracks it', async () => {
    suggestions({ eden: [EDEN] });
    const picks: SearchPick[] = [];
    const { type } = renderSearch('university', picks);
    type('eden');
    fireEvent.click(await screen.findByTestId('search__list-row'));
    // toEqual ignores properties that are undefined, so this also accepts a pick that carries its
    // month fields without a value.
    expect(picks).toEqual([{ item: EDEN, method: 'Auto Suggestion' }]);
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(PersistentStore.get(SEARCH_HISTORY)).toEqual([EDEN]);
    // The last search is the picked item with its nested city and country also spread out as flat
    // fields.
    expect(PersistentStore.get(LAST_SEARCH_DATA)).toEqual({ ...EDEN, city_slug: 'london', city_name: 'London', country_slug: 'uk', country_name: 'United Kingdom' });
    expect(events('Searched')).toEqual([
      { 'Search Method': 'Auto Suggestion', 'Search Type': 'Property', 'Search Slug': 'eden-house', 'Search Placement': 'Home Screen', 'Date Status': 'Without Both', 'Final Touch': 'Auto Suggestion' },
    ]);
  });

  it('asks for months after a city, and a skip completes the pick without months', async () => {
    suggestions({ lon: [LONDON] });
    const picks: SearchPick[] = [];
    const { type } = renderSearch('university', picks);
    type('lon');
    fireEvent.click(await screen.findByTestId('search__list-row'));
    expect(screen.getByTestId('date-picker')).toBeTruthy();
    // With nothing stored and no month chosen, the button offers a skip.
    expect(screen.getByTestId('date-picker-header__right-button').textContent).toBe('Skip');
    fireEvent.click(screen.getByTestId('date-picker-header__right-button'));
    expect(picks).toEqual([{ item: LONDON, method: 'Auto Suggestion' }]);
    // A skip is remembered as a flag, while the tenancy stays unwritten. That pair is what lets
    // later picks pass without the picker, as the next test shows.
    expect(PersistentStore.get(SKIP_DATEPICKER)).toBe(true);
    expect(PersistentStore.get(TENANCY)).toBeNull();
    expect(events('Searched')[0]).toMatchObject({ 'Date Status': 'Without Both', 'Final Touch': 'Skip' });
  });

  it('hands over the chosen months and skips the picker only while no months were ever stored', async () => {
    suggestions({ lon: [LONDON] });
    // The flag is set and no tenancy is stored, so the city pick completes at once.
    await PersistentStore.set(SKIP_DATEPICKER, true);
    const picks: SearchPick[] = [];
    const { type } = renderSearch('university', picks);
    type('lon');
    fireEvent.click(await screen.findByTestId('search__list-row'));
    expect(picks).toHaveLength(1);
    expect(screen.queryByTestId('date-picker')).toBeNull();

    // Two overlays on screen would share test ids, and the single-element queries would throw.
    cleanup();
    // A stored tenancy counts even when both of its months are null: the picker comes back
    // although the skip flag is still true.
    await PersistentStore.set(TENANCY, { moveInDate: null, moveOutDate: null });
    const second: SearchPick[] = [];
    const again = renderSearch('university', second);
    again.type('lon');
    fireEvent.click(await screen.findByTestId('search__list-row'));
    expect(screen.getByTestId('date-picker-header__right-button').textContent).toBe('Confirm');
    // Keeps the cells that can be chosen: those with no aria-disabled attribute, or with it set to
    // false.
    const months = screen.getAllByTestId('date-picker__select-month-button').filter((cell) => !cell.hasAttribute('aria-disabled') || cell.getAttribute('aria-disabled') === 'false');
    fireEvent.click(months[0]);
    // Leaves the move-out open and finishes the pick, so moveOut is null both in the pick and in
    // storage.
    fireEvent.click(screen.getByTestId('date-picker__uncertain-button'));
    expect(second[0]).toMatchObject({ item: LONDON, moveOut: null, method: 'Auto Suggestion' });
    // The test does not fix which month comes first among the enabled ones, so only the year-month
    // form is checked here and the stored value is compared with the pick.
    expect(second[0].moveIn).toMatch(/^\d{4}-\d{2}$/);
    expect(PersistentStore.get(TENANCY)).toEqual({ moveInDate: second[0].moveIn, moveOutDate: null });
    // The first half of this test tracked a pick as well, so the last event is the one that
    // belongs here.
    expect(events('Searched').at(-1)).toMatchObject({ 'Date Status': 'With Move In', 'Final Touch': 'OK' });
  });

  // Both ways out must have the same effect. The first case leaves from the month picker, after a
  // row was pressed, so it also shows that an unfinished pick is not stored.
  it.each([
    { name: 'the back button with the month picker up', pickerUp: true, leave: () => act(() => void pressHardwareBack()) },
    { name: 'the cancel button', pickerUp: false, leave: () => fireEvent.click(screen.getByTestId('search__cancel-search-button')) },
  ])('$name closes the whole overlay, stores nothing, and the next opening starts afresh', async ({ pickerUp, leave }) => {
    suggestions({ lon: [LONDON] });
    const picks: SearchPick[] = [];
    const triggers: boolean[] = [];
    const { type, handle } = renderSearch('university', picks, { onTrigger: (isOpen) => triggers.push(isOpen) });
    type('lon');
    const row = await screen.findByTestId('search__list-row');
    if (pickerUp) {
      fireEvent.click(row);
      expect(screen.getByTestId('date-picker')).toBeTruthy();
    }
    leave();
    // The first true comes from the opening inside renderSearch, the false from leaving.
    expect(triggers).toEqual([true, false]);
    expect(picks).toEqual([]);
    expect(PersistentStore.get(SEARCH_HISTORY)).toBeNull();
    expect(PersistentStore.get(TENANCY)).toBeNull();
    // The same mounted component is opened again, so leftover text or an open picker would show up
    // here.
    act(() => handle()?.show());
    expect(triggers).toEqual([true, false, true]);
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect((screen.getByTestId('test-search__search-bar--active') as HTMLInputElement).value).toBe('');
  });

  it('remembers a university for the enquiry, keeping stored months, and adds it to a destination in its city', async () => {
    suggestions({ ucl: [UCL] });
    // The old university must be replaced while the move-in month beside it survives.
    await PersistentStore.set(ENQUIRY_PREFILL, { university: 'Old', moveIn: '2027-09', moveOut: null });
    await PersistentStore.set(LEAD_DATA, { city_slug: 'london', city_name: 'London', country_slug: 'uk', country_name: 'United Kingdom' });
    const { type, store } = renderSearch('university', []);
    type('ucl');
    fireEvent.click(await screen.findByTestId('search__list-row'));
    expect(PersistentStore.get(ENQUIRY_PREFILL)).toEqual({ university: 'University College London', moveIn: '2027-09', moveOut: null });
    // Backing out of the picker leaves the pick unfinished; the prefill stays written.
    fireEvent.click(screen.getByTestId('header__back-button'));
    // The lead gains its university only when the pick completes, unlike the prefill, which is
    // written as soon as the row is pressed.
    expect(store.getState().lead.data?.university_slug).toBeUndefined();
    // Going back returns to the same results, so the row is there without another wait.
    fireEvent.click(screen.getByTestId('search__list-row'));
    fireEvent.click(screen.getByTestId('date-picker-header__right-button'));
    // The university is added because its city slug, london, equals the one in the stored lead.
    expect(store.getState().lead.data).toMatchObject({ city_slug: 'london', university_slug: 'ucl', university_name: 'University College London' });
  });

  it('offers the history on the next opening and a history pick says so; the clear icon forgets it', async () => {
    suggestions({});
    await PersistentStore.set(SEARCH_HISTORY, [EDEN, LONDON]);
    const picks: SearchPick[] = [];
    renderSearch('university', picks);
    const labels = within(screen.getByTestId('search-labels--history')).getAllByRole('button');
    // The clear icon comes first and has no text, so the history entries start at index 1.
    expect(labels.map((label) => label.textContent)).toEqual(['', 'Eden House', 'London']);
    fireEvent.click(labels[1]);
    expect(picks).toEqual([{ item: EDEN, method: 'History' }]);
    // The picked entry was already at the front, so the list keeps its order and gains no
    // duplicate.
    expect(PersistentStore.get(SEARCH_HISTORY)).toEqual([EDEN, LONDON]);
  });
});

describe('city search', () => {
  it('offers the first ten recommended cities and never keeps a history', async () => {
    // Twelve are offered so that the cut to ten can be seen.
    const cities = Array.from({ length: 12 }, (_, index) => ({ city_name: `City ${index}`, city_slug: `city-${index}`, country_name: 'UK', country_slug: 'uk' }));
    server.use(http.get(apiUrl('/apis/v1/recommendations/homepage-cities'), () => HttpResponse.json(cities)));
    const picks: SearchPick[] = [];
    renderSearch('city', picks);
    const group = await screen.findByTestId('search-labels--hot-search');
    const labels = within(group).getAllByRole('button');
    expect(labels).toHaveLength(10);
    // The hot group has no clear icon, so index 1 is the second city, City 1, and not the first as
    // it would be in the history.
    fireEvent.click(labels[1]);
    // The flat recommendation is turned into a search item whose nested city repeats its own name
    // and slug. The pick completes at once, with no month picker in between.
    expect(picks).toEqual([{ item: { type: 'City', name: 'City 1', slug: 'city-1', city: { slug: 'city-1', name: 'City 1' }, country: { slug: 'uk', name: 'UK' } }, method: 'Recommend' }]);
    expect(PersistentStore.get(SEARCH_HISTORY)).toBeNull();
    expect(events('Searched')[0]).toMatchObject({ 'Search Method': 'Recommend', 'Date Status': 'Without Both', 'Final Touch': 'Recommend', 'Search Placement': 'Destination Screen' });
    expect(events('Viewed Search Screen')).toEqual([{ 'Search Placement': 'Destination Screen' }]);
  });

  it('asks only for cities, and keeps working without recommended cities', async () => {
    const sent = suggestions({ lon: [LONDON] });
    // Registered after the table's handlers, so it wins over their empty list of cities and the
    // recommendations fail instead.
    server.use(http.get(apiUrl('/apis/v1/recommendations/homepage-cities'), () => new HttpResponse(null, { status: 500 })));
    const { type } = renderSearch('city', []);
    type('Lon');
    await screen.findByTestId('search__list-row');
    expect(sent[0].types).toEqual(['city']);
    // Failed recommendations leave the group out, while the suggestions above still arrive.
    expect(screen.queryByTestId('search-labels--hot-search')).toBeNull();
  });
});
