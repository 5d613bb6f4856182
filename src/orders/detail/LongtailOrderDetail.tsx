/*
 * Draws one order as a single scroll of sections that mostly take the same booking and work out
 * their own content. The stage picks the countdown, the suggested homes and the refund details,
 * while a pending counter offer and the list of missing documents decide on the two notices. The
 * upload window stands beside the scroll; finishing it announces refresh events instead of
 * altering the booking, so the missing list shrinks once the parent passes a reloaded one. A
 * measured offset links the refund details to the cancellation policy further down.
 */
import { useMemo, useRef, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { handleCompareCounterOfferUploadDocument, orderStages, pendingCounterOffer } from '@/bookings';
import { appEvents, emit } from '@/core/events';
import type { NavigationMethods } from '@/core/navigation';
import type { TranslateFunction } from '@/i18n';
import { LongtailCancellationPolicy, PaymentTermsSection } from '@/units';
import type { TenancyAgreementRecord } from '@/units';
import { fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { CountdownCard, StudentTermsLinks } from '../countdown';
import { UploadDocumentsModal } from '@/journey/documentUpload';
import type { Order, TenancyAgreement } from '@/bookings';
import { OrderProcess } from '../process';
import { GuarantorInformation, PersonalInformation, UploadedDocuments } from '../personal';
import { PaymentPlanSection } from '../plans';
import { OrderPropertyCard } from '../propertyCard';
import { RefundDetails } from '../refunds';
import { RecommendedProperties, useSimilarProperties } from '../similar';

export interface LongtailOrderDetailProps {
  t: TranslateFunction;
  booking: Order;
  navigation: NavigationMethods;
  getBookingDetails?: () => void;
  /**
   * Falls back to a function that does nothing, so the sections below can be handed it without a
   * check.
   */
  sendClickBookingDetailBtnTrack?: (position: string) => void;
}

/**
 * The lists are typed as plain strings so that includes() accepts whatever stage the booking
 * carries, listed or not.
 */
const COUNTING: readonly string[] = [orderStages.WAITING_FOR_CONFIRMATION, orderStages.WAITING_FOR_PAYMENT];
/**
 * Holds both refund stages plus LOST: a lost order gets suggested homes and no documents notice,
 * but no refund details.
 */
const ENDED: readonly string[] = [orderStages.LOST, orderStages.REFUNDING, orderStages.CANCELLED];
const REFUNDED: readonly string[] = [orderStages.REFUNDING, orderStages.CANCELLED];

// The server sends the record, and sometimes a list of one.
const agreementOf = (agreement: TenancyAgreement | readonly TenancyAgreement[] | null | undefined): TenancyAgreementRecord | null =>
  (Array.isArray(agreement) ? agreement[0] : (agreement as TenancyAgreement | null | undefined)) ?? null;

/** An instant-booking order from its deadline and status down to its policies. */
export function LongtailOrderDetail({ t, booking, navigation, getBookingDetails, sendClickBookingDetailBtnTrack = () => undefined }: LongtailOrderDetailProps) {
  // Has three effects: it shows the counter offer notice, holds back the documents notice and
  // switches the payment plan to its counter offer form.
  const offer = pendingCounterOffer(booking);
  const terms = booking.property?.paymentTermsAndConditions?.edges ?? [];
  const stage = booking.stage ?? '';
  const scroll = useRef<ScrollView>(null);
  // A ref, because layout writes it and only a press reads it, so no redraw is needed. The offset
  // is relative to the direct parent: the policy box has to stay an immediate child of the
  // ScrollView, or scrollTo would get a position measured inside some wrapper.
  const policyOffset = useRef(0);
  const [showUpload, setShowUpload] = useState(false);
  // Runs for every stage, since a hook can't sit behind a condition; the stage test comes where
  // the homes are drawn.
  const similar = useSimilarProperties(booking);
  // Recomputed only when the requested documents or the sent files change, so opening the window
  // keeps the same array. For example, visa and proof_of_enrollment required with no files sent
  // gives two entries.
  const missing = useMemo(() => handleCompareCounterOfferUploadDocument(booking.property?.documentations, booking.uploadFiles), [booking.property?.documentations, booking.uploadFiles]);
  // All three conditions are needed: an order in REFUNDING may still lack two documents, yet asks
  // for none.
  const showDocumentsNotice = missing.length > 0 && !ENDED.includes(stage) && !offer;
  // Given to the window as onBack, the path after a finished upload. onClose merely hides the
  // window and emits nothing, as no file has changed then.
  const uploaded = () => {
    emit(appEvents.REFRESH_BOOKINGS);
    emit(appEvents.REFRESH_BOOKING);
    // Has to be set here: the window stays mounted while documents are missing, and they remain so
    // until the reloaded booking arrives.
    setShowUpload(false);
  };
  return (
    <>
      <ScrollView ref={scroll} style={styles.scroll} testID="longtail-order-detail">
        {COUNTING.includes(booking.stage ?? '') ? <CountdownCard t={t} booking={booking} navigation={navigation} /> : null}
        {offer ? (
          <View style={styles.notice} testID="longtail-order-detail__counter-offer-notice">
            <Text style={styles.noticeTitle}>{t('counter_offer:remind.title')}</Text>
            <Text style={styles.noticeText}>{t('counter_offer:remind.subtitle')}</Text>
          </View>
        ) : null}
        <OrderProcess t={t} booking={booking} navigation={navigation} getBookingDetails={getBookingDetails} sendClickBookingDetailBtnTrack={sendClickBookingDetailBtnTrack} />
        {ENDED.includes(stage) && similar.length > 0 ? <RecommendedProperties t={t} navigation={navigation} properties={similar} booking={booking} /> : null}
        {REFUNDED.includes(stage) ? (
          <RefundDetails t={t} booking={booking} handleScrollToCancellation={() => scroll.current?.scrollTo({ x: 0, y: policyOffset.current, animated: true })} />
        ) : null}
        {showDocumentsNotice ? (
          <View style={styles.notice} testID="longtail-order-detail__documents-notice">
            <Text style={styles.noticeTitle}>{t('student_portal:longtail.requested_documents.title')}</Text>
            <Text style={styles.noticeText}>{t('student_portal:counnter_offer.payment_success.upload_document_warning')}</Text>
            <TouchableOpacity style={styles.uploadButton} onPress={() => setShowUpload(true)} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" testID="upload-documents">
              <Text style={styles.uploadText}>{t('student_portal:counnter_offer.payment_success.upload_document')}</Text>
            </TouchableOpacity>
          </View>
        ) : null}
        <OrderPropertyCard t={t} booking={booking} navigation={navigation} sendClickBookingDetailBtnTrack={sendClickBookingDetailBtnTrack} />
        <PersonalInformation t={t} booking={booking} />
        <UploadedDocuments t={t} booking={booking} navigation={navigation} />
        <GuarantorInformation t={t} booking={booking} />
        <PaymentPlanSection t={t} booking={booking} isCounterOffer={Boolean(offer)} />
        <View style={styles.gap}>
          <StudentTermsLinks t={t} navigation={navigation} booking={booking} sendClickBookingDetailBtnTrack={sendClickBookingDetailBtnTrack} />
        </View>
        <View style={[styles.box, styles.policy]} onLayout={(event) => (policyOffset.current = event.nativeEvent.layout.y)}>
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
      {missing.length > 0 ? (
        <UploadDocumentsModal t={t} booking={booking} navigation={navigation} documentations={missing} visible={showUpload} onBack={uploaded} onClose={() => setShowUpload(false)} />
      ) : null}
    </>
  );
}

/**
 * In the policy box the later style wins, so its bottom padding is 24 where the plain box has 16.
 */
const styles = styleSheet.create({
  scroll: { flex: 1 },
  notice: { margin: px(16), marginBottom: 0, padding: px(12), borderRadius: px(2), backgroundColor: '$colorSupernovaBg' },
  noticeTitle: { ...fontWeight(14, 20, '$colorTundora') },
  noticeText: { ...fontStyle(12, 18, '$colorShuttleGray'), marginTop: px(4) },
  uploadButton: { marginTop: px(12), minHeight: px(44), borderRadius: px(2), backgroundColor: '$colorSupernova', justifyContent: 'center', alignItems: 'center' },
  uploadText: { ...fontWeight(16, 22, '$colorTundora') },
  gap: { marginTop: px(12) },
  box: { backgroundColor: '$colorWhite', padding: px(16), marginTop: px(12) },
  policy: { paddingBottom: px(24) },
  end: { height: px(24) },
});
