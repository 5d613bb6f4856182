// The screens of the instant-booking journey and the application form: one chunk, fetched when the first of them opens.
// A route not built yet shows the placeholder; a built screen is re-exported from its folder.
import { PlaceholderScreen } from '../placeholders/PlaceholderScreen';

export { TavorinBookingJourney } from '../BookingJourney';
export const TavorinChoosePaymentPlan = PlaceholderScreen;
export { ConfirmAndSubmitScreen as TavorinConfirmAndSubmit } from '../BookingJourney/ConfirmAndSubmit';
export { TavorinResultPage } from '../BookingJourney/ResultPage';
export { ApplicationDocument, ApplicationForm, ApplicationFormGuarantor, ApplicationFormMailing } from '../ApplicationForm';
export { MyDetails } from '../MyDetails';
export { EmailVerified } from '../EmailVerified';
