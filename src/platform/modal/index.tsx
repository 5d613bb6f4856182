import { useEffect, useLayoutEffect, useRef } from 'react';
import { Modal as ToolkitModal } from 'react-native';
import type { ModalProps, NativeSyntheticEvent } from 'react-native';
import { hardwareBack } from '@/platform/hardwareBack';
import { isAndroid } from '@/platform/os';

export type { ModalProps } from 'react-native';

// What a phone hands `onRequestClose` for the back button: an event without details.
const BACK_PRESS = { nativeEvent: {} } as NativeSyntheticEvent<unknown>;

/**
 * The toolkit's modal. On Android a shown modal hears the back button first and hands it to
 * `onRequestClose`; the browser's modal has no back button, so ours takes the press from the
 * back-button layer while it is shown.
 */
export function Modal(props: ModalProps) {
  const { visible = true, onRequestClose } = props;
  const close = useRef(onRequestClose);
  useLayoutEffect(() => {
    close.current = onRequestClose;
  });

  useEffect(() => {
    if (!visible || !isAndroid()) return undefined;
    // A shown modal keeps the press from the screen below even without a close action.
    const subscription = hardwareBack.addEventListener('hardwareBackPress', () => {
      close.current?.(BACK_PRESS);
      return true;
    });
    return () => subscription.remove();
  }, [visible]);

  return <ToolkitModal {...props} />;
}

export { TopLayer } from './TopLayer';
export type { TopLayerProps } from './TopLayer';
