import { processStepType } from './bookingConstants';

const STEP_NAME = 'student_portal:my_bookings.process.type.';

/**
 * The text key that names a step of a booking request's process. A reservation payment has no name
 * of its own: it holds the room as a deposit does, so it reads as one.
 */
export function processStepNameKey(type: string | null | undefined): string {
  const named = type === processStepType.RESERVATION_PAYMENT ? processStepType.DEPOSIT_PAYMENT : (type ?? '');
  return `${STEP_NAME}${named.toLowerCase()}`;
}
