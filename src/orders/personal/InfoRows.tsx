/*
 * Draws a titled list of label–value pairs; callers decide the rows and their order, and this only
 * lays them out.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';

export interface InfoRow {
  /**
   * Also the React key of the row, so labels must differ within one block. Pass it without a
   * colon, which is added when drawn.
   */
  label: string;
  /**
   * A string is wrapped in the block's text style. Anything else is put into a plain View as it
   * is, so it must bring its own Text and styling.
   */
  value: ReactNode;
  testID?: string;
}

export interface InfoRowsProps {
  title: string;
  rows: readonly InfoRow[];
  testID?: string;
}

/** A white block of label–value rows under a bold title, as the order details show a person. */
export function InfoRows({ title, rows, testID }: InfoRowsProps) {
  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {rows.map((row) => (
        <View key={row.label} style={styles.row} testID={row.testID}>
          <Text style={styles.label}>{`${row.label}:`}</Text>
          <View style={styles.value}>{typeof row.value === 'string' ? <Text style={styles.valueText}>{row.value}</Text> : row.value}</View>
        </View>
      ))}
    </View>
  );
}

const styles = styleSheet.create({
  block: { backgroundColor: '$colorWhite', padding: px(16), marginTop: px(12) },
  title: { ...fontWeight(16, 24, '$colorTundora'), marginBottom: px(8) },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: px(4) },
  label: { ...fontStyle(14, 20, '$colorSilverChalice'), width: '39%' },
  value: { flex: 1 },
  valueText: { ...fontStyle(14, 20, '$colorTundora') },
});
