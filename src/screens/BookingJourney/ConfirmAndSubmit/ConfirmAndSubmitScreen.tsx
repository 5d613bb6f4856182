/*
 * Draws the final booking step from two sources: the choices the earlier steps left in the store,
 * and the student's profile, fetched once on opening. The component has two faces, the review and
 * the terms panel that takes its place. Ticking the privacy box enables Next, Next switches to the
 * panel, and the panel's submit sends the order params as they stand in the store. The student's
 * details and documents appear when the profile arrives; if it doesn't, the rest of the review
 * still works.
 */
import { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { MarketingConsentCheckbox } from '@/accounts';
import { ApiClient, expectShape, hasFields, isRecord, quiries } from '@/core/api';
import { logWarning } from '@/log';
import type { CreateOrderInput } from '@/core/api/quiries';
import { DOCUMENT_NEED_UPLOAD, PersistentStore, UPLOAD_DOCUMENT_FILES } from '@/core/storage';
import { createLongtailOrder, asksGuarantor } from '@/orders';
import type { OrderInstalment } from '@/orders';
import type { RootState } from '@/core/store';
import {
  clickedSubmitAndConfirmPage,
  liveChatTrack,
  PageType,
  submitAndConfirmPagePosition,
  viewBookingJourneyPage,
  viewPageType,
} from '@/enquiries';
import { JourneyFooter, JourneyStepHeader } from '@/journey';
import type { PaymentTermsSectionProps, TenancyAgreementRecord } from '@/units';
import { journeyStyles, LongtailCancellationPolicy, PaymentTermsSection } from '@/units';
import { Svg } from '@/ui/icons';
import { BottomSheet } from '@/ui/sheet';
import { DEVICE_HEIGHT, fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import { Toast } from '@/ui/toast';
import { AboutSection } from './AboutSection';
import { guarantorRows, studentRows } from './aboutRows';
import type { JourneyStudent } from './aboutRows';
import { journeyDate } from './journeyDates';
import { JourneyRoomHeading } from './JourneyRoomHeading';
import { PaymentFrequencySummary } from './PaymentFrequencySummary';
import { PropertyPriceDetailModal } from './PropertyPriceDetailModal';
import { RequestedDocumentsPreview } from './RequestedDocumentsPreview';
import type { RequestedDocumentsPreviewProps } from './RequestedDocumentsPreview';
import { TermsAndConditionsPanel } from './TermsAndConditionsPanel';
import type { JourneyDates, JourneyStepProps } from '../journeyStep';

export type ConfirmAndSubmitParams = JourneyDates;
export type ConfirmAndSubmitProps = JourneyStepProps<{ replace(name: string, params?: object): void; navigate(name: string, params?: object): void }>;

interface About {
  id?: string | null;
  name?: string | null;
  slug?: string | null;
  currency?: string | null;
  billingCycle?: string | null;
  bookingJourney?: string | null;
  destinationUniversities?: ReadonlyArray<{ name?: string | null }> | null;
  documentations?: RequestedDocumentsPreviewProps['property']['documentations'];
}

/**
 * A view of the store's property that `selectJourney` casts to without a runtime check, so the
 * fields are optional and code reading them must cope with null or undefined.
 */
interface JourneyProperty {
  aboutInfomation?: About | null;
  cancellationPeriod?: string | null;
  paymentTermsAndConditions?: PaymentTermsSectionProps['paymentTermsAndConditions'];
  tenancyAgreement?: TenancyAgreementRecord | null;
}

type AnyRecord = Record<string, unknown>;

// Paragraphs of the legal pages keep a little space between them.
const TERMS_HTML_STYLE = 'p { margin-top: 5px; }';
/**
 * Identifies the toast and becomes part of its test id, "toast-request error", by which the tests
 * find and remove it.
 */
const REQUEST_ERROR = 'request error';
/**
 * Checks just that `data.viewer` is a record. The student's own fields are not checked, so a
 * reader can't rely on one being present.
 */
const PROFILE_ANSWER = hasFields<{ data: { viewer: JourneyStudent } }>({ data: hasFields<{ viewer: JourneyStudent }>({ viewer: isRecord }) });

/**
 * Returns a new object on each call and therefore needs `shallowEqual` in useSelector; with the
 * default comparison, every store change would redraw the screen.
 */
const selectJourney = (state: RootState) => ({
  property: state.property.currentProperty as JourneyProperty,
  unit: state.property.currentUnit,
  listing: state.property.currentListing,
  plan: state.property.currentPaymentPlan as OrderInstalment,
  orderParams: state.property.createOrderParams,
});

/**
 * Gives null for a well-formed answer whose status isn't 200. The caller then keeps the review
 * without the student's details and shows no toast; the toast belongs to a rejected read.
 */
async function loadStudent(): Promise<JourneyStudent | null> {
  const answer = await ApiClient.fetch(quiries.getUserInfo());
  const { viewer } = expectShape(answer.data, PROFILE_ANSWER, 'profile').data;
  return answer.status === 200 ? viewer : null;
}

/** The last step of instant booking: everything the order will carry, the terms, and Submit. */
export function ConfirmAndSubmitScreen({ navigation, screenProps }: ConfirmAndSubmitProps) {
  const { t, navigationZemba } = screenProps;
  const { property, unit, listing, plan, orderParams } = useSelector(selectJourney, shallowEqual);
  const [privacyAgreed, setPrivacyAgreed] = useState(false);
  // Chooses between the review and the panel. As this is state and not a route, the screen stays
  // mounted, and the loaded profile survives a trip to the panel and back without a second
  // request.
  const [showTerms, setShowTerms] = useState(false);
  const [showPriceDetail, setShowPriceDetail] = useState(false);
  const [student, setStudent] = useState<JourneyStudent | null>(null);
  const about: About = property.aboutInfomation ?? {};
  const { id, name, slug } = about;
  const trackClick = (position: string) => clickedSubmitAndConfirmPage(position, id, name, slug);

  useEffect(() => {
    viewBookingJourneyPage(viewPageType.CONFIRM_AND_SUBMIT, id, name, slug);
    // Turns false on unmount, so a late answer neither sets state nor puts a toast over the next
    // screen. A failure is logged in either case.
    let live = true;
    loadStudent().then(
      (loaded) => {
        if (live && loaded) setStudent(loaded);
      },
      (error: unknown) => {
        logWarning('The profile could not be loaded for the review', error);
        if (live) new Toast().showError(REQUEST_ERROR, t('student_portal:cancel_tavorin_booking.please_try_again'));
      },
    );
    return () => {
      live = false;
    };
    // Once, when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both legal pages share the 'Terms' route and differ by slug. The panel receives this function
  // directly, while the review's own link goes through `openPrivacy`, which records the click
  // first.
  const openDocument = (document: 'term' | 'secret') => navigation.navigate('Terms', { slug: document, type: 'html', htmlStyle: TERMS_HTML_STYLE });

  // The input is the store's params, with nothing added here. The steps in the callback belong to
  // an accepted order: after a refusal the student stays on the panel and the stored documents
  // remain for another try.
  const submit = () =>
    createLongtailOrder({ input: orderParams as CreateOrderInput }, () => {
      // The removals run unawaited, so storage can't hold up the result page. They keep this
      // booking's documents from turning up in a later one.
      void PersistentStore.remove(DOCUMENT_NEED_UPLOAD);
      void PersistentStore.remove(UPLOAD_DOCUMENT_FILES);
      // Replaces this step instead of pushing onto it, so going back from the result doesn't land
      // on a review that has already been submitted.
      navigation.replace('TavorinResultPage');
    });

  // The dates travel as route params, taken from the order params, so the plan step reopens for
  // the same stay.
  const onBack = () => {
    trackClick(submitAndConfirmPagePosition.BACK);
    navigation.replace('TavorinChoosePaymentPlan', { moveInDate: orderParams.moveInDate, moveOutDate: orderParams.moveOutDate });
  };

  // Sends nothing yet; the order goes out only from the panel's submit.
  const onNext = () => {
    trackClick(submitAndConfirmPagePosition.CONTINUE);
    setShowTerms(true);
  };

  // Runs for ticking and unticking alike, so the click is recorded both times, and `agreed`
  // carries the new state that enables or disables Next.
  const togglePrivacy = (agreed: boolean) => {
    trackClick(submitAndConfirmPagePosition.AGREE_TO_PRIVACY_POLICY);
    setPrivacyAgreed(agreed);
  };

  const openPrivacy = () => {
    trackClick(submitAndConfirmPagePosition.PRIVACY_POLICY);
    openDocument('secret');
  };

  // The stored plan type is loosely typed, so a value that isn't a string is passed as null. For a
  // plan that requires a guarantor, PAY_MONTHLY brings up the section.
  const showsGuarantor = asksGuarantor(plan, typeof orderParams.instalmentPlanType === 'string' ? orderParams.instalmentPlanType : null);
  // A missing list and an empty one both count as no terms. Besides hiding the block, this decides
  // the space above the privacy box.
  const hasPaymentTerms = Boolean(property.paymentTermsAndConditions?.length);
  // One element placed in both branches below. The modal gets the setter itself, so it can close
  // the sheet from inside, next to the sheet's own dismissal.
  const priceDetail = (
    <BottomSheet visible={showPriceDetail} onDismiss={() => setShowPriceDetail(false)} testID="confirm-and-submit__price-detail">
      <PropertyPriceDetailModal setShowPropertyDetail={setShowPriceDetail} />
    </BottomSheet>
  );

  // Returning here unmounts the whole review. `goBack` is the bare state setter, so the panel has
  // to call it with false to bring the review back.
  if (showTerms) {
    return (
      <View style={styles.page}>
        <TermsAndConditionsPanel t={t} currentProperty={property} handleViewPrivacy={openDocument} goBack={setShowTerms} onSubmit={submit} />
        {priceDetail}
      </View>
    );
  }

  // The guarantor section needs only `showsGuarantor`, so it can stand with a title and no rows
  // until the profile arrives, whereas the documents need at least one uploaded file. The footer
  // sits outside the ScrollView and so stays in place while the review scrolls. It gets
  // `navigationZemba`; the sections and links use `navigation`.
  return (
    <View style={styles.page} testID="confirm-and-submit">
      <JourneyStepHeader currentStep={3} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={journeyStyles.propertyDetailWrapper} testID="confirm-and-submit__property">
          <JourneyRoomHeading t={t} propertyName={about.name} unit={unit as AnyRecord} listing={listing} currency={about.currency} billingCycle={about.billingCycle} />
          <View style={journeyStyles.dateWrapper}>
            <Svg name="icon-calender" width={px(16)} height={px(16)} fill="$colorShuttleGray" style={journeyStyles.leftIcon} />
            <Text style={journeyStyles.listingText} testID="confirm-and-submit__move-in">
              {journeyDate(orderParams.moveInDate)}
            </Text>
            <Svg name="arrow-calendar" width={px(8)} height={px(8)} fill="$colorSilverChalice" style={journeyStyles.dateRightArow} />
            <Text style={[journeyStyles.listingText, journeyStyles.moveDateItem]} testID="confirm-and-submit__move-out">
              {journeyDate(orderParams.moveOutDate)}
            </Text>
            <Text style={styles.details} onPress={() => setShowPriceDetail(true)} accessibilityRole="button" testID="confirm-and-submit__details">
              {t('student_portal:longtail_booking.process.btn.details')}
            </Text>
          </View>
        </View>
        <Text style={styles.pageTitle} role="heading">
          {t('booking_journey:confirm_and_submit_page.confirm_and_submit')}
        </Text>
        {student ? (
          <AboutSection title={t('booking_journey:confirm_and_submit_page.about_you.title')} aboutData={studentRows(t, student, about.destinationUniversities)} testID="confirm-and-submit__about-you" />
        ) : null}
        {showsGuarantor ? (
          <AboutSection title={t('student_portal:application_form.guarantor_title')} aboutData={guarantorRows(t, student?.guarantor)} testID="confirm-and-submit__guarantor" />
        ) : null}
        {student?.uploadFiles?.length ? <RequestedDocumentsPreview t={t} property={about} userDetail={student} navigation={navigation} /> : null}
        <PaymentFrequencySummary t={t} />
        <View style={styles.block}>
          <LongtailCancellationPolicy t={t} cancellationPeriod={property.cancellationPeriod} showLabelTitle />
        </View>
        {hasPaymentTerms ? (
          <View style={styles.block}>
            <PaymentTermsSection
              t={t}
              paymentTermsAndConditions={property.paymentTermsAndConditions}
              tenancyAgreement={property.tenancyAgreement}
              navigation={navigation}
              bookingJourney={about.bookingJourney}
              showLabelTitle
            />
          </View>
        ) : null}
        <View style={[styles.privacy, !hasPaymentTerms && styles.privacyAlone]} testID="confirm-and-submit__privacy">
          <MarketingConsentCheckbox
            toggleAgreeMent={togglePrivacy}
            title={
              <Text style={styles.consent}>
                {t('booking_journey:confirm_and_submit_page.privacy.part1')}
                <Text style={journeyStyles.termsLink} onPress={openPrivacy} accessibilityRole="link" testID="confirm-and-submit__privacy-link">
                  {t('auth:tips.terms.privacy')}
                </Text>
              </Text>
            }
          />
        </View>
      </ScrollView>
      <JourneyFooter
        t={t}
        navigation={navigationZemba}
        nextContent={t('booking_journey:confirm_and_submit_page.agree_and_continue')}
        disabled={!privacyAgreed}
        onNext={onNext}
        onBack={onBack}
        handleTrack={() => liveChatTrack(PageType.MP_CONFIRM_AND_SUBMIT_PAGE, id, name, slug)}
      />
      {priceDetail}
    </View>
  );
}

/**
 * `privacyAlone` stands after `privacy` in the style array, so without payment terms its top
 * margin of 16 overrides the 0.
 */
const styles = styleSheet.create({
  // As the other steps: on the web the stack lets a card grow with its content, so the review keeps
  // to one window and scrolls inside it, its Back/Agree bar in reach from the start.
  page: { flex: 1, maxHeight: DEVICE_HEIGHT, backgroundColor: '$colorWhite' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: px(16), paddingTop: px(16), paddingBottom: px(120) },
  details: { ...fontStyle(14, 20, '$colorKeppelDeep'), textDecorationLine: 'underline', paddingVertical: px(8), paddingLeft: px(12) },
  pageTitle: { ...fontWeight(20, 28, '$colorTundora'), marginTop: px(8), marginBottom: px(24) },
  block: { marginTop: px(24) },
  privacy: { marginTop: 0, marginBottom: px(16) },
  privacyAlone: { marginTop: px(16) },
  consent: { ...fontStyle(12, 18, '$colorTundora'), flex: 1 },
});
