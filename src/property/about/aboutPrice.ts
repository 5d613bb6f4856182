/*
 * Maps a property to the props of the listing price view, so the price row and the sticky bar
 * cannot drift apart.
 */
import type { ListingPriceViewProps } from '@/units';
import { readDecimal } from '@/units';
import type { PropertyDetail } from '../model/propertyModel';

/**
 * '164.47' becomes the number 164.47; a value readDecimal returns nothing for becomes null.
 */
const figure = (value: unknown): number | null => readDecimal(value)?.toNumber() ?? null;

/** What the about block's price row and the sticky price bar hand the listing price view. */
export function aboutPriceProps(property: Pick<PropertyDetail, 'waitinglistEnabled' | 'state' | 'price' | 'currency' | 'billingCycle'>): ListingPriceViewProps {
  // A missing price record stays null as a whole, distinct from a record whose amounts are null.
  const { price } = property;
  return {
    waitingListEnabled: property.waitinglistEnabled,
    state: property.state ?? null,
    price: price ? { isFrom: price.isFrom, price: figure(price.minPrice), discountPrice: figure(price.discountedMinPrice) } : null,
    showSoldOut: true,
    currency: property.currency,
    billingCycle: property.billingCycle?.toLowerCase() ?? null,
  };
}
