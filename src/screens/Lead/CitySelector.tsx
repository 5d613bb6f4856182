/*
 * Lets the user choose a destination in one of two ways, both ending in `onSelect`. Pressing a
 * popular city only marks it in `activeCity`, and the confirm button that then appears reports it;
 * a pick in the search is reported at once. The search modal is opened through a handle kept in a
 * ref, and its opening and closing switch the status bar style. The link to more cities leaves for
 * the `Destination` route without selecting anything.
 */
import { useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { LeadData } from '@/core/store';
import { t } from '@/i18n';
import type { SearchModalHandle, SearchPick } from '@/search';
import { AnimatableView } from '@/ui/animation';
import type { StatusBarRequest } from '@/ui/base';
import { Svg } from '@/ui/icons';
import { TOUCHABLE_ACTIVE_OPACITY, extraFooterHeight, fontStyle, fontWeight, px, statusBarHeight, styleSheet } from '@/ui/theme';
import { MainTabs } from '../mainTabs';
import { LazyCitySearch, prefetchCitySearch } from './LazyCitySearch';
import { getPopularCities } from './popularCities';

export interface CitySelectorProps {
  /**
   * Called with the same flat shape from both ways in. The component keeps its selection
   * afterwards, so moving on is up to the caller.
   */
  onSelect: (city: LeadData) => void;
  navigation: { navigate(name: string, params?: object): void };
  setStatusBarStyle: (style: StatusBarRequest) => void;
  /**
   * Chooses between the two confirm styles: true gives a small even margin, false a larger one
   * that also adds `extraFooterHeight`.
   */
  disableConfirmButtonMargin?: boolean;
}

/** The destination choice: search, ten popular cities, a link to every city, and confirm. */
export function CitySelector({ onSelect, navigation, setStatusBarStyle, disableConfirmButtonMargin = false }: CitySelectorProps) {
  // The function itself is passed, so React calls it only for the initial state and the list stays
  // the same through later renders.
  const [popularCities] = useState(getPopularCities);
  // Null means no city is marked, and the confirm button is then not mounted at all.
  const [activeCity, setActiveCity] = useState<LeadData | null>(null);
  // Filled by the `setRef` callback of `LazyCitySearch`. It is a ref because nothing drawn depends
  // on it.
  const search = useRef<SearchModalHandle | null>(null);
  const showButton = activeCity !== null;

  // While the handle is null the call is skipped, so a press then has no effect here.
  const triggerSearch = () => search.current?.show();

  // Runs on opening and on closing, so the dark style set for the page returns once the search is
  // shut.
  const onTriggerSearch = (isOpen: boolean) => setStatusBarStyle(isOpen ? 'light-content' : 'dark-content');

  // Compares slugs, not objects. Pressing London marks it, pressing it again clears the choice,
  // and pressing Paris while London is marked moves the mark in one step, so at most one city is
  // active.
  const toggleCity = (city: LeadData) => setActiveCity((active) => (active?.city_slug === city.city_slug ? null : city));

  // The button exists only with an active city; the check also narrows the type from null for
  // `onSelect`.
  const onConfirm = () => {
    if (activeCity) onSelect(activeCity);
  };

  // Skips `activeCity` and the confirm step: a complete pick is final, whichever popular city is
  // marked.
  const onSearch = ({ item }: SearchPick) => {
    // A pick without its city or country would store a destination with empty slugs.
    if (!item.city?.slug || !item.country?.slug) return;
    // Flattens the nested city and country of the search result into the `LeadData` fields that
    // the popular cities already have.
    onSelect({ city_name: item.city.name, city_slug: item.city.slug, country_name: item.country.name, country_slug: item.country.slug });
  };

  const goDestination = () => navigation.navigate('Destination', { position: 'Destination Screen' });

  // A finger on a city or on Confirm is on its way to the main tabs: their code starts loading at
  // the touch, so the press that follows answers at once. A failed load shows on the route itself.
  const prefetchMainTabs = () => void MainTabs.preload().catch(() => undefined);

  return (
    <View testID="city-selector">
      <Text style={styles.title} role="heading">
        {t('city_selector:title')}
      </Text>
      <Pressable
        onPointerDown={prefetchCitySearch}
        onPress={triggerSearch}
        accessibilityRole="button"
        accessibilityLabel={t('city_selector:search_title')}
        style={({ pressed }) => [styles.searchBar, pressed && styles.pressed]}
        testID="city-selector__search-bar"
      >
        <Svg name="icon-search" width={px(16)} height={px(16)} fill="$colorShuttleGray" />
        <Text style={styles.searchText}>{t('city_selector:search_title')}</Text>
      </Pressable>
      <View style={styles.grid}>
        {popularCities.map((city) => {
          // Derived on each render from the one active slug, so a city's colours, accessibility
          // state and test ID cannot disagree.
          const isActive = activeCity?.city_slug === city.city_slug;
          // `cityActive` follows `city` in the style array because later entries win, which lets
          // its border and background replace the plain ones. The test ID changes with selection,
          // so a lookup for the plain ID does not find the marked city.
          return (
            <Pressable
              key={city.city_slug}
              onPointerDown={prefetchMainTabs}
              onPress={() => toggleCity(city)}
              accessibilityRole="button"
              accessibilityLabel={city.city_name}
              accessibilityState={{ selected: isActive }}
              style={({ pressed }) => [styles.city, isActive && styles.cityActive, pressed && styles.pressed]}
              testID={isActive ? 'city-selector__city--active' : 'city-selector__city'}
            >
              <Text style={[styles.cityText, isActive && styles.cityTextActive]} numberOfLines={1}>
                {city.city_name}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable
        onPress={goDestination}
        accessibilityRole="link"
        accessibilityLabel={t('city_selector:more')}
        style={({ pressed }) => [styles.more, pressed && styles.pressed]}
        testID="city-selector__more"
      >
        <Text style={styles.moreText}>{t('city_selector:more')}</Text>
        <Svg name="btn-view-more" width={px(7)} height={px(12)} fill="$colorKeppel" />
      </Pressable>
      {showButton ? (
        <AnimatableView animation="searchFadeIn" duration={300} style={disableConfirmButtonMargin ? styles.confirmTight : styles.confirmSpaced}>
          <Pressable
            onPointerDown={prefetchMainTabs}
            onPress={onConfirm}
            accessibilityRole="button"
            accessibilityLabel={t('global:button.confirm')}
            style={({ pressed }) => [styles.confirm, pressed && styles.confirmPressed]}
            testID="city-selector__confirm"
          >
            <Text style={styles.confirmText}>{t('global:button.confirm')}</Text>
          </Pressable>
        </AnimatableView>
      ) : null}
      <LazyCitySearch
        position="Destination Screen"
        onSearch={onSearch}
        onTrigger={onTriggerSearch}
        setRef={(handle) => {
          // Writing to the ref causes no render, so handing the handle over inside the JSX
          // callback cannot start a loop.
          search.current = handle;
        }}
      />
    </View>
  );
}

/**
 * The grid is exactly two cities and one gap wide, `px(133) * 2 + px(12)`. A third city does not
 * fit and wraps, and `space-between` turns the leftover `px(12)` into the column gap, equal to
 * each city's bottom margin. Changing the city width means changing the grid width as well.
 */
const styles = styleSheet.create({
  title: {
    ...fontWeight(px(24), px(32), '$colorTundora'),
    // On an iPhone of the X family the status bar's 44 points already are its whole top safe area.
    marginTop: px(32) + statusBarHeight,
    paddingHorizontal: px(40),
    textAlign: 'center',
  },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: px(36),
    marginTop: px(44),
    marginHorizontal: px(40),
    paddingHorizontal: px(12),
    borderRadius: px(18),
    backgroundColor: '$colorDesertStorm',
  },
  searchText: { ...fontStyle(px(14), px(20), '$colorSilverChalice'), marginLeft: px(8) },
  pressed: { opacity: TOUCHABLE_ACTIVE_OPACITY },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    width: px(133) * 2 + px(12),
    alignSelf: 'center',
    marginTop: px(28),
  },
  city: {
    width: px(133),
    height: px(44),
    marginBottom: px(12),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: px(4),
    borderWidth: 1,
    borderColor: '$colorMercury',
    backgroundColor: '$colorWhite',
  },
  cityActive: { borderColor: '$colorKeppelLight', backgroundColor: '$colorKeppelBg' },
  cityText: { ...fontStyle(px(14), px(20), '$colorTundora'), paddingHorizontal: px(8) },
  cityTextActive: { ...fontWeight(px(14), px(20), '$colorKeppel') },
  more: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', minHeight: px(44), paddingHorizontal: px(12), marginTop: px(4) },
  moreText: { ...fontStyle(px(14), px(20), '$colorKeppel'), marginRight: px(6) },
  confirmTight: { marginVertical: px(8), paddingHorizontal: px(40) },
  confirmSpaced: { marginTop: px(24), marginBottom: px(24) + extraFooterHeight, paddingHorizontal: px(40) },
  confirm: { height: px(48), borderRadius: px(4), alignItems: 'center', justifyContent: 'center', backgroundColor: '$colorKeppel' },
  confirmPressed: { backgroundColor: '$colorKeppelDark' },
  confirmText: { ...fontWeight(px(16), px(22), '$colorWhite') },
});
