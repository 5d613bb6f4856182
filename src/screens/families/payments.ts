// The screens of order payment and payment plans: one chunk, fetched when the first of them opens.
// A route not built yet shows the placeholder; a built screen is re-exported from its folder.
import { PlaceholderScreen } from '../placeholders/PlaceholderScreen';

export { Payment } from '../Payment';
export const PaymentPlan = PlaceholderScreen;
