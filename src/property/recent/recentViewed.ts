// The properties the student opened, most recent first, at most ten slugs, kept on the phone.
import { PersistentStore, RECENT_VIEWED_PROPERTY, saveQuietly } from '@/core/storage';

export const RECENT_VIEWED_MAX = 10;

function storedSlugs(): string[] | null {
  const stored = PersistentStore.get<unknown>(RECENT_VIEWED_PROPERTY);
  return Array.isArray(stored) ? stored.filter((slug): slug is string => typeof slug === 'string') : null;
}

export function addRecentViewed(slug: string): void {
  if (!slug) return;
  const others = (storedSlugs() ?? []).filter((item) => item !== slug);
  saveQuietly(RECENT_VIEWED_PROPERTY, [slug, ...others].slice(0, RECENT_VIEWED_MAX));
}

/** The stored slugs, or null before the first property was opened. */
export function getAllRecentViewed(): string[] | null {
  return storedSlugs();
}

/** The records whose slug is on the list, in the list's order; null for no records at all. */
export function rankRecentViewed<T extends { slug?: string | null }>(records: readonly T[] | null | undefined): T[] | null {
  if (!records?.length) return null;
  const ranked: T[] = [];
  for (const slug of storedSlugs() ?? []) {
    const record = records.find((item) => item.slug === slug);
    if (record) ranked.push(record);
  }
  return ranked;
}
