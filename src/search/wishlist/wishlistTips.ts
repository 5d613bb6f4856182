import { PersistentStore, WISHLIST_FIRST_HINT } from '@/core/storage';

/** Whether the heart has been used once, after which no tip explains it again. */
export function wishlistHintSeen(): boolean {
  return Boolean(PersistentStore.get(WISHLIST_FIRST_HINT));
}
