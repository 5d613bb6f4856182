/*
 * Shows the payment table held in the store as up to two boxes, one for what is due now and one
 * for what is due later. The deposits and the first rental make up the first box, the fees and the
 * remaining rental the second. summaryTotals supplies both sums, and a box whose sum is zero is
 * left out; when both are zero nothing is drawn. The payment plan adds a heading and decides how
 * the rent is worded.
 */
import { useMemo } from 'react';
import { Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '@/core/store';
import type { TranslateFunction } from '@/i18n';
import { instalmentPlanType, isInstalmentPlanType, paymentFrequencyInstalmentPlanType } from '@/core/booking';
import type { PriceLine } from '@/orders';
import { formatPrice } from '@/ui/money';
import { fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import { SectionTitle } from '@/units';
import { boxCurrency, summaryTotals } from './paymentSummary';
import type { ChosenPaymentTable } from './paymentSummary';

export interface PaymentFrequencySummaryProps {
  t: TranslateFunction;
}

/**
 * The amount arrives as finished text, so currency and number format are settled by the caller.
 */
interface LineProps {
  label: string;
  amount: string;
  /**
   * Gives the line the look of a total: larger, heavier amount and no vertical padding.
   */
  strong?: boolean;
  testID?: string;
}

function Line({ label, amount, strong = false, testID }: LineProps) {
  return (
    <View style={[styles.line, strong && styles.totalLine]} testID={testID}>
      <Text style={strong ? styles.totalLabel : styles.label}>{label}</Text>
      <Text style={strong ? styles.totalAmount : styles.amount}>{amount}</Text>
    </View>
  );
}

/**
 * Each charge is formatted in its own currency, unlike the rent and the total, which use the
 * box's. Charges carry no id here, so the key is built from kind and position, and lines of one
 * kind share a test id. A null list gives no lines.
 */
const chargeLines = (lines: readonly PriceLine[] | null | undefined, kind: string) =>
  (lines ?? []).map((line, index) => <Line key={`${kind}-${index}`} label={String(line.name ?? '')} amount={formatPrice(line.price, line.currency)} testID={`payment-summary__${kind}`} />);

/** The plan chosen in step 2 as what is paid now and what later, each with its total. */
export function PaymentFrequencySummary({ t }: PaymentFrequencySummaryProps) {
  const table = useSelector((state: RootState) => state.property.currentPaymentTable) as ChosenPaymentTable;
  const currency = useSelector((state: RootState) => (state.property.currentProperty as { aboutInfomation?: { currency?: string | null } }).aboutInfomation?.currency);
  // The sums are objects with isZero and toString rather than plain numbers, and are worked out
  // again when the table in the store is replaced. This hook has to stay above the early return,
  // since React needs the same hooks in every render.
  const { payNow, payLater } = useMemo(() => summaryTotals(table), [table]);
  if (payNow.isZero() && payLater.isZero()) return null;

  // A value that is not a known plan becomes null: the plan heading is left out and the rent is
  // worded as prepayment and remainder.
  const plan = isInstalmentPlanType(table.paymentPlan) ? table.paymentPlan : null;
  // Paying in full words the rent as the rental cost and leaves the remainder line out of the
  // later box.
  const isFullPayment = plan === instalmentPlanType.FULL_PAYMENT;
  const totalLabel = t('student_portal:payment.total_text', { currency: currency ?? '' });
  // The rent and the total of a box carry no currency themselves, so boxCurrency picks one from
  // the charges and the property's currency. An empty list of deposits with a GBP property gives
  // GBP.
  const nowCurrency = boxCurrency(table.deposits, currency);
  const laterCurrency = boxCurrency(table.fees, currency);
  return (
    <View style={styles.summary} testID="payment-summary">
      <SectionTitle title={t('booking_journey:confirm_and_submit_page.payment_frequency.title')} />
      {plan ? <Text style={styles.plan}>{t(`student_portal:instant_book_detail.payment_plan.${paymentFrequencyInstalmentPlanType[plan]}`)}</Text> : null}
      {payNow.isZero() ? null : (
        <View style={[styles.box, styles.nowBox]} testID="payment-summary__pay-now">
          <Text style={styles.boxTitle}>{t('student_portal:longtail_booking_detail.payment_plan.pay_now.title')}</Text>
          {chargeLines(table.deposits, 'deposit')}
          <Line
            label={t(isFullPayment ? 'student_portal:longtail_enquiry.property_card.rental' : 'student_portal:instant_book.payment_plan.rental_prepayment')}
            amount={formatPrice(table.firstRental ?? 0, nowCurrency)}
          />
          <View style={styles.rule} />
          <Line label={totalLabel} amount={formatPrice(payNow.toString(), nowCurrency)} strong testID="payment-summary__pay-now-total" />
        </View>
      )}
      {payLater.isZero() ? null : (
        <View style={[styles.box, styles.laterBox]} testID="payment-summary__pay-later">
          <Text style={styles.boxTitle}>{t('student_portal:longtail_booking_detail.payment_plan.pay_late.title')}</Text>
          {chargeLines(table.fees, 'fee')}
          {isFullPayment ? null : <Line label={t('student_portal:instant_book.payment_plan.rental_remainder')} amount={formatPrice(table.restRental ?? 0, laterCurrency)} />}
          <View style={styles.rule} />
          <Line label={totalLabel} amount={formatPrice(payLater.toString(), laterCurrency)} strong testID="payment-summary__pay-later-total" />
        </View>
      )}
    </View>
  );
}

/**
 * The plan's negative top margin pulls it up towards the section title. totalLine follows line in
 * the style array, so its zero padding wins.
 */
const styles = styleSheet.create({
  summary: { marginTop: px(24) },
  plan: { ...fontWeight(14, 20, '$colorTundora'), marginTop: px(-12), marginBottom: px(12) },
  box: { borderRadius: px(4), paddingHorizontal: px(12), paddingVertical: px(12), marginBottom: px(12) },
  nowBox: { backgroundColor: '$colorSupernovaBg' },
  laterBox: { backgroundColor: '$colorDesertStorm' },
  boxTitle: { ...fontWeight(14, 20, '$colorTundora'), marginBottom: px(8) },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingVertical: px(4) },
  label: { ...fontStyle(14, 20, '$colorShuttleGray'), flexShrink: 1, marginRight: px(12) },
  amount: { ...fontStyle(14, 20, '$colorTundora') },
  rule: { height: 1, backgroundColor: '$colorMercury', marginVertical: px(8) },
  totalLine: { paddingVertical: 0 },
  totalLabel: { ...fontWeight(14, 20, '$colorTundora'), flexShrink: 1, marginRight: px(12) },
  totalAmount: { ...fontWeight(16, 22, '$colorTundora') },
});
