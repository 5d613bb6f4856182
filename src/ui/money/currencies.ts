import { currencySymbols } from './currencySymbols';

export interface CurrencyEntry {
  code: string;
  label: string;
}

let list: readonly CurrencyEntry[] | null = null;

/**
 * The currencies the app knows, with their English names. Worked out at the first ask, not when
 * the module loads: the names come from the platform's locale data, about 100 ms on a slow phone.
 */
export function getCurrencyList(): readonly CurrencyEntry[] {
  if (list) return list;
  const names = typeof Intl.DisplayNames === 'function' ? new Intl.DisplayNames(['en'], { type: 'currency', fallback: 'code' }) : null;
  const labelOf = (code: string): string => {
    try {
      return names?.of(code) ?? code;
    } catch {
      return code;
    }
  };
  list = Object.freeze(Object.keys(currencySymbols).map((code) => ({ code, label: labelOf(code) })));
  return list;
}

export function getCurrencies(): Record<string, { label: string; models: string }> {
  const currencies: Record<string, { label: string; models: string }> = {};
  for (const { code, label } of getCurrencyList()) currencies[code] = { label, models: code };
  return currencies;
}
