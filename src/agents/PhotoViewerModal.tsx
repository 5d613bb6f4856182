import { Dimensions, TouchableOpacity, View } from 'react-native';
import { t } from '@/i18n';
import { CachedImage } from '@/platform/image';
import { ImageViewer } from '@/platform/imageViewer';
import { Modal } from '@/platform/modal';
import { Svg } from '@/ui/icons';
import { px, statusBarHeight, styleSheet, TOUCHABLE_HIT_SLOP_20 } from '@/ui/theme';

export interface PhotoViewerModalProps {
  urls: readonly string[];
  visible: boolean;
  /** The photo shown first; the viewer reports each swipe through `onChange`. */
  index: number;
  onChange: (index: number) => void;
  onClose: () => void;
  testID: string;
  closeTestID: string;
  /** Whether Android's back button closes it too; without, only the close button does. */
  closeOnBack?: boolean;
}

/** Photos over the whole screen, swiped through and zoomed, with a close button at the top right. */
export function PhotoViewerModal({ urls, visible, index, onChange, onClose, testID, closeTestID, closeOnBack = true }: PhotoViewerModalProps) {
  const { width, height } = Dimensions.get('window');
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={closeOnBack ? onClose : undefined}>
      {visible ? (
        <View style={styles.viewer} testID={testID}>
          <ImageViewer
            images={urls.map((url) => ({ url }))}
            index={index}
            width={width}
            height={height}
            onChange={onChange}
            renderImage={(image, size) => <CachedImage source={{ uri: image.url }} style={size} resizeMode="contain" />}
          />
          <TouchableOpacity onPress={onClose} hitSlop={TOUCHABLE_HIT_SLOP_20} accessibilityRole="button" accessibilityLabel={t('global:button.close')} style={styles.close} testID={closeTestID}>
            <Svg name="btn-close" width={px(20)} height={px(20)} style={styles.closeIcon} />
          </TouchableOpacity>
        </View>
      ) : null}
    </Modal>
  );
}

const styles = styleSheet.create({
  viewer: { flex: 1, backgroundColor: '$colorBlack' },
  close: { position: 'absolute', top: statusBarHeight + px(7), right: px(11), width: px(30), height: px(30), alignItems: 'center', justifyContent: 'center', zIndex: '$zHigh' },
  closeIcon: { color: '$colorSilverChalice' },
});
