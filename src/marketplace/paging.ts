// Paging of the marketplace's lists: a further page is asked with `skip` = the items held, merged
// without repeating an id, and a page that adds nothing new ends the paging whatever the count says.
import { useCallback, useEffect, useRef, useState } from 'react';
import { NetworkStatus } from '@apollo/client';
import type { OperationVariables, QueryResult } from '@apollo/client';
import type { ListPage } from './types';

/** Held items followed by the page's new ones; an item whose id is held is not added again. */
export function mergeById<T extends { id?: string | null }>(held: readonly T[], page: readonly T[]): T[] {
  const ids = new Set(held.map((item) => item.id));
  return [...held, ...page.filter((item) => !ids.has(item.id))];
}

type PagedQuery<Data, Variables extends OperationVariables> = Pick<QueryResult<Data, Variables>, 'data' | 'error' | 'networkStatus' | 'refetch' | 'fetchMore'>;

export interface PagedListOptions<Data, Item, Variables extends OperationVariables> {
  query: PagedQuery<Data, Variables>;
  /** The list inside an answer. */
  pageOf: (data: Data | undefined) => ListPage<Item> | null | undefined;
  /** The answer with its list replaced. */
  withPage: (data: Data, page: ListPage<Item>) => Data;
  /** The variables of the page that starts at `skip`. */
  variablesAt: (skip: number) => Variables;
  /** Which answer's count the merged list keeps: the first one's, or the newest page's. */
  countFrom: 'first' | 'newest';
}

export interface PagedList<Item> {
  items: readonly Item[];
  count: number;
  /** The first page, or a reload, is on its way. */
  loading: boolean;
  fetchingMore: boolean;
  /** A reload runs while an answer is held: the pull's spinner shows over the rows. */
  refreshing: boolean;
  /** The last failure: of the list, or of a further page. */
  error?: Error;
  /** The list itself, its first page or a reload of it, failed (a further page's failure is not this). */
  failedToLoad: boolean;
  isLoadedData: boolean;
  onEndReached: () => void;
  /** Reads the list again from its first page. */
  reload: () => void;
}

export function usePagedList<Data, Item extends { id?: string | null }, Variables extends OperationVariables>({
  query, pageOf, withPage, variablesAt, countFrom,
}: PagedListOptions<Data, Item, Variables>): PagedList<Item> {
  const { data, error, networkStatus, refetch, fetchMore } = query;
  const [moreError, setMoreError] = useState<Error | undefined>();
  const ended = useRef(false);
  // The `skip` of the page last asked for: a second ask before the answer has been drawn (the list
  // and its scroll both see the end) would read the same page again and take it for the last one.
  const askedAt = useRef<number | null>(null);
  const list = pageOf(data);
  const items = list?.items ?? [];
  const count = list?.count ?? 0;
  const loading = [NetworkStatus.loading, NetworkStatus.setVariables, NetworkStatus.refetch].includes(networkStatus);
  const fetchingMore = networkStatus === NetworkStatus.fetchMore;
  const failure = error ?? moreError;

  useEffect(() => {
    if (!loading) return;
    ended.current = false;
    askedAt.current = null;
  }, [loading]);

  const onEndReached = useCallback(() => {
    if (!list || loading || fetchingMore || failure || ended.current || items.length >= count || askedAt.current === items.length) return;
    askedAt.current = items.length;
    fetchMore({
      variables: variablesAt(items.length),
      // Our answers carry no masked fragments: the unmasked shape is the answer's own.
      updateQuery: (previous, { fetchMoreResult }) => {
        const held = pageOf(previous as Data);
        const page = pageOf(fetchMoreResult as Data);
        const merged = mergeById(held?.items ?? [], page?.items ?? []);
        if (merged.length === (held?.items?.length ?? 0)) ended.current = true;
        const kept = countFrom === 'newest' ? (page?.count ?? 0) : (held?.count ?? count);
        return withPage(previous as Data, { ...held, count: kept, items: merged }) as typeof previous;
      },
    }).catch((reason: unknown) => {
      askedAt.current = null;
      setMoreError(reason instanceof Error ? reason : new Error(String(reason)));
    });
  }, [list, loading, fetchingMore, failure, items.length, count, fetchMore, variablesAt, pageOf, withPage, countFrom]);

  const reload = useCallback(() => {
    setMoreError(undefined);
    ended.current = false;
    askedAt.current = null;
    refetch().catch(() => undefined);
  }, [refetch]);

  const refreshing = networkStatus === NetworkStatus.refetch && data !== undefined;

  return { items, count, loading, fetchingMore, refreshing, error: failure, failedToLoad: Boolean(error), isLoadedData: data !== undefined && !loading, onEndReached, reload };
}
