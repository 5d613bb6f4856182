import { Text, TouchableOpacity, View } from 'react-native';
import { MarketingConsentCheckbox } from '@/accounts';
import { ChargeDetail, getCurrentMileStone } from '@/bookings';
import type { Booking, ProcessStep } from '@/bookings';
import { appEvents, emit } from '@/core/events';
import { getLocale } from '@/i18n';
import type { TranslateFunction } from '@/i18n';
import { BaseComponent } from '@/ui/base';
import { resultType } from '@/ui/portal';
import { fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { CONFIRMING, LOADING, SUCCESS } from '../payment/paymentResult';
import type { PaymentOutcome, PaymentResult } from '../payment/paymentResult';
import { AlipayPayment, paymentTypeOf } from './AlipayPayment';
import { checkAllowPay, isStepPaid, queryPaymentStatus } from './depositServices';
import type { DepositMethod } from './depositServices';
import { PaymentMethodSelector } from './PaymentMethodSelector';
import { PaymentTermsText } from './PaymentTermsText';
import type { PaymentTermsNavigation } from './PaymentTermsText';
import { StripeCardForm } from './StripeCardForm';
import { StripeCardPayment } from './StripeCardPayment';

export interface PaymentPanelNavigation extends PaymentTermsNavigation {
  push(name: string, params?: Record<string, unknown>): void;
}

export interface PaymentPanelProps {
  t: TranslateFunction;
  booking: Booking;
  /** The step being paid: the booking's step in progress; an empty record when there is none. */
  currentProcess: ProcessStep;
  setPayResultType: (type: PaymentOutcome | null) => void;
  setNotAllowCode: (code: string | null) => void;
  /**
   * Reloads the booking and runs the callback once the reloaded booking has reached the panel;
   * a failed reload does not run it. Resolves when the reload has ended either way.
   */
  getBookingDetails: (callback: () => void) => Promise<void> | void;
  payLater?: boolean;
  navigation: PaymentPanelNavigation;
  setRef?: (panel: PaymentPanel | null) => void;
}

interface State {
  readonly selectMethod: DepositMethod;
  readonly checkboxErrorText: string;
}

export const POLL_MS = 3000;
/** LOADING answers the poll takes before it stops waiting (the 31st ends it, about 93 s in). */
const POLL_BUDGET = 30;

function methodsOf(step: ProcessStep): DepositMethod[] {
  const methods: DepositMethod[] = [];
  if (step.alipayDeposit) methods.push('ALIPAY');
  if (step.cardDeposit) methods.push('CARD');
  return methods;
}

const lacksLines = (payment: ProcessStep['cardDeposit']) => Boolean(payment) && !payment?.lineItems?.length;

/** Pays the deposit or first instalment of a booking: charges, method, card, terms and the pay button. */
export class PaymentPanel extends BaseComponent<PaymentPanelProps, State> {
  private readonly methods: DepositMethod[];
  private onPaying = false;
  private unmounted = false;
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  private pollTicket = 0;
  /** The milestone and method of the payment under way, for its poll; no method for one started elsewhere. */
  private paying: { milestone: string; method: DepositMethod | null } | null = null;
  private cardForm: StripeCardForm | null = null;
  private termsBox: MarketingConsentCheckbox | null = null;

  constructor(props: PaymentPanelProps) {
    super(props);
    this.methods = methodsOf(props.currentProcess ?? {});
    const selectMethod: DepositMethod = props.currentProcess?.alipayDeposit && getLocale() === 'zh_cn' ? 'ALIPAY' : 'CARD';
    this.initImmutableState({ selectMethod, checkboxErrorText: '' });
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.stopTimer();
    this.props.setRef?.(null);
  }

  paymentSelect = (method: DepositMethod): void => {
    this.mergeImmutableState({ selectMethod: method });
  };

  toggleTerms = (agreed: boolean): void => {
    if (agreed) this.mergeImmutableState({ checkboxErrorText: '' });
  };

  paymentDeposit = (): void => {
    emit(appEvents.STRIPE_KEYBOARD_DISMISS);
    const isCard = this.state.selectMethod === 'CARD';
    // Both checks run, so the card's errors show beside the terms' error.
    const cardValid = isCard ? (this.cardForm?.validAll() ?? false) : true;
    if (!this.termsBox?.isAgreed()) {
      this.mergeImmutableState({ checkboxErrorText: this.props.t('student_portal:payments.terms.checked') });
      return;
    }
    this.mergeImmutableState({ checkboxErrorText: '' });
    if (!cardValid) return;
    const milestone = getCurrentMileStone(this.props.booking);
    void this.props.getBookingDetails(() => void this.goOnToPay(milestone));
  };

  goOnToPay = async (milestone: string | null): Promise<void> => {
    const { booking, currentProcess, setPayResultType, setNotAllowCode } = this.props;
    // The booking moved on meanwhile: the host now shows the panel of its new step.
    if (this.unmounted || !milestone || getCurrentMileStone(booking) !== milestone) return;
    if (this.onPaying) return;
    this.onPaying = true;
    setPayResultType(LOADING);
    setNotAllowCode(null);
    const allowed = await checkAllowPay(booking.id);
    if (!allowed.allowPay) {
      this.onPaying = false;
      setPayResultType(resultType.NOTALLOWPAY);
      setNotAllowCode(allowed.notAllowCode);
      return;
    }
    const method = this.state.selectMethod;
    this.paying = { milestone, method };
    this.pollingPaymentStatus();
    const ended = (result: PaymentResult) => {
      if (result === LOADING) this.followPaymentUnderWay(milestone);
      else this.stopPollingPaymentStatus(result);
    };
    if (method === 'ALIPAY') {
      new AlipayPayment().pay({ currentProcess, bookingId: booking.id }, ended);
      return;
    }
    const value = this.cardForm?.getValue();
    new StripeCardPayment().pay(
      { bookingId: booking.id, currency: booking.property?.currency, cardParams: value?.cardField ?? null, name: value?.name ?? '', paymentType: paymentTypeOf(milestone) },
      ended,
    );
  };

  /**
   * The server started no payment because the step's payment by one of the methods is under way or
   * made (another visit, another phone). Which one it is the server does not say: the poll follows
   * the step until either method is paid, and an earlier failed attempt no longer ends it.
   */
  private followPaymentUnderWay(milestone: string): void {
    if (this.unmounted || !this.onPaying) return;
    this.paying = { milestone, method: null };
    this.pollingPaymentStatus();
  }

  private stopTimer(): void {
    this.pollTicket += 1;
    if (this.pollTimer) clearInterval(this.pollTimer);
    this.pollTimer = null;
  }

  /** Asks how the payment stands every 3 s until an answer is final or the wait runs out. */
  pollingPaymentStatus = (): void => {
    this.stopTimer();
    const paying = this.paying;
    if (!paying || this.unmounted) return;
    const ticket = this.pollTicket;
    let count = 0;
    this.pollTimer = setInterval(() => {
      void queryPaymentStatus(this.props.booking.id, paying.milestone, paying.method).then((answer) => {
        if (this.unmounted || ticket !== this.pollTicket) return;
        if (answer !== LOADING) {
          this.stopPollingPaymentStatus(answer);
          return;
        }
        count += 1;
        if (count > POLL_BUDGET) void this.pollRanOut(paying.milestone);
      });
    }, POLL_MS);
  };

  stopPollingPaymentStatus = (result: PaymentResult | typeof CONFIRMING): void => {
    if (!this.onPaying) return;
    this.stopTimer();
    this.onPaying = false;
    if (result === SUCCESS) emit(appEvents.REFRESH_BOOKINGS);
    this.props.setPayResultType(result);
  };

  /** The wait ran out: a payment is never called failed for that; the reloaded booking says whether it went through. */
  private async pollRanOut(milestone: string): Promise<void> {
    this.stopTimer();
    let paid = false;
    // Gone once the booking moved past the step: it was paid.
    await this.props.getBookingDetails(() => {
      paid = this.unmounted || isStepPaid(this.props.booking, milestone);
    });
    this.stopPollingPaymentStatus(paid ? SUCCESS : CONFIRMING);
  }

  /** "Check again" of a payment still being confirmed: the same wait once more. */
  checkAgain = (): void => {
    if (!this.paying || this.unmounted) return;
    this.onPaying = true;
    this.props.setPayResultType(LOADING);
    this.pollingPaymentStatus();
  };

  renderButtons() {
    const { t, payLater, currentProcess, navigation } = this.props;
    const type = currentProcess?.type;
    return (
      <View style={styles.buttons}>
        {payLater ? (
          <TouchableOpacity
            onPress={() => navigation.push('MyBookings', { from: 'Property' })}
            style={[styles.button, styles.payLater]}
            activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
            accessibilityRole="button"
            testID="payment-panel__pay-later-btn"
          >
            <Text style={styles.buttonText}>{t('student_portal:my_bookings.payment.pay_later')}</Text>
          </TouchableOpacity>
        ) : null}
        {type ? (
          <TouchableOpacity
            onPress={this.paymentDeposit}
            style={[styles.button, styles.pay, payLater ? styles.half : styles.full]}
            activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
            accessibilityRole="button"
            testID="payment-panel__pay-deposit-btn"
          >
            <Text style={styles.buttonText}>{t(`student_portal:my_bookings.process.type.${type.toLowerCase()}`)}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  render() {
    const { t, booking, currentProcess, navigation } = this.props;
    const { selectMethod, checkboxErrorText } = this.state;
    const step = currentProcess ?? {};
    if (lacksLines(step.cardDeposit) || lacksLines(step.alipayDeposit)) {
      return (
        <View style={styles.panel} testID="payment-panel--not-allowed">
          <Text style={styles.title}>{t('student_portal:payment.result.not_allow_pay_title')}</Text>
          <Text style={styles.text}>{t('student_portal:payment.result.not_allow_pay_text')}</Text>
        </View>
      );
    }
    const payment = selectMethod === 'CARD' ? step.cardDeposit : step.alipayDeposit;
    return (
      <View style={styles.panel} testID="payment-panel">
        {payment ? <ChargeDetail t={t} title={t('student_portal:payment.chargeDetails')} studentPayment={payment} /> : null}
        <PaymentMethodSelector t={t} methods={this.methods} selectMethod={selectMethod} paymentSelect={this.paymentSelect} />
        {selectMethod === 'CARD' ? <StripeCardForm t={t} setRef={(form: StripeCardForm) => (this.cardForm = form)} /> : null}
        <View style={styles.terms} testID="payment-panel__terms">
          <MarketingConsentCheckbox
            title={<PaymentTermsText t={t} booking={booking} navigation={navigation} />}
            toggleAgreeMent={this.toggleTerms}
            setRef={(box) => (this.termsBox = box)}
          />
          {checkboxErrorText ? (
            <Text style={styles.error} testID="payment-panel__terms-error">
              {checkboxErrorText}
            </Text>
          ) : null}
        </View>
        {this.renderButtons()}
      </View>
    );
  }
}

const styles = styleSheet.create({
  panel: { backgroundColor: '$colorWhite', marginTop: px(16), padding: px(16) },
  title: { ...fontWeight(18, 24, '$colorTundora') },
  text: { ...fontStyle(14, 20, '$colorShuttleGray'), marginTop: px(8) },
  terms: { marginTop: px(24) },
  error: { ...fontStyle(12, 16, '$colorThunderbird'), marginTop: px(8) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: px(24) },
  button: { height: px(48), borderRadius: px(2), justifyContent: 'center', alignItems: 'center' },
  payLater: { width: px(165), borderWidth: px(1), borderColor: '$colorSupernova' },
  pay: { backgroundColor: '$colorSupernova' },
  half: { width: px(165) },
  full: { flex: 1 },
  buttonText: { ...fontWeight(16, 24, '$colorTundora') },
});
