import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Modal as ToolkitModal, StyleSheet, View } from 'react-native';
import type { ModalProps as ToolkitModalProps, NativeSyntheticEvent } from 'react-native';
import { hardwareBack } from '@/platform/hardwareBack';
import { isAndroid } from '@/platform/os';

export interface ModalProps extends ToolkitModalProps {
  /**
   * The content stays mounted while the modal is hidden (its state, its timers), out of the
   * page: nothing of it shows, takes the focus or is read out until the modal shows again.
   */
  keepContentMounted?: boolean;
}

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

  const { keepContentMounted = false, children, ...toolkitProps } = props;
  if (!keepContentMounted) return <ToolkitModal {...toolkitProps}>{children}</ToolkitModal>;
  return <KeptContentModal {...toolkitProps}>{children}</KeptContentModal>;
}

/**
 * The toolkit's modal drops its content once hidden. Here the content is drawn into an element of
 * its own that always exists; the modal, while it shows, holds that element, and once hidden it
 * lets go of it, so the content lives on outside the document.
 */
function KeptContentModal({ children, ...props }: ToolkitModalProps) {
  const [host] = useState(() => {
    const element = document.createElement('div');
    element.style.cssText = 'display: flex; flex-direction: column; flex: 1 1 0%; min-height: 0;';
    return element;
  });
  return (
    <>
      <ToolkitModal {...props}>
        <ContentSlot host={host} />
      </ToolkitModal>
      {createPortal(children, host)}
    </>
  );
}

function ContentSlot({ host }: { host: HTMLElement }) {
  const slot = useRef<View | null>(null);
  useLayoutEffect(() => {
    const element = slot.current as unknown as HTMLElement | null;
    element?.appendChild(host);
    return () => host.remove();
  }, [host]);
  return <View ref={slot} style={styles.slot} />;
}

const styles = StyleSheet.create({ slot: { flex: 1 } });

export { TopLayer } from './TopLayer';
export type { TopLayerProps } from './TopLayer';
