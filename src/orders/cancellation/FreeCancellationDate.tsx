import { useState } from 'react';
import { Text } from 'react-native';
import moment from 'moment';
import { chooseMomentLocale } from '@/i18n';
import type { TranslateFunction } from '@/i18n';
import { fontWeight, px, styleSheet } from '@/ui/theme';

export interface FreeCancellationDateProps {
  t: TranslateFunction;
  /** The order's `cancellationDatetime`: the instant its free cancellation ends; none when it never had one. */
  until: string | null | undefined;
}

/**
 * The day free cancellation ends, beside the policy that only names its period. The instant falls
 * at the start of a calendar day in UTC, so that day is the one named, wherever the phone is.
 */
export function FreeCancellationDate({ t, until }: FreeCancellationDateProps) {
  // Read once when drawn: the order is loaded again before it could matter.
  const [now] = useState(() => Date.now());
  const end = until ? moment.utc(until) : null;
  if (!end?.isValid() || end.valueOf() <= now) return null;
  return (
    <Text style={styles.text} testID="free-cancellation-date">
      {t('student_portal:cancel_tavorin_booking.free_cancellation_until', { date: end.locale(chooseMomentLocale()).format('ll') })}
    </Text>
  );
}

const styles = styleSheet.create({
  text: { ...fontWeight(14, 20, '$colorKeppelDeep'), marginBottom: px(8) },
});
