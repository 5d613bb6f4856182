export { TavorinChoosePaymentPlan } from './TavorinChoosePaymentPlan';
export type { ChoosePaymentPlanParams, ChoosePaymentPlanProps } from './TavorinChoosePaymentPlan';
