import { Text, TouchableOpacity, View } from 'react-native';
import type { TranslateFunction } from '@/i18n';
import { borderBottom, flex, fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';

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
    <View style={styles.block}>
      <TouchableOpacity testID={BUTTON_ID} onPress={openNotification} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" accessibilityLabel={openLabel} style={styles.open}>
        <Text style={styles.openText}>{openLabel}</Text>
      </TouchableOpacity>
      <TouchableOpacity testID={BUTTON_ID} onPress={close} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" accessibilityLabel={ignoreLabel} style={styles.ignore}>
        <Text style={styles.ignoreText}>{ignoreLabel}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = styleSheet.create({
  block: { ...flex.colCross, paddingBottom: px(24) - px(12) },
  open: { ...flex.center, width: px(279), height: px(48), backgroundColor: '$colorSupernova', borderRadius: px(2) },
  openText: { ...fontWeight(14, 20, '$colorTundora') },
  // The target is padded to a finger's size; the text keeps its place 16 points below the button.
  ignore: { ...flex.center, minHeight: px(44), minWidth: px(88), marginTop: px(16) - px(12) },
  ignoreText: { ...fontStyle(12, 16, '$colorSilverChalice'), ...borderBottom(1, '$colorSilverChalice') },
});
