import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { Modal } from '@/platform/modal';
import { t } from '@/i18n';
import { flex, styleSheet } from '@/ui/theme';

export interface BottomSheetProps {
  visible: boolean;
  /** The backdrop, the Android back button and the caller's own close button all end here. */
  onDismiss: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
  /** Hiding keeps the content as it was (its page, its fields, its timers) for the next showing. */
  keepMounted?: boolean;
  /** The laid-out frame of the sheet itself. */
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
}

/** A modal over the whole screen with its content resting on the bottom edge. */
export function BottomSheet({ visible, onDismiss, testID, style, keepMounted = false, onLayout, children }: BottomSheetProps) {
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onDismiss} keepContentMounted={keepMounted}>
      {/* Nothing is left behind while the sheet slides away, unless it is kept for the next showing. */}
      {visible || keepMounted ? (
      <View style={styles.screen} testID={testID}>
        <Pressable
          style={styles.backdrop}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={t('global:button.close')}
          testID={`${testID}-backdrop`}
        />
        <View style={[styles.content, style]} onLayout={onLayout}>
          {children}
        </View>
      </View>
      ) : null}
    </Modal>
  );
}

const styles = styleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...flex.absoluteFill, backgroundColor: '$colorModalShadow' },
  content: { backgroundColor: '$colorWhite', width: '100%' },
});
