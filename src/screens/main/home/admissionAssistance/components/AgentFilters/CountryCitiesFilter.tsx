/*
 * Draws the card of one chosen country: its name, a button that removes it, a city search limited
 * to it and a badge for each chosen city. The card holds no state. Picking a city or closing a
 * badge builds a new list and passes it to the parent, which stores it and renders the card again
 * with the result.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import type { Animated } from 'react-native';
import { t } from '@/i18n';
import { Badge, badgeStylePresets, CityAutocomplete, CountryFlag, NamedIcon } from '@/marketplace';
import type { DropdownItem, Layout } from '@/marketplace';
import { fontStyle, fontWeight, styleSheet } from '@/ui/theme';
import type { CountryFilterItem, FilterItem } from '../../agentListParams';

export interface CountryCitiesFilterProps {
  /**
   * Its id limits the city search and its countryCode, when there is one, gives the flag. The card
   * does not read its children; the chosen cities come in through the cities property.
   */
  data: CountryFilterItem;
  cities: readonly FilterItem[];
  /**
   * Removes the whole country, and its cities with it, since they are stored inside the country's
   * entry.
   */
  onRemove: () => void;
  /**
   * Receives the complete new list, not the one city that changed. Closing the last badge passes
   * an empty list, which turns the choice back into the whole country.
   */
  onUpdateCities: (cities: FilterItem[]) => void;
  /** The city field took the focus. */
  onFocus?: () => void;
  parentScrollAnimatedY?: Animated.Value;
  parentWrapperLayout?: Layout;
}

/** One chosen country with the cities chosen in it; none stands for the whole country. */
export function CountryCitiesFilter({ data, cities, onRemove, onUpdateCities, onFocus, parentScrollAnimatedY, parentWrapperLayout }: CountryCitiesFilterProps) {
  // Turns a picked dropdown item into a stored city, keeping only its id and its label as the
  // name.
  const choose = (item: DropdownItem) => {
    // A city picked twice is ignored: it would otherwise count twice and give two badges the same
    // React key.
    if (cities.some((held) => held.id === item.id)) return;
    // Builds a new list because the current one belongs to the parent and is read-only here.
    onUpdateCities([...cities, { id: item.id, name: item.label }]);
  };
  return (
    <View style={styles.card} testID={`agent-filters__country--${data.id}`}>
      <View style={styles.header}>
        {data.countryCode ? <CountryFlag isoCode={data.countryCode.toLowerCase()} size={14} style={styles.flag} /> : null}
        <Text style={styles.name}>{data.name}</Text>
        <TouchableOpacity onPress={onRemove} accessibilityRole="button" accessibilityLabel={String(t('global:button.clear'))} style={styles.remove} testID="agent-filters__country-remove">
          <NamedIcon name="close" size={20} color="$colorSilverChalice" />
        </TouchableOpacity>
      </View>
      <Text style={styles.label}>{t('create_request:location_step.city')}</Text>
      <CityAutocomplete
        countryId={data.id}
        inputProps={{ placeholder: String(t(cities.length ? 'home:admission_assistance.agents_list.filters.select_cities' : 'home:admission_assistance.agents_list.filters.any_city')), onFocus }}
        onSelectItem={choose}
        parentScrollAnimatedY={parentScrollAnimatedY}
        parentWrapperLayout={parentWrapperLayout}
      />
      <View style={styles.badges}>
        {cities.map((city) => (
          <Badge
            key={city.id}
            label={city.name}
            preset={badgeStylePresets.blue}
            onClose={() => onUpdateCities(cities.filter((held) => held.id !== city.id))}
            style={styles.badge}
            testID={`agent-filters__city--${city.id}`}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The name takes the free width, which pushes the remove button to the right edge. That button is
 * 44 by 44, so the touch target is larger than its 20-point icon.
 */
const styles = styleSheet.create({
  card: { backgroundColor: '$colorDesertStorm', borderRadius: 4, padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center' },
  flag: { marginRight: 4 },
  name: { ...fontWeight(14, 20, '$colorTundora', '_demiBold'), flex: 1 },
  remove: { width: 44, height: 44, alignItems: 'flex-end', justifyContent: 'center' },
  label: { ...fontStyle(12, 16, '$colorShuttleGray'), marginBottom: 4 },
  badges: { flexDirection: 'row', flexWrap: 'wrap' },
  badge: { marginRight: 8, marginTop: 8 },
});
