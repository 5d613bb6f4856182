import { ScrollView, View } from 'react-native';
import { handleCompareCounterOfferUploadDocument, orderStages } from '@/bookings';
import { appEvents, emit } from '@/core/events';
import { logWarning } from '@/log';
import { EVENTS, track } from '@/core/tracking';
import { getLocale } from '@/i18n';
import type { TranslateFunction } from '@/i18n';
import {
  CONFIRMING,
  CountdownCard,
  OrderAlipayPayment,
  OrderBookingSummaryCard,
  OrderCardPayment,
  OrderPaymentMethodSelector,
  OrderPayNowTable,
  PaymentStillConfirming,
  isChargeOpen,
  latestChargeStatus,
  latestTradeStatus,
  loadOrder,
  loadOrderPaymentDetail,
  queryEarlierChargeStatus,
  queryPaymentStatus,
} from '@/orders';
import type { DeclineReason, Order, OrderCardForm, OrderPaymentDetail, OrderPaymentMethod, PaymentResult, RequestedDocument } from '@/orders';
import { UploadDocumentsModal } from '@/journey/documentUpload';
import { LongtailCancellationPolicy } from '@/units';
import { BaseScreen } from '@/ui/base';
import { BottomButton } from '@/ui/buttons';
import { NavBar } from '@/ui/header';
import { KeyboardAvoidingWrapper } from '@/ui/keyboard';
import { NetworkDetector } from '@/ui/network';
import { ResultPanel, resultType } from '@/ui/portal';
import { Toast } from '@/ui/toast';
import { DEVICE_HEIGHT, extraFooterHeight, fontWeight, px, styleSheet } from '@/ui/theme';
import { earlierPaymentToFollow } from './OrderPaymentRules';

export interface PaymentParams {
  bookingId?: string;
}

interface LeavingEvent {
  preventDefault(): void;
}

interface StackNavigation {
  push(name: string, params?: object): void;
  replace(name: string, params?: object): void;
  goBack(): void;
  addListener?: (event: 'beforeRemove', listener: (event: LeavingEvent) => void) => (() => void) | undefined;
}

export interface OrderPaymentScreenProps {
  navigation: StackNavigation;
  route: { params?: PaymentParams };
  screenProps: { t: TranslateFunction };
}

/** LOADING, SUCCESS and FAILED of the overlay, and "still being confirmed" after the wait ran out. */
type Outcome = PaymentResult | typeof CONFIRMING;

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
  /**
   * The wait follows a payment made before this one instead: by card, read as the order's newest
   * charge, or by Alipay, read as its newest trade.
   */
  readonly earlierPayment: OrderPaymentMethod | null;
  readonly showUploadDocumentsModal: boolean;
  /** Why the card service declined the card, when it said. */
  readonly declineReason?: DeclineReason | null;
}

export const POLL_MS = 3000;
/** The poll gives up after this many seconds of answers that are not final (about 33 s). */
const POLL_BUDGET = 30;
const POLL_STEP = 3;
// Stages an order reaches only once it has been paid.
const PAID_STAGES: readonly string[] = [orderStages.WAITING_FOR_CHECK_IN, orderStages.CHECKED_IN, orderStages.COMPLETED];
const toast = new Toast();

const trackedProperty = (order: Order | null) => ({
  'Property Name': order?.property?.name ?? '',
  'Property Slug': order?.property?.slug ?? '',
  'Property ID': order?.property?.id ?? '',
});

/** The property's own connected account, when card payments of this order go to it. */
function connectedAccountOf(order: Order | null, method: OrderPaymentMethod): string | false {
  if (method !== 'CARD' || order?.property?.apCategory !== 'KEY') return false;
  const stripes = order.property.withdrawMthod?.stripes;
  const first = Array.isArray(stripes) ? stripes[0] : stripes;
  return first?.stripeId || false;
}

/** Pays an instant-booking order that waits for payment, by card or Alipay, and follows the payment to its end. */
export class OrderPaymentScreen extends BaseScreen<OrderPaymentScreenProps, State> {
  private unmounted = false;
  private loadTicket = 0;
  private detailTicket = 0;
  private pollTicket = 0;
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  private starting = false;
  /** Counts the payments started here; a late answer about an earlier one changes nothing. */
  private attempt = 0;
  private stripeFormElement: OrderCardForm | null = null;
  private stopGuardingLeave: (() => void) | undefined;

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
      earlierPayment: null,
      showUploadDocumentsModal: false,
    };
    this.setCustomBackHandle(this.onHardwareBack);
  }

  componentDidMount() {
    super.componentDidMount();
    this.setStatusBarStyle('dark-content');
    // While a payment is being processed the student stays here, however the screen would be left
    // (the bar's back, the phone's back, the browser's back): a payment left behind and started
    // again would charge the card twice.
    this.stopGuardingLeave = this.props.navigation.addListener?.('beforeRemove', (event) => {
      if (this.isProcessing()) event.preventDefault();
    });
    if (!this.state.bookingId) return;
    void this.getBookingDetails();
    void this.handleCalculateOrderPrice(this.state.currentMethod);
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.stopGuardingLeave?.();
    this.stopTimer();
    super.componentWillUnmount();
  }

  private isProcessing(): boolean {
    return this.state.payResultType === resultType.LOADING;
  }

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
      track(EVENTS.VIEWED_PAYMENT_PAGE, trackedProperty(null));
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
      // A payment of an earlier visit (or of another phone), by either method, may still be going
      // through, or have gone through before the order moved on: follow that one rather than pay
      // again. Unread, nothing is paid.
      const earlier = await this.readEarlierPayments(bookingId);
      if (earlier === undefined || this.unmounted || this.state.currentMethod !== currentMethod) return;
      const toFollow = earlierPaymentToFollow(earlier.charge, earlier.trade);
      if (toFollow) {
        this.followEarlierPayment(toFollow);
        return;
      }
      if (currentMethod === 'ALIPAY') await this.payByAlipay(bookingId);
      else this.payByCard(bookingId, order);
    } finally {
      this.starting = false;
    }
  };

  /**
   * The order's newest card charge and Alipay trade before paying, or undefined when either cannot
   * be read: the student is told, and nothing is paid.
   */
  private async readEarlierPayments(bookingId: string): Promise<{ charge: string | null; trade: string | null } | undefined> {
    try {
      const [charge, trade] = await Promise.all([latestChargeStatus(bookingId), latestTradeStatus(bookingId)]);
      return { charge, trade };
    } catch (error) {
      logWarning('[payment] the order\'s payments did not load before paying', error);
      if (!this.unmounted) toast.showError('order-charges', this.props.screenProps.t('auth:unknown.error'));
      return undefined;
    }
  }

  private async payByAlipay(bookingId: string): Promise<void> {
    // The amount Alipay charges is the detail's final price: without it there is nothing to pay yet.
    const detail = this.state.calculateOrderPrice?.finalPrice?.value ? this.state.calculateOrderPrice : await this.handleCalculateOrderPrice('ALIPAY');
    const amount = detail?.finalPrice?.value;
    if (this.unmounted || this.state.currentMethod !== 'ALIPAY') return;
    if (amount === null || amount === undefined || amount === '') {
      toast.showError('payment-detail', this.props.screenProps.t('auth:unknown.error'));
      return;
    }
    this.beginPoll();
    const attempt = this.attempt;
    new OrderAlipayPayment().pay({ amount: String(amount), bookingId }, (result) => {
      if (result === resultType.LOADING) void this.paymentRefused(bookingId, attempt, 'after Alipay was refused');
      else this.stopPollingPaymentStatus(result);
    });
  }

  /**
   * Reads the order's newest charge and follows it when it is still going through (or paid): true
   * then, false when there is none open or it cannot be read, null when this attempt is over.
   */
  private async followOpenCharge(bookingId: string, attempt: number, when: string): Promise<boolean | null> {
    let newest: string | null = null;
    try {
      newest = await latestChargeStatus(bookingId);
    } catch (error) {
      logWarning(`[payment] the order charges did not load ${when}`, error);
    }
    if (this.unmounted || attempt !== this.attempt) return null;
    if (!isChargeOpen(newest)) return false;
    this.followEarlierPayment('CARD');
    return true;
  }

  private payByCard(bookingId: string, order: Order): void {
    const form = this.stripeFormElement;
    if (!form) return;
    const value = form.getValue();
    if (!form.validAll()) return;
    const property = order.property;
    const account = connectedAccountOf(order, 'CARD');
    this.beginPoll();
    const attempt = this.attempt;
    new OrderCardPayment().pay(
      {
        bookingId,
        currency: property?.currency,
        apCategory: property?.apCategory,
        stripeAccount: account || null,
        cardField: value.cardField,
        name: value.name,
        paymentType: 'CARD',
        // The id may come before the processing state is in place: the update is queued behind it.
        setChargeId: (chargeId) => {
          if (this.unmounted) return;
          this.setState((state) => (state.payResultType === resultType.LOADING ? { chargeId } : null), () => this.pollingPaymentStatus());
        },
      },
      // A declined card ends the wait at once; a paid one is only believed once the server says so.
      (result, reason) => {
        if (result === resultType.LOADING) void this.paymentRefused(bookingId, attempt, 'after the card was refused');
        if (result !== resultType.FAILED) return;
        this.setState({ declineReason: reason ?? null });
        void this.cardFailed(bookingId, attempt);
      },
    );
  }

  /**
   * A card payment that failed on our side may still have a charge going through: the server refuses
   * a new client secret while an earlier charge is open, and a confirmation whose answer was lost
   * leaves this one open. Only a newest charge that failed (or none) is a failed payment.
   */
  private async cardFailed(bookingId: string, attempt: number): Promise<void> {
    if ((await this.followOpenCharge(bookingId, attempt, 'after a failed payment')) === false) this.stopPollingPaymentStatus(resultType.FAILED);
  }

  /**
   * The server started no payment, by either method, because a payment of the order is under way
   * or made. A card charge going through is followed; with none open, that payment is an Alipay one
   * (of another phone, or of an earlier visit still settling): its trade is followed. Nothing is
   * called failed for it.
   */
  private async paymentRefused(bookingId: string, attempt: number, when: string): Promise<void> {
    if ((await this.followOpenCharge(bookingId, attempt, when)) === false) this.followEarlierPayment('ALIPAY');
  }

  private followEarlierPayment(method: OrderPaymentMethod) {
    this.setState({ payResultType: resultType.LOADING, chargeId: null, earlierPayment: method }, () => this.pollingPaymentStatus());
  }

  private beginPoll() {
    this.attempt += 1;
    this.setState({ payResultType: resultType.LOADING, chargeId: null, earlierPayment: null }, () => this.pollingPaymentStatus());
  }

  private stopTimer() {
    this.pollTicket += 1;
    if (this.pollTimer) clearInterval(this.pollTimer);
    this.pollTimer = null;
  }

  /** Asks how the payment stands every 3 s, from a count of 0, with what the screen knows now. */
  pollingPaymentStatus = (): void => {
    this.stopTimer();
    if (this.unmounted || this.state.payResultType !== resultType.LOADING) return;
    const ticket = this.pollTicket;
    const { bookingId, currentMethod, chargeId, order, earlierPayment } = this.state;
    const connectedAccount = connectedAccountOf(order, earlierPayment ?? currentMethod);
    const ask = () => {
      if (earlierPayment === 'CARD') return queryEarlierChargeStatus(String(bookingId), connectedAccount);
      if (earlierPayment === 'ALIPAY') return queryPaymentStatus(String(bookingId), 'ALIPAY');
      return queryPaymentStatus(String(bookingId), currentMethod, chargeId, connectedAccount);
    };
    let count = 0;
    this.pollTimer = setInterval(() => {
      void ask().then((answer) => {
        if (this.unmounted || ticket !== this.pollTicket) return;
        if (answer !== resultType.LOADING) {
          this.stopPollingPaymentStatus(answer);
          return;
        }
        count += POLL_STEP;
        if (count > POLL_BUDGET) void this.pollRanOut();
      });
    }, POLL_MS);
  };

  stopPollingPaymentStatus = (result: Outcome): void => {
    if (this.unmounted) return;
    this.stopTimer();
    this.setState({ payResultType: result });
  };

  /** The wait ran out: a payment is never called failed for that; the order says whether it went through. */
  private async pollRanOut(): Promise<void> {
    this.stopTimer();
    const { bookingId } = this.state;
    let paid = false;
    try {
      paid = PAID_STAGES.includes((await loadOrder(String(bookingId))).order.stage ?? '');
    } catch (error) {
      logWarning('[payment] the order did not load after the wait', error);
    }
    if (this.unmounted || this.state.payResultType !== resultType.LOADING) return;
    this.setState({ payResultType: paid ? resultType.SUCCESS : CONFIRMING });
  }

  checkAgain = (): void => {
    this.setState({ payResultType: resultType.LOADING }, () => this.pollingPaymentStatus());
  };

  /** The documents the property still asks for, once the student accepted a counter offer. */
  private missingDocuments(): RequestedDocument[] {
    const { order } = this.state;
    return order ? handleCompareCounterOfferUploadDocument(order.property?.documentations, order.uploadFiles) : [];
  }

  private showUploadDocuments(): boolean {
    return this.missingDocuments().length > 0 && this.state.order?.secondaryStage === 'COUNTER_OFFER_ACCEPTED_BY_STUDENT';
  }

  documentsAttached = (): void => {
    emit(appEvents.REFRESH_BOOKINGS);
    emit(appEvents.REFRESH_BOOKING);
    this.setState({ showUploadDocumentsModal: false });
    this.props.navigation.goBack();
  };

  gotoBookingDetails = (): void => {
    if (this.showUploadDocuments()) {
      this.setState({ showUploadDocumentsModal: true });
      return;
    }
    // The paid result leaves the stack: back from the booking details returns to where the student paid from.
    emit(appEvents.REFRESH_BOOKINGS);
    emit(appEvents.REFRESH_BOOKING);
    this.props.navigation.replace('BookingDetails', { bookingId: this.state.bookingId, data: { isLongtail: true } });
  };

  tryAgain = (): void => {
    this.attempt += 1;
    this.setState({ payResultType: null, chargeId: null, earlierPayment: null, declineReason: null });
    void this.getBookingDetails();
  };

  goBack = (): void => {
    if (this.isProcessing()) return;
    if (this.state.payResultType === resultType.FAILED) {
      this.tryAgain();
      return;
    }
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

  renderOutcome() {
    const { t } = this.props.screenProps;
    const { payResultType, declineReason } = this.state;
    if (!payResultType) return null;
    if (payResultType === CONFIRMING) return <PaymentStillConfirming t={t} onCheckAgain={this.checkAgain} />;
    return (
      <ResultPanel
        type={payResultType}
        loadingTitle={t('student_portal:payment.result.pending')}
        successTitle={t('student_portal:payment_detail.succes_result')}
        successContent={t('student_portal:payment_detail.succes_result_tip')}
        successHandleTitle={this.showUploadDocuments() ? t('student_portal:counnter_offer.payment_success.upload_document') : t('payment:view_bookings')}
        successHandle={this.gotoBookingDetails}
        failedTitle={t('payment:result.tavorin.failed.title')}
        failedContent={declineReason ? t(`payment:result.card_declined.${declineReason}`) : undefined}
        failedHandleTitle={t('student_portal:payment.result.fail.try_again')}
        failedHandle={this.tryAgain}
      />
    );
  }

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
              <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" testID="order-payment__content">
                <CountdownCard t={t} booking={order} navigation={navigation} />
                {isShowDetailCard ? <OrderBookingSummaryCard t={t} booking={order} navigation={navigation} /> : null}
                <OrderPaymentMethodSelector
                  t={t}
                  currentMethod={currentMethod}
                  setCurrentMethod={this.setCurrentMethod}
                  setStripeFormElement={this.setStripeFormElement}
                  isShowDetailCard={isShowDetailCard}
                  setIsShowDetailCard={(shown) => this.setState({ isShowDetailCard: shown })}
                  instalmentPlanType={order.instalmentPlanType}
                />
                <OrderPayNowTable t={t} booking={order} calculateOrderPrice={calculateOrderPrice} currentMethod={currentMethod} navigation={navigation} />
                <View style={styles.policy}>
                  <LongtailCancellationPolicy t={t} cancellationPeriod={order.cancellationPeriod} />
                </View>
              </ScrollView>
            ) : null}
          </NetworkDetector>
        </KeyboardAvoidingWrapper>
        {payResultType ? this.renderOutcome() : null}
        {!payResultType && order && !loading && !isFetchingError ? (
          <BottomButton
            buttonText={t('student_portal:my_bookings.pay_now')}
            onPress={() => {
              emit(appEvents.STRIPE_KEYBOARD_DISMISS);
              void this.createOrderPayment();
            }}
            buttonStyle={styles.payButton}
            buttonTextStyle={styles.payButtonText}
            testID="order-payment__pay-now"
          />
        ) : null}
        {order && this.missingDocuments().length ? (
          <UploadDocumentsModal
            t={t}
            booking={order}
            navigation={navigation}
            documentations={this.missingDocuments()}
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
  policy: { backgroundColor: '$colorWhite', padding: px(16), marginTop: px(12), marginBottom: px(96) + extraFooterHeight },
  payButton: { backgroundColor: '$colorSupernova', borderColor: '$colorSupernova' },
  payButtonText: { ...fontWeight(16, 24, '$colorTundora') },
});
