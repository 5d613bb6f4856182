import { memo } from 'react';
import { Image, View } from 'react-native';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { t } from '@/i18n';
import loadingPicture from '@/resources/images/loading.gif';
import { px, styleSheet } from '@/ui/theme';

export interface LoadingIndicatorProps {
  size?: number;
  style?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  withCenteredContainer?: boolean;
}

const PICTURE = { uri: loadingPicture };

function Indicator({ size = px(32), style, containerStyle, withCenteredContainer = false }: LoadingIndicatorProps) {
  const picture = <Image source={PICTURE} style={[{ width: size, height: size }, style]} accessibilityLabel={t('global:loading')} testID="loading-indicator" />;
  if (!withCenteredContainer) return picture;
  return <View style={[styles.centered, containerStyle]}>{picture}</View>;
}

/** The app's loading animation. */
export const LoadingIndicator = memo(Indicator);

const styles = styleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
