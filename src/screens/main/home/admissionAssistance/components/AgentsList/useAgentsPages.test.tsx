/*
 * Checks the paging of useAgentsPages against a mocked marketplace that records the operations
 * sent to it. Both tests drive the hook through loadMore and compare two things: the agents held,
 * and the skip value of each request. One ends the paging by reaching the count, the other by a
 * page that brings nothing new.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { MarketplaceProviders, answerMarketplace, resetMarketplaceCache } from '../../../../../../../test/marketplace';
import { getAgentListVariables } from '../../agentListParams';
import { agentsPage, testAgent } from '../../testAgents';
import { useAgentsPages } from './useAgentsPages';

// The hook is unmounted before the cache is reset, so no mounted query reacts to the reset and no
// test starts with another's agents.
afterEach(async () => {
  cleanup();
  await resetMarketplaceCache();
});

/**
 * One object for all renders: the hook clears its end-of-paging flag when the variables' identity
 * changes.
 */
const VARIABLES = getAgentListVariables(undefined);

function drawPages() {
  return renderHook(() => useAgentsPages(VARIABLES), { wrapper: ({ children }) => <MarketplaceProviders>{children}</MarketplaceProviders> });
}

const ids = (pages: ReturnType<typeof useAgentsPages>) => pages.result?.items?.map((agent) => agent.id);
/**
 * The first request carries no skip, which reads as undefined here.
 */
const skips = (sent: { operationName: string; variables: Record<string, unknown> }[]) => sent.map((operation) => (operation.variables.query as { skip?: number }).skip);

describe('useAgentsPages', () => {
  it('loads five of seven agents, then the two left with skip 5, and then asks nothing more', async () => {
    const agents = Array.from({ length: 7 }, (_, index) => testAgent(index + 1));
    const sent = answerMarketplace({ FindAllAgents: (variables) => agentsPage(agents, variables) });
    const { result } = drawPages();
    await waitFor(() => expect(ids(result.current)).toHaveLength(5));
    act(() => result.current.loadMore());
    await waitFor(() => expect(ids(result.current)).toHaveLength(7));
    act(() => result.current.loadMore());
    // A request that should not happen cannot be awaited, so this gives it 20 ms to show up in
    // sent.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(skips(sent)).toEqual([undefined, 5]);
    expect(result.current.result?.count).toBe(7);
  });

  it('adds only the agents a further page does not repeat, and stops after a page that adds none', async () => {
    const first = [1, 2, 3, 4, 5].map((number) => testAgent(number));
    // After five agents, skip 5 answers 4, 6 and 5, of which only 6 is new. The next skip is
    // therefore 6, and its page of 6 and 2 adds none.
    const pages = [first, [testAgent(4), testAgent(6), testAgent(5)], [testAgent(6), testAgent(2)]];
    const sent = answerMarketplace({
      FindAllAgents: (variables) => {
        const asked = (variables.query as { skip?: number }).skip ?? 0;
        const page = asked === 0 ? pages[0] : asked === 5 ? pages[1] : pages[2];
        // A count of 12 stays above the 6 agents held, so the count cannot be what ends the
        // paging.
        return { agents: { __typename: 'AgentListType', count: 12, items: page } };
      },
    });
    const { result } = drawPages();
    await waitFor(() => expect(ids(result.current)).toHaveLength(5));
    act(() => result.current.loadMore());
    await waitFor(() => expect(ids(result.current)).toEqual(['agent-01', 'agent-02', 'agent-03', 'agent-04', 'agent-05', 'agent-06']));
    act(() => result.current.loadMore());
    await waitFor(() => expect(skips(sent)).toEqual([undefined, 5, 6]));
    // loadMore ignores calls while a page is on its way; without this wait the last call would be
    // dropped for that reason and prove nothing.
    await waitFor(() => expect(result.current.loadingMore).toBe(false));
    act(() => result.current.loadMore());
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(skips(sent)).toEqual([undefined, 5, 6]);
    expect(ids(result.current)).toHaveLength(6);
  });
});
