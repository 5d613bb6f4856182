/*
 * Lists the agents of an open request in two groups, accepted ones first and then those waiting
 * for the student's answer. Both groups are drawn with RequestAgentCard from the same shared
 * properties; accepted cards add contacts, waiting cards add the decision callbacks. The section
 * keeps no state: the parent supplies the lists, the progress flags and the index of the card
 * being processed, and gets each decision back with that index. Banners fill an empty group and
 * close the section.
 */
import { Text, View } from 'react-native';
import { t } from '@/i18n';
import { NamedIcon, StudentRequestStatusNameEnum } from '@/marketplace';
import type { AgentType } from '@/marketplace';
import { fontStyle, fontWeight, styleSheet } from '@/ui/theme';
import type { ProviderEntry } from '../requestRules';
import type { AgentDecision } from '../useRequestActions';
import { EmptyProvidersBanner } from './EmptyProvidersBanner';
import { RequestAgentCard } from './RequestAgentCard';
import { WarningBanner } from './WarningBanner';

export interface ServiceProvidersSectionProps {
  acceptedProviders: readonly ProviderEntry[];
  serviceProviders: readonly ProviderEntry[];
  categoryNameToHighlight: string;
  /**
   * How many more agents the student may still accept. It switches the decision buttons of the
   * waiting cards and is the number printed in the note under the accepted ones.
   */
  numberOfPossibleAcceptedAgentRequests?: number | null;
  isAcceptingRequest: boolean;
  isDecliningRequest: boolean;
  /**
   * Position in serviceProviders of the card whose decision is running; it has an effect only
   * while one of the two progress flags is true.
   */
  requestIndexProcessing: number;
  onAcceptAgentRequest: (decision: AgentDecision) => void;
  onDeclineAgentRequest: (decision: AgentDecision) => void;
  studentRequestId: string;
  /** The request's own state: an ended request no longer looks for agents. */
  status?: string | null;
}

const KEY = 'requests_display:profile.requests_details_screen.';

/** States in which a request has ended: no agent is being looked for any more. */
const ENDED_STATES: ReadonlySet<string> = new Set([StudentRequestStatusNameEnum.Expired, StudentRequestStatusNameEnum.ClosedByTimeOut, StudentRequestStatusNameEnum.ClosedManually]);

/**
 * Narrows a provider to the six fields handed on as the agent for tracking, so descriptions,
 * ratings, contacts and categories do not travel with it.
 */
const trackedAgent = ({ id, firstName, lastName, location, languages, email }: ProviderEntry): AgentType => ({ id, firstName, lastName, location, languages, email });

/** What every card of a list shows of its agent. */
export function agentCardProps(provider: ProviderEntry, categoryNameToHighlight: string) {
  // Maps the provider's field names to the card's, such as reviewCount to ratesCount. Description
  // and contacts are left to the caller, because they differ between the lists and the direct
  // request, which spreads this result too.
  return {
    id: provider.id,
    firstName: provider.firstName,
    lastName: provider.lastName,
    avatar: provider.getAvatar?.photoUrl,
    averageRate: provider.averageRate,
    ratesCount: provider.reviewCount,
    serviceCategories: provider.serviceCategories,
    categoryNameToHighlight,
  };
}

function Divider({ label }: { label: string }) {
  return (
    <View style={styles.divider}>
      <Text style={styles.dividerLabel}>{label}</Text>
      <View style={styles.hairline} />
    </View>
  );
}

/** The agents of an open request: those accepted, with their contacts, and those waiting for an answer. */
export function ServiceProvidersSection({
  acceptedProviders, serviceProviders, categoryNameToHighlight, numberOfPossibleAcceptedAgentRequests: count, isAcceptingRequest, isDecliningRequest,
  requestIndexProcessing, onAcceptAgentRequest, onDeclineAgentRequest, studentRequestId, status,
}: ServiceProvidersSectionProps) {
  // Matters only when no agent is waiting: an "Expired" request then shows the empty banner alone,
  // while an "Active" one, or one without a status, also says that the search goes on.
  const hasEnded = Boolean(status && ENDED_STATES.has(status));
  // A missing count is treated like zero, so no decision buttons appear until a positive number is
  // known. With 2, every waiting card gets them.
  const canAccept = typeof count === 'number' && count > 0;
  return (
    <View style={styles.section} testID="service-providers">
      <Text style={styles.heading}>{t(`${KEY}service_providers`)}</Text>
      <Divider label={String(t(`${KEY}accepted_providers`))} />
      {acceptedProviders.length === 0 ? <EmptyProvidersBanner message={String(t(`${KEY}accepted_providers_empty_banner`))} testID="service-providers__accepted-empty" /> : null}
      {acceptedProviders.map((provider, index) => (
        <RequestAgentCard
          key={provider.agentRequestId}
          {...agentCardProps(provider, categoryNameToHighlight)}
          agent={trackedAgent(provider)}
          description={provider.description}
          contacts={provider.agentContactsVisibility}
          isAccepted
          withoutTopPadding={index === 0}
          isLastItem={index === acceptedProviders.length - 1}
        />
      ))}
      {acceptedProviders.length > 0 && count ? (
        <View style={styles.note} testID="service-providers__can-accept">
          <NamedIcon name="exclamationMarkFilled" size={20} style={styles.noteIcon} />
          <Text style={styles.noteText}>
            {t(`${KEY}can_accept`)}
            <Text style={styles.noteAmount}>{` ${String(t(`${KEY}amount_more_agents`, { amount: String(count) }))}`}</Text>
          </Text>
        </View>
      ) : null}
      <Divider label={String(t(`${KEY}providers_ready_to_work`))} />
      {serviceProviders.map((provider, index) => {
        // Everything the parent needs to carry out an answer. Pressing Accept on the third card
        // sends index 2, and while the parent reports 2 as the index being processed, that card
        // alone shows the spinner. The index therefore has to refer to this list in this order.
        const decision = { agentRequestId: provider.agentRequestId, index, studentRequestId, agent: trackedAgent(provider) };
        return (
          <RequestAgentCard
            key={provider.agentRequestId}
            {...agentCardProps(provider, categoryNameToHighlight)}
            agent={decision.agent}
            description={provider.description}
            isAcceptingAllowed={canAccept}
            isAccepting={isAcceptingRequest && index === requestIndexProcessing}
            isDeclining={isDecliningRequest && index === requestIndexProcessing}
            onAcceptAgentRequest={() => onAcceptAgentRequest(decision)}
            onDeclineAgentRequest={() => onDeclineAgentRequest(decision)}
            withoutTopPadding={index === 0}
            isLastItem={index === serviceProviders.length - 1}
          />
        );
      })}
      {serviceProviders.length === 0 ? (
        <>
          <EmptyProvidersBanner message={String(t(`${KEY}service_providers_empty_banner`))} testID="service-providers__ready-empty" />
          {hasEnded ? null : <WarningBanner message={String(t(`${KEY}service_providers_searching`))} testID="service-providers__searching" />}
        </>
      ) : (
        <WarningBanner message={String(t(`${KEY}check_other_providers`))} testID="service-providers__check-others" />
      )}
    </View>
  );
}

const styles = styleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 24 },
  heading: { ...fontWeight(18, 26, '$colorTundora', '_demiBold') },
  divider: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginBottom: 16 },
  dividerLabel: { ...fontStyle(12, 18, '$colorSilverChalice'), marginRight: 8, flexShrink: 1 },
  hairline: { flex: 1, height: 1, backgroundColor: '$colorMercury' },
  note: { flexDirection: 'row', alignItems: 'center', backgroundColor: '$colorSupernovaBg', borderRadius: 4, padding: 12, marginTop: 8 },
  noteIcon: { marginRight: 8 },
  noteText: { ...fontStyle(14, 20, '$colorTundora'), flex: 1 },
  noteAmount: { ...fontWeight(14, 20, '$colorTundora', 'bold') },
});
