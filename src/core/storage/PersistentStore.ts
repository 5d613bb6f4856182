import { registerRunState } from '@/platform/dev';
import { keyValueStorage, type KeyValueStorage } from '@/platform/storage';
import { logWarning } from '@/log';

export const STORAGE_ITEM = 'com.quarvio.storage';
/** Where a stored text that could not be read back is kept for a later look. */
export const CORRUPT_STORAGE_ITEM = 'com.quarvio.storage.corrupt';

const DAY_MS = 24 * 3600 * 1000;

export type StoredValue = unknown;

export interface ExpiringEntry<T = StoredValue> {
  value: T;
  savedTime: number;
  expiresIn: number;
}

type StoreMap = Record<string, StoredValue>;

// Values are handed out and taken in as copies: a caller changing what it got changes nothing.
function copy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

function isRecord(value: unknown): value is StoreMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isExpiringEntry(value: unknown): value is ExpiringEntry {
  return isRecord(value) && 'value' in value && typeof value.savedTime === 'number' && typeof value.expiresIn === 'number';
}

/**
 * The one store that survives restarts: a map in memory, written through whole as one JSON text
 * after every change. Reads never wait; writes reach storage in the order of the changes.
 */
export class PersistentStoreImpl {
  private map: StoreMap = {};
  private lastWrite: Promise<void> = Promise.resolve();

  constructor(private readonly storage: KeyValueStorage) {}

  /**
   * Loads the stored map. A storage item that cannot be read, or whose text is not a JSON record,
   * rejects and leaves the map empty; a damaged text is first kept aside for a later look.
   */
  async init(): Promise<void> {
    this.map = {};
    const text = await this.storage.getItem(STORAGE_ITEM);
    if (text) this.map = await this.parseOrSetAside(text);
  }

  private async parseOrSetAside(text: string): Promise<StoreMap> {
    let parsed: unknown;
    let failure: unknown = null;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      failure = error;
    }
    if (failure === null && isRecord(parsed)) return parsed;
    try {
      await this.storage.setItem(CORRUPT_STORAGE_ITEM, text);
    } catch (error) {
      logWarning('Unreadable persistent store text could not be kept aside.', error);
    }
    throw failure ?? new SyntaxError(`The persistent store holds no record; its text is kept under "${CORRUPT_STORAGE_ITEM}".`);
  }

  /** The value, or null when absent or false, 0, "" or null. */
  get<T = StoredValue>(key: string): T | null {
    const value = this.map[key];
    if (!value) return null;
    return copy(value) as T;
  }

  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.map, key);
  }

  async set(key: string, value: StoredValue): Promise<void> {
    if (this.has(key) && JSON.stringify(this.map[key]) === JSON.stringify(value)) return;
    this.map[key] = copy(value);
    await this.writeThrough();
  }

  async remove(key: string): Promise<true> {
    delete this.map[key];
    await this.writeThrough();
    return true;
  }

  /** Every entry as it stands, for `restore`. */
  snapshot(): Readonly<Record<string, StoredValue>> {
    return copy(this.map);
  }

  /** Puts back the entries of a snapshot, and only those; the write is queued behind earlier ones. */
  async restore(saved: Readonly<Record<string, StoredValue>>): Promise<void> {
    this.map = copy({ ...saved });
    await this.writeThrough();
  }

  getWithExpire<T = StoredValue>(key: string): T | null {
    const entry = this.map[key];
    if (!isExpiringEntry(entry)) return null;
    if (Date.now() - entry.savedTime >= entry.expiresIn) return null;
    return copy(entry.value) as T;
  }

  async setWithExpire(key: string, value: StoredValue, days: number): Promise<true> {
    const entry: ExpiringEntry = { value: copy(value), savedTime: Date.now(), expiresIn: days * DAY_MS };
    this.map[key] = entry;
    await this.writeThrough();
    return true;
  }

  // The text is taken at the time of the change and queued behind earlier writes, so a slow
  // write can never be overtaken by a later one and leave an older map behind.
  private writeThrough(): Promise<void> {
    const text = JSON.stringify(this.map);
    const write = this.lastWrite.then(() => this.storage.setItem(STORAGE_ITEM, text));
    this.lastWrite = write.catch(() => undefined);
    return write;
  }
}

export const PersistentStore = new PersistentStoreImpl(keyValueStorage);

let capturedEntries = PersistentStore.snapshot();
registerRunState({
  capture: () => {
    capturedEntries = PersistentStore.snapshot();
  },
  restore: () => PersistentStore.restore(capturedEntries),
});

/**
 * For writes nobody waits for: a failed write keeps its change in memory (the next write saves
 * it), so it is only logged, never left as an unhandled rejection.
 */
export function saveQuietly(key: string, value: StoredValue): void {
  PersistentStore.set(key, value).catch((error: unknown) => logWarning(`${key} not saved`, error));
}

export function removeQuietly(key: string): void {
  PersistentStore.remove(key).catch((error: unknown) => logWarning(`${key} not removed`, error));
}
