export { PaymentPlan } from './PaymentPlan';
export type { PaymentPlanParams, PaymentPlanScreenProps } from './PaymentPlan';
