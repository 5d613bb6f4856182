/*
 * Puts an optional icon in front of its content, styling plain strings itself and passing other
 * children through unchanged.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { fontStyle, styleSheet } from '@/ui/theme';
import { NamedIcon } from './NamedIcon';

export interface IconTextRowProps {
  iconName?: string;
  /**
   * Applies to a string child only; other children have to limit their own lines.
   */
  numberOfLines?: number;
  /**
   * Anything but a single string must bring its own Text, since React Native does not allow bare
   * text inside a View.
   */
  children: ReactNode;
  marginTop?: boolean;
  testID?: string;
}

/** A small grey icon beside a line or two of grey text. */
export function IconTextRow({ iconName, numberOfLines, children, marginTop = true, testID }: IconTextRowProps) {
  return (
    <View style={[styles.row, marginTop && styles.spaced]} testID={testID}>
      {iconName ? (
        <View style={styles.icon}>
          <NamedIcon name={iconName} size={12} color="$colorSilverChalice" />
        </View>
      ) : null}
      {typeof children === 'string' ? (
        <Text numberOfLines={numberOfLines} style={styles.text}>
          {children}
        </Text>
      ) : (
        children
      )}
    </View>
  );
}

/**
 * flex 1 gives the text the width left beside the icon, so long text wraps there.
 */
const styles = styleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  spaced: { marginTop: 2 },
  // The square sits on the first line of 16-point text.
  icon: { width: 12, height: 16, justifyContent: 'center', marginRight: 4 },
  text: { ...fontStyle(12, 16, '$colorSilverChalice'), flex: 1 },
});
