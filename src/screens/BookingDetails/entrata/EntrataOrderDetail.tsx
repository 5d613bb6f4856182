/*
 * Lays out a lead-generation order as one scrolling page: status, property, student and general
 * notes, all fed from the same order. Similar properties are put in right after the status when
 * the order has ended. The click reporter is passed through to the two cards that have buttons.
 */
import { ScrollView } from 'react-native';
import { orderStages } from '@/bookings';
import type { NavigationMethods } from '@/core/navigation';
import type { TranslateFunction } from '@/i18n';
import { RecommendedProperties, useSimilarProperties } from '@/orders';
import type { Order } from '@/orders';
import { px, styleSheet } from '@/ui/theme';
import { EntrataPropertyCard } from './EntrataPropertyCard';
import { EntrataStatusCard } from './EntrataStatusCard';
import { EntrataStudentInfo } from './EntrataStudentInfo';
import { ThingsToKnow } from './ThingsToKnow';

export interface EntrataOrderDetailProps {
  t: TranslateFunction;
  booking: Order;
  navigation: NavigationMethods;
  sendClickBookingDetailBtnTrack: (position: string) => void;
}

/**
 * Typed as plain strings so that includes accepts whatever stage an order carries.
 */
const ENDED: readonly string[] = [orderStages.LOST, orderStages.CANCELLED];

/** A lead-generation order: followed here, carried on the landlord's own site. */
export function EntrataOrderDetail({ t, booking, navigation, sendClickBookingDetailBtnTrack }: EntrataOrderDetailProps) {
  // Called for every order, since a hook may not sit behind a condition. The result is drawn only
  // for a lost or cancelled order, and only when the list is not empty.
  const similar = useSimilarProperties(booking);
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="entrata-order-detail">
      <EntrataStatusCard t={t} booking={booking} sendClickBookingDetailBtnTrack={sendClickBookingDetailBtnTrack} />
      {ENDED.includes(booking.stage ?? '') && similar.length > 0 ? <RecommendedProperties t={t} navigation={navigation} properties={similar} booking={booking} /> : null}
      <EntrataPropertyCard t={t} booking={booking} navigation={navigation} sendClickBookingDetailBtnTrack={sendClickBookingDetailBtnTrack} />
      <EntrataStudentInfo t={t} student={booking.student} />
      <ThingsToKnow t={t} />
    </ScrollView>
  );
}

const styles = styleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: px(24) },
});
