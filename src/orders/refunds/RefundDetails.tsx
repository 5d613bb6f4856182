/*
 * Draws one table row per refund and keeps the refund whose state was pressed. That choice alone
 * controls the process sheet: setting it mounts RefundProcessModal, and the sheet's cancel clears
 * it again. Row texts come from refundLabels, which the sheet uses too, so both show the same
 * wording and amount.
 */
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { TranslateFunction } from '@/i18n';
import { fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import type { Order, OrderRefund } from '@/bookings';
import { refundLabels, RefundProcessModal } from './RefundProcessModal';

export interface RefundDetailsProps {
  t: TranslateFunction;
  booking: Order;
  /**
   * Called when the policy link is pressed; the scrolling is left to the parent.
   */
  handleScrollToCancellation: () => void;
}

/** The refunds of a cancelled order: payment, amount and state, each state opening its steps. */
export function RefundDetails({ t, booking, handleScrollToCancellation }: RefundDetailsProps) {
  // Holds the refund object itself, not its index, so the sheet keeps showing the pressed refund
  // even if the list is reordered while it is open.
  const [chosen, setChosen] = useState<OrderRefund | null>(null);
  // An order without refunds still shows the title, the column heads and the policy link, just no
  // rows.
  const refunds = booking.refunds ?? [];
  return (
    <View style={styles.block} testID="refund-details">
      <Text style={styles.title}>{t('student_portal:longtail_booking_detail.booking_refund.title.refund_details')}</Text>
      <View style={[styles.row, styles.head]}>
        <Text style={styles.headText}>{t('student_portal:longtail_booking_detail.booking_refund.table_title.payment')}</Text>
        <Text style={styles.headText}>{t('student_portal:longtail_booking_detail.booking_refund.table_title.amount')}</Text>
        <Text style={styles.headText}>{t('student_portal:longtail_booking_detail.booking_refund.table_title.status')}</Text>
      </View>
      {refunds.map((refund, index) => {
        const labels = refundLabels(t, refund);
        return (
          <View key={index} style={styles.row} testID="refund-details__row">
            <Text style={styles.cell}>{labels.payment}</Text>
            <Text style={styles.cell}>{labels.amount}</Text>
            <TouchableOpacity style={styles.stateCell} onPress={() => setChosen(refund)} accessibilityRole="button" testID="refund-details__state">
              <Text style={styles.state}>{labels.state}</Text>
            </TouchableOpacity>
          </View>
        );
      })}
      <TouchableOpacity onPress={handleScrollToCancellation} accessibilityRole="link" style={styles.policy} testID="refund-details__cancellation-policy">
        <Text style={styles.policyText}>{t('student_portal:longtail_booking_detail.booking_refund.btn.cancellation_policy')}</Text>
      </TouchableOpacity>
      {chosen ? <RefundProcessModal t={t} visible refund={chosen} booking={booking} onCancel={() => setChosen(null)} /> : null}
    </View>
  );
}

/**
 * `head` follows `row` in the style array, so its minimum height of 32 replaces the row's 40. The
 * head texts and all three kinds of cell take flex 1, which keeps the columns aligned; changing
 * one of them shifts its column.
 */
const styles = styleSheet.create({
  block: { backgroundColor: '$colorWhite', padding: px(16), marginTop: px(12) },
  title: { ...fontWeight(16, 24, '$colorTundora'), marginBottom: px(8) },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: px(40), borderBottomWidth: px(1), borderBottomColor: '$colorMercury' },
  head: { minHeight: px(32) },
  headText: { ...fontStyle(12, 18, '$colorSilverChalice'), flex: 1 },
  cell: { ...fontStyle(14, 20, '$colorTundora'), flex: 1 },
  stateCell: { flex: 1, minHeight: px(40), justifyContent: 'center' },
  state: { ...fontStyle(14, 20, '$colorTundora'), textDecorationLine: 'underline' },
  policy: { alignSelf: 'flex-start', minHeight: px(32), justifyContent: 'center', marginTop: px(8) },
  policyText: { ...fontStyle(12, 18, '$colorKeppel') },
});
