/*
 * Exercises the property page against mocked HTTP: loading and failure, the later requests,
 * labels, wishlist, sharing, commute, map and similar properties. answer() installs the replies
 * and returns a log of what was asked; it has to run before drawScreen(), because the page sends
 * requests once it is mounted. drawScreen() renders the screen with a fake navigation prop, a
 * memory stack and a store, and returns handles to them. Tests then wait for drawn text, a state
 * change or a tracked event before they assert. The analytics record is cleared before each test.
 */
import { createRef } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { StackActions } from '@react-navigation/routers';
import { NavigationZemba } from '@/core/navigation';
import { config } from '@/config';
import { ENQUIRY_ITEM, MIX_PANEL_TRACKER_ENABLED, PROPERTY_LABELS, PersistentStore, RECENT_VIEWED_PROPERTY, SessionStore, WISHLIST_FIRST_HINT } from '@/core/storage';
import { createAppStore, fetchUserDone, setCurrentListing, setCurrentProperty, setCurrentUnit, setDisabledMap, userLoggedIn } from '@/core/store';
import { EVENTS, initTrack, openTrack } from '@/core/tracking';
import { t } from '@/i18n';
import { analyticsControl } from '@/platform/analytics';
import { pushControl } from '@/platform/push';
import type { PropertyDetail } from '@/property';
import { memoryStack } from '../../../test/memoryStack';
import { apiUrl, server } from '../../../test/msw';
import { trackedProperties } from '../../../test/drawNavigator';
import { Property, PropertyScreen } from './Property';
import type { PropertyRouteParams } from './Property';

/**
 * Ids are base64 of a small JSON text with a type and a number. The partner test below relies on
 * the same form, where id 42 comes back as pid=42.
 */
const PROPERTY_ID = btoa('{"type":"Property","id":1}');

/**
 * A property that loads without an error. The changes are spread last and replace whole values,
 * they do not merge into them: property({ city }) needs the full city with its country. The second
 * picture is the hero one, which is why tests look for b.jpg.
 */
const property = (changes: Record<string, unknown> = {}) => ({
  id: PROPERTY_ID,
  slug: 'quay-lofts',
  name: 'Quay Lofts',
  state: 'AVAILABLE_WITH_PRICE',
  status: 'PUBLISHED',
  bookingJourney: 'MANUAL',
  currency: 'GBP',
  billingCycle: 'weekly',
  price: { isFrom: true, minPrice: '164.47', discountedMinPrice: null },
  city: { slug: 'london', name: 'London', country: { slug: 'uk', name: 'United Kingdom' } },
  images: { edges: [{ node: { source: 'a.jpg', hero: false } }, { node: { source: 'b.jpg', hero: true } }] },
  documentations: [{ slug: 'passport', check: true }],
  destinationUniversities: [],
  wishlistCount: 0,
  bookNumber: 0,
  ...changes,
});

/**
 * The page is expected to show only the first of these. 'Old kind', with its category in lower
 * case, appears in none of the room groups.
 */
const unitTypes = [
  { id: btoa('{"type":"UnitType","id":11}'), category: 'PRIVATE_ROOM', name: 'Classic Ensuite', listings: [{ id: 'l1', state: 'AVAILABLE_WITH_PRICE', availability: 'GOOD', priceMin: '170' }] },
  { id: btoa('{"type":"UnitType","id":12}'), category: 'studio', name: 'Old kind', listings: [{ id: 'l2', state: 'AVAILABLE_WITH_PRICE', priceMin: '100' }] },
];

/**
 * Receives the variables of a GraphQL operation or the query of a search turned into a plain
 * object, so one type serves both kinds of override.
 */
type Reply = (variables: Record<string, unknown>) => Response | Promise<Response>;

/**
 * What the page asked, in order of arrival; labels counts the requests for the city's metadata.
 */
interface Sent {
  operations: Array<{ operationName: string; variables: Record<string, unknown> }>;
  searches: URLSearchParams[];
  labels: number;
}

/** Answers the page's requests; a test replaces an answer by operation or by the search's purpose. */
/** A promise the test resolves by hand, to hold an answer until the moment it wants. */
function opening() {
  // The Promise constructor runs its callback at once, so resolve is set before the object is
  // returned.
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Without arguments this gives a page that loads completely. Keys of replies are operation names,
 * or search:fast, search:commute and search:similar for the three kinds of property search.
 * Calling it again puts the new handlers in front of the earlier ones, which is how a test lets a
 * reload succeed after a failure. Each call returns a log of its own.
 */
function answer(replies: Partial<Record<string, Reply>> = {}) {
  const sent: Sent = { operations: [], searches: [], labels: 0 };
  const graphql: Record<string, Reply> = {
    APP_PropertySimplified: () => HttpResponse.json({ data: { property: property() } }),
    APP_PropertyUnitTypes: () => HttpResponse.json({ data: { listUnitTypes: { edges: unitTypes.map((node) => ({ node })) } } }),
    // The second offer is limited to CN, and the view event is expected to count only the first
    // one.
    APP_PropertyExtra: () =>
      HttpResponse.json({
        data: {
          property: {
            id: PROPERTY_ID,
            reviews: { edges: [{ node: { id: 'r1' } }] },
            reviewsSummary: { count: 1 },
            specialOffers: { edges: [{ node: { id: 'o1', title: 'One week free', ipAddresses: [] } }, { node: { id: 'o2', title: 'China only', ipAddresses: ['CN'] } }] },
          },
        },
      }),
    SP_Wishlists: () => HttpResponse.json({ data: { wishlists: { edges: [{ node: { property: { slug: 'quay-lofts' } } }] } } }),
    ...replies,
  };
  const search = (purpose: string, params: URLSearchParams): Response | Promise<Response> => {
    const reply = replies[`search:${purpose}`];
    if (reply) return reply(Object.fromEntries(params));
    if (purpose === 'similar') return HttpResponse.json({ properties: [{ id: 2, slug: 'copper-place' }] });
    // Echoes the university that was asked for, and answers ucl when the slug is empty or absent.
    // The 600 of walking is drawn as 10 min in the commute block.
    return HttpResponse.json({ properties: [{ id: 1, slug: 'quay-lofts', commute_time_fastest: { university_slug: params.get('university_slug') || 'ucl', walking: 600 } }] });
  };
  server.use(
    http.post('*/graphql', async ({ request }) => {
      const body = (await request.json()) as { operationName: string; variables: Record<string, unknown> };
      sent.operations.push(body);
      // The operation name picks the reply. An operation without an entry in the table fails here,
      // so a test that saves to the wishlist has to bring the replies for it.
      return graphql[body.operationName](body.variables);
    }),
    http.get(apiUrl('/apis/v1/search/properties'), ({ request }) => {
      const params = new URL(request.url).searchParams;
      sent.searches.push(params);
      // The order matters: the similar search carries a university_slug too, so it must be
      // recognised first by the property it excludes. The next line tests for the key and not its
      // value, because the commute search sends the key empty when no university is chosen, while
      // the fast search leaves it out.
      if (params.has('property_slug_to_exclude')) return search('similar', params);
      return search(params.has('university_slug') ? 'commute' : 'fast', params);
    }),
    http.get(apiUrl('/apis/v1/meta/city'), () => {
      sent.labels += 1;
      return HttpResponse.json({ new_properties: ['quay-lofts'] });
    }),
  );
  // The log is filled as requests arrive, so a test can keep reading the same object while the
  // page goes on loading.
  return sent;
}

/**
 * Records calls without moving anywhere. The result of addListener has to be a function, since it
 * stands for the one that ends the subscription.
 */
function navigation() {
  return { goBack: vi.fn(), replace: vi.fn(), navigate: vi.fn(), push: vi.fn(), addListener: () => () => undefined };
}

/**
 * The user, lead and setting props are a snapshot of the store taken before rendering. A later
 * dispatch does not change them, so a test signs in or switches the map off before it calls this;
 * the test that signs in on the open page renders the connected Property instead.
 */
function drawScreen(params: Partial<PropertyRouteParams> = { slug: 'quay-lofts' }, store = createAppStore()) {
  const nav = navigation();
  const ref = createRef<PropertyScreen>();
  const state = store.getState();
  // Two records of navigation: moves made through navigationZemba change this stack, while calls
  // on the navigation prop are seen on nav. A test has to look at the one its button uses.
  const stack = memoryStack(['Property', 'Auth', 'Enquiry']);
  const zemba = new NavigationZemba();
  zemba.setup(stack);
  render(
    <Provider store={store}>
      <PropertyScreen
        ref={ref}
        navigation={nav}
        route={{ params }}
        screenProps={{ t, navigationZemba: zemba.getNavigationMethods() }}
        user={state.user}
        lead={state.lead.data}
        setting={state.setting}
        dispatch={store.dispatch}
        setCurrentProperty={(record) => store.dispatch(setCurrentProperty(record))}
        setCurrentUnit={(record) => store.dispatch(setCurrentUnit(record))}
        setCurrentListing={(record) => store.dispatch(setCurrentListing(record))}
      />
    </Provider>,
  );
  return { nav, ref, store, stack };
}

/**
 * The name is drawn only after the property has loaded, so waiting for it means waiting for the
 * page.
 */
const shown = () => screen.findByTestId('property-about__name');
const errorView = () => screen.findByText(t('global:fetching_error'));

beforeAll(async () => {
  SessionStore.set(MIX_PANEL_TRACKER_ENABLED, true);
  await initTrack();
  openTrack();
});
beforeEach(() => analyticsControl.clear());
// One test below fakes the date, and the page saves the city's labels. Left in storage, they would
// be read by the next test, which would then send no request for them.
afterEach(async () => {
  vi.useRealTimers();
  await PersistentStore.remove(PROPERTY_LABELS);
});

describe('Property', () => {
  it('loads behind the overlay, then shows the name and price, and hands the store the property as first loaded', async () => {
    const facilities = [
      { name: 'Gym', slug: 'gym', rank: 2, tags: ['amenity'], checked: true },
      { name: 'Cinema', slug: 'cinema', rank: 1, tags: ['amenity'], checked: true },
    ];
    // The unit types are held back for 50 ms, so the store gets the property before any room is
    // known. That is why its record is expected to have no firstListing, although the page's own
    // state ends up with one.
    const sent = answer({ APP_PropertySimplified: () => HttpResponse.json({ data: { property: property({ facilities }) } }), APP_PropertyUnitTypes: async () => {
      await delay(50);
      return HttpResponse.json({ data: { listUnitTypes: { edges: unitTypes.map((node) => ({ node })) } } });
    } });
    const { store, ref } = drawScreen();
    expect(screen.queryByTestId('property-about__name')).toBeNull();
    await waitFor(() => expect(store.getState().property.currentProperty).toMatchObject({ slug: 'quay-lofts' }));
    expect((await shown()).textContent).toBe('Quay Lofts');
    expect(screen.getByTestId('property-about__price-row').textContent).toBe('From £164.47 /week');
    const about = ref.current?.state.property.aboutInfomation as Record<string, unknown>;
    // The later of two hero pictures; the best listing of the first group with units.
    expect(about).toMatchObject({ heroImage: { source: 'b.jpg' }, firstListing: { id: 'l1' }, isAvailable: true, country: { slug: 'uk' } });
    // Classifying the facilities sorted the property's own list by rank.
    expect((about.facilities as typeof facilities).map((facility) => facility.slug)).toEqual(['cinema', 'gym']);
    expect(store.getState().property.currentProperty.aboutInfomation).not.toHaveProperty('firstListing');
    // The groups come in a fixed order and empty ones are kept: the only unit shown sits in the
    // middle one of three.
    expect(ref.current?.state.rooms?.map((group) => group.units.map((unit) => unit.name))).toEqual([[], ['Classic Ensuite'], []]);
    // Second in the log because the request needs the id that the first answer brings.
    expect(sent.operations[1]).toMatchObject({ operationName: 'APP_PropertyUnitTypes', variables: { propertyId: PROPERTY_ID } });
    expect(sent.operations[1].variables).not.toHaveProperty('bookingJourney');
  });

  // Two journeys are passed on to the unit types request. For MANUAL and null the variable is
  // missing from the request body, which reads as undefined here.
  it.each([
    { journey: 'SEMI_AUTOMATIC', sent: 'SEMI_AUTOMATIC' },
    { journey: 'LEAD_GENERATION', sent: 'LEAD_GENERATION' },
    { journey: 'MANUAL', sent: undefined },
    { journey: null, sent: undefined },
  ])('asks for the unit types of the $journey journey', async ({ journey, sent: asked }) => {
    const sent = answer({ APP_PropertySimplified: () => HttpResponse.json({ data: { property: property({ bookingJourney: journey }) } }) });
    drawScreen();
    await shown();
    expect(sent.operations.find((operation) => operation.operationName === 'APP_PropertyUnitTypes')?.variables.bookingJourney).toBe(asked);
  });

  // Made by functions, so that each request gets a fresh Response; the body of a Response can be
  // read only once.
  const status500 = () => new HttpResponse(null, { status: 500 });
  const graphqlError = () => HttpResponse.json({ errors: [{ message: 'boom', extensions: { code: 'INTERNAL' } }] });
  // Each of these fails the whole page: the property or the unit types in several forms, and
  // extras that answer without a property. Extras that answer 500 are not in the list, because
  // they only leave their own part empty, as the next test shows.
  it.each([
    { name: 'the property answers 500', replies: { APP_PropertySimplified: status500 } },
    { name: 'the property answers a GraphQL error', replies: { APP_PropertySimplified: graphqlError } },
    { name: 'there is no such property', replies: { APP_PropertySimplified: () => HttpResponse.json({ data: { property: null } }) } },
    { name: 'the property has no id', replies: { APP_PropertySimplified: () => HttpResponse.json({ data: { property: property({ id: null }) } }) } },
    { name: 'the property answer is no JSON', replies: { APP_PropertySimplified: () => new HttpResponse('<html>', { status: 200 }) } },
    { name: 'the unit types answer 500', replies: { APP_PropertyUnitTypes: status500 } },
    { name: 'the unit types come without edges', replies: { APP_PropertyUnitTypes: () => HttpResponse.json({ data: { listUnitTypes: {} } }) } },
    { name: 'the extras come without a property', replies: { APP_PropertyExtra: () => HttpResponse.json({ data: null }) } },
  ])('shows the error view over the whole page when $name, and Reload brings the page', async ({ replies }) => {
    answer(replies);
    drawScreen();
    await errorView();
    // Nothing of the page stands over the error view, not even a header drawn before the failure.
    expect(screen.queryByTestId('property-header')).toBeNull();
    expect(screen.queryByTestId('property-header__wishlist-tips')).toBeNull();
    // The failing handlers are still installed, but newer ones are asked first, so the reload gets
    // whole answers.
    answer();
    fireEvent.click(screen.getByText(t('global:network_reconnected')));
    await shown();
    await waitFor(() => expect(screen.queryByText(t('global:fetching_error'))).toBeNull());
  });

  it('leaves a part empty, silently, when only its request fails', async () => {
    answer({ APP_PropertyExtra: status500, 'search:similar': status500 });
    const { ref } = drawScreen();
    await shown();
    await waitFor(() => expect(ref.current?.state.loadingAsyncData).toBe(false));
    // The wave counts as finished although two of its requests failed: the loading flag falls, no
    // error is raised, and the fields those requests would have filled stay null.
    expect(ref.current?.state).toMatchObject({ isFetchingError: false, powerReview: null, property: { similarProperties: null, specialOffers: null } });
  });

  it('shows the rooms in the room matrix, and an enquiry stores its item and asks a signed-out student to sign in', async () => {
    answer();
    const { stack, store } = drawScreen();
    fireEvent.click(await screen.findByTestId('property-matrix-unit__listing-enquiry-button'));
    expect(screen.getAllByTestId('property-matrix-unit__name').map((name) => name.textContent)).toEqual(['Classic Ensuite']);
    // The item is kept in storage, so it is still there after the student has gone to Auth. Its
    // category is the lower-case form of the unit type's PRIVATE_ROOM.
    expect(PersistentStore.get(ENQUIRY_ITEM)).toMatchObject({ level: 'listing', ids: ['l1'], category: 'private_room', property: { slug: 'quay-lofts' } });
    expect(store.getState().property.currentListing).toMatchObject({ id: 'l1' });
    expect(stack.top()).toMatchObject({ name: 'Auth', params: { source: 'Enquiry', process: 'Request Details' } });
  });

  it('sends a property taken off the marketplace back to the results of its city', async () => {
    answer({ APP_PropertySimplified: () => HttpResponse.json({ data: { property: property({ status: 'UNPUBLISHED' }) } }) });
    const { nav } = drawScreen();
    // The page is replaced instead of covered, so going back from the results does not return to a
    // property that is no longer offered.
    await waitFor(() => expect(nav.replace).toHaveBeenCalledWith('SearchResults', { citySlug: 'london' }));
    expect(screen.queryByTestId('property-about__name')).toBeNull();
  });

  it('loads the second wave and tracks the view with its offers for this country', async () => {
    const sent = answer();
    const { ref } = drawScreen({ slug: 'quay-lofts', from: 'Search', af_ad: 'spring' });
    await waitFor(() => expect(trackedProperties('Viewed Property Screen')).toHaveLength(1));
    // toEqual compares the whole event, so a property that is added, dropped or renamed fails
    // here. Entry Position is the from of the route params and af_ad is copied from them. The
    // offer fields describe o1 alone, since o2 is meant for CN only.
    expect(trackedProperties('Viewed Property Screen')[0]).toEqual({
      'Property Name': 'Quay Lofts',
      'Property Slug': 'quay-lofts',
      'Property ID': PROPERTY_ID,
      'Entry Position': 'Search',
      'Entry Label': null,
      'Booking Journey': 'MANUAL',
      'University Status': 'Closest',
      'Special offer ID': 'o1',
      'Special offer count': 1,
      'Special offer name': 'One week free',
      af_ad: 'spring',
      'Destination Uni': false,
      'Requested Documents': true,
    });
    expect(ref.current?.state).toMatchObject({ powerReview: [{ node: { id: 'r1' } }], commuteTime: { university_slug: 'ucl' }, labels: { new_properties: ['quay-lofts'] } });
    // With no university chosen, the commute search carries the university as a bare key.
    const [fast, similar, commute, ...others] = sent.searches.map((params) => Object.fromEntries(params));
    // The fast search comes first because the similar one uses its result: no university was
    // chosen, yet the similar search asks with ucl, the slug from the fast answer's commute
    // record. An empty rest shows that the wave sends three searches and no more.
    expect(fast).toEqual({ property_slug: 'quay-lofts', page_size: '1', 'booking_journey[]': expect.any(String) });
    expect(similar).toMatchObject({ country_slug: 'uk', city_slug: 'london', university_slug: 'ucl', property_slug_to_exclude: 'quay-lofts', state: 'available', sort: 'recommend', page_size: '6' });
    expect(commute).toEqual({ university_slug: '', property_slug: 'quay-lofts', page_size: '1', 'booking_journey[]': expect.any(String) });
    expect(others).toEqual([]);
  });

  it('applies only the newest second wave; a university without a commute keeps the last one shown', async () => {
    // held keeps each answer back until the test lets it go. answered.kcl tells the test that the
    // King's handler has passed its hold, so the stale answer is sent while the LSE wave is still
    // open, without guessing at timing.
    const held = { kcl: opening(), lse: opening() };
    const answered = { kcl: opening() };
    answer({
      'search:commute': async (params) => {
        if (params.university_slug === 'kcl') {
          await held.kcl.promise;
          answered.kcl.resolve();
          return HttpResponse.json({ properties: [{ commute_time_fastest: { university_slug: 'kcl', walking: 60 } }] });
        }
        // Nothing is known of the last university chosen.
        if (params.university_slug === 'lse') {
          await held.lse.promise;
          // An empty result carries no commute record, so the page has nothing to put in place of
          // the one it shows.
          return HttpResponse.json({ properties: [] });
        }
        return HttpResponse.json({ properties: [{ commute_time_fastest: { university_slug: 'ucl', walking: 600 } }] });
      },
    });
    const { ref } = drawScreen();
    await waitFor(() => expect(ref.current?.state.commuteTime).toMatchObject({ university_slug: 'ucl' }));
    act(() => ref.current?.onSelectUniversity({ slug: 'kcl', name: "King's College London" }));
    act(() => ref.current?.onSelectUniversity({ slug: 'lse', name: 'London School of Economics' }));
    // King's answers after LSE was chosen, and before LSE's own answer ends the wave.
    held.kcl.resolve();
    await act(() => answered.kcl.promise);
    held.lse.resolve();
    await waitFor(() => expect(ref.current?.state).toMatchObject({ university: { slug: 'lse' }, loadingAsyncData: false }));
    // The late answer for King's is dropped; nothing came for LSE, so UCL's record stays.
    expect(ref.current?.state).toMatchObject({ university: { slug: 'lse' }, commuteTime: { university_slug: 'ucl' }, loadingAsyncData: false });
  });

  it('tracks the view once even when a university chosen meanwhile overtakes the first wave, whose late commute is dropped', async () => {
    // Two promises steer the first wave: asked tells that its commute request has arrived, and
    // held keeps the answer to it back. The King's answer is not held, so the second wave can end
    // before the first.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked!: () => void;
    const firstCommuteAsked = new Promise<void>((resolve) => (asked = resolve));
    answer({
      'search:commute': async (params) => {
        if (params.university_slug === 'kcl') return HttpResponse.json({ properties: [{ commute_time_fastest: { university_slug: 'kcl', walking: 60 } }] });
        asked();
        await held;
        return HttpResponse.json({ properties: [{ commute_time_fastest: { university_slug: 'ucl', walking: 600 } }] });
      },
    });
    const { ref } = drawScreen();
    // The university is chosen only once the first commute request hangs. Chosen any earlier, it
    // might not overtake a wave that is already under way.
    await Promise.all([shown(), firstCommuteAsked]);
    act(() => ref.current?.onSelectUniversity({ slug: 'kcl', name: "King's College London" }));
    await waitFor(() => expect(ref.current?.state).toMatchObject({ commuteTime: { university_slug: 'kcl' }, loadingAsyncData: false }));
    // The newer wave has ended, yet no view is tracked: the event belongs to the first wave and
    // waits for it.
    expect(trackedProperties('Viewed Property Screen')).toEqual([]);
    release();
    await waitFor(() => expect(trackedProperties('Viewed Property Screen')).toHaveLength(1));
    // Being overtaken costs the first wave its commute but not its event, which still carries the
    // offers and is sent just once.
    expect(trackedProperties('Viewed Property Screen')[0]).toMatchObject({ 'Property Slug': 'quay-lofts', 'Special offer count': 1 });
    expect(ref.current?.state.commuteTime).toMatchObject({ university_slug: 'kcl' });
  });

  it('takes the city labels from a map saved 23 hours ago, and saves the map again', async () => {
    // Only Date is faked. Timers keep running, so the requests and waitFor still work while the
    // clock is set by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 1, 0));
    await PersistentStore.setWithExpire(PROPERTY_LABELS, { london: { new_properties: ['cached'] } } as never, 1);
    vi.setSystemTime(new Date(2027, 0, 1, 23));
    const sent = answer();
    const { ref } = drawScreen();
    await waitFor(() => expect(ref.current?.state.labels).toEqual({ new_properties: ['cached'] }));
    expect(sent.labels).toBe(0);
    vi.setSystemTime(new Date(2027, 0, 2, 22));
    // The map is read 46 hours after the first save but only 23 hours after the page loaded, so
    // finding it shows that the page saved it again.
    expect(PersistentStore.getWithExpire(PROPERTY_LABELS)).toEqual({ london: { new_properties: ['cached'] } });
  });

  it('marks the property on the wishlist of a student who signs in on the page', async () => {
    const sent = answer();
    const store = createAppStore();
    render(
      <Provider store={store}>
        <Property navigation={navigation()} route={{ params: { slug: 'quay-lofts' } }} screenProps={{ t, navigationZemba: new NavigationZemba().getNavigationMethods() }} />
      </Provider>,
    );
    await shown();
    expect(sent.operations.some((operation) => operation.operationName === 'SP_Wishlists')).toBe(false);
    act(() => {
      store.dispatch(userLoggedIn({ token: 'token', uuid: 'stu-1', currentRole: 'student' }));
    });
    await waitFor(() => expect(store.getState().user.wishlist).toEqual({ 'quay-lofts': true }));
    expect(sent.operations.find((operation) => operation.operationName === 'SP_Wishlists')?.variables).toEqual({ propertyIds: [PROPERTY_ID] });
  });
});

describe('Property: the first save ever', () => {
  // Storage outlives a test, so without this the second case would no longer be a first save. The
  // push permission set by each case is put back as well.
  afterEach(async () => {
    pushControl.reset();
    await PersistentStore.remove(WISHLIST_FIRST_HINT);
  });

  // The permission decides what follows Got it: where notifications are not allowed the modal goes
  // on to ask for them, and where they are allowed it closes. The two cases also use different
  // hearts, which changes the modal's title.
  it.each([
    { heart: 'the header', within: 'property-header', title: 'Property added!', allowed: false, after: 'Allow Notifications' },
    { heart: "a room type's", within: 'property-matrix-unit__name', title: 'Room type added!', allowed: true, after: null },
  ])("$heart heart offers the wishlist channels; after Got it the heart is filled", async ({ within: holder, title, allowed, after }) => {
    pushControl.setNotificationsAllowed(allowed);
    answer({
      SP_OperateWishlist: () => HttpResponse.json({ data: { operateWishlist: { status: true } } }),
      SP_GetIndentity: () => HttpResponse.json({ data: { identity: { identity: { email: 'a@b.test', phone: '1', setting: { notifications: { wishlist: null } } } } } }),
      SP_UpsertUserSetting: () => HttpResponse.json({ data: { upsertUserSetting: { result: true } } }),
    });
    const store = createAppStore();
    store.dispatch(userLoggedIn({ token: 'token', uuid: 'stu-1', currentRole: 'student' }));
    drawScreen({ slug: 'quay-lofts' }, store);
    const name = await screen.findByTestId(holder, {}, { timeout: 3000 });
    // The rooms are in before the save: a card mounted after it shows no tip.
    await screen.findByTestId('property-matrix-unit__name', {}, { timeout: 3000 });
    // For a room the name is only the way to its card. Climbing to the card keeps the search for
    // the heart inside it, since the page header has a heart of the same test id.
    const card = holder === 'property-header' ? name : (name.closest('[data-testid="property-matrix-unit"]') as HTMLElement);
    fireEvent.click(within(card).getByTestId('property-wishlist__edit-button'));
    const modal = await screen.findByTestId('wishlist-channel-modal');
    expect(within(modal).getByText(title)).toBeTruthy();
    await waitFor(() => expect(within(modal).getByTestId('check-item-2')).toBeTruthy());
    // An empty act lets promises that are already settled run their callbacks, so the modal is up
    // to date before it is pressed.
    await act(async () => undefined);
    fireEvent.click(within(modal).getByTestId('button'));
    if (after) expect(await within(modal).findByText(after)).toBeTruthy();
    else await waitFor(() => expect(screen.queryByTestId('wishlist-channel-modal')).toBeNull());
    expect(within(card).getByTestId('property-wishlist__icon--active')).toBeTruthy();
    // A save closes no tip: the header's and the first room's stay until each is closed.
    expect(screen.getByTestId('property-header__wishlist-tips')).toBeTruthy();
    expect(screen.getByTestId('property-matrix-unit__wishlist-tip')).toBeTruthy();
  });

  // The two tips are independent: closing the header's leaves the room's in place, and the other
  // way round nothing more is needed.
  it("shows the header's tip and the first room's together; each closes on its own", async () => {
    answer();
    drawScreen({ slug: 'quay-lofts' });
    const headerTip = await screen.findByTestId('property-header__wishlist-tips', {}, { timeout: 3000 });
    const roomTip = await screen.findByTestId('property-matrix-unit__wishlist-tip', {}, { timeout: 3000 });
    expect(screen.getAllByTestId('property-matrix-unit__wishlist-tip')).toHaveLength(1);
    fireEvent.click(within(headerTip).getByTestId('wishlist__close-tips'));
    expect(screen.queryByTestId('property-header__wishlist-tips')).toBeNull();
    // Asks whether the very element found earlier is still in the document, so a tip that was
    // removed and drawn anew would not pass.
    expect(roomTip.isConnected).toBe(true);
    fireEvent.click(within(roomTip).getByTestId('wishlist__close-tips'));
    expect(screen.queryByTestId('property-matrix-unit__wishlist-tip')).toBeNull();
  });
});

describe('Property header and bottom bar', () => {
  // Every page drawn above also put its property on this list, so it is emptied first; otherwise
  // the exact comparison below would find older entries.
  beforeEach(() => PersistentStore.remove(RECENT_VIEWED_PROPERTY));

  it('puts the property on the recently viewed list before it loads, even when it fails', async () => {
    answer({ APP_PropertySimplified: () => new HttpResponse(null, { status: 500 }) });
    drawScreen({ slug: 'granite-lofts' });
    // Read right after drawing, before any answer can have arrived, which shows that the entry
    // does not depend on the load.
    expect(PersistentStore.get(RECENT_VIEWED_PROPERTY)).toEqual(['granite-lofts']);
    await errorView();
    // No page, no header: the error view stands alone.
    expect(screen.queryByTestId('property-header')).toBeNull();
  });

  it("shares the property's web page and its mini-program page, with the hero picture", async () => {
    answer();
    const { ref } = drawScreen();
    await shown();
    const about = ref.current?.state.property.aboutInfomation as PropertyDetail;
    // The picture is b.jpg, the one marked as hero, and not the first of the list. The country and
    // city in the address are the slugs of the loaded property.
    expect(ref.current?.sharing(about)).toEqual({
      url: `${config.HOST_WWW}/uk/london/p/quay-lofts`,
      title: 'Quay Lofts',
      thumbImage: `${config.IMG_CDN}/500x400/b.jpg`,
      path: 'pages/property/index?slug=quay-lofts&role=false',
    });
  });

  it("shares a partner's web page with the partner's referrer, and the partner's id on the mini-program page", async () => {
    answer();
    const store = createAppStore();
    // The user is put in the store before drawing, because the screen receives its user as a
    // snapshot. The id holds 42 in encoded form, and the mini-program path is expected to end with
    // the plain number.
    const partner = { id: btoa(JSON.stringify({ type: 'Partner', id: 42 })), firstName: 'Pat', lastName: 'Lee', emailAddress: 'pat@example.test', company: { name: 'Nord Hüs', code: 'NH1' } };
    store.dispatch(fetchUserDone(partner, true));
    const { ref } = drawScreen({ slug: 'quay-lofts' }, store);
    await shown();
    const about = ref.current?.state.property.aboutInfomation as PropertyDetail;
    // The ü makes the encoding matter: Buffer writes it as UTF-8, so a referrer built from Latin-1
    // bytes would differ. The order of the keys counts too, since the encoded text is compared as
    // a whole.
    const referrer = Buffer.from(JSON.stringify({ partnerName: 'Nord Hüs', code: 'NH1', email_address: 'pat@example.test', name: 'Pat Lee' })).toString('base64url');
    expect(ref.current?.propertyPageUrl(about)).toBe(`${config.HOST_WWW}/uk/london/p/quay-lofts?partner_referrer=${referrer}`);
    const sharing = ref.current?.sharing(about);
    expect([sharing?.url, sharing?.path.endsWith('&pid=42')]).toEqual([ref.current?.propertyPageUrl(about), true]);
  });

  it('shows the page header and the bottom bar once loaded; back leaves, view rooms is tracked', async () => {
    answer();
    const { nav } = drawScreen();
    await shown();
    // The stack's usual header is absent; the page draws a back button of its own under another
    // test id.
    expect(screen.queryByTestId('header__back-button')).toBeNull();
    fireEvent.click(screen.getByTestId('property__back-button'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('fixed-button__view-room-button'));
    expect(trackedProperties('Clicked Property Page Btn')).toEqual([{ 'PP Btn': 'View Rooms', 'Partner Account': false }]);
  });

  it('shows the rooms while the commute answer is still held, and View Rooms scrolls them up under the header', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Waits for the hold, then answers with an empty result. The rooms must not depend on this
    // answer, so they are expected while loadingAsyncData is still true.
    answer({ 'search:fast': async () => (await held, HttpResponse.json({ properties: [] })) });
    // A phone's layout: the header 64 high at the top, the room list 900 down the page.
    const boxes: Record<string, { top: number; height: number }> = { 'property-header': { top: 0, height: 64 }, 'property-room-matrix__rooms': { top: 900, height: 600 } };
    const boxOf = (element: HTMLElement) => boxes[element.getAttribute('data-testid') ?? ''];
    // The test DOM does no layout, so these getters supply the sizes. They go on the prototype
    // because the elements do not exist yet, and an element without a box gets 0 for its height
    // and top. The getter defined below is a plain function, not an arrow, since it needs the
    // element as its this.
    const laidOut = {
      offsetWidth: () => 375,
      offsetHeight: (element: HTMLElement) => boxOf(element)?.height ?? 0,
      offsetTop: (element: HTMLElement) => boxOf(element)?.top ?? 0,
    };
    // The original descriptors are kept so that the finally block can put them back.
    const originals = Object.keys(laidOut).map((name) => [name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)] as const);
    for (const [name, value] of Object.entries(laidOut)) {
      Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: function (this: HTMLElement) { return value(this); } });
    }
    try {
      const { ref } = drawScreen();
      expect(await screen.findByTestId('property-room-matrix__rooms')).toBeTruthy();
      expect(ref.current?.state.loadingAsyncData).toBe(true);
      const scroller = screen.getByTestId('scroll-view__property');
      fireEvent.click(screen.getByTestId('fixed-button__view-room-button'));
      // The room list's top 10 points above the header's bottom edge.
      await waitFor(() => expect(scroller.scrollTop).toBe(900 - (64 - 10)));
    } finally {
      // In the finally block, so that a failed assertion leaves neither a request hanging nor a
      // made-up layout for the tests that follow.
      release();
      for (const [name, descriptor] of originals) {
        if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor);
      }
    }
    // The held wave ends: its view event is the last thing the page does.
    await waitFor(() => expect(trackedProperties('Viewed Property Screen')).toHaveLength(1));
  });

  // The INACTIVE state still loads and draws the page, unlike the UNPUBLISHED status, which sends
  // the visitor away; only the button changes.
  it('an inactive property shows view rooms as not available', async () => {
    answer({ APP_PropertySimplified: () => HttpResponse.json({ data: { property: property({ state: 'INACTIVE' }) } }) });
    drawScreen();
    await shown();
    expect(screen.getByTestId('fixed-button__view-room-button').textContent).toBe('Not available');
  });
});

describe('Property: commute, map and similar properties', () => {
  it.each([
    { name: 'the commute block that opens the map, and the map thumbnail', disabledMap: false, button: true, thumbnail: true },
    { name: 'a plain commute line and no thumbnail while the map is switched off', disabledMap: true, button: false, thumbnail: false },
  ])('shows $name', async ({ disabledMap, button, thumbnail }) => {
    answer();
    const store = createAppStore();
    // Dispatched before drawing, since the screen's setting prop is read from the store once.
    store.dispatch(setDisabledMap(disabledMap));
    drawScreen({ slug: 'quay-lofts' }, store);
    expect((await screen.findByTestId('property-section--commute')).textContent).toContain('10 min');
    // The similar property is waited for first, so that the checks for a missing button or
    // thumbnail are made on a filled page and not on one still loading.
    await screen.findByTestId('property-similar-property');
    expect(Boolean(screen.queryByTestId('property-map-commute-time__open-map-button'))).toBe(button);
    expect(Boolean(screen.queryByTestId('property-map-thumbnail__open-map-button'))).toBe(thumbnail);
  });

  // Both cases have a destination university in their data, so the journey alone decides whether
  // the notice is shown.
  it.each([
    { journey: 'SEMI_AUTOMATIC', notice: true },
    { journey: 'MANUAL', notice: false },
  ])('names the destination university of a $journey property under its commute: $notice', async ({ journey, notice }) => {
    answer({ APP_PropertySimplified: () => HttpResponse.json({ data: { property: property({ bookingJourney: journey, destinationUniversities: [{ id: 'u1', name: 'UCL' }] }) } }) });
    drawScreen();
    await screen.findByTestId('property-section--commute');
    expect(screen.queryByTestId('property-section__destination')?.textContent ?? null).toBe(notice ? t('property_page:property_details.destination_desc', { destination_university: 'UCL' }) : null);
  });

  it('opens the map for the commute’s university, and a university chosen there brings its commute', async () => {
    const sent = answer();
    const { nav } = drawScreen();
    fireEvent.click(await screen.findByTestId('property-map-thumbnail__open-map-button'));
    const [route, params] = nav.navigate.mock.calls[0];
    expect(route).toBe('PropertyMap');
    expect(params).toMatchObject({ property: { slug: 'quay-lofts', id: PROPERTY_ID }, universitySlug: 'ucl' });
    // The callback travels in the route params. Calling it here plays the part of the map screen,
    // where the student picks another university.
    act(() => params.onSelectUniversity({ slug: 'kcl', name: "King's College London" }));
    // The property's own slug is part of the condition because the similar search can carry the
    // chosen university too, but excludes this property instead of naming it.
    await waitFor(() => expect(sent.searches.some((search) => search.get('university_slug') === 'kcl' && search.get('property_slug') === 'quay-lofts')).toBe(true));
    await waitFor(() => expect(screen.getByTestId('property-map-commute-time__open-map-button').textContent).toContain('10 min'));
  });

  it('opens a similar property from its card', async () => {
    answer();
    const { nav } = drawScreen();
    fireEvent.click(await screen.findByTestId('property-similar-property__card-button'));
    // A push opens another Property page on top of this one, so going back returns to the property
    // the student came from.
    expect(nav.push).toHaveBeenCalledWith('Property', { slug: 'copper-place', university: null, from: 'Similar Property' });
  });

  it('shows no similar properties and no view-all button when the search finds none', async () => {
    answer({ 'search:similar': () => HttpResponse.json({ properties: [] }) });
    const { ref } = drawScreen();
    await shown();
    // The wave has to end first: before that, the section would be missing whatever the search
    // found.
    await waitFor(() => expect(ref.current?.state.loadingAsyncData).toBe(false));
    expect(screen.queryByTestId('property-similar-property')).toBeNull();
    expect(screen.queryByTestId('property__view-all-btn')).toBeNull();
  });

  it('goes back to the results it came from for all of the city', async () => {
    answer();
    const { nav, stack } = drawScreen();
    // Puts a second screen on the memory stack, so there is something to go back from. The button
    // pops it through navigationZemba, which leaves Property alone, and does not touch the
    // navigation prop.
    stack.dispatch(StackActions.push('Auth'));
    fireEvent.click(await screen.findByTestId('property__view-all-btn'));
    expect(stack.names()).toEqual(['Property']);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(trackedProperties(EVENTS.CLICKED_SIMILAR_PROPERTIES)).toEqual([{ 'Btn Click Type': 'View all button' }]);
  });

  it('opens the city’s results sorted by rank from a page a home section opened', async () => {
    answer();
    // The trakLabel sets this page apart from the one in the test before: here the button opens
    // new results instead of going back. The university in the params ends up in the results'
    // universitySlug.
    const { nav } = drawScreen({ slug: 'quay-lofts', trakLabel: 'Popular', university: { slug: 'ucl', name: 'UCL' } });
    fireEvent.click(await screen.findByTestId('property__view-all-btn'));
    expect(screen.getByTestId('property__view-all-btn').textContent).toBe('View all properties in London');
    expect(nav.navigate).toHaveBeenCalledWith('SearchResults', { countrySlug: 'uk', citySlug: 'london', universitySlug: 'ucl', sort: 'rank', type: 'City', searchTerm: 'London', position: 'Property' });
  });
});

describe('Property sections', () => {
  it('tracks each opening of the price match terms as a page tap', async () => {
    answer();
    drawScreen();
    fireEvent.click(await screen.findByTestId('test-property-about__price-match--show'));
    expect(screen.getByTestId('price-match-terms')).toBeTruthy();
    // Partner Account is false because the store holds no signed-in user.
    expect(trackedProperties('Clicked Property Page Btn')).toEqual([{ 'PP Btn': 'Price Match Promise', 'Partner Account': false }]);
  });
});
