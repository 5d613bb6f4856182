/*
 * Runs the student's mutations on one request and reports the successful ones to analytics.
 * Accepting and declining take the same path: note the index of the offer, await the mutation,
 * look the agent up again, then send the event; a failed mutation ends the path before the event.
 * Closing also writes the new status into the cached request and answers with a boolean. The
 * returned object joins these callbacks with the loading and error state of their mutations, so a
 * page can draw progress and failures from it.
 */
import { useCallback, useState } from 'react';
import { StackActions } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { EVENTS, track } from '@/core/tracking';
import {
  FindOneStudentRequestDocument,
  getAgentPropertiesForEventTrack,
  useAcceptAgentsRequestByStudentMutation,
  useCloseStudentRequestManuallyByStudentMutation,
  useDeclineAgentsRequestByStudentMutation,
  useFindAgentForAnalyticLazyQuery,
} from '@/marketplace';
import type { AgentType, FindOneStudentRequestQuery } from '@/marketplace';
import { trackClickRequestAction } from '../wizard';

type Properties = Record<string, unknown>;

/**
 * One offer as the page hands it over: the index marks which offer is being processed, and the
 * agent supplies the tracking properties.
 */
export interface AgentDecision {
  agentRequestId: string;
  studentRequestId: string;
  index: number;
  agent: AgentType;
}

export interface RequestActionsInputs {
  data?: FindOneStudentRequestQuery;
  /**
   * Has to equal the id the details query was read with, because the cache update after closing
   * finds its entry by that variable.
   */
  requestId: string;
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
  agentDataToTrack: Properties;
  categoryNameToHighlight: string;
}

/**
 * Apollo matches these strings against operation names, so renaming either query means changing it
 * here too, or the page keeps its old answer after a decision.
 */
const AFTER_DECISION = ['findOneStudentRequest', 'numberOfPossibleAcceptedAgentRequests'];

/** The student's decisions on one request: revoke it, accept or decline an offer, start an open one from it. */
export function useRequestActions({ data, requestId, navigation, agentDataToTrack, categoryNameToHighlight }: RequestActionsInputs) {
  // Starts at 0 and keeps the last index once a mutation ends, so it means something only together
  // with the accepting or declining flag.
  const [requestIndexProcessing, setRequestIndexProcessing] = useState(0);
  const [close, closing] = useCloseStudentRequestManuallyByStudentMutation();
  const [accept, accepting] = useAcceptAgentsRequestByStudentMutation({ refetchQueries: AFTER_DECISION });
  const [decline, declining] = useDeclineAgentsRequestByStudentMutation({ refetchQueries: AFTER_DECISION });
  const [findAgent] = useFindAgentForAnalyticLazyQuery({ fetchPolicy: 'network-only' });

  const trackDecision = useCallback(
    async (event: string, { agent, studentRequestId }: AgentDecision) => {
      // A failed lookup must not lose the event: the answer becomes undefined and the event goes
      // out with the agent as the page had it. Fields that do arrive win over the page's, being
      // spread last.
      const answer = await findAgent({ variables: { id: agent.id ?? '' } }).catch(() => undefined);
      const response = answer?.data?.response ?? {};
      track(event, {
        ...getAgentPropertiesForEventTrack({ ...agent, ...response }, true),
        'Request ID': studentRequestId,
        'Service Category': [categoryNameToHighlight],
      });
    },
    [findAgent, categoryNameToHighlight],
  );

  const onAcceptAgentRequest = useCallback(
    async (decision: AgentDecision) => {
      setRequestIndexProcessing(decision.index);
      try {
        await accept({ variables: { agentRequest: { id: decision.agentRequestId } } });
      } catch {
        // No event for an offer that was not accepted. The promise resolves either way, so the
        // page learns of the failure from acceptingError.
        return;
      }
      await trackDecision(EVENTS.ACCEPT_AGENT, decision);
    },
    [accept, trackDecision],
  );

  const onDeclineAgentRequest = useCallback(
    async (decision: AgentDecision) => {
      setRequestIndexProcessing(decision.index);
      try {
        await decline({ variables: { agentRequest: { id: decision.agentRequestId }, studentRequest: { id: decision.studentRequestId } } });
      } catch {
        return;
      }
      await trackDecision(EVENTS.DECLINE_AGENT, decision);
    },
    [decline, trackDecision],
  );

  /** Revokes the request; false when the server refused or could not be reached. */
  const onCloseStudentRequest = useCallback(
    async ({ studentRequestId, isDirectRequest }: { studentRequestId: string; isDirectRequest: boolean }): Promise<boolean> => {
      // The mutation takes its ids from the loaded data; the arguments of this callback feed only
      // the tracking below.
      const request = data?.findOneStudentRequest;
      try {
        await close({
          variables: { cancelStudentRequestInput: { student: { id: request?.student?.id ?? '' }, studentRequest: { id: request?.id ?? '' } } },
          // Revoking closes the offers still open too: the request is read again, not only its state.
          refetchQueries: ['FindAllStudentRequests', 'findOneStudentRequest'],
          update: (cache, answer) => {
            const status = answer.data?.closeStudentRequestManuallyByStudent?.studentRequestStatus;
            if (!status) return;
            // Replaces the status alone and keeps every other field held. With no cached request,
            // handing back what was held writes nothing.
            cache.updateQuery<FindOneStudentRequestQuery>({ query: FindOneStudentRequestDocument, variables: { id: requestId } }, (held) =>
              held?.findOneStudentRequest ? { findOneStudentRequest: { ...held.findOneStudentRequest, studentRequestStatus: status } } : held,
            );
          },
        });
      } catch {
        return false;
      }
      trackClickRequestAction({ agentDataToTrack, isDirectRequest, studentRequestId, clickedPosition: 'Close' });
      track(EVENTS.REQUEST_CLOSED, {
        ...agentDataToTrack,
        'Clicked Position': 'Close',
        'Request Process': [isDirectRequest ? 'Direct Request' : 'Generic Request'],
        'Request ID': studentRequestId,
      });
      return true;
    },
    [close, data, requestId, agentDataToTrack],
  );

  const handleCreateGenericRequest = useCallback(() => {
    // A push adds a new screen even when one of the same name is already in the stack.
    navigation.dispatch(StackActions.push('CreateEnhancedRequest', { preFilledRequestId: data?.findOneStudentRequest?.id }));
  }, [navigation, data]);

  return {
    onCloseStudentRequest,
    isClosingRequest: closing.loading,
    onAcceptAgentRequest,
    onDeclineAgentRequest,
    isAcceptingRequest: accepting.loading,
    isDecliningRequest: declining.loading,
    acceptingError: accepting.error,
    decliningError: declining.error,
    requestIndexProcessing,
    handleCreateGenericRequest,
  };
}

export type RequestActions = ReturnType<typeof useRequestActions>;
