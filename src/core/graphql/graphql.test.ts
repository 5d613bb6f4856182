/*
 * Covers the saved cache, the requests and the merging of the marketplace's GraphQL client. Cases
 * that depend on how the app starts go through startWith, which fills localStorage first, then
 * loads the module afresh and waits until the saved cache has been restored or dropped. Server
 * answers come from msw handlers set inside each case, so the real link chain and fetch wrapper
 * run.
 */
import { gql, InMemoryCache } from '@apollo/client';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { requestLocale } from '@/core/api';
import { BUILD_TIMESTAMP, config } from '@/config';
import { server } from '../../../test/msw';
import { TYPE_POLICIES } from './index';
import { filterPersistedCache } from './persistFilter';

const HOUR = 3600 * 1000;

describe('filterPersistedCache', () => {
  // Holds near misses on purpose: UserOutputTypeExtra starts with a kept type and
  // findAllServiceCategoriesByAgent with a kept field. They drop out only because the filter also
  // wants ":" after a type, and "(" or the end of the key after a field.
  const cache = {
    'LanguageType:1': { __typename: 'LanguageType', id: 1, name: 'English' },
    'MajorType:7': { __typename: 'MajorType', id: 7 },
    'AgentType:3': { __typename: 'AgentType', id: 3 },
    'UserOutputTypeExtra:1': { __typename: 'UserOutputTypeExtra', id: 1 },
    ROOT_QUERY: {
      __typename: 'Query',
      getUserId: 'u-1',
      'findAllLanguages({"locale":"en"})': [{ __ref: 'LanguageType:1' }],
      'findAllServiceCategoriesByAgent({"agentId":3})': [{ __ref: 'AgentType:3' }],
      findAllServiceCategoriesByAgent: [],
      'findAgent({"id":3})': { __ref: 'AgentType:3' },
    },
    ROOT_MUTATION: { __typename: 'Mutation', 'login({})': { token: 'x' } },
  };

  it('keeps the reference lists and the user id, and nothing else', () => {
    // Entities are kept by type, not by being referred to: MajorType:7 stays although no root
    // field points to it. The mutation root, with its token, goes.
    expect(JSON.parse(filterPersistedCache(JSON.stringify(cache)))).toEqual({
      ROOT_QUERY: { __typename: 'Query', getUserId: 'u-1', 'findAllLanguages({"locale":"en"})': [{ __ref: 'LanguageType:1' }] },
      'LanguageType:1': cache['LanguageType:1'],
      'MajorType:7': cache['MajorType:7'],
    });
  });

  it('saves an empty root query for a cache without one', () => {
    expect(JSON.parse(filterPersistedCache('{}'))).toEqual({ ROOT_QUERY: { __typename: 'Query' } });
  });
});

// Each case loads the module afresh, as a new start of the app does.
async function startWith(items: Record<string, string>) {
  // The restore starts as the module loads, so the registry has to be cleared and the items stored
  // before the import. Otherwise the import would return the module already loaded, with its old
  // cache.
  vi.resetModules();
  for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
  const module = await import('./index');
  await module.persistedCacheReady;
  return module;
}

/**
 * The user id is the marker: finding it in the cache later means the saved copy was restored and
 * not reset.
 */
const SAVED = JSON.stringify({ ROOT_QUERY: { __typename: 'Query', getUserId: 'u-1' } });

describe('persisted cache at start', () => {
  // The age limit is strict: 11 hours is below 12 and passes, while exactly 12 hours already
  // fails. Empty bookkeeping reads as version "0" and start 0, and a start of 0 is never accepted.
  it.each([
    { name: 'kept 11 hours after it was begun by this build', version: BUILD_TIMESTAMP, age: 11 * HOUR, kept: true },
    { name: 'emptied 12 hours after it was begun', version: BUILD_TIMESTAMP, age: 12 * HOUR, kept: false },
    { name: 'emptied after an update of the app', version: '1000', age: HOUR, kept: false },
    { name: 'emptied without bookkeeping', version: '', age: null, kept: false },
  ])('$name', async ({ version, age, kept }) => {
    // The clock is real, so the module sees an age a little above the one given. That cannot save
    // the 12-hour case, and leaves the 11-hour case an hour to spare.
    const begun = age === null ? '' : String(Date.now() - age);
    const { graphqlCache, CACHE_TIMESTAMP_ITEM, CACHE_VERSION_ITEM, PERSISTED_CACHE_ITEM } = await startWith({
      'graphql-cache-persist-data': SAVED,
      'graphql-cache-persist-data-version': version,
      'graphql-cache-persist-data-timestamp': begun,
    });
    expect(PERSISTED_CACHE_ITEM).toBe('graphql-cache-persist-data');
    // A reset cache extracts to an object without ROOT_QUERY, hence the optional steps.
    const userId = (graphqlCache.extract() as { ROOT_QUERY?: { getUserId?: string } }).ROOT_QUERY?.getUserId;
    expect(userId).toBe(kept ? 'u-1' : undefined);
    expect(localStorage.getItem(CACHE_VERSION_ITEM)).toBe(kept ? version : BUILD_TIMESTAMP);
    // A kept cache retains its first start time, so restarting the app does not lengthen its life.
    // A dropped one gets a new start, and the 5 seconds allow for the time between that write and
    // this check.
    if (kept) expect(localStorage.getItem(CACHE_TIMESTAMP_ITEM)).toBe(begun);
    else expect(Number(localStorage.getItem(CACHE_TIMESTAMP_ITEM))).toBeGreaterThan(Date.now() - 5000);
    // A dropped cache is gone from storage too, so the next start cannot take it for fresh.
    expect(localStorage.getItem(PERSISTED_CACHE_ITEM)).toBe(kept ? SAVED : null);
  });
});

describe('marketplace client', () => {

  // Collects the headers of each request in the caller's array. The answer carries one list that
  // is saved and one that is not, so it also serves the persistence case.
  function answerLanguages(seen: Headers[]) {
    server.use(http.post(config.GRAPHQL_URL, ({ request }) => {
      seen.push(request.headers);
      return HttpResponse.json({ data: {
        findAllLanguages: [{ __typename: 'LanguageType', id: '1', name: 'English' }],
        findAllServiceCategoriesByAgent: [{ __typename: 'AgentType', id: '9', name: 'Agent' }],
      } });
    }));
  }

  const QUERY = gql`query Lists($agentId: ID) {
    findAllLanguages(locale: "en") { id name }
    findAllServiceCategoriesByAgent(agentId: $agentId) { id name }
  }`;

  it('sends the bare stored token, or empty text when signed out, and the request locale', async () => {
    const { createGraphqlClient } = await startWith({});
    // The module registry was renewed; the store the client reads is the one loaded with it.
    const { PersistentStore, USER_TOKEN } = await import('@/core/storage');
    const seen: Headers[] = [];
    answerLanguages(seen);
    const client = createGraphqlClient();
    // With network-only both queries reach the server. Under the default policy the second could
    // be answered from the cache, and its headers would never be seen.
    await client.query({ query: QUERY, variables: { agentId: '9' }, fetchPolicy: 'network-only' });
    await PersistentStore.set(USER_TOKEN, 'token-abc');
    await client.query({ query: QUERY, variables: { agentId: '9' }, fetchPolicy: 'network-only' });
    // Both requests use the same client, so the second value shows that the token is read per
    // request and not fixed at creation.
    expect(seen.map((headers) => headers.get('authorization'))).toEqual(['', 'token-abc']);
    expect(seen[0].get('accept-language')).toBe(requestLocale());
  });

  it('saves only the kept lists a second after a change, and empties the cache on sign-out', async () => {
    const { createGraphqlClient, clearGraphqlCache, graphqlCache } = await startWith({});
    answerLanguages([]);
    await createGraphqlClient().query({ query: QUERY, variables: { agentId: '9' } });
    // The copy is written once changes have paused for a second.
    await vi.waitFor(() => expect(localStorage.getItem('graphql-cache-persist-data')).not.toBeNull(), { timeout: 18000 });
    const saved = JSON.parse(localStorage.getItem('graphql-cache-persist-data') ?? '{}');
    expect(Object.keys(saved.ROOT_QUERY)).toEqual(['__typename', 'findAllLanguages({"locale":"en"})']);
    // Sorted because the filter writes ROOT_QUERY ahead of the entities. AgentType:9 is in the
    // live cache but not in the saved text.
    expect(Object.keys(saved).sort()).toEqual(['LanguageType:1', 'ROOT_QUERY']);
    // A client exists here, so this takes the clearStore path; the reset path is for a call made
    // before any client was created.
    await clearGraphqlCache();
    expect(graphqlCache.extract()).toEqual({});
    expect(localStorage.getItem('graphql-cache-persist-data')).toBeNull();
  });

  // The first answer is well-formed but empty, and emptyAnswerLink turns it into an error. The
  // second claims to be JSON but breaks off halfway, so it fails while being parsed, before that
  // link has a result to look at.
  it.each([
    { name: 'an answer without data', answer: () => HttpResponse.json({ data: null }), message: 'The server answered without data' },
    { name: 'an answer that is not JSON', answer: () => new HttpResponse('{"data": {"broken"', { headers: { 'Content-Type': 'application/json' } }), message: /JSON/ },
  ])('counts $name as a failure', async ({ answer, message }) => {
    const { createGraphqlClient } = await startWith({});
    server.use(http.post(config.GRAPHQL_URL, answer));
    await expect(createGraphqlClient().query({ query: QUERY, variables: { agentId: '9' }, fetchPolicy: 'network-only' })).rejects.toThrow(message);
  });

  it('gives up on a server that does not answer within 30 s', async () => {
    const { createGraphqlClient } = await startWith({});
    // This handler never settles, so only the client's own time limit can end the request.
    server.use(http.post(config.GRAPHQL_URL, () => new Promise<never>(() => undefined)));
    // Must come before the query, since fetchWithTimeout sets its timer while the query runs. Only
    // these two functions are faked; everything else keeps running in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const asked = createGraphqlClient().query({ query: QUERY, variables: { agentId: '9' }, fetchPolicy: 'network-only' });
      // Both outcomes become plain values before the clock moves, so the rejection already has a
      // handler when the timer fires.
      const outcome = asked.then(() => 'answered', (error: Error) => error.message);
      await vi.advanceTimersByTimeAsync(30_000);
      expect(await outcome).toMatch(/30000 ms/);
    } finally {
      // In finally, so a failed expectation does not leave the fake timers to later tests.
      vi.useRealTimers();
    }
  });
});


describe('the marketplace cache', () => {
  // Both queries read an agent's location without an id and share no field of it, so the cache can
  // only store it inside the agent.
  const PROFILE = gql`query Profile { agent(id: "a") { id location { name localeLocation { name } } } }`;
  const CARD = gql`query Card { agents { id location { city { name } } } }`;

  it('keeps what one read of an agent asked of its place when another read of it asks other fields', () => {
    const cache = new InMemoryCache({ typePolicies: TYPE_POLICIES });
    cache.writeQuery({ query: PROFILE, data: { agent: { __typename: 'AgentType', id: 'a', location: { __typename: 'LocationType', name: 'UK, London', localeLocation: { __typename: 'LocaleLocation', name: '英国, 伦敦' } } } } });
    // Same type and id as the profile's agent, so this write lands on the same cached record.
    // Without the merge policy its location would replace the earlier one, and name and
    // localeLocation would be lost.
    cache.writeQuery({ query: CARD, data: { agents: [{ __typename: 'AgentType', id: 'a', location: { __typename: 'LocationType', city: { __typename: 'CityType', name: 'London' } } }] } });
    // readQuery gives null as soon as one requested field is missing, so a lost field fails the
    // match here.
    expect(cache.readQuery<{ agent: { location: { name: string; localeLocation: { name: string } } } }>({ query: PROFILE })?.agent.location).toMatchObject({ name: 'UK, London', localeLocation: { name: '英国, 伦敦' } });
  });
});
