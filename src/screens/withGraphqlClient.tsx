import type { ComponentType } from 'react';
import { ApolloProvider } from '@apollo/client';
import { createGraphqlClient, getGraphqlClient } from '@/core/graphql';
import type { ScreenFamily } from './lazyScreen';

type AnyScreen = ComponentType<Record<string, unknown>>;

/**
 * A family whose screens read the marketplace's GraphQL client: each of its screens is drawn inside
 * the one client over the shared cache. The app's provider holds it only once the first screen is
 * on the screen; a family that loads before that makes the client itself.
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
