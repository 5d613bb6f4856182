/*
 * Shows an icon that opens a short text in a transparent modal over the screen. One local flag
 * drives it: the icon flips the flag, while the backdrop, the close button and the modal's own
 * close request all clear it. The caller supplies only the text and placement and is not told when
 * it opens or closes.
 */
import { useState } from 'react';
import { Pressable, Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { TranslateFunction } from '@/i18n';
import { Modal } from '@/platform/modal';
import { Svg } from '@/ui/icons';
import { flex, fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';

export interface InfoTooltipProps {
  t: TranslateFunction;
  /**
   * Shown as given, so it must already be translated; only the title and the button label go
   * through t.
   */
  description: string;
  /**
   * Applies to the wrapper around the icon, not to the icon or the opened box.
   */
  style?: StyleProp<ViewStyle>;
}

/** A tooltip icon beside a line that opens a short explanation in the middle of the screen. */
export function InfoTooltip({ t, description, style }: InfoTooltipProps) {
  const [open, setOpen] = useState(false);
  // Sets false instead of flipping, so a second close request during the fade cannot open it
  // again.
  const close = () => setOpen(false);
  // The backdrop is a sibling drawn before the box, not its parent. The box therefore lies on top,
  // and a tap on the text does not reach the backdrop and close it.
  return (
    <View style={style}>
      <TouchableOpacity
        onPress={() => setOpen(!open)}
        style={styles.icon}
        activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
        accessibilityRole="button"
        accessibilityLabel={t('property:bills.tips')}
        testID="info-tooltip__icon"
      >
        <Svg name="tooltip" style={styles.iconGlyph} />
      </TouchableOpacity>
      <Modal transparent animationType="fade" visible={open} onRequestClose={close}>
        {open ? (
          <View style={styles.screen}>
            <Pressable style={styles.backdrop} onPress={close} accessibilityRole="button" accessibilityLabel={t('global:button.close')} testID="info-tooltip__backdrop" />
            <View style={styles.box} testID="info-tooltip">
              <Text style={styles.title}>{t('property:bills.tips')}</Text>
              <Text style={styles.text}>{description}</Text>
              <TouchableOpacity onPress={close} style={styles.button} accessibilityRole="button" accessibilityLabel={t('global:button.close')} testID="info-tooltip__close">
                <Text style={styles.buttonText}>{t('global:button.close')}</Text>
              </TouchableOpacity>
            </View>
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

/**
 * The icon's touch area is 28 square around a glyph of 14, which makes it easier to hit without
 * looking larger.
 */
const styles = styleSheet.create({
  icon: { width: px(28), height: px(28), alignItems: 'center', justifyContent: 'center' },
  iconGlyph: { width: px(14), height: px(14), color: '$colorShuttleGray' },
  screen: { flex: 1, justifyContent: 'center', paddingHorizontal: px(16) },
  backdrop: { ...flex.absoluteFill, backgroundColor: '$colorModalShadow' },
  box: { backgroundColor: '$colorWhite', borderRadius: px(4), padding: px(24) },
  title: { ...fontWeight(18, 26, '$colorTundora'), textAlign: 'center' },
  text: { ...fontStyle(14, 22, '$colorShuttleGray'), marginTop: px(12), textAlign: 'center' },
  button: { marginTop: px(24), minHeight: px(44), borderWidth: px(1), borderColor: '$colorKeppel', borderRadius: px(2), alignItems: 'center', justifyContent: 'center' },
  buttonText: { ...fontWeight(16, 24, '$colorKeppel') },
});
