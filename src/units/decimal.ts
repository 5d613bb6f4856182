import Decimal from 'decimal.js';

// The leading number of a text, as the server's decimal texts are read ("100.50", "120 GBP").
const LEADING_NUMBER = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?)/;

/** A price or discount as an exact decimal; null when nothing readable is there. */
export function readDecimal(value: unknown): Decimal | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : null;
  if (typeof value !== 'string') return null;
  const match = LEADING_NUMBER.exec(value);
  return match ? new Decimal(match[1]) : null;
}

/** The same as a number, or NaN when nothing readable is there. */
export function readNumber(value: unknown): number {
  return readDecimal(value)?.toNumber() ?? Number.NaN;
}
