/*
 * Draws a payment plan as two boxes, one for what is due now and one for what is due later, each
 * with its lines and a total. Both totals come from tableTotals, and they also decide which boxes
 * appear; with both at zero nothing is drawn. Deposits and the first rent belong to the first box,
 * fees and the rest of the rent to the second. Amounts stay decimals until they are formatted.
 */
import { useMemo } from 'react';
import { Text, View } from 'react-native';
import type Decimal from 'decimal.js';
import type { TranslateFunction } from '@/i18n';
import { Svg } from '@/ui/icons';
import { formatPrice } from '@/ui/money';
import { fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import { amountOf, isZeroAmount, tableTotals } from './planAmounts';
import type { PaymentTable, PriceLine } from './planTypes';

export interface PaymentPlanDueTableProps {
  currentTableData?: PaymentTable | null;
  /**
   * Changes two things: the label of the first rent, and whether the rest of the rent gets a line
   * at all.
   */
  isFullPayment: boolean;
  /** Hours within which the pay-now amounts are due. */
  paymentDuration?: number | string | null;
  /**
   * Used for a section's rent and total when its first line names no currency.
   */
  currency?: string | null;
  selectedItem?: string | null;
  t: TranslateFunction;
}

/**
 * Converts a decimal to a number only here, at the point of display, so sums are not made with
 * floating-point values. Two decimals are requested for each amount.
 */
const money = (amount: Decimal | number, currency: string | null | undefined) => formatPrice(typeof amount === 'number' ? amount : amount.toNumber(), currency, 2);

function Line({ label, amount, currency, testID }: { label: string; amount: Decimal | number; currency?: string | null; testID: string }) {
  return (
    <View style={styles.line} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.amount}>{money(amount, currency)}</Text>
    </View>
  );
}

/**
 * The currency appears twice, as a code in the label and in the formatted amount. Without one the
 * label gets an empty string.
 */
function Total({ t, total, currency }: { t: TranslateFunction; total: Decimal; currency?: string | null }) {
  return (
    <View style={[styles.line, styles.totalLine]} testID="payment-plan-due__total">
      <Text style={styles.total}>{t('student_portal:payment.total_text', { currency: currency ?? '' })}</Text>
      <Text style={styles.total}>{money(total, currency)}</Text>
    </View>
  );
}

function SectionTitle({ text }: { text: string }) {
  return (
    <View style={styles.titleRow}>
      <View style={styles.bar} />
      <Text style={styles.title}>{text}</Text>
    </View>
  );
}

/**
 * The index is part of the key because two lines may share a name or have none. Each line is
 * formatted in its own currency, unlike the rent and total beside it, which use the section's. A
 * null list gives no lines.
 */
const rows = (lines: readonly PriceLine[] | null | undefined, testID: string) =>
  (lines ?? []).map((line, index) => <Line key={`${line.name ?? ''}-${index}`} label={line.name ?? ''} amount={amountOf(line.price, 'a line')} currency={line.currency} testID={testID} />);

/**
 * What a plan asks now and later. The rent and totals of a section are in the currency of its
 * first line, or the table's own currency without one.
 */
export function PaymentPlanDueTable({ currentTableData: table, isFullPayment, paymentDuration, currency, t }: PaymentPlanDueTableProps) {
  // Recomputed only when the table object itself changes, so a table altered in place would keep
  // its old totals. The hook must stay above the early return, since React needs the same hooks in
  // each render.
  const { payNow, payLater } = useMemo(() => tableTotals(table), [table]);
  const showNow = !isZeroAmount(payNow);
  const showLater = !isZeroAmount(payLater);
  // Covers a missing table too, as long as its totals come out as zero.
  if (!showNow && !showLater) return null;
  // An empty currency string falls through to the table's own, as null does. With a first deposit
  // in EUR and a table currency of GBP, the first rent and the total of this box are written in
  // EUR.
  const nowCurrency = table?.deposits?.[0]?.currency || currency;
  // Taken from the first fee and independent of the box above, so the two sections can show
  // different currencies.
  const laterCurrency = table?.fees?.[0]?.currency || currency;
  // Its line is drawn only above 0, so a plan without rent now shows just the deposits and the
  // total.
  const firstRental = amountOf(table?.firstRental, 'the first rent');
  // Unlike the first rent, this line is drawn even at 0 whenever the plan is not payment in full.
  const restRental = amountOf(table?.restRental, 'the rest of the rent');
  return (
    <View testID="payment-plan-due-table">
      {showNow ? (
        <View style={!showLater && styles.lastBox} testID="payment-plan-due__now">
          <SectionTitle text={t('student_portal:longtail_booking_detail.payment_plan.pay_now.title')} />
          <View style={styles.notice}>
            <Svg name="sp-icon-alert" width={px(16)} height={px(16)} style={styles.noticeIcon} />
            <Text style={styles.noticeText}>{t('student_portal:longtail.things_to_know.charge.new_desc', { dueHours: String(paymentDuration ?? '') })}</Text>
          </View>
          <View style={[styles.box, styles.nowBox]}>
            {rows(table?.deposits, 'payment-plan-due__deposit')}
            {firstRental.greaterThan(0) ? (
              <Line
                label={t(isFullPayment ? 'student_portal:longtail_enquiry.property_card.rental' : 'student_portal:instant_book.payment_plan.rental_prepayment')}
                amount={firstRental}
                currency={nowCurrency}
                testID="payment-plan-due__first-rental"
              />
            ) : null}
            <View style={styles.rule} />
            <Total t={t} total={payNow} currency={nowCurrency} />
          </View>
        </View>
      ) : null}
      {showLater ? (
        <View style={showNow && styles.laterSection} testID="payment-plan-due__later">
          <SectionTitle text={t('student_portal:longtail_booking_detail.payment_plan.pay_late.title')} />
          <Text style={styles.text}>{t('student_portal:longtail_booking_details.payment_plan.pay_later.desc')}</Text>
          <View style={[styles.box, styles.laterBox]}>
            {rows(table?.fees, 'payment-plan-due__fee')}
            {/* Payment in full leaves no rent for later. */}
            {isFullPayment ? null : (
              <Line label={t('student_portal:instant_book.payment_plan.rental_remainder')} amount={restRental} currency={laterCurrency} testID="payment-plan-due__rest-rental" />
            )}
            <View style={styles.rule} />
            <Total t={t} total={payLater} currency={laterCurrency} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Spacing depends on which boxes are present: lastBox adds room at the bottom when the first box
 * stands alone, and laterSection adds a gap at the top only when there is a box above it.
 */
const styles = styleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: px(24) },
  bar: { width: px(4), height: px(24), backgroundColor: '$colorSupernova', marginRight: px(8) },
  title: { ...fontWeight(16, 24, '$colorTundora') },
  notice: { flexDirection: 'row', alignItems: 'flex-start', padding: px(12), marginTop: px(12), borderRadius: px(4), backgroundColor: '$colorDesertStorm' },
  noticeIcon: { color: '$colorShuttleGray', marginRight: px(8), marginTop: px(2) },
  noticeText: { ...fontStyle(12, 18, '$colorShuttleGray'), flex: 1 },
  text: { ...fontStyle(14, 20, '$colorShuttleGray'), marginTop: px(8) },
  box: { padding: px(16), marginTop: px(12), borderRadius: px(4) },
  nowBox: { backgroundColor: '$colorSupernovaBg' },
  laterBox: { backgroundColor: '$colorDesertStorm' },
  lastBox: { marginBottom: px(16) },
  laterSection: { marginTop: px(32) },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: px(4) },
  label: { ...fontStyle(14, 20, '$colorTundora'), flex: 1, marginRight: px(12) },
  amount: { ...fontStyle(14, 20, '$colorTundora') },
  rule: { height: px(1), backgroundColor: '$colorMercury', marginVertical: px(8) },
  totalLine: { paddingVertical: 0 },
  total: { ...fontWeight(16, 24, '$colorTundora') },
});
