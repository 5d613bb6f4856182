/*
 * Opens each of three enquiry screens on the real navigator, cuts the network, and checks that the
 * offline view replaces the header while hardware back still returns to Lead. The screens' chunks
 * are preloaded once; the stored enquiry and the server answers are set before each case, and the
 * forced network state is cleared after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { ENQUIRY_ITEM, PersistentStore } from '@/core/storage';
import { pressHardwareBack } from '@/platform/hardwareBack';
import { setReachabilityForDevelopment } from '@/platform/netinfo';
import { apiUrl, server } from '../../test/msw';
import { drawNavigator } from '../../test/drawNavigator';
import { answerOperations } from '../../test/graphql';
import { appRouting } from './appRouting';

const LISTING = { id: 'listing-7', moveIn: '2027-09-01', moveOut: '2028-06-30', moveInType: 'ANYTIME', moveOutType: 'ANYTIME', tenancyLengthType: 'NOT_SPECIFIC' };
/**
 * Used in two ways: stored under ENQUIRY_ITEM for the two screens opened without params, and
 * passed inside SUMMARY to BookSummary.
 */
const ITEM = { level: 'listing', listing: LISTING, property: { id: 'p7', name: 'Linden Place' }, unitName: 'Gold Studio', category: 'entire-place', price: 300, currency: 'GBP', billingCycle: 'weekly', trackObject: {} };
const SUMMARY = {
  enquiry: ITEM,
  bookingInfo: { moveInDate: '2027-09-01', moveOutDate: '2028-06-30', listingId: 'listing-7', tracking: {} },
  userInfo: { passportFirstName: 'Amy', passportLastName: 'Lee', emailAddress: 'amy@example.test', phoneNumber: '(+44) 7400900123' },
};

// Returning the promise makes the runner wait for the chunks, so the findBy timeouts below are not
// spent on imports.
beforeAll(() => Promise.all([appRouting.Enquiry.screen.preload(), appRouting.LeadGenEnquiry.screen.preload(), appRouting.BookSummary.screen.preload()]));
beforeEach(async () => {
  await PersistentStore.set(ENQUIRY_ITEM, ITEM);
  server.use(
    http.get(apiUrl('/apis/v1/recommendations/homepage-cities'), () => HttpResponse.json([])),
    http.get('*/apis/v1/universities', () => HttpResponse.json({ universities: [] })),
  );
  answerOperations({ APP_GetUserInfo: () => ({ viewer: null }) });
});
afterEach(async () => {
  // The forced state outlives a test, so leaving it at false would start the next case offline.
  act(() => setReachabilityForDevelopment(null));
  await PersistentStore.remove(ENQUIRY_ITEM);
});

// The header lies inside the network wrapper: the offline view takes the whole screen, and the
// back button still leaves.
describe('enquiry screens offline', () => {
  it.each([
    { route: 'Enquiry', params: undefined, header: 'Enquire' },
    { route: 'LeadGenEnquiry', params: undefined, header: 'Request Details' },
    { route: 'BookSummary', params: SUMMARY, header: 'Booking Summary' },
  ] as const)('$route: the offline view stands in place of the header too, and the back button leaves', async ({ route, params, header }) => {
    const { root, routes } = await drawNavigator();
    act(() => root.navigate(route, params as never));
    // The header has to be seen while online first; otherwise its absence later would prove
    // nothing.
    expect(await screen.findByText(header)).toBeTruthy();
    act(() => setReachabilityForDevelopment(false));
    expect(await screen.findByTestId('network-detector__message--offline')).toBeTruthy();
    expect(screen.queryByText(header)).toBeNull();
    // The void keeps the result of the press from reaching act, which would treat a returned
    // promise as asynchronous work.
    act(() => void pressHardwareBack());
    await waitFor(() => expect(routes()).toEqual(['Lead']));
  });
});
