/*
 * Reads one request and the data that depends on it, then derives what the page shows. The request
 * query comes first; its offers supply the agent ids for the analytic and category queries, which
 * wait until it has answered, while the count query needs only the request id. The request is then
 * narrowed to one owned by the signed-in student, and the names, lists, banner and tracking map
 * are computed from that. A missing request, or one of another student, sends the page back once.
 */
import { useEffect, useMemo, useRef } from 'react';
import {
  useFindAgentForAnalyticQuery,
  useFindAllServicesFromSelectedAgentsQuery,
  useFindOneStudentRequestQuery,
  useNumberOfPossibleAcceptedAgentRequestsQuery,
} from '@/marketplace';
import { LOADING_NETWORK_STATUSES } from '@/ui/theme';
import { bannerPropsOf, canRevoke, categoryNames, directRequestTracking, groupMajors, providerLists, singleAgentRequestOf } from './requestRules';
import type { BannerData } from './requestRules';

export interface RequestDetailsInputs {
  navigation: { goBack(): void };
  studentId: string | null;
  requestId: string;
  isJustCreated?: boolean;
  /**
   * Lets the page treat the request as direct before the server has answered.
   */
  isDirect?: boolean;
  bannerData?: BannerData | null;
}

/** One request of the signed-in student, read from the server, with what its page shows. */
export function useRequestDetailsData({ navigation, studentId, requestId, isJustCreated, isDirect, bannerData }: RequestDetailsInputs) {
  const requestQuery = useFindOneStudentRequestQuery({
    variables: { id: requestId },
    fetchPolicy: 'network-only',
    notifyOnNetworkStatusChange: true,
    skip: !studentId || !requestId,
  });
  const request = requestQuery.data?.findOneStudentRequest ?? null;
  const read = Boolean(request);
  const offers = request?.agentRequests;
  // Offers without an agent id are dropped, and an empty result skips the category query below.
  const agentIds = useMemo(() => (offers ?? []).map((offer) => offer.agent?.id ?? '').filter(Boolean), [offers]);

  const analytic = useFindAgentForAnalyticQuery({ variables: { id: offers?.[0]?.agent?.id ?? '' }, fetchPolicy: 'network-only', skip: !read });
  const categories = useFindAllServicesFromSelectedAgentsQuery({ variables: { ids: agentIds }, fetchPolicy: 'network-only', skip: !read || agentIds.length === 0 });
  const count = useNumberOfPossibleAcceptedAgentRequestsQuery({
    variables: { id: requestId },
    fetchPolicy: 'network-only',
    notifyOnNetworkStatusChange: true,
    skip: !requestId || (Boolean(isDirect) && !studentId),
  });

  // A request is only ever shown to the student who made it.
  const answered = requestQuery.data !== undefined && !LOADING_NETWORK_STATUSES.includes(requestQuery.networkStatus);
  // A ref rather than state, so that later renders or answers cannot call goBack a second time and
  // leave one screen too many.
  const left = useRef(false);
  useEffect(() => {
    // An error is no proof that the request is missing, so the page stays and can offer a retry.
    // The same holds while a read is still running.
    if (left.current || !answered || requestQuery.error) return;
    if (!request || request.student?.id !== studentId) {
      left.current = true;
      navigation.goBack();
    }
  }, [answered, requestQuery.error, request, studentId, navigation]);

  // The effect above runs only after rendering, so another student's request is already replaced
  // by null here and does not reach the returned data in between.
  const owned = request && request.student?.id === studentId ? request : null;
  // Either source is enough: with isDirect left out and directRequest true on the server, the
  // result is true.
  const isDirectRequest = Boolean(isDirect) || owned?.directRequest === true;
  const names = useMemo(() => categoryNames(owned), [owned]);
  const { categoryNameToHighlight } = names;
  const derived = useMemo(
    () => ({ ...providerLists(owned, categories.data), singleAgentRequest: singleAgentRequestOf(owned, categories.data), majors: groupMajors(owned) }),
    [owned, categories.data],
  );
  // Kept apart from the categories answer: the view event follows this map, and must not repeat when that answer lands.
  const analyticResponse = analytic.data?.response;
  const agentDataToTrack = useMemo(() => directRequestTracking(owned, analyticResponse, categoryNameToHighlight), [owned, analyticResponse, categoryNameToHighlight]);
  const bannerProps = useMemo(() => bannerPropsOf({ isJustCreated, isDirectRequest, bannerData }), [isJustCreated, isDirectRequest, bannerData]);

  return {
    data: owned ? { findOneStudentRequest: owned } : undefined,
    loading: LOADING_NETWORK_STATUSES.includes(requestQuery.networkStatus),
    error: requestQuery.error,
    refetch: requestQuery.refetch,
    numberOfPossibleAcceptedAgentRequests: count.data,
    isDirectRequest,
    bannerProps,
    showCloseBtn: canRevoke(owned, isDirectRequest),
    ...names,
    ...derived,
    agentDataToTrack,
  };
}

export type RequestDetailsData = ReturnType<typeof useRequestDetailsData>;
