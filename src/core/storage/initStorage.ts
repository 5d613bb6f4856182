import { PROPERTY_LABELS, LOAD_TIMES } from './persistentKeys';
import { PersistentStore, removeQuietly, saveQuietly } from './PersistentStore';

/** Start-up: counts this launch and drops the city labels, so each run fetches them fresh once. */
export function initStorage(): void {
  saveQuietly(LOAD_TIMES, (Number(PersistentStore.get(LOAD_TIMES)) || 0) + 1);
  removeQuietly(PROPERTY_LABELS);
}
