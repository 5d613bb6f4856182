// The enquiry item: the one record through which the enquiry, lead-generation and book-now
// screens learn what the student chose. The property page writes it at the level "listing".
import Decimal from 'decimal.js';
import { ENQUIRY_ITEM, removeQuietly, saveQuietly } from '@/core/storage';
import { finalDiscountPrice, LISTING_STATE, readDecimal } from '@/units';
import type { EnquiryRequest, Listing } from '@/units';
import type { PropertyCancellation, PropertyCity, PropertyDetail, PropertySpecialOffer } from '../model/propertyModel';

export interface EnquiryTrackObject {
  'Enquiry Type': string;
  'Property Name'?: string | null;
  'Property Slug'?: string | null;
  'Property ID'?: string | null;
  'Unit Type Name'?: string | null;
  'Listing Name'?: string | null;
  'Special offer count'?: number;
}

/** The record under `ENQUIRY_ITEM`. Search results write level "srp", articles "blog", with fewer fields. */
export interface EnquiryItem {
  level: 'listing' | 'srp' | 'blog';
  isBookNow?: boolean;
  ids: string[];
  city: PropertyCity | Record<string, unknown> | null;
  unitId?: string;
  unitName: string | null;
  category: string | null;
  listing?: Listing;
  listingDate: null;
  listingDuration: null;
  /** The listing's rent as a number, never below 0; null when it cannot be read. */
  price?: number | null;
  isFrom?: boolean;
  /** The rent after the listing's discount; null without a discount. */
  discountPrice?: number | null;
  waitinglistEnabled?: boolean;
  currency?: string | null;
  billingCycle?: string | null;
  state?: string | null;
  property?: PropertyDetail;
  /** Spelt with a single l, as the enquiry screens read it. */
  cancelationPolicy?: PropertyCancellation;
  university: { slug: string; name?: string | null } | null;
  enquiry_type: string;
  trackObject: EnquiryTrackObject;
}

export interface ListingEnquiryPage {
  property: PropertyDetail;
  cancellation: PropertyCancellation;
  university: { slug: string; name?: string | null } | null;
  specialOffers: readonly PropertySpecialOffer[] | null;
}

export const ROOM_MATRIX_ENQUIRY_TYPE = 'Room Matrix with Room';

const number = (value: unknown): number | null => {
  const decimal = readDecimal(value);
  return decimal ? Decimal.max(decimal, 0).toNumber() : null;
};

/** The item of a listing chosen in the room matrix. */
function buildListingEnquiryItem(
  { listing, unit, category = null, isBookNow = false }: Pick<EnquiryRequest, 'listing' | 'unit' | 'isBookNow'> & { category?: string | null },
  page: ListingEnquiryPage,
): EnquiryItem {
  const { property } = page;
  const min = number(listing.priceMin);
  const max = number(listing.priceMax);
  return {
    level: 'listing',
    isBookNow,
    ids: [listing.id],
    city: property.city ?? null,
    unitId: unit.id,
    unitName: unit.name ?? null,
    category: category ?? null,
    listing,
    listingDate: null,
    listingDuration: null,
    price: min,
    isFrom: min !== null && max !== null && max > min,
    discountPrice: listing.discountType ? finalDiscountPrice(listing) : null,
    waitinglistEnabled: Boolean(property.waitinglistEnabled),
    currency: property.currency ?? null,
    billingCycle: property.billingCycle ?? null,
    state: listing.state ?? null,
    property,
    cancelationPolicy: page.cancellation,
    university: page.university,
    enquiry_type: 'room_matrix_with_room',
    trackObject: {
      'Enquiry Type': ROOM_MATRIX_ENQUIRY_TYPE,
      'Property Name': property.name,
      'Property Slug': property.slug,
      'Property ID': property.id,
      'Unit Type Name': unit.name ?? null,
      'Special offer count': page.specialOffers?.length ?? 0,
    },
  };
}

/**
 * Replaces the stored item. The store skips a value identical to the one it holds, so the old
 * item goes first and a new record is stored; the next screen reads it from memory at once.
 */
export function storeEnquiryItem(item: EnquiryItem): void {
  removeQuietly(ENQUIRY_ITEM);
  saveQuietly(ENQUIRY_ITEM, { ...item } as never);
}

/** Builds the item of a listing chosen in the room matrix, stores it in place of the old one, and gives it back. */
export function setEnquiryItem(request: Parameters<typeof buildListingEnquiryItem>[0], page: ListingEnquiryPage): EnquiryItem {
  const item = buildListingEnquiryItem(request, page);
  storeEnquiryItem(item);
  return item;
}

/** How the tracking names the chosen listing's state. */
export function roomStatus(item: Pick<EnquiryItem, 'waitinglistEnabled' | 'listing'>): string {
  if (item.waitinglistEnabled) return 'Register Interest';
  const state = item.listing?.state;
  if (!state) return 'Not Available';
  if (state === LISTING_STATE.AVAILABLE_WITH_PRICE) return 'Available';
  if (state === LISTING_STATE.SOLD_OUT) return 'Sold Out';
  return 'Register Interest';
}

