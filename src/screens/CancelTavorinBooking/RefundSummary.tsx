/*
 * Draws the refund block of the cancel form from props alone: a heading that opens the fee
 * explanation, one row per refund entry, and a total. It keeps no state and fetches nothing, so
 * the parent decides when the spinner gives way to the figure.
 */
import { ActivityIndicator, Text, TouchableOpacity, View } from 'react-native';
import type { TranslateFunction } from '@/i18n';
import type { RefundEstimateEntry } from '@/orders';
import { Svg } from '@/ui/icons';
import { formatPrice } from '@/ui/money';
import { fontStyle, fontWeight, px, styleSheet, theme } from '@/ui/theme';

export interface RefundSummaryProps {
  t: TranslateFunction;
  currency?: string | null;
  /**
   * Null until the estimate arrives, which draws no rows, the same as an empty list.
   */
  refunds: readonly RefundEstimateEntry[] | null;
  /**
   * May come as text, so it goes through Number before formatting: '120.5' becomes 120.5, and null
   * becomes 0.
   */
  total: number | string | null;
  /** The estimate is still on its way: the total waits behind a spinner. */
  loading: boolean;
  onTooltip(): void;
}

/** What a paid order gets back on cancelling: each payment's refund and their total. */
export function RefundSummary({ t, currency, refunds, total, loading, onTooltip }: RefundSummaryProps) {
  // Rows are formatted in their own entry's currency, the total in the order's. The index serves
  // as key, so two payments with the same name don't clash.
  return (
    <View style={styles.refunds} testID="cancel-tavorin__refunds">
      <TouchableOpacity style={styles.refundHead} onPress={onTooltip} accessibilityRole="button" testID="cancel-tavorin__refund-tooltip">
        <Text style={styles.refundTitle}>{t('student_portal:longtail_booking_detail.booking_cancel.refundable_amount.title')}</Text>
        <Svg name="tooltip" style={styles.tooltip} />
      </TouchableOpacity>
      {(refunds ?? []).map((entry, index) => (
        <View key={index} style={styles.refundRow} testID="cancel-tavorin__refund-row">
          <Text style={styles.refundText}>{entry.orderPayment?.name ?? ''}</Text>
          <Text style={styles.refundText}>{formatPrice(entry.amount, entry.currency, 2)}</Text>
        </View>
      ))}
      <View style={[styles.refundRow, styles.refundTotal]}>
        <Text style={styles.totalText}>{t('student_portal:payment.total_text', { currency: currency ?? '' })}</Text>
        {loading ? <ActivityIndicator size="small" color={theme.$colorKeppel} /> : <Text style={styles.totalText} testID="cancel-tavorin__refund-total">{formatPrice(Number(total ?? 0), currency, 2)}</Text>}
      </View>
    </View>
  );
}

/**
 * refundTotal is laid over refundRow: its paddingTop of 10 beats the row's paddingVertical of 6,
 * which still sets the bottom.
 */
const styles = styleSheet.create({
  refunds: { backgroundColor: '$colorWhite', padding: px(16), marginTop: px(12) },
  refundHead: { flexDirection: 'row', alignItems: 'center', minHeight: px(32) },
  refundTitle: { ...fontWeight(16, 24, '$colorTundora') },
  tooltip: { width: px(16), height: px(16), marginLeft: px(6), color: '$colorShuttleGray' },
  refundRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: px(6) },
  refundText: { ...fontStyle(14, 20, '$colorTundora') },
  refundTotal: { borderTopWidth: px(1), borderTopColor: '$colorMercury', marginTop: px(6), paddingTop: px(10) },
  totalText: { ...fontWeight(14, 20, '$colorTundora') },
});
