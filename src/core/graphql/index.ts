// The agents marketplace's GraphQL client: one normalised cache for the whole app, part of which
// is kept on the phone between runs of the same build.
import { ApolloClient, ApolloLink, HttpLink, InMemoryCache, type NormalizedCacheObject } from '@apollo/client';
import { setContext } from '@apollo/client/link/context';
import { CachePersistor } from 'apollo3-cache-persist';
import { DEFAULT_TIMEOUT_MS, requestLocale } from '@/core/api';
import { config } from '@/config';
import { timestamp as buildTimestamp } from '@/core/buildInfo';
import { PersistentStore, USER_TOKEN } from '@/core/storage';
import { registerRunState } from '@/platform/dev';
import { isAndroid } from '@/platform/os';
import { keyValueStorage } from '@/platform/storage';
import { filterPersistedCache } from './persistFilter';

export { filterPersistedCache } from './persistFilter';

export const PERSISTED_CACHE_ITEM = 'graphql-cache-persist-data';
export const CACHE_VERSION_ITEM = 'graphql-cache-persist-data-version';
export const CACHE_TIMESTAMP_ITEM = 'graphql-cache-persist-data-timestamp';
export const CACHE_MAX_AGE_MS = 12 * 3600 * 1000;
/** A saved cache belongs to the build that saved it. */
const CACHE_VERSION = String(buildTimestamp);

// Some answers give an agent's place without its id: what two reads of the same agent asked of its
// place is merged, not replaced, so neither screen finds the other's fields missing.
export const TYPE_POLICIES = { LocationType: { merge: true } } as const;

const cache = new InMemoryCache({ typePolicies: TYPE_POLICIES });
let currentClient: ApolloClient<NormalizedCacheObject> | null = null;

const persistor = new CachePersistor({
  cache,
  storage: keyValueStorage,
  key: PERSISTED_CACHE_ITEM,
  maxSize: isAndroid() ? 1048576 : 5242880,
  debounce: 1000,
  debug: false,
  persistenceMapper: async (data: string) => filterPersistedCache(data),
});

async function readBookkeeping(): Promise<{ version: string; startedAt: number }> {
  const [version, time] = await Promise.all([keyValueStorage.getItem(CACHE_VERSION_ITEM), keyValueStorage.getItem(CACHE_TIMESTAMP_ITEM)]);
  return { version: version || '0', startedAt: time ? parseInt(time, 10) || 0 : 0 };
}

// The restored cache is kept only for the build that saved it and for 12 hours after it was begun;
// later saves never move that beginning on.
async function restorePersistedCache(): Promise<void> {
  try {
    await persistor.restore();
    const { version, startedAt } = await readBookkeeping();
    const age = Date.now() - startedAt;
    if (version === CACHE_VERSION && startedAt !== 0 && age < CACHE_MAX_AGE_MS) return;
    await cache.reset();
    // Resetting the cache saves nothing by itself: drop the stored copy too, or it comes back.
    await persistor.purge();
    await Promise.all([keyValueStorage.setItem(CACHE_VERSION_ITEM, CACHE_VERSION), keyValueStorage.setItem(CACHE_TIMESTAMP_ITEM, String(Date.now()))]);
  } catch {
    // Without the saved cache the marketplace simply loads its lists from the network.
  }
}

/** Settles once the saved cache has been restored, or dropped as stale. */
export const persistedCacheReady: Promise<void> = restorePersistedCache();

// The token is read for every request, so signing in or out needs no new client. This server
// takes the bare token, without "Bearer ".
const headersLink = setContext((_operation, { headers }) => ({
  headers: {
    ...headers,
    authorization: PersistentStore.get<string>(USER_TOKEN) ?? '',
    'accept-language': requestLocale(),
  },
}));

// An answer without data and without errors is no answer: screens must show their error view, not
// an empty list.
const emptyAnswerLink = new ApolloLink((operation, forward) =>
  forward(operation).map((result) => {
    if (result.data != null || result.errors?.length) return result;
    return { ...result, errors: [{ message: 'The server answered without data' }] };
  }),
);

/** fetch with the app's time limit; the client's own cancellation still works. */
export function fetchWithTimeout(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  const controller = new AbortController();
  const given = init.signal;
  const forward = () => controller.abort(given?.reason);
  if (given?.aborted) forward();
  else given?.addEventListener('abort', forward, { once: true });
  const timer = setTimeout(() => controller.abort(new Error(`No answer within ${DEFAULT_TIMEOUT_MS} ms`)), DEFAULT_TIMEOUT_MS);
  return fetch(input, { ...init, signal: controller.signal }).finally(() => {
    clearTimeout(timer);
    given?.removeEventListener('abort', forward);
  });
}

export function createGraphqlClient(): ApolloClient<NormalizedCacheObject> {
  currentClient = new ApolloClient({
    cache,
    link: ApolloLink.from([headersLink, emptyAnswerLink, new HttpLink({ uri: config.GRAPHQL_URL, fetch: fetchWithTimeout })]),
  });
  return currentClient;
}

export function getGraphqlClient(): ApolloClient<NormalizedCacheObject> | null {
  return currentClient;
}

/** Empties the shared cache (at sign-out); later saves carry only what is cached after it. */
export async function clearGraphqlCache(): Promise<void> {
  try {
    if (currentClient) await currentClient.clearStore();
    else await cache.reset();
  } catch {
    // An unfinished query may refuse to be dropped; the cache is emptied all the same.
    await cache.reset();
  }
  // The stored copy goes as well, so the signed-out user's data is not restored at the next start.
  await persistor.purge().catch(() => undefined);
}

export { cache as graphqlCache };

/** The marketplace's one client over the shared cache, under the names the marketplace code uses. */
export type CachedGraphqlClient = ApolloClient<NormalizedCacheObject>;
export const createCachedGraphqlClient = createGraphqlClient;
export const getCachedGraphqlClient = getGraphqlClient;
export const clearCachedGraphqlCache = clearGraphqlCache;

// Queries still under way are stopped first: an answer landing after the reset would fill the
// emptied cache again.
registerRunState({
  restore: async () => {
    currentClient?.stop();
    await clearGraphqlCache();
  },
});
