import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { extraFooterHeight, statusBarHeight } from '@/ui/theme';

export interface SafeAreaProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * Keeps its content clear of the status bar above it and of the home indicator below it. The
 * browser reports no insets of its own, so the phone's are taken from the theme.
 */
export function SafeArea({ style, children, testID }: SafeAreaProps) {
  return (
    <View style={[styles.area, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { paddingTop: statusBarHeight, paddingBottom: extraFooterHeight },
});
