/*
 * Shows one title and its explanation in a transparent modal whose visibility follows from `title`
 * alone. It keeps no state: the backdrop, the confirm button and the system's close request all
 * call `onClose`, and the dialog goes away when the owner passes null as the title.
 */
import { Pressable, Text, View } from 'react-native';
import type { TranslateFunction } from '@/i18n';
import { Modal } from '@/platform/modal';
import { flex, fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';

export interface ChargeTooltipProps {
  t: TranslateFunction;
  /** Absent: the tooltip is closed. */
  title: string | null;
  text: string;
  onClose: () => void;
}

/** What a charge is, in a small dialog in the middle of the screen. */
export function ChargeTooltip({ t, title, text, onClose }: ChargeTooltipProps) {
  // Compared with null and not by truthiness, so an empty title still opens the dialog.
  const open = title !== null;
  // The backdrop is a sibling drawn before the box, not its parent, so a press on the box itself
  // doesn't reach `onClose`. While closed, nothing inside the modal is built.
  return (
    <Modal transparent animationType="fade" visible={open} onRequestClose={onClose}>
      {open ? (
        <View style={styles.screen}>
          <Pressable style={styles.backdrop} onPress={onClose} accessibilityRole="button" accessibilityLabel={t('global:button.close')} testID="charge-tooltip__backdrop" />
          <View style={styles.box} testID="charge-tooltip">
            <Text style={styles.title} role="heading">
              {title}
            </Text>
            <Text style={styles.text}>{text}</Text>
            <Pressable style={styles.button} onPress={onClose} accessibilityRole="button" testID="charge-tooltip__ok">
              <Text style={styles.buttonText}>{t('student_portal:account_setting.bind.confirm.text')}</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </Modal>
  );
}

const styles = styleSheet.create({
  screen: { flex: 1, justifyContent: 'center', paddingHorizontal: px(32) },
  backdrop: { ...flex.absoluteFill, backgroundColor: '$colorModalShadow' },
  box: { backgroundColor: '$colorWhite', borderRadius: px(4), padding: px(20) },
  title: { ...fontWeight(16, 24, '$colorTundora'), textAlign: 'center' },
  text: { ...fontStyle(14, 20, '$colorShuttleGray'), marginTop: px(8), textAlign: 'center' },
  button: { marginTop: px(20), minHeight: px(44), borderRadius: px(4), alignItems: 'center', justifyContent: 'center', backgroundColor: '$colorSupernova' },
  buttonText: { ...fontWeight(16, 22, '$colorTundora') },
});
