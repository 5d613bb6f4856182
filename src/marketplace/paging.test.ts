/*
 * Runs the paging hook over a hand-made query object, so a test decides what the query reports and
 * how a further page is answered. The held data never changes: the hook goes on seeing four items
 * even after an answer, and a merge shows only in what the update function returns. Guards kept
 * between draws are therefore checked apart from Apollo's cache.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { NetworkStatus } from '@apollo/client';
import type { ListPage } from './types';
import { usePagedList } from './paging';

type Item = { id: string };
type Data = { list: ListPage<Item> };

/**
 * Four items held against a count of 8 leave a page to ask for; with a count of 4 the hook would
 * return before it reached fetchMore.
 */
const ready = { list: { count: 8, items: [{ id: 'a' }, { id: 'b' }, { id: 'c' }, { id: 'd' }] } };

// The list's own end check and its scroll can both see the end before the next page is drawn.
function pagedList(fetchMore: () => Promise<unknown>, countFrom: 'first' | 'newest' = 'first') {
  // The ready status keeps both loading flags off, and refetch returns a promise because reload
  // chains a catch onto it.
  const query = { data: ready, error: undefined, networkStatus: NetworkStatus.ready, refetch: vi.fn(() => Promise.resolve()), fetchMore };
  return renderHook(() =>
    usePagedList<Data, Item, { skip: number }>({
      query: query as never,
      pageOf: (data) => data?.list,
      withPage: (data, list) => ({ ...data, list }),
      variablesAt: (skip) => ({ skip }),
      countFrom,
    }),
  );
}

describe('usePagedList', () => {
  it('asks for a page once however often the end is reported before it is drawn', async () => {
    const fetchMore = vi.fn(() => Promise.resolve({}));
    const { result } = pagedList(fetchMore);
    // Both calls share one draw's closure, so only the ref set by the first, askedAt = 4, can stop
    // the second.
    act(() => {
      result.current.onEndReached();
      result.current.onEndReached();
    });
    await act(() => Promise.resolve());
    // The answer has come but four items are still drawn, so askedAt equals the length held and
    // this call is dropped too.
    result.current.onEndReached();
    expect(fetchMore).toHaveBeenCalledTimes(1);
    expect(fetchMore).toHaveBeenCalledWith(expect.objectContaining({ variables: { skip: 4 } }));
  });

  it.each([
    { countFrom: 'first' as const, count: 8 },
    { countFrom: 'newest' as const, count: 3 },
  ])('merges a further page without repeats, keeping the $countFrom answer\'s count', async ({ countFrom, count }) => {
    let merged: Data | undefined;
    const fetchMore = vi.fn(({ updateQuery }: { updateQuery: (previous: Data, more: { fetchMoreResult: Data }) => Data }) => {
      // Stands in for Apollo's merge step: 'd' is already held, so only 'e' is added, giving five
      // items. The count stays 8 under 'first' and becomes 3 under 'newest'.
      merged = updateQuery(ready, { fetchMoreResult: { list: { count: 3, items: [{ id: 'd' }, { id: 'e' }] } } });
      return Promise.resolve({});
    });
    const { result } = pagedList(fetchMore as never, countFrom);
    act(() => result.current.onEndReached());
    await act(() => Promise.resolve());
    expect(merged?.list).toEqual({ count, items: ['a', 'b', 'c', 'd', 'e'].map((id) => ({ id })) });
  });

  it('tells a failed list from a failed further page', () => {
    const query = { data: ready, error: new Error('down'), networkStatus: NetworkStatus.error, refetch: vi.fn(), fetchMore: vi.fn() };
    const { result } = renderHook(() =>
      usePagedList<Data, Item, { skip: number }>({ query: query as never, pageOf: (data) => data?.list, withPage: (data, list) => ({ ...data, list }), variablesAt: (skip) => ({ skip }), countFrom: 'first' }),
    );
    expect([result.current.failedToLoad, result.current.error?.message]).toEqual([true, 'down']);
  });

  it('asks for a failed page again once reloaded', async () => {
    const fetchMore = vi.fn(() => Promise.reject(new Error('offline')));
    const { result } = pagedList(fetchMore);
    act(() => result.current.onEndReached());
    await waitFor(() => expect(result.current.error?.message).toBe('offline'));
    expect(result.current.failedToLoad).toBe(false);
    // The kept failure blocks further asks until reload clears it. Its own act redraws the hook,
    // so the next line takes a callback that no longer sees the failure.
    act(() => result.current.reload());
    act(() => result.current.onEndReached());
    expect(fetchMore).toHaveBeenCalledTimes(2);
  });
});
