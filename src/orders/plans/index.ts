// Payment plans of an instant-booking order: the offer's records, the plan list and the due table.
export type * from './planTypes';
export { PaymentPlanOptions } from './PaymentPlanOptions';
export type { PaymentPlanOptionsProps } from './PaymentPlanOptions';
export { PaymentPlanOption, PlanNotice } from './PaymentPlanOption';
export type { PaymentPlanOptionProps } from './PaymentPlanOption';
export { PaymentPlanDueTable } from './PaymentPlanDueTable';
export type { PaymentPlanDueTableProps } from './PaymentPlanDueTable';
export { amountOf, isZeroAmount, offeredPlanKeys, asksGuarantor, planOf, planTextPart, tableTotals } from './planAmounts';
export { PaymentPlanSection, handleDiffPriceList, handleFilterPriceList, planTitleKey } from './PaymentPlanSection';
export type { PaymentPlanSectionProps } from './PaymentPlanSection';
export { PaymentPlanTable, planRows } from './PaymentPlanTable';
export type { PaymentPlanTableProps, PlanRecord, PlanRow } from './PaymentPlanTable';
export { formatDateTimeByLocale } from './dateTimeFormat';
