/*
 * Drives the contact hook through small pressable components drawn in a real navigation stack,
 * with the marketplace answers set by each test. A press runs the flow, and the outcome is read
 * from the top route, the operations sent and the hook's state, which DoublePress prints as JSON.
 * Each test signs in first and sets its answer before drawing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { answerMarketplace, drawInStack, resetMarketplaceCache, signIn, signOut } from '../../../test/marketplace';
import { useContactAgent } from './useContactAgent';

// Screens are unmounted first, so signing out and emptying the cache do not redraw a component
// left from the finished test.
afterEach(async () => {
  cleanup();
  await signOut();
  await resetMarketplaceCache();
});

// Two presses that reach the flow before the screen has drawn again.
function DoublePress() {
  const [contact, state] = useContactAgent();
  const agent = { id: 'agent-01', preferredContact: { type: 'phone' as const, index: 0 } };
  return (
    <Pressable
      testID="double"
      onPress={() => {
        contact(agent, 'Agents list');
        contact(agent, 'Agents list');
      }}
    >
      <Text testID="state">{JSON.stringify(state)}</Text>
    </Pressable>
  );
}

function Enquire() {
  const [contact] = useContactAgent();
  return <Pressable testID="enquire" onPress={() => contact(undefined, 'Generic request')} />;
}

describe('useContactAgent', () => {
  it('sends one availability check for presses that come before the first has ended', async () => {
    await signIn();
    // An answer of allowed: false sends the flow to the request wizard. That step is a push, so a
    // second run of the flow would add a second CreateEnhancedRequest to the stack.
    const sent = answerMarketplace({ CheckAgentForAvailableContact: () => ({ result: { __typename: 'ContactAvailabilityType', allowed: false, contacts: null } }) });
    const { top, names } = await drawInStack(DoublePress);
    fireEvent.click(screen.getByTestId('double'));
    await waitFor(() => expect(top()?.name).toBe('CreateEnhancedRequest'));
    // The wizard is pushed before `loading` is cleared, so the counts below wait for the attempt
    // to end.
    await waitFor(() => expect(JSON.parse(screen.getByTestId('state').textContent ?? '{}').loading).toBe(false));
    expect(names()).toEqual(['Tab', 'CreateEnhancedRequest']);
    expect(sent.filter((operation) => operation.operationName === 'CheckAgentForAvailableContact')).toHaveLength(1);
  });

  it('ends a failed check quietly, ready for another try', async () => {
    await signIn();
    answerMarketplace({ CheckAgentForAvailableContact: () => ({ result: null }) });
    const { top } = await drawInStack(DoublePress);
    fireEvent.click(screen.getByTestId('double'));
    // The agentId proves that the attempt ran: before a press it is '', while `loading` is false
    // both before and after.
    await waitFor(() => expect(JSON.parse(screen.getByTestId('state').textContent ?? '{}')).toEqual({ loading: false, agentId: 'agent-01', loadingIconIndex: 0 }));
    expect(top()?.name).toBe('Tab');
  });

  it('opens the request wizard without an agent when nothing was pressed', async () => {
    await signIn();
    const { top } = await drawInStack(Enquire);
    fireEvent.click(screen.getByTestId('enquire'));
    // Without an agent there is no preferred contact, so the flow goes straight to the wizard and
    // skips the availability check.
    await waitFor(() => expect(top()).toMatchObject({ name: 'CreateEnhancedRequest', params: { requestSource: 'Generic request' } }));
    expect((top()?.params as { directToAgent?: unknown }).directToAgent).toBeUndefined();
  });
});
