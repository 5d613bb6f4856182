export { ChargeDetail } from './ChargeDetail';
export type { ChargeDetailProps } from './ChargeDetail';
export { DepositSummary } from './DepositSummary';
export type { DepositSummaryProps } from './DepositSummary';
export { chargeLinesOf, shownAmount } from './chargeLines';
export type { ChargeLines } from './chargeLines';
