import { ScrollView } from 'react-native';
import { BookingPropertyCard, BookingStatusHeader, CouponGifts, DepositSummary, detailBookingOf, formatDate, getPaymentFinalDeposit, processStepType } from '@/bookings';
import type { Opportunity } from '@/bookings';
import type { TranslateFunction } from '@/i18n';
import { styleSheet } from '@/ui/theme';
import { ViewPlaceholder } from './ViewPlaceholder';

export interface ClassicBookingViewProps {
  t: TranslateFunction;
  opportunity: Opportunity;
  language: string;
  navigation: { push(name: string, params?: Record<string, unknown>): void };
}

/** A consultant-led booking: its status and steps, the property card, and what was paid. */
export function ClassicBookingView({ t, opportunity, language, navigation }: ClassicBookingViewProps) {
  const node = opportunity.xbookings?.edges?.[0]?.node;
  if (!node) return null;
  const booking = detailBookingOf(opportunity, node, language);
  const edges = booking.process?.edges ?? [];
  const depositEdge = edges.find((edge) => edge?.node?.type === processStepType.DEPOSIT_PAYMENT);
  const instalmentEdge = edges.find((edge) => edge?.node?.type === processStepType.FIRST_INSTALMENT_PAYMENT);
  const deposit = getPaymentFinalDeposit(depositEdge);
  const instalment = getPaymentFinalDeposit(instalmentEdge);
  return (
    <ScrollView style={styles.scroll} testID="classic-booking-detail">
      <BookingStatusHeader t={t} booking={booking} />
      <BookingPropertyCard t={t} booking={booking} opportunity={opportunity} navigation={navigation} />
      <CouponGifts t={t} booking={booking} />
      {deposit || instalment ? (
        <DepositSummary
          t={t}
          studentPayment={deposit}
          updatedAt={deposit ? formatDate(depositEdge?.node?.updatedAt) : undefined}
          firstInstalPayment={instalment}
          firstInstalUpdateAt={instalment ? formatDate(instalmentEdge?.node?.updatedAt) : undefined}
        />
      ) : null}
      <ViewPlaceholder view="milestone-panel" />
    </ScrollView>
  );
}

const styles = styleSheet.create({
  scroll: { flex: 1 },
});
