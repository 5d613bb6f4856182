import { useCallback, useEffect, useMemo, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { logWarning } from '@/log';
import { t } from '@/i18n';
import { NamedIcon, PagedListView, useFindAllUniversitiesQuery, usePagedList, useScreenFocus } from '@/marketplace';
import type { FindAllUniversitiesQuery } from '@/marketplace';
import { statusBar } from '@/platform/statusBar';
import { fontStyle, fontWeight, statusBarHeight, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { UniversitiesFilterModal } from './UniversitiesFilterModal';
import { UniversityCard } from './UniversityCard';
import { countryFilterOf, toUniversityRow } from './universityRows';
import type { UniversityRow } from './universityRows';
import { UniversitySearchModal } from './UniversitySearchModal';

export interface AdmAssistUniversitiesListProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase, string>;
}

const PAGE = 20;

/** The catalogue's universities twenty at a time, filtered by a country and searched by name. */
export function AdmAssistUniversitiesList({ navigation, route }: AdmAssistUniversitiesListProps) {
  const countryId = countryFilterOf((route.params as { countryId?: unknown } | undefined)?.countryId);
  const [searching, setSearching] = useState(false);
  const [filtering, setFiltering] = useState(false);
  const focused = useScreenFocus();
  useEffect(() => {
    if (focused) statusBar.setBarStyle('dark-content');
  }, [focused]);

  const variablesAt = useCallback((skip: number) => ({ query: { take: PAGE, skip, ...(countryId ? { where: { country: { id: countryId } } } : {}) } }), [countryId]);
  const query = useFindAllUniversitiesQuery({
    variables: variablesAt(0),
    fetchPolicy: 'network-only',
    notifyOnNetworkStatusChange: true,
    onError: (error) => logWarning('universities failed', { message: error.message }),
  });
  const list = usePagedList({
    query,
    pageOf: (data: FindAllUniversitiesQuery | undefined) => data?.universities,
    withPage: (data, universities) => ({ ...data, universities }),
    variablesAt,
  });
  const rows = useMemo(() => list.items.map(toUniversityRow), [list.items]);
  const open = useCallback((id: string) => navigation.dispatch(StackActions.push('AdmAssistUniversityDetails', { id })), [navigation]);

  return (
    <View style={styles.screen} testID="universities-list">
      <View style={styles.header}>
        <TouchableOpacity onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel={String(t('global:button.back'))} style={styles.back} testID="universities-list__back">
          <NamedIcon name="back" size={16} color="$colorSilverChalice" />
        </TouchableOpacity>
        <TouchableOpacity onPress={() => setSearching(true)} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="search" style={styles.field} testID="universities-list__search">
          <NamedIcon name="search" size={20} color="$colorKeppel" />
          <Text numberOfLines={1} style={styles.fieldText}>
            {t('home:admission_assistance.universities_list.search_university')}
          </Text>
        </TouchableOpacity>
      </View>
      <TouchableOpacity onPress={() => setFiltering(true)} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" style={styles.filter} testID="universities-list__filter">
        <NamedIcon name="filter" size={16} color="$colorKeppel" />
        <Text numberOfLines={1} style={[styles.filterLabel, countryId ? styles.filterActive : null]}>
          {countryId ? `${String(t('home:admission_assistance.agents_list.filters.filters'))} • 1` : t('home:admission_assistance.agents_list.filters.filter')}
        </Text>
      </TouchableOpacity>
      <View style={styles.listBox}>
        <PagedListView<UniversityRow>
          list={{ ...list, items: rows }}
          renderItem={({ item }) => <UniversityCard imageUrl={item.imageUrl} title={item.title} location={item.location} onPress={() => open(item.id)} testID={`university-card--${item.id}`} />}
          emptyMessage={String(t('global:search.nothing_matched'))}
          endThreshold={1}
          initialNumToRender={4}
          maxToRenderPerBatch={4}
          testID="universities-list__list"
        />
      </View>
      {searching ? (
        <UniversitySearchModal
          onClose={() => setSearching(false)}
          onSelect={(id) => {
            setSearching(false);
            open(id);
          }}
        />
      ) : null}
      {filtering ? (
        <UniversitiesFilterModal onClose={() => setFiltering(false)} filters={{ countryId: countryId ?? null }} onChangeFilters={(filters) => navigation.setParams({ countryId: filters.countryId || null } as never)} />
      ) : null}
    </View>
  );
}

const styles = styleSheet.create({
  // A card grows with its content on the web: the screen is pinned to the card's edges so its list scrolls.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden', backgroundColor: '$colorWhite', paddingTop: statusBarHeight },
  header: { flexDirection: 'row', alignItems: 'center', paddingRight: 16, paddingVertical: 8 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 40, borderWidth: 1, borderColor: '$colorMercury', borderRadius: 2, backgroundColor: '$colorDesertStorm', paddingHorizontal: 8 },
  fieldText: { ...fontStyle(14, 20, '$colorSilverChalice'), marginLeft: 8, flex: 1 },
  filter: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 16 },
  filterLabel: { ...fontStyle(14, 20, '$colorShuttleGray'), marginLeft: 4 },
  filterActive: { ...fontWeight(14, 20, '$colorKeppel', 'bold') },
  listBox: { flex: 1, borderTopWidth: 1, borderTopColor: '$colorMercury' },
});
