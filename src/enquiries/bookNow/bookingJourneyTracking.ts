// The tracking of the instant-booking road: the book-now screen and the journey's pages.
import { EVENTS, track } from '@/core/tracking';

/**
 * These values are sent as event data, so rewording one changes what is recorded. They aren't
 * interchangeable with the shorter page names below: the details step is 'MP Your Details Page'
 * here and 'Your details' there.
 */
export const PageType = {
  MP_YOUR_DETAILS_PAGE: 'MP Your Details Page',
  MP_PAYMENT_FREQUENCY_PAGE: 'MP Payment Frequency Page',
  MP_CONFIRM_AND_SUBMIT_PAGE: 'MP Confirm & Submit Page',
} as const;

export const viewPageType = {
  BOOK_NOW_MODAL: 'Book Now Modal',
  YOUR_DETAILS: 'Your details',
  CHOOSE_PAYMENT_FREQUENCY: 'Choose Payment Frequency',
  CONFIRM_AND_SUBMIT: 'Confirm and Submit',
  TERMS_CONDITION_MODAL: 'Terms & Condition Modal',
  SUBMIT_SUCCESSFULLY: 'Submit Successfully',
} as const;

/**
 * The move-dates sheet reports the move-in entry through its click callback when the user restarts
 * the choice.
 */
export const bookNowModalPosition = {
  MOVE_IN_DATE: 'Move-in Date',
  MOVE_OUT_DATE: 'Move-out Date',
  CANCEL: 'Cancel',
  BOOK_NOW: 'Book Now',
} as const;

export const yourDetailsPagePosition = {
  BACK: 'Back',
  NEXT: 'Next',
  CONFIRM_DESTINATION_UNIVERSITY: 'Confirm Destination University',
  UPLOAD_DOCUMENTS: 'Upload Documents',
} as const;

/**
 * Keys and values differ in wording, as with PAY_REMAINDER_AT_ONCE and 'All At Once'; only the
 * value is sent.
 */
export const paymentFrequencyPagePosition = {
  BACK: 'Back',
  CONTINUE: 'Continue',
  FULL_PAYMENT: 'Payment in full',
  PAY_REMAINDER_AT_ONCE: 'All At Once',
  PAY_WEEKLY: 'Weekly Payment',
  PAY_MONTHLY: 'Monthly Payment',
  PAY_QUARTERLY: 'Quarterly Payment',
} as const;

export const submitAndConfirmPagePosition = {
  BACK: 'Back',
  CONTINUE: 'Continue',
  PRIVACY_POLICY: 'Privacy Policy',
  AGREE_TO_PRIVACY_POLICY: 'Agree to Privacy Policy',
} as const;

export const termsAndConditionsPosition = {
  BACK: 'Back',
  SUBMIT: 'Submit',
  AGREE_TO_TC: 'Agree to T&C',
  TERMS_AND_CONDITIONS: 'Terms & Conditions',
} as const;

/**
 * One loose type serves id, name and slug, so the compiler can't notice if two of them are swapped
 * in a call.
 */
type Id = string | number | null | undefined;

/**
 * Missing property details are sent as null, so their keys are present in every event, while 0 and
 * an empty string pass unchanged. A Cancel click with id 7 and no name or slug sends Position
 * 'Cancel', Property ID 7 and null for the other two. The extras are spread last and would win
 * over a key of the same name.
 */
function trackWith(event: string, key: string, value: string, id: Id, name: Id, slug: Id, extra: Record<string, string> = {}): void {
  track(event, { [key]: value, 'Property ID': id ?? null, 'Property Name': name ?? null, 'Property Slug': slug ?? null, ...extra });
}

/**
 * The page type is a plain string here, so the tables above are a convention the compiler doesn't
 * enforce.
 */
export const viewBookingJourneyPage = (pageType: string, id: Id, name: Id, slug: Id) => trackWith(EVENTS.VIEW_MP_BOOKING_JOURNEY_PAGE, 'Page Type', pageType, id, name, slug);
export const clickedBookNowModal = (position: string, id: Id, name: Id, slug: Id) => trackWith(EVENTS.CLICKED_BOOK_NOW_MODAL, 'Position', position, id, name, slug);
export const clickedYourDetailsPage = (position: string, id: Id, name: Id, slug: Id) => trackWith(EVENTS.CLICKED_MP_YOUR_DETAILS_PAGE, 'Position', position, id, name, slug);
export const clickedPaymentFrequencyPage = (position: string, id: Id, name: Id, slug: Id) =>
  trackWith(EVENTS.CLICKED_MP_CHOOSE_PAYMENT_FREQUENCY_PAGE, 'Position', position, id, name, slug);
export const clickedSubmitAndConfirmPage = (position: string, id: Id, name: Id, slug: Id) => trackWith(EVENTS.CLICKED_CONFIRM_AND_SUBMIT_PAGE, 'Position', position, id, name, slug);
export const clickedTermsAndConditionsModal = (position: string, id: Id, name: Id, slug: Id) =>
  trackWith(EVENTS.CLICKED_TERMS_AND_CONDITIONS_MODAL, 'Position', position, id, name, slug);
export const successfullyPageTrack = (position: string, id: Id, name: Id, slug: Id) => trackWith(EVENTS.CLICKED_SUBMIT_SUCCESSFULLY_PAGE, 'Position', position, id, name, slug);
/**
 * Uses its own key for the page, and sends the unread flag as the text 'False', not a boolean.
 */
export const liveChatTrack = (pageType: string, id: Id, name: Id, slug: Id) =>
  trackWith(EVENTS.CLICKED_LIVE_CHAT_ICON, 'Current Page Type', pageType, id, name, slug, { Unread: 'False' });
