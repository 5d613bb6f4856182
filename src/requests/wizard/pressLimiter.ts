import { useMemo } from 'react';

export const PRESS_LIMIT_MS = 500;

/**
 * Runs `run` at once, then drops (never delays) every call within `wait` ms of the last accepted
 * one.
 */
export function limitPresses<A extends unknown[]>(run: (...args: A) => void, wait = PRESS_LIMIT_MS): (...args: A) => void {
  let acceptedAt = -Infinity;
  return (...args: A) => {
    const now = Date.now();
    if (now - acceptedAt < wait) return;
    acceptedAt = now;
    run(...args);
  };
}

/** A limiter made anew, with a fresh window, whenever the handler or `resetKey` changes. */
export function useLimitedPress(handler: (() => void) | undefined, resetKey?: string): (() => void) | undefined {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => (handler ? limitPresses(handler) : undefined), [handler, resetKey]);
}
