// Timing helpers the marketplace's screens share.

/**
 * Runs `run` at the first call of a window of `wait` ms; further calls within the window are merged
 * into one call made when the window ends, which opens the next window.
 */
export function throttle<A extends unknown[]>(run: (...args: A) => void, wait: number): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pending: A | null = null;
  const endWindow = () => {
    if (!pending) {
      timer = null;
      return;
    }
    const args = pending;
    pending = null;
    run(...args);
    timer = setTimeout(endWindow, wait);
  };
  return (...args: A) => {
    if (timer) {
      pending = args;
      return;
    }
    run(...args);
    timer = setTimeout(endWindow, wait);
  };
}
