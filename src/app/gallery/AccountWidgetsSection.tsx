/*
 * Draws account and portal widgets over fixed sample data, with small demos that hold their own
 * switches in local state. The whole section sits in the app's shared store, so signing in or
 * changing the unread count here reaches whatever else reads that store. Widgets that would open a
 * screen get a navigation object that shows a toast, and its sign-in route also logs a sample user
 * in. Taps therefore travel from a chip to local state, and from there, or directly, to the
 * widget, the store or the network module.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { Provider, useDispatch } from 'react-redux';
import type { OnGoBack } from '@/core/navigation';
import { getStore, messageUnreadUpdate, userLoggedIn, userLoggedOut } from '@/core/store';
import { setReachabilityForDevelopment } from '@/platform/netinfo';
import { cdnImageUri, PropertyImage } from '@/ui/images';
import { LiveChatButton } from '@/ui/liveChat';
import { formatPrice } from '@/ui/money';
import { NetworkDetector } from '@/ui/network';
import { NotificationPrompt } from '@/ui/notification';
import type { NotificationType } from '@/ui/notification';
import { FormPrivacyNote, getFailedContent, PortalHeader, ResultPanel, resultType, SettingsRow, useInterval } from '@/ui/portal';
import { t } from '@/i18n';
import { Toast } from '@/ui/toast';
import { border, flex, fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';

const toast = new Toast();
/**
 * Each entry is value, currency code and optional precision. The cases mix lower and upper case
 * codes, a long fraction and a negative amount; 1200 EUR comes with and without a precision, which
 * is why the list keys below include it.
 */
const PRICES: ReadonlyArray<[number | string, string, number?]> = [
  [1234.5, 'gbp'],
  [1200, 'EUR'],
  [1200, 'EUR', 2],
  [0.12345678, 'CNY', 5],
  [980, 'SGD'],
  [-45.5, 'USD'],
];
/**
 * The values serve as chip labels, keys and test ids as well as panel types, so they have to stay
 * distinct.
 */
const RESULT_TYPES = [resultType.LOADING, resultType.SUCCESS, resultType.FAILED, resultType.NOTALLOWPAY];
const KINDS: NotificationType[] = ['firstWishlist', 'orderStatus', 'newListings'];

// The gallery has no navigator: what a widget would open shows as a toast.
const navigationZemba = {
  // The unused third parameter keeps onGoBack in fourth place, where callers pass it. Missing or
  // null params print as an empty object: push('Auth') shows "Opens Auth {}".
  push: (name: string, params?: Record<string, unknown> | null, _action?: unknown, onGoBack?: OnGoBack) => {
    toast.showNormal('gallery', `Opens ${name} ${JSON.stringify(params ?? {})}`);
    // Opening Auth counts as a completed sign-in. The user is in the store first and the callback
    // follows 1.5 seconds later, so code that runs on return already finds a signed-in user.
    if (name === 'Auth') {
      getStore().dispatch(userLoggedIn({ token: 'gallery', uuid: null, currentRole: 'student' }));
      setTimeout(() => onGoBack?.(undefined), 1500);
    }
  },
};

function Heading({ children }: { children: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

/**
 * Holds no state of its own: the caller owns isOn, which drives both the look and the selected
 * state that screen readers announce. A chip that only triggers something leaves it at false.
 */
function Chip({ label, testID, isOn = false, onPress }: { label: string; testID: string; isOn?: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity testID={testID} onPress={onPress} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" accessibilityLabel={label} accessibilityState={{ selected: isOn }} style={[styles.chip, isOn && styles.chipOn]}>
      <Text style={styles.chipText}>{label}</Text>
    </TouchableOpacity>
  );
}

function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * Loading and failure reach the detector as props, while offline goes through the network module
 * and is kept here only to light the chip. Reload clears the failure and raises the counter, so
 * "Loaded 1 times" becomes "Loaded 2 times" and shows that the callback ran.
 */
function DetectorDemo() {
  const [isLoading, setLoading] = useState(false);
  const [isFetchingError, setFailed] = useState(false);
  const [isOffline, setOffline] = useState(false);
  const [loads, setLoads] = useState(1);
  const goOffline = (offline: boolean) => {
    setOffline(offline);
    // Going back passes null and not true: the demo forces the offline answer only and never
    // claims that the network is reachable.
    setReachabilityForDevelopment(offline ? false : null);
  };
  return (
    <View>
      <Row>
        <Chip label="Loading" testID="gallery__detector-loading" isOn={isLoading} onPress={() => setLoading(!isLoading)} />
        <Chip label="Failed" testID="gallery__detector-failed" isOn={isFetchingError} onPress={() => setFailed(!isFetchingError)} />
        <Chip label="Offline" testID="gallery__detector-offline" isOn={isOffline} onPress={() => goOffline(!isOffline)} />
      </Row>
      <View style={styles.detectorBox}>
        <NetworkDetector isLoading={isLoading} isFetchingError={isFetchingError} reload={() => { setFailed(false); setLoads(loads + 1); }}>
          <View style={styles.detectorContent}>
            <Text style={styles.note} testID="gallery__detector-content">Loaded {loads} times</Text>
          </View>
        </NetworkDetector>
      </View>
    </View>
  );
}

/**
 * Its chips write twice, once to the store for the header and the chat button and once to local
 * state for their own labels. The two writes have to carry the same value, or a label would no
 * longer tell what was dispatched. Unread switches between 0 and 3.
 */
function LiveChatDemo() {
  const dispatch = useDispatch();
  const [unread, setUnread] = useState(0);
  // Taken from the store at the first drawing, so the chip starts as "Signed in" when a user is
  // already there.
  const [logged, setLogged] = useState(getStore().getState().user.logged);
  return (
    <View>
      <PortalHeader title="My bookings" navigationZemba={navigationZemba} showRightTools />
      <Row>
        <LiveChatButton testID="gallery__live-chat" position="Home" title="Live chat" liveTitleStyle={styles.liveTitle} navigationZemba={navigationZemba} />
        <Chip label={`Unread: ${unread}`} testID="gallery__unread" onPress={() => { dispatch(messageUnreadUpdate(unread ? 0 : 3)); setUnread(unread ? 0 : 3); }} />
        <Chip label={logged ? 'Signed in' : 'Signed out'} testID="gallery__signed-in" isOn={logged} onPress={() => {
          // Here logged still holds the state before the tap: true dispatches the logout, false
          // the login, and the line after it turns the label.
          dispatch(logged ? userLoggedOut() : userLoggedIn({ token: 'gallery', uuid: null, currentRole: 'student' }));
          setLogged(!logged);
        }} />
      </Row>
    </View>
  );
}

/**
 * Null means no panel, and tapping the chip that is lit returns to null. The panel's own buttons
 * move the state too: success closes it, and trying again after a failure goes to the loading
 * look, as a real retry would.
 */
function ResultDemo() {
  const [type, setType] = useState<string | null>(null);
  return (
    <View>
      <Row>
        {RESULT_TYPES.map((shown) => (
          <Chip key={shown} label={shown} testID={`gallery__result--${shown}`} isOn={type === shown} onPress={() => setType(type === shown ? null : shown)} />
        ))}
      </Row>
      {type ? (
        <View style={styles.resultBox}>
          <ResultPanel
            type={type}
            loadingTitle={t('student_portal:payment.result.pending')}
            successTitle={t('student_portal:payment.result.completed_title')}
            successContent={t('student_portal:payment.result.completed_content1')}
            successHandleTitle={t('student_portal:payment.result.next_step_btn')}
            successHandle={() => setType(null)}
            failedTitle={t(type === resultType.NOTALLOWPAY ? 'student_portal:payment.result.not_allow_pay_title' : 'student_portal:payment.result.fail_title')}
            failedContent={t(getFailedContent(type, 'LISTING_NOT_AVAILABLE'))}
            failedHandleTitle={t('student_portal:payment.result.fail.try_again')}
            failedHandle={() => setType(resultType.LOADING)}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A tap sets 60 and each tick takes one off; at 0 the delay becomes null and the label returns to
 * "Send code". The tick subtracts from the value of its own drawing, so the count moves on only
 * because useInterval runs the newest callback; an old one would stay at 59.
 */
function CountdownDemo() {
  const [left, setLeft] = useState(0);
  useInterval(() => setLeft(left - 1), left > 0 ? 1000 : null);
  // A tap during the countdown does nothing, so the wait cannot be restarted early.
  return (
    <Chip label={left > 0 ? `Resend in ${left}s` : 'Send code'} testID="gallery__countdown" onPress={() => left === 0 && setLeft(60)} />
  );
}

/** Development gallery: the network detector, pictures, money, live chat, prompts, rows and result panel. */
export function AccountWidgetsSection() {
  // One value both picks the prompt and shows it, so the prompt cannot be visible without a type.
  // Triggering it sets null again, which hides it.
  const [kind, setKind] = useState<NotificationType | null>(null);
  return (
    <Provider store={getStore()}>
      <View style={styles.section} testID="gallery__account-widgets">
        <Heading>Network detector</Heading>
        <DetectorDemo />
        <Heading>Property pictures</Heading>
        <Row>
          <View style={styles.half}>
            <PropertyImage testID="gallery__property-image" autoHeight source={{ uri: cdnImageUri('properties/eden-house/1.jpg', 'property_preview_mobile') }} style={styles.halfImage} />
          </View>
          <View style={styles.half}>
            <PropertyImage testID="gallery__property-image--placeholder" style={styles.halfImage} />
          </View>
        </Row>
        <Heading>Prices</Heading>
        <View testID="gallery__prices">
          {PRICES.map(([value, code, precision]) => (
            <Text key={`${value}${code}${precision ?? ''}`} style={styles.note}>
              {`${value} ${code}${precision === undefined ? '' : ` (${precision})`} → ${formatPrice(value, code, precision)}`}
            </Text>
          ))}
        </View>
        <Heading>Live chat</Heading>
        <LiveChatDemo />
        <Heading>Notification prompt</Heading>
        <Row>
          {KINDS.map((shown) => (
            <Chip key={shown} label={shown} testID={`gallery__notification--${shown}`} onPress={() => setKind(shown)} />
          ))}
          <CountdownDemo />
        </Row>
        <NotificationPrompt isVisible={kind !== null} type={kind ?? undefined} onTrigger={() => setKind(null)} />
        <Heading>Settings rows</Heading>
        <SettingsRow testID="gallery__row-email" title="E-mail" label="Contact" icon="tick-big-success" value="student@example.com" arrow onPress={() => toast.showNormal('gallery', 'E-mail row')} />
        <SettingsRow testID="gallery__row-messages" title="Messages" showNotificationDot value={0} arrow onPress={() => toast.showNormal('gallery', 'Messages row')} />
        <SettingsRow testID="gallery__row-version" title="Version" value="3.2.0" withoutBottomBorder />
        <FormPrivacyNote t={t} style={styles.note} />
        <Heading>Result panel</Heading>
        <ResultDemo />
      </View>
    </Provider>
  );
}

/**
 * React Native knows no colour called $colorMercury, so these styles need the project's own
 * styleSheet. Two halves take 164 + 8 + 164 plus 16 at either side, 368 in all; on a narrower row
 * the second picture wraps. The detector box has a fixed height, so switching its states leaves
 * the sections below in place.
 */
const styles = styleSheet.create({
  section: { paddingTop: px(12) },
  heading: { ...fontWeight(14, 20), marginTop: px(16), marginBottom: px(8), paddingHorizontal: px(16) },
  row: { ...flex.rowCross, flexWrap: 'wrap', gap: px(8), paddingHorizontal: px(16), marginBottom: px(8) },
  chip: { ...flex.center, minHeight: px(44), paddingHorizontal: px(10), ...border(1, '$colorMercury'), borderRadius: px(2) },
  chipOn: { ...border(1, '$colorKeppel'), backgroundColor: '$colorKeppelBg' },
  chipText: { ...fontStyle(13, 18) },
  note: { ...fontStyle(13, 20), paddingHorizontal: px(16) },
  detectorBox: { height: px(360), marginHorizontal: 0, ...border(1, '$colorMercury') },
  detectorContent: { ...flex.fillCenter },
  half: { width: px(164) },
  halfImage: { width: px(164), height: px(120) },
  liveTitle: { ...fontStyle(14, 20), marginLeft: px(6) },
  resultBox: { height: px(460), ...border(1, '$colorMercury') },
});
