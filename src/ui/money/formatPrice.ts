import Decimal from 'decimal.js';
import { getSymbolFromCurrency } from './currencySymbols';
import { formatMoney } from './moneyFormatter';

function isWhole(value: unknown): boolean {
  if (typeof value !== 'number' && typeof value !== 'string') return false;
  try {
    const decimal = new Decimal(typeof value === 'string' ? value.trim() : value);
    return decimal.isFinite() && decimal.equals(decimal.round());
  } catch {
    return false;
  }
}

/**
 * Money text of an amount in a currency, the same in every language. Whole amounts show no
 * decimals unless `precision` asks for them; any other amount shows at least cents.
 */
export function formatPrice(value: unknown, currencyCode?: string | null, precision = 0, thousand?: string, format?: string): string {
  const places = precision === 0 && !isWhole(value) ? 2 : precision;
  return formatMoney(value, { symbol: getSymbolFromCurrency(currencyCode), precision: places, thousand, format });
}
