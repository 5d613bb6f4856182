// The record booking details show: a booking case with its one booking request, or an order.
import { ApiClient, expectShape, hasFields, isRecord, quiries } from '@/core/api';
import type { Opportunity } from '@/bookings';

export interface LoadedOpportunity {
  opportunity: Opportunity;
  language: string | null;
}

/** The case of a booking request, with that request. A case or a request missing from the answer is a failure, not an empty page. */
export async function loadOpportunity(xbookingId: string): Promise<LoadedOpportunity> {
  const answer = await ApiClient.fetch<{ viewer?: unknown }>(quiries.getOpportunity({ xbookingId }));
  const body = expectShape(answer.data, hasFields({ data: isRecord }), 'booking');
  const viewer = expectShape(body.data.viewer, isRecord, 'booking viewer') as { language?: unknown; opportunities?: { edges?: Array<{ node?: Opportunity | null } | null> | null } | null };
  const opportunity = viewer.opportunities?.edges?.[0]?.node;
  if (!opportunity || !opportunity.xbookings?.edges?.[0]?.node) throw new Error('BOOKING_NOT_FOUND');
  return { opportunity, language: typeof viewer.language === 'string' ? viewer.language : null };
}
