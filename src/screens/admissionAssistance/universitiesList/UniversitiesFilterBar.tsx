/*
 * Draws a button that shows whether a country filter is set and opens the sheet for changing it.
 * The chosen country is not kept here: it is read through useCountryFilter and written back as a
 * route parameter, so the sheet's result returns to the button by way of the route.
 */
import { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { t } from '@/i18n';
import { NamedIcon } from '@/marketplace';
import { fontStyle, fontWeight, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { UniversitiesFilterModal } from './UniversitiesFilterModal';
import { useCountryFilter } from './useUniversitiesListData';

/** The country filter's one button; the sheet it opens writes the filter into the route. */
export function UniversitiesFilterBar() {
  const navigation = useNavigation();
  const countryId = useCountryFilter();
  // The sheet is mounted only while this is true. Each opening thus starts a new copy from the
  // current filter, and choices left unapplied last time are gone.
  const [filtering, setFiltering] = useState(false);
  return (
    <>
      <TouchableOpacity onPress={() => setFiltering(true)} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" style={styles.filter} testID="universities-list__filter">
        <NamedIcon name="filter" size={16} color="$colorKeppel" />
        <Text numberOfLines={1} style={[styles.label, countryId ? styles.active : null]}>
          {countryId ? `${String(t('home:admission_assistance.agents_list.filters.filters'))} • 1` : t('home:admission_assistance.agents_list.filters.filter')}
        </Text>
      </TouchableOpacity>
      {filtering ? (
        <UniversitiesFilterModal onClose={() => setFiltering(false)} filters={{ countryId: countryId ?? null }} onChangeFilters={(filters) => navigation.setParams({ countryId: filters.countryId || null } as never)} />
      ) : null}
    </>
  );
}

const styles = styleSheet.create({
  filter: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 16 },
  label: { ...fontStyle(14, 20, '$colorShuttleGray'), marginLeft: 4 },
  active: { ...fontWeight(14, 20, '$colorKeppel', 'bold') },
});
