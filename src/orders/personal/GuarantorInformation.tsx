/*
 * Turns the guarantor carried by an order into label–value rows with personRows and draws them
 * through InfoRows, or draws nothing when there is no guarantor to show.
 */
import type { TranslateFunction } from '@/i18n';
import type { Order } from '@/bookings';
import { InfoRows } from './InfoRows';
import { joinedName, personRows } from './personRows';

export interface GuarantorInformationProps {
  t: TranslateFunction;
  booking: Order;
  isCounterOffer?: boolean;
}

/** The order's guarantor; during a counter offer only once a plan was chosen for it. */
export function GuarantorInformation({ t, booking, isCounterOffer }: GuarantorInformationProps) {
  const guarantor = booking.guarantor;
  if (!guarantor) return null;
  // Only the first counter offer is looked at, and a missing or empty list counts as no plan
  // chosen.
  if (isCounterOffer && !booking.counterOffers?.[0]?.instalmentPlanType) return null;
  const gender = (guarantor as { gender?: string | null }).gender;
  // No nationality is passed, which leaves that row out for a guarantor.
  const rows = personRows(t, {
    name: joinedName(guarantor.firstName, guarantor.lastName),
    gender,
    dateOfBirth: guarantor.dateOfBirth,
    phone: guarantor.phone,
    email: guarantor.emailAddress,
    address: guarantor.addressLines,
  });
  return <InfoRows title={t('student_portal:longtail_booking_detail.guarantor_information.title')} rows={rows} testID="order-guarantor-information" />;
}
