/*
 * Shows a single text in a scrollable bottom sheet, with dismissal and the close button both
 * reporting through onCancel. It keeps no state, so the caller must set visible to false in
 * response.
 */
import { ScrollView, Text } from 'react-native';
import { BottomButton } from '@/ui/buttons';
import { BottomSheet } from '@/ui/sheet';
import { DEVICE_HEIGHT, extraFooterHeight, fontStyle, px, styleSheet } from '@/ui/theme';

export interface TooltipModalProps {
  visible: boolean;
  content: string;
  onCancel: () => void;
}

/** One explanation on a sheet from the bottom. */
export function TooltipModal({ visible, content, onCancel }: TooltipModalProps) {
  return (
    <BottomSheet visible={visible} onDismiss={onCancel} testID="tooltip-modal" style={styles.sheet}>
      <ScrollView style={styles.scroll}>
        <Text style={styles.text}>{content}</Text>
      </ScrollView>
      <BottomButton hasGradient={false} onPress={onCancel} testID="tooltip-modal__close" style={styles.closeBar} />
    </BottomSheet>
  );
}

/**
 * The footer height is added to the maximum as well as to the padding, so the content keeps its
 * full 80% of the device height.
 */
const styles = styleSheet.create({
  sheet: { maxHeight: DEVICE_HEIGHT * 0.8 + extraFooterHeight, paddingBottom: extraFooterHeight },
  scroll: { paddingHorizontal: px(16), paddingTop: px(24) },
  text: { ...fontStyle(14, 22, '$colorTundora') },
  // In the sheet's flow rather than over its last lines.
  closeBar: { position: 'relative' },
});
