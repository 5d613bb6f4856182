import { useCallback, useRef, useState } from 'react';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCheckAgentForAvailableContactLazyQuery } from '../bindings';
import { ENHANCED_REQUEST_SOURCE_ENUM } from '../marketplaceConstants';
import type { ContactType } from '../marketplaceConstants';
import { useCallbackWithAuthCheck } from '../studentAccess';
import { openContactLink } from './contactLinks';

/** The agent handed to the request wizard as its `directToAgent`; the flow reads `id` and the press. */
export interface ContactAgentRecord {
  id: string;
  firstName?: string;
  lastName?: string;
  avatarUrl?: string;
  preDefinedCategories?: { serviceCategories: readonly unknown[]; customServiceCategories?: readonly unknown[] };
  agentPropertiesForEventTrack?: Record<string, unknown>;
  /** The pressed channel; null when the student asked through Enquire. */
  preferredContact?: { type: ContactType; index: number } | null;
}

export interface ContactFlowState {
  /** A contact attempt is under way, from the availability check until the link has opened. */
  loading: boolean;
  agentId: string;
  loadingIconIndex: number;
}

export type ContactAgent = (agent?: ContactAgentRecord, requestSource?: string) => void;

/**
 * The one way to reach an agent: a pressed channel opens when the server lets the student see the
 * agent's contacts, and otherwise the student is sent to a direct request for that agent.
 */
export function useContactAgent(): readonly [ContactAgent, ContactFlowState] {
  const navigation = useNavigation();
  const [state, setState] = useState<ContactFlowState>({ loading: false, agentId: '', loadingIconIndex: 0 });
  // A second press before the first attempt has ended must not send a second check.
  const busy = useRef(false);
  const [checkContacts] = useCheckAgentForAvailableContactLazyQuery({ fetchPolicy: 'no-cache' });

  const contact = useCallback(
    async (agent?: ContactAgentRecord, requestSource: string = ENHANCED_REQUEST_SOURCE_ENUM.GenericRequest) => {
      const toRequestWizard = () => navigation.dispatch(StackActions.push('CreateEnhancedRequest', { requestSource, directToAgent: agent }));
      if (!agent?.preferredContact) {
        toRequestWizard();
        return;
      }
      if (busy.current) return;
      busy.current = true;
      const { type, index } = agent.preferredContact;
      setState({ loading: true, agentId: agent.id, loadingIconIndex: index });
      try {
        const answer = await checkContacts({ variables: { agentId: agent.id } });
        const result = answer.error ? null : answer.data?.result;
        if (!result) return;
        if (result.allowed !== true) {
          toRequestWizard();
          return;
        }
        const value = result.contacts?.[type];
        if (value) await openContactLink(value, type, true);
      } catch {
        // A failed check ends the attempt quietly; the buttons are ready for another try.
      } finally {
        busy.current = false;
        setState((held) => ({ ...held, loading: false }));
      }
    },
    [checkContacts, navigation],
  );

  const gated = useCallbackWithAuthCheck(contact);
  return [gated, state] as const;
}
