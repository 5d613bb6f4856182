/*
 * Holds the pieces that the booking cards share: a frame, a top row, a button and a button row,
 * plus the rules that choose the status label's colour. A card first reduces its order status or
 * case stage to a StatusTone, then hands that tone to the top row, which looks up the colour. The
 * components keep no state; text, handlers and extra styles come from the card.
 */
import type { ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { t } from '@/i18n';
import { fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { opportunityStages } from './bookingConstants';

/**
 * A new tone also needs an entry in statusStyles, because the top row indexes that table by tone.
 */
export type StatusTone = 'cancelled' | 'lost' | 'refunding' | 'waiting' | 'regular';

/**
 * Keys must be lower-case without underscores, the form orderStatusTone reduces a status to; a key
 * written any other way would not match.
 */
const ORDER_TONES: Readonly<Record<string, StatusTone>> = {
  cancelled: 'cancelled',
  lost: 'lost',
  refunding: 'refunding',
  waitingforconfirmation: 'waiting',
  waitingforpayment: 'waiting',
};

/** An order's label colour, by its status lower-cased without underscores. */
export function orderStatusTone(status: string | null | undefined): StatusTone {
  // WAITING_FOR_PAYMENT becomes waitingforpayment and so gets the waiting tone. Null and undefined
  // become an empty key, which has no entry and ends as regular.
  const key = (status ?? '').toLowerCase().replace(/_/g, '');
  // The own-property check stops a status such as "constructor" from picking up a member inherited
  // from Object.prototype.
  return Object.prototype.hasOwnProperty.call(ORDER_TONES, key) ? ORDER_TONES[key] : 'regular';
}

/** A booking case's label colour: cancelled red, lost grey, any other stage the accent. */
export function caseStatusTone(stage: string | null | undefined): StatusTone {
  // Stages are compared exactly, without the case and underscore folding used for orders, so a
  // differently written stage falls through to regular, as null does.
  if (stage === opportunityStages.CANCELLATION) return 'cancelled';
  if (stage === opportunityStages.LOST) return 'lost';
  return 'regular';
}

/** "Ref no. …" at the left, the status label in its colour at the right. */
export function CardTopRow({ referenceId, label, tone }: { referenceId?: string | null; label?: string | null; tone: StatusTone }) {
  // A missing reference still prints the line with an empty number, while an empty label leaves
  // the right side out. The reference is held to one line and may shrink, so a long one gives way
  // to the label.
  return (
    <View style={styles.top}>
      <Text style={styles.reference} numberOfLines={1}>
        {t('student_portal:my_bookings.book_number', { book_number: referenceId ?? '' })}
      </Text>
      {label ? (
        <Text style={[styles.status, statusStyles[tone]]} testID="my-bookings__status">
          {label}
        </Text>
      ) : null}
    </View>
  );
}

/** A yellow action button of a card. */
export function CardButton({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={onPress}
      activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </TouchableOpacity>
  );
}

/** The right-aligned row of a card's buttons. */
export function CardButtonRow({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last and so overrides the row's own; the frame below follows the same
  // order, which lets a card drop the default top margin.
  return <View style={[styles.buttons, style]}>{children}</View>;
}

/** The white frame every card of the list draws in. */
export function CardFrame({ children, style, testID }: { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Applied after the base status style, so these colours replace the one set there.
 */
const statusStyles = styleSheet.create({
  cancelled: { color: '$colorFlamePea' },
  lost: { color: '$colorSilverChalice' },
  refunding: { color: '$colorCoralBright' },
  waiting: { color: '$colorSupernovaDark' },
  regular: { color: '$colorKeppel' },
});

const styles = styleSheet.create({
  card: { backgroundColor: '$colorWhite', marginHorizontal: px(16), marginTop: px(12), paddingHorizontal: px(16), paddingVertical: px(12), borderRadius: px(4) },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: px(12) },
  reference: { ...fontStyle(12, 18, '$colorShuttleGray'), flexShrink: 1 },
  status: { ...fontWeight(12, 18, '$colorKeppel'), marginLeft: px(8) },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: px(12) },
  button: { minHeight: px(44), minWidth: px(96), paddingHorizontal: px(16), marginLeft: px(8), justifyContent: 'center', alignItems: 'center', backgroundColor: '$colorSupernova', borderRadius: px(2) },
  buttonText: { ...fontWeight(14, 20, '$colorTundora') },
});
