/*
 * Draws the section that explains how a property is booked. bookingSteps turns the booking journey
 * into step names and confirmHours turns the stored period into a number; the component calls both
 * and then chooses the layout and the optional blocks. The title and the booking process heading
 * are drawn whatever the data holds, while the notice, the validity line and the house rules each
 * have their own condition.
 */
import { Fragment } from 'react';
import { Text, View } from 'react-native';
import { BOOKING_JOURNEY } from '@/core/booking';
import type { TranslateFunction } from '@/i18n';
import { Svg } from '@/ui/icons';
import { fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import { FacilityItem } from '../facilities/FacilityGrid';
import type { FacilityGroup } from '../facilities/facilityModel';
import type { CurrentProperty } from '../model/propertyModel';

export interface PropertyThingsToKnowProps {
  property: Pick<CurrentProperty, 'bookingJourney' | 'aboutInfomation'>;
  /** The property's house rules; absent when it has no facilities. */
  houseRules?: FacilityGroup | null;
  t: TranslateFunction;
}

/**
 * A step name is used twice: 'host-confirm' picks the icon 'sp-host-confirm' and the text key
 * ending in 'host_confirm', so a new step needs both. It is also the React key, so a journey must
 * not name a step twice.
 */
const BOOKING_STEPS: Readonly<Record<string, readonly string[]>> = {
  [BOOKING_JOURNEY.SEMI_AUTOMATIC]: ['submit-enquiry', 'host-confirm', 'booking-payment', 'check-in'],
  [BOOKING_JOURNEY.LEAD_GENERATION]: ['submit-enquiry', 'get-in-touch-with-landlord', 'complete-application', 'sign-lease', 'check-in'],
};

/**
 * The most steps that are still drawn side by side; a longer list is stacked.
 */
const ROW_STEPS = 4;

/** The steps of a journey's booking process, none for the others. */
export function bookingSteps(journey: string | null | undefined): readonly string[] {
  // The own-property check keeps inherited names out: a journey called 'toString' gives an empty
  // list instead of a function. Null, undefined and '' already stop at the first test.
  return journey && Object.prototype.hasOwnProperty.call(BOOKING_STEPS, journey) ? BOOKING_STEPS[journey] : [];
}

/** The hours the manager has to accept: the number in "HOURS_48", or a bare number. */
export function confirmHours(value: unknown): number | null {
  // A number is passed through without rounding; zero, negative numbers, NaN and Infinity give
  // null.
  if (typeof value === 'number') return Number.isFinite(value) && value > 0 ? value : null;
  if (typeof value !== 'string') return null;
  // The pattern has to fit the whole trimmed text: ' HOURS_48 ' gives 48 and '72' gives 72, while
  // 'DAYS_2' and the five digits of 'HOURS_12345' do not match.
  const match = /^(?:HOURS_)?(\d{1,4})$/.exec(value.trim());
  // No match becomes 0, the same as 'HOURS_0', so the one test below turns both into null.
  const hours = match ? Number(match[1]) : 0;
  return hours > 0 ? hours : null;
}

/** How booking this property goes, what to expect from a landlord's own system, and house rules. */
export function PropertyThingsToKnow({ property, houseRules, t }: PropertyThingsToKnowProps) {
  // The cast checks nothing at run time, which is why confirmDueHours stays unknown until
  // confirmHours has tested it.
  const about = property.aboutInfomation as { confirmDueHours?: unknown; bookingJourney?: string | null };
  const steps = bookingSteps(property.bookingJourney);
  // The four semi-automatic steps go in a row and the five of lead generation in a column. An
  // unknown journey has no steps and draws an empty row.
  const inRow = steps.length <= ROW_STEPS;
  const isLeadGeneration = property.bookingJourney === BOOKING_JOURNEY.LEAD_GENERATION;
  // This asks the journey inside aboutInfomation, while the steps and the notice follow the
  // property's own bookingJourney. Null hides the validity line.
  const dueHours = about.bookingJourney === BOOKING_JOURNEY.SEMI_AUTOMATIC ? confirmHours(about.confirmDueHours) : null;
  // Only items tagged 'rule' are kept. An item whose tags are not an array is skipped instead of
  // throwing, and without house rules the list is empty and the block is left out.
  const rules = (houseRules?.items ?? []).filter((item) => Array.isArray(item.tags) && item.tags.includes('rule'));

  // An arrow follows each step but the last, so four steps have three arrows. The key of a house
  // rule includes its index because the slug can be missing.
  return (
    <View style={styles.section} testID="property-things-to-know">
      <Text style={styles.title} role="heading">
        {t('student_portal:longtail.things_to_know.title')}
      </Text>
      <Text style={styles.subtitle}>{t('student_portal:longtail.things_to_know.booking_process.title')}</Text>
      <View style={inRow ? styles.stepsRow : styles.stepsColumn} testID={`things-to-know__steps--${inRow ? 'row' : 'column'}`}>
        {steps.map((step, index) => (
          <Fragment key={step}>
            <View style={inRow ? styles.stepInRow : styles.stepInColumn} testID="things-to-know__step">
              <Svg name={`sp-${step}`} width={px(32)} height={px(32)} />
              <Text style={[styles.stepText, inRow ? styles.stepTextInRow : styles.stepTextInColumn]}>
                {t(`student_portal:longtail.things_to_know.booking_process.${step.replace(/-/g, '_')}`)}
              </Text>
            </View>
            {index < steps.length - 1 ? (
              <Svg name="sp-proccess-arrow" width={px(12)} height={px(12)} fill="$colorSilverChalice" style={inRow ? styles.arrowInRow : styles.arrowDown} />
            ) : null}
          </Fragment>
        ))}
      </View>
      {isLeadGeneration ? (
        <View style={styles.notice} testID="things-to-know__notice">
          <Text style={styles.subtitle}>{t('student_portal:longtail.things_to_know.notice.title')}</Text>
          {(['first_content', 'second_content'] as const).map((part) => (
            <View key={part} style={styles.bullet}>
              <View style={styles.dot} />
              <Text style={styles.body}>{t(`student_portal:longtail.things_to_know.notice.${part}`)}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {dueHours !== null ? (
        <View style={styles.validity} testID="things-to-know__validity">
          <Svg name="sp-icon-alert" width={px(14)} height={px(14)} fill="$colorSilverChalice" style={styles.alertIcon} />
          <Text style={styles.small}>{t('student_portal:longtail.things_to_know.enquiry_period_validity.desc', { dueHours })}</Text>
        </View>
      ) : null}
      {rules.length ? (
        <View style={styles.rules} testID="things-to-know__house-rules">
          <Text style={styles.subtitle}>{t('student_portal:longtail.things_to_know.house_rules.title')}</Text>
          <Text style={styles.small}>{t('student_portal:longtail.things_to_know.house_rules.desc')}</Text>
          {rules.map((rule, index) => (
            <FacilityItem key={`${rule.slug ?? ''}.${index}`} facility={rule} style={styles.rule} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The row arrow is 12 high beside icons of 32, so a top margin of (32 - 12) / 2 = 10 centres it on
 * them. The column uses the same 10 as its left margin and turns the arrow by 90 degrees to suit
 * the stacked steps.
 */
const styles = styleSheet.create({
  section: { marginTop: px(32), marginHorizontal: px(16) },
  title: { ...fontWeight(px(18), px(24), '$colorTundora') },
  subtitle: { ...fontWeight(px(16), px(22), '$colorTundora'), marginTop: px(16) },
  stepsRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: px(12) },
  stepsColumn: { marginTop: px(12) },
  stepInRow: { flex: 1, alignItems: 'center' },
  stepInColumn: { flexDirection: 'row', alignItems: 'center' },
  stepText: { ...fontStyle(px(12), px(16), '$colorTundora') },
  stepTextInRow: { textAlign: 'center', marginTop: px(8) },
  stepTextInColumn: { marginLeft: px(12), flex: 1 },
  // Between two steps of a row, level with the icons.
  arrowInRow: { marginTop: px(10) },
  arrowDown: { marginVertical: px(6), marginLeft: px(10), transform: [{ rotate: '90deg' }] },
  notice: { marginTop: px(8) },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', marginTop: px(8) },
  dot: { width: px(4), height: px(4), borderRadius: px(2), marginTop: px(8), marginRight: px(8), backgroundColor: '$colorTundora' },
  body: { ...fontStyle(px(14), px(20), '$colorTundora'), flex: 1 },
  validity: { flexDirection: 'row', alignItems: 'flex-start', marginTop: px(16) },
  alertIcon: { marginRight: px(6), marginTop: px(2) },
  small: { ...fontStyle(px(12), px(18), '$colorSilverChalice'), flexShrink: 1, marginTop: px(4) },
  rules: { marginTop: px(8) },
  rule: { marginTop: px(12) },
});
