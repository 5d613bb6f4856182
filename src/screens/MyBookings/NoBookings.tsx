/*
 * Draws a centred picture, a title, a line of text and one button, with its words looked up
 * through t. It keeps no state and does no navigation itself: a press on the button only calls
 * onGoHome, so the caller decides where the student goes.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import type { TranslateFunction } from '@/i18n';
import { Svg } from '@/ui/icons';
import { fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';

/** What the bookings list shows before the student has booked anything. */
export function NoBookings({ t, onGoHome }: { t: TranslateFunction; onGoHome: () => void }) {
  // Looked up once because the same words serve as the button's visible text and as its
  // accessibility label, so the two cannot drift apart.
  const label = t('student_portal:my_bookings.no_booking.go_to_home');
  return (
    <View style={styles.box} testID="my-bookings__no-booking">
      <Svg name="pic-no-booking" style={styles.picture} />
      <Text style={styles.title}>{t('student_portal:my_bookings.no_booking.title')}</Text>
      <Text style={styles.text}>{t('student_portal:my_bookings.no_booking.desc')}</Text>
      <TouchableOpacity
        style={styles.button}
        onPress={onGoHome}
        activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="my-bookings__no-booking-button"
      >
        <Text style={styles.buttonText}>{label}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The box centres its children, so the button needs alignSelf 'stretch' to fill the width left
 * between the side paddings.
 */
const styles = styleSheet.create({
  box: { alignItems: 'center', paddingTop: px(60), paddingHorizontal: px(16) },
  picture: { width: px(213), height: px(137) },
  title: { ...fontWeight(18, 26, '$colorTundora'), marginTop: px(24), textAlign: 'center' },
  text: { ...fontStyle(14, 22, '$colorShuttleGray'), marginTop: px(8), textAlign: 'center' },
  button: { alignSelf: 'stretch', minHeight: px(44), marginTop: px(32), justifyContent: 'center', alignItems: 'center', backgroundColor: '$colorSupernova', borderRadius: px(2) },
  buttonText: { ...fontWeight(16, 24, '$colorTundora') },
});
