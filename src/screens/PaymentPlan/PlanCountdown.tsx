/*
 * Draws a row with an icon and a translated sentence that has a running countdown set inside it.
 * The sentence is cut once where the time belongs, and the two halves are drawn around a timer
 * that starts from the order's last process update.
 */
import { useMemo } from 'react';
import { Text, View } from 'react-native';
import { CountdownTimer, lastProcessUpdatedAt } from '@/bookings';
import type { TranslateFunction } from '@/i18n';
import type { Order } from '@/orders';
import { Svg } from '@/ui/icons';
import { fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';

export interface PlanCountdownProps {
  t: TranslateFunction;
  order: Order;
}

/** The bar over the plans: the time left to pay, inside its sentence. */
export function PlanCountdown({ t, order }: PlanCountdownProps) {
  const countdown = useMemo(() => {
    // The marker is passed as its own value, so it survives translation as the place to cut. "Pay
    // in %countdownTime% or lose it" gives "Pay in " and " or lose it". A text that ends at the
    // marker, or lacks it, leaves the tail empty and no third text is drawn.
    const [lead, tail = ''] = t('student_portal:payment_detail.countdown.tip', { countdownTime: '%countdownTime%' }).split('%countdownTime%');
    // The lead loses its own trailing space because two no-break spaces follow it in the row.
    return { lead: lead.trimEnd(), tail };
  }, [t]);

  return (
    <View style={styles.countdown} testID="payment-plan__countdown">
      <Svg name="last-room-left" width={px(16)} height={px(16)} style={styles.countdownIcon} />
      <Text style={styles.countdownText}>
        {countdown.lead}
        {'\u00a0\u00a0'}
      </Text>
      <CountdownTimer initTime={lastProcessUpdatedAt(order)} dueHours={order.paymentDuration ?? 48} onlyText showIcon={false} countdownColor={styles.countdownTime} />
      {countdown.tail ? <Text style={styles.countdownText}>{countdown.tail}</Text> : null}
    </View>
  );
}

const styles = styleSheet.create({
  countdown: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', padding: px(12), backgroundColor: '$colorTerracottaPop' },
  countdownIcon: { color: '$colorCoral', marginRight: px(6) },
  countdownText: { ...fontStyle(12, 18, '$colorTundora') },
  countdownTime: { ...fontWeight(12, 18, '$colorCoral') },
});
