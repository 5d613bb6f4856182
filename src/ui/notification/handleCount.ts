import { PersistentStore } from '@/core/storage';
import { logWarning } from '@/log';

/**
 * Counts one more ask under `key` and tells whether this is an n-th one. A series starts over
 * when the count is absent (a stored 0 reads as absent): its first call only stores 1.
 */
export async function handleCount(key: string, n: number): Promise<boolean> {
  const stored = Number(PersistentStore.get(key));
  const isCounting = Number.isFinite(stored) && stored > 0;
  const count = isCounting ? stored + 1 : 1;
  try {
    await PersistentStore.set(key, count);
  } catch (error) {
    // The count is kept in memory all the same; only its survival of a restart is lost.
    logWarning(`The count under ${key} could not be stored`, error);
  }
  return isCounting && n > 0 && count % n === 0;
}
