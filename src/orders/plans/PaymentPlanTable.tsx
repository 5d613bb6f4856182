/*
 * Sorts the payments of an order or counter offer into a pay-now and a pay-later table by their
 * category, then draws both. `planRows` does the sorting and naming without any rendering, and
 * `PaymentPlanTable` adds prices, headers and the status column. Whether statuses appear depends
 * on the record's stage. The pay-later block is left out when it has no rows, while the pay-now
 * panel is drawn even when empty.
 */
import { Pressable, Text, View } from 'react-native';
import { instalmentPlanType } from '@/core/booking';
import { orderStages } from '@/bookings';
import type { TranslateFunction } from '@/i18n';
import { formatPrice } from '@/ui/money';
import { DEVICE_WIDTH, fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import type { OrderPayment } from '@/bookings';

/** The order or its counter offer: what the tables read of either. */
export interface PlanRecord {
  /**
   * A null or missing stage is not among the unsettled ones, so statuses are shown for it.
   */
  readonly stage?: string | null;
  readonly instalmentPlanType?: string | null;
  readonly payments?: readonly OrderPayment[] | null;
}

export interface PaymentPlanTableProps {
  booking: PlanRecord;
  t: TranslateFunction;
  /**
   * Called for a press on any pay-now status, paid or not; the receiver picks the ones it answers.
   * Left out, presses do nothing.
   */
  showPaidModal?: (row: OrderPayment) => void;
}

/**
 * `name` is the label to show. For rent and the transaction fee it is a translated text, for the
 * others the payment's own name.
 */
export interface PlanRow {
  readonly payment: OrderPayment;
  readonly name: string;
}

/**
 * Numeric texts are converted, while a missing price or one such as "n/a" becomes 0, so NaN never
 * reaches the comparisons or the formatter.
 */
const priceNumber = (payment: OrderPayment) => {
  const value = Number(payment.price ?? 0);
  return Number.isFinite(value) ? value : 0;
};

/** The rows of both tables: deposits, first rent and fee paid now; fees and the rest of the rent later. */
export function planRows(record: PlanRecord, t: TranslateFunction): { payNow: PlanRow[]; payLater: PlanRow[] } {
  // Empty entries are dropped first because the filters below read `paymentCategory` without a
  // check.
  const payments = (record.payments ?? []).filter(Boolean);
  // Rent and transaction fee get one row at most: if a category occurs several times, its last
  // payment is used. Deposits and fees keep all theirs.
  const last = (category: string) => payments.filter((payment) => payment.paymentCategory === category).at(-1);
  const named = (payment: OrderPayment) => ({ payment, name: payment.name ?? '' });
  const payNow = payments.filter((payment) => payment.paymentCategory === 'DEPOSIT').map(named);
  const firstRental = last('FIRST_RENTAL');
  // A first rent of 0 gives no row. Under full payment it is labelled as the rent itself, under
  // other plans as a first payment of it.
  if (firstRental && priceNumber(firstRental) > 0) {
    const key = record.instalmentPlanType === instalmentPlanType.FULL_PAYMENT ? 'student_portal:longtail_enquiry.property_card.rental' : 'student_portal:longtail_booking_detail.payment_plan.first_rental_payment';
    payNow.push({ payment: firstRental, name: t(key) });
  }
  const fee = last('TRANSACTION_FEE');
  // There is no price test here: a transaction fee of 0 still gets its row.
  if (fee) payNow.push({ payment: fee, name: t('payment:fee.transaction_fee') });
  const payLater = payments.filter((payment) => payment.paymentCategory === 'FEE').map(named);
  const rest = last('REST_RENTAL');
  if (rest && priceNumber(rest) !== 0) payLater.push({ payment: rest, name: t('student_portal:longtail_booking_detail.payment_plan.rest_of_rental') });
  return { payNow, payLater };
}

/**
 * While the record is in one of these stages, the status column is left out of both tables.
 */
const UNSETTLED: readonly string[] = [orderStages.WAITING_FOR_CONFIRMATION, orderStages.WAITING_FOR_PAYMENT];
const key = (tail: string) => `student_portal:longtail_booking_detail.payment_plan.${tail}`;
/**
 * Width shared by the cells. The 64 matches 16 of padding from the section and 16 from the panel,
 * on both sides: 2 × (16 + 16).
 */
const columns = DEVICE_WIDTH - px(64);

function Header({ title, desc }: { title: string; desc: string }) {
  return (
    <>
      <View style={styles.headRow}>
        <View style={styles.bar} />
        <Text style={styles.head}>{title}</Text>
      </View>
      <Text style={styles.desc}>{desc}</Text>
    </>
  );
}

/** What is paid now and later under the record's plan, with each payment's status once it counts. */
export function PaymentPlanTable({ booking, t, showPaidModal = () => undefined }: PaymentPlanTableProps) {
  const { payNow, payLater } = planRows(booking, t);
  const withStatus = !UNSETTLED.includes(booking.stage ?? '');
  // One title row serves both panels, so their columns line up and gain or lose the status column
  // together.
  const titles = (
    <View style={styles.row}>
      <Text style={[styles.cell, styles.wide, styles.title]}>{t(key('table.payment'))}</Text>
      <Text style={[styles.cell, styles.wide, styles.title]}>{t(key('table.amount'))}</Text>
      {withStatus ? <Text style={[styles.cell, styles.narrow, styles.title]}>{t(key('table.status_text'))}</Text> : null}
    </View>
  );
  const amount = (row: PlanRow) => formatPrice(priceNumber(row.payment), row.payment.currency, 2);
  return (
    <View testID="payment-plan-table">
      <Header title={t(key('pay_now.title'))} desc={t('student_portal:longtail_booking_details.payment_plan.pay_now.desc')} />
      <View style={[styles.panel, styles.nowPanel]}>
        {titles}
        {payNow.map((row, index) => {
          // The lower-cased status builds the text key and the test id: NO_NEED_PAID reads
          // table.status.no_need_paid. Only "paid" gets the underlined style.
          const status = (row.payment.status ?? '').toLowerCase();
          // The index in the key keeps rows apart when payments share an id, or have none and
          // share a name.
          return (
            <View key={`${row.payment.id ?? row.name}-${index}`} style={styles.row} testID="payment-plan-table__now-row">
              <Text style={[styles.cell, styles.wide]}>{row.name}</Text>
              <Text style={[styles.cell, styles.wide]}>{amount(row)}</Text>
              {withStatus ? (
                <Pressable style={styles.narrow} onPress={() => showPaidModal(row.payment)} accessibilityRole="button" testID={`payment-plan-table__status--${status}`}>
                  <Text style={[styles.cell, status === 'paid' && styles.paid]}>{t(key(`table.status.${status}`))}</Text>
                </Pressable>
              ) : null}
            </View>
          );
        })}
      </View>
      {payLater.length ? (
        <View style={styles.later}>
          <Header title={t(key('pay_late.title'))} desc={t('student_portal:longtail_booking_details.payment_plan.pay_later.desc')} />
          <View style={[styles.panel, styles.laterPanel]}>
            {titles}
            {payLater.map((row, index) => (
              <View key={`${row.payment.id ?? row.name}-${index}`} style={styles.row} testID="payment-plan-table__later-row">
                <Text style={[styles.cell, styles.wide]}>{row.name}</Text>
                <Text style={[styles.cell, styles.wide]}>{amount(row)}</Text>
                {withStatus ? <Text style={[styles.cell, styles.narrow]}>-</Text> : null}
              </View>
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Two `wide` cells and one `narrow` fill the row: 0.4 + 0.4 + 0.2 = 1. Without statuses the last
 * fifth stays empty, and the other columns keep their place.
 */
const styles = styleSheet.create({
  headRow: { flexDirection: 'row', alignItems: 'center', marginTop: px(16) },
  bar: { width: px(4), height: px(16), borderRadius: px(2), backgroundColor: '$colorSupernova', marginRight: px(8) },
  head: { ...fontWeight(16, 24, '$colorTundora') },
  desc: { ...fontStyle(12, 18, '$colorShuttleGray'), marginTop: px(4) },
  panel: { marginTop: px(12), paddingHorizontal: px(16), paddingVertical: px(8), borderRadius: px(4) },
  nowPanel: { backgroundColor: '$colorSupernovaBg' },
  laterPanel: { backgroundColor: '$colorDesertStorm' },
  later: { marginTop: px(16) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: px(6) },
  cell: { ...fontStyle(14, 20, '$colorTundora') },
  title: { ...fontWeight(12, 18, '$colorShuttleGray') },
  wide: { width: columns * 0.4 },
  narrow: { width: columns * 0.2 },
  paid: { textDecorationLine: 'underline', color: '$colorKeppelDeep' },
});
