/*
 * Confirms that an enquiry was submitted and offers two ways on: the student's bookings and the
 * live chat. The property's id, name and slug are read from the store through one selector, and
 * they serve only the analytics events, so the page draws the same without them. A view event goes
 * out once on mount; each button sends its own click event and then pushes a screen.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '@/core/store';
import { successfullyPageTrack, viewBookingJourneyPage, viewPageType } from '@/enquiries';
import { t } from '@/i18n';
import { JourneyStepHeader } from '@/journey';
import { Svg } from '@/ui/icons';
import { extraFooterHeight, fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';

/**
 * Just the push of the navigator is needed, so a test can pass a plain object with one mock.
 */
export interface TavorinResultPageProps {
  navigation: { push(name: string, params?: object): void };
}

/**
 * Each field may be missing or null; the values go to the tracking calls as they are, without a
 * default.
 */
interface About {
  id?: string | null;
  name?: string | null;
  slug?: string | null;
}

/**
 * Passed as the path parameter of the web view screen, which is pushed by name.
 */
const LIVE_CHAT_PATH = '/utilities/live-chat';

const NO_ABOUT: About = {};
// One object for "none", so the page is not drawn again on every change of the store.
const selectAbout = (state: RootState): About => (state.property.currentProperty as { aboutInfomation?: About | null }).aboutInfomation ?? NO_ABOUT;

/** The end of instant booking: the order went to the property manager. */
export function TavorinResultPage({ navigation }: TavorinResultPageProps) {
  // The selector hands back the stored object itself or the shared fallback, so useSelector's
  // comparison by reference sees a change only when the property's own data is replaced.
  const about = useSelector(selectAbout);
  const { id, name, slug } = about;

  // The event carries the property held at the first render. A property that changes while the
  // page is open sends no second view, though the button handlers below do pick up the new values.
  useEffect(() => {
    viewBookingJourneyPage(viewPageType.SUBMIT_SUCCESSFULLY, id, name, slug);
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The click is tracked before the push, so the event is sent with this page still in front.
  const openBookings = () => {
    successfullyPageTrack('My Booking', id, name, slug);
    navigation.push('MyBookings');
  };
  // Same order as for the bookings, with its own position name to tell the two buttons apart in
  // the analytics.
  const openChat = () => {
    successfullyPageTrack('Contact AP', id, name, slug);
    navigation.push('LiveChatWebView', { path: LIVE_CHAT_PATH });
  };

  return (
    <View style={styles.page} testID="create-order-result">
      <JourneyStepHeader />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.result}>
          <Svg name="icon-tick-success" width={px(64)} height={px(64)} fill="$colorKeppel" />
          <Text style={styles.title} role="heading">
            {t('booking_journey:result_page.success.title')}
          </Text>
        </View>
        <View style={styles.note}>
          <View style={styles.noteTitle}>
            <Svg name="booking-completed" width={px(20)} height={px(20)} />
            <Text style={styles.noteHeading}>{t('booking_journey:result_page.success.note')}</Text>
          </View>
          {['booking_journey:result_page.success.desc_1', 'booking_journey:result_page.success.desc_2'].map((key) => (
            <View key={key} style={styles.bullet}>
              <View style={styles.dot} />
              <Text style={styles.noteText}>{t(key)}</Text>
            </View>
          ))}
        </View>
        <Pressable style={[styles.button, styles.filled]} onPress={openBookings} accessibilityRole="button" testID="create-order-result__my-bookings-button">
          <Text style={styles.buttonText}>{t('student_portal:my_bookings.title')}</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.outlined]} onPress={openChat} accessibilityRole="button" testID="create-order-result__chat-button">
          <Text style={styles.buttonText}>{t('student_portal:longtail_booking_card.contact_host.btn')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Each button takes the shared style first and its variant second, so the later one wins: the
 * filled button's top margin is 32 in place of the shared 16, while the outlined one keeps 16.
 */
const styles = styleSheet.create({
  page: { flex: 1, backgroundColor: '$colorWhite' },
  content: { paddingHorizontal: px(16), paddingTop: px(40), paddingBottom: px(24) + extraFooterHeight },
  result: { alignItems: 'center' },
  title: { ...fontWeight(20, 28, '$colorTundora'), textAlign: 'center', marginTop: px(16) },
  note: { marginTop: px(24), padding: px(16), borderRadius: px(4), backgroundColor: '$colorSupernovaBg' },
  noteTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: px(8) },
  noteHeading: { ...fontWeight(14, 20, '$colorTundora'), marginLeft: px(8) },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', marginTop: px(4) },
  dot: { width: px(4), height: px(4), borderRadius: px(2), marginTop: px(8), marginRight: px(8), backgroundColor: '$colorTundora' },
  noteText: { ...fontStyle(14, 20, '$colorShuttleGray'), flex: 1 },
  button: { height: px(48), borderRadius: px(4), alignItems: 'center', justifyContent: 'center', marginTop: px(16) },
  filled: { marginTop: px(32), backgroundColor: '$colorSupernova' },
  outlined: { borderWidth: 1, borderColor: '$colorTundora', backgroundColor: '$colorWhite' },
  buttonText: { ...fontWeight(16, 22, '$colorTundora') },
});
