/*
 * Asks for the first page of an agent's packages and hands the query to the shared paging hook,
 * with functions that read a page, write one back and build the variables for a given offset.
 */
import { useCallback } from 'react';
import { useFindAllServicePackagesByAgentQuery, usePagedList } from '@/marketplace';
import type { FindAllServicePackagesByAgentQuery } from '@/marketplace';

/** An agent's packages from the server, `take` at a time, in the given order. */
export function usePackagesPages(agentId: string, take: number, order?: { name?: 'ASC' | 'DESC' }) {
  // The callback depends on this string, not on the `order` object, so a caller may pass a new but
  // equal object on each render without changing `variablesAt`.
  const name = order?.name;
  const variablesAt = useCallback((skip: number) => ({ agent: { id: agentId }, query: { skip, take, ...(name ? { order: { name } } : {}) } }), [agentId, take, name]);
  // With an empty agent id no request is sent.
  const query = useFindAllServicePackagesByAgentQuery({ variables: variablesAt(0), fetchPolicy: 'network-only', notifyOnNetworkStatusChange: true, skip: !agentId });
  return usePagedList({
    query,
    pageOf: (data: FindAllServicePackagesByAgentQuery | undefined) => data?.packages,
    withPage: (data, packages) => ({ ...data, packages }),
    variablesAt,
    countFrom: 'newest',
  });
}
