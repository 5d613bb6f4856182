export { PriceSummaryModal } from './PriceSummaryModal';
export type { PriceSummaryModalHandle, PriceSummaryModalProps } from './PriceSummaryModal';
export { InfoTooltip } from './InfoTooltip';
export type { InfoTooltipProps } from './InfoTooltip';
export { priceSummaryLines } from './priceSummaryLines';
export type { PriceSummaryLine, PriceSummaryRecord } from './priceSummaryLines';
export { tenancyText } from './tenancyText';
