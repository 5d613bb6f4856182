/*
 * Joins the student's sign-in state with two Apollo queries into one result with a single loading
 * flag, one error and two ways to ask again. The auth hook runs first because its studentId is
 * both the gate and the variable for the info query, and the gate for the sources query. Without
 * an id both stay skipped and their fields are undefined.
 */
import { useCallback } from 'react';
import type { ApolloError } from '@apollo/client';
import { LOADING_NETWORK_STATUSES, TAKE_ALL_ITEMS_AMOUNT } from '@/ui/theme';
import { useFindAllRequestSourcesQuery, useFindStudentInfoQuery } from '../bindings';
import type { RequestSourceType, StudentInfo } from '../types';
import type { StudentAuthData } from './getStudentAuthData';
import { useStudentAuthData } from './useStudentAuthData';

export interface StudentCommonData extends StudentAuthData {
  studentId: string | null;
  studentInfo?: StudentInfo;
  requestSources?: readonly RequestSourceType[];
  loading: boolean;
  error?: ApolloError;
  refetch: () => Promise<unknown>;
  /** Asks again only the queries whose last answer failed. */
  refetchFailed: () => Promise<unknown>;
}

const ALL_SOURCES = { query: { take: TAKE_ALL_ITEMS_AMOUNT } };

/** The student's marketplace record and the request sources, for the request wizard. */
export function useStudentCommonData(): StudentCommonData {
  // Taking meta out here keeps the query state out of the returned object, which spreads the rest
  // of auth.
  const { meta, ...auth } = useStudentAuthData();
  const { studentId } = auth;
  // notifyOnNetworkStatusChange makes a refetch re-render the hook; without it loading would not
  // turn true while asking again.
  const info = useFindStudentInfoQuery({ variables: studentId ? { studentId } : undefined, notifyOnNetworkStatusChange: true, skip: !studentId });
  const sources = useFindAllRequestSourcesQuery({ variables: ALL_SOURCES, notifyOnNetworkStatusChange: true, skip: !studentId });
  const queries = [
    { state: meta, skipped: !(auth.isAuthorized && auth.isStudent) },
    { state: info, skipped: !studentId },
    { state: sources, skipped: !studentId },
  ];
  const loading = queries.some(({ state, skipped }) => !skipped && LOADING_NETWORK_STATUSES.includes(state.networkStatus));
  // The first error in this order wins, so a sign-in failure hides the later ones.
  const error = meta.error ?? info.error ?? sources.error;
  const refetchMeta = meta.refetch;
  const refetchInfo = info.refetch;
  const refetchSources = sources.refetch;
  const skippedMeta = queries[0].skipped;
  const refetch = useCallback(() => {
    // A skipped query has nothing to ask again.
    const runs = [
      skippedMeta ? null : refetchMeta(),
      studentId ? refetchInfo() : null,
      studentId ? refetchSources() : null,
    ];
    // Nulls resolve at once; one rejected refetch rejects the whole promise.
    return Promise.all(runs);
  }, [skippedMeta, studentId, refetchMeta, refetchInfo, refetchSources]);
  // Booleans rather than error objects, so refetchFailed keeps its identity when one error
  // replaces another.
  const failedMeta = Boolean(meta.error);
  const failedInfo = Boolean(info.error);
  const failedSources = Boolean(sources.error);
  const refetchFailed = useCallback(() => {
    const runs = [failedMeta ? refetchMeta() : null, failedInfo ? refetchInfo() : null, failedSources ? refetchSources() : null];
    return Promise.all(runs);
  }, [failedMeta, failedInfo, failedSources, refetchMeta, refetchInfo, refetchSources]);
  return {
    ...auth,
    studentInfo: info.data?.info ?? undefined,
    requestSources: sources.data?.requestSources?.items ?? undefined,
    loading,
    error,
    refetch,
    refetchFailed,
  };
}
