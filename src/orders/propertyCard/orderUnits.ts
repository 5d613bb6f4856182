import type { Order, OrderCounterOffer, OrderProperty, OrderUnitType } from '@/bookings';

export interface BookingDiff {
  unitTypeDiff?: boolean;
  moveDateDiff?: boolean;
  listingDiff?: boolean;
  totalPriceDiff?: boolean;
  perPrice?: boolean;
}

/** What the landlord's offer changes of the order, compared exactly as received. */
export function bookingDiffOf(order: Order, offer: OrderCounterOffer | null | undefined): BookingDiff {
  if (!offer) return {};
  return {
    unitTypeDiff: offer.unitTypeName !== order.unitTypeName || offer.unitTypeCategory !== order.unitTypeCategory,
    moveDateDiff: offer.moveInDate !== order.moveInDate || offer.moveOutDate !== order.moveOutDate,
    listingDiff: offer.listingId !== order.listingId,
    totalPriceDiff: offer.totalPrice !== order.totalPrice,
    perPrice: offer.listingSalesPrice !== order.listingSalesPrice || offer.currency !== order.currency || offer.billingCycle !== order.billingCycle,
  };
}

/** A property's address: street (or its second line), city, country and postcode; an absent part stays empty. */
export function addressText(property: OrderProperty | null | undefined): string {
  if (!property) return '';
  return [property.address || property.addressLine2 || '', property.city?.name ?? '', property.city?.country?.name ?? '', property.zipCode ?? ''].join(', ');
}

const unitTypesOf = (property: OrderProperty | null | undefined): OrderUnitType[] =>
  (property?.unitTypes?.edges ?? []).map((edge) => edge?.node).filter((node): node is OrderUnitType => Boolean(node));

/** The unit type whose listings hold the listing, or an empty record. */
export function unitTypeOfListing(property: OrderProperty | null | undefined, listingId: string | null | undefined): OrderUnitType {
  return unitTypesOf(property).find((unit) => (unit.listings ?? []).some((listing) => listing?.id === listingId)) ?? {};
}

/** The unit type of this id, or an empty record. */
export function unitTypeById(property: OrderProperty | null | undefined, unitTypeId: string | null | undefined): OrderUnitType {
  return unitTypesOf(property).find((unit) => unit.id === unitTypeId) ?? {};
}
