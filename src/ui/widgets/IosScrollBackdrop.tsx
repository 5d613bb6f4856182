import { StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { isIOS } from '@/platform/os';

export interface IosScrollBackdropProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  topStyle?: StyleProp<ViewStyle>;
  bottomStyle?: StyleProp<ViewStyle>;
}

/**
 * iOS lets a scroll view be pulled past its ends; the two coloured halves behind it show the
 * header's colour above and the page's below instead of a blank gap.
 */
export function IosScrollBackdrop({ children, style, topStyle, bottomStyle }: IosScrollBackdropProps) {
  if (!isIOS()) return <>{children}</>;
  return (
    <View style={[styles.wrapper, style]} testID="ios-scroll-backdrop">
      <View style={[styles.half, styles.top, topStyle]} />
      <View style={[styles.half, styles.bottom, bottomStyle]} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1 },
  half: { position: 'absolute', left: 0, right: 0, height: '50%', backgroundColor: 'transparent' },
  top: { top: 0 },
  bottom: { bottom: 0 },
});
