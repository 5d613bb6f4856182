/*
 * Exercises the path from pressing a listing's action to the screen that opens. Each test of
 * `submitEnquiry` or `gotoTavorinBookingJourney` calls `setUp`, which joins both navigators to one
 * in-memory stack, and then reads back what was stored, which screen is on top and what was
 * tracked. The stored item and session values are shared by the whole file, so they are reset
 * before each test. The closing table checks `roomStatus` alone, with no navigation.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { NavigationZemba } from '@/core/navigation';
import { AUTH_TYPE, ENQUIRY_ITEM, MIX_PANEL_TRACKER_ENABLED, PersistentStore, SessionStore } from '@/core/storage';
import { initTrack, openTrack } from '@/core/tracking';
import { analyticsControl } from '@/platform/analytics';
import type { GroupedUnit, Listing } from '@/units';
import { memoryStack } from '../../../test/memoryStack';
import { trackedProperties } from '../../../test/drawNavigator';
import type { PropertyDetail } from '../model/propertyModel';
import { gotoTavorinBookingJourney, submitEnquiry } from './bookingPaths';
import type { EnquiryItem } from './enquiryItem';
import type { BookingPathContext } from './bookingPaths';
import { roomStatus } from './enquiryItem';

/**
 * The prices are strings, and they differ on purpose: 100.50 is stored as the number 100.5, and
 * 120 above it makes `isFrom` true. With no discount type, `discountPrice` stays null.
 */
const LISTING: Listing = { id: 'L1', state: 'AVAILABLE_WITH_PRICE', priceMin: '100.50', priceMax: '120' };
const UNIT = { id: 'U1', name: 'Classic Ensuite', listings: [LISTING], isLimited: false } as GroupedUnit;
const property = (bookingJourney: string): PropertyDetail => ({ id: 'P1', slug: 'quay-lofts', name: 'Quay Lofts', bookingJourney, currency: 'GBP', billingCycle: 'weekly', city: { slug: 'london' } });

/**
 * The journey name picks the branch in `submitEnquiry`, and `signedIn` decides whether the sign-in
 * gate is pushed.
 */
function setUp(journey: string, { signedIn = false } = {}) {
  const stack = memoryStack(['Property', 'Auth', 'Enquiry', 'LeadGenEnquiry', 'TavorinBookNow']);
  const zemba = new NavigationZemba();
  zemba.setup(stack);
  // The spy also dispatches to the same stack that `zemba` drives, so `stack.top()` sees a push
  // through either navigator while the calls can still be asserted.
  const navigation = { push: vi.fn((name: string) => stack.dispatch({ type: 'PUSH', payload: { name } })) };
  const setCurrentUnit = vi.fn();
  const setCurrentListing = vi.fn();
  const context: BookingPathContext = {
    property: property(journey),
    cancellation: { checked: true, process: null, cancellationPeriod: 'CALENDAR_DAYS_14' },
    university: { slug: 'ucl', name: 'UCL' },
    specialOffers: null,
    navigation,
    navigationZemba: zemba.getNavigationMethods(),
    // The answer is fixed for the whole test. Returning from the gate therefore opens the form
    // through the callback, not through a second sign-in check.
    isSignedIn: () => signedIn,
    setCurrentUnit,
    setCurrentListing,
  };
  return { stack, zemba, context, setCurrentUnit, setCurrentListing };
}

beforeAll(async () => {
  SessionStore.set(MIX_PANEL_TRACKER_ENABLED, true);
  await initTrack();
  openTrack();
});
// Clearing the recorded events lets a test compare the whole list with `toEqual` or read index 0.
// Emptying `AUTH_TYPE` means a later "LoggedIn" was written by the test itself.
beforeEach(async () => {
  analyticsControl.clear();
  SessionStore.set(AUTH_TYPE, '');
  await PersistentStore.remove(ENQUIRY_ITEM);
});

describe('submitEnquiry', () => {
  it('stores a new enquiry item, then the unit and listing, and opens the lead-generation form after sign-in', async () => {
    const { stack, zemba, context, setCurrentUnit, setCurrentListing } = setUp('LEAD_GENERATION');
    submitEnquiry({ listing: LISTING, unit: UNIT, category: 'private_room', clickPlacement: 'Listing' }, context);
    // The item is readable right after the call, without waiting, because the next screen reads it
    // from memory. `toMatchObject` compares just the named fields.
    expect(PersistentStore.get(ENQUIRY_ITEM)).toMatchObject({
      level: 'listing',
      isBookNow: false,
      ids: ['L1'],
      unitId: 'U1',
      unitName: 'Classic Ensuite',
      category: 'private_room',
      price: 100.5,
      isFrom: true,
      discountPrice: null,
      listingDate: null,
      listingDuration: null,
      cancelationPolicy: { checked: true },
      university: { slug: 'ucl', name: 'UCL' },
      enquiry_type: 'room_matrix_with_room',
      trackObject: { 'Enquiry Type': 'Room Matrix with Room', 'Property ID': 'P1', 'Unit Type Name': 'Classic Ensuite', 'Special offer count': 0 },
    });
    expect(setCurrentUnit).toHaveBeenCalledWith(UNIT);
    expect(setCurrentListing).toHaveBeenCalledWith(LISTING);
    // The form is not open yet: signed out, `submitEnquiry` pushes Auth and hands over the target
    // screen as a callback.
    expect(stack.top()).toMatchObject({ name: 'Auth', params: { source: 'Enquiry', propertyName: 'quay-lofts', type: 'Room Matrix with Room', process: 'Request Details' } });
    // The sign-in screen returns with a result; the callback then opens the form.
    act(() => zemba.goBack({}));
    await waitFor(() => expect(stack.top().name).toBe('LeadGenEnquiry'));
    // The gate has left the stack, so going back from the form leads to the property and not to
    // sign-in.
    expect(stack.names()).toEqual(['Property', 'LeadGenEnquiry']);
    expect(trackedProperties('Clicked Property Page Enquiry')).toEqual([
      { 'Property Name': 'Quay Lofts', 'Property Slug': 'quay-lofts', 'Property ID': 'P1', 'Date Status': 'Without Both', 'Enquiry Btn Type': 'Enquiry', 'Click Placement': 'Listing', 'Unit ID': ['U1:L1'], 'Room Status': 'Available' },
    ]);
  });

  // MANUAL is neither the instant-booking nor the lead-generation journey, so the target falls
  // through to Enquiry.
  it('opens the enquiry form at once for a signed-in student and marks the sign-in as earlier', () => {
    const { stack, context } = setUp('MANUAL', { signedIn: true });
    submitEnquiry({ listing: LISTING, unit: UNIT, isBookNow: true }, context);
    expect(stack.top().name).toBe('Enquiry');
    expect(SessionStore.get(AUTH_TYPE)).toBe('LoggedIn');
  });

  // The instant-booking branch returns before `isSignedIn` is asked, which is why a signed-out
  // student reaches the screen directly. It also goes through `navigation`, not `navigationZemba`.
  it('opens the instant-booking screen signed out, without the gate, and tracks book now', () => {
    const { stack, context } = setUp('SEMI_AUTOMATIC');
    submitEnquiry({ listing: LISTING, unit: UNIT, isBookNow: true }, context);
    expect(stack.top().name).toBe('TavorinBookNow');
    expect(context.navigation.push).toHaveBeenCalledWith('TavorinBookNow');
    expect(trackedProperties('Clicked Property Page Enquiry')[0]).toMatchObject({ 'Enquiry Btn Type': 'Book Now' });
    expect(trackedProperties('Viewed Tavorin Tenancy Modal')).toEqual([{ 'Property ID': 'P1', 'Property Name': 'Quay Lofts', 'Property Slug': 'quay-lofts' }]);
  });

  it("gotoTavorinBookingJourney opens the instant-booking screen for the item's own property", () => {
    const { context } = setUp('SEMI_AUTOMATIC');
    // The id P9 differs from the context's P1 to show which one is tracked: the item's id comes
    // first, and the context's id serves when the item has no property. Name and slug come from
    // the context.
    const item = { property: { ...context.property, id: 'P9' } } as EnquiryItem;
    gotoTavorinBookingJourney(item, context);
    expect(context.navigation.push).toHaveBeenCalledWith('TavorinBookNow');
    expect(trackedProperties('Viewed Tavorin Tenancy Modal')).toEqual([{ 'Property ID': 'P9', 'Property Name': 'Quay Lofts', 'Property Slug': 'quay-lofts' }]);
  });

  it('asks a signed-out student to sign in for a book-now enquiry, and leaves the item stored when they close the gate', () => {
    const { stack, context } = setUp('MANUAL');
    submitEnquiry({ listing: LISTING, unit: UNIT, isBookNow: true }, context);
    expect(stack.top()).toMatchObject({ name: 'Auth', params: { source: 'BookNow', process: 'Book Now' } });
    // A plain POP closes the gate without the result that `goBack` gives, and no form opens. The
    // item was stored before the gate was pushed, so it is still there.
    stack.dispatch({ type: 'POP', payload: { count: 1 } });
    expect(stack.top().name).toBe('Property');
    expect(PersistentStore.get(ENQUIRY_ITEM)).toMatchObject({ isBookNow: true });
  });

  it('stores the rent after discount, never below 0, and no discount without a discount type', () => {
    const { context } = setUp('MANUAL', { signedIn: true });
    // A discount of 150 on a rent of 100.5 would give -49.5, and 0 is stored. `priceMax` equals
    // `priceMin` here, and `isFrom` needs a strictly higher maximum, so it is false.
    submitEnquiry({ listing: { ...LISTING, priceMax: '100.5', discountType: 'ABSOLUTE', discountValue: '150' }, unit: UNIT }, context);
    expect(PersistentStore.get(ENQUIRY_ITEM)).toMatchObject({ price: 100.5, isFrom: false, discountPrice: 0 });
  });
});

describe('roomStatus', () => {
  // The first row has an available listing, yet the waiting list wins because it is checked first.
  // A missing state gives "Not Available", while a state with no label of its own, such as
  // COMING_SOON, falls to "Register Interest".
  it.each([
    { item: { waitinglistEnabled: true, listing: { id: 'l', state: 'AVAILABLE_WITH_PRICE' } }, status: 'Register Interest' },
    { item: { listing: { id: 'l', state: 'AVAILABLE_WITH_PRICE' } }, status: 'Available' },
    { item: { listing: { id: 'l', state: 'SOLD_OUT' } }, status: 'Sold Out' },
    { item: { listing: { id: 'l', state: 'COMING_SOON' } }, status: 'Register Interest' },
    { item: { listing: { id: 'l' } }, status: 'Not Available' },
  ])('$status', ({ item, status }) => {
    expect(roomStatus(item)).toBe(status);
  });
});
