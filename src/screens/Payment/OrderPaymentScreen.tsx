import { View } from 'react-native';
import { orderStages } from '@/bookings';
import { OrderNotFoundError } from '@/core/booking';
import { appEvents, emit } from '@/core/events';
import { logWarning } from '@/log';
import { EVENTS, track } from '@/core/tracking';
import { getLocale } from '@/i18n';
import { CONFIRMING, loadOrder, loadOrderPaymentDetail } from '@/orders';
import type { Order, OrderCardForm, OrderPaymentDetail, OrderPaymentMethod } from '@/orders';
import { UploadDocumentsModal } from '@/journey/documentUpload';
import { BaseScreen } from '@/ui/base';
import { NavBar } from '@/ui/header';
import { KeyboardAvoidingWrapper } from '@/ui/keyboard';
import { NetworkDetector } from '@/ui/network';
import { resultType } from '@/ui/portal';
import { Toast } from '@/ui/toast';
import { DEVICE_HEIGHT, styleSheet } from '@/ui/theme';
import { OrderPaymentContent } from './OrderPaymentContent';
import { OrderPaymentFooter } from './OrderPaymentFooter';
import { OrderPaymentOutcome } from './OrderPaymentOutcome';
import type { Outcome } from './OrderPaymentOutcome';
import { asksForDocuments, isPaidStage, missingDocumentsOf, statusQueryOf, trackedProperty } from './OrderPaymentRules';
import { payByAlipay, payByCard } from './startOrderPayment';
import type { PaymentHost } from './startOrderPayment';
import { StatusPoll } from './statusPoll';
import type { OrderPaymentScreenProps } from './orderPaymentTypes';

export type { OrderPaymentScreenProps, PaymentParams } from './orderPaymentTypes';

interface State {
  readonly bookingId: string | null;
  readonly order: Order | null;
  readonly loading: boolean;
  readonly isFetchingError: boolean;
  readonly payResultType: Outcome | null;
  readonly currentMethod: OrderPaymentMethod;
  readonly isShowDetailCard: boolean;
  readonly calculateOrderPrice: OrderPaymentDetail | null;
  readonly chargeId: string | null;
  readonly showUploadDocumentsModal: boolean;
}

const toast = new Toast();

/** Pays an instant-booking order that waits for payment, by card or Alipay, and follows the payment to its end. */
export class OrderPaymentScreen extends BaseScreen<OrderPaymentScreenProps, State> implements PaymentHost {
  /** Set once the screen is on its way out: nothing more is asked or shown. */
  private unmounted = false;
  private loadTicket = 0;
  private detailTicket = 0;
  private readonly poll = new StatusPoll();
  private starting = false;
  /** Counts the payments started here; a late answer about an earlier one changes nothing. */
  private attempt = 0;
  private stripeFormElement: OrderCardForm | null = null;
  private stopHearingLeave: (() => void) | undefined;

  constructor(props: OrderPaymentScreenProps) {
    super(props);
    this.statusBarStyle = { style: 'dark-content', backgroundColor: null };
    this.state = {
      bookingId: props.route.params?.bookingId ?? null,
      order: null,
      loading: false,
      isFetchingError: false,
      payResultType: null,
      currentMethod: getLocale() === 'zh_cn' ? 'ALIPAY' : 'CARD',
      isShowDetailCard: false,
      calculateOrderPrice: null,
      chargeId: null,
      showUploadDocumentsModal: false,
    };
    this.setCustomBackHandle(this.onHardwareBack);
  }

  componentDidMount() {
    super.componentDidMount();
    this.setStatusBarStyle('dark-content');
    // However the screen is left (also the browser's back), the status poll ends with it. The
    // server refuses a second charge while one is going through, so leaving mid-payment is safe.
    this.stopHearingLeave = this.props.navigation.addListener?.('beforeRemove', this.stopWatching);
    if (!this.state.bookingId) return;
    void this.getBookingDetails();
    void this.handleCalculateOrderPrice(this.state.currentMethod);
  }

  componentWillUnmount() {
    this.stopWatching();
    this.stopHearingLeave?.();
    super.componentWillUnmount();
  }

  private stopWatching = (): void => {
    this.unmounted = true;
    this.poll.stop();
  };

  private leaveAlreadyPaid() {
    emit(appEvents.REFRESH_BOOKINGS);
    toast.showError('already-paid', this.props.screenProps.t('payment:result.already_paid.tip'));
    this.props.navigation.goBack();
  }

  getBookingDetails = async (): Promise<void> => {
    const { bookingId } = this.state;
    if (!bookingId) return;
    const ticket = ++this.loadTicket;
    this.setState({ loading: true, isFetchingError: false });
    try {
      const { order } = await loadOrder(bookingId);
      if (this.unmounted || ticket !== this.loadTicket) return;
      track(EVENTS.VIEWED_PAYMENT_PAGE, trackedProperty(order));
      if (order.stage !== orderStages.WAITING_FOR_PAYMENT) {
        this.setState({ loading: false });
        this.leaveAlreadyPaid();
        return;
      }
      this.setState({ loading: false, order });
    } catch (error) {
      if (this.unmounted || ticket !== this.loadTicket) return;
      // An answer without the order is still an answer; a load that failed on the way is not.
      if (error instanceof OrderNotFoundError) track(EVENTS.VIEWED_PAYMENT_PAGE, trackedProperty(null));
      logWarning('[payment] the order did not load', error);
      this.setState({ loading: false, isFetchingError: true });
    }
  };

  /** The amounts of the chosen method; only the answer for the method chosen last is kept. */
  handleCalculateOrderPrice = async (method: OrderPaymentMethod): Promise<OrderPaymentDetail | null> => {
    const { bookingId } = this.state;
    if (!bookingId) return null;
    const ticket = ++this.detailTicket;
    this.setState({ calculateOrderPrice: null });
    try {
      const detail = await loadOrderPaymentDetail(bookingId, method);
      if (this.unmounted || ticket !== this.detailTicket) return null;
      this.setState({ calculateOrderPrice: detail });
      return detail;
    } catch (error) {
      logWarning('[payment] the payment detail did not load', error);
      return null;
    }
  };

  setCurrentMethod = (method: OrderPaymentMethod): void => {
    this.setState({ currentMethod: method });
    void this.handleCalculateOrderPrice(method);
  };

  /** Pay Now: checks the order still waits for payment, then starts the chosen method's payment. */
  createOrderPayment = async (): Promise<void> => {
    if (this.starting || this.state.payResultType) return;
    const { bookingId, currentMethod } = this.state;
    if (!bookingId) return;
    this.starting = true;
    try {
      let order: Order;
      try {
        order = (await loadOrder(bookingId)).order;
      } catch (error) {
        logWarning('[payment] the order did not load before paying', error);
        return;
      }
      if (this.unmounted) return;
      if (order.stage !== orderStages.WAITING_FOR_PAYMENT) {
        this.leaveAlreadyPaid();
        return;
      }
      // Another method was chosen while the order loaded: that press paid by neither.
      if (this.state.currentMethod !== currentMethod) return;
      // A second payment of the order while one is under way or made is refused by the server,
      // which the payment reports as not settled yet: the wait then follows the order's payment.
      if (currentMethod === 'ALIPAY') await this.payByAlipay(bookingId);
      else this.payByCard(bookingId, order);
    } finally {
      this.starting = false;
    }
  };

  private async payByAlipay(bookingId: string): Promise<void> {
    // The amount Alipay charges is the detail's final price: without it there is nothing to pay yet.
    const detail = this.state.calculateOrderPrice?.finalPrice?.value ? this.state.calculateOrderPrice : await this.handleCalculateOrderPrice('ALIPAY');
    const amount = detail?.finalPrice?.value;
    if (this.unmounted || this.state.currentMethod !== 'ALIPAY') return;
    if (amount === null || amount === undefined || amount === '') {
      toast.showError('payment-detail', this.props.screenProps.t('auth:unknown.error'));
      return;
    }
    payByAlipay(this, bookingId, String(amount));
  }

  private payByCard(bookingId: string, order: Order): void {
    const form = this.stripeFormElement;
    if (!form) return;
    const value = form.getValue();
    if (!form.validAll()) return;
    payByCard(this, bookingId, order, value);
  }

  isCurrent = (attempt: number): boolean => !this.unmounted && attempt === this.attempt;

  // The id may come before the processing state is in place: the update is queued behind it.
  chargeIdCame = (chargeId: string): void => {
    if (this.unmounted) return;
    this.setState((state) => (state.payResultType === resultType.LOADING ? { chargeId } : null), () => this.pollingPaymentStatus());
  };

  beginPoll = (): number => {
    this.attempt += 1;
    this.setState({ payResultType: resultType.LOADING, chargeId: null }, () => this.pollingPaymentStatus());
    return this.attempt;
  };

  /** Asks how the payment stands every 3 s, from a count of 0, with what the screen knows now. */
  pollingPaymentStatus = (): void => {
    this.poll.stop();
    if (this.unmounted || this.state.payResultType !== resultType.LOADING) return;
    const { bookingId, currentMethod, chargeId, order } = this.state;
    this.poll.start(
      statusQueryOf({ bookingId: String(bookingId), currentMethod, chargeId, order }),
      (answer) => {
        if (!this.unmounted) this.stopPollingPaymentStatus(answer);
      },
      () => {
        if (!this.unmounted) void this.pollRanOut();
      },
    );
  };

  stopPollingPaymentStatus = (result: Outcome): void => {
    if (this.unmounted) return;
    this.poll.stop();
    this.setState({ payResultType: result });
  };

  /** The wait ran out: a payment is never called failed for that; the order says whether it went through. */
  private async pollRanOut(): Promise<void> {
    this.poll.stop();
    const { bookingId } = this.state;
    let paid = false;
    try {
      paid = isPaidStage((await loadOrder(String(bookingId))).order.stage);
    } catch (error) {
      logWarning('[payment] the order did not load after the wait', error);
    }
    if (this.unmounted || this.state.payResultType !== resultType.LOADING) return;
    this.setState({ payResultType: paid ? resultType.SUCCESS : CONFIRMING });
  }

  checkAgain = (): void => {
    this.setState({ payResultType: resultType.LOADING }, () => this.pollingPaymentStatus());
  };

  documentsAttached = (): void => {
    emit(appEvents.REFRESH_BOOKINGS);
    emit(appEvents.REFRESH_BOOKING);
    this.setState({ showUploadDocumentsModal: false });
    this.props.navigation.goBack();
  };

  gotoBookingDetails = (): void => {
    if (asksForDocuments(this.state.order)) {
      this.setState({ showUploadDocumentsModal: true });
      return;
    }
    this.props.navigation.push('BookingDetails', { bookingId: this.state.bookingId, data: { isLongtail: true } });
  };

  tryAgain = (): void => {
    this.attempt += 1;
    this.setState({ payResultType: null, chargeId: null });
    void this.getBookingDetails();
  };

  goBack = (): void => {
    if (this.state.payResultType === resultType.FAILED) {
      this.tryAgain();
      return;
    }
    this.stopWatching();
    emit(appEvents.REFRESH_BOOKINGS);
    emit(appEvents.REFRESH_BOOKING);
    this.props.navigation.goBack();
  };

  onHardwareBack = (): boolean => {
    this.goBack();
    return true;
  };

  setStripeFormElement = (form: OrderCardForm | null): void => {
    this.stripeFormElement = form;
  };

  render() {
    const { t } = this.props.screenProps;
    const { order, loading, isFetchingError, payResultType, currentMethod, isShowDetailCard, calculateOrderPrice } = this.state;
    const { navigation } = this.props;
    return (
      <View style={styles.page} testID="order-payment">
        <NavBar title={t('student_portal:my_bookings.pay_now')} onBack={this.goBack} />
        <KeyboardAvoidingWrapper behavior="padding" style={styles.fill}>
          <NetworkDetector isLoading={loading} isFetchingError={isFetchingError} reload={() => void this.getBookingDetails()}>
            {order ? (
              <OrderPaymentContent
                t={t}
                order={order}
                navigation={navigation}
                currentMethod={currentMethod}
                setCurrentMethod={this.setCurrentMethod}
                setStripeFormElement={this.setStripeFormElement}
                isShowDetailCard={isShowDetailCard}
                setIsShowDetailCard={(shown) => this.setState({ isShowDetailCard: shown })}
                calculateOrderPrice={calculateOrderPrice}
              />
            ) : null}
          </NetworkDetector>
        </KeyboardAvoidingWrapper>
        {payResultType ? (
          <OrderPaymentOutcome
            t={t}
            outcome={payResultType}
            showUploadDocuments={asksForDocuments(this.state.order)}
            onSuccess={this.gotoBookingDetails}
            onTryAgain={this.tryAgain}
            onCheckAgain={this.checkAgain}
          />
        ) : null}
        {!payResultType && order && !loading && !isFetchingError ? <OrderPaymentFooter t={t} onPay={() => void this.createOrderPayment()} /> : null}
        {order && missingDocumentsOf(order).length ? (
          <UploadDocumentsModal
            t={t}
            booking={order}
            navigation={navigation}
            documentations={missingDocumentsOf(order)}
            visible={this.state.showUploadDocumentsModal}
            onBack={this.documentsAttached}
            onClose={() => this.setState({ showUploadDocumentsModal: false })}
          />
        ) : null}
      </View>
    );
  }
}

export const Payment = OrderPaymentScreen;

const styles = styleSheet.create({
  // On the web the stack lets a card grow with its content; the page scrolls inside one window instead.
  page: { flex: 1, maxHeight: DEVICE_HEIGHT, backgroundColor: '$colorDesertStorm' },
  fill: { flex: 1 },
});
