/*
 * Lays out the cancellation terms as a vertical timeline made of small coloured views. The period
 * is mapped to a content type, which picks one of three layouts: windowed, free until move-in, or
 * non-refundable. Rule cards fill the stretches between the milestones and the move-in marker,
 * green while cancelling is covered and red afterwards. The pieces hold no state and line up
 * because they share one horizontal axis, so their order and their offsets belong together.
 */
import { Text, View } from 'react-native';
import type { TranslateFunction } from '@/i18n';
import { fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import { contentTypeOf, longtailCancellationPeriod } from './cancellationTerms';
import { RuleCard } from './RuleCard';
import { SectionTitle } from './SectionTitle';

export interface LongtailCancellationPolicyProps {
  t: TranslateFunction;
  /**
   * The raw period value. It selects the layout and, in lower case, forms the last part of the
   * text keys.
   */
  cancellationPeriod?: string | null;
  /**
   * Switches the heading between the section title with its accent bar and a plain text.
   */
  showLabelTitle?: boolean;
}

type Tone = 'green' | 'red';

/**
 * The row is 24 high and its dot 12, which leaves 6 above the dot. The first milestone is pulled
 * up by 6 so that its dot touches the lead-in line.
 */
function Milestone({ label, tone, first = false }: { label: string; tone: Tone; first?: boolean }) {
  return (
    <View style={[styles.milestone, first && styles.first]} testID={`cancellation-milestone--${tone}`}>
      <View style={[styles.dot, tone === 'green' ? styles.green : styles.red]} />
      <Text style={styles.dash}>---</Text>
      <Text style={styles.milestoneLabel}>{label}</Text>
    </View>
  );
}

/**
 * At left 4 and width 4 its centre lies at 6, the same as the centre of a dot 12 wide.
 */
function LeadIn() {
  return <View style={[styles.leadIn, styles.grey]} />;
}

/**
 * The tone colours just the piece of line coming from above; the dot and the tail are red in
 * either case. From top to bottom the pieces cover 0 to 14, 16 to 28 and 30 to 42, leaving gaps of
 * 2 within the height of 44.
 */
function MoveInMarker({ t, lineTone }: { t: TranslateFunction; lineTone: Tone }) {
  return (
    <View style={styles.marker} testID="cancellation-move-in">
      <View style={[styles.markerLine, lineTone === 'green' ? styles.green : styles.red]} />
      <View style={[styles.markerDot, styles.red]} />
      <View style={[styles.markerTail, styles.red]} />
      <View style={styles.markerBox}>
        <View style={styles.markerPointer} />
        <Text style={styles.markerText}>{t('property_page:reviews.student_reviews.check_in.text')}</Text>
      </View>
    </View>
  );
}

/** The cancellation terms of an instant-booking period, as a timeline from payment to move-in. */
export function LongtailCancellationPolicy({ t, cancellationPeriod, showLabelTitle = false }: LongtailCancellationPolicyProps) {
  const contentType = contentTypeOf(cancellationPeriod);
  const untilMoveIn = contentType === longtailCancellationPeriod.BEFORE_MOVE_IN_CALENDAR_DAYS_0;
  const nonRefundable = contentType === longtailCancellationPeriod.NON_REFUNDABLE;
  // A period the app has no texts for is laid out as a windowed one, without its two texts.
  const known = (Object.values(longtailCancellationPeriod) as readonly string[]).includes(cancellationPeriod ?? '');
  // A missing period becomes an empty string, so the lower-casing cannot fail on null.
  const period = String(cancellationPeriod ?? '').toLowerCase();
  // For BEFORE_MOVE_IN_CALENDAR_DAYS_30 and the prefix title_part the key ends in
  // title_part.before_move_in_calendar_days_30. An unknown period gives an empty text instead of
  // looking up a key that has no entry.
  const periodText = (prefix: string) => (known ? t(`global:cancellation_policy.${prefix}.${period}`) : '');
  const title = t('student_portal:faq.cancellation_policy');
  // The move-in marker comes between the two cards when cancelling is free until move-in, and
  // after both otherwise. The non-refundable layout has an empty first card, so a second grey
  // piece takes up that stretch.
  return (
    <View testID="longtail-cancellation-policy">
      {showLabelTitle ? <SectionTitle title={title} /> : <Text style={styles.title}>{title}</Text>}
      {known ? <Text style={styles.subtitle}>{periodText('title_part')}</Text> : null}
      <LeadIn />
      <Milestone first label={t('global:cancellation_policy.booking_paid.title')} tone={nonRefundable ? 'red' : 'green'} />
      <RuleCard t={t} type="withIn" contentType={contentType} />
      {untilMoveIn ? <MoveInMarker t={t} lineTone="green" /> : null}
      {nonRefundable ? <LeadIn /> : null}
      {!untilMoveIn && !nonRefundable ? <Milestone label={periodText('with_in_title')} tone="red" /> : null}
      <RuleCard t={t} type="withOut" contentType={contentType} />
      {untilMoveIn ? null : <MoveInMarker t={t} lineTone="red" />}
    </View>
  );
}

/**
 * Horizontal offsets are tied together: lines at left 4 with width 4 and dots at left 0 with width
 * 12 are both centred on 6. Changing one of them breaks the alignment, also with the line drawn by
 * the rule card.
 */
const styles = styleSheet.create({
  title: { ...fontWeight(16, 22, '$colorTundora') },
  subtitle: { ...fontStyle(14, 20, '$colorShuttleGray'), marginTop: px(4) },
  leadIn: { marginLeft: px(4), width: px(4), height: px(22) },
  grey: { backgroundColor: '$colorSilverSand' },
  green: { backgroundColor: '$colorKeppel' },
  red: { backgroundColor: '$colorTerracotta' },
  milestone: { flexDirection: 'row', alignItems: 'center', height: px(24) },
  first: { marginTop: px(-6) },
  dot: { width: px(12), height: px(12), borderRadius: px(6) },
  dash: { ...fontStyle(12, 18, '$colorSilverSand'), marginLeft: px(4) },
  milestoneLabel: { ...fontWeight(12, 18, '$colorTundora'), marginLeft: px(4) },
  marker: { height: px(44) },
  markerLine: { position: 'absolute', left: px(4), width: px(4), top: 0, height: px(14) },
  markerDot: { position: 'absolute', left: 0, top: px(16), width: px(12), height: px(12), borderRadius: px(6) },
  markerTail: { position: 'absolute', left: px(4), width: px(4), top: px(30), height: px(12) },
  markerBox: {
    position: 'absolute',
    left: px(27),
    top: px(10),
    width: px(90),
    height: px(24),
    borderWidth: px(1),
    borderColor: '$colorSilverSand',
    borderRadius: px(2),
    justifyContent: 'center',
  },
  markerPointer: {
    position: 'absolute',
    left: px(-5),
    top: px(7),
    width: px(8),
    height: px(8),
    borderLeftWidth: px(1),
    borderBottomWidth: px(1),
    borderColor: '$colorSilverSand',
    backgroundColor: '$colorWhite',
    transform: [{ rotate: '45deg' }],
  },
  markerText: { ...fontStyle(12, 18, '$colorTundora'), textAlign: 'center' },
});
