import { useLayoutEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

export interface TopLayerProps {
  /** Layers with a higher level are drawn over those with a lower one. */
  level: number;
  children: ReactNode;
}

/**
 * What is drawn above every modal: toasts and alerts. The browser's modals are drawn in layers of
 * their own after the app's root, so anything inside the root, whatever its z-index, stays under
 * them; this layer is one of the page's own, raised over theirs, and lets presses through where it
 * draws nothing.
 */
export function TopLayer({ level, children }: TopLayerProps) {
  const [host] = useState(() => {
    const element = document.createElement('div');
    element.style.cssText = `position: fixed; inset: 0; z-index: ${level}; pointer-events: none; display: flex; flex-direction: column;`;
    return element;
  });
  useLayoutEffect(() => {
    document.body.appendChild(host);
    return () => host.remove();
  }, [host]);
  return createPortal(
    <View style={styles.layer} pointerEvents="box-none">
      {children}
    </View>,
    host,
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
});
