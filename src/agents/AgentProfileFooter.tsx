/*
 * Draws the bar under an agent's profile, with a toggle on the left and, on the right, either the
 * Enquire button or the list of contact ways. The open flag decides which of the two is shown.
 * Pressing Enquire or a contact way records a tracking event and then passes the same kind of
 * agent record to the contact flow; the record differs only in its preferred contact.
 */
import { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { EVENTS, track } from '@/core/tracking';
import { t } from '@/i18n';
import { ContactButtons, DIRECT_REQUEST, ENHANCED_REQUEST_SOURCE_ENUM, getAgentPropertiesForEventTrack, MarketplaceButton, NamedIcon, useContactAgent } from '@/marketplace';
import type { AgentType, ContactAgentRecord, ContactPress } from '@/marketplace';
import { Svg } from '@/ui/icons';
import { styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';

type Flags = NonNullable<AgentType['agentContactsVisibility']>;

export interface AgentProfileFooterProps {
  agentId: string;
  firstName: string;
  lastName: string;
  agentInfo?: AgentType | null;
  avatarUrl?: string;
  contacts?: Flags | null;
  preDefinedCategories?: ContactAgentRecord['preDefinedCategories'];
}

/** The contact list toggle and Enquire: both start the contact flow for a direct request. */
export function AgentProfileFooter({ agentId, firstName, lastName, agentInfo, avatarUrl = '', contacts, preDefinedCategories }: AgentProfileFooterProps) {
  const [open, setOpen] = useState(false);
  const [contact, state] = useContactAgent();
  // The id and both names must be non-empty, as they go into the record handed over. Until then
  // the toggle and Enquire are disabled; a missing agentInfo does not disable them.
  const enabled = Boolean(agentId && firstName && lastName);
  // A function, so each event and record is built from the agentInfo of the current render.
  const properties = () => getAgentPropertiesForEventTrack(agentInfo, false, 'Agent Profile', 'Agent Profile');
  // preferredContact is the pressed way from the contact list, or null from Enquire, where the
  // user has not picked one.
  const handOver = (preferredContact: ContactPress | null): ContactAgentRecord => ({
    id: agentId,
    firstName,
    lastName,
    avatarUrl,
    preferredContact,
    preDefinedCategories,
    agentPropertiesForEventTrack: { ...properties() },
  });

  const toggle = () => {
    // open still holds the value from before the press, so the event is recorded on opening and
    // not on closing.
    if (!open) track(EVENTS.CLICKED_AGENT_CONTACTS_LIST, { ...properties() });
    setOpen((was) => !was);
  };
  return (
    <View style={styles.footer} testID="agent-profile-footer">
      <TouchableOpacity
        onPress={toggle}
        disabled={!enabled}
        activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
        accessibilityRole="button"
        accessibilityState={{ expanded: open, disabled: !enabled }}
        accessibilityLabel={t('create_request:contacts_step.title')}
        style={styles.toggle}
        testID="agent-profile-footer__contacts-toggle"
      >
        {open ? <Svg name="btn-close" width={16} height={16} style={styles.close} /> : <NamedIcon name="contactWebChat" size={16} />}
      </TouchableOpacity>
      <View style={styles.right}>
        {open ? (
          <ContactButtons
            {...(contacts ?? {})}
            loading={state.loading}
            loadingIconIndex={state.loadingIconIndex}
            onContactPress={(press) => {
              // The way's type goes out as a one-item list, just as Enquire sends its request
              // process.
              track(EVENTS.CLICKED_AGENT_CONTACTS_BTN, { ...properties(), 'Contact Name': [press.type] });
              contact(handOver(press), ENHANCED_REQUEST_SOURCE_ENUM.AgentsList);
            }}
          />
        ) : (
          <MarketplaceButton
            size="lg"
            type={enabled ? 'filled' : 'disabled'}
            disabled={!enabled}
            onPress={() => {
              track(EVENTS.CLICKED_AGENT_ENQUIRE_BTN, { ...properties(), 'Request Process': [DIRECT_REQUEST] });
              contact(handOver(null), ENHANCED_REQUEST_SOURCE_ENUM.AgentsList);
            }}
            testID="agent-profile-footer__enquire"
          >
            {t('agent_profile:footer.enquire')}
          </MarketplaceButton>
        )}
      </View>
    </View>
  );
}

const styles = styleSheet.create({
  footer: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingVertical: 8, paddingRight: 16, backgroundColor: '$colorWhite', borderTopWidth: 1, borderTopColor: '$colorMercury' },
  toggle: { width: 80, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  close: { color: '$colorShuttleGray' },
  right: { flex: 1 },
});
