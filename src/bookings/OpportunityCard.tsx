/*
 * Draws one booking case as a card with a row for each of its booking requests, the interested
 * ones before the others. The card merges the two lists and tells each row, by its position,
 * whether to print the history heading and whether to hold back the application prompt. Each row
 * combines its request with the case's stage and move-in date, derives its buttons and its coupon
 * and offer count from that, and shows the 48-hour prompt only when neither is present. Taps go
 * back to the list through the two handlers in the properties.
 */
import { memo, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { getLocale } from '@/i18n';
import type { TranslateFunction } from '@/i18n';
import { filterSpecialOffer } from '@/search/offers';
import type { SpecialOffer } from '@/search/property';
import { Svg } from '@/ui/icons';
import { fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { opportunityStages, orderStages, processStepType } from './bookingConstants';
import { BookingProduct, firstImage } from './BookingProduct';
import type { Booking, BookingWithStage } from './bookingTypes';
import { CardButton, CardButtonRow, CardFrame, CardTopRow, caseStatusTone } from './CardParts';
import { CountdownTimer } from './CountdownTimer';
import { getAvailableCoupons, getAvailableSpecialOffers } from './coupons';
import type { Coupon } from './coupons';
import { getBookingListItemButtonTitles, getBookingPrice, getBookingProductState, getCurrentMileStone } from './listRules';
import type { OpportunityEntry } from './listRules';
import type { ListItemFucTap, ListItemTap } from './OrderCard';

export interface OpportunityCardProps {
  t: TranslateFunction;
  opportunity: OpportunityEntry;
  /**
   * The whole list is passed down; each row narrows it to the coupons available for its own
   * request.
   */
  coupons: readonly Coupon[];
  /** The client's country code. */
  country: string;
  /**
   * Receives the row's request with the case's bookingJourney added, not the case itself.
   */
  listItemTap: ListItemTap;
  /**
   * Receives the request, the chosen action and the whole case, so the handler can use data that
   * the request lacks.
   */
  listItemFucTap: ListItemFucTap;
  /** The student's language as the server keeps it. */
  language?: string | null;
}

interface RowProps extends OpportunityCardProps {
  xBooking: BookingWithStage;
  /**
   * True for the first of the other requests only, so the history heading appears once.
   */
  showOtherTitle: boolean;
  /**
   * Holds back only the application prompt; the action buttons of such a row are still drawn.
   */
  hideOtherBtn: boolean;
}

/**
 * Added to the request's updatedAt: one updated 47 hours ago shows 01 : 00 : 00. Without an
 * updatedAt the timer stands still at 48 : 00 : 00.
 */
const FILL_APPLICATION_HOURS = 48;
const FRESH_STAGES: readonly string[] = [opportunityStages.NEW, opportunityStages.IN_CONSULTATION];
/**
 * Stages that leave the prompt standing when the timer reports one; the LOST it reports after the
 * deadline is not among them.
 */
const STILL_DUE: readonly string[] = [orderStages.WAITING_FOR_CONFIRMATION, orderStages.WAITING_FOR_PAYMENT];

/** A fresh case in English urges the student to fill the application form within two days. */
function urgesApplication(booking: BookingWithStage, language: string | null | undefined): boolean {
  // A case with no current milestone counts as being at the application form. The two language
  // checks use different spellings, zh-cn for the student's stored language and zh_cn for the
  // app's locale, and either match suppresses the prompt. A missing stored language does not.
  const milestone = getCurrentMileStone(booking);
  return (
    FRESH_STAGES.includes(booking.stage ?? '') &&
    (milestone === null || milestone === processStepType.APPLICATION_FORM) &&
    language !== 'zh-cn' &&
    getLocale() !== 'zh_cn'
  );
}

/**
 * Draws whatever count it is given, zero included, so callers check for a positive count first.
 */
function CouponBadge({ count }: { count: number }) {
  return (
    <View style={styles.badge} testID="my-bookings__coupon-badge">
      <Svg name="icon-coupon" style={styles.badgeIcon} />
      <View style={styles.badgeCount}>
        <Text style={styles.badgeCountText}>{count}</Text>
      </View>
    </View>
  );
}

function OpportunityBookingRow({ t, opportunity, coupons, country, listItemTap, listItemFucTap, language, xBooking, showOtherTitle, hideOtherBtn }: RowProps) {
  // The case's stage and move-in date override the request's own. This merged copy feeds the rules
  // for the prompt, buttons, coupons and offers, while the tap handlers get objects built from
  // xBooking.
  const withCase: BookingWithStage = { ...xBooking, finalMoveInDate: opportunity.finalMoveInDate, stage: opportunity.stage };
  // Worked out once, when the row mounts; later renders keep the value, so a prompt dismissed by
  // the countdown does not come back while the row stays mounted.
  const [urging, setUrging] = useState(() => urgesApplication(withCase, language));
  const actions = getBookingListItemButtonTitles(withCase);
  // Edges can be missing or carry no node, so the empty ones are dropped before the offers are
  // filtered by country.
  const offers = filterSpecialOffer(
    getAvailableSpecialOffers(withCase)
      .map((edge) => edge?.node)
      .filter((offer): offer is SpecialOffer => Boolean(offer)),
    country,
  );
  // Coupons and offers share one badge: two coupons and one offer show 3.
  const count = getAvailableCoupons(coupons, withCase).length + offers.length;
  const property = xBooking.property;
  // The prompt is a last resort: one action button, or one coupon or offer, is enough to keep it
  // away.
  const showsApplication = urging && actions.length === 0 && count === 0 && !hideOtherBtn;
  // The timer's memo ignores a changed handler and may go on calling an older copy of this one.
  // That works because it relies only on the state setter, which React keeps stable. Clearing the
  // flag also unmounts the timer and so ends its ticks.
  const onCountdown = (stage: string) => {
    if (!STILL_DUE.includes(stage)) setUrging(false);
  };

  // With actions, the badge sits in the button row beside them; without any, it stands alone at
  // the right, and with a zero count nothing is drawn there.
  return (
    <View>
      {showOtherTitle ? <Text style={styles.historyTitle}>{t('student_portal:my_bookings.history.enquiry')}</Text> : null}
      <TouchableOpacity
        activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
        onPress={() => listItemTap({ ...xBooking, bookingJourney: opportunity.bookingJourney } as Booking)}
        testID="my-bookings__booking-tap-button"
        accessibilityRole="button"
        style={styles.product}
      >
        <BookingProduct
          picture={firstImage(property?.images)}
          propertyName={property?.name}
          unitTypeCategory={xBooking.unitType?.category}
          unitTypeName={xBooking.unitType?.name}
          price={getBookingPrice(xBooking)}
          state={getBookingProductState(xBooking)}
          currency={property?.currency}
          billingCycle={property?.billingCycle}
          waitingListEnabled={!xBooking.unitPrice && Boolean(property?.waitinglistEnabled)}
        />
      </TouchableOpacity>
      {actions.length > 0 ? (
        <CardButtonRow>
          {count > 0 ? <CouponBadge count={count} /> : null}
          {actions.map((action) => (
            <CardButton
              key={action}
              title={t(`student_portal:my_bookings.${action}`)}
              onPress={() => listItemFucTap(xBooking, action, opportunity)}
              testID={`my-bookings__handle-booking-button-${action}`}
            />
          ))}
        </CardButtonRow>
      ) : count > 0 ? (
        <View style={styles.badgeAlone}>
          <CouponBadge count={count} />
        </View>
      ) : null}
      {showsApplication ? (
        <View style={styles.application}>
          {/* Fixed English, never translated: the block only shows to students who read English. */}
          <Text style={styles.applicationLabel} testID={`my-bookings__handle-booking-button-${xBooking.id}`}>
            Fill  Application Form
          </Text>
          <View style={styles.applicationStrip}>
            <Text style={styles.applicationText}>Fill Application Form：</Text>
            <CountdownTimer initTime={xBooking.updatedAt} dueHours={FILL_APPLICATION_HOURS} setOrderStatus={onCountdown} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

function OpportunityCardView(props: OpportunityCardProps) {
  const { t, opportunity } = props;
  const { interestedXbookings, otherXbookings } = opportunity.xbookings;
  // Interested requests must come first, since the index checks below treat
  // interestedXbookings.length as the border. With two interested and three others, the heading
  // goes above index 2, and rows 2 to 4 hold back the prompt. With no interested ones the heading
  // tops the first row; with no others it never appears.
  const rows = [...interestedXbookings, ...otherXbookings];
  // The top row needs both a stage and a reference, while the request rows are drawn either way. A
  // row's key falls back to the id when the request has no reference.
  return (
    <CardFrame testID="my-bookings__opportunity-card">
      {opportunity.stage && opportunity.referenceId ? (
        <CardTopRow
          referenceId={opportunity.referenceId}
          label={t(`student_portal:my_bookings.status.${opportunity.stage.toLowerCase()}`)}
          tone={caseStatusTone(opportunity.stage)}
        />
      ) : null}
      {rows.map((booking, index) => (
        <OpportunityBookingRow
          key={booking.referenceId ?? booking.id}
          {...props}
          xBooking={{ ...booking, stage: opportunity.stage }}
          showOtherTitle={index === interestedXbookings.length}
          hideOtherBtn={index >= interestedXbookings.length}
        />
      ))}
    </CardFrame>
  );
}

/** The card of a consultant-led booking case: its booking requests, interested ones first. */
export const OpportunityCard = memo(OpportunityCardView);

/**
 * The count bubble is positioned over the corner of the 44-wide badge and has a minimum width, not
 * a fixed one, so that a longer number widens it instead of being cut.
 */
const styles = styleSheet.create({
  historyTitle: { ...fontWeight(14, 20, '$colorTundora'), marginTop: px(16), marginBottom: px(4) },
  product: { paddingVertical: px(6) },
  badge: { width: px(44), height: px(44), justifyContent: 'center', alignItems: 'center' },
  badgeIcon: { width: px(20), height: px(20), color: '$colorCoral' },
  badgeCount: {
    position: 'absolute',
    top: px(4),
    right: px(4),
    minWidth: px(16),
    height: px(16),
    borderRadius: px(8),
    paddingHorizontal: px(3),
    backgroundColor: '$colorCoral',
    justifyContent: 'center',
    alignItems: 'center',
  },
  badgeCountText: { ...fontWeight(10, 14, '$colorWhite') },
  badgeAlone: { alignItems: 'flex-end', marginTop: px(8) },
  application: { marginTop: px(12) },
  applicationLabel: {
    alignSelf: 'flex-end',
    width: px(186),
    paddingVertical: px(10),
    textAlign: 'center',
    backgroundColor: '$colorSupernova',
    ...fontWeight(14, 20, '$colorTundora'),
  },
  applicationStrip: { flexDirection: 'row', alignItems: 'center', marginTop: px(8), paddingHorizontal: px(12), paddingVertical: px(6), backgroundColor: '$colorSupernovaBg' },
  applicationText: { ...fontWeight(12, 20, '$colorSupernovaDark') },
});
