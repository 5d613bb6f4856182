// How the marketplace's amounts become shown money: hundredths divided by 100 for every currency.
import { getLocale } from '@/i18n';
import { PriceTypeEnum } from '@/marketplace';

export const PRICE_INTEGER_MODIFICATOR = 100;

export interface ShownPrice {
  type?: string | null;
  from?: number | null;
  to?: number | null;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The amount divided for showing; an absent amount stays absent. */
export function shownAmount(value: number | null | undefined): number | undefined {
  return isNumber(value) ? value / PRICE_INTEGER_MODIFICATOR : undefined;
}

/** A formatter in the app's locale: currency style for a three-letter code, plain decimals otherwise. */
export function priceFormatter(currency?: string | null): Intl.NumberFormat {
  const locale = getLocale().replace('_', '-');
  const valid = typeof currency === 'string' && /^[A-Za-z]{3}$/.test(currency);
  return new Intl.NumberFormat(locale, valid ? { style: 'currency', currency: currency.toUpperCase(), minimumFractionDigits: 0, maximumFractionDigits: 2 } : { minimumFractionDigits: 0, maximumFractionDigits: 2 });
}

export type PricePart = { kind: 'regular' | 'attention'; text: string };

/**
 * The parts of a price text, amounts already divided; nothing a type needs missing means "Upon request".
 * An Exact price is read from `to` here; the marketplace stores its amount in both fields.
 */
export function priceParts(price: ShownPrice, currency: string | null | undefined, texts: { from: string; uponRequest: string }): PricePart[] {
  const format = priceFormatter(currency);
  if (price.type === PriceTypeEnum.Exact && isNumber(price.to)) return [{ kind: 'attention', text: format.format(price.to) }];
  if (price.type === PriceTypeEnum.From && isNumber(price.from)) return [{ kind: 'regular', text: `${texts.from} ` }, { kind: 'attention', text: format.format(price.from) }];
  if (price.type === PriceTypeEnum.Range && isNumber(price.from) && isNumber(price.to)) {
    return [{ kind: 'attention', text: `${format.format(price.from)} - ${format.format(price.to)}` }];
  }
  return [{ kind: 'attention', text: texts.uponRequest }];
}
