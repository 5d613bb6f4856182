/*
 * Draws the list card of one booking case from the first of its interested bookings, and lets the
 * stage of the case decide the status text, the button and where that button leads. A completed
 * case opens the student portal outside the app, while a case still in progress pushes a web view
 * with a path built from its id. Lost and cancelled cases keep the card but lose the button row.
 * The exported component is a memoised wrapper that compares cases by content, so a reload with
 * equal data causes no redraw.
 */
import { memo, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { config } from '@/config';
import { logWarning } from '@/log';
import { EVENTS, track } from '@/core/tracking';
import { getLocale } from '@/i18n';
import type { TranslateFunction } from '@/i18n';
import { linking } from '@/platform/linking';
import { BottomButton } from '@/ui/buttons';
import { Svg } from '@/ui/icons';
import { BottomSheet } from '@/ui/sheet';
import { extraFooterHeight, fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { opportunityStages } from './bookingConstants';
import { BookingProduct, firstImage } from './BookingProduct';
import { CardButton, CardButtonRow, CardFrame, CardTopRow, caseStatusTone } from './CardParts';
import { getBookingPrice, getBookingProductState } from './listRules';
import type { OpportunityEntry } from './listRules';

/**
 * The memo check compares t and navigation by identity and the case by content. A parent that
 * builds a new navigation object on each render therefore makes the card redraw each time.
 */
export interface AutomaticBookingCardProps {
  t: TranslateFunction;
  opportunity: OpportunityEntry;
  navigation: { push(name: string, params?: object): void };
}

/**
 * Stages that have a status text of their own; the rest share "in_progress". Adding a stage here
 * also requires a translation under its lower-case name.
 */
const CLOSED_STAGES: readonly string[] = [opportunityStages.COMPLETED, opportunityStages.LOST, opportunityStages.CANCELLATION];

/** The automatic book-now page of a case, in the app's language; the id is encoded (global ids hold "+", "/" and "="). */
export function automaticBookingPath(opportunityId: string): string {
  // The page's language codes differ from the app's: zh_cn becomes zh, and other locales fall back
  // to en_gb.
  const language = getLocale() === 'zh_cn' ? 'zh' : 'en_gb';
  // An id of "ab+/=" ends up as "ab%2B%2F%3D". Left raw, the "+" could be read as a space in the
  // query and the page would look up another id.
  return `/automation-booking/${language}/booking-process?bookingId=${encodeURIComponent(opportunityId)}`;
}

/** Only a web address opens the landlord's portal; a setting with any other scheme opens nothing. */
async function openStudentPortal(): Promise<void> {
  const address = config.ZNT_STUDENT_PORTAL_URL;
  // The scheme must stand at the very start, in upper or lower case. A missing setting is tested
  // as an empty string, which does not match, so the function returns quietly.
  if (!/^https?:\/\//i.test(address ?? '')) return;
  try {
    // Both awaits sit inside the try, so a rejection from the check or from the opening ends in
    // the log. A plain "cannot open" answer does nothing and is not logged.
    if (await linking.canOpenURL(address)) await linking.openURL(address);
  } catch (error) {
    // The error stops here because the press handler does not await this function; thrown further,
    // it would become an unhandled rejection.
    logWarning('[bookings] the landlord portal did not open', error);
  }
}

function AutomaticBookingCardView({ t, opportunity, navigation }: AutomaticBookingCardProps) {
  // Must stay above the early return below: React needs the same hooks in the same order on each
  // render, even when a case gains or loses its booking.
  const [tooltipShown, setTooltipShown] = useState(false);
  // Later entries are ignored. An empty list yields undefined and the card draws nothing, but the
  // xbookings object itself has to be present.
  const booking = opportunity.xbookings.interestedXbookings[0];
  if (!booking) return null;
  const { stage } = opportunity;
  const completed = stage === opportunityStages.COMPLETED;
  // A missing stage becomes an empty string, is not found among the closed stages and so reads as
  // in progress.
  const statusKey = CLOSED_STAGES.includes(stage ?? '') ? String(stage).toLowerCase() : 'in_progress';
  // The translated title is also part of the button's test id below, so that id changes with the
  // language and with the stage.
  const buttonTitle = completed ? t('student_portal:application_form.success_page.btn') : t('student_portal:my_bookings.proceed_to_book');
  const property = booking.property;

  const onButton = () => {
    // Tracked before leaving the card, with fixed English wording instead of the translated title,
    // so that events are the same in each language.
    track(EVENTS.CLICKED_BOOKING_LIST_CARD, { 'Click Placement': completed ? 'View Booking Details' : 'Proceed to Book', 'Booking Journey': 'full_automatic' });
    if (completed) void openStudentPortal();
    else navigation.push('AutomaticBookNowWebView', { path: automaticBookingPath(opportunity.id) });
  };

  // The waiting list applies just when the booking has no unit price of its own. The help icon
  // appears for completed cases alone and is what opens the sheet; the sheet stands outside the
  // button row and is governed by its own visible flag.
  return (
    <CardFrame testID="my-bookings__automatic-card">
      <CardTopRow referenceId={opportunity.referenceId} label={t(`student_portal:my_bookings.status.${statusKey}`)} tone={caseStatusTone(stage)} />
      <View style={styles.booking}>
        <BookingProduct
          picture={firstImage(property?.images)}
          propertyName={property?.name}
          unitTypeCategory={booking.unitType?.category}
          unitTypeName={booking.unitType?.name}
          price={getBookingPrice(booking)}
          state={getBookingProductState(booking)}
          currency={property?.currency}
          billingCycle={property?.billingCycle}
          waitingListEnabled={!booking.unitPrice && Boolean(property?.waitinglistEnabled)}
        />
      </View>
      {stage === opportunityStages.CANCELLATION || stage === opportunityStages.LOST ? null : (
        <CardButtonRow>
          {completed ? (
            <TouchableOpacity
              onPress={() => setTooltipShown(true)}
              style={styles.tooltip}
              activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
              accessibilityRole="button"
              accessibilityLabel={t('student_portal:my_bookings.automation.button')}
              testID="my-bookings__automation-tooltip"
            >
              <Svg name="tooltip" style={styles.tooltipIcon} />
            </TouchableOpacity>
          ) : null}
          <CardButton title={buttonTitle} onPress={onButton} testID={`my-bookings__handle-booking-button-${buttonTitle}`} />
        </CardButtonRow>
      )}
      <BottomSheet visible={tooltipShown} onDismiss={() => setTooltipShown(false)} testID="booking-list-question-tooltips" style={styles.sheet}>
        <Text style={styles.sheetTitle}>{t('student_portal:my_bookings.automation.button')}</Text>
        <Text style={styles.sheetText}>{t('student_portal:my_bookings.tips.automation')}</Text>
        <BottomButton hasGradient={false} onPress={() => setTooltipShown(false)} testID="booking-list-question-tooltips__hide-button" style={styles.closeBar} />
      </BottomSheet>
    </CardFrame>
  );
}

/**
 * Identity is tried first to spare the serialising. The text comparison depends on key order, so {
 * a: 1, b: 2 } and { b: 2, a: 1 } count as different; that costs one extra redraw and nothing
 * else.
 */
const sameRecord = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

/** The card of a fully automatic booking case, whose booking lives on the automatic book-now pages. */
export const AutomaticBookingCard = memo(
  AutomaticBookingCardView,
  // A reload brings new records of the same case: the card redraws only when something in them changed.
  (previous, next) => previous.t === next.t && previous.navigation === next.navigation && sameRecord(previous.opportunity, next.opportunity),
);

/**
 * The help icon measures 20 but its touch area 44, which keeps it easy to hit.
 */
const styles = styleSheet.create({
  booking: { borderTopWidth: px(1), borderTopColor: '$colorMercury', paddingTop: px(12) },
  tooltip: { width: px(44), height: px(44), justifyContent: 'center', alignItems: 'center' },
  tooltipIcon: { width: px(20), height: px(20), color: '$colorShuttleGray' },
  sheet: { maxHeight: '100%', paddingTop: px(24), paddingBottom: extraFooterHeight },
  sheetTitle: { ...fontWeight(18, 26, '$colorTundora'), paddingHorizontal: px(16) },
  sheetText: { ...fontStyle(14, 22, '$colorShuttleGray'), paddingHorizontal: px(16), marginTop: px(12), marginBottom: px(16) },
  // In the sheet's flow rather than over its last lines.
  closeBar: { position: 'relative' },
});
