/*
 * Checks the three stores: the persistent one against the platform storage or small fakes, the
 * session one in memory, and the device facts against a replaceable source. Persistent store tests
 * build their own instance and must run `init` before reading, as that is what loads the stored
 * text. Fakes take over where a test needs to count, delay or fail writes. The last group uses the
 * shared store instead, because `initStorage` works on that one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keyValueStorage, type KeyValueStorage } from '@/platform/storage';
import {
  CORRUPT_STORAGE_ITEM,
  DeviceInfoCacheImpl,
  PersistentStoreImpl,
  SessionStoreImpl,
  STORAGE_ITEM,
} from './index';
import { deviceFacts } from '@/platform/device';

/**
 * The store keeps its own constant private, so the lifetime is stated here independently: 24 ×
 * 3,600 × 1,000 ms.
 */
const DAY_MS = 86_400_000;

/**
 * The text has to be in place before `init`, the only moment the store reads storage. Without
 * `initial` the store loads whatever the storage holds at that time.
 */
async function loadedStore(initial?: string): Promise<PersistentStoreImpl> {
  if (initial !== undefined) await keyValueStorage.setItem(STORAGE_ITEM, initial);
  const store = new PersistentStoreImpl(keyValueStorage);
  await store.init();
  return store;
}

/**
 * Reads past the store to what was really written; a missing item gives null instead of a parse
 * error.
 */
const storedMap = async () => JSON.parse((await keyValueStorage.getItem(STORAGE_ITEM)) ?? 'null');

describe('PersistentStore', () => {
  // Only the expiry test replaces the clock, but resetting here covers it when it fails halfway.
  afterEach(() => vi.useRealTimers());

  it('starts empty on a fresh install', async () => {
    const store = await loadedStore();
    expect(store.get('LEAD_DATA')).toBeNull();
    expect(store.has('LEAD_DATA')).toBe(false);
  });

  it('loads what an earlier run stored', async () => {
    const store = await loadedStore('{"LEAD_DATA":{"city_slug":"london"},"LOAD_TIMES":3}');
    expect(store.get('LEAD_DATA')).toEqual({ city_slug: 'london' });
    expect(store.get('LOAD_TIMES')).toBe(3);
  });

  // `get` turns each falsy value into null, so `has` is the only way to see that something was
  // stored.
  it.each([false, 0, '', null])('reads a stored %j as null while has() is true', async (value) => {
    const store = await loadedStore();
    await store.set('DISABLED_MAP', value);
    expect(store.get('DISABLED_MAP')).toBeNull();
    expect(store.has('DISABLED_MAP')).toBe(true);
  });

  it('hands out copies and writes a changed copy back', async () => {
    const store = await loadedStore();
    await store.set('SEARCH_HISTORY', ['a']);
    const history = store.get<string[]>('SEARCH_HISTORY')!;
    // Changes only the caller's copy, which is why the next read still gives one entry.
    history.push('b');
    expect(store.get('SEARCH_HISTORY')).toEqual(['a']);
    await store.set('SEARCH_HISTORY', history);
    expect((await storedMap()).SEARCH_HISTORY).toEqual(['a', 'b']);
  });

  it('writes nothing for an equal value, and rewrites on remove even of an absent key', async () => {
    const writes: string[] = [];
    const storage: KeyValueStorage = {
      getItem: async () => null,
      setItem: async (_key, text) => void writes.push(text),
      removeItem: async () => undefined,
    };
    const store = new PersistentStoreImpl(storage);
    await store.init();
    await store.set('TENANCY', { moveInDate: '2026-09', moveOutDate: null });
    // Has the same JSON text as the value already held, so `set` returns before writing.
    await store.set('TENANCY', { moveInDate: '2026-09', moveOutDate: null });
    expect(writes).toHaveLength(1);
    expect(await store.remove('NEVER_SET')).toBe(true);
    expect(writes).toHaveLength(2);
  });

  it('lets two quick writes reach storage in order when the first is slow', async () => {
    let stored: string | null = null;
    // The first write takes 50 ms and the second none. Without the queue, the second would land
    // first and the late first one would leave 1 in storage.
    const delays = [50, 0];
    const storage: KeyValueStorage = {
      getItem: async () => null,
      setItem: (_key, text) =>
        new Promise((resolve) =>
          setTimeout(() => {
            stored = text;
            resolve();
          }, delays.shift() ?? 0),
        ),
      removeItem: async () => undefined,
    };
    const store = new PersistentStoreImpl(storage);
    await store.init();
    const first = store.set('LOAD_TIMES', 1);
    const second = store.set('LOAD_TIMES', 2);
    // Memory is already at 2 while neither write has finished.
    expect(store.get('LOAD_TIMES')).toBe(2);
    await Promise.all([first, second]);
    expect(JSON.parse(stored!)).toEqual({ LOAD_TIMES: 2 });
  });

  it('keeps a change that failed to write and saves it with the next write', async () => {
    let stored = '';
    // Only the first write fails, like a disk that is full for a moment.
    let failNext = true;
    const storage: KeyValueStorage = {
      getItem: async () => null,
      setItem: async (_key, text) => {
        if (failNext) {
          failNext = false;
          throw new Error('disk full');
        }
        stored = text;
      },
      removeItem: async () => undefined,
    };
    const store = new PersistentStoreImpl(storage);
    await store.init();
    // The caller learns of the failure, but the queue swallows it for itself, so later writes
    // still run.
    await expect(store.set('USER_ROLE', 'student')).rejects.toThrow('disk full');
    expect(store.get('USER_ROLE')).toBe('student');
    await store.set('LOAD_TIMES', 1);
    // Each write carries the whole map, so saving LOAD_TIMES also saves the role that failed
    // before.
    expect(JSON.parse(stored)).toEqual({ USER_ROLE: 'student', LOAD_TIMES: 1 });
  });

  // The first text does not parse. The other two are valid JSON but no record, and must end in the
  // same kind of error.
  it.each(['{"LEAD_DATA":', '[1,2]', '42'])('rejects the damaged text %s, keeps it aside and starts empty', async (text) => {
    await keyValueStorage.setItem(STORAGE_ITEM, text);
    const store = new PersistentStoreImpl(keyValueStorage);
    await expect(store.init()).rejects.toThrow(SyntaxError);
    expect(store.get('LEAD_DATA')).toBeNull();
    expect(await keyValueStorage.getItem(CORRUPT_STORAGE_ITEM)).toBe(text);
    // A rejected `init` leaves a usable store: this write replaces the damaged text, whose copy
    // stays under the other key.
    await store.set('LOAD_TIMES', 1);
    expect(await storedMap()).toEqual({ LOAD_TIMES: 1 });
  });

  it('rejects with the storage failure when the item cannot be read, and stays empty', async () => {
    const store = new PersistentStoreImpl({ ...keyValueStorage, getItem: () => Promise.reject(new Error('locked')) });
    await expect(store.init()).rejects.toThrow('locked');
    expect(store.get('USER_TOKEN')).toBeNull();
  });

  it('keeps an expiring entry for exactly its lifetime', async () => {
    // Only `Date` is replaced; timers stay real, so nothing that awaits can hang.
    vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['Date'] });
    const store = await loadedStore();
    await store.setWithExpire('PROPERTY_LABELS', { london: { new: true } }, 1);
    // One millisecond before the end, 86,399,999 ms have passed, which is still less than the
    // lifetime.
    vi.setSystemTime(1_700_000_000_000 + DAY_MS - 1);
    expect(store.getWithExpire('PROPERTY_LABELS')).toEqual({ london: { new: true } });
    // At exactly 86,400,000 ms the entry has expired, because the store compares with `>=`.
    vi.setSystemTime(1_700_000_000_000 + DAY_MS);
    expect(store.getWithExpire('PROPERTY_LABELS')).toBeNull();
    // Expiry deletes nothing. A plain `get` still finds the entry, and gives its wrapper instead
    // of the bare value.
    expect(store.get('PROPERTY_LABELS')).toEqual({ value: { london: { new: true } }, savedTime: 1_700_000_000_000, expiresIn: DAY_MS });
  });

  it('reads a plain entry as no expiring entry', async () => {
    const store = await loadedStore();
    // Has a `value` field but neither `savedTime` nor `expiresIn`, so it does not pass for an
    // expiring entry.
    await store.set('COMPARE_DATA', { value: 1 });
    expect(store.getWithExpire('COMPARE_DATA')).toBeNull();
  });
});

describe('SessionStore', () => {
  it('gives back false and null as stored, and nothing for an absent key', () => {
    const session = new SessionStoreImpl();
    expect(session.get('RE_LOGIN')).toBeUndefined();
    // `set` returns the store itself, which allows the chain.
    session.set('RE_LOGIN', false).set('SECRET_CREATE_OPPORTUNITY', null);
    expect(session.get('RE_LOGIN')).toBe(false);
    expect(session.get('SECRET_CREATE_OPPORTUNITY')).toBeNull();
    session.remove('RE_LOGIN');
    expect(session.has('RE_LOGIN')).toBe(false);
  });

  it('is not changed through a record it handed out', () => {
    const session = new SessionStoreImpl();
    session.set('PROPERTY_ROUTE', { 'eden-house-ucl': { commuteTime: 600 } });
    const routes = session.get<Record<string, unknown>>('PROPERTY_ROUTE')!;
    routes.other = {};
    expect(session.get('PROPERTY_ROUTE')).toEqual({ 'eden-house-ucl': { commuteTime: 600 } });
  });
});

describe('DeviceInfoCache', () => {
  it('knows nothing before init, then every fact', async () => {
    const cache = new DeviceInfoCacheImpl(deviceFacts);
    expect(cache.get('Model')).toBeNull();
    await cache.init();
    expect(cache.get('SystemName')).toBe('Android');
    expect(cache.get('IpAddress')).toBe('127.0.0.1');
  });

  it('keeps the facts it had when a refresh fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let failing = false;
    const cache = new DeviceInfoCacheImpl({
      ...deviceFacts,
      // Looks at `failing` on each call, so one cache can succeed first and fail later.
      ipAddress: () => (failing ? Promise.reject(new Error('no network')) : Promise.resolve('10.0.0.2')),
    });
    await cache.init();
    failing = true;
    await expect(cache.init()).resolves.toBeUndefined();
    // The new facts replace the old ones only after the address has been read, so a failure there
    // leaves the earlier set whole.
    expect(cache.get('IpAddress')).toBe('10.0.0.2');
    warn.mockRestore();
  });
});

describe('initStorage', () => {
  it.each([
    ['a first launch', undefined, 1],
    ['a later launch', 3, 4],
  ])('counts %s and drops the city labels', async (_name, before, after) => {
    const { initStorage, PersistentStore, LOAD_TIMES, PROPERTY_LABELS } = await import('./index');
    // The shared store keeps its entries from one case to the next, so a first launch has to be
    // made by removing the counter.
    if (before === undefined) await PersistentStore.remove(LOAD_TIMES);
    else await PersistentStore.set(LOAD_TIMES, before);
    await PersistentStore.set(PROPERTY_LABELS, { london: {} });
    // Returns without waiting for its writes. Both changes are in memory already, so the checks
    // can follow directly.
    initStorage();
    expect(PersistentStore.get(LOAD_TIMES)).toBe(after);
    expect(PersistentStore.has(PROPERTY_LABELS)).toBe(false);
  });
});
