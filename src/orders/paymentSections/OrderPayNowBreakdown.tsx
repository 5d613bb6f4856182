/*
 * Splits a booking's payments into what is due now and what is due later, and adds the exchange
 * details when the method is not card. `payNowBreakdown` supplies the deposits, fees and rent,
 * worked out once on mount. The transaction fee, the total and the converted price come from
 * `calculateOrderPrice` and follow the props on each render. The pay-later sheet gets its lines
 * from the same split, so the row that opens it and the total inside it show the same sum.
 */
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { TranslateFunction } from '@/i18n';
import { BottomButton } from '@/ui/buttons';
import { Svg } from '@/ui/icons';
import { formatPrice } from '@/ui/money';
import { BottomSheet } from '@/ui/sheet';
import { extraFooterHeight, fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import type { Order, OrderPayment } from '@/bookings';
import { payNowBreakdown, priceOf } from './payNowBreakdown';
import type { OrderPaymentMethod } from './OrderPaymentMethodSelector';

/**
 * The value may be text or a number, and the amount, its value and its currency may each be
 * missing; `money` fills in for that.
 */
type Money = { currency?: string | null; value?: string | number | null } | null | undefined;

/** The amounts of the chosen method's payment, as `SP_CalculateOrderPaymentDetail` gives them. */
export interface OrderPaymentDetail {
  /**
   * How much of `finalPrice`'s currency one unit of `totalAmount`'s currency is worth, which is
   * how the Alipay note presents it.
   */
  currentRate?: string | number | null;
  finalPrice?: Money;
  totalAmount?: Money;
  totalPayment?: Money;
  transactionFee?: Money;
  /**
   * The total shown in the breakdown; `totalAmount` only lends its currency to the note.
   */
  totalAmountRoundUp?: Money;
}

export interface OrderPayNowBreakdownProps {
  t: TranslateFunction;
  booking: Order;
  calculateOrderPrice: OrderPaymentDetail;
  currentMethod: OrderPaymentMethod;
}

/**
 * A missing amount or value is formatted as zero, so the fee and total rows keep a figure while
 * the service gives none.
 */
const money = (amount: Money) => formatPrice(amount?.value ?? 0, amount?.currency, 2);
/**
 * The same fallback for a booking's payment, which holds its price and currency side by side, not
 * in a nested amount.
 */
const linePrice = (payment: OrderPayment) => formatPrice(payment.price ?? 0, payment.currency, 2);

/**
 * Without an `amount` only the label is drawn, and an empty string counts as none too. `strong`
 * changes both texts, though the amount grows more than the label.
 */
function Row({ label, amount, strong = false, testID }: { label: string; amount?: string; strong?: boolean; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.label, strong && styles.strong]}>{label}</Text>
      {amount ? <Text style={[styles.amount, strong && styles.strongAmount]}>{amount}</Text> : null}
    </View>
  );
}

function PayLaterSheet({ t, booking, fees, rest, total, onClose }: { t: TranslateFunction; booking: Order; fees: OrderPayment[]; rest: OrderPayment | null; total: number; onClose: () => void }) {
  // The fee whose explanation is open, or null for the list. Both views share one sheet, so the
  // explanation takes the list's place and its button, by setting null, brings the list back.
  const [tipFee, setTipFee] = useState<OrderPayment | null>(null);
  if (tipFee) {
    // The title is the chosen fee's name, while the text below is the same for every fee.
    return (
      <View style={styles.tip} testID="pay-later__tip">
        <Text style={styles.sheetTitle}>{tipFee.name ?? ''}</Text>
        <Text style={styles.tipText}>{t('property_page:longtail_enquiry_modal.charge_list.fee.description')}</Text>
        <TouchableOpacity style={styles.okButton} onPress={() => setTipFee(null)} accessibilityRole="button" testID="cancellation-tooltip__close-button">
          <Text style={styles.okText}>{t('student_portal:account_setting.bind.confirm.text')}</Text>
        </TouchableOpacity>
      </View>
    );
  }
  // The rest of the rent is listed only when it is above zero, but the total is there in any case.
  // A fee without an id is keyed by its position, which is enough because the list does not change
  // while mounted.
  return (
    <View testID="pay-later__list">
      <Text style={[styles.sheetTitle, styles.sheetPadding]}>{t('student_portal:my_bookings.payment.pay_later')}</Text>
      <View style={styles.sheetPadding}>
        {fees.map((fee, index) => (
          <View key={fee.id ?? index} style={styles.row}>
            <View style={styles.feeName}>
              <Text style={styles.label}>{fee.name ?? ''}</Text>
              <TouchableOpacity onPress={() => setTipFee(fee)} style={styles.help} accessibilityRole="button" accessibilityLabel={t('property:bills.tips')} testID="tooltip-modal__tips">
                <Svg name="profile-help" style={styles.helpIcon} />
              </TouchableOpacity>
            </View>
            <Text style={styles.amount}>{linePrice(fee)}</Text>
          </View>
        ))}
        {rest && priceOf(rest).greaterThan(0) ? <Row label={t('student_portal:longtail_booking_detail.payment_plan.rest_of_rental')} amount={linePrice(rest)} /> : null}
        <Row label={t('student_portal:payment.total_text', { currency: booking.currency ?? '' })} amount={formatPrice(total, booking.currency, 2)} strong />
      </View>
      <BottomButton hasGradient={false} onPress={onClose} testID="pay-later__close" style={styles.closeBar} />
    </View>
  );
}

/** What is paid now through the marketplace, in which currency, and what is paid later to the property. */
export function OrderPayNowBreakdown({ t, booking, calculateOrderPrice, currentMethod }: OrderPayNowBreakdownProps) {
  // The initializer function runs on the first render only, so the payments are not split again on
  // each change of method or sheet. The groups therefore belong to the booking the component was
  // mounted with; showing another booking takes a new mount.
  const [{ deposits, fees, firstRental, restRental, payLaterTotal }] = useState(() => payNowBreakdown(booking.payments));
  const [payLaterShown, setPayLaterShown] = useState(false);
  // `priceOf` gives a decimal object and not a number, hence `greaterThan` in place of `>`.
  const firstRentalPaid = priceOf(firstRental).greaterThan(0);
  // A full payment gets a rent row in any case, with the label alone when the first rent is not
  // above zero. Other plans get a row, labelled as a prepayment, only when there is something to
  // prepay.
  const fullPayment = booking.instalmentPlanType === 'FULL_PAYMENT';
  // Decides which amount stands out: the total when paying by card, the final price in the Alipay
  // block otherwise.
  const card = currentMethod === 'CARD';
  const { finalPrice, totalAmount, currentRate } = calculateOrderPrice;
  // Fees count by number and not by price, so a single fee of 0 still shows the row. With no fees
  // and a rest of 0 or null, the row is hidden.
  const showsPayLater = (restRental !== null && priceOf(restRental).greaterThan(0)) || fees.length > 0;

  // The Alipay note states the rate as one unit against its worth. With a `currentRate` of
  // 9.12345, a total in GBP and a final price in CNY, it is given 1 formatted as GBP and 9.12345
  // formatted as CNY. The rate is formatted with 5 where amounts use 2, since rounding it like an
  // amount would lose digits that matter on a large sum. The sheet's dismissal and its close
  // button set the same state, so either one hides it.
  return (
    <View testID="order-pay-now-breakdown">
      <View style={styles.now}>
        {deposits.map((deposit, index) => (
          <Row key={deposit.id ?? index} label={deposit.name ?? ''} amount={linePrice(deposit)} />
        ))}
        {fullPayment || firstRentalPaid ? (
          <Row
            label={fullPayment ? t('student_portal:longtail_enquiry.property_card.rental') : t('student_portal:instant_book.payment.pay_now.rent_prepayment')}
            amount={firstRentalPaid && firstRental ? linePrice(firstRental) : undefined}
            testID="order-pay-now__rental"
          />
        ) : null}
        <Row label={t('payment:fee.transaction_fee')} amount={money(calculateOrderPrice.transactionFee)} />
        <Row label={t('student_portal:payment.total_text', { currency: booking.currency ?? '' })} amount={money(calculateOrderPrice.totalAmountRoundUp)} strong={card} testID="order-pay-now__total" />
        {card ? null : (
          <View testID="order-pay-now__alipay">
            <Row label={t('student_portal:payment.alipay.final_price', { currency: 'CNY' })} amount={money(finalPrice)} strong />
            <Text style={styles.note}>
              {t('payment:longtail_enquiry.payment_plan.alipay.note', {
                currency: finalPrice?.currency ?? '',
                targetPrice: formatPrice(1, totalAmount?.currency, 0),
                localPrice: formatPrice(currentRate ?? 0, finalPrice?.currency, 5),
              })}
            </Text>
          </View>
        )}
      </View>
      {showsPayLater ? (
        <View style={styles.later}>
          <Text style={styles.laterText}>
            {t('student_portal:my_bookings.payment.pay_later')}: {formatPrice(payLaterTotal, booking.currency, 2)}
          </Text>
          <TouchableOpacity onPress={() => setPayLaterShown(true)} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" style={styles.laterLink} testID="order-pay-now__pay-later">
            <Text style={styles.laterLinkText}>{t('student_portal:longtail_booking_detail.details_btn')}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      <BottomSheet visible={payLaterShown} onDismiss={() => setPayLaterShown(false)} testID="pay-later" style={styles.sheet}>
        <PayLaterSheet t={t} booking={booking} fees={fees} rest={restRental} total={payLaterTotal} onClose={() => setPayLaterShown(false)} />
      </BottomSheet>
    </View>
  );
}

/**
 * `strong` and `strongAmount` come after the plain styles in `Row`'s arrays and so override them.
 * A strong amount goes from size 14 to 18, while a strong label stays at 14 and changes weight and
 * colour.
 */
const styles = styleSheet.create({
  now: { backgroundColor: '$colorSupernovaBg', padding: px(12), marginTop: px(12), borderRadius: px(2) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: px(32) },
  label: { ...fontStyle(14, 20, '$colorShuttleGray'), flexShrink: 1 },
  amount: { ...fontStyle(14, 20, '$colorTundora'), marginLeft: px(12) },
  strong: { ...fontWeight(14, 20, '$colorTundora') },
  strongAmount: { ...fontWeight(18, 26, '$colorTundora') },
  note: { ...fontStyle(12, 18, '$colorShuttleGray'), marginTop: px(4) },
  later: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: px(12), paddingHorizontal: px(12), minHeight: px(44), backgroundColor: '$colorDesertStorm', borderRadius: px(2) },
  laterText: { ...fontWeight(14, 20, '$colorTundora'), flexShrink: 1 },
  laterLink: { minHeight: px(44), justifyContent: 'center', paddingLeft: px(12) },
  laterLinkText: { ...fontWeight(14, 20, '$colorKeppelDeep'), textDecorationLine: 'underline' },
  sheet: { paddingTop: px(24), paddingBottom: extraFooterHeight },
  sheetPadding: { paddingHorizontal: px(16) },
  sheetTitle: { ...fontWeight(18, 26, '$colorTundora'), marginBottom: px(12) },
  feeName: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  help: { width: px(32), height: px(32), alignItems: 'center', justifyContent: 'center' },
  helpIcon: { width: px(14), height: px(14), color: '$colorShuttleGray' },
  tip: { paddingHorizontal: px(16), paddingBottom: px(16), alignItems: 'center' },
  tipText: { ...fontStyle(14, 22, '$colorShuttleGray'), textAlign: 'center' },
  okButton: { alignSelf: 'stretch', minHeight: px(44), marginTop: px(24), borderWidth: px(1), borderColor: '$colorKeppel', borderRadius: px(2), alignItems: 'center', justifyContent: 'center' },
  okText: { ...fontWeight(16, 24, '$colorKeppel') },
  // In the sheet's flow rather than over its last lines.
  closeBar: { position: 'relative' },
});
