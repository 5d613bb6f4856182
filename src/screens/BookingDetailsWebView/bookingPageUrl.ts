import { getDefaultUrl } from '@/core/api';

// A sub-path of the booking's page: slash-led plain segments ("/cancel"), nothing that could
// climb out of the booking's pages or add a query.
const SUB_PATH = /^(\/[A-Za-z0-9_-]+)+$/;

/** The site's page of one booking (or order), optionally one of its sub-pages. */
export function bookingPageUrl(bookingId: string, path?: string | null): string {
  const subPath = path && SUB_PATH.test(path) ? path : '';
  return `${getDefaultUrl().api}/my-account/my-bookings/${encodeURIComponent(bookingId)}${subPath}?type=order`;
}
