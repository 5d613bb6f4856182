// The booking request the deposit screen pays, read afresh by id.
import { ApiClient, expectShape, hasFields, isRecord, quiries } from '@/core/api';
import type { Booking } from '@/bookings';

const isBooking = hasFields<{ id: string }>({ id: (value): value is string => typeof value === 'string' && value !== '' });

/** The booking request; an answer without it is a failure, never an empty booking. */
export async function loadBooking(bookingId: string): Promise<Booking> {
  const answer = await ApiClient.fetch<{ node?: unknown }>(quiries.getBooking({ id: bookingId }));
  const body = expectShape(answer.data, hasFields({ data: isRecord }), 'booking');
  return expectShape(body.data.node, isBooking, 'booking node') as Booking;
}
