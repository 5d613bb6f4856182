import { useEffect, useRef } from 'react';

/**
 * Calls the latest `callback` every `delay` milliseconds; null stops the timer. Only a change
 * of delay restarts it: a new callback is picked up at the next tick.
 */
export function useInterval(callback: () => void, delay?: number | null): void {
  const latest = useRef(callback);

  useEffect(() => {
    latest.current = callback;
  });

  useEffect(() => {
    if (delay === null) return undefined;
    const timer = setInterval(() => latest.current(), delay || 0);
    return () => clearInterval(timer);
  }, [delay]);
}
