/*
 * Draws one request as a touchable card: category and status on top, the creation time below, and
 * a row of agent avatars at the bottom. The row has three forms, chosen by the number of agents:
 * faded placeholders for none, an avatar with name and rating for one, and overlapping avatars for
 * several, followed by a count of those that did not fit. The agents are drawn in the order
 * received, so sorting has to happen before the item gets here.
 */
import { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { t } from '@/i18n';
import { AgentAvatar, AgentRating, deepEqual, effects, getAgentAvatarCacheKey, placeholders, shapes } from '@/marketplace';
import { fontStyle, fontWeight, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { formatCreatedAt } from '../details/requestRules';
import { StudentRequestStatusBadge } from '../details/StudentRequestStatusBadge';
import { getAvatarStatusBadgeByAgentRequestStatus, MAX_ITEMS_IN_ROW } from './myRequestItems';
import type { MyRequestItem } from './myRequestItems';

export interface MyRequestCardProps extends MyRequestItem {
  /**
   * Without a handler the card is drawn as usual but does not react to touch.
   */
  onPress?: () => void;
  /**
   * Applied after the card's own style, so its values win.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * The limit on avatars in a row is computed from its own 32, so a new size has to be changed in
 * both places.
 */
const AVATAR = 32;
/**
 * One placeholder is drawn per entry, fading to the right. The values also serve as React keys and
 * therefore must differ from one another.
 */
const PLACEHOLDER_OPACITIES = [1, 0.75, 0.5];

function Card({ id, category, createdAt, status, agents, onPress, style }: MyRequestCardProps) {
  // An empty result leaves out the whole time line, margin included.
  const time = formatCreatedAt(createdAt);
  const shown = agents.slice(0, MAX_ITEMS_IN_ROW);
  // Negative or zero when all agents fit, in which case no count is drawn. With a limit of 7, nine
  // agents give seven avatars and a count of 2, while three agents give -4.
  const more = agents.length - MAX_ITEMS_IN_ROW;
  // Name and rating appear only for exactly one agent, as a longer row leaves them no space.
  const single = agents.length === 1 ? agents[0] : null;
  return (
    <TouchableOpacity onPress={onPress} disabled={!onPress} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" style={[styles.card, style]} testID={`my-request-card--${id}`}>
      <View style={styles.row}>
        <Text style={styles.category} testID="my-request-card__category">
          {category.translationKey ? t(category.translationKey) : category.label}
        </Text>
        {status ? (
          <View style={styles.badge}>
            <StudentRequestStatusBadge status={status} />
          </View>
        ) : null}
      </View>
      {time ? <Text style={styles.time}>{time}</Text> : null}
      <View style={styles.agents} testID="my-request-card__agents">
        {shown.map((agent, index) => (
          <AgentAvatar
            key={agent.requestId || index}
            cacheId={getAgentAvatarCacheKey(agent.id)}
            imageUrl={agent.avatarUrl}
            size={AVATAR}
            shape={shapes.circle}
            placeholderType={placeholders.icon}
            borderWidth={2}
            borderColor="$colorWhite"
            status={getAvatarStatusBadgeByAgentRequestStatus(agent.status)}
            style={[index > 0 && styles.overlap, { zIndex: index + 1 }]}
            testID="my-request-card__avatar"
          />
        ))}
        {agents.length === 0
          ? PLACEHOLDER_OPACITIES.map((opacity, index) => (
              <AgentAvatar
                key={opacity}
                size={AVATAR}
                shape={shapes.circle}
                placeholderType={placeholders.icon}
                effect={effects.grayscale}
                style={[index > 0 && styles.overlap, { opacity, zIndex: index + 1 }]}
                testID="my-request-card__placeholder"
              />
            ))
          : null}
        {single ? (
          <View style={styles.single}>
            <Text style={styles.name} numberOfLines={1}>{`${single.firstName} ${single.lastName}`}</Text>
            <AgentRating rate={single.averageRate} reviews={single.reviewCount} />
          </View>
        ) : null}
        {more > 0 ? (
          <Text style={styles.more} testID="my-request-card__more">
            {t('student_portal:my_requests.more_agents', { amount: String(more) })}
          </Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/** One request of the student's list; drawn again only when an input changes by value. */
export const MyRequestCard = memo(Card, deepEqual);

/**
 * The category takes the free width while the badge is capped at half, so a long status cannot
 * push the category out. Avatars after the first move 4 to the left, and their rising zIndex puts
 * each above the one before.
 */
const styles = styleSheet.create({
  card: { backgroundColor: '$colorWhite', borderRadius: 8, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  category: { ...fontWeight(18, 26, '$colorTundora', '_demiBold'), flex: 1, marginRight: 8 },
  badge: { maxWidth: '50%' },
  time: { ...fontStyle(12, 20, '$colorSilverChalice'), marginTop: 4 },
  agents: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  overlap: { marginLeft: -4 },
  single: { marginLeft: 8, flex: 1 },
  name: { ...fontWeight(14, 20, '$colorTundora', '_demiBold') },
  more: { ...fontStyle(12, 18, '$colorShuttleGray'), marginLeft: 8 },
});
