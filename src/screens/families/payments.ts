// The screens of order payment and payment plans: one chunk, fetched when the first of them opens.
// Each screen is re-exported from its folder.
// Every icon is drawable by name on these screens from their first frame.
import '@/ui/icons/allIcons';

export { Payment } from '../Payment';
export { PaymentPlan } from '../PaymentPlan';
