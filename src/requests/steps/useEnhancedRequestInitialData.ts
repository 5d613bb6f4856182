/*
 * Gathers the wizard's server data from several queries and merges their loading, error and retry
 * state into one result. Which category queries run depends on whether the request goes directly
 * to an agent and whether that agent came with predefined categories. Effects write student info,
 * an earlier request and the request source's id into the wizard context as they arrive, whereas
 * the categories are returned to the caller.
 */
import { useCallback, useEffect, useMemo } from 'react';
import type { ApolloError } from '@apollo/client';
import {
  useFindAllAcceptedCustomServiceCategoriesByAgentQuery,
  useFindAllServiceCategoriesByAgentQuery,
  useFindAllServiceCategoriesQuery,
  useFindOneStudentRequestQuery,
  useStudentCommonData,
} from '@/marketplace';
import { LOADING_NETWORK_STATUSES, TAKE_ALL_ITEMS_AMOUNT } from '@/ui/theme';
import type { WizardCategory } from '../wizard';
import { useEnhancedRequestTabbarContext } from '../wizard';

export interface EnhancedRequestInitialData {
  serviceCategories: WizardCategory[];
  loading: boolean;
  error?: ApolloError;
  reload: () => void;
  /**
   * Covers only the request sources and the student info; the categories and the earlier request
   * do not count towards it.
   */
  isLoadedRequiredData: boolean;
}

const ALL_USED_CATEGORIES = { query: { take: TAKE_ALL_ITEMS_AMOUNT, order: { name: 'ASC' as const }, where: { used: true } } };

interface Category {
  id?: string | null;
  key?: string | null;
  name?: string | null;
}

/**
 * Both converters turn a missing list into an empty one and a missing id or name into ''. Only
 * standard categories carry a `key`; `isCustom` tells the two kinds apart once they share a list.
 */
const standard = (list: readonly Category[] | null | undefined): WizardCategory[] =>
  (list ?? []).map((item) => ({ id: item.id ?? '', key: item.key ?? undefined, name: item.name ?? '', isCustom: false }));
const custom = (list: readonly Category[] | null | undefined): WizardCategory[] =>
  (list ?? []).map((item) => ({ id: item.id ?? '', name: item.name ?? '', isCustom: true }));

/** Everything the wizard needs from the server before the student may go on, loaded once. */
export function useEnhancedRequestInitialData(): EnhancedRequestInitialData {
  const { directToAgent, preFilledRequestId, requestSource, loadedStudentInfo, preFillFromRequest, update } = useEnhancedRequestTabbarContext();
  const common = useStudentCommonData();
  const isDirect = Boolean(directToAgent);
  const predefined = directToAgent?.preDefinedCategories;
  // There are three cases: a general request asks for all used categories, a direct one with
  // predefined categories asks for none, and a direct one without them asks for the agent's two
  // lists.
  const askAgent = isDirect && !predefined;
  const agent = { id: directToAgent?.id ?? '' };

  // `notifyOnNetworkStatusChange` makes a refetch render the hook again, so `loading` can turn
  // true during a reload and not just on the first load.
  const standardCategories = useFindAllServiceCategoriesQuery({ variables: ALL_USED_CATEGORIES, skip: isDirect, notifyOnNetworkStatusChange: true });
  const agentCustom = useFindAllAcceptedCustomServiceCategoriesByAgentQuery({
    variables: { agent },
    skip: !askAgent,
    fetchPolicy: 'network-only',
    notifyOnNetworkStatusChange: true,
  });
  const agentStandard = useFindAllServiceCategoriesByAgentQuery({
    variables: { agent, query: { take: TAKE_ALL_ITEMS_AMOUNT, order: { name: 'ASC' } } },
    skip: !askAgent,
    fetchPolicy: 'network-only',
    notifyOnNetworkStatusChange: true,
  });
  const askEarlier = Boolean(preFilledRequestId) && !isDirect;
  const earlier = useFindOneStudentRequestQuery({
    variables: { id: preFilledRequestId ?? '' },
    skip: !askEarlier,
    notifyOnNetworkStatusChange: true,
  });

  const { studentInfo, requestSources, studentId } = common;
  useEffect(() => {
    if (studentInfo) loadedStudentInfo(studentInfo);
  }, [studentInfo, loadedStudentInfo]);

  // An earlier request is copied only when it is the signed-in student's own.
  const earlierRequest = earlier.data?.findOneStudentRequest;
  useEffect(() => {
    // The request and the student id arrive in either order. The effect runs again for each, and
    // copies only once both are there.
    if (!earlierRequest || !studentId) return;
    if (earlierRequest.student?.id !== studentId) return;
    preFillFromRequest({ findOneStudentRequest: earlierRequest });
  }, [earlierRequest, studentId, preFillFromRequest]);

  useEffect(() => {
    if (!requestSources) return;
    const wanted = requestSource.toLowerCase();
    // Looks for the wanted name anywhere in a source's name, ignoring case: 'web' would match 'Web
    // App'. With no match the first source is taken, and an empty list gives the id ''.
    const match = requestSources.find((source) => (source.name ?? '').toLowerCase().includes(wanted)) ?? requestSources[0];
    update({ requestSourceId: match?.id ?? '' });
  }, [requestSources, requestSource, update]);

  const serviceCategories = useMemo(() => {
    if (!isDirect) return standard(standardCategories.data?.serviceCategories?.items);
    if (predefined) return [...standard(predefined.serviceCategories), ...custom(predefined.customServiceCategories)];
    // Standard categories come before custom ones, each list in the order the server gave it.
    return [...standard(agentStandard.data?.serviceCategories?.items), ...custom(agentCustom.data?.customServiceCategories)];
  }, [isDirect, predefined, standardCategories.data, agentStandard.data, agentCustom.data]);

  // `used` repeats each query's `skip` condition the other way round, so a skipped query cannot
  // hold `loading` up. Change the two together.
  const queries = [
    { state: standardCategories, used: !isDirect },
    { state: agentCustom, used: askAgent },
    { state: agentStandard, used: askAgent },
    { state: earlier, used: askEarlier },
  ];
  const loading = common.loading || queries.some(({ state, used }) => used && LOADING_NETWORK_STATUSES.includes(state.networkStatus));
  const error = common.error ?? standardCategories.error ?? agentCustom.error ?? agentStandard.error ?? earlier.error;

  // Only what failed is asked again.
  const failed = (state: { error?: unknown; refetch: () => Promise<unknown> }, used: boolean) => (used && state.error ? state.refetch : null);
  const again = [
    common.error ? common.refetchFailed : null,
    failed(standardCategories, !isDirect),
    failed(agentCustom, askAgent),
    failed(agentStandard, askAgent),
    failed(earlier, askEarlier),
  ];
  // `again` is a new array on every render, so its five entries serve as the dependencies.
  // `reload` then changes only when one of them does. An entry is null where there is nothing to
  // ask again.
  const [a, b, c, d, e] = again;
  const reload = useCallback(() => {
    // The refetches run side by side, and each rejection is caught on its own, so one failure
    // neither stops the others nor goes unhandled.
    for (const refetch of [a, b, c, d, e]) if (refetch) void refetch().catch(() => undefined);
  }, [a, b, c, d, e]);

  return { serviceCategories, loading, error, reload, isLoadedRequiredData: Boolean(requestSources && studentInfo) };
}
