// What a unit card offers for each listing, and the small texts it writes.
import Decimal from 'decimal.js';
import { BOOKING_JOURNEY } from '@/core/booking';
import { formatPrice } from '@/ui/money';
import { readDecimal } from '../decimal';
import { DISCOUNT_TYPES, finalDiscountPrice, LISTING_STATE } from '../listingModel';
import type { Listing } from '../listingTypes';
import type { ListingPrice } from '../ListingPriceView';

/** The property facts the card's rules read. */
export interface CardProperty {
  id?: string | null;
  slug?: string | null;
  name?: string | null;
  currency?: string | null;
  billingCycle?: string | null;
  acceptsDepositPayment?: boolean | null;
  bookingType?: string | null;
  bookingJourney?: string | null;
}

/** Waiting-list mode: the property takes sign-ups, or the listing has no price yet. */
export function priceComingSone(listing: Pick<Listing, 'state'>, waitingListEnabled: boolean | null | undefined): boolean {
  return Boolean(waitingListEnabled) || listing.state === LISTING_STATE.AVAILABLE || listing.state === LISTING_STATE.COMING_SOON;
}

/** A property that can be booked at once: deposit payment, the partner's booking system, or instant booking. */
export function isBookNow(property: CardProperty, journey: string | null | undefined): boolean {
  return Boolean(property.acceptsDepositPayment) || property.bookingType === 'uniplaces' || journey === BOOKING_JOURNEY.SEMI_AUTOMATIC;
}

export type StatusControl = 'waitingListTip' | 'waitingList' | 'waitingListLocked' | 'soldOut' | null;
export type CallToAction = 'instantBook' | 'enquire' | 'enquireAndBookNow' | 'bookNow' | null;

export interface ListingActions {
  status: StatusControl;
  cta: CallToAction;
}

export interface ActionFacts {
  listing: Pick<Listing, 'state'>;
  property: CardProperty;
  journey: string | null | undefined;
  waitingListEnabled: boolean | null | undefined;
  /** The stored flag that lets enquiring stand beside booking. */
  requestBookCoExist: boolean;
  isPartner: boolean;
}

const NONE: ListingActions = { status: null, cta: null };

/**
 * The status control beside a listing's price and the call to action below it. "waitingList" is
 * the join button drawn enabled, "waitingListLocked" drawn disabled but pressable, and
 * "waitingListTip" the tip icon with a disabled join button.
 */
export function listingActions({ listing, property, journey, waitingListEnabled, requestBookCoExist, isPartner }: ActionFacts): ListingActions {
  if (isPartner) return NONE;
  if (priceComingSone(listing, waitingListEnabled)) {
    if (journey === BOOKING_JOURNEY.SEMI_AUTOMATIC) return { status: 'waitingListTip', cta: null };
    return { status: journey === BOOKING_JOURNEY.MANUAL ? 'waitingList' : 'waitingListLocked', cta: null };
  }
  if (listing.state === LISTING_STATE.SOLD_OUT) return { status: 'soldOut', cta: null };
  if (listing.state !== LISTING_STATE.AVAILABLE_WITH_PRICE) return NONE;
  if (!isBookNow(property, journey)) return { status: null, cta: journey === BOOKING_JOURNEY.FULL_AUTOMATIC ? 'instantBook' : 'enquire' };
  const ownSystem = property.bookingType === 'long-tail' || property.bookingType === 'uniplaces';
  if (requestBookCoExist && !ownSystem && journey !== BOOKING_JOURNEY.SEMI_AUTOMATIC) return { status: null, cta: 'enquireAndBookNow' };
  return { status: null, cta: 'bookNow' };
}

/** The academic year a waiting list is for: from September on, the next one ("2027/28"). */
export function academicYear(now: Date): string {
  const start = now.getMonth() >= 8 ? now.getFullYear() + 1 : now.getFullYear();
  return `${start}/${String((start + 1) % 100).padStart(2, '0')}`;
}

const atLeastZero = (value: Decimal | null): number | null => (value ? Decimal.max(value, 0).toNumber() : null);

/** A listing's rent for the price view: "from" when it has a range, its discounted rent when it has a discount. */
export function listingPrice(listing: Listing): ListingPrice {
  const min = readDecimal(listing.priceMin);
  const max = readDecimal(listing.priceMax);
  return {
    isFrom: Boolean(min && max && max.greaterThan(min)),
    price: atLeastZero(min),
    discountPrice: listing.discountType ? finalDiscountPrice(listing) : null,
  };
}

/** The "Save …" label of a discounted listing: money off, or the percentage as a plain number. */
export function discountLabel(listing: Listing, currency: string | null | undefined): string | null {
  const value = readDecimal(listing.discountValue);
  if (!value || value.lessThanOrEqualTo(0)) return null;
  if (listing.discountType === DISCOUNT_TYPES.ABSOLUTE) return formatPrice(value.toNumber(), currency ?? '');
  if (listing.discountType === DISCOUNT_TYPES.PERCENTAGE) return `${value.toString()}%`;
  return null;
}
