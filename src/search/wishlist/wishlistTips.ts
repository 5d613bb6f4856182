import { PersistentStore, WISHLIST_FIRST_HINT } from '@/core/storage';

// The property page's header tip and the first room card's tip both explain the heart. Only one
// is up at a time: the header's first, the room's once that one has been closed.

type Listener = () => void;

const listeners = new Set<Listener>();
const openHeaderTips = new Set<object>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

/** Whether the heart has been used once, after which no tip explains it again. */
export function wishlistHintSeen(): boolean {
  return Boolean(PersistentStore.get(WISHLIST_FIRST_HINT));
}

/** Marks the header tip of `owner` as up or gone. */
export function setHeaderTipOpen(owner: object, open: boolean): void {
  const was = openHeaderTips.has(owner);
  if (open === was) return;
  if (open) openHeaderTips.add(owner);
  else openHeaderTips.delete(owner);
  notify();
}

/** The room card's tip waits while a header tip is up. */
export function roomTipMayShow(): boolean {
  return openHeaderTips.size === 0;
}

/** Calls `listener` whenever a tip may have to come or go; the returned function stops it. */
export function onWishlistTipsChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
