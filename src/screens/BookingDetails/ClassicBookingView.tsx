import { ScrollView } from 'react-native';
import {
  ApplicationProcessing,
  BookingPropertyCard,
  BookingStatusHeader,
  Cancelled,
  CheckYourEmail,
  Completed,
  CouponGifts,
  DepositSummary,
  detailBookingOf,
  formatDate,
  getCurrentProcess,
  getPaymentFinalDeposit,
  InConsultation,
  LandlordComfirm,
  Linkout,
  Lost,
  milestonePanelOf,
  processStepType,
} from '@/bookings';
import type { DetailBooking, PanelNavigation } from '@/bookings';
import type { Opportunity } from '@/bookings';
import type { NavigationMethods } from '@/core/navigation';
import type { TranslateFunction } from '@/i18n';
import { ApplicationFormSections } from '@/journey';
import { PaymentPanel } from '@/orders';
import type { PaymentOutcome } from '@/orders';
import { px, styleSheet } from '@/ui/theme';

export interface ClassicBookingViewProps {
  t: TranslateFunction;
  opportunity: Opportunity;
  language: string;
  navigation: PanelNavigation;
  /** The app's navigation, which opens the application form's steps. */
  navigationZemba: Pick<NavigationMethods, 'push'>;
  /** Reloads the booking, then runs the callback; resolves once the reload has ended. */
  getBookingDetails: (callback?: () => void) => Promise<void> | void;
  /** Loads another booking of the case in the details. */
  refreshPage: (bookingId: string) => void;
  setPayResultType: (type: PaymentOutcome | null) => void;
  setNotAllowCode: (code: string | null) => void;
  setPaymentPanel: (panel: PaymentPanel | null) => void;
  /** Shows the screen's overlay for a submitted application form. */
  toggleSubmitSuccess: () => void;
}

type MilestonePanelProps = Omit<ClassicBookingViewProps, 'opportunity' | 'language'> & { booking: DetailBooking };

/**
 * The panel of the booking's current step. The deposit panel and the application form's sections come
 * from their own features, whose indexes import the bookings index: taken here, they make no circle.
 */
function MilestonePanel(props: MilestonePanelProps) {
  const { t, booking, navigation, getBookingDetails, refreshPage, setPayResultType, setNotAllowCode, setPaymentPanel } = props;
  switch (milestonePanelOf(booking)) {
    case 'InConsultation':
      return <InConsultation t={t} booking={booking} navigation={navigation} refreshPage={refreshPage} />;
    case 'PaymentPanel': {
      const step = getCurrentProcess(booking) ?? {};
      return (
        <PaymentPanel
          // A new step is a new payment: its methods and choice start afresh.
          key={step.type ?? 'none'}
          t={t}
          booking={booking}
          currentProcess={step}
          navigation={navigation}
          getBookingDetails={(callback) => getBookingDetails(callback)}
          setPayResultType={setPayResultType}
          setNotAllowCode={setNotAllowCode}
          setRef={setPaymentPanel}
        />
      );
    }
    case 'Lost':
      return <Lost t={t} booking={booking} />;
    case 'Cancelled':
      return <Cancelled t={t} booking={booking} />;
    case 'Completed':
      return <Completed t={t} booking={booking} navigation={navigation} getBookingDetails={() => void getBookingDetails()} />;
    case 'Linkout':
      return <Linkout t={t} booking={booking} />;
    case 'CheckYourEmail':
      return <CheckYourEmail t={t} booking={booking} />;
    case 'ApplicationForm':
      return (
        <ApplicationFormSections
          t={t}
          navigationZemba={props.navigationZemba}
          isFromBookingDetail
          bookingId={booking.id}
          onSuccess={props.toggleSubmitSuccess}
          style={styles.applicationForm}
        />
      );
    case 'ApplicationProcessing':
      return <ApplicationProcessing t={t} booking={booking} />;
    case 'LandlordComfirm':
      return <LandlordComfirm t={t} booking={booking} />;
    case null:
      return null;
  }
}

/** A consultant-led booking: its status and steps, the property card, and what was paid. */
export function ClassicBookingView({ opportunity, language, ...panelProps }: ClassicBookingViewProps) {
  const { t, navigation } = panelProps;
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
      <MilestonePanel {...panelProps} booking={booking} />
    </ScrollView>
  );
}

const styles = styleSheet.create({
  scroll: { flex: 1 },
  applicationForm: { marginTop: px(16), paddingHorizontal: px(16) },
});
