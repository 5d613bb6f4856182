import { useCallback, useEffect, useRef } from 'react';
import { NetworkStatus } from '@apollo/client';
import { useFindAllAgentsQuery } from '@/marketplace';
import type { AgentType, ListPage } from '@/marketplace';
import type { AgentListVariables } from '../../agentListParams';
import { mergeAgentPages } from './agentCards';

const LOADING_STATES = [NetworkStatus.loading, NetworkStatus.setVariables, NetworkStatus.refetch];

export interface AgentsPages {
  result?: ListPage<AgentType>;
  /** The first page of these variables, or a reload, is on its way. */
  loading: boolean;
  loadingMore: boolean;
  error?: Error;
  /** True once a load has completed without error; false while loading or after a failure. */
  ready: boolean;
  loadMore: () => void;
  reload: () => void;
}

/**
 * The agents of the list's variables, always from the server, a page of five at a time. A further
 * page is merged without repeating an agent; a page that brings none the list lacks ends the
 * paging, which would otherwise ask for the same page again for ever.
 */
export function useAgentsPages(variables: AgentListVariables | undefined): AgentsPages {
  const { data, error, networkStatus, refetch, fetchMore } = useFindAllAgentsQuery({
    variables,
    skip: !variables,
    fetchPolicy: 'network-only',
    refetchWritePolicy: 'overwrite',
    notifyOnNetworkStatusChange: true,
  });
  const exhausted = useRef(false);
  useEffect(() => {
    exhausted.current = false;
  }, [variables]);

  const loading = LOADING_STATES.includes(networkStatus);
  const loadingMore = networkStatus === NetworkStatus.fetchMore;
  const result = data?.agents ?? undefined;

  const loadMore = useCallback(() => {
    if (!result || !variables || loading || loadingMore || exhausted.current) return;
    const held = result.items?.length ?? 0;
    if (held >= (result.count ?? 0)) return;
    fetchMore({
      variables: { query: { ...variables.query, skip: held } },
      updateQuery: (previous, { fetchMoreResult }) => {
        const merged = mergeAgentPages(previous.agents, fetchMoreResult?.agents);
        if ((merged.items?.length ?? 0) === (previous.agents?.items?.length ?? 0)) exhausted.current = true;
        return { ...previous, agents: merged };
      },
    }).catch(() => undefined);
  }, [result, variables, loading, loadingMore, fetchMore]);

  const reload = useCallback(() => {
    if (error) refetch().catch(() => undefined);
  }, [error, refetch]);

  return { result, loading, loadingMore, error, ready: networkStatus === NetworkStatus.ready && !error, loadMore, reload };
}
