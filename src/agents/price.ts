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

/**
 * The amount of an Exact price. Screens differ on the field that carries it, so one rule serves
 * them all: `to` when it is a non-zero number, else `from`.
 */
export function exactAmount(price: ShownPrice): number | undefined {
  if (isNumber(price.to) && price.to !== 0) return price.to;
  return isNumber(price.from) ? price.from : undefined;
}

/** A formatter in the app's locale: currency style for a three-letter code, plain decimals otherwise. */
export function priceFormatter(currency?: string | null): Intl.NumberFormat {
  const locale = getLocale().replace('_', '-');
  const valid = typeof currency === 'string' && /^[A-Za-z]{3}$/.test(currency);
  return new Intl.NumberFormat(locale, valid ? { style: 'currency', currency: currency.toUpperCase(), minimumFractionDigits: 0, maximumFractionDigits: 2 } : { minimumFractionDigits: 0, maximumFractionDigits: 2 });
}

export type PricePart = { kind: 'regular' | 'attention'; text: string };

/** The parts of a price text, amounts already divided; nothing a type needs missing means "Upon request". */
export function priceParts(price: ShownPrice, currency: string | null | undefined, texts: { from: string; uponRequest: string }): PricePart[] {
  const format = priceFormatter(currency);
  const exact = exactAmount(price);
  if (price.type === PriceTypeEnum.Exact && exact !== undefined) return [{ kind: 'attention', text: format.format(exact) }];
  if (price.type === PriceTypeEnum.From && isNumber(price.from)) return [{ kind: 'regular', text: `${texts.from} ` }, { kind: 'attention', text: format.format(price.from) }];
  if (price.type === PriceTypeEnum.Range && isNumber(price.from) && isNumber(price.to)) {
    return [{ kind: 'attention', text: `${format.format(price.from)} - ${format.format(price.to)}` }];
  }
  return [{ kind: 'attention', text: texts.uponRequest }];
}
