/*
 * Holds the panels a booking's details show for its stage or current step, apart from the
 * consultation, payment and application form ones. Each takes the translate function and the
 * booking and builds on the shared `Panel` frame or its styles, with texts looked up through
 * `key`. Most are plain text, some with the consultant card below. `Linkout` and `Completed` also
 * act: the first checks a partner's address and hands it to the system, the second opens the
 * review and contract screens through the navigation it is given.
 */
import type { ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { logWarning } from '@/log';
import type { TranslateFunction } from '@/i18n';
import { linking } from '@/platform/linking';
import { Svg } from '@/ui/icons';
import { extraFooterHeight, fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import type { DetailBooking } from '../detailBooking';
import { processSteps } from '../detailBooking';
import { isShowReviewBtn } from '../listRules';
import { ConsultantCard } from './ConsultantCard';
import { webLink } from './contactLinks';

export interface PanelProps {
  t: TranslateFunction;
  booking: DetailBooking;
}

/**
 * The part of the navigator these panels rely on, kept to two methods so that a test can pass a
 * plain object with two mocks.
 */
export interface PanelNavigation {
  navigate(name: string, params?: Record<string, unknown>): void;
  push(name: string, params?: Record<string, unknown>): void;
}

/**
 * The white frame shared by the panels: title, text, then whatever children are passed, such as a
 * button. The testID tells one panel from another.
 */
function Panel({ title, text, testID, children }: { title: string; text: string; testID: string; children?: ReactNode }) {
  return (
    <View style={styles.panel} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
      {children}
    </View>
  );
}

/**
 * The full-width action of a panel. Its testID is fixed, so a screen should show one of these at a
 * time.
 */
function MainButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TouchableOpacity onPress={onPress} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" style={styles.mainButton} testID="booking-detail__button">
      <Text style={styles.buttonText}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * The testID is a parameter here because `Completed` can show two of these at once, for the review
 * and for the contract.
 */
function SmallButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity onPress={onPress} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" style={styles.smallButton} testID={testID}>
      <Text style={styles.buttonText}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Puts the shared prefix before a key's tail: `lost.title` becomes
 * `student_portal:booking_details.lost.title`.
 */
const key = (tail: string) => `student_portal:booking_details.${tail}`;

export function Lost({ t, booking }: PanelProps) {
  return (
    <View>
      <Panel title={t(key('lost.title'))} text={t(key('lost.desc'))} testID="milestone-panel--lost" />
      <ConsultantCard t={t} contacts={booking.contacts} />
    </View>
  );
}

export function Cancelled({ t, booking }: PanelProps) {
  return (
    <View>
      <Panel title={t(key('cancelled.title'))} text={t(key('cancelled.desc'))} testID="milestone-panel--cancelled" />
      <ConsultantCard t={t} contacts={booking.contacts} />
    </View>
  );
}

export function ApplicationProcessing({ t, booking }: PanelProps) {
  return (
    <View>
      <Panel title={t(key('application_processing.title'))} text={t(key('application_processing.desc'))} testID="milestone-panel--application-processing" />
      <ConsultantCard t={t} contacts={booking.contacts} />
    </View>
  );
}

export function CheckYourEmail({ t }: PanelProps) {
  return <Panel title={t(key('check_your_email.title'))} text={t(key('check_your_email.desc'))} testID="milestone-panel--check-your-email" />;
}

export function LandlordComfirm({ t }: PanelProps) {
  return <Panel title={t(key('lanlord_comfirm.title'))} text={t(key('landlord_comfirm.desc'))} testID="milestone-panel--landlord-confirm" />;
}

/** The partner's page, in the system's browser (or the app that takes the link). */
export function Linkout({ t, booking }: PanelProps) {
  // Only the first process step is read. An empty list or a step without an address leaves `link`
  // empty, which the optional chaining allows for.
  const link = (processSteps(booking)[0] as { redirectUrl?: string | null } | undefined)?.redirectUrl;
  const go = async () => {
    const url = webLink(link);
    if (!url) {
      if (link) logWarning('[booking details] not a web address, not opened');
      return;
    }
    if (await linking.canOpenURL(url)) await linking.openURL(url);
    else logWarning(`[booking details] not support opening url: ${new URL(url).host}`);
  };
  return (
    <Panel title={t(key('linkout.title'))} text={t(key('linkout.desc'))} testID="milestone-panel--linkout">
      <MainButton label={t(key('linkout.btn'))} onPress={() => void go()} />
    </Panel>
  );
}

/**
 * Each entry is both the React key and the tail of a translation key, so a new item also needs a
 * text under `completed.hint.item`. The order here is the order on screen.
 */
const CHECKLIST = ['passport', 'visa', 'contract', 'id', 'offer', 'certificate'] as const;

/**
 * The review request depends on `isShowReviewBtn` and the contract block on `contractUrl`; the
 * checklist, the reminders and the consultant card don't depend on either. `getBookingDetails`
 * travels to the review screen as the `callBack` parameter, which lets that screen have the
 * details loaded again. Its default does nothing, so a caller without a reload can leave it out.
 */
export function Completed({ t, booking, navigation, getBookingDetails = () => undefined }: PanelProps & { navigation: PanelNavigation; getBookingDetails?: () => void }) {
  return (
    <View>
      {isShowReviewBtn(booking) ? (
        <Panel title={t(key('completed.write_review.title'))} text={t(key('completed.write_review.text'))} testID="milestone-panel--write-review">
          <SmallButton
            label={t(key('completed.write_review.btn'))}
            onPress={() => navigation.navigate('WriteReview', { xbookingId: booking.id, callBack: getBookingDetails, from: 'Booking Details' })}
            testID="milestone-panel__write-review"
          />
        </Panel>
      ) : null}
      <View style={styles.panel} testID="milestone-panel--completed">
        {booking.contractUrl ? (
          <View style={styles.contract}>
            <Text style={styles.title}>{t(key('completed.title'))}</Text>
            <Text style={styles.text}>{t(key('completed.desc'))}</Text>
            <SmallButton label={t(key('completed.contract.btn'))} onPress={() => navigation.navigate('Contract', { contractUrl: booking.contractUrl })} testID="milestone-panel__contract" />
          </View>
        ) : null}
        <Text style={styles.title}>{t(key('completed.hint.title'))}</Text>
        <Text style={styles.text}>{t(key('completed.hint.desc'))}</Text>
        <View style={styles.checklist}>
          {CHECKLIST.map((item) => (
            <View key={item} style={styles.checkItem}>
              <Svg name="tick" width={px(16)} height={px(16)} style={styles.tick} />
              <Text style={styles.checkText}>{t(key(`completed.hint.item.${item}`))}</Text>
            </View>
          ))}
        </View>
        <View style={styles.remind}>
          <Svg name="colourful-bedding" width={px(40)} height={px(40)} />
          <Text style={styles.remindText}>{t(key('completed.remind.linen'))}</Text>
        </View>
        <View style={styles.remind}>
          <Svg name="colourful-time" width={px(40)} height={px(40)} />
          <Text style={styles.remindText}>{t(key('completed.remind.landlord'))}</Text>
        </View>
      </View>
      <ConsultantCard t={t} contacts={booking.contacts} />
    </View>
  );
}

/**
 * `mainButton` stretches across its panel and keeps `extraFooterHeight` free below it, while
 * `smallButton` aligns to the start and is only as wide as its label and padding.
 */
const styles = styleSheet.create({
  panel: { backgroundColor: '$colorWhite', marginTop: px(16), padding: px(16) },
  title: { ...fontWeight(18, 24, '$colorTundora') },
  text: { ...fontStyle(14, 20, '$colorShuttleGray'), marginTop: px(8) },
  mainButton: { minHeight: px(48), marginTop: px(16), marginBottom: extraFooterHeight, borderRadius: px(2), backgroundColor: '$colorSupernova', justifyContent: 'center', alignItems: 'center' },
  smallButton: { alignSelf: 'flex-start', minHeight: px(36), paddingHorizontal: px(16), marginTop: px(12), borderRadius: px(2), backgroundColor: '$colorSupernova', justifyContent: 'center' },
  buttonText: { ...fontWeight(14, 20, '$colorTundora') },
  contract: { marginBottom: px(20) },
  checklist: { backgroundColor: '$colorSupernovaBg', padding: px(12), marginTop: px(12), borderRadius: px(2) },
  checkItem: { flexDirection: 'row', alignItems: 'center', paddingVertical: px(4) },
  tick: { color: '$colorKeppel', marginRight: px(8) },
  checkText: { ...fontStyle(14, 20, '$colorTundora') },
  remind: { flexDirection: 'row', alignItems: 'center', marginTop: px(12) },
  remindText: { ...fontStyle(14, 20, '$colorTundora'), flex: 1, marginLeft: px(12) },
});
