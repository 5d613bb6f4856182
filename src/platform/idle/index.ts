/** Cancels a task handed to `whenIdle` that has not run yet. */
export type CancelIdle = () => void;

// A browser without idle callbacks (Safari) still runs the task, once the current work is done.
const FALLBACK_DELAY_MS = 200;
// An idle moment never comes on a page that stays busy: the task runs by then anyway.
const LONGEST_WAIT_MS = 3000;

/**
 * Runs a task when the page has nothing else to do: after the first drawing, between frames,
 * so loading what comes later never competes with what is on the screen.
 */
export function whenIdle(task: () => void): CancelIdle {
  const page = globalThis as typeof globalThis & {
    requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
    cancelIdleCallback?: (handle: number) => void;
  };
  if (typeof page.requestIdleCallback === 'function') {
    const handle = page.requestIdleCallback(task, { timeout: LONGEST_WAIT_MS });
    return () => page.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(task, FALLBACK_DELAY_MS);
  return () => clearTimeout(timer);
}
