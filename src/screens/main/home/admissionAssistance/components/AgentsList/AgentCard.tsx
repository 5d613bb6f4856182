/*
 * Draws one agent of the list from a flat record plus the state of a contact request. The head
 * with picture, name, rating, place and languages is a single press target that calls
 * onInitialsPress, while the contact buttons below report through onContactPress. The card holds
 * no state and fetches nothing, so what it shows follows from its props. Parts with an empty text
 * or list are left out, so no gap or lone icon remains.
 */
import { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import {
  AgentAvatar, AgentRating, CategoryBadges, CollapsibleDescription, ContactButtons, getAgentAvatarCacheKey, IconTextRow, placeholders, shapes,
} from '@/marketplace';
import type { ContactPress } from '@/marketplace';
import { fontWeight, px, styleSheet } from '@/ui/theme';
import type { AgentCardRecord } from './agentCards';

/**
 * The record's fields are spread into the card one by one, which lets memo compare them singly.
 * The list makes new callbacks and arrays when it rebuilds its rows, so cards redraw then and are
 * spared on the list's other renders.
 */
export interface AgentCardProps extends AgentCardRecord {
  loading: boolean;
  /**
   * Picks the contact button that shows progress; it stays undefined on cards whose agent is not
   * the one being contacted, although loading is true for them too.
   */
  loadingIconIndex?: number;
  onInitialsPress: () => void;
  onContactPress: (press: ContactPress) => void;
}

function Card({
  agentId, avatarUrl, firstName, lastName, description, location, languages, rate, reviews, categories, contacts, loading, loadingIconIndex,
  onInitialsPress, onContactPress,
}: AgentCardProps) {
  // toAgentCard turns a missing name into one blank, so an agent with neither name gives three
  // blanks here; the trim below then yields undefined instead of a blank accessibility label.
  const name = `${firstName} ${lastName}`;
  return (
    <View style={styles.card} testID={`agent-card--${agentId}`}>
      <TouchableOpacity onPress={onInitialsPress} activeOpacity={0.9} accessibilityRole="button" accessibilityLabel={name.trim() || undefined} style={styles.head} testID="agent-card__profile">
        <AgentAvatar
          shape={shapes.square}
          placeholderType={placeholders.icon}
          cacheId={getAgentAvatarCacheKey(agentId)}
          imageUrl={avatarUrl}
          firstName={firstName}
          lastName={lastName}
          size={px(56)}
        />
        <View style={styles.facts}>
          <View style={styles.nameRow}>
            <Text numberOfLines={1} style={styles.name} testID="agent-card__name">
              {name}
            </Text>
            <AgentRating rate={rate} reviews={reviews} />
          </View>
          {location ? (
            <IconTextRow iconName="location" numberOfLines={1} testID="agent-card__location">
              {location}
            </IconTextRow>
          ) : null}
          {languages.length ? (
            <IconTextRow iconName="language" numberOfLines={2} testID="agent-card__languages">
              {languages.join(', ')}
            </IconTextRow>
          ) : null}
        </View>
      </TouchableOpacity>
      {description ? <CollapsibleDescription text={description} style={styles.section} testID={`agent-card__description--${agentId}`} /> : null}
      {categories.length ? (
        <View style={styles.section}>
          <CategoryBadges categories={categories} />
        </View>
      ) : null}
      <ContactButtons {...contacts} marginTop={16} loading={loading} loadingIconIndex={loadingIconIndex} onContactPress={onContactPress} />
    </View>
  );
}

/** An agent of the list: picture, name, rating, place, languages, description, categories, contacts. */
export const AgentCard = memo(Card);

const styles = styleSheet.create({
  card: { margin: 16 },
  head: { flexDirection: 'row' },
  facts: { flex: 1, marginLeft: px(12) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { ...fontWeight(px(16), px(22), '$colorTundora', '_demiBold'), flex: 1, marginRight: 8 },
  section: { marginTop: 16 },
});
