import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { MarketplaceProviders, answerMarketplace, resetMarketplaceCache, signIn, signOut } from '../../test/marketplace';
import { useAcceptAgentsRequestByStudentMutation, useFindOneStudentRequestQuery } from './bindings';

// Unmounting comes first, so no live query is left to react to the sign-out or the cache reset.
afterEach(async () => {
  cleanup();
  await signOut();
  await resetMarketplaceCache();
});

/**
 * Empty fields are written out as null or empty lists, because a selected field missing from an
 * answer leaves the cached result incomplete.
 */
const REQUEST = { findOneStudentRequest: { __typename: 'StudentRequestType', id: 'request-01', createdAt: '2026-12-20T10:00:00.000Z', description: '', degree: null, directRequest: false,
  enrollmentDate: null, studentRequestStatus: null, studentDegree: null, destinationCountries: [], universitySelections: [], student: { __typename: 'StudentType', id: 'student-1' },
  serviceCategory: null, customServiceCategory: null, studentContacts: null, agentRequests: [], majors: [] } };

/**
 * Both hooks run under one provider; a refetch by name finds only queries active on the same
 * client.
 */
function drawRequestWithAccept() {
  const wrapper = ({ children }: { children: React.ReactNode }) => <MarketplaceProviders>{children}</MarketplaceProviders>;
  return renderHook(() => ({ request: useFindOneStudentRequestQuery({ variables: { id: 'request-01' } }), accept: useAcceptAgentsRequestByStudentMutation() }), { wrapper });
}

describe('marketplace bindings', () => {
  // Two reads are the first load and the refetch. The capitalised name matches no active query, so
  // only the first load is counted.
  it.each([
    { names: ['findOneStudentRequest'], reads: 2 },
    { names: ['FindOneStudentRequest'], reads: 1 },
  ])('a mutation naming $names reads the shown request $reads time(s) in all', async ({ names, reads }) => {
    await signIn();
    const sent = answerMarketplace({ findOneStudentRequest: () => REQUEST, AcceptAgentsRequestByStudent: () => ({ acceptAgentsRequestByStudent: { __typename: 'IdResultType', id: 'offer-1' } }) });
    const { result } = drawRequestWithAccept();
    // The first read must have finished before the mutation, or the counts would mix the two.
    await waitFor(() => expect(result.current.request.data?.findOneStudentRequest?.id).toBe('request-01'));
    await act(async () => {
      // Awaiting the refetch keeps the mutation's promise open until the second read has answered,
      // so the count below is final.
      await result.current.accept[0]({ variables: { agentRequest: { id: 'offer-1' } }, refetchQueries: names, awaitRefetchQueries: true });
    });
    expect(sent.filter((operation) => operation.operationName === 'findOneStudentRequest')).toHaveLength(reads);
  });
});
