/*
 * Shows an order's payment plan as a table and decides whose payments fill it: the order's, or
 * those of a pending counter offer that differs. When the offer's are shown, a tip opens a sheet
 * with the order's own table for comparison. Pressing a paid row looks up its charge in the order
 * and opens a second sheet. The component's state holds only which sheet is open; the comparison
 * is made again on each render.
 */
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { paymentFrequencyInstalmentPlanType } from '@/core/booking';
import type { InstalmentPlanType } from '@/core/booking';
import { getLocale } from '@/i18n';
import type { TranslateFunction } from '@/i18n';
import { BaseComponent } from '@/ui/base';
import { BottomButton } from '@/ui/buttons';
import { Svg } from '@/ui/icons';
import { formatPrice } from '@/ui/money';
import { BottomSheet } from '@/ui/sheet';
import { fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import type { Order, OrderCharge, OrderCounterOffer, OrderPayment } from '@/bookings';
import { formatDateTimeByLocale } from './dateTimeFormat';
import { PaymentPlanTable } from './PaymentPlanTable';

export interface PaymentPlanSectionProps {
  t: TranslateFunction;
  booking: Order;
  isCounterOffer?: boolean;
}

interface State {
  /**
   * The charge shown in the sheet; null keeps that sheet closed.
   */
  readonly charge: OrderCharge | null;
  /**
   * Opens the sheet with the order's own payments, reached from the tip.
   */
  readonly visiblePaymentTableModal: boolean;
}

const PENDING_COUNTER_OFFER = 'PENDING_COUNTER_OFFER';

/** A plan's title, the full payment's for any plan without one of its own. */
export const planTitleKey = (plan: string | null | undefined) =>
  `student_portal:instant_book_detail.payment_plan.${paymentFrequencyInstalmentPlanType[plan as InstalmentPlanType] ?? paymentFrequencyInstalmentPlanType.FULL_PAYMENT}`;

/** One entry per name and price among the payments, with how many share them. */
export function handleFilterPriceList(payments: readonly OrderPayment[] | null | undefined): Array<OrderPayment & { count: number }> {
  // Groups keep the order in which they first appear. Prices are matched as text, so 50 and "50"
  // fall together while "50" and "50.00" do not. Each group is a copy, which keeps `count` off the
  // order's own records.
  const groups: Array<OrderPayment & { count: number }> = [];
  for (const payment of payments ?? []) {
    const group = groups.find((item) => item.name === payment.name && String(item.price) === String(payment.price));
    if (group) group.count += 1;
    else groups.push({ ...payment, count: 1 });
  }
  return groups;
}

/** Whether the pending counter offer asks other payments than the order: another total, or a payment the order has not (or has fewer times). */
export function handleDiffPriceList(order: Order): boolean {
  const offer = order.counterOffers?.[0] as OrderCounterOffer | undefined;
  // No difference is reported outside the pending stage, so an offer that is settled stops
  // replacing the order's table.
  if (order.secondaryStage !== PENDING_COUNTER_OFFER || !offer) return false;
  // An unequal total settles the answer before any payment is grouped. It is compared as text as
  // well, like the prices.
  if (String(order.totalPrice) !== String(offer.totalPrice)) return true;
  const own = handleFilterPriceList(order.payments);
  // Walks the offer's groups and looks each one up in the order. If the order has a key deposit of
  // 50 once and the offer has it twice, the counts are 1 and 2, and 2 > 1 reports a difference.
  return handleFilterPriceList(offer.payments).some((group) => {
    const match = own.find((item) => item.name === group.name && String(item.price) === String(group.price));
    return !match || group.count > match.count;
  });
}

/** What the order asks now and later under its plan, a pending counter offer's plan beside it, and the charge behind a paid row. */
export class PaymentPlanSection extends BaseComponent<PaymentPlanSectionProps, State> {
  state: State = { charge: null, visiblePaymentTableModal: false };

  /**
   * An arrow property keeps `this` bound when the table calls it back. The table makes each status
   * pressable, so the choice of PAID rows is made here.
   */
  showPaidModal = (row: OrderPayment): void => {
    if (row.status !== 'PAID') return;
    // Only a charge the row names opens the sheet: never an empty or another one.
    const charge = (this.props.booking.charges ?? []).find((item) => item?.id && item.id === row.orderChargeId);
    if (charge) this.setState({ charge });
  };

  /**
   * Rendered even with no charge: the sheet is then invisible and its rows are empty. Dismissing
   * it and pressing the button both set the charge to null, which is what closes it.
   */
  renderChargeSheet() {
    const { t, booking } = this.props;
    const { charge } = this.state;
    const label = (tail: string) => t(`student_portal:longtail_booking_detail.label.${tail}`);
    // The method's text key is built from its lower-cased value, so THREE_D_SECURE looks up
    // three_d_secure. The paid time is read from the order, the other rows from the charge.
    const rows = charge
      ? [
          [label('charge_number'), charge.referenceId ?? ''],
          [label('payment_method'), t(`student_portal:longtail_booking_detail.field.payment_method.${(charge.paymentMethod ?? '').toLowerCase()}`)],
          [label('charge_amount'), formatPrice(Number(charge.chargeAmount ?? 0), charge.chargeCurrency, 2)],
          [label('paid_at'), formatDateTimeByLocale(booking.paidAt, getLocale())],
        ]
      : [];
    return (
      <BottomSheet visible={Boolean(charge)} onDismiss={() => this.setState({ charge: null })} testID="payment-plan-section__charge-sheet">
        <View style={styles.sheet}>
          <Text style={styles.sheetTitle}>{t('student_portal:longtail_booking_detail.title.charge_detail')}</Text>
          {rows.map(([name, value]) => (
            <View key={name} style={styles.chargeRow}>
              <Text style={styles.chargeLabel}>{name}</Text>
              <Text style={styles.chargeValue}>{value}</Text>
            </View>
          ))}
        </View>
        <BottomButton buttonText={t('global:button.close')} onPress={() => this.setState({ charge: null })} testID="property-price-tooltips__hide-button" />
      </BottomSheet>
    );
  }

  /**
   * The table here gets no `showPaidModal`, so pressing a status inside this sheet does nothing
   * and cannot open the charge sheet over it.
   */
  renderOriginalSheet() {
    const { t, booking } = this.props;
    const close = () => this.setState({ visiblePaymentTableModal: false });
    return (
      <BottomSheet visible={this.state.visiblePaymentTableModal} onDismiss={close} testID="payment-plan-section__original-sheet">
        <ScrollView style={styles.sheetScroll} contentContainerStyle={styles.sheet}>
          <Text style={styles.sheetTitle}>{t(planTitleKey(booking.instalmentPlanType))}</Text>
          <PaymentPlanTable booking={booking} t={t} />
        </ScrollView>
        <BottomButton buttonText={t('global:button.close')} onPress={close} testID="property-price-tooltips__hide-button" />
      </BottomSheet>
    );
  }

  render() {
    const { t, booking } = this.props;
    const offer = booking.counterOffers?.[0];
    // An offer that is not cancelled and has no plan replaces the whole section, sheets included,
    // with a prompt. An ACCEPTED offer with a null plan lands here; a CANCELLED one goes on to the
    // table below.
    if (offer && offer.stage !== 'CANCELLED' && !offer.instalmentPlanType) {
      return (
        <View style={styles.block} testID="payment-plan-section--empty">
          <Text style={styles.title}>{t('counter_offer:payment_table.title')}</Text>
          <View style={styles.emptyPanel}>
            <Text style={styles.emptyText}>{t('counter_offer:reselect.payment_plan.empty')}</Text>
          </View>
        </View>
      );
    }
    // Worked out from the order as it stands now, so a reload that settles the offer is followed.
    const showOriginal = handleDiffPriceList(booking);
    // The tip and the switch to the offer's payments follow the same `showOriginal`, so the
    // order's table stays within reach whenever it is replaced. Paid rows of either table are
    // looked up in the order's charges.
    return (
      <View style={styles.block} testID="payment-plan-section">
        <Text style={styles.title}>{t(planTitleKey(booking.instalmentPlanType))}</Text>
        {booking.secondaryStage === PENDING_COUNTER_OFFER && showOriginal ? (
          <TouchableOpacity style={styles.tip} onPress={() => this.setState({ visiblePaymentTableModal: true })} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" testID="payment-plan-section__original-tip">
            <Svg name="icon-error-small" width={px(14)} height={px(14)} style={styles.tipIcon} />
            <Text style={styles.tipText}>
              {t('account:my_bookings.counter_offer.compare_fee.tips')}
              <Text style={styles.tipLink}>{t('account:my_bookings.counter_offer.compare_fee.click_here')}</Text>
            </Text>
          </TouchableOpacity>
        ) : null}
        <PaymentPlanTable booking={showOriginal && offer ? offer : booking} t={t} showPaidModal={this.showPaidModal} />
        {this.renderChargeSheet()}
        {this.renderOriginalSheet()}
      </View>
    );
  }
}

/**
 * `sheetScroll` limits the table's height to 520, and a longer one scrolls there while the close
 * button stands outside the scroll.
 */
const styles = styleSheet.create({
  block: { backgroundColor: '$colorWhite', padding: px(16), marginTop: px(12) },
  title: { ...fontWeight(18, 26, '$colorTundora') },
  emptyPanel: { marginTop: px(12), padding: px(12), borderRadius: px(4), backgroundColor: '$colorDesertStorm' },
  emptyText: { ...fontStyle(14, 20, '$colorShuttleGray') },
  tip: { flexDirection: 'row', alignItems: 'flex-start', marginTop: px(8) },
  tipIcon: { color: '$colorThunderbird', marginRight: px(6), marginTop: px(3) },
  tipText: { ...fontStyle(12, 18, '$colorThunderbird'), flex: 1 },
  tipLink: { textDecorationLine: 'underline' },
  sheet: { backgroundColor: '$colorWhite', padding: px(16) },
  sheetScroll: { maxHeight: px(520), backgroundColor: '$colorWhite' },
  sheetTitle: { ...fontWeight(18, 26, '$colorTundora'), marginBottom: px(8) },
  chargeRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: px(8) },
  chargeLabel: { ...fontStyle(14, 20, '$colorShuttleGray') },
  chargeValue: { ...fontStyle(14, 20, '$colorTundora') },
});
