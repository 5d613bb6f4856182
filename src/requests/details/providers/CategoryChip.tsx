/*
 * Draws a category name as a small bordered chip on one line, with a second set of colours and a
 * different test ID when it is highlighted.
 */
import { Text, View } from 'react-native';
import { fontStyle, styleSheet } from '@/ui/theme';

export interface CategoryChipProps {
  label: string;
  /**
   * The caller decides this; the chip compares nothing itself.
   */
  highlighted?: boolean;
}

/** One category of an agent; the request's own category stands out. */
export function CategoryChip({ label, highlighted = false }: CategoryChipProps) {
  return (
    <View style={[styles.chip, highlighted && styles.highlighted]} testID={`category-chip${highlighted ? '--highlighted' : ''}`}>
      <Text numberOfLines={1} style={[styles.label, highlighted && styles.highlightedLabel]}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The highlighted styles hold colours only and are applied after the base ones, so both kinds of
 * chip keep the same size and spacing.
 */
const styles = styleSheet.create({
  chip: { borderWidth: 1, borderColor: '$colorSilverSand', backgroundColor: '$colorDesertStorm', borderRadius: 2, paddingHorizontal: 6, marginRight: 4, marginTop: 4 },
  highlighted: { borderColor: '$colorShipCoveLight', backgroundColor: '$colorShipCoveBg' },
  label: { ...fontStyle(12, 18, '$colorShuttleGray') },
  highlightedLabel: { color: '$colorShipCoveDark' },
});
