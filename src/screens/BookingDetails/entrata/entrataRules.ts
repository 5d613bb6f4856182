// What the lead-generation order detail shows for the landlord's own booking system.
import { orderStages } from '@/bookings';

/** The status text of the card: the four texts the account pages hold. */
export function entrataStatusKey(stage: string | null | undefined): 'expired' | 'cancelled' | 'completed' | 'in_progress' {
  if (stage === orderStages.LOST) return 'expired';
  if (stage === orderStages.CANCELLED) return 'cancelled';
  if (stage === orderStages.COMPLETED) return 'completed';
  return 'in_progress';
}

/** The card's picture by the same four cases. */
export function entrataStatusIcon(stage: string | null | undefined): string {
  const key = entrataStatusKey(stage);
  if (key === 'cancelled') return 'booking-progress-cancellation';
  return key === 'expired' ? 'entrata-lost' : `entrata-${key}`;
}

const LEAD_STATUS_TEXTS: Readonly<Record<string, string>> = {
  'Guest Card: Completed': 'student_portal:entrata_booking.process.application.completed.desc',
  'Application: Started': 'student_portal:entrata_booking.process.started.desc',
  'Application: Partially completed': 'student_portal:entrata_booking.process.application.partially.completed.desc',
  'Application: Completed': 'student_portal:entrata_booking.process.completed.desc',
  'Application: Approved': 'student_portal:entrata_booking.process.approve.desc',
  'Lease: Started': 'student_portal:entrata_booking.lease.started.desc',
  'Lease: Partially completed': 'student_portal:entrata_booking.process.lease.partially.completed.desc',
  'Lease: Completed': 'student_portal:entrata_booking.lease.completed.desc',
  'Lease: Approved': 'student_portal:entrata_booking.lease.completed.approved',
  Cancelled: 'student_portal:entrata_booking.lease.cancelled',
};

/** The text key of a lead status the landlord's system reports; null for one it does not describe. */
export const leadStatusKey = (status: string | null | undefined): string | null => (status && Object.prototype.hasOwnProperty.call(LEAD_STATUS_TEXTS, status) ? (LEAD_STATUS_TEXTS[status] ?? null) : null);

/** The landlord's page opens in the browser only when it is a web address. */
export function landlordPageOf(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}
