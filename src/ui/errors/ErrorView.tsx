/*
 * Draws a full-page message with a picture, a Reload button and, if the caller can go back, a Back
 * button under it. It holds no state and decides nothing itself: both presses go straight to the
 * caller's handlers, and `ErrorBoundary` chooses what they do.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { t } from '@/i18n';
import { offlinePicture } from '@/ui/offline';
import { flex, fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';

export interface ErrorViewProps {
  onReload: () => void;
  /** Shown as a Back button when there is somewhere to go back to. */
  onBack?: () => void;
  /**
   * Names the outer view only; the two buttons keep their fixed ids whatever is passed here.
   */
  testID?: string;
}

/** What shows in place of a screen (or the app) that failed to draw: the look of the load-failed view. */
export function ErrorView({ onReload, onBack, testID = 'error-view' }: ErrorViewProps) {
  // Each label is looked up once and used twice, as the button's text and as its accessibility
  // label, so the two can't drift apart.
  const reload = t('global:network_reconnected');
  const back = t('global:button.back');
  return (
    <View style={styles.page} testID={testID} accessibilityRole="alert">
      <Image source={offlinePicture()} style={styles.picture} />
      <Text style={styles.text}>{t('global:fetching_error')}</Text>
      <TouchableOpacity
        testID="error-view__reload"
        onPress={onReload}
        activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
        accessibilityRole="button"
        accessibilityLabel={reload}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{reload}</Text>
      </TouchableOpacity>
      {onBack ? (
        <TouchableOpacity
          testID="error-view__back"
          onPress={onBack}
          activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
          accessibilityRole="button"
          accessibilityLabel={back}
          style={[styles.button, styles.secondary]}
        >
          <Text style={styles.buttonText}>{back}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Colours are written as `$` names, which React Native's own `StyleSheet` doesn't resolve, so this
 * sheet has to go through the theme's `styleSheet`. `secondary` is listed after `button` on Back,
 * so its white background replaces the filled one.
 */
const styles = styleSheet.create({
  page: { ...flex.fill, ...flex.colCenter, backgroundColor: '$colorWhite' },
  picture: { width: px(160), height: px(170), marginBottom: px(25) },
  text: { ...fontStyle(14, undefined, '$colorShuttleGray'), marginBottom: px(20), textAlign: 'center', paddingHorizontal: px(16) },
  button: {
    ...flex.center,
    width: px(343),
    minHeight: px(48),
    marginHorizontal: px(16),
    paddingVertical: px(12),
    backgroundColor: '$colorSupernova',
    borderRadius: px(2),
  },
  secondary: { marginTop: px(12), backgroundColor: '$colorWhite', borderWidth: 1, borderColor: '$colorTundora' },
  buttonText: { ...fontWeight(16, 24, '$colorTundora') },
});
