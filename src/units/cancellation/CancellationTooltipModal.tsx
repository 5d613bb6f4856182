import { Text } from 'react-native';
import type { TranslateFunction } from '@/i18n';
import { BottomButton } from '@/ui/buttons';
import { BottomSheet } from '@/ui/sheet';
import { extraFooterHeight, fontStyle, px, styleSheet } from '@/ui/theme';

export interface CancellationTooltipModalProps {
  t: TranslateFunction;
  /** The text key of the explanation. */
  content: string;
  showTipModal: boolean;
  setShowTipModal: (shown: false) => void;
}

/** An explanation of a cancellation term, on a panel at the bottom of the screen. */
export function CancellationTooltipModal({ t, content, showTipModal, setShowTipModal }: CancellationTooltipModalProps) {
  const close = () => setShowTipModal(false);
  return (
    <BottomSheet visible={showTipModal} onDismiss={close} testID="cancellation-tooltip" style={styles.panel}>
      <Text style={styles.text}>{t(content)}</Text>
      <BottomButton hasGradient={false} onPress={close} testID="cancellation-tooltip__close-button" style={styles.closeBar} />
    </BottomSheet>
  );
}

const styles = styleSheet.create({
  panel: { paddingTop: px(24), paddingBottom: extraFooterHeight },
  text: { ...fontStyle(14, 22, '$colorTundora'), paddingHorizontal: px(16), marginBottom: px(8) },
  // In the sheet's flow rather than over its last lines.
  closeBar: { position: 'relative' },
});
