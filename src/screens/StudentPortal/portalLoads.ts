/*
 * Fetches booking and coupon data over the API and reduces each answer to the small value a caller
 * needs. Neither loader catches errors, so a failed request rejects to the caller.
 */
import { initCoupons, loadBookingList, orderStages, sortOpportunitiesOrders } from '@/bookings';
import type { BookingListEntry, Coupon, Edge, OpportunityEntry } from '@/bookings';
import { ApiClient, expectShape, hasFields, isRecord, quiries } from '@/core/api';

export interface LatestBookings {
  activeOpportunity: OpportunityEntry | null;
  activeOrder: BookingListEntry | null;
  language: string;
}

const WAITING: readonly string[] = [orderStages.WAITING_FOR_CONFIRMATION, orderStages.WAITING_FOR_PAYMENT];

/** The newest active case and the newest entry waiting for confirmation or payment. */
export async function loadLatestBookings(): Promise<LatestBookings> {
  const { language, opportunities, orders } = await loadBookingList({ isOpen: true });
  const { activeOpportunities, bookingOrders } = sortOpportunitiesOrders(opportunities, orders);
  // find takes the first match and nothing is sorted here, so "newest" rests on the order in which
  // sortOpportunitiesOrders returns its lists.
  return {
    activeOpportunity: activeOpportunities[0] ?? null,
    activeOrder: bookingOrders.find((entry) => WAITING.includes(String(entry.stage))) ?? null,
    language: language ?? '',
  };
}

/** The student's coupons; null when the answer has no coupon list. */
export async function loadCoupons(): Promise<Coupon[] | null> {
  const answer = await ApiClient.fetch<{ viewer?: unknown }>(quiries.getUserCoupons({}));
  const body = expectShape(answer.data, hasFields({ data: isRecord }), 'coupons');
  // The shape check covers only data, so a null viewer or missing coupons falls through to
  // undefined and then null. An empty edges array still goes to initCoupons.
  const edges = (body.data.viewer as { coupons?: { edges?: unknown } } | null | undefined)?.coupons?.edges;
  return Array.isArray(edges) ? initCoupons(edges as ReadonlyArray<Edge<Coupon> | null>) : null;
}
