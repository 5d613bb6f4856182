import type { ComponentType } from 'react';
import { ApolloProvider } from '@apollo/client';
import { createGraphqlClient, getGraphqlClient } from '@/core/graphql';
import type { ScreenFamily } from './lazyScreen';

type AnyScreen = ComponentType<Record<string, unknown>>;

/**
 * A family whose screens read the marketplace's GraphQL client: each of its screens is drawn inside
 * the one client over the shared cache, made when the first such family loads. The client, the
 * cache and its restore from the phone load with these families, never at start-up.
 */
export function withGraphqlClient<F extends ScreenFamily>(family: F): F {
  const client = getGraphqlClient() ?? createGraphqlClient();
  const wrapped: Record<string, unknown> = {};
  for (const [name, screen] of Object.entries(family)) {
    if (typeof screen !== 'function' && (typeof screen !== 'object' || screen === null)) {
      wrapped[name] = screen;
      continue;
    }
    const Screen = screen as AnyScreen;
    const GraphqlScreen = (props: Record<string, unknown>) => (
      <ApolloProvider client={client}>
        <Screen {...props} />
      </ApolloProvider>
    );
    GraphqlScreen.displayName = `Graphql(${name})`;
    wrapped[name] = GraphqlScreen;
  }
  return wrapped as F;
}
