/*
 * Wraps its children in a floating card that animates in while show is true and out once it turns
 * false. The close button just calls onClose; the owner has to answer by changing show, which
 * starts the exit. After the exit animation ends, the card records that in state and draws nothing
 * more.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { t } from '@/i18n';
import { AnimatableView } from '@/ui/animation';
import { Svg } from '@/ui/icons';
import { px, styleSheet, TOUCHABLE_HIT_SLOP_10 } from '@/ui/theme';

export interface PromptCardProps {
  show: boolean;
  onClose: () => void;
  closeTestID?: string;
  testID?: string;
  children: ReactNode;
}

/**
 * Applies to both directions, so the exit also starts this long after show turns false.
 */
const DELAY_MS = 1000;
const DURATION_MS = 500;

/** A card over the bottom of the home page that rises in after a second and sinks out when closed. */
export function PromptCard({ show, onClose, closeTestID, testID, children }: PromptCardProps) {
  const [gone, setGone] = useState(false);
  if (gone) return null;
  // Changing the key remounts the animated view, so the exit starts as a fresh animation. The end
  // handler acts on the exit alone, since the entrance ends with show still true. While leaving,
  // the card ignores touches, so the close button cannot be pressed twice; while shown, box-none
  // lets touches beside the card through to the page.
  return (
    <AnimatableView
      key={show ? 'in' : 'out'}
      animation={show ? 'fadeInUp' : 'fadeOutDown'}
      delay={DELAY_MS}
      duration={DURATION_MS}
      onAnimationEnd={() => !show && setGone(true)}
      style={styles.frame}
      pointerEvents={show ? 'box-none' : 'none'}
      testID={testID}
    >
      <View style={styles.card}>
        {children}
        <TouchableOpacity onPress={onClose} style={styles.close} hitSlop={TOUCHABLE_HIT_SLOP_10} accessibilityRole="button" accessibilityLabel={t('global:button.close')} testID={closeTestID}>
          <Svg name="close" width={px(10)} height={px(10)} fill="$colorWhite" />
        </TouchableOpacity>
      </View>
    </AnimatableView>
  );
}

/**
 * The close button hangs px(8) outside the card's top right corner, so the card must not clip its
 * overflow.
 */
const styles = styleSheet.create({
  frame: { position: 'absolute', left: px(16), right: px(16), bottom: px(16), zIndex: '$zMid' },
  card: { flexDirection: 'row', alignItems: 'center', minHeight: px(80), padding: px(16), paddingRight: px(28), borderRadius: px(8), backgroundColor: '$colorWhite', shadowColor: '$colorBlack', shadowOpacity: 0.16, shadowRadius: px(12), shadowOffset: { width: 0, height: px(4) }, elevation: 6 },
  close: { position: 'absolute', top: -px(8), right: -px(8), width: px(24), height: px(24), borderRadius: px(12), backgroundColor: '$colorSilverChalice', alignItems: 'center', justifyContent: 'center' },
});
