/*
 * Checks that the provider starts with an empty Apollo context and later fills it in place, so the
 * tree below it gets the client without being mounted a second time.
 */
import { useContext, useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { getApolloContext } from '@apollo/client';
import { getGraphqlClient } from '@/core/graphql';
import { GraphqlProvider } from './GraphqlProvider';

let mounts = 0;

function ClientReader() {
  const { client } = useContext(getApolloContext());
  useEffect(() => {
    // The empty dependency list ties this to mounting, so a remounted reader would bring the count
    // to 2.
    mounts += 1;
  }, []);
  return <Text testID="reader">{client ? (client === getGraphqlClient() ? 'the app client' : 'another client') : 'no client'}</Text>;
}

describe('GraphqlProvider', () => {
  afterEach(() => {
    vi.useRealTimers();
    mounts = 0;
  });

  it('holds no client at the first drawing, then hands Apollo the app client without drawing the app anew', async () => {
    vi.useFakeTimers();
    render(
      <GraphqlProvider>
        <ClientReader />
      </GraphqlProvider>,
    );
    expect(screen.getByTestId('reader').textContent).toBe('no client');
    // Fake time carries the idle wait; awaiting the same import then lets the provider's own
    // loading settle inside act.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
      await import('@/core/graphql');
    });
    expect(screen.getByTestId('reader').textContent).toBe('the app client');
    expect(mounts).toBe(1);
  });
});
