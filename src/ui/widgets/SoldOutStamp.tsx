import { Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { flex, fontWeight, px, styleSheet } from '@/ui/theme';

export interface SoldOutStampProps {
  /** The stamp's text, already translated. */
  label: string;
  /** Its diameter in design points. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Drawn in place of a stamp picture: a tilted ring with the sold-out text; touches pass through. */
export function SoldOutStamp({ label, size = 78, style, testID }: SoldOutStampProps) {
  const ring = { width: px(size), height: px(size), borderRadius: px(size / 2) };
  return (
    <View style={[styles.stamp, ring, style]} testID={testID} pointerEvents="none">
      <Text style={styles.text}>{label}</Text>
    </View>
  );
}

const styles = styleSheet.create({
  stamp: { ...flex.center, borderWidth: px(2), borderColor: '$colorSilverChalice', transform: [{ rotate: '-18deg' }], opacity: 0.8 },
  text: { ...fontWeight(px(13), px(16), '$colorSilverChalice'), textAlign: 'center' },
});
