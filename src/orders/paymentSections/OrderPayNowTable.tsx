/*
 * Frames the pay-now part with a heading, the time allowed for paying and, when the amounts are
 * there, the breakdown. It calculates nothing and passes the booking, amounts and method straight
 * on to `OrderPayNowBreakdown`.
 */
import { Text, View } from 'react-native';
import type { TranslateFunction } from '@/i18n';
import { fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import type { Order } from '@/bookings';
import { OrderPayNowBreakdown } from './OrderPayNowBreakdown';
import type { OrderPaymentDetail } from './OrderPayNowBreakdown';
import type { OrderPaymentMethod } from './OrderPaymentMethodSelector';

export interface OrderPayNowTableProps {
  t: TranslateFunction;
  booking: Order;
  /**
   * Null while there are no amounts to show; the heading and the time allowed are drawn all the
   * same.
   */
  calculateOrderPrice: OrderPaymentDetail | null;
  currentMethod: OrderPaymentMethod;
  navigation?: unknown;
}

/** What is paid through the marketplace and within how long; the breakdown once the amounts are known. */
export function OrderPayNowTable({ t, booking, calculateOrderPrice, currentMethod }: OrderPayNowTableProps) {
  // The breakdown is mounted only while `calculateOrderPrice` is set. If that goes back to null,
  // the next amounts mount it anew, with the payments split again and the pay-later sheet closed.
  return (
    <View style={styles.box} testID="order-pay-now-table">
      <View style={styles.header}>
        <View style={styles.bar} />
        <Text style={styles.title}>{t('student_portal:my_bookings.payment.pay_through_quarvio')}</Text>
      </View>
      <Text style={styles.text}>{t('payment:longtail.summary.pay_in_payment_duration_hours', { duration: String(booking.paymentDuration ?? '') })}</Text>
      {calculateOrderPrice ? <OrderPayNowBreakdown t={t} booking={booking} calculateOrderPrice={calculateOrderPrice} currentMethod={currentMethod} /> : null}
    </View>
  );
}

const styles = styleSheet.create({
  box: { backgroundColor: '$colorWhite', padding: px(16), marginTop: px(12) },
  header: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: px(4), height: px(16), borderRadius: px(2), backgroundColor: '$colorSupernova', marginRight: px(8) },
  title: { ...fontWeight(16, 22, '$colorTundora') },
  text: { ...fontStyle(12, 18, '$colorShuttleGray'), marginTop: px(8) },
});
