/*
 * Lays out a bold title above whatever children it is given, with a hairline underneath to
 * separate it from the next section.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { fontWeight, styleSheet } from '@/ui/theme';

export interface AboutSectionProps {
  title: string;
  children: ReactNode;
  /** The last section has no hairline under it. */
  last?: boolean;
  testID?: string;
}

/** A titled section of the About tab. */
export function AboutSection({ title, children, last = false, testID }: AboutSectionProps) {
  // A section has the hairline unless told otherwise, so the caller must mark the final one. When
  // last is true the style entry is false, which React Native ignores.
  return (
    <View style={[styles.section, !last && styles.hairline]} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

const styles = styleSheet.create({
  section: { paddingVertical: 16 },
  hairline: { borderBottomWidth: 1, borderBottomColor: '$colorMercury' },
  title: { ...fontWeight(18, 28, '$colorTundora', 'bold'), marginBottom: 8 },
});
