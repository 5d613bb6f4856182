/*
 * Draws a label above its value, with a line below that separates it from the next row.
 */
import { Text, View } from 'react-native';
import { fontStyle, fontWeight, styleSheet } from '@/ui/theme';

export interface RequestInfoRowProps {
  label: string;
  message: string;
  /**
   * Set it where no line should follow, such as the last row. When false, the style list holds
   * rule; when true it holds false, which React Native ignores.
   */
  withoutBorder?: boolean;
  testID?: string;
}

/** One titled value of the request. */
export function RequestInfoRow({ label, message, withoutBorder = false, testID }: RequestInfoRowProps) {
  return (
    <View style={[styles.row, !withoutBorder && styles.rule]} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = styleSheet.create({
  row: { paddingVertical: 16 },
  rule: { borderBottomWidth: 1, borderBottomColor: '$colorMercury' },
  label: { ...fontWeight(16, 24, '$colorTundora', '_demiBold') },
  message: { ...fontStyle(14, 20, '$colorShuttleGray'), marginTop: 4 },
});
