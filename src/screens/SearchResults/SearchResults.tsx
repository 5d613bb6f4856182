import { ActivityIndicator, Text, TouchableOpacity, View } from 'react-native';
import type { ReactElement } from 'react';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { NavigationMethods } from '@/core/navigation';
import { PersistentStore, SRP_PROPERTY_CARD_TYPE, TENANCY } from '@/core/storage';
import { mergeWishList } from '@/core/store';
import type { LeadData, RootState, SettingState } from '@/core/store';
import { EVENTS, track } from '@/core/tracking';
import type { TranslateFunction } from '@/i18n';
import {
  GridPropertyCard,
  ListPropertyCard,
  SearchFilterBar,
  WishlistChannelModal,
  buildDefaultFilters,
  expandBookingJourneys,
  fetchWishlistSlugs,
  isLostOrderEntry,
  loadSearchReferenceData,
  patchFilters,
  placeName,
  searchProperties,
  toMonth,
  toPropertyGlobalId,
} from '@/search';
import type {
  AdvancedFilterCity,
  CityAggregations,
  FilterData,
  PriceList,
  SearchItem,
  SortChange,
  UniversityChange,
  CityLabels,
  PropertySearchAnswer,
  PropertySummary,
  SearchCityDetail,
  SearchDestination,
  SearchFilters,
  SearchFiltersPatch,
  SearchPagination,
  SearchRouteParams,
  SearchUniversity,
  TenancyMonths,
} from '@/search';
import { BaseScreen } from '@/ui/base';
import { Svg } from '@/ui/icons';
import { NetworkDetector } from '@/ui/network';
import { Toast } from '@/ui/toast';
import { ListEndFooter } from '@/ui/widgets';
import { extraFooterHeight, fontStyle, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { FilterCoachMark } from './FilterCoachMark';
import { NoResultsView } from './NoResultsView';
import { SearchResultsHeader } from './SearchResultsHeader';
import type { DateRange } from './SearchResultsHeader';
import { SearchResultsList } from './SearchResultsList';
import type { RegisterRow } from './SearchResultsList';
import { StickyOffset } from './StickyOffset';
import { UrgentSoldOutMessage } from './UrgentSoldOutMessage';
import { logWarning } from '@/log';

export interface SearchResultsRouteParams extends SearchRouteParams {
  position?: string;
  trakLabel?: string;
  type?: string;
  searchTerm?: string;
  exactSearch?: boolean | string;
}

interface StackNavigation {
  goBack(): void;
  push(name: string, params?: object): void;
}

/** What the no-results subscription keeps of the search: the form fields it posts. */
export interface SubscriptionInfo {
  city: string;
  university?: string | null;
  check_in_date?: string;
  check_out_date?: string;
  room_type?: string;
  price_min?: unknown;
  price_max?: unknown;
  other_filters: string;
}

interface Props {
  navigation: StackNavigation;
  route: { params?: SearchResultsRouteParams };
  screenProps: { navigationZemba: NavigationMethods; t: TranslateFunction };
  lead: LeadData | null;
  user: { uuid: string | null; logged?: boolean };
  setting: SettingState;
  dispatch: Dispatch;
}

type TrackObject = Record<string, string | null>;

interface State {
  readonly position: string | null;
  readonly type: string | null;
  readonly searchTerm: string | null;
  readonly exactSearch: boolean;
  readonly searchTermSlug: string | null;
  readonly loading: boolean;
  readonly loadingMore: boolean;
  readonly isFetchingError: boolean;
  readonly showPropertyQuantity: boolean;
  readonly showFilterHint: boolean;
  readonly properties: readonly PropertySummary[] | null;
  readonly pagination: SearchPagination | null;
  readonly currentPage: number;
  readonly filters: SearchFilters;
  readonly cityDetail: SearchCityDetail | null;
  readonly cityAggregations: CityAggregations | null;
  readonly universities: readonly SearchUniversity[] | null;
  readonly labels: CityLabels | null;
  readonly priceList: PriceList;
  readonly universitySelect: SearchUniversity | null;
  readonly moveInDate: { value: string | null };
  readonly moveOutDate: { value: string | null };
  readonly trackObject: TrackObject;
  readonly headerHeight: number;
  readonly showModal: boolean;
}

export type PropertyCardTypeName = 'Normal' | 'Grid';

// The filter bar's row, under the header.
const BAR_HEIGHT = px(48);
const CARD_SWITCH_MS = 200;
const TOAST_MS = 1500;
const toast = new Toast();

function asBoolean(value: unknown): boolean {
  return value === true || value === 'true' || value === '1';
}

/** The paged results of one city, narrowed by area, university, months, sort and filters. */
export class SearchResultsScreen extends BaseScreen<Props, State> {
  static URGENT_MESSAGE_INDEX = 12;
  static PropertyCardType = { Normal: 'Normal', Grid: 'Grid' } as const;

  defaultFilters: SearchFilters;
  filteredData: FilterData | null = null;
  propertyCardType: PropertyCardTypeName = 'Normal';
  private list: SearchResultsList | null = null;
  private filterBar: SearchFilterBar | null = null;
  // A new search from the overlay starts a new generation; work of an older one is dropped.
  private generation = 0;
  private sticky: StickyOffset | null = null;
  private listOffset: StickyOffset | null = null;
  // The filter bar is told only when the header goes out of view or comes back, not on every move.
  private isBarHeaderHidden: boolean | null = null;
  private searchTicket = 0;
  private dataTicket = 0;
  private timers: Array<ReturnType<typeof setTimeout>> = [];
  private unmounted = false;

  constructor(props: Props) {
    super(props);
    this.statusBarStyle = { style: 'dark-content', backgroundColor: null };
    const { state, defaultFilters } = this.initState(props.route.params ?? {});
    this.defaultFilters = defaultFilters;
    this.state = state;
  }

  initState(params: SearchResultsRouteParams): { state: State; defaultFilters: SearchFilters } {
    const tenancy = PersistentStore.get<TenancyMonths>(TENANCY);
    const defaultFilters = buildDefaultFilters(params, tenancy);
    const searchTermSlug = params.universitySlug ?? params.areaSlug ?? params.citySlug ?? params.city_slug ?? null;
    this.filteredData = null;
    this.propertyCardType = PersistentStore.get<PropertyCardTypeName>(SRP_PROPERTY_CARD_TYPE) === 'Grid' ? 'Grid' : 'Normal';
    const state: State = {
      position: params.position ?? null,
      type: params.type ?? null,
      searchTerm: params.searchTerm ?? null,
      exactSearch: asBoolean(params.exactSearch),
      searchTermSlug,
      loading: true,
      loadingMore: false,
      isFetchingError: false,
      showPropertyQuantity: true,
      showFilterHint: false,
      properties: null,
      pagination: null,
      currentPage: 1,
      filters: defaultFilters,
      cityDetail: null,
      cityAggregations: null,
      universities: null,
      labels: null,
      priceList: [],
      universitySelect: null,
      moveInDate: { value: defaultFilters.basic.check_in_date },
      moveOutDate: { value: defaultFilters.basic.check_out_date },
      trackObject: {
        'Entry Position': params.position ?? null,
        'Entry Label': params.position === 'View More Btn' ? (params.trakLabel ?? null) : null,
        'Search Type': params.type ?? null,
        'Search Selected': searchTermSlug,
        'AB Testing Variant': '',
        'Boolean Property': '',
      },
      headerHeight: 1000,
      showModal: false,
    };
    return { state, defaultFilters };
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

  componentWillUnmount() {
    this.unmounted = true;
    this.timers.forEach(clearTimeout);
    super.componentWillUnmount();
  }

  private later(run: () => void, ms: number) {
    this.timers.push(
      setTimeout(() => {
        if (!this.unmounted) run();
      }, ms),
    );
  }

  initData = async () => {
    const generation = this.generation;
    const loaded = await this.getData();
    if (!loaded || this.unmounted || generation !== this.generation) return;
    const answer = await this.getProperties(undefined, true);
    if (this.unmounted || generation !== this.generation) return;
    const total = answer?.pagination?.total_results ?? 0;
    const result = answer === undefined ? '' : total > 0 ? 'With Properties' : 'No Results';
    track(EVENTS.VIEW_SRP, { ...this.state.trackObject, 'Boolean Property': result });
  };

  getData = async (): Promise<boolean> => {
    const ticket = ++this.dataTicket;
    const { city_slug, country_slug } = this.defaultFilters.basic;
    try {
      const data = await loadSearchReferenceData(country_slug, city_slug);
      if (this.unmounted || ticket !== this.dataTicket) return false;
      this.setState(data, this.shouldShowPropertyQuantity);
      return true;
    } catch {
      if (this.unmounted || ticket !== this.dataTicket) return false;
      this.setState({ isFetchingError: true, loading: false });
      return false;
    }
  };

  getProperties = async (patch?: SearchFiltersPatch, loading = false, mayFallBack = true): Promise<PropertySearchAnswer | undefined> => {
    const filters = patchFilters(this.state.filters, patch);
    const ticket = ++this.searchTicket;
    this.setState({ loading, loadingMore: true, isFetchingError: false, filters });
    let answer: PropertySearchAnswer;
    try {
      answer = await searchProperties(filters);
    } catch {
      if (this.unmounted || ticket !== this.searchTicket) return undefined;
      this.setState({ loading: false, loadingMore: false, isFetchingError: true });
      return undefined;
    }
    // A newer search has started; this answer is stale.
    if (this.unmounted || ticket !== this.searchTicket) return undefined;
    if (mayFallBack && isLostOrderEntry(this.props.route.params?.from) && !answer.properties.length) {
      this.setState({ moveInDate: { value: null }, moveOutDate: { value: null } });
      const basic = { ...filters.basic, check_in_date: null, check_out_date: null };
      return this.getProperties({ basic, query: {} }, true, false);
    }
    const isFirstPage = (answer.pagination?.page_number ?? 1) === 1;
    const properties = isFirstPage ? answer.properties : [...(this.state.properties ?? []), ...answer.properties];
    if (this.props.user.uuid) void this.getWishlists(answer.properties);
    this.setState({ properties, pagination: answer.pagination ?? null }, () => this.renderCurrentProperties());
    return answer;
  };

  getWishlists = async (properties: readonly PropertySummary[]) => {
    try {
      const saved = await fetchWishlistSlugs(properties.map((property) => toPropertyGlobalId(property.id)));
      if (Object.keys(saved).length) this.props.dispatch(mergeWishList(saved));
    } catch (error) {
      logWarning('wishlist marks not loaded', error);
    }
  };

  renderCurrentProperties = () => {
    const { currentPage, pagination, properties, filters } = this.state;
    const pagesLoaded = pagination?.page_number ?? 0;
    if (currentPage > pagesLoaded) {
      void this.getProperties({ basic: { ...filters.basic, page_number: pagesLoaded + 1 } });
      return;
    }
    this.list?.loadData((properties ?? []).slice(0, currentPage * filters.basic.page_size));
    // The page counts as shown at once: the list asks for the next one while it draws this one,
    // well before the finger gets there.
    this.setState((state) => ({ loading: false, loadingMore: false, currentPage: state.currentPage + 1 }));
    this.shouldShowPropertyQuantity();
  };

  onEndReached = () => {
    const { loading, loadingMore, isFetchingError, currentPage, pagination } = this.state;
    // Behind the error view only its retry may ask again; scrolling on must not.
    if (isFetchingError || loading || loadingMore || !pagination || currentPage > pagination.num_pages) return;
    this.renderCurrentProperties();
  };

  reload = () => {
    if (!this.state.cityDetail) {
      this.setState({ loading: true, isFetchingError: false });
      void this.initData();
      return;
    }
    this.setState({ currentPage: 1 }, () => void this.getProperties(undefined, true));
  };

  /** A search of the current filters from page one, under the loading overlay. */
  private searchAgain(patch: SearchFiltersPatch, state: Partial<State> = {}) {
    this.list?.scrollToTop();
    this.setAnimated(0, false);
    this.setState({ ...state, currentPage: 1 } as State, () => void this.getProperties(patch, true));
  }

  private firstPage(changes: Partial<SearchFilters['basic']> = {}): SearchFilters['basic'] {
    return { ...this.state.filters.basic, ...changes, page_number: 1 };
  }

  /** A pick in the header's search or month picker: a property opens, a place searches anew, months search again. */
  onSearch = (item: SearchItem | null, moveIn: string | null, moveOut: string | null) => {
    if (item && String(item.type).toLowerCase() === 'property') {
      this.props.navigation.push('Property', { slug: item.slug, from: 'Search' });
      return;
    }
    if (item) {
      this.startNewSearch(item, moveIn, moveOut);
      return;
    }
    const { check_in_date, check_out_date } = this.state.filters.basic;
    if (toMonth(moveIn) === check_in_date && toMonth(moveOut) === check_out_date) return;
    this.updateDate({ moveInDate: moveIn, moveOutDate: moveOut });
  };

  private startNewSearch(item: SearchItem, moveIn: string | null, moveOut: string | null) {
    const type = String(item.type).toLowerCase();
    const params: SearchResultsRouteParams = {
      citySlug: item.city?.slug,
      countrySlug: item.country?.slug,
      searchTerm: item.name,
      type: item.type,
      position: 'SRP Search',
      exactSearch: true,
      ...(type === 'university' ? { universitySlug: item.slug } : {}),
      ...(type === 'area' ? { areaSlug: item.slug } : {}),
      moveInDate: moveIn,
      moveOutDate: moveOut,
    };
    // Answers and timers of the old search must not reach the new one; the tickets go on counting.
    this.generation += 1;
    this.searchTicket += 1;
    this.dataTicket += 1;
    this.timers.forEach(clearTimeout);
    this.timers = [];
    const { state, defaultFilters } = this.initState(params);
    this.defaultFilters = defaultFilters;
    this.list?.resetData();
    this.setAnimated(0, false);
    this.setState({ ...state, headerHeight: this.state.headerHeight }, () => void this.initData());
  }

  updateDate = ({ moveInDate, moveOutDate }: { moveInDate: string | null; moveOutDate: string | null }) => {
    const basic = this.firstPage({ check_in_date: toMonth(moveInDate), check_out_date: toMonth(moveOutDate) });
    this.searchAgain(
      { basic },
      { moveInDate: { value: basic.check_in_date }, moveOutDate: { value: basic.check_out_date }, showPropertyQuantity: true },
    );
  };

  onSort = ({ sort }: SortChange) => {
    if (!sort) return;
    this.searchAgain({ basic: this.firstPage({ sort }) });
  };

  onSelectUniversity = ({ filter, university }: UniversityChange) => {
    // A chosen university sorts by recommendation, whatever the bar proposed; none goes back to rank.
    const basic = this.firstPage({ ...filter, sort: university ? 'recommend' : 'rank' });
    this.searchAgain({ basic }, { universitySelect: (university as SearchUniversity | null) ?? null });
  };

  onSelectFilters = (data: FilterData, reload = false) => {
    this.filteredData = data;
    this.filterBar?.refreshView(data);
    if (!reload) return;
    // The book-direct choice stands for every journey that books without a consultant.
    const query = { ...data.query, booking_journey: expandBookingJourneys(data.query.booking_journey ?? []) } as SearchFilters['query'];
    this.searchAgain({ query, basic: this.firstPage() });
  };

  /** The route's search again without months, a chosen university or advanced filters. */
  resetFilters = () => {
    this.filterBar?.resetFilters();
    this.filteredData = null;
    const basic = { ...this.defaultFilters.basic, check_in_date: null, check_out_date: null };
    this.list?.resetData();
    this.searchAgain({ basic, query: this.defaultFilters.query }, { universitySelect: null, moveInDate: { value: null }, moveOutDate: { value: null } });
  };

  onSwitchPropertyCardType = (type: PropertyCardTypeName) => {
    this.propertyCardType = type;
    this.list?.resetData();
    this.setState({ currentPage: 1, loading: true }, () => {
      this.list?.scrollToTop();
      // Loaded pages come back from memory in the new cards.
      this.later(() => this.renderCurrentProperties(), CARD_SWITCH_MS);
    });
    PersistentStore.set(SRP_PROPERTY_CARD_TYPE, type).catch((error: unknown) => logWarning('card layout not stored', error));
  };

  goToMap = () => {
    if (this.state.loading) return;
    const { searchTerm, searchTermSlug, type, universities, filters, cityDetail, cityAggregations, priceList } = this.state;
    this.props.navigation.push('SearchResultsMap', {
      searchTerm,
      searchTermSlug,
      type,
      universities,
      universitySelect: this.getUniversity(),
      filters,
      filteredData: this.filteredData,
      cityDetail,
      cityAggregations,
      priceList,
      // The map hands its choices back so that the list follows them.
      onSelectUniversity: this.onSelectUniversity,
      onSelectFilters: this.onSelectFilters,
      disablingUniversityFilter: this.shouldDisableUniversityFilter(),
      disablingAreaFilter: this.shouldDisableAreaFilter(),
    });
    track(EVENTS.CLICKED_SRP, { 'Click Type': 'Map' });
  };

  getSubscriptionInfo = (): SubscriptionInfo => {
    const { filters, moveInDate, moveOutDate } = this.state;
    const { price_min, price_max, ...otherFilters } = filters.query as Record<string, unknown>;
    const category = filters.query.category;
    return {
      city: filters.basic.city_slug,
      university: filters.basic.university_slug,
      ...(moveInDate.value ? { check_in_date: moveInDate.value } : {}),
      ...(moveOutDate.value ? { check_out_date: moveOutDate.value } : {}),
      ...(Array.isArray(category) && category.length ? { room_type: category.join(',') } : {}),
      ...(price_min !== undefined && price_min !== null ? { price_min } : {}),
      ...(price_max !== undefined && price_max !== null ? { price_max } : {}),
      other_filters: JSON.stringify(otherFilters),
    };
  };

  shouldShowPropertyQuantity = () => {
    const { cityDetail, pagination, showPropertyQuantity } = this.state;
    if (!cityDetail || !pagination || !showPropertyQuantity) return;
    if (pagination.total_results > 0) {
      const text = this.props.screenProps.t('srp:property.quantity', { count: pagination.total_results, city: cityDetail.name });
      toast.showNormal('property-quantity', text, TOAST_MS, { bottom: extraFooterHeight + px(32) });
    }
    this.later(() => this.setState({ showFilterHint: true }), TOAST_MS);
    this.setState({ showPropertyQuantity: false });
  };

  /** The sticky header's offset; a snap (`animated`) takes the list along, scrolling moves the header alone. */
  setAnimated = (offset: number, animated: boolean) => {
    this.sticky?.moveTo(offset, animated);
    if (animated) this.listOffset?.moveTo(offset, true);
    else if (offset >= 0) this.listOffset?.moveTo(0);
    const { headerHeight } = this.state;
    const isHidden = -offset >= headerHeight;
    if (isHidden === this.isBarHeaderHidden && !animated) return;
    this.isBarHeaderHidden = isHidden;
    this.filterBar?.updateOffsetValue(offset, headerHeight);
  };

  getUniversity(): SearchUniversity | null {
    const { universitySelect, universities, filters } = this.state;
    if (universitySelect) return universitySelect;
    return universities?.find((university) => university.slug === filters.basic.university_slug) ?? null;
  }

  shouldDisableUniversityFilter(): boolean {
    const { exactSearch, universities } = this.state;
    return (Boolean(this.props.route.params?.universitySlug) && exactSearch) || !universities?.length;
  }

  shouldDisableAreaFilter(): boolean {
    const { exactSearch, cityDetail } = this.state;
    return (Boolean(this.props.route.params?.areaSlug) && exactSearch) || !cityDetail?.areas?.length;
  }

  /** The header's text: the place's own name where the opener gave only its slug or nothing. */
  getSearchTermText(): string | null {
    const { searchTerm, cityDetail, universities } = this.state;
    const { city_slug, area_slug, university_slug } = this.defaultFilters.basic;
    return placeName({ searchTerm, citySlug: city_slug, areaSlug: area_slug[0], universitySlug: university_slug, cityDetail, universities });
  }

  getDestination(): SearchDestination | null {
    const { cityDetail } = this.state;
    if (!cityDetail) return null;
    return { city_slug: cityDetail.slug, city_name: cityDetail.name, country_slug: cityDetail.country?.slug, country_name: cityDetail.country?.name };
  }

  renderUrgentMessage(): ReactElement | null {
    const { cityAggregations, cityDetail } = this.state;
    const rate = cityAggregations?.percentage_sold_out_listings ?? 0;
    if (!cityDetail || rate <= 50 || rate === 100) return null;
    return <UrgentSoldOutMessage rate={rate} cityName={cityDetail.name} t={this.props.screenProps.t} isFixedBottom={this.propertyCardType === 'Grid'} />;
  }

  renderItem = (property: PropertySummary, index: number, register: RegisterRow): ReactElement => {
    const { navigation, screenProps, setting } = this.props;
    const { t } = screenProps;
    const { labels, pagination, properties } = this.state;
    const position = index + 1;
    const total = pagination?.total_results ?? 0;
    const university = this.getUniversity();
    const urgent = position === SearchResultsScreen.URGENT_MESSAGE_INDEX && total > SearchResultsScreen.URGENT_MESSAGE_INDEX ? this.renderUrgentMessage() : null;
    const key = `${property.slug}-${index}`;
    const common = { index, property, labels, university, navigation, navigationZemba: screenProps.navigationZemba, setting, t };
    const card =
      this.propertyCardType === 'Grid' ? (
        <GridPropertyCard
          {...common}
          ref={(handle: GridPropertyCard | null) => register(key, handle)}
          defaultViewable={(properties?.length ?? 0) < 5}
          onShowWishListAuthor={this.showWishlistAuthor}
        />
      ) : (
        <ListPropertyCard {...common} showBottomLine={position !== SearchResultsScreen.URGENT_MESSAGE_INDEX && position !== total} />
      );
    if (!urgent) return card;
    return (
      <View>
        {card}
        {urgent}
      </View>
    );
  };

  showWishlistAuthor = () => this.setState({ showModal: true });

  hideWishlistAuthor = () => this.setState({ showModal: false });

  renderFilterBar(): ReactElement | null {
    const { cityDetail, cityAggregations, universities, filters, priceList, type, headerHeight } = this.state;
    if (!cityDetail || !cityAggregations) return null;
    return (
      <SearchFilterBar
        setRef={(bar: SearchFilterBar) => {
          if (bar !== this.filterBar) this.isBarHeaderHidden = null;
          this.filterBar = bar;
        }}
        position="SRP List"
        pageType={type ?? undefined}
        cityDetail={cityDetail as unknown as AdvancedFilterCity}
        cityAggregations={cityAggregations as { categories?: never }}
        disablingUniversityFilter={this.shouldDisableUniversityFilter()}
        disablingAreaFilter={this.shouldDisableAreaFilter()}
        universities={universities ?? []}
        universitySelect={this.getUniversity()}
        filters={filters}
        priceList={priceList}
        propertyCardTypes={SearchResultsScreen.PropertyCardType}
        propertyCardType={this.propertyCardType}
        headerHeight={headerHeight}
        onSwitchPropertyCardType={this.onSwitchPropertyCardType}
        onSelectUniversity={this.onSelectUniversity}
        onSelectFilters={(data: FilterData) => this.onSelectFilters(data, true)}
        onSort={this.onSort}
        navigationZemba={this.props.screenProps.navigationZemba}
        t={this.props.screenProps.t}
      />
    );
  }

  renderMapButton(): ReactElement | null {
    const { properties } = this.state;
    if (this.props.setting.disabledMap || !properties?.length) return null;
    return (
      <TouchableOpacity
        onPress={this.goToMap}
        activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
        accessibilityRole="button"
        accessibilityLabel={this.props.screenProps.t('map:open')}
        style={styles.mapButton}
        testID="srp-map-icon__button"
      >
        <Svg name="circle-map" width={px(56)} height={px(56)} />
      </TouchableOpacity>
    );
  }

  footerKind(): 'end' | 'loading' | 'none' {
    const { currentPage, pagination } = this.state;
    const pages = pagination?.num_pages ?? 0;
    if (currentPage - 1 === pages) return 'end';
    return pages <= 1 ? 'none' : 'loading';
  }

  renderFooter = (): ReactElement | null => {
    const kind = this.footerKind();
    if (kind === 'end') return <ListEndFooter />;
    if (kind === 'none') return null;
    return (
      <View style={styles.loadingRow} testID="srp-list__loading-more">
        <ActivityIndicator size={px(20)} color={styles.loadingText.color as string} accessibilityLabel={this.props.screenProps.t('srp:loading')} />
        <Text style={styles.loadingText}>{this.props.screenProps.t('srp:loading')}</Text>
      </View>
    );
  };

  render() {
    const { navigation, screenProps } = this.props;
    const { loading, isFetchingError, properties, pagination, moveInDate, moveOutDate, headerHeight } = this.state;
    const dateRange: DateRange = { moveInDate, moveOutDate };
    const headerTop = SearchResultsHeader.getHeaderPaddingTop();
    // Labels only decorate the cards: the list never waits for them.
    const hasResults = Boolean(properties && pagination && pagination.total_results > 0);
    const filterBar = this.renderFilterBar();
    const barHeight = filterBar ? BAR_HEIGHT : 0;
    return (
      <View style={styles.screen} testID="srp-screen">
        <NetworkDetector isLoading={loading} isFetchingError={isFetchingError} reload={this.reload}>
          <StickyOffset
            ref={(sticky) => {
              this.sticky = sticky;
            }}
            style={styles.sticky}
            headHeight={headerHeight}
            head={
              <SearchResultsHeader
                navigation={navigation}
                navigationZemba={screenProps.navigationZemba}
                searchTerm={this.getSearchTermText()}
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
            <StickyOffset
              ref={(view) => {
                this.listOffset = view;
              }}
              style={styles.fill}
            >
              <SearchResultsList
                ref={(list) => {
                  this.list = list;
                }}
                renderItem={this.renderItem}
                renderFooter={this.renderFooter}
                footerKind={this.footerKind()}
                onEndReached={this.onEndReached}
                headerHeight={headerHeight}
                topMargin={headerTop + barHeight}
                onSetAnimated={this.setAnimated}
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
          {this.renderMapButton()}
        </NetworkDetector>
        <FilterCoachMark t={screenProps.t} isShow={this.state.showFilterHint} />
      </View>
    );
  }
}

const mapState = (state: RootState) => ({ lead: state.lead.data, user: state.user, setting: state.setting });

export const SearchResults = connect(mapState)(SearchResultsScreen);

const styles = styleSheet.create({
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '$colorWhite' },
  sticky: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: '$zMid', backgroundColor: '$colorWhite' },
  fill: { flex: 1 },
  mapButton: {
    position: 'absolute',
    right: px(16),
    bottom: extraFooterHeight + px(16),
    width: px(56),
    height: px(56),
    borderRadius: px(28),
    zIndex: '$zMid',
    shadowColor: '$colorBlack',
    shadowOpacity: 0.2,
    shadowRadius: px(6),
    shadowOffset: { width: 0, height: px(2) },
  },
  loadingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: px(16), paddingBottom: extraFooterHeight + px(16) },
  loadingText: { ...fontStyle(px(12), px(16), '$colorSilverChalice'), marginLeft: px(8) },
});
