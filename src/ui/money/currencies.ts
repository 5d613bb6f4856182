import { currencySymbols } from './currencySymbols';

export interface CurrencyEntry {
  code: string;
  label: string;
}

const names = typeof Intl.DisplayNames === 'function' ? new Intl.DisplayNames(['en'], { type: 'currency', fallback: 'code' }) : null;

function labelOf(code: string): string {
  try {
    return names?.of(code) ?? code;
  } catch {
    return code;
  }
}

/** The currencies the app knows, with their English names. */
export const currencyList: readonly CurrencyEntry[] = Object.freeze(Object.keys(currencySymbols).map((code) => ({ code, label: labelOf(code) })));

export function getCurrencies(): Record<string, { label: string; models: string }> {
  const currencies: Record<string, { label: string; models: string }> = {};
  for (const { code, label } of currencyList) currencies[code] = { label, models: code };
  return currencies;
}
