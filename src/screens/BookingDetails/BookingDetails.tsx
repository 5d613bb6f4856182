/*
 * Follows one booking on a full screen: it loads the record, draws the view that fits its kind and
 * lays payment and form results over it. The constructor fixes the kind from the route params, and
 * that choice decides which loader runs and which state field, opportunity or order, gets filled.
 * Loads go through getBookingDetails, which drops answers that a newer load has overtaken. The
 * bar's back button and the hardware key share handleBackFn, which can hold the user on a success
 * to ask for notifications first.
 */
import { View } from 'react-native';
import { fromPageType, opportunityStages, orderStages } from '@/bookings';
import type { Opportunity } from '@/bookings';
import { BOOKING_JOURNEY } from '@/core/booking';
import { addListener, appEvents, emit } from '@/core/events';
import { logWarning } from '@/log';
import { paramsInForm } from '@/core/navigation/params';
import type { NavigationMethods } from '@/core/navigation';
import type { ParamForm } from '@/core/navigation/params';
import { EVENTS, track } from '@/core/tracking';
import type { TranslateFunction } from '@/i18n';
import { DepositResult, findOrder, LongtailOrderDetail } from '@/orders';
import type { Order, PaymentOutcome, PaymentPanel } from '@/orders';
import { hardwareBack } from '@/platform/hardwareBack';
import { AUTHORIZATION, mobPush } from '@/platform/push';
import { BaseScreen } from '@/ui/base';
import { NavBar } from '@/ui/header';
import { KeyboardAvoidingWrapper } from '@/ui/keyboard';
import { LiveChatButton } from '@/ui/liveChat';
import { NetworkDetector } from '@/ui/network';
import { NotificationPrompt } from '@/ui/notification';
import { ResultPanel, resultType } from '@/ui/portal';
import { DEVICE_HEIGHT, px, styleSheet } from '@/ui/theme';
import { loadOpportunity } from './bookingDetailsService';
import { ClassicBookingView } from './ClassicBookingView';
import { EntrataOrderDetail } from './entrata/EntrataOrderDetail';

export interface BookingDetailsParams {
  bookingId?: string;
  from?: string;
  data?: { isLongtail?: boolean; isEntrata?: boolean } & Record<string, unknown>;
  /**
   * Counts the same as data.isLongtail: either one selects the longtail view. The entrata flag is
   * read from data alone.
   */
  isLongtail?: boolean;
}

const PARAM_FORMS: Readonly<Partial<Record<keyof BookingDetailsParams, ParamForm>>> = { data: 'record', isLongtail: 'flag' };

interface StackNavigation {
  goBack(): void;
  push(name: string, params?: Record<string, unknown>): void;
  navigate(name: string, params?: Record<string, unknown>): void;
  setOptions?(options: object): void;
  addListener?: unknown;
}

export interface BookingDetailsProps {
  navigation: StackNavigation;
  route: { params?: BookingDetailsParams };
  screenProps: { t: TranslateFunction; navigationZemba: NavigationMethods };
}

interface State {
  /**
   * At most one of order and opportunity is set, since the view never changes and each view's load
   * fills only its own field.
   */
  readonly order: Order | null;
  readonly opportunity: Opportunity | null;
  /**
   * The id that loads start from. While it is null getBookingDetails returns at once, and
   * refreshPage is what replaces it.
   */
  readonly xbookingId: string | null;
  readonly loading: boolean;
  readonly isFetchingError: boolean;
  readonly payResultType: PaymentOutcome | null;
  readonly payNotAllowCode: string | null;
  readonly language: string;
  readonly showSubmitSuccess: boolean;
  readonly isShowModal: boolean;
  readonly isShowModal_pay: boolean;
  readonly isAuthorization: boolean;
}

type View_ = 'longtail' | 'entrata' | 'classic';

/** 'Booking Type' of the page view, by the record's stage. */
export function bookingTypeOf(stage: string | null | undefined): string {
  // Stages of both kinds of record meet here, and several share a label: a lost opportunity
  // reports 'Cancelled'. A null, undefined or unlisted stage reports 'In Progress'.
  switch (stage) {
    case opportunityStages.NEW:
    case opportunityStages.IN_CONSULTATION:
      return 'In consultation';
    case opportunityStages.COMPLETED:
      return 'Completed';
    case opportunityStages.CANCELLATION:
    case opportunityStages.LOST:
    case orderStages.CANCELLED:
      return 'Cancelled';
    case orderStages.WAITING_FOR_CONFIRMATION:
      return 'Pending Confirmation';
    case orderStages.WAITING_FOR_PAYMENT:
      return 'Pending Payment';
    case orderStages.WAITING_FOR_CHECK_IN:
      return 'Waiting for Checkin';
    case orderStages.REFUNDING:
      return 'Pending Refund';
    case orderStages.CHECKED_IN:
      return 'Checked In';
    default:
      return 'In Progress';
  }
}

/** One booking followed: a booking case, an instant-booking order or a lead-generation order. */
export class BookingDetailsScreen extends BaseScreen<BookingDetailsProps, State> {
  private readonly view: View_;
  private readonly from: string | undefined;
  /**
   * Number of the newest load. Each load takes the next number and compares it after its await.
   */
  private ticket = 0;
  private unmounted = false;
  private stopListening: (() => void) | null = null;
  private promptBack: { remove(): void } | null = null;
  /**
   * Handed up by the classic view through setPaymentPanel, so that checkAgain can reach into the
   * mounted panel; null while there is none.
   */
  private paymentPanel: PaymentPanel | null = null;

  constructor(props: BookingDetailsProps) {
    super(props);
    const params = paramsInForm(props.route.params, PARAM_FORMS);
    this.from = params.from;
    // The longtail test comes first, so params with both data.isLongtail and data.isEntrata give
    // 'longtail'; with neither flag the view is 'classic'.
    this.view = params.data?.isLongtail || params.isLongtail ? 'longtail' : params.data?.isEntrata ? 'entrata' : 'classic';
    this.statusBarStyle = { style: 'dark-content', backgroundColor: null };
    this.state = {
      order: null,
      opportunity: null,
      xbookingId: params.bookingId ?? null,
      loading: false,
      isFetchingError: false,
      payResultType: null,
      payNotAllowCode: null,
      language: '',
      showSubmitSuccess: false,
      isShowModal: false,
      isShowModal_pay: false,
      isAuthorization: false,
    };
    // Arrow-function fields are set as soon as super returns, so onHardwareBack already exists
    // here.
    this.setCustomBackHandle(this.onHardwareBack);
  }

  componentDidMount() {
    super.componentDidMount();
    // A swipe back would leave without passing goBack, and so skip both the notification prompt
    // and the click report.
    this.props.navigation.setOptions?.({ gestureEnabled: false });
    // The page view is reported from this first load only; reloads pass no such callback and are
    // not counted as new views.
    if (this.state.xbookingId) void this.getBookingDetails(this.trackView);
    // A string payload names the booking to load in place of the stored one; any other payload
    // reloads the stored one.
    this.stopListening = addListener(appEvents.REFRESH_BOOKING, (payload) => {
      void this.getBookingDetails(undefined, typeof payload === 'string' ? payload : undefined);
    });
    this.promptBack = hardwareBack.addEventListener('hardwareBackPress', this.handleBackFn);
    // The answer comes through a callback that may run after the screen is gone, hence the check.
    // Until it comes isAuthorization stays false, and a success still prompts.
    mobPush.notificationsEnabled((answer) => {
      if (!this.unmounted) this.setState({ isAuthorization: answer === AUTHORIZATION });
    });
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.stopListening?.();
    this.promptBack?.remove();
    super.componentWillUnmount();
  }

  /**
   * Resolves from setState's own callback, so code after the await reads the new state. The load's
   * callback depends on this: trackView takes its record from this.state.
   */
  private settle(partial: Partial<State>): Promise<void> {
    return new Promise((resolve) => this.setState(partial as State, resolve));
  }

  /**
   * Loads the record; the callback runs once the answer's booking is in place, and the promise resolves
   * after it (or after a failure, without it). An older load's answer is dropped.
   */
  getBookingDetails = async (callback?: () => void, override?: string): Promise<void> => {
    const id = this.state.xbookingId;
    if (!id) return;
    // With two loads running, the first holds 1 and the second 2. When the first answer arrives, 1
    // no longer equals this.ticket (2), so it is dropped, and loading stays true until the second
    // one settles.
    const ticket = ++this.ticket;
    this.setState({ loading: true, isFetchingError: false });
    try {
      let held: boolean;
      if (this.view === 'classic') {
        // The override serves this request only and is not stored, so the next plain reload asks
        // for the id in state again.
        const { opportunity, language } = await loadOpportunity(override ?? id);
        if (this.unmounted || ticket !== this.ticket) return;
        await this.settle({ loading: false, opportunity, language: language ?? '' });
        // A case can arrive without a booking request inside it. That counts as not held, just as
        // ClassicBookingView draws nothing without the node.
        held = Boolean(opportunity?.xbookings?.edges?.[0]?.node);
      } else {
        const { order, language } = await findOrder(id);
        if (this.unmounted || ticket !== this.ticket) return;
        await this.settle({ loading: false, order, language: language ?? '' });
        held = order !== null;
      }
      // An answer without the booking leaves the page empty. A caller waiting for the reloaded
      // booking (the payment panel) must not take its absence for a step that moved on.
      if (held) callback?.();
    } catch (error) {
      // A failure of an overtaken load is ignored too; otherwise it would put the error state over
      // the newer load's result.
      if (this.unmounted || ticket !== this.ticket) return;
      logWarning('[booking details] the booking did not load', error);
      this.setState({ loading: false, isFetchingError: true });
    }
  };

  reload = (): void => {
    void this.getBookingDetails();
  };

  private record(): (Opportunity | Order) | null {
    return this.state.opportunity ?? this.state.order;
  }

  trackView = (): void => {
    const { opportunity, order } = this.state;
    const record = this.record();
    if (!record) return;
    // A case keeps its property on the booking request inside it, while an order carries it
    // directly.
    const property = opportunity ? opportunity.xbookings?.edges?.[0]?.node?.property : order?.property;
    track(EVENTS.VIEWED_BOOKING_DETAILS_SCREEN, {
      'Booking Type': bookingTypeOf(record.stage),
      'Property ID': property?.id,
      'Property Name': property?.name,
      'Property Slug': property?.slug,
      'Booking ID': record.referenceId,
      'Current Stage': record.stage,
      'Booking Journey': record.bookingJourney?.toLowerCase(),
    });
  };

  sendClickBookingDetailBtnTrack = (position = ''): void => {
    const record = this.record();
    if (!record) return;
    const properties: Record<string, unknown> = {
      'Booking ID': record.referenceId,
      'Current Stage': record.stage,
      'Booking Journey': record.bookingJourney,
      'Click Position': position,
    };
    // Lead-generation clicks go out without the two offer fields. For other journeys the fields
    // are always present, as empty strings when the record is a case or the order has no counter
    // offer.
    if (record.bookingJourney !== BOOKING_JOURNEY.LEAD_GENERATION) {
      const order = this.state.opportunity ? null : this.state.order;
      properties['Current Offer Stage'] = order?.counterOffers?.[0]?.stage ?? '';
      properties['Current Secondary Stage'] = order?.secondaryStage ?? '';
    }
    track(EVENTS.CLICKED_BOOKING_DETAIL_BTN, properties);
  };

  setPayResultType = (type: PaymentOutcome | null): void => this.setState({ payResultType: type });

  refreshPage = (bookingId: string): void => {
    // The load waits for setState's callback because getBookingDetails reads the id from
    // this.state; called right after setState, it could still see the old id.
    this.setState({ xbookingId: bookingId }, () => void this.getBookingDetails());
  };

  checkAgain = (): void => {
    // A mounted payment panel does its own check. Without one, the result is cleared and the
    // booking reloaded.
    if (this.paymentPanel) this.paymentPanel.checkAgain();
    else this.tryAgain();
  };

  setNotAllowCode = (code: string | null): void => this.setState({ payNotAllowCode: code });

  toggleSubmitSuccess = (): void => {
    // The form's onSuccess calls this to turn the overlay on, false to true. The lists are told to
    // refresh on either flip.
    this.setState({ showSubmitSuccess: !this.state.showSubmitSuccess });
    emit(appEvents.REFRESH_BOOKINGS);
  };

  enterNextStep = (): void => {
    // Shared by the deposit result and the form's success panel, so it clears both flags whichever
    // one was showing.
    this.setState({ payResultType: null, showSubmitSuccess: false });
    void this.getBookingDetails();
    emit(appEvents.REFRESH_BOOKINGS);
  };

  tryAgain = (): void => {
    // Unlike enterNextStep, this leaves showSubmitSuccess alone and does not ask the lists to
    // refresh.
    this.setState({ payResultType: null });
    void this.getBookingDetails();
  };

  private leave() {
    // A page opened from a property goes back through the app's navigation, any other through the
    // screen's own stack.
    if (this.from === fromPageType.PROPERTY) this.props.screenProps.navigationZemba.goBack();
    else this.props.navigation.goBack();
  }

  /** Asks for notifications before leaving a success, when they are off. */
  handleBackFn = (): boolean => {
    // True means the press was used to open a prompt, false that the caller may go on leaving.
    // With notifications on there is nothing to ask. If both successes are set, the submitted form
    // wins and only isShowModal is raised.
    if (this.state.isAuthorization) return false;
    if (this.state.showSubmitSuccess) {
      this.setState({ isShowModal: true });
      return true;
    }
    if (this.state.payResultType === resultType.SUCCESS) {
      this.setState({ isShowModal_pay: true });
      return true;
    }
    return false;
  };

  goBack = (): boolean => {
    // During a load this neither leaves nor reports a click.
    if (this.state.loading) return false;
    if (this.handleBackFn()) return true;
    this.leave();
    // Reached only when the screen really leaves; a press that opened the prompt returned earlier
    // and is not reported as a click.
    this.sendClickBookingDetailBtnTrack('Back To Bookings List');
    return true;
  };

  onHardwareBack = (): boolean => this.goBack();

  /**
   * Builds the handler for one prompt flag. It calls leave directly, because goBack would find the
   * success still set and raise the prompt again.
   */
  closePrompt = (flag: 'isShowModal' | 'isShowModal_pay') => () => {
    this.setState({ [flag]: false } as Pick<State, typeof flag>);
    this.leave();
  };

  renderView() {
    const { t, navigationZemba } = this.props.screenProps;
    const { order, opportunity } = this.state;
    // The kind alone is not enough: until its order has loaded, this and the next test fail,
    // opportunity is null as well, and the page body stays empty.
    if (this.view === 'longtail' && order) {
      return <LongtailOrderDetail t={t} booking={order} navigation={navigationZemba} getBookingDetails={this.reload} sendClickBookingDetailBtnTrack={this.sendClickBookingDetailBtnTrack} />;
    }
    if (this.view === 'entrata' && order) {
      return <EntrataOrderDetail t={t} booking={order} navigation={navigationZemba} sendClickBookingDetailBtnTrack={this.sendClickBookingDetailBtnTrack} />;
    }
    if (opportunity?.xbookings?.edges?.[0]) {
      return (
        <ClassicBookingView
          t={t}
          opportunity={opportunity}
          language={this.state.language}
          navigation={this.props.navigation}
          navigationZemba={navigationZemba}
          getBookingDetails={this.getBookingDetails}
          refreshPage={this.refreshPage}
          setPayResultType={this.setPayResultType}
          setNotAllowCode={this.setNotAllowCode}
          setPaymentPanel={(panel) => (this.paymentPanel = panel)}
          toggleSubmitSuccess={this.toggleSubmitSuccess}
        />
      );
    }
    return null;
  }

  renderOverlays() {
    const { t } = this.props.screenProps;
    // Each prompt flag has its own place. isShowModal_pay goes to the deposit result; isShowModal
    // goes to the success panel while that is up, and to a prompt of its own otherwise, so it
    // never shows twice.
    const { payResultType, payNotAllowCode, showSubmitSuccess, isShowModal, isShowModal_pay } = this.state;
    return (
      <>
        <DepositResult
          t={t}
          payResultType={payResultType}
          payNotAllowCode={payNotAllowCode}
          onNextStep={this.enterNextStep}
          onTryAgain={this.tryAgain}
          onCheckAgain={this.checkAgain}
          showNotification={isShowModal_pay}
          initNotification={this.closePrompt('isShowModal_pay')}
        />
        {showSubmitSuccess ? (
          <ResultPanel
            type={resultType.SUCCESS}
            successTitle={t('student_portal:application_form.success_page.title')}
            successContent={t('student_portal:application_form.success_page.desc')}
            successHandleTitle={t('student_portal:application_form.success_page.btn')}
            successHandle={this.enterNextStep}
            showNotification={isShowModal}
            initNotification={this.closePrompt('isShowModal')}
          />
        ) : null}
        {isShowModal && !showSubmitSuccess ? <NotificationPrompt isVisible type="orderStatus" initNotification={this.closePrompt('isShowModal')} /> : null}
      </>
    );
  }

  render() {
    const { t, navigationZemba } = this.props.screenProps;
    // Both flags go to the NetworkDetector around the body, whose reload starts a plain load. The
    // overlays sit outside it and outside the keyboard wrapper, so they do not depend on the load
    // state.
    const { loading, isFetchingError } = this.state;
    return (
      <View style={styles.page} testID="booking-details">
        <KeyboardAvoidingWrapper behavior="padding" style={styles.fill}>
          <NavBar
            title={t('student_portal:booking_details.title')}
            onBack={() => void this.goBack()}
            rightTools={[
              <LiveChatButton
                key="live-chat"
                testID="student-portal__live-chat-btn"
                position="Bookings"
                bookingJourney={this.view === 'longtail' ? BOOKING_JOURNEY.SEMI_AUTOMATIC : undefined}
                navigationZemba={navigationZemba}
                handleLiveChatWebview={() => navigationZemba.push('LiveChatWebView', { path: '/utilities/live-chat' })}
                style={styles.liveChat}
                liveIconStyle={styles.liveChatIcon}
              />,
            ]}
          />
          <NetworkDetector isLoading={loading} isFetchingError={isFetchingError} reload={this.reload}>
            {this.renderView()}
          </NetworkDetector>
        </KeyboardAvoidingWrapper>
        {this.renderOverlays()}
      </View>
    );
  }
}

export const BookingDetails = BookingDetailsScreen;

const styles = styleSheet.create({
  // On the web the stack lets a card grow with its content; the page scrolls inside one window instead.
  page: { flex: 1, maxHeight: DEVICE_HEIGHT, backgroundColor: '$colorDesertStorm' },
  fill: { flex: 1 },
  liveChat: { justifyContent: 'center', paddingHorizontal: px(15), height: '100%' },
  liveChatIcon: { color: '$colorTundora' },
});
