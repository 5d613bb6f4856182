import { ScrollView, Text, View } from 'react-native';
import { orderStages, pendingCounterOffer } from '@/bookings';
import type { NavigationMethods } from '@/core/navigation';
import type { TranslateFunction } from '@/i18n';
import { LongtailCancellationPolicy, PaymentTermsSection } from '@/units';
import type { TenancyAgreementRecord } from '@/units';
import { fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import { CountdownCard, StudentTermsLinks } from '../countdown';
import type { Order, TenancyAgreement } from '../orderTypes';
import { OrderProcess } from '../process';
import { PaymentPlanSection } from '../plans';
import { OrderPropertyCard } from '../propertyCard';

export interface LongtailOrderDetailProps {
  t: TranslateFunction;
  booking: Order;
  navigation: NavigationMethods;
  getBookingDetails?: () => void;
  sendClickBookingDetailBtnTrack?: (position: string) => void;
}

const COUNTING: readonly string[] = [orderStages.WAITING_FOR_CONFIRMATION, orderStages.WAITING_FOR_PAYMENT];

// The server sends the record, and sometimes a list of one.
const agreementOf = (agreement: TenancyAgreement | readonly TenancyAgreement[] | null | undefined): TenancyAgreementRecord | null =>
  (Array.isArray(agreement) ? agreement[0] : (agreement as TenancyAgreement | null | undefined)) ?? null;

/** An instant-booking order from its deadline and status down to its policies. */
export function LongtailOrderDetail({ t, booking, navigation, getBookingDetails, sendClickBookingDetailBtnTrack = () => undefined }: LongtailOrderDetailProps) {
  const offer = pendingCounterOffer(booking);
  const terms = booking.property?.paymentTermsAndConditions?.edges ?? [];
  return (
    <ScrollView style={styles.scroll} testID="longtail-order-detail">
      {COUNTING.includes(booking.stage ?? '') ? <CountdownCard t={t} booking={booking} navigation={navigation} /> : null}
      {offer ? (
        <View style={styles.notice} testID="longtail-order-detail__counter-offer-notice">
          <Text style={styles.noticeTitle}>{t('counter_offer:remind.title')}</Text>
          <Text style={styles.noticeText}>{t('counter_offer:remind.subtitle')}</Text>
        </View>
      ) : null}
      <OrderProcess t={t} booking={booking} navigation={navigation} getBookingDetails={getBookingDetails} sendClickBookingDetailBtnTrack={sendClickBookingDetailBtnTrack} />
      <OrderPropertyCard t={t} booking={booking} navigation={navigation} sendClickBookingDetailBtnTrack={sendClickBookingDetailBtnTrack} />
      <PaymentPlanSection t={t} booking={booking} isCounterOffer={Boolean(offer)} />
      <View style={styles.gap}>
        <StudentTermsLinks t={t} navigation={navigation} booking={booking} sendClickBookingDetailBtnTrack={sendClickBookingDetailBtnTrack} />
      </View>
      <View style={[styles.box, styles.policy]}>
        <LongtailCancellationPolicy t={t} cancellationPeriod={booking.cancellationPeriod} />
      </View>
      {terms.length > 0 ? (
        <View style={styles.box}>
          <PaymentTermsSection
            t={t}
            sendClickBookingDetailBtnTrack={sendClickBookingDetailBtnTrack}
            paymentTermsAndConditions={terms}
            tenancyAgreement={agreementOf(booking.property?.tenancyAgreement)}
            navigation={navigation}
            bookingJourney={booking.property?.bookingJourney}
          />
        </View>
      ) : null}
      <View style={styles.end} />
    </ScrollView>
  );
}

const styles = styleSheet.create({
  scroll: { flex: 1 },
  notice: { margin: px(16), marginBottom: 0, padding: px(12), borderRadius: px(2), backgroundColor: '$colorSupernovaBg' },
  noticeTitle: { ...fontWeight(14, 20, '$colorTundora') },
  noticeText: { ...fontStyle(12, 18, '$colorShuttleGray'), marginTop: px(4) },
  gap: { marginTop: px(12) },
  box: { backgroundColor: '$colorWhite', padding: px(16), marginTop: px(12) },
  policy: { paddingBottom: px(24) },
  end: { height: px(24) },
});
