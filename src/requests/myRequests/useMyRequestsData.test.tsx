/*
 * Drives the paging hook through a small component against a sandboxed server, then compares the
 * ids shown with the reads sent. One case walks through the sandbox's own requests to their end,
 * the other replaces the answer to provoke repeated entries.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Pressable, Text, View } from 'react-native';
import { screensOnSandbox } from '../../../test/marketplaceSandbox';
import { useMyRequestsData } from './useMyRequestsData';

const { open } = screensOnSandbox();

/**
 * Puts the hook's result into the page as text. The end button exists only while nothing loads, so
 * its presence tells a test that the list is at rest.
 */
function Harness() {
  const { items, onEndReached, loading, fetchingMore } = useMyRequestsData();
  return (
    <View>
      <Text testID="harness__ids">{items.map((item) => item.id).join(',')}</Text>
      {loading || fetchingMore ? null : <Pressable testID="harness__end" onPress={onEndReached} />}
    </View>
  );
}

/**
 * Splitting an empty text gives one empty string, which the filter removes, so an empty list
 * counts as zero ids.
 */
const shown = () => screen.getByTestId('harness__ids').textContent?.split(',').filter(Boolean) ?? [];
/**
 * Waits for the button to return, so a new page is not asked for while the last one is still
 * loading.
 */
const reachEnd = async () => fireEvent.click(await screen.findByTestId('harness__end'));

describe("the student's requests", { timeout: 20000 }, () => {
  it('come five at a time, newest first, and stop after the twelfth', async () => {
    const { sent } = await open('AccountMyRequests', Harness as never, {});
    await waitFor(() => expect(shown()).toHaveLength(5));
    expect(shown()[0]).toBe('request-01');
    await reachEnd();
    await waitFor(() => expect(shown()).toHaveLength(10));
    await reachEnd();
    await waitFor(() => expect(shown()).toHaveLength(12));
    // The two extra calls must send nothing: twelve items arrive as 5, 5 and 2, which leaves reads
    // at 0, 5 and 10 only.
    await reachEnd();
    await reachEnd();
    const reads = sent.filter((item) => item.operationName === 'FindAllStudentRequests');
    expect(reads.map((item) => (item.variables.query as { skip?: number }).skip ?? 0)).toEqual([0, 5, 10]);
  });

  it('drop a request a further page repeats, and ask no more after a page that adds nothing', async () => {
    let page = 0;
    const request = (id: string) => ({
      id, directRequest: false, createdAt: '2026-01-01T10:00:00.000Z', updatedAt: null, agentRequests: [], studentRequestStatus: { id: 'active', name: 'Active' },
      customServiceCategory: null, serviceCategory: null,
    });
    const { sent } = await open('AccountMyRequests', Harness as never, {}, {
      overrides: {
        // The count of 20 claims that more is to come, while every page after the first holds only
        // known ids. Stopping therefore cannot rest on the count alone.
        FindAllStudentRequests: () => ({ studentRequests: { count: 20, items: page++ === 0 ? ['a', 'b', 'c', 'd', 'e'].map(request) : ['e', 'a'].map(request) } }),
      },
    });
    await waitFor(() => expect(shown()).toHaveLength(5));
    await reachEnd();
    await waitFor(() => expect(sent.filter((item) => item.operationName === 'FindAllStudentRequests')).toHaveLength(2));
    await reachEnd();
    // A further read would hide the end of the list while it runs.
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('harness__end')).toBeTruthy();
    expect(shown()).toEqual(['a', 'b', 'c', 'd', 'e']);
    // The first page and the one that added nothing are the only reads; the last reachEnd sent
    // none.
    expect(sent.filter((item) => item.operationName === 'FindAllStudentRequests')).toHaveLength(2);
  });
});
