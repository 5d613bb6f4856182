export { PriceView, priceRow } from './PriceView';
export type { PriceViewProps } from './PriceView';
export { hasPrice, isDiscounted, priceStatus, summaryPriceProps } from './priceRules';
export type { PriceStatus } from './priceRules';
