/*
 * Draws a property page and drives its loading, scrolling, tracking and navigation. On mount,
 * `initData` fetches the detail, then the unit types, and puts both into state; `getAsyncData`
 * follows with the slower extras, merged into that same state. Two counters decide whether an
 * answer that comes back late may still be used. Child components hand over their handles as they
 * mount, and the scroll controller works through those. `render` passes state and callbacks to
 * `PropertyLayout`, and `connect` supplies the store's user, lead and settings.
 */
import type { ComponentProps } from 'react';
import type { ScrollView } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { logWarning } from '@/log';
import { mergeWishList, setCurrentListing, setCurrentProperty, setCurrentUnit, setIsShowNotification } from '@/core/store';
import type { RootState } from '@/core/store';
import { EVENTS, track } from '@/core/tracking';
import {
  addRecentViewed,
  integrateVideo,
  PropertyFixedButtons,
  PropertyScrollController,
  buildAsyncChange,
  buildPropertyPageUrl,
  buildCurrentProperty,
  getFirstListing,
  getSharingImage,
  getSharingPath,
  isLimited,
  isLoadedProperty,
  loadAsyncAnswers,
  loadPropertyDetail,
  loadUnitTypes,
  submitEnquiry,
} from '@/property';
import type { AboutHandle, AsyncPageChange, FixedButtonsHandle, GalleryHandle, HeaderHandle, PageHandles, PropertyDetail, PropertyHeader, PropertySharing } from '@/property';
import { fetchWishlistSlugs } from '@/search';
import { groupRooms } from '@/units';
import type { EnquiryRequest, GalleryVideo, RoomGroup, RoomMatrixHandle } from '@/units';
import { BaseScreen } from '@/ui/base';
import type { ElementMeasure } from '@/ui/base';
import { LIVE_CHAT_PATH, LIVE_CHAT_ROUTE } from '@/ui/liveChat';
import { DEVICE_HEIGHT } from '@/ui/theme';
import { PropertyLayout } from './PropertyLayout';
import { initialPropertyState, withAsyncChange } from './propertyScreenState';
import type { AnyRecord, PropertyScreenProps, PropertyScreenState, University } from './propertyScreenState';
import { cityResultsParams, policyParams, trackPageTap, trackPropertyView } from './propertyView';
import { sectionItems } from './sections';
import type { SectionContext } from './sections';

export type { PropertyRouteParams, PropertyScreenProps } from './propertyScreenState';

/** One property of the marketplace: loaded by its slug, then laid out section by section. */
export class PropertyScreen extends BaseScreen<PropertyScreenProps, PropertyScreenState> {
  /**
   * Filled in by the `mount...` callbacks as children appear, so an entry may be absent at any
   * moment.
   */
  private handles: PageHandles = {};
  private scroll: ScrollView | null = null;
  private scrollController = new PropertyScrollController({
    // Passed as a getter because `reload` replaces the whole object; a controller holding the
    // object itself would keep using the handles of the previous load.
    handles: () => this.handles,
    windowHeight: DEVICE_HEIGHT,
    // Reads `scroll` at call time, so a request made before the view is set does nothing.
    scrollTo: (y) => this.scroll?.scrollTo({ y, animated: true }),
  });
  /**
   * Raised at the start of each `initData`. If a first load holds ticket 1 and a reload raises
   * this to 2, the first finds 1 !== 2 when it resumes and drops its result.
   */
  private loadTicket = 0;
  /**
   * Counts runs of `getAsyncData` separately, since choosing a university starts a new run without
   * loading the property again.
   */
  private asyncTicket = 0;
  private unmounted = false;

  constructor(props: PropertyScreenProps) {
    super(props);
    this.statusBarStyle = { style: 'light-content', backgroundColor: null };
    // Before anything loads: a property that then fails to open is still on the list.
    addRecentViewed(props.route.params?.slug ?? '');
    this.state = this.initialState();
  }

  /**
   * Used by both the constructor and `reload`, so a reload starts from the route params and lead
   * held in props at that time.
   */
  initialState(): PropertyScreenState {
    return initialPropertyState(this.props.route.params ?? {}, this.props.lead);
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.initData();
  }

  /**
   * The wishlist request is tied to the step from no uuid to a uuid, so other prop changes do not
   * repeat it. The sticky refresh runs after each update, whatever caused it.
   */
  componentDidUpdate(previous: PropertyScreenProps): void {
    // Signing in while on the page marks the property if it is on the new user's wishlist.
    if (!previous.user.uuid && this.props.user.uuid) {
      const about = this.state.property.aboutInfomation;
      if (isLoadedProperty(about)) void this.getWishlists([about.id]);
    }
    this.scrollController.setSticky();
  }

  componentWillUnmount(): void {
    // Set first, so that a load still waiting on the network finds itself stale and leaves the
    // state alone.
    this.unmounted = true;
    this.scrollController.dispose();
    super.componentWillUnmount();
  }

  /**
   * To be asked again after each await in `initData`, because a reload or an unmount can happen
   * during the wait.
   */
  private isStale(ticket: number): boolean {
    return this.unmounted || ticket !== this.loadTicket;
  }

  private fail(): void {
    this.setState({ isFetchingError: true, loading: false });
  }

  /**
   * Two waits, each with its own catch, so a failure of either shows the error state, while a
   * stale failure is dropped without even a log entry. `loading` stays as it is until both the
   * detail and the rooms have arrived, or one has failed.
   */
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
      // `replace` takes this page out of the navigation stack, so going back from the results does
      // not land on the unpublished property again. Nothing is written to the store or to state on
      // this path.
      this.props.navigation.replace('SearchResults', { citySlug: detail.city?.slug });
      return;
    }
    const property = buildCurrentProperty(this.state.property, detail);
    // Called before the store is updated but awaited inside the try below, so a rejection ends in
    // that catch and the store already has the property while the units are on their way.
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
    // The first listing can be picked only once the rooms are grouped. The spread makes a new
    // object, so the one already given to the store is not altered.
    const aboutInfomation: PropertyDetail = { ...(property.aboutInfomation as PropertyDetail), firstListing: getFirstListing(rooms) };
    this.setState({ property: { ...property, aboutInfomation, videos }, rooms, loading: false });
    // The new detail is passed as an argument because `setState` may not have been applied yet,
    // and `this.state.property` could still be the old one. The university is read here, so one
    // chosen during the load is included.
    void this.getAsyncData(aboutInfomation, this.state.university?.slug ?? null, true);
  };

  /**
   * Extras, labels, similar properties and commute; only the newest run's answers are applied, but
   * the run that carries the view event sends it even when a newer one has overtaken it.
   */
  getAsyncData = async (detail: PropertyDetail, universitySlug: string | null, trackView: boolean): Promise<void> => {
    const run = ++this.asyncTicket;
    const loadTicket = this.loadTicket;
    // Stricter than being overtaken: after an unmount or a new `initData`, the run may not send
    // the view event either.
    const gone = () => this.unmounted || loadTicket !== this.loadTicket;
    // A university chosen since: the newer run's commute must not be overwritten by this one's.
    const overtaken = () => run !== this.asyncTicket;
    const citySlug = detail.city?.slug ?? '';
    let change: AsyncPageChange;
    try {
      const answers = await loadAsyncAnswers({ slug: this.state.propertySlug, countrySlug: detail.country?.slug ?? '', citySlug, universitySlug });
      if (gone()) return;
      change = buildAsyncChange(answers, citySlug, this.props.setting.clientInfo.country);
    } catch (error) {
      if (gone() || overtaken()) return;
      logWarning('property details not loaded', error);
      this.fail();
      return;
    }
    // Must stay ahead of the overtaken check, or choosing a university early would lose the view
    // event.
    if (trackView) this.trackView(detail, change);
    if (overtaken()) return;
    // The updater form merges into the state as it is now, which may have changed during the wait,
    // for instance by a newly chosen university.
    this.setState((state) => withAsyncChange(state, change));
  };

  trackView(detail: PropertyDetail, change: AsyncPageChange): void {
    const { trakLabel, trakFrom, university } = this.state;
    trackPropertyView(detail, change, { trakLabel, trakFrom, university, af_ad: this.props.route.params?.af_ad });
  }

  /**
   * Wishlist marks are an extra: a failure is logged and the page stays up, unlike the loads that
   * call `fail`. No ids means no request, and an empty answer means no dispatch.
   */
  getWishlists = async (propertyIds: string[]): Promise<void> => {
    if (!propertyIds.length) return;
    try {
      const saved = await fetchWishlistSlugs(propertyIds);
      if (Object.keys(saved).length) this.props.dispatch(mergeWishList(saved));
    } catch (error) {
      logWarning('wishlist marks not loaded', error);
    }
  };

  /** A university chosen on the page: its commute is asked for afresh; until one comes, the last stays. */
  onSelectUniversity = (university: University): void => {
    const about = this.state.property.aboutInfomation;
    this.setState({ university: { slug: university.slug, name: university.name } });
    if (isLoadedProperty(about)) void this.getAsyncData(about, university.slug, false);
  };

  reload = (): void => {
    // Makes a running `getAsyncData` count as overtaken at once, before `initData` raises the load
    // ticket. `initData` waits for the `setState` callback because it reads the slug and property
    // from the reset state.
    this.asyncTicket += 1;
    this.handles = {};
    this.setState(this.initialState(), () => void this.initData());
  };

  /**
   * The call inside reaches the imported function, not this field, which would need `this.`. Until
   * a property is loaded it gets an undefined listing.
   */
  isLimited = (): boolean => {
    const about = this.state.property.aboutInfomation;
    return isLimited(isLoadedProperty(about) ? about.firstListing : undefined, this.state.rooms);
  };

  onClickPage = (name: string): void => {
    const about = this.state.property.aboutInfomation;
    trackPageTap(name, isLoadedProperty(about) ? about : null);
  };

  onClickViewCancellationPolicy = (): void => {
    const about = this.state.property.aboutInfomation;
    if (!isLoadedProperty(about)) return;
    this.props.navigation.navigate('Policy', policyParams(this.state.property.cancellation, about));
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

  /**
   * Header and gallery can mount in either order; each asks for a header update on arrival, so the
   * later of the two calls finds both handles set.
   */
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
    // Skipped while the room matrix is not mounted; the tap is tracked either way.
    if (this.handles.roomMatrix) void this.scrollController.onFilterStickyChange();
    this.onClickPage('View Rooms');
  };

  onCompareIconLocation = (box: ElementMeasure): void => {
    this.setState({ addCompareAnimatedEndPoint: box });
  };

  handleLiveChatWebview = (): void => {
    this.props.screenProps.navigationZemba.push(LIVE_CHAT_ROUTE, { path: LIVE_CHAT_PATH });
  };

  /**
   * Opens the same modal as the sections do, but with an empty source.
   */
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

  /**
   * Does nothing until a property is loaded. The store setters are renamed on the way out of props
   * so that they do not shadow the imported action creators.
   */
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
    this.props.navigation.navigate('SearchResults', cityResultsParams(about, university));
  };

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.scrollController.onScroll(event.nativeEvent.contentOffset.y);
  };

  dismissNotification = (): void => {
    this.props.dispatch(setIsShowNotification(false));
  };

  /**
   * Rebuilt on each render to carry the current state, while the callbacks are arrow fields: they
   * keep their identity between renders and their `this` when called detached.
   */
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

  /**
   * Gives null until the property is loaded, since the sharing link and image are built from its
   * fields.
   */
  headerProps(about: PropertyDetail | null): ComponentProps<typeof PropertyHeader> | null {
    if (!about) return null;
    const { navigation, user, dispatch, screenProps } = this.props;
    return {
      property: this.state.property,
      user,
      dispatch,
      navigation,
      navigationZemba: screenProps.navigationZemba,
      setStatusBarStyle: this.setStatusBarStyle,
      t: screenProps.t,
      source: 'Property Nav',
      sharing: this.sharing(about),
      onShowWishListAuthor: this.onHeaderWishListAuthor,
      mount: this.mountHeader,
    };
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
    // Header and bottom bar wait for this loaded property, whereas the sections need just a
    // `property.slug` and may therefore be asked for earlier.
    const about = isLoadedProperty(property.aboutInfomation) ? property.aboutInfomation : null;
    return (
      <PropertyLayout
        loading={loading}
        isFetchingError={isFetchingError}
        reload={this.reload}
        setScrollView={(view) => {
          this.scroll = view;
        }}
        onScroll={this.onScroll}
        sections={property.slug ? sectionItems(this.sectionContext()) : null}
        bottomBar={about ? this.renderFixedButtons(about) : null}
        header={this.headerProps(about)}
        addCompareAnimatedEndPoint={addCompareAnimatedEndPoint}
        isShowNotification={user.isShowNotification}
        dismissNotification={this.dismissNotification}
        wishlistModal={showModal ? { source: wishListAuthorSource, hide: this.hideWishListAuthor, navigationZemba: screenProps.navigationZemba, t: screenProps.t } : null}
      />
    );
  }
}

/**
 * `connect` compares these three fields shallowly, so store changes elsewhere do not redraw the
 * page. Here `lead` is read only when the initial state is built, so a later change to it shows up
 * on reload.
 */
const mapState = (state: RootState) => ({ user: state.user, lead: state.lead.data, setting: state.setting });

/**
 * With a function here `connect` no longer injects `dispatch` by itself, so it is returned
 * explicitly for the wishlist and notification actions and for the header.
 */
const mapDispatch = (dispatch: Dispatch) => ({
  dispatch,
  setCurrentProperty: (property: AnyRecord) => dispatch(setCurrentProperty(property)),
  setCurrentUnit: (unit: AnyRecord) => dispatch(setCurrentUnit(unit)),
  setCurrentListing: (listing: AnyRecord) => dispatch(setCurrentListing(listing)),
});

export const Property = connect(mapState, mapDispatch)(PropertyScreen);
