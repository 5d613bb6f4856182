import { useEffect, useRef } from 'react';
import { useScreenFocus } from './useScreenFocus';

/** Calls `callback` after a draw in focus whenever the focus or the callback has changed. */
export function useOnFocus(callback: () => void): void {
  const focused = useScreenFocus();
  const previous = useRef<{ focused: boolean; callback: () => void } | null>(null);
  useEffect(() => {
    const before = previous.current;
    previous.current = { focused, callback };
    if (focused && (!before || !before.focused || before.callback !== callback)) callback();
  });
}
