/*
 * Picks the name of the panel to show for a booking. The choice to proceed comes first, then the
 * three closing stages, and only then the current milestone, looked up in a table.
 */
import { opportunityStages, processStepType } from '../bookingConstants';
import type { Booking } from '../bookingTypes';
import { getCurrentMileStone, isShowProceedToBook } from '../listRules';

export type MilestonePanelName =
  | 'InConsultation'
  | 'Lost'
  | 'Cancelled'
  | 'Completed'
  | 'PaymentPanel'
  | 'Linkout'
  | 'CheckYourEmail'
  | 'ApplicationForm'
  | 'ApplicationProcessing'
  | 'LandlordComfirm';

const BY_MILESTONE: Readonly<Record<string, MilestonePanelName>> = {
  [processStepType.DEPOSIT_PAYMENT]: 'PaymentPanel',
  [processStepType.FIRST_INSTALMENT_PAYMENT]: 'PaymentPanel',
  [processStepType.LINKOUT]: 'Linkout',
  [processStepType.CHECK_YOUR_EMAIL]: 'CheckYourEmail',
  [processStepType.APPLICATION_FORM]: 'ApplicationForm',
  [processStepType.APPLICATION_PROCESSING]: 'ApplicationProcessing',
  [processStepType.LANDLORD_PRE_APPROVAL]: 'LandlordComfirm',
};

/** The one panel a consultant-led booking shows for where it stands; none past the known steps. */
export function milestonePanelOf(booking: Booking & { stage?: string | null }): MilestonePanelName | null {
  // The order decides: a LOST booking whose deposit step is still in progress gives `Lost`, not
  // `PaymentPanel`, because the stage is tested before the milestone.
  if (isShowProceedToBook(booking)) return 'InConsultation';
  if (booking.stage === opportunityStages.LOST) return 'Lost';
  if (booking.stage === opportunityStages.CANCELLATION) return 'Cancelled';
  if (booking.stage === opportunityStages.COMPLETED) return 'Completed';
  const milestone = getCurrentMileStone(booking);
  // No current milestone, or one without a table entry such as RESERVATION_PAYMENT, gives null.
  return (milestone && BY_MILESTONE[milestone]) || null;
}
