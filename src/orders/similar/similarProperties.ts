// Homes of the same city for a booking that ended without a stay.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ApiClient, apiPaths, expectShape, isListOf, isRecord } from '@/core/api';
import { logWarning } from '@/log';
import type { PropertySummary } from '@/search';
import type { Order } from '@/bookings';

const monthOf = (date: string | null | undefined): string | undefined => (date ? date.slice(0, 7) : undefined);

async function search(query: { city_slug: string; check_in?: string; check_out?: string }): Promise<PropertySummary[] | undefined> {
  const answer = await ApiClient.get(apiPaths.similarProperties(query));
  const body = expectShape(answer.data, isRecord, 'similar properties');
  if (body.properties === undefined || body.properties === null) return undefined;
  return expectShape(body.properties, isListOf(isRecord), 'similar properties') as unknown as PropertySummary[];
}

/** Up to three homes of the city for the order's months; when none, any of the city. */
export async function loadSimilarProperties(booking: Pick<Order, 'property' | 'moveInDate' | 'moveOutDate'>): Promise<PropertySummary[]> {
  const citySlug = booking.property?.city?.slug ?? '';
  const first = await search({ city_slug: citySlug, check_in: monthOf(booking.moveInDate), check_out: monthOf(booking.moveOutDate) });
  if (first && first.length === 0) return (await search({ city_slug: citySlug })) ?? [];
  return first ?? [];
}

/** The similar homes, loaded again for each new property record; the newest load's answer wins and a failure keeps the list. */
export function useSimilarProperties(booking: Order): PropertySummary[] {
  const [properties, setProperties] = useState<PropertySummary[]>([]);
  const ticket = useRef(0);
  const { property } = booking;
  const latest = useRef(booking);
  useLayoutEffect(() => {
    latest.current = booking;
  });
  useEffect(() => {
    // Without a city there is nothing to look for.
    if (!property?.city?.slug) return;
    const mine = ++ticket.current;
    loadSimilarProperties(latest.current).then(
      (list) => {
        if (mine === ticket.current) setProperties(list);
      },
      (error: unknown) => logWarning('[order] similar properties were not loaded', error),
    );
  }, [property]);
  return properties;
}
