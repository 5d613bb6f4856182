import { TouchableOpacity } from 'react-native';
import type { TranslateFunction } from '@/i18n';
import { Svg } from '@/ui/icons';
import { px, styleSheet, TOUCHABLE_HIT_SLOP_10 } from '@/ui/theme';
import { CLOSE_BUTTON } from './gallerySizes';

/** The close button of the tour and video modals and of the slider, over the top-left corner. */
export function GalleryCloseButton({ onPress, testID, t }: { onPress(): void; testID: string; t: TranslateFunction }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.button}
      hitSlop={TOUCHABLE_HIT_SLOP_10}
      accessibilityRole="button"
      accessibilityLabel={t('global:button.close')}
      testID={testID}
    >
      <Svg name="btn-close" width={px(20)} height={px(20)} style={styles.icon} />
    </TouchableOpacity>
  );
}

const styles = styleSheet.create({
  button: { position: 'absolute', ...CLOSE_BUTTON, justifyContent: 'center', alignItems: 'center', zIndex: '$zMid' },
  icon: { color: '$colorWhite' },
});
