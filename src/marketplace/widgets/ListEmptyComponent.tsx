/*
 * Draws a centred column whose picture is sized from the column's own measured width. The first
 * render has no measurement, so it uses the device width, and `onLayout` then stores the real one
 * and redraws.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { DEVICE_HEIGHT, DEVICE_WIDTH, fontStyle, px, styleSheet } from '@/ui/theme';
import { MarketplaceButton } from './MarketplaceButton';
import { NamedIcon } from './NamedIcon';

export interface ListEmptyComponentProps {
  message: string;
  minHeight?: number;
  /**
   * Without a non-empty `emptyActionLabel` as well, no button is drawn.
   */
  onActionPress?: () => void;
  emptyActionLabel?: string;
}

/** What an empty list shows: a picture, a message and, when given, an action. */
export function ListEmptyComponent({ message, minHeight, onActionPress, emptyActionLabel }: ListEmptyComponentProps) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // A width of 0 means not measured yet; a column laid out 300 wide gives a picture of 180.
  const pictureSize = (width || DEVICE_WIDTH) * 0.6;
  return (
    <View style={[styles.column, { minHeight: minHeight || DEVICE_HEIGHT * 0.75 }]} onLayout={onLayout} testID="list-empty">
      <NamedIcon name="emptyIllustration" size={pictureSize} />
      <Text style={styles.message}>{message}</Text>
      {onActionPress && emptyActionLabel ? (
        <View style={styles.action}>
          <MarketplaceButton size="lg" type="filled" onPress={onActionPress} testID="list-empty__action">
            {emptyActionLabel}
          </MarketplaceButton>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `action` is a row stretched across the column, so the button's `flexGrow` widens it instead of
 * making it taller.
 */
const styles = styleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  message: { ...fontStyle(px(14), px(20), '$colorShuttleGray'), marginTop: px(24), textAlign: 'center', paddingHorizontal: px(24) },
  action: { flexDirection: 'row', alignSelf: 'stretch', marginTop: px(48), paddingHorizontal: 36 },
});
