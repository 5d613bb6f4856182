/*
 * Draws a static block of advice: a title, the booking steps joined by arrows, then two bulleted
 * notices. It holds no state and takes nothing but the translate function, so its content changes
 * only with the language.
 */
import { Fragment } from 'react';
import { Text, View } from 'react-native';
import type { TranslateFunction } from '@/i18n';
import { Svg } from '@/ui/icons';
import { fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';

/**
 * The order here is the order on screen. The icon name doubles as the React key of its step, so no
 * two steps may share an icon.
 */
const STEPS: ReadonlyArray<{ icon: string; key: string }> = [
  { icon: 'sp-submit-enquiry', key: 'student_portal:longtail.things_to_know.booking_process.submit_enquiry' },
  { icon: 'sp-get-in-touch-with-landlord', key: 'student_portal:longtail.things_to_know.booking_process.get_in_touch_with_landlord' },
  { icon: 'sp-host-confirm', key: 'student_portal:longtail.things_to_know.booking_process.complete_application' },
  { icon: 'sp-sign-lease', key: 'student_portal:longtail.things_to_know.booking_process.sign_lease' },
  { icon: 'sp-check-in', key: 'student_portal:longtail.things_to_know.booking_process.check_in' },
];

/** How a lead-generation booking goes on from here. */
export function ThingsToKnow({ t }: { t: TranslateFunction }) {
  // An arrow is drawn before each step except the first, so five steps get four arrows. The
  // Fragment carries the key because one step yields two siblings, the arrow and its row.
  return (
    <View style={styles.block} testID="things-to-know">
      <Text style={styles.title}>{t('student_portal:longtail.things_to_know.title')}</Text>
      <Text style={styles.subtitle}>{t('student_portal:longtail.things_to_know.booking_process.title')}</Text>
      {STEPS.map((step, index) => (
        <Fragment key={step.icon}>
          {index > 0 ? <Svg name="sp-proccess-arrow" style={styles.arrow} /> : null}
          <View style={styles.step}>
            <Svg name={step.icon} style={styles.icon} />
            <Text style={styles.stepText}>{t(step.key)}</Text>
          </View>
        </Fragment>
      ))}
      <Text style={[styles.subtitle, styles.notice]}>{t('student_portal:longtail.things_to_know.notice.title')}</Text>
      {['student_portal:longtail.things_to_know.notice.first_content', 'student_portal:longtail.things_to_know.notice.second_content'].map((key) => (
        <View key={key} style={styles.paragraph}>
          <View style={styles.bullet} />
          <Text style={styles.paragraphText}>{t(key)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Some sizes depend on each other. The 16-wide arrow has a left margin of 8, which centres it
 * under the 32-wide icon: (32 - 16) / 2 = 8. The 4-high bullet has a top margin of 8, which
 * centres it on the first 20-high text line: (20 - 4) / 2 = 8.
 */
const styles = styleSheet.create({
  block: { backgroundColor: '$colorWhite', padding: px(16), marginTop: px(12) },
  title: { ...fontWeight(18, 26, '$colorTundora') },
  subtitle: { ...fontWeight(14, 20, '$colorTundora'), marginTop: px(12), marginBottom: px(8) },
  notice: { marginTop: px(20) },
  step: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: px(32), height: px(32), marginRight: px(12) },
  stepText: { ...fontStyle(14, 20, '$colorTundora') },
  arrow: { width: px(16), height: px(16), marginLeft: px(8), marginVertical: px(4), color: '$colorSupernova', transform: [{ rotate: '90deg' }] },
  paragraph: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: px(8) },
  bullet: { width: px(4), height: px(4), borderRadius: px(2), backgroundColor: '$colorTundora', marginTop: px(8), marginRight: px(8) },
  paragraphText: { ...fontStyle(13, 20, '$colorShuttleGray'), flex: 1 },
});
