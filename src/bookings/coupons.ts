// Coupons the marketplace grants a student, and which of them (and which special offers) apply to
// one booking. The list itself is loaded by the profile tab into the user slice.
import type { SpecialOffer } from '@/search/property';
import { opportunityStages } from './bookingConstants';
import type { BookingWithStage, Edge } from './bookingTypes';
import { isInactiveOpportunity } from './listRules';

export const couponStatus = Object.freeze({ NEW: 'NEW', APPLIED: 'APPLIED', REDEEMED: 'REDEEMED', EXPIRED: 'EXPIRED' } as const);

export const couponDiscountTypes = Object.freeze({ AMOUNT: 'AMOUNT', PERCENTAGE: 'PERCENTAGE' } as const);

export const couponRedeemTypes = Object.freeze({
  CASH: 'CASH',
  SIM_CARD: 'SIM_CARD',
  BED: 'BED',
  KITCHEN: 'KITCHEN',
  FLIGHT_SUIT: 'FLIGHT_SUIT',
  BRAND_MERCHANDISE: 'BRAND_MERCHANDISE',
  OTHERS: 'OTHERS',
} as const);

type ScopeList = readonly string[] | string | null | undefined;

export interface Coupon {
  readonly id?: string | null;
  readonly name?: string | null;
  readonly couponType?: string | null;
  readonly couponCode?: string | null;
  readonly discountType?: string | null;
  readonly discountValue?: number | string | null;
  readonly currency?: string | null;
  readonly status?: string | null;
  readonly xbookingId?: string | null;
  readonly countrySlugs?: ScopeList;
  readonly citySlugs?: ScopeList;
  readonly propertySlugs?: ScopeList;
  readonly countries?: readonly string[] | null;
  readonly cities?: ReadonlyArray<{ id?: string | null; name?: string | null; slug?: string | null; country?: { slug?: string | null } | null }> | null;
  readonly properties?: ReadonlyArray<{ id?: string | null; name?: string | null; slug?: string | null; city?: { slug?: string | null; country?: { slug?: string | null } | null } | null }> | null;
  readonly overlay?: boolean | null;
  readonly minTenancy?: number | null;
  readonly minTenancyUnit?: string | null;
  readonly redeemType?: string | null;
  readonly note?: string | null;
  readonly validityValue?: string | null;
  readonly [field: string]: unknown;
}

const present = (value: unknown) => value !== null && value !== undefined;

/** A scope list as the rules read it: a list as it is, one text as a list of it, else empty. */
function scopeList(value: unknown): readonly string[] {
  if (Array.isArray(value)) return value;
  if (typeof value === 'string') return [value];
  return [];
}

/** The coupons of the answer's edges that carry a scope of countries, cities or properties. */
export function initCoupons(edges: ReadonlyArray<Edge<Coupon> | null> | null | undefined): Coupon[] {
  return (edges ?? [])
    .map((edge) => edge?.node)
    .filter((coupon): coupon is Coupon => Boolean(coupon) && (present(coupon?.countries) || present(coupon?.cities) || present(coupon?.properties)));
}

function matchesBooking(coupon: Coupon, booking: BookingWithStage): boolean {
  const country = booking.city?.country?.slug;
  const city = booking.city?.slug;
  const propertyId = booking.property?.id;
  if (present(coupon.countrySlugs) && country && scopeList(coupon.countrySlugs).includes(country)) return true;
  if (present(coupon.citySlugs) && city && scopeList(coupon.citySlugs).includes(city)) return true;
  return present(coupon.propertySlugs) && Boolean(propertyId) && (coupon.properties ?? []).some((property) => property?.id === propertyId);
}

/** The coupons that apply to one booking: usable ones while it is open, the ones used on it once completed. */
export function getAvailableCoupons(coupons: readonly Coupon[] | null | undefined, booking: BookingWithStage | null | undefined): Coupon[] {
  if (!booking) return [];
  const stage = booking.stage;
  if (stage === opportunityStages.CANCELLATION || stage === opportunityStages.LOST) return [];
  const matching = (coupons ?? []).filter((coupon) => matchesBooking(coupon, booking));
  if (stage === opportunityStages.COMPLETED) {
    return matching.filter((coupon) => (coupon.status === couponStatus.APPLIED || coupon.status === couponStatus.REDEEMED) && coupon.xbookingId === booking.id);
  }
  return matching.filter((coupon) => coupon.status === couponStatus.NEW);
}

/** The special-offer edges of an open booking's property; none once the case is closed. */
export function getAvailableSpecialOffers(booking: BookingWithStage | null | undefined): ReadonlyArray<Edge<SpecialOffer> | null> {
  if (!booking || isInactiveOpportunity(booking.stage)) return [];
  return booking.property?.specialOffers?.edges ?? [];
}

/** How many coupons the student can still use. */
export function getAllAvailableCouponsAmount(coupons: readonly Coupon[] | null | undefined): number {
  return (coupons ?? []).filter((coupon) => coupon?.status === couponStatus.NEW).length;
}
