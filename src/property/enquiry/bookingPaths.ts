// From a listing's action to the screen of the property's booking journey, behind the sign-in
// gate where the journey needs one.
import { BOOKING_JOURNEY } from '@/core/booking';
import type { NavigationMethods } from '@/core/navigation';
import { AUTH_TYPE, SessionStore } from '@/core/storage';
import { EVENTS, track } from '@/core/tracking';
import { authSource } from '@/ui/liveChat';
import type { EnquiryRequest } from '@/units';
import type { PropertyDetail } from '../model/propertyModel';
import { roomStatus, setEnquiryItem } from './enquiryItem';
import type { EnquiryItem, ListingEnquiryPage } from './enquiryItem';

export const TAVORIN_BOOK_NOW_ROUTE = 'TavorinBookNow';

export interface BookingPathContext extends ListingEnquiryPage {
  /** The root stack, for the in-app book-now screen. */
  navigation: { push(name: string, params?: object): void };
  navigationZemba: Pick<NavigationMethods, 'push'>;
  /** Whether a student is signed in now. */
  isSignedIn(): boolean;
  setCurrentUnit(unit: Record<string, unknown>): void;
  setCurrentListing(listing: Record<string, unknown>): void;
}

function trackEnquiry(item: EnquiryItem, isBookNow: boolean, clickPlacement: string | null): void {
  const { property } = item;
  track(EVENTS.CLICKED_PROPERTY_PAGE_ENQUIRY, {
    'Property Name': property?.name,
    'Property Slug': property?.slug,
    'Property ID': property?.id,
    'Date Status': 'Without Both',
    'Enquiry Btn Type': isBookNow ? 'Book Now' : 'Enquiry',
    'Click Placement': clickPlacement,
    'Unit ID': item.ids.map((id) => `${item.unitId}:${id}`),
    'Room Status': roomStatus(item),
  });
}

/** The instant-booking journey: its book-now screen reads the unit and listing from the store. */
export function handleTavorinBookingJourney(propertyId: string, property: Pick<PropertyDetail, 'name' | 'slug'>, context: Pick<BookingPathContext, 'navigation'>): void {
  track(EVENTS.VIEWED_TAVORIN_TENANCY_MODAL, { 'Property ID': propertyId, 'Property Name': property.name, 'Property Slug': property.slug });
  context.navigation.push(TAVORIN_BOOK_NOW_ROUTE);
}

/** The instant-booking journey of the enquiry item's property. */
export function gotoTavorinBookingJourney(item: EnquiryItem, context: Pick<BookingPathContext, 'navigation' | 'property'>): void {
  handleTavorinBookingJourney(item.property?.id ?? context.property.id, context.property, context);
}

/** Stores the enquiry item and the chosen unit and listing, tracks the press, and opens the journey's screen. */
export function submitEnquiry(
  { listing, unit, category = null, clickPlacement = null, isBookNow = false }: Pick<EnquiryRequest, 'listing' | 'unit'> & { category?: string | null; clickPlacement?: string | null; isBookNow?: boolean },
  context: BookingPathContext,
): EnquiryItem {
  const item = setEnquiryItem({ listing, unit, category, isBookNow }, context);
  context.setCurrentUnit(unit as unknown as Record<string, unknown>);
  context.setCurrentListing(listing as unknown as Record<string, unknown>);
  trackEnquiry(item, isBookNow, clickPlacement);
  const { property } = context;
  if (property.bookingJourney === BOOKING_JOURNEY.SEMI_AUTOMATIC) {
    gotoTavorinBookingJourney(item, context);
    return item;
  }
  const target = property.bookingJourney === BOOKING_JOURNEY.LEAD_GENERATION ? 'LeadGenEnquiry' : 'Enquiry';
  if (context.isSignedIn()) {
    SessionStore.set(AUTH_TYPE, 'LoggedIn');
    context.navigationZemba.push(target);
    return item;
  }
  context.navigationZemba.push(
    'Auth',
    { source: isBookNow ? authSource.BOOK_NOW : authSource.ENQUIRY, propertyName: property.slug, type: item.trackObject['Enquiry Type'], process: isBookNow ? 'Book Now' : 'Request Details' },
    undefined,
    () => context.navigationZemba.push(target),
  );
  return item;
}
