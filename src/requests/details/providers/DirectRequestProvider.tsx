/*
 * Draws the provider block of a direct request, with the request's status choosing between two
 * layouts. While the request has not been declined or expired, the agent's card is shown, followed
 * by a banner for the states that have one. Once it has, a banner naming the agent and a button
 * for creating an open request take the card's place.
 */
import { Text, View } from 'react-native';
import { t } from '@/i18n';
import { MarketplaceButton } from '@/marketplace';
import { fontWeight, styleSheet } from '@/ui/theme';
import type { ProviderEntry } from '../requestRules';
import { RequestAgentCard } from './RequestAgentCard';
import { agentCardProps } from './ServiceProvidersSection';
import { WarningBanner } from './WarningBanner';

export interface DirectRequestProviderProps {
  agent: ProviderEntry;
  /**
   * Decides whether the agent's contacts are handed to the card at all; the card checks the same
   * flag again before drawing them.
   */
  isAccepted: boolean;
  status?: string | null;
  handleCreateGenericRequest: () => void;
  categoryNameToHighlight: string;
}

const KEY = 'requests_display:profile.requests_details_screen.';

/** The one agent of a direct request and what the request's state means for the student. */
export function DirectRequestProvider({ agent, isAccepted, status, handleCreateGenericRequest, categoryNameToHighlight }: DirectRequestProviderProps) {
  // The same string goes into the translated message and to WarningBanner as agentName. They must
  // stay identical, since the banner finds the name by searching the message for it.
  const agentName = `${agent.firstName ?? ''} ${agent.lastName ?? ''}`;
  // With "Declined" the card gives way to the declined banner and the button; with "Active" the
  // card stays and the waiting banner follows it.
  const ended = status === 'Declined' || status === 'Expired';
  return (
    <View style={styles.section} testID="direct-request-provider">
      <Text style={styles.heading}>{t(`${KEY}service_provider`)}</Text>
      {ended ? null : (
        <RequestAgentCard
          {...agentCardProps(agent, categoryNameToHighlight)}
          agent={agent}
          contacts={isAccepted ? agent.agentContactsVisibility : null}
          isAccepted={isAccepted}
          isDirectRequest
          withoutTopPadding
          isLastItem
        />
      )}
      {status === 'Active' ? <WarningBanner message={String(t(`${KEY}service_provider_await_banner`))} containerStyle={styles.flush} testID="direct-request-provider__await" /> : null}
      {status === 'ClosedManually' ? <WarningBanner message={String(t(`${KEY}banner.closed`))} testID="direct-request-provider__closed" /> : null}
      {ended ? (
        <>
          <WarningBanner
            message={String(t(status === 'Declined' ? `${KEY}banner.declined` : `${KEY}banner.expried`, { agentName }))}
            agentName={agentName}
            iconColor="$colorFlamePea"
            testID={`direct-request-provider__${status === 'Declined' ? 'declined' : 'expired'}`}
          />
          <MarketplaceButton type="filled" onPress={handleCreateGenericRequest} style={styles.open} testID="direct-request-provider__open-request">
            {t(`${KEY}create_open_request`)}
          </MarketplaceButton>
        </>
      ) : null}
    </View>
  );
}

const styles = styleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 24 },
  heading: { ...fontWeight(18, 26, '$colorTundora', '_demiBold'), marginBottom: 16 },
  flush: { marginTop: 0 },
  open: { marginTop: 16, minHeight: 40 },
});
