/*
 * Loads one booking by id, finds its step in progress and hands both to a payment panel, which
 * reports the outcome back through setters into the screen's state. The load starts on mount, on
 * reload and when the student tries again; while no step is in progress it repeats within a small
 * budget, then shows the error view. The result overlay reads the same state and lies outside the
 * loading view. Leaving follows one rule for the header and the hardware button: after a
 * successful payment with notifications off, a prompt opens first, and closing it leaves.
 */
import { ScrollView, View } from 'react-native';
import { fromPageType, getCurrentProcess } from '@/bookings';
import type { Booking } from '@/bookings';
import { logWarning } from '@/log';
import type { NavigationMethods } from '@/core/navigation';
import type { TranslateFunction } from '@/i18n';
import { DepositResult, PaymentPanel } from '@/orders';
import type { PaymentOutcome } from '@/orders';
import { hardwareBack } from '@/platform/hardwareBack';
import { mobPush, UNAUTHORIZATION } from '@/platform/push';
import { BaseScreen } from '@/ui/base';
import { NavBar } from '@/ui/header';
import { KeyboardAvoidingWrapper } from '@/ui/keyboard';
import { NetworkDetector } from '@/ui/network';
import { resultType } from '@/ui/portal';
import { DEVICE_HEIGHT, styleSheet } from '@/ui/theme';
import { loadBooking } from './payDepositService';

export interface PayDepositParams {
  bookingId?: string;
  bookingDetails?: { id?: string | null } | null;
  from?: string;
}

interface StackNavigation {
  navigate(name: string, params?: Record<string, unknown>): void;
  push(name: string, params?: Record<string, unknown>): void;
  goBack(): void;
}

export interface PayDepositScreenProps {
  navigation: StackNavigation;
  route: { params?: PayDepositParams };
  screenProps: { t: TranslateFunction; navigationZemba: NavigationMethods };
}

interface State {
  readonly bookingDetails: Booking | null;
  readonly bookingId: string | null;
  readonly payResultType: PaymentOutcome | null;
  readonly payNotAllowCode: string | null;
  readonly fromPage: string | undefined;
  readonly isShowModal: boolean;
  readonly isAuthorization: boolean;
  readonly loading: boolean;
  readonly isFetchingError: boolean;
  readonly availableRetryTime: number;
}

/** Loads in a row until the booking has a step in progress. */
const LOAD_BUDGET = 5;
/**
 * Ends a load in either outcome and refills the budget, so the next load again has five attempts.
 * Spread it first: a field set before it would be overwritten.
 */
const RESET = { loading: false, isFetchingError: false, availableRetryTime: LOAD_BUDGET } as const;

/** Pays the step in progress of a booking request: the deposit, or the first instalment. */
export class PayDepositScreen extends BaseScreen<PayDepositScreenProps, State> {
  /**
   * Guards against state updates from answers that arrive after the screen is gone.
   */
  private unmounted = false;
  private backListener: { remove(): void } | null = null;
  private paymentPanel: PaymentPanel | null = null;

  constructor(props: PayDepositScreenProps) {
    super(props);
    const params = props.route.params ?? {};
    this.statusBarStyle = { style: 'dark-content', backgroundColor: null };
    this.state = {
      bookingDetails: null,
      bookingId: params.bookingId ?? params.bookingDetails?.id ?? null,
      payResultType: null,
      payNotAllowCode: null,
      fromPage: params.from,
      isShowModal: false,
      isAuthorization: false,
      loading: false,
      isFetchingError: false,
      availableRetryTime: LOAD_BUDGET,
    };
    // The arrow-function fields are set as soon as super returns, so onHardwareBack already exists
    // here.
    this.setCustomBackHandle(this.onHardwareBack);
  }

  componentDidMount() {
    super.componentDidMount();
    this.bindBackHandlerFn();
    mobPush.notificationsEnabled((answer) => {
      // Any answer but UNAUTHORIZATION counts as allowed. Until one comes, isAuthorization stays
      // false, so leaving after a payment that ended earlier brings up the prompt.
      if (!this.unmounted) this.setState({ isAuthorization: answer !== UNAUTHORIZATION });
    });
    if (!this.state.bookingId) {
      // Nothing to pay without a booking: the error view says so rather than a blank page.
      this.setState({ isFetchingError: true });
      return;
    }
    // The load starts in the callback, once the state is applied, because it reads bookingId and
    // the budget from this.state.
    this.setState({ bookingDetails: null, loading: true }, () => void this.getBookingDetails());
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.backListener?.remove();
    super.componentWillUnmount();
  }

  bindBackHandlerFn = (): void => {
    this.backListener = hardwareBack.addEventListener('hardwareBackPress', this.handleBackFn);
  };

  /**
   * Resolves when React has applied the update. The load loop needs that wait: its next round
   * reads availableRetryTime from this.state and must see the lowered value.
   */
  private settle(partial: Partial<State>): Promise<void> {
    return new Promise((resolve) => this.setState(partial as State, resolve));
  }

  /**
   * Loads the booking, again at once while it has no step in progress, up to the budget. Only the
   * first request runs the callback: the attempts after it are sent without one. The promise
   * resolves once the load has ended.
   */
  getBookingDetails = async (firstCallback: () => void = () => undefined): Promise<void> => {
    const { bookingId } = this.state;
    if (!bookingId) return;
    let callback = firstCallback;
    for (;;) {
      let booking: Booking;
      try {
        booking = await loadBooking(bookingId);
      } catch (error) {
        if (this.unmounted) return;
        logWarning('[pay deposit] the booking did not load', error);
        // A request that fails ends the load at once; only an answer without a step uses up the
        // budget.
        await this.settle({ ...RESET, isFetchingError: true });
        return;
      }
      if (this.unmounted) return;
      // Counts this load. From 5 the value falls to 4, 3, 2 and 1 over four answers without a
      // step, and the fifth gives 0 and ends in the error view.
      const remaining = this.state.availableRetryTime - 1;
      if (getCurrentProcess(booking)) {
        await this.settle({ ...RESET, bookingDetails: booking });
        callback();
        return;
      }
      if (remaining <= 0) {
        await this.settle({ ...RESET, isFetchingError: true });
        return;
      }
      await this.settle({ availableRetryTime: remaining });
      callback = () => undefined;
    }
  };

  setPayResultType = (type: PaymentOutcome | null): void => this.setState({ payResultType: type });

  setNotAllowCode = (code: string | null): void => this.setState({ payNotAllowCode: code });

  enterNextStep = (): void => {
    this.props.navigation.push('BookingDetails', { bookingId: this.state.bookingId });
  };

  tryAgain = (): void => {
    // The loading flag is not raised, unlike in handleReload, and the booking held so far stays
    // until the new one replaces it.
    this.setState({ payResultType: null }, () => void this.getBookingDetails());
  };

  /**
   * The panel takes the check while there is one; without it there is no payment to ask about, so
   * the booking is loaded again.
   */
  checkAgain = (): void => {
    if (this.paymentPanel) this.paymentPanel.checkAgain();
    else this.tryAgain();
  };

  handleReload = (): void => {
    this.setState({ ...RESET, loading: true }, () => void this.getBookingDetails());
  };

  /** The leave rule's first test: after a payment, ask for notifications once when they are off. */
  handleBackFn = (): boolean => {
    // True claims the back press, so the screen stays open under the prompt; false lets goBack go
    // on to leave.
    if (this.state.payResultType === resultType.SUCCESS && !this.state.isAuthorization) {
      this.setState({ isShowModal: true });
      return true;
    }
    return false;
  };

  private leave(): void {
    if (this.state.fromPage === fromPageType.MY_BOOKINGS_CAT) this.props.navigation.goBack();
    else this.props.screenProps.navigationZemba.goBack();
  }

  /**
   * Answers true on both paths, because the press was used either for the prompt or for leaving.
   */
  goBack = (): boolean => {
    if (this.handleBackFn()) return true;
    this.leave();
    return true;
  };

  onHardwareBack = (): boolean => this.goBack();

  /**
   * Calls leave directly: goBack would find the same result and authorization and open the prompt
   * again.
   */
  closePrompt = (): void => {
    this.setState({ isShowModal: false });
    this.leave();
  };

  renderResult() {
    const { payResultType, payNotAllowCode, isShowModal } = this.state;
    return (
      <DepositResult
        t={this.props.screenProps.t}
        payResultType={payResultType}
        payNotAllowCode={payNotAllowCode}
        onNextStep={this.enterNextStep}
        onTryAgain={this.tryAgain}
        onCheckAgain={this.checkAgain}
        showNotification={isShowModal}
        initNotification={this.closePrompt}
      />
    );
  }

  render() {
    const { t } = this.props.screenProps;
    const { bookingDetails, loading, isFetchingError, fromPage } = this.state;
    // Without a booking or a step in progress no panel is drawn. The step's type is the panel's
    // key, so moving on to a step of another type mounts a new panel instead of carrying the old
    // one's state over.
    const step = getCurrentProcess(bookingDetails);
    return (
      <View style={styles.page} testID="pay-deposit">
        <KeyboardAvoidingWrapper behavior="padding" style={styles.fill}>
          <NetworkDetector isLoading={loading} isFetchingError={isFetchingError} reload={this.handleReload}>
            <NavBar title={t('student_portal:my_bookings.deposit_payment')} onBack={() => void this.goBack()} />
            <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
              {bookingDetails && step ? (
                <PaymentPanel
                  key={step.type ?? 'none'}
                  t={t}
                  booking={bookingDetails}
                  currentProcess={step}
                  payLater={!fromPage}
                  navigation={this.props.navigation}
                  setPayResultType={this.setPayResultType}
                  setNotAllowCode={this.setNotAllowCode}
                  getBookingDetails={this.getBookingDetails}
                  setRef={(panel) => (this.paymentPanel = panel)}
                />
              ) : null}
            </ScrollView>
          </NetworkDetector>
        </KeyboardAvoidingWrapper>
        {this.renderResult()}
      </View>
    );
  }
}

export const PayDeposit = PayDepositScreen;

const styles = styleSheet.create({
  // On the web the stack lets a card grow with its content; the page scrolls inside one window instead.
  page: { flex: 1, maxHeight: DEVICE_HEIGHT, backgroundColor: '$colorDesertStorm' },
  fill: { flex: 1 },
});
