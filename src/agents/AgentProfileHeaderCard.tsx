/*
 * Draws the top of an agent's profile: cover photo or placeholder, avatar, name, rating and number
 * of requests. The agent's details come in as props, while the request count is queried here by
 * `agentId`. The cover is pulled up by the height of the top bar, so the two files share
 * `HEADER_HEIGHT` and the picture lies behind the bar. A hidden profile shows no cover at all, so
 * the row is centred and spaced from the top instead of overlapping a picture.
 */
import { Image, Text, View } from 'react-native';
import { AgentAvatar, getAgentAvatarCacheKey, NamedIcon, placeholders, shapes, useFindAllAgentRequestsQuery, useNumFormatter } from '@/marketplace';
import { CachedImage } from '@/platform/image';
import coverPlaceholder from '@/resources/images/agent-cover-photo-placeholder.svg';
import { Svg } from '@/ui/icons';
import { fontStyle, fontWeight, styleSheet } from '@/ui/theme';

export const HEADER_HEIGHT = 48;
/**
 * Height of the placeholder only. A real cover takes its height from the 75:28 aspect ratio, which
 * comes to the same 140 at a width of 375.
 */
export const COVER_PHOTO_HEIGHT = 140;

export interface AgentProfileHeaderCardProps {
  agentId: string;
  fullName: string;
  coverPhoto: string;
  avatar: string;
  /**
   * Zero, also the default, counts as not rated: the number is still shown, but the bracketed
   * `ratesCount` after it is left out.
   */
  averageRate?: number;
  ratesCount?: number;
  isHiddenProfile?: boolean;
}

export function AgentProfileHeaderCard({ agentId, fullName, coverPhoto, avatar, averageRate = 0, ratesCount = 0, isHiddenProfile = false }: AgentProfileHeaderCardProps) {
  const format = useNumFormatter();
  // Without an agent id the query is skipped. Otherwise a cached count can be shown at once and is
  // then refreshed from the network.
  const requests = useFindAllAgentRequestsQuery({ variables: { query: { where: { agents: [{ id: agentId }] } } }, fetchPolicy: 'cache-and-network', skip: !agentId });
  // Reads 0 while nothing has loaded, after a failure without data and when the query is skipped,
  // so the row keeps its layout.
  const requestCount = requests.data?.agentRequests?.count ?? 0;
  return (
    <View style={isHiddenProfile ? styles.hiddenCard : undefined} testID="agent-profile-header">
      {isHiddenProfile ? null : coverPhoto ? (
        <CachedImage source={{ uri: coverPhoto }} style={styles.cover} resizeMode="cover" testID="agent-profile-header__cover" />
      ) : (
        <Image source={{ uri: coverPlaceholder }} style={styles.placeholder} resizeMode="cover" testID="agent-profile-header__cover-placeholder" />
      )}
      <View style={[styles.row, isHiddenProfile && styles.centred]}>
        <View style={[styles.disc, !isHiddenProfile && styles.overlap]}>
          <AgentAvatar size={96} shape={shapes.circle} placeholderType={placeholders.icon} imageUrl={avatar} cacheId={getAgentAvatarCacheKey(agentId)} borderWidth={4} borderColor="$colorWhite" />
        </View>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2} testID="agent-profile-header__name">{fullName}</Text>
          <View style={styles.facts}>
            <NamedIcon name="starFilled" size={16} />
            <Text style={styles.fact} testID="agent-profile-header__rating">
              {format.format(averageRate)}
              {averageRate !== 0 ? ` (${ratesCount})` : ''}
            </Text>
            <View style={styles.separator} />
            <Svg name="profile-my-requests" width={16} height={16} style={styles.requestsIcon} />
            <Text style={styles.fact} testID="agent-profile-header__requests">{format.format(requestCount)}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = styleSheet.create({
  cover: { width: '100%', aspectRatio: 75 / 28, marginTop: -HEADER_HEIGHT },
  placeholder: { width: '100%', height: COVER_PHOTO_HEIGHT, marginTop: -HEADER_HEIGHT },
  hiddenCard: { paddingTop: 24 },
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 16 },
  centred: { alignItems: 'center' },
  disc: { width: 104, height: 104, borderRadius: 52, backgroundColor: '$colorWhite', alignItems: 'center', justifyContent: 'center' },
  overlap: { marginTop: -40 },
  texts: { flex: 1, marginLeft: 12, paddingBottom: 4 },
  name: { ...fontWeight(18, 28, '$colorTundora', 'bold') },
  facts: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  fact: { ...fontStyle(14, 20, '$colorTundora'), marginLeft: 4 },
  separator: { width: 1, height: 14, backgroundColor: '$colorSilverSand', marginHorizontal: 10 },
  requestsIcon: { color: '$colorShuttleGray' },
});
