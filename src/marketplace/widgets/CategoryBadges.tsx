/*
 * Renders a list of labels as badges in a wrapping row; an empty or omitted list still leaves the
 * empty container.
 */
import { Text, View } from 'react-native';
import { fontStyle, styleSheet } from '@/ui/theme';

/** Service categories as small bordered badges that wrap onto further rows. */
export function CategoryBadges({ categories = [] }: { categories?: readonly string[] }) {
  return (
    <View style={styles.wrap} testID="category-badges">
      {categories.map((label, index) => (
        <View key={`${index}-${label}`} style={styles.badge}>
          <Text style={styles.label}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = styleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  badge: { borderWidth: 1, borderColor: '$colorMercury', borderRadius: 2, paddingHorizontal: 6, paddingVertical: 2 },
  label: { ...fontStyle(11, 16, '$colorShuttleGray') },
});
