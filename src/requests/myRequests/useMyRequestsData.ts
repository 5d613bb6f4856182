/*
 * Waits for the student's id, reads the first page with it and lets the shared paging hook fetch
 * the rest. The raw requests are then mapped to card items, and the state of both reads is merged
 * into one loading flag and one error.
 */
import { useCallback, useMemo } from 'react';
import { useFindAllStudentRequestsQuery, usePagedList, useStudentAuthData } from '@/marketplace';
import type { FindAllStudentRequestsQuery, StudentRequestsQueryVariables } from '@/marketplace';
import { LOADING_NETWORK_STATUSES } from '@/ui/theme';
import { toMyRequestItem } from './myRequestItems';

const PAGE = 5;

/** The signed-in student's requests, newest first, five at a time, always from the server. */
export function useMyRequestsData() {
  const { studentId, meta } = useStudentAuthData();
  // Builds the variables for the first and further pages alike, so filter and order cannot drift
  // apart. At 0 the skip field is left out; the second page asks for skip 5.
  const variablesAt = useCallback(
    (skip: number): StudentRequestsQueryVariables => ({ query: { take: PAGE, ...(skip ? { skip } : {}), order: { createdAt: 'DESC' }, where: { students: [{ id: studentId ?? '' }] } } }),
    [studentId],
  );
  const query = useFindAllStudentRequestsQuery({ variables: variablesAt(0), fetchPolicy: 'network-only', notifyOnNetworkStatusChange: true, skip: !studentId });
  const list = usePagedList({
    query,
    pageOf: (data: FindAllStudentRequestsQuery | undefined) => data?.studentRequests,
    withPage: (data, studentRequests) => ({ ...data, studentRequests }),
    variablesAt,
    countFrom: 'first',
  });
  const items = useMemo(() => list.items.map(toMyRequestItem), [list.items]);
  const idLoading = LOADING_NETWORK_STATUSES.includes(meta.networkStatus);
  const { reload: reloadList, error: listError } = list;
  // Repeats only what failed. The catch keeps a refetch that fails again from becoming an
  // unhandled rejection.
  const reload = useCallback(() => {
    if (meta.error) void meta.refetch().catch(() => undefined);
    if (listError) reloadList();
  }, [meta, listError, reloadList]);
  return {
    items,
    loading: idLoading || list.loading,
    fetchingMore: list.fetchingMore,
    error: meta.error?.message ?? list.error?.message,
    reload,
    isLoadedData: Boolean(studentId) && list.isLoadedData,
    onEndReached: list.onEndReached,
  };
}
