/*
 * Two separately wrapped families are rendered side by side, and each screen reports the Apollo
 * client it receives from context. The text proves both that props pass through the wrapper and
 * that the client is shared.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { useApolloClient } from '@apollo/client';
import { getGraphqlClient, graphqlCache } from '@/core/graphql';
import { withGraphqlClient } from './withGraphqlClient';

function AgentName({ agent }: { agent?: string }) {
  const client = useApolloClient();
  // Both checks compare by identity, so an equal but separate client or cache would read as `other
  // client`.
  return <Text testID="agent">{`${agent} ${client === getGraphqlClient() && client.cache === graphqlCache ? 'shared client' : 'other client'}`}</Text>;
}

describe('withGraphqlClient', () => {
  it('draws every screen of the family, with its props, inside the one client over the shared cache', () => {
    const first = withGraphqlClient({ AgentName });
    const second = withGraphqlClient({ AgentName });
    render(
      <>
        <first.AgentName agent="Ana" />
        <second.AgentName agent="Ben" />
      </>,
    );
    expect(screen.getAllByTestId('agent').map((node) => node.textContent)).toEqual(['Ana shared client', 'Ben shared client']);
  });
});
