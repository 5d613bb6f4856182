/*
 * Draws one country as a header with its flag, name and university count, and the universities'
 * names beneath it. Pressing the header flips a local flag, which decides whether the names are
 * rendered, which way the chevron points and what assistive technology hears as expanded. The
 * count comes from the list passed in, so it stays visible while the names are hidden.
 */
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { CountryFlag, NamedIcon } from '@/marketplace';
import { fontStyle, fontWeight, styleSheet } from '@/ui/theme';

export interface DestinationCountryRowProps {
  /**
   * Lowercased for the flag, but used as given in the row's test id.
   */
  countryCode: string;
  countryName: string;
  universities: readonly string[];
}

/** A country with the number of its universities; open at first, it lists them. */
export function DestinationCountryRow({ countryCode, countryName, universities }: DestinationCountryRowProps) {
  // Held by each row for itself, so closing one country leaves the others open.
  const [open, setOpen] = useState(true);
  return (
    <View style={styles.row} testID={`destination-row--${countryCode}`}>
      <TouchableOpacity onPress={() => setOpen((was) => !was)} accessibilityRole="button" aria-expanded={open} style={styles.header}>
        <CountryFlag isoCode={countryCode.toLowerCase()} size={18} style={styles.flag} />
        <Text style={styles.title} testID="destination-row__title">{`${countryName} (${universities.length})`}</Text>
        <NamedIcon name="chevron" size={20} color="$colorShuttleGray" style={!open && styles.turned} />
      </TouchableOpacity>
      {open ? (
        <View style={styles.list}>
          {universities.map((name, index) => (
            <Text key={`${name}-${index}`} style={styles.university}>
              {name}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = styleSheet.create({
  row: { borderBottomWidth: 1, borderBottomColor: '$colorMercury' },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  flag: { marginRight: 8 },
  title: { ...fontWeight(18, 28, '$colorTundora', 'bold'), flex: 1 },
  turned: { transform: [{ rotate: '180deg' }] },
  list: { paddingBottom: 24 },
  university: { ...fontStyle(14, 24, '$colorShuttleGray') },
});
