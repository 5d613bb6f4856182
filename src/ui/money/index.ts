export { formatPrice } from './formatPrice';
export { formatMoney } from './moneyFormatter';
export type { MoneyOptions } from './moneyFormatter';
export {
  currencySymbols,
  defaultCurrencyCode,
  getDefaultCurrency,
  getDefaultCurrencyCode,
  getSymbolFromCurrency,
  localeToCurrencyMapping,
} from './currencySymbols';
export type { CurrencyCode } from './currencySymbols';
export { getCurrencies, getCurrencyList } from './currencies';
export type { CurrencyEntry } from './currencies';
