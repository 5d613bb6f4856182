/*
 * Checks the instant booking of a listing, first as plain functions and then through the button.
 * The function tests pin the page paths, the language codes and the bed filter. The button tests
 * draw it with a real store and an in-memory navigation stack, answer its GraphQL calls by
 * operation name, and read the outcome from the stack's top screen, the calls sent and the session
 * store. Session values and recorded analytics outlive a test, so they are cleared before each
 * one.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { NavigationZemba } from '@/core/navigation';
import { AUTH_TYPE, EMAIL_VERIFIED, MIX_PANEL_TRACKER_ENABLED, SessionStore } from '@/core/storage';
import { createAppStore, userLoggedIn } from '@/core/store';
import { initTrack, openTrack } from '@/core/tracking';
import { analyticsControl } from '@/platform/analytics';
import { OverlayHost } from '@/ui/overlay';
import { memoryStack } from '../../../test/memoryStack';
import { server } from '../../../test/msw';
import { trackedProperties } from '../../../test/drawNavigator';
import type { Listing } from '../listingTypes';
import { bedData, instantBookPath, pageLanguage } from './instantBook';
import { InstantBookButton } from './InstantBookButton';

// Global ids whose Base64 holds "+" and "/", as real ones can.
const PROPERTY_ID = 'eyJ0+/Q==';
const UNIT_ID = 'VW5p+dA==';
const FIXED: Listing = { id: 'TGlz+dA==', type: 'FIXED', moveIn: '2027-09-01', moveOut: '2028-06-30' };
/**
 * Has the same dates as FIXED, so their absence from the flexible path is due to the listing's
 * type and not to missing data.
 */
const FLEXIBLE: Listing = { id: 'flex-1', type: 'FLEXIBLE', moveIn: '2027-09-01', moveOut: '2028-06-30' };

describe('the automatic booking page', () => {
  it('encodes every value of both paths', () => {
    // Traces the encoding: in "eyJ0+/Q==" the "+" becomes %2B, "/" becomes %2F and each "="
    // becomes %3D. The locale en_us shows up as en_gb in this path, while the flexible path below
    // carries no language at all.
    expect(instantBookPath({ propertyId: PROPERTY_ID, unitTypeId: UNIT_ID, listing: FIXED }, 'en_us')).toBe(
      '/automation-booking/en_gb/booking-process?propertyId=eyJ0%2B%2FQ%3D%3D&initialUnitTypeId=VW5p%2BdA%3D%3D&initialListingId=TGlz%2BdA%3D%3D&initialTenancyStartDate=2027-09-01&initialTenancyEndDate=2028-06-30',
    );
    expect(instantBookPath({ propertyId: PROPERTY_ID, unitTypeId: UNIT_ID, listing: FLEXIBLE }, 'zh_cn')).toBe('/app-automatic?propertyId=eyJ0%2B%2FQ%3D%3D&unitTypeId=VW5p%2BdA%3D%3D&listingId=flex-1');
  });

  it.each([
    ['zh_cn', 'zh'],
    ['en_us', 'en_gb'],
    ['es_la', 'es'],
    ['de_de', 'de'],
    ['fr_fr', 'en_gb'],
  ])('writes the page language of %s as %s', (locale, code) => {
    // The underscore is turned into a hyphen before the look-up, so "es_la" is found as "es-la".
    // "fr_fr" has no entry and falls back to en_gb.
    expect(pageLanguage(locale)).toBe(code);
  });

  it('asks for every building and every floor once, in order, and one flatmate fewer than the beds of a flat', () => {
    const buildings = [{ id: 'A', floors: [{ index: 3 }, { index: 1 }] }, { id: 'B', floors: [{ index: 3 }, { index: 2 }, { index: null }] }, { id: 'C', floors: null }];
    // The floors read 3, 1, 3, 2 once the null index is dropped; without the repeat and sorted as
    // numbers they are 1, 2, 3, then made strings. Building C has no floors but still counts as a
    // building. 4 beds less the student's own leave 3 flatmates.
    expect(bedData({ buildings, maxNumOfBedsInFlat: 4 })).toEqual({ buildingIds: ['A', 'B', 'C'], floorIndexes: ['1', '2', '3'], maxNumOfFlatmates: 3 });
  });
});

/**
 * A function and not a ready Response, because a response body can be read only once and some
 * tests press the button twice.
 */
type Reply = () => Response;

/**
 * Installs the server's answers for one test; a reply given by name replaces the default of that
 * operation. The returned array is live: it grows as requests arrive, so a test may hold it and
 * look again after a second press.
 */
function answer(replies: Partial<Record<string, Reply>> = {}) {
  const sent: Array<{ operationName: string; variables: Record<string, unknown> }> = [];
  const defaults: Record<string, Reply> = {
    APP_GetUserInfo: () => HttpResponse.json({ data: { viewer: { id: 'stu-1', firstName: 'Amy' } } }),
    APP_GetSsProperty: () => HttpResponse.json({ data: { getSSProperty: { maxNumOfBedsInFlat: 4, buildings: [{ id: 'A', floors: [{ index: 3 }, { index: 1 }] }, { id: 'B', floors: [{ index: 3 }, { index: 2 }] }] } } }),
    APP_countAvailableBedNumber: () => HttpResponse.json({ data: { countSSAvailableBedNumber: { count: 2 } } }),
  };
  server.use(
    http.post('*/graphql', async ({ request }) => {
      const body = (await request.json()) as { operationName: string; variables: Record<string, unknown> };
      sent.push(body);
      // An operation with neither a reply nor a default throws here, so a new call made by the
      // button needs an entry in defaults.
      return (replies[body.operationName] ?? defaults[body.operationName])();
    }),
  );
  return sent;
}

/**
 * The sign-in is dispatched before the render, so the button sees it from its first draw. The
 * stack begins on "Property", which is why the tests read that name as "no page was opened".
 */
function draw(listing: Listing, { signedIn = true } = {}) {
  const store = createAppStore();
  if (signedIn) store.dispatch(userLoggedIn({ token: 'token', uuid: 'stu-1', currentRole: 'student' }));
  const stack = memoryStack(['Property', 'Auth', 'AutomaticBookNowWebView']);
  const zemba = new NavigationZemba();
  zemba.setup(stack);
  render(
    <Provider store={store}>
      <OverlayHost>
        <InstantBookButton listing={listing} unit={{ id: UNIT_ID }} property={{ id: PROPERTY_ID, slug: 'linden-court', name: 'Linden Court' }} navigationZemba={zemba.getNavigationMethods()} />
      </OverlayHost>
    </Provider>,
  );
  return { store, stack, zemba };
}

const press = () => fireEvent.click(screen.getByTestId('property-matrix-unit__listing-enquiry-button'));
/**
 * Uses a query that gives null when nothing matches, so a test can also assert that the sheet is
 * not there.
 */
const soldOutSheet = () => screen.queryByTestId('property-instant-book__sold-out');

beforeAll(async () => {
  SessionStore.set(MIX_PANEL_TRACKER_ENABLED, true);
  await initTrack();
  openTrack();
});
// A successful booking leaves AUTH_TYPE and EMAIL_VERIFIED set, and later tests assert that they
// are unset. The recorded events must go as well, since one test expects its click to be the only
// one.
beforeEach(() => {
  analyticsControl.clear();
  SessionStore.set(AUTH_TYPE, '');
  SessionStore.set(EMAIL_VERIFIED, '');
});

describe('InstantBookButton', () => {
  it('checks the beds of a fixed listing and opens its booking page', async () => {
    const sent = answer();
    const { stack, store } = draw(FIXED);
    press();
    await waitFor(() => expect(stack.top().name).toBe('AutomaticBookNowWebView'));
    expect(stack.top().params).toMatchObject({ path: instantBookPath({ propertyId: PROPERTY_ID, unitTypeId: UNIT_ID, listing: FIXED }), slug: 'linden-court' });
    // The order matters: the profile comes first, then the look-up, whose buildings and floors
    // make up the filter of the count asserted below.
    expect(sent.map((operation) => operation.operationName)).toEqual(['APP_GetUserInfo', 'APP_GetSsProperty', 'APP_countAvailableBedNumber']);
    expect(sent[2].variables).toEqual({
      propertyId: PROPERTY_ID,
      filter: { unitTypeId: UNIT_ID, listingId: FIXED.id, buildingIds: ['A', 'B'], floorIndexes: ['1', '2', '3'], maxNumOfFlatmates: 3, tenancyStartDate: '2027-09-01', tenancyEndDate: '2028-06-30' },
    });
    expect(store.getState().user.info).toMatchObject({ firstName: 'Amy' });
    expect(SessionStore.get(AUTH_TYPE)).toBe('LoggedIn');
    expect(SessionStore.get(EMAIL_VERIFIED)).toBe('Verified Before');
    expect(trackedProperties('Clicked Unit Card')).toEqual([
      { 'Enquiry Btn Type': 'Instant Book', 'Booking Journey': 'full-automatic', 'Property ID': PROPERTY_ID, 'Property Name': 'Linden Court', 'Property Slug': 'linden-court' },
    ]);
  });

  it('opens the page of a flexible listing without a bed check', async () => {
    const sent = answer();
    const { stack } = draw(FLEXIBLE);
    press();
    await waitFor(() => expect(stack.top().name).toBe('AutomaticBookNowWebView'));
    // The profile is the only request: neither the look-up nor the count may be sent for a
    // flexible listing.
    expect(sent.map((operation) => operation.operationName)).toEqual(['APP_GetUserInfo']);
  });

  it.each([
    { name: 'no bed is left', replies: { APP_countAvailableBedNumber: () => HttpResponse.json({ data: { countSSAvailableBedNumber: { count: 0 } } }) } },
    { name: 'the look-up knows no such property', replies: { APP_GetSsProperty: () => HttpResponse.json({ data: { getSSProperty: null } }) } },
  ])('shows the sold-out sheet when $name, and the button works again', async ({ replies }) => {
    answer(replies);
    const { stack } = draw(FIXED);
    press();
    await waitFor(() => expect(soldOutSheet()).not.toBeNull());
    expect(screen.getByText('Oops! The room is sold out!')).toBeTruthy();
    fireEvent.click(screen.getByTestId('result__handle-btn'));
    expect(soldOutSheet()).toBeNull();
    expect(stack.top().name).toBe('Property');
    // The second press shows that closing the sheet leaves the button ready and not stuck in a
    // busy state.
    press();
    await waitFor(() => expect(soldOutSheet()).not.toBeNull());
  });

  it.each([
    { name: 'the bed count fails', replies: { APP_countAvailableBedNumber: () => new HttpResponse(null, { status: 500 }) } },
    { name: 'the count answer has no count', replies: { APP_countAvailableBedNumber: () => HttpResponse.json({ data: { countSSAvailableBedNumber: {} } }) } },
    { name: 'the look-up fails', replies: { APP_GetSsProperty: () => HttpResponse.json({ errors: [{ message: 'down', extensions: { code: 'INTERNAL' } }] }) } },
  ])('says something went wrong, not sold out, when $name', async ({ replies }) => {
    const sent = answer(replies);
    const { stack } = draw(FIXED);
    press();
    await screen.findByText('Unknown error. Please try again');
    expect(soldOutSheet()).toBeNull();
    expect(stack.top().name).toBe('Property');
    // The number of requests so far differs by case, as a failed look-up never reaches the count.
    // The retry is therefore measured against this figure and not a fixed one.
    const before = sent.length;
    press();
    await waitFor(() => expect(sent.length).toBeGreaterThan(before));
  });

  it('does nothing visible when the profile fails to load, and may be pressed again', async () => {
    const sent = answer({ APP_GetUserInfo: () => new HttpResponse(null, { status: 500 }) });
    const { stack } = draw(FIXED);
    press();
    await waitFor(() => expect(sent).toHaveLength(1));
    // Nothing visible marks the failure, so the test waits 20 ms to give a wrong navigation time
    // to happen; the checks below would otherwise pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(stack.top().name).toBe('Property');
    expect(SessionStore.get(EMAIL_VERIFIED)).toBeFalsy();
    press();
    await waitFor(() => expect(sent).toHaveLength(2));
  });

  it('sends a signed-out student to sign in first, then books without a second press', async () => {
    answer();
    const { stack, zemba } = draw(FLEXIBLE, { signedIn: false });
    press();
    expect(stack.top()).toMatchObject({ name: 'Auth', params: { source: 'BookNow', type: 'Room Matrix with Room', process: 'Book Now' } });
    // Going back from the sign-in screen is what resumes the booking. The test dispatches no login
    // and presses nothing again, and AUTH_TYPE stays unset on this route, unlike for a student who
    // was signed in from the start.
    act(() => zemba.goBack({}));
    await waitFor(() => expect(stack.top().name).toBe('AutomaticBookNowWebView'));
    expect(SessionStore.get(AUTH_TYPE)).toBeFalsy();
  });
});
