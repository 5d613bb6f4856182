// A package's total from its services' prices, and that total after the package's discount.
import { DiscountTypeEnum, PriceTypeEnum } from '@/marketplace';
import type { ShownPrice } from './price';

export interface TotalPrice {
  from: number;
  to: number;
  type: string;
}

const RANK: Readonly<Record<string, number>> = { Exact: 0, Range: 1, UponRequest: 2, From: 3 };
const amount = (value: number | null | undefined) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Amounts already divided; an Exact price counts its `to`, as its price text shows it. */
export function getTotalPrice(prices: readonly (ShownPrice | null | undefined)[]): TotalPrice {
  let lower = 0;
  let upper = 0;
  let dominant: string = PriceTypeEnum.Exact;
  for (const price of prices) {
    if (!price) continue;
    const type = price.type ?? '';
    if (type === PriceTypeEnum.Range) {
      lower += amount(price.from);
      upper += amount(price.to);
    } else if (type === PriceTypeEnum.From) {
      lower += amount(price.from);
      upper += amount(price.from);
    } else if (type === PriceTypeEnum.Exact) {
      lower += amount(price.to);
      upper += amount(price.to);
    }
    if ((RANK[type] ?? -1) > (RANK[dominant] ?? 0)) dominant = type;
  }
  if (lower === 0 && upper === 0) return { from: 0, to: 0, type: PriceTypeEnum.UponRequest };
  if (dominant === PriceTypeEnum.UponRequest && lower > 0) return { from: lower, to: upper, type: PriceTypeEnum.From };
  return { from: lower, to: upper, type: dominant };
}

/** The discounted total, never below 0; nothing when no discount applies. */
export function getTotalPriceWithDiscount(total: TotalPrice, discount?: { value?: number | null; type?: string | null } | null): TotalPrice | undefined {
  const value = amount(discount?.value);
  if (!discount || value <= 0 || total.type === PriceTypeEnum.UponRequest) return undefined;
  const apply = discount.type === DiscountTypeEnum.Absolute ? (base: number) => base - value : (base: number) => base * (1 - value / 100);
  return { ...total, from: Math.max(0, apply(total.from)), to: Math.max(0, apply(total.to)) };
}
