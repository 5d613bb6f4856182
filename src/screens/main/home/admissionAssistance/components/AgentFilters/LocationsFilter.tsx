import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { Animated } from 'react-native';
import { t } from '@/i18n';
import { CountryAutocomplete, FilterSection } from '@/marketplace';
import type { DropdownItem, Layout } from '@/marketplace';
import { fontStyle, fontWeight, styleSheet } from '@/ui/theme';
import type { AgentListParams, CountryFilterItem } from '../../agentListParams';
import { CountryCitiesFilter } from './CountryCitiesFilter';

export interface LocationsFilterProps {
  countryWithCities: readonly CountryFilterItem[];
  onUpdateFilters: (filters: Partial<AgentListParams['filters']>) => void;
  parentScrollAnimatedY?: Animated.Value;
  parentWrapperLayout?: Layout;
}

const KEY = 'home:admission_assistance.agents_list.filters.';
const PICKER = 'picker';

/** Where an agent must be: countries, each with any number of its cities. */
export function LocationsFilter({ countryWithCities, onUpdateFilters, parentScrollAnimatedY, parentWrapperLayout }: LocationsFilterProps) {
  const [pickerHidden, setPickerHidden] = useState(countryWithCities.length > 0);
  // Later views are drawn over earlier ones: the card or picker last focused is lifted over its
  // neighbours, so the dropdown it opens, below or above it, is drawn over them and takes the taps.
  const [lifted, setLifted] = useState<string | null>(null);
  const count = countryWithCities.reduce((sum, country) => sum + (country.children.length || 1), 0);
  const choose = (item: DropdownItem) => {
    setPickerHidden(true);
    if (countryWithCities.some((held) => held.id === item.id)) return;
    onUpdateFilters({ countryWithCities: [...countryWithCities, { id: item.id, name: item.label, countryCode: item.countryCode, children: [] }] });
  };
  const remove = (id: string) => {
    const rest = countryWithCities.filter((country) => country.id !== id);
    if (rest.length === 0) setPickerHidden(false);
    onUpdateFilters({ countryWithCities: rest });
  };
  return (
    <FilterSection title={String(t(`${KEY}agent_locations`))} count={count} style={styles.raised} testID="agent-filters__locations">
      {countryWithCities.map((country) => (
        <View key={country.id} style={[styles.card, lifted === country.id && styles.lifted]}>
          <CountryCitiesFilter
            data={country}
            onFocus={() => setLifted(country.id)}
            cities={country.children}
            onRemove={() => remove(country.id)}
            onUpdateCities={(children) => onUpdateFilters({ countryWithCities: countryWithCities.map((held) => (held.id === country.id ? { ...held, children } : held)) })}
            parentScrollAnimatedY={parentScrollAnimatedY}
            parentWrapperLayout={parentWrapperLayout}
          />
        </View>
      ))}
      {pickerHidden ? (
        <TouchableOpacity onPress={() => setPickerHidden(false)} accessibilityRole="button" style={styles.add} testID="agent-filters__add-country">
          <Text style={styles.addLabel}>{`+ ${String(t(`${KEY}add_country`))}`}</Text>
        </TouchableOpacity>
      ) : (
        <View style={lifted === PICKER && styles.lifted}>
          <Text style={styles.label}>{t(`${KEY}country`)}</Text>
          <CountryAutocomplete
            inputProps={{ placeholder: String(t(`${KEY}select_country`)), onFocus: () => setLifted(PICKER) }}
            onSelectItem={choose}
            parentScrollAnimatedY={parentScrollAnimatedY}
            parentWrapperLayout={parentWrapperLayout}
          />
        </View>
      )}
    </FilterSection>
  );
}

const styles = styleSheet.create({
  // Every view stacks its children on the web: the country and city dropdowns open over the room
  // left under the last section, which would otherwise take their taps.
  raised: { zIndex: '$zBase' },
  card: { marginBottom: 16 },
  lifted: { zIndex: '$zBase' },
  add: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  addLabel: { ...fontWeight(14, 20, '$colorKeppel', '_demiBold') },
  label: { ...fontStyle(12, 16, '$colorShuttleGray'), marginBottom: 4 },
});
