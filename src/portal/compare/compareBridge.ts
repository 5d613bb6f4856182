import { queryText } from '@/core/api';
import { checkExternalParams } from '@/core/links';
import type { PageScript } from '@/platform/webview';
import type { CompareEntry } from '@/units';

/** The most room types one comparison takes; the least is 2. */
export const MAX_COMPARE_UNITS = 4;
export const MIN_COMPARE_UNITS = 2;

/**
 * What the compare page is given once it has loaded: `brisvel.compare.postEvent(event, data)`,
 * which posts {event, data, isApp: 1} to the app (a `brisvel` the page has already stays).
 */
export const compareBridgeScript: PageScript = { globals: {}, postEventAt: 'brisvel.compare' };

/** What the compare page posts through the bridge. */
export interface CompareBridgeMessage {
  event: string;
  data?: unknown;
  isApp?: number;
}

export type CompareBridgeAction = { kind: 'backToList' } | { kind: 'openProperty'; slug: string };

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * What the app does for a compare-page message: back to the list, or open a property whose slug
 * has a slug's shape; anything else does nothing.
 */
export function compareBridgeAction(message: unknown): CompareBridgeAction | null {
  if (!isRecord(message)) return null;
  if (message.event === 'addProperty') return { kind: 'backToList' };
  if (message.event !== 'navigateToProperty' || !isRecord(message.data)) return null;
  const checked = checkExternalParams('Property', { slug: message.data.propertySlug });
  return checked && typeof checked.slug === 'string' ? { kind: 'openProperty', slug: checked.slug } : null;
}

/** The number inside a global id (base64 of {"type":…,"id":…}); none when it holds no id. */
export function unitNumber(unitId: string | null | undefined): string | null {
  if (!unitId) return null;
  try {
    const decoded: unknown = JSON.parse(atob(unitId));
    const id = isRecord(decoded) ? decoded.id : undefined;
    return typeof id === 'number' || (typeof id === 'string' && id) ? String(id) : null;
  } catch {
    return null;
  }
}

/** The compare page's address for the ticked units, in the order they were ticked. */
export function getComparePageUrl(apiBase: string, units: readonly Pick<CompareEntry, 'propertySlug' | 'unitId'>[], universitySlug?: string | null): string {
  const propertySlugs = units
    .map(({ propertySlug, unitId }) => {
      const id = unitNumber(unitId);
      return id ? `${propertySlug}:${id}` : propertySlug;
    })
    .join(',');
  return `${apiBase}/compare?${queryText({ propertySlugs, student_app: 1, universitySlug: universitySlug || undefined })}`;
}
