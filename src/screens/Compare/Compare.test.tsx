/*
 * Draws the connected compare screen on a real store, with persistent storage and a mock server
 * behind it, and checks what is shown, stored, tracked and navigated to. Storage, store and URL
 * answers are shared with the screen, so a test sets them up before it draws: the screen reads the
 * list as it is constructed and starts its requests as it mounts. Ticks go through the boxes on
 * screen, while a change made elsewhere is imitated by writing storage and then raising the change
 * event. The last group fakes the date to follow how long city labels are kept.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { getDefaultUrl } from '@/core/api';
import { appEvents, emit } from '@/core/events';
import { NavigationZemba } from '@/core/navigation';
import { COMPARE_DATA, COMPARE_UPDATE_TIME, PersistentStore, PROPERTY_LABELS, RECENT_VIEWED_PROPERTY } from '@/core/storage';
import { createAppStore, setLead, setWishList } from '@/core/store';
import { t } from '@/i18n';
import { analyticsControl } from '@/platform/analytics';
import { compareBridgeScript } from '@/portal';
import { apiUrl, server } from '../../../test/msw';
import { startTracking } from '../../../test/tracking';
import { Compare } from './Compare';

/**
 * Ticks are kept by this base64 id, so entries that are to be told apart need different numbers.
 * The number also shows up in the comparison address: unitId(7) on slug def is expected there as
 * def:7.
 */
const unitId = (id: number) => btoa(`{"type":"UnitType","id":${id}}`);
/**
 * Texts are built from the arguments so that expectations can name them: entry('def', 7) gives
 * "def house", "def headline", "Room 7" and def.jpg, which the share test looks for.
 */
const entry = (slug: string, id: number) => ({
  propertySlug: slug,
  unitId: unitId(id),
  propertyName: `${slug} house`,
  headline: `${slug} headline`,
  unitName: `Room ${id}`,
  category: 'PRIVATE_ROOM',
  currency: 'GBP',
  billingCycle: 'WEEKLY',
  waitingListEnabled: false,
  firstListing: { state: 'AVAILABLE_WITH_PRICE', priceMin: '200', priceMax: '200' },
  propertyHeroImg: { source: `${slug}.jpg` },
  unitHeroImg: null,
});

/**
 * The id is just the slug's length, so w1 and v1 both get 2. Tests therefore tell suggestions
 * apart by their text, such as "w1 suggested".
 */
const summary = (slug: string) => ({ id: slug.length, slug, name: `${slug} suggested`, state: 'available_with_price', from_price: '150', currency: 'GBP', billing_cycle: 'WEEKLY' });

/** Answers the property search: by slugs, and the recommended search; each request is kept. */
function answerSearch(recommended: string[] = []) {
  // The array is handed back at once and filled as requests arrive, so a test reads it after
  // waiting for the suggestions.
  const queries: URLSearchParams[] = [];
  server.use(
    http.get(apiUrl('/apis/v1/search/properties'), ({ request }) => {
      const query = new URL(request.url).searchParams;
      queries.push(query);
      const slugs = query.getAll('property_slug[]');
      // Slug answers come back in reverse order, so a screen that showed them as received would
      // fail: asked for w1, w2, v1, the server gives v1, w2, w1. The recommended search keeps the
      // order the test passed in.
      return HttpResponse.json({ properties: (query.get('sort') === 'recommend' ? recommended : [...slugs].reverse()).map(summary) });
    }),
  );
  return queries;
}

/**
 * Both keys are written before rendering because the constructor reads them. The default stamp is
 * the present moment, which keeps the list within its day; a test of the day rule passes an older
 * one.
 */
async function draw({ entries = [] as object[], params = {} as object, wishlist = [] as string[], stamp = new Date().toISOString() } = {}) {
  await PersistentStore.set(COMPARE_DATA, entries);
  await PersistentStore.set(COMPARE_UPDATE_TIME, stamp);
  const store = createAppStore();
  // The city is what makes the screen look for labels at all, and lead-uni is the university that
  // a slug in the route params must win over.
  store.dispatch(setLead( { country_slug: 'uk', city_slug: 'london', university_slug: 'lead-uni' } as never));
  for (const slug of wishlist) store.dispatch(setWishList(slug, true));
  // With popTo present, the message that leads back to the list takes that branch and not the
  // plain navigate.
  const navigation = { goBack: vi.fn(), navigate: vi.fn(), push: vi.fn(), popTo: vi.fn() };
  render(
    <Provider store={store}>
      <Compare navigation={navigation} route={{ params }} screenProps={{ t, navigationZemba: new NavigationZemba().getNavigationMethods() }} />
    </Provider>,
  );
  return navigation;
}

/**
 * The pattern has no end anchor, so plain, checked and disabled boxes are all found and an index
 * stays the place in the list. It is a function because a box's test id changes with its state.
 */
const boxes = () => screen.getAllByTestId(/^compare-unit-card__check/);
const tick = (index: number) => fireEvent.click(boxes()[index]);
/**
 * Gives the click types in the order sent. Filtering by event name leaves out the viewed events
 * that the screen also sends.
 */
const clicks = () =>
  analyticsControl
    .records('events')
    .filter((record) => record.call === 'track' && record.args[0] === 'Clicked Compare List Screen')
    .map((record) => (record.args[1] as Record<string, string>)['Btn Click Type']);

beforeAll(() => startTracking());
beforeEach(async () => {
  analyticsControl.clear();
  // Storage outlives a render, so a list, labels or viewed slugs left by one test would otherwise
  // seed the next.
  for (const key of [COMPARE_DATA, COMPARE_UPDATE_TIME, RECENT_VIEWED_PROPERTY, PROPERTY_LABELS]) await PersistentStore.remove(key);
  // A plain answer for the labels request, for tests that don't care about it. A handler added
  // later in a test is tried first, which is how the labels tests replace it.
  server.use(http.get(apiUrl('/apis/v1/meta/city'), () => HttpResponse.json({})));
});

describe('Compare', () => {
  it('enables Compare for two to four ticked units and disables the other boxes at four', async () => {
    await draw({ entries: [entry('a', 1), entry('b', 2), entry('c', 3), entry('d', 4), entry('e', 5)] });
    // When neither form of the button is on screen, getByTestId throws, so a missing button fails
    // the test and can't pass for a disabled one.
    const button = () => (screen.queryByTestId('compare__compare') ? 'compare__compare' : screen.getByTestId('compare__compare--disabled') && 'compare__compare--disabled');
    tick(0);
    expect(button()).toBe('compare__compare--disabled');
    tick(1);
    expect(button()).toBe('compare__compare');
    tick(2);
    // Three ticks are still below the limit; the tip comes with the fourth, while the button stays
    // enabled.
    expect(screen.queryByText('At most 4 properties for one comparison')).toBeNull();
    tick(3);
    expect(button()).toBe('compare__compare');
    expect(screen.getByText('At most 4 properties for one comparison')).toBeTruthy();
    expect(boxes()[4].getAttribute('data-testid')).toBe('compare-unit-card__check--disabled');
    // A disabled box does not tick.
    tick(4);
    expect(boxes()[4].getAttribute('data-testid')).toBe('compare-unit-card__check--disabled');
    // Five clicks, four events: the click on the disabled box sends nothing.
    expect(clicks()).toEqual(['Select Box', 'Select Box', 'Select Box', 'Select Box']);
  });

  it.each([
    { name: 'in compare mode', edit: false },
    { name: 'in delete mode', edit: true },
  ])('rooms put on the list while it is open, $name, come unticked beside the ticks kept', async ({ edit }) => {
    // The tick goes on b, at index 1, before the list changes.
    await draw({ entries: [entry('a', 1), entry('b', 2), entry('c', 3)] });
    tick(1);
    if (edit) fireEvent.click(screen.getByText('Edit'));
    await act(async () => {
      // The write is awaited before the event because the screen reads storage as soon as the
      // event is raised. Putting d in front moves b from index 1 to 2, so ticks held by position
      // would show on the wrong room.
      await PersistentStore.set(COMPARE_DATA, [entry('d', 4), entry('a', 1), entry('b', 2), entry('c', 3), entry('e', 5)]);
      emit(appEvents.UPDATE_COMPARE_DATA);
    });
    await waitFor(() => expect(boxes()).toHaveLength(5));
    expect(boxes().map((box) => box.getAttribute('data-testid')?.includes('--checked'))).toEqual([false, false, true, false, false]);
    expect(screen.getByText(edit ? 'Done' : 'Edit')).toBeTruthy();
  });

  it('opens the site comparison of the ticked units in tick order, with the bridge and the share texts of the first', async () => {
    const navigation = await draw({ entries: [entry('abc', 123), entry('def', 7), { ...entry('ghi', 0), unitId: '' }], params: { universitySelectedSlug: 'ucl' } });
    // Ticked against the order of the list: def comes first in the address and gives the share
    // title, description and image, though abc stands above it.
    tick(1);
    tick(0);
    tick(2);
    fireEvent.click(screen.getByTestId('compare__compare'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('Common');
    expect(params).toMatchObject({
      target: `${getDefaultUrl().api}/compare?propertySlugs=${encodeURIComponent('def:7,abc:123,ghi')}&student_app=1&universitySlug=ucl`,
      shareTitle: 'Compare Details - def house and more.',
      shareDescription: 'def headline',
      title: 'Compare Details',
      injectedJavaScript: compareBridgeScript,
      viewedTrackObject: { event: 'Viewed Compare Details Screen', params: { 'Boolean University': 'With University', 'Check Value': 'ucl', 'Property Count': 3 } },
    });
    // The image address is built by the image helper, so the test fixes just its ending, which
    // shows that it came from def.
    expect(params.thumbImage).toMatch(/\/def\.jpg$/);
    expect(clicks()).toContain('Compare');

    // The page's messages: back to this list, or a slug-shaped property; nothing else.
    act(() => params.onMessage({ event: 'addProperty', data: null, isApp: 1 }));
    act(() => params.onMessage({ event: 'navigateToProperty', data: { propertySlug: 'abc' }, isApp: 1 }));
    // A slug that is not slug-shaped must open nothing. This call, the one without a slug and the
    // one that is no message object leave no trace in the calls checked below.
    act(() => params.onMessage({ event: 'navigateToProperty', data: { propertySlug: '../Auth' }, isApp: 1 }));
    act(() => params.onMessage({ event: 'navigateToProperty', data: {} }));
    act(() => params.onMessage('not json'));
    expect(navigation.popTo.mock.calls).toEqual([['Compare']]);
    // The first navigate call opened the comparison page, so it is cut off before comparing.
    expect(navigation.navigate.mock.calls.slice(1)).toEqual([['Property', { slug: 'abc' }]]);
    // The list below the page keeps its ticks.
    expect(boxes().map((box) => box.getAttribute('data-testid'))).toEqual(Array(3).fill('compare-unit-card__check--checked'));
  });

  it('keeps the ticks of delete mode: six ticked by All leave Compare disabled with the tip until two are unticked', async () => {
    // Six units are two more than a comparison takes, which is possible because delete mode sets
    // no limit on ticks.
    await draw({ entries: [1, 2, 3, 4, 5, 6].map((id) => entry(`p${id}`, id)) });
    fireEvent.click(screen.getByTestId('compare__mode'));
    expect(screen.getByTestId('compare__mode').textContent).toBe('Done');
    fireEvent.click(screen.getByTestId('compare__all'));
    await waitFor(() => expect(boxes().every((box) => box.getAttribute('data-testid') === 'compare-unit-card__check--checked')).toBe(true));
    expect(screen.getByTestId('compare__all--checked')).toBeTruthy();
    fireEvent.click(screen.getByTestId('compare__mode'));
    expect(screen.getByTestId('compare__compare--disabled')).toBeTruthy();
    expect(screen.getByText('At most 4 properties for one comparison')).toBeTruthy();
    // Two unticked leave 6 - 2 = 4, the largest number that still enables the button.
    tick(0);
    tick(1);
    expect(screen.getByTestId('compare__compare')).toBeTruthy();
    // Select all sends no "Select Box" of its own.
    expect(clicks()).toEqual(['Edit', 'Select All', 'Done', 'Select Box', 'Select Box']);
  });

  it('deletes the ticked units; deleting all returns to compare mode with the suggestions', async () => {
    // Needed because the last deletion empties the list, and an empty list sends the screen to the
    // property search.
    answerSearch(['r1']);
    await draw({ entries: [entry('a', 1), entry('b', 2)] });
    fireEvent.click(screen.getByTestId('compare__mode'));
    tick(0);
    fireEvent.click(screen.getByTestId('compare__delete'));
    await waitFor(() => expect(screen.getAllByTestId('compare-unit-card')).toHaveLength(1));
    // Looks in storage as well as on screen, since a deletion that only changed the screen's state
    // would be undone at the next opening.
    expect((PersistentStore.get(COMPARE_DATA) as { propertySlug: string }[]).map((stored) => stored.propertySlug)).toEqual(['b']);
    // Deleting leaves delete mode even while units remain, so the test has to press Edit again
    // before it ticks the rest.
    expect(screen.getByTestId('compare__mode').textContent).toBe('Edit');
    fireEvent.click(screen.getByTestId('compare__mode'));
    fireEvent.click(screen.getByTestId('compare__all'));
    fireEvent.click(screen.getByTestId('compare__delete'));
    expect(await screen.findByText('You don’t have any property at the moment')).toBeTruthy();
    expect(await screen.findByText('r1 suggested')).toBeTruthy();
    // With no units there is nothing to edit, and the header drops its mode button.
    expect(screen.queryByTestId('compare__mode')).toBeNull();
    expect(clicks()).toEqual(['Edit', 'Select Box', 'Delete Btn', 'Edit', 'Select All', 'Delete Btn']);
  });

  it('follows a change of the list while open without the day rule: a list last added to over a day ago stays', async () => {
    answerSearch();
    await draw({ entries: [entry('a', 1), entry('b', 2), entry('c', 3)] });
    await act(async () => {
      // A day has passed since the last addition; a deletion elsewhere raises the event.
      await PersistentStore.set(COMPARE_UPDATE_TIME, new Date(Date.now() - 86_401_000).toISOString());
      await PersistentStore.set(COMPARE_DATA, [entry('a', 1), entry('c', 3)]);
      emit(appEvents.UPDATE_COMPARE_DATA);
    });
    await waitFor(() => expect(boxes()).toHaveLength(2));
    expect(screen.queryByTestId('compare__empty')).toBeNull();
    // The expired stamp must not have cleared storage either: the two units left are still there.
    expect(PersistentStore.get(COMPARE_DATA)).toHaveLength(2);
  });

  it('opens empty when the last addition is more than a day old', async () => {
    answerSearch();
    // 86,401,000 ms is one second more than 24 hours, just past the limit.
    await draw({ entries: [entry('a', 1)], stamp: new Date(Date.now() - 86_401_000).toISOString() });
    expect(await screen.findByTestId('compare__empty')).toBeTruthy();
    expect(screen.queryByTestId('compare-unit-card')).toBeNull();
  });

  it('suggests the wishlisted, then the recently viewed, then recommended properties not among them', async () => {
    // w1 and v2 are also among the wished and viewed slugs, so they must not appear twice. That
    // leaves n1 to n5 for the places still free.
    const queries = answerSearch(['w1', 'n1', 'n2', 'v2', 'n3', 'n4', 'n5']);
    // w2 is wished as well, so it counts once, in its wishlist place. Three wished and v1, v2, v3
    // make six, and n1 to n4 fill up to ten.
    await PersistentStore.set(RECENT_VIEWED_PROPERTY, ['v1', 'w2', 'v2', 'v3']);
    await draw({ wishlist: ['w1', 'w2', 'w3'], params: { universitySelectedSlug: 'ucl' } });
    await waitFor(() => expect(screen.getAllByText(/suggested$/)).toHaveLength(10));
    expect(screen.getAllByText(/suggested$/).map((name) => name.textContent?.split(' ')[0])).toEqual(['w1', 'w2', 'w3', 'v1', 'v2', 'v3', 'n1', 'n2', 'n3', 'n4']);
    // The two searches are sent together, so they are picked out by their parameters and not by
    // order of arrival.
    const [bySlug, recommended] = [queries.find((query) => query.has('property_slug[]')), queries.find((query) => query.get('sort') === 'recommend')];
    expect(bySlug?.getAll('property_slug[]')).toEqual(['w1', 'w2', 'w3', 'v1', 'v2', 'v3']);
    expect(Object.fromEntries(['country_slug', 'city_slug', 'university_slug', 'page_number', 'page_size'].map((name) => [name, recommended?.get(name)]))).toEqual({
      country_slug: 'uk',
      city_slug: 'london',
      university_slug: 'ucl',
      page_number: '1',
      page_size: '10',
    });
  });

  // Twelve wished slugs are cut to ten, which leaves no place to fill, so the one request seen is
  // the search by slug.
  it('asks for no recommended properties with ten or more wishlisted', async () => {
    const queries = answerSearch(['n1']);
    const wishlist = Array.from({ length: 12 }, (_, index) => `w${index + 1}`);
    await draw({ wishlist });
    await waitFor(() => expect(screen.getAllByText(/suggested$/)).toHaveLength(10));
    expect(queries).toHaveLength(1);
    expect(queries[0].getAll('property_slug[]')).toEqual(wishlist.slice(0, 10));
  });
});

describe('Compare suggestions: the city labels', () => {
  // "asked" is the number of label requests expected and "kept" whether the city is in storage
  // afterwards.
  it.each([
    { name: 'stored labels are used without asking, and stored again with a fresh day', stored: true, answer: 200, asked: 0, kept: true },
    { name: 'labels the server gives are stored for a day', stored: false, answer: 200, asked: 1, kept: true },
    { name: 'a failed labels request stores nothing', stored: false, answer: 500, asked: 1, kept: false },
  ])('$name', async ({ stored, answer, asked, kept }) => {
    const day = 24 * 3600 * 1000;
    // Just the date is faked: real timers keep running, which the waiting in findByText depends
    // on.
    vi.useFakeTimers({ now: new Date('2026-05-01T10:00:00Z'), toFake: ['Date'] });
    try {
      // Stored at 10:00 for one day and used at 20:00, so it is still valid. A savedTime of 20:00
      // at the end then proves that the map was written again and not merely read.
      if (stored) await PersistentStore.setWithExpire(PROPERTY_LABELS, { london: { special_offer: [{ slug: 'abc' }] } }, 1);
      vi.setSystemTime(new Date('2026-05-01T20:00:00Z'));
      let requests = 0;
      server.use(
        http.get(apiUrl('/apis/v1/meta/city'), () => {
          requests += 1;
          return answer === 200 ? HttpResponse.json({ special_offer: [] }) : new HttpResponse(null, { status: 500 });
        }),
      );
      // One recommended property gives the test something to wait for. Suggestions are drawn after
      // the labels have settled too, so the request count is final by then.
      answerSearch(['abc']);
      await draw();
      await screen.findByText('abc suggested');
      expect(requests).toBe(asked);
      // Plain get returns the stored wrapper with its time and term, where getWithExpire would
      // give the value.
      const entry = PersistentStore.get<{ savedTime: number; expiresIn: number; value: Record<string, unknown> }>(PROPERTY_LABELS);
      expect(Boolean(entry?.value?.london)).toBe(kept);
      if (kept) expect(entry).toMatchObject({ savedTime: Date.parse('2026-05-01T20:00:00Z'), expiresIn: day });
    } finally {
      // In a finally so that a failed expectation doesn't leave the faked date to later tests.
      vi.useRealTimers();
    }
  });
});
