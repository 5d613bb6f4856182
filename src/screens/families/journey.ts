// The screens of the instant-booking journey and the application form: one chunk, fetched when the first of them opens.
// Each screen is re-exported from its folder.
// Every icon is drawable by name on these screens from their first frame.
import '@/ui/icons/allIcons';

export { TavorinBookingJourney } from '../BookingJourney';
export { TavorinChoosePaymentPlan } from '../BookingJourney/ChoosePaymentPlan';
export { ConfirmAndSubmitScreen as TavorinConfirmAndSubmit } from '../BookingJourney/ConfirmAndSubmit';
export { TavorinResultPage } from '../BookingJourney/ResultPage';
export { ApplicationDocument, ApplicationForm, ApplicationFormGuarantor, ApplicationFormMailing } from '../ApplicationForm';
export { MyDetails } from '../MyDetails';
export { EmailVerified } from '../EmailVerified';
