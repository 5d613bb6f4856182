/*
 * Draws a small status icon that hangs over the lower left corner of its positioned parent.
 */
import { memo } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { styleSheet } from '@/ui/theme';
import { NamedIcon } from './NamedIcon';

export const statuses = { accepted: 'accepted', declined: 'declined', waiting: 'waiting' } as const;
export type AvatarStatus = (typeof statuses)[keyof typeof statuses];

/**
 * Waiting has no entry: it and any unknown status fall back to the waiting icon, while the testID
 * keeps the status as given.
 */
const ICONS: Record<string, string> = { accepted: 'statusBadgeAccepted', declined: 'statusBadgeDeclined' };

export interface AvatarStatusBadgeProps {
  status?: AvatarStatus | string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

function Badge({ status = statuses.waiting, size = 10, style }: AvatarStatusBadgeProps) {
  // A quarter of the badge lies outside on both sides: size 12 gives an offset of -3.
  const overhang = -size / 4;
  return (
    <View style={[styles.badge, { width: size, height: size, left: overhang, bottom: overhang }, style]} testID={`avatar-status--${status}`}>
      <NamedIcon name={ICONS[status] ?? 'statusBadgeWaiting'} size={size} />
    </View>
  );
}

/** The mark at an avatar's lower left corner: accepted, declined or waiting. */
export const AvatarStatusBadge = memo(Badge);

const styles = styleSheet.create({
  badge: { position: 'absolute', zIndex: '$zHigh' },
});
