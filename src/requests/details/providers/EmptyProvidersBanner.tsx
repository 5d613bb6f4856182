import { Text, View } from 'react-native';
import { NamedIcon } from '@/marketplace';
import { fontStyle, styleSheet } from '@/ui/theme';

/** A picture and a grey line where a list of agents is still empty. */
export function EmptyProvidersBanner({ message, testID = 'empty-providers-banner' }: { message: string; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <NamedIcon name="girlWithGlasses" size={64} />
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = styleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  message: { ...fontStyle(14, 20, '$colorSilverChalice'), flex: 1, marginLeft: 12 },
});
