/*
 * Draws the Pay Now button and turns a press into an app-wide event followed by the caller's
 * onPay.
 */
import { appEvents, emit } from '@/core/events';
import type { TranslateFunction } from '@/i18n';
import { BottomButton } from '@/ui/buttons';
import { fontWeight, styleSheet } from '@/ui/theme';

export interface OrderPaymentFooterProps {
  t: TranslateFunction;
  /**
   * Called on each press; no result is awaited.
   */
  onPay: () => void;
}

/** The fixed Pay Now button; pressing it closes the card field's keyboard first. */
export function OrderPaymentFooter({ t, onPay }: OrderPaymentFooterProps) {
  return (
    <BottomButton
      buttonText={t('student_portal:my_bookings.pay_now')}
      onPress={() => {
        // The event goes first, so the keyboard is told to close before onPay can start changing
        // the page.
        emit(appEvents.STRIPE_KEYBOARD_DISMISS);
        onPay();
      }}
      buttonStyle={styles.payButton}
      buttonTextStyle={styles.payButtonText}
      testID="order-payment__pay-now"
    />
  );
}

const styles = styleSheet.create({
  payButton: { backgroundColor: '$colorSupernova', borderColor: '$colorSupernova' },
  payButtonText: { ...fontWeight(16, 24, '$colorTundora') },
});
