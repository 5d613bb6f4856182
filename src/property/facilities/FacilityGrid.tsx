/*
 * Draws a list of facilities as a wrapping two-column grid, in the order given. The grid hands
 * each entry to an item, which looks up the icon by slug and shows the name beside it.
 */
import { Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Svg } from '@/ui/icons';
import { fontStyle, px, styleSheet } from '@/ui/theme';
import { facilityIconOf } from './facilityModel';
import type { FacilityEntry } from './facilityModel';

export interface FacilityItemProps {
  facility: FacilityEntry;
  style?: StyleProp<ViewStyle>;
}

/** A facility's icon, when the icon set has one for it, and its name. */
export function FacilityItem({ facility, style }: FacilityItemProps) {
  // Null for a missing slug or one without a drawing; the name then stands alone, with no gap kept
  // for the icon.
  const icon = facilityIconOf(facility.slug);
  return (
    <View style={[styles.item, style]} testID="facility-item">
      {icon ? <Svg name={icon} type="facility" width={px(20)} height={px(20)} style={styles.icon} testID={`facility-item__icon--${icon}`} /> : null}
      <Text style={styles.name}>{facility.name}</Text>
    </View>
  );
}

export interface FacilityGridProps {
  facilities: readonly FacilityEntry[];
  testID?: string;
}

/** Facilities in two columns. */
export function FacilityGrid({ facilities, testID }: FacilityGridProps) {
  // The index in each key keeps entries apart when slugs repeat or are missing.
  return (
    <View style={styles.grid} testID={testID}>
      {facilities.map((facility, index) => (
        <FacilityItem key={`${facility.slug ?? ''}.${index}`} facility={facility} style={styles.cell} />
      ))}
    </View>
  );
}

/**
 * Two cells of 49% fill a row, and `space-between` turns the remaining 2% into the gutter.
 */
const styles = styleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { width: '49%', marginTop: px(12) },
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { marginRight: px(10) },
  name: { ...fontStyle(px(14), px(20), '$colorTundora'), flex: 1 },
});
