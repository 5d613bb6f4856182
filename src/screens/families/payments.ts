// The screens of order payment and payment plans: one chunk, fetched when the first of them opens.
// Each screen is re-exported from its folder.

export { Payment } from '../Payment';
export { PaymentPlan } from '../PaymentPlan';
