/*
 * Draws a bottom sheet with the first transaction fee among the payments, when there is one, and
 * below it the cancellation policy for the given period. It keeps no state: the parent decides
 * `visible`, and both dismissing the sheet and pressing the bottom button only call `onCancel`.
 */
import { Dimensions, ScrollView, Text, View } from 'react-native';
import type { TranslateFunction } from '@/i18n';
import { LongtailCancellationPolicy } from '@/units';
import { BottomButton } from '@/ui/buttons';
import { formatPrice } from '@/ui/money';
import { BottomSheet } from '@/ui/sheet';
import { extraFooterHeight, fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import type { OrderPayment } from '@/bookings';

export interface NonRefundableFeeModalProps {
  t: TranslateFunction;
  visible: boolean;
  /**
   * Null, empty or without a `TRANSACTION_FEE` entry, the whole fee panel is left out and the
   * policy is still drawn.
   */
  payments?: readonly OrderPayment[] | null;
  /**
   * Fills only the label of the total row; the amounts are formatted with the fee's own currency.
   */
  currency?: string | null;
  cancellationPeriod?: string | null;
  onCancel: () => void;
}

/** Why the transaction fee is not refunded, and the property's free-cancellation timeline. */
export function NonRefundableFeeModal({ t, visible, payments, currency, cancellationPeriod, onCancel }: NonRefundableFeeModalProps) {
  // The first match wins, so a second fee of this category would be neither listed nor added up.
  // `payment?.` lets the search pass over null entries.
  const fee = payments?.find((payment) => payment?.paymentCategory === 'TRANSACTION_FEE');
  // One string serves both the fee row and the total row, since the total covers this single fee.
  const price = fee ? formatPrice(fee.price, fee.currency, 2) : '';
  return (
    <BottomSheet visible={visible} onDismiss={onCancel} testID="non-refundable-fee-modal" style={[styles.sheet, { maxHeight: Dimensions.get('window').height * 0.82 + extraFooterHeight }]}>
      <ScrollView contentContainerStyle={styles.content}>
        {fee ? (
          <View testID="non-refundable-fee-modal__fee">
            <Text style={styles.title}>{t('student_portal:cancel_tavorin_booking.non_refundable.title')}</Text>
            <Text style={styles.hint}>{t('student_portal:cancel_tavorin_booking.non_refundable.hint')}</Text>
            <View style={styles.panel}>
              <View style={styles.row}>
                <Text style={styles.text}>{fee.name ?? ''}</Text>
                <Text style={styles.text}>{price}</Text>
              </View>
              <View style={[styles.row, styles.total]}>
                <Text style={styles.totalText}>{t('student_portal:payment.total_text', { currency: currency ?? '' })}</Text>
                <Text style={styles.totalText}>{price}</Text>
              </View>
            </View>
          </View>
        ) : null}
        <LongtailCancellationPolicy t={t} cancellationPeriod={cancellationPeriod} />
      </ScrollView>
      <BottomButton hasGradient={false} onPress={onCancel} testID="non-refundable-fee-modal__close" style={styles.closeBar} />
    </BottomSheet>
  );
}

/**
 * `closeBar` is relative so that the button takes its own space after the scroll view.
 */
const styles = styleSheet.create({
  sheet: { paddingBottom: extraFooterHeight },
  content: { padding: px(16) },
  title: { ...fontWeight(18, 26, '$colorTundora') },
  hint: { ...fontStyle(14, 20, '$colorShuttleGray'), marginTop: px(8) },
  panel: { marginTop: px(12), marginBottom: px(16), padding: px(12), borderRadius: px(2), backgroundColor: '$colorDesertStorm' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: px(4) },
  total: { borderTopWidth: px(1), borderTopColor: '$colorMercury', marginTop: px(4), paddingTop: px(8) },
  text: { ...fontStyle(14, 20, '$colorTundora') },
  totalText: { ...fontWeight(14, 20, '$colorTundora') },
  closeBar: { position: 'relative' },
});
