/*
 * Sums up an agent in a small box: identity and rating first, then place and languages. The values
 * are worked out before the markup, with fallbacks for missing data. The first row is always
 * drawn, while the place and language rows disappear when they have nothing to show.
 */
import { Text, View } from 'react-native';
import { AgentAvatar, NamedIcon, placeholders, shapes, useNumFormatter } from '@/marketplace';
import type { AgentType } from '@/marketplace';
import { fontStyle, fontWeight, styleSheet } from '@/ui/theme';

export interface ServiceAgentSummaryProps {
  agent: AgentType;
}

/** Who offers the service: the agent's picture, name and rating, where the agent is and the languages spoken. */
export function ServiceAgentSummary({ agent }: ServiceAgentSummaryProps) {
  const format = useNumFormatter();
  // A missing rating counts as 0, and 0 is shown without a review count. With a rating of 4 and 12
  // reviews, " (12)" follows the number; with a rating but no count, " (0)" does.
  const rate = agent.averageRate ?? 0;
  const place = agent.location?.localeLocation?.name;
  // Languages without a native name are dropped before joining, so no stray commas appear; if none
  // is left, the whole row goes, icon included.
  const languages = (agent.languages ?? []).map((language) => language.nativeName).filter(Boolean);
  return (
    <View style={styles.agent} testID="service-details__agent">
      <View style={styles.agentRow}>
        <AgentAvatar size={32} shape={shapes.circle} placeholderType={placeholders.initials} imageUrl={agent.getAvatar?.photoUrl ?? undefined} firstName={agent.firstName ?? ''} lastName={agent.lastName ?? ''} />
        <Text style={styles.agentName} numberOfLines={1}>{`${agent.firstName ?? ''} ${agent.lastName ?? ''}`}</Text>
        <NamedIcon name="starFilled" size={14} />
        <Text style={styles.agentRate}>{format.format(rate)}{rate !== 0 ? ` (${agent.reviewCount ?? 0})` : ''}</Text>
      </View>
      {place ? (
        <View style={styles.agentRow}>
          <NamedIcon name="pin" size={16} color="$colorShuttleGray" />
          <Text style={styles.agentFact}>{place}</Text>
        </View>
      ) : null}
      {languages.length ? (
        <View style={styles.agentRow}>
          <NamedIcon name="language" size={16} color="$colorShuttleGray" />
          <Text style={styles.agentFact}>{languages.join(', ')}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = styleSheet.create({
  agent: { marginTop: 16, padding: 12, borderRadius: 4, backgroundColor: '$colorDesertStorm' },
  agentRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  agentName: { ...fontWeight(14, 20, '$colorTundora', '_demiBold'), marginHorizontal: 8, flexShrink: 1 },
  agentRate: { ...fontStyle(12, 16, '$colorTundora'), marginLeft: 4 },
  agentFact: { ...fontStyle(12, 16, '$colorShuttleGray'), marginLeft: 8, flex: 1 },
});
