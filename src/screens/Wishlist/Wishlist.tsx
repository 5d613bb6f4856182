/*
 * Shows the saved entries of one tab, loading them a page at a time and grouping each page into
 * city sections. Mounting, switching tabs, pulling, reloading and reaching the end all lead to
 * `getWishlist`, which replaces the sections or appends to them. The selected tab in the state is
 * the shared key: an answer for another tab is dropped when it arrives. Clearing the unread marks
 * runs beside the load and does not wait for it. The store supplies the token and the unread
 * counts, and the constructor copies the counts into the state, where a confirmed clearing sets
 * them to zero.
 */
import { SectionList, Text, TouchableOpacity, View } from 'react-native';
import { RefreshControl } from '@/platform/refreshControl';
import type { SectionListData } from 'react-native';
import { connect } from 'react-redux';
import { ApiClient, quiries } from '@/core/api';
import type { NavigationMethods } from '@/core/navigation';
import { fetchUser } from '@/core/store';
import type { AppDispatch, RootState } from '@/core/store';
import { EVENTS, track } from '@/core/tracking';
import type { TranslateFunction } from '@/i18n';
import { entriesOf, getRoomName, handleData, PAGE_TYPE, rawWishlistOf, readWishlistPage, SavedPropertyCard, withoutEntry } from '@/portal';
import type { WishlistEntry, WishlistLevel, WishlistRecord, WishlistSection } from '@/portal';
import { BaseScreen } from '@/ui/base';
import { Svg } from '@/ui/icons';
import { NetworkDetector } from '@/ui/network';
import { PortalHeader } from '@/ui/portal';
import { extraFooterHeight, fontStyle, fontWeight, px, REFRESH_CONTROL_STYLES, styleSheet } from '@/ui/theme';

const PAGE_SIZE = 20;

/**
 * `token` and `unreadCounts` come from `mapState` and `dispatch` from `connect`; whoever places
 * the connected screen passes the rest.
 */
export interface WishlistProps {
  navigation: {
    goBack(): void;
    push(name: string, params?: object): void;
  };
  /**
   * A plain string from outside: 'UNIT_TYPE' opens the room tab, and any other value or none opens
   * the property tab.
   */
  route?: { params?: { selectedWishlistType?: string } };
  screenProps: { t: TranslateFunction; navigationZemba: NavigationMethods };
  token: string | null;
  unreadCounts: { property: number; unitType: number };
  dispatch: AppDispatch;
}

/**
 * `loading` and `refreshing` are never both true: a load sets one of them according to how it was
 * started, and its end resets both.
 */
interface State {
  readonly loading: boolean;
  readonly refreshing: boolean;
  readonly isFetchingError: boolean;
  /**
   * Undefined means there is nothing to list and the empty panel may show. Sections whose cards
   * were all removed still count as a list.
   */
  readonly properties?: readonly WishlistSection[];
  /**
   * The raw records behind the sections, kept because the room name for a card is looked up here
   * by unit type id.
   */
  readonly wishlist?: readonly WishlistRecord[];
  readonly selectedWishlistType: WishlistLevel;
  readonly currentPageNumber: number;
  readonly currentPageSize: number;
  readonly isReachEnd: boolean;
  readonly countPropertyUnreadTag: number;
  readonly countUnitTypeUnreadTag: number;
}

/**
 * The array order is the order of the tabs on screen, and `clickPosition` is the value tracked
 * when a tab is chosen.
 */
const TABS: readonly { level: WishlistLevel; textKey: string; clickPosition: string }[] = [
  { level: 'PROPERTY', textKey: 'wishlist:tabs.property', clickPosition: 'property tab' },
  { level: 'UNIT_TYPE', textKey: 'wishlist:tabs.room', clickPosition: 'room type tab' },
];

/** What the signed-in student saved, by property or by room type, in sections by city. */
export class WishlistScreen extends BaseScreen<WishlistProps, State> {
  /**
   * Requests are not cancelled when the screen goes away, so their continuations check this flag
   * before they set state.
   */
  private unmounted = false;

  constructor(props: WishlistProps) {
    super(props);
    this.statusBarStyle = { style: 'dark-content', backgroundColor: null };
    this.state = {
      loading: false,
      refreshing: false,
      isFetchingError: false,
      selectedWishlistType: props.route?.params?.selectedWishlistType === 'UNIT_TYPE' ? 'UNIT_TYPE' : 'PROPERTY',
      currentPageNumber: 1,
      currentPageSize: PAGE_SIZE,
      isReachEnd: false,
      countPropertyUnreadTag: props.unreadCounts.property,
      countUnitTypeUnreadTag: props.unreadCounts.unitType,
    };
  }

  /**
   * Both calls start together and handle their own failures, which is why their promises can be
   * dropped with `void`.
   */
  componentDidMount(): void {
    super.componentDidMount();
    const level = this.state.selectedWishlistType;
    void this.getWishlist(level, 1, false);
    void this.clearWishlistUnreadNotification(level);
  }

  componentWillUnmount(): void {
    // Set first, so an answer that lands from here on finds the flag raised.
    this.unmounted = true;
    super.componentWillUnmount();
  }

  /**
   * `refresh` chooses the indicator and `fetchMore` chooses between appending and replacing. For
   * example, ('PROPERTY', 3, false, true) shows the loading state and adds page 3 below the
   * sections already there. The defaults reload page 1 as a refresh. It does not reject: a failure
   * ends as `isFetchingError`.
   */
  getWishlist = async (level: WishlistLevel, pageNumber = 1, refresh = true, fetchMore = false): Promise<void> => {
    this.setState({ loading: !refresh, refreshing: refresh, isFetchingError: false });
    try {
      const answer = await ApiClient.fetch<unknown>(quiries.getWishList({ pageNumber, pageSize: PAGE_SIZE, wishListLevel: level }));
      const page = readWishlistPage(answer.data.data);
      // The student switched tabs while this page was on its way: it belongs to the other list.
      if (this.unmounted || level !== this.state.selectedWishlistType) return;
      // The page number is stored after an answer, not before the request. If page 2 fails, the
      // number stays 1 and the next attempt asks for page 2 again.
      const settled = { loading: false, refreshing: false, isReachEnd: !page.hasNextPage, currentPageNumber: pageNumber };
      // An answer without an edge list ends the loading but leaves the sections on screen as they
      // are; an empty edge list, by contrast, goes on and clears them.
      if (!page.edges) {
        this.setState(settled);
        return;
      }
      // Grouping sees this page alone, so a city that continues on the next page gets a second
      // header there. Earlier sections are never rearranged.
      const sections = handleData(entriesOf(page));
      const raw = rawWishlistOf(page);
      if (fetchMore) {
        // The updater form appends to the state as it is now, so a card removed while the page was
        // on its way does not come back.
        this.setState((now) => ({ ...settled, properties: [...(now.properties ?? []), ...sections], wishlist: [...(now.wishlist ?? []), ...raw] }));
      } else {
        // Zero sections are stored as undefined, which is what makes `render` choose the empty
        // panel.
        this.setState({ ...settled, properties: sections.length ? sections : undefined, wishlist: raw });
      }
    } catch {
      // A failure of the tab that was left must not put the error view over the tab now shown.
      if (this.unmounted || level !== this.state.selectedWishlistType) return;
      // The sections and the page number are kept, so a retry starts from the same state.
      this.setState({ isFetchingError: true, loading: false, refreshing: false });
    }
  };

  handleFetchMore = (): void => {
    const { isReachEnd, loading, currentPageNumber, selectedWishlistType } = this.state;
    // The end of the list can be reported again while a page is loading; without the `loading`
    // check the same page would be requested and appended twice.
    if (isReachEnd || loading) return;
    void this.getWishlist(selectedWishlistType, currentPageNumber + 1, false, true);
  };

  handleSwitchWishlistType = (level: WishlistLevel): void => {
    if (level === this.state.selectedWishlistType) return;
    // The load starts in the callback, once the new tab is in the state. `getWishlist` compares
    // its level with that state and would discard its own answer if the tab had not changed yet.
    this.setState({ selectedWishlistType: level, currentPageNumber: 1, isReachEnd: false }, () => {
      void this.getWishlist(level, 1, false);
    });
    // Opening a tab counts as having seen it, so its marks are cleared even if its list then fails
    // to load.
    void this.clearWishlistUnreadNotification(level);
    track(EVENTS.CLICKED_WISHLIST_PAGE, { 'click position': TABS.find((tab) => tab.level === level)?.clickPosition });
  };

  /**
   * Clears one level on the server and mirrors that in the state once it is confirmed; the other
   * level's count is not touched.
   */
  clearWishlistUnreadNotification = async (level: WishlistLevel): Promise<void> => {
    try {
      const answer = await ApiClient.fetch<{ batchRemoveWishlistRedDot?: { status?: boolean | null } | null }>(
        quiries.clearUnreadWishlistNotification({ input: { wishlistLevel: level } }),
      );
      // A null or false status leaves the count as it was, so the dot does not go out while the
      // server still holds the marks.
      if (answer.data.data?.batchRemoveWishlistRedDot?.status !== true || this.unmounted) return;
      if (level === 'PROPERTY') this.setState({ countPropertyUnreadTag: 0 });
      else this.setState({ countUnitTypeUnreadTag: 0 });
      // Brings the profile in the store up to date for its other readers. This screen shows its
      // own copied counts and does not depend on the result.
      void this.props.dispatch(fetchUser(this.props.token));
    } catch {
      // The marks stay lit until the next visit; nothing to tell the student.
    }
  };

  /**
   * Called by a card after its heart changes. Adding needs no work, as the card is already listed.
   * Removal filters the sections and leaves the raw records alone, so the room names of the
   * remaining cards are still found. Returning null from the updater skips the redraw when there
   * is no list.
   */
  onWishlistStatusChange = (propertyId: number | string | null | undefined, unitTypeId: string | undefined, isInWishlist: boolean): void => {
    if (isInWishlist) return;
    this.setState((now) => (now.properties ? { properties: withoutEntry(now.properties, propertyId, unitTypeId) } : null));
  };

  /**
   * Reads page 1 again with the pull spinner, leaving `loading` false, so the list stays in place
   * meanwhile.
   */
  onRefresh = (): void => {
    void this.getWishlist(this.state.selectedWishlistType, 1, true);
  };

  /**
   * The same request as a refresh, but with `loading` set, since it is started from the error view
   * where there is no list to pull.
   */
  reload = (): void => {
    void this.getWishlist(this.state.selectedWishlistType, 1, false);
  };

  renderItem = ({ item }: { item: WishlistEntry }) => {
    const { t, navigationZemba } = this.props.screenProps;
    const isRoomTab = this.state.selectedWishlistType === 'UNIT_TYPE';
    const commute = item.commuteTimeFastest;
    // Takes the first image that is not empty: without a hero image and with the gallery ['g1',
    // 'g2'] this is 'g1'. With no image at all it is undefined, which the card receives as null.
    const [heroImage] = [item.heroImage, ...(item.galleryImages ?? [])].filter(Boolean);
    return (
      <SavedPropertyCard
        t={t}
        id={item.propertyId}
        slug={item.slug ?? ''}
        name={item.name ?? ''}
        heroImage={heroImage ?? null}
        state={item.state}
        currency={item.currency ?? ''}
        waitinglist_enabled={item.waitinglistEnabled}
        is_from={item.isFrom}
        from_price={item.fromPrice}
        discounted_from_price={item.discountedFromPrice}
        billing_cycle={item.billingCycle ?? ''}
        book_now={item.bookNow}
        commute_time_fastest={commute ? { ...commute, university_name: commute.universityName } : null}
        wishlistTags={item.wishlistTags}
        unitTypeId={item.unitTypeId ?? undefined}
        unitTypeName={isRoomTab ? getRoomName(this.state.wishlist, item.unitTypeId) : undefined}
        isInWishlist
        source={isRoomTab ? 'unitType' : 'Student Portal'}
        from={PAGE_TYPE.WISH_LIST}
        navigationZemba={navigationZemba}
        navigation={this.props.navigation}
        onWishlistStatusChange={this.onWishlistStatusChange}
      />
    );
  };

  /**
   * Drawn per section and not per card, so a city keeps its header after its last card is removed.
   */
  renderSectionHeader = ({ section }: { section: SectionListData<WishlistEntry, WishlistSection> }) => (
    <View style={styles.sectionHeader} testID="wishlist__city">
      <Svg name="icon-location-filled" width={px(14)} height={px(14)} fill="$colorTundora" />
      <Text style={styles.sectionTitle}>{section.title}</Text>
    </View>
  );

  /**
   * Used both as the list's header and above the empty panel, so the student can change tabs when
   * the current one has nothing in it.
   */
  wishlistTypeSwitch() {
    const { t } = this.props.screenProps;
    const { selectedWishlistType, countUnitTypeUnreadTag } = this.state;
    return (
      <View style={styles.tabs}>
        {TABS.map(({ level, textKey }, index) => {
          // Also decides the test id: the chosen property tab is
          // 'wishlist__tab-property--selected', the other one has no suffix.
          const selected = level === selectedWishlistType;
          return (
            <TouchableOpacity
              key={level}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => this.handleSwitchWishlistType(level)}
              style={[styles.tab, index > 0 && styles.tabGap, selected && styles.tabSelected]}
              testID={`wishlist__tab-${level.toLowerCase()}${selected ? '--selected' : ''}`}
            >
              <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{t(textKey)}</Text>
              {level === 'UNIT_TYPE' && countUnitTypeUnreadTag > 0 ? <View style={styles.dot} testID="wishlist__room-dot" /> : null}
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  noPropertyPanel() {
    // During a load an undefined list does not yet mean that nothing is saved, so the message
    // waits for the answer.
    if (this.state.loading) return null;
    const { t } = this.props.screenProps;
    return (
      <View style={styles.empty} testID="wishlist__empty">
        <Svg name="pic-no-wishlist" width={px(120)} height={px(120)} />
        <Text style={styles.emptyTitle}>{t('student_portal:wishlist.no_property.title')}</Text>
        <Text style={styles.emptyText}>{t('student_portal:wishlist.no_property.desc')}</Text>
      </View>
    );
  }

  /**
   * The choice between list and empty panel counts sections, not cards. The list's header, footer
   * and pull gesture therefore stay after the last card is removed.
   */
  render() {
    const { t, navigationZemba } = this.props.screenProps;
    const { loading, refreshing, isFetchingError, properties } = this.state;
    return (
      <View style={styles.screen} testID="wishlist">
        <PortalHeader title={t('student_portal:wishlist.title')} navigation={this.props.navigation} navigationZemba={navigationZemba} />
        <NetworkDetector isLoading={loading} isFetchingError={isFetchingError} reload={this.reload}>
          {properties?.length ? (
            <SectionList
              sections={properties as WishlistSection[]}
              renderItem={this.renderItem}
              renderSectionHeader={this.renderSectionHeader}
              stickySectionHeadersEnabled={false}
              keyExtractor={(_item, index) => String(index)}
              ListHeaderComponent={this.wishlistTypeSwitch()}
              ListFooterComponent={<View style={styles.footer} />}
              contentContainerStyle={styles.list}
              onEndReached={this.handleFetchMore}
              refreshControl={<RefreshControl refreshing={refreshing} onRefresh={this.onRefresh} {...REFRESH_CONTROL_STYLES} />}
            />
          ) : (
            <View style={styles.list}>
              {this.wishlistTypeSwitch()}
              {this.noPropertyPanel()}
            </View>
          )}
        </NetworkDetector>
      </View>
    );
  }
}

const mapState = (state: RootState) => {
  // The profile may not be loaded yet, or may hold null counts; either way the counts fall back to
  // 0 and no dot is shown.
  const identity = (state.user.info as { identity?: { countPropertyUnreadTag?: number | null; countUnitTypeUnreadTag?: number | null } | null } | null)?.identity;
  return {
    token: state.user.token,
    unreadCounts: { property: identity?.countPropertyUnreadTag ?? 0, unitType: identity?.countUnitTypeUnreadTag ?? 0 },
  };
};

// The screen copies the counts when it is made; later profile loads do not change what it shows.
export const Wishlist = connect(mapState)(WishlistScreen);

/**
 * The dot's offsets of -3 lift it over the tab's top right corner. The footer leaves room below
 * the last card so that it can be scrolled clear of the bottom edge.
 */
const styles = styleSheet.create({
  screen: { flex: 1, backgroundColor: '$colorDesertStorm' },
  list: { paddingHorizontal: px(16), paddingTop: px(24) },
  footer: { height: px(32) + extraFooterHeight },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, minHeight: px(36), alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: '$colorKeppel', borderRadius: px(4), backgroundColor: '$colorWhite' },
  tabGap: { marginLeft: px(12) },
  tabSelected: { backgroundColor: '$colorKeppel' },
  tabText: { ...fontWeight(px(14), px(20), '$colorKeppelDeep', 'medium') },
  tabTextSelected: { color: '$colorWhite' },
  dot: { position: 'absolute', top: px(-3), right: px(-3), width: px(8), height: px(8), borderRadius: px(4), backgroundColor: '$colorCoral' },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', marginTop: px(20) },
  sectionTitle: { ...fontWeight(px(16), px(22), '$colorTundora', 'bold'), marginLeft: px(6) },
  empty: { alignItems: 'center', paddingTop: px(72) },
  emptyTitle: { ...fontWeight(px(16), px(22), '$colorTundora', 'medium'), marginTop: px(16), textAlign: 'center' },
  emptyText: { ...fontStyle(px(14), px(20), '$colorShuttleGray'), marginTop: px(8), textAlign: 'center' },
});
