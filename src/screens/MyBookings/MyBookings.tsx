/*
 * Loads the student's booking cases and orders, draws a card for each and sends taps on to the
 * right screen. A mount, a pull, the reload button, a return from the site's cancel page and the
 * bookings event all go through one load method, whose running ticket lets only the newest answer
 * reach the state. The first load also tracks the view and, when several requests of the leading
 * case compete, continues one of them. Leaving goes through a single back handler that may first
 * ask for notifications. The permission answer arrives after mounting and is taken as granted
 * until then.
 */
import { FlatList, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { connect } from 'react-redux';
import {
  AutomaticBookingCard,
  OpportunityCard,
  OrderCard,
  bookingHandleActions,
  fromPageType,
  isOrderEntry,
  loadBookingList,
  proceedToBooking,
  processStepType,
  sortOpportunitiesOrders,
  stepStatus,
} from '@/bookings';
import type { Booking, BookingHandleAction, BookingListEntry, Coupon, OpportunityEntry } from '@/bookings';
import { BOOKING_JOURNEY } from '@/core/booking';
import { addListener, appEvents, emit } from '@/core/events';
import { logWarning } from '@/log';
import type { NavigationMethods } from '@/core/navigation';
import { PersistentStore, TO_MY_BOOKING_NOTIFICATION } from '@/core/storage';
import type { RootState } from '@/core/store';
import { EVENTS, track } from '@/core/tracking';
import type { TranslateFunction } from '@/i18n';
import { AUTHORIZATION, mobPush } from '@/platform/push';
import { RefreshControl } from '@/platform/refreshControl';
import { BaseScreen } from '@/ui/base';
import { NetworkDetector } from '@/ui/network';
import { NotificationPrompt } from '@/ui/notification';
import { PortalHeader } from '@/ui/portal';
import { DEVICE_HEIGHT, extraFooterHeight, px, styleSheet, theme } from '@/ui/theme';
import { NoBookings } from './NoBookings';

/**
 * The origin decides where back leads: the property page returns through the outer navigator, any
 * other value goes to the tabs.
 */
export interface MyBookingsParams {
  from?: string;
}

/**
 * The few navigator methods the screen uses. Options may be missing, so that call is made
 * conditionally.
 */
interface StackNavigation {
  push(name: string, params?: object): void;
  navigate(name: string, params?: object): void;
  goBack(): void;
  setOptions?(options: object): void;
}

export interface MyBookingsProps {
  navigation: StackNavigation;
  route: { params?: MyBookingsParams };
  screenProps: { t: TranslateFunction; navigationZemba: NavigationMethods };
  coupons: readonly Coupon[];
  country: string;
}

/**
 * The two busy flags drive different indicators: loading covers the list with the overlay, while
 * refreshing turns the pull spinner. A failed load leaves the bookings already held untouched.
 */
interface State {
  readonly loading: boolean;
  readonly refreshing: boolean;
  readonly isFetchingError: boolean;
  readonly bookings: readonly BookingListEntry[];
  readonly interestedXbookings: readonly Booking[];
  readonly showDuplicatedModal: boolean;
  readonly coupons: readonly Coupon[];
  readonly language: string | null;
  readonly isShowModal: boolean;
  readonly isAuthorization: boolean;
}

/**
 * Both names are also keys of the state, which is how a load raises the flag it was given.
 */
type Indicator = 'loading' | 'refreshing';

/** Which in-progress step a competing booking stands on, most advanced first. */
const CONTINUE_PRIORITY: readonly string[] = [
  processStepType.APPLICATION_PROCESSING,
  processStepType.DEPOSIT_PAYMENT,
  processStepType.APPLICATION_FORM,
  processStepType.LINKOUT,
  processStepType.CHECK_YOUR_EMAIL,
  processStepType.LANDLORD_PRE_APPROVAL,
  processStepType.FIRST_INSTALMENT_PAYMENT,
];

/**
 * Takes the first step in progress, whatever follows it. Null means no step is in progress; an
 * empty text means there is one but it carries no type.
 */
function inProgressType(booking: Booking): string | null {
  const step = booking.process?.edges?.map((edge) => edge?.node).find((node) => node?.status === stepStatus.IN_PROGRESS);
  return step ? (step.type ?? '') : null;
}

/** The competing booking to go on with: the one furthest along; equals keep the list's order. */
export function bookingToContinue(bookings: readonly Booking[]): Booking | undefined {
  // Sorting works in place, so a copy is sorted: the array passed in can be the very one the state
  // holds.
  return [...bookings].sort((a, b) => {
    const typeA = inProgressType(a);
    const typeB = inProgressType(b);
    if (typeA === null || typeB === null) return 0;
    // The lower position wins: a deposit payment at 1 against an application form at 2 gives -1,
    // so the deposit booking comes first.
    return CONTINUE_PRIORITY.indexOf(typeA) - CONTINUE_PRIORITY.indexOf(typeB);
  })[0];
}

/**
 * Analytics gets the journey in lower case, and an empty text where there is none.
 */
const journeyOf = (journey: string | null | undefined) => (journey ? journey.toLowerCase() : '');

/** Every booking case and order of the student, in one list, each with its card and actions. */
export class MyBookingsScreen extends BaseScreen<MyBookingsProps, State> {
  /**
   * Number of the newest load. A load that finds a higher number here on its return has been
   * overtaken and must not touch the state.
   */
  private ticket = 0;
  /**
   * Read after each wait, since loads and the permission answer can come back once the screen is
   * gone.
   */
  private unmounted = false;
  /**
   * Keeps the view tracking and the automatic continuation to once per screen instance.
   */
  private firstShowDone = false;
  private stopListening: (() => void) | null = null;
  /**
   * Kept from construction, so a later change of the route's params does not alter where back
   * leads.
   */
  private readonly from: string | undefined;

  constructor(props: MyBookingsProps) {
    super(props);
    this.from = props.route.params?.from;
    this.statusBarStyle = { style: 'dark-content', backgroundColor: null };
    this.state = {
      loading: true,
      refreshing: false,
      isFetchingError: false,
      bookings: [],
      interestedXbookings: [],
      showDuplicatedModal: false,
      coupons: props.coupons,
      language: null,
      isShowModal: false,
      isAuthorization: true,
    };
    this.setCustomBackHandle(this.onHardwareBack);
  }

  /**
   * The first load alone is followed by the tracking and the automatic continuation; loads started
   * elsewhere drop their result. If the reloads were chained the same way, only the one-time flag
   * would stop a continuation from setting off another.
   */
  componentDidMount() {
    super.componentDidMount();
    this.setStatusBarStyle('dark-content');
    // A swipe would leave without passing the back handler, and so without the notification
    // prompt.
    this.props.navigation.setOptions?.({ gestureEnabled: false });
    void this.load('loading').then(this.afterFirstLoad);
    this.stopListening = addListener(appEvents.REFRESH_BOOKINGS, this.onBookingsChanged);
    // The answer comes by callback, perhaps after the screen has closed, hence the guard. Anything
    // but a plain authorization counts as off.
    mobPush.notificationsEnabled((answer) => {
      if (!this.unmounted) this.setState({ isAuthorization: answer === AUTHORIZATION });
    });
  }

  componentWillUnmount() {
    // Set before the rest is torn down, so an answer arriving from here on is ignored.
    this.unmounted = true;
    this.stopListening?.();
    this.stopListening = null;
    super.componentWillUnmount();
  }

  /** A booking or order changed elsewhere: the list loads afresh, also behind another screen. */
  onBookingsChanged = (): void => {
    void this.load('loading');
  };

  /** Loads the list; resolves with the latest case's interested bookings, or null when this load did not land. */
  load = async (indicator: Indicator): Promise<readonly Booking[] | null> => {
    // Taken before the request goes out. If load 1 is still waiting when load 2 starts, the
    // counter stands at 2 and the answer to load 1 is dropped, however late it comes.
    const ticket = ++this.ticket;
    // Only the flag asked for is raised, and an earlier error is cleared at once so that the error
    // view gives way to the new attempt.
    this.setState({ [indicator]: true, isFetchingError: false } as Pick<State, Indicator | 'isFetchingError'>);
    try {
      const answer = await loadBookingList();
      if (this.unmounted || ticket !== this.ticket) return null; // a newer load has started
      const { bookingOrders, activeOpportunities } = sortOpportunitiesOrders(answer.opportunities, answer.orders);
      // Just the first active case matters for competing requests. With no active case the list is
      // empty.
      const interested = activeOpportunities[0]?.xbookings.interestedXbookings ?? [];
      // Both flags are lowered, whichever was raised: an overtaken load returns without clearing
      // its own, so the newest has to clean up for it. A pull followed by a change event would
      // otherwise leave the spinner turning.
      this.setState({
        bookings: bookingOrders,
        interestedXbookings: interested,
        showDuplicatedModal: interested.length > 1,
        language: answer.language,
        loading: false,
        refreshing: false,
      });
      return interested;
    } catch (error) {
      // An overtaken load fails silently too, or its late error would cover a list that has since
      // loaded.
      if (this.unmounted || ticket !== this.ticket) return null;
      logWarning('[bookings] the bookings list did not load', error);
      this.setState({ loading: false, refreshing: false, isFetchingError: true });
      // An empty list, not null: this load did finish, so the view is still tracked, with no
      // interested bookings.
      return [];
    }
  };

  /**
   * Runs when the mount's load settles, whether it succeeded, failed or was overtaken, but does
   * nothing on a closed screen.
   */
  afterFirstLoad = (interested: readonly Booking[] | null): void => {
    if (this.unmounted || this.firstShowDone) return;
    this.firstShowDone = true;
    // Null means that a newer load has overtaken the first one, so whatever the state holds at
    // this moment is used instead.
    const shown = interested ?? this.state.interestedXbookings;
    track(EVENTS.VIEWED_BOOKING_LIST_SCREEN, { 'Processing Enable': shown.length > 0 });
    // A single interested request has nothing to compete with and is left for the student to open.
    if (shown.length > 1) void this.continueCompetingBooking(shown);
  };

  /** Several requests of the latest case compete: the one furthest along is continued without asking. */
  continueCompetingBooking = async (interested: readonly Booking[]): Promise<void> => {
    const booking = bookingToContinue(interested);
    if (!booking) return;
    try {
      // The server must accept first. On a refusal the method stops here, so nothing reloads, no
      // event goes out and the student stays on the list.
      await proceedToBooking(booking.id);
    } catch (error) {
      logWarning('[bookings] continuing a competing booking failed', error);
      return;
    }
    if (this.unmounted) return;
    this.setState({ showDuplicatedModal: false });
    void this.load('refreshing');
    // Sent before navigating, so listeners for this booking hear of the change before its details
    // are asked for.
    emit(appEvents.REFRESH_BOOKING, booking.id);
    this.props.navigation.navigate('BookingDetails', { bookingId: booking.id });
    // This screen listens to the event as well, so it starts another load, whose ticket overtakes
    // the refresh begun just above.
    emit(appEvents.REFRESH_BOOKINGS);
  };

  private trackCard(placement: string, journey: string | null | undefined) {
    track(EVENTS.CLICKED_BOOKING_LIST_CARD, { 'Click Placement': placement, 'Booking Journey': journeyOf(journey) });
  }

  /**
   * The whole entry travels along as data, next to the id. For a request inside a case, the
   * journey is read from the request object itself.
   */
  listItemTap = (entry: BookingListEntry | Booking): void => {
    const { navigation } = this.props;
    if (isOrderEntry(entry as BookingListEntry)) {
      const order = entry as BookingListEntry;
      navigation.push('BookingDetails', { bookingId: order.id, data: order });
      this.trackCard('Property Card', order.bookingJourney);
      return;
    }
    const booking = entry as Booking & { bookingJourney?: string | null };
    navigation.push('BookingDetails', { bookingId: booking.id, data: booking });
    this.trackCard('Property Card', booking.bookingJourney);
  };

  /**
   * Each card's buttons end up here with the action's name. The branches return one by one, and an
   * action matching none of them does nothing. The case is passed as a third value because a
   * request may lack a journey of its own.
   */
  listItemFucTap = (entry: BookingListEntry | Booking, action: BookingHandleAction, opportunity?: BookingListEntry): void => {
    const { navigation } = this.props;
    if (action === bookingHandleActions.DEPOSIT_PAYMENT) {
      navigation.navigate('PayDeposit', { from: fromPageType.MY_BOOKINGS_CAT, bookingId: entry.id });
      const own = (entry as { bookingJourney?: string | null }).bookingJourney;
      // An empty journey falls back to the case's one as well as a missing one does, for the
      // tracking event only.
      this.trackCard('Pay deposit', own || opportunity?.bookingJourney);
      return;
    }
    if (action === bookingHandleActions.WRITE_REVIEW) {
      navigation.navigate('WriteReview', { data: entry, xbookingId: entry.id, from: 'Booking List' });
      return;
    }
    if (action === bookingHandleActions.CANCEL) {
      this.cancelEntry(entry);
      return;
    }
    // Past this point the action is a payment; any unknown name has been dropped.
    if (action !== bookingHandleActions.PAY_NOW) return;
    const order = entry as BookingListEntry & { instalmentPlanType?: string | null };
    // A chosen plan leads straight to the payment. Null or an empty text means none was chosen, so
    // the order's details open instead.
    if (order.instalmentPlanType) {
      navigation.push('Payment', { bookingId: order.id });
      this.trackCard('Pay Now', order.bookingJourney);
      return;
    }
    navigation.push('BookingDetails', { bookingId: order.id, data: order });
  };

  // An instant-booking order is cancelled on the app's own order screen; any other entry (a
  // lead-generation order, a consultant-led case) on the site's cancel page, after which the list
  // loads afresh.
  cancelEntry = (entry: BookingListEntry | Booking): void => {
    const { navigation } = this.props;
    const listed = entry as BookingListEntry;
    // Both flags must fit: a longtail order that is also entrata goes to the site, as does an
    // entry that is no order at all.
    if (isOrderEntry(listed) && listed.isLongtail && !listed.isEntrata) {
      navigation.push('BookingDetails', { bookingId: entry.id, data: entry });
      return;
    }
    // The id is turned into text for the site's address, and the callback lets the page report
    // back so the list can drop what was cancelled.
    navigation.push('BookingDetailsWebView', { bookingId: String(entry.id), path: '/cancel', callback: () => void this.load('loading') });
  };

  /**
   * Leaves without asking anything; the notification check belongs to the back handler that calls
   * this.
   */
  leave = (): void => {
    if (this.from === fromPageType.PROPERTY) this.props.screenProps.navigationZemba.goBack();
    // Back to the tabs below (a plain navigate would stack a second copy of them).
    else this.props.navigation.navigate('Main', { screen: 'StudentPortal' });
  };

  /** Back from the header or the hardware button: once notifications are off, ask for them first. */
  onBack = (): void => {
    // Two things must hold: the stored marker is exactly 1 and the permission is not granted.
    // Until the permission answer has come the state says granted, so an early press leaves at
    // once.
    if (PersistentStore.get(TO_MY_BOOKING_NOTIFICATION) === 1 && !this.state.isAuthorization) {
      this.setState({ isShowModal: true });
      return;
    }
    this.leave();
  };

  /**
   * True marks the press as handled even when only the prompt was opened; otherwise the platform's
   * own back would close the screen behind it.
   */
  onHardwareBack = (): boolean => {
    this.onBack();
    return true;
  };

  /**
   * Hides the prompt and leaves in the same step. It does not go through the back handler, which
   * would find the same marker and permission and open the prompt again.
   */
  closeNotificationPrompt = (): void => {
    this.setState({ isShowModal: false });
    if (this.from === fromPageType.PROPERTY) this.props.screenProps.navigationZemba.goBack();
    else this.props.navigation.goBack();
  };

  goHome = (): void => {
    this.props.navigation.navigate('Main', { screen: 'Home' });
  };

  /**
   * Orders are told apart first, so what remains is a case. A fully automatic case has its own
   * card, which gets the navigator and handles its taps itself; the other cards report taps back
   * to this screen.
   */
  renderItem = ({ item }: ListRenderItemInfo<BookingListEntry>) => {
    const { t } = this.props.screenProps;
    if (isOrderEntry(item)) return <OrderCard t={t} order={item} listItemTap={this.listItemTap} listItemFucTap={this.listItemFucTap} />;
    const opportunity = item as OpportunityEntry;
    if (opportunity.bookingJourney === BOOKING_JOURNEY.FULL_AUTOMATIC) return <AutomaticBookingCard t={t} opportunity={opportunity} navigation={this.props.navigation} />;
    return (
      <OpportunityCard
        t={t}
        opportunity={opportunity}
        coupons={this.state.coupons}
        country={this.props.country}
        language={this.state.language}
        listItemTap={this.listItemTap}
        listItemFucTap={this.listItemFucTap}
      />
    );
  };

  /**
   * The empty state needs both an empty list and a finished load, so it does not flash up before
   * the first answer. A pull raises only the spinner and leaves the rows in view, while the other
   * reloads use the overlay.
   */
  render() {
    const { t, navigationZemba } = this.props.screenProps;
    const { loading, refreshing, isFetchingError, bookings, isShowModal } = this.state;
    return (
      <View style={styles.page} testID="my-bookings">
        <PortalHeader
          title={t('student_portal:my_bookings.title')}
          onBack={this.onBack}
          position="Bookings"
          testID="my-bookings__live-chat-btn"
          useLiveChatWebview
          navigationZemba={navigationZemba}
        />
        <NetworkDetector isLoading={loading} isFetchingError={isFetchingError} reload={() => void this.load('loading')}>
          <FlatList
            data={bookings as BookingListEntry[]}
            keyExtractor={(_item, index) => String(index)}
            renderItem={this.renderItem}
            ListHeaderComponent={bookings.length === 0 && !loading ? <NoBookings t={t} onGoHome={this.goHome} /> : null}
            ListFooterComponent={<View style={styles.spacer} />}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void this.load('refreshing')} tintColor={theme.$colorKeppel} />}
            testID="my-bookings__list"
          />
        </NetworkDetector>
        <NotificationPrompt isVisible={isShowModal} type="orderStatus" initNotification={this.closeNotificationPrompt} />
      </View>
    );
  }
}

/**
 * Coupons and the country are the two values taken from the store; the rest comes from the
 * navigator.
 */
const mapState = (state: RootState) => ({
  coupons: state.user.coupons as readonly Coupon[],
  country: state.setting.clientInfo.country,
});

/**
 * The connected screen is what the app uses, while the bare class stays exported so that it can be
 * built with plain props.
 */
export const MyBookings = connect(mapState)(MyBookingsScreen);

const styles = styleSheet.create({
  // On the web the stack lets a card grow with its content; the list scrolls inside one window instead.
  page: { flex: 1, maxHeight: DEVICE_HEIGHT, backgroundColor: '$colorDesertStorm' },
  spacer: { height: px(30) + extraFooterHeight },
});
