// The record booking details show: a booking case with its one booking request, or an order.
import { ApiClient, expectShape, hasFields, isRecord, quiries } from '@/core/api';
import type { Opportunity } from '@/bookings';

export interface LoadedOpportunity {
  /** None when the answer holds no case: the page then stays empty. */
  opportunity: Opportunity | null;
  language: string | null;
}

/** The case of a booking request, with that request, as the answer holds it. */
export async function loadOpportunity(xbookingId: string): Promise<LoadedOpportunity> {
  const answer = await ApiClient.fetch<{ viewer?: unknown }>(quiries.getOpportunity({ xbookingId }));
  const body = expectShape(answer.data, hasFields({ data: isRecord }), 'booking');
  const viewer = expectShape(body.data.viewer, isRecord, 'booking viewer') as { language?: unknown; opportunities?: { edges?: Array<{ node?: Opportunity | null } | null> | null } | null };
  return { opportunity: viewer.opportunities?.edges?.[0]?.node ?? null, language: typeof viewer.language === 'string' ? viewer.language : null };
}
