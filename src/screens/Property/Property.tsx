import { ScrollView, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { NavigationMethods } from '@/core/navigation';
import { logWarning } from '@/log';
import { isPartnerRole, mergeWishList, setCurrentListing, setCurrentProperty, setCurrentUnit, setIsShowNotification } from '@/core/store';
import type { LeadData, RootState, SettingState, UserState } from '@/core/store';
import { EVENTS, track } from '@/core/tracking';
import type { TranslateFunction } from '@/i18n';
import {
  AddCompareAnimation,
  addRecentViewed,
  buildPropertyPageUrl,
  getSharingImage,
  getSharingPath,
  integrateVideo,
  PropertyFixedButtons,
  PropertyHeader,
  PropertyScrollController,
  StaggeredList,
  buildAsyncChange,
  buildCurrentProperty,
  getFirstListing,
  initialCurrentProperty,
  isLimited,
  isLoadedProperty,
  loadAsyncAnswers,
  loadPropertyDetail,
  loadUnitTypes,
  submitEnquiry,
  UnitDetailFixedButtons,
} from '@/property';
import type { AboutHandle, AboutLabels, AsyncPageChange, CurrentProperty, FixedButtonsHandle, GalleryHandle, HeaderHandle, PageHandles, PropertyDetail, PropertySharing } from '@/property';
import { fetchWishlistSlugs, WishlistChannelModal } from '@/search';
import { groupRooms, UnitDetailBarContext } from '@/units';
import type { EnquiryRequest, GalleryVideo, RoomGroup, RoomMatrixHandle } from '@/units';
import { BaseScreen } from '@/ui/base';
import type { ElementMeasure, ScreenNavigation } from '@/ui/base';
import { NavBar } from '@/ui/header';
import { LIVE_CHAT_PATH, LIVE_CHAT_ROUTE } from '@/ui/liveChat';
import { NetworkDetector } from '@/ui/network';
import { NotificationPrompt, notificationType } from '@/ui/notification';
import { DEVICE_HEIGHT, px, styleSheet } from '@/ui/theme';
import { FooterSpacer, IosScrollBackdrop } from '@/ui/widgets';
import { sectionItems } from './sections';
import type { SectionContext } from './sections';

export interface PropertyRouteParams {
  slug: string;
  university?: { slug: string; name?: string | null } | null;
  from?: string | null;
  trakLabel?: string | null;
  af_ad?: string | null;
}

interface StackNavigation extends ScreenNavigation {
  goBack(): void;
  replace(name: string, params?: object): void;
  navigate(name: string, params?: object): void;
  push(name: string, params?: object): void;
}

type AnyRecord = Record<string, unknown>;

export interface PropertyScreenProps {
  navigation: StackNavigation;
  route: { params?: Partial<PropertyRouteParams> };
  screenProps: { t: TranslateFunction; navigationZemba: NavigationMethods };
  user: UserState;
  lead: LeadData | null;
  setting: SettingState;
  dispatch: Dispatch;
  setCurrentProperty(property: AnyRecord): void;
  setCurrentUnit(unit: AnyRecord): void;
  setCurrentListing(listing: AnyRecord): void;
}

type University = { slug: string; name?: string | null };

interface State {
  readonly propertySlug: string;
  readonly property: CurrentProperty;
  readonly university: University | null;
  readonly powerReview: readonly unknown[] | null;
  readonly reviewsSummary: unknown;
  readonly rooms: readonly RoomGroup[] | null;
  readonly isFetchingError: boolean;
  readonly loading: boolean;
  readonly loadingAsyncData: boolean;
  readonly trakLabel: string | null;
  readonly trakFrom: string | null;
  readonly labels: AboutLabels | null;
  readonly commuteTime: AnyRecord | null;
  readonly addCompareAnimatedEndPoint: ElementMeasure | null;
  readonly showModal: boolean;
  readonly wishListAuthorSource: string;
}

function initialUniversity(params: Partial<PropertyRouteParams>, lead: LeadData | null): University | null {
  if (params.university?.slug) return params.university;
  if (lead?.university_slug) return { slug: lead.university_slug, name: lead.university_name ?? null };
  return null;
}

/** One property of the marketplace: loaded by its slug, then laid out section by section. */
export class PropertyScreen extends BaseScreen<PropertyScreenProps, State> {
  private handles: PageHandles = {};
  private scroll: ScrollView | null = null;
  private scrollController = new PropertyScrollController({
    handles: () => this.handles,
    windowHeight: DEVICE_HEIGHT,
    scrollTo: (y) => this.scroll?.scrollTo({ y, animated: true }),
  });
  private loadTicket = 0;
  private asyncTicket = 0;
  private unmounted = false;

  constructor(props: PropertyScreenProps) {
    super(props);
    this.statusBarStyle = { style: 'light-content', backgroundColor: null };
    // Before anything loads: a property that then fails to open is still on the list.
    addRecentViewed(props.route.params?.slug ?? '');
    this.state = this.initialState();
  }

  initialState(): State {
    const params = this.props.route.params ?? {};
    return {
      propertySlug: params.slug ?? '',
      property: initialCurrentProperty(),
      university: initialUniversity(params, this.props.lead),
      powerReview: null,
      reviewsSummary: null,
      rooms: null,
      isFetchingError: false,
      loading: true,
      loadingAsyncData: true,
      trakLabel: params.trakLabel ?? null,
      trakFrom: params.from ?? null,
      labels: null,
      commuteTime: null,
      addCompareAnimatedEndPoint: null,
      showModal: false,
      wishListAuthorSource: '',
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.initData();
  }

  componentDidUpdate(previous: PropertyScreenProps): void {
    // Signing in while on the page marks the property if it is on the new user's wishlist.
    if (!previous.user.uuid && this.props.user.uuid) {
      const about = this.state.property.aboutInfomation;
      if (isLoadedProperty(about)) void this.getWishlists([about.id]);
    }
    this.scrollController.setSticky();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.scrollController.dispose();
    super.componentWillUnmount();
  }

  private isStale(ticket: number): boolean {
    return this.unmounted || ticket !== this.loadTicket;
  }

  private fail(): void {
    this.setState({ isFetchingError: true, loading: false });
  }

  initData = async (): Promise<void> => {
    const ticket = ++this.loadTicket;
    let detail: PropertyDetail;
    try {
      detail = await loadPropertyDetail(this.state.propertySlug);
    } catch (error) {
      if (this.isStale(ticket)) return;
      logWarning('property not loaded', error);
      this.fail();
      return;
    }
    if (this.isStale(ticket)) return;
    if (detail.status === 'UNPUBLISHED') {
      this.props.navigation.replace('SearchResults', { citySlug: detail.city?.slug });
      return;
    }
    const property = buildCurrentProperty(this.state.property, detail);
    const unitTypes = loadUnitTypes(detail.id, detail.bookingJourney);
    // Book-now and the journey read the property as the property query gave it.
    this.props.setCurrentProperty(property as unknown as AnyRecord);
    let rooms: RoomGroup[];
    let videos: GalleryVideo[];
    try {
      const nodes = await unitTypes;
      videos = integrateVideo(detail.videos, nodes);
      rooms = groupRooms(nodes);
    } catch (error) {
      if (this.isStale(ticket)) return;
      logWarning('unit types not loaded', error);
      this.fail();
      return;
    }
    if (this.isStale(ticket)) return;
    const aboutInfomation: PropertyDetail = { ...(property.aboutInfomation as PropertyDetail), firstListing: getFirstListing(rooms) };
    this.setState({ property: { ...property, aboutInfomation, videos }, rooms, loading: false });
    void this.getAsyncData(aboutInfomation, this.state.university?.slug ?? null, true);
  };

  /** Extras, labels, similar properties and commute; only the newest run's answers are applied. */
  getAsyncData = async (detail: PropertyDetail, universitySlug: string | null, trackView: boolean): Promise<void> => {
    const run = ++this.asyncTicket;
    const loadTicket = this.loadTicket;
    const stale = () => this.unmounted || run !== this.asyncTicket || loadTicket !== this.loadTicket;
    const citySlug = detail.city?.slug ?? '';
    let change: AsyncPageChange;
    try {
      const answers = await loadAsyncAnswers({ slug: this.state.propertySlug, countrySlug: detail.country?.slug ?? '', citySlug, universitySlug });
      if (stale()) return;
      change = buildAsyncChange(answers, citySlug, this.props.setting.clientInfo.country);
    } catch (error) {
      if (stale()) return;
      logWarning('property details not loaded', error);
      this.fail();
      return;
    }
    if (trackView) this.trackView(detail, change);
    // Parts that came back empty keep what the page has.
    this.setState((state) => ({
      loadingAsyncData: false,
      powerReview: change.powerReview ?? state.powerReview,
      reviewsSummary: 'reviewsSummary' in change ? change.reviewsSummary : state.reviewsSummary,
      labels: change.labels ?? state.labels,
      commuteTime: change.commuteTime ?? state.commuteTime,
      property: {
        ...state.property,
        specialOffers: 'specialOffers' in change ? (change.specialOffers ?? null) : state.property.specialOffers,
        similarProperties: change.similarProperties ?? state.property.similarProperties,
      },
    }));
  };

  trackView(detail: PropertyDetail, change: AsyncPageChange): void {
    const { trakLabel, trakFrom, university } = this.state;
    const offers = change.specialOffers ?? [];
    track(EVENTS.VIEW_PROPERTY, {
      'Property Name': detail.name,
      'Property Slug': detail.slug,
      'Property ID': detail.id,
      'Entry Position': trakLabel ? 'Home Screen' : (trakFrom ?? 'SRP'),
      'Entry Label': trakLabel,
      'Booking Journey': detail.bookingJourney ?? null,
      'University Status': university ? 'Selected' : 'Closest',
      'Special offer ID': offers.map((offer) => offer.id).join(','),
      'Special offer count': offers.length,
      'Special offer name': offers.map((offer) => offer.title).join(','),
      af_ad: this.props.route.params?.af_ad,
      'Destination Uni': Boolean(detail.destinationUniversities?.length),
      'Requested Documents': Boolean(detail.documentations?.some((document) => document?.check)),
    });
  }

  getWishlists = async (propertyIds: string[]): Promise<void> => {
    if (!propertyIds.length) return;
    try {
      const saved = await fetchWishlistSlugs(propertyIds);
      if (Object.keys(saved).length) this.props.dispatch(mergeWishList(saved));
    } catch (error) {
      logWarning('wishlist marks not loaded', error);
    }
  };

  /** A university chosen on the page: its commute is asked for afresh, the old minutes go. */
  onSelectUniversity = (university: University): void => {
    const about = this.state.property.aboutInfomation;
    this.setState({ university: { slug: university.slug, name: university.name }, commuteTime: null });
    if (isLoadedProperty(about)) void this.getAsyncData(about, university.slug, false);
  };

  reload = (): void => {
    this.asyncTicket += 1;
    this.handles = {};
    this.setState(this.initialState(), () => void this.initData());
  };

  isLimited = (): boolean => {
    const about = this.state.property.aboutInfomation;
    return isLimited(isLoadedProperty(about) ? about.firstListing : undefined, this.state.rooms);
  };

  onClickPage = (name: string): void => {
    const about = this.state.property.aboutInfomation;
    const property = isLoadedProperty(about) ? about : null;
    if (name === 'gallery') {
      track(EVENTS.VIEWED_PROPERTY_GALLERY, { 'Property Name': property?.name, 'Property Slug': property?.slug, 'Property ID': property?.id });
      return;
    }
    track(EVENTS.CLICKED_PROPERTY_PAGE_BTN, { 'PP Btn': name, 'Partner Account': isPartnerRole() });
  };

  onClickViewCancellationPolicy = (): void => {
    const about = this.state.property.aboutInfomation;
    if (!isLoadedProperty(about)) return;
    this.props.navigation.navigate('Policy', {
      cancellation: this.state.property.cancellation,
      noPlaceNoPay: about.noPlaceNoPay,
      noVisaNoPay: about.noVisaNoPay,
      covid19Policy: about.covid19Policy,
      isTavorin: about.bookingJourney === 'SEMI_AUTOMATIC',
    });
    this.onClickPage('Guarantee');
  };

  mountAbout = (handle: AboutHandle): void => {
    this.handles.about = handle;
    this.scrollController.setSticky();
  };

  mountRoomMatrix = (handle: RoomMatrixHandle): void => {
    this.handles.roomMatrix = handle;
    this.scrollController.setSticky();
  };

  mountHeader = (handle: HeaderHandle): void => {
    this.handles.header = handle;
    this.scrollController.setSticky();
    void this.scrollController.updateHeader();
  };

  mountGallery = (handle: GalleryHandle): void => {
    this.handles.gallery = handle;
    void this.scrollController.updateHeader();
  };

  onClickGallery = (): void => {
    this.onClickPage('gallery');
  };

  mountFixedButtons = (handle: FixedButtonsHandle): void => {
    this.handles.fixedButtons = handle;
  };

  onClickViewRoom = (): void => {
    if (this.handles.roomMatrix) void this.scrollController.onFilterStickyChange();
    this.onClickPage('View Rooms');
  };

  onCompareIconLocation = (box: ElementMeasure): void => {
    this.setState({ addCompareAnimatedEndPoint: box });
  };

  handleLiveChatWebview = (): void => {
    this.props.screenProps.navigationZemba.push(LIVE_CHAT_ROUTE, { path: LIVE_CHAT_PATH });
  };

  onHeaderWishListAuthor = (): void => {
    this.onShowWishListAuthor('');
  };

  /** The property's page on the web site; a partner's carries the partner's referrer. */
  propertyPageUrl(property: PropertyDetail): string {
    const { user } = this.props;
    return buildPropertyPageUrl(property.country?.slug ?? '', property.city?.slug ?? '', property.slug, user.isPartner ? user.info : null);
  }

  sharing(property: PropertyDetail): PropertySharing {
    return {
      url: this.propertyPageUrl(property),
      title: property.name ?? '',
      thumbImage: getSharingImage(property.heroImage),
      path: getSharingPath(property.slug, this.props.user),
    };
  }

  onSubmitEnquiry = (request: EnquiryRequest): void => {
    const { property, university } = this.state;
    const about = property.aboutInfomation;
    if (!isLoadedProperty(about)) return;
    const { navigation, screenProps, setCurrentUnit: setUnit, setCurrentListing: setListing } = this.props;
    submitEnquiry(request, {
      property: about,
      cancellation: property.cancellation,
      university,
      specialOffers: property.specialOffers,
      navigation,
      navigationZemba: screenProps.navigationZemba,
      // Read at the press: the store may have signed the student in since the last redraw.
      isSignedIn: () => Boolean(this.props.user.token),
      setCurrentUnit: setUnit,
      setCurrentListing: setListing,
    });
  };

  onShowWishListAuthor = (source: string): void => {
    this.setState({ showModal: true, wishListAuthorSource: source });
  };

  hideWishListAuthor = (): void => {
    this.setState({ showModal: false });
  };

  /** View all of the city: back to the results the page came from, else the city's results. */
  viewSrp = (): void => {
    track(EVENTS.CLICKED_SIMILAR_PROPERTIES, { 'Btn Click Type': 'View all button' });
    const { trakLabel, trakFrom, university, property } = this.state;
    const position = trakLabel ? 'Home Screen' : (trakFrom ?? 'SRP');
    if (position === 'SRP') {
      this.props.screenProps.navigationZemba.goBack();
      return;
    }
    const about = property.aboutInfomation;
    if (!isLoadedProperty(about)) return;
    this.props.navigation.navigate('SearchResults', {
      countrySlug: about.country?.slug,
      citySlug: about.city?.slug,
      universitySlug: university?.slug,
      sort: 'rank',
      type: 'City',
      searchTerm: about.city?.name ?? null,
      position: 'Property',
    });
  };

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.scrollController.onScroll(event.nativeEvent.contentOffset.y);
  };

  dismissNotification = (): void => {
    this.props.dispatch(setIsShowNotification(false));
  };

  sectionContext(): SectionContext {
    const { setting, user, screenProps, navigation } = this.props;
    return {
      state: this.state,
      setting,
      user,
      t: screenProps.t,
      navigationZemba: screenProps.navigationZemba,
      navigation,
      page: {
        onClickPage: this.onClickPage,
        onClickViewCancellationPolicy: this.onClickViewCancellationPolicy,
        isLimited: this.isLimited,
        mountAbout: this.mountAbout,
        mountGallery: this.mountGallery,
        onClickGallery: this.onClickGallery,
        mountRoomMatrix: this.mountRoomMatrix,
        onSubmitEnquiry: this.onSubmitEnquiry,
        onShowWishListAuthor: this.onShowWishListAuthor,
        onSelectUniversity: this.onSelectUniversity,
        viewSrp: this.viewSrp,
      },
    };
  }

  renderHeader(about: PropertyDetail | null) {
    const { navigation, user, dispatch, screenProps } = this.props;
    // Until the page is there, a plain bar keeps the way back.
    if (!about) {
      return (
        <View style={styles.headerLayer}>
          <NavBar navigation={navigation} style={styles.navBar} />
        </View>
      );
    }
    return (
      <View style={styles.headerLayer} pointerEvents="box-none">
        <PropertyHeader
          property={this.state.property}
          user={user}
          dispatch={dispatch}
          navigation={navigation}
          navigationZemba={screenProps.navigationZemba}
          setStatusBarStyle={this.setStatusBarStyle}
          t={screenProps.t}
          source="Property Nav"
          sharing={this.sharing(about)}
          onShowWishListAuthor={this.onHeaderWishListAuthor}
          mount={this.mountHeader}
        />
      </View>
    );
  }

  renderFixedButtons(about: PropertyDetail) {
    const { screenProps } = this.props;
    const { property, university } = this.state;
    return (
      <PropertyFixedButtons
        isAvailable={Boolean(about.isAvailable)}
        roomText="property:fixed_button.view_rooms"
        soldOut={property.allSoldout}
        navigationZemba={screenProps.navigationZemba}
        universitySelected={university?.slug ?? null}
        onClickViewRoom={this.onClickViewRoom}
        onClickPage={this.onClickPage}
        onCompareIconLocation={this.onCompareIconLocation}
        handleLiveChatWebview={this.handleLiveChatWebview}
        bookingJourney={property.bookingJourney}
        property={about}
        mount={this.mountFixedButtons}
        t={screenProps.t}
      />
    );
  }

  render() {
    const { user, screenProps } = this.props;
    const { loading, isFetchingError, property, addCompareAnimatedEndPoint, showModal, wishListAuthorSource } = this.state;
    const about = isLoadedProperty(property.aboutInfomation) ? property.aboutInfomation : null;
    return (
      // The room details of every unit card carry the page's bottom bar.
      <UnitDetailBarContext.Provider value={UnitDetailFixedButtons}>
        <View style={styles.screen} testID="property-screen">
          <NetworkDetector isLoading={loading} isFetchingError={isFetchingError} reload={this.reload} loadingStyle={styles.loading}>
            <IosScrollBackdrop topStyle={styles.backdropTop} bottomStyle={styles.backdropBottom}>
              <ScrollView
                ref={(view) => {
                  this.scroll = view;
                }}
                testID="scroll-view__property"
                scrollEventThrottle={16}
                onScroll={this.onScroll}
              >
                {property.slug ? (
                  <View style={styles.sections}>
                    <StaggeredList items={sectionItems(this.sectionContext())} />
                  </View>
                ) : null}
                <FooterSpacer />
              </ScrollView>
              {about ? this.renderFixedButtons(about) : null}
            </IosScrollBackdrop>
          </NetworkDetector>
          {this.renderHeader(about)}
          {addCompareAnimatedEndPoint ? <AddCompareAnimation endPoint={addCompareAnimatedEndPoint} /> : null}
          <NotificationPrompt isVisible={user.isShowNotification} type={notificationType.firstWishlist} initNotification={this.dismissNotification} />
          {showModal ? (
            <WishlistChannelModal
              key="pp-wishlist-author-modal"
              showModal
              hideModal={this.hideWishListAuthor}
              source={wishListAuthorSource}
              navigationZemba={screenProps.navigationZemba}
              t={screenProps.t}
            />
          ) : null}
        </View>
      </UnitDetailBarContext.Provider>
    );
  }
}

const mapState = (state: RootState) => ({ user: state.user, lead: state.lead.data, setting: state.setting });

const mapDispatch = (dispatch: Dispatch) => ({
  dispatch,
  setCurrentProperty: (property: AnyRecord) => dispatch(setCurrentProperty(property)),
  setCurrentUnit: (unit: AnyRecord) => dispatch(setCurrentUnit(unit)),
  setCurrentListing: (listing: AnyRecord) => dispatch(setCurrentListing(listing)),
});

export const Property = connect(mapState, mapDispatch)(PropertyScreen);

const styles = styleSheet.create({
  // On the web the stack lets a card grow with its content; the page scrolls inside one window instead.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden', backgroundColor: '$colorWhite' },
  navBar: { backgroundColor: '$colorWhite', borderBottomWidth: 1, borderBottomColor: '$colorMercury' },
  headerLayer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: '$zBase' },
  loading: { backgroundColor: '$colorWhite' },
  backdropTop: { backgroundColor: '$colorTundora' },
  backdropBottom: { backgroundColor: '$colorWhite' },
  sections: { minHeight: DEVICE_HEIGHT, paddingBottom: px(88), backgroundColor: '$colorWhite' },
});
