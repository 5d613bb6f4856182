/*
 * Layers an agent's picture and a placeholder in one box, so something is visible before a load
 * and after a failed one. The picture waits beneath the placeholder and is raised by its load
 * event; a new load start or an error lowers it again. Addresses that loaded are kept in a
 * module-level map shared by the avatars, and a kept address takes precedence over the one passed
 * in. Without a cache id the map is neither read nor written.
 */
import { memo, useState } from 'react';
import { Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { CachedImage } from '@/platform/image';
import { colorOf, fontWeight, styleSheet } from '@/ui/theme';
import { AvatarStatusBadge, statuses } from './AvatarStatusBadge';
import type { AvatarStatus } from './AvatarStatusBadge';
import { deepEqual } from './deepEqual';
import { NamedIcon } from './NamedIcon';

export const shapes = { circle: 'circle', square: 'square' } as const;
export const placeholders = { initials: 'initials', icon: 'icon' } as const;
export const effects = { grayscale: 'grayscale' } as const;
export { statuses };

export type AvatarShape = (typeof shapes)[keyof typeof shapes];

export interface AgentAvatarProps {
  cacheId?: string;
  imageUrl?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  shape?: AvatarShape;
  placeholderType?: (typeof placeholders)[keyof typeof placeholders];
  effect?: (typeof effects)[keyof typeof effects];
  size?: number;
  style?: StyleProp<ViewStyle>;
  borderWidth?: number;
  borderColor?: string;
  status?: AvatarStatus;
  testID?: string;
}

// The first picture that finished loading under each cache id, for the whole run: a list that hands
// over a new address for the same agent keeps showing the picture already seen.
const avatarAddresses = new Map<string, string>();

export function getAgentAvatarCacheKey(agentId: string): string {
  return `agent_avatar_${agentId}`;
}

/**
 * The defaults cover undefined and the ?? covers null. 'anna' with no last name gives 'A'; two
 * empty names give an empty string.
 */
export function getAgentInitials(firstName = '', lastName = ''): string {
  return `${(firstName ?? '').charAt(0)}${(lastName ?? '').charAt(0)}`.toUpperCase();
}

/**
 * Grey uses the bare icon name and colour adds a suffix: a circle in colour gives
 * 'avatarCircleColored'.
 */
function placeholderIcon(shape: AvatarShape, grey: boolean): string {
  const base = shape === shapes.circle ? 'avatarCircle' : 'avatarSquare';
  return grey ? base : `${base}Colored`;
}

function Avatar({
  cacheId, imageUrl, firstName = '', lastName = '', shape = shapes.square, placeholderType = placeholders.initials, effect, size = 40, style,
  borderWidth = 0, borderColor = 'white', status, testID,
}: AgentAvatarProps) {
  const [picture, setPicture] = useState({ loading: false, loaded: false });
  const cached = cacheId ? avatarAddresses.get(cacheId) : undefined;
  // An empty address means no picture element is rendered, leaving the placeholder alone.
  const address = cached ?? imageUrl ?? '';
  const grey = effect === effects.grayscale;
  // Shrinks the content to make room for the border: size 40 with borderWidth 2 gives 38 / 40 =
  // 0.95. The size must be above 0, since it is the divisor.
  const scale = (size - borderWidth) / size;
  const radius = shape === shapes.circle ? size / 2 : 2;
  const box = { width: size, height: size, borderRadius: radius };
  // The address is stored after a successful load, so one that failed is not handed to other
  // avatars. The has check keeps the first entry when several avatars with the same id finish
  // loading.
  const onLoad = () => {
    setPicture({ loading: false, loaded: true });
    if (cacheId && !avatarAddresses.has(cacheId) && address) avatarAddresses.set(cacheId, address);
  };
  return (
    <View style={[styles.box, box, { borderWidth, borderColor: colorOf(borderColor) }, style]} testID={testID}>
      <View style={[styles.content, box, { transform: [{ scale }] }]}>
        <View style={[styles.layer, styles.placeholder, grey && styles.placeholderGrey, { zIndex: 1 }]} testID="agent-avatar__placeholder">
          {placeholderType === placeholders.icon ? (
            <NamedIcon name={placeholderIcon(shape, grey)} size={size} />
          ) : (
            <Text
              numberOfLines={1}
              ellipsizeMode="clip"
              style={[styles.initials, { ...fontWeight(Math.round(size * 0.4), Math.round(size * 0.6), grey ? '$colorSilverChalice' : '$colorKeppel', '_demiBold') }]}
            >
              {getAgentInitials(firstName ?? '', lastName ?? '')}
            </Text>
          )}
        </View>
        {address ? (
          <CachedImage
            source={{ uri: address }}
            resizeMode="contain"
            grayscale={grey}
            style={[styles.layer, { zIndex: picture.loaded ? 2 : 0 }]}
            onLoadStart={() => setPicture({ loading: true, loaded: false })}
            onLoad={onLoad}
            onError={() => setPicture({ loading: false, loaded: false })}
            testID="agent-avatar__picture"
          />
        ) : null}
      </View>
      {status ? <AvatarStatusBadge status={status} size={Math.round(size / 3)} /> : null}
    </View>
  );
}

/** An agent's picture over a placeholder (initials or an outline), with an optional status mark. */
export const AgentAvatar = memo(Avatar, deepEqual);

/**
 * The box leaves overflow visible so the status badge can stick out past the edge, while content
 * clips the picture to the rounded corners. Both layers are absolute and fill the same area, which
 * lets zIndex decide which one shows.
 */
const styles = styleSheet.create({
  box: { overflow: 'visible' },
  content: { overflow: 'hidden' },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  placeholder: { backgroundColor: '$colorKeppelBg', alignItems: 'center', justifyContent: 'center' },
  placeholderGrey: { backgroundColor: '$colorMercury' },
  initials: { textAlign: 'center' },
});
