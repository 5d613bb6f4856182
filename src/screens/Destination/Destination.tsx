/*
 * Loads the destination tree and the recommended cities, turns them into side tabs, and lets the
 * user pick a city from the hot grid, a country list or the search. All three ways end in
 * setDestination, which tracks the pick, forgets the last search, stores the city as the lead and
 * resets the navigation. The lead comes from the redux store and marks the active city in the
 * lists. Loads are numbered, so an answer that arrives after a newer load began, or after
 * unmounting, is dropped.
 */
import { Pressable, Text, View } from 'react-native';
import type { NavigationAction } from '@react-navigation/native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { LAST_SEARCH_DATA, PersistentStore } from '@/core/storage';
import { setLead } from '@/core/store';
import type { LeadData, RootState } from '@/core/store';
import { EVENTS, track } from '@/core/tracking';
import { hasText, t } from '@/i18n';
import { CityList, CitySearch, loadDestinations } from '@/search';
import type { DestinationCity, RecommendationCity, SearchModalHandle, SearchPick } from '@/search';
import { BaseScreen } from '@/ui/base';
import { NavBar } from '@/ui/header';
import { Svg } from '@/ui/icons';
import { NetworkDetector } from '@/ui/network';
import { px, styleSheet } from '@/ui/theme';
import { resetRouting } from '../resetRouting';
import { INDEX_PICKER_LIMITED, formatDestinations } from './destinationTabs';
import type { CountryTab, DestinationTabs } from './destinationTabs';
import { HotCityGrid } from './HotCityGrid';
import { SideTab, TYPE_ITEM, TYPE_LIST } from './SideTab';
import type { SideTabElement, SideTabEntry } from './SideTab';
import { logWarning } from '@/log';

/**
 * The part of the navigation object this screen's types ask for; the code here calls dispatch and
 * hands the whole object to the header.
 */
interface DestinationNavigation {
  goBack(): void;
  dispatch(action: NavigationAction): void;
  addListener(event: string, listener: () => void): () => void;
}

/**
 * The navigator supplies navigation and route; connect supplies lead and dispatch.
 */
interface Props {
  navigation: DestinationNavigation;
  route: { params?: { position?: string | null; activeSideTab?: string | null } };
  lead: LeadData | null;
  dispatch: Dispatch;
}

/**
 * The two data fields are filled together by one setState and stay null until a load succeeds. A
 * failed load changes the flags and leaves the data as it was.
 */
interface State {
  readonly isFetchingError: boolean;
  readonly loading: boolean;
  readonly destination: DestinationTabs | null;
  readonly recommendationCities: readonly RecommendationCity[] | null;
}

/**
 * These strings are sent as the 'Result Type' of the tracking event, so renaming one changes the
 * recorded data.
 */
type ResultType = 'Recommend' | 'List' | 'Auto Suggestion' | 'History';

/** Every city the marketplace serves, by country and continent, with the hot cities first. */
class DestinationScreen extends BaseScreen<Props, State> {
  state: State = { isFetchingError: false, loading: true, destination: null, recommendationCities: null };
  /**
   * Set through CitySearch, which is drawn once the recommended cities are there; before that a
   * press on the search button does nothing.
   */
  private search: SearchModalHandle | null = null;
  /**
   * Number of the latest load. If load 1 is still pending when a reload makes this 2, the answer
   * to load 1 compares 1 with 2 and is ignored.
   */
  private ticket = 0;
  private unmounted = false;

  constructor(props: Props) {
    super(props);
    this.statusBarStyle = { style: 'light-content', backgroundColor: null };
  }

  componentDidMount() {
    super.componentDidMount();
    this.setStatusBarStyle('light-content');
    // Sent once per mount, with the lead as it is at that moment: a user without a lead counts as
    // new, and a missing position is reported as null.
    track(EVENTS.VIEWED_BROWSE_SCREEN, { 'New User': !this.props.lead, 'Entry Position': this.props.route.params?.position ?? null });
    void this.initData();
  }

  componentWillUnmount() {
    this.unmounted = true;
    super.componentWillUnmount();
  }

  /**
   * formatDestinations runs inside the try as well, so an answer it throws on leads to the error
   * view just like a failed request.
   */
  initData = async () => {
    const ticket = ++this.ticket;
    try {
      const { destination, recommendationCities } = await loadDestinations();
      if (this.unmounted || ticket !== this.ticket) return;
      this.setState({ isFetchingError: false, loading: false, destination: formatDestinations(destination, recommendationCities), recommendationCities });
    } catch {
      // The same check as on success: a late failure of an old load must not put the error view
      // over newer data.
      if (this.unmounted || ticket !== this.ticket) return;
      this.setState({ isFetchingError: true, loading: false });
    }
  };

  /**
   * The load starts from the setState callback, after the loading state has been applied, so its
   * result cannot be overwritten by this reset.
   */
  reload = () => {
    this.setState({ isFetchingError: false, loading: true }, () => void this.initData());
  };

  /**
   * The event is built from the lead held before the change. With Leeds as the lead, picking
   * town-0 gives 'Is Changed' true and picking Leeds gives false; with no lead it is false for any
   * city.
   */
  setDestination = (city: DestinationCity | LeadData, resultType: ResultType, placement: 'Browse Screen' | 'Search Screen') => {
    const { lead, dispatch, navigation } = this.props;
    track(EVENTS.CLICKED_DESTINATION_CITY, {
      'Click Placement': placement,
      'New User': !lead,
      'Result Type': resultType,
      'City Slug': city.city_slug,
      'Is Changed': Boolean(lead) && lead?.city_slug !== city.city_slug,
    });
    // Not awaited: a failed removal is logged and does not hold up the new destination.
    PersistentStore.remove(LAST_SEARCH_DATA).catch((error: unknown) => logWarning('last search not removed', error));
    // Goes before the reset, so the screens drawn next already find the new lead in the store. The
    // cast checks nothing: a search pick carries four fields, while a list pick keeps whatever
    // else the server sent.
    dispatch(setLead(city as LeadData));
    navigation.dispatch(resetRouting());
  };

  onSearch = ({ item, method }: SearchPick) => {
    // A pick without its city or country would store a destination with empty slugs.
    if (!item.city?.slug || !item.country?.slug) return;
    // Flattens the nested search result into the field names the lists and the lead use.
    const city = { city_name: item.city.name, city_slug: item.city.slug, country_name: item.country.name, country_slug: item.country.slug };
    this.setDestination(city, method, 'Search Screen');
  };

  triggerSearch = () => this.search?.show();

  /**
   * An arrow field, because buildTabs passes it to map unbound and it still needs this for the
   * lead and setDestination.
   */
  countryEntry = (tab: CountryTab): SideTabEntry => ({
    key: `country-${tab.countrySlug}`,
    // The server names every city's country; that name stands in for a country our texts lack.
    name: hasText(tab.nameKey) ? t(tab.nameKey) : (tab.cities[0]?.country_name ?? tab.countrySlug),
    countrySlug: tab.countrySlug,
    // A function, so the list is built when SideTab asks for it and reads the lead of that moment.
    // The key is the country, so moving to another country mounts a new list instead of carrying
    // over the old one's state.
    renderContent: () =>
      tab.cities.length ? (
        <CityList
          key={tab.cities[0].country_slug}
          cities={tab.cities}
          activeCitySlug={this.props.lead?.city_slug ?? null}
          showIndexPicker={tab.cities.length >= INDEX_PICKER_LIMITED}
          onSelect={(city) => this.setDestination(city, 'List', 'Browse Screen')}
        />
      ) : null,
  });

  /**
   * Called on each render with loaded data, so the names and callbacks are rebuilt each time. The
   * hot tab comes first, followed by the groups in the order formatDestinations gave them.
   */
  buildTabs(destination: DestinationTabs): SideTabElement[] {
    const hot: SideTabElement = {
      type: TYPE_ITEM,
      key: 'hot',
      // A function instead of a string, since the label has an icon beside its text; the style
      // passed in is applied to the text.
      name: (_isActive, style) => (
        <View style={styles.hotLabel}>
          <Text style={style}>{t('destination:popular_search')}</Text>
          <Svg name="icon-hot" width={px(12)} height={px(12)} style={styles.hotIcon} />
        </View>
      ),
      renderContent: () => <HotCityGrid cities={destination.hot} onSelect={(city) => this.setDestination(city, 'Recommend', 'Browse Screen')} />,
    };
    const groups: SideTabElement[] = destination.groups.map((group) => ({
      type: TYPE_LIST,
      key: group.nameKey,
      name: t(group.nameKey),
      list: group.entries.map(this.countryEntry),
    }));
    return [hot, ...groups];
  }

  render() {
    const { navigation, route } = this.props;
    const { isFetchingError, loading, destination, recommendationCities } = this.state;
    // The button goes to the header inside an array, hence the key.
    const searchButton = (
      <Pressable
        key="search"
        onPress={this.triggerSearch}
        accessibilityRole="button"
        accessibilityLabel={t('destination:search_placeholer')}
        style={styles.searchButton}
        testID="destination__search-button"
      >
        <Svg name="icon-search" width={px(18)} height={px(18)} fill="$colorTundora" />
      </Pressable>
    );
    return (
      <View style={styles.screen} testID="destination__screen">
        {/* A failed load replaces the whole screen, its header too. */}
        <NetworkDetector isLoading={loading} isFetchingError={isFetchingError} reload={this.reload}>
          <NavBar title={t('destination:choosing_destination')} navigation={navigation} rightTools={[searchButton]} />
          {destination ? <SideTab tabs={this.buildTabs(destination)} activeTab={route.params?.activeSideTab ?? null} /> : null}
          {recommendationCities ? (
            <CitySearch
              position="Browse Screen"
              recommendationCities={recommendationCities}
              onSearch={this.onSearch}
              setRef={(handle) => {
                this.search = handle;
              }}
            />
          ) : null}
        </NetworkDetector>
      </View>
    );
  }
}

/**
 * A new lead redraws the screen, which moves the active mark in the city lists.
 */
const mapState = (state: RootState) => ({ lead: state.lead.data });

/**
 * Without a second argument connect passes the plain dispatch as a prop, which setDestination
 * needs.
 */
export const Destination = connect(mapState)(DestinationScreen);

const styles = styleSheet.create({
  // Out of the flow, so the page never grows with a long list: the list scrolls, not the page.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '$colorWhite' },
  searchButton: { width: px(48), height: px(44), alignItems: 'center', justifyContent: 'center' },
  hotLabel: { flexDirection: 'row', alignItems: 'center' },
  hotIcon: { marginLeft: px(4) },
});
