import { Text, TouchableOpacity, View } from 'react-native';
import type { TranslateFunction } from '@/i18n';
import { TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { notificationPromptStyles as styles } from './notificationPromptStyles';

export interface NotificationBottomButtonProps {
  openNotification: () => void;
  close: () => void;
  t: TranslateFunction;
}

// Automation finds both buttons of the prompt by the one id the prompt has always had.
const BUTTON_ID = 'home__notification-open-btn';

/** "Turn on notifications" and "Not now", under every notification pitch. */
export function NotificationBottomButton({ openNotification, close, t }: NotificationBottomButtonProps) {
  const openLabel = t('home:notification.open_btn');
  const ignoreLabel = t('home:notification.ignore_btn');
  return (
    <View style={styles.buttons}>
      <TouchableOpacity testID={BUTTON_ID} onPress={openNotification} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" accessibilityLabel={openLabel} style={styles.openButton}>
        <Text style={styles.openLabel}>{openLabel}</Text>
      </TouchableOpacity>
      <TouchableOpacity testID={BUTTON_ID} onPress={close} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" accessibilityLabel={ignoreLabel} style={styles.ignoreButton}>
        <Text style={styles.ignoreLabel}>{ignoreLabel}</Text>
      </TouchableOpacity>
    </View>
  );
}
