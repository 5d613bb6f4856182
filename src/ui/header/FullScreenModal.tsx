import type { ReactNode } from 'react';
import { Dimensions, View } from 'react-native';
import type { ModalProps, StyleProp, ViewStyle } from 'react-native';
import { Modal } from '@/platform/modal';
import { isIOS } from '@/platform/os';
import { BaseComponent } from '@/ui/base';
import { getAndroidExtraDimensions, styleSheet } from '@/ui/theme';

export interface FullScreenModalProps extends Omit<ModalProps, 'style'> {
  /** Shows the modal; the same as `visible`. */
  isVisible?: boolean;
  /** Android back button while the modal is open. */
  onBackButtonPress?: () => void;
  /** Extra style of the modal, after its own full-size style. */
  styles?: StyleProp<ViewStyle>;
  /** Ignored: the modal always covers the whole usable screen. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const IOS_HEIGHT = Dimensions.get('window').height;

/** The height the app's content really has: on Android, what the native side measured. */
export function fullScreenHeight(): number | undefined {
  return isIOS() ? IOS_HEIGHT : getAndroidExtraDimensions().CONTENT_HEIGHT;
}

/** A modal over the whole usable screen: galleries, sliders, full-screen pickers. */
export class FullScreenModal extends BaseComponent<FullScreenModalProps> {
  render() {
    const { isVisible, visible, onBackButtonPress, onRequestClose, styles: extra, style: _style, children, setRef: _setRef, mount: _mount, ...modal } = this.props;
    const height = fullScreenHeight();
    return (
      <Modal transparent animationType="fade" {...modal} visible={isVisible ?? visible ?? false} onRequestClose={onBackButtonPress ?? onRequestClose}>
        <View style={[styles.modal, extra]} testID="full-screen-modal">
          <View style={[styles.content, height === undefined ? null : { height }]}>{children}</View>
        </View>
      </Modal>
    );
  }
}

const styles = styleSheet.create({
  modal: { margin: 0, width: '100%', height: '100%' },
  content: { position: 'absolute', top: 0, left: 0, width: '100%' },
});
