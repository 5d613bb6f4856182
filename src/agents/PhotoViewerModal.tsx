import { Dimensions, TouchableOpacity, View } from 'react-native';
import { t } from '@/i18n';
import { CachedImage } from '@/platform/image';
import { ImageViewer } from '@/platform/imageViewer';
import { Modal } from '@/platform/modal';
import { Svg } from '@/ui/icons';
import { statusBarHeight, styleSheet, TOUCHABLE_HIT_SLOP_20 } from '@/ui/theme';

export interface PhotoViewerModalProps {
  urls: readonly string[];
  visible: boolean;
  /** The photo shown first; the viewer reports each swipe through `onChange`. */
  index: number;
  onChange: (index: number) => void;
  onClose: () => void;
  testID: string;
  closeTestID: string;
}

/** Photos over the whole screen, swiped through and zoomed; only the close button closes it. */
export function PhotoViewerModal({ urls, visible, index, onChange, onClose, testID, closeTestID }: PhotoViewerModalProps) {
  const { width, height } = Dimensions.get('window');
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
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
            <Svg name="btn-close" width={20} height={20} style={styles.closeIcon} />
          </TouchableOpacity>
        </View>
      ) : null}
    </Modal>
  );
}

const styles = styleSheet.create({
  viewer: { flex: 1, backgroundColor: '$colorBlack' },
  close: { position: 'absolute', top: statusBarHeight + 12, right: 16, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', zIndex: 10 },
  closeIcon: { color: '$colorSilverChalice' },
});
