// The screens of order payment and payment plans: one chunk, fetched when the first of them opens.
// A route not built yet shows the placeholder; a built screen is re-exported from its folder.

export { Payment } from '../Payment';
export { PaymentPlan } from '../PaymentPlan';
