/*
 * Sizes the loading picture as a square and returns it bare or, on request, centred in a view that
 * fills its parent; the memo skips redraws while the props stay the same.
 */
import { memo } from 'react';
import { View } from 'react-native';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { LoadingPicture } from '@/ui/network';
import { px, styleSheet } from '@/ui/theme';

export interface LoadingIndicatorProps {
  size?: number;
  style?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  withCenteredContainer?: boolean;
}

function Indicator({ size = px(32), style, containerStyle, withCenteredContainer = false }: LoadingIndicatorProps) {
  // `style` comes last, so a width or height in it beats `size`.
  const picture = <LoadingPicture style={[{ width: size, height: size }, style]} testID="loading-indicator" />;
  if (!withCenteredContainer) return picture;
  return <View style={[styles.centered, containerStyle]}>{picture}</View>;
}

/** The app's loading animation. */
export const LoadingIndicator = memo(Indicator);

const styles = styleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
