/*
 * Lists countries under one heading: first those that come with a selection of universities, each
 * followed by its badges, then the plain destinations. Both groups share the same country row, and
 * the order inside each is the order of the arrays. The heading is drawn even when both are empty.
 */
import { Text, View } from 'react-native';
import { t } from '@/i18n';
import { Badge, CountryFlag } from '@/marketplace';
import type { CountryType, UniversitySelectionType } from '@/marketplace';
import { fontStyle, fontWeight, styleSheet } from '@/ui/theme';

export interface RequestDestinationsProps {
  /**
   * Not compared with universitySelections: a country present in both lists is drawn twice.
   */
  destinations: readonly CountryType[];
  universitySelections: readonly UniversitySelectionType[];
}

/**
 * The localized name comes first, then the plain one, then an empty text, so a null country still
 * takes up a row. The flag needs a code, which is lowercased first: 'DE' becomes 'de'.
 */
function CountryRow({ country }: { country?: CountryType | null }) {
  return (
    <View style={styles.country}>
      {country?.code ? <CountryFlag isoCode={country.code.toLowerCase()} size={18} style={styles.flag} /> : null}
      <Text style={styles.countryName}>{country?.localeCountry?.name ?? country?.name ?? ''}</Text>
    </View>
  );
}

/** The countries the student wants to study in, with the universities chosen in each. */
export function RequestDestinations({ destinations, universitySelections }: RequestDestinationsProps) {
  // Ids only need to be unique within one list, as React matches the keys of the two mapped arrays
  // separately. An entry without an id is keyed by its position.
  return (
    <View style={styles.block} testID="request-destinations">
      <Text style={styles.heading}>{t('requests_display:profile.requests_details_screen.destination_countries')}</Text>
      {universitySelections.map((selection, index) => (
        <View key={selection.id ?? index}>
          <CountryRow country={selection.country} />
          {selection.universities?.length ? (
            <View style={styles.badges}>
              {selection.universities.map((university, position) => (
                <Badge key={university.id ?? position} label={university.title ?? ''} style={styles.badge} />
              ))}
            </View>
          ) : null}
        </View>
      ))}
      {destinations.map((country, index) => (
        <CountryRow key={country.id ?? index} country={country} />
      ))}
    </View>
  );
}

/**
 * The top margin sits on each badge and not on the container, so wrapped lines of badges are
 * spaced apart as well.
 */
const styles = styleSheet.create({
  block: { paddingVertical: 16, borderBottomWidth: 1, borderBottomColor: '$colorMercury' },
  heading: { ...fontWeight(16, 24, '$colorTundora', '_demiBold') },
  country: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  flag: { marginRight: 8 },
  countryName: { ...fontStyle(14, 20, '$colorShuttleGray') },
  badges: { flexDirection: 'row', flexWrap: 'wrap' },
  badge: { marginRight: 8, marginTop: 8 },
});
