/*
 * Draws a bottom sheet with one row per milestone, in the order getMilestoneDetails returns them,
 * and below them the stage records from historyOf, newest first. Statuses, times and texts are
 * derived from the booking on each render; the only state held here is whether the tooltip is
 * open. The parent owns the sheet's visibility and is told through onToggle when to change it. A
 * pending counter offer switches several things together: the confirmation label, the countdown's
 * start and hours, and the tooltip text. When a countdown for confirmation or payment ends, the
 * new stage goes up through onExpired.
 */
import { useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import moment from 'moment';
import { CountdownTimer, lastProcessUpdatedAt, pendingCounterOffer, useOrderDueHours } from '@/bookings';
import { hasText } from '@/i18n';
import type { TranslateFunction } from '@/i18n';
import { BottomButton } from '@/ui/buttons';
import { Svg } from '@/ui/icons';
import { BottomSheet } from '@/ui/sheet';
import { DashedLine } from '@/ui/widgets';
import { DEVICE_HEIGHT, extraFooterHeight, fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import type { Order } from '@/bookings';
import { EXPIRING_MILESTONES, getMilestoneDetails, getProcessTooltip, historyOf, historyText, milestoneStatus } from './milestones';
import type { Milestone, MilestoneKey } from './milestones';
import { TooltipModal } from './TooltipModal';

export interface MilestonesSheetProps {
  t: TranslateFunction;
  booking: Order;
  visible: boolean;
  /**
   * Serves both the sheet's dismissal and the close button, so the parent must flip its own flag
   * here for the sheet to close.
   */
  onToggle: () => void;
  /** The signed-in student's name, shown on a pending counter offer's confirmation. */
  studentName: string | null;
  /** Told LOST when the countdown of a deadline the order can miss ends. */
  onExpired: (stage: string) => void;
}

/**
 * The empty case is caught first because moment(undefined) means the current time and moment(null)
 * prints as an invalid date. A real value is shown in the device's time zone.
 */
const localTime = (value: string | null | undefined) => (value ? moment(value).format('YYYY-MM-DD HH:mm:ss') : '');

/**
 * The status picks both the picture and its colour: a milestone in progress gets the ring and
 * small badge, while the other statuses use the full-size badge with the style named after the
 * status.
 */
function MilestoneIcon({ milestoneKey, milestone }: { milestoneKey: MilestoneKey; milestone: Milestone }) {
  const done = milestone.status === milestoneStatus.DONE;
  // Only confirmation and payment switch to a "-done" picture. A done payment gives
  // "booking-progress-booking-payment-done", but a done create stays
  // "booking-progress-application-form" and shows its state by colour alone.
  const name = `booking-${milestone.iconHash}${done && (milestoneKey === 'confirmation' || milestoneKey === 'payment') ? '-done' : ''}`;
  // The icons are badges: a round ground, painted here in the state's colour, under a white mark.
  // In progress, the badge stands small inside a white ring.
  const doing = milestone.status === milestoneStatus.DOING;
  return (
    <View style={[styles.icon, doing && styles.doing]} testID={`milestone__icon--${milestone.status}`}>
      <Svg name={name} style={doing ? styles.badgeSmall : [styles.badge, styles[milestone.status]]} />
    </View>
  );
}

/** The five milestones of an order with their states, times and deadline, then its whole history. */
export function MilestonesSheet({ t, booking, visible, onToggle, studentName, onExpired }: MilestonesSheetProps) {
  const [tooltipShown, setTooltipShown] = useState(false);
  const { dueHours } = useOrderDueHours(booking);
  // Here mileStones is the ordered array of keys, not the constant object of the same name that
  // the milestones module exports. Row order and the test for the last row depend on it.
  const { milestoneDetails, mileStones } = getMilestoneDetails(booking);
  // Can be absent even when the booking is marked as countered, hence the optional access wherever
  // it is read.
  const offer = pendingCounterOffer(booking);
  const countered = booking.secondaryStage === 'PENDING_COUNTER_OFFER';
  // Starts the ordinary countdown and is also the base for the deadline in the tooltip, so the two
  // agree.
  const lastUpdate = lastProcessUpdatedAt(booking);
  // The stage is lower-cased because getProcessTooltip looks for "confirmation" or "payment" in
  // lower case. With an update on 1 March at 10:00 and 48 due hours, the tip names 3 March. Other
  // stages, or a missing update time, give null, and then neither the tip button nor the modal is
  // rendered.
  const tooltip = countered
    ? t('student_portal:longtail_booking.process.tooltip.counter_offer_expire')
    : getProcessTooltip({ t, updatedAt: lastUpdate, stage: String(booking.stage ?? '').toLowerCase(), dueHours }).tooltip;

  return (
    <BottomSheet visible={visible} onDismiss={onToggle} testID="milestone-detail" style={styles.sheet}>
      <ScrollView style={styles.scroll}>
        {mileStones.map((key, index) => {
          const milestone = milestoneDetails[key];
          const failed = milestone.status === milestoneStatus.FAILED;
          // The milestone's countdown field serves as a flag: getMilestoneDetails sets it only on
          // a milestone in progress that is confirmation, payment or completed. Under a counter
          // offer the offer must also carry its own countdown time, otherwise no timer is drawn.
          const counting = Boolean(milestone.countdown) && (!countered || Boolean(offer?.countdownAt));
          // A counter offer counts from its own time and is paired below with zero due hours, so
          // the order's usual allowance is not passed along with it.
          const start = countered ? offer?.countdownAt : lastUpdate;
          // The dashed line joins a badge to the next one, so with five milestones rows 0 to 3
          // have it and row 4 does not. The expiry callback is handed over only for keys in
          // EXPIRING_MILESTONES; the completed milestone can count down too, but its end leaves
          // the shown stage alone.
          return (
            <View key={key} style={styles.row} testID={`milestone--${key}`}>
              <View style={styles.track}>
                <MilestoneIcon milestoneKey={key} milestone={milestone} />
                {index < mileStones.length - 1 ? <DashedLine dashes={14} dashGap={px(2)} dashLength={px(2)} style={styles.dashes} /> : null}
              </View>
              <View style={styles.facts}>
                <Text style={[styles.label, failed && styles.failedLabel]}>
                  {key === 'confirmation' && countered ? t('counter_offer:countdown.status.pending') : t(`student_portal:longtail_booking.process.title.${key}`)}
                </Text>
                {milestone.modifierName ? <Text style={styles.small}>{milestone.modifierName}</Text> : null}
                {milestone.status === milestoneStatus.DONE || failed ? <Text style={styles.small}>{localTime(milestone.updatedAt)}</Text> : null}
                {key === 'confirmation' && countered && studentName ? <Text style={styles.small}>{studentName}</Text> : null}
                {counting && start ? (
                  <View style={styles.countdown}>
                    <CountdownTimer initTime={start} dueHours={countered ? 0 : dueHours} setOrderStatus={EXPIRING_MILESTONES.includes(key) ? onExpired : undefined} testID={`milestone__countdown--${key}`} />
                    {tooltip ? (
                      <TouchableOpacity onPress={() => setTooltipShown(true)} style={styles.tip} accessibilityRole="button" accessibilityLabel={t('property:bills.tips')} testID="milestone__tooltip">
                        <Svg name="tooltip" style={styles.tipIcon} />
                      </TouchableOpacity>
                    ) : null}
                  </View>
                ) : null}
              </View>
            </View>
          );
        })}
        <View style={styles.history} testID="milestone-detail__history">
          {historyOf(booking.processes).map((entry) => (
            <View key={entry.key} style={styles.historyRow}>
              <View style={[styles.dot, entry.warning ? styles.dotWarning : styles.dotRegular]} />
              <View style={styles.historyFacts}>
                <Text style={styles.small}>{localTime(entry.record.updatedAt)}</Text>
                <Text style={styles.historyText}>{historyText(t, entry, hasText)}</Text>
              </View>
            </View>
          ))}
        </View>
      </ScrollView>
      <BottomButton hasGradient={false} onPress={onToggle} testID="milestone-detail__close" style={styles.closeBar} />
      {tooltip ? <TooltipModal visible={tooltipShown} content={tooltip} onCancel={() => setTooltipShown(false)} /> : null}
    </BottomSheet>
  );
}

const styles = styleSheet.create({
  sheet: { maxHeight: DEVICE_HEIGHT * 0.9, paddingBottom: extraFooterHeight },
  scroll: { paddingHorizontal: px(16), paddingTop: px(24) },
  row: { flexDirection: 'row' },
  track: { width: px(48), alignItems: 'center' },
  icon: { width: px(48), height: px(48), borderRadius: px(24), justifyContent: 'center', alignItems: 'center' },
  todo: { color: '$colorSilverSand' },
  doing: { backgroundColor: '$colorWhite', borderWidth: px(1), borderColor: '$colorKeppel' },
  done: { color: '$colorKeppel' },
  failed: { color: '$colorTerracotta' },
  badge: { width: px(48), height: px(48) },
  badgeSmall: { width: px(28), height: px(28), color: '$colorKeppel' },
  dashes: { marginVertical: px(4) },
  facts: { flex: 1, marginLeft: px(12), paddingBottom: px(16) },
  label: { ...fontWeight(14, 20, '$colorTundora'), marginTop: px(4) },
  failedLabel: { color: '$colorTerracotta' },
  small: { ...fontStyle(12, 18, '$colorShuttleGray') },
  countdown: { flexDirection: 'row', alignItems: 'center', marginTop: px(4) },
  tip: { width: px(32), height: px(32), justifyContent: 'center', alignItems: 'center' },
  tipIcon: { width: px(14), height: px(14), color: '$colorShuttleGray' },
  history: { marginTop: px(8), paddingTop: px(16), borderTopWidth: px(1), borderTopColor: '$colorMercury', paddingBottom: px(16) },
  historyRow: { flexDirection: 'row', marginBottom: px(12) },
  dot: { width: px(8), height: px(8), borderRadius: px(4), marginTop: px(5), marginRight: px(12) },
  dotRegular: { backgroundColor: '$colorKeppel' },
  dotWarning: { backgroundColor: '$colorTerracotta' },
  historyFacts: { flex: 1 },
  historyText: { ...fontStyle(14, 20, '$colorTundora') },
  // In the sheet's flow rather than over its last lines.
  closeBar: { position: 'relative' },
});
