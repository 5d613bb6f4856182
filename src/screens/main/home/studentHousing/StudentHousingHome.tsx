/*
 * Loads a destination's home page and shows it as banners, property rows, blog posts and prompts.
 * A mount, a pull or a retry leads to initData, which takes a new batch number, fetches the city
 * labels, runs the section requests together and writes their values into state at once; the blog
 * posts follow on their own. After an await, a load compares its number with the latest one, so an
 * older load cannot overwrite a newer one. The destination itself lives in redux as the lead, and
 * a loaded city record is dispatched back into it. The header and the notification modal are
 * reached through handles, outside React state.
 */
import { View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { NavigationAction } from '@react-navigation/native';
import { connect } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';
import { ApiClient, apiPaths, expectShape } from '@/core/api';
import { logWarning } from '@/log';
import type { NavigationMethods } from '@/core/navigation';
import { LAST_SEARCH_DATA, LOAD_TIMES, NOTIFICATION_SHOW_TIPS, PersistentStore, removeQuietly } from '@/core/storage';
import { fetchUser, setLead } from '@/core/store';
import type { LeadData, LeadState, RootState, UserState } from '@/core/store';
import { EVENTS, track } from '@/core/tracking';
import type { TranslateFunction } from '@/i18n';
import { BlogSection, getAllTags, LiveChatBanner, PullRefreshScrollView, pullAnimation, refreshAnimation } from '@/home';
import type { BlogPost } from '@/home';
import { isIOS } from '@/platform/os';
import { AUTHORIZATION, mobPush, UNAUTHORIZATION } from '@/platform/push';
import type { StatusBarContent } from '@/platform/statusBar';
import { getCityLabels } from '@/search';
import type { CityAggregations, CityDetail, PropertySummary } from '@/search';
import { BaseScreen } from '@/ui/base';
import { NetworkDetector } from '@/ui/network';
import { px, styleSheet } from '@/ui/theme';
import { IosScrollBackdrop } from '@/ui/widgets';
import { resetRouting } from '../../../resetRouting';
import { DestinationSwitchPrompt } from './DestinationSwitchPrompt';
import { GuidebookBanner } from './GuidebookBanner';
import { HeroBanner } from './HeroBanner';
import { HomeHeader } from './HomeHeader';
import { buildSectionRequests, isBlogAnswer, leadWithCity, runBatch } from './homeData';
import type { GuidebookData, HeroImage, HomeUniversity, HomeValues, LastSearchCity, LastSearchData } from './homeData';
import type { HomeNavigation } from './homeNavigation';
import { HotUniversities } from './HotUniversities';
import { NotificationPermissionModal } from './NotificationPermissionModal';
import { SrcollProperty } from './SrcollProperty';
import { UrgentAvailabilityMessage } from './UrgentAvailabilityMessage';

/**
 * addListener must return the function that removes the listener, because unmounting relies on it.
 * getParent is optional: its absence marks the top of the navigator tree for rootNavigation.
 */
interface StudentHousingNavigation extends HomeNavigation {
  dispatch(action: NavigationAction): void;
  getParent?(): StudentHousingNavigation | undefined;
  addListener(event: string, listener: () => void): () => void;
  isFocused?(): boolean;
}

interface Props {
  navigation: StudentHousingNavigation;
  screenProps: { t: TranslateFunction; navigationZemba: NavigationMethods };
  lead: LeadState;
  user: UserState;
  dispatch: Dispatch<UnknownAction>;
}

/**
 * Null stands for a value that has not arrived, and the page leaves that part out. The keys match
 * those of HomeValues, since takeValues spreads the batch result straight into this state.
 */
interface State {
  readonly loading: boolean;
  readonly isFetchingError: boolean;
  readonly isRefreshing: boolean;
  readonly cityDetail: CityDetail | null;
  readonly lastSearchCityDetails: LastSearchCity | null;
  readonly heroImages: readonly HeroImage[] | null;
  readonly popularProperties: readonly PropertySummary[] | null;
  readonly nearProperties: readonly PropertySummary[] | null;
  readonly priceProperties: readonly PropertySummary[] | null;
  readonly specialOfferProperties: readonly PropertySummary[] | null;
  readonly cityAggregations: CityAggregations | null;
  readonly universities: readonly HomeUniversity[];
  readonly blogs: readonly BlogPost[];
  readonly guideBookData: GuidebookData | null;
  /**
   * True until the first load has its city labels. Until then a focus event does not fetch the
   * user again.
   */
  readonly isLaunchInit: boolean;
  /** Whether the page is the one on screen: the banners turn only while it is. */
  readonly isShown: boolean;
}

/**
 * Limits a section row to the state keys that hold property lists, so renderSections can index the
 * state with it.
 */
type PropertyListKey = 'specialOfferProperties' | 'nearProperties' | 'popularProperties' | 'priceProperties';

interface SectionRow {
  list: PropertyListKey;
  titleKey: string;
  sort: string;
  type: 'City' | 'University';
  trakLabel: string;
  testCheckAllId: string;
  testPropertyId: string;
}

/**
 * The array order is the order of the rows on the page. sort and type go to the row's navigation
 * parameters; they do not sort the list shown here, which keeps the server's order.
 */
const SECTIONS: readonly SectionRow[] = [
  { list: 'specialOfferProperties', titleKey: 'home:specialOfferTitle', sort: 'rank', type: 'City', trakLabel: '1', testCheckAllId: 'home-special-offer-property__all-btn', testPropertyId: 'home-special-offer-property__item' },
  { list: 'nearProperties', titleKey: 'home:nearUniversityTitle', sort: 'commute_time_walking', type: 'University', trakLabel: '2', testCheckAllId: 'home-near-property__all-btn', testPropertyId: 'home-near-property__item' },
  { list: 'popularProperties', titleKey: 'home:popularPropertiesTitle', sort: 'rank', type: 'City', trakLabel: '3', testCheckAllId: 'home-popular-property__all-btn', testPropertyId: 'home-popular-property__item' },
  { list: 'priceProperties', titleKey: 'home:pricePropertiesTitle', sort: 'price_asc', type: 'City', trakLabel: '4', testCheckAllId: 'home-price-property__all-btn', testPropertyId: 'home-price-property__item' },
];

const PULL_HEIGHT = px(50);
/**
 * On iOS this spaces the scroll events at least 50 ms apart, so the header gets about 20 offsets a
 * second at most.
 */
const SCROLL_EVENT_MS = 50;
const BLOG_PAGE_SIZE = 5;

/** The destination's page: banners, property rows, live chat, blog, top universities and the guidebook. */
export class StudentHousingHomeScreen extends BaseScreen<Props, State> {
  /**
   * loading starts true, which keeps the content out of the first render and gives
   * componentDidUpdate a change to false to react to.
   */
  state: State = {
    loading: true,
    isFetchingError: false,
    isRefreshing: false,
    cityDetail: null,
    lastSearchCityDetails: null,
    heroImages: null,
    popularProperties: null,
    nearProperties: null,
    priceProperties: null,
    specialOfferProperties: null,
    cityAggregations: null,
    universities: [],
    blogs: [],
    guideBookData: null,
    isLaunchInit: true,
    isShown: true,
  };

  /**
   * Set through HomeHeader's setRef. Scroll offsets go straight to this handle, so scrolling does
   * not set state and render the whole page again.
   */
  private header: HomeHeader | null = null;
  private notificationModal: NotificationPermissionModal | null = null;
  /**
   * Number of the latest load. It only grows, and a load whose ticket differs from it has been
   * replaced.
   */
  private batch = 0;
  private unmounted = false;
  private stopListening: Array<() => void> = [];

  constructor(props: Props) {
    super(props);
    this.statusBarStyle = { style: 'light-content', backgroundColor: null };
  }

  componentDidMount(): void {
    super.componentDidMount();
    track(EVENTS.VIEW_HOME);
    track(EVENTS.VIEWED_HOMEPAGE_ADMISSION_RENTALS, { 'Business Branch': 'Rentals' });
    const { navigation } = this.props;
    // The returned unsubscribe functions are kept in one list, so a listener added here is also
    // removed on unmount.
    this.stopListening = [navigation.addListener('focus', this.onFocus), navigation.addListener('blur', this.onBlur)];
    void this.initData();
  }

  componentDidUpdate(_props: Props, previous: State): void {
    // Acts only when loading turns from true to false, after a failed load as well as a good one.
    // A pull on a loaded page keeps loading false, so it does not ask about notifications again; a
    // retry sets loading to true first, so it does.
    if (previous.loading && !this.state.loading) this.checkNotifications();
  }

  componentWillUnmount(): void {
    // The flag goes up before anything is torn down, so an answer that arrives later finds the
    // load stale and leaves the state alone.
    this.unmounted = true;
    this.stopListening.forEach((stop) => stop());
    super.componentWillUnmount();
  }

  /**
   * Falls back to an empty object, so callers can read any field and get undefined when there is
   * no destination yet.
   */
  get lead(): LeadData {
    return this.props.lead.data ?? {};
  }

  onFocus = (): void => {
    this.setState({ isShown: true });
    this.refetchUser();
  };

  onBlur = (): void => {
    this.setState({ isShown: false });
  };

  /**
   * Does nothing without a token. The cast is needed because the dispatch prop is typed for plain
   * actions.
   */
  refetchUser = (): void => {
    const { user, dispatch } = this.props;
    // Not on the first showing at start: the app has just loaded the profile itself.
    if (user.token && !this.state.isLaunchInit) dispatch(fetchUser(user.token) as unknown as UnknownAction);
  };

  /**
   * The load starts in the setState callback, once the new state is in place. With loading true
   * the content is unmounted, and the network view gets the loading state instead.
   */
  reload = (): void => {
    this.setState({ loading: true, isFetchingError: false }, () => void this.initData());
  };

  /**
   * Unlike reload, this keeps loading false: the scroll view must stay mounted to show its refresh
   * animation.
   */
  onRefresh = (): void => {
    this.setState({ loading: false, isRefreshing: true, isFetchingError: false }, () => void this.initData());
  };

  initData = async (): Promise<void> => {
    // The first load gets 1. If a pull starts a second one before it ends, batch becomes 2, and
    // the first load's later checks compare 1 with 2 and drop its answers.
    const ticket = ++this.batch;
    // Read once and passed on, so the labels, the section requests and the blog query of one load
    // concern the same destination even if the store changes meanwhile.
    const lead = this.lead;
    const labels = await getCityLabels(lead.country_slug, lead.city_slug ?? '');
    if (this.isStale(ticket)) return;
    // Not awaited, so isLaunchInit turns false while the section requests are still running.
    void this.getProperties(ticket, lead, labels);
    if (this.state.isLaunchInit) this.setState({ isLaunchInit: false });
  };

  /**
   * Call this after an await and before touching state. It is also true once the screen has
   * unmounted.
   */
  isStale(ticket: number): boolean {
    // A newer load (a pull or a retry) has started; its answers are the ones to show.
    return this.unmounted || ticket !== this.batch;
  }

  async getProperties(ticket: number, lead: LeadData, labels: Parameters<typeof buildSectionRequests>[1]): Promise<void> {
    const lastSearch = PersistentStore.get<LastSearchData>(LAST_SEARCH_DATA);
    let outcome: Awaited<ReturnType<typeof runBatch>>;
    try {
      // runBatch reports a missing required answer as failed, but rejects when there is no
      // network. The catch turns the rejection into the same outcome, so both end in the error
      // state.
      outcome = await runBatch(buildSectionRequests(lead, labels, lastSearch));
    } catch {
      outcome = { failed: true };
    }
    // Returning here also skips the blog request, which the newer load makes itself.
    if (this.isStale(ticket)) return;
    if (outcome.failed) {
      this.setState({ loading: false, isFetchingError: true, isRefreshing: false });
    } else {
      this.takeValues(outcome.values);
    }
    // Runs after a failed batch too, since the posts do not depend on its values.
    void this.loadBlogs(ticket, lead);
  }

  takeValues(values: Partial<HomeValues>): void {
    // Lays the city record over the lead now in the props, so the rest of the page reads the
    // loaded names and ids from the store.
    if (values.cityDetail) this.props.dispatch(setLead(leadWithCity(this.lead, values.cityDetail)));
    // An optional request that failed has no key in values, so the spread leaves the earlier state
    // as it was. If the banners answer with status 500 during a pull, the banners already shown
    // stay. The cast only satisfies setState's type; the other keys are written as well.
    this.setState({ ...(values as Pick<State, 'cityDetail'>), loading: false, isFetchingError: false, isRefreshing: false });
  }

  /**
   * A failure is logged and the posts already in state stay; it does not put the page in its error
   * state.
   */
  async loadBlogs(ticket: number, lead: LeadData): Promise<void> {
    try {
      const answer = await ApiClient.get<unknown>(apiPaths.blogs(getAllTags(lead.country_slug, lead.city_slug), 1, BLOG_PAGE_SIZE));
      // The check proves only that posts is a list of objects, not their fields, hence the cast
      // when they are stored.
      const { posts } = expectShape(answer.data, isBlogAnswer, 'blog list');
      if (!this.isStale(ticket)) this.setState({ blogs: posts as BlogPost[] });
    } catch (error) {
      logWarning('home blog not loaded', error);
    }
  }

  checkNotifications(): void {
    // On iOS a stored value of exactly 1 ends the check; any other value, or none, goes on to ask.
    if (isIOS() && PersistentStore.get(LOAD_TIMES) === 1) return;
    mobPush.notificationsEnabled((answer) => {
      // The answer comes through a callback, possibly after the screen has gone.
      if (this.unmounted) return;
      if (answer === UNAUTHORIZATION) {
        // The stored flag keeps the tip from showing twice. Without a modal handle the flag is not
        // written either, so the tip stays due.
        if (PersistentStore.has(NOTIFICATION_SHOW_TIPS) || !this.notificationModal) return;
        this.notificationModal.show();
        PersistentStore.set(NOTIFICATION_SHOW_TIPS, 1).catch((error: unknown) => logWarning('notification tip not stored', error));
      } else if (answer === AUTHORIZATION) {
        // Granted permission clears the flag, so if notifications are turned off later the tip can
        // show once more.
        removeQuietly(NOTIFICATION_SHOW_TIPS);
      }
    });
  }

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.header?.setScrollY(event.nativeEvent.contentOffset.y);
  };

  onTriggerSearchBar = (isOpen: boolean): void => {
    this.setStatusBarStyle(isOpen ? 'dark-content' : 'light-content');
  };

  setHeaderStatusBar = (style: StatusBarContent): void => {
    this.setStatusBarStyle(style);
  };

  /**
   * Both outcomes drop the stored search: a confirmed switch does it in setDestination, anything
   * else right here. Once the entry is gone, renderOverlays has no reason to show the prompt.
   */
  onSwitchCity = (confirmed: boolean, lastSearch: LastSearchData | null): void => {
    if (confirmed && lastSearch) this.setDestination(lastSearch);
    else removeQuietly(LAST_SEARCH_DATA);
  };

  /**
   * The new lead is dispatched before the reset, so screens mounted by the reset already read the
   * new destination.
   */
  setDestination = (lead: LeadData): void => {
    removeQuietly(LAST_SEARCH_DATA);
    this.props.dispatch(setLead(lead));
    this.rootNavigation().dispatch(resetRouting());
  };

  /**
   * Climbs until a navigator has no parent, so the reset acts on the outermost one. From a screen
   * nested two navigators deep, the loop runs once for each parent above its own.
   */
  rootNavigation(): StudentHousingNavigation {
    let current = this.props.navigation;
    while (current.getParent?.()) current = current.getParent!()!;
    return current;
  }

  renderSections() {
    const lead = this.lead;
    return SECTIONS.map((section) => {
      const list = this.state[section.list];
      // Null and empty lists both give no row. The batch has already removed sold-out properties,
      // so five answers that are all sold out leave an empty list and no heading.
      if (!list?.length) return null;
      return (
        <SrcollProperty
          key={section.list}
          properties={list}
          sectionTitle={this.props.screenProps.t(section.titleKey)}
          navigation={this.props.navigation}
          navigateParameters={{
            countrySlug: lead.country_slug,
            citySlug: lead.city_slug,
            universitySlug: lead.university_slug,
            sort: section.sort,
            type: section.type,
            trakLabel: section.trakLabel,
            searchTerm: lead.city_name ?? null,
          }}
          testCheckAllId={section.testCheckAllId}
          testPropertyId={section.testPropertyId}
        />
      );
    });
  }

  renderContent() {
    const { navigation, screenProps, lead } = this.props;
    const { heroImages, cityDetail, blogs, universities, guideBookData, isRefreshing } = this.state;
    // data holds the destination's fields, while lead above is the whole redux slice that
    // HeroBanner takes. The city slug is also the key of the outer element, so changing city
    // mounts the content afresh instead of keeping the old scroll position.
    const data = this.lead;
    return (
      <IosScrollBackdrop topStyle={styles.darkBackdrop} bottomStyle={styles.whiteBackdrop} key={data.city_slug}>
        <PullRefreshScrollView
          isRefreshing={isRefreshing}
          onRefresh={this.onRefresh}
          onScroll={this.onScroll}
          scrollEventThrottle={SCROLL_EVENT_MS}
          pullHeight={PULL_HEIGHT}
          onPullAnimationSrc={pullAnimation}
          onRefreshAnimationSrc={refreshAnimation}
          animationStyle={styles.pullArea}
          contentContainerStyle={styles.body}
          testID="home__scroll"
        >
          {heroImages ? <HeroBanner heroImages={heroImages} navigation={navigation} lead={lead} isPlaying={this.state.isShown} /> : null}
          {this.renderSections()}
          <LiveChatBanner hasBackImage position="Homepage Banner" testID="home-chat-banner__counseling-button" navigationZemba={screenProps.navigationZemba} style={styles.chatBanner} />
          {cityDetail ? <BlogSection cityDetail={cityDetail} bloglist={blogs} trans={screenProps.t} navigation={navigation} /> : null}
          {universities.length ? (
            <HotUniversities universities={universities} trans={screenProps.t} navigation={navigation} navigateParameters={{ countrySlug: data.country_slug, citySlug: data.city_slug, sort: 'commute_time_walking' }} />
          ) : null}
          <GuidebookBanner countrySlug={data.country_slug ?? ''} citySlug={data.city_slug ?? ''} countryName={data.country_name} guideBookData={guideBookData} navigation={navigation} screenProps={screenProps} />
          <View style={styles.end} />
        </PullRefreshScrollView>
      </IosScrollBackdrop>
    );
  }

  renderOverlays() {
    const { cityAggregations, lastSearchCityDetails } = this.state;
    const data = this.lead;
    const rate = cityAggregations?.percentage_sold_out_listings;
    // Read from storage during render, so a removed search counts from the next render on without
    // a copy in state.
    const lastSearch = PersistentStore.get<LastSearchData>(LAST_SEARCH_DATA);
    // Shown strictly between the high mark of 50 and 100: 50 gives no message, 51 does, and 100
    // does not. The typeof test rules out a null or absent rate.
    const showsUrgent = typeof rate === 'number' && rate > UrgentAvailabilityMessage.RATE_HIGH && rate !== 100;
    // Needs both the loaded city record and a stored slug that differs from the current one. With
    // 'leeds' stored, a page for 'york' asks, while a page for 'leeds' does not.
    const showsSwitch = Boolean(lastSearchCityDetails && lastSearch?.city_slug && lastSearch.city_slug !== data.city_slug);
    return (
      <>
        <NotificationPermissionModal setRef={(handle: NotificationPermissionModal) => (this.notificationModal = handle)} />
        {showsUrgent ? <UrgentAvailabilityMessage rate={rate} citySlug={data.city_slug} cityName={data.city_name ?? ''} /> : null}
        {showsSwitch && lastSearchCityDetails ? (
          <DestinationSwitchPrompt
            cityName={lastSearchCityDetails.city_name}
            citySlug={lastSearchCityDetails.city_slug}
            onConfirm={() => this.onSwitchCity(true, lastSearch)}
            onClose={() => this.onSwitchCity(false, lastSearch)}
          />
        ) : null}
      </>
    );
  }

  /**
   * The header and the overlays sit outside the network view, so they stay mounted while loading
   * or after an error. That way the modal handle is already set when the end of a load triggers
   * the notification check.
   */
  render() {
    const { navigation, screenProps } = this.props;
    const { loading, isFetchingError } = this.state;
    return (
      <View style={styles.screen} testID="student-housing-home">
        <HomeHeader
          lead={this.props.lead.data}
          navigation={navigation}
          navigationZemba={screenProps.navigationZemba}
          setStatusBarStyle={this.setHeaderStatusBar}
          onTriggerSearchBar={this.onTriggerSearchBar}
          setRef={(handle: HomeHeader) => (this.header = handle)}
        />
        <NetworkDetector isLoading={loading} isFetchingError={isFetchingError} reload={this.reload} style={styles.content}>
          {loading ? null : this.renderContent()}
        </NetworkDetector>
        {this.renderOverlays()}
      </View>
    );
  }
}

const mapState = (state: RootState) => ({ lead: state.lead, user: state.user });

/**
 * connect gets no second argument, so it passes the store's dispatch as a prop, which the class
 * relies on.
 */
export const StudentHousingHome = connect(mapState)(StudentHousingHomeScreen);

const styles = styleSheet.create({
  screen: { flex: 1, backgroundColor: '$colorUltraDark' },
  content: { flex: 1 },
  body: { backgroundColor: '$colorWhite' },
  pullArea: { backgroundColor: '$colorUltraDark' },
  darkBackdrop: { backgroundColor: '$colorUltraDark' },
  whiteBackdrop: { backgroundColor: '$colorWhite' },
  chatBanner: { marginTop: px(24) },
  end: { height: px(32) },
});
