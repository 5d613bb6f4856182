export { PriceView } from './PriceView';
export type { PriceViewProps } from './PriceView';
export { hasPrice, isDiscounted, priceStatus } from './priceRules';
export type { PriceStatus } from './priceRules';
