import Decimal from 'decimal.js';
import type { PriceAmount, PropertySummary } from '../property';

function toDecimal(value: unknown): Decimal | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const text = typeof value === 'string' ? value.trim() : value;
  if (text === '') return null;
  try {
    const decimal = new Decimal(text);
    return decimal.isFinite() ? decimal : null;
  } catch {
    return null;
  }
}

/** The number 0, an empty text and absence mean no price; the text "0" is a price. */
export function hasPrice(price: PriceAmount | null | undefined): price is PriceAmount {
  if (price === 0 || price === undefined || price === null) return false;
  return typeof price !== 'string' || price.trim() !== '';
}

/** What the price views read of a search record. */
export function summaryPriceProps(property: Pick<PropertySummary, 'waitinglist_enabled' | 'state' | 'from_price' | 'discounted_from_price' | 'currency' | 'billing_cycle'>) {
  return {
    waitinglistEnabled: property.waitinglist_enabled,
    state: property.state,
    price: property.from_price,
    discountedFrom: property.discounted_from_price,
    currency: property.currency,
    billingCycle: property.billing_cycle,
  };
}

/** A discount shows only when it is really below the full price, compared as decimals. */
export function isDiscounted(price: PriceAmount | null | undefined, discounted: PriceAmount | null | undefined): boolean {
  const full = toDecimal(price);
  const lower = toDecimal(discounted);
  return full !== null && lower !== null && lower.lessThan(full);
}

export type PriceStatus = 'waitingList' | 'soldOut' | 'notAvailable' | 'comingSoon' | 'price';

export interface PriceFacts {
  price?: PriceAmount | null;
  state?: string | null;
  waitinglistEnabled?: boolean | null;
}

/** Which text the price line shows, in the order of precedence cards rely on. */
export function priceStatus({ price, state, waitinglistEnabled }: PriceFacts): PriceStatus {
  if (waitinglistEnabled) return 'waitingList';
  const priced = hasPrice(price);
  if (state === 'sold_out' && !priced) return 'soldOut';
  if (!state) return 'notAvailable';
  return priced ? 'price' : 'comingSoon';
}
