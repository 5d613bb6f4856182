/*
 * Shows a paged list of properties under a movable header and filter bar, and turns what the user
 * picks there into new searches. The initial state is built from route params and stored
 * preferences, and loading starts once the screen has mounted. Picks of months, sort, university
 * and filters, as well as a reset, become a change object that goes through one method, which
 * returns to page one and fetches again. Picking another place instead rebuilds the whole state in
 * the same mounted screen. The advanced filters and the card layout are kept on the instance
 * rather than in React state, so changing them needs a state update or a direct call to show.
 */
import { View } from 'react-native';
import type { ReactElement } from 'react';
import { connect } from 'react-redux';
import { PersistentStore, SRP_PROPERTY_CARD_TYPE, TENANCY } from '@/core/storage';
import type { RootState } from '@/core/store';
import { EVENTS, track } from '@/core/tracking';
import { SearchFilterBar, WishlistChannelModal, toMonth } from '@/search';
import type { FilterData, SearchItem, SortChange, UniversityChange, PropertySummary, SearchDestination, SearchFilters, SearchUniversity, TenancyMonths } from '@/search';
import { NetworkDetector } from '@/ui/network';
import { px, styleSheet } from '@/ui/theme';
import { logWarning } from '@/log';
import { FilterCoachMark } from './FilterCoachMark';
import { NoResultsView } from './NoResultsView';
import { ResultsFooter } from './ResultsFooter';
import { ResultsMapButton } from './ResultsMapButton';
import { SearchResultsHeader } from './SearchResultsHeader';
import type { DateRange } from './SearchResultsHeader';
import { SearchResultsList } from './SearchResultsList';
import type { RegisterRow } from './SearchResultsList';
import { ResultsFilterBar } from './ResultsFilterBar';
import { filtersChange, monthsChange, resetChange, sortChange, universityChange } from './searchChanges';
import type { SearchChange } from './searchChanges';
import { initialState, newSearchParams } from './searchResultsState';
import { chosenUniversity, destinationOf, footerKind, isAreaFilterDisabled, isUniversityFilterDisabled, subscriptionInfo } from './searchResultsRules';
import type { FooterKind } from './searchResultsRules';
import type { PropertyCardTypeName, Props, SearchResultsRouteParams, State, SubscriptionInfo } from './searchResultsTypes';
import { HeaderMotion } from './headerMotion';
import { SearchResultsData } from './SearchResultsData';
import { StickyOffset } from './StickyOffset';
import { resultRow, URGENT_MESSAGE_INDEX } from './resultRow';

export type { PropertyCardTypeName, SearchResultsRouteParams, SubscriptionInfo } from './searchResultsTypes';

/**
 * The space the filter bar takes up, added to the top offsets in render only while the bar is
 * shown.
 */
const BAR_HEIGHT = px(48);
const CARD_SWITCH_MS = 200;

/** The paged results of one city, narrowed by area, university, months, sort and filters. */
export class SearchResultsScreen extends SearchResultsData {
  static URGENT_MESSAGE_INDEX = URGENT_MESSAGE_INDEX;
  static PropertyCardType = { Normal: 'Normal', Grid: 'Grid' } as const;

  /**
   * What resetFilters goes back to. It is replaced together with the state when a new place is
   * searched, so a reset never returns to the filters of an earlier place.
   */
  defaultFilters: SearchFilters;
  /**
   * The last advanced filter pick, or null when there is none. It is handed to the map so that
   * both screens start from the same choice.
   */
  filteredData: FilterData | null = null;
  /**
   * Assigning this does not render by itself; onSwitchPropertyCardType follows it with a setState,
   * and the next render reads the new value.
   */
  propertyCardType: PropertyCardTypeName = 'Normal';
  private filterBar: SearchFilterBar | null = null;
  /**
   * Receives the header, list and filter bar through their refs, so that setAnimated can move them
   * without going through React state.
   */
  private motion = new HeaderMotion();

  constructor(props: Props) {
    super(props);
    this.statusBarStyle = { style: 'dark-content', backgroundColor: null };
    // The field initialisers above have already run by now, so the card type that initState reads
    // from storage is not overwritten by the 'Normal' default.
    const { state, defaultFilters } = this.initState(props.route.params ?? {});
    this.defaultFilters = defaultFilters;
    this.state = state;
  }

  /**
   * Not a pure builder: besides returning the state, it clears the advanced filters and reloads
   * the card type on the instance. It leaves setting the state to the caller, because the
   * constructor must assign it directly while startNewSearch has to use setState.
   */
  initState(params: SearchResultsRouteParams): { state: State; defaultFilters: SearchFilters } {
    this.filteredData = null;
    // Any stored value other than 'Grid', including a missing one, falls back to 'Normal'.
    this.propertyCardType = PersistentStore.get<PropertyCardTypeName>(SRP_PROPERTY_CARD_TYPE) === 'Grid' ? 'Grid' : 'Normal';
    return initialState(params, PersistentStore.get<TenancyMonths>(TENANCY));
  }

  componentDidMount() {
    super.componentDidMount();
    this.setStatusBarStyle('dark-content');
    this.setState({ headerHeight: SearchResultsHeader.getContentHeight() });
    void this.initData();
  }

  componentDidUpdate(previous: Props) {
    // Signing in while the results are up marks the saved ones among everything loaded.
    if (!previous.user.uuid && this.props.user.uuid && this.state.properties?.length) void this.getWishlists(this.state.properties);
  }

  /** A search of the current filters from page one, under the loading overlay. */
  private searchAgain({ patch, state = {} }: SearchChange) {
    // The list is mounted only while there are results, so it can be null here, for example when a
    // search starts from the empty view.
    this.list?.scrollToTop();
    this.setAnimated(0, false);
    // The fetch waits for the setState callback so that it sees page 1 and the changed fields.
    // Called right after setState, it could still read the old page. Because currentPage comes
    // after the spread, it wins over any page in the change.
    this.setState({ ...state, currentPage: 1 } as State, () => void this.getProperties(patch, true));
  }

  /** A pick in the header's search or month picker: a property opens, a place searches anew, months search again. */
  onSearch = (item: SearchItem | null, moveIn: string | null, moveOut: string | null) => {
    // The type is compared in lower case, so 'Property' and 'property' both open the property page
    // and leave this search as it is.
    if (item && String(item.type).toLowerCase() === 'property') {
      this.props.navigation.push('Property', { slug: item.slug, from: 'Search' });
      return;
    }
    if (item) {
      this.startNewSearch(item, moveIn, moveOut);
      return;
    }
    const { check_in_date, check_out_date } = this.state.filters.basic;
    // Both sides are compared as months, so another day within the months already searched does
    // not trigger a fetch.
    if (toMonth(moveIn) === check_in_date && toMonth(moveOut) === check_out_date) return;
    this.updateDate({ moveInDate: moveIn, moveOutDate: moveOut });
  };

  /**
   * Restarts the screen in place instead of pushing a new one. The instance and its refs live on,
   * so whatever the old search left on them has to be cleared by hand before the new state is set.
   */
  private startNewSearch(item: SearchItem, moveIn: string | null, moveOut: string | null) {
    const params = newSearchParams(item, moveIn, moveOut);
    // Answers and timers of the old search must not reach the new one; the tickets go on counting.
    this.generation += 1;
    this.searchTicket += 1;
    this.dataTicket += 1;
    this.timers.forEach(clearTimeout);
    this.timers = [];
    this.endLock = false;
    // This also drops the advanced filters, which belonged to the previous place.
    const { state, defaultFilters } = this.initState(params);
    this.defaultFilters = defaultFilters;
    this.list?.resetData();
    this.setAnimated(0, false);
    // The header height is carried over because componentDidMount, which sets it, does not run
    // again for a search in place. Loading starts in the callback, once the new state has been
    // applied.
    this.setState({ ...state, headerHeight: this.state.headerHeight }, () => void this.initData());
  }

  updateDate = (months: { moveInDate: string | null; moveOutDate: string | null }) => this.searchAgain(monthsChange(this.state.filters.basic, months));

  onSort = ({ sort }: SortChange) => {
    // A change without a sort is ignored, so it neither scrolls the list nor fetches.
    if (sort) this.searchAgain(sortChange(this.state.filters.basic, sort));
  };

  onSelectUniversity = (change: UniversityChange) => this.searchAgain(universityChange(this.state.filters.basic, change));

  /**
   * With reload left false, the pick is only remembered and shown in the bar; with true it also
   * starts a search. The filter bar in renderFilterBar passes true, while the map receives the
   * method itself and decides through the second argument.
   */
  onSelectFilters = (data: FilterData, reload = false) => {
    this.filteredData = data;
    this.filterBar?.refreshView(data);
    if (reload) this.searchAgain(filtersChange(this.state.filters.basic, data));
  };

  /** The route's search again without months, a chosen university or advanced filters. */
  resetFilters = () => {
    // The bar, the remembered pick and the list are cleared before the search, so that none of
    // them still shows the old filters while the default ones are being fetched.
    this.filterBar?.resetFilters();
    this.filteredData = null;
    this.list?.resetData();
    this.searchAgain(resetChange(this.defaultFilters));
  };

  onSwitchPropertyCardType = (type: PropertyCardTypeName) => {
    this.propertyCardType = type;
    this.list?.resetData();
    this.setState({ currentPage: 1, loading: true }, () => {
      this.list?.scrollToTop();
      // Loaded pages come back from memory in the new cards.
      this.later(() => this.renderCurrentProperties(), CARD_SWITCH_MS);
    });
    // The choice is stored for later screens without being waited for. If writing fails, a warning
    // is logged and the new layout still applies here.
    PersistentStore.set(SRP_PROPERTY_CARD_TYPE, type).catch((error: unknown) => logWarning('card layout not stored', error));
  };

  goToMap = () => {
    // Presses during loading are ignored, since the state handed to the map would be that of an
    // unfinished search.
    if (this.state.loading) return;
    const { searchTerm, searchTermSlug, type, universities, filters, cityDetail, cityAggregations, priceList } = this.state;
    const disabling = { disablingUniversityFilter: this.shouldDisableUniversityFilter(), disablingAreaFilter: this.shouldDisableAreaFilter() };
    const search = { searchTerm, searchTermSlug, type, universities, universitySelect: this.getUniversity(), filters, filteredData: this.filteredData };
    // The map hands its choices back so that the list follows them.
    const answers = { onSelectUniversity: this.onSelectUniversity, onSelectFilters: this.onSelectFilters };
    this.props.navigation.push('SearchResultsMap', { ...search, cityDetail, cityAggregations, priceList, ...answers, ...disabling });
    track(EVENTS.CLICKED_SRP, { 'Click Type': 'Map' });
  };

  getSubscriptionInfo = (): SubscriptionInfo => subscriptionInfo(this.state);

  /**
   * The header height is read at the time of each call, so the value set after mounting, or kept
   * across a new search, is the one used.
   */
  setAnimated = (offset: number, animated: boolean) => this.motion.move(offset, animated, this.state.headerHeight);

  getUniversity(): SearchUniversity | null {
    return chosenUniversity(this.state);
  }

  shouldDisableUniversityFilter(): boolean {
    return isUniversityFilterDisabled(this.state, this.props.route.params);
  }

  shouldDisableAreaFilter(): boolean {
    return isAreaFilterDisabled(this.state, this.props.route.params);
  }

  getDestination(): SearchDestination | null {
    return destinationOf(this.state.cityDetail);
  }

  /**
   * Reads props, state and card type when a row is drawn, so the function itself stays the same
   * between renders. Missing totals count as 0, and a city not yet loaded gives a null name.
   */
  renderItem = (property: PropertySummary, index: number, register: RegisterRow): ReactElement => {
    const { navigation, screenProps, setting } = this.props;
    const { labels, pagination, properties, cityAggregations, cityDetail } = this.state;
    return resultRow({
      property,
      index,
      register,
      cardType: this.propertyCardType,
      total: pagination?.total_results ?? 0,
      loadedCount: properties?.length ?? 0,
      card: { labels, university: this.getUniversity(), navigation, navigationZemba: screenProps.navigationZemba, setting, t: screenProps.t },
      soldOut: { rate: cityAggregations?.percentage_sold_out_listings ?? 0, cityName: cityDetail?.name ?? null },
      onShowWishListAuthor: this.showWishlistAuthor,
    });
  };

  /**
   * Kept as a field so that the ref callback is the same on each render; an inline function would
   * make React pass null and then the list again every time. React also passes null when the list
   * unmounts, which is why callers use optional chaining.
   */
  private setList = (list: SearchResultsList | null) => {
    this.list = list;
  };

  showWishlistAuthor = () => this.setState({ showModal: true });

  hideWishlistAuthor = () => this.setState({ showModal: false });

  renderFilterBar(): ReactElement | null {
    return (
      <ResultsFilterBar
        state={this.state}
        setRef={this.setFilterBar}
        disablingUniversityFilter={this.shouldDisableUniversityFilter()}
        disablingAreaFilter={this.shouldDisableAreaFilter()}
        universitySelect={this.getUniversity()}
        propertyCardType={this.propertyCardType}
        onSwitchPropertyCardType={this.onSwitchPropertyCardType}
        onSelectUniversity={this.onSelectUniversity}
        onSelectFilters={(data: FilterData) => this.onSelectFilters(data, true)}
        onSort={this.onSort}
        navigationZemba={this.props.screenProps.navigationZemba}
        t={this.props.screenProps.t}
      />
    );
  }

  /**
   * The bar has two users: the motion object, which moves it, and this screen, which refreshes or
   * resets what it shows.
   */
  private setFilterBar = (bar: SearchFilterBar) => {
    this.motion.setBar(bar);
    this.filterBar = bar;
  };

  footerKind(): FooterKind {
    return footerKind(this.state.currentPage, this.state.pagination);
  }

  renderFooter = (): ReactElement | null => <ResultsFooter kind={this.footerKind()} t={this.props.screenProps.t} />;

  render() {
    const { navigation, screenProps } = this.props;
    const { loading, isFetchingError, properties, pagination, moveInDate, moveOutDate, headerHeight } = this.state;
    const dateRange: DateRange = { moveInDate, moveOutDate };
    const headerTop = SearchResultsHeader.getHeaderPaddingTop();
    // An empty properties array is truthy, so it is the total above 0 that keeps the list away
    // when a search finds nothing. While properties or labels are still missing, the list is not
    // mounted either.
    const hasResults = Boolean(properties && this.state.labels && pagination && pagination.total_results > 0);
    const filterBar = this.state.cityDetail && this.state.cityAggregations ? this.renderFilterBar() : null;
    // The list and the empty view start below the header and bar using this value. With a
    // headerTop of 40 and a BAR_HEIGHT of 48, the list's topMargin is 88 with the bar and 40
    // without it.
    const barHeight = filterBar ? BAR_HEIGHT : 0;
    return (
      <View style={styles.screen} testID="srp-screen">
        <NetworkDetector isLoading={loading} isFetchingError={isFetchingError} reload={this.reload}>
          <StickyOffset
            ref={this.motion.setSticky}
            style={styles.sticky}
            headHeight={headerHeight}
            head={
              <SearchResultsHeader
                navigation={navigation}
                navigationZemba={screenProps.navigationZemba}
                searchTerm={this.state.searchTerm}
                dateRange={dateRange}
                disablingUniversityFilter={this.shouldDisableUniversityFilter()}
                destination={this.getDestination()}
                onSearch={this.onSearch}
                setStatusBarStyle={this.setStatusBarStyle}
              />
            }
          >
            {filterBar}
          </StickyOffset>
          {this.state.showModal ? (
            <WishlistChannelModal
              key="srp-wishlist-author-modal"
              showModal
              hideModal={this.hideWishlistAuthor}
              navigationZemba={screenProps.navigationZemba}
              t={screenProps.t}
            />
          ) : null}
          {hasResults ? (
            <StickyOffset ref={this.motion.setList} style={styles.fill}>
              <SearchResultsList
                ref={this.setList}
                renderItem={this.renderItem}
                renderFooter={this.renderFooter}
                footerKind={this.footerKind()}
                onEndReached={this.onEndReached}
                headerHeight={headerHeight}
                topMargin={headerTop + barHeight}
                onSetAnimated={this.setAnimated}
                tracksViewability={this.propertyCardType === 'Grid'}
              />
            </StickyOffset>
          ) : null}
          {!loading && !properties?.length ? (
            <NoResultsView
              style={{ paddingTop: barHeight + headerTop + SearchResultsHeader.getContentHeight() }}
              screenProps={screenProps}
              resetFilters={this.resetFilters}
              getSubscriptionInfo={this.getSubscriptionInfo}
            />
          ) : null}
          {this.props.setting.disabledMap || !properties?.length ? null : <ResultsMapButton onPress={this.goToMap} t={screenProps.t} />}
        </NetworkDetector>
        <FilterCoachMark t={screenProps.t} isShow={this.state.showFilterHint} />
      </View>
    );
  }
}

/**
 * The user entry is what componentDidUpdate watches for a sign-in, and setting decides whether the
 * map button is offered.
 */
const mapState = (state: RootState) => ({ lead: state.lead.data, user: state.user, setting: state.setting });

export const SearchResults = connect(mapState)(SearchResultsScreen);

/**
 * The sticky block is positioned absolutely and so takes no room in the layout. That is why the
 * list and the empty view need their own top offsets, and why the block has a zIndex to stay above
 * the rows.
 */
const styles = styleSheet.create({
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '$colorWhite' },
  sticky: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: '$zMid', backgroundColor: '$colorWhite' },
  fill: { flex: 1 },
});
