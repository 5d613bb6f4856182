/*
 * Covers the screen below the header with a notice and one button while a payment is neither paid
 * nor failed. It holds no state and asks no server: a press goes straight to `onCheckAgain`, so
 * the caller decides what a new check does and when the panel goes away.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import type { TranslateFunction } from '@/i18n';
import { TOOL_BAR_HEIGHT } from '@/ui/header';
import { Svg } from '@/ui/icons';
import { flex, fontWeight, px, statusBarHeight, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';

/** A payment the server has not settled within the wait: neither paid nor failed yet. */
export function PaymentStillConfirming({ t, onCheckAgain }: { t: TranslateFunction; onCheckAgain: () => void }) {
  // Kept in one place because the button both shows it and gives it to screen readers, so the two
  // cannot drift apart.
  const label = t('payment:result.still_confirming.check_again');
  return (
    <View style={styles.panel} testID="result__panel--confirming">
      <Svg name="tick-big-warning" width={px(112)} height={px(112)} />
      <Text style={styles.title}>{t('payment:result.still_confirming.title')}</Text>
      <TouchableOpacity style={styles.button} onPress={onCheckAgain} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" accessibilityLabel={label} testID="result__check-again">
        <Text style={styles.buttonText}>{label}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The panel is absolute and starts at TOOL_BAR_HEIGHT + statusBarHeight, which leaves the header
 * above it uncovered.
 */
const styles = styleSheet.create({
  panel: { ...flex.absolute, ...flex.colCenter, top: TOOL_BAR_HEIGHT + statusBarHeight, left: 0, right: 0, bottom: 0, zIndex: '$zHigh', paddingHorizontal: px(16), backgroundColor: '$colorWhite' },
  title: { ...fontWeight(20, 28, '$colorTundora'), textAlign: 'center', marginTop: px(24) },
  button: { ...flex.center, width: px(343), height: px(48), marginTop: px(32), backgroundColor: '$colorSupernova', borderRadius: px(2) },
  buttonText: { ...fontWeight(16, 24, '$colorTundora') },
});
