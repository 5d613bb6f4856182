import { useContext, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { CountdownTimer, lastProcessUpdatedAt, orderStages, pendingCounterOffer, useOrderDueHours } from '@/bookings';
import { resetRouting } from '@/core/navigation';
import type { TranslateFunction } from '@/i18n';
import { Modal } from '@/platform/modal';
import { Svg } from '@/ui/icons';
import { flex, fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import type { Order } from '@/bookings';

export interface CountdownCardProps {
  booking: Order;
  t: TranslateFunction;
  /** Whatever the host has; the expiry button resets the root stack itself. */
  navigation?: unknown;
}

const EMPTY_BOLD = '<b></b>';
const COUNTDOWN_TIME = '%countdownTime%';
const noOp = () => undefined;

/** The text before and after the timer: the key's text split where its placeholder stood. */
export function countdownLine(t: TranslateFunction, booking: Order): { lead: string; tail: string } {
  if (pendingCounterOffer(booking)) return { lead: t('counter_offer:booking_detail.action_card.expire_countdown'), tail: '' };
  if (booking.stage === orderStages.WAITING_FOR_CONFIRMATION) {
    const [lead, tail = ''] = t('student_portal:tavorin.booking_detail.confirmation.countdown.tip').split(EMPTY_BOLD);
    return { lead: lead.trimEnd(), tail };
  }
  const [lead, tail = ''] = t('student_portal:payment_detail.countdown.tip', { countdownTime: COUNTDOWN_TIME }).split(COUNTDOWN_TIME);
  // The timer stands two no-break spaces after the lead, whatever space the text leaves.
  return { lead: lead.trimEnd(), tail };
}

type Dispatcher = { dispatch(action: unknown): void; getParent?: () => Dispatcher | undefined };

/** The root stack's navigation: the outermost navigator above this screen, else what the host gave. */
function rootOf(navigation: NavigationProp<ParamListBase> | undefined, fallback: unknown): Dispatcher | null {
  let current: Dispatcher | undefined = navigation as Dispatcher | undefined;
  while (current?.getParent?.()) current = current.getParent();
  if (current) return current;
  return typeof (fallback as Dispatcher | undefined)?.dispatch === 'function' ? (fallback as Dispatcher) : null;
}

/** The deadline that runs for an order, counted to the second; once it passes, the student is sent back to choose a room. */
export function CountdownCard({ booking, t, navigation }: CountdownCardProps) {
  const [expired, setExpired] = useState(false);
  const screenNavigation = useContext(NavigationContext);
  const { dueHours } = useOrderDueHours(booking);
  const offer = pendingCounterOffer(booking);
  // Without a stage record the timer counts from the moment it is drawn: the whole due time.
  const start = offer ? offer.countdownAt : lastProcessUpdatedAt(booking);
  const { lead, tail } = countdownLine(t, booking);

  const chooseRoom = () => {
    setExpired(false);
    rootOf(screenNavigation, navigation)?.dispatch(resetRouting());
  };

  return (
    <View style={styles.card} testID="countdown-card">
      <Svg name="last-room-left" style={styles.icon} />
      {/* The timer is a piece of its own: a line break never falls inside the time. */}
      <View style={styles.line}>
        <Text style={styles.text}>
          {lead}
          {'\u00a0\u00a0'}
        </Text>
        <CountdownTimer initTime={start} dueHours={offer ? 0 : dueHours} onlyText showIcon={false} countdownColor={styles.timer} setOrderStatus={() => setExpired(true)} />
        {tail ? <Text style={styles.text}>{tail}</Text> : null}
      </View>
      <Modal transparent animationType="fade" visible={expired} onRequestClose={noOp}>
        {expired ? (
          <View style={styles.screen}>
            <View style={styles.dialog} testID="payment-expired-dialog">
              <Svg name="tick-big-error" width={px(112)} height={px(112)} />
              <Text style={styles.dialogText}>{t('payment:countdown.modal.oops.tip')}</Text>
              <TouchableOpacity style={styles.button} onPress={chooseRoom} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" testID="payment-expired-button">
                <Text style={styles.buttonText}>{t('payment:countdown.modal.button.content')}</Text>
              </TouchableOpacity>
            </View>
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

const styles = styleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: px(16), paddingVertical: px(12), backgroundColor: '$colorSupernovaBg' },
  icon: { width: px(16), height: px(16), marginRight: px(8), marginTop: px(2), color: '$colorSupernovaDark' },
  line: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  text: { ...fontStyle(14, 20, '$colorTundora'), flexShrink: 1 },
  timer: { ...fontWeight(14, 20, '$colorTundora') },
  screen: { flex: 1, ...flex.center, backgroundColor: '$colorModalShadow' },
  dialog: { width: px(343), alignItems: 'center', padding: px(24), borderRadius: px(4), backgroundColor: '$colorWhite' },
  dialogText: { ...fontStyle(14, 22, '$colorTundora'), textAlign: 'center', marginTop: px(16) },
  button: { alignSelf: 'stretch', minHeight: px(44), marginTop: px(24), justifyContent: 'center', alignItems: 'center', borderRadius: px(2), backgroundColor: '$colorSupernova' },
  buttonText: { ...fontWeight(16, 24, '$colorTundora') },
});
