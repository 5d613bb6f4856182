// The bookings list's calls: every case and order of the student in one answer, and continuing a
// booking request.
import { ApiClient, expectShape, hasFields, isListOf, isRecord, optional, quiries } from '@/core/api';
import type { ShapeCheck } from '@/core/api';
import type { Order } from './orderTypes';
import type { Edge, Opportunity } from './bookingTypes';

export interface BookingListAnswer {
  language: string | null;
  opportunities: ReadonlyArray<Edge<Opportunity> | null>;
  orders: ReadonlyArray<Edge<Order> | null>;
}

const isEdge = (value: unknown): value is Edge<unknown> | null => value === null || (isRecord(value) && (value.node === undefined || value.node === null || isRecord(value.node)));

const isConnection: ShapeCheck<{ edges?: ReadonlyArray<Edge<unknown> | null> | null }> = hasFields({ edges: optional(isListOf(isEdge)) });

interface Viewer {
  language?: string | null;
  opportunities?: { edges?: ReadonlyArray<Edge<Opportunity> | null> | null } | null;
  orders?: { edges?: ReadonlyArray<Edge<Order> | null> | null } | null;
}

const isViewer = hasFields<Viewer>({
  language: optional((value: unknown): value is string => typeof value === 'string'),
  opportunities: optional(isConnection) as ShapeCheck<Viewer['opportunities']>,
  orders: optional(isConnection) as ShapeCheck<Viewer['orders']>,
});

/**
 * Every booking case and order of the signed-in student. An answer without a viewer is a failed
 * load, never an empty list: "no bookings" must not stand for "could not read them". The
 * variables a caller sends go out as given; the document declares none, so they select nothing.
 */
export async function loadBookingList(variables?: { isOpen?: boolean }): Promise<BookingListAnswer> {
  const answer = await ApiClient.fetch<{ viewer?: unknown }>(quiries.getOpportunitiesAndOrders(variables));
  const body = expectShape(answer.data, hasFields({ data: isRecord }), 'bookings');
  const viewer = expectShape(body.data.viewer, isViewer, 'bookings viewer');
  return {
    language: viewer.language ?? null,
    opportunities: viewer.opportunities?.edges ?? [],
    orders: viewer.orders?.edges ?? [],
  };
}

/** Continues a booking request: it becomes the one the student goes on with. Gives the id of the booking the server went on with. */
export async function proceedToBooking(id: string): Promise<string> {
  const answer = await ApiClient.fetch<{ proceedToBooking?: unknown }>(quiries.proceedToBook({ id }));
  const proceeded = expectShape(answer.data?.data?.proceedToBooking, hasFields({ booking: isRecord }), 'proceed to booking');
  return typeof proceeded.booking.id === 'string' ? proceeded.booking.id : id;
}

/** The student's open booking cases. */
export async function loadOpenOpportunities(): Promise<ReadonlyArray<Edge<Opportunity> | null>> {
  const answer = await ApiClient.fetch<{ viewer?: unknown }>(quiries.getOpportunities({ isOpen: true }));
  const body = expectShape(answer.data, hasFields({ data: isRecord }), 'open bookings');
  const viewer = expectShape(body.data.viewer, isViewer, 'open bookings viewer');
  return viewer.opportunities?.edges ?? [];
}
