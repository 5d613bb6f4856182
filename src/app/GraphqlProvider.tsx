import { createContext, useEffect, useState, type Context, type ReactNode } from 'react';
import type { ApolloContextValue } from '@apollo/client/react/context';
import { whenIdle } from '@/platform/idle';

// Apollo keeps its one React context on createContext under this key, so that every copy of the
// library finds the same one. Taking it from there keeps Apollo's own code out of start-up; the
// hooks of the marketplace's screens read the very same context.
const APOLLO_CONTEXT_KEY = Symbol.for('__APOLLO_CONTEXT__');

function apolloContext(): Context<ApolloContextValue> {
  const holder = createContext as unknown as Record<symbol, Context<ApolloContextValue> | undefined>;
  const known = holder[APOLLO_CONTEXT_KEY];
  if (known) return known;
  const context = createContext<ApolloContextValue>({});
  context.displayName = 'ApolloContext';
  Object.defineProperty(createContext, APOLLO_CONTEXT_KEY, { value: context, enumerable: false, writable: false, configurable: true });
  return context;
}

const ApolloContext = apolloContext();

// The client and its kept cache are no part of the first screen: they load once it is on the
// screen. A marketplace screen opened before that makes the client itself (withGraphqlClient).
function loadClient(): Promise<ApolloContextValue> {
  return import('@/core/graphql').then(({ createGraphqlClient, getGraphqlClient }) => ({ client: getGraphqlClient() ?? createGraphqlClient() }));
}

/** The marketplace's GraphQL client around the app: the same element from the first drawing on. */
export function GraphqlProvider({ children }: { children: ReactNode }) {
  const [value, setValue] = useState<ApolloContextValue>({});
  useEffect(() => {
    let gone = false;
    const cancel = whenIdle(() => {
      // Offline now: the marketplace's screens make the client when they load.
      loadClient().then(
        (loaded) => {
          if (!gone) setValue(loaded);
        },
        () => undefined,
      );
    });
    return () => {
      gone = true;
      cancel();
    };
  }, []);
  return <ApolloContext.Provider value={value}>{children}</ApolloContext.Provider>;
}
