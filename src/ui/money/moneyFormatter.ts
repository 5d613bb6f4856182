import Decimal from 'decimal.js';

export interface MoneyOptions {
  /** null or missing: the figure alone. */
  symbol?: string | null;
  precision?: number;
  /** Digit-group separator; "," when not given. */
  thousand?: string;
  /** Layout with "%s" for the symbol and "%v" for the figure; a sign goes before the whole. */
  format?: string;
}

const DECIMAL_MARK = '.';

function toDecimal(value: unknown): Decimal {
  if (typeof value !== 'number' && typeof value !== 'string') return new Decimal(0);
  try {
    const decimal = new Decimal(typeof value === 'string' ? value.trim() : value);
    return decimal.isFinite() ? decimal : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
}

function groupDigits(whole: string, separator: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}

// A symbol made of letters ("SGD") reads as a word and needs a space before the figure.
function defaultLayout(symbol: string): string {
  return /[A-Za-z]$/.test(symbol) ? '%s %v' : '%s%v';
}

/**
 * Money text from a figure, worked on as a decimal so no binary rounding reaches the cents.
 * Halves round away from zero; text that is no number counts as 0.
 */
export function formatMoney(value: unknown, { symbol, precision = 0, thousand = ',', format }: MoneyOptions = {}): string {
  const places = Number.isInteger(precision) && precision >= 0 ? precision : 0;
  const rounded = toDecimal(value).toDecimalPlaces(places, Decimal.ROUND_HALF_UP);
  const [whole, fraction] = rounded.abs().toFixed(places).split('.');
  const figure = groupDigits(whole, thousand) + (fraction ? DECIMAL_MARK + fraction : '');
  const sign = rounded.isNegative() && !rounded.isZero() ? '-' : '';
  if (!symbol) return sign + figure;
  return sign + (format ?? defaultLayout(symbol)).replace('%s', symbol).replace('%v', figure);
}
