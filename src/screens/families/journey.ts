// The screens of the instant-booking journey and the application form: one chunk, fetched when the first of them opens.
// A route not built yet shows the placeholder; a built screen is re-exported from its folder.
import { PlaceholderScreen } from '../placeholders/PlaceholderScreen';

export const TavorinBookingJourney = PlaceholderScreen;
export const TavorinChoosePaymentPlan = PlaceholderScreen;
export const TavorinConfirmAndSubmit = PlaceholderScreen;
export const TavorinResultPage = PlaceholderScreen;
export const ApplicationForm = PlaceholderScreen;
export const ApplicationDocument = PlaceholderScreen;
export const ApplicationFormGuarantor = PlaceholderScreen;
export const ApplicationFormMailing = PlaceholderScreen;
export const MyDetails = PlaceholderScreen;
export { EmailVerified } from '../EmailVerified';
