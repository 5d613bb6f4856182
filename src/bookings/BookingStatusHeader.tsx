/*
 * Draws a booking's status as a coloured block, with an optional tip strip above it and a bottom
 * sheet that lists the process steps. The decisions come from applicationTip, statusLook and
 * stepTones, which run again on every render; this component turns their results into text, icons
 * and styles. Its one piece of state is whether the sheet is open, and the link, the sheet's
 * dismissal and the bottom button all flip it through the same handler. The tones those helpers
 * return are used directly as style keys, so the helpers and the style table at the end have to
 * agree.
 */
import { useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { getLocale } from '@/i18n';
import type { TranslateFunction } from '@/i18n';
import { BottomButton } from '@/ui/buttons';
import { Svg } from '@/ui/icons';
import { BottomSheet } from '@/ui/sheet';
import { DEVICE_HEIGHT, extraFooterHeight, fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { DashedLine } from '@/ui/widgets';
import { stepStatus } from './bookingConstants';
import { applicationTip, statusLook, stepTones } from './detailBooking';
import type { DetailBooking } from './detailBooking';
import { formatDate } from './listRules';
import { processStepNameKey } from './processStepName';

/**
 * Language reaches the component in two ways: `t` arrives as a property, while the locale for the
 * tip is read from the i18n module during render.
 */
export interface BookingStatusHeaderProps {
  t: TranslateFunction;
  /**
   * The same object feeds the tip, the block's look and the step list, so the three parts describe
   * one state of the booking.
   */
  booking: DetailBooking;
}

/** The booking's status block with the 48-hour tip above it and the steps behind a link. */
export function BookingStatusHeader({ t, booking }: BookingStatusHeaderProps) {
  // The sheet's visibility follows this flag alone. look.showsSteps only decides whether the link
  // that opens it is drawn.
  const [showModal, setShowModal] = useState(false);
  // An empty result removes the strip altogether; otherwise the value fills the `time` placeholder
  // of the tip's translation.
  const tip = applicationTip(booking, getLocale());
  // The tone picks the block's background by name and also ends its testID, so renaming a tone
  // changes both. The icon is optional, and the title arrives as a translation key, not as
  // finished text.
  const look = statusLook(booking);
  // Flips the latest value instead of setting a fixed one, so each handler must fire once per
  // press or dismissal: two calls in a row go false, true, false and leave the sheet as it was.
  const toggle = () => setShowModal((shown) => !shown);
  // In the step list the key joins type and index, so two steps of the same type stay distinct. A
  // connector follows each step but the last, so three steps get two lines: solid below a
  // completed step, dashed below one in another status. The update time is printed for completed
  // steps only.
  return (
    <View testID="booking-status-header">
      {tip ? (
        <View style={styles.tip} testID="booking-status-header__tip">
          <Svg name="countdown-booking-details" width={px(16)} height={px(15)} style={styles.tipIcon} />
          <Text style={styles.tipText}>{t('student_portal:my_bookings.top.tips', { time: tip })}</Text>
        </View>
      ) : null}
      <View style={[styles.block, styles[look.tone]]} testID={`booking-status-header__block--${look.tone}`}>
        {look.icon ? <Svg name={look.icon} width={px(76)} height={px(76)} style={styles.backIcon} testID="booking-status-header__icon" /> : null}
        <Text style={styles.title} testID="booking-status-header__title">{t(look.titleKey)}</Text>
        {look.showsSteps ? (
          <TouchableOpacity onPress={toggle} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" style={styles.link} testID="milestone-detail__view-processing-btn">
            <Text style={styles.linkText}>{t('student_portal:booking_details.view_processing.text')}</Text>
            <Svg name="btn-view-more" width={px(12)} height={px(12)} style={styles.linkIcon} />
          </TouchableOpacity>
        ) : null}
      </View>
      <BottomSheet visible={showModal} onDismiss={toggle} testID="booking-steps" style={styles.sheet}>
        <ScrollView contentContainerStyle={styles.steps}>
          {stepTones(booking).map(({ step, tone, icon }, index, all) => (
            <View key={`${step.type}-${index}`} testID={`booking-steps__step--${tone}`}>
              <View style={styles.stepRow}>
                <View style={[styles.holder, styles[`holder_${tone}`]]}>{icon ? <Svg name={icon} width={px(24)} height={px(24)} style={styles.stepIcon} /> : null}</View>
                <View style={styles.stepFacts}>
                  <Text style={[styles.stepName, tone === 'current' && styles.stepNameCurrent]}>{t(processStepNameKey(step.type))}</Text>
                  {step.status === stepStatus.COMPLETED ? <Text style={styles.stepTime}>{formatDate(step.updatedAt)}</Text> : null}
                </View>
              </View>
              {index < all.length - 1 ? (
                step.status === stepStatus.COMPLETED ? (
                  <View style={styles.solidLine} testID="booking-steps__line--solid" />
                ) : (
                  <DashedLine dashes={8} dashLength={px(2)} dashGap={px(2)} style={styles.dashedLine} />
                )
              ) : null}
            </View>
          ))}
        </ScrollView>
        <BottomButton hasGradient={false} onPress={toggle} testID="property-special-offer__hide-button" style={styles.closeBar} />
      </BottomSheet>
    </View>
  );
}

/**
 * The names teal, terracotta and grey, and those starting with holder_, are looked up from
 * computed tones, so a text search for their use finds nothing. Both connector lines start 24 in,
 * half the 48-wide holder, which puts them under the circle's centre. The sheet's bottom padding
 * keeps the last step clear of the close bar, which is positioned absolutely and takes up no room
 * of its own.
 */
const styles = styleSheet.create({
  tip: { flexDirection: 'row', alignItems: 'center', backgroundColor: '$colorWhite', paddingHorizontal: px(16), paddingVertical: px(10) },
  tipIcon: { color: '$colorCoralDark', marginRight: px(8) },
  tipText: { ...fontStyle(12, 18, '$colorTundora'), flex: 1 },
  block: { height: px(88), paddingHorizontal: px(16), justifyContent: 'center', overflow: 'visible' },
  teal: { backgroundColor: '$colorKeppel' },
  terracotta: { backgroundColor: '$colorTerracotta' },
  grey: { backgroundColor: '$colorSilverChalice' },
  backIcon: { position: 'absolute', right: px(18), bottom: px(-10), color: '$colorWhite', opacity: 0.2 },
  title: { ...fontWeight(24, 32, '$colorWhite') },
  link: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', minHeight: px(28) },
  linkText: { ...fontStyle(14, 20, '$colorWhite') },
  linkIcon: { color: '$colorWhite', marginLeft: px(4) },
  sheet: { maxHeight: DEVICE_HEIGHT, paddingBottom: px(80) + extraFooterHeight },
  steps: { paddingTop: px(24), paddingHorizontal: px(36) },
  stepRow: { flexDirection: 'row', alignItems: 'center' },
  holder: { width: px(48), height: px(48), borderRadius: px(24), justifyContent: 'center', alignItems: 'center' },
  holder_current: { backgroundColor: '$colorKeppel' },
  holder_failed: { backgroundColor: '$colorTerracotta' },
  holder_todo: { backgroundColor: '$colorSilverSand' },
  holder_done: { backgroundColor: '$colorKeppelLight' },
  stepIcon: { color: '$colorWhite' },
  stepFacts: { marginLeft: px(16), flex: 1 },
  stepName: { ...fontStyle(18, 24, '$colorTundora') },
  stepNameCurrent: { ...fontWeight(18, 24, '$colorKeppel') },
  stepTime: { ...fontStyle(12, 18, '$colorShuttleGray') },
  solidLine: { width: px(1), height: px(32), marginLeft: px(24), backgroundColor: '$colorSilverSand' },
  dashedLine: { alignSelf: 'flex-start', height: px(32), marginLeft: px(24) },
  closeBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
