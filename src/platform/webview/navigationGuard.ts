import { useCallback, useRef, useState } from 'react';
import type { WebViewProps } from './webViewTypes';

/** A key no page can guess, one per document the app writes. */
function documentKey(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * What keeps the frame of a document the app wrote on that document. What the frame posts is
 * heard only with the key of the showing it came from, and not at all once the frame has gone
 * elsewhere; a document the frame goes to is put to the holder's rule, and the document is shown
 * afresh, under a new key, when refused.
 */
export function useDocumentGuard(latest: { current: WebViewProps }) {
  // Each showing of the document has its own key; a refused navigation shows it afresh.
  const [showing, setShowing] = useState(() => ({ key: documentKey(), loads: 0 }));
  const loads = useRef(0);
  const unwrap = useCallback(
    (data: unknown) => {
      const wrapped = data as { key?: unknown; text?: unknown } | null;
      return wrapped !== null && typeof wrapped === 'object' && wrapped.key === showing.key ? wrapped.text : null;
    },
    [showing.key],
  );
  const navigated = useCallback(() => loads.current > 1, []);
  const onFrameLoad = () => {
    loads.current += 1;
    if (loads.current === 1) {
      latest.current.onLoadProgress?.(1);
      latest.current.onLoadEnd?.();
      return;
    }
    // The frame went elsewhere: only the holder's rule may keep it there.
    const allowed = latest.current.onShouldStartLoadWithRequest?.({ url: null, tapped: false }) ?? true;
    if (!allowed) {
      loads.current = 0;
      setShowing((now) => ({ key: documentKey(), loads: now.loads + 1 }));
    }
  };
  return { showing, unwrap, navigated, onFrameLoad };
}
