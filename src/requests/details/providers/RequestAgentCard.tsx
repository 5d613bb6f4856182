/*
 * Draws one agent with avatar, name, rating and category chips, and below them either the decision
 * buttons, the contact buttons or neither. Both the list of an open request and the block of a
 * direct request use it, and the flags they pass choose the lower part. Decisions go back to the
 * parent through callbacks, while a press on a contact is handled here: it is tracked and then
 * passed to useContactAgent. The exported component is memoised with deepEqual in place of React's
 * shallow comparison.
 */
import { memo } from 'react';
import { ActivityIndicator, Text, TouchableOpacity, View } from 'react-native';
import { EVENTS, track } from '@/core/tracking';
import { t } from '@/i18n';
import {
  AgentAvatar,
  AgentRating,
  CATEGORIES_LABELS,
  ContactButtons,
  deepEqual,
  getAgentAvatarCacheKey,
  getAgentPropertiesForEventTrack,
  labelOf,
  placeholders,
  shapes,
  useContactAgent,
} from '@/marketplace';
import type { AgentType, ContactFlags, ContactPress, ServiceCategoryType } from '@/marketplace';
import { colorOf, fontStyle, fontWeight, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { CategoryChip } from './CategoryChip';

export interface RequestAgentCardProps {
  id?: string | null;
  /**
   * Read only for the tracking properties of a contact press; what the card displays comes from
   * the separate fields below.
   */
  agent: AgentType;
  firstName?: string | null;
  lastName?: string | null;
  description?: string | null;
  avatar?: string | null;
  averageRate?: number | null;
  /**
   * Zero or a missing count hides the rating, whatever averageRate holds.
   */
  ratesCount?: number | null;
  serviceCategories?: readonly ServiceCategoryType[];
  /**
   * Compared with the server's name of each category, not with the label on the chip. A category
   * named "Visa" is highlighted by "Visa" even if its chip reads "Visa Guidance".
   */
  categoryNameToHighlight?: string;
  contacts?: ContactFlags | null;
  isAccepted?: boolean;
  /**
   * Hides the description and both decision buttons, which belong to the agents of an open
   * request.
   */
  isDirectRequest?: boolean;
  isAcceptingAllowed?: boolean;
  isAccepting?: boolean;
  isDeclining?: boolean;
  onAcceptAgentRequest?: () => void;
  onDeclineAgentRequest?: () => void;
  /**
   * Set together with isLastItem by a parent that lays cards out in a list: the first card drops
   * its top padding and the last its bottom line.
   */
  withoutTopPadding?: boolean;
  isLastItem?: boolean;
}

/**
 * While busy, the button is disabled and a spinner replaces its text, so a second press cannot
 * send the same decision again. The fixed height in the styles keeps the row from jumping when the
 * two are swapped.
 */
function DecisionButton({ kind, busy, onPress }: { kind: 'accept' | 'decline'; busy: boolean; onPress?: () => void }) {
  const accept = kind === 'accept';
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={busy}
      activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
      accessibilityRole="button"
      style={[styles.button, accept ? styles.accept : styles.decline]}
      testID={`request-agent-card__${kind}${busy ? '--busy' : ''}`}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colorOf(accept ? '$colorTundora' : '$colorFlamePea')} />
      ) : (
        <Text style={accept ? styles.acceptLabel : styles.declineLabel}>{t(`requests_display:profile.requests_details_screen.${kind}`)}</Text>
      )}
    </TouchableOpacity>
  );
}

function Card({
  id, agent, firstName, lastName, description, avatar, averageRate, ratesCount, serviceCategories = [], categoryNameToHighlight, contacts, isAccepted = false,
  isDirectRequest = false, isAcceptingAllowed = false, isAccepting = false, isDeclining = false, onAcceptAgentRequest, onDeclineAgentRequest, withoutTopPadding, isLastItem,
}: RequestAgentCardProps) {
  // The hook's state feeds the loading flag and the index of the loading icon in ContactButtons,
  // so progress is shown on the contact buttons of this card.
  const [contact, contactState] = useContactAgent();
  // The type and index from ContactButtons tell which contact was pressed; both go on as the
  // preferred contact, while the tracking event gets the type alone.
  const onContactPress = ({ type, index }: ContactPress) => {
    track(EVENTS.CLICKED_AGENT_CONTACTS_BTN, { 'Contact Name': [type], ...getAgentPropertiesForEventTrack(agent) });
    contact({ id: id ?? '', preferredContact: { type, index } });
  };
  // All three conditions must hold. A waiting agent in an open request gets both buttons while
  // accepting is allowed; when it is not, Decline disappears along with Accept.
  const showDecisions = !isAccepted && !isDirectRequest && isAcceptingAllowed;
  return (
    <View style={[styles.card, withoutTopPadding && styles.flushTop, isLastItem && styles.last]} testID={`request-agent-card--${id ?? ''}`}>
      <View style={styles.row}>
        <AgentAvatar
          cacheId={id ? getAgentAvatarCacheKey(id) : undefined}
          imageUrl={avatar}
          size={56}
          shape={shapes.square}
          placeholderType={placeholders.icon}
        />
        <View style={styles.main}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={2}>{`${firstName ?? ''} ${lastName ?? ''}`}</Text>
            {ratesCount ? <AgentRating rate={averageRate} reviews={ratesCount} /> : null}
          </View>
          {serviceCategories.length ? (
            <View style={styles.chips}>
              {serviceCategories.map((category, index) => (
                <CategoryChip key={category.id ?? index} label={labelOf(CATEGORIES_LABELS, category.key, category.name)} highlighted={Boolean(category.name) && category.name === categoryNameToHighlight} />
              ))}
            </View>
          ) : null}
        </View>
      </View>
      {description && !isDirectRequest ? <Text style={styles.description}>{description}</Text> : null}
      {showDecisions ? (
        <View style={styles.decisions}>
          <DecisionButton kind="decline" busy={isDeclining} onPress={onDeclineAgentRequest} />
          <DecisionButton kind="accept" busy={isAccepting} onPress={onAcceptAgentRequest} />
        </View>
      ) : null}
      {isAccepted && contacts ? (
        <ContactButtons {...contacts} iconSize={32} marginTop={12} loading={contactState.loading} loadingIconIndex={contactState.loadingIconIndex} onContactPress={onContactPress} />
      ) : null}
    </View>
  );
}

/** One agent working on a request: who they are, their categories, and Accept and Decline or their contacts. */
export const RequestAgentCard = memo(Card, deepEqual);

/**
 * A decision button is 166 wide but at most 48% of its row. In a row of 328 the limit is about
 * 157, so both buttons still fit with a gap between them.
 */
const styles = styleSheet.create({
  card: { paddingTop: 16, paddingBottom: 16, borderBottomWidth: 1, borderBottomColor: '$colorMercury' },
  flushTop: { paddingTop: 0 },
  last: { borderBottomWidth: 0 },
  row: { flexDirection: 'row' },
  main: { flex: 1, marginLeft: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  name: { ...fontWeight(16, 24, '$colorTundora', '_demiBold'), flex: 1, marginRight: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  description: { ...fontStyle(14, 20, '$colorShuttleGray'), marginTop: 12 },
  decisions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  button: { width: 166, maxWidth: '48%', height: 40, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  decline: { borderWidth: 1, borderColor: '$colorSilverSand', backgroundColor: '$colorWhite' },
  accept: { backgroundColor: '$colorSupernova' },
  declineLabel: { ...fontWeight(14, 20, '$colorFlamePea', '_demiBold') },
  acceptLabel: { ...fontWeight(14, 20, '$colorTundora', '_demiBold') },
});
