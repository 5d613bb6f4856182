// Codes without a sign of their own show the code itself, so a price never loses its currency.
const OWN_SYMBOLS: Readonly<Record<string, string>> = {
  AUD: 'A$',
  BRL: 'R$',
  CAD: 'CA$',
  CNY: 'CN¥',
  XCD: 'EC$',
  EUR: '€',
  HKD: 'HK$',
  INR: '₹',
  ILS: '₪',
  JPY: 'JP¥',
  KRW: '₩',
  MXN: 'MX$',
  NZD: 'NZ$',
  TWD: 'NT$',
  THB: '฿',
  GBP: '£',
  USD: '$',
  VND: '₫',
};

// RMB stands beside CNY as a code of its own: some servers send it.
const CODES = [
  'ALL', 'AFN', 'ARS', 'AWG', 'AUD', 'AZN', 'BSD', 'BBD', 'BYR', 'BZD', 'BMD', 'BOB', 'BAM', 'BWP', 'BGN', 'BRL', 'BND', 'KHR', 'CAD', 'KYD',
  'CLP', 'CNY', 'COP', 'CRC', 'HRK', 'CUP', 'CZK', 'DKK', 'DOP', 'XCD', 'EGP', 'SVC', 'EEK', 'EUR', 'FKP', 'FJD', 'GHC', 'GIP', 'GTQ', 'GGP',
  'GYD', 'HNL', 'HKD', 'HUF', 'ISK', 'INR', 'IDR', 'IRR', 'IMP', 'ILS', 'JMD', 'JPY', 'JEP', 'KES', 'KZT', 'KPW', 'KRW', 'KGS', 'LAK', 'LVL',
  'LBP', 'LRD', 'LTL', 'MKD', 'MYR', 'MUR', 'MXN', 'MNT', 'MZN', 'NAD', 'NPR', 'ANG', 'NZD', 'NIO', 'NGN', 'NOK', 'OMR', 'PKR', 'PAB', 'PYG',
  'PEN', 'PHP', 'PLN', 'QAR', 'RON', 'RUB', 'RMB', 'SHP', 'SAR', 'RSD', 'SCR', 'SGD', 'SBD', 'SOS', 'ZAR', 'LKR', 'SEK', 'CHF', 'SRD', 'SYP',
  'TZS', 'TWD', 'THB', 'TTD', 'TRY', 'TRL', 'TVD', 'UGX', 'UAH', 'GBP', 'USD', 'UYU', 'UZS', 'VEF', 'VND', 'YER', 'ZWD', 'GEL', 'AED',
] as const;

/**
 * A union of the literals in CODES, which "as const" keeps from widening to string. Adding a code
 * to that array adds it to this type and to the table below in one step.
 */
export type CurrencyCode = (typeof CODES)[number];

/** Display symbol by upper-case currency code. */
export const currencySymbols: Readonly<Record<CurrencyCode, string>> = Object.freeze(
  Object.fromEntries(CODES.map((code) => [code, OWN_SYMBOLS[code] ?? code])) as Record<CurrencyCode, string>,
);

/**
 * The fallback for a locale without an entry in the mapping below, such as "pt-br".
 */
export const defaultCurrencyCode = 'USD';

/** Default currency by lower-case locale ("en-gb"). */
export const localeToCurrencyMapping: Readonly<Record<string, string>> = Object.freeze({
  'en-gb': 'GBP',
  'en-us': 'USD',
  'zh-cn': 'CNY',
  'zh-tw': 'USD',
  'zh-hk': 'HKD',
  'ko-kr': 'KRW',
  'ja-jp': 'JPY',
  'de-de': 'EUR',
  'el-gr': 'EUR',
  'el-cy': 'EUR',
  'es-es': 'EUR',
  'es-la': 'MXN',
  'fr-fr': 'EUR',
  'it-it': 'EUR',
});

/**
 * Case does not matter for the code: "gbp" is looked up as "GBP" and gives "£". A value that is
 * not text, or a code outside the table, gives null, which formatMoney takes as no symbol and so
 * shows the figure alone.
 */
export function getSymbolFromCurrency(code: unknown): string | null {
  if (typeof code !== 'string') return null;
  const key = code.toUpperCase();
  return Object.prototype.hasOwnProperty.call(currencySymbols, key) ? currencySymbols[key as CurrencyCode] : null;
}

/**
 * Matches the locale exactly as given, so callers must pass it in lower case: "en-gb" gives GBP,
 * while "en-GB" finds no entry and gives USD.
 */
export function getDefaultCurrencyCode(locale: string): string {
  // Checks own keys because a plain object also answers to inherited names: indexing with
  // "toString" would return a function instead of a currency code.
  return Object.prototype.hasOwnProperty.call(localeToCurrencyMapping, locale) ? localeToCurrencyMapping[locale] : defaultCurrencyCode;
}

export const getDefaultCurrency = getDefaultCurrencyCode;
